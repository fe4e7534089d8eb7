import { clock, showModal, showToast } from '@/platform'
import { allowedOutsideAddress, REFUSED_ADDRESS_TEXT } from '@/common/class/outsideAddress'
import { initiateTrade } from '@/api/common'
import { buyerCredityFindCredit, buyerLoanProductView, type Credit, type LoanProduct } from '@/api/loans'
import { BASE_URL, RES_CODE, outcomeUnknown, type ApiData } from '@/api/request'
import {
  buyerCreateCharge,
  buyerCreateTrade,
  buyerOrderPayApply,
  buyerPayInvokeCancel,
  buyerQueryOrderStatus,
  payInvokeQueryResult,
  type ChargeInfo,
  type OrderStatusResult,
  type PayInvokeParams,
} from '@/api/trade'
import { atCenterActions } from '@/store/appStore'
import { chargeTagEnmu } from './enums'
import { isEmpty } from './index'
import { flowRouter, type FlowRouter } from './navigation'
import type { Numeric } from './precision'
import {
  getEarnestOrder,
  getPayDealInfo,
  removePayDealInfo,
  setPayDealInfo,
  storeEarnestOrder,
  type EarnestOrder,
  type PayDealInfo,
  type PayDealPage,
} from './stagedOrder'
import { runTask, type TaskResult } from './task'
import { ORDER_DETAIL_PATH, PAY_SUCCEED_URL, WEB_VIEW_PATH } from './tradePaths'

// The trading flows several pages share: the one order placement with its confirmation, the one gateway
// payment of a buyer order with its check on return, the deposit road, the credit line and the loan product.

const PAYMENT_PLUGIN_ID = 'atcenterPayPlugin'
const CLIENT_TYPE = 'WAP'
export { ORDER_DETAIL_PATH, PAY_SUCCEED_URL, WEB_VIEW_PATH }
const ORDER_STATUS_INTERVAL = 2000
const LOAN_PRODUCT_SN = '100426'

/** The address of a contract template's PDF preview, for the web view page. */
export function previewContract(id: string | number, side: 'buyer' | 'seller' = 'buyer'): string {
  return `${BASE_URL.getBaseUrl()}${BASE_URL.getServe(side)}/trade/contractTemplate/logisticsOrSeller/preview/pdf?id=${encodeURIComponent(String(id))}`
}

/** The status of an order; without an sn, of the stored earnest order. */
export async function queryOrderStatus(orderSn: string = ''): Promise<OrderStatusResult> {
  const sn = isEmpty(orderSn) ? (getEarnestOrder()?.orderSn ?? '') : orderSn
  const res = await buyerQueryOrderStatus({ orderSn: sn })
  return res.data ?? {}
}

/**
 * Asks for a new order's status until it is ready, at most `times` queries 2000 ms apart;
 * the last answer is taken as it comes.
 */
export async function findOrderStatus(orderSn: string = '', times: number = 2): Promise<OrderStatusResult> {
  let left = Math.max(1, Math.floor(times) || 1)
  for (;;) {
    const status = await queryOrderStatus(orderSn)
    left -= 1
    if (Number(status.isOk) === 1 || left <= 0) return status
    await clock.sleep(ORDER_STATUS_INTERVAL)
  }
}

export interface CreateOrderRecord {
  depositAmount?: Numeric
  remark?: string
  way: string
}

/** Creates the order of what the server holds for `way`. */
export async function createOrder({ depositAmount = '', remark = '', way }: CreateOrderRecord): Promise<{ orderSn: string }> {
  const res = await buyerCreateTrade({ client: 'WAP', way, paymentType: 'ONLINE', depositAmount, remark })
  return res.data
}

/** Creates the order of a trade initiated with a named counterparty. */
export async function _initiateTrade(request: ApiData): Promise<{ orderSn: string }> {
  const res = await initiateTrade({ ...request })
  return res.data as { orderSn: string }
}

