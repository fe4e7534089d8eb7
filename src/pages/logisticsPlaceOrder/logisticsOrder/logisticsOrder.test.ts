/*
 * Checks the shipper's order list at two levels. The first groups call the plain helpers directly:
 * what a tab asks the server for, which chips a row gets on which tab, and how a raw order becomes
 * a labelled row. The last group mounts the tab component on a scripted session, then follows a
 * tap through its dialog, the request sent, the new listing and the toast. Those tests count list
 * requests to tell whether the tab loaded again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { answer, ok, setupSession, settle } from '@/common/testing/sessionTestKit'
import type { LogisticsOrder } from '@/api/logisticsRecords'
import { appRouter } from '@/router'
import { CREATE_DATE_SORT, type DrawerQuery } from '@/components/pages/searchDrawer/searchDrawer'
import logisticsTab from './parts/logisticsTab.vue'
import {
  SHIPPER_TABS,
  cardChips,
  detailQuery,
  freshListQuery,
  isAssigned,
  listQueryAfterDrawer,
  tabRequest,
  tabRow,
  type ShipperTab,
} from './logisticsOrder'

const tabOf = (key: ShipperTab['key']) => SHIPPER_TABS.find((tab) => tab.key === key)!
const PAGE = { pageNumber: 1, pageSize: 10 }
/**
 * The request cases rely on this order of the sort list: its first entry must send "desc" and its
 * second "asc".
 */
const [NEWEST, OLDEST] = CREATE_DATE_SORT.list

/**
 * Starts from an untouched drawer, so a case names only what the user changed. In `other`, key 0
 * holds the sort choice.
 */
const drawer = (fields: Partial<DrawerQuery>): DrawerQuery => ({ searchValue: '', other: {}, searchList: [], ...fields })

describe('the eight tabs', () => {
  it('stand in their order, each asking for its own state and opening the detail read-only on the last two', () => {
    // One table ties order, caption, state and detail query together, so a moved or added tab
    // fails here until its row is updated.
    expect(SHIPPER_TABS.map((tab) => [tab.key, tab.label, tab.bizStatus, detailQuery(tab, { sn: 'LO1' })])).toEqual([
      ['allOrder', '全部', undefined, { sn: 'LO1' }],
      ['biddingOrder', '竞价中', 'BIDDING', { sn: 'LO1' }],
      ['awaitSignOrder', '待签约', 'WAIT_SIGN', { sn: 'LO1' }],
      ['awaitPayOrder', '待付款', 'WAIT_PAY_DUE', { sn: 'LO1' }],
      ['awaitValidateCarOrder', '待验车', 'WAIT_REVIEW_CAR', { sn: 'LO1' }],
      ['awaitTakeBackCarOrder', '待收车', 'WAIT_RECEIVE_CAR', { sn: 'LO1' }],
      ['canceled', '已取消', 'CANCELED', { sn: 'LO1', ps: 'view' }],
      ['completed', '已完成', 'COMPLETED', { sn: 'LO1', ps: 'view' }],
    ])
  })
})

