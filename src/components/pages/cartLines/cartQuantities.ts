import { reactive } from 'vue'

// The quantities of cart lines as the member edits them in their number boxes.

type Quantity = number | string

/**
 * The quantities of the cart lines as the member edits them. A cart reload sets each line to what the
 * server holds; only the member's own steps and typed changes are sent, never a quantity a reload brought.
 */
export function cartQuantities() {
  const shown = reactive<Record<string, Quantity>>({})
  const typingFrom: Record<string, Quantity> = {}
  return {
    /** what each line's stepper shows, by skuId */
    shown,
    /** the cart as the server now holds it */
    reloaded(lines: readonly { skuId: number | string; num: Quantity }[]): void {
      // a reload while the member types replaces the text, and is no change of the member's
      for (const line of lines) shown[line.skuId] = typingFrom[line.skuId] = line.num
    },
    /** the number box of a line now shows this */
    edit(skuId: number | string, num: Quantity): void {
      shown[skuId] = num
    },
    /** the member starts typing into a line */
    typing(skuId: number | string): void {
      typingFrom[skuId] = shown[skuId]
    },
    /** the quantity to send after a step of the stepper */
    stepped(skuId: number | string): Quantity {
      return shown[skuId]
    },
    /** the quantity to send once typing ends, or undefined when the member left it as it was */
    typed(skuId: number | string): Quantity | undefined {
      return shown[skuId] !== typingFrom[skuId] ? shown[skuId] : undefined
    },
  }
}

export type CartQuantities = ReturnType<typeof cartQuantities>
