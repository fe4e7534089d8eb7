import type { BuyDemand, BuyDemandQuoteRecord } from '@/api/findCar'
import { specLines } from '@/api/goodsRecords'
import { isEmpty } from '@/common/utils'
import { NO_NAME, invoiceTypeObj, ticketTypeObj } from '@/common/utils/enums'
import { demandStatusView, type DemandAction, type DemandStatusView } from '@/common/utils/findCar'
import { quotePriceResult } from '@/common/utils/tradePrice'
import type { BarItem, QuoteLine } from '@/components/pages/findCar/demands'
import { OFFER_FORM_PATH } from '@/pages/offerModule/firstOffer/firstOffer'
import type { OfferFormQuery } from '@/pages/offerModule/offerForm/offerForm'
import { DEMAND_CODES, FIND_CAR_DETAIL_PATH, type Holds } from './demandCodes'

// One of the buyer's own demands with every quote sellers made on it, and what the buyer may do with it.

export { DEMAND_CODES, FIND_CAR_DETAIL_PATH, type Holds }
export { OFFER_FORM_PATH }

const shown = (value: unknown): string => (isEmpty(value) || String(value).trim() === '' ? NO_NAME : String(value))

export interface BuyerDemandView {
  demand: BuyDemand
  /** the view answered; before that, and after a failed load, only "已成交" is offered */
  loaded: boolean
  status: DemandStatusView
  /** the rows under the head, in their order ("定金" of a deposit demand goes first, drawn apart) */
  cells: { title: string; value: string }[]
  configInfo: string
}

export function detailView(demand?: BuyDemand | null): BuyerDemandView {
  const loaded = !!demand
  const record: BuyDemand = demand ? { ...demand, temp: demand.temp ?? {} } : { id: '', temp: {} }
  const specRows = specLines(record.specs).map((row) => ({ title: row.title, value: shown(row.value) }))
  return {
    demand: record,
    loaded,
    status: demandStatusView(record.status),
    cells: [
      { title: '车规', value: shown(record.carSourceTypeName) },
      ...specRows,
      { title: '上牌地点', value: shown(record.regionNames) },
      { title: '排放标准', value: shown(record.emissionStandard) },
      { title: '寻车有效期', value: isEmpty(record.validityDay) || record.validityDay === '' ? NO_NAME : `${record.validityDay}天` },
      { title: '发票类型', value: invoiceTypeObj.getInvoiceTypeName(record.invoiceType) },
      { title: '票证要求', value: ticketTypeObj.getTicketTypeName(record.ticketType) },
    ],
    configInfo: shown(record.configInfo),
  }
}

const BAR: Record<DemandAction, BarItem<DemandAction>> = {
  remove: { key: 'remove', text: '删除', look: 'plain', icon: 'delete-o' },
  cancel: { key: 'cancel', text: '取消寻车', look: 'plain', icon: 'close' },
  refund: { key: 'refund', text: '申请退款', look: 'dark' },
  finish: { key: 'finish', text: '已成交', look: 'main' },
}

/**
 * The bottom bar, in its order: "删除" of an ended demand, "取消寻车" of an open one, "申请退款" while the
 * server allows it, and "已成交" in every status, each but "删除" with its code. Opened from the publish
 * success page (`ps` "view") the page has no bar: null.
 */
export function detailBar(ps: unknown, view: BuyerDemandView, holds: Holds): BarItem<DemandAction>[] | null {
  if (ps === 'view') return null
  const shownItems: DemandAction[] = []
  if (view.status.remove) shownItems.push('remove')
  if (view.status.cancel && holds(DEMAND_CODES.cancel)) shownItems.push('cancel')
  if (view.demand.operateAllowable?.allowApplyRefund === true && holds(DEMAND_CODES.refund)) shownItems.push('refund')
  if (holds(DEMAND_CODES.finish)) shownItems.push('finish')
  return shownItems.map((action) => BAR[action])
}

export interface BuyerQuoteRow extends BuyDemandQuoteRecord, QuoteLine {
  sellerName: string
  place: string
}

/** A quote row as the buyer reads it: the shop's county, the server's price in 万. */
export const buyerQuoteRow = (quote: BuyDemandQuoteRecord): BuyerQuoteRow => ({
  ...quote,
  sellerName: shown(quote.sellerName),
  place: shown(quote.shopDetail?.shopCounty),
  priceWan: quote.temp?.priceWan,
  stated: quotePriceResult(quote.temp?.quotePriceInfo),
})

/** The quote form's query for a quote read only, through the buyer's quote view. */
export const quoteFormQuery = (demand: BuyDemand, quote: BuyDemandQuoteRecord): OfferFormQuery => ({
  buyDemandId: quote.buyDemandId,
  guidePrice: demand.temp?.guidePrice,
  guidePriceWan: quote.temp?.guidePriceWan,
  demandName: demand.demandName,
  buyDemandQuoteRecordId: quote.id,
  ps: 'view',
  userType: 'buyer',
})
