import { parseTime, toDate } from '@/common/utils'
import { contractRelTypeEnum, invoiceTypeObj, paymentTypeEnum, ticketTypeObj } from '@/common/utils/enums'
import { readJsonList } from '@/common/utils/jsonText'
import { numAdd, toExact, type Numeric } from '@/common/utils/precision'
import { orderCombineStatusEnum, payTagEnum } from '@/common/utils/statusEnums'
import type { QuotePriceInfo } from './goods'
import type { FddContract } from './fddContract'
import type { LogisticsOrder } from './logisticsRecords'

// Goods orders as the buyer's and the seller's order endpoints give them, and the values their screens derive.
// The server alone decides what an order allows: pages read its combined status and its flags, never a
// state machine of their own. Money in yuan.

/** One boolean per action the order allows now; the buyer pages read the first thirteen. */
export interface OrderOperateAllowable {
  allowHide?: boolean
  allowCancel?: boolean
  allowPayDeposit?: boolean
  allowSign?: boolean
  allowPayDue?: boolean
  allowApplyReceipt?: boolean
  allowReviewCargo?: boolean
  allowPayGuaranty?: boolean
  allowApplyLogistics?: boolean
  allowReceiveCargo?: boolean
  allowPayBulkGuaranty?: boolean
  allowApplyRefund?: boolean
  allowApplyFinancing?: boolean
  /** seller pages */
  allowReview?: boolean
  allowFillFormality?: boolean
}

/** The flags of an after-sale record: the supplementary agreement's signature, the seller's review. */
export interface AfterSaleOperateAllowable {
  allowSign?: boolean
  allowReview?: boolean
}

/** An after-sale (refund) record of an order. */
export interface AfterSaleService {
  sn: string
  reason?: string
  createDate?: string
  /** when the seller decided */
  auditDate?: string
  auditRemark?: string
  /** JSON text of the cars concerned, rows with `goods_name` */
  goodsJson?: string
  /** refunds paid out; `refundTime` is a time stamp */
  afterSaleRefundList?: { refundTime?: number | string; refundPrice?: number | string }[] | null
  operateAllowable?: AfterSaleOperateAllowable | null
  [field: string]: unknown
}

/** One planned payment of an order. */
export interface ChargePlan {
  sn: string
  /** a `payTagEnum` code: "C011" deposit, "C012" balance … */
  tag: string
  usageTag?: string
  /** "WAIT_PAY" or "WHOLE_PAY" */
  status?: string
  /** still to pay; either may come as null */
  expectedPayAmount?: number | string | null
  actuallyPayAmount?: number | string | null
  actuallyPayDate?: string
  [field: string]: unknown
}

/** One car variant of an order. */
export interface OrderSku {
  name?: string
  goodsId?: number | string
  skuId?: number | string
  orderItemId?: number | string
  num?: number | string
  purchasePrice?: number | string
  guidePrice?: number | string
  carSourceLocation?: string
  carSourceTypeName?: string
  deliveryType?: string
  salesDistrict?: string
  emissionStandard?: string
  specList?: { specName?: string; specValue?: string }[] | null
  temp?: { quotePriceInfo?: QuotePriceInfo | null; [field: string]: unknown } | null
  [field: string]: unknown
}

/** Values the server derives on an order. */
export interface OrderTemp {
  /** the one status every order page shows (`orderCombineStatusEnum`) */
  combineStatus?: string
  /** the current after-sale record; missing while the order has none */
  afterSaleService?: AfterSaleService | null
  /** the order's loan; its `sn` is the guaranty payment's `financeOrderSn` */
  financeOrder?: { sn?: string; [field: string]: unknown } | null
  /** bulk orders: the buyer's cooperation agreement and whether it may be signed now */
  cooperationAgreement?: { sn?: string; temp?: { allowSign?: boolean } | null; [field: string]: unknown } | null
  [field: string]: unknown
}

