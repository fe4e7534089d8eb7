import type { OrderView, Order } from './orderRecords'
import { apiRequest, type ApiData } from './request'

// The buyer's goods orders and their after-sale records. All need a session; the server's flags on each order
// decide which of these a page offers.

export interface OrderPage {
  pageInfo: { list: Order[]; total: number }
}

/** `pageNumber`, `pageSize` and the list's filters; the bulk order list adds `orderType` "CAR_BULK_PURCHASE". */
export const buyerOrdersList = (data: ApiData) =>
  apiRequest<OrderPage>({ url: 'buyer/trade/orders/list', method: 'get', data })

/** `orderSn` and `reason`, which the buyer pages send as the empty text. */
export const buyerOrdersCancel = (data: ApiData) => apiRequest({ url: 'buyer/trade/orders/cancel', method: 'post', data })

/** Starts the buyer's e-signature of the order contract: `orderSn` and the sign-result `returnUrl`. */
export const buyerOrdersBatchSign = (data: ApiData) =>
  apiRequest<{ signUrl: string }>({ url: 'buyer/trade/orders/batchSign', method: 'post', data })

export const buyerOrdersView = (data: ApiData) => apiRequest<OrderView>({ url: 'buyer/trade/orders/view', method: 'get', data })

/** Starts the buyer's e-signature of the refund's supplementary agreement: `afterSaleServiceSn`, `returnUrl`. */
export const buyerAfterSalesSign = (data: ApiData) =>
  apiRequest<{ signUrl: string }>({ url: 'buyer/after-sales/batchSign', method: 'post', data })

/** Asks the seller for the invoice: `orderSn` and the invoice request's fields. */
export const buyerApplyReceipt = (data: ApiData) => apiRequest({ url: 'buyer/trade/orders/applyReceipt', method: 'post', data })

export const buyerOrdersReceiveCargo = (data: ApiData) =>
  apiRequest({ url: 'buyer/trade/orders/receiveCargo', method: 'post', data })

/** Opens an after-sale record: `orderSn`, `reason`, `refundPrice` (yuan). */
export const buyerOrdersApplyRefund = (data: ApiData) =>
  apiRequest({ url: 'buyer/after-sales/applyRefund', method: 'post', data })

/** Deletes the order from the buyer's lists. */
export const buyerOrdersHide = (data: ApiData) => apiRequest({ url: 'buyer/trade/orders/hide', method: 'post', data })

/** The vehicles of a bulk purchase (`bulkPurchaseSn`). */
export const batchOderCommonList = (data: ApiData) =>
  apiRequest<{ cargoItemList: Record<string, unknown>[] }>({
    url: 'buyer/trade/orders/public/cargoItem/list',
    method: 'get',
    data,
  })

/** Records the frame numbers of a bulk order; the list of `orderItemId` and `vehicleFrameNo` travels as one JSON text. */
export const confirmEntry = (data: { orderSn: string; cargoItemListStr: string }) =>
  apiRequest({ url: 'buyer/trade/orders/fillCargoInfo', method: 'post', data })
