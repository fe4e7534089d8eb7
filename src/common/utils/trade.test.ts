/*
 * Checks the purchase and payment flow from price arithmetic to the return from the gateway.
 * Requests are answered by a scripted session, and a recording router notes page moves instead of
 * making them. Two storage records link the steps: earnestOrder keeps a created order so that a
 * retry does not create another, and payDealInfo keeps the payment to be checked when the member
 * comes back. The tests therefore compare the order of requests, the state of these records at
 * certain moments and the moves made. Delays run on the session's clock and have to be advanced by
 * hand.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { storage } from '@/platform'
import { payCarSingel } from '@/api/takeCargoApply'
import { offerTypesEnum } from './enums'
import { answer, ok, settle, setupSession, type Reply, type Script } from '@/common/testing/sessionTestKit'
import { clearStagedPurchase } from './stagedOrder'
import {
  _payDepositAmount,
  checkPayOnReturn,
  createOrder,
  pagePlacement,
  payAtGateway,
  placeOrder,
  type PayCheck,
  type PayDealStoring,
  findOrderStatus,
  findPayStatus,
  getCreditInfo,
  previewContract,
  type TradeRouter,
} from './trade'
import { calculatePrice, discountsPrice, quotePriceInfoStr, quotePriceResult } from './tradePrice'

describe('calculatePrice', () => {
  // A percent counts in points and the money offers in units of 10000 yuan: 1.5 off 200000 gives
  // 200000 - 15000 = 185000, and 0.25 added gives 202500. A direct price ignores the guide price
  // and comes back as text with two decimals; an unknown word gives 0.
  it.each([
    ['percent', 2, 200000, 196000],
    ['percent', 0.5, 123456, 122838.72],
    ['discounts', 1.5, 200000, 185000],
    ['addMoney', 0.25, 200000, 202500],
    ['direct', 18.8, 200000, '188000.00'],
    ['direct', '', 200000, '0'],
    ['cheaper', 3, 200000, 0],
  ])('%s of %j against %j gives %j', (word, value, guide, price) => {
    expect(calculatePrice(word, value, guide)).toBe(price)
  })

  it('counts an omitted value and guide price as 0', () => {
    expect(calculatePrice('percent')).toBe(0)
    // With the guide price omitted, the result is the addition alone: 0 + 1 × 10000.
    expect(calculatePrice('addMoney', 1)).toBe(10000)
    expect(calculatePrice('percent', '', '')).toBe(0)
  })
})

describe('discountsPrice', () => {
  // A percent is sent as entered, while the money offers become yuan as text, as with 0.01 × 10000
  // = '100.00'. An empty value gives the text '0', but an unknown word gives the number 0, and
  // toBe tells these apart.
  it.each([
    ['percent', 3, 3],
    ['discounts', '', '0'],
    ['discounts', 1.5, '15000.00'],
    ['addMoney', 0.01, '100.00'],
    ['direct', 18.88, '188800.00'],
    ['other', 5, 0],
  ])('%s of %j sends %j', (word, value, sent) => {
    expect(discountsPrice(word, value)).toBe(sent)
  })
})

describe('quotePriceInfoStr', () => {
  const { direct, percent, discounts, addMoney } = offerTypesEnum
  // The typed value may be text with blanks around it or a number. Points end up as a JSON number
  // and money as text with two decimals.
  it.each([
    [percent, '5', { type: 'T03', value: 5 }],
    [percent, ' 2.5 ', { type: 'T03', value: 2.5 }],
    [discounts, '1.5', { type: 'T02', value: '15000.00' }],
    [addMoney, '0.25', { type: 'T04', value: '2500.00' }],
    [direct, '18.8', { type: 'T01', value: '188000.00' }],
    [direct, 12, { type: 'T01', value: '120000.00' }],
  ])('states %s of %j as the type code and the value in points or yuan', (type, typed, statement) => {
    const text = quotePriceInfoStr(type, typed)
    // Pins the order of the keys in the text, which the comparison of the parsed object would not
    // notice.
    expect(Object.keys(JSON.parse(text))).toEqual(['type', 'value'])
    expect(JSON.parse(text)).toEqual(statement)
  })
})

describe('quotePriceResult', () => {
  // Points are read from value, but the two money cases read valueWan, so 12000 with valueWan 1.2
  // shows as 1.2万. A direct price, an unknown code and absent info give two empty strings.
  it.each([
    [{ type: 'T03', value: 2 }, '/下', '2点'],
    [{ type: 'T02', value: 12000, valueWan: 1.2 }, '/下', '1.2万'],
    [{ type: 'T04', value: 2500, valueWan: '0.25' }, '/上', '0.25万'],
    [{ type: 'T01', value: 188000 }, '', ''],
    [{ type: 'T09' }, '', ''],
    [undefined, '', ''],
    [null, '', ''],
  ])('%j reads "%s" "%s"', (info, label, text) => {
    expect(quotePriceResult(info)).toEqual({ label, text })
  })
})

describe('previewContract', () => {
  it('addresses the template through the side’s service and keeps the id one parameter', () => {
    // Without a second argument the buyer's service is used.
    expect(previewContract(42)).toMatch(/lotwise-buyer-web\/trade\/contractTemplate\/logisticsOrSeller\/preview\/pdf\?id=42$/)
    // The & and = inside the id are percent-encoded, so they cannot start a second query
    // parameter.
    expect(previewContract('7&x=1', 'seller')).toMatch(/lotwise-seller-web\/.*\?id=7%26x%3D1$/)
  })
})

describe('findOrderStatus', () => {
  let session: ReturnType<typeof setupSession>
  beforeEach(() => {
    session = setupSession()
    session.signIn()
  })

  // Filters at call time, so one helper can count the queries before and after the clock moves.
  const statusQueries = () => session.sent.filter((sent) => sent.path === '/trade/queryOrderStatus')

  it('asks once when the first answer is ready', async () => {
    session.reply(() => ok({ isOk: 1, chargePlanSn: 'CP1', tradeType: 'T' }))
    await expect(findOrderStatus('O1')).resolves.toMatchObject({ isOk: 1, chargePlanSn: 'CP1' })
    expect(statusQueries().map((sent) => sent.fields.orderSn)).toEqual(['O1'])
  })

  it('asks a second time 2000 ms later and takes that answer even when not ready', async () => {
    session.reply(() => ok({ isOk: 0 }))
    let result: unknown
    // Not awaited, because the promise stays open until the clock has been advanced for the second
    // query.
    void findOrderStatus('O1').then((status) => (result = status))
    await settle()
    expect(statusQueries()).toHaveLength(1)
    // Stops one millisecond short of the delay to pin it: still one query at 1999 ms, two at 2000
    // ms.
    await session.clock.advance(1999)
    expect(statusQueries()).toHaveLength(1)
    await session.clock.advance(1)
    expect(statusQueries()).toHaveLength(2)
    // The last answer is returned as it is, so callers have to check isOk themselves; a resolved
    // promise does not mean that the order is ready.
    expect(result).toEqual({ isOk: 0 })
  })

  it('makes at least one query and no more than asked for', async () => {
    session.reply(() => ok({ isOk: 0 }))
    // A count of 0 is raised to one query, so the caller still gets a status.
    await expect(findOrderStatus('O1', 0)).resolves.toEqual({ isOk: 0 })
    expect(statusQueries()).toHaveLength(1)
  })

  it('asks for the stored earnest order when given no sn', async () => {
    // The stored order is the fallback for a missing argument, so its orderSn E9 is the one sent.
    storage.set('earnestOrder', { orderSn: 'E9', isOk: 1 })
    session.reply(() => ok({ isOk: 1 }))
    await findOrderStatus()
    expect(statusQueries()[0].fields.orderSn).toBe('E9')
  })
})

describe('findPayStatus', () => {
  let session: ReturnType<typeof setupSession>
  beforeEach(() => {
    session = setupSession()
    session.signIn()
  })
  const paths = () => session.sent.map((sent) => sent.path)

  it('asks nothing and answers not paid without a stored payment', async () => {
    // Without a stored payment there is no sn to ask about, so the answer is false and no request
    // goes out.
    await expect(findPayStatus()).resolves.toBe(false)
    expect(session.sent).toHaveLength(0)
  })

  it.each([
    ['success', true],
    ['failed', false],
  ])('answers %s as paid=%s, sending the stored payment unchanged', async (result, paid) => {
    storage.set('payDealInfo', { sn: 'CP7', tradeType: 'TT-01', page: 'vehicleOrder' })
    session.reply(() => ok(result))
    await expect(findPayStatus()).resolves.toBe(paid)
    // The comparison is exact: sn and trade type come from the record, the plugin and client type
    // are added, and the record's page stays out of the request.
    expect(session.sent[0].fields).toEqual({
      sn: 'CP7',
      tradeType: 'TT-01',
      paymentPluginId: 'atcenterPayPlugin',
      clientType: 'WAP',
    })
  })

  it('on "processing" and "已支付" asks once more and counts as paid even when that fails', async () => {
    storage.set('payDealInfo', { sn: 'CP7', tradeType: 'T' })
    session.confirmDialogs(true)
    let calls = 0
    // The first query says processing, which brings up the dialog; the second one, after the
    // member confirmed, gets no answer. The member's word decides, so the result is still true.
    session.reply(() => (++calls === 1 ? ok('processing') : { fail: 'request:fail' }))
    await expect(findPayStatus()).resolves.toBe(true)
    expect(session.dialogs[0]).toMatchObject({ content: '是否已支付', confirmText: '已支付', cancelText: '未支付' })
    expect(paths()).toEqual(['/order/pay/invokeQueryResult', '/order/pay/invokeQueryResult'])
  })

  it('on "processing" and "未支付" cancels the payment and answers not paid', async () => {
    storage.set('payDealInfo', { sn: 'CP7', tradeType: 'T' })
    session.confirmDialogs(false)
    session.reply(({ path }) => ok(path.endsWith('invokeQueryResult') ? 'processing' : {}))
    await expect(findPayStatus()).resolves.toBe(false)
    // The member's denial leads to a cancellation in place of a second query, and it carries the
    // sn of the stored payment.
    expect(paths()).toEqual(['/order/pay/invokeQueryResult', '/order/pay/invokeCancel'])
    expect(session.sent[1].fields.sn).toBe('CP7')
  })

  it('rejects with false when the cancellation fails', async () => {
    storage.set('payDealInfo', { sn: 'CP7', tradeType: 'T' })
    session.confirmDialogs(false)
    session.reply(({ path }) => (path.endsWith('invokeQueryResult') ? ok('processing') : answer('3000')))
    // The rejection value is the literal false, not the refused answer. Resolving false means
    // cancelled and unpaid; rejecting with false means that the cancellation did not go through.
    await expect(findPayStatus()).rejects.toBe(false)
  })

  it('rejects when the first query fails', async () => {
    storage.set('payDealInfo', { sn: 'CP7', tradeType: 'T' })
    session.reply(() => answer('5000'))
    // A failed first query passes on the request layer's own record, unlike the failed
    // cancellation above.
    await expect(findPayStatus()).rejects.toMatchObject({ code: '5000' })
  })
})

const GATEWAY = 'https://pay.example/gateway?sn=CP1'

/** The page moves a flow makes, in order. */
function recordingRouter() {
  const moves: { how: string; path: string; query?: Record<string, unknown> }[] = []
  const router: TradeRouter = {
    // The target is spread into the record, so the comparisons below cover path and query as well
    // as the kind of move.
    push: async (to) => void moves.push({ how: 'push', ...to }),
    replace: async (to) => void moves.push({ how: 'replace', ...to }),
  }
  return { moves, router }
}

