// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/kit'

/**
 * Each case signs a seller in, calls the coupon routes with its token and reads the outcome back
 * through the seller's list or `getCoupon`. The status in a row is worked out at reading time from
 * the days, the two switches and the count, so the cases steer it through what they send. Days are
 * counted from now, and the seeded ids and totals are expected as the reset leaves them.
 */
const { api, signIn } = useSandbox()

const SELLER = '13800000002'
const OTHER_SELLER = '13800000004'
const PATH = 'seller/seller/promotion/coupons'
const DAY_MS = 86_400_000
const STATUSES = ['CAN_RECIPIENTS', 'NOT_BEGUN', 'BROUGHT_UP', 'OVERDUE', 'HAS_DISABLE', 'NOT_AVAILABLE']

// the platform's days are China's, whatever the zone of the machine running the test
const ZONE_MS = 8 * 3_600_000
/**
 * Shifting the clock eight hours before cutting the UTC text gives China's date: at 20:00 UTC on 6
 * May the shifted time is 04:00 on 7 May, so `dayText(0)` is the 7th.
 */
const dayText = (days: number) => new Date(Date.now() + ZONE_MS + days * DAY_MS).toISOString().slice(0, 10)
/** what the app sends for a day: 00:00 UTC of it */
const sentDay = (days: number) => String(Date.parse(`${dayText(days)}T00:00:00Z`))

type Row = Record<string, unknown>

/**
 * Reads the first page of one status. The handler sorts by descending id, so `list[0]` is the
 * newest coupon of that status.
 */
async function listed(token: string, sellerStatus: string) {
  const { data } = await api('GET', `${PATH}/sellerList`, { pageNo: '1', pageNumber: '1', pageSize: '20', sellerStatus }, token)
  return data.pageInfo as { list: Row[]; total: number }
}

/**
 * A body that `addCoupon` accepts; `fields` is spread last, so a case replaces just what it tests.
 * Both ids in `scopeId` have to be car sources of the seller's own shop, or the whole body is
 * refused.
 */
function addBody(fields: Record<string, string> = {}): Record<string, string> {
  return {
    getScopeId: '',
    scopeId: '50001,50004',
    scopeName: JSON.stringify([{ name: 'S5', id: 50001 }, { name: 'X6', id: 50004 }]),
    getScopeName: '[]',
    title: '周末满减券',
    couponPrice: '5000',
    couponThresholdPrice: '100000',
    createNum: '20',
    limitNum: '2',
    getType: 'DIRECTLY_RECEIVE',
    type: 'THRESHOLD',
    getScope: 'ALL',
    startTime: sentDay(-1),
    endTime: sentDay(10),
    useScope: 'SOME',
    couponMutex: '1',
    ...fields,
  }
}

