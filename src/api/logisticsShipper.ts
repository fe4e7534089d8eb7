import { apiRequest, type ApiData } from './request'
import type { ChargeInfo } from './trade'
import type { LogisticsEnterprise, LogisticsOrder, LogisticsOrderView } from './logisticsRecords'

// The buyer as shipper of transport orders: placing, following and acting on them. All need a session.

type Page<T> = { pageInfo: { list: T[]; total: number } }

export const logisticsOrderCreate = (data: ApiData) =>
  apiRequest({ url: 'buyer/trade/logisticsOrder/create', method: 'post', data })

/** The approved carrier companies a shipper may address an order to. */
export const logisticsEnterpriseList = (data: ApiData) =>
  apiRequest<Page<LogisticsEnterprise>>({ url: 'buyer/members/logisticsEnterprise/list', method: 'get', data })

/** The shipper's orders; `bizStatus` absent for all states. */
export const logisticsOrderList = (data: ApiData) =>
  apiRequest<Page<LogisticsOrder>>({ url: 'buyer/trade/logisticsOrder/buyer/list', method: 'get', data })

export const logisticsOrderView = (data: ApiData) =>
  apiRequest<LogisticsOrderView>({ url: 'buyer/trade/logisticsOrder/buyer/view', method: 'get', data })

export const logisticsOrderCancel = (data: ApiData) =>
  apiRequest({ url: 'buyer/trade/logisticsOrder/cancel', method: 'post', data })

/** Chooses a carrier: `sn` is the chosen quote's, not the transport order's. */
export const logisticsOrderConfirm = (data: ApiData) =>
  apiRequest({ url: 'buyer/trade/logisticsOrderQuoteRecord/confirm', method: 'post', data })

/** The shipper's signature; the carrier signs through the carrier module's namesake. */
export const logisticsOrderSign = (data: ApiData) =>
  apiRequest<{ signUrl: string }>({ url: 'buyer/trade/logisticsOrder/buyer/sign', method: 'post', data })

/** The logistics fee's charge: `tag` "C031", `usageTag` "C031_U01". */
export const logisticsOrderCreateCharge = (data: ApiData) =>
  apiRequest<ChargeInfo>({ url: 'buyer/trade/logisticsOrder/createCharge', method: 'post', data })

/** The invoice request for one transport order, named by `logisticsOrderSn`. */
export const logisticsOrderApplyReceipt = (data: ApiData & { logisticsOrderSn: string }) =>
  apiRequest({ url: 'buyer/trade/logisticsOrder/applyReceipt', method: 'post', data })

/** The inspection: `reviewCargoStatus` "AGREED" or "REFUSED", the photos as the JSON text `reviewCargoImageStr`. */
export const logisticsOrderReviewCargo = (data: ApiData) =>
  apiRequest({ url: 'buyer/trade/logisticsOrder/reviewCargo', method: 'post', data })

export const logisticsOrderReceiveCargo = (data: ApiData) =>
  apiRequest({ url: 'buyer/trade/logisticsOrder/receiveCargo', method: 'post', data })

/** The wallet entry of the order's fee, for the clearing pages; it may be missing. */
export const logisticsOrderLogisticsView = (data: ApiData) =>
  apiRequest<{ paymentHistory?: { tag?: string; transactionType?: string; unsettledAmount?: number; [field: string]: unknown } | null }>(
    { url: 'buyer/trade/logisticsOrder/logistics/view', method: 'get', data },
  )

export const logisticsOrderDel = (data: ApiData) =>
  apiRequest({ url: 'buyer/trade/logisticsOrder/delete', method: 'post', data })