/** The wallet's balance check, answering as the test says: the amounts it was asked for. */
function fakeBalanceCheck(session: ReturnType<typeof setupSession>, enough: boolean) {
  // The caller receives this array before any check has run; it fills as the store dispatches the
  // balance action, whose payload is the amount.
  const asked: unknown[] = []
  session.store.subscribeAction((action) => void (action.type === 'isBalanceEnough' && asked.push(action.payload)))
  // a held account answers the check without a request: more than any amount, or nothing
  session.store.commit('SET_TRANSACTION_ACCOUNT', { atAcctNo: 'A1', balanceVal: enough ? Number.MAX_SAFE_INTEGER : 0 })
  return asked
}

describe('placeOrder', () => {
  let session: ReturnType<typeof setupSession>
  beforeEach(() => {
    session = setupSession()
    session.signIn()
  })
  // Counting these requests shows whether a retry created a second order.
  const creates = () => session.sent.filter((sent) => sent.path === '/trade/createTrade')
  const create = () => createOrder({ depositAmount: '5000', way: 'BUY_NOW' })

  it('keeps the new order when its confirmation fails, and a retry only confirms it again', async () => {
    // The counter makes the first confirmation fail and the next one succeed, while the creation
    // succeeds whenever it is asked for.
    let statusCalls = 0
    session.reply(({ path }) => {
      if (path === '/trade/createTrade') return ok({ orderSn: 'N1' })
      return ++statusCalls === 1 ? answer('5000') : ok({ isOk: 1, chargePlanSn: 'CP1', tradeType: 'TT' })
    })
    await expect(placeOrder(create)).rejects.toMatchObject({ code: '5000' })
    // The bare order number is stored before its confirmation. Without it, the retry would have
    // nothing to confirm and would create another order.
    expect(storage.get('earnestOrder')).toEqual({ orderSn: 'N1' })
    await expect(placeOrder(create)).resolves.toMatchObject({ order: { orderSn: 'N1', isOk: 1, chargePlanSn: 'CP1' } })
    expect(creates()).toHaveLength(1)
    // The creation request has no orderSn field and so appears by its path; the two confirmations
    // appear by the order number they sent.
    expect(session.sent.map((sent) => sent.fields.orderSn ?? sent.path)).toEqual(['/trade/createTrade', 'N1', 'N1'])
  })

  it('reuses a confirmed order still stored, asking nothing', async () => {
    // This record holds status fields, even if they are 0 or empty, and is used as it is. A record
    // with the orderSn alone, as in the test before, is confirmed again.
    storage.set('earnestOrder', { orderSn: 'E1', isOk: 0, chargePlanSn: '', tradeType: '' })
    await expect(placeOrder(create)).resolves.toEqual({ order: { orderSn: 'E1', isOk: 0, chargePlanSn: '', tradeType: '' } })
    expect(session.sent).toEqual([])
  })

  it("stores five fields and hands the finance partner's page over in memory only", async () => {
    const status = { isOk: 1, chargePlanSn: '', tradeType: '', financeOrderSn: 'JR1', accessToken: 'partner-secret', paramToken: 'p', redirectUrl: 'https://loan.example' }
    session.reply(({ path }) => (path === '/trade/createTrade' ? ok({ orderSn: 'N2' }) : ok(status)))
    const placed = await placeOrder(create)
    // The exact comparison proves that accessToken, paramToken and redirectUrl are not written to
    // storage; they reach the caller through placed.status.
    expect(storage.get('earnestOrder')).toEqual({ orderSn: 'N2', isOk: 1, chargePlanSn: '', tradeType: '', financeOrderSn: 'JR1' })
    expect(placed.status).toEqual(status)
  })
})

