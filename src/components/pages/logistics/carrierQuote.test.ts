/*
 * Checks the steps a carrier's quote passes through: holding the typed entry, checking it,
 * deciding whether the quote sheet may open, finding the member's own quote, then sending or
 * withdrawing. The entry rules and the own-quote search are tested on plain values. The permission
 * checks take their authority check and member reader as arguments, so the cases pass stubs that
 * record calls or hold an answer back. Sending and withdrawing run against a session kit, renewed
 * and signed in before each test, whose recorded requests, toasts and dialogs are compared.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { answer, ok, settle, setupSession } from '@/common/testing/sessionTestKit'
import {
  MSG_APPLY_FIRST,
  MSG_COMPANY_NOT_APPROVED,
  MSG_NOT_CARRIER,
  MSG_QUOTE_INVALID,
  MSG_QUOTE_TOO_LONG,
  checkQuote,
  findOwnQuote,
  mayQuote,
  mayRequote,
  quoteEntry,
  sendQuote,
  withdrawQuote,
  type CarrierMember,
} from './carrierQuote'

let kit: ReturnType<typeof setupSession>

beforeEach(() => {
  kit = setupSession()
  kit.signIn()
})

/**
 * Comparing the full list of titles also proves that no extra toast appeared.
 */
const toastTitles = () => kit.toasts.map((toast) => toast.title)

describe('the quote entry and its rules', () => {
  // The limit fits eight characters with the point included: "12345.67" has eight and passes,
  // "1234567.8" has nine and fails. It applies to the held number, not the typed text, so
  // "12345.670" passes as 12345.67. The last two rows cover numbers that JavaScript prints with an
  // exponent: 0.0000001 prints as "1e-7", only four characters, yet must still be refused.
  it.each<[string, string, { quote: number } | { message: string }]>([
    ['blank', '', { message: MSG_QUOTE_INVALID }],
    ['blanks only', '  ', { message: MSG_QUOTE_INVALID }],
    ['a lone point', '.', { message: MSG_QUOTE_INVALID }],
    ['a minus sign', '-5', { message: MSG_QUOTE_INVALID }],
    ['zero', '0', { quote: 0 }],
    ['leading zeros', '0012', { quote: 12 }],
    ['a trailing point', '12.', { quote: 12 }],
    ['a leading point', '.5', { quote: 0.5 }],
    ['eight digits', '12345678', { quote: 12345678 }],
    ['nine digits', '123456789', { message: MSG_QUOTE_TOO_LONG }],
    ['five digits, a point and two', '12345.67', { quote: 12345.67 }],
    ['seven digits, a point and one', '1234567.8', { message: MSG_QUOTE_TOO_LONG }],
    ['five digits, a point and three', '12345.678', { message: MSG_QUOTE_TOO_LONG }],
    ['a trailing zero that drops under the limit', '12345.670', { quote: 12345.67 }],
    ['a number too long for plain notation', '123456789012345678901234', { message: MSG_QUOTE_TOO_LONG }],
    ['a fraction too small for plain notation', '0.0000001', { message: MSG_QUOTE_TOO_LONG }],
  ])('typed as %s (%j)', (_case, typed, expected) => {
    const checked = checkQuote(quoteEntry(typed))
    expect(checked).toEqual('quote' in expected ? { ok: true, quote: expected.quote } : { ok: false, message: expected.message })
  })

  // Undefined is the state before any typing; it must be refused like a blank entry, whereas a
  // typed zero is accepted.
  it('refuses an entry that was never typed', () => {
    expect(checkQuote(undefined)).toEqual({ ok: false, message: MSG_QUOTE_INVALID })
  })
})

