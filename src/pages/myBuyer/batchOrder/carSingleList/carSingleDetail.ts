import type { BizConfig, LadderStep } from '@/api/bulkPurchase'
import { bizConfigOf, serviceChargeReceivers } from '@/api/bulkPurchaseRecords'
import { payCarSingel, type MergePayment, type TakeCargoApply, type TakeCargoItem } from '@/api/takeCargoApply'
import { chargePlanSns } from '@/api/takeCargoRecords'
import type { ChargePlan } from '@/api/trade'
import { isEmpty, parseTime } from '@/common/utils'
import {
  chargeTagEnmu,
  chargeUsageTagEnmu,
  serviceChargeDayTypeEnum,
  serviceChargeMode,
  serviceChargeSectionTypeEnum,
  serviceReceiverTypeEnum,
} from '@/common/utils/enums'
import { numAdd } from '@/common/utils/precision'
import { deliveryStatusEnum } from '@/common/utils/statusEnums'
import type { GatewayCharge } from '@/common/utils/trade'
import { percent } from '@/components/pages/serviceCharge/serviceCharge'

// One pick-up application as its detail shows it: the vehicles with their fee plans, the fees summed per payee,
// and the next payment, which covers the unpaid plans of the first payee that still has any.

export { CAR_SINGLE_DETAIL_PATH } from './carSingleDetailPath'

/** What gates the actions on the pick-up list and detail. */
export const PICK_UP_CODES = {
  /** opening the detail from the list (the pay code opens it too) */
  view: 'LWA05121607338671868',
  pay: 'LWA05121607338671312',
  receive: 'LWA05121607338671867',
  sign: 'LWA05121607338682292',
} as const

/** Said when the pay button is tapped with nothing left to pay. */
export const NOTHING_TO_PAY = '暂无待支付的费用'

const REL_TYPE = 'TAKE_CARGO_APPLY'
const NONE = '--'

export interface LadderRow {
  /** the receiver in brackets: "(资金方)" */
  label: string
  steps: string[]
}

/** A charge plan of one vehicle, with what its rows show. */
export type PlanRow = ChargePlan & {
  bizConfigCopy: BizConfig
  serviceChargeModeVal?: string
  serviceChargeMoneys?: string[]
  serviceChargeRatios?: string[]
  serviceChargeLadders?: LadderRow[]
  serviceChargeDayTypeVal?: string
  serviceChargeSectionTypeVal?: string
  warehouseName?: string
}

export type VehicleBlock = TakeCargoItem & { chargePlanList: PlanRow[]; isShow: boolean }

export type PayeeGroup = MergePayment & { oneAmount: number; paid: boolean }

export interface CarSingleView {
  apply: TakeCargoApply & { statusVal: string }
  vehicles: VehicleBlock[]
  groups: PayeeGroup[]
  totalAmount: number
  remainingAmount: number
  /** the plans the pay button pays now: the first payee's unpaid ones */
  nextPlans: ChargePlan[]
  payButtonText: string
}