describe('pagePlacement', () => {
  let session: ReturnType<typeof setupSession>
  beforeEach(() => {
    session = setupSession()
    session.signIn()
  })
  const create = () => createOrder({ depositAmount: '5000', way: 'BUY_NOW' })

  it('confirms its own order after a failed confirmation, though the page cleared storage meanwhile', async () => {
    let statusCalls = 0
    session.reply(({ path }) => {
      if (path === '/trade/createTrade') return ok({ orderSn: 'N1' })
      return ++statusCalls === 1 ? answer('5000') : ok({ isOk: 1, chargePlanSn: 'CP1', tradeType: 'TT' })
    })
    // One placement has to serve both attempts, since it remembers the order it created.
    const place = pagePlacement()
    await expect(place(create)).rejects.toMatchObject({ code: '5000' })
    // shown again: an earlier purchase's record is dropped
    clearStagedPurchase()
    // The stored record is gone by now, so N1 can come only from the placement's own memory, and
    // again a single creation is sent.
    await expect(place(create)).resolves.toMatchObject({ order: { orderSn: 'N1', isOk: 1 } })
    expect(session.sent.map((sent) => sent.fields.orderSn ?? sent.path)).toEqual(['/trade/createTrade', 'N1', 'N1'])
  })

  it('creates an order of its own when the page created none, whatever another page left', async () => {
    session.reply(({ path }) => (path === '/trade/createTrade' ? ok({ orderSn: 'N2' }) : ok({ isOk: 1 })))
    storage.set('earnestOrder', { orderSn: 'OLD', isOk: 1 })
    clearStagedPurchase()
    // A new placement remembers no order, so it creates N2.
    await expect(pagePlacement()(create)).resolves.toMatchObject({ order: { orderSn: 'N2' } })
  })
})