describe('the checks before the quote sheet', () => {
  const carrier = (company: { approveStatus?: unknown } | null | undefined): CarrierMember => ({
    logisticsMember: { memberName: '三号物流', logisticsEnterpriseDO: company },
  })

  // Two messages split the refusals: a member without carrier data, even an empty object, is told
  // so, while a carrier whose company is absent or not approved gets the company message. Only
  // "REVIEWED" passes.
  it.each<[string, CarrierMember, string | undefined]>([
    ['no carrier part', {}, MSG_NOT_CARRIER],
    ['an empty carrier part', { logisticsMember: {} }, MSG_NOT_CARRIER],
    ['no company record', carrier(null), MSG_COMPANY_NOT_APPROVED],
    ['a company without a status', carrier({ approveStatus: '' }), MSG_COMPANY_NOT_APPROVED],
    ['a company under review', carrier({ approveStatus: 'WAIT_REVIEW' }), MSG_COMPANY_NOT_APPROVED],
    ['a refused company', carrier({ approveStatus: 'REFUSED' }), MSG_COMPANY_NOT_APPROVED],
    ['an approved company', carrier({ approveStatus: 'REVIEWED' }), undefined],
  ])('after the authority check, %s', async (_case, member, refusal) => {
    const roles: string[][] = []
    // The stub notes the roles it was asked for and then grants them, so each refusal here comes
    // from the member data and not from the authority check.
    const opens = await mayQuote({ authority: async (asked) => (roles.push(asked), true), member: () => member })
    expect(roles).toEqual([['logistics']])
    expect(opens).toBe(refusal === undefined)
    expect(toastTitles()).toEqual(refusal === undefined ? [] : [refusal])
  })

  // On the deal page one message covers every refusal, including the missing carrier part that
  // `mayQuote` reports separately.
  it.each<[string, CarrierMember, string | undefined]>([
    ['no carrier part', {}, MSG_APPLY_FIRST],
    ['no company record', carrier(null), MSG_APPLY_FIRST],
    ['a company under review', carrier({ approveStatus: 'WAIT_REVIEW' }), MSG_APPLY_FIRST],
    ['an approved company', carrier({ approveStatus: 'REVIEWED' }), undefined],
  ])('on the deal page, after the authority check, %s', async (_case, member, refusal) => {
    expect(await mayRequote({ authority: async () => true, member: () => member })).toBe(refusal === undefined)
    expect(toastTitles()).toEqual(refusal === undefined ? [] : [refusal])
  })

  it('stops at a refused authority check without a word of its own', async () => {
    let read = false
    // Reading the member flips the flag, so a flag that is still false shows the member was not
    // looked at after the authority check failed.
    const member = () => ((read = true), carrier(null))
    expect(await mayQuote({ authority: async () => false, member })).toBe(false)
    expect(read).toBe(false)
    expect(toastTitles()).toEqual([])
  })

  it('opens nothing more for a second tap while the check runs', async () => {
    let pass: (value: boolean) => void = () => undefined
    let checks = 0
    // The promise stays open until `pass` is called, which keeps the first check running while the
    // second tap arrives. The executor runs at once, so `pass` is the real resolver as soon as
    // `authority` has been called.
    const deps = { authority: () => ((checks += 1), new Promise<boolean>((resolve) => (pass = resolve))), member: () => carrier({ approveStatus: 'REVIEWED' }) }
    const first = mayQuote(deps)
    // This must resolve while the first check is still pending; if it started a check of its own,
    // it would wait on a promise that nothing resolves.
    expect(await mayQuote(deps)).toBe(false)
    pass(true)
    expect(await first).toBe(true)
    expect(checks).toBe(1)
  })
})

