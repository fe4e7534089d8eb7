/*
 * Pins the pure steps behind the order list: a drawer answer becomes a filter query and then a
 * page request, an order becomes a row, and a row's flags together with the member's codes become
 * buttons. The button cases build their rows through `listRow`, so they also depend on the row
 * values it takes over from `orderRow`. Permission is a plain function over a list of codes, so no
 * session is needed.
 */
import { describe, expect, it } from 'vitest'
import type { ChoiceGroup, DrawerQuery } from '@/components/pages/searchDrawer/searchDrawer'
import type { Order, OrderOperateAllowable } from '@/api/orderRecords'
import { ORDER_CODES, actionPage } from './orderActions'
import { SEARCH_DATA, freshListQuery, listQueryAfterDrawer, listRow, orderListRequest, rowButtons } from './vehicleOrder'

/**
 * The position counts: statuses are group 0 and sorts group 1, and the same numbers key `other` in
 * the drawer answers below.
 */
const [statuses, sorts] = SEARCH_DATA as ChoiceGroup[]
/**
 * The assertion only quiets the type check; a name the group does not hold gives undefined, so
 * names must match the drawer's texts exactly.
 */
const option = (group: ChoiceGroup, name: string) => group.list.find((entry) => entry.name === name)!
const paging = { pageNumber: 1, pageSize: 10 }
const answer = (searchValue: string, other: DrawerQuery['other']): DrawerQuery => ({ searchValue, other, searchList: [] })

describe('the order list request', () => {
  it('offers the searchable statuses in table order, then the four sorts', () => {
    expect(statuses.list.map((entry) => [entry.name, entry.value])).toEqual([
      ['已取消', 'CANCELED'],
      ['待卖方审核', 'WAIT_REVIEW'],
      ['待签约', 'WAIT_SIGN'],
      ['待付尾款', 'WAIT_PAY_DUE'],
      ['已付款', 'WHOLE_PAY'],
      ['已收货', 'RECEIVED'],
      ['已完成', 'COMPLETED'],
    ])
    expect(sorts.list.map((entry) => entry.name)).toEqual(['创建时间倒序', '创建时间正序', '订单金额倒序', '订单金额正序'])
  })

  // Each case gives the drawer's answer and the filters expected on top of the paging. One sort
  // option turns into two flat request keys, field and direction, while a status fills `bizStatus`
  // and the typed text `sn`.
  it.each<[string, DrawerQuery | undefined, Record<string, unknown>]>([
    ['before any search', undefined, {}],
    [
      'a status and a sort together',
      answer('', { 0: option(statuses, '待签约'), 1: option(sorts, '订单金额正序') }),
      { bizStatus: 'WAIT_SIGN', 'orders[0].field': 'orderPrice|false', 'orders[0].direction': 'asc' },
    ],
    [
      'a creation sort',
      answer('', { 1: option(sorts, '创建时间倒序') }),
      { 'orders[0].field': 'createDate|false', 'orders[0].direction': 'desc' },
    ],
    ['the order number alone', answer('DD2024', {}), { sn: 'DD2024' }],
    ['nothing chosen and no text', answer('', {}), {}],
  ])('%s', (_case, query, filters) => {
    const listQuery = query ? listQueryAfterDrawer(query) : freshListQuery()
    // An empty string left in the request would fail here, so with nothing chosen just pageNumber
    // 1 and pageSize 10 may remain.
    expect(orderListRequest(paging, listQuery)).toEqual({ ...paging, ...filters })
  })
})

const ALL_CODES = Object.values(ORDER_CODES)
const holding =
  (...codes: string[]) =>
  (code: string) =>
    codes.includes(code)

/**
 * Leaving `afterSaleSign` out builds an order with no after-sale record, which is a different case
 * from false, a record that refuses the signature.
 */