function payInvokeParams(info: PayDealInfo | undefined): PayInvokeParams {
  return {
    sn: info?.sn ?? '',
    tradeType: info?.tradeType ?? '',
    paymentPluginId: info?.paymentPluginId || PAYMENT_PLUGIN_ID,
    clientType: info?.clientType || CLIENT_TYPE,
  }
}

/** The page moves the trade flows make, through the app router. */
export type TradeRouter = Pick<FlowRouter, 'push' | 'replace'>

export interface PlacedOrder {
  /** what storage keeps of the order */
  order: EarnestOrder
  /** the whole status answer when this placement confirmed the order (a loan order's partner page among it) */
  status?: OrderStatusResult
}

const isConfirmed = (order: EarnestOrder): boolean => order.isOk !== undefined && order.isOk !== null

/**
 * The one order placement: one intent creates one order. The new order's sn is kept the moment the server
 * names it, so a retry after a failed confirmation confirms that order again; a confirmed order still stored
 * is reused as it is. `create` makes the order (`createOrder`, `_initiateTrade`, a page's own request).
 */
export async function placeOrder(create: () => Promise<{ orderSn: string }>): Promise<PlacedOrder> {
  const stored = getEarnestOrder()
  if (stored && !isEmpty(stored.orderSn) && isConfirmed(stored)) return { order: stored }
  const orderSn = stored && !isEmpty(stored.orderSn) ? stored.orderSn : storeEarnestOrder((await create()).orderSn).orderSn
  const status = await findOrderStatus(orderSn)
  return { order: storeEarnestOrder(orderSn, status), status }
}

/**
 * The placement of a purchase page that clears the stored order each time it is shown (a form opened from one
 * of its drawers shows it again): the page keeps the order it created and puts it back before the next try,
 * so a retry after a failed confirmation confirms that order rather than creating another.
 */
export function pagePlacement(): (create: () => Promise<{ orderSn: string }>) => Promise<PlacedOrder> {
  let created: EarnestOrder | undefined
  return async (create) => {
    if (created && !getEarnestOrder()) storeEarnestOrder(created.orderSn, created)
    try {
      return await placeOrder(create)
    } finally {
      created = getEarnestOrder() ?? created
    }
  }
}

/** The charge a payment opens at the gateway. */
export type GatewayCharge = Pick<ChargeInfo, 'chargePlanSn' | 'tradeType'> | EarnestOrder

/** When a paying page keeps the pending payment for its check on return. */
export type PayDealStoring = 'before' | 'after' | 'never'

/** One payment of a buyer order's charge through the gateway. */
export interface GatewayPayment {
  orderSn: string
  /** "C011" deposit, "C012" balance, "C015" bulk guaranty (`chargeTagEnmu`) */
  tag: string
  /** yuan the wallet must hold first; when left out, and always for the bulk guaranty, nothing is checked */
  amount?: Numeric
  /**
   * the charge a just-created order's status names, then no charge is created; or how to create another charge
   * than the order's (a merged payment over several plans), called when the sequence reaches the charge
   */
  charge?: GatewayCharge | (() => Promise<GatewayCharge>)
  /** the pending record also names the payment plugin and the client type */
  storePlugin?: boolean
  /** the page word of `payDealInfo`: the page that checks the result when shown again */
  page?: PayDealPage | string
  /** `payDealInfo` is stored before the apply, once it has answered, or never */
  store: PayDealStoring
  /** the loading's title while the payment starts; "加载中..." unless the paying page names its own */
  loading?: string
  /** told the moment the charge this payment created has answered, before anything else is sent */
  charged?: () => void
  /** false: the loading leaves the page tappable; the payment's once-at-a-time guard still holds */
  mask?: boolean
}

/** How a payment ended: the gateway opened, the balance was short, nothing was due, or its address was refused. */
export type GatewayOutcome = 'opened' | 'short' | 'nothing' | 'refused'

