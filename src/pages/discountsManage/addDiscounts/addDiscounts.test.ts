/*
 * Covers the coupon form's way from typed texts to the add body, and the checks that run before
 * it. The request tests build a complete form with `filled`, override a few fields and compare the
 * body's key order, scope texts, threshold and day epochs. The validation tests run
 * `validateCoupon` against a new session per case and read the outcome from two places, the
 * returned boolean and the toasts the session collected.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setupSession } from '@/common/testing/sessionTestKit'
import { couponAddRequest, dayEpoch, freshCouponForm, validateCoupon, type CouponForm, type ScopeCar } from './addDiscounts'

const S5: ScopeCar = { goodsId: 50001, goodsName: '2023款 安驰 S5 1.5T 舒适版' }
const X6: ScopeCar = { goodsId: 50004, goodsName: '2024款 北辰 X6 2.0T 自动尊享版' }

/**
 * A form that passes all the checks, so each case changes only what it is about. The overrides are
 * spread last and win over both the fresh defaults and the sample values.
 */
const filled = (fields: Partial<CouponForm> = {}): CouponForm => ({
  ...freshCouponForm(),
  title: '周末满减券',
  couponPrice: '5000',
  couponThresholdPrice: '100000',
  createNum: '20',
  limitNum: '3',
  startTime: '2025-06-10',
  endTime: '2025-06-30',
  ...fields,
})

describe('the add request', () => {
  it('sends the scope fields first, then every field of the form in its order, the days as epochs', () => {
    const body = couponAddRequest(filled({ getType: 'LIMIT_CONDITION', getScope: 'SOME', useScope: 'SOME', couponMutex: 0 }), [X6, S5], [S5])
    // `toEqual` on the body ignores key order, so the order is compared separately as a list. The
    // threshold and both days are assigned again after the form's fields are copied, but
    // reassigning an existing key leaves it in its first position.
    expect(Object.keys(body)).toEqual([
      'getScopeId',
      'scopeId',
      'scopeName',
      'getScopeName',
      'title',
      'couponPrice',
      'couponThresholdPrice',
      'createNum',
      'limitNum',
      'getType',
      'type',
      'getScope',
      'startTime',
      'endTime',
      'useScope',
      'couponMutex',
    ])
    // The condition cars feed `getScopeId` and `getScopeName`, the application cars `scopeId` and
    // `scopeName`; different lists are passed so that a swap would show. Both keep the order of
    // choosing, hence 50004 before 50001. Months in `Date.UTC` count from zero, so 5 is June.
    expect(body).toEqual({
      getScopeId: '50004,50001',
      scopeId: '50001',
      scopeName: '[{"name":"2023款 安驰 S5 1.5T 舒适版","id":50001}]',
      getScopeName: '[{"name":"2024款 北辰 X6 2.0T 自动尊享版","id":50004},{"name":"2023款 安驰 S5 1.5T 舒适版","id":50001}]',
      title: '周末满减券',
      couponPrice: '5000',
      couponThresholdPrice: '100000',
      createNum: '20',
      limitNum: '3',
      getType: 'LIMIT_CONDITION',
      type: 'THRESHOLD',
      getScope: 'SOME',
      startTime: Date.UTC(2025, 5, 10),
      endTime: Date.UTC(2025, 5, 30),
      useScope: 'SOME',
      couponMutex: 0,
    })
  })

  it('sends empty scopes with no car chosen, and cars chosen before a scope went back to the whole shop', () => {
    // With no cars the id text is empty while the name text is still a JSON list, "[]".
    expect(couponAddRequest(filled(), [], [])).toMatchObject({ getScopeId: '', scopeId: '', scopeName: '[]', getScopeName: '[]' })
    expect(couponAddRequest(filled({ getScope: 'ALL', useScope: 'ALL' }), [S5], [])).toMatchObject({
      getScope: 'ALL',
      getScopeId: '50001',
      getScopeName: '[{"name":"2023款 安驰 S5 1.5T 舒适版","id":50001}]',
    })
  })

  it.each([
    ['THRESHOLD', '100000', '100000'],
    ['NO_THRESHOLD', '100000', 0],
    ['NO_THRESHOLD', '', 0],
  ])('a %s coupon with %j typed sends the threshold %j', (type, typed, sent) => {
    // `toBe` also checks the type: a typed threshold goes out as the text it was, the replacement
    // for a coupon without one as the number 0.
    expect(couponAddRequest(filled({ type, couponThresholdPrice: typed }), [], []).couponThresholdPrice).toBe(sent)
  })

  describe('a day text', () => {
    const zone = process.env.TZ
    afterEach(() => {
      process.env.TZ = zone
    })

    it.each([
      ['Asia/Shanghai', '2025-06-10', Date.UTC(2025, 5, 10)],
      ['America/Los_Angeles', '2025-06-10', Date.UTC(2025, 5, 10)],
      ['UTC', '2024-02-29', Date.UTC(2024, 1, 29)],
      ['UTC', '2025-02-29', ''],
      ['UTC', '', ''],
    ])('in %s, %j goes out as 00:00 UTC of its day', (tz, text, epoch) => {
      // The zone has to be set before the call, because `dayEpoch` reads the day through local
      // getters. Midnight of 10 June in Shanghai is still 16:00 UTC on 9 June, so sending the
      // local instant itself would give a different number from the expected one.
      process.env.TZ = tz
      expect(dayEpoch(text)).toBe(epoch)
    })
  })
})

