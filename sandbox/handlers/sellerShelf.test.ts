// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/kit'

/**
 * The tests take down, re-price and delete the same few car sources, so each one relies on
 * starting from the seeded shelf.
 */
const { api, signIn } = useSandbox()

const SELLER = '13800000002'
/**
 * The list for car sources on sale asks for two audit states at once, separated by '|'. A page of
 * 20 holds the eleven that the shop starts with.
 */
const ON_SALE = { 'isAuth|in': '1|2', marketEnable: '1', pageNumber: '1', pageSize: '20' }
/** the shop's older car sources on sale, 50007 to 50014, newest first */
const OLDER = [50007, 50008, 50009, 50010, 50011, 50012, 50013, 50014]
/**
 * The second list is chosen by a single flag and needs no audit or shelf filter.
 */
const OFF_SALE = { isQueryUnder: 'true', pageNumber: '1', pageSize: '10' }

/**
 * Keeps the order of the answer, so the comparisons below check the sorting as well as the
 * membership.
 */
async function ids(fields: Record<string, string>, token: string): Promise<number[]> {
  const { data } = await api('GET', 'seller/seller/goods/list', fields, token)
  return data.pageInfo.list.map((g: { goodsId: number }) => g.goodsId)
}

describe("the seller's lists and shelf actions", () => {
  it("lists only the shop's own car sources, on sale and through the audit, or off the buyers' lists", async () => {
    const token = await signIn(SELLER)
    expect(await ids(ON_SALE, token)).toEqual([50004, 50002, 50001, ...OLDER])
    expect(await ids(OFF_SALE, token)).toEqual([50006])
    // The number filter matches a part of the number: '0002' is enough to leave 50002 alone in the
    // list.
    expect(await ids({ ...ON_SALE, sn: '0002', 'orders[0].field': 'createDate|false', 'orders[0].direction': 'asc' }, token)).toEqual([
      50002,
    ])
    // No token is sent, and the answer is 0003, not the 0005 given to a member without a shop.
    expect((await api('GET', 'seller/seller/goods/list', ON_SALE)).code).toBe('0003')
  })

  it('moves car sources between the lists as they are taken down and put on sale', async () => {
    const token = await signIn(SELLER)
    // One call takes several ids, separated by commas, and both must leave the list.
    expect((await api('POST', 'seller/seller/goods/handleUnder', { goodsIds: '50001,50002' }, token)).code).toBe('0000')
    expect(await ids(ON_SALE, token)).toEqual([50004, ...OLDER])
    expect(await ids(OFF_SALE, token)).toEqual([50006, 50002, 50001])
    expect((await api('POST', 'seller/seller/goods/handleOn', { goodsIds: '50002', marketEnable: '1' }, token)).code).toBe('0000')
    // Only 50002 was put back, so 50001 stays off sale. 50002 returns to its former place, not to
    // the top.
    expect(await ids(ON_SALE, token)).toEqual([50004, 50002, ...OLDER])
  })

  it('re-prices with the quote statement, which the buyer sees at once', async () => {
    const token = await signIn(SELLER)
    const quotePriceInfoStr = JSON.stringify({ type: 'T03', value: 5 })
    // This is the put-on route used for a new price. It sends marketEnable '0', yet the check
    // below expects 1: re-pricing leaves the car source on sale.
    const answer = await api('POST', 'seller/seller/goods/handleOn', { goodsIds: '50001', price: '113810', marketEnable: '0', quotePriceInfoStr }, token)
    expect(answer.code).toBe('0000')
    // Read through the buyer's route without a token, to prove that the price and quote are shared
    // and not kept for the seller alone.
    const { data } = await api('GET', 'buyer/goods/view', { goodsId: '50001', needlessLogin: 'true' })
    expect(data.goods).toMatchObject({ price: 113810, marketEnable: 1, temp: { quotePriceInfo: { type: 'T03', value: 5 } } })
  })

  // Each case has one fault. 50003 exists but belongs to another shop and so answers 4004, while a
  // missing id, a zero price and an unknown quote type are faults of the form and answer 0005.
  it.each([
    ['a car source of another shop', { goodsIds: '50003', marketEnable: '1' }, '4004'],
    ['no id', { goodsIds: '', marketEnable: '1' }, '0005'],
    ['a price of 0', { goodsIds: '50001', price: '0', marketEnable: '0' }, '0005'],
    ['an unknown quote type', { goodsIds: '50001', price: '1', marketEnable: '0', quotePriceInfoStr: '{"type":"T09"}' }, '0005'],
  ])('refuses a put-on for %s', async (_case, fields, code) => {
    const token = await signIn(SELLER)
    expect((await api('POST', 'seller/seller/goods/handleOn', fields, token)).code).toBe(code)
  })

  it('deletes car sources, and refreshes with no record at all', async () => {
    const token = await signIn(SELLER)
    // 50006 is the only car source off sale at the start, so the list must be empty after the
    // delete.
    expect((await api('POST', 'seller/seller/goods/delete', { goodsIds: '50006' }, token)).code).toBe('0000')
    expect(await ids(OFF_SALE, token)).toEqual([])
    // The form is empty: the refresh works for the shop behind the token and needs no ids.
    expect((await api('POST', 'seller/seller/goods/refresh', {}, token)).code).toBe('0000')
    const { data } = await api('GET', 'seller/seller/goods/view', { goodsId: '50001' }, token)
    expect(data.goods.marketEnableUpDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // The format check alone would pass with the old date too, so this line is what proves that
    // the refresh wrote a new one.
    expect(data.goods.marketEnableUpDate).not.toBe('2024-03-01')
  })
})
