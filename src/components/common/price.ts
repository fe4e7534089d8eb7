import { AmountUtils } from '@/common/utils/amount'

export type PriceValue = number | string | null | undefined

/** Yuan amounts from this one up are written in 万. */
const WAN = 10000

/** A price that is no finite number (missing, empty, "abc", "1e309") shows "--", never "NaN" or "Infinity". */
const readable = (price: PriceValue): price is number | string =>
  price !== null && price !== undefined && String(price).trim() !== '' && Number.isFinite(Number(price))

const asGiven = (price: PriceValue) => (readable(price) ? String(price) : '--')

const inWan = (price: PriceValue) => readable(price) && Number(price) >= WAN

/**
 * The unit and amount texts of the price widget; `needUnit` shows a yuan sum as it is. A missing price, the
 * "--" pages pass among them, reads "--元" like any price below 万.
 */
export function priceTexts(price: PriceValue, needUnit: boolean): { unit: string; amount: string } {
  if (needUnit) return { unit: '¥', amount: asGiven(price) }
  if (inWan(price)) return { unit: '', amount: `${AmountUtils.unitTransfer(price, 'Y', 'W', 2)}万` }
  return { unit: '', amount: `${asGiven(price)}元` }
}

/** The one text of the second price widget. */
export function priceTextV2(price: PriceValue): string {
  if (inWan(price)) return `${AmountUtils.unitTransfer(price, 'Y', 'W', '2')}万元`
  if (!readable(price)) return '--'
  return `${asGiven(price)}元`
}
