import { quotePriceResult, type QuotePriceInfo } from '@/common/utils/tradePrice'
import { parseSpecs, specValuesOf } from '@/api/goodsRecords'
import type { Goods } from '@/api/goods'

// What the car-trade widgets decide: the flash-sale chip, the find-car badge, the quote after a guide price
// and the spec lines of a seller's car source offered with a quote.

export interface SeckillChip {
  text: string
  /** only the running offer can be grabbed */
  grab: boolean
  color: 'black' | 'orange'
}

/** The chip of a flash-sale card by its `isStart`; none for an unknown state. */
export function seckillChip(isStart: unknown): SeckillChip | undefined {
  switch (isStart) {
    case 0:
      return { text: '马上抢', grab: true, color: 'orange' }
    case 1:
      return { text: '待开场', grab: false, color: 'black' }
    case 2:
      return { text: '已结束', grab: false, color: 'black' }
    default:
      return undefined
  }
}

export type SeekCarKind = 'deposit' | 'ordinary'

/**
 * The find-car badge: a given flag decides (only the number 1 is a deposit demand), else the type word;
 * an unknown word keeps the kind shown before.
 */
export function seekCarKind(typeValue: unknown, type: unknown, before: SeekCarKind = 'deposit'): SeekCarKind {
  if (typeValue !== undefined && typeValue !== null && typeValue !== '') return typeValue === 1 ? 'deposit' : 'ordinary'
  if (type === 'earnestMoney') return 'deposit'
  if (type === 'ordinary') return 'ordinary'
  return before
}

/** What follows the guide price: the quote's label, a blank, and its text. */
export function quoteSuffix(info: QuotePriceInfo | null | undefined): string {
  const { label, text } = quotePriceResult(info)
  return `${label} ${text}`
}

export interface SpecEntry {
  name: string
  values: string
}

/** One entry per non-empty spec of a specs text: its name and its values joined by "/". */
export function specEntries(specs: unknown): SpecEntry[] {
  return parseSpecs(specs)
    .filter((spec) => Object.keys(spec).length > 0)
    .map((spec) => ({
      name: spec.specName ?? '',
      values: specValuesOf(spec)
        .map((value) => value.specValue)
        .join('/'),
    }))
}

export type QuoteCarSource = Goods & { specList?: SpecEntry[]; isChecked?: boolean }

// ids may come as numbers or as texts of digits; an empty id names nothing
const sameId = (a: unknown, b: unknown): boolean =>
  a !== '' && a !== null && a !== undefined && b !== '' && b !== null && b !== undefined && Number(a) === Number(b)

/** A loaded car source for the quote list: its spec entries and whether it starts chosen. */
export function quoteCarSource(goods: Goods, defaultIds: readonly unknown[]): QuoteCarSource {
  const row: QuoteCarSource = { ...goods, isChecked: defaultIds.some((id) => sameId(id, goods.goodsId)) }
  if (goods.specs) row.specList = specEntries(goods.specs)
  return row
}
