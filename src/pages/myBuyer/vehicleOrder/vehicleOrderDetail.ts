import {
  afterSaleFlags,
  balancePlanOf,
  combineStatusVal,
  depositPlanOf,
  formalityInfoVal,
  invoiceTypeVal,
  latestRefundTime,
  paymentTypeVal,
  pickUpClaimVal,
  ticketTypeVal,
  type AfterSaleOperateAllowable,
  type AfterSaleService,
  type ChargePlan,
  type Order,
  type OrderLoan,
  type OrderOperateAllowable,
  type OrderSku,
  type OrderView,
} from '@/api/orderRecords'
import type { FddContract } from '@/api/fddContract'
import { inspectionPhotos, type InspectionPhoto, type LogisticsOrder } from '@/api/logisticsRecords'
import { orderCombineStatusEnum } from '@/common/utils/statusEnums'
import type { Numeric } from '@/common/utils/precision'
import type { InfoRow, PaymentRow } from '@/components/pages/orderDetail/orderDetailRows'
import { ORDER_CODES, type ActionButton, type Holds } from './orderActions'

// One buyer order as its detail page shows it: what each load derives from the order's view, the status
// header, the payment and order rows, and the groups of the bottom bar. The server's flags decide every
// button; nothing here keeps a state of its own.

export interface DetailOrder extends Order {
  combineStatusVal: string
  paymentTypeVal: string
  invoiceTypeVal: string
  ticketTypeVal: string
  formalityInfoVal: string
  pickUpClaimVal: string
}

export interface OrderDetail {
  order: DetailOrder
  /** the deposit (C011) and balance (C012) plans; empty records when the order has none */
  deposit: Partial<ChargePlan>
  balancePayment: Partial<ChargePlan>
  afterSaleFlags: AfterSaleOperateAllowable
  /** an AGENT_BUY order's loan */
  loan?: OrderLoan
  /** the loan is still to be applied for at the finance partner */
  isAwaitApplyLoan: boolean
  isAllowApply: boolean
  couponPrice: Numeric
  /** the first transport order, which carries the inspection */
  inspection?: LogisticsOrder
  inspectionPictures: InspectionPhoto[]
  afterSale?: AfterSaleService
  /** the latest refund's time, formatted; empty without refunds */
  refundTimeVal: string
  cars: OrderSku[]
  carNames: string
  contracts: FddContract[]
}

const listOf = <T>(list: T[] | null | undefined): T[] => (Array.isArray(list) ? list : [])

/** Everything the page shows of one answer; each load derives it afresh. */
export function orderDetailOf(answer: OrderView | null | undefined): OrderDetail {
  const view: Partial<OrderView> = answer ?? {}
  const order: Order = view.order ?? { sn: '' }
  const loan = order.paymentType === 'AGENT_BUY' ? listOf(view.financeOrderList)[0] : undefined
  const inspection = listOf(view.logisticsOrderList)[0]
  const afterSale = listOf(view.afterSaleServiceList)[0]
  const cars = listOf(order.orderSkuList)
  return {
    order: {
      ...order,
      combineStatusVal: combineStatusVal(order),
      paymentTypeVal: paymentTypeVal(order),
      invoiceTypeVal: invoiceTypeVal(order),
      ticketTypeVal: ticketTypeVal(order),
      formalityInfoVal: formalityInfoVal(order),
      pickUpClaimVal: pickUpClaimVal(order),
    },
    deposit: depositPlanOf(view.chargePlanList) ?? {},
    balancePayment: balancePlanOf(view.chargePlanList) ?? {},
    afterSaleFlags: afterSaleFlags(order),
    loan,
    isAwaitApplyLoan: loan !== undefined && !loan.upReceiveSn,
    isAllowApply: loan !== undefined && order.orderOperateAllowable?.allowApplyFinancing === true,
    couponPrice: listOf(view.memberCouponList)[0]?.couponPrice ?? 0,
    inspection,
    inspectionPictures: inspection ? inspectionPhotos(inspection.reviewCargoImageStr) : [],
    afterSale,
    refundTimeVal: latestRefundTime(afterSale),
    cars,
    carNames: cars[0]?.name ?? '',
    contracts: listOf(view.fddContractList),
  }
}

/** Before the first answer: an empty order with no flags. */
export const emptyDetail = (): OrderDetail => orderDetailOf(undefined)

export interface StatusHeader {
  label: string
  arrow: 'none' | 'on' | 'grey'
  /** the refund's time line under the label */
  line?: string
  /** the seller's refusal remark */
  remark?: string
  /** a tap opens the refund detail */
  opensRefund: boolean
}

const STATUS = orderCombineStatusEnum

/** The header by the order's combined status. */
export function statusHeader(detail: Pick<OrderDetail, 'order' | 'afterSale' | 'refundTimeVal'>): StatusHeader {
  const label = detail.order.combineStatusVal || '--'
  switch (detail.order.temp?.combineStatus) {
    case STATUS.waitPayDeposit.value:
    case STATUS.fAaitPayGuaranty.value:
      return { label, arrow: 'on', opensRefund: false }
    case STATUS.aApply.value:
      return { label, arrow: 'on', line: `退款同意时间：${detail.afterSale?.auditDate ?? ''}`, opensRefund: true }
    case STATUS.aCompleted.value:
      return { label, arrow: 'on', line: `退款到账时间：${detail.refundTimeVal}`, opensRefund: false }
    case STATUS.aRefuse.value:
      return { label, arrow: 'grey', remark: detail.afterSale?.auditRemark ?? '', opensRefund: false }
    default:
      return { label, arrow: 'none', opensRefund: false }
  }
}

