/*
 * Exercises the account home, the withdrawal and the transaction record, including visits to the
 * simulated account centre inside the web view. onAccountHome signs a member in and waits for both
 * account requests, and onWithdrawal goes on from there to a form with a bound account filled in.
 * The tests then tap, wait for the recorded request and check the screen; two of the withdrawals
 * also read the wallets table to see whether the balance moved. That table counts in cents, while
 * the pages and the requests use yuan.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { openByAddress, pageOf, pageUrlOf, settled, shownPage, shownRoute, toastText } from './support/frame'
import { closeWebView, doubleTap, outsidePage } from './support/outside'
import { fetchCodesOnHome, signIn } from './support/session'

const app = useApp()

const HOME = 'pages/myAccount/myAccount'
const WITHDRAWAL = 'pages/myAccount/withdrawal/withdrawal'
const RECORD = 'pages/myAccount/transactionRecord/transactionRecord'
const RECORD_DETAIL = 'pages/myAccount/transactionRecord/transactionDetail'
const WEB_VIEW = 'pages/webView/webView'
const WITHDRAW = 'buyer/members/atcenter/withdrawLog/execute'
const STATEMENT = 'buyer/members/atcenter/account/balanceQuery'
/** verified, with both accounts and two bound accounts, holding every code */
const MEMBER = '13800000004'
const PAY_PASSWORD_CODE = 'LWA05121607338594985'

const home = (page: Page) => pageOf(page, HOME)
const withdrawal = (page: Page) => pageOf(page, WITHDRAWAL)
const record = (page: Page) => pageOf(page, RECORD)
/**
 * Gives the transaction numbers in the order shown, so one comparison covers order and
 * completeness. It does not wait for lines to appear, so the tests poll it.
 */
const lineTxns = (page: Page) =>
  record(page)
    .locator('.statement__line')
    .evaluateAll((lines) => lines.map((line) => line.getAttribute('data-txn')))
/** China's day of today, as the phone (on China time) and the sandbox's books read it */
const chinaToday = () => new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10)

/** The member signed in with its codes, on the account home with both accounts loaded. */
async function onAccountHome(mobile = MEMBER): Promise<Page> {
  const page = await app.open('/pages/index/index')
  await signIn(page, app.origin, mobile)
  // The codes decide which rows and buttons the account home shows, so they are fetched before it
  // opens.
  await fetchCodesOnHome(page, app.sandbox)
  // Taken before the page opens: a later mark could fall behind the two account requests, and the
  // waits below would then run out.
  const mark = await app.sandbox.mark()
  await openByAddress(page, pageUrlOf(HOME))
  await expect.poll(() => shownRoute(page)).toBe(HOME)
  await app.sandbox.waitForRequest('buyer/members/atcenter/account/my/transactionAccount', { after: mark })
  await app.sandbox.waitForRequest('buyer/members/atcenter/account/my/pendingSettlementAccount', { after: mark })
  return page
}

async function onWithdrawal(): Promise<Page> {
  const page = await onAccountHome()
  // A balance on the screen means the account has been loaded, which has to come before the tap on
  // 提现 because the next request names that account.
  await expect.poll(() => home(page).locator('.my-account__balance').textContent()).toBe('1,500,000.00')
  const mark = await app.sandbox.mark()
  await home(page).getByRole('button', { name: '提现', exact: true }).tap()
  await expect.poll(() => shownRoute(page)).toBe(WITHDRAWAL)
  const bound = await app.sandbox.waitForRequest('buyer/members/atcenter/bindingAcct/list', { after: mark })
  expect(bound.data).toEqual({ atAcctNo: 'AT2004', pageNumber: '1', pageSize: '888' })
  // The form fills in the first bound account by itself and is ready once that shows. The number
  // keeps its first and last four digits.
  await expect.poll(() => withdrawal(page).locator('.zq-cell').textContent()).toContain('模拟银行(6222****2004)')
  return page
}

// A withdrawal changes the stored balance, and the tests that follow expect 1,500,000.00 again.
beforeEach(() => app.sandbox.reset())