describe('the checks before an add', () => {
  let session: ReturnType<typeof setupSession>
  beforeEach(() => {
    session = setupSession()
  })

  // Columns are the case name, the overridden fields, the condition cars, the application cars and
  // the expected message, with undefined meaning the form passes. Several rows break more than one
  // rule on purpose, so that the message shows which check comes first.
  it.each<[string, Partial<CouponForm>, ScopeCar[], ScopeCar[], string | undefined]>([
    ['an untouched form needs its threshold before anything else', freshCouponForm(), [], [], '请填写使用条件金额'],
    ['a threshold that is no amount', { couponThresholdPrice: '十万' }, [], [], '请填写使用条件金额'],
    ['no threshold to test without one', { ...freshCouponForm(), type: 'NO_THRESHOLD' }, [], [], '请填写正确的券面额'],
    ['some car sources to obtain it for, before the rule table', { ...freshCouponForm(), couponThresholdPrice: '1', getScope: 'SOME' }, [], [], '请选择参与车辆'],
    ['a scope of some cars counts while obtaining is direct', { getType: 'DIRECTLY_RECEIVE', getScope: 'SOME' }, [], [], '请选择参与车辆'],
    ['some car sources to use it on', { useScope: 'SOME' }, [S5], [], '请选择参与车辆'],
    ['the face value first of the table', { couponPrice: '' }, [], [], '请填写正确的券面额'],
    ['then the name', { title: ' ' }, [], [], '请填写券名称'],
    ['then the start', { startTime: '', endTime: '' }, [], [], '请选择开始日期'],
    ['then the end', { endTime: '' }, [], [], '请选择结束日期'],
    ['a whole number of coupons', { createNum: '1.5' }, [], [], '请填写正确券数量'],
    ['zero coupons of a zero face value, above no threshold', { couponPrice: '0', createNum: '0', couponThresholdPrice: '0' }, [], [], undefined],
    ['a face value above the threshold', { couponPrice: '9000', couponThresholdPrice: '100' }, [], [], undefined],
    ['some cars of both scopes chosen', { getScope: 'SOME', useScope: 'SOME' }, [S5], [X6], undefined],
  ])('%s', async (_, fields, condition, application, message) => {
    // Rows that pass a whole `freshCouponForm()` replace every sample value, since `fields` is
    // spread last.
    const form = { ...filled(), ...fields }
    // The callback receives only the messages of the threshold and scope checks. The rule table
    // runs through `validateV2`, which is not given the callback, yet its messages are expected in
    // the same `session.toasts`.
    const valid = await validateCoupon(form, condition, application, (title) => session.toasts.push({ title, icon: 'none', mask: false }))
    expect(valid).toBe(message === undefined)
    // Comparing the whole list proves that a failing form shows exactly one message: with both
    // days empty, only the start is asked for.
    expect(session.toasts.map((toast) => toast.title)).toEqual(message === undefined ? [] : [message])
  })
})