/** A goods order, keyed by `sn` (sent as `orderSn`). */
export interface Order {
  sn: string
  /** "CAR_BULK_PURCHASE" for a bulk purchase, "CAR_FINANCE" for a loan order */
  orderType?: string
  /** ONLINE, AGENT_BUY or DEALORA (`paymentTypeEnum`) */
  paymentType?: string
  /** a `sellerOrderStatusEnum` value: the list filter */
  bizStatus?: string
  contractStatus?: string
  sellerId?: number | string
  sellerName?: string
  memberName?: string
  orderPrice?: number | string
  depositAmount?: number | string
  createDate?: string
  goodsNum?: number | string
  /** bulk orders */
  bulkPurchaseSn?: string
  shipName?: string
  shipMobile?: string
  shipAddr?: string
  invoiceType?: string
  ticketType?: string
  formalityInfo?: string
  pickUpClaim?: string
  orderSkuList?: OrderSku[] | null
  orderOperateAllowable?: OrderOperateAllowable | null
  temp?: OrderTemp | null
  [field: string]: unknown
}

/** A loan of an order, as the order's view lists it. */
export interface OrderLoan {
  sn?: string
  orderSn?: string
  /** set once the finance partner holds the loan application */
  upReceiveSn?: string
  financeProductName?: string
  applyDate?: string
  actualLoanDate?: string
  [field: string]: unknown
}

/** The detail answer of an order. The buyer pages show none of `shop` and `member`. */
export interface OrderView {
  order: Order
  chargePlanList?: ChargePlan[] | null
  shop?: Record<string, unknown> | null
  member?: { memberName?: string; [field: string]: unknown } | null
  /** for an AGENT_BUY order the first is its loan */
  financeOrderList?: OrderLoan[] | null
  relParticipantInfoList?: { participantType?: string; bankAcctName?: string; [field: string]: unknown }[] | null
  fddContractList?: FddContract[] | null
  memberCouponList?: { couponPrice?: number | string; [field: string]: unknown }[] | null
  /** the first carries the inspection result */
  logisticsOrderList?: LogisticsOrder[] | null
  afterSaleServiceList?: AfterSaleService[] | null
  /** bulk orders */
  takeCargoApplyList?: Record<string, unknown>[] | null
  cargoItemList?: Record<string, unknown>[] | null
  /** seller view */
  receiptHistoryList?: Record<string, unknown>[] | null
  [field: string]: unknown
}

const listOf = <T>(list: T[] | null | undefined): T[] => (Array.isArray(list) ? list : [])

/** The plan of a tag ("C011" deposit, "C012" balance); when several carry it the last counts, none gives nothing. */
export function chargePlanOf(plans: ChargePlan[] | null | undefined, tag: string): ChargePlan | undefined {
  return listOf(plans)
    .filter((plan) => plan.tag === tag)
    .at(-1)
}

export const depositPlanOf = (plans: ChargePlan[] | null | undefined) => chargePlanOf(plans, payTagEnum.buyCarReserveMoney.value)
export const balancePlanOf = (plans: ChargePlan[] | null | undefined) => chargePlanOf(plans, payTagEnum.buyCarBalancePay.value)

/** The after-sale flags of an order: its after-sale record's, or none (all false) without one. */
export function afterSaleFlags(order: Pick<Order, 'temp'>): AfterSaleOperateAllowable {
  return order.temp?.afterSaleService?.operateAllowable ?? {}
}

/** The exact sum of amounts; an empty one (or one that is no number) adds nothing. */
const exactSum = (amounts: Numeric[]): number =>
  amounts.reduce<number>((sum, amount) => (toExact(amount) ? numAdd(sum, amount) : sum), 0)

/** What was paid back on an after-sale record, yuan, exactly; an entry without an amount adds nothing. */
export const refundAmount = (record: Pick<AfterSaleService, 'afterSaleRefundList'> | undefined): number =>
  exactSum(listOf(record?.afterSaleRefundList).map((refund) => refund.refundPrice))

/** What was paid on an order, yuan, exactly: every plan's actual payment, whatever its tag. */
export const paidAmount = (plans: ChargePlan[] | null | undefined): number => exactSum(listOf(plans).map((plan) => plan.actuallyPayAmount))

/** When the last refund of an after-sale record was paid, as the app writes times; empty before any. */
export function latestRefundTime(record: Pick<AfterSaleService, 'afterSaleRefundList'> | undefined): string {
  const latest = listOf(record?.afterSaleRefundList).reduce((max, refund) => {
    const time = toDate(refund.refundTime ?? '').getTime()
    return Number.isFinite(time) && time > max ? time : max
  }, 0)
  return parseTime(latest)
}

