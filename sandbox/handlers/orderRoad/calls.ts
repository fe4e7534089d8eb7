import { fail, ok } from '../../core/reply'
import type { Call, Reply, SandboxContext } from '../../core/types'
import { asSeller, signedIn, type DemoMember } from '../member'
import { findOrder, orderBookOf } from './book'
import { STAGES, takeStep, type Fault, type StepName } from './machine'
import type { OrderRecord } from './record'

// What the order endpoints of both sides share: the member's own order, the list's filters, and a step
// answered as the app expects.

export const faultReply = (fault: Fault): Reply => fail(fault.code, fault.message)

type OrderHandler = (order: OrderRecord, member: DemoMember, call: Call, sandbox: SandboxContext) => Reply

/** A handler for the signed-in buyer's own order, named by `orderSn`. */
export const asBuyerOf = (handle: OrderHandler) =>
  signedIn((member, call, sandbox) => {
    const order = findOrder(sandbox, call.data.orderSn)
    if (!order || order.buyer !== member.mobile) return fail('4004', '订单不存在')
    return handle(order, member, call, sandbox)
  })

/** A handler for an order placed with the signed-in seller's shop, named by `orderSn`. */
export const asSellerOf = (handle: OrderHandler) =>
  asSeller((member, shopId, call, sandbox) => {
    const order = findOrder(sandbox, call.data.orderSn)
    if (!order || order.sellerId !== shopId) return fail('4004', '订单不存在')
    return handle(order, member, call, sandbox)
  })

/** A handler for the shop's order that holds the after-sale record named by `afterSaleServiceSn`. */
export const asSellerOfRefund = (handle: OrderHandler) =>
  asSeller((member, shopId, call, sandbox) => {
    const sn = call.data.afterSaleServiceSn
    const order = orderBookOf(sandbox).orders.find((o) => o.sellerId === shopId && o.afterSales.some((r) => r.sn === sn))
    if (!order) return fail('4004', '售后单不存在')
    // only the current record can still be reviewed or signed
    if (order.afterSales[0].sn !== sn) return fail('3000', '当前售后状态不允许该操作')
    return handle(order, member, call, sandbox)
  })

/** An endpoint that takes one buyer step on the order with the call's fields and answers nothing. */
export const buyerStep = (step: StepName) =>
  asBuyerOf((order, _member, call, sandbox) => {
    const refused = takeStep(sandbox, order, step, call.data)
    return refused ? faultReply(refused) : ok()
  })

/** An endpoint that takes one seller step, on the order or on its refund, with the call's fields. */
export const sellerStep = (step: StepName, of: typeof asSellerOf = asSellerOf) =>
  of((order, _member, call, sandbox) => {
    const refused = takeStep(sandbox, order, step, call.data)
    return refused ? faultReply(refused) : ok()
  })

const SORTABLE = new Set(['createDate', 'orderPrice'])

function sorted(orders: OrderRecord[], field: string | undefined, direction: string | undefined): OrderRecord[] {
  const key = (field ?? '').split('|')[0]
  if (!SORTABLE.has(key)) return orders
  const sign = direction === 'asc' ? 1 : -1
  return [...orders].sort((a, b) => {
    const [x, y] = [a[key as 'createDate' | 'orderPrice'], b[key as 'createDate' | 'orderPrice']]
    return (x < y ? -1 : x > y ? 1 : 0) * sign
  })
}

/** A list's orders by its filters (`bizStatus`, `orderType`, `orderType|ne`, part of the `sn`) and its sort. */
export function listed(orders: OrderRecord[], data: Record<string, string>): OrderRecord[] {
  const kept = orders.filter(
    (o) =>
      (!data.bizStatus || STAGES[o.stage].bizStatus === data.bizStatus) &&
      (!data.orderType || o.orderType === data.orderType) &&
      (!data['orderType|ne'] || o.orderType !== data['orderType|ne']) &&
      (!data.sn || o.sn.includes(data.sn)),
  )
  return sorted(kept, data['orders[0].field'], data['orders[0].direction'])
}
