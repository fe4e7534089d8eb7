import type { BuyDemand } from '@/api/findCar'
import { isEmpty } from '@/common/utils'
import { demandCity, demandSpecTexts, demandStatusView } from '@/common/utils/findCar'
import { demandSearchData, type DemandCardRow, type DemandChip, type DemandTab } from '@/components/pages/findCar/demands'
import type { SearchGroup } from '@/components/pages/searchDrawer/searchDrawer'
import { DEMAND_CODES, FIND_CAR_DETAIL_PATH, type Holds } from '../findCarDetail/demandCodes'

// The buyer's own demands, ordinary and deposit ones in two tabs, each with its own filter from the one
// search drawer, and on each card what the demand's state and the member's codes allow.

export type FindCarTab = DemandTab<'ordinary' | 'deposit'>

export const FIND_CAR_TABS: readonly FindCarTab[] = [
  { key: 'ordinary', label: '普通寻车', badge: '普通寻车', lookDepositFlag: 0 },
  { key: 'deposit', label: '订金寻车', badge: '定金寻车', lookDepositFlag: 1 },
]

/** The drawer's groups: every demand status, then the creation-date sort. */
export const SEARCH_DATA: SearchGroup[] = demandSearchData('寻车状态')

export interface DemandRow extends BuyDemand, DemandCardRow {
  /** "取消寻车", by the status */
  cancel: boolean
  /** "支付定金" (deposit tab), by the status */
  pay: boolean
  /** "删除", by the status */
  remove: boolean
  /** "申请退款" (deposit tab), by the server's flag alone */
  refund: boolean
}

export function demandRow(row: BuyDemand): DemandRow {
  const status = demandStatusView(row.status)
  return {
    ...row,
    statusLabel: status.label,
    cancel: status.cancel,
    pay: status.pay,
    remove: status.remove,
    refund: row.operateAllowable?.allowApplyRefund === true,
    // a region of one name, or none, names no city
    city: demandCity(row.regionNames, 'second', ''),
    specTexts: demandSpecTexts(row.specs),
    // the count-down runs once the demand is published
    endTime: isEmpty(row.publishDate) ? '' : String(row.expireDate ?? ''),
  }
}

export type ChipAction = 'remove' | 'view' | 'cancel' | 'pay' | 'refund'

const CHIPS: Record<ChipAction, DemandChip<ChipAction>> = {
  remove: { key: 'remove', text: '删除', look: 'outlined' },
  view: { key: 'view', text: '查看报价', look: 'outlined' },
  cancel: { key: 'cancel', text: '取消寻车', look: 'filled' },
  pay: { key: 'pay', text: '支付定金', look: 'blue' },
  refund: { key: 'refund', text: '申请退款', look: 'blue' },
}

/** Each tab's chips in its own order; the deposit tab alone pays and refunds. */
const TAB_CHIPS: Record<FindCarTab['key'], ChipAction[]> = {
  ordinary: ['remove', 'view', 'cancel'],
  deposit: ['remove', 'cancel', 'view', 'pay', 'refund'],
}

const SHOWS: Record<ChipAction, (row: DemandRow, holds: Holds) => boolean> = {
  remove: (row) => row.remove,
  view: (_row, holds) => holds(DEMAND_CODES.open),
  cancel: (row, holds) => row.cancel && holds(DEMAND_CODES.cancel),
  pay: (row) => row.pay,
  refund: (row, holds) => row.refund && holds(DEMAND_CODES.refund),
}

/** The chips of a card, in the tab's order. */
export const rowChips = (tab: FindCarTab, row: DemandRow, holds: Holds): DemandChip<ChipAction>[] =>
  TAB_CHIPS[tab.key].filter((action) => SHOWS[action](row, holds)).map((action) => CHIPS[action])

/** The demand's detail, for a member who may open it; nothing otherwise. */
export const detailLocation = (row: Pick<BuyDemand, 'id'>, holds: Holds) =>
  holds(DEMAND_CODES.open) ? { path: FIND_CAR_DETAIL_PATH, query: { ps: 'find', buyDemandId: row.id } } : undefined
