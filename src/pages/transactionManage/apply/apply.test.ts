/*
 * Follows a trade request from the empty form to the staged car. Values are chosen or added per
 * spec group, `tradeRefusal` decides whether the form may go on, `skuListStr` writes the car as
 * JSON text, and `stagingBody` wraps that text with the two parties. The typed price stays in 万 on
 * the request and is turned into yuan only in the staged entry. Choices are keyed by spec id,
 * which also governs the order in which specs are sent.
 */
import { describe, expect, it } from 'vitest'
import type { Spec } from '@/api/goods'
import {
  MSG_AGREEMENT,
  MSG_NEW_VALUE,
  MSG_SPECS,
  ROLES,
  depositText,
  emptyTradeRequest,
  roleOf,
  sentOrder,
  skuListStr,
  specGroupsOf,
  stagingBody,
  tradeRefusal,
  withCustomValue,
  type SpecChoices,
  type TradeRequest,
  type TradeSpecGroup,
} from './apply'

const colour: TradeSpecGroup = {
  specId: 12,
  specName: '外观颜色',
  valueList: [
    { specValueId: 1201, specValue: '珍珠白', specId: 12, specName: '外观颜色' },
    { specValueId: 1202, specValue: '曜石黑', specId: 12, specName: '外观颜色' },
  ],
}
const trim: TradeSpecGroup = { specId: 3, specName: '内饰颜色', valueList: [{ specValueId: 301, specValue: '棕色', specId: 3, specName: '内饰颜色' }] }
/**
 * A non-numeric id, needed to show that such groups are sent after the numeric ones.
 */
const wheels: TradeSpecGroup = { specId: 'W1', specName: '轮毂', valueList: [{ specValueId: 'W1-1', specValue: '19寸', specId: 'W1', specName: '轮毂' }] }

/**
 * A request with no field missing, so a case that blanks one field can expect that field's message
 * alone.
 */
const filled = (fields: Partial<TradeRequest> = {}): TradeRequest => ({
  ...emptyTradeRequest(),
  initiatorType: 'SELLER',
  depositAmount: '2000',
  oppositeMemberId: '1001',
  price: '25.5',
  pickUpDate: '2027-01-08',
  carSourceLocation: '上海',
  crdName: '中规 - 奥迪 - A6L - 2024款 豪华型',
  ...fields,
})

const car = (price = '25.5') => ({ model: { name: '2024款 豪华型', categoryId: 3101 }, carSourceTypeName: '中规', carSourceLocation: '上海', price })

describe('the staged car', () => {
  it('stages one car at the typed 万 in yuan, its specs by spec id, while the trade keeps the typed price', () => {
    // the server lists the non-numeric group first; whole-number ids go first and rising
    const groups = [wheels, colour, trim]
    // JavaScript lists whole-number keys of an object in rising order and other keys after them,
    // so these choices enumerate as 3, 12, W1 however they are written. The sent specs must match
    // that order.
    const choices: SpecChoices = { 12: colour.valueList[1], 3: trim.valueList[0], W1: wheels.valueList[0] }
    const request = filled()
    const [entry] = JSON.parse(skuListStr(car(request.price), groups, choices))
    // The key order is part of the expectation, which `toMatchObject` below would not notice.
    expect(Object.keys(entry)).toEqual([
      'goodsName',
      'cost',
      'price',
      'quantity',
      'sn',
      'weight',
      'categoryId',
      'carSourceTypeName',
      'carSourceLocation',
      'specValueId',
      'specList',
    ])
    // 25.5 万 times 10000 is 255000.00 yuan. The value ids are joined with "|" in the same order as
    // `specList`, 3 before 12 before W1.
    expect(entry).toMatchObject({ goodsName: '2024款 豪华型', cost: '', price: '255000.00', quantity: 1, categoryId: 3101, specValueId: '301|1202|W1-1' })
    expect(entry.specList).toEqual([
      { specId: 3, specImage: '', specType: 0, specValue: '棕色', specValueId: 301, specName: '内饰颜色' },
      { specId: 12, specImage: '', specType: 0, specValue: '曜石黑', specValueId: 1202, specName: '外观颜色' },
      { specId: 'W1', specImage: '', specType: 0, specValue: '19寸', specValueId: 'W1-1', specName: '轮毂' },
    ])
    // Staging must not write the converted price back, or a second attempt would multiply it
    // again.
    expect(request.price).toBe('25.5')
    expect(stagingBody(request, 'SKU')).toEqual({ skuListStr: 'SKU', initiatorType: 'SELLER', oppositeMemberId: '1001' })
  })

  it.each([
    ['25.5', '255000.00'],
    ['0.015', '150.00'],
    ['100', '1000000.00'],
  ])('stages %s 万 as %s yuan', (typed, yuan) => {
    expect(JSON.parse(skuListStr(car(typed), [], {}))[0].price).toBe(yuan)
  })

  it('stages a model without spec groups with an empty id text and no specs, and never sends a local key', () => {
    expect(JSON.parse(skuListStr(car(), [], {}))[0]).toMatchObject({ specValueId: '', specList: [] })
    const own = withCustomValue(colour, '星光蓝', 'own-1') as TradeSpecGroup
    // The group already had two values, so the added one is at index 2.
    const text = skuListStr(car(), [own], { 12: own.valueList[2] })
    // The search runs over the raw JSON text, so the local key would be caught in any field. The
    // added value itself goes out with an empty `specValueId`, since it has no id yet.
    expect(text).not.toContain('own-1')
    expect(JSON.parse(text)[0].specList[0]).toEqual({ specId: 12, specImage: '', specType: 0, specValue: '星光蓝', specValueId: '', specName: '外观颜色' })
  })

  it('keeps only the spec groups that offer values, in the server order', () => {
    const served: Spec[] = [
      { specId: 12, specName: '外观颜色', valueList: [{ specValueId: 1201, specValue: '珍珠白' }] },
      { specId: 9, specName: '座椅', valueList: [] },
      { specId: 8, specName: '天窗' },
      { specId: 3, specName: '内饰颜色', valueList: [{ specValueId: 301, specValue: '棕色' }] },
    ]
    // An empty `valueList` and a missing one are both dropped. What remains keeps the order 12, 3,
    // and only `sentOrder` rearranges it.
    expect(specGroupsOf(served).map((g) => g.specId)).toEqual([12, 3])
    expect(sentOrder([wheels, colour, trim]).map((g) => g.specId)).toEqual([3, 12, 'W1'])
  })
})

