import { AmountUtils } from '@/common/utils/amount'
import { numDivide, toExact } from '@/common/utils/precision'

// The filter drawer's data, its answer, and how a list page turns that answer into its filter record.
//
// A page describes its filters as `searchData` (choice groups and price-range groups). The drawer answers a
// `DrawerQuery`; the page keeps it to reopen the drawer with, and builds its list filters with
// `drawerFilters(searchData, query, …)`. Filter keys and sort values only ever come from the page's own
// `searchData`: an answer's records are matched back to it, so nothing typed or handed in can name a key.

/** A choice: a filter option sets the key `field` to `value`; a sort option sets the sort entries. */
export interface FilterOption {
  name: string
  value: string | number
  /** the filter key a filter option sets */
  field?: string
  /** a sort option's direction */
  direction?: 'desc' | 'asc'
  isSort?: boolean
  [key: string]: unknown
}

export interface ChoiceGroup {
  title: string
  list: FilterOption[]
  isPriceSection?: false
}

/** Entered in 万, sent in yuan; `field` is its filter key, such as "price|between". */
export interface PriceRangeGroup {
  title: string
  isPriceSection: true
  field: string
}

export type SearchGroup = ChoiceGroup | PriceRangeGroup

/** The group most list pages sort by: creation time, newest or oldest first. */
export const CREATE_DATE_SORT: ChoiceGroup = {
  title: '排序',
  list: [
    { name: '创建时间倒序', value: 'createDate|false', direction: 'desc', isSort: true },
    { name: '创建时间正序', value: 'createDate|false', direction: 'asc', isSort: true },
  ],
}

/** One price range of the answer: the group's own fields, the bounds in whole yuan ("" for an empty box). */
export interface PriceRangeEntry extends PriceRangeGroup {
  startValue: string
  endValue: string
}

/** The drawer's answer, on "确认" and on "重置". */
export interface DrawerQuery {
  searchValue: string
  /** the chosen option of each choice group that has one, by group position */
  other: Record<number, FilterOption>
  /** one entry per price-range group, in group order */
  searchList: PriceRangeEntry[]
}

/** A range as typed, in 万. */
export interface TypedRange {
  startValue: string
  endValue: string
}

export const isPriceRange = (group: SearchGroup): group is PriceRangeGroup => group.isPriceSection === true

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** A typed 万 amount as whole yuan; an empty box stays empty. */
export function wanToYuan(typed: string): string {
  const value = typed.trim()
  return value === '' ? '' : AmountUtils.unitTransfer(value, 'W', 'Y', 0)
}

/**
 * A yuan bound as it is shown again in 万. Exact, not rounded to whole 万: confirming a reopened drawer
 * without editing must send the range it was given. Zero and non-numbers stay as they are.
 */
export function yuanToWan(yuan: unknown): string {
  const value = text(yuan).trim()
  const exact = toExact(value)
  if (!exact || exact.isZero()) return value
  return String(numDivide(value, 10000))
}

/** The choice of each group, matched by name to the group's own option, so a stale record cannot slip in. */
export function restoreChoices(groups: SearchGroup[], other: DrawerQuery['other'] | undefined): Record<number, FilterOption> {
  const chosen: Record<number, FilterOption> = {}
  if (!other || typeof other !== 'object') return chosen
  groups.forEach((group, index) => {
    if (isPriceRange(group)) return
    const name = (other as Record<string, FilterOption | undefined>)[index]?.name
    const own = name === undefined ? undefined : group.list.find((option) => option.name === name)
    if (own) chosen[index] = own
  })
  return chosen
}

/** The typed range of each price-range group, by group position: from the answer's first price range, in 万. */
export function restoreRanges(groups: SearchGroup[], searchList: unknown): Record<number, TypedRange> {
  const ranges: Record<number, TypedRange> = {}
  const first = Array.isArray(searchList)
    ? (searchList as Partial<PriceRangeEntry>[]).find((entry) => entry?.isPriceSection === true)
    : undefined
  groups.forEach((group, index) => {
    if (!isPriceRange(group)) return
    ranges[index] = first
      ? { startValue: yuanToWan(first.startValue), endValue: yuanToWan(first.endValue) }
      : { startValue: '', endValue: '' }
  })
  return ranges
}

/** The answer of "确认": the text, the choices, and each price range in yuan. */
export function buildDrawerQuery(
  groups: SearchGroup[],
  searchValue: string,
  chosen: Record<number, FilterOption>,
  ranges: Record<number, TypedRange>,
): DrawerQuery {
  const searchList: PriceRangeEntry[] = []
  groups.forEach((group, index) => {
    if (!isPriceRange(group)) return
    const range = ranges[index] ?? { startValue: '', endValue: '' }
    searchList.push({
      title: group.title,
      field: group.field,
      isPriceSection: true,
      startValue: wanToYuan(text(range.startValue)),
      endValue: wanToYuan(text(range.endValue)),
    })
  })
  return { searchValue, other: { ...chosen }, searchList }
}

export interface DrawerFilterOptions {
  /** the page's key for the search text (`goodsName`, `sn`, …) */
  textKey: string
  /** the sort entry the chosen sort goes to: 1 on a page that sends a fixed sort of its own at 0 */
  sortIndex?: number
}

/**
 * The list filter entries a drawer answer sets, to lay over the page's fresh filter record. Options count
 * in group order (a later sort wins); each key is the page's own, found through its `searchData`.
 */
export function drawerFilters(
  groups: SearchGroup[],
  query: DrawerQuery,
  { textKey, sortIndex = 0 }: DrawerFilterOptions,
): Record<string, string> {
  const filters: Record<string, string> = {}
  const chosen = restoreChoices(groups, query.other)
  for (const index of Object.keys(chosen).map(Number).sort((a, b) => a - b)) {
    const option = chosen[index]
    if (option.isSort) {
      filters[`orders[${sortIndex}].field`] = text(option.value)
      filters[`orders[${sortIndex}].direction`] = text(option.direction)
    } else if (option.field) {
      filters[option.field] = text(option.value)
    }
  }
  const entries = Array.isArray(query.searchList) ? query.searchList : []
  const rangeGroups = groups.filter(isPriceRange)
  rangeGroups.forEach((group, i) => {
    const entry = entries[i]
    if (!entry) return
    filters[group.field] = `${bound(entry.startValue)}|${bound(entry.endValue)}`
  })
  filters[textKey] = text(query.searchValue)
  return filters
}

// a bound leaves the drawer as whole yuan; anything else the server would misread is sent as an open side
function bound(value: unknown): string {
  const yuan = text(value).trim()
  return /^\d+$/.test(yuan) ? yuan : ''
}

/** The entries of a filter record that are not empty: the only ones a paging request carries. */
export function nonEmptyEntries(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined && value !== null && value !== ''))
}
