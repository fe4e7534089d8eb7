/*
 * Lets a signed-in member open, query and cancel the payment of a charge. The routes share one
 * gate, `withCharge`, which hands on the member's own plan or returns the refusal. Apply records a
 * payment and answers with a gateway address carrying its `paySn`; the `pay` entry under `outside`
 * uses that number to settle the plan. The query then reads the outcome from the plan and its
 * latest payment, both held in the sandbox's ledger.
 */
import { safeReturnUrl } from '../core/outside'
import { fail, ok } from '../core/reply'
import { defineFamily, type Call, type Reply, type SandboxContext } from '../core/types'
import { signedIn, type DemoMember } from './member'
import { findChargePlan, findPayment, latestPayment, openPayment, payCharge, type ChargePlan } from './payments/charges'

// The payment of any charge at the stand-in gateway: the apply opens it ("processing"), the gateway's button
// pays it ("success"), a cancel closes it. Every call names the charge by the four pay invoke fields.

const PAYMENT_PLUGIN_ID = 'atcenterPayPlugin'
const CLIENT_TYPE = 'WAP'

/** The member's charge the call names, with its trade code sent back unchanged; or why not. */
function chargeOfCall(member: DemoMember, call: Call, sandbox: SandboxContext): ChargePlan | Reply {
  const { sn, tradeType, paymentPluginId, clientType } = call.data
  if (paymentPluginId !== PAYMENT_PLUGIN_ID || clientType !== CLIENT_TYPE) return fail('0005', '支付方式错误')
  const plan = findChargePlan(sandbox, sn)
  // Another member's charge gets the same answer as an unknown sn.
  if (!plan || plan.payer !== member.mobile) return fail('4004', '费用不存在')
  if (plan.tradeType !== tradeType) return fail('0005', '交易类型错误')
  return plan
}

const withCharge = (handle: (plan: ChargePlan, call: Call, sandbox: SandboxContext) => Reply) =>
  signedIn((member, call, sandbox) => {
    const plan = chargeOfCall(member, call, sandbox)
    // A plan is told from a refusal by its `sn`, so a Reply must not gain a top-level field of
    // that name.
    return 'sn' in plan ? handle(plan, call, sandbox) : plan
  })

export default defineFamily({
  routes: [
    {
      method: 'POST',
      path: 'buyer/order/pay/apply',
      handle: withCharge((plan, call, sandbox) => {
        if (plan.status === 'WHOLE_PAY') return fail('3000', '该费用已支付')
        const returnUrl = safeReturnUrl(call.data.returnUrl)
        if (!returnUrl) return fail('0005', '返回地址无效')
        // Opening closes the plan's earlier open payment, so it comes after the checks: a refused
        // call leaves that payment usable.
        const { paySn } = openPayment(sandbox, plan)
        const gatewayUrl = sandbox.outsideUrl('pay', {
          sn: plan.sn,
          amount: plan.expectedPayAmount.toFixed(2),
          tradeType: plan.tradeType,
          paySn,
          returnUrl,
        })
        return ok({ form: { gatewayUrl } })
      }),
    },
    {
      method: 'GET',
      path: 'buyer/order/pay/invokeQueryResult',
      handle: withCharge((plan, _call, sandbox) => {
        if (plan.status === 'WHOLE_PAY') return ok('success')
        return ok(latestPayment(sandbox, plan)?.status === 'processing' ? 'processing' : 'fail')
      }),
    },
    {
      method: 'POST',
      path: 'buyer/order/pay/invokeCancel',
      handle: withCharge((plan, _call, sandbox) => {
        if (plan.status === 'WHOLE_PAY') return fail('3000', '该费用已支付')
        const payment = latestPayment(sandbox, plan)
        // Only the latest payment can still be open, and once closed `payCharge` ignores it.
        if (payment?.status === 'processing') payment.status = 'closed'
        return ok()
      }),
    },
  ],
  outside: {
    pay(query, sandbox) {
      const payment = findPayment(sandbox, query.paySn)
      if (payment) payCharge(sandbox, payment)
    },
  },
})
