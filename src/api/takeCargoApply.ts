import type { BizConfig, BulkPurchase, CargoItem } from './bulkPurchase'
import { apiRequest, type ApiData } from './request'
import type { ChargePlan } from './trade'

// Vehicle pick-up applications: the release of stocked vehicles bought through a bulk purchase, their fees
// and the receipt. All need a session.

/** One vehicle of a pick-up application. Prices in yuan. */
export interface TakeCargoItem {
  /** the `relItemId` of this vehicle's charge plans */
  id: number | string
  skuId?: number | string
  vehicleFrameNo?: string
  brandName?: string
  categoryName?: string
  exteriorValue?: string
  interiorValue?: string
  guidePrice?: number | string
  /** the sales price */
  amount?: number | string
  [field: string]: unknown
}

/** What `extendDataStr` of an application holds: the bulk purchase's fee configuration, copied in. */
export interface TakeCargoExtendData {
  bizConfigCopy?: BizConfig
  [field: string]: unknown
}

export interface TakeCargoApply {
  /** sent back as `takeCargoApplySn` */
  sn: string
  /** a value of deliveryStatusEnum */
  status?: string
  /** "WAIT_SIGN" while the pick-up contract waits for signatures */
  contractStatus?: string
  temp?: { allowSign?: boolean; [field: string]: unknown }
  totalQuantity?: number | string
  totalAmount?: number | string
  createDate?: string
  expectTakeDate?: string
  /** JSON text of TakeCargoExtendData */
  extendDataStr?: string
  /** `temp.warehouseName` names the warehouse that stores the vehicles */
  bulkPurchase?: BulkPurchase & { temp?: { warehouseName?: string; [field: string]: unknown } }
  /** on list rows only; the detail answer carries the vehicles beside the record */
  takeCargoItemList?: TakeCargoItem[]
  [field: string]: unknown
}

/** The charge plans of one payee, in the server's grouping and order. */
export interface MergePayment {
  payeeMainBodyName?: string
  chargePlanList?: ChargePlan[]
  [field: string]: unknown
}

/** The six texts of the form; empty ones are sent as empty texts. */
export type TakeCargoForm = {
  expectTakeDate: string
  takeCompanyName: string
  takeContactName: string
  takeContactPhone: string
  takeContactIdCardNo: string
  note: string
}

/** The form-encoded body of a new application; the vehicle keys carry their index in brackets. */
export type TakeCargoApplySaveRequest = TakeCargoForm & {
  orderSn: string
  [vehicleKey: `takeCargoItemList[${number}].${'relItemId' | 'vehicleFrameNo'}`]: string
}

/** One payment over several charge plans, to open at the gateway. */
export interface ChargePaymentInfo {
  chargePaymentSn: string
  tradeType: string
}

/** Page by page; `relType` "ORDER", and a goods order's sn as `relSn` for that order's applications only. */
export const carSingelList = (data: ApiData) =>
  apiRequest<{ pageInfo: { list: TakeCargoApply[]; total: number } }>({
    url: 'buyer/trade/takeCargoApply/list',
    method: 'get',
    data,
  })

/** One application by `takeCargoApplySn`, with its vehicles, charge plans and their grouping by payee. */
export const carSingelDetail = (data: ApiData) =>
  apiRequest<{
    takeCargoApply: TakeCargoApply
    takeCargoItemList?: TakeCargoItem[]
    chargePlanList?: ChargePlan[]
    mergePaymentList?: MergePayment[]
  }>({ url: 'buyer/trade/takeCargoApply/view', method: 'get', data })

export const takeCargoApplySave = (data: TakeCargoApplySaveRequest) =>
  apiRequest<{ takeCargoApply: TakeCargoApply }>({ url: 'buyer/trade/takeCargoApply/save', method: 'post', data })

/** The vehicles open for pick-up, page by page; `orderSn` for one goods order's only. */
export const cargoItemList = (data: ApiData) =>
  apiRequest<{ pageInfo: { list: CargoItem[]; total: number } }>({
    url: 'buyer/trade/takeCargoApply/public/cargoItem/list',
    method: 'get',
    data,
  })

export const takeCargoApplyPublicOrderItemList = (data: ApiData) =>
  apiRequest({ url: 'buyer/trade/takeCargoApply/public/orderItem/list', method: 'get', data })

/** One payment over the plans named by `chargePlanSns` (see chargePlanSns). */
export const payCarSingel = (data: ApiData) =>
  apiRequest<ChargePaymentInfo>({ url: 'buyer/order/pay/createChargePayment', method: 'post', data })

export const affirmReceive = (data: ApiData) => apiRequest({ url: 'buyer/trade/takeCargoApply/receive', method: 'post', data })

export const cancelCarSingel = (data: ApiData) => apiRequest({ url: 'buyer/trade/takeCargoApply/cancel', method: 'post', data })
