import type Decimal from 'decimal.js'
import { isEmpty } from './index'
import { Exact, toExact, type Numeric } from './precision'

/** Money units, each counted in fen. */
export type MoneyUnit = 'P' | 'Y' | 'W' | 'M'

const FEN_PER_UNIT: Record<MoneyUnit, number> = { P: 1, Y: 100, W: 1_000_000, M: 100_000_000 }

/** Fixed decimals, rounded half away from zero; a zero result carries no minus sign. */
function fixed(value: Decimal, decimals: number): string {
  const rounded = value.toDecimalPlaces(decimals, Exact.ROUND_HALF_UP)
  return (rounded.isZero() ? rounded.abs() : rounded).toFixed(decimals)
}

function decimalsOf(decimals: number | string): number {
  const count = Number(decimals)
  return Number.isInteger(count) && count >= 0 ? count : 2
}

export class AmountUtils {
  /** Converts between units; empty, zero and non-numeric amounts give "0". */
  static unitTransfer(value: Numeric, from: MoneyUnit = 'Y', to: MoneyUnit = 'W', decimals: number | string = 2): string {
    if (isEmpty(value) || value === 0 || value === '0') return '0'
    const amount = toExact(value)
    if (!amount) return '0'
    return fixed(amount.times(FEN_PER_UNIT[from]).div(FEN_PER_UNIT[to]), decimalsOf(decimals))
  }

  /** Two decimals with "," between groups of three integer digits. */
  static toThousands(value: Numeric): string {
    const amount = value ? toExact(value) : undefined
    if (!amount) return '0.00'
    const [whole, fraction] = fixed(amount, 2).split('.')
    const sign = whole.startsWith('-') ? '-' : ''
    const digits = whole.replace('-', '').replace(/\B(?=(\d{3})+$)/g, ',')
    return `${sign}${digits}.${fraction}`
  }
}

/** A fen amount (wallet records, statements) as yuan with two decimals; "0" for an empty, zero or unreadable one. */
export const fenToYuan = (fen: Numeric): string => AmountUtils.unitTransfer(fen, 'P', 'Y')

/** A yuan amount (logistics clearing) with two decimals; "0" for an empty, zero or unreadable one. */
export const yuanText = (yuan: Numeric): string => AmountUtils.unitTransfer(yuan, 'Y', 'Y')

export default AmountUtils
