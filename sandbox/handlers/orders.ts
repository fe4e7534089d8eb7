/*
 * Answers the buyer's order requests and lets a test drive an order from outside. Buyer routes
 * find the order through the signed-in member, then read it, hand a step to the order machine, or
 * return a signing address. The test hook finds an order by its number alone and runs seller,
 * platform or party steps on it, so a test can play the other side between buyer calls. Routes and
 * hook share one order book held in the sandbox, and the machine decides which moves are allowed.
 */
import { safeReturnUrl } from '../core/outside'
import { fail, json, ok, page } from '../core/reply'
import { defineFamily, type HookCall, type Reply, type SandboxContext } from '../core/types'
import { signedIn } from './member'
import { withAgreement } from './cooperationAgreement'
import { findOrder, orderBookOf, signingUrl } from './orderRoad/book'
import { asBuyerOf, buyerStep, listed } from './orderRoad/calls'
import {
  afterSaleFlagsOf,
  combineStatusOf,
  flagsOf,
  isNamedState,
  isStepName,
  nextStep,
  stepRule,
  takeStep,
  walkTo,
  type StepInput,
  type StepName,
} from './orderRoad/machine'
import type { OrderRecord } from './orderRoad/record'
import { claimVehicles, stockOf, type Claim } from './orderRoad/stock'
import { orderRow, orderView } from './orderRoad/view'

// The buyer's goods orders: the list, the view, and the buyer's actions on an order and its refund; and the
// test hooks that move an order on. The seller's side is sellerOrders.ts.

/** The signed-in buyer's order that holds the refund record named by `afterSaleServiceSn`. */
const orderOfRefund = (sandbox: SandboxContext, mobile: string, sn: string | undefined) =>
  orderBookOf(sandbox).orders.find((o) => o.buyer === mobile && o.afterSales.some((r) => r.sn === sn))

/**
 * The default 409 is for a move the order refuses in its present state; callers pass 400 for a
 * malformed request and 404 for an unknown order or hook.
 */
const hookError = (error: string, status = 409): Reply => json({ error }, status)

/** What a test reads of an order: where it stands, what each side may do, and the buyer's view. */
const hookState = (sandbox: SandboxContext, order: OrderRecord) => ({
  stage: order.stage,
  combineStatus: combineStatusOf(order),
  buyer: flagsOf(order, 'BUYER'),
  seller: flagsOf(order, 'SELLER'),
  afterSale: { buyer: afterSaleFlagsOf(order, 'BUYER'), seller: afterSaleFlagsOf(order, 'SELLER') },
  view: orderView(sandbox, order, 'BUYER'),
})

/**
 * Sides whose steps the hook will run by name. A buyer step is answered with 400, so tests have to
 * take it through the buyer routes.
 */
const SELLER_SIDE = new Set(['seller', 'platform', 'party'])

/** POST orders/<sn>/advance: the seller's (or platform's) next step, a named one, or on to a named state. */
async function advance(call: HookCall, sandbox: SandboxContext, order: OrderRecord): Promise<Reply> {
  const body = await call.body()
  // Step input is text, as form data is, so a JSON 5 becomes "5". Undefined stays undefined,
  // because String would turn it into the word "undefined" and defeat the presence checks below.
  const input: StepInput = Object.fromEntries(Object.entries(body).map(([k, v]) => [k, v === undefined ? undefined : String(v)]))
  const { to, step, contractMode } = input
  // The target state is looked at first, so a body holding both "to" and "step" walks to the state
  // and ignores the step.
  if (to !== undefined) {
    if (!isNamedState(to)) return hookError(`"to" must be a stage or afterSaleService.<status>, not "${to}"`, 400)
    const refused = walkTo(sandbox, order, to, contractMode)
    return refused ? hookError(refused.message) : json(hookState(sandbox, order))
  }
  if (step !== undefined) {
    // The name is checked before the rule is looked up, so an unknown name leaves no rule and gets
    // the same 400 as a buyer step.
    const rule = isStepName(step) ? stepRule(step) : undefined
    if (!rule || !SELLER_SIDE.has(rule.side)) return hookError(`"${step}" is not a seller or platform step`, 400)
    // A step either party may take needs to know who acts; the seller is assumed unless the body
    // names a party. It is spread last in the call below so that this default is the value used.
    const party = rule.side === 'party' ? { party: input.party ?? 'SELLER' } : {}
    const refused = takeStep(sandbox, order, step as StepName, { ...input, ...party })
    return refused ? hookError(refused.message) : json(hookState(sandbox, order))
  }
  // With neither a state nor a step named, the machine picks the next move from the seller's side.
  // Finding none means the order waits for the buyer, which is reported as 409 with the current
  // status.
  const next = nextStep(sandbox, order, { sellerOnly: true, contractMode })
  if (!next) return hookError(`order ${order.sn} waits for the buyer (${combineStatusOf(order)})`)
  const refused = takeStep(sandbox, order, next.step, next.input)
  return refused ? hookError(refused.message) : json(hookState(sandbox, order))
}