/** The sequence up to the gateway's address; the caller opens it once its task has ended. */
async function gatewayAddress(payment: GatewayPayment): Promise<{ outcome: GatewayOutcome; url?: string }> {
  const { orderSn, tag, amount, page, store } = payment
  if (amount !== undefined && tag !== chargeTagEnmu.cashDeposit.value) {
    // the wallet's check tells the member and leads on itself: to the recharge page, or to opening an account
    if (!(await atCenterActions.isBalanceEnough(amount))) return { outcome: 'short' }
  }
  let charge: GatewayCharge | undefined
  if (typeof payment.charge === 'function') {
    charge = await payment.charge()
    payment.charged?.()
  } else if (payment.charge) charge = payment.charge
  else {
    charge = (await buyerCreateCharge({ orderSn, tag })).data
    payment.charged?.()
  }
  if (isEmpty(charge?.chargePlanSn) || isEmpty(charge?.tradeType)) return { outcome: 'nothing' }
  // the trade code goes back exactly as it came
  const info: PayDealInfo = { sn: String(charge.chargePlanSn), tradeType: String(charge.tradeType), ...(page === undefined ? {} : { page }) }
  if (payment.storePlugin) Object.assign(info, { paymentPluginId: PAYMENT_PLUGIN_ID, clientType: CLIENT_TYPE })
  if (store === 'before') setPayDealInfo(info)
  let res: Awaited<ReturnType<typeof buyerOrderPayApply>>
  try {
    res = await buyerOrderPayApply({ ...payInvokeParams(info), returnUrl: PAY_SUCCEED_URL })
  } catch (error) {
    // a refused apply opened no payment, so nothing is left to ask about on return; after a hang-up it may have
    if (store === 'before' && !outcomeUnknown(error)) removePayDealInfo()
    throw error
  }
  const url = allowedOutsideAddress(res.data?.form?.gatewayUrl)
  if (!url) {
    showToast({ title: REFUSED_ADDRESS_TEXT, icon: 'none' })
    return { outcome: 'refused' }
  }
  if (store === 'after') setPayDealInfo(info)
  return { outcome: 'opened', url }
}

const openGateway = (router: TradeRouter, url: string) => router.push({ path: WEB_VIEW_PATH, query: { url } })

/**
 * The one gateway payment of a buyer order's deposit, balance or guaranty: under "加载中..." (masked unless told otherwise) and
 * once at a time for `owner` (the paying page's own record), the balance check, the charge, the pending record
 * by its storing rule, the apply, and the gateway's page in the web view when its address may be opened.
 * A failed step has been told by the request layer and opens nothing; a record stored before an apply that may
 * have gone through (no answer came) stays, for the check on return to settle.
 */
export async function payAtGateway(
  owner: unknown,
  payment: GatewayPayment,
  router: TradeRouter = flowRouter(),
): Promise<TaskResult<GatewayOutcome>> {
  const result = await runTask(owner, { loading: payment.loading ?? '加载中...', mask: payment.mask }, () => gatewayAddress(payment))
  if (!result.ok) return result
  if (result.value.url) await openGateway(router, result.value.url)
  return { ok: true, value: result.value.outcome }
}

/** How the check on return ended: nothing of this page's was pending, paid, not paid, or a check still runs. */
export type PayCheck = 'none' | 'paid' | 'unpaid' | 'busy'

const PAY_CHECK = Symbol('pay check')

/**
 * The check on return, for a paying page shown again. When storage holds this page's pending payment (without
 * `page`, any pending payment), it asks `findPayStatus` under "查询中..." and then removes the record, whatever
 * the answer and also when the query or the cancellation fails (counted as not paid). A record of another page is
 * left alone ("none"). The page then reloads, or replaces itself when paid.
 */
