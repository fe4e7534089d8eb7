import { fail, ok } from '../../core/reply'
import type { Call, Reply, SandboxContext } from '../../core/types'
import { signedIn, type DemoMember } from '../member'
import { findOrder } from './book'
import { takeStep, type Fault, type StepName } from './machine'
import type { OrderRecord } from './record'

// What the buyer's order endpoints share: the member's own order, and a step answered as the app expects.

export const faultReply = (fault: Fault): Reply => fail(fault.code, fault.message)

type OrderHandler = (order: OrderRecord, member: DemoMember, call: Call, sandbox: SandboxContext) => Reply

/** A handler for the signed-in buyer's own order, named by `orderSn`. */
export const asBuyerOf = (handle: OrderHandler) =>
  signedIn((member, call, sandbox) => {
    const order = findOrder(sandbox, call.data.orderSn)
    if (!order || order.buyer !== member.mobile) return fail('4004', '订单不存在')
    return handle(order, member, call, sandbox)
  })

/** An endpoint that takes one buyer step on the order with the call's fields and answers nothing. */
export const buyerStep = (step: StepName) =>
  asBuyerOf((order, _member, call, sandbox) => {
    const refused = takeStep(sandbox, order, step, call.data)
    return refused ? faultReply(refused) : ok()
  })
