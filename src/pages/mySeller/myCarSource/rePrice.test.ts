/*
 * Pins down what a typed amount turns into for each quote type. The same table of types feeds both
 * the check that decides what is sent and the two functions that only display a price. A percent
 * amount counts as points off the current price, while the other three are in 万, so 0.5 stands for
 * 5000 yuan.
 */
import { describe, expect, it } from 'vitest'
import { OFFER_TYPES, unitOf } from '@/common/utils/tradePrice'
import { checkReprice, detailSheetPrice, listSheetPrice } from './rePrice'

/**
 * Taken by position, so a reordered OFFER_TYPES would hand the cases below the wrong type; the
 * first test pins that order.
 */
const [direct, percent, discounts, addMoney] = OFFER_TYPES

describe('the re-price sheet', () => {
  it('offers the four quote types in the sheet order, points in % and amounts in 万', () => {
    expect(OFFER_TYPES.map((t) => [t.name, t.value, unitOf(t)])).toEqual([
      ['直接报价', 'T01', '万'],
      ['优惠点数', 'T03', '%'],
      ['优惠金额', 'T02', '万'],
      ['加价金额', 'T04', '万'],
    ])
  })

  // the current price is the base, whatever the guide price is
  it.each([
    ['5 points off the current price', percent, '5', 200000, 190000],
    ['0.5 万 off', discounts, '0.5', 200000, 195000],
    ['0.5 万 on top', addMoney, '0.5', 200000, 205000],
    ['a direct price of 18.8 万', direct, '18.8', 200000, '188000.00'],
    ['a direct price typed with a trailing point', direct, '12.', 200000, '120000.00'],
    ['0 points, which leaves the price', percent, '0', 123456, 123456],
  ])('sends %s', (_case, type, typed, current, price) => {
    // toEqual tells text from number: a direct price comes out as text with two decimals,
    // '188000.00', while the worked-out ones stay numbers, such as 200000 less 5% = 190000.
    expect(checkReprice(type, typed, current)).toEqual({ ok: true, price })
  })

  it.each([
    ['an empty direct price, which would send 0', direct, '', 200000, '请输入'],
    ['a blank amount', discounts, '  ', 200000, '请输入'],
    ['empty points', percent, undefined, 200000, '请输入'],
    ['a direct price of 0', direct, '0', 200000, '金额有误'],
    ['100 points, leaving nothing', percent, '100', 200000, '金额有误'],
    ['a discount above the price', discounts, '30', 200000, '金额有误'],
    ['an amount that is no number', addMoney, '1.2.3', 200000, '金额有误'],
    ['a car source without a price', percent, '5', '', '金额有误'],
  ])('refuses %s', (_case, type, typed, current, message) => {
    // Blank input is told apart from a bad result: 30 万 off 200000 would leave -100000, which
    // fails the above-zero test.
    expect(checkReprice(type, typed, current)).toEqual({ ok: false, message })
  })

  it('shows on the list 0 until an amount is typed, then the worked-out price', () => {
    expect(listSheetPrice(percent, '', 200000)).toBe(0)
    expect(listSheetPrice(percent, '10', 200000)).toBe(180000)
  })

  // Unlike the check, which refuses a direct price of 0, the display falls back to the current
  // price.
  it('shows on the detail the current price for an empty or 0 amount', () => {
    expect(detailSheetPrice(discounts, '', 200000)).toBe(200000)
    expect(detailSheetPrice(direct, '0', 200000)).toBe(200000)
    expect(detailSheetPrice(addMoney, '0.5', 200000)).toBe(205000)
  })

  it('works the shown price out again when only the type changes', () => {
    // One typed '2' against 100000 means 2% off, 20000 off or 20000 on top, depending on the type
    // alone.
    const shown = [percent, discounts, addMoney].map((type) => detailSheetPrice(type, '2', 100000))
    expect(shown).toEqual([98000, 80000, 120000])
    expect([percent, addMoney].map((type) => listSheetPrice(type, '2', 100000))).toEqual([98000, 120000])
  })
})
