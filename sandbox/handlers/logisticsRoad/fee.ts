import type { SandboxContext } from '../../core/types'
import type { DemoMember } from '../member'
import { addChargePlan, chargePlansOf, onChargePaid } from '../payments/charges'
import type { TransportOrder } from './record'
import { ordersOf } from './store'

// The logistics fee (C031) is paid through the stand-in gateway like every other charge.

const REL_TYPE = 'LOGISTICS_ORDER'

/** The fee's charge: the open one again, or a new one for the agreed amount. */
export function chargeFee(sandbox: SandboxContext, order: TransportOrder, payer: DemoMember) {
  const open = chargePlansOf(sandbox, REL_TYPE, order.sn).find((plan) => plan.status === 'WAIT_PAY')
  const plan = open ?? addChargePlan(sandbox, { relType: REL_TYPE, relSn: order.sn, tag: 'C031', amount: order.expectedPayAmount ?? 0, payer: payer.mobile })
  return { chargePlanSn: plan.sn, tradeType: plan.tradeType }
}

/** Tells the road when a fee has been paid at the gateway. */
export function onFeePaid(listener: (sandbox: SandboxContext, order: TransportOrder) => void): void {
  onChargePaid(REL_TYPE, (plan, sandbox) => {
    const order = ordersOf(sandbox).find((o) => o.sn === plan.relSn)
    if (order) listener(sandbox, order)
  })
}
