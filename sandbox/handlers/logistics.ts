/*
 * Answers the calls on transport orders, their quotes and carrier companies. A wrapper finds the
 * signed-in member and a record that member may reach, and the handler then passes the change to
 * `takeStep`, whose fault, if there is one, becomes the reply. Orders are looked up through
 * `liveOrders`, so contracts that are due have been drawn up before a state is checked. Signing
 * takes two requests: the first stores a token in a shared map and returns a page address, the
 * second trades the token for the signature. A paid fee returns through a callback registered when
 * the module loads.
 */
import { randomBytes } from 'node:crypto'
import { nowText, today } from '../core/dates'
import { blank, MOBILE } from '../core/fields'
import { safeReturnUrl } from '../core/outside'
import { fail, notFound, ok, page } from '../core/reply'
import { defineFamily, type Call, type Reply, type SandboxContext } from '../core/types'
import { signedIn, type DemoMember } from './member'
import { findOrder } from './orderRoad/book'
import { flagsOf } from './orderRoad/machine'
import { applyCompany, companySigned, companyToSign, editCompany, mainBodyOf } from './logisticsRoad/companies'
import { chargeFee, onFeePaid } from './logisticsRoad/fee'
import { drawUpContract, takeStep, type Actor, type Fault, type StepInput, type StepName } from './logisticsRoad/machine'
import type { CarrierCompany, Party, TransportOrder } from './logisticsRoad/record'
import { companiesOf, companyOfMember, logisticsMemberOf, ordersOf, ownQuote, quotesOf, quotesOfOrder } from './logisticsRoad/store'
import { applicationView, carrierOrderView, companyView, contractsView, feeEntryView, quoteView, shipperOrderView } from './logisticsRoad/view'

// Transport orders on both sides: the shipper places and follows them, carriers quote in the pool or on the
// orders assigned to them, and the chosen one takes the deal through contract, fee, inspection and receipt.
// Carrier companies apply for their qualification here too.

const refuse = (f: Fault): Reply => fail(f.code, f.message)

/** The orders as every call finds them: a contract agreed on since the last call has been drawn up. */
function liveOrders(sandbox: SandboxContext): TransportOrder[] {
  // `createOrder` pushes new orders into the array returned here, so it has to remain the stored
  // array itself; a filtered or copied one would lose them.
  const orders = ordersOf(sandbox)
  // Runs on every lookup, so it must do nothing to an order that has no contract due. It is also
  // why a mere read can move an order from WAIT_GENERATE_CONTRACT to WAIT_SIGN.
  for (const order of orders) drawUpContract(order)
  return orders
}

/**
 * Transport orders belong to this buyer id, whereas goods orders are matched by mobile number in
 * `carsOfGoodsOrder`. The two keys are not interchangeable.
 */
const buyerIdOf = (member: DemoMember) => member.memberIdentity.buyer.memberId

/** The shipper's own order, not deleted. */
function shipperOrder(sandbox: SandboxContext, member: DemoMember, sn: string | undefined): TransportOrder | undefined {
  // An unknown number, another member's order and a deleted one all give undefined, so callers
  // answer the three alike and do not reveal which it was.
  return liveOrders(sandbox).find((o) => o.sn === sn && o.shipperMemberId === buyerIdOf(member) && !o.deleted)
}

/** A carrier sees the pool, the orders assigned to its company and those it has quoted on. */
function carrierMaySee(sandbox: SandboxContext, order: TransportOrder, company: CarrierCompany | undefined): boolean {
  // The pool is open to a carrier without a company, so this test has to come before the one on
  // `company`.
  if (order.assignFlag === 0 && order.bizStatus === 'BIDDING') return true
  if (!company) return false
  // A quote of any status counts. A company that lost or withdrew can therefore still open the
  // order, and what it may do there is left to `takeStep`.
  return order.assignLogisticsEnterpriseId === company.id || ownQuote(sandbox, order.sn, company.id) !== undefined
}

/**
 * `company` is undefined for a carrier that has not applied yet. Handlers have to deal with that;
 * the wrapper only rules out members that are no carriers.
 */
type CarrierHandler = (member: DemoMember, company: CarrierCompany | undefined, call: Call, sandbox: SandboxContext) => Reply

