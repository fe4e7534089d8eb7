/*
 * Does arithmetic on numbers and numeric text in decimal, so 0.1 plus 0.2 gives 0.3. Operands
 * become exact decimals, fold combines them, and only the final result turns back into a number.
 */
import Decimal from 'decimal.js'
import { numericText, type Numeric } from './numeric'

/** Enough digits that sums and products of money never round. */
export const Exact = Decimal.clone({ precision: 64, rounding: Decimal.ROUND_HALF_UP })

export type { Numeric }

/** A number or numeric text as an exact decimal; anything else is not a number. */
export function toExact(value: Numeric): Decimal | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? new Exact(value) : undefined
  const text = numericText(value)
  return text === undefined ? undefined : new Exact(text)
}

/**
 * Works from left to right, so 10 minus 3 minus 2 goes 10, 7, 5. One unreadable operand, such as
 * null or empty text, makes the whole result NaN instead of counting as 0.
 */
function fold(operands: Numeric[], step: (left: Decimal, right: Decimal) => Decimal): number {
  const values = operands.map(toExact)
  if (values.some((value) => value === undefined)) return Number.NaN
  return (values as Decimal[]).reduce(step).toNumber()
}

export function numAdd(a: Numeric, b: Numeric, ...more: Numeric[]): number {
  return fold([a, b, ...more], (left, right) => left.plus(right))
}

export function numMinus(a: Numeric, b: Numeric, ...more: Numeric[]): number {
  return fold([a, b, ...more], (left, right) => left.minus(right))
}

export function numTimes(a: Numeric, b: Numeric, ...more: Numeric[]): number {
  return fold([a, b, ...more], (left, right) => left.times(right))
}

/**
 * A quotient such as 1 / 3 is rounded to 64 digits, and dividing a non-zero value by 0 gives
 * Infinity.
 */
export function numDivide(a: Numeric, b: Numeric, ...more: Numeric[]): number {
  return fold([a, b, ...more], (left, right) => left.div(right))
}
