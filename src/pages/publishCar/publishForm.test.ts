/*
 * Checks the publish form's decisions as plain function calls, with no page mounted. The cases
 * follow a form's life: a quote is confirmed or restored, spec values are chosen, the filled form
 * is checked for refusals, stored data fills the update mode, and a successful add picks its next
 * page. Expected refusals are compared as whole ordered lists, so adding, dropping or moving a
 * check in `publishRefusals` shows up here.
 */
import { describe, expect, it } from 'vitest'
import type { Goods, Spec, SpecValue } from '@/api/goods'
import { OFFER_TYPES, type OfferType } from '@/common/utils/tradePrice'
import {
  MSG_AMOUNT_EMPTY,
  MSG_AMOUNT_WRONG,
  MSG_DEPOSIT,
  MSG_DEPOSIT_RANGE,
  MSG_QUANTITY,
  SUCCEED_PATH,
  afterSave,
  chooseValue,
  chosenFromStored,
  confirmQuote,
  emptyForm,
  formFromGoods,
  publishRefusals,
  quoteFromStored,
  shownSpecs,
  validityDayOf,
} from './publishForm'
import type { PublishForm } from './saveRequest'

/**
 * The `!` hides a miss from the compiler only: a word that `OFFER_TYPES` lacks gives undefined at
 * run time.
 */
const type = (word: string): OfferType => OFFER_TYPES.find((t) => t.type === word)!

describe('the quote popup', () => {
  it('offers the four quote types in the order of its chips', () => {
    expect(OFFER_TYPES.map((t) => t.name)).toEqual(['直接报价', '优惠点数', '优惠金额', '加价金额'])
  })

  // Money is typed in 万 and points as a percentage. Against 200000, 2 points leave 98%, 196000; a
  // discount of 1.5 takes off 15000, giving 185000; a mark-up of 0.25 adds 2500, giving 202500. A
  // direct price ignores the guide price and comes back as text with two decimals, while the other
  // three give numbers.
  it.each([
    ['direct', '18.8', '188000.00'],
    ['direct', ' 12 ', '120000.00'],
    ['percent', '2', 196000],
    ['discounts', '1.5', 185000],
    ['addMoney', '0.25', 202500],
  ])('gives for %s %s against a guide price of 200000 the price %s', (word, typed, price) => {
    expect(confirmQuote(type(word), typed, 200000)).toEqual({
      ok: true,
      price,
      quote: { code: type(word).value, word, amount: Number(typed) },
    })
  })

  // Blank input is caught after trimming, before a price is worked out. The rest fail because the
  // resulting price isn't above zero: 100 points or a discount of 20万 leave exactly 0, and 101
  // points go below it.
  it.each([
    ['direct', '', MSG_AMOUNT_EMPTY],
    ['direct', '   ', MSG_AMOUNT_EMPTY],
    ['percent', '', MSG_AMOUNT_EMPTY],
    ['direct', '0', MSG_AMOUNT_WRONG],
    ['percent', '100', MSG_AMOUNT_WRONG],
    ['percent', '101', MSG_AMOUNT_WRONG],
    ['discounts', '20', MSG_AMOUNT_WRONG],
    ['direct', '1.2.3', MSG_AMOUNT_WRONG],
  ])('refuses %s with %j: %s', (word, typed, message) => {
    expect(confirmQuote(type(word), typed, 200000)).toEqual({ ok: false, message })
  })

  // Stored amounts are in yuan, so 10000 becomes "1" for T02, whose `valueWan` is not read; T03
  // points stay undivided. Without a known code the stored price stands in as a direct quote:
  // 119800 / 10000 gives "11.98".
  it.each([
    ['T02', { type: 'T02', value: 10000, valueWan: '1.00' }, 119800, { code: 'T02', word: 'discounts', amount: '1' }],
    ['T03', { type: 'T03', value: 3 }, 119800, { code: 'T03', word: 'percent', amount: '3' }],
    ['T01', { type: 'T01', value: 123456 }, 123456, { code: 'T01', word: 'direct', amount: '12.3456' }],
    ['no statement', undefined, 119800, { code: 'T01', word: 'direct', amount: '11.98' }],
    ['an unknown code', { type: 'T09', value: 1 }, 119800, { code: 'T01', word: 'direct', amount: '11.98' }],
  ])('starts an update from the stored quote: %s', (_case, info, price, quote) => {
    expect(quoteFromStored(info, price)).toEqual(quote)
  })
})

const value = (specValueId: number, specValue: string): SpecValue => ({ specValueId, specValue })
const colour: Spec = { specId: 1, specName: '外观颜色', valueList: [value(11, '白'), value(12, '黑'), value(13, '蓝')] }
const trim: Spec = { specId: 2, specName: '内饰颜色', valueList: [value(21, '米')] }

describe('the spec choices', () => {
  it('shows the specs with a value list, an empty one too', () => {
    const specs = [colour, { specId: 3, specName: '轮毂', valueList: [] }, { specId: 4, specName: '座椅' }] as Spec[]
    expect(shownSpecs(specs).map((s) => s.specId)).toEqual([1, 3])
  })

  // Tapping never clears a choice. A stored car source may hold several values for one spec; they
  // survive until a value outside them is tapped, which then replaces them all.
  it.each([
    ['a first choice', undefined, 12, [12]],
    ['another value replaces the choice', [value(11, '白')], 12, [12]],
    ['the chosen value again changes nothing', [value(12, '黑')], 12, [12]],
    ['one of several stored values changes nothing', [value(11, '白'), value(13, '蓝')], 13, [11, 13]],
    ['a value beside several stored ones becomes the only choice', [value(11, '白'), value(13, '蓝')], 12, [12]],
  ])('%s', (_case, current, tapped, ids) => {
    const tap = colour.valueList!.find((v) => v.specValueId === tapped)!
    expect(chooseValue(current, tap).map((v) => v.specValueId)).toEqual(ids)
  })

  it('takes the stored values of each spec by its id, and leaves the others unopened', () => {
    // The stored id is the text "2" while the catalogue has the number 2; both are compared as
    // strings. The result is indexed by position in the spec list, so the unmatched first spec
    // leaves a gap at 0 and does not shift the second.
    const stored = [{ specId: '2', specName: '内饰颜色', valueList: [value(21, '米')] }] as Spec[]
    const chosen = chosenFromStored([colour, trim], stored)
    expect(chosen[0]).toBeUndefined()
    expect(chosen[1]).toEqual([value(21, '米')])
  })
})

