import { shipperRow, type LogisticsOrder, type LogisticsOrderRow } from '@/api/logisticsRecords'
import { orderStatus } from '@/common/utils/logisticsStatus'
import type { Paging } from '@/components/common'
import { CREATE_DATE_SORT, drawerFilters, nonEmptyEntries, type DrawerQuery, type SearchGroup } from '@/components/pages/searchDrawer/searchDrawer'

// The shipper's transport orders in eight status tabs: what each tab asks for, the chips its cards carry and
// how it opens the detail; the drawer's sort and number search filter the tab it was confirmed on.

export const LOGISTICS_ORDER_DETAIL_PATH = '/pages/logisticsPlaceOrder/logisticsOrderDetail/logisticsOrderDetail'

/** A card's chips besides "删除订单": all but "确认收车" open the detail. */
export type ChipKey = 'quote' | 'sign' | 'pay' | 'inspect' | 'receive'

export interface ShipperTab {
  key: 'allOrder' | 'biddingOrder' | 'awaitSignOrder' | 'awaitPayOrder' | 'awaitValidateCarOrder' | 'awaitTakeBackCarOrder' | 'canceled' | 'completed'
  label: string
  /** the state asked for; every state on "全部" */
  bizStatus?: string
  chips: readonly ChipKey[]
  /** the detail opens read-only */
  viewOnly: boolean
  /** a row without `temp` is given an empty one, so its pay chip reads the empty record */
  emptyTemp?: boolean
}

const { bidding, waitQuote, waitSign, waitPayDue, waitReviewCar, waitReceiveCar, canceled, completed } = orderStatus

export const SHIPPER_TABS: readonly ShipperTab[] = [
  { key: 'allOrder', label: '全部', chips: ['quote', 'sign', 'pay', 'inspect', 'receive'], viewOnly: false },
  { key: 'biddingOrder', label: bidding.name, bizStatus: bidding.type, chips: ['quote'], viewOnly: false },
  { key: 'awaitSignOrder', label: waitSign.name, bizStatus: waitSign.type, chips: ['sign'], viewOnly: false },
  { key: 'awaitPayOrder', label: waitPayDue.name, bizStatus: waitPayDue.type, chips: ['pay'], viewOnly: false, emptyTemp: true },
  { key: 'awaitValidateCarOrder', label: waitReviewCar.name, bizStatus: waitReviewCar.type, chips: ['inspect'], viewOnly: false },
  { key: 'awaitTakeBackCarOrder', label: waitReceiveCar.name, bizStatus: waitReceiveCar.type, chips: ['receive'], viewOnly: false },
  { key: 'canceled', label: canceled.name, bizStatus: canceled.type, chips: [], viewOnly: true },
  { key: 'completed', label: completed.name, bizStatus: completed.type, chips: [], viewOnly: true },
]

/** The drawer's one group: creation time, newest or oldest first. */
export const SEARCH_DATA: SearchGroup[] = [CREATE_DATE_SORT]

export type ListQuery = Record<'orders[0].field' | 'orders[0].direction' | 'sn', string>

export const freshListQuery = (): ListQuery => ({ 'orders[0].field': '', 'orders[0].direction': '', sn: '' })

/** A tab's filter after a drawer answer: nothing chosen empties the sort; the typed text is the order number. */
export const listQueryAfterDrawer = (query: DrawerQuery): ListQuery => ({
  ...freshListQuery(),
  ...drawerFilters(SEARCH_DATA, query, { textKey: 'sn' }),
})

/** One page of a tab: the paging, the tab's state, then each filter entry that is not empty. */
export const tabRequest = (tab: ShipperTab, paging: Paging, listQuery: ListQuery): Record<string, unknown> => ({
  ...paging,
  ...(tab.bizStatus === undefined ? {} : { bizStatus: tab.bizStatus }),
  ...nonEmptyEntries(listQuery),
})

/** A row as the tab's card shows it. */
export const tabRow = (tab: ShipperTab, order: LogisticsOrder): LogisticsOrderRow =>
  shipperRow(tab.emptyTemp && !order.temp ? { ...order, temp: {} } : order)

type Row = Pick<LogisticsOrder, 'bizStatus' | 'temp'>

const CHIPS: Record<ChipKey, { text: string; shows: (row: Row) => boolean }> = {
  quote: { text: '查看报价', shows: (row) => row.bizStatus === bidding.type || row.bizStatus === waitQuote.type },
  sign: { text: '签约', shows: (row) => row.bizStatus === waitSign.type },
  pay: { text: '付款', shows: (row) => row.bizStatus === waitPayDue.type && !!row.temp && row.temp.status !== 'SUCCESS' },
  inspect: { text: '验车', shows: (row) => row.bizStatus === waitReviewCar.type },
  receive: { text: '确认收车', shows: (row) => row.bizStatus === waitReceiveCar.type },
}

export interface CardChip {
  key: ChipKey | 'delete'
  text: string
}

/** A card's chips in their order: "删除订单" when the order may be deleted, then the tab's chips its state shows. */
export function cardChips(tab: ShipperTab, row: Row): CardChip[] {
  const chips: CardChip[] = row.temp?.canShowFlag ? [{ key: 'delete', text: '删除订单' }] : []
  for (const key of tab.chips) if (CHIPS[key].shows(row)) chips.push({ key, text: CHIPS[key].text })
  return chips
}

/** "指派订单" beside the route: an order addressed to one company, as the server's number 1. */
export const isAssigned = (row: Pick<LogisticsOrder, 'assignFlag'>): boolean => row.assignFlag === 1

/** The detail's query from a card of the tab. */
export const detailQuery = (tab: ShipperTab, row: Pick<LogisticsOrder, 'sn'>): Record<string, string> =>
  tab.viewOnly ? { sn: row.sn, ps: 'view' } : { sn: row.sn }
