import { showModal } from '@/platform'
import type { BuyDemand } from '@/api/findCar'
import { specLines } from '@/api/goodsRecords'
import type { ApiData } from '@/api/request'
import { sellerBuyDemandCancelQuote } from '@/api/sellerOrders'
import { buyDemandHide, buyerBuyDemandCancel, buyerBuyDemandRefund } from '@/api/trade'
import { isEmpty } from './index'
import { NO_NAME, chargeTagEnmu, offerStatusEnum } from './enums'
import { runTask, type TaskFeedback, type TaskResult } from './task'
import type { GatewayOutcome, GatewayPayment } from './trade'

// The rules every find-car page shares: what a demand's status allows, where its car is to be
// registered, how its specifications read, the seller's withdrawal of its quote, and the buyer's own
// actions on a demand with its deposit's payment. The two bodies the forms write are in findCarBodies.ts.

/** What one demand status shows and lets the buyer do. */
export interface DemandStatusView {
  /** "--" for a status the table lacks */
  label: string
  /** empty for a status the table lacks */
  color: string
  /** "取消寻车" */
  cancel: boolean
  /** "支付定金" (the deposit list only) */
  pay: boolean
  /** "删除" */
  remove: boolean
  /** sellers: the status still takes a new quote ("重新报价") */
  reset: boolean
}

export function demandStatusView(status: unknown): DemandStatusView {
  const color = offerStatusEnum.getOfferStatusColor(status)
  return {
    label: offerStatusEnum.getOfferStatusName(status),
    color: color === NO_NAME ? '' : color,
    cancel: offerStatusEnum.getIsShowCancelFindCar(status),
    pay: offerStatusEnum.getIsShowPay(status),
    remove: offerStatusEnum.getIsShowDelete(status),
    reset: offerStatusEnum.getIsShowReset(status),
  }
}

/** The one state of a seller's own quote that can still be withdrawn. */
export const WITHDRAWABLE_QUOTE = 'CREATED'

/** Whether the seller's own quote on the demand can be withdrawn ("取消报价"). */
export const canWithdrawQuote = (demand: { temp?: { buyDemandQuoteRecordStatus?: unknown } | null }): boolean =>
  demand.temp?.buyDemandQuoteRecordStatus === WITHDRAWABLE_QUOTE

// one withdrawal at a time, whichever page asks for it
const WITHDRAWING = 'withdrawQuote'

/** "取消报价" of the seller's own quote on a demand: asked first; true once the server took it ("取消成功" shows). */
export async function withdrawQuote(buyDemandId: unknown): Promise<boolean> {
  const { confirm } = await showModal({ content: '确定取消该报价吗?' })
  if (!confirm) return false
  const done = await runTask(WITHDRAWING, { loading: '取消中...', done: '取消成功' }, () => sellerBuyDemandCancelQuote({ buyDemandId }))
  return done.ok
}

/** What the buyer does to its own demand: delete it from its lists, cancel it, close it as dealt offline, ask for the deposit back. */
export type DemandAction = 'remove' | 'cancel' | 'finish' | 'refund'

/** The reason that closes a demand as dealt offline ("已成交"). */
export const DEALT_OFFLINE = '已线下成交'

interface DemandStep {
  /** asked first, when the action asks */
  ask?: string
  feedback: TaskFeedback
  send(body: ApiData): Promise<unknown>
}

const DEMAND_STEPS: Record<DemandAction, DemandStep> = {
  remove: { ask: '确定删除吗?', feedback: { loading: '删除中...', done: '已删除' }, send: buyDemandHide },
  cancel: { feedback: { loading: '取消中...', done: '取消成功' }, send: buyerBuyDemandCancel },
  finish: {
    ask: '确认完成订单了吗?',
    feedback: { loading: '提交中...', done: '提交成功' },
    send: (body) => buyerBuyDemandCancel({ ...body, cancelReason: DEALT_OFFLINE }),
  },
  refund: { feedback: { loading: '申请中...', done: { title: '已提交申请', icon: 'success', mask: true } }, send: buyerBuyDemandRefund },
}

/**
 * One of the buyer's actions on its demand, under `owner`'s once-at-a-time guard; `body` names the demand
 * (`buyDemandId`, and from the detail the empty `cancelReason` of a cancel). True once the server took it:
 * the page then reloads. A declined question or a refusal changes nothing.
 */
export async function actOnDemand(owner: unknown, action: DemandAction, body: { buyDemandId: unknown; cancelReason?: string }): Promise<boolean> {
  const step = DEMAND_STEPS[action]
  if (step.ask && !(await showModal({ content: step.ask })).confirm) return false
  return (await runTask(owner, step.feedback, () => step.send(body))).ok
}

/**
 * A deposit demand's deposit at the gateway: the charge its `temp` names, applied and opened, with no
 * record kept for a check on return (the paying page reads the demand again when shown). The trade flows
 * load with the first payment: the demand lists that offer it open without them.
 */
export const payDemandDeposit = async (
  owner: unknown,
  demand: Pick<BuyDemand, 'sn' | 'temp'>,
  feedback: Pick<GatewayPayment, 'loading' | 'mask'> = {},
): Promise<TaskResult<GatewayOutcome>> =>
  (await import('./trade')).payAtGateway(owner, {
    orderSn: String(demand.sn ?? ''),
    tag: chargeTagEnmu.findCardEarnest.value,
    charge: { chargePlanSn: String(demand.temp?.chargePlanSn ?? ''), tradeType: String(demand.temp?.tradeType ?? '') },
    store: 'never',
    ...feedback,
  })

/**
 * Which name of `regionNames` a card shows as the city: the find-car tab takes the second-to-last, the
 * sellers' and buyers' own cards the second.
 */
export type CityPosition = 'secondToLast' | 'second'

/** The city of a demand's card: `none` ("--") without a region, empty when the region has no such name. */
export function demandCity(regionNames: unknown, position: CityPosition, none: string = NO_NAME): string {
  if (isEmpty(regionNames)) return none
  const names = String(regionNames).split(',')
  return names[position === 'second' ? 1 : names.length - 2] ?? ''
}

/** The spec lines of a demand's card: "外观颜色:珍珠白"; none without specs. */
export function demandSpecTexts(specs: unknown): string[] {
  return specLines(specs).map((line) => `${line.title}:${line.value}`)
}