describe('a value the member adds', () => {
  it('refuses an empty text and keeps the group as it was', () => {
    expect(withCustomValue(colour, '', 'own-1')).toEqual({ refusal: MSG_NEW_VALUE })
  })

  it('is a value of the group of its own, so two added values are told apart', () => {
    // The same text is added twice, the second time to the group the first call returned. Text and
    // empty id are then identical, and `ownKey` is the only difference between the two values.
    const once = withCustomValue(colour, '星光蓝', 'own-1') as TradeSpecGroup
    const twice = withCustomValue(once, '星光蓝', 'own-2') as TradeSpecGroup
    expect(twice.valueList.slice(2)).toEqual([
      { sellerId: 0, specId: 12, specName: '外观颜色', specValue: '星光蓝', specValueId: '', ownKey: 'own-1' },
      { sellerId: 0, specId: 12, specName: '外观颜色', specValue: '星光蓝', specValueId: '', ownKey: 'own-2' },
    ])
    // The original group still has its two values, so adding returns a new group and leaves the
    // one passed in untouched.
    expect(colour.valueList).toHaveLength(2)
  })
})

describe('validation', () => {
  const none: SpecChoices = {}
  // The rows fix the precedence: the agreement comes before everything, incomplete specs come
  // before a field message, and the fields follow from counterparty to pick-up day. The field rows
  // pass no groups, because an unchosen group would hide the message they expect.
  it.each<[string, Partial<TradeRequest>, boolean, TradeSpecGroup[], SpecChoices, string | undefined]>([
    ['the agreement alone, whatever else is missing', { oppositeMemberId: '', price: '' }, false, [colour], none, MSG_AGREEMENT],
    ['the counterparty first of the fields', { oppositeMemberId: '', crdName: '' }, true, [], none, '请选择交易对象'],
    ['the model', { crdName: '' }, true, [], none, '请选择交易车型'],
    ['the price', { price: '' }, true, [], none, '请填写成交价格'],
    ['the pick-up day', { pickUpDate: '' }, true, [], none, '请选择提车日期'],
    ['the specifications in place of a field message', { price: '' }, true, [colour, trim], { 12: colour.valueList[0] }, MSG_SPECS],
    ['the specifications of a form otherwise filled', {}, true, [colour], none, MSG_SPECS],
    ['nothing once every group holds a value', {}, true, [colour, trim], { 12: colour.valueList[0], 3: trim.valueList[0] }, undefined],
    ['nothing for a model without spec groups', {}, true, [], none, undefined],
  ])('asks for %s', (_case, fields, agreed, groups, choices, message) => {
    expect(tradeRefusal(filled(fields), agreed, groups, choices)).toBe(message)
  })
})

describe('the form at its start', () => {
  it('offers the buyer first and the seller, and the roles the authority check knows', () => {
    expect(ROLES.map((role) => role.name)).toEqual(['买方', '卖方'])
    expect(emptyTradeRequest().initiatorType).toBe('BUYER')
    expect([roleOf('BUYER'), roleOf('SELLER')]).toEqual(['buyer', 'seller'])
  })

  // Null and empty amounts become "0", the same text as a real zero, while other amounts are only
  // turned into text, without rounding or added decimals.
  it.each([
    [2000, '2000'],
    ['2000.5', '2000.5'],
    [0, '0'],
    [null, '0'],
    ['', '0'],
  ])('keeps the deposit %j as %s', (amount, text) => {
    expect(depositText(amount)).toBe(text)
  })
})