describe('the account home', () => {
  it('shows a verified member its balance, frozen amount and every entry it holds a code for', async () => {
    const page = await onAccountHome()
    await expect.poll(() => home(page).locator('.my-account__balance').textContent()).toBe('1,500,000.00')
    expect(await home(page).locator('.zq-nav-bar__right').textContent()).toBe('历史账单')
    expect(await home(page).locator('.my-account__menu .zq-cell').allTextContents()).toEqual(['交易流水', '绑定账户', '充值', '修改支付密码', '重置支付密码'])
    expect(await home(page).getByText('冻结金额(元)').isVisible()).toBe(true)
  })

  it('shows a member holding only the pay-password code those two rows, and opens the account centre for a change', async () => {
    // Reads the members first and hands the whole table back with one row changed, so the others
    // stay as they were. powerSns is replaced and not added to, which leaves this member a single
    // code. This has to precede the sign-in, because the codes are fetched right after it.
    const members = await app.sandbox.table<{ mobile: string; powerSns: string[] }[]>('members')
    await app.sandbox.reset({ members: members.map((m) => (m.mobile === '13800000002' ? { ...m, powerSns: [PAY_PASSWORD_CODE] } : m)) })
    const page = await onAccountHome('13800000002')
    await expect.poll(() => home(page).locator('.my-account__balance').textContent()).toBe('520,000.00')
    expect(await home(page).locator('.my-account__menu .zq-cell').allTextContents()).toEqual(['修改支付密码', '重置支付密码'])
    // The balance and the menu have been checked by now, so these counts of 0 speak for a drawn
    // page.
    expect(await home(page).locator('.zq-nav-bar__right').count()).toBe(0)
    expect(await home(page).getByRole('button', { name: '提现', exact: true }).count()).toBe(0)
    expect(await home(page).getByText('冻结金额(元)').count()).toBe(0)

    const mark = await app.sandbox.mark()
    await home(page).getByText('修改支付密码').tap()
    const asked = await app.sandbox.waitForRequest('buyer/members/atcenter/passwordManagerLog/execute', { after: mark })
    // Only the path of the return address is fixed here; what stands before and after it is left
    // open.
    expect(asked.data).toEqual({ devTp: 'wap', atAcctNo: 'AT2002', tranType: 'MODIFY', returnUrl: expect.stringContaining('/pages/hintModule/pwUpdate') })
    await expect.poll(() => shownRoute(page)).toBe(WEB_VIEW)
    await settled(page)
    // The outside page has to load inside the frame, so this wait gets 10 seconds instead of the 5
    // configured for polls.
    await expect.poll(() => outsidePage(page).getByText('模拟账户中心').isVisible(), { timeout: 10_000 }).toBe(true)
  })
})

