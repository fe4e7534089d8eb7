import type { BuyDemand } from '@/api/findCar'
import { offerStatusEnum } from '@/common/utils/enums'
import type { Paging } from '@/components/common'
import { CREATE_DATE_SORT, drawerFilters, nonEmptyEntries, type DrawerQuery, type SearchGroup } from '../searchDrawer/searchDrawer'

// The find-car pages' shared pieces. The two-tab demand lists (the seller's quote records, the buyer's own
// demands) hold ordinary and deposit demands in a tab each, each tab filtered on its own by the one search
// drawer: a status, the creation order and the demand's number. The demand details share their head, quote
// rows and bottom bar.

export interface DemandTab<Key extends string = string> {
  key: Key
  /** the tab's title */
  label: string
  /** the kind's badge on the tab's cards */
  badge: string
  lookDepositFlag: 0 | 1
}

/** What a demand's card (demandCard.vue) shows of its row. */
export interface DemandCardRow extends Pick<BuyDemand, 'sn' | 'demandName' | 'lookDepositAmount' | 'temp'> {
  statusLabel: string
  /** none shows no city */
  city: string
  specTexts: string[]
  /** none shows no count-down */
  endTime: string
}

/** The drawer's groups: every demand status in the table order under `title`, then the creation-date sort. */
export const demandSearchData = (title: string): SearchGroup[] => [
  { title, list: offerStatusEnum.getOfferStatusList().map((status) => ({ ...status, field: 'status' })) },
  CREATE_DATE_SORT,
]

export type DemandTabFilter = Record<'orders[0].field' | 'orders[0].direction' | 'sn' | 'status', string>

export const freshFilter = (): DemandTabFilter => ({ 'orders[0].field': '', 'orders[0].direction': '', sn: '', status: '' })

/** A tab's filter after a drawer answer: rebuilt from empty; the typed text is the demand's number. */
export const demandFilterAfterDrawer = (searchData: SearchGroup[], query: DrawerQuery): DemandTabFilter => ({
  ...freshFilter(),
  ...drawerFilters(searchData, query, { textKey: 'sn' }),
})

/** One page of a tab: the paging, the tab's kind, then each filter entry that is not empty. */
export const demandTabRequest = (tab: Pick<DemandTab, 'lookDepositFlag'>, paging: Paging, filter: DemandTabFilter): Record<string, unknown> => ({
  ...paging,
  lookDepositFlag: tab.lookDepositFlag,
  ...nonEmptyEntries(filter),
})

/** One quote row of a demand's detail (demandQuotes.vue). */
export interface QuoteLine {
  id: number | string
  sellerName?: string
  /** where the seller's shop is */
  place?: string
  /** the price in 万 */
  priceWan?: string
  /** "/下" or "/上" and the points or 万 the price was stated with; empty for a price stated directly */
  stated: { label: string; text: string }
}

/** One item of a detail's bottom bar (demandBar.vue): plain (muted, with its icon), dark text, or the main colour. */
export interface BarItem<Key extends string = string> {
  key: Key
  text: string
  look: 'plain' | 'dark' | 'main'
  /** a Vant icon's name, shown before a plain item's text */
  icon?: string
}

/** An action chip at the foot of a demand's card: outlined grey, filled in blue, or outlined in blue. */
export interface DemandChip<Key extends string = string> {
  key: Key
  text: string
  look: 'outlined' | 'filled' | 'blue'
}
