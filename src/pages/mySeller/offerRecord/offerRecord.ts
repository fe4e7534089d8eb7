import type { BuyDemand } from '@/api/findCar'
import { isEmpty, parseTime } from '@/common/utils'
import { offerStatusEnum } from '@/common/utils/enums'
import { canWithdrawQuote, demandCity, demandSpecTexts, demandStatusView } from '@/common/utils/findCar'
import Util from '@/common/utils/util'
import type { Paging } from '@/components/common'
import { CREATE_DATE_SORT, drawerFilters, nonEmptyEntries, type DrawerQuery, type SearchGroup } from '@/components/pages/searchDrawer/searchDrawer'

// The seller's quote records: the demands it quoted on, ordinary and deposit ones in two tabs, each with its
// own filter from the one search drawer.

export interface RecordTab {
  key: 'ordinary' | 'earnest'
  /** the tab's title, and the badge on its cards */
  label: string
  lookDepositFlag: 0 | 1
}

export const RECORD_TABS: readonly RecordTab[] = [
  { key: 'ordinary', label: '普通寻车', lookDepositFlag: 0 },
  { key: 'earnest', label: '定金寻车', lookDepositFlag: 1 },
]

/** The drawer's groups: every demand status, then the creation-date sort. */
export const SEARCH_DATA: SearchGroup[] = [
  {
    title: '报价状态',
    list: offerStatusEnum.getOfferStatusList().map((status) => ({ name: status.name, value: status.value, field: 'status' })),
  },
  CREATE_DATE_SORT,
]

export type RecordFilter = Record<'orders[0].field' | 'orders[0].direction' | 'sn' | 'status', string>

export const freshFilter = (): RecordFilter => ({ 'orders[0].field': '', 'orders[0].direction': '', sn: '', status: '' })

/** A tab's filter after a drawer answer: rebuilt from empty; the typed text is the demand's number. */
export const filterAfterDrawer = (query: DrawerQuery): RecordFilter => ({
  ...freshFilter(),
  ...drawerFilters(SEARCH_DATA, query, { textKey: 'sn' }),
})

/** One page of a tab: the paging, the tab's kind, then each filter entry that is not empty. */
export const recordListRequest = (tab: RecordTab, paging: Paging, filter: RecordFilter): Record<string, unknown> => ({
  ...paging,
  lookDepositFlag: tab.lookDepositFlag,
  ...nonEmptyEntries(filter),
})

/**
 * When a demand's quoting ends: its publishing plus its validity in days. A demand not published yet has
 * no end, and shows no count-down.
 */
export function quoteEndTime(publishDate: unknown, validityDay: unknown): string {
  if (isEmpty(publishDate)) return ''
  const end = Util.DateAddNum(publishDate as string, validityDay as number)
  return end === '--' ? '' : parseTime(end)
}

export interface RecordRow extends BuyDemand {
  statusLabel: string
  /** "重新报价": the demand still takes quotes */
  reQuote: boolean
  /** "取消报价": the seller's quote can still be withdrawn */
  withdraw: boolean
  city: string
  specTexts: string[]
  /** empty: no count-down */
  endTime: string
}

export function recordRow(row: BuyDemand): RecordRow {
  const status = demandStatusView(row.status)
  return {
    ...row,
    statusLabel: status.label,
    reQuote: status.reset,
    withdraw: canWithdrawQuote(row),
    city: demandCity(row.regionNames, 'second'),
    specTexts: demandSpecTexts(row.specs),
    endTime: quoteEndTime(row.publishDate, row.validityDay),
  }
}
