import type { Goods } from '@/api/goods'
import { parseSpecs, specValuesOf } from '@/api/goodsRecords'
import { isEmpty } from '@/common/utils'
import { quotePriceResult } from '@/common/utils/tradePrice'
import type { Paging } from '@/components/common'
import { CREATE_DATE_SORT, drawerFilters, nonEmptyEntries, type DrawerQuery, type SearchGroup } from '@/components/pages/searchDrawer/searchDrawer'

// The seller's own car sources: the on-sale and the off-sale list, their rows, filters, buttons and the
// queries they open other pages with.

export const TABS = ['上架车源', '下架车源'] as const

/** Which of the two lists: on sale, or off sale (taken down, waiting for review, refused). */
export type ListKind = 'putaway' | 'soldOut'

/** The lists in the order of their tabs. */
export const LIST_KINDS: readonly ListKind[] = ['putaway', 'soldOut']

export const CODES = {
  open: 'LWA05121607338609157',
  takeDown: 'LWA05121607338611559',
  samePublish: 'LWA05121607396702996',
  reprice: 'LWA05121607338690485',
  putOn: 'LWA05121607338611259',
  remove: 'LWA05121607338691260',
} as const

export const MSG_DELETE = '删除后该条车源将不可恢复是否删除？'
export const MSG_NONE_CHOSEN = '请选择车源'

export const SELLER_DETAIL_PATH = '/pages/carSource/sellerCarSourceDetail'
export const PUBLISH_FORM_PATH = '/pages/publishCar/carSourcePublish'
export const PUBLISH_CHAIN_PATH = '/pages/publishCar/carSourceGenre'

/** A list row: the car source plus the client's selection mark and display texts. */
export interface SellerGoodsRow extends Goods {
  checked: boolean
  /** every non-empty spec value, in order */
  specText: string[]
  /** car state and kind, the non-empty ones joined by "/" */
  typeText: string
  /** off-sale list only */
  statusText: string
  /** the card's spec line and how its quote reads, worked out once as the row arrives */
  card: { specLine: string; quote: { label: string; text: string } }
}

const text = (value: unknown): string => (isEmpty(value) ? '' : String(value))
const is = (value: unknown, code: number): boolean => value === code || value === String(code)

/** Why a car source sits in the off-sale list; the shelf state comes before the audit. */
export function offSaleStatus(goods: Pick<Goods, 'marketEnable' | 'isAuth'>): string {
  if (is(goods.marketEnable, 0)) return '未上架'
  if (is(goods.isAuth, 0)) return '待审核'
  if (is(goods.isAuth, 3)) return '审核拒绝'
  return ''
}

export function sellerGoodsRow(goods: Goods, kind: ListKind): SellerGoodsRow {
  const specText = parseSpecs(goods.specs)
    .flatMap((spec) => specValuesOf(spec).map((value) => text(value.specValue)))
    .filter((value) => value !== '')
  return {
    ...goods,
    checked: false,
    specText,
    typeText: [text(goods.deliveryType), text(goods.carSourceTypeName)].filter((part) => part !== '').join('/'),
    statusText: kind === 'soldOut' ? offSaleStatus(goods) : '',
    card: { specLine: specLineOf({ specText, emissionStandard: goods.emissionStandard }), quote: quotePriceResult(goods.temp?.quotePriceInfo) },
  }
}

/** The row's third line: the spec values, then "|" and the emission standard when both are there. */
export function specLineOf(row: Pick<SellerGoodsRow, 'specText' | 'emissionStandard'>): string {
  const specs = row.specText.join('/')
  const emission = text(row.emissionStandard)
  return specs && emission ? `${specs}|${emission}` : specs + emission
}

/** The drawer's one group: the two sorts by creation time. */
export const SEARCH_DATA: SearchGroup[] = [
  CREATE_DATE_SORT,
]

export type ListQuery = Record<'orders[0].field' | 'orders[0].direction' | 'sn' | 'status', string>

export const freshListQuery = (): ListQuery => ({ 'orders[0].field': '', 'orders[0].direction': '', sn: '', status: '' })

