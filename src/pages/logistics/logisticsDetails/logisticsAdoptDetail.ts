import { reactive } from 'vue'
import { showModal, showToast } from '@/platform'
import { appRouter } from '@/router'
import { isEmpty } from '@/common/utils'
import { offerStatus, orderStatus, signStatus } from '@/common/utils/logisticsStatus'
import { runLoad, runTask } from '@/common/utils/task'
import { WEB_VIEW_PATH } from '@/common/utils/tradePaths'
import { reviewDecision, signRequest } from '@/api/decisionRecords'
import type { FddContract } from '@/api/fddContract'
import { getAdoptDetail, logisticsOrderSign, offerList, sealDeal, submitLogistics } from '@/api/logisticsCarrier'
import {
  contractAddress,
  inspectionPhotos,
  transportNotes,
  type InspectionPhoto,
  type LogisticsOrder,
  type LogisticsOrderQuoteRecord,
  type LogisticsOrderSku,
  type LogisticsOrderView,
  type LogisticsTransportNote,
} from '@/api/logisticsRecords'
import type { Decisions } from '@/components/pages/decision/useDecisions'
import type { PickupEntry } from '@/components/pages/logistics/carrierOrder'
import { inStates, pickupEditable, showsQuotes } from './logisticsDetails'

// The carrier's deal page: what it shows by the order's state and the carrier's own quote, its load on every
// show, and what its controls send.

type Status = { type: string }

const o = orderStatus
const paidStates = inStates([o.reviewCarRefused, o.waitReceiveCar, o.completed])
const barStates = inStates([o.bidding, o.waitConfirm, o.waitSign])

/** The rows after the fee once the deal stands: the inspection's refusal, its pass, or its pass and the receipt. */
export type InspectionRows = 'refused' | 'passed' | 'received'

/** What the screen shows below the fold, and which bar. */
export interface DealSections {
  /** every carrier's quote (the first middle rule) */
  quotes: boolean
  /** the company and fee rows: the fee as a price ("short"), or as "￥" with two decimals and the contracts ("long") */
  fee: 'short' | 'long' | null
  /** the field "物流费支付时间" shows */
  payTime: 'actuallyPayDate' | 'expectedPayDate' | null
  inspection: InspectionRows | null
  /** the transport notes with "新增物流信息" */
  notes: boolean
  /** "物流报价", the carrier's own quote */
  ownQuote: boolean
  /** the pick-up person may be changed in the fold */
  pickupEditable: boolean
  bar: 'bidding' | 'deal' | 'signing' | null
  /** the room left above the fixed bar: 88rpx in the states that have a bar, else 20rpx */
  tallSpacer: boolean
}

/** The sections for the order's `bizStatus` and the own quote's status; nothing stands on an empty status. */
export function dealSections(bizStatus: unknown, own: unknown): DealSections {
  const won = own === offerStatus.success.type
  const is = (status: Status) => bizStatus === status.type
  const quotes = showsQuotes(bizStatus) || own === offerStatus.failure.type
  // the middle rules apply in turn; the first that holds wins
  const paid = !quotes && won && (is(o.waitReviewCar) || paidStates(bizStatus))
  let fee: DealSections['fee'] = null
  if (!quotes && won && is(o.waitSign)) fee = 'short'
  else if (!quotes && won && (is(o.waitPayDue) || paid)) fee = 'long'
  let inspection: InspectionRows | null = null
  if (paid && is(o.reviewCarRefused)) inspection = 'refused'
  else if (paid && is(o.waitReceiveCar)) inspection = 'passed'
  else if (paid && is(o.completed)) inspection = 'received'
  let bar: DealSections['bar'] = null
  if (own === offerStatus.bidding.type && is(o.bidding)) bar = 'bidding'
  else if (won && is(o.waitConfirm)) bar = 'deal'
  else if (won && is(o.waitSign)) bar = 'signing'
  return {
    quotes,
    fee,
    payTime: paid ? (is(o.waitReviewCar) ? 'actuallyPayDate' : 'expectedPayDate') : null,
    inspection,
    notes: won && is(o.waitReceiveCar),
    ownQuote: is(o.canceled) || own === offerStatus.canceled.type,
    pickupEditable: won && pickupEditable(bizStatus),
    bar,
    tallSpacer: barStates(bizStatus),
  }
}

/** "签约" stands while the carrier's signature is due and the server lets it sign now. */
export function maySign(fddExtSignStatus: unknown, order: Pick<Partial<LogisticsOrder>, 'temp'>): boolean {
  return signStatus.getIsShowSign(fddExtSignStatus) && Boolean(order.temp?.fddExtSignIsAbleSign)
}

