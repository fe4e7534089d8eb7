/** A value the server may send for a number: a number, numeric text, or nothing. */
export type Numeric = number | string | null | undefined

const NUMERIC_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i

/** The text of a finite number or of numeric text, trimmed; undefined for anything else. */
export function numericText(value: Numeric): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined
  if (typeof value === 'string' && NUMERIC_TEXT.test(value.trim())) return value.trim()
  return undefined
}
