import type { Numeric } from '@/common/utils/precision'
import type { Goods, GoodsTemp } from './goods'
import { apiRequest, type ApiData } from './request'

// A capital organisation's bulk-purchase offer, its fee configuration, the zone's rows and the offer's
// physical vehicles (cargo items). Needs a session.

/** One step of a service-charge ladder; `max` empty means no upper bound. */
export interface LadderStep {
  /** days */
  min?: Numeric
  /** days; empty for the open last step */
  max?: Numeric
  /** annualised ratio, a fraction */
  value?: Numeric
}

/** What one receiver of the service charge takes. */
export interface ServiceChargeReceiver {
  /** "CAPITAL_ORG" or "PLATFORM" */
  receiverType?: string
  /** yuan per vehicle (mode M01) or a fraction (M02) */
  chargeValue?: Numeric
  /** mode M03 only */
  chargeLadderItemList?: LadderStep[]
  [field: string]: unknown
}

/** The fee configuration of a bulk purchase (`bizConfigCopy`), copied onto each pick-up application. */
export interface BizConfig {
  /** days */
  periodNum?: Numeric
  /** "M01" a fixed amount in yuan, "M02" a ratio */
  depositChargeMode?: string
  /** yuan, or a fraction (0.1 = 10%), by mode */
  depositChargeValue?: Numeric
  /** a fraction */
  depositPenaltyRatio?: Numeric
  /** "M01" fixed amount per vehicle, "M02" fixed ratio, "M03" a ladder of ratios */
  serviceChargeMode?: string
  /** "T01" actual days, "T02" maximum days */
  serviceChargeDayType?: string
  /** "T01" ratio per segment, "T02" ratio of the last segment */
  serviceChargeSectionType?: string
  /** days of a year for the annualised ratios */
  annualStandardDay?: Numeric
  /** JSON text of the receivers, or already the list */
  serviceChargeDataStr?: string | ServiceChargeReceiver[]
  [field: string]: unknown
}

/** What `extendDataStr` holds. An empty `warehouseInfo` means the dealer gives a delivery address. */
export interface BulkPurchaseExtendData {
  bizConfigCopy?: BizConfig
  warehouseInfo?: Record<string, unknown>
  [field: string]: unknown
}

/** One model a bulk purchase offers. Prices in yuan. */
export interface BulkPurchaseItem {
  brandName?: string
  categoryName?: string
  exteriorValue?: string
  interiorValue?: string
  guidePrice?: Numeric
  salePrice?: Numeric
  [field: string]: unknown
}

export interface BulkPurchase {
  /** sent as `bulkPurchaseSn` */
  sn?: string
  /** published */
  createDate?: string
  /** end of sale */
  saleEndDate?: string
  mainEnginePlantName?: string
  /** the publishing capital organisation; the car-source pages send it as `capitalOrgId` */
  ownerFacadeId?: number | string
  ownerFacadeName?: string
  paymentDate?: string
  /** CASH, BANK_TICKET, BUSINESS_TICKET or OTHER */
  paymentMethod?: string
  paymentVoucherUrl?: string
  /** warehouse choice modes joined by "," */
  warehouseChooseModes?: string
  /** JSON text of BulkPurchaseExtendData */
  extendDataStr?: string
  bulkPurchaseItemList?: BulkPurchaseItem[]
  [field: string]: unknown
}

/** A row of the bulk-purchase zone: a car source offered through one bulk purchase. */
export interface BulkPurchaseGoods {
  goodsId: number | string
  bulkPurchaseSn: string
  goods: Goods & { temp?: GoodsTemp & { /** the purchase price, yuan */ price?: number | string } }
  [field: string]: unknown
}

/** One spec row of a cargo item; the first two are the exterior and the interior. */
export interface CargoSpec {
  specValue?: string
  [field: string]: unknown
}

/** One physical vehicle of a bulk purchase. */
export interface CargoItem {
  id: number | string
  /** may be empty */
  vehicleFrameNo?: string
  skuId?: number | string
  /** set once the vehicle is claimed for a goods order */
  orderSn?: string
  orderItemId?: number | string
  categoryName?: string
  exteriorValue?: string
  interiorValue?: string
  guidePrice?: Numeric
  /** JSON text of CargoSpec[] */
  specListStr?: string
  specList?: CargoSpec[]
  /** when the vehicle entered stock, as the server sends it */
  inboundDate?: string
  num?: Numeric
  quantity?: Numeric
  [field: string]: unknown
}

export const bulkPurchaseView = (data: ApiData) =>
  apiRequest<{ bulkPurchase: BulkPurchase }>({ url: 'buyer/trade/bulkPurchase/view', method: 'get', data })
