/*
 * Pins what a coupon ticket shows and where it leads. Raw coupons go through `couponRow` first,
 * and the resulting row is handed to the wording functions of a tab, as the threshold and count
 * texts are built from it. The tab cases look a tab up by key and compare its wording, stamp and
 * detail query.
 */
import { describe, expect, it } from 'vitest'
import type { CouponDO } from '@/api/coupons'
import { DISCOUNTS_TABS, couponRow, detailQuery } from './discountsManageList'

/**
 * Casts a partial coupon, so fields a case leaves out are really missing and reach the code as
 * undefined.
 */
const coupon = (fields: Partial<CouponDO>): CouponDO => ({ couponId: 9001, title: '新客立减券', ...fields }) as CouponDO

describe("a coupon ticket's amounts and end", () => {
  it.each([
    [5000, 100000, '0.50', '10.00'],
    ['12345.678', '', '1.23', '0'],
    [0, 0, '0', '0'],
    [undefined, null, '0', '0'],
  ])('a face value of %j yuan with a threshold of %j shows %s 万 and %s 万', (couponPrice, couponThresholdPrice, price, threshold) => {
    // The casts let text and null through where the type may not allow them. 5000 yuan is 5000 /
    // 10000 = 0.50 万, and "12345.678" comes to 1.2345678, shown as 1.23; a zero or missing amount
    // shows "0" without decimals.
    const row = couponRow(coupon({ couponPrice: couponPrice as never, couponThresholdPrice: couponThresholdPrice as never }))
    expect([row.couponPriceVal, row.couponThresholdPriceVal]).toEqual([price, threshold])
  })

  it('shows the end in the app date format, and nothing without one', () => {
    expect(couponRow(coupon({ endTime: '2025-06-30 23:59:59' })).endTimeVal).toBe('2025-06-30 23:59:59')
    expect(couponRow(coupon({ endTime: '' })).endTimeVal).toBe('')
  })
})

describe('the six tabs', () => {
  // The assertion holds as long as the key exists in `DISCOUNTS_TABS`; a misspelt key would fail
  // on the first property read from undefined.
  const byKey = (key: string) => DISCOUNTS_TABS.find((tab) => tab.key === key)!
  const counted = { receivedNum: 12, remainNum: 88 }
  // Puts "*" before an accented part, so text and colour are compared in one list of strings.
  const countsOf = (key: string, fields: Partial<CouponDO>) =>
    byKey(key)
      .counts(couponRow(coupon(fields)))
      .map((part) => (part.accent ? `*${part.text}` : part.text))

  it('stand in the status table order, each asking for its own status', () => {
    expect(DISCOUNTS_TABS.map((tab) => [tab.key, tab.label, tab.status])).toEqual([
      ['canReceive', '可领用', 'CAN_RECIPIENTS'],
      ['notStarted', '未开始', 'NOT_BEGUN'],
      ['broughtOut', '已领完', 'BROUGHT_UP'],
      ['overdue', '已过期', 'OVERDUE'],
      ['stopped', '已停用', 'HAS_DISABLE'],
      ['notAvailable', '不可领用', 'NOT_AVAILABLE'],
    ])
  })

  // Columns are the key, the threshold wording for 0, the fields, the counts with those fields,
  // the counts without any, and the stamp's file name. The spacing inside the threshold texts
  // differs between tabs and is compared exactly.
  it.each([
    ['canReceive', '满0万可用', counted, ['已领用：12张', '*剩余：88张'], ['已领用：张', '*剩余：0张'], undefined],
    ['notStarted', '满0 万 可 用', counted, ['可领用：88张'], ['可领用：0张'], undefined],
    ['broughtOut', '满 0 万 可 用', counted, ['已领用：12张'], ['已领用：张'], 'tip-use.png'],
    ['overdue', '满 0 万 可 用', counted, ['已领用：12张', '剩余：88张'], ['已领用：0张', '剩余：0张'], 'tip-overdue.png'],
    ['stopped', '满 0 万 可 用', counted, ['已领用：12张', '剩余：88张'], ['已领用：0张', '剩余：0张'], 'tip-stop.png'],
    ['notAvailable', '满 0 万 可 用', counted, ['已领用：12张', '剩余：88张'], ['已领用：0张', '剩余：0张'], undefined],
  ])('%s words the threshold %j and its counts', (key, threshold, fields, counts, countsMissing, stamp) => {
    const tab = byKey(key)
    expect(tab.threshold(couponRow(coupon({ couponThresholdPrice: 0 })).couponThresholdPriceVal)).toBe(threshold)
    expect(countsOf(key, fields)).toEqual(counts)
    // Missing counts differ by tab: `canReceive` and `broughtOut` leave the received number blank,
    // the two-part grey line writes 0.
    expect(countsOf(key, {})).toEqual(countsMissing)
    expect(tab.stamp?.split('/').pop()).toBe(stamp)
  })

  it.each([
    ['canReceive', { id: 9001, sellerStatus: 'CAN_RECIPIENTS' }],
    ['notStarted', { id: 9001, sellerStatus: 'NOT_BEGUN' }],
    ['broughtOut', { id: 9001 }],
    ['overdue', { id: 9001 }],
    ['stopped', { id: 9001 }],
    ['notAvailable', { id: 9001, sellerStatus: 'NOT_AVAILABLE' }],
  ])('a ticket of %s opens the detail with %j', (key, query) => {
    // The status is passed on only by tabs marked `switchable`; `toEqual` would fail on an extra
    // `sellerStatus` value elsewhere.
    expect(detailQuery(byKey(key), { couponId: 9001 })).toEqual(query)
  })
})
