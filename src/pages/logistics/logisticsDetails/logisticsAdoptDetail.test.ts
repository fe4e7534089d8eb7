/*
 * Exercises the carrier's deal page without mounting it. The pure rules (dealSections, maySign,
 * the fee texts) run as tables; loading, decisions, contracts and notes run against a session kit
 * that answers requests and records what was sent, toasted and asked. That kit is renewed and
 * signed in before each test, and the small helpers below read its records, so a typical test
 * scripts its replies, calls the function, then compares the records and the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, ok, setupSession, type Reply, type SentRequest } from '@/common/testing/sessionTestKit'
import { offlineContract, onlineContract, type ContractChoice } from '@/api/decisionRecords'
import type { FddContract } from '@/api/fddContract'
import { appRouter } from '@/router'
import { priceTexts } from '@/components/common/price'
import { useDecisions } from '@/components/pages/decision/useDecisions'
import { feeText } from '@/components/pages/logistics/carrierOrder'
import { addTransportNote, amountOrZero, dealDecisions, dealSections, maySign, openContract, useDeal, type DealSections } from './logisticsAdoptDetail'

/**
 * Replaced before each test; the helpers read this variable when called, so they see the current
 * kit's records.
 */
let kit: ReturnType<typeof setupSession>

beforeEach(() => {
  kit = setupSession()
  kit.signIn()
})

// Undoes the spies on appRouter.push, so calls counted in one test do not carry into the next.
afterEach(() => vi.restoreAllMocks())

const toasts = () => kit.toasts.map((toast) => toast.title)
/**
 * Gives the fields of the requests whose path ends in tail, in sending order; an empty list means
 * none was sent.
 */
const sentTo = (tail: string) => kit.sent.filter((sent) => sent.path.endsWith(tail)).map((sent) => sent.fields)

/** The middle rule that applies, by the rows it shows. */
function middleOf(s: DealSections): string {
  // The checks follow the precedence in dealSections, where the quotes rule out the fee. A long
  // fee without a pay time is the order still waiting for payment; with one, the payTime tells the
  // state awaiting inspection from the later ones.
  if (s.quotes) return 'quotes'
  if (s.fee === 'short') return 'fee'
  if (s.fee === 'long' && s.payTime === null) return 'fee, contracts'
  if (s.payTime === 'actuallyPayDate') return 'fee, contracts, paid at actuallyPayDate'
  if (s.payTime === 'expectedPayDate') return `fee, contracts, paid at expectedPayDate, inspection ${s.inspection}`
  return '-'
}

