import { agreementSign } from '@/api/cooperationAgreement'
import { signRequest } from '@/api/decisionRecords'
import { combineStatusVal, type Order, type OrderSku } from '@/api/orderRecords'
import { chargeTagEnmu } from '@/common/utils/enums'
import { numAdd } from '@/common/utils/precision'
import type { PayDealPage } from '@/common/utils/stagedOrder'
import type { TaskResult } from '@/common/utils/task'
import type { GatewayOutcome } from '@/common/utils/trade'
import type { Paging } from '@/components/common'
import { nonEmptyEntries } from '@/components/pages/searchDrawer/searchDrawer'
import type { OrderListQuery } from '@/components/pages/searchDrawer/orderListFilter'
import { appRouter } from '@/router'
import { openSigning, payBulkGuaranty as payOrderBulkGuaranty, signOrder, type Holds } from '../vehicleOrder/orderActions'

// The buyer's bulk-purchase orders: the list's rows and buttons, and the order actions the list and the order
// detail share (the contract and agreement signings, the two guaranty payments).

export const BULK_ORDER_TYPE = 'CAR_BULK_PURCHASE'
export const BULK_DETAIL_PATH = '/pages/myBuyer/batchOrder/batchOrderDetailPro'
export const PICK_UP_APPLY_PATH = '/pages/vehicleMerchant/extractVehicleApply/extractVehicleApply'
export const CAR_SINGLE_LIST_PATH = '/pages/myBuyer/batchOrder/carSingleList/carSingleList'

/** The permission code of each bulk-order action. */
export const BULK_CODES = {
  openDetail: 'LWA05121607338668337',
  hide: 'LWA05121607408365556',
  sign: 'LWA05121607338669169',
  pay: 'LWA05121607338670075',
  carSingleList: 'LWA05121607338668163',
  pickUp: 'LWA05121607338669990',
  importFrames: 'LWA05121607338669078',
} as const

/** The status label: a bulk order paid by the capital organisation waits for the car money, not a balance. */
export function bulkStatusVal(order: Pick<Order, 'orderType' | 'paymentType' | 'temp'>): string {
  if (order.orderType === BULK_ORDER_TYPE && order.paymentType === 'DEALORA' && order.temp?.combineStatus === 'WAIT_PAY_DUE') {
    return '待付车辆款'
  }
  return combineStatusVal(order)
}

export const agreementAllowSign = (order: Pick<Order, 'temp'>): boolean => order.temp?.cooperationAgreement?.temp?.allowSign === true

export interface CarLine extends OrderSku {
  /** the vehicles of this goods over all its rows */
  totalNum: number
}

const listOf = <T>(list: T[] | null | undefined): T[] => (Array.isArray(list) ? list : [])

/** One line per goods, in order of its first row: that row, with the number of all the goods' rows. */
export function orderCarList(rows: OrderSku[] | null | undefined): CarLine[] {
  const lines = new Map<string, CarLine>()
  for (const row of listOf(rows)) {
    const key = String(row.goodsId ?? '')
    const line = lines.get(key)
    if (line) line.totalNum = Number(numAdd(line.totalNum, Number(row.num) || 0))
    else lines.set(key, { ...row, totalNum: Number(row.num) || 0 })
  }
  return [...lines.values()]
}

const FOOT_STATUSES = ['WHOLE_SETTLE', 'financeOrder.WAIT_PAY_GUARANTY', 'WAIT_PAY_DUE', 'WHOLE_PAY', 'RECEIVED']
const PICK_UP_LIST_STATUSES = ['WAIT_PAY_DUE', 'WHOLE_PAY', 'RECEIVED']

export interface BulkRow extends Order {
  combineStatusVal: string
  cooperationAgreementAllowSign: boolean
  orderCarList: CarLine[]
  isFoot: boolean
}

const flags = (order: Order) => order.orderOperateAllowable ?? {}
const statusOf = (order: Pick<Order, 'temp'>) => order.temp?.combineStatus ?? ''

/** Whether the card shows its button row: any flag that leads to a button, or a status that may. */
export function isFoot(order: Order): boolean {
  const allowed = flags(order)
  return (
    allowed.allowSign === true ||
    agreementAllowSign(order) ||
    allowed.allowPayDue === true ||
    allowed.allowPayBulkGuaranty === true ||
    FOOT_STATUSES.includes(statusOf(order))
  )
}