/** A handler for a member in carrier mode, with its company record when it has one. */
const asCarrier = (handle: CarrierHandler) =>
  signedIn((member, call, sandbox) =>
    logisticsMemberOf(member) ? handle(member, companyOfMember(sandbox, member), call, sandbox) : fail('4000', '非物流会员'),
  )

/**
 * The order has already been checked for ownership or visibility when such a handler runs, but not
 * for its state.
 */
type OrderHandler = (order: TransportOrder, actor: Actor, call: Call, sandbox: SandboxContext) => Reply

/** A handler on the shipper's own order named by `field`. */
const onShipperOrder = (handle: OrderHandler, field = 'sn') =>
  signedIn((member, call, sandbox) => {
    // `field` exists because `applyReceipt` sends the order number as `logisticsOrderSn`, while
    // the other calls use `sn`.
    const order = shipperOrder(sandbox, member, call.data[field])
    return order ? handle(order, { party: 'SHIPPER' }, call, sandbox) : notFound('物流订单')
  })

/** A handler on an order the carrier may see. */
const onCarrierOrder = (handle: OrderHandler) =>
  asCarrier((_member, company, call, sandbox) => {
    // Looked up among all orders, deleted ones included: the shipper's deletion clears its own
    // list and is no condition for the carrier.
    const order = liveOrders(sandbox).find((o) => o.sn === call.data.sn)
    if (!order || !carrierMaySee(sandbox, order, company)) return notFound('物流订单')
    return handle(order, { party: 'CARRIER', company }, call, sandbox)
  })

/** A step as the whole answer: success, or the refusal. */
const step = (name: StepName) => (order: TransportOrder, actor: Actor, call: Call, sandbox: SandboxContext) => {
  // `takeStep` both checks and performs the step. It returns a fault when it refuses and nothing
  // when it is done, so an empty result means success.
  const refused = takeStep(sandbox, order, name, call.data, actor)
  return refused ? refuse(refused) : ok()
}

/** What a signing page's button signs: one side of an order's contract, or a company's agreement. */
type Signing = { order: string; party: Party } | { company: string }

/**
 * The map is created on first use and then shared under this key, which is how the page handler at
 * the end finds what `signingUrl` stored.
 */
const signingsOf = (sandbox: SandboxContext) => sandbox.scratch('logistics-signings', () => new Map<string, Signing>())

/** The stand-in signing page for one signing; its button signs once, if the record still allows it. */
function signingUrl(sandbox: SandboxContext, signing: Signing, query: Record<string, string>): string {
  // Eight random bytes give sixteen hex digits. The token is the sole link between page and
  // signing, so the page address need not say who signs what.
  const token = randomBytes(8).toString('hex')
  signingsOf(sandbox).set(token, signing)
  // `token` comes after the spread, so an entry of the same name in `query` could not replace it.
  return sandbox.outsideUrl('sign', { ...query, token })
}

/** Opens a side's signing page of the order's contract. */
function signPage(party: Party) {
  return (order: TransportOrder, actor: Actor, call: Call, sandbox: SandboxContext): Reply => {
    // Checked before the step is taken, so a bad return address is refused without having touched
    // the order.
    const returnUrl = safeReturnUrl(call.data.returnUrl)
    if (!returnUrl) return fail('0005', '返回地址无效')
    // This asks whether the side may sign now and does not sign yet. The signature is the separate
    // `signed` step, taken when the button is pressed.
    const refused = takeStep(sandbox, order, 'openSign', call.data, actor)
    if (refused) return refuse(refused)
    const contract = order.contracts?.[0]
    const query = { returnUrl, contractSn: contract?.contractSn ?? '', title: contract?.docTitle ?? '' }
    // The order's number is stored and not the order itself, so the press finds the order in the
    // state it has by then.
    return ok({ signUrl: signingUrl(sandbox, { order: order.sn, party }, query) })
  }
}

/**
 * Filtering goes down to the county; towns are not compared. The ids are used because the names
 * are only for display.
 */
const REGION_IDS = ['originProvinceId', 'originCityId', 'originCountyId', 'targetProvinceId', 'targetCityId', 'targetCountyId'] as const