describe("a tab's request", () => {
  it.each<[string, ShipperTab['key'], DrawerQuery | undefined, Record<string, unknown>]>([
    ['the first one on "全部": no state', 'allOrder', undefined, { ...PAGE }],
    ['a sort and a number', 'biddingOrder', drawer({ searchValue: 'LO2405', other: { 0: OLDEST } }), {
      ...PAGE,
      bizStatus: 'BIDDING',
      'orders[0].field': 'createDate|false',
      'orders[0].direction': 'asc',
      sn: 'LO2405',
    }],
    ['the newest first on "全部"', 'allOrder', drawer({ other: { 0: NEWEST } }), { ...PAGE, 'orders[0].field': 'createDate|false', 'orders[0].direction': 'desc' }],
    ['a number alone', 'canceled', drawer({ searchValue: 'LO2405013' }), { ...PAGE, bizStatus: 'CANCELED', sn: 'LO2405013' }],
    ['the drawer reset', 'awaitPayOrder', drawer({}), { ...PAGE, bizStatus: 'WAIT_PAY_DUE' }],
    ['a choice the drawer does not offer', 'completed', drawer({ other: { 0: { name: '金额', value: 'orderPrice|false', direction: 'asc', isSort: true } } }), {
      ...PAGE,
      bizStatus: 'COMPLETED',
    }],
  ])('%s', (_case, key, query, request) => {
    // A case without a drawer answer takes the list's starting query; the others go through the
    // drawer's conversion. The "金额" choice shows that conversion dropping a sort that is not on
    // offer: only the page and the state are left.
    const listQuery = query ? listQueryAfterDrawer(query) : freshListQuery()
    // `toEqual` passes over keys whose value is undefined, so a `bizStatus: undefined` on "全部"
    // would match as well.
    expect(tabRequest(tabOf(key), PAGE, listQuery)).toEqual(request)
  })
})

type Row = Partial<LogisticsOrder>

describe("a card's chips", () => {
  const ALL = SHIPPER_TABS.map((tab) => tab.key)
  // A case names only the tabs that show a chip; the rest are expected to be empty. Deletion hangs
  // on `canShowFlag` and not on the state or the tab, which is why those cases expect "删除订单" on
  // the whole set.
  it.each<[string, Row, Partial<Record<ShipperTab['key'], string[]>>]>([
    ['a bidding order', { bizStatus: 'BIDDING', temp: {} }, { allOrder: ['查看报价'], biddingOrder: ['查看报价'] }],
    ['an assigned order waiting for its quote', { bizStatus: 'WAIT_QUOTE', temp: {} }, { allOrder: ['查看报价'], biddingOrder: ['查看报价'] }],
    ['an order to sign', { bizStatus: 'WAIT_SIGN', temp: {} }, { allOrder: ['签约'], awaitSignOrder: ['签约'] }],
    ['an unpaid fee', { bizStatus: 'WAIT_PAY_DUE', temp: { status: 'BIDDING' } }, { allOrder: ['付款'], awaitPayOrder: ['付款'] }],
    ['a paid fee', { bizStatus: 'WAIT_PAY_DUE', temp: { status: 'SUCCESS' } }, {}],
    ['a fee without temp, as "全部" keeps it', { bizStatus: 'WAIT_PAY_DUE' }, {}],
    ['cars to inspect', { bizStatus: 'WAIT_REVIEW_CAR', temp: {} }, { allOrder: ['验车'], awaitValidateCarOrder: ['验车'] }],
    ['cars to receive', { bizStatus: 'WAIT_RECEIVE_CAR', temp: {} }, { allOrder: ['确认收车'], awaitTakeBackCarOrder: ['确认收车'] }],
    ['a cancelled order that may go', { bizStatus: 'CANCELED', temp: { canShowFlag: true } }, Object.fromEntries(ALL.map((key) => [key, ['删除订单']]))],
    ['a completed order that may not go', { bizStatus: 'COMPLETED', temp: { canShowFlag: false } }, {}],
    ['a deletable order without temp', { bizStatus: 'COMPLETED', temp: null }, {}],
    ['an order in a state of no table', { bizStatus: 'LOST', temp: { canShowFlag: true } }, Object.fromEntries(ALL.map((key) => [key, ['删除订单']]))],
  ])('%s', (_case, row, byTab) => {
    // The row is tried on tabs that would not list it too, so the tab's own limit is tested: a
    // WAIT_SIGN row gives "签约" on "全部" and "待签约" and nothing on the other six.
    const shown = Object.fromEntries(ALL.map((key) => [key, cardChips(tabOf(key), row as LogisticsOrder).map((chip) => chip.text)]))
    expect(shown).toEqual({ ...Object.fromEntries(ALL.map((key) => [key, []])), ...byTab })
  })

  // Both chips apply to this row, one by its flag and one by its state, so the order between them
  // becomes visible.
  it('puts "删除订单" first', () => {
    expect(cardChips(tabOf('allOrder'), { bizStatus: 'BIDDING', temp: { canShowFlag: true } }).map((chip) => chip.text)).toEqual(['删除订单', '查看报价'])
  })

  it('gives a fee without temp its pay chip on "待付款", which lends it an empty one', () => {
    // The row has to pass through `tabRow` before `cardChips`. The lent empty `temp` has no
    // SUCCESS status, so the fee counts as unpaid; the same order handed over raw gets no chip, as
    // the table above shows.
    const row = tabRow(tabOf('awaitPayOrder'), { sn: 'LO8', orderSn: 'DD1', bizStatus: 'WAIT_PAY_DUE', assignFlag: 0 })
    expect(cardChips(tabOf('awaitPayOrder'), row).map((chip) => chip.text)).toEqual(['付款'])
    expect(tabRow(tabOf('allOrder'), { sn: 'LO8', orderSn: 'DD1', bizStatus: 'WAIT_PAY_DUE', assignFlag: 0 }).temp).toBeUndefined()
  })
})