export function bulkRow(order: Order): BulkRow {
  return {
    ...order,
    combineStatusVal: bulkStatusVal(order),
    cooperationAgreementAllowSign: agreementAllowSign(order),
    orderCarList: orderCarList(order.orderSkuList),
    isFoot: isFoot(order),
  }
}

/** One page of the list: the bulk orders, with every filter that is not empty. */
export const bulkListRequest = (paging: Paging, query: OrderListQuery): Record<string, unknown> => ({
  ...paging,
  orderType: BULK_ORDER_TYPE,
  ...nonEmptyEntries(query),
})

export type BulkAction = 'hide' | 'sign' | 'signAgreement' | 'payDue' | 'payDeposit' | 'carSingleList' | 'pickUp' | 'payBulkGuaranty'

export interface BulkButton {
  action: BulkAction
  text: string
}

interface BulkButtonRule extends BulkButton {
  code: string
  shows: (row: BulkRow) => boolean
}

const CARD_BUTTONS: BulkButtonRule[] = [
  { action: 'hide', text: '删除订单', code: BULK_CODES.hide, shows: (row) => statusOf(row) === 'WHOLE_SETTLE' },
  { action: 'sign', text: '签约', code: BULK_CODES.sign, shows: (row) => flags(row).allowSign === true },
  { action: 'signAgreement', text: '签约', code: BULK_CODES.sign, shows: (row) => row.cooperationAgreementAllowSign },
  { action: 'payDue', text: '支付尾款', code: BULK_CODES.pay, shows: (row) => flags(row).allowPayDue === true },
  { action: 'payDeposit', text: '支付保证金', code: BULK_CODES.pay, shows: (row) => statusOf(row) === 'financeOrder.WAIT_PAY_GUARANTY' },
  { action: 'carSingleList', text: '查看提车单', code: BULK_CODES.carSingleList, shows: (row) => PICK_UP_LIST_STATUSES.includes(statusOf(row)) },
  { action: 'pickUp', text: '发起提车', code: BULK_CODES.pickUp, shows: (row) => statusOf(row) === 'financeOrder.WAIT_PAY_GUARANTY' },
  { action: 'payBulkGuaranty', text: '支付保证金', code: BULK_CODES.pay, shows: (row) => flags(row).allowPayBulkGuaranty === true },
]

/** The card's buttons in their fixed order: each needs its code and its flag or status. */
export function cardButtons(row: BulkRow, holds: Holds): BulkButton[] {
  return CARD_BUTTONS.filter((rule) => rule.shows(row) && holds(rule.code)).map(({ action, text }) => ({ action, text }))
}

export interface DetailButton extends BulkButton {
  action: 'sign' | 'signAgreement' | 'payDeposit' | 'payBulkGuaranty'
}

/** The detail's bottom bar, side by side. */
export function detailButtons(order: Order, holds: Holds): DetailButton[] {
  const row = bulkRow(order)
  const rules: DetailButton['action'][] = ['sign', 'signAgreement', 'payDeposit', 'payBulkGuaranty']
  return CARD_BUTTONS.filter((rule) => (rules as string[]).includes(rule.action) && rule.shows(row) && holds(rule.code)).map(
    ({ action, text }) => ({ action: action as DetailButton['action'], text }),
  )
}

/** Starts the order contract's e-signature at the signing page. */
export const signContract = signOrder

/** Starts the e-signature of the order's cooperation agreement at the signing page. */
export const signCooperationAgreement = (owner: object, order: Pick<Order, 'temp'>): Promise<void> =>
  openSigning(owner, () => agreementSign(signRequest({ cooperationAgreementSn: order.temp?.cooperationAgreement?.sn ?? '' })))

/**
 * The finance guaranty: its pending record names the plugin and client type and is kept before the apply, with
 * no page word, so that the next show of either page asks about it.
 */
export const payDeposit = async (owner: object, orderSn: string): Promise<TaskResult<GatewayOutcome>> =>
  // the trade flows load with the first payment, not with the list
  (await import('@/common/utils/trade')).payAtGateway(owner, { orderSn, tag: chargeTagEnmu.cashDeposit.value, store: 'before', storePlugin: true }, appRouter)

/** The bulk guaranty: its pending record names the paying page and is kept once the apply has answered. */
export const payBulkGuaranty = (owner: object, orderSn: string, page: Extract<PayDealPage, 'batchOrder' | 'batchOrderDetail'>) =>
  payOrderBulkGuaranty(owner, { orderSn, page, store: 'after' })