describe('what the page shows by the own quote and the order state', () => {
  // The last column goes through toMatchObject, so a row states just the fields it is about. For
  // SUCCESS with WAIT_REVIEW_CAR, the quotes are off and the deal is won, so it counts as paid:
  // the fee is "long", payTime is actuallyPayDate and inspection stays null. With an empty own
  // status, WAIT_RECEIVE_CAR shows none of this, because the fee, notes and pick-up editing all
  // need a won quote. A failed quote brings up the quotes even on an order out for signing.
  it.each<[string, string, string, Partial<DealSections>]>([
    // own quote, order, middle section, the rest
    ['', '', '-', { notes: false, ownQuote: false, bar: null, pickupEditable: false, tallSpacer: false }],
    ['BIDDING', 'BIDDING', 'quotes', { ownQuote: false, bar: 'bidding', pickupEditable: false, tallSpacer: true }],
    ['CANCELED', 'BIDDING', 'quotes', { ownQuote: true, bar: null }],
    ['BIDDING', 'CANCELED', '-', { ownQuote: true, bar: null, tallSpacer: false }],
    ['', 'CANCELED', '-', { ownQuote: true }],
    ['', 'WAIT_QUOTE', 'quotes', { bar: null }],
    ['SUCCESS', 'WAIT_CONFIRM', '-', { bar: 'deal', pickupEditable: false, tallSpacer: true }],
    ['SUCCESS', 'WAIT_GENERATE_CONTRACT', '-', { bar: null, pickupEditable: true, tallSpacer: false }],
    ['SUCCESS', 'WAIT_SIGN', 'fee', { bar: 'signing', pickupEditable: true, tallSpacer: true }],
    ['FAILURE', 'WAIT_SIGN', 'quotes', { bar: null, pickupEditable: false, ownQuote: false }],
    ['SUCCESS', 'WAIT_PAY_DUE', 'fee, contracts', { bar: null, pickupEditable: true, notes: false }],
    ['SUCCESS', 'WAIT_REVIEW_CAR', 'fee, contracts, paid at actuallyPayDate', { pickupEditable: false }],
    ['SUCCESS', 'REVIEW_CAR_REFUSED', 'fee, contracts, paid at expectedPayDate, inspection refused', { notes: false }],
    ['SUCCESS', 'WAIT_RECEIVE_CAR', 'fee, contracts, paid at expectedPayDate, inspection passed', { notes: true, bar: null }],
    ['SUCCESS', 'COMPLETED', 'fee, contracts, paid at expectedPayDate, inspection received', { notes: false }],
    ['SUCCESS', 'FAILURE', 'quotes', { notes: false }],
    ['', 'WAIT_RECEIVE_CAR', '-', { notes: false, pickupEditable: false }],
    ['SUCCESS', 'NOT_A_STATE', '-', { bar: null, ownQuote: false }],
  ])('own quote %j, order %j: %s', (own, biz, middle, rest) => {
    const sections = dealSections(biz, own)
    expect(middleOf(sections)).toBe(middle)
    expect(sections).toMatchObject(rest)
  })

  // Both conditions must hold: a signing status that is still due, and the server's flag. The
  // undefined case leaves temp out entirely, which has to read as not allowed rather than throw.
  it.each<[string, boolean | undefined, boolean]>([
    ['CREATED', true, true],
    ['PROCESSING', true, true],
    ['SUCCESS', true, false],
    ['', true, false],
    ['CREATED', false, false],
    ['CREATED', undefined, false],
  ])('offers "签约" for the signing status %j when the server lets it sign (%j): %j', (status, able, shown) => {
    expect(maySign(status, { temp: able === undefined ? undefined : { fddExtSignIsAbleSign: able } })).toBe(shown)
  })

  // Zero, an empty string and a missing amount are all treated as no fee, yet read differently:
  // "0元" as a price and "￥--" in the long form. A real 10000 is shortened to "1.00万" in the first
  // and written out with two decimals in the second.
  it.each<[unknown, string, string]>([
    [0, '0元', '￥--'],
    ['', '0元', '￥--'],
    [undefined, '0元', '￥--'],
    [10000, '1.00万', '￥10000.00'],
  ])('writes the fee %j as %j in WAIT_SIGN and as %j from WAIT_PAY_DUE on', (amount, short, long) => {
    expect(priceTexts(amountOrZero(amount), false).amount).toBe(short)
    expect(feeText(amount)).toBe(long)
  })
})

const VIEW = '/trade/logisticsOrder/logistics/view'
const QUOTES = '/trade/logisticsOrderQuoteRecord/list'
/**
 * The photos arrive as JSON text inside a string field, each with its position as sort, so the
 * reader has to parse them.
 */
const photos = (...urls: string[]) => JSON.stringify(urls.map((imageUrl, sort) => ({ imageUrl, sort })))

/** Answers the order view with each of `views` in turn (the last one stays), and the quotes with one row. */
function serve(...views: Reply[]): void {
  // Counts order views alone; quote requests do not advance it. The index is capped at the last
  // view, so with two views a third load would get the second one again.
  let n = 0
  kit.reply((sent: SentRequest) => {
    if (sent.path.endsWith(VIEW)) return views[Math.min(n++, views.length - 1)]
    if (sent.path.endsWith(QUOTES)) return ok({ pageInfo: { list: [{ sn: 'Q1', memberName: '三号物流', status: 'SUCCESS' }] } })
    return ok()
  })
}

/**
 * An omitted fddContractList is passed on as undefined, which is how tests produce an answer
 * without contracts.
 */
const deal = (order: Record<string, unknown>, fddContractList?: unknown) => ok({ logisticsOrder: { sn: 'LO1', ...order }, fddContractList })

