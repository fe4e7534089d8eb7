import type { BizConfig } from '@/components/pages/serviceCharge/serviceCharge'

// The bulk-purchase detail's own rules.

/** The fee configuration inside a bulk purchase's extendDataStr; an empty record when unreadable. */
export function bizConfigOf(extendDataStr: unknown): BizConfig {
  if (typeof extendDataStr !== 'string' || extendDataStr === '') return {}
  try {
    const extend: unknown = JSON.parse(extendDataStr)
    const config = (extend as { bizConfigCopy?: unknown } | null)?.bizConfigCopy
    return config !== null && typeof config === 'object' ? (config as BizConfig) : {}
  } catch {
    return {}
  }
}

export type TradeStart = 'addFirst' | 'overStock' | 'open'

/** What "发起交易" does: add a variant first on an empty list, refuse after a refused quantity, else open. */
export function tradeStart(sellerNodes: readonly unknown[], isExceedInventory: boolean): TradeStart {
  if (sellerNodes.length === 0) return 'addFirst'
  if (isExceedInventory) return 'overStock'
  return 'open'
}
