/*
 * Walks a signed-in member through the books of its account: monthly bills with their entries,
 * frozen amounts, and a carrier's logistics clearing. Each test starts on the account home, moves
 * on by tapping, and checks routes, shown texts and recorded requests along the way. The helpers
 * build on one another: onBills starts from onAccountHome, and dispute needs the bills page open.
 * Rows are compared as single lines of text in list order, so a changed amount, label or position
 * shows up as a plain difference.
 */
import type { Locator, Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { dialog, goBack, openByAddress, pageOf, pageUrlOf, routeQueryOf, shownPage, shownRoute, toastText } from './support/frame'
import { doubleTap } from './support/outside'
import { DEMO_CARRIER, fetchCodesOnHome, signIn } from './support/session'

const app = useApp()

const HOME = 'pages/myAccount/myAccount'
const BILLS = 'pages/myAccount/bill/monthBill'
const BILL_ENTRIES = 'pages/myAccount/bill/monthBillDetail/monthBillDetail'
const BILL_ENTRY = 'pages/myAccount/bill/billDetail'
const FREEZE_LIST = 'pages/myAccount/freezeAmount/freezeList/freezeList'
const FREEZE_DETAIL = 'pages/myAccount/freezeAmount/freezeDetail/freezeDetail'
const WAIT_CLEARING = 'pages/myAccount/waitClearing/waitClearing'
const WAIT_CLEARING_DETAIL = 'pages/myAccount/waitClearing/waitClearingDetail'
const FINISH_CLEARING = 'pages/myAccount/finishClearing/finishClearing'
const FINISH_CLEARING_DETAIL = 'pages/myAccount/finishClearing/finishClearingDetail'
const BILL_LIST = 'buyer/trade/monthlyBill/list'
const BILL_CHECK = 'buyer/trade/monthlyBill/check'
const ENTRY_LIST = 'buyer/trade/paymentHistory/list'
const ORDER_VIEW = 'buyer/trade/logisticsOrder/logistics/view'
/** verified, holding every code */
const MEMBER = '13800000004'
/**
 * First and last second of the month, joined by a bar. The same string is expected in the route's
 * query and in both entry requests, and the end at 23:59:59 keeps the last day in the range.
 */
const DECEMBER = '2024-12-01 00:00:00|2024-12-31 23:59:59'

/**
 * Finding the row by its sn keeps the tests independent of the order of the list.
 */
const bill = (page: Page, sn: string) => pageOf(page, BILLS).locator(`.month-bill__row[data-sn="${sn}"]`)
/**
 * The :visible part leaves out a popup that stays in the document while hidden, so a count of 0
 * means closed.
 */
const reasonPopup = (page: Page) => page.locator('.zq-popup-center:visible')
/**
 * Both tabs' rows can be in the document at once, so they are looked up inside the area of one
 * tab.
 */
const tabArea = (page: Page, route: string, key: string) => pageOf(page, route).locator(`.wallet-tabs__area[data-tab="${key}"]`)
/**
 * innerText follows the layout and breaks lines between blocks, where textContent would run them
 * together. Collapsing the white space then gives one line, such as "购车订金 2024-12-03 10:20:00
 * -5000.00". Nothing is awaited and no rows give an empty array, so callers poll it.
 */
const texts = (rows: Locator) => rows.evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText.replace(/\s+/g, ' ').trim()))
/**
 * A cell's title and value come out joined without a space, hence expected strings such as
 * 业务类型购车定金. The cells are read at once without waiting, so tests check the head amount before
 * them.
 */
const cells = (page: Page) => shownPage(page).locator('.zq-cell').allTextContents()
const head = (page: Page) => shownPage(page).locator('.entry-detail__amount').textContent()

/**
 * Fetches the member's codes before the account home opens, since the entries shown there depend
 * on them. The mark is taken after sign-in and before the page opens, so the account request
 * waited for is one sent from then on.
 */