function inRegions(order: TransportOrder, data: Record<string, string>): boolean {
  // A blank filter lets every order through, so the filters that are filled in all have to match.
  // The stored id is turned into text since the query sends text.
  return REGION_IDS.every((key) => blank(data[key]) || String(order[key]) === data[key])
}

/** "lo|hi" cars in all, either side open; both bounds count. */
function inCarCount(order: TransportOrder, range: string | undefined): boolean {
  // Without a range all orders pass. With '2|' an order of one car fails at 1 >= 2; with '|1' the
  // lower side is open and 1 <= 1 passes.
  if (blank(range)) return true
  const [low, high] = (range as string).split('|')
  // Counts cars, not lines: two lines of 1 and 3 cars make 4.
  const cars = order.orderSkuList.reduce((sum, car) => sum + car.num, 0)
  return (blank(low) || cars >= Number(low)) && (blank(high) || cars <= Number(high))
}

/**
 * Compares the times as text, which is right as long as `createDate` is written from year down to
 * seconds with fixed widths.
 */
const byNewest = (a: TransportOrder, b: TransportOrder) => b.createDate.localeCompare(a.createDate)

/** The cars of the shipper's goods order, while it may have them transported. */
function carsOfGoodsOrder(sandbox: SandboxContext, member: DemoMember, orderSn: string): TransportOrder['orderSkuList'] | Reply {
  // Returns either the list of cars or a finished refusal. The caller tells them apart with
  // `Array.isArray`, so the cars must stay a plain array.
  const goodsOrder = findOrder(sandbox, orderSn)
  if (!goodsOrder || goodsOrder.buyer !== member.mobile) return notFound('订单')
  if (!flagsOf(goodsOrder, 'BUYER').allowApplyLogistics) return fail('4000', '该订单当前不可申请物流')
  // Copies three fields into new objects, so the transport order keeps its cars as they were at
  // placement and does not share the goods order's lines.
  return goodsOrder.lines.map(({ name, goodsId, num }) => ({ name, goodsId, num }))
}

/** What a placement keeps as it is sent: the goods order, both places, the pick-up person and the receiver. */
const PLACED_FIELDS = [
  'orderSn',
  ...['origin', 'target'].flatMap((end) =>
    ['Province', 'City', 'County', 'Town'].flatMap((level) => [`${end}${level}`, `${end}${level}Id`]).concat(`${end}Address`),
  ),
  'carrierName',
  'carrierMobile',
  'receiverName',
  'receiverMobile',
]

/**
 * The checks run in a fixed order and the first failure is the answer. Nothing is stored until all
 * have passed, so a refused placement leaves no trace.
 */
function createOrder(sandbox: SandboxContext, member: DemoMember, input: StepInput): Reply {
  if (blank(input.orderSn)) return fail('0005', '缺少订单号')
  const cars = carsOfGoodsOrder(sandbox, member, input.orderSn as string)
  if (!Array.isArray(cars)) return cars
  if (input.assignFlag !== '0' && input.assignFlag !== '1') return fail('0005', '请选择是否指定物流公司')
  // The company is looked up only for flag '1'; an id sent along with '0' is ignored. An unknown
  // id gives undefined and fails the approval test below in the same way as an unapproved company.
  const assigned = input.assignFlag === '1' ? companiesOf(sandbox).find((c) => String(c.id) === input.assignLogisticsEnterpriseId) : undefined
  if (input.assignFlag === '1' && assigned?.approveStatus !== 'REVIEWED') return fail('0005', '请选择物流公司')
  // `find` stops at the first blank field, so this order decides which message the user sees when
  // several are missing.
  const missing = [
    ['originProvinceId', '请选择始发地'],
    ['targetProvinceId', '请选择目的地'],
    ['targetAddress', '请填写收车详细地址'],
    ['originAddress', '请填写提车详细地址'],
    ['receiverName', '请填写收车人姓名'],
  ].find(([key]) => blank(input[key]))
  if (missing) return fail('0005', missing[1])
  if (!MOBILE.test(input.receiverMobile ?? '')) return fail('0005', '收车人电话格式不正确或未填写')
  const orders = liveOrders(sandbox)
  // Takes the dashes and the century off the date: 2024-05-20 becomes 240520. With 17 orders
  // stored, the next number is then LO240520018.
  const day = today().replaceAll('-', '').slice(2)
  // The running number is the array length plus one, and orders flagged as deleted count too.
  // Taking entries out of the array could therefore give a number twice. Fields not sent are
  // stored as empty text, and an order without assignment gets no company fields at all.
  orders.push({
    ...Object.fromEntries(PLACED_FIELDS.map((key) => [key, input[key] ?? ''])),
    sn: `LO${day}${String(orders.length + 1).padStart(3, '0')}`,
    shipperMemberId: buyerIdOf(member),
    bizStatus: 'BIDDING',
    assignFlag: assigned ? 1 : 0,
    ...(assigned && { assignLogisticsEnterpriseId: assigned.id, assignLogisticsEnterpriseName: assigned.name }),
    orderSkuList: cars,
    createDate: nowText(),
  } as TransportOrder)
  return ok()
}

