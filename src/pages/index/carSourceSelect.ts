import type { Category, Goods } from '@/api/goods'
import { modelYear, specSummary } from '@/api/goodsRecords'
import { parseTime } from '@/common/utils'
import { quotePriceResult } from '@/common/utils/tradePrice'
import { CREATE_DATE_SORT, drawerFilters, nonEmptyEntries, type DrawerQuery, type SearchGroup } from '@/components/pages/searchDrawer/searchDrawer'

// The car sources of one series: grouped by model year, filtered by model, price, car state and sort.

/** The group of records without a year. */
export const NO_YEAR = '#'

export interface YearGroup<T> {
  key: string
  rows: T[]
}

type WithYear = { year?: unknown; temp?: { year?: unknown } | null }

/** The model year of a record (`temp.year`, else `year`), or the key of the group without one. */
export const yearKeyOf = (record: WithYear): string => modelYear(record) ?? NO_YEAR

/**
 * Records by model year, newest first; the group without a year comes last. `keepEmptyNoYear` keeps that
 * group even when every record has a year (the model drop-down shows it).
 */
export function groupByYear<T extends WithYear>(records: T[], keepEmptyNoYear = false, yearOf: (record: T) => string = yearKeyOf): YearGroup<T>[] {
  const groups = new Map<string, T[]>([[NO_YEAR, []]])
  for (const record of records) {
    const key = yearOf(record)
    const group = groups.get(key)
    if (group) group.push(record)
    else groups.set(key, [record])
  }
  // as text, descending: "#" sorts below every digit
  return [...groups]
    .sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0))
    .filter(([key, rows]) => rows.length > 0 || (keepEmptyNoYear && key === NO_YEAR))
    .map(([key, rows]) => ({ key, rows }))
}

/** The loaded car sources in the order the list shows them: by model year as above, in load order within one. */
export const inYearOrder = (rows: SeriesGoodsRow[]): SeriesGoodsRow[] =>
  groupByYear(rows, false, (row) => row.card.year).flatMap((group) => group.rows)

export interface YearRun<T> extends YearGroup<T> {
  /** the run goes on with the year of the row drawn above it: no band of its own */
  continues: boolean
}

/**
 * The rows of one stretch of the list, in year order, as runs of one model year each; `before` is the row drawn
 * just above them, so that a year band shows once, over the first car source of its year.
 */
export function yearRuns<T extends WithYear>(rows: readonly T[], before: T | undefined): YearRun<T>[] {
  const runs: YearRun<T>[] = []
  const yearAbove = before === undefined ? undefined : yearKeyOf(before)
  for (const row of rows) {
    const key = yearKeyOf(row)
    const run = runs.at(-1)
    if (run?.key === key) run.rows.push(row)
    else runs.push({ key, rows: [row], continues: run === undefined && key === yearAbove })
  }
  return runs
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
  /** its model-year key and the card's texts, worked out once as the row arrives */
  card: { year: string; specLine: string; quote: { label: string; text: string }; publishedOn: string }
}

/** A car source as the list shows it: its price as a number, its spec summary and the texts of its card. */
export function seriesGoodsRow(row: Goods): SeriesGoodsRow {
  const price = Number(row.price)
  const specsSummary = specSummary(row.specs)
  return {
    ...row,
    price: row.price === '' || !Number.isFinite(price) ? 0 : price,
    specsSummary,
    card: {
      year: yearKeyOf(row),
      specLine: specLineOf({ specsSummary, emissionStandard: row.emissionStandard }),
      quote: quotePriceResult(row.temp?.quotePriceInfo),
      publishedOn: parseTime(row.createDate, '{y}-{m}-{d}'),
    },
  }
}

/** What the detail page is opened with: the tapped row, without the texts only its card shows. */
export function detailQuery({ card: _card, ...row }: SeriesGoodsRow): Omit<SeriesGoodsRow, 'card'> {
  return row
}

/** The card's third line: the spec summary, then "|" and the emission standard when there is one. */
export function specLineOf(row: Pick<SeriesGoodsRow, 'specsSummary' | 'emissionStandard'>): string {
  return row.emissionStandard ? `${row.specsSummary}|${row.emissionStandard}` : row.specsSummary
}
