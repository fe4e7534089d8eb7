import type { BuyDemand, BuyDemandQuoteRecord } from '@/api/findCar'
import { specLines, type SpecLine } from '@/api/goodsRecords'
import { isEmpty } from '@/common/utils'
import AmountUtils from '@/common/utils/amount'
import { canWithdrawQuote, demandStatusView, type DemandStatusView } from '@/common/utils/findCar'
import { quotePriceResult } from '@/common/utils/tradePrice'
import type { BarItem, QuoteLine } from '@/components/pages/findCar/demands'
import { offerFormQuery } from '../firstOffer/firstOffer'
import type { OfferFormQuery, OfferMode } from '../offerForm/offerForm'

// The seller's view of a demand: its status, the quotes on it, and what the seller may do with its own.

import { DETAIL_CODES, OFFER_DETAIL_PATH } from './detailCodes'

export { DETAIL_CODES, OFFER_DETAIL_PATH }

export interface SellerDemandView {
  demand: BuyDemand
  /** the seller's own quote; empty when it has none */
  ownQuote: Partial<BuyDemandQuoteRecord>
  status: DemandStatusView
  specRows: SpecLine[]
  /** the seller's quote can still be withdrawn */
  withdraw: boolean
}

/** What the view call answered, or nothing yet. */
export function sellerDemandView(answer?: { buyDemand?: BuyDemand; buyDemandQuoteRecord?: BuyDemandQuoteRecord } | null): SellerDemandView {
  const demand: BuyDemand = answer?.buyDemand ? { ...answer.buyDemand, temp: answer.buyDemand.temp ?? {} } : { id: '', temp: {} }
  return {
    demand,
    ownQuote: answer?.buyDemandQuoteRecord ?? {},
    status: demandStatusView(demand.status),
    specRows: specLines(demand.specs),
    withdraw: canWithdrawQuote(demand),
  }
}

export interface QuoteRow extends BuyDemandQuoteRecord, QuoteLine {
  /** the price in 万, two decimals */
  priceWan: string
}

/** A quote row: the seller's province as its place, the price in 万 worked out from yuan. */
export const quoteRow = (quote: BuyDemandQuoteRecord): QuoteRow => ({
  ...quote,
  place: quote.shopDetail?.shopProvince,
  priceWan: AmountUtils.unitTransfer(quote.price, 'Y', 'W', 2),
  stated: quotePriceResult(quote.temp?.quotePriceInfo),
})

export type BarButton = keyof typeof DETAIL_CODES

const BAR_ITEMS: Record<BarButton, BarItem<BarButton>> = {
  withdraw: { key: 'withdraw', text: '取消报价', look: 'plain', icon: 'close' },
  update: { key: 'update', text: '重新报价', look: 'main' },
  view: { key: 'view', text: '查看报价', look: 'main' },
}

/** The bar's items of its buttons. */
export const barItems = (buttons: BarButton[]): BarItem<BarButton>[] => buttons.map((button) => BAR_ITEMS[button])

/**
 * The buttons of the bottom bar, each shown only with its code: "取消报价" while the quote can be
 * withdrawn, then "重新报价" while the demand takes quotes, else "查看报价". Opened from a message
 * (`ps` "view") the page has no bar at all: null.
 */
export function detailBar(ps: unknown, view: SellerDemandView, holds: (code: string) => boolean): BarButton[] | null {
  if (ps === 'view') return null
  const buttons: BarButton[] = []
  if (view.withdraw) buttons.push('withdraw')
  buttons.push(view.status.reset ? 'update' : 'view')
  return buttons.filter((button) => holds(DETAIL_CODES[button]))
}

/** The form's mode: a seller without a quote of its own quotes anew, whichever button it tapped. */
export const formModeOf = (ownQuote: Partial<BuyDemandQuoteRecord>, mode: Exclude<OfferMode, 'add'>): OfferMode =>
  isEmpty(ownQuote.id) ? 'add' : mode

export function detailFormQuery(view: SellerDemandView, mode: Exclude<OfferMode, 'add'>): OfferFormQuery {
  return {
    ...offerFormQuery(view.demand),
    buyDemandQuoteRecordId: isEmpty(view.ownQuote.id) ? '' : view.ownQuote.id,
    ps: formModeOf(view.ownQuote, mode),
  }
}
