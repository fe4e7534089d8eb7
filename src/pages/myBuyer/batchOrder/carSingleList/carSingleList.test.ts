/*
 * These cases run the pick-up list's pure functions without rendering a page. A filter starts from
 * the order the page was opened for, may pass through drawer answers, and is then turned into the
 * request that is compared. Separate tables feed applications and permission predicates to the
 * card functions. The drawer options come from the exported filter groups, so a changed label or
 * group position breaks the lookup here as well.
 */
import { describe, expect, it } from 'vitest'
import type { DrawerQuery, FilterOption } from '@/components/pages/searchDrawer/searchDrawer'
import { PICK_UP_CODES } from './carSingleDetail'
import { SEARCH_DATA, applicationRow, cardChips, listRequest, opensDetail, queryAfterDrawer, showsAmount, startQuery } from './carSingleList'

const PAGING = { pageNumber: 1, pageSize: 10 }
/**
 * Finds an option by group position, 0 for states and 1 for sorts, and by its exact label. The `!`
 * only quiets the type checker: a label that no longer exists yields undefined.
 */
const option = (group: number, name: string) => (SEARCH_DATA[group] as { list: FilterOption[] }).list.find((o) => o.name === name)!
const answer = (searchValue: string, other: DrawerQuery['other']): DrawerQuery => ({ searchValue, other, searchList: [] })

describe('the list request', () => {
  it.each<[string, unknown, DrawerQuery | undefined, Record<string, unknown>]>([
    ['opened for all orders', undefined, undefined, { ...PAGING, relType: 'ORDER' }],
    ['opened for one order', 'DD1', undefined, { ...PAGING, relType: 'ORDER', relSn: 'DD1' }],
    ['after a reset drawer', 'DD1', answer('', {}), { ...PAGING, relType: 'ORDER', relSn: 'DD1' }],
    [
      'after a state, a sort and a keyword',
      '',
      answer('TC20', { 0: option(0, '待付款'), 1: option(1, '付款金额正序') }),
      { ...PAGING, relType: 'ORDER', status: 'WAIT_PAY', 'orders[0].field': 'totalAmount|false', 'orders[0].direction': 'asc', sn: 'TC20' },
    ],
  ])('%s', (_case, orderSn, drawer, request) => {
    // A case with a drawer applies two answers: first the keyword "X" with the state 已收货, then its
    // own. The reset row therefore passes only if the second answer clears both leftovers while
    // relSn stays "DD1".
    const query = drawer ? queryAfterDrawer(queryAfterDrawer(startQuery(orderSn), answer('X', { 0: option(0, '已收货') })), drawer) : startQuery(orderSn)
    // An empty string left in the request would fail this comparison, so the blank order number of
    // the last case must disappear. Both amount sorts share one field value; only the direction
    // tells them apart.
    expect(listRequest(PAGING, query)).toEqual(request)
  })

  it('offers the nine states in order', () => {
    expect((SEARCH_DATA[0] as { list: FilterOption[] }).list.map((o) => o.name)).toEqual(['已创建', '已取消', '合同审核中', '待签约', '待付款', '待确认', '待出库', '已出库', '已收货'])
  })
})

describe('a card', () => {
  it.each([
    ['one vehicle', [{ id: 1, categoryName: 'A', guidePrice: 1 }], 'A', 1],
    // the price belongs to the model shown, never to a later vehicle
    ['two vehicles', [{ id: 1, categoryName: 'A', guidePrice: 1 }, { id: 2, categoryName: 'B', guidePrice: 2 }], 'A等', 1],
    ['three vehicles', [{ id: 1, categoryName: 'A', guidePrice: 1 }, { id: 2, categoryName: 'B', guidePrice: 2 }, { id: 3, categoryName: 'C', guidePrice: 3 }], 'A等', 1],
    ['a first vehicle without a price', [{ id: 1, categoryName: 'A' }, { id: 2, categoryName: 'B', guidePrice: 2 }], 'A等', undefined],
    ['no vehicle', [], '', undefined],
  ])('with %s shows the model %j and the guide price %j', (_case, takeCargoItemList, model, price) => {
    // The status "X" is no known state, which is why each row expects "--" as its name.
    const row = applicationRow({ sn: 'TC1', status: 'X', takeCargoItemList })
    expect([row.categoryName, row.guidePrice, row.statusVal]).toEqual([model, price, '--'])
  })

  // The check is strict: the number 0 hides the amount, while the string "0" and a missing amount
  // still show it.
  it.each([
    [0, false],
    ['0', true],
    [undefined, true],
    [12.5, true],
  ])('with the amount %j shows "付款金额:": %j', (totalAmount, shown) => {
    expect(showsAmount({ totalAmount })).toBe(shown)
  })

  const holding = (...codes: string[]) => (code: string) => codes.includes(code)
  // With `() => true` the application's state alone decides. The last row holds only the pay code,
  // so an outbound application offers nothing.
  it.each<[string, Record<string, unknown>, (code: string) => boolean, string[]]>([
    ['to pay and sign', { status: 'WAIT_PAY', contractStatus: 'WAIT_SIGN', temp: { allowSign: true } }, () => true, ['支付', '签约']],
    ['outbound', { status: 'HAVE_OUTBOUND' }, () => true, ['确认物流收货']],
    ['outbound, without the receipt code', { status: 'HAVE_OUTBOUND' }, holding(PICK_UP_CODES.pay), []],
  ])('%s offers %j', (_case, apply, holds, chips) => {
    expect(cardChips(apply, holds).map((chip) => chip.text)).toEqual(chips)
  })

  it.each([
    [[PICK_UP_CODES.view], true],
    [[PICK_UP_CODES.pay], true],
    [[PICK_UP_CODES.sign], false],
  ])('holding %j opens the detail: %j', (codes, opens) => {
    expect(opensDetail(holding(...codes))).toBe(opens)
  })
})
