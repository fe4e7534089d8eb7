import type { OrderRow } from '@/api/orderRecords'
import { isEmpty } from '@/common/utils'
import { quotePriceResult } from '@/common/utils/tradePrice'
import type { Paging } from '@/components/common'
import { nonEmptyEntries } from '@/components/pages/searchDrawer/searchDrawer'
import type { OrderListQuery } from '@/components/pages/searchDrawer/orderListFilter'
import { CODES } from './carOrderCodes'

// The shop's order list: its request (the filters are the order lists' own, orderListFilter.ts), and what a card
// shows and offers.

export const SELLER_ORDER_DETAIL_PATH = '/pages/mySeller/carOrder/carOrderDetails'

export { CODES }

/** One page of the list; bulk purchases have lists of their own and never show here. */
export function sellerListRequest(paging: Paging, filter: OrderListQuery): Record<string, unknown> {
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
