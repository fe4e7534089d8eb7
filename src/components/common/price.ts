import { AmountUtils } from '@/common/utils/amount'

export type PriceValue = number | string | null | undefined

/** Yuan amounts from this one up are written in 万. */
const WAN = 10000

const asGiven = (price: PriceValue) => (price === null || price === undefined ? '--' : String(price))

const inWan = (price: PriceValue) => price !== null && price !== undefined && price !== '' && Number(price) >= WAN

/** The unit and amount texts of the price widget; `needUnit` shows a yuan sum as it is. */
export function priceTexts(price: PriceValue, needUnit: boolean): { unit: string; amount: string } {
  if (needUnit) return { unit: '¥', amount: asGiven(price) }
  if (inWan(price)) return { unit: '', amount: `${AmountUtils.unitTransfer(price, 'Y', 'W', 2)}万` }
  return { unit: '', amount: `${asGiven(price)}元` }
}

/** The one text of the second price widget. */
export function priceTextV2(price: PriceValue): string {
  if (inWan(price)) return `${AmountUtils.unitTransfer(price, 'Y', 'W', '2')}万元`
  return `${asGiven(price)}元`
}
