/*
 * Checks the pure functions behind the coupon cards: building a card from a raw row, moving the
 * mark on a tap, folding rules and finding the applied row. Rows mix numbers, numeric texts and
 * missing fields, because the card builder turns ids and marks into numbers before anything
 * compares them.
 */
import { describe, expect, it } from 'vitest'
import { appliedCoupon, couponCard, foldRules, tapCoupon, type CouponCard } from './coupons'

/**
 * The id 0 is a filler that a row's own id overrides; rows without one share it, so they suit
 * cases that don't tap.
 */
const cards = (...rows: object[]): CouponCard[] => rows.map((row) => couponCard({ memberCouponId: 0, ...row }))
const marks = (list: CouponCard[]) => list.map((card) => card.chosen)

describe('a coupon card', () => {
  // 12345 yuan is 1.2345万, shown as 1.23. The third row has no `amount`, so `couponPrice` supplies
  // the face value.
  it.each([
    [{ amount: 5000, couponThresholdPrice: 100000 }, '0.50', '10.00'],
    [{ amount: '12345', couponThresholdPrice: 0 }, '1.23', '0'],
    [{ couponPrice: 20000, couponThresholdPrice: null }, '2.00', '0'],
    [{ amount: '', couponThresholdPrice: '' }, '0', '0'],
  ])('writes %j in 万 as %s off above %s', (row, price, threshold) => {
    const [card] = cards(row)
    expect([card.priceWan, card.thresholdWan]).toEqual([price, threshold])
  })

  it.each([
    [{ enable: 0 }, true],
    [{ enable: '0' }, true],
    [{ enable: 1 }, false],
    // the member's own list carries no marks
    [{}, false],
  ])('%j cannot be applied: %s', (row, disabled) => {
    expect(cards(row)[0].disabled).toBe(disabled)
  })

  it('starts chosen when the server reports it applied', () => {
    expect(marks(cards({ selected: 1 }, { selected: '0' }, {}))).toEqual([true, false, false])
  })
})

describe('choosing a coupon', () => {
  // Shared by the cases below: `tapCoupon` returns a new array and leaves these cards as they are,
  // so coupon 1 starts chosen each time.
  const list = cards({ memberCouponId: 1, selected: 1 }, { memberCouponId: '2' }, { memberCouponId: 3, enable: 0 })

  it('chooses one at a time', () => {
    expect(marks(tapCoupon(list, list[1]))).toEqual([false, true, false])
  })

  it('unchooses the chosen coupon when it is tapped again', () => {
    expect(marks(tapCoupon(list, list[0]))).toEqual([false, false, false])
  })

  it('does nothing for a coupon that cannot be applied', () => {
    expect(marks(tapCoupon(list, list[2]))).toEqual([true, false, false])
  })

  // The tapped card is built separately, so it can match by id alone and not by object identity.
  it('compares coupons by their ids as numbers', () => {
    const mixed = cards({ memberCouponId: '7' }, { memberCouponId: 8 })
    expect(marks(tapCoupon(mixed, couponCard({ memberCouponId: 7 })))).toEqual([true, false])
  })
})

it.each([
  [undefined, 4, 4],
  [4, 5, 5],
  [4, 4, undefined],
])('the rules open on %j, tapped on %j, leave %j open', (open, tapped, left) => {
  expect(foldRules(open, tapped)).toBe(left)
})

it('takes the applied coupon from the checkout rows, its face value in 万', () => {
  expect(appliedCoupon([{ memberCouponId: 1, amount: 5000 }, { memberCouponId: 2, amount: 20000, selected: '1' }])).toMatchObject({
    memberCouponId: 2,
    amountWan: '2.00',
  })
  expect(appliedCoupon([{ memberCouponId: 1, selected: 0 }])).toBeUndefined()
})
