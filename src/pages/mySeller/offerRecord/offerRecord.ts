import type { BuyDemand } from '@/api/findCar'
import { isEmpty, parseTime } from '@/common/utils'
import { canWithdrawQuote, demandCity, demandSpecTexts, demandStatusView } from '@/common/utils/findCar'
import Util from '@/common/utils/util'
import { demandSearchData, type DemandCardRow, type DemandChip, type DemandTab } from '@/components/pages/findCar/demands'
import type { SearchGroup } from '@/components/pages/searchDrawer/searchDrawer'
import { DETAIL_CODES } from '@/pages/offerModule/offerDetail/detailCodes'

// The seller's quote records: the demands it quoted on, ordinary and deposit ones in two tabs, each with its
// own filter from the one search drawer.

export type RecordTab = DemandTab<'ordinary' | 'earnest'>

export const RECORD_TABS: readonly RecordTab[] = [
  { key: 'ordinary', label: '普通寻车', badge: '普通寻车', lookDepositFlag: 0 },
  { key: 'earnest', label: '定金寻车', badge: '定金寻车', lookDepositFlag: 1 },
]

/** The drawer's groups: every demand status, then the creation-date sort. */
export const SEARCH_DATA: SearchGroup[] = demandSearchData('报价状态')

/**
 * When a demand's quoting ends: its publishing plus its validity in days. A demand not published yet has
 * no end, and shows no count-down.
 */
export function quoteEndTime(publishDate: unknown, validityDay: unknown): string {
  if (isEmpty(publishDate)) return ''
  const end = Util.DateAddNum(publishDate as string, validityDay as number)
  return end === '--' ? '' : parseTime(end)
}

export interface RecordRow extends BuyDemand, DemandCardRow {
  /** "重新报价": the demand still takes quotes */
  reQuote: boolean
  /** "取消报价": the seller's quote can still be withdrawn */
  withdraw: boolean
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

export type RecordChip = 'withdraw' | 'reQuote'

/** A card's chips: "取消报价" while the quote can be withdrawn, "重新报价" while the demand takes quotes, each with its code. */
export function recordChips(row: RecordRow, holds: (code: string) => boolean): DemandChip<RecordChip>[] {
  const chips: DemandChip<RecordChip>[] = []
  if (row.withdraw && holds(DETAIL_CODES.withdraw)) chips.push({ key: 'withdraw', text: '取消报价', look: 'outlined' })
  if (row.reQuote && holds(DETAIL_CODES.update)) chips.push({ key: 'reQuote', text: '重新报价', look: 'blue' })
  return chips
}