describe('a card', () => {
  // Only the number 1 counts as assigned; the string "1" does not.
  it.each([
    [1, true],
    [0, false],
    ['1', false],
  ])('with assignFlag %j shows "指派订单": %s', (assignFlag, shown) => {
    expect(isAssigned({ assignFlag })).toBe(shown)
  })

  it('labels its state and cars, and nothing for a state of no table or an order without cars', () => {
    // The overrides are spread last, so a case can replace the state or the car list of an
    // otherwise plain order.
    const row = (fields: Partial<LogisticsOrder>) => tabRow(tabOf('allOrder'), { sn: 'LO1', orderSn: 'DD1', bizStatus: 'BIDDING', assignFlag: 0, ...fields })
    // A ";" follows each car name, the last one included: A and B give "A;B;".
    expect([row({ orderSkuList: [{ name: 'A' }, { name: 'B' }] }).productNames, row({}).bizStatusVal]).toEqual(['A;B;', '竞价中'])
    expect([row({ orderSkuList: null }).productNames, row({ bizStatus: 'LOST' }).bizStatusVal]).toEqual(['', ''])
  })
})

describe('the card actions of a tab', () => {
  // The two orders share one `orderSn`, so a request or a card lookup must use `sn` to hit the
  // right one. The second has no provinces, which leaves its route text empty.
  const ROWS = [
    { sn: 'LO11', orderSn: 'DD7', bizStatus: 'WAIT_RECEIVE_CAR', assignFlag: 1, originProvince: '北京市', targetProvince: '上海市', temp: {} },
    { sn: 'LO13', orderSn: 'DD7', bizStatus: 'CANCELED', assignFlag: 0, temp: { canShowFlag: true } },
  ]
  let session: ReturnType<typeof setupSession>
  let actionAnswer = ok()

  beforeEach(() => {
    session = setupSession()
    session.signIn()
    actionAnswer = ok()
    // `actionAnswer` is read when a request arrives, so a test can swap it after mounting. List
    // requests keep getting the rows even when an action is refused.
    session.reply((sent) => (sent.path.endsWith('buyer/list') ? ok({ pageInfo: { list: ROWS, total: 2 } }) : actionAnswer))
  })

  const lists = () => session.sent.filter((sent) => sent.path.endsWith('logisticsOrder/buyer/list'))
  const sentTo = (path: string) => session.sent.filter((sent) => sent.path.endsWith(path)).map((sent) => sent.fields)

  // The cards exist only once the list answer has arrived and been rendered, hence the waiting
  // before a test looks for a chip. The wrapper is attached to the document, so the tests unmount
  // it when done.
  async function shown() {
    const wrapper = mount(logisticsTab, { props: { tab: tabOf('allOrder') }, attachTo: document.body })
    await settle()
    await flushPromises()
    return wrapper
  }
  const chip = (wrapper: Awaited<ReturnType<typeof shown>>, sn: string, key: string) =>
    wrapper.find(`.carrier-card[data-sn="${sn}"] [data-chip="${key}"]`)

  it('draws the route by province with "指派订单" on the assigned order only', async () => {
    const wrapper = await shown()
    const cards = wrapper.findAll('.carrier-card')
    // The text runs together without separators: origin, target, then the assigned mark.
    expect(cards.map((card) => card.find('.carrier-card__route').text())).toEqual(['北京市上海市指派订单', ''])
    expect(cards.map((card) => card.findAll('[data-chip]').map((c) => c.text()))).toEqual([['确认收车'], ['删除订单']])
    wrapper.unmount()
  })

  // After the name come the dialog's answer, the server's reply, the bodies sent, the list
  // requests in total and the last toast. Mounting accounts for one list request, so 2 means the
  // tab listed again and 1 that a dismissed dialog changed nothing.
  it.each([
    ['confirmed', true, ok(), [{ sn: 'LO13' }], 2, '已删除'],
    ['dismissed', false, ok(), [], 1, undefined],
    // the order may have moved on: the tab lists anew, the refusal's message staying
    ['refused by the server', true, answer('4000', '当前状态不可删除'), [{ sn: 'LO13' }], 2, '当前状态不可删除'],
  ])('deletes an order %s', async (_case, confirm, reply, sent, loads, toast) => {
    const wrapper = await shown()
    // The dialog's answer and the server's reply must both be in place before the tap, which sets
    // the whole chain going.
    session.confirmDialogs(confirm)
    actionAnswer = reply
    await chip(wrapper, 'LO13', 'delete').trigger('click')
    await settle()
    expect(session.dialogs).toMatchObject([{ content: '您是否确认要删除订单', cancelText: '暂不删除', confirmText: '确认删除' }])
    expect(sentTo('logisticsOrder/delete')).toEqual(sent)
    expect(lists()).toHaveLength(loads)
    // Looks at the last toast, so a message put up by the second listing would fail the refused
    // case.
    expect(session.toasts.at(-1)?.title).toBe(toast)
    wrapper.unmount()
  })

  // Same columns as the deletion cases. A refused receipt also lists again, because the order's
  // state may differ from what the card shows.
  it.each([
    ['confirmed', true, ok(), [{ sn: 'LO11' }], 2, '收车成功'],
    ['dismissed', false, ok(), [], 1, undefined],
    ['refused by the server', true, answer('4000', '当前状态不可收车'), [{ sn: 'LO11' }], 2, '当前状态不可收车'],
  ])('confirms receipt %s', async (_case, confirm, reply, sent, loads, toast) => {
    const wrapper = await shown()
    session.confirmDialogs(confirm)
    actionAnswer = reply
    await chip(wrapper, 'LO11', 'receive').trigger('click')
    await settle()
    expect(session.dialogs).toMatchObject([{ content: '确认收车吗?', cancelText: '取消', confirmText: '确定' }])
    expect(sentTo('logisticsOrder/receiveCargo')).toEqual(sent)
    expect(lists()).toHaveLength(loads)
    expect(session.toasts.at(-1)?.title).toBe(toast)
    wrapper.unmount()
  })

  it('opens the detail from a card body', async () => {
    // The stubbed `push` records the target without leaving the page.
    const push = vi.spyOn(appRouter, 'push').mockResolvedValue()
    const wrapper = await shown()
    await wrapper.find('.carrier-card[data-sn="LO13"] .carrier-card__body').trigger('click')
    // The order is cancelled, yet its query has no `ps: 'view'`: the tab it was opened from
    // decides that, and here it is "全部".
    expect(push.mock.calls.map(([location]) => location)).toEqual([
      { path: '/pages/logisticsPlaceOrder/logisticsOrderDetail/logisticsOrderDetail', query: { sn: 'LO13' } },
    ])
    push.mockRestore()
    wrapper.unmount()
  })
})
