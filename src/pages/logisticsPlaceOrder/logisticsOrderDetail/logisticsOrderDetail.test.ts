/*
 * Exercises the shipper's transport order detail through its exported functions, without mounting
 * a page. The section and bar choices are pure, so tables of states cover them; payment, quotes
 * and loading run against a signed-in test session rebuilt before each case. There a scripted
 * reply answers by request path, and the assertions read what was sent, toasted or stored and what
 * came back. The payment group also replaces the router's push, so opening the gateway leaves a
 * recorded call instead of a navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { storage } from '@/platform'
import { answer, ok, settle, setupSession } from '@/common/testing/sessionTestKit'
import type { LogisticsOrder } from '@/api/logisticsRecords'
import { appRouter } from '@/router'
import { checkFeeOnReturn, confirmLogistics, detailBar, detailSections, openEnterprise, payCost, useShipperOrder, type DetailSections } from './logisticsOrderDetail'

/**
 * The all-hidden base. A row names just the sections it expects and is spread over this, so
 * toEqual also fails when an unnamed section appears.
 */
const NONE: DetailSections = { carrier: false, contracts: false, payTime: false, inspection: false, quotes: false }
/**
 * No quotes here: "view" opens the other four sections in every state, while the quotes depend on
 * the state alone.
 */
const VIEWED = { carrier: true, contracts: true, payTime: true, inspection: true }

describe('the sections', () => {
  // Columns are the order's state, the opening's ps and the sections expected to show. WAIT_SIGN,
  // for example, is in the carrier states but not in the contract, payment-time or inspection
  // states, so only the carrier section appears.
  it.each<[string, unknown, Partial<DetailSections>]>([
    ['BIDDING', undefined, { quotes: true }],
    ['WAIT_QUOTE', '', { quotes: true }],
    ['WAIT_CONFIRM', undefined, {}],
    ['WAIT_SIGN', undefined, { carrier: true }],
    ['WAIT_PAY_DUE', undefined, { carrier: true, contracts: true }],
    ['WAIT_REVIEW_CAR', undefined, { carrier: true, contracts: true, payTime: true }],
    ['REVIEW_CAR_REFUSED', undefined, { inspection: true }],
    ['WAIT_RECEIVE_CAR', '', { carrier: true, contracts: true, payTime: true, inspection: true }],
    ['COMPLETED', 'view', VIEWED],
    ['CANCELED', 'view', VIEWED],
    // a site message's empty ps is no viewing
    ['CANCELED', '', {}],
    ['COMPLETED', undefined, {}],
    // the quotes follow the state, whatever ps says
    ['BIDDING', 'view', { ...VIEWED, quotes: true }],
  ])('%s with ps %j', (bizStatus, ps, shown) => {
    expect(detailSections(bizStatus, ps)).toEqual({ ...NONE, ...shown })
  })
})

describe('the one bar', () => {
  // Meets both halves of the signature condition: the server allows signing and the status is not
  // SUCCESS. Rows override or drop one half to show that either alone hides the bar.
  const signable = { fddExtSignIsAbleSign: true, fddExtSignStatus: 'CREATED' }
  // Rows where several conditions hold pin the order of the bars, since detailBar takes the last
  // one that holds. WAIT_PAY_DUE with a signable temp and canShowFlag satisfies delete, sign and
  // pay, and pay wins; WAIT_RECEIVE_CAR with a signable temp satisfies receive and sign, and sign
  // wins. Reordering the bars would break these rows first.
  it.each<[string, Partial<LogisticsOrder> | undefined, string | undefined]>([
    ['nothing before the order has loaded', undefined, undefined],
    ['receipt of the cars', { bizStatus: 'WAIT_RECEIVE_CAR', temp: {} }, 'receive'],
    ['deletion of a completed order', { bizStatus: 'COMPLETED', temp: { canShowFlag: true } }, 'delete'],
    ['nothing for a completed order that may not go', { bizStatus: 'COMPLETED', temp: { canShowFlag: false } }, undefined],
    ['nothing without temp', { bizStatus: 'COMPLETED' }, undefined],
    ['the inspection', { bizStatus: 'WAIT_REVIEW_CAR', temp: {} }, 'inspect'],
    ['the signature while it is due', { bizStatus: 'WAIT_SIGN', temp: signable }, 'sign'],
    ['nothing once signed', { bizStatus: 'WAIT_SIGN', temp: { ...signable, fddExtSignStatus: 'SUCCESS' } }, undefined],
    ['nothing while the server does not let it sign', { bizStatus: 'WAIT_SIGN', temp: { fddExtSignStatus: 'CREATED' } }, undefined],
    ['cancelling a bid', { bizStatus: 'BIDDING', temp: {} }, 'cancel'],
    ['cancelling over a deletion flag', { bizStatus: 'WAIT_CONFIRM', temp: { canShowFlag: true } }, 'cancel'],
    ['cancelling a created order over a signature', { bizStatus: 'CREATED', temp: signable }, 'cancel'],
    ['the fee over everything before it', { bizStatus: 'WAIT_PAY_DUE', temp: { ...signable, canShowFlag: true } }, 'pay'],
    ['the inspection over a deletion flag', { bizStatus: 'WAIT_REVIEW_CAR', temp: { canShowFlag: true } }, 'inspect'],
    ['the signature over receipt', { bizStatus: 'WAIT_RECEIVE_CAR', temp: signable }, 'sign'],
  ])('%s', (_case, order, bar) => {
    expect(detailBar(order)).toBe(bar)
  })
})

