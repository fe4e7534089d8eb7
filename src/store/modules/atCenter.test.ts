/*
 * Drives the account-centre actions through the typed store proxies, with a session kit in place
 * of the server, the clock and the platform. A case scripts the answers with `kit.reply`,
 * dispatches an action, then compares what the kit recorded (requests, toasts, dialogs,
 * navigations, the loading state) and what the store holds. The kit is set up anew before each
 * case, because the balance check skips its load once an account is held and a leftover account
 * would change the result. The flows arrive by dynamic import on first dispatch, so effects are
 * checked after awaiting the action or settling.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setImageAdapter } from '@/platform'
import { answer, ok, settle, setupSession } from '@/common/testing/sessionTestKit'
import { atCenterActions } from '@/store/appStore'
import { pendingSettlementAccountOf, transactionAccountOf } from './atCenterFlows'

const ACCOUNT_PATH = '/members/atcenter/account/my/transactionAccount'
const STATUS_PATH = '/members/atcenter/accountApply/currentStatus'

/**
 * Replaced before each case; the helpers below read it when called, so they see the current case's
 * kit.
 */
let kit: ReturnType<typeof setupSession>

/** The server holds a transaction account with this balance in fen. */
function balanceOf(fen: number | string) {
  // Paths other than the account one get a bare `ok()`, so a follow-up request does not fail the
  // case.
  kit.reply((sent) => (sent.path === ACCOUNT_PATH ? ok({ atcenterAccount: { atAcctNo: 'AT-1', balance: fen } }) : ok()))
}

/**
 * The router packs a page's query as JSON into one `query` parameter, so the page's fields come
 * out of a second parse. A url without a query string gives an empty object.
 */
const queryOf = (url: string) => JSON.parse(new URLSearchParams(url.split('?')[1]).get('query') ?? '{}')
/**
 * Counts from the start of the case, so a second load shows as 2, not 1.
 */
const accountReads = () => kit.sent.filter((sent) => sent.path === ACCOUNT_PATH).length
const state = () => kit.store.state.atCenter

beforeEach(() => {
  kit = setupSession({ pages: ['pages/index/index', 'pages/myBuyer/vehicleOrder/vehicleOrderDetail'] })
  // The cases that expect `kit.sent` to be empty rely on signing in leaving no request recorded.
  kit.signIn()
})

describe('the accounts in yuan', () => {
  // A hundred fen make a yuan: 12,345,678,901 fen must come out as 123456789.01, so the cents
  // survive a large balance, and the text gets its thousands separators.
  it.each([
    [0, 0, '0.00'],
    ['', 0, '0.00'],
    [150, 1.5, '1.50'],
    [100, 1, '1.00'],
    [100_000_000, 1_000_000, '1,000,000.00'],
    [12_345_678_901, 123_456_789.01, '123,456,789.01'],
  ])('a balance of %j fen is %j yuan, shown as %s', (fen, yuan, text) => {
    expect(transactionAccountOf({ balance: fen })).toMatchObject({ balance: fen, balanceVal: yuan, balanceText: text })
    // The settlement account goes through the same conversion, but from `totalBal`, and gains a
    // text without a number beside it.
    expect(pendingSettlementAccountOf({ totalBal: fen }).totalBalText).toBe(text)
  })

  it('holds the loaded transaction account whole, and keeps it when a later load fails', async () => {
    balanceOf(150)
    await expect(atCenterActions.GetTransactionAccount()).resolves.toMatchObject({ atAcctNo: 'AT-1', balanceVal: 1.5 })
    // One failure is an error code, the other a success answer without `atcenterAccount`. Both
    // throw before the commit, which is why the account held earlier stays.
    for (const failure of [() => answer('5000'), () => ok({})]) {
      kit.reply(failure)
      await expect(atCenterActions.GetTransactionAccount()).rejects.toBeDefined()
      expect(state().transactionAccountData).toMatchObject({ atAcctNo: 'AT-1', balanceText: '1.50' })
    }
  })

  it('reads the pending clearing total as a yuan text', async () => {
    // This amount is already in yuan, unlike the account balances: 12.5 reads "12.50", not "0.13".
    // Zero and a missing amount both read "0", without decimals.
    for (const [amount, text] of [[12.5, '12.50'], [0, '0'], [undefined, '0']] as const) {
      kit.reply(() => ok(amount === undefined ? {} : { amount }))
      await expect(atCenterActions.GetWaitClearingAmt()).resolves.toBe(text)
    }
  })
})

