import { reactive } from 'vue'

// The bulk-purchase detail's own rules.

export type TradeStart = 'addFirst' | 'overStock' | 'open'

/** What "发起交易" does: add a variant first on an empty list, refuse after a refused quantity, else open. */
export function tradeStart(sellerNodes: readonly unknown[], isExceedInventory: boolean): TradeStart {
  if (sellerNodes.length === 0) return 'addFirst'
  if (isExceedInventory) return 'overStock'
  return 'open'
}

type Quantity = number | string

/**
 * The quantities of the chosen list as the dealer edits them. A cart reload sets each line to what the
 * server holds; only the dealer's own steps and typed changes are sent, never a quantity a reload brought.
 */
export function cartQuantities() {
  const shown = reactive<Record<string, Quantity>>({})
  const typingFrom: Record<string, Quantity> = {}
  return {
    /** what each line's stepper shows, by skuId */
    shown,
    /** the cart as the server now holds it */
    reloaded(lines: readonly { skuId: number | string; num: Quantity }[]): void {
      // a reload while the dealer types replaces the text, and is no change of the dealer's
      for (const line of lines) shown[line.skuId] = typingFrom[line.skuId] = line.num
    },
    /** the dealer starts typing into a line */
    typing(skuId: number | string): void {
      typingFrom[skuId] = shown[skuId]
    },
    /** the quantity to send after a step of the stepper */
    stepped(skuId: number | string): Quantity {
      return shown[skuId]
    },
    /** the quantity to send once typing ends, or undefined when the dealer left it as it was */
    typed(skuId: number | string): Quantity | undefined {
      return shown[skuId] !== typingFrom[skuId] ? shown[skuId] : undefined
    },
  }
}

export type CartQuantities = ReturnType<typeof cartQuantities>
