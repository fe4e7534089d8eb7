import { isEmpty } from '@/common/utils'
import { toExact, type Numeric } from '@/common/utils/precision'
import { calculatePrice, typedAmount, type OfferType, type QuoteWord } from '@/common/utils/tradePrice'

// The re-price sheet of the seller's car sources (the list and the seller detail): a quote type and an
// amount, worked out against the car source's current price, not its guide price.

export const MSG_AMOUNT_EMPTY = '请输入'
export const MSG_AMOUNT_WRONG = '金额有误'

const readable = (amount: unknown): boolean => !isEmpty(amount) && toExact(amount as Numeric) !== undefined

/** The worked-out price the list's sheet shows: 0 while no amount is typed. */
export function listSheetPrice(type: OfferType, typed: unknown, currentPrice: unknown): Numeric {
  const amount = typedAmount(typed)
  if (!readable(amount)) return 0
  return calculatePrice(type.type as QuoteWord, amount as Numeric, currentPrice as Numeric)
}

/** The final price the detail's sheet shows: the current price itself while the amount is empty or 0. */
export function detailSheetPrice(type: OfferType, typed: unknown, currentPrice: unknown): Numeric {
  const amount = typedAmount(typed)
  if (!readable(amount) || Number(amount) === 0) return (currentPrice as Numeric) ?? 0
  return calculatePrice(type.type as QuoteWord, amount as Numeric, currentPrice as Numeric)
}

export type RepriceCheck = { ok: true; price: Numeric } | { ok: false; message: string }

/**
 * "确认" of the sheet: the price to send, or why nothing is sent. An empty amount (a direct price too,
 * which would otherwise send 0), an amount that is no number, and a result of 0 or less are refused.
 */
export function checkReprice(type: OfferType, typed: unknown, currentPrice: unknown): RepriceCheck {
  const amount = typedAmount(typed)
  if (isEmpty(amount) || String(amount).trim() === '') return { ok: false, message: MSG_AMOUNT_EMPTY }
  if (!readable(amount)) return { ok: false, message: MSG_AMOUNT_WRONG }
  const price = calculatePrice(type.type as QuoteWord, amount as Numeric, currentPrice as Numeric)
  if (!(Number(price) > 0)) return { ok: false, message: MSG_AMOUNT_WRONG }
  return { ok: true, price }
}
