import AmountUtils from './amount'
import { offerTypesEnum } from './enums'
import { isEmpty } from './index'
import { numAdd, numDivide, numMinus, numTimes, toExact, type Numeric } from './precision'

// Prices stated against a car model's guide price: what a quote gives, what a quote record sends, and how
// it reads. Plain arithmetic, no requests.

/** The quote type words the price helpers take. */
export type QuoteWord = 'direct' | 'discounts' | 'percent' | 'addMoney'

export type OfferType = ReturnType<typeof offerTypesEnum.getOfferTypeList>[number]

/** 直接报价, 优惠点数, 优惠金额, 加价金额: the quote types in the order they are offered. */
export const OFFER_TYPES: readonly OfferType[] = offerTypesEnum.getOfferTypeList()

/** The unit an amount of the type is typed in: points for 优惠点数, 万 for the others. */
export const unitOf = (type: OfferType): string => (type.type === 'percent' ? '%' : '万')

/** A price stated against the guide price. */
export interface QuotePriceInfo {
  type?: string
  value?: Numeric
  valueWan?: Numeric
  [field: string]: unknown
}

const wanToYuan = (value: Numeric): string => AmountUtils.unitTransfer(value, 'W', 'Y')
// an empty argument counts as the 0 it defaults to, so no price reads as not-a-number
const orZero = (value: Numeric): Numeric => (isEmpty(value) ? 0 : value)

/** The price in yuan that a quote gives against a guide price in yuan; 0 for an unknown word. */
export function calculatePrice(word: string, value: Numeric = 0, guidePrice: Numeric = 0): number | string {
  const guide = orZero(guidePrice)
  switch (word) {
    case 'percent':
      return numMinus(guide, numTimes(guide, numDivide(orZero(value), 100)))
    case 'discounts':
      return numMinus(guide, wanToYuan(value))
    case 'addMoney':
      return numAdd(guide, wanToYuan(value))
    case 'direct':
      return wanToYuan(value)
    default:
      return 0
  }
}

/** The value a quote record sends: points as they are, amounts in 万 as yuan; 0 for an unknown word. */
export function discountsPrice(word: string, value: Numeric): Numeric {
  switch (word) {
    case 'percent':
      return value
    case 'discounts':
    case 'addMoney':
    case 'direct':
      return wanToYuan(value)
    default:
      return 0
  }
}

/** A typed amount as a number where it reads as one; other text stays as typed. */
export function typedAmount(text: unknown): number | string {
  if (text === undefined || text === null) return ''
  if (typeof text === 'number') return text
  const trimmed = String(text).trim()
  return toExact(trimmed) ? Number(trimmed) : String(text)
}

/**
 * The JSON text of a quote statement, as records carry it in `quotePriceInfoStr`: the type's code, then the
 * value `discountsPrice` makes of the typed amount (points as a number, amounts in 万 as yuan text).
 */
export function quotePriceInfoStr(type: { value: string; type: string }, typed: unknown): string {
  return JSON.stringify({ type: type.value, value: discountsPrice(type.type, typedAmount(typed) as Numeric) })
}

/** How a quote reads after the guide price: "/下" or "/上" and the points or the amount in 万. */
export function quotePriceResult(info?: QuotePriceInfo | null): { label: string; text: string } {
  switch (info?.type) {
    case 'T03':
      return { label: '/下', text: `${info.value ?? ''}点` }
    case 'T02':
      return { label: '/下', text: `${info.valueWan ?? ''}万` }
    case 'T04':
      return { label: '/上', text: `${info.valueWan ?? ''}万` }
    default:
      return { label: '', text: '' }
  }
}
