import { showModal, showToast } from '@/platform'
import { appRouter } from '@/router'
import { signRequest } from '@/api/decisionRecords'
import { buyerAfterSalesSign, buyerOrdersBatchSign, buyerOrdersCancel, buyerOrdersHide, buyerOrdersReceiveCargo } from '@/api/orders'
import type { Order } from '@/api/orderRecords'
import type { RedirectInfo } from '@/api/atCenter'
import type { ApiResponse } from '@/api/request'
import { buyerApplyFinancing } from '@/api/trade'
import { chargeTagEnmu } from '@/common/utils/enums'
import type { PageLocation } from '@/common/utils/navigation'
import type { Numeric } from '@/common/utils/precision'
import type { PayDealPage } from '@/common/utils/stagedOrder'
import { runTask, type TaskFeedback, type TaskResult } from '@/common/utils/task'
import type { GatewayOutcome, PayDealStoring } from '@/common/utils/trade'
import { ORDER_DETAIL_PATH, WEB_VIEW_PATH } from '@/common/utils/tradePaths'
import { Util } from '@/common/utils/util'

// What the buyer's order list and order detail do to an order: the permission codes of each action, the
// pages the actions open, and the submits both pages share. Each submit runs under its page's own owner, so a
// second tap while one runs sends nothing; a failure has been told by the request layer, and the page's owner
// (`rereadingOwner`) reads the order again after one the server refused, as it may have moved on.

export { ORDER_DETAIL_PATH }
export const BALANCE_PAYMENT_PATH = '/pages/myBuyer/balancePayment/balancePayment'
export const REFUND_PATH = '/pages/myBuyer/refund/refund'
export const REFUND_DETAIL_PATH = '/pages/myBuyer/refund/refundDetail'
export const INVOICE_APPLY_PATH = '/pages/invoiceModule/invoiceApply/invoiceApply'
export const VALIDATE_CAR_PATH = '/pages/validateCarModule/validateCar/validateCar'
export const PAY_EARNEST_MONEY_PATH = '/pages/loansModule/payEarnestMoney/payEarnestMoney'
export const LOGISTICS_PLACE_ORDER_PATH = '/pages/logisticsPlaceOrder/placeOrder/placeOrder'
export const LOANS_DETAIL_PATH = '/pages/loansModule/loansDetail/loansDetail'
export const VEHICLE_DETAIL_PATH = '/pages/carSource/vehicleDetail'
export const SHOP_PREVIEW_PATH = '/pages/shopModule/shopPreview/shopPreview'
export const SHOP_INFO_PATH = '/pages/shopModule/shopInfo/shopInfo'

/** The permission code of each order action. */
export const ORDER_CODES = {
  openDetail: 'LWA05121607338589697',
  hide: 'LWA05121607338681607',
  cancel: 'LWA05121607500068989',
  pay: 'LWA05121607338590558',
  sign: 'LWA05121607338594750',
  applyReceipt: 'LWA05121607338681960',
  reviewCargo: 'LWA05121607338596255',
  applyLogistics: 'LWA05121607476983095',
  receiveCargo: 'LWA05121607338596203',
} as const

/** The member's permission test, handed in so the button rules stay plain functions. */
export type Holds = (code: string) => boolean

export type OrderAction =
  | 'hide'
  | 'cancel'
  | 'payDeposit'
  | 'sign'
  | 'payDue'
  | 'signSupplement'
  | 'applyReceipt'
  | 'reviewCargo'
  | 'payGuaranty'
  | 'applyLogistics'
  | 'receiveCargo'
  | 'payBulkGuaranty'

/** A button of an order: secondary ones are plain, primary ones filled in the main colour. */
export interface ActionButton {
  action: OrderAction
  text: string
  primary: boolean
}

/** The page an action opens, for the actions that only open one. */
export function actionPage(action: OrderAction, order: Pick<Order, 'sn' | 'temp'>): PageLocation | undefined {
  const orderSn = order.sn
  switch (action) {
    case 'payDue':
      return { path: BALANCE_PAYMENT_PATH, query: { orderSn } }
    case 'signSupplement':
      return { path: REFUND_DETAIL_PATH, query: { orderSn } }
    case 'applyReceipt':
      return { path: INVOICE_APPLY_PATH, query: { orderSn, ps: 'buyer' } }
    case 'reviewCargo':
      return { path: VALIDATE_CAR_PATH, query: { orderSn, ps: 'buyer' } }
    case 'payGuaranty':
      return { path: PAY_EARNEST_MONEY_PATH, query: { orderSn, financeOrderSn: order.temp?.financeOrder?.sn ?? '' } }
    case 'applyLogistics':
      return { path: LOGISTICS_PLACE_ORDER_PATH, query: { orderSn } }
    default:
      return undefined
  }
}