export default defineFamily({
  routes: [
    {
      method: 'GET',
      path: 'buyer/trade/orders/list',
      handle: signedIn((member, call, sandbox) => {
        // Hidden orders drop out here, before listing and paging, so they count towards neither.
        const own = orderBookOf(sandbox).orders.filter((o) => o.buyer === member.mobile && !o.hidden)
        return page(
          listed(own, call.data).map((o) => withAgreement(sandbox, orderRow(o, 'BUYER'))),
          call.data,
        )
      }),
    },
    {
      method: 'GET',
      path: 'buyer/trade/orders/view',
      handle: asBuyerOf((order, _member, _call, sandbox) => {
        // Only the order part of the view gets the agreement data; the rest passes through
        // unchanged.
        const view = orderView(sandbox, order, 'BUYER')
        return ok({ ...view, order: withAgreement(sandbox, view.order) })
      }),
    },
    { method: 'POST', path: 'buyer/trade/orders/cancel', handle: buyerStep('cancel') },
    { method: 'POST', path: 'buyer/trade/orders/hide', handle: buyerStep('hide') },
    { method: 'POST', path: 'buyer/trade/orders/receiveCargo', handle: buyerStep('receiveCargo') },
    { method: 'POST', path: 'buyer/trade/orders/applyReceipt', handle: buyerStep('applyReceipt') },
    { method: 'POST', path: 'buyer/after-sales/applyRefund', handle: buyerStep('applyRefund') },
    {
      method: 'POST',
      path: 'buyer/trade/orders/batchSign',
      handle: asBuyerOf((order, _member, call, sandbox) => {
        // The address is checked before the order's state, so a bad address gives 0005 even on an
        // order that cannot be signed. The same order holds for refunds below.
        const returnUrl = safeReturnUrl(call.data.returnUrl)
        if (!returnUrl) return fail('0005', '返回地址无效')
        if (!flagsOf(order, 'BUYER').allowSign) return fail('3000', '当前订单状态不允许该操作')
        return ok({ signUrl: signingUrl(sandbox, order, 'ORDER', 'BUYER', returnUrl) })
      }),
    },
    {
      method: 'POST',
      path: 'buyer/after-sales/batchSign',
      handle: signedIn((member, call, sandbox) => {
        // The search covers this buyer's orders only, so another buyer's refund number gets the
        // same 4004 as one that does not exist.
        const order = orderOfRefund(sandbox, member.mobile, call.data.afterSaleServiceSn)
        if (!order) return fail('4004', '售后单不存在')
        const returnUrl = safeReturnUrl(call.data.returnUrl)
        if (!returnUrl) return fail('0005', '返回地址无效')
        // The first refund record is the current one. With records B then A, asking for A finds
        // the order but ends in 3000. Index 0 exists because the lookup matched a record in this
        // list.
        const current = order.afterSales[0].sn === call.data.afterSaleServiceSn
        if (!current || !afterSaleFlagsOf(order, 'BUYER').allowSign) return fail('3000', '当前售后状态不允许该操作')
        return ok({ signUrl: signingUrl(sandbox, order, 'AFTER_SALE_SERVICE', 'BUYER', returnUrl) })
      }),
    },
    {
      // the stock of a bulk purchase the buyer has ordered from
      method: 'GET',
      path: 'buyer/trade/orders/public/cargoItem/list',
      handle: signedIn((member, call, sandbox) => {
        // A buyer with no matching bulk order gets an empty list, not an error. Hidden orders
        // still count here.
        const ordered = orderBookOf(sandbox).orders.some(
          (o) => o.buyer === member.mobile && o.orderType === 'CAR_BULK_PURCHASE' && o.bulkPurchaseSn === call.data.bulkPurchaseSn,
        )
        return ok({ cargoItemList: ordered ? stockOf(sandbox, call.data.bulkPurchaseSn ?? '') : [] })
      }),
    },
    {
      method: 'POST',
      path: 'buyer/trade/orders/fillCargoInfo',
      handle: asBuyerOf((order, _member, call, sandbox) => {
        if (order.orderType !== 'CAR_BULK_PURCHASE') return fail('3000', '当前订单不是批采订单')
        let items: unknown
        try {
          // A missing field becomes empty text, which JSON.parse rejects, so it ends in the same
          // 0005 as broken JSON, a non-array or an empty array.
          items = JSON.parse(call.data.cargoItemListStr ?? '')
        } catch {
          items = undefined
        }
        if (!Array.isArray(items) || items.length === 0) return fail('0005', '请填写车架号')
        const refused = claimVehicles(sandbox, order, items as Claim[])
        return refused ? fail('0005', refused) : ok()
      }),
    },
  ],
  hooks: {
    async orders(call, sandbox) {
      // "SN/advance" gives the order number and the action; an empty argument gives an empty
      // number and no action.
      const [sn, action] = call.arg.split('/')
      if (!sn && call.method === 'POST') {
        const { readyOnQuery } = await call.body()
        // The comparison is strict, so the number 1 is accepted and the text "1" is refused. The
        // setting belongs to the whole order book, not to one order.
        if (readyOnQuery !== 1 && readyOnQuery !== 2) return hookError('"readyOnQuery" must be 1 or 2', 400)
        orderBookOf(sandbox).readyOnQuery = readyOnQuery
        return json({ readyOnQuery })
      }
      const order = findOrder(sandbox, sn)
      if (!order) return hookError(`no order ${sn}`, 404)
      if (call.method === 'GET' && !action) return json(hookState(sandbox, order))
      if (call.method === 'POST' && action === 'advance') return advance(call, sandbox, order)
      return hookError(`no test hook ${call.method} orders/${call.arg}`, 404)
    },
  },
})