describe('the withdrawal', () => {
  it('withdraws to the first bound account at the account centre and reaches the result page', async () => {
    const page = await onWithdrawal()
    await withdrawal(page).locator('input').fill('100.5')
    const mark = await app.sandbox.mark()
    await withdrawal(page).getByRole('button', { name: '提现', exact: true }).tap()
    const sent = await app.sandbox.waitForRequest(WITHDRAW, { after: mark })
    // The amount goes out as it was typed, 100.5, neither padded nor turned into cents. An empty
    // remark is sent as a key of its own, and BA2004 is the account the form chose by itself.
    expect(sent.data).toEqual({
      devTp: 'wap',
      atAcctNo: 'AT2004',
      sn: 'BA2004',
      amount: '100.5',
      remark: '',
      returnUrl: expect.stringContaining('/pages/hintModule/withdrawalSucceed'),
    })
    await expect.poll(() => shownRoute(page)).toBe(WEB_VIEW)
    await settled(page)
    const centre = outsidePage(page)
    await centre.getByRole('button', { name: '确认办理' }).tap()
    // The balance is read from the table only after 已提交 shows, when the account centre has dealt
    // with the withdrawal.
    await expect.poll(() => centre.getByText('已提交').isVisible(), { timeout: 10_000 }).toBe(true)
    // In cents, 1,500,000.00 is 150000000 and 100.5 is 10050, so 149989950 must be left.
    expect((await app.sandbox.table<{ mobile: string; transaction?: { balance: number } }[]>('wallets')).find((w) => w.mobile === MEMBER)?.transaction?.balance).toBe(150000000 - 10050)
  })

  it('is refused at the account centre above the balance, which stays, and the app is back on the form as it was', async () => {
    const page = await onWithdrawal()
    // One cent more than the balance, the smallest amount that has to be refused.
    await withdrawal(page).locator('input').fill('1500000.01')
    const mark = await app.sandbox.mark()
    await withdrawal(page).getByRole('button', { name: '提现', exact: true }).tap()
    // The form does not hold this amount back: the request goes out with it, and the refusal comes
    // from the account centre.
    expect((await app.sandbox.waitForRequest(WITHDRAW, { after: mark })).data).toMatchObject({ amount: '1500000.01' })
    await expect.poll(() => shownRoute(page)).toBe(WEB_VIEW)
    await settled(page)
    const centre = outsidePage(page)
    await centre.getByRole('button', { name: '确认办理' }).tap()
    await expect.poll(() => centre.getByText('余额不足，提现未办理，请返回应用').isVisible(), { timeout: 10_000 }).toBe(true)
    // Looked for only after the refusal has shown, since before that 已提交 would be absent in any
    // case.
    expect(await centre.getByText('已提交').count()).toBe(0)
    expect((await app.sandbox.table<{ mobile: string; transaction?: { balance: number } }[]>('wallets')).find((w) => w.mobile === MEMBER)?.transaction?.balance).toBe(150000000)

    await closeWebView(page)
    await expect.poll(() => shownRoute(page)).toBe(WITHDRAWAL)
    // The amount is still in the input, so the form was kept beneath the web view and not opened
    // anew.
    expect(await withdrawal(page).locator('input').inputValue()).toBe('1500000.01')
    expect(await withdrawal(page).getByText('可提现金额￥1500000').isVisible()).toBe(true)
  })

  it('sends one request for a double tap, keeps the amount and the account when it fails, and goes through on the next tap', async () => {
    const page = await onWithdrawal()
    await withdrawal(page).locator('.zq-cell').tap()
    // Choosing the second account makes the later checks meaningful: a form that fell back to its
    // first account after the failure would show 模拟银行 again.
    await page.locator('.withdrawal__card', { hasText: '示例银行' }).tap()
    await expect.poll(() => withdrawal(page).locator('.zq-cell').textContent()).toContain('示例银行(6217****2014)')
    await withdrawal(page).locator('.withdrawal__all').tap()
    // Takes over the whole balance without separators or empty decimals: 1,500,000.00 becomes
    // 1500000, which is also how it is sent.
    await expect.poll(() => withdrawal(page).locator('input').inputValue()).toBe('1500000')

    // The delay keeps the first request open while the second tap lands. An immediate failure
    // could free the button in between and turn the second tap into a rightful retry.
    await app.sandbox.force({ path: WITHDRAW, method: 'POST', code: '4000', message: '账户中心繁忙', delayMs: 500 })
    const mark = await app.sandbox.mark()
    await doubleTap(withdrawal(page).getByRole('button', { name: '提现', exact: true }))
    await expect.poll(() => toastText(page)).toBe('账户中心繁忙')
    expect(await app.sandbox.requests({ path: WITHDRAW, after: mark })).toHaveLength(1)
    expect(await shownRoute(page)).toBe(WITHDRAWAL)
    expect(await withdrawal(page).locator('input').inputValue()).toBe('1500000')
    expect(await withdrawal(page).locator('.zq-cell').textContent()).toContain('示例银行(6217****2014)')

    const retried = await app.sandbox.mark()
    await withdrawal(page).getByRole('button', { name: '提现', exact: true }).tap()
    // BA2014 is the sn of the account picked by hand, so the choice has outlived the failure in
    // the request as well as on the screen.
    expect((await app.sandbox.waitForRequest(WITHDRAW, { after: retried })).data).toMatchObject({ sn: 'BA2014', amount: '1500000' })
    await expect.poll(() => shownRoute(page)).toBe(WEB_VIEW)
  })
})

