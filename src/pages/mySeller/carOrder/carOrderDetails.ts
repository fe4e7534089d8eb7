import type { AfterSaleOperateAllowable, OrderOperateAllowable } from '@/api/orderRecords'
import type { SellerOrderView } from '@/api/sellerOrders'
import { accountTypeEnum, contractStatusEnum, receiptTypeEnum } from '@/common/utils/enums'
import { orderCombineStatusEnum } from '@/common/utils/statusEnums'
import { orderDetailOf, paymentRows, type OrderDetail, type PaymentRow } from '@/pages/myBuyer/vehicleOrder/vehicleOrderDetail'
import { CODES } from './carOrderCodes'

// One of the shop's orders as its seller reads it: the parts of the seller's view (the same as the buyer's
// detail derives, with the buyer and the invoices asked for), the status header, the payment, order and invoice
// rows, and the bottom bar. The server's flags and the member's codes decide every button.

export const FORMALITIES_PATH = '/pages/mySeller/carOrder/uploadFormalities'
export const SELLER_REFUND_DETAIL_PATH = '/pages/mySeller/refund/refundDetail'

/** The code of the delivery formalities, beside the list's codes. */
export const FORMALITY_CODE = 'LWA05121607338598960'

export interface InvoiceEntry {
  rows: { title: string; value: string }[]
}

export interface SellerOrderDetail extends OrderDetail {
  buyerName: string
  invoices: InvoiceEntry[]
}

const orDashes = (value: unknown): string => (value === undefined || value === null || value === '' ? '--' : String(value))

/** The title type answers to a member's value or to its alias ("person" or "PERSON"). */
const titleTypeName = (titleType: unknown): string =>
  accountTypeEnum.getList().find((member) => member.value === titleType || member.alias === titleType)?.name ?? '--'

/** One invoice asked for, as its rows. */
export function invoiceEntry(receipt: Record<string, unknown>): InvoiceEntry {
  const field = (title: string, name: string) => ({ title, value: orDashes(receipt[name]) })
  return {
    rows: [
      { title: '发票类型', value: receiptTypeEnum.getName(receipt.receiptType) },
      { title: '抬头类型', value: titleTypeName(receipt.receiptTitleType) },
      field('发票抬头', 'receiptTitle'),
      field('纳税人识别号', 'taxNo'),
      field('开户银行', 'bankName'),
      field('企业地址', 'regAddr'),
      field('企业电话', 'regTel'),
      field('收票人手机号', 'memberMobile'),
      field('收票人邮箱', 'memberEmail'),
    ],
  }
}

const listOf = <T>(list: T[] | null | undefined): T[] => (Array.isArray(list) ? list : [])

/** Everything the page shows of one answer; each load derives it afresh. */
export function sellerDetailOf(answer: SellerOrderView | null | undefined): SellerOrderDetail {
  return {
    ...orderDetailOf(answer),
    buyerName: answer?.member?.memberName ?? '',
    invoices: listOf(answer?.receiptHistoryList).map(invoiceEntry),
  }
}

export const emptySellerDetail = (): SellerOrderDetail => sellerDetailOf(undefined)

export interface SellerStatusHeader {
  label: string
  arrow: 'none' | 'on' | 'grey'
  /** the refund's time line under the label */
  line?: string
  /** the seller's refusal remark */
  remark?: string
}

const STATUS = orderCombineStatusEnum

/** The header by the order's combined status; the arrows are decoration only. */
export function sellerStatusHeader(detail: Pick<SellerOrderDetail, 'order' | 'afterSale' | 'refundTimeVal'>): SellerStatusHeader {
  const label = detail.order.combineStatusVal || '--'
  const afterSale = detail.afterSale
  switch (detail.order.temp?.combineStatus) {
    case STATUS.aApply.value:
      return { label, arrow: 'on', line: `退款申请时间：${afterSale?.createDate ?? ''}` }
    case STATUS.aWautRefund.value:
      return { label, arrow: 'on', line: `退款同意时间：${afterSale?.auditDate ?? ''}` }
    case STATUS.aCompleted.value:
      return { label, arrow: 'on', line: `退款到账时间：${detail.refundTimeVal}` }
    case STATUS.aRefuse.value:
      return { label, arrow: 'grey', remark: afterSale?.auditRemark ?? '' }
    default:
      return { label, arrow: 'none' }
  }
}

/** The rows of "付款信息" after "购买方式": the buyer's, but a loan order shows its loan before its application too. */
export const sellerPaymentRows = (detail: OrderDetail): PaymentRow[] => paymentRows({ ...detail, isAwaitApplyLoan: false })

/** The rows of "订单信息": for an ONLINE order the deposit's time ("--" before it) and the balance's once paid. */
export function sellerOrderInfoRows(detail: OrderDetail): { title: string; value: string }[] {
  const rows = [
    { title: '订单编号', value: detail.order.sn },
    { title: '下单时间', value: detail.order.createDate ?? '' },
  ]
  if (detail.order.paymentType === 'ONLINE') {
    rows.push({ title: '定金支付时间', value: orDashes(detail.deposit.actuallyPayDate) })
    if (detail.balancePayment.actuallyPayDate) rows.push({ title: '尾款支付时间', value: detail.balancePayment.actuallyPayDate })
  }
  return rows
}

export type SellerAction = 'refuseRefund' | 'passRefund' | 'refuseDeal' | 'agreeDeal' | 'sign' | 'supplement' | 'formalities'

export interface SellerButton {
  action: SellerAction
  text: string
  /** the grey buttons of the two refusals */
  grey: boolean
}

/** The bar's buttons, left to right: each needs the server's flag and the member's code. */
export function sellerDetailBar(
  flags: OrderOperateAllowable,
  afterSale: AfterSaleOperateAllowable,
  holds: (code: string) => boolean,
): SellerButton[] {
  const rows: [boolean | undefined, string, SellerAction, string][] = [
    [afterSale.allowReview, CODES.refundReview, 'refuseRefund', '拒绝退款'],
    [afterSale.allowReview, CODES.refundReview, 'passRefund', '同意退款'],
    [flags.allowReview, CODES.review, 'refuseDeal', '拒绝交易'],
    [flags.allowReview, CODES.review, 'agreeDeal', '同意交易'],
    [flags.allowSign, CODES.sign, 'sign', '签约'],
    [afterSale.allowSign, CODES.sign, 'supplement', '补充协议'],
    [flags.allowFillFormality, FORMALITY_CODE, 'formalities', '上传手续'],
  ]
  return rows
    .filter(([allowed, code]) => allowed === true && holds(code))
    .map(([, , action, text]) => ({ action, text, grey: action === 'refuseRefund' || action === 'refuseDeal' }))
}

/** A supplementary contract comes with the refund pass once the order's contracts are all signed. */
export const passNeedsContract = (detail: Pick<OrderDetail, 'order'>): boolean => detail.order.contractStatus === contractStatusEnum.wholeSign.value