async function onAccountHome(mobile = MEMBER, roles = ['buyer']): Promise<Page> {
  const page = await app.open('/pages/index/index')
  await signIn(page, app.origin, mobile, { roles })
  await fetchCodesOnHome(page, app.sandbox)
  const mark = await app.sandbox.mark()
  await openByAddress(page, pageUrlOf(HOME))
  await expect.poll(() => shownRoute(page)).toBe(HOME)
  await app.sandbox.waitForRequest('buyer/members/atcenter/account/my/transactionAccount', { after: mark })
  return page
}

/**
 * Reaches the bills by tapping through from the account home and checks that the first request
 * asks for page 1 of 10, with the numbers sent as strings. The wait for the October bill makes
 * sure the list is drawn before a test touches its rows.
 */
async function onBills(): Promise<Page> {
  const page = await onAccountHome()
  const mark = await app.sandbox.mark()
  await pageOf(page, HOME).getByText('历史账单').tap()
  await expect.poll(() => shownRoute(page)).toBe(BILLS)
  expect((await app.sandbox.waitForRequest(BILL_LIST, { after: mark })).data).toEqual({ atAcctNo: 'AT2004', pageNumber: '1', pageSize: '10' })
  await expect.poll(() => bill(page, 'MB2004202410').textContent()).toContain('已确认')
  return page
}

/** "确认账单", then "有误" in its dialog: the reason popup opens empty. */
async function dispute(page: Page, sn: string): Promise<void> {
  await bill(page, sn).getByText('确认账单').tap()
  await expect.poll(() => dialog(page).textContent()).toContain('账单是否有误?')
  await dialog(page).getByRole('button', { name: '有误' }).tap()
  // A reason left over from an earlier bill would otherwise go out with this one.
  await expect.poll(() => reasonPopup(page).locator('textarea').inputValue()).toBe('')
}

// Confirming a bill changes its record, and two of the tests confirm MB2004202412, so each has to
// start from fresh data.
beforeEach(() => app.sandbox.reset())