describe('the transaction record', () => {
  it('switches to the pending-settlement account, picks a one-day range by one tap and opens a line', async () => {
    const page = await onAccountHome()
    let mark = await app.sandbox.mark()
    await home(page).getByText('交易流水').tap()
    await expect.poll(() => shownRoute(page)).toBe(RECORD)
    const opening = await app.sandbox.waitForRequest(STATEMENT, { after: mark })
    expect(opening.data).toMatchObject({ pageNumber: '1', startPage: '1', atAcctNo: 'AT2004', openNo: 'OP2004' })
    // The day has to be China's: at 17:00 UTC it is already 01:00 of the next day there, and a
    // plain UTC date would not match. The time of day is left to the pattern, as it depends on the
    // moment of opening.
    expect(opening.data.startDate).toMatch(new RegExp(`^${chinaToday()} \\d\\d:\\d\\d:\\d\\d$`))
    // On opening, both ends are the same moment, day and time. A range picked in the calendar
    // sends bare days instead, as the check further down shows.
    expect(opening.data.endDate).toBe(opening.data.startDate)
    await expect.poll(() => lineTxns(page)).toEqual(['TX2004003', 'TX2004002', 'TX2004001'])
    expect(await record(page).locator('.statement__line').first().textContent()).toContain('+0 元')

    mark = await app.sandbox.mark()
    await record(page).locator('.statement__account').tap()
    await page.locator('.van-popover__action', { hasText: '待结算户' }).tap()
    const switched = await app.sandbox.waitForRequest(STATEMENT, { after: mark })
    // Only the account number changes with the switch; openNo stays OP2004, and the list starts
    // again from page 1.
    expect(switched.data).toMatchObject({ pageNumber: '1', atAcctNo: 'PS2004', openNo: 'OP2004' })
    await expect.poll(() => record(page).locator('.statement__account').textContent()).toBe('待结算户')
    await expect.poll(() => lineTxns(page)).toEqual(['TX2004102', 'TX2004101'])

    mark = await app.sandbox.mark()
    await record(page).locator('.van-dropdown-menu__item').tap()
    // today is chosen on opening; one tap on it starts a new range, which is that day alone
    await record(page).locator('.van-calendar__day--start-end').tap()
    // The day loses its start-end mark and becomes a mere start once the new range has begun.
    // Confirming before that could still send the range chosen on opening.
    await expect.poll(() => record(page).locator('.van-calendar__day--start').count()).toBe(1)
    await record(page).getByRole('button', { name: '确认' }).tap()
    const ranged = await app.sandbox.waitForRequest(STATEMENT, { after: mark })
    expect(ranged.data).toMatchObject({ atAcctNo: 'PS2004', startDate: chinaToday(), endDate: chinaToday() })
    await expect.poll(() => lineTxns(page)).toEqual(['TX2004102', 'TX2004101'])

    await record(page).locator('.statement__line[data-txn="TX2004102"]').tap()
    await expect.poll(() => shownRoute(page)).toBe(RECORD_DETAIL)
    const rows = shownPage(page).locator('.zq-cell')
    // The whole list is compared in order. The balances fit the amount: 8800.00 before, less
    // 8800.00, leaves 0, and the other side, AT2004, is the member's own transaction account.
    await expect.poll(() => rows.allTextContents()).toEqual([
      '台账账号PS2004',
      '台账类型待结算户',
      '交易流水号TX2004102',
      `交易时间${chinaToday()} 15:40:00`,
      '交易金额8800.00元',
      '交易状态正常',
      '交易前余额8800.00',
      '交易后余额0',
      '对方账号AT2004',
    ])
  })
})
