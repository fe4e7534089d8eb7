import type { Goods } from '@/api/goods'
import { AmountUtils } from '@/common/utils/amount'
import type { PagedListState } from '@/components/common'

// The free-text car-source search: pages of 10 behind a tap-to-load-more footer.

export const SEARCH_PAGE_SIZE = 10

export interface SearchRow extends Goods {
  /** the price in 万, two decimals */
  priceWan: string
}

export const searchRow = (row: Goods): SearchRow => ({ ...row, priceWan: AmountUtils.unitTransfer(row.price, 'Y', 'W', 2) })

/** The footer under a non-empty result list. */
export function footerText(state: Pick<PagedListState<unknown>, 'finished'>): string {
  return state.finished ? '已加载完' : '加载更多'
}