describe('payAtGateway', () => {
  let session: ReturnType<typeof setupSession>
  beforeEach(() => {
    session = setupSession()
    session.signIn()
  })
  const paths = () => session.sent.map((sent) => sent.path)

  /** Answers the charge and the apply; records whether payDealInfo was stored when the apply was sent. */
  function gateway(options: { charge?: () => Reply; apply?: () => Reply; tradeType?: string } = {}) {
    // Filled while the apply is being answered, which lets a test tell a record stored before the
    // apply from one stored after it.
    const storedAtApply: unknown[] = []
    session.reply(({ path }) => {
      // The charge is answered here; other requests fall through and are treated as the apply.
      if (path === '/trade/createCharge') return options.charge?.() ?? ok({ chargePlanSn: 'CP1', tradeType: options.tradeType ?? 'ORDER_C011' })
      storedAtApply.push(storage.get('payDealInfo'))
      return options.apply?.() ?? ok({ form: { gatewayUrl: GATEWAY } })
    })
    return storedAtApply
  }

  // The last three columns are the amounts checked, whether the record exists when the apply is
  // sent, and whether it exists at the end. Storing before gives true and true, after gives false
  // and true, never gives false twice. The balance check is skipped for C015 even with an amount,
  // and for C011 when no amount is given.
  it.each<[string, string, number | undefined, PayDealStoring, unknown[], boolean, boolean]>([
    ['a deposit from the list', 'C011', 5000, 'after', [5000], false, true],
    ['a balance', 'C012', 114800, 'before', [114800], true, true],
    ['a deposit from the detail', 'C011', 5000, 'never', [5000], false, false],
    ['a bulk guaranty, never checked', 'C015', 11980, 'after', [], false, true],
    ['a charge the page has checked itself', 'C011', undefined, 'before', [], true, true],
  ])('pays %s: balance check, charge, apply, gateway', async (_case, tag, amount, store, checked, storedBefore, storedAfter) => {
    const asked = fakeBalanceCheck(session, true)
    const storedAtApply = gateway()
    const { moves, router } = recordingRouter()
    const result = await payAtGateway({}, { orderSn: 'DD1', tag, amount, page: 'vehicleOrder', store }, router)
    expect(result).toEqual({ ok: true, value: 'opened' })
    expect(asked).toEqual(checked)
    expect(session.sent[0].fields).toEqual({ orderSn: 'DD1', tag })
    expect(session.sent[1].fields).toMatchObject({ sn: 'CP1', tradeType: 'ORDER_C011', paymentPluginId: 'atcenterPayPlugin', clientType: 'WAP' })
    // Reading a record that is not stored gives an empty string, so a difference from '' means
    // that it was there.
    expect(storedAtApply[0] !== '').toBe(storedBefore)
    expect(storage.get('payDealInfo')).toEqual(storedAfter ? { sn: 'CP1', tradeType: 'ORDER_C011', page: 'vehicleOrder' } : '')
    expect(moves).toEqual([{ how: 'push', path: '/pages/webView/webView', query: { url: GATEWAY } }])
    expect(session.loadingShown).toBe(false)
  })

  it('sends the trade code back exactly as it came', async () => {
    // The blanks, slash and Chinese character would reveal trimming or re-encoding on the way from
    // the charge to the apply and the record.
    gateway({ tradeType: ' T-01/合 ' })
    await payAtGateway({}, { orderSn: 'DD1', tag: 'C015', store: 'before', page: 'batchOrder' }, recordingRouter().router)
    expect(session.sent[1].fields.tradeType).toBe(' T-01/合 ')
    expect(storage.get('payDealInfo')).toMatchObject({ tradeType: ' T-01/合 ' })
  })

  it('stops before any charge when the balance is short', async () => {
    fakeBalanceCheck(session, false)
    const { moves, router } = recordingRouter()
    // A short balance is a normal outcome, so the task resolves ok with the value short. Callers
    // have to look at the value, not just at ok.
    await expect(payAtGateway({}, { orderSn: 'DD1', tag: 'C012', amount: '', store: 'before' }, router)).resolves.toEqual({ ok: true, value: 'short' })
    expect(session.sent).toEqual([])
    expect(moves).toEqual([])
    expect(storage.get('payDealInfo')).toBe('')
  })

  // After a refused apply the record stored before it is removed again. After a hang-up it stays,
  // because the server may have taken the payment and the check on return needs the sn. With
  // storing after, a failed apply leaves no record in either case.
  it.each<[string, PayDealStoring, { charge?: () => Reply; apply?: () => Reply }, string[], boolean]>([
    ['a failed charge', 'before', { charge: () => answer('3000', '当前订单状态不可支付') }, ['/trade/createCharge'], false],
    ['a refused apply, stored before', 'before', { apply: () => answer('5000') }, ['/trade/createCharge', '/order/pay/apply'], false],
    ['a hang-up at the apply, stored before', 'before', { apply: () => ({ fail: 'request:fail' }) }, ['/trade/createCharge', '/order/pay/apply'], true],
    ['a failed apply, to be stored after', 'after', { apply: () => answer('5000') }, ['/trade/createCharge', '/order/pay/apply'], false],
    ['a hang-up at the apply', 'after', { apply: () => ({ fail: 'request:fail' }) }, ['/trade/createCharge', '/order/pay/apply'], false],
  ])('opens nothing after %s; only a record stored before an apply that may have gone through stays', async (_case, store, answers, sent, kept) => {
    gateway(answers)
    const { moves, router } = recordingRouter()
    const result = await payAtGateway({}, { orderSn: 'DD1', tag: 'C015', store, page: 'vehicleOrder' }, router)
    expect(result).toMatchObject({ ok: false, busy: false })
    expect(paths()).toEqual(sent)
    expect(moves).toEqual([])
    expect(storage.get('payDealInfo') !== '').toBe(kept)
    expect(session.loadingShown).toBe(false)
  })

  // The apply itself succeeds here, but the address it returns is not accepted, so the outcome is
  // refused under ok: true and the failure shows as a toast.
  it.each([['javascript:alert(1)'], ['http://pay.evil.example/g'], [''], [undefined]])(
    'refuses to open the gateway address %j and stays, as after a failed apply',
    async (gatewayUrl) => {
      gateway({ apply: () => ok({ form: { gatewayUrl } }) })
      const { moves, router } = recordingRouter()
      const result = await payAtGateway({}, { orderSn: 'DD1', tag: 'C015', store: 'after', page: 'vehicleOrder' }, router)
      expect(result).toEqual({ ok: true, value: 'refused' })
      expect(session.toasts.at(-1)?.title).toBe('无法打开该页面地址')
      expect(moves).toEqual([])
      // Even with storing after, no record is written, because the gateway was not opened.
      expect(storage.get('payDealInfo')).toBe('')
    },
  )

  it('pays the charge a new order names without creating one, and nothing when it names none', async () => {
    gateway()
    const { router } = recordingRouter()
    // Passing an order's status as the charge replaces the creation request, so the apply is the
    // first thing sent, with CP9.
    const charge = { orderSn: 'DD1', isOk: 1, chargePlanSn: 'CP9', tradeType: 'TT' }
    await payAtGateway({}, { orderSn: 'DD1', tag: 'C011', charge, store: 'before', page: 'purchaseOrder' }, router)
    expect(paths()).toEqual(['/order/pay/apply'])
    expect(session.sent[0].fields).toMatchObject({ sn: 'CP9', tradeType: 'TT' })
    const none = { ...charge, chargePlanSn: '' }
    // An empty chargePlanSn means that nothing is due. The outcome is nothing, and the count of
    // one request below still belongs to the first call.
    await expect(payAtGateway({}, { orderSn: 'DD1', tag: 'C011', charge: none, store: 'before' }, router)).resolves.toEqual({ ok: true, value: 'nothing' })
    expect(paths()).toHaveLength(1)
  })

  it.each<[string, { charge?: () => Reply; apply?: () => Reply }, boolean]>([
    ['an answered charge, though the apply fails', { apply: () => answer('5000') }, true],
    ['a failed charge', { charge: () => answer('3000', '当前订单状态不可支付') }, false],
  ])('tells the page of its own charge after %s', async (_case, answers, told) => {
    gateway(answers)
    const seen: string[] = []
    // Notes the requests sent at the moment of the callback. A lone createCharge proves that the
    // page hears of its charge before the apply goes out.
    const charged = () => void seen.push(session.sent.map((sent) => sent.path).join())
    await payAtGateway({}, { orderSn: 'DD1', tag: 'C015', store: 'before', charged }, recordingRouter().router)
    // before the apply was sent
    expect(seen).toEqual(told ? ['/trade/createCharge'] : [])
  })

  it('pays a charge the page creates its own way, keeping the plugin in the record stored before the apply', async () => {
    const storedAtApply = gateway()
    const { moves, router } = recordingRouter()
    const seen: string[] = []
    // The charge may also be a function, which runs in place of the usual creation request; its
    // result supplies the sn and trade code.
    const charge = async () => {
      seen.push('created')
      return { chargePlanSn: 'CPM1', tradeType: 'MERGED' }
    }
    // With storePlugin the record also keeps the plugin and client type, which the records in the
    // earlier cases do not hold.
    const result = await payAtGateway({}, { orderSn: 'TC1', tag: '', charge, store: 'before', storePlugin: true, charged: () => seen.push('told') }, router)
    expect(result).toEqual({ ok: true, value: 'opened' })
    expect(seen).toEqual(['created', 'told'])
    expect(paths()).toEqual(['/order/pay/apply'])
    const record = { sn: 'CPM1', tradeType: 'MERGED', paymentPluginId: 'atcenterPayPlugin', clientType: 'WAP' }
    // The full record is already in storage when the apply is sent.
    expect(storedAtApply).toEqual([record])
    expect(moves).toHaveLength(1)
  })

  it('stores nothing when the charge the page creates fails', async () => {
    session.reply(() => answer('3000', '当前状态不允许支付'))
    const { moves, router } = recordingRouter()
    // The creation goes through the request layer here, so its refusal rejects inside the task.
    // The answer's chargePaymentSn would be handed on as chargePlanSn.
    const charge = async () => {
      const res = await payCarSingel({ chargePlanSns: 'CP1,' })
      return { chargePlanSn: res.data.chargePaymentSn, tradeType: res.data.tradeType }
    }
    await expect(payAtGateway({}, { orderSn: 'TC1', tag: '', charge, store: 'before', storePlugin: true }, router)).resolves.toMatchObject({ ok: false })
    expect(paths()).toEqual(['/order/pay/createChargePayment'])
    expect(storage.get('payDealInfo')).toBe('')
    expect(moves).toEqual([])
  })

  it('runs once at a time for its page: a second tap while it runs sends nothing', async () => {
    // A placeholder until the charge request arrives and puts the real resolver here.
    let release: () => void = () => undefined
    session.reply(({ path }) =>
      path === '/trade/createCharge'
        ? new Promise<Reply>((resolve) => (release = () => resolve(ok({ chargePlanSn: 'CP1', tradeType: 'T' }))))
        : ok({ form: { gatewayUrl: GATEWAY } }),
    )
    // The page object is the owner, so both calls must pass this same object for the second to be
    // held back.
    const page = {}
    const { moves, router } = recordingRouter()
    const payment = { orderSn: 'DD1', tag: 'C015', store: 'after' as const }
    const first = payAtGateway(page, payment, router)
    // Lets the charge request go out first; released earlier, the placeholder would do nothing and
    // the first payment would stay open.
    await settle()
    await expect(payAtGateway(page, payment, router)).resolves.toEqual({ ok: false, busy: true })
    release()
    await expect(first).resolves.toEqual({ ok: true, value: 'opened' })
    // One charge and one apply in total, so the busy call sent nothing.
    expect(paths()).toEqual(['/trade/createCharge', '/order/pay/apply'])
    expect(moves).toHaveLength(1)
  })
})

