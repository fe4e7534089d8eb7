import { sellerGoodsList } from '@/api/sellerGoods'
import { createPagedList, type PagedList } from '@/components/common'
import type { DrawerQuery } from '@/components/pages/searchDrawer/searchDrawer'
import {
  freshListQuery,
  listQueryAfterDrawer,
  listRequest,
  selectedGoodsIds,
  sellerGoodsRow,
  type ListKind,
  type ListQuery,
  type SellerGoodsRow,
} from './myCarSource'

/** What the page calls on one of its two lists. */
export interface SellerList {
  readonly pages: PagedList<SellerGoodsRow>
  /** Back to page 1 with the filter it has. */
  reload(): Promise<boolean>
  /** A drawer answer: the filter is rebuilt from it and the list reloads. */
  search(query: DrawerQuery): Promise<boolean>
  /** The selected rows' ids joined by ","; empty when none is selected. */
  selectedIds(): string
}

type Fetch = (data: Record<string, unknown>) => Promise<{ data?: unknown }>

/** One of the seller's lists, with a filter of its own: a search on one tab leaves the other as it was. */
export function createSellerList(kind: ListKind, fetch: Fetch = sellerGoodsList): SellerList {
  let listQuery: ListQuery = freshListQuery()
  const pages = createPagedList<SellerGoodsRow>({
    fetch: (paging) => fetch(listRequest(kind, listQuery, paging)),
    map: (row) => sellerGoodsRow(row, kind),
  })
  return {
    pages,
    reload: () => pages.reload(),
    search(query) {
      listQuery = listQueryAfterDrawer(query)
      return pages.reload()
    },
    selectedIds: () => selectedGoodsIds(pages.state.rows),
  }
}
