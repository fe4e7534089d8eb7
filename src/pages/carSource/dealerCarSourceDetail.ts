// The bulk-purchase detail's own rules.

export type TradeStart = 'addFirst' | 'overStock' | 'open'

/** What "发起交易" does: add a variant first on an empty list, refuse after a refused quantity, else open. */
export function tradeStart(sellerNodes: readonly unknown[], isExceedInventory: boolean): TradeStart {
  if (sellerNodes.length === 0) return 'addFirst'
  if (isExceedInventory) return 'overStock'
  return 'open'
}