describe('checkPayOnReturn', () => {
  let session: ReturnType<typeof setupSession>
  beforeEach(() => {
    session = setupSession()
    session.signIn()
    // The record belongs to vehicleOrder, and the tests below differ in whether they ask as that
    // page, as another one or without a page.
    storage.set('payDealInfo', { sn: 'CP7', tradeType: 'T', page: 'vehicleOrder' })
  })

  // A failed query, a hang-up and a failed cancellation all end as unpaid instead of rejecting, so
  // a page needs no catch. In the last case the script reads the number of requests when it runs:
  // the first query gets processing, the second a failing answer, and the confirmation still makes
  // it paid.
  it.each<[string, Script, boolean, PayCheck]>([
    ['a paid charge', () => ok('success'), false, 'paid'],
    ['an unpaid charge', () => ok('fail'), false, 'unpaid'],
    ['a failing query', () => answer('5000'), false, 'unpaid'],
    ['a hang-up', () => ({ fail: 'request:fail' }), false, 'unpaid'],
    ['"未支付" with a failing cancellation', ({ path }) => (path.endsWith('invokeQueryResult') ? ok('processing') : answer('3000')), false, 'unpaid'],
    ['"已支付" whatever the second answer', ({ path }) => (session.sent.length === 1 ? ok('processing') : answer(path)), true, 'paid'],
  ])('ends after %s: the indicator hidden and the record removed', async (_case, script, confirm, outcome) => {
    session.reply(script)
    session.confirmDialogs(confirm)
    await expect(checkPayOnReturn('vehicleOrder')).resolves.toBe(outcome)
    expect(session.loadingShown).toBe(false)
    // The record goes whatever the outcome, so coming back to the page again does not repeat the
    // check.
    expect(storage.get('payDealInfo')).toBe('')
  })

  it('checks a record of any page when the page names none, and nothing when none is stored', async () => {
    session.reply(() => ok('success'))
    await expect(checkPayOnReturn()).resolves.toBe('paid')
    expect(storage.get('payDealInfo')).toBe('')
    // The first check removed the record, so this call finds nothing and the count of requests
    // stays at one.
    await expect(checkPayOnReturn()).resolves.toBe('none')
    expect(session.sent).toHaveLength(1)
  })

  it("leaves another page's record alone and asks nothing", async () => {
    await expect(checkPayOnReturn('balancePayment')).resolves.toBe('none')
    expect(session.sent).toEqual([])
    // The record stays for the page it names, which can still make its own check later.
    expect(storage.get('payDealInfo')).toMatchObject({ page: 'vehicleOrder' })
  })

})

