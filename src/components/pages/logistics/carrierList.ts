import { onScopeDispose, reactive } from 'vue'
import { clock, type Cancel } from '@/platform'
import { isEmpty } from '@/common/utils'
import { orderStatus } from '@/common/utils/logisticsStatus'
import { carrierRow, type LogisticsOrderRow } from '@/api/logisticsRecords'
import { createPagedList, type PagedList, type Paging } from '@/components/common/pagedList'
import type { RegionPickerValue } from '@/components/common/simpleAddress'

// The carrier's order lists (pool, assigned, quoted): one header with the member's name, a filter bar of origin,
// destination and a third choice, and a paged list of orders that reloads from page 1 on each filter change.

/** The quote page of an order, with `sn`. */
export const ORDER_OFFER_PATH = '/pages/logistics/orderSum/orderOffer'
/** The carrier's view of a pool or assigned order, with `sn`. */
export const ORDER_DETAIL_PATH = '/pages/logistics/logisticsDetails/logisticsDetails'
/** The carrier's deal page of a quoted order, with `sn`. */
export const ADOPT_DETAIL_PATH = '/pages/logistics/logisticsDetails/logisticsAdoptDetail'

export interface FilterOption {
  text: string
  /** sent as it is; the empty text means no filter */
  value: string
}

/** The third part of the filter bar: the field it fills and its options, the first meaning "all". */
export interface ThirdFilter {
  field: 'goodsNum' | 'bizStatus'
  options: readonly FilterOption[]
}

/** Car counts as "low|high", either side open. */
export const CAR_COUNT_FILTER: ThirdFilter = {
  field: 'goodsNum',
  options: [
    { text: '车辆数', value: '' },
    { text: '<=8', value: '|8' },
    { text: '8-16', value: '8|16' },
    { text: '16-22', value: '16|22' },
    { text: '23-31', value: '23|31' },
    { text: '>31', value: '31|' },
  ],
}

/** The order states of the quoted orders; CANCELED reads "已关闭" here. */
export const STATUS_FILTER: ThirdFilter = {
  field: 'bizStatus',
  options: [
    { text: '全部状态', value: '' },
    { text: '竞价中', value: 'BIDDING' },
    { text: '待确认', value: 'WAIT_CONFIRM' },
    { text: '待签约', value: 'WAIT_SIGN' },
    { text: '待付款', value: 'WAIT_PAY_DUE' },
    { text: '待验车', value: 'WAIT_REVIEW_CAR' },
    { text: '待收车', value: 'WAIT_RECEIVE_CAR' },
    { text: '已完成', value: 'COMPLETED' },
    { text: '已关闭', value: 'CANCELED' },
  ],
}

export type RegionSide = 'provenance' | 'destination'
export type FilterPart = RegionSide | 'carNum' | ''

const REGION_SIDES = {
  provenance: { ids: ['originProvinceId', 'originCityId', 'originCountyId'], label: 'startAddress', blank: '始发地' },
  destination: { ids: ['targetProvinceId', 'targetCityId', 'targetCountyId'], label: 'endAddress', blank: '目的地' },
} as const

export interface CarrierFilter {
  /** the six region ids and the third part's field; the empty text is no filter */
  listQuery: Record<string, string>
  startAddress: string
  endAddress: string
  /** the third part's label */
  carsNum: string
  /** the part whose picker or panel is open */
  actNav: FilterPart
  popupShow: boolean
  showMask: boolean
  /** the chosen option of the third part */
  selIndex: number
  /** the last region confirmed in either picker */
  affirmRegionData: RegionPickerValue | undefined
}

export function freshFilter(third: ThirdFilter): CarrierFilter {
  const ids = Object.values(REGION_SIDES).flatMap((side) => side.ids)
  return {
    listQuery: Object.fromEntries([...ids, third.field].map((key) => [key, ''])),
    startAddress: REGION_SIDES.provenance.blank,
    endAddress: REGION_SIDES.destination.blank,
    carsNum: third.options[0].text,
    actNav: '',
    popupShow: false,
    showMask: false,
    selIndex: 0,
    affirmRegionData: undefined,
  }
}

const idText = (id: unknown): string => (isEmpty(id) ? '' : String(id))

/** A picker's confirm: its label and its three ids, province first, filter that side. */
export function confirmRegion(filter: CarrierFilter, side: RegionSide, region: RegionPickerValue): void {
  const { ids, label } = REGION_SIDES[side]
  filter.affirmRegionData = region
  filter[label] = region.label
  ids.forEach((key, level) => (filter.listQuery[key] = idText(region.value[level])))
  filter.actNav = ''
}

/** A picker's cancel (its button or its mask) clears that side's filter. */
export function cancelRegion(filter: CarrierFilter, side: RegionSide): void {
  const { ids, label, blank } = REGION_SIDES[side]
  filter[label] = blank
  for (const key of ids) filter.listQuery[key] = ''
  filter.actNav = ''
}