describe('loading the deal', () => {
  it('reads the order, then its quotes, and fills the page from the order', async () => {
    serve(
      deal(
        {
          bizStatus: 'WAIT_RECEIVE_CAR',
          carrierName: '王师傅',
          carrierMobile: '13712345678',
          logisticsTransportNote: '[{"note":"已在北京提车","date":"2024-05-20 14:00:00"}]',
          orderSkuList: [{ name: '安驰 S5', goodsId: 50001, num: 1 }],
          temp: { status: 'SUCCESS', fddExtSignStatus: 'SUCCESS' },
        },
        [{ docTitle: '车辆运输合同' }],
      ),
    )
    const { state, init } = useDeal('LO1')
    await init()
    // The order of the two paths matters: the quotes are requested only after the order read has
    // finished.
    expect(kit.sent.map((sent) => sent.path.replace(/^.*\/trade/, ''))).toEqual(['/logisticsOrder/logistics/view', '/logisticsOrderQuoteRecord/list'])
    expect(sentTo(VIEW)).toEqual([{ sn: 'LO1' }])
    expect(sentTo(QUOTES)).toEqual([{ logisticsOrderSn: 'LO1' }])
    // The note text in logisticsTransportNote has become a list by now, and the carrier's name and
    // mobile have become the pick-up person in tempList.
    expect(state).toMatchObject({
      offerStatus: 'SUCCESS',
      fddExtSignStatus: 'SUCCESS',
      tempList: { deliveryName: '王师傅', deliveryNum: '13712345678' },
      trsportation: [{ note: '已在北京提车', date: '2024-05-20 14:00:00' }],
      carList: [{ name: '安驰 S5' }],
      fddContractList: [{ docTitle: '车辆运输合同' }],
      offerList: [{ sn: 'Q1' }],
    })
    // The loading indicator has to be gone once init resolves.
    expect(kit.loadingShown).toBe(false)
  })

  // The second answer has no temp, so both statuses must be cleared. Keeping the old SUCCESS and
  // CREATED would leave the fee and the signing bar on the page for a deal that no longer carries
  // them.
  it('leaves both statuses empty for an answer without temp, whatever the last load had', async () => {
    serve(deal({ bizStatus: 'WAIT_SIGN', temp: { status: 'SUCCESS', fddExtSignStatus: 'CREATED' } }), deal({ bizStatus: 'WAIT_SIGN' }))
    const { state, init } = useDeal('LO1')
    await init()
    expect([state.offerStatus, state.fddExtSignStatus]).toEqual(['SUCCESS', 'CREATED'])
    await init()
    expect([state.offerStatus, state.fddExtSignStatus]).toEqual(['', ''])
  })

  // Photos are taken only while the state holds none. The first answer has an empty string and
  // leaves the list empty, the second fills it with a, b and c, and the third's z is ignored
  // because the list already has three.
  it('keeps the inspection photos of the first answer that had them, in their order', async () => {
    serve(
      deal({ reviewCargoImageStr: '' }),
      deal({ reviewCargoImageStr: photos('https://img/a.png', 'https://img/b.png', 'https://img/c.png') }),
      deal({ reviewCargoImageStr: photos('https://img/z.png') }),
    )
    const { state, init } = useDeal('LO1')
    await init()
    expect(state.validateCarImgs).toEqual([])
    await init()
    await init()
    expect(state.validateCarImgs.map((photo) => photo.url)).toEqual(['https://img/a.png', 'https://img/b.png', 'https://img/c.png'])
  })

  // getDetail swallows the failed read, so init goes on: two loads give two quote requests.
  // Nothing from the failed answer is taken, so the BIDDING state of the first load remains, and
  // the single toast carries the server's message.
  it('still reads the quotes when the order read fails, keeping what was shown', async () => {
    serve(deal({ bizStatus: 'BIDDING', temp: { status: 'BIDDING' } }), answer('4000', '订单不存在'))
    const { state, init } = useDeal('LO1')
    await init()
    await init()
    expect(sentTo(QUOTES)).toHaveLength(2)
    expect(toasts()).toEqual(['订单不存在'])
    expect(state.logDetail.bizStatus).toBe('BIDDING')
    expect(state.offerStatus).toBe('BIDDING')
  })

  // A missing contract list must become an empty array and not stop the load before the quotes are
  // read.
  it('finishes an answer without contracts and shows the quotes', async () => {
    serve(deal({ bizStatus: 'WAIT_PAY_DUE', temp: { status: 'SUCCESS' } }))
    const { state, init } = useDeal('LO1')
    await init()
    expect(state.fddContractList).toEqual([])
    expect(state.offerList).toHaveLength(1)
  })
})

