import { paymentTypeVal, type ChargePlan, type Order, type OrderSku, type OrderView } from '@/api/orderRecords'
import { isEmpty } from '@/common/utils'
import type { Numeric } from '@/common/utils/precision'
import { payTagEnum } from '@/common/utils/statusEnums'

// The balance of a vehicle order as its payment page shows and pays it.

export const PAY_PAGE = 'balancePayment'

const unset = (amount: Numeric): boolean => isEmpty(amount) || Number(amount) === 0

/**
 * The balance to pay, yuan: the first balance plan's expected amount, or what it has had paid when nothing is
 * expected; 0 without a balance plan. Empty when the plan names neither, which no balance check lets through.
 */
export function buyBalanceOf(plans: ChargePlan[] | null | undefined): Numeric {
  const plan = (Array.isArray(plans) ? plans : []).find((p) => p.tag === payTagEnum.buyCarBalancePay.value)
  if (!plan) return 0
  if (!unset(plan.expectedPayAmount)) return plan.expectedPayAmount
  return isEmpty(plan.actuallyPayAmount) ? '' : plan.actuallyPayAmount
}

export interface BalanceOrder extends Order {
  paymentTypeVal: string
  buyBalanceVal: Numeric
}

/** The order as the page shows it, and its car lines. */
export function balanceOrderOf(view: Pick<OrderView, 'order' | 'chargePlanList'>): { order: BalanceOrder; cars: OrderSku[] } {
  const order = view.order ?? { sn: '' }
  return {
    order: { ...order, paymentTypeVal: paymentTypeVal(order), buyBalanceVal: buyBalanceOf(view.chargePlanList) },
    cars: Array.isArray(order.orderSkuList) ? order.orderSkuList : [],
  }
}

/** Before the first answer: no flags, so no pay bar. */
export const emptyBalanceOrder = (): BalanceOrder => ({ sn: '', orderOperateAllowable: {}, paymentTypeVal: '', buyBalanceVal: 0 })

/** The deposit row shows only for a deposit that is there and not 0. */
export const showsDeposit = (order: Pick<Order, 'depositAmount'>): boolean => !unset(order.depositAmount)