describe('the form before it is sent', () => {
  // This form passes every check, so a refusal in a case below comes from the fields that case
  // overrides.
  const good: PublishForm = { ...emptyForm(), price: 119800, quantity: '2', depositAmount: '500' }
  const check = (form: Partial<PublishForm>, depositNeeded = true, chosen: (SpecValue[] | undefined)[] = [[value(11, '白')]]) =>
    publishRefusals({ form: { ...good, ...form }, depositNeeded, specList: [colour], chosen })

  // Both deposit limits are inclusive. Quantity is checked twice, as an integer and later as above
  // zero: 1.5 fails only the first and 0 only the second, while an empty one fails both and lists
  // its message twice. The deposit gives at most one message, since its range is looked at only
  // once it passes as a number.
  it.each([
    ['a filled form', {}, true, []],
    ['a deposit of exactly 200', { depositAmount: '200' }, true, []],
    ['a deposit of exactly 2000', { depositAmount: '2000' }, true, []],
    ['no deposit asked and none typed', { depositAmount: '' }, false, []],
    ['a quantity of 1.5', { quantity: '1.5' }, true, [MSG_QUANTITY]],
    ['a quantity of 0', { quantity: '0' }, true, [MSG_QUANTITY]],
    ['no quantity', { quantity: '' }, true, [MSG_QUANTITY, MSG_QUANTITY]],
    ['no deposit', { depositAmount: '' }, true, [MSG_DEPOSIT]],
    ['a deposit of 199.5', { depositAmount: '199.5' }, true, [MSG_DEPOSIT_RANGE]],
    ['a deposit of 2000.01', { depositAmount: '2000.01' }, true, [MSG_DEPOSIT_RANGE]],
    ['a price of 0', { price: 0 }, true, [MSG_AMOUNT_WRONG]],
    ['everything wrong, in the order shown', { quantity: '', depositAmount: '100', price: '' }, true, [MSG_QUANTITY, MSG_DEPOSIT_RANGE, MSG_QUANTITY, MSG_AMOUNT_WRONG]],
  ])('%s', (_case, form, depositNeeded, refusals) => {
    expect(check(form, depositNeeded)).toEqual(refusals)
  })

  // An empty array and a missing entry count alike as no choice. Only the first spec without a
  // value is named, ahead of the quantity messages.
  it.each([
    ['opened without a choice', [[]]],
    ['never opened', []],
  ])('refuses a shown spec %s first, naming it', (_case, chosen) => {
    expect(check({ quantity: '' }, true, chosen)).toEqual(['请选择外观颜色', MSG_QUANTITY, MSG_QUANTITY])
  })

  it('sends a model without specs', () => {
    expect(publishRefusals({ form: good, depositNeeded: true, specList: [], chosen: [] })).toEqual([])
  })
})

describe('the update mode', () => {
  // The deposit of 0 and the null note are the two special cases: 0 is copied and then blanked,
  // while null is skipped so that the start value stays.
  const stored = { goodsId: 7, goodsName: '车', price: 100000, quantity: 3, validityDay: 15, depositAmount: 0, note: null } as unknown as Goods

  it('opens a car source without a deposit with an empty deposit, keeping start values for missing fields', () => {
    const form = formFromGoods(stored, emptyForm())
    expect(form).toMatchObject({ goodsName: '车', price: 100000, quantity: 3, validityDay: 15, depositAmount: '', note: '' })
  })

  // An entry with an empty value, such as 长期, falls back to the default of 12 days just as a
  // missing entry does.
  it.each([
    [{ name: '7天', value: '7' }, '7'],
    [{ name: '长期', value: '' }, '12'],
    [undefined, '12'],
  ])('takes the validity days of %j as %s', (entry, days) => {
    expect(validityDayOf(entry)).toBe(days)
  })
})

describe('after a successful add', () => {
  const saved = { goodsId: 60001, goodsName: '车' } as Goods

  // The return path must equal a listed one. When it doesn't, the opener's query is dropped with
  // it, and the success page gets the saved goods instead.
  it.each([
    ['no return page', {}, { path: SUCCEED_PATH, query: saved }],
    [
      'the demand page',
      { returnPath: '/pages/offerModule/firstOffer/firstOffer', query: { buyDemandId: 9 } },
      { path: '/pages/offerModule/firstOffer/firstOffer', query: { buyDemandId: 9 } },
    ],
    ['a page not on the list', { returnPath: '/pages/myAccount/withdrawal', query: { amount: 1 } }, { path: SUCCEED_PATH, query: saved }],
    ['an outside address', { returnPath: 'https://elsewhere.example/x', query: {} }, { path: SUCCEED_PATH, query: saved }],
  ])('with %s goes to the right page', (_case, query, target) => {
    expect(afterSave(query, saved)).toEqual(target)
  })
})