describe('the deal decisions', () => {
  const PAPER = { contractFileList: [{ fileName: '合同1.jpg', fileUrl: 'https://files/1.jpg', sort: 0 }], contractNo: 'HT-1', contractName: '运输合同' }

  // The second column is the dialog button for an agreement: true for the confirm button, false
  // for the cancel button. Null in the second and third columns marks the refusal, which asks for
  // no signing mode.
  it.each<[string, boolean | null, (() => ContractChoice) | null, Record<string, string>]>([
    ['a refusal names the order of the route', null, null, { sn: 'LO-ROUTE', reviewStatus: 'REFUSED', reviewOpinion: '运力不足' }],
    [
      'an online agreement names the order loaded, with its template',
      true,
      () => onlineContract(502001),
      { sn: 'LO-LOADED', reviewStatus: 'AGREED', contractMode: 'ONLINE', contractTemplateIds: '502001' },
    ],
    [
      'a paper agreement names the order loaded, with a list of its one contract',
      false,
      () => offlineContract(PAPER),
      { sn: 'LO-LOADED', reviewStatus: 'AGREED', contractMode: 'OFFLINE', contractInfoListStr: JSON.stringify([PAPER]) },
    ],
  ])('%s', async (_case, online, choice, body) => {
    let reloads = 0
    const decisions = useDecisions({ reload: () => void (reloads += 1) })
    // The route and the loaded order get different sns on purpose, so the sent body shows which of
    // the two a decision used.
    const actions = dealDecisions(decisions, 'LO-ROUTE', () => ({ sn: 'LO-LOADED' }))
    if (choice === null) {
      // refuse() has to come first, since it hands over the callback that confirmRefusal runs with
      // the typed reason.
      actions.refuse()
      decisions.reason.value = '运力不足'
      await decisions.confirmRefusal()
    } else {
      // Answering false presses "线下签约", which is a choice of its own and not a way out: it opens
      // the OFFLINE drawer.
      kit.confirmDialogs(online === true)
      await actions.agree()
      expect(kit.dialogs).toMatchObject([{ content: '签约模式', confirmText: '线上签约', cancelText: '线下签约' }])
      expect(decisions.drawer.value).toBe(online ? 'ONLINE' : 'OFFLINE')
      await decisions.confirmContract(choice)
    }
    // toEqual on the whole list also proves that a decision is sent once and with no extra fields.
    expect(sentTo('/logisticsOrder/logistics/confirm')).toEqual([body])
    expect(reloads).toBe(1)
    expect(decisions.drawer.value).toBe(null)
  })

  // The order callback returns an empty object, so the sn in the request can only have come from
  // the route.
  it('signs the order of the route and comes back to the sign-result page', async () => {
    kit.reply(() => ok({ signUrl: 'https://sign.example/s/1' }))
    const push = vi.spyOn(appRouter, 'push').mockResolvedValue()
    await dealDecisions(useDecisions({ reload: () => undefined }), 'LO-ROUTE', () => ({})).sign()
    expect(sentTo('/logisticsOrder/logistics/sign')).toEqual([{ sn: 'LO-ROUTE', returnUrl: expect.stringMatching(/\/pages\/hintModule\/signSucceed$/) }])
    expect(push).toHaveBeenCalledWith({ path: '/pages/webView/webView', query: { url: 'https://sign.example/s/1' } })
  })
})

describe('opening a contract', () => {
  // The generateMethod decides the source. The paper contract opens its first file although it
  // also has a viewPdfUrl. A null in the last column means no address could be found, whether the
  // list is empty, the JSON is broken or the PDF address is blank; all of these must end in the
  // toast and never in a push.
  it.each<[string, FddContract, string | null]>([
    ['an online one at its PDF', { docTitle: '车辆运输合同', viewPdfUrl: 'https://pdf/1.pdf' }, 'https://pdf/1.pdf'],
    [
      'a paper one at its first file',
      { docTitle: '线下合同', generateMethod: 'OFFLINE', viewPdfUrl: 'https://pdf/x.pdf', contractFileListStr: '[{"fileUrl":"https://f/1.png"},{"fileUrl":"https://f/2.png"}]' },
      'https://f/1.png',
    ],
    ['a paper one without files', { docTitle: '线下合同', generateMethod: 'OFFLINE', contractFileListStr: '' }, null],
    ['a paper one whose file list is broken', { docTitle: '线下合同', generateMethod: 'OFFLINE', contractFileListStr: '[{"fileUrl":' }, null],
    ['an online one without its PDF', { docTitle: '车辆运输合同', viewPdfUrl: '' }, null],
  ])('opens %s', (_case, contract, url) => {
    const push = vi.spyOn(appRouter, 'push').mockResolvedValue()
    openContract(contract)
    if (url === null) {
      expect(push).not.toHaveBeenCalled()
      expect(toasts()).toEqual(['暂无文件'])
    } else {
      expect(push).toHaveBeenCalledWith({ path: '/pages/webView/webView', query: { url } })
      expect(toasts()).toEqual([])
    }
  })
})

describe('adding a transport note', () => {
  it.each([
    ['nothing', ''],
    ['blanks only', '   '],
  ])('sends %s as no note', async (_case, note) => {
    expect(await addTransportNote('page', 'LO1', note)).toBe(false)
    expect(toasts()).toEqual(['请输入物流信息'])
    // The note is checked before the task starts, so blank input costs no request.
    expect(kit.sent).toEqual([])
  })

  it('sends the note once and says so', async () => {
    expect(await addTransportNote('page', 'LO1', '途经济南')).toBe(true)
    // Trimming serves the blank check alone; the note itself is sent as it was typed.
    expect(sentTo('/logisticsOrder/transportNote')).toEqual([{ sn: 'LO1', note: '途经济南' }])
    expect(toasts()).toEqual(['新增成功'])
  })
})