export async function checkPayOnReturn(page?: PayDealPage | string): Promise<PayCheck> {
  const pending = getPayDealInfo()
  if (!pending || (page !== undefined && pending.page !== page)) return 'none'
  const result = await runTask(PAY_CHECK, { loading: '查询中...' }, findPayStatus)
  if (!result.ok && result.busy) return 'busy'
  removePayDealInfo()
  return result.ok && result.value ? 'paid' : 'unpaid'
}

export interface DepositRecord extends CreateOrderRecord {
  pageType: PayDealPage | string
}

const DEPOSIT_ROAD = Symbol('deposit road')

/**
 * The deposit road of trade initiation: places the order once (see placeOrder) and either opens its detail when
 * nothing is to be paid now, resolving false, or pays its deposit through the gateway, the pending record
 * stored before the apply, resolving the task's record. The wallet has been checked by the page.
 */
export async function _payDepositAmount(
  record: DepositRecord,
  fromInitiateTrade = false,
  initiateTradeRequest: ApiData = {},
  router: TradeRouter = flowRouter(),
): Promise<TaskResult<Exclude<GatewayOutcome, 'nothing'>> | false> {
  const result = await runTask(DEPOSIT_ROAD, { loading: '加载中...' }, async () => {
    const { order } = await placeOrder(() => (fromInitiateTrade ? _initiateTrade(initiateTradeRequest) : createOrder(record)))
    const paying = { orderSn: order.orderSn, tag: chargeTagEnmu.buyCarEarnest.value, charge: order, page: record.pageType }
    const paid = await gatewayAddress({ ...paying, store: 'before' })
    if (paid.outcome === 'nothing') showToast({ title: '下单成功', icon: 'none' })
    return { ...paid, orderSn: order.orderSn }
  })
  if (!result.ok) return result
  const { outcome, url, orderSn } = result.value
  if (outcome === 'nothing') {
    await clock.sleep(1000)
    await router.replace({ path: ORDER_DETAIL_PATH, query: { orderSn } })
    return false
  }
  if (url) await openGateway(router, url)
  return { ok: true, value: outcome }
}

/** Cancels the stored pending payment at the gateway. */
export async function payCancel(): Promise<void> {
  await buyerPayInvokeCancel({ ...payInvokeParams(getPayDealInfo()) })
}

/** Asks once how a payment at the gateway stands: "success", "processing" or another text. */
export async function payResultOf(charge: Pick<PayDealInfo, 'sn' | 'tradeType'>): Promise<string> {
  const res = await payInvokeQueryResult({ ...payInvokeParams(charge) })
  return String(res.data ?? '')
}

/**
 * Whether the stored pending payment went through. "processing" asks the member; "已支付" counts as paid
 * whatever a second query says, "未支付" cancels the payment. Without a stored payment nothing was paid.
 */
export async function findPayStatus(): Promise<boolean> {
  const info = getPayDealInfo()
  if (!info || isEmpty(info.sn)) return false
  const params = payInvokeParams(info)
  const result = await payResultOf(info)
  if (result === 'success') return true
  if (result !== 'processing') return false

  const { confirm, cancel } = await showModal({ content: '是否已支付', confirmText: '已支付', cancelText: '未支付' })
  if (confirm) {
    await payInvokeQueryResult({ ...params }).catch(() => undefined)
    return true
  }
  // closed without an answer: nothing is cancelled, and the page reloads the order's true state
  if (!cancel) return false
  try {
    await payCancel()
  } catch {
    return Promise.reject(false)
  }
  return false
}

/** The buyer's credit line; a buyer without one gets isCredit false. */
export async function getCreditInfo(): Promise<{ isCredit: boolean; data: Credit }> {
  const res = await buyerCredityFindCredit({})
  if (res.code === RES_CODE.CREDIT_NOT_EXIST) return { isCredit: false, data: {} }
  return { isCredit: true, data: res.data?.credit ?? {} }
}

/** The one loan product the credit page offers. */
export async function getLoanProduct(): Promise<LoanProduct> {
  const res = await buyerLoanProductView({ productSn: LOAN_PRODUCT_SN })
  return res.data.product
}