describe("the seller's coupons", () => {
  it('seeds every status, one with nothing left to claim among those stopped, and shows another shop none', async () => {
    const token = await signIn(SELLER)
    for (const status of STATUSES) {
      const page = await listed(token, status)
      expect(page.total).toBeGreaterThan(0)
      // `every` also holds for an empty list, so the check on `total` before it is what proves the
      // status is seeded.
      expect(page.list.every((c) => c.status === status)).toBe(true)
    }
    expect((await listed(token, 'BROUGHT_UP')).list[0]).toMatchObject({ remainNum: 0 })
    // The seller's switch outranks the count, so a coupon that is used up and also stopped is
    // listed here and not under "BROUGHT_UP".
    expect((await listed(token, 'NOT_AVAILABLE')).list.map((c) => c.remainNum)).toContain(0)
    const other = await signIn(OTHER_SELLER)
    expect((await listed(other, 'CAN_RECIPIENTS')).list.map((c) => c.couponId)).toEqual([9101])
    // The lookup matches id and shop together, so a coupon outside the caller's shop answers just
    // like an unknown one.
    expect((await api('GET', `${PATH}/getCoupon`, { id: '9001' }, other)).code).toBe('4004')
  })

  // Both ends count as valid days: with 0 and 0, `endDay < today` and `startDay > today` are both
  // false, so the coupon can be claimed. Days wholly in the past are accepted too, since the add
  // call compares the two days with each other and not with today.
  it.each([
    ['started yesterday', -1, 10, 'CAN_RECIPIENTS'],
    ['starting tomorrow', 1, 10, 'NOT_BEGUN'],
    ['over since yesterday', -5, -1, 'OVERDUE'],
    ['for today only', 0, 0, 'CAN_RECIPIENTS'],
  ])('adds a coupon %s under the status of its days', async (_, start, end, status) => {
    const token = await signIn(SELLER)
    const added = await api('POST', `${PATH}/addCoupon`, addBody({ startTime: sentDay(start), endTime: sentDay(end) }), token)
    expect(added.code).toBe('0000')
    // A new id is one above the highest in the table, so the coupon just added heads its status.
    const [newest] = (await listed(token, status)).list
    expect(newest).toMatchObject({
      title: '周末满减券',
      startTime: `${dayText(start)} 00:00:00`,
      endTime: `${dayText(end)} 23:59:59`,
      receivedNum: 0,
      remainNum: 20,
      useScope: 'SOME',
      scopeId: '50001,50004',
    })
    const { data } = await api('GET', `${PATH}/getCoupon`, { id: String(newest.couponId) }, token)
    expect(data.couponDO).toEqual(newest)
  })

  it('keeps no threshold for a coupon without one, whatever amount came with it', async () => {
    const token = await signIn(SELLER)
    await api('POST', `${PATH}/addCoupon`, addBody({ type: 'NO_THRESHOLD', couponThresholdPrice: '30000' }), token)
    expect((await listed(token, 'CAN_RECIPIENTS')).list[0]).toMatchObject({ type: 'NO_THRESHOLD', couponThresholdPrice: 0 })
  })

  // Every refusal here has code "0005", so the message tells them apart. An empty `scopeId` reads
  // as a valid empty list and fails later, at the "SOME" check, hence its own message.
  it.each([
    ['an end before the start', { startTime: sentDay(3), endTime: sentDay(2) }, '结束日期不能早于开始日期'],
    ['some car sources but none named', { useScope: 'SOME', scopeId: '', scopeName: '[]' }, '请选择参与车辆'],
    ["another shop's car source", { getScope: 'SOME', getScopeId: '50003', getScopeName: '[{"name":"S7","id":50003}]' }, '请求错误, 请查看携带的参数!'],
    ['a limit above ten', { limitNum: '11' }, '请求错误, 请查看携带的参数!'],
    ['a face value that is no amount', { couponPrice: '5千' }, '请求错误, 请查看携带的参数!'],
  ])('refuses a coupon with %s', async (_, fields, message) => {
    const token = await signIn(SELLER)
    expect(await api('POST', `${PATH}/addCoupon`, addBody(fields), token)).toMatchObject({ code: '0005', message })
  })

  it('stops and allows claiming, and leaves a coupon that is over alone', async () => {
    const token = await signIn(SELLER)
    const stop = await api('POST', `${PATH}/modifyReceivableStatus`, { ids: '9003', receivableStatus: 'NOT_AVAILABLE', note: '' }, token)
    expect(stop.code).toBe('0000')
    expect((await listed(token, 'NOT_AVAILABLE')).list.map((c) => c.couponId)).toContain(9003)
    await api('POST', `${PATH}/modifyReceivableStatus`, { ids: '9003', receivableStatus: 'AVAILABLE', note: '' }, token)
    // allowed again, it waits for its first day as before
    expect((await listed(token, 'NOT_BEGUN')).list.map((c) => c.couponId)).toContain(9003)
    // The dates outrank the switch, so 9005 counts as "OVERDUE" whatever its switch says, and the
    // call refuses before writing anything.
    const overdue = await api('POST', `${PATH}/modifyReceivableStatus`, { ids: '9005', receivableStatus: 'NOT_AVAILABLE', note: '' }, token)
    expect(overdue.code).toBe('3000')
  })
})