/** An order's refund as both sides' refund details read it. */
export interface RefundDetail {
  combineStatus: string
  combineStatusVal: string
  /** the current after-sale record; none while the order has none */
  record?: AfterSaleService
  /** the names of the cars refunded */
  cars: string[]
  /** yuan */
  amount: number
  latestRefundTime: string
  /** the account the money goes back to: the buyer's */
  account: string
  /** the latest supplementary agreement, when one has been drawn up */
  agreement?: FddContract
  /** this side may sign the agreement now */
  allowSign: boolean
}

/** The refund of an order: its first after-sale record, what was paid back, to whom, and the agreement. */
export function refundDetail(view: Pick<OrderView, 'order' | 'afterSaleServiceList' | 'fddContractList' | 'relParticipantInfoList'>): RefundDetail {
  const record = listOf(view.afterSaleServiceList)[0]
  const agreement = listOf(view.fddContractList)
    .filter((contract) => contract.relType === contractRelTypeEnum.afterSaleService.value)
    .at(-1)
  const buyer = listOf(view.relParticipantInfoList).find((participant) => participant.participantType === 'BUYER')
  return {
    combineStatus: view.order.temp?.combineStatus ?? '',
    combineStatusVal: combineStatusVal(view.order),
    record,
    cars: readJsonList(record?.goodsJson).map((car) => String(car.goods_name ?? '')),
    amount: refundAmount(record),
    latestRefundTime: latestRefundTime(record),
    account: buyer?.bankAcctName ?? '',
    agreement,
    allowSign: afterSaleFlags(view.order).allowSign === true,
  }
}

/** Which dates a decided refund shows beside its request. */
export const refundOutcome = (combineStatus: string): 'passed' | 'refused' | undefined =>
  combineStatus === orderCombineStatusEnum.aPass.value ? 'passed' : combineStatus === orderCombineStatusEnum.aRefuse.value ? 'refused' : undefined

/** A car row's specification values joined by "/"; empty without any. */
export function specText(sku: Pick<OrderSku, 'specList'>): string {
  return listOf(sku.specList)
    .map((spec) => spec.specValue)
    .filter((value) => value !== undefined && value !== null && value !== '')
    .join('/')
}

/** The label of the order's combined status; "--" for an empty value or one outside the table. */
export const combineStatusVal = (order: Pick<Order, 'temp'>): string =>
  orderCombineStatusEnum.getOrderCombineStatusName(order.temp?.combineStatus)

export const paymentTypeVal = (order: Pick<Order, 'paymentType'>): string => paymentTypeEnum.getPaymentTypeName(order.paymentType)
export const invoiceTypeVal = (order: Pick<Order, 'invoiceType'>): string => invoiceTypeObj.getInvoiceTypeName(order.invoiceType)
export const ticketTypeVal = (order: Pick<Order, 'ticketType'>): string => ticketTypeObj.getTicketTypeName(order.ticketType)

const FORMALITY_NAMES = ['票证随车', '票证不随车']
const PICK_UP_NAMES = ['本人到店', '本人不到店']

/** The papers' arrangement when it is one of the two known names; a free text shows nothing. */
export const formalityInfoVal = (order: Pick<Order, 'formalityInfo'>): string =>
  FORMALITY_NAMES.includes(order.formalityInfo ?? '') ? (order.formalityInfo as string) : ''

/** The pick-up requirement when it is one of the two known names; a free text shows nothing. */
export const pickUpClaimVal = (order: Pick<Order, 'pickUpClaim'>): string =>
  PICK_UP_NAMES.includes(order.pickUpClaim ?? '') ? (order.pickUpClaim as string) : ''

export interface OrderSkuRow extends OrderSku {
  specText: string
}

export interface OrderRow extends Order {
  /** the after-sale flags */
  operateAllowable: AfterSaleOperateAllowable
  combineStatusVal: string
  orderSkuList: OrderSkuRow[]
}

/** An order as the list pages show it: its after-sale flags, status label and each car's spec text. */
export function orderRow(order: Order): OrderRow {
  return {
    ...order,
    operateAllowable: afterSaleFlags(order),
    combineStatusVal: combineStatusVal(order),
    orderSkuList: listOf(order.orderSkuList).map((sku) => ({ ...sku, specText: specText(sku) })),
  }
}
