/*
 * Checks the buyer's demand list, from the cards to the request that fills a tab. demandRow
 * derives the shown values of a demand, and rowChips combines that row with the tab and the codes
 * held. The drawer's answer passes through demandFilterAfterDrawer, which knows the groups of
 * SEARCH_DATA, and demandTabRequest then adds the paging and the tab's kind. Tabs and search
 * groups are taken by position, so their order matters to these tests.
 */
import { describe, expect, it } from 'vitest'
import type { BuyDemand } from '@/api/findCar'
import { demandFilterAfterDrawer, demandTabRequest, freshFilter } from '@/components/pages/findCar/demands'
import type { ChoiceGroup, DrawerQuery, FilterOption } from '@/components/pages/searchDrawer/searchDrawer'
import { DEMAND_CODES } from '../findCarDetail/findCarDetail'
import { FIND_CAR_TABS, SEARCH_DATA, demandRow, detailLocation, rowChips } from './myFindCar'

const [ORDINARY, DEPOSIT] = FIND_CAR_TABS
const PAGING = { pageNumber: 1, pageSize: 10 }
const [STATUSES, SORTS] = SEARCH_DATA as ChoiceGroup[]
/**
 * The cast hides the undefined that a name missing from the group would give, so a renamed option
 * isn't caught by the type check.
 */
const option = (group: ChoiceGroup, name: string) => group.list.find((entry) => entry.name === name) as FilterOption
const filterAfterDrawer = (query: DrawerQuery) => demandFilterAfterDrawer(SEARCH_DATA, query)
const drawer = (other: DrawerQuery['other'], searchValue = ''): DrawerQuery => ({ searchValue, other, searchList: [] })

const EVERY_CODE = (_code: string) => true
const holdsOnly =
  (...codes: string[]) =>
  (code: string) =>
    codes.includes(code)
/**
 * The demand goes through demandRow first because rowChips reads derived fields such as `remove`,
 * which a bare demand doesn't have.
 */
const chipsOf = (tab: (typeof FIND_CAR_TABS)[number], demand: Partial<BuyDemand>, holds = EVERY_CODE) =>
  rowChips(tab, demandRow({ id: 1, ...demand }), holds).map((chip) => chip.text)

describe("a card's chips", () => {
  // The array comparison fixes the order too. Here "查看报价" comes before "取消寻车", whereas the deposit
  // tab puts cancelling first.
  it.each([
    ['CREATED', ['查看报价', '取消寻车']],
    ['PUBLISHED', ['查看报价', '取消寻车']],
    ['QUOTED', ['查看报价', '取消寻车']],
    // the ordinary tab never pays, even a demand that waits for a deposit
    ['WAIT_PAY_DEPOSIT', ['查看报价', '取消寻车']],
    ['CANCELED', ['删除', '查看报价']],
    ['COMPLETED', ['删除', '查看报价']],
    ['EXPIRED', ['查看报价']],
    ['ORDERED', ['查看报价']],
    ['REVOKED', ['查看报价']],
  ])('on the ordinary tab, %s shows %j', (status, chips) => {
    expect(chipsOf(ORDINARY, { status })).toEqual(chips)
  })

  // Payment is offered only while the deposit is awaited. The refund appears for an open, a
  // cancelled and an expired demand alike once the flag is true, and comes last.
  it.each([
    ['WAIT_PAY_DEPOSIT', false, ['取消寻车', '查看报价', '支付定金']],
    ['PUBLISHED', false, ['取消寻车', '查看报价']],
    // the refund follows the server's flag, not the status
    ['PUBLISHED', true, ['取消寻车', '查看报价', '申请退款']],
    ['CANCELED', true, ['删除', '查看报价', '申请退款']],
    ['COMPLETED', false, ['删除', '查看报价']],
    ['EXPIRED', true, ['查看报价', '申请退款']],
    ['ORDERED', false, ['查看报价']],
    ['REVOKED', false, ['查看报价']],
  ])('on the deposit tab, %s with the refund allowed %s shows %j', (status, allowApplyRefund, chips) => {
    expect(chipsOf(DEPOSIT, { status, operateAllowable: { allowApplyRefund } })).toEqual(chips)
  })

  // "删除" and "支付定金" stay in each case because they need no code. Every code held then adds just
  // its own chip, at its fixed place between or after those two.
  it.each([
    ['no code at all: the status chips alone', [], ['删除', '支付定金']],
    ['the cancel code only', [DEMAND_CODES.cancel], ['删除', '取消寻车', '支付定金']],
    ['the refund code only', [DEMAND_CODES.refund], ['删除', '支付定金', '申请退款']],
    ['the opening code only', [DEMAND_CODES.open], ['删除', '查看报价', '支付定金']],
  ])('with %s', (_case, codes, chips) => {
    // not a state the server sends together; it shows each chip's own rule at once
    const row = demandRow({ id: 1, status: 'WAIT_PAY_DEPOSIT', operateAllowable: { allowApplyRefund: true } })
    // This status alone gives no "删除", so `remove` is set on the finished row, after the spread,
    // to override what demandRow derived.
    const shown = rowChips(DEPOSIT, { ...row, remove: true }, holdsOnly(...codes)).map((chip) => chip.text)
    expect(shown).toEqual(chips)
  })
})