describe('isBalanceEnough', () => {
  // The held balance is 150 fen, so 1.5 yuan. The check refuses on strictly greater, so exactly
  // 1.50 passes and 1.51 fails, whether given as a number or as text.
  it.each([
    ['the balance itself', 1.5, true],
    ['the balance as text', '1.50', true],
    ['a cent more', 1.51, false],
    ['a cent more as text', '1.51', false],
    ['nothing to pay', 0, true],
  ])('with %s', async (_case, amount, enough) => {
    balanceOf(150)
    await expect(atCenterActions.isBalanceEnough(amount)).resolves.toBe(enough)
    expect(kit.toasts.map((toast) => toast.title)).toEqual(enough ? [] : ['余额不足!'])
  })

  it('opens the recharge page straight through the platform 1000 ms after "余额不足!"', async () => {
    balanceOf(150)
    await expect(atCenterActions.isBalanceEnough('2')).resolves.toBe(false)
    expect(kit.toasts).toEqual([{ title: '余额不足!', icon: 'none', mask: false }])
    // Stopping at 999 ms and then adding one pins the delay from both sides.
    await kit.clock.advance(999)
    expect(kit.navigations).toEqual([])
    await kit.clock.advance(1)
    // The url carries no `query` parameter because this move calls the platform's `navigateTo`
    // directly instead of going through the router.
    expect(kit.navigations).toEqual([{ kind: 'push', url: '/pages/myAccount/recharge/recharge' }])
  })

  it.each([
    ['an empty amount', ''],
    ['no amount', undefined],
    ['the text "null"', 'null'],
    ['a text that is no number', '12元'],
    ['not a number', Number.NaN],
    ['an endless number', Number.POSITIVE_INFINITY],
  ])('answers false for %s, saying nothing and asking nothing', async (_case, amount) => {
    // A balance this large shows that the refusal comes from the amount itself and not from a
    // shortfall.
    balanceOf(999_999)
    await expect(atCenterActions.isBalanceEnough(amount as number)).resolves.toBe(false)
    // Runs past the 1000 ms recharge delay, so a page opened by a stray timer would be recorded.
    await kit.clock.advance(2000)
    expect(kit.sent).toEqual([])
    expect(kit.toasts).toEqual([])
    expect(kit.navigations).toEqual([])
  })

  it('loads the account once when none is held, never while one is, and again after a reset', async () => {
    balanceOf(150)
    await atCenterActions.isBalanceEnough(1)
    expect(accountReads()).toBe(1)
    // the server's balance has changed since: the check still uses the one held
    balanceOf(0)
    await expect(atCenterActions.isBalanceEnough(1)).resolves.toBe(true)
    expect(accountReads()).toBe(1)

    // The reset puts back the empty record, which is what the balance check takes as "none held".
    // The next check therefore loads again, finds 0 yuan and refuses 1.
    await atCenterActions.RetAtCenterState()
    expect(state()).toMatchObject({ currentAtCenterStatus: 'created', transactionAccountData: {}, pendingSettlementAccountData: {} })
    await expect(atCenterActions.isBalanceEnough(1)).resolves.toBe(false)
    expect(accountReads()).toBe(2)
  })

  /** The server holds no transaction account for the member, whose opening status is `status`. */
  function noAccount(status: string) {
    kit.reply((sent) => {
      if (sent.path === ACCOUNT_PATH) return ok({ atcenterAccount: null })
      if (sent.path === STATUS_PATH) return ok({ currentStatus: status })
      return ok()
    })
  }

  it('tells a member without an account why, offers the verification and opens no recharge page', async () => {
    noAccount('created')
    kit.confirmDialogs(true)
    await expect(atCenterActions.isBalanceEnough(1)).resolves.toBe(false)
    await settle()
    expect(kit.dialogs).toEqual([expect.objectContaining({ content: '该账户未实名认证', confirmText: '实名认证' })])
    // Waits beyond the recharge delay: the verification page must be the sole move, with no
    // recharge page following it.
    await kit.clock.advance(2000)
    expect(kit.navigations.map((move) => [move.url.split('?')[0], queryOf(move.url)])).toEqual([
      ['/pages/myAccount/authentication', { authType: 'ATCENTER', type: 'ENTERPRISE' }],
    ])
    expect(kit.toasts).toEqual([])
    expect(kit.loadingShown).toBe(false)
    // nothing is held, so the next check asks again
    expect(state().transactionAccountData).toEqual({})
    // The failed load committed nothing, so this check sends a second account request.
    await atCenterActions.isBalanceEnough(1)
    expect(accountReads()).toBe(2)
  })

  // The flow itself shows "账户不存在" once the real-name check passes; the text for a pending review
  // comes from inside that check.
  it.each([
    ['under review', 'processing', '实名认证审核中!'],
    ['verified, its account not there', 'success', '账户不存在'],
  ])('tells a member without an account whose verification is %s', async (_case, status, told) => {
    noAccount(status)
    await expect(atCenterActions.isBalanceEnough(1)).resolves.toBe(false)
    await settle()
    await kit.clock.advance(2000)
    expect(kit.toasts.map((toast) => toast.title)).toEqual([told])
    expect(kit.dialogs).toEqual([])
    expect(kit.navigations).toEqual([])
  })

  // Just the missing-account error is turned into false. Other load failures are rethrown, so a
  // caller can tell "not enough" from "could not find out".
  it('fails with the account load', async () => {
    kit.reply(() => answer('5000'))
    await expect(atCenterActions.isBalanceEnough(1)).rejects.toMatchObject({ code: '5000' })
  })
})

