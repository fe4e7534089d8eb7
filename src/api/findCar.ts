import { apiRequest, type ApiData } from './request'
import type { QuotePriceInfo } from './goods'

// Find-car demands and the quotes sellers place on them, and the public calls that read open demands.
// The public calls work without a session: needlessLogin goes first into the body.

/** Server-derived values of a demand; never written by the client. */
export interface BuyDemandTemp {
  /** the model's guide price, yuan */
  guidePrice?: number | string
  /** the same in 万, as the server formats it */
  guidePriceWan?: string
  quotePriceInfo?: QuotePriceInfo
  /** the deposit charge of a deposit demand still waiting for it */
  chargePlanSn?: string
  tradeType?: string
  /** sellers' answers only: the state of the calling seller's own quote; "CREATED" can be withdrawn */
  buyDemandQuoteRecordStatus?: string
  [field: string]: unknown
}

/** A buyer's find-car demand: ordinary (lookDepositFlag 0) or backed by a viewing deposit (1). */
export interface BuyDemand {
  id: number | string
  sn?: string
  demandName?: string
  categoryId?: number | string
  brandId?: number | string
  carSourceTypeId?: number | string
  carSourceTypeName?: string
  /** JSON text of the chosen specifications: entries with `valueList` (at most one value) and the spec's fields */
  specs?: string
  emissionStandard?: string
  /** province, city and district ids joined by "," */
  regionIds?: string
  /** their names, joined by "," in the same order */
  regionNames?: string
  validityDay?: number | string
  configInfo?: string
  remark?: string
  invoiceType?: string
  ticketType?: string
  lookDepositFlag?: number
  /** yuan */
  lookDepositAmount?: number | string
  status?: string
  createDate?: string
  publishDate?: string
  expireDate?: string
  operateAllowable?: { allowApplyRefund?: boolean; [flag: string]: unknown }
  temp?: BuyDemandTemp
  [field: string]: unknown
}

/** Server-derived values of a quote. */
export interface BuyDemandQuoteTemp {
  quotePriceInfo?: QuotePriceInfo
  /** the price in 万, as the server formats it */
  priceWan?: string
  /** the demand's guide price in 万 */
  guidePriceWan?: string
  [field: string]: unknown
}

/** A seller's quote on a demand. Money in yuan. */
export interface BuyDemandQuoteRecord {
  id: number | string
  buyDemandId?: number | string
  price?: number | string
  depositAmount?: number | string
  quoteValidityNum?: number | string
  /** "HOUR" or "DAY" */
  quoteValidityUnit?: string
  carSourceLocation?: string
  contactName?: string
  contactPhone?: string
  pickUpDistance?: string
  insuranceCase?: string
  invoiceType?: string
  ticketType?: string
  formalityInfo?: string
  pickUpClaim?: string
  note?: string
  sellerName?: string
  shopDetail?: { shopProvince?: string; shopCounty?: string; [field: string]: unknown }
  temp?: BuyDemandQuoteTemp
  [field: string]: unknown
}

export interface DemandPage {
  pageInfo: { list: BuyDemand[]; total: number }
}

const open = (data: ApiData): ApiData => ({ needlessLogin: true, ...data })

/** The open demands of the find-car tab. */
export const buyDemandList = (data: ApiData) =>
  apiRequest<DemandPage>({ url: 'buyer/web/trade/buyDemand/list', method: 'get', data: open(data) })

/** One demand as anyone may read it (`buyDemandId`); the buyer's own view lives in the trade module. */
export const buyerDemandView = (data: ApiData) =>
  apiRequest<{ buyDemand: BuyDemand }>({ url: 'buyer/web/trade/buyDemand/view', method: 'get', data: open(data) })