describe('_payDepositAmount', () => {
  let session: ReturnType<typeof setupSession>
  beforeEach(() => {
    session = setupSession()
    session.signIn()
  })
  const record = { depositAmount: '5000', remark: '', pageType: 'transactionManageApply', way: 'INITIATE_TRADE' }

  // With isOk 1 and no chargePlanSn there is nothing to pay. A stored order needs no request for
  // that, while a new one is created and confirmed first.
  it.each([
    ['a stored earnest order', true, []],
    ['a new order', false, ['/trade/createTrade', '/trade/queryOrderStatus']],
  ])('opens the detail of %s and resolves false when nothing is to be paid', async (_case, stored, asked) => {
    if (stored) storage.set('earnestOrder', { orderSn: 'E1', isOk: 1, chargePlanSn: '', tradeType: '' })
    session.reply(({ path }) => (path === '/trade/createTrade' ? ok({ orderSn: 'E1' }) : ok({ isOk: 1 })))
    const { moves, router } = recordingRouter()
    let result: unknown
    // Started without awaiting, because the move to the detail page waits for the clock.
    void _payDepositAmount(record, false, {}, router).then((value) => (result = value))
    await settle()
    expect(session.toasts.at(-1)?.title).toBe('下单成功')
    expect(moves).toEqual([])
    // The success toast is up at once, and the move follows within 1000 ms on the clock.
    await session.clock.advance(1000)
    expect(session.sent.map((sent) => sent.path)).toEqual(asked)
    // The detail replaces the current page, so going back does not return to the form of an order
    // already placed.
    expect(moves).toEqual([{ how: 'replace', path: '/pages/myBuyer/vehicleOrder/vehicleOrderDetail', query: { orderSn: 'E1' } }])
    // This branch resolves a bare false, whereas the payment branch below resolves a task result;
    // callers have to tell the two apart.
    expect(result).toBe(false)
  })

  it('creates the order once, stores it, and opens the gateway for its charge', async () => {
    session.reply(({ path }) => {
      if (path === '/trade/initiateTrade') return ok({ orderSn: 'N1' })
      if (path === '/trade/queryOrderStatus') return ok({ isOk: 1, chargePlanSn: 'CP1', tradeType: 'TT' })
      return ok({ form: { gatewayUrl: GATEWAY } })
    })
    const { moves, router } = recordingRouter()
    // The second argument selects the endpoint: true sends to initiateTrade, while false sends to
    // createTrade, even for a record whose way is INITIATE_TRADE.
    await expect(_payDepositAmount(record, true, { price: '1' }, router)).resolves.toEqual({ ok: true, value: 'opened' })
    expect(session.sent.map((sent) => sent.path)).toEqual(['/trade/initiateTrade', '/trade/queryOrderStatus', '/order/pay/apply'])
    expect(storage.get('earnestOrder')).toEqual({ orderSn: 'N1', isOk: 1, chargePlanSn: 'CP1', tradeType: 'TT' })
    // The pageType of the input becomes the record's page, the name checkPayOnReturn compares.
    expect(storage.get('payDealInfo')).toEqual({ sn: 'CP1', tradeType: 'TT', page: 'transactionManageApply' })
    expect(session.sent[2].fields.returnUrl).toMatch(/#\/pages\/hintModule\/paySucceed$/)
    expect(moves).toEqual([{ how: 'push', path: '/pages/webView/webView', query: { url: GATEWAY } }])
    expect(session.loadingShown).toBe(false)
  })

  it('keeps a created order for the next attempt when the payment apply fails', async () => {
    session.reply(({ path }) => {
      if (path === '/trade/createTrade') return ok({ orderSn: 'N2' })
      if (path === '/trade/queryOrderStatus') return ok({ isOk: 1, chargePlanSn: 'CP2', tradeType: 'TT' })
      return answer('3000')
    })
    const { moves, router } = recordingRouter()
    await expect(_payDepositAmount({ ...record, way: 'BUY_NOW' }, false, {}, router)).resolves.toMatchObject({ ok: false })
    expect(session.sent[0].fields).toMatchObject({ client: 'WAP', way: 'BUY_NOW', paymentType: 'ONLINE', depositAmount: '5000' })
    // A refused apply must not drop this record, since the next attempt takes its order from here.
    expect(storage.get('earnestOrder')).toMatchObject({ orderSn: 'N2' })
    expect(moves).toEqual([])
    await _payDepositAmount({ ...record, way: 'BUY_NOW' }, false, {}, router)
    // Counts over both attempts: the second one reuses N2 and goes on to the payment.
    expect(session.sent.filter((sent) => sent.path === '/trade/createTrade')).toHaveLength(1)
  })
})

describe('getCreditInfo', () => {
  // Code 1001 with null data means no credit and resolves with an empty object instead of
  // rejecting. On success the nested credit object is lifted out and becomes data.
  it.each([
    [{ code: '1001', message: '', data: null }, { isCredit: false, data: {} }],
    [{ code: '0000', data: { credit: { creditUsableAmt: 5, creditTtlAmt: 9 } } }, { isCredit: true, data: { creditUsableAmt: 5, creditTtlAmt: 9 } }],
  ])('reads %j', async (body, expected) => {
    const session = setupSession()
    session.signIn()
    // The whole body is scripted, so the code and the null data reach the function exactly as
    // listed.
    session.reply(() => ({ body }))
    await expect(getCreditInfo()).resolves.toEqual(expected)
  })
})
