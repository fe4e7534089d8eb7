import type { TakeCargoApply } from '@/api/takeCargoApply'
import { isEmpty } from '@/common/utils'
import { deliveryStatusEnum } from '@/common/utils/statusEnums'
import type { Paging } from '@/components/common'
import { CREATE_DATE_SORT, drawerFilters, nonEmptyEntries, type DrawerQuery, type SearchGroup } from '@/components/pages/searchDrawer/searchDrawer'
import { PICK_UP_CODES, canSign } from './carSingleDetail'

// The member's pick-up applications: the filter, the display fields of a card and the chips its foot offers.

export const CAR_SINGLE_LIST_PATH = '/pages/myBuyer/batchOrder/carSingleList/carSingleList'
export const PICK_UP_FORM_PATH = '/pages/vehicleMerchant/extractVehicleApply/extractVehicleApply'

export const SEARCH_DATA: SearchGroup[] = [
  {
    title: '订单状态',
    list: deliveryStatusEnum.getDeliveryStatusList().map((status) => ({ name: status.name, value: status.value, field: 'status' })),
  },
  {
    title: '排序',
    list: [
      ...CREATE_DATE_SORT.list,
      { name: '付款金额倒序', value: 'totalAmount|false', direction: 'desc', isSort: true },
      { name: '付款金额正序', value: 'totalAmount|false', direction: 'asc', isSort: true },
    ],
  },
]

export type ListQuery = Record<'relType' | 'relSn' | 'status' | 'orders[0].field' | 'orders[0].direction' | 'sn', string>

/** The filter as the page opens: goods orders' applications, of one order when the page was opened for it. */
export const startQuery = (orderSn: unknown): ListQuery => ({
  relType: 'ORDER',
  relSn: isEmpty(orderSn) ? '' : String(orderSn),
  status: '',
  'orders[0].field': '',
  'orders[0].direction': '',
  sn: '',
})

/** The filter after a drawer answer: the four drawer keys rebuilt from empty, the order kept. */
export const queryAfterDrawer = (query: ListQuery, answer: DrawerQuery): ListQuery => ({
  ...query,
  status: '',
  'orders[0].field': '',
  'orders[0].direction': '',
  ...drawerFilters(SEARCH_DATA, answer, { textKey: 'sn' }),
})

export const listRequest = (paging: Paging, query: ListQuery): Record<string, unknown> => ({ ...paging, ...nonEmptyEntries(query) })

export type ApplicationRow = TakeCargoApply & { categoryName: string; guidePrice: unknown; statusVal: string }

/**
 * A card's display fields: the first vehicle's model, with "等" when there are more, beside that same
 * vehicle's guide price.
 */
export function applicationRow(apply: TakeCargoApply): ApplicationRow {
  const vehicles = apply.takeCargoItemList ?? []
  const first = vehicles[0]
  return {
    ...apply,
    categoryName: `${first?.categoryName ?? ''}${vehicles.length > 1 ? '等' : ''}`,
    guidePrice: first?.guidePrice,
    statusVal: deliveryStatusEnum.getDeliveryStatusName(apply.status),
  }
}

/** A row leaves out "付款金额:" only when its amount is the number 0. */
export const showsAmount = (apply: Pick<TakeCargoApply, 'totalAmount'>): boolean => apply.totalAmount !== 0

export type CardChip = { text: '支付'; action: 'pay' } | { text: '确认物流收货'; action: 'receive' } | { text: '签约'; action: 'sign' }

/** The chips of a card's foot, in order, by the codes held and the application's state. */
export function cardChips(apply: Pick<TakeCargoApply, 'status' | 'contractStatus' | 'temp'>, holds: (code: string) => boolean): CardChip[] {
  const chips: CardChip[] = []
  if (holds(PICK_UP_CODES.pay) && apply.status === 'WAIT_PAY') chips.push({ text: '支付', action: 'pay' })
  if (holds(PICK_UP_CODES.receive) && apply.status === 'HAVE_OUTBOUND') chips.push({ text: '确认物流收货', action: 'receive' })
  if (holds(PICK_UP_CODES.sign) && canSign(apply)) chips.push({ text: '签约', action: 'sign' })
  return chips
}

/** A card's body opens the detail for holders of the view or the pay code. */
export const opensDetail = (holds: (code: string) => boolean): boolean => holds(PICK_UP_CODES.view) || holds(PICK_UP_CODES.pay)
