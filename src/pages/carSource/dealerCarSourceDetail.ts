import { isJsonRecord, readJsonText } from '@/common/utils/jsonText'
import type { BizConfig } from '@/components/pages/serviceCharge/serviceCharge'

// The bulk-purchase detail's own rules.

/** The fee configuration inside a bulk purchase's extendDataStr; an empty record when unreadable. */
export function bizConfigOf(extendDataStr: unknown): BizConfig {
  const config = (readJsonText(extendDataStr) as { bizConfigCopy?: unknown } | null | undefined)?.bizConfigCopy
  return isJsonRecord(config) ? (config as BizConfig) : {}
}

export type TradeStart = 'addFirst' | 'overStock' | 'open'

/** What "发起交易" does: add a variant first on an empty list, refuse after a refused quantity, else open. */
export function tradeStart(sellerNodes: readonly unknown[], isExceedInventory: boolean): TradeStart {
  if (sellerNodes.length === 0) return 'addFirst'
  if (isExceedInventory) return 'overStock'
  return 'open'
}
