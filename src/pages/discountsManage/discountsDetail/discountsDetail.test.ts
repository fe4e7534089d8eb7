/*
 * Checks the three rules behind the coupon detail: which claiming bar a status offers, how a
 * coupon's codes and amounts become texts, and how a scope's name text is read into entries. Each
 * is a plain function called with literal values, so the cases share no state and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest'
import type { CouponDO } from '@/api/coupons'
import { claimBar, couponView, scopeEntries } from './discountsDetail'

describe('the claiming bar', () => {
  it.each([
    ['CAN_RECIPIENTS', 5, '禁止领取', 'NOT_AVAILABLE', 'NOT_AVAILABLE'],
    ['NOT_BEGUN', 0, '禁止领取', 'NOT_AVAILABLE', 'NOT_AVAILABLE'],
    ['NOT_AVAILABLE', '3', '允许领取', 'AVAILABLE', 'CAN_RECIPIENTS'],
  ])('for the status %s with %j left offers %s, sending %s and turning the page to %s', (status, remainNum, text, receivableStatus, after) => {
    // The count matters only for NOT_AVAILABLE: NOT_BEGUN with 0 left can still be stopped, and
    // the text "3" counts as 3.
    expect(claimBar(status, remainNum)).toEqual({ text, receivableStatus, after })
  })

  it.each([
    ['NOT_AVAILABLE', 0],
    ['NOT_AVAILABLE', undefined],
    ['NOT_AVAILABLE', ''],
    [undefined, 5],
    ['BROUGHT_UP', 5],
    ['OVERDUE', 5],
    ['HAS_DISABLE', 5],
  ])('for the status %j with %j left offers none', (status, remainNum) => {
    // `Number(undefined)` is NaN and `Number('')` is 0; neither is above 0, so a missing count
    // offers nothing.
    expect(claimBar(status, remainNum)).toBeUndefined()
  })
})

describe("the detail's texts", () => {
  const coupon = {
    couponId: 9002,
    type: 'THRESHOLD',
    couponPrice: 5000,
    couponThresholdPrice: 100000,
    createNum: 50,
    limitNum: 2,
    getType: 'LIMIT_CONDITION',
    getScope: 'SOME',
    useScope: 'ALL',
    startTime: '2025-06-10 00:00:00',
    endTime: '2025-06-30 23:59:59',
  } as CouponDO

  it('shows the threshold in yuan, the labels of the codes, the dates and the counts in 张', () => {
    // `couponView` keeps the coupon's own fields beside the texts, so only the added ones are
    // matched here.
    expect(couponView(coupon)).toMatchObject({
      couponThresholdPriceVal: '订单满100000 元可用',
      typeVal: '有门槛',
      getTypeVal: '限制条件',
      getScopeVal: '部分车源',
      useScopeVal: '整店车源',
      startTimeVal: '2025-06-10 00:00:00',
      endTimeVal: '2025-06-30 23:59:59',
      createNumVal: '50张',
      limitNumVal: '2张',
    })
  })

  it('labels a code outside its table "--"', () => {
    expect(couponView({ ...coupon, getType: 'BY_INVITATION', type: '' })).toMatchObject({ getTypeVal: '--', typeVal: '--' })
  })
})

describe("a scope's car list", () => {
  it.each([
    ['[{"name":"2023款 安驰 S5","id":50001},{"name":"北辰 X6","id":"50004"}]', [{ name: '2023款 安驰 S5', id: 50001 }, { name: '北辰 X6', id: '50004' }]],
    ['[]', []],
    ['50001,50004', undefined],
    ['{"name":"S5","id":50001}', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('of the text %j is %j', (text, entries) => {
    // An empty list and undefined mean different things: "[]" is a readable list without cars,
    // while an object or plain ids are no list at all. Ids keep the type they had in the JSON,
    // number or text.
    expect(scopeEntries(text)).toEqual(entries)
  })
})