const rowOf = (flags: OrderOperateAllowable, afterSaleSign?: boolean) =>
  listRow({
    sn: 'DD1',
    orderOperateAllowable: flags,
    temp: afterSaleSign === undefined ? {} : { afterSaleService: { sn: 'SH1', operateAllowable: { allowSign: afterSaleSign } } },
  })

describe('the buttons of a row', () => {
  it('lists every button in its fixed order when every flag is set and every code held', () => {
    // Eleven flags for twelve buttons: 签补充协议 takes its permission from the after-sale record,
    // which the `true` handed to `rowOf` supplies.
    const flags = {
      allowHide: true,
      allowCancel: true,
      allowPayDeposit: true,
      allowSign: true,
      allowPayDue: true,
      allowApplyReceipt: true,
      allowReviewCargo: true,
      allowPayGuaranty: true,
      allowApplyLogistics: true,
      allowReceiveCargo: true,
      allowPayBulkGuaranty: true,
    }
    const buttons = rowButtons(rowOf(flags, true), holding(...ALL_CODES))
    // The suffix folds `primary` into the text, so one list checks order, wording and look
    // together.
    expect(buttons.map((b) => `${b.text}${b.primary ? '' : '(secondary)'}`)).toEqual([
      '删除订单(secondary)',
      '取消订单(secondary)',
      '支付定金',
      '签约',
      '支付尾款',
      '签补充协议',
      '申请开票(secondary)',
      '验车',
      '付保证金',
      '物流下单(secondary)',
      '收车',
      '支付保证金',
    ])
  })

  // Columns are the order's flags, the after-sale signature, the codes held and the texts
  // expected. A button needs both halves, and codes are shared: `pay` alone admits 支付尾款 and 付保证金,
  // and `sign` serves both the order's signature and the supplementary one.
  it.each<[string, OrderOperateAllowable, boolean | undefined, string[], string[]]>([
    ['a flag without its code', { allowHide: true, allowPayDeposit: true }, undefined, [ORDER_CODES.hide], ['删除订单']],
    ['a code without its flag', { allowCancel: false }, undefined, ALL_CODES, []],
    ['one pay code for every payment', { allowPayDue: true, allowPayGuaranty: true }, undefined, [ORDER_CODES.pay], ['支付尾款', '付保证金']],
    ['the after-sale signature without the order’s own', { allowSign: false }, true, [ORDER_CODES.sign], ['签补充协议']],
    ['the order’s signature without an after-sale record', { allowSign: true }, undefined, [ORDER_CODES.sign], ['签约']],
    ['no after-sale signature from a record that does not allow it', {}, false, ALL_CODES, []],
  ])('%s', (_case, flags, afterSaleSign, codes, texts) => {
    expect(rowButtons(rowOf(flags, afterSaleSign), holding(...codes)).map((b) => b.text)).toEqual(texts)
  })
})

describe('a list row', () => {
  it('adds each car its spec text and its quote against the guide price', () => {
    // Car A's T03 quote of 5 reads "/下5点". Car B has a T01 quote and no spec list, and both of its
    // texts must be empty strings, not undefined.
    const order: Order = {
      sn: 'DD1',
      orderSkuList: [
        { name: 'A', specList: [{ specValue: '白' }, { specValue: '黑' }], temp: { quotePriceInfo: { type: 'T03', value: 5 } } },
        { name: 'B', temp: { quotePriceInfo: { type: 'T01', value: 0 } } },
      ],
    }
    expect(listRow(order).orderSkuList.map((car) => [car.specText, car.quoteText])).toEqual([
      ['白/黑', '/下5点'],
      ['', ''],
    ])
  })
})

describe('the pages an action opens', () => {
  it('opens the loan guaranty payment with the order and its loan', () => {
    expect(actionPage('payGuaranty', { sn: 'DD1', temp: { financeOrder: { sn: 'JR1' } } })).toEqual({
      path: '/pages/loansModule/payEarnestMoney/payEarnestMoney',
      query: { orderSn: 'DD1', financeOrderSn: 'JR1' },
    })
  })
})
