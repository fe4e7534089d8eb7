import type { GoodsCollectRow, ShopCollectRow } from '@/api/collection'
import { parseSpecs, specValuesOf } from '@/api/goodsRecords'
import { quotePriceResult, type QuotePriceInfo } from '@/common/utils/tradePrice'
import type { Paging } from '@/components/common'

// The member's favourite car sources and shops.

export const TABS = ['收藏车源', '收藏车商'] as const

export interface CollectGoodsRow extends GoodsCollectRow {
  /** the guide price, 0 without one */
  guidePrice: number | string
  /** every chosen spec value, one tag each */
  specsValue: string[]
  /** how the quote reads after the guide price, worked out once as the row arrives */
  quote: { label: string; text: string }
}

export function collectGoodsRow(row: GoodsCollectRow): CollectGoodsRow {
  const guidePrice = (row.temp as { guidePrice?: number | string } | undefined)?.guidePrice
  return {
    ...row,
    guidePrice: guidePrice === undefined || guidePrice === null || guidePrice === '' ? 0 : guidePrice,
    specsValue: parseSpecs(row.specs).flatMap((spec) => specValuesOf(spec).map((value) => value.specValue)),
    quote: quotePriceResult(row.temp?.quotePriceInfo as QuotePriceInfo | undefined),
  }
}

/** Both favourite lists send the page number twice, as `pageNumber` and as `pageNo`. */
export const collectPaging = ({ pageNumber, pageSize }: Paging) => ({ pageNumber, pageNo: pageNumber, pageSize })

/** A shop's first line: its legal name and, in full-width brackets, its province (empty or not). */
export const shopTitle = (row: ShopCollectRow): string => `${row.legalName ?? ''}（${row.shopProvince ?? ''}）`