describe('the account-centre pages', () => {
  // Runs after the outer set-up, which has made the store by then. Committing the account directly
  // gives the flows an account number without adding a request to `kit.sent`.
  beforeEach(() => kit.store.commit('SET_TRANSACTION_ACCOUNT', { atAcctNo: 'AT-1', balanceVal: 0 }))
  // The space in the token shows that it is encoded when joined to the address: "t 1" becomes
  // `token=t%201`.
  const redirect = ok({ redirect_url: 'https://atc.example/page', token: 't 1' })
  const outsideAddress = (url: string) => String(queryOf(url).url)

  it.each([
    ['GetBindingAcct', '/members/atcenter/bindingAcct/list'],
    ['GetMonthlyBill', '/trade/monthlyBill/list'],
  ] as const)('%s sends the held account number, unless the payload names one', async (action, path) => {
    await atCenterActions[action]({ pageNumber: 1, pageSize: 10 })
    // The payload is spread after the held number, so "AT-9" replaces "AT-1". The page numbers are
    // compared as text because that is how the kit records the fields.
    await atCenterActions[action]({ pageNumber: 2, atAcctNo: 'AT-9' })
    expect(kit.sent.map((sent) => [sent.path, sent.fields])).toEqual([
      [path, { atAcctNo: 'AT-1', pageNumber: '1', pageSize: '10' }],
      [path, { atAcctNo: 'AT-9', pageNumber: '2' }],
    ])
  })

  it.each([
    ['WithdrawalAmount', { sn: 'B1', amount: '100.5', remark: '', returnUrl: 'r' }, '/members/atcenter/withdrawLog/execute', { devTp: 'wap', atAcctNo: 'AT-1', sn: 'B1', amount: '100.5', remark: '', returnUrl: 'r' }],
    ['UpdatePayPassword', undefined, '/members/atcenter/passwordManagerLog/execute', { devTp: 'wap', atAcctNo: 'AT-1', tranType: 'MODIFY' }],
    ['resetPayPassword', undefined, '/members/atcenter/passwordManagerLog/execute', { devTp: 'wap', atAcctNo: 'AT-1', tranType: 'RESET' }],
  ] as const)('%s posts its fields and opens the page the answer names on top', async (action, form, path, fields) => {
    kit.reply(() => redirect)
    await (atCenterActions[action] as (form?: unknown) => Promise<void>)(form)
    expect(kit.sent).toHaveLength(1)
    expect(kit.sent[0]).toMatchObject({ method: 'POST', path })
    expect(kit.sent[0].fields).toMatchObject(fields)
    // The withdrawal takes its return address from the form, while the two password actions take
    // theirs from the app's configuration; just the route at its end is compared.
    if (action !== 'WithdrawalAmount') expect(kit.sent[0].fields.returnUrl).toMatch(/#\/pages\/hintModule\/pwUpdate$/)
    expect(kit.navigations.map((move) => [move.kind, move.url.split('?')[0], outsideAddress(move.url)])).toEqual([
      ['push', '/pages/webView/webView', 'https://atc.example/page?token=t%201'],
    ])
    expect(kit.loadingShown).toBe(false)
  })

  it('opens the enterprise account in place of the page, with the open-success return', async () => {
    kit.reply(() => redirect)
    await expect(atCenterActions.ToOpenAccount()).resolves.toMatchObject({ code: '0000' })
    expect(kit.sent[0]).toMatchObject({ method: 'GET', path: '/members/atcenter/accountApply/openAccount' })
    expect(kit.sent[0].fields).toMatchObject({ devTp: 'wap', accountType: 'enterprise', acctType: 'TRANSACTION_ACCOUNT' })
    expect(kit.sent[0].fields.returnUrl).toMatch(/#\/pages\/hintModule\/openSucceed$/)
    // Opening an account replaces the calling page, where the withdrawal and password pages are
    // pushed on top of it.
    expect(kit.navigations.map((move) => [move.kind, outsideAddress(move.url)])).toEqual([['replace', 'https://atc.example/page?token=t%201']])
    expect(kit.loadingShown).toBe(false)
  })

  it('refuses the opening to a member whose e-sign is personal, asking nothing', async () => {
    // The flow shows its loading indicator before it looks at this value, so the refusal must also
    // close it, as the last expectation checks.
    kit.store.commit('SET_CURRENT_AUTH_TYPE', 'person')
    await expect(atCenterActions.ToOpenAccount()).resolves.toBeUndefined()
    expect(kit.dialogs).toEqual([expect.objectContaining({ content: '已完成个人电子签章认证，无法进行企业实名认证', showCancel: false })])
    expect(kit.sent).toEqual([])
    expect(kit.navigations).toEqual([])
    expect(kit.loadingShown).toBe(false)
  })

  // The navigation comes after the request in the flow, so a rejected request never reaches it;
  // the flow closes the indicator and passes the error on.
  it('closes the opening indicator when the request fails, and stays', async () => {
    kit.reply(() => answer('3000'))
    await expect(atCenterActions.ToOpenAccount()).rejects.toMatchObject({ code: '3000' })
    expect(kit.loadingShown).toBe(false)
    expect(kit.navigations).toEqual([])
  })

  it('shows the receipt picture once the indicator has closed', async () => {
    const shown: unknown[] = []
    // Records the loading state at the moment of the preview call, so the `false` expected below
    // proves the order of the two steps, not just the final state.
    setImageAdapter({ choose: async () => null, preview: (urls) => void shown.push([urls, kit.loadingShown]) })
    kit.reply(() => ok({ filepath: 'https://bank.example/r.png' }))
    // This action starts its request without returning the promise, so awaiting it would not wait
    // for the picture; `settle` does.
    atCenterActions.GetReceiptLog({ bizNo: 'B', upSendSn: 'U' })
    await settle()
    expect(kit.sent[0].fields).toEqual({ bizNo: 'B', upSendSn: 'U' })
    expect(shown).toEqual([[['https://bank.example/r.png'], false]])
  })
})