export interface CarSingleAnswer {
  takeCargoApply?: TakeCargoApply
  takeCargoItemList?: TakeCargoItem[]
  chargePlanList?: ChargePlan[]
  mergePaymentList?: MergePayment[]
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** A ladder step: "0天-30天, 6%"; a step without an upper bound reads "31天-以上, 8%". */
export function ladderStepText(step: LadderStep): string {
  const upper = isEmpty(step.max) ? '以上' : `${text(step.max)}天`
  return `${text(step.min)}天-${upper}, ${percent(step.value)}%`
}

/** The rows a plan shows under its tag and the configuration's service-charge mode. */
export function planRow(plan: ChargePlan, config: BizConfig, warehouseName: string): PlanRow {
  const row: PlanRow = { ...plan, bizConfigCopy: config }
  if (plan.tag === chargeTagEnmu.C014.value) return { ...row, warehouseName }
  if (plan.tag !== chargeTagEnmu.C013.value) return row
  const receivers = serviceChargeReceivers(config.serviceChargeDataStr) ?? []
  row.serviceChargeModeVal = serviceChargeMode.getName(config.serviceChargeMode)
  switch (config.serviceChargeMode) {
    case 'M01':
      row.serviceChargeMoneys = receivers.map((r) => `${text(r.chargeValue)}元`)
      break
    case 'M02':
      row.serviceChargeRatios = receivers.map((r) => `${percent(r.chargeValue)}%`)
      break
    case 'M03':
      row.serviceChargeLadders = receivers
        .filter((r) => r.receiverType === plan.payeeType)
        .map((r) => ({
          label: `(${serviceReceiverTypeEnum.getName(r.receiverType)})`,
          steps: (r.chargeLadderItemList ?? []).map(ladderStepText),
        }))
      row.serviceChargeDayTypeVal = serviceChargeDayTypeEnum.getName(config.serviceChargeDayType)
      row.serviceChargeSectionTypeVal = serviceChargeSectionTypeEnum.getName(config.serviceChargeSectionType)
      break
  }
  return row
}

/**
 * The pay button's label for the plans a tap pays: "支付尾款" when the balance is among them; with a service
 * charge among them "支付" and the names of their usage tags, each once; otherwise "支付".
 */
export function payButtonText(plans: readonly ChargePlan[]): string {
  if (plans.some((plan) => plan.tag === chargeTagEnmu.buyBalance.value)) return '支付尾款'
  if (!plans.some((plan) => plan.tag === chargeTagEnmu.C013.value)) return '支付'
  const usageTags = [...new Set(plans.map((plan) => text(plan.usageTag)))]
  return `支付${usageTags.map((tag) => chargeUsageTagEnmu.getName(tag)).join('')}`
}

/** The `chargePlanSns` of the next payment; undefined when nothing is left to pay. */
export const nextPaymentSns = (view: Pick<CarSingleView, 'nextPlans'>): string | undefined =>
  view.nextPlans.length === 0 ? undefined : chargePlanSns(view.nextPlans)

/** The one payment over the plans `chargePlanSns` names, as the gateway payment opens it. */
export async function mergedCharge(chargePlanSns: string): Promise<GatewayCharge> {
  const res = await payCarSingel({ chargePlanSns })
  return { chargePlanSn: text(res.data?.chargePaymentSn), tradeType: text(res.data?.tradeType) }
}

const sum = (values: readonly unknown[]): number => values.reduce<number>((total, value) => numAdd(total, isEmpty(value) ? 0 : (value as number)), 0)

export function carSingleView(answer: CarSingleAnswer | null | undefined): CarSingleView {
  const source = answer?.takeCargoApply ?? ({ sn: '' } as TakeCargoApply)
  const apply = { ...source, statusVal: deliveryStatusEnum.getDeliveryStatusName(source.status) }
  const config = bizConfigOf(source.extendDataStr)
  const warehouseName = text(source.bulkPurchase?.temp?.warehouseName)
  const allPlans = answer?.chargePlanList ?? []
  const vehicles = (answer?.takeCargoItemList ?? []).map((vehicle) => ({
    ...vehicle,
    chargePlanList: allPlans.filter((plan) => String(plan.relItemId) === String(vehicle.id)).map((plan) => planRow(plan, config, warehouseName)),
    isShow: false,
  }))

  const ofThis = (plan: ChargePlan) => plan.relType === REL_TYPE && plan.relSn === source.sn
  const unpaid = (plan: ChargePlan) => ofThis(plan) && plan.status === 'WAIT_PAY'
  const groups = (answer?.mergePaymentList ?? []).map((group) => {
    const plans = group.chargePlanList ?? []
    return {
      ...group,
      oneAmount: sum(plans.filter(ofThis).map((plan) => plan.expectedPayAmount)),
      paid: plans.at(-1)?.interactStatus === 'SUCCESS',
    }
  })
  const unpaidPlans = groups.flatMap((group) => (group.chargePlanList ?? []).filter(unpaid))
  const nextPlans = groups.map((group) => (group.chargePlanList ?? []).filter(unpaid)).find((plans) => plans.length > 0) ?? []
  return {
    apply,
    vehicles,
    groups,
    totalAmount: sum(groups.map((group) => group.oneAmount)),
    remainingAmount: sum(unpaidPlans.map((plan) => plan.expectedPayAmount)),
    nextPlans,
    payButtonText: payButtonText(nextPlans),
  }
}

/** A date row: "{y}-{m}-{d}", "--" when empty. */
export const dayText = (value: unknown): string => (isEmpty(value) ? NONE : parseTime(value as string, '{y}-{m}-{d}') || NONE)

/** A text row: "--" when empty. */
export const orNone = (value: unknown): string => (isEmpty(value) ? NONE : text(value))

/** Colours of a vehicle: "珍珠白/黑色". */
export const colours = (vehicle: Pick<TakeCargoItem, 'exteriorValue' | 'interiorValue'>): string =>
  `${text(vehicle.exteriorValue)}/${text(vehicle.interiorValue)}`

export type DetailBlock = 'pay' | 'receipt' | 'received' | 'sign'

/** The sign action shows while the contract waits for signatures and the server lets this member sign. */
export const canSign = (apply: Pick<TakeCargoApply, 'contractStatus' | 'temp'>): boolean =>
  apply.contractStatus === 'WAIT_SIGN' && apply.temp?.allowSign === true

/** The blocks of the detail's bottom bar, by the codes held and the application's state. */
export function detailBlocks(apply: Pick<TakeCargoApply, 'status' | 'contractStatus' | 'temp'>, holds: (code: string) => boolean): DetailBlock[] {
  const blocks: DetailBlock[] = []
  if (holds(PICK_UP_CODES.pay) && apply.status === 'WAIT_PAY') blocks.push('pay')
  if (holds(PICK_UP_CODES.receive) && apply.status === 'HAVE_OUTBOUND') blocks.push('receipt')
  if (apply.status === 'RECEIVED') blocks.push('received')
  if (holds(PICK_UP_CODES.sign) && canSign(apply)) blocks.push('sign')
  return blocks
}
