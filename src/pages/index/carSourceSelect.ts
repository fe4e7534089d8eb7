import type { Category, Goods } from '@/api/goods'
import { modelYear, specSummary } from '@/api/goodsRecords'
import { CREATE_DATE_SORT, drawerFilters, nonEmptyEntries, type DrawerQuery, type SearchGroup } from '@/components/pages/searchDrawer/searchDrawer'

// The car sources of one series: grouped by model year, filtered by model, price, car state and sort.

/** The group of records without a year. */
export const NO_YEAR = '#'

export interface YearGroup<T> {
  key: string
  rows: T[]
}

/**
 * Records by model year (`temp.year`, else `year`), newest first; the group without a year comes last.
 * `keepEmptyNoYear` keeps that group even when every record has a year (the model drop-down shows it).
 */
export function groupByYear<T extends { year?: unknown; temp?: { year?: unknown } | null }>(
  records: T[],
  keepEmptyNoYear = false,
): YearGroup<T>[] {
  const groups = new Map<string, T[]>([[NO_YEAR, []]])
  for (const record of records) {
    const key = modelYear(record) ?? NO_YEAR
    groups.set(key, [...(groups.get(key) ?? []), record])
  }
  // as text, descending: "#" sorts below every digit
  return [...groups]
    .sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0))
    .filter(([key, rows]) => rows.length > 0 || (keepEmptyNoYear && key === NO_YEAR))
    .map(([key, rows]) => ({ key, rows }))
}

export interface ModelOption {
  text: string
  value: number | ''
}

export interface ModelMenuEntry {
  text: string
  children: ModelOption[]
}

export const ALL_MODELS: ModelOption = { text: '全部车型', value: '' }

/** The model drop-down: "all" first, then one entry per model year, "#" always last. */
export function modelMenu(models: Category[]): ModelMenuEntry[] {
  const years = groupByYear(models, true).map(({ key, rows }) => ({
    text: key,
    children: rows.map((model) => ({ text: model.name, value: model.categoryId })),
  }))
  return [{ text: 'all', children: [ALL_MODELS] }, ...years]
}

/** The drawer's groups of this page. */
export const SEARCH_DATA: SearchGroup[] = [
  { title: '价格区间', isPriceSection: true, field: 'price|between' },
  { title: '车源类型', list: [{ name: '现车', value: '现车', field: 'deliveryType' }] },
  CREATE_DATE_SORT,
]

/** The page's filter record before any choice: newest model year first. */
export function freshListQuery(): Record<string, string> {
  return {
    categoryId: '',
    'orders[0].field': '',
    'orders[0].direction': '',
    deliveryType: '',
    'price|between': '',
    goodsName: '',
    'orders[1].field': 'category.year',
    'orders[1].direction': 'desc',
  }
}

/**
 * The filter record after a drawer answer. The model picked in the drop-down stays (the drop-down still
 * shows it), and so does the model-year order the list is grouped by.
 */
export function listQueryAfterDrawer(query: DrawerQuery, categoryId: number | string | ''): Record<string, string> {
  return {
    ...freshListQuery(),
    ...drawerFilters(SEARCH_DATA, query, { textKey: 'goodsName' }),
    categoryId: categoryId === '' ? '' : String(categoryId),
  }
}

/** The request of one page of car sources of a series. */
export function goodsListRequest(
  categoryPath: unknown,
  listQuery: Record<string, string>,
  paging: { pageNumber: number; pageSize: number },
): Record<string, unknown> {
  return { ...paging, 'category.categoryPath': categoryPath ?? '', ...nonEmptyEntries(listQuery) }
}

export interface SeriesGoodsRow extends Goods {
  price: number
  specsSummary: string
}

/** A car source as the list shows it: its price as a number, its spec summary. */
export function seriesGoodsRow(row: Goods): SeriesGoodsRow {
  const price = Number(row.price)
  return { ...row, price: row.price === '' || !Number.isFinite(price) ? 0 : price, specsSummary: specSummary(row.specs) }
}

/** The card's third line: the spec summary, then "|" and the emission standard when there is one. */
export function specLineOf(row: SeriesGoodsRow): string {
  return row.emissionStandard ? `${row.specsSummary}|${row.emissionStandard}` : row.specsSummary
}
