/*
 * Checks the shop's order list from both ends: the request it sends and what each card shows and
 * offers. Request cases start from drawer options picked by their visible names and run through
 * the real drawer and filter code, so a change there surfaces here too. Card cases pass raw orders
 * through orderRow before cardChips or cardLines reads them.
 */
import { describe, expect, it } from 'vitest'
import { orderRow, type Order } from '@/api/orderRecords'
import { buildDrawerQuery, type FilterOption } from '@/components/pages/searchDrawer/searchDrawer'
import { ORDER_SEARCH_DATA, freshListQuery, listQueryAfterDrawer } from '@/components/pages/searchDrawer/orderListFilter'
import { CODES, cardChips, cardLines, sellerListRequest, type SellerChip } from './carOrder'

const PAGING = { pageNumber: 1, pageSize: 10 }

/** The drawer's answer for a typed number and the options chosen by name. */
function drawerAnswer(typed: string, ...names: string[]) {
  const chosen: Record<number, FilterOption> = {}
  ORDER_SEARCH_DATA.forEach((group, index) => {
    // Groups without a list have no options and are skipped. At most one option per group is
    // taken, stored under the group's index. A name that matches nothing is dropped silently, and
    // the case then fails on its missing filter.
    const option = 'list' in group ? group.list.find((o) => names.includes(o.name)) : undefined
    if (option) chosen[index] = option
  })
  return buildDrawerQuery(ORDER_SEARCH_DATA, typed, chosen, {})
}

describe('the list request', () => {
  it.each<[string, ReturnType<typeof drawerAnswer> | undefined, Record<string, unknown>]>([
    ['the first page without a filter', undefined, {}],
    ['only a sort', drawerAnswer('', '订单金额正序'), { 'orders[0].field': 'orderPrice|false', 'orders[0].direction': 'asc' }],
    ['only a typed number', drawerAnswer('DD2024'), { sn: 'DD2024' }],
    [
      'a status, a sort and a number',
      drawerAnswer('DD1', '已完成', '创建时间倒序'),
      { bizStatus: 'COMPLETED', 'orders[0].field': 'createDate|false', 'orders[0].direction': 'desc', sn: 'DD1' },
    ],
  ])('always leaves bulk purchases out, and sends no empty key: %s', (_case, answer, filters) => {
    const filter = answer ? listQueryAfterDrawer(answer) : freshListQuery()
    // The whole request is compared, so a filter left in as an empty string fails the case just as
    // a missing one does.
    expect(sellerListRequest(PAGING, filter)).toEqual({ ...PAGING, 'orderType|ne': 'CAR_BULK_PURCHASE', ...filters })
  })
})

describe('the card', () => {
  const ALL = Object.values(CODES)
  // An undefined refund leaves temp without any after-sale service, while false gives a service
  // whose flag is off.
  const order = (deal: boolean, sign: boolean, refund: boolean | undefined): Order => ({
    sn: 'DD1',
    orderOperateAllowable: { allowReview: deal, allowSign: sign },
    temp: refund === undefined ? {} : { afterSaleService: { sn: 'SH1', operateAllowable: { allowReview: refund } } },
  })

  it.each<[string, Order, string[], SellerChip[]]>([
    ['a trade and a refund under review', order(true, false, true), ALL, ['refuseDeal', 'agreeDeal', 'refuseRefund', 'agreeRefund']],
    ['a contract to sign', order(false, true, undefined), ALL, ['sign']],
    ['nothing allowed', order(false, false, false), ALL, []],
    ['every flag, no code', order(true, true, true), [], []],
    ['every flag, only the refund code', order(true, true, true), [CODES.refundReview], ['refuseRefund', 'agreeRefund']],
    ['every flag, the review and sign codes', order(true, true, true), [CODES.review, CODES.sign], ['refuseDeal', 'agreeDeal', 'sign']],
    ['the detail code alone opens no action', order(true, true, true), [CODES.detail], []],
  ])('%s', (_case, row, held, chips) => {
    // cardChips reads operateAllowable without a fallback, so the order must go through orderRow
    // first.
    expect(cardChips(orderRow(row), (code) => held.includes(code))).toEqual(chips)
  })

  it('draws a block per car, each with the order deposit, and fills what is missing', () => {
    const row = orderRow({
      sn: 'DD1',
      depositAmount: 5000,
      orderSkuList: [
        {
          name: '2024款 北辰 X6',
          purchasePrice: 259800,
          guidePrice: 279800,
          num: 2,
          specList: [{ specValue: '白色' }, { specValue: '黑色内饰' }],
          temp: { quotePriceInfo: { type: 'T03', value: 5 } },
        },
        { name: '', purchasePrice: 119800, specList: [], temp: null },
      ],
    })
    // The deposit of 5000 is repeated on both blocks, not split between the cars. The second car
    // lacks a name, specs, guide price, quote and count, so it falls back to '--', '--', 0, an
    // empty quote and 1.
    expect(cardLines(row)).toEqual([
      { name: '2024款 北辰 X6', purchasePrice: 259800, specText: '白色/黑色内饰', guidePrice: 279800, quote: '/下5点', depositAmount: 5000, num: 2 },
      { name: '--', purchasePrice: 119800, specText: '--', guidePrice: 0, quote: '', depositAmount: 5000, num: 1 },
    ])
    expect(cardLines(orderRow({ sn: 'DD2', orderSkuList: [{ name: 'A' }] }))[0].depositAmount).toBe(0)
  })
})
