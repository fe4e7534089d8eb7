import { randomBytes } from 'node:crypto'
import { fail, ok } from '../core/reply'
import { defineFamily, type Call, type SandboxContext } from '../core/types'
import { linesForWay, takeLines } from './cart'
import { signedIn } from './member'
import { dueNow, findOrder, orderBookOf, outsideStepUrl, placeOrder, placeRequestOf } from './orderRoad/book'
import { asBuyerOf, buyerStep, faultReply } from './orderRoad/calls'
import { bulkOrderFault } from './orderRoad/delivery'
import { flagsOf, openPlan, takeStep, type OrderFlag, type OrderStep } from './orderRoad/machine'
import type { OrderRecord } from './orderRoad/record'
import { onChargePaid } from './payments/charges'

// The buyer's trade: an order made of what the server holds for the purchase's way, its status, the charges
// that pay it, the loan application at the finance partner and the inspection of the delivered cars.

/** Which flag lets the buyer pay a charge of each tag, and the step a paid one takes. */
const CHARGES: Record<string, { flag: OrderFlag; step: OrderStep }> = {
  C011: { flag: 'allowPayDeposit', step: 'payDeposit' },
  C012: { flag: 'allowPayDue', step: 'payDue' },
  C015: { flag: 'allowPayBulkGuaranty', step: 'payBulkGuaranty' },
}

onChargePaid('ORDER', (plan, sandbox) => {
  const order = findOrder(sandbox, plan.relSn)
  const charge = CHARGES[plan.tag]
  if (order && charge) takeStep(sandbox, order, charge.step)
})

/** The web build's page the partner returns to: where the app that called runs, else this origin. */
function payResultPage(call: Call, sandbox: SandboxContext): string {
  let root = `${sandbox.origin}/`
  try {
    const referer = new URL(String(call.headers.referer ?? ''))
    if (referer.protocol === 'http:' || referer.protocol === 'https:') root = `${referer.origin}${referer.pathname}`
  } catch {
    // no referer: the sandbox serves the app itself
  }
  return `${root}#/pages/hintModule/paySucceed`
}

/** The finance partner's page for a loan order's application, with the partner's own tokens. */
function partnerPage(call: Call, sandbox: SandboxContext, order: OrderRecord) {
  const financeOrderSn = order.finance?.sn ?? ''
  const redirectUrl = outsideStepUrl(
    sandbox,
    order,
    'loan',
    { step: 'submitFinancing', input: {} },
    { orderSn: order.sn, financeOrderSn, returnUrl: payResultPage(call, sandbox) },
  )
  return { redirectUrl, accessToken: randomBytes(12).toString('hex'), paramToken: randomBytes(6).toString('hex') }
}

export default defineFamily({
  routes: [
    {
      method: 'POST',
      path: 'buyer/trade/createTrade',
      handle: signedIn((member, call, sandbox) => {
        const { data } = call
        if (data.client !== 'WAP') return fail('0005', '请求错误, 请查看携带的参数!')
        if (data.way !== 'BUY_NOW' && data.way !== 'CART') return fail('0005', '下单方式错误')
        const lines = linesForWay(sandbox, member, data.way)
        const request = placeRequestOf(data)
        // a bulk purchase's cars go to a place its offer admits
        const refused = request.paymentType === 'DEALORA' && lines.length > 0 && bulkOrderFault(sandbox, member, lines, request)
        if (refused) return faultReply(refused)
        const order = placeOrder(sandbox, orderBookOf(sandbox), member, lines, request)
        if ('code' in order) return faultReply(order)
        takeLines(
          sandbox,
          member,
          data.way,
          order.lines.map((l) => l.skuId),
        )
        return ok({ orderSn: order.sn })
      }),
    },
    {
      method: 'GET',
      path: 'buyer/trade/queryOrderStatus',
      handle: asBuyerOf((order, _member, call, sandbox) => {
        order.statusQueries += 1
        if (order.statusQueries < order.readyOnQuery) return ok({ isOk: 0 })
        const plan = dueNow(sandbox, order)
        return ok({
          isOk: 1,
          chargePlanSn: plan?.sn ?? '',
          tradeType: plan?.tradeType ?? '',
          financeOrderSn: order.finance?.sn ?? '',
          ...(order.finance && !order.finance.upReceiveSn ? partnerPage(call, sandbox, order) : {}),
        })
      }),
    },
    {
      method: 'POST',
      path: 'buyer/trade/createCharge',
      handle: asBuyerOf((order, _member, call, sandbox) => {
        const charge = CHARGES[call.data.tag ?? '']
        if (!charge) return fail('0005', '费用类型错误')
        if (!flagsOf(order, 'BUYER')[charge.flag]) return fail('3000', '当前订单状态不可支付')
        const plan = openPlan(order, sandbox, call.data.tag ?? '')
        if (!plan) return fail('3000', '当前订单状态不可支付')
        return ok({ chargePlanSn: plan.sn, tradeType: plan.tradeType })
      }),
    },
    {
      method: 'POST',
      path: 'buyer/trade/applyFinancing',
      handle: asBuyerOf((order, _member, call, sandbox) => {
        if (!flagsOf(order, 'BUYER').allowApplyFinancing) return fail('3000', '当前订单状态不允许该操作')
        const { redirectUrl, ...tokens } = partnerPage(call, sandbox, order)
        return ok({ redirect_url: redirectUrl, ...tokens })
      }),
    },
    { method: 'POST', path: 'buyer/trade/orders/reviewCargo', handle: buyerStep('reviewCargo') },
  ],
})
