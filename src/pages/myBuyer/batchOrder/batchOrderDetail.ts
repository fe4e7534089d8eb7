import type { BizConfig, BulkPurchase, BulkPurchaseItem, ServiceChargeReceiver } from '@/api/bulkPurchase'
import { bizConfigOf, serviceChargeReceivers } from '@/api/bulkPurchaseRecords'
import { isEmpty, parseTime } from '@/common/utils'
import { paymentMethodEmum, serviceChargeMode } from '@/common/utils/enums'
import type { Numeric } from '@/common/utils/precision'
import { percent } from '@/components/pages/serviceCharge/serviceCharge'

// One bulk purchase as its record page shows it: basic data, payment, guaranty and service-charge terms, and
// the models it offers. Ratios are fractions, shown as exact percentages.

export const WEB_VIEW_PATH = '/pages/webView/webView'

/** The "保证金" row: an amount in yuan (M01), a percentage (M02), or nothing for any other mode. */
export type DepositShown = { kind: 'amount'; amount: Numeric } | { kind: 'ratio'; text: string } | { kind: 'none' }

export interface BulkPurchaseRecord {
  sn: string
  createDateVal: string
  saleEndDateVal: string
  mainEnginePlantName: string
  ownerFacadeName: string
  paymentDateVal: string
  paymentMethodVal: string
  /** empty when there is no voucher to open */
  paymentVoucherUrl: string
  deposit: DepositShown
  /** the lines of each "服务费" row, one row per receiver */
  serviceCharges: string[][]
  items: BulkPurchaseItem[]
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const day = (value: unknown): string => parseTime(value as string, '{y}-{m}-{d}')
// a ratio the configuration leaves out shows as "--", like a missing amount
const percentOrDashes = (value: Numeric): string => percent(value) || '--'

function depositOf(config: BizConfig): DepositShown {
  if (config.depositChargeMode === 'M01') return { kind: 'amount', amount: config.depositChargeValue }
  if (config.depositChargeMode === 'M02') return { kind: 'ratio', text: `${percentOrDashes(config.depositChargeValue)}%` }
  return { kind: 'none' }
}

/** The lines of one receiver's "服务费" row under the configuration's mode; none for an unknown mode. */
export function serviceChargeLines(mode: string | undefined, receiver: ServiceChargeReceiver): string[] {
  const name = serviceChargeMode.getName(mode)
  switch (mode) {
    case 'M01':
      return [`${name} ${isEmpty(receiver.chargeValue) ? '--' : text(receiver.chargeValue)}元/台`]
    case 'M02':
      return [`${name} ${percentOrDashes(receiver.chargeValue)}%/月`]
    case 'M03':
      return [
        '阶梯收取',
        ...(receiver.chargeLadderItemList ?? []).map(
          (step) => `${name}${text(step.min)} - ${isEmpty(step.max) ? '以上' : text(step.max)}天内,${percentOrDashes(step.value)}%`,
        ),
      ]
    default:
      return []
  }
}

export function bulkPurchaseRecord(bulkPurchase: BulkPurchase): BulkPurchaseRecord {
  const config = bizConfigOf(bulkPurchase.extendDataStr)
  const receivers = isEmpty(config.serviceChargeDataStr) ? [] : (serviceChargeReceivers(config.serviceChargeDataStr) ?? [])
  return {
    sn: text(bulkPurchase.sn),
    createDateVal: `发布:${day(bulkPurchase.createDate)}`,
    saleEndDateVal: `到期:${day(bulkPurchase.saleEndDate)}`,
    mainEnginePlantName: text(bulkPurchase.mainEnginePlantName),
    ownerFacadeName: text(bulkPurchase.ownerFacadeName),
    paymentDateVal: day(bulkPurchase.paymentDate) || '--',
    paymentMethodVal: paymentMethodEmum.getName(bulkPurchase.paymentMethod),
    paymentVoucherUrl: text(bulkPurchase.paymentVoucherUrl).trim(),
    deposit: depositOf(config),
    serviceCharges: receivers.map((receiver) => serviceChargeLines(config.serviceChargeMode, receiver)),
    items: Array.isArray(bulkPurchase.bulkPurchaseItemList) ? bulkPurchase.bulkPurchaseItemList : [],
  }
}