describe('the monthly bills', () => {
  it('refuses an empty reason, then sends the dispute and shows the bill confirmed without a pull-down', async () => {
    const page = await onBills()
    expect(await bill(page, 'MB2004202411').textContent()).toContain('AT2004(--)')
    await dispute(page, 'MB2004202412')
    // Focus may arrive a little after the popup does, so it is polled inside the page.
    await expect.poll(() => reasonPopup(page).locator('textarea').evaluate((area) => area === document.activeElement)).toBe(true)

    let mark = await app.sandbox.mark()
    await reasonPopup(page).getByText('确定').tap()
    await expect.poll(() => toastText(page)).toBe('请输入原因')
    expect(await reasonPopup(page).isVisible()).toBe(true)
    // The word null counts as no reason too: the message is the same and the typed text stays. The
    // mark was taken before the first attempt, so the empty list of check requests covers both
    // refusals.
    await reasonPopup(page).locator('textarea').fill('null')
    await reasonPopup(page).getByText('确定').tap()
    await expect.poll(() => toastText(page)).toBe('请输入原因')
    expect(await reasonPopup(page).locator('textarea').inputValue()).toBe('null')
    expect(await app.sandbox.requests({ path: BILL_CHECK, after: mark })).toEqual([])

    await reasonPopup(page).locator('textarea').fill('十二月手续费有误')
    mark = await app.sandbox.mark()
    await reasonPopup(page).getByText('确定').tap()
    const sent = await app.sandbox.waitForRequest(BILL_CHECK, { after: mark })
    expect(sent.data).toEqual({ sn: 'MB2004202412', checkStatus: 'NOT_MATCH', notMatchReason: '十二月手续费有误' })
    // The list is asked for again from page 1 after the check, with no gesture from the test in
    // between.
    expect((await app.sandbox.waitForRequest(BILL_LIST, { after: mark })).data).toMatchObject({ pageNumber: '1' })
    await expect.poll(() => bill(page, 'MB2004202412').locator('.month-bill__top').textContent()).toBe('12月账单已确认')
  })

  it('sends one confirmation for a double tap, keeps the button and the reason when it fails, and confirms on the next try', async () => {
    const page = await onBills()
    await dispute(page, 'MB2004202411')
    await reasonPopup(page).locator('textarea').fill('金额不符')
    // Holding the failure back for 500 ms keeps the first request open while the second tap lands.
    // The retry further down expects a normal answer without lifting the failure, so it has to
    // stand for a single request.
    await app.sandbox.force({ path: BILL_CHECK, method: 'POST', code: '4000', message: '账单核对中', delayMs: 500 })
    const mark = await app.sandbox.mark()
    await doubleTap(reasonPopup(page).getByText('确定'))
    await expect.poll(() => toastText(page)).toBe('账单核对中')
    // Counted after the toast, when the first request has been answered. A failed check must not
    // ask for the list again either, so the bill keeps its button.
    expect(await app.sandbox.requests({ path: BILL_CHECK, after: mark })).toHaveLength(1)
    expect(await app.sandbox.requests({ path: BILL_LIST, after: mark })).toEqual([])
    expect(await bill(page, 'MB2004202411').getByText('确认账单').count()).toBe(1)
    // the reason is still there to send again
    expect(await reasonPopup(page).locator('textarea').inputValue()).toBe('金额不符')

    // The failed request carried the same data as the retry, so without a new mark the wait could
    // be met by the old one.
    const retried = await app.sandbox.mark()
    await reasonPopup(page).getByText('确定').tap()
    expect((await app.sandbox.waitForRequest(BILL_CHECK, { after: retried })).data).toEqual({ sn: 'MB2004202411', checkStatus: 'NOT_MATCH', notMatchReason: '金额不符' })
    await expect.poll(() => bill(page, 'MB2004202411').locator('.month-bill__top').textContent()).toBe('11月账单已确认')
    await expect.poll(() => reasonPopup(page).count()).toBe(0)

    // a bill found right goes through the dialog alone
    const matched = await app.sandbox.mark()
    await bill(page, 'MB2004202412').getByText('确认账单').tap()
    await dialog(page).getByRole('button', { name: '无误' }).tap()
    // A match still sends notMatchReason, as an empty string. toEqual would fail if the key were
    // left out.
    expect((await app.sandbox.waitForRequest(BILL_CHECK, { after: matched })).data).toEqual({ sn: 'MB2004202412', checkStatus: 'MATCH', notMatchReason: '' })
    await expect.poll(() => bill(page, 'MB2004202412').locator('.month-bill__top').textContent()).toBe('12月账单已确认')
  })

  it('lists a bill entries in two tabs that keep their rows, and opens an entry with its receipt picture', async () => {
    const page = await onBills()
    const mark = await app.sandbox.mark()
    // Tapping the date opens the bill's entries, while 确认账单 in the same row starts the
    // confirmation. The month's range goes into the query, not the bill's sn.
    await bill(page, 'MB2004202412').locator('.month-bill__date').tap()
    await expect.poll(() => shownRoute(page)).toBe(BILL_ENTRIES)
    expect(routeQueryOf(page)).toEqual({ actuallyPayDate: DECEMBER })
    // Both tabs ask for their rows on opening, through the same path, so the branch tells the two
    // requests apart whichever comes first.
    const spent = await app.sandbox.waitForRequest(ENTRY_LIST, { after: mark, where: (r) => r.data.branch === 'EXPENDITURE' })
    const earned = await app.sandbox.waitForRequest(ENTRY_LIST, { after: mark, where: (r) => r.data.branch === 'INCOME' })
    for (const sent of [spent, earned]) expect(sent.data['actuallyPayDate|bewteen']).toBe(DECEMBER)
    const expend = tabArea(page, BILL_ENTRIES, 'expend').locator('.bill-entry')
    // The second row covers the gaps in the data: -- stands where the title would be, and a zero
    // amount shows as -0 without decimals.
    await expect.poll(() => texts(expend)).toEqual(['购车订金 2024-12-03 10:20:00 -5000.00', '-- 2024-12-12 16:00:00 -0'])

    // Both tabs have sent their requests by now, so going to 收入 and back must add none. The empty
    // list below shows that the rows were kept.
    const switched = await app.sandbox.mark()
    await pageOf(page, BILL_ENTRIES).getByRole('tab', { name: '收入' }).tap()
    const income = tabArea(page, BILL_ENTRIES, 'income').locator('.bill-entry')
    await expect.poll(() => texts(income)).toEqual(['购车尾款 2024-12-20 09:15:00 +123456.78'])
    await pageOf(page, BILL_ENTRIES).getByRole('tab', { name: '支出' }).tap()
    await expect.poll(() => expend.count()).toBe(2)
    expect(await app.sandbox.requests({ path: ENTRY_LIST, after: switched })).toEqual([])

    await expend.first().tap()
    await expect.poll(() => shownRoute(page)).toBe(BILL_ENTRY)
    // The sign belongs to the list alone: the row reads -5000.00 and the head 5000.00.
    await expect.poll(() => head(page)).toBe('5000.00')
    expect(await cells(page)).toEqual(['业务类型购车定金', '付款方四号汽贸', '收款方二号名车', '交易类型支付', '账单编号PH2412001', '电子回单查看'])
    const asked = await app.sandbox.mark()
    await shownPage(page).getByText('查看').tap()
    expect((await app.sandbox.waitForRequest('buyer/members/atcenter/receiptLog/execute', { after: asked })).data).toEqual({ bizNo: 'RB2412001', upSendSn: 'RU2412001' })
    const picture = page.locator('.van-image-preview img')
    // Gives false until the picture has finished loading and its width in pixels after that. A
    // broken picture counts as complete with a width of 0, so polling for 600 needs one that
    // really loaded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(600)
  })
})

