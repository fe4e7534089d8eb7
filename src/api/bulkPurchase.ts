import { apiRequest, type ApiData } from './request'

// A capital organisation's bulk-purchase offer. Needs a session.

export interface BulkPurchase {
  bulkPurchaseSn?: string
  /** the capital organisation */
  ownerFacadeId?: number | string
  /** JSON text holding `bizConfigCopy` (the fee configuration) and `warehouseInfo` */
  extendDataStr?: string
  [field: string]: unknown
}

export const bulkPurchaseView = (data: ApiData) =>
  apiRequest<{ bulkPurchase: BulkPurchase }>({ url: 'buyer/trade/bulkPurchase/view', method: 'get', data })