/**
 * The wrapper chosen for a route decides who gets through: `onShipperOrder` demands ownership,
 * `onCarrierOrder` demands visibility, and plain `signedIn` leaves further checks to the handler.
 */
export default defineFamily({
  routes: [
    // the shipper
    { method: 'POST', path: 'buyer/trade/logisticsOrder/create', handle: signedIn((member, call, sandbox) => createOrder(sandbox, member, call.data)) },
    {
      method: 'GET',
      path: 'buyer/members/logisticsEnterprise/list',
      handle: signedIn((_member, call, sandbox) =>
        page(
          companiesOf(sandbox)
            .filter((c) => c.approveStatus === 'REVIEWED')
            .map(companyView),
          call.data,
        ),
      ),
    },
    {
      method: 'GET',
      path: 'buyer/trade/logisticsOrder/buyer/list',
      handle: signedIn((member, call, sandbox) => {
        const { data } = call
        const rows = liveOrders(sandbox).filter(
          (o) =>
            o.shipperMemberId === buyerIdOf(member) &&
            !o.deleted &&
            (blank(data.bizStatus) || o.bizStatus === data.bizStatus) &&
            (blank(data.sn) || o.sn.includes(data.sn.trim())),
        )
        // Sorts the new array made by `filter`, so the stored orders keep their sequence.
        rows.sort(byNewest)
        // Only this exact pair of values turns the list to oldest first; anything else leaves it
        // newest first. It has to happen before paging, or only the rows within a page would be
        // turned round.
        if (data['orders[0].field'] === 'createDate|false' && data['orders[0].direction'] === 'asc') rows.reverse()
        return page(rows.map(shipperOrderView), data)
      }),
    },
    {
      method: 'GET',
      path: 'buyer/trade/logisticsOrder/buyer/view',
      handle: onShipperOrder((order, _actor, _call, sandbox) =>
        ok({ logisticsOrder: shipperOrderView(order), fddContractList: contractsView(sandbox, order) }),
      ),
    },
    { method: 'POST', path: 'buyer/trade/logisticsOrder/cancel', handle: onShipperOrder(step('cancel')) },
    {
      method: 'POST',
      path: 'buyer/trade/logisticsOrderQuoteRecord/confirm',
      handle: signedIn((member, call, sandbox) => {
        // `sn` is the quote's number here. The order is reached through the quote and must belong
        // to the member, and a foreign quote answers the same as an unknown one.
        const quote = quotesOf(sandbox).find((q) => q.sn === call.data.sn)
        const order = quote && shipperOrder(sandbox, member, quote.logisticsOrderSn)
        if (!quote || !order) return notFound('报价')
        // The input is replaced by the number of the quote just found, so the step does not
        // mistake the sent `sn` for an order number.
        return step('confirm')(order, { party: 'SHIPPER' }, { ...call, data: { quoteSn: quote.sn } }, sandbox)
      }),
    },
    { method: 'POST', path: 'buyer/trade/logisticsOrder/buyer/sign', handle: onShipperOrder(signPage('SHIPPER')) },
    {
      method: 'POST',
      path: 'buyer/trade/logisticsOrder/createCharge',
      handle: signedIn((member, call, sandbox) => {
        // Written out instead of using `onShipperOrder`, because `chargeFee` needs the member,
        // which that wrapper does not pass on.
        const order = shipperOrder(sandbox, member, call.data.sn)
        if (!order) return notFound('物流订单')
        // The step has to agree first; a charge is set up only for an order whose state allows
        // payment.
        const refused = takeStep(sandbox, order, 'charge', call.data, { party: 'SHIPPER' })
        return refused ? refuse(refused) : ok(chargeFee(sandbox, order, member))
      }),
    },
    { method: 'POST', path: 'buyer/trade/logisticsOrder/applyReceipt', handle: onShipperOrder(step('applyReceipt'), 'logisticsOrderSn') },
    { method: 'POST', path: 'buyer/trade/logisticsOrder/reviewCargo', handle: onShipperOrder(step('reviewCargo')) },
    { method: 'POST', path: 'buyer/trade/logisticsOrder/receiveCargo', handle: onShipperOrder(step('receiveCargo')) },
    { method: 'POST', path: 'buyer/trade/logisticsOrder/delete', handle: onShipperOrder(step('delete')) },

    // both sides: the quotes of an order
    {
      method: 'GET',
      path: 'buyer/trade/logisticsOrderQuoteRecord/list',
      handle: signedIn((member, call, sandbox) => {
        const sn = call.data.logisticsOrderSn
        // Asked first because it also selects the view below: a member who is the shipper gets the
        // shipper's reading of the quotes, even when it is a carrier as well.
        const shipper = shipperOrder(sandbox, member, sn) !== undefined
        const order = liveOrders(sandbox).find((o) => o.sn === sn)
        const seen = shipper || (order && logisticsMemberOf(member) && carrierMaySee(sandbox, order, companyOfMember(sandbox, member)))
        if (!order || !seen) return notFound('物流订单')
        const rows = quotesOfOrder(sandbox, order.sn).map((q) => quoteView(q, shipper))
        // Without a page size the whole list is returned in the same `pageInfo` shape, so callers
        // can read both answers alike.
        return call.data.pageSize ? page(rows, call.data) : ok({ pageInfo: { list: rows, total: rows.length } })
      }),
    },

    // carriers
    {
      method: 'GET',
      path: 'buyer/trade/logisticsOrder/list',
      handle: asCarrier((_member, company, call, sandbox) => {
        const { data } = call
        let rows: TransportOrder[]
        if (data.assignFlag === '0') {
          // Takes several states separated by commas. Left blank, it sets no limit on the state.
          const states = blank(data['bizStatus|in']) ? undefined : data['bizStatus|in'].split(',')
          rows = liveOrders(sandbox).filter((o) => o.assignFlag === 0 && (!states || states.includes(o.bizStatus)))
        } else if (data.assignFlag === '1') {
          // A carrier without a company has no assigned orders, which is an empty list and not an
          // error.
          rows = company ? liveOrders(sandbox).filter((o) => o.assignFlag === 1 && o.assignLogisticsEnterpriseId === company.id) : []
        } else return fail('0005', '缺少指派方式')
        // Both filters apply to the pool and to assigned orders alike, and they run before paging
        // so that the total counts matching orders only.
        rows = rows.filter((o) => inRegions(o, data) && inCarCount(o, data.goodsNum)).sort(byNewest)
        return page(
          rows.map((o) => carrierOrderView(sandbox, o, company)),
          data,
        )
      }),
    },
    {
      method: 'GET',
      path: 'buyer/trade/logisticsOrder/view',
      handle: onCarrierOrder((order, actor, _call, sandbox) => ok({ logisticsOrder: carrierOrderView(sandbox, order, actor.company) })),
    },
    { method: 'POST', path: 'buyer/trade/logisticsOrderQuoteRecord/quote', handle: onCarrierOrder(step('quote')) },
    { method: 'POST', path: 'buyer/trade/logisticsOrderQuoteRecord/cancelQuote', handle: onCarrierOrder(step('withdraw')) },
    {
      method: 'GET',
      path: 'buyer/trade/logisticsOrder/logistics/list',
      handle: asCarrier((_member, company, call, sandbox) => {
        const { data } = call
        // Selected by the company's own quote, whatever became of it, so lost and withdrawn deals
        // are listed beside the won ones.
        const rows = liveOrders(sandbox)
          .filter((o) => ownQuote(sandbox, o.sn, company?.id) && (blank(data.bizStatus) || o.bizStatus === data.bizStatus) && inRegions(o, data))
          .sort(byNewest)
        return page(
          rows.map((o) => carrierOrderView(sandbox, o, company)),
          data,
        )
      }),
    },
    {
      method: 'GET',
      path: 'buyer/trade/logisticsOrder/logistics/view',
      handle: onCarrierOrder((order, actor, _call, sandbox) =>
        ok({
          logisticsOrder: carrierOrderView(sandbox, order, actor.company),
          fddContractList: actor.company?.id === order.logisticsEnterpriseId ? contractsView(sandbox, order) : [],
          paymentHistory: actor.company?.id === order.logisticsEnterpriseId ? feeEntryView(sandbox, order) : null,
        }),
      ),
    },
    { method: 'POST', path: 'buyer/trade/logisticsOrder/logistics/confirm', handle: onCarrierOrder(step('seal')) },
    { method: 'POST', path: 'buyer/trade/logisticsOrder/logistics/updateCarrierInfo', handle: onCarrierOrder(step('updateCarrier')) },
    { method: 'POST', path: 'buyer/trade/logisticsOrder/logistics/sign', handle: onCarrierOrder(signPage('CARRIER')) },
    { method: 'POST', path: 'buyer/trade/logisticsOrder/transportNote', handle: onCarrierOrder(step('transportNote')) },

    // a carrier's company
    {
      method: 'GET',
      path: 'buyer/members/logisticsEnterprise/view',
      handle: asCarrier((_member, company) =>
        ok({
          logisticsEnterprise: company?.approveStatus === 'REVIEWED' ? companyView(company) : null,
          logisticsEnterpriseLog: company ? applicationView(company) : null,
        }),
      ),
    },
    {
      method: 'GET',
      path: 'buyer/members/logisticsEnterprise/getLogisticsInfo',
      handle: asCarrier((member, _company, _call, sandbox) => ok({ mainBodyInfoDO: mainBodyOf(sandbox, member) })),
    },
    {
      method: 'POST',
      path: 'buyer/members/logisticsEnterprise/apply',
      handle: signedIn((member, call, sandbox) => {
        const refused = applyCompany(sandbox, member, call.data)
        return refused ? refuse(refused) : ok()
      }),
    },
    {
      method: 'POST',
      path: 'buyer/members/logisticsEnterprise/edit',
      handle: signedIn((member, call, sandbox) => {
        const refused = editCompany(sandbox, member, call.data)
        return refused ? refuse(refused) : ok()
      }),
    },
    {
      method: 'POST',
      path: 'buyer/members/logisticsEnterprise/batchSign',
      handle: signedIn((member, call, sandbox) => {
        const returnUrl = safeReturnUrl(call.data.returnUrl)
        if (!returnUrl) return fail('0005', '返回地址无效')
        const company = companyToSign(sandbox, member, call.data.sn)
        // A refusal is recognised by its `code` field, which works only as long as a company
        // record has no field of that name.
        if ('code' in company) return refuse(company)
        // The agreement's number is made from the company's: LE3001 gives XYLE3001.
        const query = { returnUrl, contractSn: `XY${company.sn}`, title: '物流公司入驻协议' }
        return ok({ signUrl: signingUrl(sandbox, { company: company.sn }, query) })
      }),
    },
  ],
  outside: {
    sign(query, sandbox) {
      const signings = signingsOf(sandbox)
      const signing = signings.get(query.token ?? '')
      // An unknown token and one already used look the same here, and both end without any effect.
      if (!signing) return
      // Removed before the signing is applied, so the button works once even if the step is then
      // refused; signing again needs a new page.
      signings.delete(query.token ?? '')
      if ('company' in signing) return companySigned(sandbox, signing.company)
      const order = liveOrders(sandbox).find((o) => o.sn === signing.order)
      // The state may have changed since the page was opened. `takeStep` checks it again, and a
      // refusal simply leaves the order as it is.
      if (order) takeStep(sandbox, order, 'signed', {}, { party: signing.party })
    },
  },
})

// Registered once, when the module is loaded, so payments reach orders only if this module has
// been imported. The step's refusal is dropped because there is no caller to answer.
onFeePaid((sandbox, order) => void takeStep(sandbox, order, 'paid', {}, { party: 'SHIPPER' }))
