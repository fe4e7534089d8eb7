/*
 * Covers the flash-sale form from its date texts to its variant choice. The date cases turn picker
 * texts into the day and hour that are sent, and back again. The save cases run the start check
 * and then the rule table, collecting the messages of both in one toast list. The variant cases
 * use the real specification sheet, which has to be prepared with specs and skus before anything
 * is chosen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { freshSeckillForm, type SeckillForm } from '@/common/utils/seckill'
import { setupSession } from '@/common/testing/sessionTestKit'
import { useSkuSheet } from '@/components/pages/skuSheet/skuSheet'
import { ownStartOf, requestStartDay, skuBarText, startDayOf, timeLineOf, validateSeckill, variantText } from './addSeckill'

describe('the day sent as startDay', () => {
  const zone = process.env.TZ
  afterEach(() => {
    process.env.TZ = zone
  })

  // Shanghai is eight hours ahead of UTC, so its midnight of 10 June is 16:00 UTC on 9 June; the
  // first and third rows expect the same instant. The hour in the text does not shift the day.
  // Months count from 0, so 5 is June.
  it.each([
    ['Asia/Shanghai', '2025-06-10', Date.UTC(2025, 5, 10) - 8 * 3_600_000],
    ['UTC', '2025-06-10', Date.UTC(2025, 5, 10)],
    ['Asia/Shanghai', '2025-06-10 09时', Date.UTC(2025, 5, 9, 16)],
  ])('in %s, %j starts at its own midnight', (tz, text, epoch) => {
    process.env.TZ = tz
    expect(startDayOf(text)).toBe(epoch)
  })

  // Both dates are supplied in the first two rows, which shows that `homePage` alone picks the
  // source. A missing source gives the empty text and does not fall back to the other date.
  it.each([
    [1, '2025-06-10', '2025-07-01 09时', new Date(2025, 5, 10).getTime()],
    [0, '2025-06-10', '2025-07-01 09时', new Date(2025, 6, 1).getTime()],
    [1, undefined, '', ''],
    [0, '2025-06-10', '', ''],
  ])('homePage %i takes the calendar day %j or the own start %j', (homePage, day, own, startDay) => {
    expect(requestStartDay(homePage, day, own)).toBe(startDay)
  })

  // The stored hour "9" comes back padded as "09时", the form in which the picker writes it.
  it('restores a loaded own start as the picker writes it', () => {
    expect(ownStartOf({ startDay: new Date(2025, 6, 1).getTime(), timeLine: '9' })).toBe('2025-07-01 09时')
    expect(ownStartOf({ startDay: '', timeLine: '9' })).toBe('')
  })
})

it.each([
  ['2025-06-10 09时', '09'],
  ['2025-06-10 15时', '15'],
  ['', ''],
])('the picker result %j starts at hour %j', (result, hour) => {
  expect(timeLineOf(result)).toBe(hour)
})

describe('the checks before a save', () => {
  let session: ReturnType<typeof setupSession>
  beforeEach(() => {
    session = setupSession()
  })

  // Passes the slot and car-source checks. The next message is the deposit's although `limitNum`
  // is checked before it, so the fresh form must already hold a valid limit.
  const booked: Partial<SeckillForm> = { seckillId: 2025061010, goodsId: 50001 }
  // Rows fill in one more field at a time, so each message shows which check comes next. A name of
  // blanks counts as empty, and a deposit of "0" passes.
  it.each<[string, Partial<SeckillForm>, string, string | undefined]>([
    ['an untouched form needs a slot before anything else', {}, '', '请选择秒杀场次'],
    ['an own-time sale needs its time', { homePage: 0 }, '', '请选择秒杀时间'],
    ['the car source comes first of the table', { seckillId: 1 }, '', '请选择秒杀车源'],
    ['the deposit comes before the price', booked, '', '请填写秒杀定金'],
    ['the price after the deposit', { ...booked, seckillDeposit: '5000' }, '', '请填写秒杀价格'],
    ['a whole-number stock', { ...booked, seckillDeposit: '5000', price: '109800', soldQuantity: '1.5' }, '', '请填写秒杀总库存'],
    ['the name only when all else passes', { ...booked, seckillDeposit: '5000', price: '109800', soldQuantity: '2', applyName: '  ' }, '', '请填写秒杀申请名称'],
    ['an own-time sale with its time and fields', { ...booked, homePage: 0, seckillId: '', seckillDeposit: '0', price: '9.5', soldQuantity: '2', applyName: '周末' }, '2025-06-10 09时', undefined],
  ])('%s', async (_, fields, ownStart, message) => {
    // The callback serves only the missing-start message; rule failures reach `session.toasts`
    // through the validator. Exactly one toast is expected per failure, even when several fields
    // are wrong.
    const valid = await validateSeckill({ ...freshSeckillForm(), ...fields }, ownStart, (title) => session.toasts.push({ title, icon: 'none', mask: false }))
    expect(valid).toBe(message === undefined)
    expect(session.toasts.map((toast) => toast.title)).toEqual(message === undefined ? [] : [message])
  })
})

describe('the variant of the chosen car source', () => {
  const value = (specValueId: number, specValue: string) => ({ specValueId, specValue })
  const specs = JSON.stringify([
    { specId: 1, specName: '外观', valueList: [value(11, '白'), value(12, '黑')] },
    { specId: 2, specName: '内饰', valueList: [value(21, '米'), value(22, '棕')] },
  ])
  // Only two of the four combinations exist, and 502 has no stock, so both a sold-out and an
  // absent variant can be tested.
  const skus = [
    { skuId: 501, quantity: 3, specList: [value(11, '白'), value(21, '米')] },
    { skuId: 502, quantity: 0, specList: [value(12, '黑'), value(21, '米')] },
  ]

  // `selected` holds one value index per spec: [1, 0] picks 黑 and 米, hence "12,21". An absent
  // combination has no sku id and a stock of 0, so its bar reads the same as a sold-out one.
  it.each([
    [[0, 0], '11,21', 501, 3, '确认添加'],
    [[1, 0], '12,21', 502, 0, '库存不足'],
    [[0, 1], '11,22', undefined, 0, '库存不足'],
  ])('choosing %j matches %s', (selected, checkedSpec, skuId, maxStock, bar) => {
    const sheet = useSkuSheet({ stock: 'quantity' })
    sheet.prepare(specs, skus)
    selected.forEach((index, spec) => sheet.choose(spec, index))
    expect(sheet.checkedSpec.value).toBe(checkedSpec)
    expect(sheet.getSkuId.value).toBe(skuId)
    expect(sheet.maxStock.value).toBe(maxStock)
    expect(skuBarText(sheet.isInStock.value)).toBe(bar)
  })

  // A sold-out variant can still be restored. A failed restore returns false and leaves the
  // earlier choice of 502 in place.
  it('restores a loaded variant by its values, and says when the car source lacks it', () => {
    const sheet = useSkuSheet({ stock: 'quantity' })
    sheet.prepare(specs, skus)
    expect(sheet.chooseVariant(502)).toBe(true)
    expect(sheet.getSkuId.value).toBe(502)
    expect(variantText(sheet.state.usableSpecsList)).toBe('黑/米')
    expect(sheet.chooseVariant('')).toBe(false)
    expect(sheet.getSkuId.value).toBe(502)
  })
})