describe('opening a demand', () => {
  it('opens the detail to find the quotes for a holder of the code, and nothing without it', () => {
    // The "find" in the query matters to the detail page, where detailBar leaves out the whole bar
    // for "view".
    expect(detailLocation({ id: 7004 }, holdsOnly(DEMAND_CODES.open))).toEqual({
      path: '/pages/myBuyer/findCarDetail/findCarDetail',
      query: { ps: 'find', buyDemandId: 7004 },
    })
    expect(detailLocation({ id: 7004 }, holdsOnly(DEMAND_CODES.cancel))).toBeUndefined()
  })
})

describe('a row', () => {
  // The city is the second of the comma-separated names: "广东省,广州市" gives "广州市". A single name has
  // no second part, so the city is empty and doesn't repeat the region.
  it.each([
    ['three names', '北京市,北京市,朝阳区', '北京市'],
    ['two names', '广东省,广州市', '广州市'],
    ['one name', '北京市', ''],
    ['none', '', ''],
    ['no region at all', undefined, ''],
  ])('with %s in its region shows the city %j', (_case, regionNames, city) => {
    expect(demandRow({ id: 1, regionNames }).city).toBe(city)
  })

  it('counts down to its expiry once published, and not before', () => {
    // Both rows have the same expiry; the publish date alone decides whether it is passed on as
    // the end of the countdown.
    expect(demandRow({ id: 1, publishDate: '2024-05-01 10:00:00', expireDate: '2024-05-08 10:00:00' }).endTime).toBe('2024-05-08 10:00:00')
    expect(demandRow({ id: 1, publishDate: '', expireDate: '2024-05-08 10:00:00' }).endTime).toBe('')
  })

  it('reads a spec without values as its name alone', () => {
    // The second spec lacks valueList altogether, which must not break the row: the name and its
    // colon stay, with nothing after them.
    const specs = JSON.stringify([{ specName: '外观颜色', valueList: [{ specValue: '珍珠白' }] }, { specName: '内饰颜色' }])
    expect(demandRow({ id: 1, specs }).specTexts).toEqual(['外观颜色:珍珠白', '内饰颜色:'])
  })
})

describe("a tab's request", () => {
  it('sends the paging and its kind alone before any search', () => {
    // The blanks of a fresh filter must not reach the request, and the exact comparison would fail
    // on any extra key.
    expect(demandTabRequest(DEPOSIT, PAGING, freshFilter())).toEqual({ pageNumber: 1, pageSize: 10, lookDepositFlag: 1 })
  })

  // The drawer's choices are keyed by group position, 0 for the status and 1 for the sort.
  // "HIDDEN" isn't among the listed statuses, so that case ends with the same request as the
  // reset.
  it.each([
    ['a status and a sort', drawer({ 0: option(STATUSES, '待付定金'), 1: option(SORTS, '创建时间正序') }, 'XC70'), {
      status: 'WAIT_PAY_DEPOSIT',
      'orders[0].field': 'createDate|false',
      'orders[0].direction': 'asc',
      sn: 'XC70',
    }],
    ['the sort alone', drawer({ 1: option(SORTS, '创建时间倒序') }), { 'orders[0].field': 'createDate|false', 'orders[0].direction': 'desc' }],
    ['the reset: no choice and no number', drawer({}), {}],
    // a status the drawer never offered cannot slip in
    ['a stale choice', drawer({ 0: { name: '已删除', value: 'HIDDEN', field: 'status' } }), {}],
  ])('takes %s from the drawer', (_case, query, filters) => {
    // Both tabs must send the same filters for one drawer answer and differ only in
    // lookDepositFlag.
    for (const tab of FIND_CAR_TABS) {
      expect(demandTabRequest(tab, PAGING, filterAfterDrawer(query))).toEqual({ ...PAGING, lookDepositFlag: tab.lookDepositFlag, ...filters })
    }
  })

  it('offers every demand status in the table order, with its colour', () => {
    // Comparing the whole list fixes its order and length as well, so adding, dropping or moving a
    // status fails here. The field must be "status", the key under which the choice is sent.
    expect(STATUSES.list.map((entry) => [entry.value, entry.color, entry.field])).toEqual([
      ['CREATED', '#FF6600', 'status'],
      ['WAIT_PAY_DEPOSIT', '#FF6600', 'status'],
      ['PUBLISHED', '#FF6600', 'status'],
      ['CANCELED', '#969DA3', 'status'],
      ['EXPIRED', '#969DA3', 'status'],
      ['QUOTED', '#969DA3', 'status'],
      ['ORDERED', '#969DA3', 'status'],
    ])
  })
})
