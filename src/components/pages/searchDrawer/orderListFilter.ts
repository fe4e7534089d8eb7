import { sellerOrderStatusEnum } from '@/common/utils/statusEnums'
import { CREATE_DATE_SORT, drawerFilters, type DrawerQuery, type SearchGroup } from './searchDrawer'

// The filter drawer of the goods order lists, the buyer's and the shop's alike: the order statuses, then the sorts
// by creation time and by order amount; the text typed is an order number.

const ORDER_PRICE = 'orderPrice|false'

/** The drawer's groups: the order statuses offered for search in their table order, then the four sorts. */
export const ORDER_SEARCH_DATA: SearchGroup[] = [
  {
    title: '订单状态',
    list: sellerOrderStatusEnum.getSearchStart().map((status) => ({ name: status.name, value: status.value, field: 'bizStatus' })),
  },
  {
    ...CREATE_DATE_SORT,
    list: [
      ...CREATE_DATE_SORT.list,
      { name: '订单金额倒序', value: ORDER_PRICE, direction: 'desc', isSort: true },
      { name: '订单金额正序', value: ORDER_PRICE, direction: 'asc', isSort: true },
    ],
  },
]

export type OrderListQuery = Record<'bizStatus' | 'orders[0].field' | 'orders[0].direction' | 'sn', string>

export const freshListQuery = (): OrderListQuery => ({ bizStatus: '', 'orders[0].field': '', 'orders[0].direction': '', sn: '' })

/** The filters a drawer answer sets: every key cleared first, then its status, its sort and the order number. */
export function listQueryAfterDrawer(query: DrawerQuery): OrderListQuery {
  return { ...freshListQuery(), ...drawerFilters(ORDER_SEARCH_DATA, query, { textKey: 'sn' }) }
}
