import type { BulkPurchaseBrandSeries } from '@/api/bulkPurchaseTrade'
import type { BulkPurchaseGoods } from '@/api/bulkPurchase'
import { parseTime } from '@/common/utils'
import type { Paging } from '@/components/common'
import { CREATE_DATE_SORT, drawerFilters, nonEmptyEntries, type DrawerQuery, type SearchGroup } from '@/components/pages/searchDrawer/searchDrawer'

// The bulk-purchase zone's filters: a brand and a series from the pickers, a price range, a sort and a
// keyword from the drawer. Each choice keeps the others, so the request always matches what the bar shows.

export const DEALER_DETAIL_PATH = '/pages/carSource/dealerCarSourceDetail'

/** The drawer's groups: the bounds are typed in 万 and sent in yuan. */
export const SEARCH_DATA: SearchGroup[] = [
  { title: '价格区间', isPriceSection: true, field: 'goods.price|between' },
  CREATE_DATE_SORT,
]

export interface ZoneQuery {
  goodsName: string
  'orders[0].field': string
  'orders[0].direction': string
  'goods.price|between': string
  'goods.brandId': string
  'category.categoryPath': string
  /** "true" while a series is chosen: the server joins the categories to filter by the series path */
  joinCategory: string
}

/** The chosen brand; no `brandId` when none is chosen. */
export interface ZoneBrand {
  brandId?: number | string
  name?: string
}

/** The chosen series; no `categoryPath` when none is chosen. */
export interface ZoneSeries {
  categoryPath?: string
  name?: string
}

export type ZoneRow = BulkPurchaseGoods & { goods: BulkPurchaseGoods['goods'] & { createDateVal: string } }

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export function freshZoneQuery(): ZoneQuery {
  return {
    goodsName: '',
    'orders[0].field': '',
    'orders[0].direction': '',
    'goods.price|between': '',
    'goods.brandId': '',
    'category.categoryPath': '',
    joinCategory: '',
  }
}

/** A drawer answer sets the keyword, the sort and the range afresh; the brand and series stay. */
export function queryAfterDrawer(query: ZoneQuery, answer: DrawerQuery): ZoneQuery {
  return {
    ...query,
    goodsName: '',
    'orders[0].field': '',
    'orders[0].direction': '',
    'goods.price|between': '',
    ...drawerFilters(SEARCH_DATA, answer, { textKey: 'goodsName' }),
  }
}

/** A new brand drops the series chosen under the old one. */
export function queryWithBrand(query: ZoneQuery, brand: ZoneBrand): ZoneQuery {
  return { ...query, 'goods.brandId': text(brand.brandId), 'category.categoryPath': '', joinCategory: '' }
}

export function queryWithSeries(query: ZoneQuery, series: ZoneSeries): ZoneQuery {
  return { ...query, 'category.categoryPath': text(series.categoryPath), joinCategory: 'true' }
}

/** "清除": no brand and no series; the drawer's filters stay. */
export function queryWithoutBrand(query: ZoneQuery): ZoneQuery {
  return { ...query, 'goods.brandId': '', 'category.categoryPath': '', joinCategory: '' }
}

/** One page of the zone: the paging and every filter that is not empty. */
export function zoneRequest(query: ZoneQuery, paging: Paging): Record<string, unknown> {
  return { ...paging, ...nonEmptyEntries({ ...query }) }
}

export function zoneRow(row: BulkPurchaseGoods): ZoneRow {
  const goods = row.goods ?? { goodsId: Number(row.goodsId), goodsName: '' }
  return { ...row, goods: { ...goods, createDateVal: parseTime(goods.createDate, '{y}-{m}-{d}') } }
}

/** The brands and the series the bulk purchases hold, each once, in order of first occurrence. */
export function zoneLimits(rows: readonly BulkPurchaseBrandSeries[]): { brandIds: (number | string)[]; categoryIds: (number | string)[] } {
  const distinct = (key: 'brandId' | 'categoryId') => [
    ...new Set(rows.map((row) => row?.[key]).filter((id) => id !== undefined && id !== null && id !== '')),
  ]
  return { brandIds: distinct('brandId'), categoryIds: distinct('categoryId') }
}

/** The bulk-purchase car-source detail of a row. */
export function detailQuery(row: BulkPurchaseGoods): Record<string, unknown> {
  return { way: 'CART', type: 'dealer', goodsId: row.goodsId, bulkPurchaseSn: row.bulkPurchaseSn }
}