describe('the frozen amounts', () => {
  it('lists the frozen and released entries and opens a released one with its settled amount', async () => {
    const page = await onAccountHome()
    const mark = await app.sandbox.mark()
    await pageOf(page, HOME).getByText('冻结金额(元)').tap()
    await expect.poll(() => shownRoute(page)).toBe(FREEZE_LIST)
    // Both lists load on opening, and comparing the whole data shows that no date range goes
    // along, unlike with the entries of a bill.
    for (const branch of ['FREEZING', 'RELIEVED']) {
      const sent = await app.sandbox.waitForRequest(ENTRY_LIST, { after: mark, where: (r) => r.data.branch === branch })
      expect(sent.data).toEqual({ pageNumber: '1', pageSize: '10', branch })
    }
    await expect.poll(() => texts(tabArea(page, FREEZE_LIST, 'freeze').locator('.freeze-row'))).toEqual([
      '￥123.45 冻结金额 2024-12-08 10:00:00 冻结时间',
      '￥0 冻结金额 2024-12-15 15:00:00 冻结时间',
    ])

    await pageOf(page, FREEZE_LIST).getByRole('tab', { name: '已解冻' }).tap()
    const released = tabArea(page, FREEZE_LIST, 'relieve').locator('.freeze-row')
    await expect.poll(() => texts(released)).toEqual(['￥8800.00 解冻金额 2024-11-20 17:30:00 解冻时间'])
    await released.first().tap()
    await expect.poll(() => shownRoute(page)).toBe(FREEZE_DETAIL)
    // The sn names the entry and the branch says which of the two lists it came from, in line with
    // the 已解冻 badge below.
    expect(routeQueryOf(page)).toEqual({ sn: 'PH2411101', branch: 'RELIEVED' })
    await expect.poll(() => head(page)).toBe('8800.00')
    expect(await shownPage(page).locator('.entry-detail__badge').textContent()).toBe('已解冻')
    expect(await cells(page)).toEqual(['业务类型购车保证金', '付款方平台保证金户', '收款方四号汽贸', '交易类型退款', '账单编号PH2411101', '电子回单查看'])
  })
})

