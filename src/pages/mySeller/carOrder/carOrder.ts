import type { OrderRow } from '@/api/orderRecords'
import { isEmpty } from '@/common/utils'
import { sellerOrderStatusEnum } from '@/common/utils/statusEnums'
import { quotePriceResult } from '@/common/utils/tradePrice'
import type { Paging } from '@/components/common'
import { drawerFilters, nonEmptyEntries, type DrawerQuery, type SearchGroup } from '@/components/pages/searchDrawer/searchDrawer'

// The shop's order list: its filters, its request, and which actions a card offers.

export const SELLER_ORDER_DETAIL_PATH = '/pages/mySeller/carOrder/carOrderDetails'

/** The permission codes of the list's controls. */
export const CODES = {
  /** opening an order's detail */
  detail: 'LWA05121607338589697',
  /** agreeing to a trade or refusing it */
  review: 'LWA05121607338596574',
  /** passing or refusing a refund */
  refundReview: 'LWA05121607338598522',
  /** starting the e-signature of the contract */
  sign: 'LWA05121607338594750',
} as const

const sort = (name: string, field: string, direction: 'desc' | 'asc') => ({ name, value: `${field}|false`, direction, isSort: true })

/** The drawer's groups: the statuses the list filters by, in their table order, then the sorts. */
export const SEARCH_DATA: SearchGroup[] = [
  {
    title: '订单状态',
    list: sellerOrderStatusEnum.getSearchStart().map((status) => ({ name: status.name, value: status.value, field: 'bizStatus' })),
  },
  {
    title: '排序',
    list: [
      sort('创建时间倒序', 'createDate', 'desc'),
      sort('创建时间正序', 'createDate', 'asc'),
      sort('订单金额倒序', 'orderPrice', 'desc'),
      sort('订单金额正序', 'orderPrice', 'asc'),
    ],
  },
]

export type SellerOrderFilter = Record<'bizStatus' | 'orders[0].field' | 'orders[0].direction' | 'sn', string>

export function freshFilter(): SellerOrderFilter {
  return { bizStatus: '', 'orders[0].field': '', 'orders[0].direction': '', sn: '' }
}

/** The filter a drawer answer sets: every key cleared first, then the chosen options and the typed number. */
export function filterAfterDrawer(query: DrawerQuery): SellerOrderFilter {
  return { ...freshFilter(), ...drawerFilters(SEARCH_DATA, query, { textKey: 'sn' }) }
}

/** One page of the list; bulk purchases have lists of their own and never show here. */
export function sellerListRequest(paging: Paging, filter: SellerOrderFilter): Record<string, unknown> {
  return { ...paging, 'orderType|ne': 'CAR_BULK_PURCHASE', ...nonEmptyEntries(filter) }
}

export type SellerChip = 'refuseDeal' | 'agreeDeal' | 'refuseRefund' | 'agreeRefund' | 'sign'

/** The card's chips, in their order: each needs the server's flag and the member's code. */
export function cardChips(row: Pick<OrderRow, 'orderOperateAllowable' | 'operateAllowable'>, holds: (code: string) => boolean): SellerChip[] {
  const flags = row.orderOperateAllowable ?? {}
  const chips: SellerChip[] = []
  if (flags.allowReview && holds(CODES.review)) chips.push('refuseDeal', 'agreeDeal')
  if (row.operateAllowable.allowReview && holds(CODES.refundReview)) chips.push('refuseRefund', 'agreeRefund')
  if (flags.allowSign && holds(CODES.sign)) chips.push('sign')
  return chips
}

/** One car block of a card; every block shows the order's deposit. */
export interface CardLine {
  name: string
  purchasePrice: number | string | undefined
  specText: string
  guidePrice: number | string
  /** the quote after the guide price: its label and text */
  quote: string
  depositAmount: number | string
  num: number | string
}

const or = (value: number | string | null | undefined, fallback: number | string): number | string => (isEmpty(value) ? fallback : value)

export function cardLines(row: Pick<OrderRow, 'orderSkuList' | 'depositAmount'>): CardLine[] {
  const depositAmount = or(row.depositAmount, 0)
  return row.orderSkuList.map((line) => {
    const { label, text } = quotePriceResult(line.temp?.quotePriceInfo)
    return {
      name: isEmpty(line.name) ? '--' : line.name,
      purchasePrice: line.purchasePrice,
      specText: line.specText || '--',
      guidePrice: or(line.guidePrice, 0),
      quote: `${label}${text}`,
      depositAmount,
      num: or(line.num, 1),
    }
  })
}
