import { orderRow, type Order, type OrderRow, type OrderSkuRow } from '@/api/orderRecords'
import { quotePriceResult } from '@/common/utils/tradePrice'
import type { Paging } from '@/components/common'
import { nonEmptyEntries } from '@/components/pages/searchDrawer/searchDrawer'
import type { OrderListQuery } from '@/components/pages/searchDrawer/orderListFilter'
import { ORDER_CODES, type ActionButton, type Holds } from './orderActions'

// The buyer's vehicle order list: its filter drawer, the request of one page, and the buttons of a row.

export {
  ORDER_SEARCH_DATA as SEARCH_DATA,
  freshListQuery,
  listQueryAfterDrawer,
  type OrderListQuery,
} from '@/components/pages/searchDrawer/orderListFilter'

/** One page of the list: the paging and every filter that is not empty. */
export const orderListRequest = (paging: Paging, query: OrderListQuery): Record<string, unknown> => ({
  ...paging,
  ...nonEmptyEntries(query),
})

export interface ListCar extends OrderSkuRow {
  /** the quote against the guide price: "/下" with points or 万, "/上" with 万, nothing for a direct price */
  quoteText: string
}

export interface ListRow extends OrderRow {
  orderSkuList: ListCar[]
}

/** An order as a row of the list: the shared row values, and each car's quote text. */
export function listRow(order: Order): ListRow {
  const row = orderRow(order)
  const quoteText = (car: OrderSkuRow) => {
    const { label, text } = quotePriceResult(car.temp?.quotePriceInfo)
    return `${label}${text}`
  }
  return { ...row, orderSkuList: row.orderSkuList.map((car) => ({ ...car, quoteText: quoteText(car) })) }
}

interface RowButtonRule extends ActionButton {
  code: string
  shows: (row: OrderRow) => boolean
}

const flag = (name: keyof NonNullable<OrderRow['orderOperateAllowable']>) => (row: OrderRow) =>
  row.orderOperateAllowable?.[name] === true

const ROW_BUTTONS: RowButtonRule[] = [
  { action: 'hide', text: '删除订单', primary: false, code: ORDER_CODES.hide, shows: flag('allowHide') },
  { action: 'cancel', text: '取消订单', primary: false, code: ORDER_CODES.cancel, shows: flag('allowCancel') },
  { action: 'payDeposit', text: '支付定金', primary: true, code: ORDER_CODES.pay, shows: flag('allowPayDeposit') },
  { action: 'sign', text: '签约', primary: true, code: ORDER_CODES.sign, shows: flag('allowSign') },
  { action: 'payDue', text: '支付尾款', primary: true, code: ORDER_CODES.pay, shows: flag('allowPayDue') },
  {
    action: 'signSupplement',
    text: '签补充协议',
    primary: true,
    code: ORDER_CODES.sign,
    shows: (row) => row.operateAllowable.allowSign === true,
  },
  { action: 'applyReceipt', text: '申请开票', primary: false, code: ORDER_CODES.applyReceipt, shows: flag('allowApplyReceipt') },
  { action: 'reviewCargo', text: '验车', primary: true, code: ORDER_CODES.reviewCargo, shows: flag('allowReviewCargo') },
  { action: 'payGuaranty', text: '付保证金', primary: true, code: ORDER_CODES.pay, shows: flag('allowPayGuaranty') },
  { action: 'applyLogistics', text: '物流下单', primary: false, code: ORDER_CODES.applyLogistics, shows: flag('allowApplyLogistics') },
  { action: 'receiveCargo', text: '收车', primary: true, code: ORDER_CODES.receiveCargo, shows: flag('allowReceiveCargo') },
  { action: 'payBulkGuaranty', text: '支付保证金', primary: true, code: ORDER_CODES.pay, shows: flag('allowPayBulkGuaranty') },
]

/** The buttons in a row's foot, in their fixed order: each needs its flag and its code. */
export function rowButtons(row: OrderRow, holds: Holds): ActionButton[] {
  return ROW_BUTTONS.filter((rule) => rule.shows(row) && holds(rule.code)).map(({ action, text, primary }) => ({ action, text, primary }))
}