/** A choice of the third part: its value filters, its text labels the part. */
export function chooseOption(filter: CarrierFilter, third: ThirdFilter, index: number): void {
  const option = third.options[index]
  if (!option) return
  filter.selIndex = index
  filter.listQuery[third.field] = option.value
  filter.carsNum = option.text
}

export function closeOptions(filter: CarrierFilter): void {
  filter.popupShow = false
  filter.showMask = false
  filter.actNav = ''
}

/** A tap on the third part opens its options, or closes them when they are open. */
export function toggleOptions(filter: CarrierFilter): void {
  if (filter.actNav === 'carNum') return closeOptions(filter)
  filter.actNav = 'carNum'
  filter.popupShow = true
  filter.showMask = true
}

/** One page of a list: the paging, the list's own fixed fields, then every filter field, empty ones as "". */
export function listRequest(paging: Paging, fixed: Record<string, string>, listQuery: Record<string, string>): Record<string, unknown> {
  return { ...paging, ...fixed, ...listQuery }
}

/** The pool: open orders still in bidding. */
export const poolRequest = (paging: Paging, listQuery: Record<string, string>) =>
  listRequest(paging, { assignFlag: '0', 'bizStatus|in': 'BIDDING' }, listQuery)

/** The orders assigned to the carrier's company, in every state. */
export const assignedRequest = (paging: Paging, listQuery: Record<string, string>) => listRequest(paging, { assignFlag: '1' }, listQuery)

/** The orders the carrier quoted on. */
export const adoptRequest = (paging: Paging, listQuery: Record<string, string>) => listRequest(paging, {}, listQuery)

/** The pool and assigned cards offer "报价" while the order takes quotes. */
export function canQuote(row: { bizStatus: string }): boolean {
  return row.bizStatus === orderStatus.bidding.type || row.bizStatus === orderStatus.waitQuote.type
}

/** The header's title: the carrier's member name. */
export function carrierTitle(logisticsMember: { memberName?: unknown } | undefined | null): string {
  const name = logisticsMember?.memberName
  return isEmpty(name) ? '--' : String(name)
}

export type ListPage = (request: Record<string, unknown>) => Promise<{ data?: unknown }>

/** What a list screen and its header work with. */
export interface CarrierList<Row extends LogisticsOrderRow = LogisticsOrderRow> {
  readonly filter: CarrierFilter
  readonly third: ThirdFilter
  readonly list: PagedList<Row>
  /** reloads page 1 once a page has been asked for; before that the list is still loading its first */
  refresh(): void
  openRegion(side: RegionSide): void
  affirmRegion(region: RegionPickerValue): void
  affirmRegion2(region: RegionPickerValue): void
  startCancel(): void
  endCancel(): void
  navClick(): void
  tapMask(): void
  handleOpt(index: number): void
}

/** The panel stays a moment after a choice, so the tick on the chosen option shows. */
const PANEL_CLOSE_MS = 100

export type ListRequest = (paging: Paging, listQuery: Record<string, string>) => Record<string, unknown>

/**
 * A carrier list inside a component's setup: `request` builds one page's fields from the paging and the filter
 * (`poolRequest`, `assignedRequest`, `adoptRequest`), `page` sends them, and `extend` adds to each row what the
 * list's cards need beyond the carrier's row.
 */
export function useCarrierList<Row extends LogisticsOrderRow = LogisticsOrderRow>(
  third: ThirdFilter,
  request: ListRequest,
  page: ListPage,
  extend: (row: LogisticsOrderRow) => Row = (row) => row as Row,
): CarrierList<Row> {
  const filter = reactive(freshFilter(third)) as CarrierFilter
  // true until the first page is asked for
  let isOneLoad = true
  const list = createPagedList<Row>({
    fetch: (paging) => {
      isOneLoad = false
      return page(request(paging, { ...filter.listQuery }))
    },
    map: (row) => extend(carrierRow(row)),
  })
  const reload = () => void list.reload()

  let closing: Cancel | undefined
  onScopeDispose(() => closing?.())

  return {
    filter,
    third,
    list,
    refresh: () => {
      if (!isOneLoad) reload()
    },
    openRegion(side) {
      closing?.()
      closeOptions(filter)
      filter.actNav = side
    },
    affirmRegion(region) {
      confirmRegion(filter, 'provenance', region)
      reload()
    },
    affirmRegion2(region) {
      confirmRegion(filter, 'destination', region)
      reload()
    },
    startCancel() {
      cancelRegion(filter, 'provenance')
      reload()
    },
    endCancel() {
      cancelRegion(filter, 'destination')
      reload()
    },
    navClick: () => toggleOptions(filter),
    tapMask: () => closeOptions(filter),
    handleOpt(index) {
      chooseOption(filter, third, index)
      reload()
      closing?.()
      closing = clock.timeout(() => {
        closing = undefined
        closeOptions(filter)
      }, PANEL_CLOSE_MS)
    },
  }
}