describe('the logistics fee clearing', () => {
  it('shows the carrier its pending fees and a settled bill with its items, and an item without a statement entry', async () => {
    // This member signs in with the logistics role alone, and its home offers 待结算金额 but no
    // 冻结金额(元).
    const page = await onAccountHome(DEMO_CARRIER, ['logistics'])
    const home = pageOf(page, HOME)
    await expect.poll(() => home.locator('.zq-cell', { hasText: '待结算金额' }).textContent()).toBe('待结算金额27800.00元')
    // Checked after the pending amount has shown, so the absence is that of a loaded page and not
    // of an empty one.
    expect(await home.getByText('冻结金额(元)').count()).toBe(0)
    await expect.poll(() => texts(home.locator('.my-account__bill'))).toEqual(['2024-05-20 10:00:00 结算日期 14200.00元 结算金额'])

    await home.getByText('待结算金额').tap()
    await expect.poll(() => shownRoute(page)).toBe(WAIT_CLEARING)
    const pending = pageOf(page, WAIT_CLEARING)
    // The total is the sum of the three rows below: 6600.00 + 5400.00 + 15800.00 = 27800.00. The
    // rows come newest first.
    await expect.poll(() => pending.locator('.clearing-list__total').textContent()).toBe('27800.00')
    await expect.poll(() => texts(pending.locator('.clearing-list__row'))).toEqual([
      '- 6600.00 待结算物流款 2024-05-25 18:00:00',
      '- 5400.00 待结算物流款 2024-05-22 18:00:00',
      '- 15800.00 待结算物流款 2024-05-20 18:00:00',
    ])
    let mark = await app.sandbox.mark()
    await pending.locator('.clearing-list__row[data-sn="LO2405009"]').tap()
    await expect.poll(() => shownRoute(page)).toBe(WAIT_CLEARING_DETAIL)
    expect((await app.sandbox.waitForRequest(ORDER_VIEW, { after: mark })).data).toEqual({ sn: 'LO2405009' })
    await expect.poll(() => head(page)).toBe('6600.00')
    expect(await cells(page)).toEqual(['业务类型待结算物流款', '付款方四号汽贸', '收款方三号物流有限公司', '交易类型支付', '账单编号PHLO2405009'])

    // One step leaves the detail and the next the pending list, which brings back the home that
    // the locator above still points to.
    await goBack(page)
    await goBack(page)
    await expect.poll(() => shownRoute(page)).toBe(HOME)
    await home.locator('.my-account__bill').first().tap()
    await expect.poll(() => shownRoute(page)).toBe(FINISH_CLEARING)
    // The settled amount travels in the query, and the total on the page must agree with it: the
    // rows of 3200.00 and 11000.00 add up to 14200.00.
    expect(routeQueryOf(page)).toEqual({ sn: 'LS2405001', amountVal: '14200.00' })
    const settled = pageOf(page, FINISH_CLEARING)
    expect(await settled.locator('.clearing-list__total').textContent()).toBe('14200.00')
    await expect.poll(() => texts(settled.locator('.clearing-list__row'))).toEqual([
      '- 3200.00 已结算物流款 2024-05-20 10:00:00',
      '- 11000.00 已结算物流款 2024-05-20 10:00:00',
    ])
    mark = await app.sandbox.mark()
    await settled.locator('.clearing-list__row[data-sn="LO2405017"]').tap()
    await expect.poll(() => shownRoute(page)).toBe(FINISH_CLEARING_DETAIL)
    expect((await app.sandbox.waitForRequest(ORDER_VIEW, { after: mark })).data).toEqual({ sn: 'LO2405017' })
    // This item has no statement entry, so the amount falls back to 0 and the cells show bare
    // labels. Only 业务类型 still has a text behind it.
    expect(await head(page)).toBe('0')
    expect(await cells(page)).toEqual(['业务类型待结算物流款', '付款方', '收款方', '交易类型', '账单编号'])
  })
})
