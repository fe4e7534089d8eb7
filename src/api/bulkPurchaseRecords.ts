import { isJsonRecord, readJsonText } from '@/common/utils/jsonText'
import type { BizConfig, BulkPurchaseExtendData, ServiceChargeReceiver } from './bulkPurchase'

// Readers of the JSON texts a bulk purchase and a pick-up application carry.

/** The record inside an `extendDataStr`; an empty record when there is none. */
export function extendDataOf(extendDataStr: unknown): BulkPurchaseExtendData {
  const extend = readJsonText(extendDataStr)
  return isJsonRecord(extend) ? extend : {}
}

/** The fee configuration inside an `extendDataStr`; an empty record when unreadable. */
export function bizConfigOf(extendDataStr: unknown): BizConfig {
  const config = extendDataOf(extendDataStr).bizConfigCopy
  return isJsonRecord(config) ? config : {}
}

/**
 * The receivers of a configuration's `serviceChargeDataStr`, text or list. Undefined when it holds no
 * readable list, so that a caller can tell "none given" from "an empty list".
 */
export function serviceChargeReceivers(data: BizConfig['serviceChargeDataStr']): ServiceChargeReceiver[] | undefined {
  const list = Array.isArray(data) ? data : readJsonText(data)
  return Array.isArray(list) ? (list.filter(isJsonRecord) as ServiceChargeReceiver[]) : undefined
}
