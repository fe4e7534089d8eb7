import { apiRequest, type ApiData } from './request'

// The buyer's trade: order creation and its status, charges, the gateway payment with its result and
// cancellation, and the flash-sale application shown to buyers. All need a session.

/** The handle of a charge to pay; `tradeType` goes back to the server exactly as it came. */
export interface ChargeInfo {
  chargePlanSn: string
  tradeType: string
  /** bulk-purchase charges only */
  chargePaymentSn?: string
}

/** One planned charge of an order or a pick-up application. Amounts in yuan. */
export interface ChargePlan {
  sn: string
  /** C012 balance, C013 service charge, C014 storage charge, … */
  tag?: string
  /** the tag with payer and payee, e.g. C013_U01 */
  usageTag?: string
  /** "WAIT_PAY" or "WHOLE_PAY" */
  status?: string
  expectedPayAmount?: number | string
  actuallyPayAmount?: number | string
  /** what the plan belongs to, e.g. "TAKE_CARGO_APPLY", with its sn and, per vehicle, the item id */
  relType?: string
  relSn?: string
  relItemId?: number | string
  /** "CAPITAL_ORG" or "PLATFORM" */
  payeeType?: string
  /** "SUCCESS" once settled */
  interactStatus?: string
  /** the plan's title */
  note?: string
  temp?: { payeeRelParticipantInfo?: { mainBodyName?: string }; [field: string]: unknown }
  [field: string]: unknown
}

/** The state of a just-created order. */
export interface OrderStatusResult {
  /** 1 once the order is ready */
  isOk?: number | string
  /** the charge to pay at once; empty when nothing is to be paid now */
  chargePlanSn?: string
  tradeType?: string
  financeOrderSn?: string
  /** the finance partner's page of a loan order; this token is the partner's, not the app's */
  accessToken?: string
  paramToken?: string
  redirectUrl?: string
  [field: string]: unknown
}

/** The four fields every payment call takes. */
export interface PayInvokeParams {
  sn: string
  tradeType: string
  paymentPluginId: string
  clientType: string
}

/** A seller's flash-sale offer of one SKU. */
export interface SeckillApply {
  applyId?: number | string
  goodsId?: number | string
  goodsName?: string
  /** the flash-sale price, yuan */
  price?: number | string
  seckillStartDate?: string
  skuId: number | string
  /** the fixed quantity one purchase orders */
  limitNum: number
  /** 0 on sale now, 1 not started, 2 ended */
  isStart: number
  [field: string]: unknown
}

export const buyerCreateTrade = (data: ApiData) =>
  apiRequest<{ orderSn: string }>({ url: 'buyer/trade/createTrade', method: 'post', data })

export const buyerQueryOrderStatus = (data: ApiData) =>
  apiRequest<OrderStatusResult>({ url: 'buyer/trade/queryOrderStatus', method: 'get', data })

/** `tag`: "C011" deposit, "C012" balance, "C015" bulk guaranty. */
export const buyerCreateCharge = (data: ApiData) =>
  apiRequest<ChargeInfo>({ url: 'buyer/trade/createCharge', method: 'post', data })

/** The pay invoke fields plus `returnUrl`; the gateway page is in `form.gatewayUrl`. */
export const buyerOrderPayApply = (data: ApiData) =>
  apiRequest<{ form: { gatewayUrl: string } }>({ url: 'buyer/order/pay/apply', method: 'post', data })

/** Answers "success", "processing" or another word (not paid). */
export const payInvokeQueryResult = (data: ApiData) =>
  apiRequest<string>({ url: 'buyer/order/pay/invokeQueryResult', method: 'get', data })

export const buyerPayInvokeCancel = (data: ApiData) => apiRequest({ url: 'buyer/order/pay/invokeCancel', method: 'post', data })

export const getSeckillApplyDetail = (data: ApiData) =>
  apiRequest<{ seckillApplyDO: SeckillApply }>({ url: 'buyer/promotions/seckill/getSeckillApply', method: 'get', data })