describe('the fee at the gateway and the check on return', () => {
  let session: ReturnType<typeof setupSession>
  let push: MockInstance<typeof appRouter.push>
  beforeEach(() => {
    session = setupSession()
    session.signIn()
    // Resolves at once, so awaiting a push ends without a page change. The spy sits on the shared
    // router object, which is why it is restored after each case.
    push = vi.spyOn(appRouter, 'push').mockResolvedValue()
  })
  afterEach(() => push.mockRestore())

  const GATEWAY = 'https://pay.example.com/gateway?id=1'

  it('creates the fee charge, stores the record without a page word before the apply, and opens the gateway', async () => {
    // Snapshots of the stored record taken while the apply request is being answered. Looking only
    // after payCost has finished could not tell a record stored before the apply from one stored
    // after it.
    const atApply: unknown[] = []
    session.reply(({ path }) => {
      if (path.endsWith('logisticsOrder/createCharge')) return ok({ chargePlanSn: 'CP31', tradeType: 'LOGISTICS_ORDER_C031' })
      atApply.push(storage.get('payDealInfo'))
      return ok({ form: { gatewayUrl: GATEWAY } })
    })
    await expect(payCost({}, 'LO8')).resolves.toEqual({ ok: true, value: 'opened' })
    // The order number goes only to the charge; the apply carries the chargePlanSn and tradeType
    // that the charge answered. The returnUrl is matched by its hash route alone, leaving the part
    // before it free.
    expect(session.sent.map((sent) => [sent.path, sent.fields])).toEqual([
      ['/trade/logisticsOrder/createCharge', { sn: 'LO8', tag: 'C031', usageTag: 'C031_U01', returnUrl: expect.stringMatching(/#\/pages\/hintModule\/paySucceed$/) }],
      ['/order/pay/apply', expect.objectContaining({ sn: 'CP31', tradeType: 'LOGISTICS_ORDER_C031', paymentPluginId: 'atcenterPayPlugin', clientType: 'WAP' })],
    ])
    // Exact equality on the two fields, so an extra page word in the record would fail here.
    expect(atApply).toEqual([{ sn: 'CP31', tradeType: 'LOGISTICS_ORDER_C031' }])
    expect(push.mock.calls.map(([to]) => to)).toEqual([{ path: '/pages/webView/webView', query: { url: GATEWAY } }])
  })

  it('keeps no record after a refused apply, and opens nothing', async () => {
    // The charge succeeds and only the apply is refused, so the record has already been stored
    // when the failure arrives. The empty read below therefore shows that it was taken out again.
    session.reply(({ path }) => (path.endsWith('createCharge') ? ok({ chargePlanSn: 'CP31', tradeType: 'T' }) : answer('5000', '支付通道繁忙')))
    await expect(payCost({}, 'LO8')).resolves.toMatchObject({ ok: false })
    expect(storage.get('payDealInfo')).toBe('')
    expect(push).not.toHaveBeenCalled()
  })

  // The last two columns are the expected outcome and the number of requests sent. Asking needs
  // both a last state of WAIT_PAY_DUE and a stored record; the second and third rows each lack one
  // of them.
  it.each<[string, unknown, boolean, string, number]>([
    ['a fee due with its record: asked, then removed', 'WAIT_PAY_DUE', true, 'paid', 1],
    ['a fee due without a record: nothing asked', 'WAIT_PAY_DUE', false, 'none', 0],
    ['another state: nothing asked, the record left', 'WAIT_REVIEW_CAR', true, 'none', 0],
  ])('on return, %s', async (_case, lastStatus, stored, outcome, asked) => {
    if (stored) storage.set('payDealInfo', { sn: 'CP31', tradeType: 'T' })
    session.reply(() => ok('success'))
    await expect(checkFeeOnReturn(lastStatus)).resolves.toBe(outcome)
    expect(session.sent).toHaveLength(asked)
    // The record should survive only where it existed and nothing was asked. The first row gives
    // true and 1 === 0, so it must be gone; the third gives true and 0 === 0, so it must remain.
    expect(storage.get('payDealInfo') !== '').toBe(stored && asked === 0)
    // a later return finds nothing to ask
    await expect(checkFeeOnReturn(lastStatus)).resolves.toBe('none')
    // The sent list is cumulative, so an unchanged length proves that the second return added no
    // request.
    expect(session.sent).toHaveLength(asked)
  })
})

describe('the quotes', () => {
  let session: ReturnType<typeof setupSession>
  beforeEach(() => {
    session = setupSession()
    session.signIn()
  })

  it('refuses a withdrawn quote with its toast and lets any other open the sheet', () => {
    expect(openEnterprise({ sn: 'LQ1', logisticsEnterpriseName: '三号', memberName: '三号物流', status: 'CANCELED' })).toBe(false)
    expect(session.toasts.at(-1)?.title).toBe('该物流公司已取消报价')
    expect(openEnterprise({ sn: 'LQ2', logisticsEnterpriseName: '二号', memberName: '二号物流', status: 'BIDDING' })).toBe(true)
    // Still the one toast from the withdrawn quote: accepting the second quote shows none.
    expect(session.toasts).toHaveLength(1)
  })

  it('confirms the quote by its own sn, once for a double tap', async () => {
    // A placeholder until the reply handler runs and swaps in the function that resolves the held
    // answer. Holding that answer keeps the first confirmation running while the second tap
    // arrives.
    let release: () => void = () => undefined
    session.reply(() => new Promise((resolve) => (release = () => resolve(ok()))))
    // The owner under which the page's submits run. Both taps must pass this same object, because
    // the busy refusal applies per owner.
    const page = {}
    const first = confirmLogistics(page, { sn: 'LQ2' })
    // Gives the first request time to reach the reply handler. Otherwise release could still be
    // the placeholder, and the first confirmation would never finish.
    await settle()
    await expect(confirmLogistics(page, { sn: 'LQ2' })).resolves.toEqual({ ok: false, busy: true })
    release()
    await expect(first).resolves.toMatchObject({ ok: true })
    expect(session.sent.map((sent) => [sent.path, sent.fields])).toEqual([['/trade/logisticsOrderQuoteRecord/confirm', { sn: 'LQ2' }]])
    expect(session.toasts.at(-1)?.title).toBe('下单成功')
  })
})

describe('the load', () => {
  let session: ReturnType<typeof setupSession>
  beforeEach(() => {
    session = setupSession()
    session.signIn()
  })

  // Notes and photos arrive as JSON text inside the order, so the load has to parse them before
  // the state holds lists.
  const ORDER = {
    sn: 'LO11',
    orderSn: 'DD7',
    bizStatus: 'WAIT_RECEIVE_CAR',
    assignFlag: 0,
    logisticsTransportNote: JSON.stringify([{ note: '已发车', date: '2024-05-10 09:00:00' }]),
    reviewCargoImageStr: JSON.stringify([{ imageUrl: 'https://img.example.com/1.jpg', sort: 0 }]),
  }

  it('asks for the order and all its quotes at once and reads notes, photos and contracts', async () => {
    session.reply(({ path }) =>
      path.endsWith('buyer/view')
        ? ok({ logisticsOrder: ORDER, fddContractList: [{ docTitle: '运输合同', viewPdfUrl: '' }] })
        : ok({ pageInfo: { list: [{ sn: 'LQ1', status: 'BIDDING' }], total: 1 } }),
    )
    const { state, load } = useShipperOrder('LO11')
    await load()
    // The order read is started first, so it is sent first. The paging numbers 1 and 999 appear as
    // strings in the recorded fields.
    expect(session.sent.map((sent) => sent.fields)).toEqual([{ sn: 'LO11' }, { logisticsOrderSn: 'LO11', pageNumber: '1', pageSize: '999' }])
    expect(state.order).toMatchObject({ sn: 'LO11', bizStatusVal: '待收车' })
    expect([state.notes, state.photos.map((p) => p.url), state.contracts, state.quotes.length]).toEqual([
      [{ note: '已发车', date: '2024-05-10 09:00:00' }],
      ['https://img.example.com/1.jpg'],
      [{ docTitle: '运输合同', viewPdfUrl: '' }],
      1,
    ])
    expect(session.loadingShown).toBe(false)
  })

  it('keeps what it showed when the order read fails, and takes the quotes that came', async () => {
    // Read when a reply is made, so one handler serves both loads: first an order with no quotes,
    // then a refused order read beside a list holding LQ9.
    let fail = false
    session.reply(({ path }) => {
      if (path.endsWith('buyer/view')) return fail ? answer('5000') : ok({ logisticsOrder: ORDER })
      return ok({ pageInfo: { list: fail ? [{ sn: 'LQ9', status: 'BIDDING' }] : [], total: 0 } })
    })
    const { state, load } = useShipperOrder('LO11')
    await load()
    fail = true
    // The load waits for both reads to settle and then throws the failed one's reason. It
    // therefore reports failure even though the quotes were already taken into the state.
    await expect(load()).resolves.toMatchObject({ ok: false })
    expect(state.order?.sn).toBe('LO11')
    expect(state.quotes.map((q) => q.sn)).toEqual(['LQ9'])
    expect(session.loadingShown).toBe(false)
  })
})
