import { reactive } from 'vue'
import { makePhoneCall, showModal, showToast } from '@/platform'
import { appRouter } from '@/router'
import { settings } from '@/settings'
import { signRequest } from '@/api/decisionRecords'
import type { FddContract } from '@/api/fddContract'
import { offerList } from '@/api/logisticsCarrier'
import {
  bizStatusVal,
  inspectionPhotos,
  transportNotes,
  type InspectionPhoto,
  type LogisticsOrder,
  type LogisticsOrderQuoteRecord,
  type LogisticsTransportNote,
} from '@/api/logisticsRecords'
import {
  logisticsOrderCancel,
  logisticsOrderConfirm,
  logisticsOrderCreateCharge,
  logisticsOrderDel,
  logisticsOrderReceiveCargo,
  logisticsOrderSign,
  logisticsOrderView,
} from '@/api/logisticsShipper'
import { orderStatus } from '@/common/utils/logisticsStatus'
import { runLoad, runTask, type TaskResult } from '@/common/utils/task'
import type { PayCheck } from '@/common/utils/trade'
import { PAY_SUCCEED_URL } from '@/common/utils/tradePaths'
import {
  INVOICE_APPLY_PATH,
  VALIDATE_CAR_PATH,
  deleteAfterDialog,
  openPage,
  openSigning,
  openWebView,
} from '@/pages/myBuyer/vehicleOrder/orderActions'
import { isCanceledQuote } from '@/components/pages/logistics/carrierOrder'
import { TRANSPORT_CAR_PATH } from '../transportCar/transportCarPath'

// The shipper's transport order: which sections and which one bar its state and the opening shows, its load on
// every show with the fee's check on return, and what each control sends. Every submit of the page runs under
// one owner, so a second tap while one runs sends nothing.

type Status = { type: string }
const o = orderStatus
const inStates = (states: readonly Status[]) => (bizStatus: unknown) => states.some((state) => state.type === bizStatus)

const carrierStates = inStates([o.waitReceiveCar, o.waitReviewCar, o.waitSign, o.waitPayDue])
const contractStates = inStates([o.waitReceiveCar, o.waitPayDue, o.waitReviewCar])
const payTimeStates = inStates([o.waitReceiveCar, o.waitReviewCar])
const inspectionStates = inStates([o.waitReceiveCar, o.reviewCarRefused])
const quotingStates = inStates([o.bidding, o.waitQuote])
const cancellableStates = inStates([o.created, o.bidding, o.waitQuote, o.waitConfirm])

/** The sections below the addresses. */
export interface DetailSections {
  /** "物流公司" and "物流费" */
  carrier: boolean
  /** the contract rows and "申请开票" */
  contracts: boolean
  /** "物流费支付时间" */
  payTime: boolean
  inspection: boolean
  quotes: boolean
}

/**
 * The sections for the order's state and the opening's `ps`: "view" (the cancelled and completed tabs) shows the
 * carrier, contract, payment-time, invoice and inspection sections in every state; the quotes follow the state alone.
 */
export function detailSections(bizStatus: unknown, ps: unknown): DetailSections {
  const viewing = ps === 'view'
  return {
    carrier: viewing || carrierStates(bizStatus),
    contracts: viewing || contractStates(bizStatus),
    payTime: viewing || payTimeStates(bizStatus),
    inspection: viewing || inspectionStates(bizStatus),
    quotes: quotingStates(bizStatus),
  }
}

export type DetailBar = 'receive' | 'delete' | 'inspect' | 'sign' | 'cancel' | 'pay'

/** The bars in drawing order, each with its condition: of those that hold, the last one shows. */
const BARS: readonly [DetailBar, (order: Partial<LogisticsOrder>) => boolean][] = [
  ['receive', (order) => order.bizStatus === o.waitReceiveCar.type],
  ['delete', (order) => Boolean(order.temp?.canShowFlag)],
  ['inspect', (order) => order.bizStatus === o.waitReviewCar.type],
  ['sign', (order) => Boolean(order.temp?.fddExtSignIsAbleSign) && order.temp?.fddExtSignStatus !== 'SUCCESS'],
  ['cancel', (order) => cancellableStates(order.bizStatus)],
  ['pay', (order) => order.bizStatus === o.waitPayDue.type],
]

/** The one bottom bar; none before the order has loaded, or when no condition holds. */
export function detailBar(order: Partial<LogisticsOrder> | undefined): DetailBar | undefined {
  if (!order) return undefined
  return BARS.filter(([, holds]) => holds(order)).at(-1)?.[0]
}

export interface ShipperOrderState {
  /** undefined until the first answer */
  order: (LogisticsOrder & { bizStatusVal: string }) | undefined
  notes: LogisticsTransportNote[]
  photos: InspectionPhoto[]
  contracts: FddContract[]
  quotes: LogisticsOrderQuoteRecord[]
}

