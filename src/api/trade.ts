import type { RedirectInfo } from '@/common/utils/util'
import type { BuyDemand, BuyDemandQuoteRecord } from './findCar'
import { apiRequest, type ApiData } from './request'

// The buyer's trade: order creation and its status, charges, the gateway payment with its result and
// cancellation, the loan application and the inspection of an order, cooperation agreements, the buyer's
// own find-car demands, and the flash-sale application shown to buyers. All need a session.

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

/** A just-created order's loan at the finance partner: `orderSn`; the answer names the partner's page. */
export const buyerApplyFinancing = (data: ApiData) =>
  apiRequest<RedirectInfo>({ url: 'buyer/trade/applyFinancing', method: 'post', data })

/**
 * The buyer's inspection of delivered cars: `orderSn`, `reviewCargoStatus` ("AGREED" or "REFUSED"),
 * `reviewCargoNote` and `reviewCargoImageStr`, the JSON text of the photos as { imageUrl, sort }.
 */
export const buyerOrdersReviewCargo = (data: ApiData) =>
  apiRequest({ url: 'buyer/trade/orders/reviewCargo', method: 'post', data })

/** A buyer's agreement with a capital organisation for one brand. */
export interface CooperationAgreement {
  contractStartDate?: string
  contractEndDate?: string
  /** "NOT_STARTED", "PROCESSING" or "COMPLETED" */
  status?: string
  [field: string]: unknown
}

/**
 * `ownerUserId`, `brandId`, `capitalOrgId` (dealer purchase only), paging and `isQueryValid`; `status` says
 * where the buyer's agreement for that brand and organisation stands.
 */
export const buyerCooperationAgreementList = (data: ApiData) =>
  apiRequest<{ pageInfo: { list: CooperationAgreement[]; total: number }; status?: CooperationAgreement['status'] }>({
    url: 'buyer/trade/cooperationAgreement/owner/list',
    method: 'get',
    data,
  })

/** `brandId` and `capitalOrgId`. */
export const buyerCooperationAgreementSave = (data: ApiData) =>
  apiRequest({ url: 'buyer/trade/cooperationAgreement/save', method: 'post', data })

/** Publishes a demand; with a deposit, its `temp` names the charge to pay. */
export const buyerDemandSave = (data: ApiData) =>
  apiRequest<{ buyDemand: BuyDemand }>({ url: 'buyer/trade/buyDemand/save', method: 'post', data })

/** The buyer's own demand (`buyDemandId`); the public view is the find-car module's. */
export const buyerDemandView = (data: ApiData) =>
  apiRequest<{ buyDemand: BuyDemand }>({ url: 'buyer/trade/buyDemand/view', method: 'get', data })

/** The buyer's own demands: paging, `lookDepositFlag` and the list's filters. */
export const buyerBuyDemandList = (data: ApiData) =>
  apiRequest<{ pageInfo: { list: BuyDemand[]; total: number } }>({ url: 'buyer/trade/buyDemand/list', method: 'get', data })

/** The quotes on one of the buyer's demands: `buyDemandId` and paging. */
export const buyerDemandQuoteRecord = (data: ApiData) =>
  apiRequest<{ pageInfo: { list: BuyDemandQuoteRecord[]; total: number } }>({
    url: 'buyer/trade/buyDemand/buyDemandQuoteRecord/listBySeller',
    method: 'get',
    data,
  })

export const buyerBuyDemandQuoteRecordView = (data: ApiData) =>
  apiRequest<{ buyDemandQuoteRecord: BuyDemandQuoteRecord }>({
    url: 'buyer/trade/buyDemand/buyDemandQuoteRecord/view',
    method: 'get',
    data,
  })

/** Ends a demand: `buyDemandId` and, from the demand detail, `cancelReason`. */
export const buyerBuyDemandCancel = (data: ApiData) => apiRequest({ url: 'buyer/trade/buyDemand/cancel', method: 'post', data })

/** Asks for the demand's deposit back. */
export const buyerBuyDemandRefund = (data: ApiData) => apiRequest({ url: 'buyer/trade/buyDemand/refund', method: 'post', data })

/** Removes the demand from the buyer's lists. */
export const buyDemandHide = (data: ApiData) => apiRequest({ url: 'buyer/trade/buyDemand/hide', method: 'post', data })