/** A list's filter after a drawer answer: rebuilt from empty; the keyword searches the number `sn`. */
export function listQueryAfterDrawer(query: DrawerQuery): ListQuery {
  return { ...freshListQuery(), ...drawerFilters(SEARCH_DATA, query, { textKey: 'sn' }) } as ListQuery
}

/** One page of a list, as sent: the list's own filter set and the non-empty filter entries. */
export function listRequest(kind: ListKind, listQuery: ListQuery, paging: Paging): Record<string, unknown> {
  const own = kind === 'putaway' ? { 'isAuth|in': '1|2', marketEnable: 1 } : { isQueryUnder: true }
  return { ...paging, ...own, ...nonEmptyEntries(listQuery) }
}

/** The selected rows' ids in list order, joined by ","; empty when none is selected. */
export const selectedGoodsIds = (rows: readonly SellerGoodsRow[]): string =>
  rows
    .filter((row) => row.checked)
    .map((row) => row.goodsId)
    .join(',')

export type RowAction = 'takeDown' | 'samePublish' | 'reprice' | 'putOn' | 'remove'

export interface RowButton {
  action: RowAction
  text: string
}

const ROW_BUTTONS: Record<ListKind, (RowButton & { code: string })[]> = {
  putaway: [
    { action: 'takeDown', text: '下架', code: CODES.takeDown },
    { action: 'samePublish', text: '发同款', code: CODES.samePublish },
    { action: 'reprice', text: '改价', code: CODES.reprice },
  ],
  soldOut: [
    { action: 'putOn', text: '上架', code: CODES.putOn },
    { action: 'reprice', text: '改价', code: CODES.reprice },
    { action: 'remove', text: '删除', code: CODES.remove },
  ],
}

/** The row buttons of a list that the member may use. */
export function rowButtons(kind: ListKind, holds: (code: string) => boolean): RowButton[] {
  return ROW_BUTTONS[kind].filter((button) => holds(button.code)).map(({ action, text }) => ({ action, text }))
}

export type BarAction = 'edit' | 'refresh' | 'publish' | 'cancel' | 'takeDown' | 'putOn' | 'remove'

export interface BarButton {
  action: BarAction
  text: string
  wide?: boolean
}

/**
 * The bottom bar. A batch button is shown only to a member holding the code of the row action it
 * repeats, so a batch cannot do what a single row may not.
 */
export function barButtons(tab: number, editing: boolean, holds: (code: string) => boolean): BarButton[] {
  if (!editing) {
    return tab === 0
      ? [
          { action: 'edit', text: '编辑' },
          { action: 'refresh', text: '批量刷新' },
          { action: 'publish', text: '发布车源', wide: true },
        ]
      : [
          { action: 'edit', text: '编辑' },
          { action: 'publish', text: '发布车源', wide: true },
        ]
  }
  const batch: (BarButton & { code: string })[] =
    tab === 0
      ? [{ action: 'takeDown', text: '下架', wide: true, code: CODES.takeDown }]
      : [
          { action: 'remove', text: '删除', code: CODES.remove },
          { action: 'putOn', text: '上架', wide: true, code: CODES.putOn },
        ]
  return [{ action: 'cancel', text: '取消' }, ...batch.filter((b) => holds(b.code)).map(({ code: _code, ...b }) => b)]
}

/** The publish form for another car source of the same model. */
export function samePublishQuery(row: Goods): Record<string, unknown> {
  return {
    guidePrice: row.temp?.guidePrice,
    name: row.goodsName,
    categoryId: row.categoryId,
    brandId: row.brandId,
    carSourceTypeId: row.carSourceTypeId,
    carSourceTypeName: row.carSourceTypeName,
  }
}

/** The seller detail of a row: the row as it is, and the list it came from. */
/** The seller detail's query: the row, without the texts only its card shows, and the list it came from. */
export function detailQuery({ card: _card, ...row }: SellerGoodsRow, kind: ListKind): Record<string, unknown> {
  return { ...row, pageType: kind }
}