/** The transport order `sn` of the shipper, with its quotes. */
export function useShipperOrder(sn: string) {
  const state = reactive<ShipperOrderState>({ order: undefined, notes: [], photos: [], contracts: [], quotes: [] })

  async function readOrder(): Promise<void> {
    const view = (await logisticsOrderView({ sn })).data
    const order = view?.logisticsOrder
    if (!order) return
    state.order = { ...order, bizStatusVal: bizStatusVal(order) }
    state.notes = transportNotes(order.logisticsTransportNote)
    state.photos = inspectionPhotos(order.reviewCargoImageStr)
    state.contracts = Array.isArray(view.fddContractList) ? view.fddContractList : []
  }

  async function readQuotes(): Promise<void> {
    const list = (await offerList({ logisticsOrderSn: sn, pageNumber: 1, pageSize: 999 })).data?.pageInfo?.list
    state.quotes = Array.isArray(list) ? list : []
  }

  /** Both reads at once under "加载中..."; each keeps what it got, a failed one leaves its part as it was. */
  const load = () =>
    runLoad(async () => {
      const reads = await Promise.allSettled([readOrder(), readQuotes()])
      const failed = reads.find((read): read is PromiseRejectedResult => read.status === 'rejected')
      if (failed) throw failed.reason
    })

  return { state, load }
}

/**
 * Before a later load: an order that waited for its fee when last read settles the payment started here, if
 * one is still recorded ("busy" while such a check runs; the page then waits for it).
 */
export async function checkFeeOnReturn(lastStatus: unknown): Promise<PayCheck> {
  // the trade flows load only for an order that was waiting for its fee
  return lastStatus === o.waitPayDue.type ? (await import('@/common/utils/trade')).checkPayOnReturn() : 'none'
}

/** A tap on a quote: a withdrawn one is refused with a toast; true when the sheet may open with it. */
export function openEnterprise(quote: LogisticsOrderQuoteRecord): boolean {
  if (!isCanceledQuote(quote)) return true
  showToast({ title: '该物流公司已取消报价', icon: 'none' })
  return false
}

/** "确认下单": the quote confirmed by its own `sn`, as a task of the page's submits. */
export const confirmLogistics = (owner: object, quote: Pick<LogisticsOrderQuoteRecord, 'sn'>): Promise<TaskResult<unknown>> =>
  runTask(owner, { loading: '下单中...', done: '下单成功' }, () => logisticsOrderConfirm({ sn: quote.sn }))

/** The quote sheet's phone: the service number of the settings, the quote carries none. */
export const callEnterprise = (): boolean => makePhoneCall(settings.serviceContactPhone)

export async function cancelOrder(owner: object, sn: string): Promise<boolean> {
  if (!(await showModal({ content: '确认取消物流订单吗?' })).confirm) return false
  return (await runTask(owner, { loading: '取消中...', done: '取消成功' }, () => logisticsOrderCancel({ sn }))).ok
}

export async function confirmReceive(owner: object, sn: string): Promise<boolean> {
  if (!(await showModal({ content: '是否确认收车?', confirmText: '确认收车' })).confirm) return false
  return (await runTask(owner, { loading: '收车中...', done: '收车成功' }, () => logisticsOrderReceiveCargo({ sn }))).ok
}

export const delOrder = (owner: object, sn: string): Promise<boolean> => deleteAfterDialog(owner, () => logisticsOrderDel({ sn }))

/** The shipper's signature of the transport contract at the signing page; the page reloads when shown again. */
export const signContract = (owner: object, sn: string): Promise<void> =>
  openSigning(owner, () => logisticsOrderSign(signRequest({ sn })))

/** The logistics fee at the gateway: its own charge, the record without a page word stored before the apply. */
export const payCost = async (owner: object, sn: string) =>
  (await import('@/common/utils/trade')).payAtGateway(
    owner,
    {
      orderSn: sn,
      tag: 'C031',
      charge: async () => (await logisticsOrderCreateCharge({ sn, tag: 'C031', usageTag: 'C031_U01', returnUrl: PAY_SUCCEED_URL })).data,
      store: 'before',
    },
    appRouter,
  )

export const validateCar = (sn: string) => openPage({ path: VALIDATE_CAR_PATH, query: { ps: 'logistics', logisticsSn: sn } })

export const applyInvoice = (sn: string) =>
  openPage({ path: INVOICE_APPLY_PATH, query: { ps: 'logistics', logisticsOrderSn: sn, orderSn: '' } })

export const viewTransportCar = (orderSn: string) => openPage({ path: TRANSPORT_CAR_PATH, query: { orderSn } })

/** A contract row: its PDF in the web view; a row without one does nothing. */
export function viewContract(contract: Pick<FddContract, 'viewPdfUrl'>): void {
  const url = String(contract.viewPdfUrl ?? '').trim()
  if (url) void openWebView(url)
}