describe('the own quote', () => {
  // The same member name appears twice, withdrawn first, so the search shows that order decides
  // and status does not: Q2 wins over Q3.
  const rows = [
    { sn: 'Q1', memberName: '顺达调度', status: 'BIDDING' },
    { sn: 'Q2', memberName: '三号物流', status: 'CANCELED' },
    { sn: 'Q3', memberName: '三号物流', status: 'BIDDING' },
  ]

  it.each<[string, CarrierMember['logisticsMember'], string | undefined]>([
    ['is the first row by the member name, a withdrawn one too', { memberName: '三号物流' }, 'Q2'],
    ['is missing when no row carries the name', { memberName: '安运通' }, undefined],
    ['is never a nameless row for a member without a name', {}, undefined],
    ['is missing without a carrier part', null, undefined],
  ])('%s', (_case, member, sn) => {
    // The added row has no name. For a member without a name, a bare equality test would match
    // undefined with undefined and return Q4.
    const nameless = [...rows, { sn: 'Q4', memberName: undefined as unknown as string, status: 'BIDDING' }]
    expect(findOwnQuote(nameless, member)?.sn).toBe(sn)
  })
})

describe('sending a quote', () => {
  const QUOTE_PATH = '/trade/logisticsOrderQuoteRecord/quote'
  const quotesSent = () => kit.sent.filter((sent) => sent.path === QUOTE_PATH)

  it('sends the held number once for two taps and says so with the success icon', async () => {
    let release: () => void = () => undefined
    // The reply is held open so that the first send is still under way when the second one starts.
    kit.reply(() => new Promise((resolve) => (release = () => resolve(ok()))))
    const first = sendQuote('page', 'LO2405003', quoteEntry('0012'))
    const second = sendQuote('page', 'LO2405003', quoteEntry('0012'))
    expect(await second).toBe(false)
    // `release` does nothing until the request has reached the reply function, so pending work has
    // to settle first; released too early, the first send would never finish.
    await settle()
    release()
    expect(await first).toBe(true)
    // One request for two taps, carrying the number as text: "0012" was held as 12 and goes out as
    // "12".
    expect(quotesSent().map((sent) => sent.fields)).toEqual([{ quote: '12', sn: 'LO2405003' }])
    expect(kit.toasts.at(-1)).toMatchObject({ title: '报价成功', icon: 'success' })
  })

  // The entry is checked before any request, so nine digits lead to a toast and no traffic.
  it('sends nothing for an entry the rules refuse', async () => {
    expect(await sendQuote('page', 'LO2405003', quoteEntry('123456789'))).toBe(false)
    expect(quotesSent()).toEqual([])
    expect(toastTitles()).toEqual([MSG_QUOTE_TOO_LONG])
  })

  // A server refusal resolves to false instead of rejecting, shows only the server's message and
  // leaves no loading mask behind.
  it('reports a refused quote as not taken, with the server message', async () => {
    kit.reply(() => answer('4000', '订单当前状态不允许该操作'))
    expect(await sendQuote('page', 'LO2405003', 5600, '报价中...')).toBe(false)
    expect(toastTitles()).toEqual(['订单当前状态不允许该操作'])
    expect(kit.loadingShown).toBe(false)
  })
})

describe('withdrawing a quote', () => {
  const CANCEL_PATH = '/trade/logisticsOrderQuoteRecord/cancelQuote'
  // Only requests to the cancel path count, so other traffic in the session cannot disturb the
  // comparison.
  const cancels = () => kit.sent.filter((sent) => sent.path === CANCEL_PATH).map((sent) => sent.fields)

  it('asks first and sends nothing when the dialog is dismissed', async () => {
    // The kit answers the dialog with a dismissal; the question must still have been shown, and
    // the order's note goes nowhere.
    kit.confirmDialogs(false)
    expect(await withdrawQuote('page', { sn: 'LO2405002', note: '加急' })).toBe(false)
    expect(kit.dialogs.map((dialog) => dialog.content)).toEqual(['是否确认取消报价？'])
    expect(cancels()).toEqual([])
  })

  it("sends the order's note and number once confirmed, and says so", async () => {
    kit.confirmDialogs(true)
    expect(await withdrawQuote('page', { sn: 'LO2405002' })).toBe(true)
    // The order has no note here, and the field is still sent, as empty text.
    expect(cancels()).toEqual([{ note: '', sn: 'LO2405002' }])
    expect(toastTitles()).toEqual(['已取消报价'])
  })
})
