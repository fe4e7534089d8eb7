import type { BizConfig, LadderStep, ServiceChargeReceiver } from '@/api/bulkPurchase'
import { serviceChargeReceivers } from '@/api/bulkPurchaseRecords'
import { isEmpty } from '@/common/utils'
import { numTimes, type Numeric } from '@/common/utils/precision'
import {
  serviceChargeDayTypeEnum,
  serviceChargeMode,
  serviceChargeSectionTypeEnum,
  serviceReceiverTypeEnum,
} from '@/common/utils/enums'

// The fee terms of a bulk-purchase offer as the service-charge block shows them.

export type ShownConfig = BizConfig & {
  serviceChargeModeName?: string
  serviceChargeDayTypeName?: string
  serviceChargeSectionTypeName?: string
}

export type ShownReceiver = ServiceChargeReceiver & { expanded: boolean; alias: string }

export interface ServiceChargeView {
  config: ShownConfig
  receivers: ShownReceiver[]
}

/** A fraction as a percentage number, exactly (0.075 → 7.5); nothing for a missing value. */
export function percent(value: Numeric): string {
  if (isEmpty(value)) return ''
  const result = numTimes(value, 100)
  return Number.isNaN(result) ? '' : String(result)
}

/**
 * The block for a new configuration. Without fields nothing is rebuilt (the view shown before stays);
 * receivers are replaced only when the configuration carries a readable list of them.
 */
export function buildServiceCharge(bizConfig: BizConfig | null | undefined, before: ServiceChargeView): ServiceChargeView {
  if (!bizConfig || typeof bizConfig !== 'object' || Object.keys(bizConfig).length === 0) return before
  const config: ShownConfig = {
    ...bizConfig,
    serviceChargeModeName: serviceChargeMode.getName(bizConfig.serviceChargeMode),
    serviceChargeDayTypeName: serviceChargeDayTypeEnum.getName(bizConfig.serviceChargeDayType),
    serviceChargeSectionTypeName: serviceChargeSectionTypeEnum.getName(bizConfig.serviceChargeSectionType),
  }
  let receivers = before.receivers
  if (!isEmpty(bizConfig.serviceChargeDataStr)) {
    const list = serviceChargeReceivers(bizConfig.serviceChargeDataStr)
    if (list)
      receivers = list.map((entry) => ({
        ...entry,
        expanded: false,
        alias: serviceReceiverTypeEnum.getAlias(entry.receiverType),
      }))
  }
  return { config, receivers }
}

/** Flips every entry of the tapped entry's receiver type to the opposite of the tapped entry's mark. */
export function toggleReceiver(receivers: ShownReceiver[], tapped: ShownReceiver): ShownReceiver[] {
  const expanded = !tapped.expanded
  return receivers.map((entry) => (entry.receiverType === tapped.receiverType ? { ...entry, expanded } : entry))
}

/** The day range of a ladder step: "min- max天", an open step ending in "- 天". */
export function ladderDays(step: LadderStep): string {
  const text = (value: Numeric) => (isEmpty(value) ? '' : String(value))
  return `${text(step.min)}- ${text(step.max)}天`
}

export const emptyServiceCharge = (): ServiceChargeView => ({ config: {}, receivers: [] })