/** The invoice section shows only once the cars are received. */
export const showsInvoice = (detail: Pick<OrderDetail, 'order'>): boolean =>
  detail.order.temp?.combineStatus === STATUS.received.value

export type { PaymentRow }

const positive = (value: Numeric): boolean => Number(value ?? 0) > 0
const orDashes = (value: unknown): string => (value === undefined || value === null || value === '' ? '--' : String(value))

/** A plan's row: paid when something was paid, else what is still to pay (0 when there is no plan). */
function planRow(plan: Partial<ChargePlan>, paid: string, unpaid: string): PaymentRow {
  return positive(plan.actuallyPayAmount)
    ? { kind: 'price', title: paid, price: plan.actuallyPayAmount }
    : { kind: 'price', title: unpaid, price: plan.expectedPayAmount ?? 0 }
}

/** The rows of "付款信息" after "购买方式", by the order's payment type. */
export function paymentRows(detail: OrderDetail): PaymentRow[] {
  switch (detail.order.paymentType) {
    case 'ONLINE': {
      const rows = [planRow(detail.deposit, '已付定金', '未付定金'), planRow(detail.balancePayment, '已付尾款', '未付尾款')]
      if (positive(detail.couponPrice)) rows.push({ kind: 'price', title: '优惠券金额', price: detail.couponPrice })
      return rows
    }
    case 'AGENT_BUY': {
      if (detail.isAwaitApplyLoan) {
        return [{ kind: 'text', title: '融资状态', value: '待申请融资', link: detail.isAllowApply ? 'applyLoan' : undefined }]
      }
      const loan = detail.loan
      return [
        { kind: 'text', title: '贷款产品', value: orDashes(loan?.financeProductName) },
        { kind: 'text', title: '贷款订单', value: '查看', link: 'loanDetail' },
        { kind: 'text', title: '贷款时间', value: orDashes(loan?.applyDate) },
        { kind: 'text', title: '放款时间', value: orDashes(loan?.actualLoanDate) },
      ]
    }
    default:
      return []
  }
}

/** The rows of "订单信息": number and date, and for ONLINE orders the payment times that are set. */
export function orderInfoRows(detail: OrderDetail): InfoRow[] {
  const rows = [
    { title: '订单编号', value: detail.order.sn },
    { title: '下单时间', value: detail.order.createDate ?? '' },
  ]
  if (detail.order.paymentType === 'ONLINE') {
    if (detail.deposit.actuallyPayDate) rows.push({ title: '定金支付时间', value: detail.deposit.actuallyPayDate })
    if (detail.balancePayment.actuallyPayDate) rows.push({ title: '尾款支付时间', value: detail.balancePayment.actuallyPayDate })
  }
  return rows
}

export type BarGroup = 'deposit' | 'bulkGuaranty' | 'main' | 'supplement'

export interface BarGroupShown {
  group: BarGroup
  buttons: ActionButton[]
}

type Flags = OrderOperateAllowable

const button = (action: ActionButton['action'], text: string, primary = true): ActionButton => ({ action, text, primary })
const cancelButton = button('cancel', '取消订单', false)

/** The delivery row: each of its buttons only when its flag and code hold. */
function deliveryRow(flags: Flags, holds: Holds): ActionButton[] {
  const row: [boolean | undefined, string, ActionButton][] = [
    [flags.allowApplyReceipt, ORDER_CODES.applyReceipt, button('applyReceipt', '申请开票', false)],
    [flags.allowApplyLogistics, ORDER_CODES.applyLogistics, button('applyLogistics', '物流下单', false)],
    [flags.allowReviewCargo, ORDER_CODES.reviewCargo, button('reviewCargo', '验车')],
    [flags.allowReceiveCargo, ORDER_CODES.receiveCargo, button('receiveCargo', '收车')],
  ]
  return row.filter(([allowed, code]) => allowed === true && holds(code)).map(([, , shown]) => shown)
}

/** The main group: the first entry that applies, and only that one. */
function mainGroup(flags: Flags, holds: Holds): ActionButton[] {
  if (flags.allowHide && holds(ORDER_CODES.hide)) return [button('hide', '删除订单', false)]
  if (flags.allowSign && holds(ORDER_CODES.sign)) return [button('sign', '签约')]
  if (flags.allowPayGuaranty && holds(ORDER_CODES.pay)) return [button('payGuaranty', '支付保证金')]
  if (flags.allowPayDue && holds(ORDER_CODES.pay)) return [button('payDue', '支付尾款')]
  if (flags.allowReviewCargo || flags.allowApplyReceipt || flags.allowReceiveCargo) return deliveryRow(flags, holds)
  return []
}

/** The bar's groups that show, in their order. The deposit and bulk-guaranty groups need `allowCancel` too. */
export function detailBar(flags: Flags, afterSale: AfterSaleOperateAllowable, holds: Holds): BarGroupShown[] {
  const groups: BarGroupShown[] = []
  const paired = (pay: ActionButton): ActionButton[] =>
    [holds(ORDER_CODES.cancel) && cancelButton, holds(ORDER_CODES.pay) && pay].filter((b): b is ActionButton => !!b)
  if (flags.allowPayDeposit && flags.allowCancel) groups.push({ group: 'deposit', buttons: paired(button('payDeposit', '支付定金')) })
  if (flags.allowPayBulkGuaranty && flags.allowCancel) {
    groups.push({ group: 'bulkGuaranty', buttons: paired(button('payBulkGuaranty', '支付保证金')) })
  }
  const main = mainGroup(flags, holds)
  if (main.length) groups.push({ group: 'main', buttons: main })
  if (afterSale.allowSign && holds(ORDER_CODES.sign)) groups.push({ group: 'supplement', buttons: [button('signSupplement', '签补充协议')] })
  return groups
}
