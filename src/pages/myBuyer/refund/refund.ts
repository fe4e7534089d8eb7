import { showToast } from '@/platform'
import { buyerOrdersApplyRefund } from '@/api/orders'
import type { Order } from '@/api/orderRecords'
import { isEmpty } from '@/common/utils'
import type { PageSubmits } from '@/common/utils/pageSubmits'

// The buyer's application for a refund of a whole order.

export const REASON_MAX_LENGTH = 100
const BACK_AFTER_MS = 500

/** The application: the reason as typed, and the order's price as the sum asked back. */
export function refundApplication(orderSn: string, order: Pick<Order, 'orderPrice'>, reason: string) {
  return { orderSn, reason, refundPrice: order.orderPrice ?? '' }
}

/**
 * Sends the application under "申请中..." and goes back 500 ms after "申请已提交". A missing reason (the empty
 * text or "null") is asked for; blanks are a reason. Nothing is sent once an application went through.
 */
export async function applyRefund(submits: PageSubmits, application: ReturnType<typeof refundApplication>): Promise<boolean> {
  if (submits.leaving) return false
  if (isEmpty(application.reason)) {
    showToast({ title: '请填写退款原因', icon: 'none' })
    return false
  }
  return submits.leaveAfter({ loading: '申请中...', done: '申请已提交' }, () => buyerOrdersApplyRefund(application), BACK_AFTER_MS)
}