export const openPage = (location: PageLocation): Promise<void> =>
  appRouter.push(location).catch((error: unknown) => console.error(error))

/** An outside page (gateway, signing, loan partner, contract) in the web view, which refuses unsafe addresses. */
export const openWebView = (url: string): Promise<void> => openPage({ path: WEB_VIEW_PATH, query: { url } })

async function confirmed(content: string, cancelText: string, confirmText: string): Promise<boolean> {
  return (await showModal({ content, cancelText, confirmText })).confirm
}

/** Cancels after the dialog; resolves true once the server took it. */
export async function cancelOrder(owner: object, orderSn: string, done?: TaskFeedback['done']): Promise<boolean> {
  if (!(await confirmed('您是否确认要取消订单', '暂不取消', '确认取消'))) return false
  return (await runTask(owner, { loading: '取消中...', done }, () => buyerOrdersCancel({ orderSn, reason: '' }))).ok
}

/** An order's deletion: its dialog, then `work` under "删除中..." and "已删除"; resolves true once the server took it. */
export async function deleteAfterDialog(owner: object, work: () => Promise<unknown>): Promise<boolean> {
  if (!(await confirmed('您是否确认要删除订单', '暂不删除', '确认删除'))) return false
  return (await runTask(owner, { loading: '删除中...', done: '已删除' }, work)).ok
}

/** Deletes the order from the buyer's lists after the dialog; resolves true once the server took it. */
export const hideOrder = (owner: object, orderSn: string): Promise<boolean> => deleteAfterDialog(owner, () => buyerOrdersHide({ orderSn }))

/** Confirms that the cars arrived, without a dialog. */
export async function receiveCargo(owner: object, orderSn: string, done?: TaskFeedback['done']): Promise<boolean> {
  return (await runTask(owner, { loading: '收车中...', done }, () => buyerOrdersReceiveCargo({ orderSn }))).ok
}

/** A signing under "加载中...", its page opened in the web view once the server named it. */
export async function openSigning(owner: object, start: () => Promise<ApiResponse<{ signUrl: string }>>): Promise<void> {
  const signed = await runTask(owner, { loading: '加载中...' }, start)
  if (signed.ok) await openWebView(signed.value.data?.signUrl ?? '')
}

/** Starts the buyer's e-signature of the order contract at the signing page; the server's flag decides. */
export const signOrder = (owner: object, orderSn: string): Promise<void> =>
  openSigning(owner, () => buyerOrdersBatchSign(signRequest({ orderSn })))

/** Starts the buyer's e-signature of a refund's supplementary agreement, named by its after-sale record. */
export const signSupplement = (owner: object, afterSaleServiceSn: string): Promise<void> =>
  openSigning(owner, () => buyerAfterSalesSign(signRequest({ afterSaleServiceSn })))

/** A partner's page under "加载中...", opened in the web view at the address its redirect record makes. */
export async function openRedirect(owner: object, start: () => Promise<ApiResponse<RedirectInfo>>): Promise<void> {
  const started = await runTask(owner, { loading: '加载中...' }, start)
  if (started.ok) await openWebView(Util.joinRedirectUrl(started.value.data ?? {}))
}

/** Applies for an AGENT_BUY order's loan at the finance partner, whose page the answer names. */
export const applyFinancing = (owner: object, orderSn: string): Promise<void> => openRedirect(owner, () => buyerApplyFinancing({ orderSn }))

export interface OrderPayment {
  orderSn: string
  /** the page word the check on return looks for; the detail, which stores nothing, names none */
  page?: PayDealPage
  store: PayDealStoring
}

// the trade flows load with the first payment: the pages that offer one open without them

/** The deposit through the gateway, after the wallet's check for `amount` (yuan). */
export const payDeposit = async (owner: object, payment: OrderPayment & { amount: Numeric }): Promise<TaskResult<GatewayOutcome>> =>
  (await import('@/common/utils/trade')).payAtGateway(owner, { ...payment, tag: chargeTagEnmu.buyCarEarnest.value }, appRouter)

/** The bulk purchase's guaranty through the gateway; no wallet check comes first. */
export const payBulkGuaranty = async (owner: object, payment: OrderPayment): Promise<TaskResult<GatewayOutcome>> =>
  (await import('@/common/utils/trade')).payAtGateway(owner, { ...payment, tag: chargeTagEnmu.cashDeposit.value }, appRouter)

/** A contract's view address in the web view; without one, a toast and nothing opens. */
export function openContract(contract: { viewPdfUrl?: string }): void {
  const url = (contract.viewPdfUrl ?? '').trim()
  if (!url) {
    showToast({ title: '合同(协议)浏览地址不存在', icon: 'none' })
    return
  }
  void openWebView(url)
}
