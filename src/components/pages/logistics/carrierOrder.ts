import { reactive } from 'vue'
import { makePhoneCall, showToast } from '@/platform'
import { appRouter } from '@/router'
import { settings } from '@/settings'
import { isEmpty } from '@/common/utils'
import { offerStatus } from '@/common/utils/logisticsStatus'
import { toExact } from '@/common/utils/precision'
import { runTask } from '@/common/utils/task'
import { validPhone } from '@/common/utils/validate'
import { logisticsPoolDetail } from '@/api/logisticsPool'
import { offerList, updateCarrierInfo } from '@/api/logisticsCarrier'
import { bizStatusVal, type LogisticsOrder, type LogisticsOrderQuoteRecord, type LogisticsOrderSku } from '@/api/logisticsRecords'
import { userGetters } from '@/store/appStore'
import { findOwnQuote, type CarrierMember } from './carrierQuote'

// What the carrier's order screens show of a transport order, and the order and quote reads behind them.

/** The car page a car line opens, with `goodsId`. */
const VEHICLE_DETAIL_PATH = '/pages/carSource/vehicleDetail'

/** Opens the car page of one of the order's cars. */
export function openVehicle(car: Pick<LogisticsOrderSku, 'goodsId'>): void {
  appRouter.push({ path: VEHICLE_DETAIL_PATH, query: { goodsId: car.goodsId } }).catch((error: unknown) => console.error(error))
}

/** "联系下单人": the app's contact number for orderers, not a number of the order. */
export function callOrderer(): void {
  makePhoneCall(settings.ordererContactPhone)
}

/** The head, route and rows at the top of a carrier's order screen. */
export interface OrderSummary {
  sn: string
  status: string
  origin: string
  target: string
  /** "指定物流公司" */
  company: string
  originAddress: string
  targetAddress: string
}

const text = (value: unknown): string => (isEmpty(value) ? '' : String(value))

/** The assigned company, or bidding mode for an order open to every carrier (`assignFlag` 0, number or text). */
export function assignText(order: Pick<Partial<LogisticsOrder>, 'assignFlag' | 'assignLogisticsEnterpriseName'>): string {
  return String(order.assignFlag) === '0' ? '竞价模式' : text(order.assignLogisticsEnterpriseName)
}

export function orderSummary(order: Partial<LogisticsOrder>): OrderSummary {
  return {
    sn: text(order.sn),
    status: bizStatusVal({ bizStatus: text(order.bizStatus) }),
    origin: text(order.originProvince),
    target: text(order.targetProvince),
    company: assignText(order),
    originAddress: text(order.originAddress),
    targetAddress: text(order.targetAddress),
  }
}

/** A contact row's value: `none` ("--") when the order has none. */
export const contactText = (value: unknown, none = '--'): string => text(value) || none

/** The logistics fee as "￥" and two decimals; "￥--" while there is none or it is 0. */
export function feeText(amount: unknown): string {
  const exact = typeof amount === 'number' || typeof amount === 'string' ? toExact(amount) : undefined
  return exact && !exact.isZero() ? `￥${exact.toFixed(2)}` : '￥--'
}

/** An amount drawn by the price widget: 0 while there is none. */
export const amountOrZero = (amount: unknown): number | string =>
  typeof amount === 'number' || (typeof amount === 'string' && !isEmpty(amount)) ? amount : 0

/** A quote row's amount as the carrier reads it (`temp.quote`) or the shipper (`quote`), 0 when it has none. */
export const quoteAmount = (row: Pick<LogisticsOrderQuoteRecord, 'temp' | 'quote'>, field: 'temp' | 'quote' = 'temp'): number | string =>
  amountOrZero(field === 'temp' ? row.temp?.quote : row.quote)

export const isCanceledQuote = (row: Pick<LogisticsOrderQuoteRecord, 'status'>): boolean => row.status === offerStatus.canceled.type

export interface CarrierOrderState {
  logDetail: Partial<LogisticsOrder>
  carList: LogisticsOrderSku[]
  offerList: LogisticsOrderQuoteRecord[]
  offerInfo: LogisticsOrderQuoteRecord | undefined
  /** true until the own quote is found; never true again afterwards */
  isHave: boolean
}

/**
 * The order `sn` as a pool or assigned order, and every carrier's quote on it. Each read fills its own part
 * and rejects on failure (the request layer has told the member), leaving what was there.
 */
export function useCarrierOrder(sn: string, member: () => CarrierMember = () => userGetters.userInfo) {
  const state = reactive<CarrierOrderState>({ logDetail: {}, carList: [], offerList: [], offerInfo: undefined, isHave: true })

  async function getDetail(): Promise<void> {
    const answer = await logisticsPoolDetail({ sn })
    const order = answer.data?.logisticsOrder ?? {}
    state.logDetail = order
    state.carList = Array.isArray(order.orderSkuList) ? order.orderSkuList : []
  }

  function getOfferInfo(): void {
    const own = findOwnQuote(state.offerList, member().logisticsMember)
    if (!own) return
    state.offerInfo = own
    state.isHave = false
  }

  async function getOfferList(): Promise<void> {
    const answer = await offerList({ logisticsOrderSn: sn })
    const list = answer.data?.pageInfo?.list
    state.offerList = Array.isArray(list) ? list : []
    getOfferInfo()
  }

  return { state, getDetail, getOfferList }
}

/** The pick-up person as the carrier edits it. */
export interface PickupEntry {
  deliveryName: string
  deliveryNum: string
}

/** Why the pick-up person cannot be sent; "" when it can. */
export function pickupRefusal({ deliveryName, deliveryNum }: PickupEntry): string {
  if (deliveryNum === '' || deliveryName === '') return '请输入手机号和提车人姓名'
  if (!validPhone(deliveryNum)) return '手机号格式错误'
  return ''
}

/** Sends a new pick-up person for the order `sn` under "修改中..."; no toast on success. Resolves true once taken. */
export async function updatePickup(owner: unknown, sn: string, entry: PickupEntry): Promise<boolean> {
  const refusal = pickupRefusal(entry)
  if (refusal) {
    showToast({ title: refusal, icon: 'none' })
    return false
  }
  const sent = await runTask(owner, { loading: '修改中...' }, () =>
    updateCarrierInfo({ sn, carrierName: entry.deliveryName, carrierMobile: entry.deliveryNum }),
  )
  return sent.ok
}