export { amountOrZero } from '@/components/pages/logistics/carrierOrder'

export interface DealState {
  logDetail: Partial<LogisticsOrder>
  /** the own quote's status (`offerStatus`); empty while the order comes without `temp` */
  offerStatus: string
  /** the carrier's signing status (`signStatus`); empty while the order comes without `temp` */
  fddExtSignStatus: string
  offerList: LogisticsOrderQuoteRecord[]
  fddContractList: FddContract[]
  /** taken from the first answer that has photos, and kept */
  validateCarImgs: InspectionPhoto[]
  trsportation: LogisticsTransportNote[]
  carList: LogisticsOrderSku[]
  /** the pick-up person as typed, refilled from the order on every load */
  tempList: PickupEntry
}

export const freshDeal = (): DealState => ({
  logDetail: {},
  offerStatus: '',
  fddExtSignStatus: '',
  offerList: [],
  fddContractList: [],
  validateCarImgs: [],
  trsportation: [],
  carList: [],
  tempList: { deliveryName: '', deliveryNum: '' },
})

const text = (value: unknown): string => (isEmpty(value) ? '' : String(value))

/** Takes an order answer into the page state. */
export function takeOrder(state: DealState, view: Partial<LogisticsOrderView> | null | undefined): void {
  const order = view?.logisticsOrder ?? ({} as Partial<LogisticsOrder>)
  state.logDetail = order
  state.trsportation = transportNotes(order.logisticsTransportNote)
  state.tempList = { deliveryName: text(order.carrierName), deliveryNum: text(order.carrierMobile) }
  // no status stands on an answer that no longer carries one
  state.offerStatus = text(order.temp?.status)
  state.fddExtSignStatus = text(order.temp?.fddExtSignStatus)
  if (state.validateCarImgs.length === 0) state.validateCarImgs = inspectionPhotos(order.reviewCargoImageStr)
  state.carList = Array.isArray(order.orderSkuList) ? order.orderSkuList : []
  state.fddContractList = Array.isArray(view?.fddContractList) ? view.fddContractList : []
}

/** The deal `sn` with its quotes, read on every show. */
export function useDeal(sn: string) {
  const state = reactive<DealState>(freshDeal())

  /** Reads the order; a failed read has been told by the request layer and leaves the page as it was. */
  async function getDetail(): Promise<void> {
    try {
      takeOrder(state, (await getAdoptDetail({ sn })).data)
    } catch {
      // the load goes on with the quotes
    }
  }

  async function getOfferList(): Promise<void> {
    const list = (await offerList({ logisticsOrderSn: sn })).data?.pageInfo?.list
    state.offerList = Array.isArray(list) ? list : []
  }

  /** The whole page under "加载中...": the order, then the quotes. */
  const init = () =>
    runLoad(async () => {
      await getDetail()
      await getOfferList()
    })

  return { state, getDetail, init }
}

/** The deal's decisions: the refusal names the order of the route, the agreement the order loaded. */
export function dealDecisions(decisions: Decisions, routeSn: string, order: () => Partial<LogisticsOrder>) {
  return {
    refuse: () => decisions.refuse((reason) => sealDeal(reviewDecision({ sn: routeSn }, { refuse: reason }))),
    /** "签约模式": its cancel button "线下签约" is a choice as well, so the dialog closes only by its buttons. */
    async agree(): Promise<void> {
      const { confirm } = await showModal({ content: '签约模式', confirmText: '线上签约', cancelText: '线下签约' })
      decisions.openContract(confirm ? 'ONLINE' : 'OFFLINE', (choice) => sealDeal(reviewDecision({ sn: text(order().sn) }, { agree: choice })))
    },
    sign: () => decisions.sign(() => logisticsOrderSign(signRequest({ sn: routeSn }))),
  }
}

/** Opens a contract in the web view: a paper one at its first file, an online one at its PDF. */
export function openContract(contract: FddContract): void {
  const url = contractAddress(contract)
  if (url === '') {
    showToast({ title: '暂无文件', icon: 'none' })
    return
  }
  appRouter.push({ path: WEB_VIEW_PATH, query: { url } }).catch((error: unknown) => console.error(error))
}

/** A transport note holds at most this many characters. */
export const NOTE_MAX_LENGTH = 120

/** Adds a transport note to the order `sn`; resolves true once the server took it. */
export async function addTransportNote(owner: unknown, sn: string, note: string): Promise<boolean> {
  if (note.trim() === '') {
    showToast({ title: '请输入物流信息', icon: 'none' })
    return false
  }
  const sent = await runTask(owner, { loading: '加载中...', done: '新增成功' }, () => submitLogistics({ sn, note }))
  return sent.ok
}
