/*
 * Takes a buyer through the loan pages: the finance order list, the guaranty page, the credit line
 * page and the demonstration pages. The tests compare what a page shows with the calls logged by
 * the sandbox and, where payments are involved, with what is left in local storage. Paying,
 * signing and applying happen on a partner's page inside the web view, so a test acts there,
 * closes the view and expects the page beneath to read its data anew. Marks taken just before an
 * action separate its calls from those of the page's first load.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { dialog, loadingShown, openByAddress, pageOf, pageUrlOf, routeQueryOf, settled, shownRoute, stored, toastText } from './support/frame'
import { closeWebView, doubleTap, outsidePage, pressOutside } from './support/outside'
import { openWithCodes } from './support/session'

const app = useApp()

/**
 * The values under pages/ are routes as shownRoute returns them; those under buyer/ are call paths
 * as they stand in the request log.
 */
const LIST = 'pages/loansModule/loansOrderList/loansOrderList'
const LOANS_DETAIL = 'pages/loansModule/loansDetail/loansDetail'
const WEB_VIEW = 'pages/webView/webView'
const LOANS = 'buyer/trade/financeOrder/list'
const GUARANTY = 'pages/loansModule/payEarnestMoney/payEarnestMoney'
const MATERIALS = 'pages/loansModule/loansDetail/materials'
const LOAN_VIEW = 'buyer/trade/financeOrder/view'
const QUERY_RESULT = 'buyer/order/pay/invokeQueryResult'
/** the demo buyer with loans in every status */
const BUYER = '13800000004'

/**
 * Scoped to the list's own page, since pages opened earlier stay in the document beneath the shown
 * one.
 */
const list = (page: Page) => pageOf(page, LIST)
const card = (page: Page, sn: string) => list(page).locator(`.loans-list__card[data-finance-sn="${sn}"]`)
/**
 * Reads the numbers in display order in a single pass without waiting, and gives an empty array
 * while no card is there, so it has to be polled.
 */
const cardSns = (page: Page) =>
  list(page)
    .locator('.loans-list__card')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-finance-sn')))

/** Two taps in a row on a card's chip, before the loading's mask could take the second. */
const doubleTapChip = (page: Page, sn: string) => doubleTap(card(page, sn).locator('.zq-sm-color-input'))

/**
 * Returns only when one known card is there. Checks that something is absent, such as a loan
 * without a chip, would otherwise pass on a list that has not loaded yet.
 */
async function onList(): Promise<Page> {
  const page = await openWithCodes(app, BUYER, LIST)
  await expect.poll(() => card(page, 'JRDD20240502').count()).toBe(1)
  return page
}

// Tests here delete and pay loans, so each one needs the starting tables back.
beforeEach(() => app.sandbox.reset())

describe('the finance order list', () => {
  it('shows each loan with its texts and the one chip its status offers, and opens the loan detail', async () => {
    const page = await onList()
    const signing = card(page, 'JRDD20240319')
    // Only the first text is polled; the others belong to the same card and are read directly once
    // it is filled.
    await expect.poll(() => signing.textContent()).toContain('待签约')
    // The amount is shown in units of 万, ten thousand: 14.68万 stands for 146800 yuan.
    expect(await signing.textContent()).toContain('14.68万')
    expect(await signing.textContent()).toContain('90天')
    expect(await signing.textContent()).toContain('0.05%')
    expect(await signing.locator('.zq-sm-color-input').textContent()).toBe('签约')
    // This loan's status offers no action, so its card carries no chip at all.
    expect(await card(page, 'JRDD20240318').locator('.zq-sm-color-input').count()).toBe(0)

    // The body is tapped and not the whole card, because a tap on the chip would start the chip's
    // own action.
    await signing.locator('.loans-list__body').tap()
    await expect.poll(() => shownRoute(page)).toBe(LOANS_DETAIL)
    // The detail is addressed by the number of the car order, DD20240319, not by the finance
    // number JRDD20240319 that identifies the card.
    expect(routeQueryOf(page)).toEqual({ userType: 'buyer', orderSn: 'DD20240319' })
  })

  it('filters by a status in the drawer, and deletes a settled loan after the dialog', async () => {
    const page = await onList()
    // Keeps the list's first request from being taken for the filtered one.
    const mark = await app.sandbox.mark()
    await list(page).locator('.pf-nav__button').tap()
    const drawer = list(page).locator('.search-drawer')
    await drawer.getByText('完成', { exact: true }).tap()
    await drawer.getByText('确认', { exact: true }).tap()
    const filtered = await app.sandbox.waitForRequest(LOANS, { after: mark })
    // Logged values are strings. The filter starts again at page 1, and the label 完成 goes out as
    // WHOLE_SETTLE; toEqual also rules out any further parameter.
    expect(filtered.data).toEqual({ pageNumber: '1', pageSize: '10', status: 'WHOLE_SETTLE' })
    await expect.poll(() => cardSns(page)).toEqual(['JRDD20240311'])

    const chip = card(page, 'JRDD20240311').locator('.zq-sm-color-input')
    await chip.tap()
    await expect.poll(() => dialog(page).textContent()).toContain('您是否确认要删除订单')
    await dialog(page).getByText('暂不删除').tap()
    // Declining must send nothing. The same chip is tapped again afterwards, which also shows that
    // a declined dialog leaves it usable.
    expect(await app.sandbox.requests({ path: 'buyer/trade/financeOrder/hide' })).toEqual([])

    await chip.tap()
    await dialog(page).getByText('确认删除').tap()
    await expect.poll(() => toastText(page)).toBe('已删除')
    expect((await app.sandbox.waitForRequest('buyer/trade/financeOrder/hide')).data).toEqual({ financeOrderSn: 'JRDD20240311' })
    // The filter is still on and JRDD20240311 was its only match, so the deletion leaves the
    // list's empty text.
    await expect.poll(() => list(page).textContent()).toContain('空空如也')
  })

  it('pays a guaranty at the stand-in gateway, once for a double tap, and lists anew after the close', async () => {
    const page = await onList()
    const mark = await app.sandbox.mark()
    await doubleTapChip(page, 'JRDD20240413')
    await expect.poll(() => shownRoute(page)).toBe(WEB_VIEW)
    // The log is read without waiting, because the web view is opened only after the payment call.
    const calls = await app.sandbox.requests({ path: 'buyer/trade/financeOrder/payGuaranty', after: mark })
    expect(calls).toHaveLength(1)
    // Only the page part of the return address is compared, as the origin the app is served from
    // is not fixed here.
    expect(calls[0].data).toEqual({ financeOrderSn: 'JRDD20240413', returnUrl: expect.stringContaining('/pages/hintModule/paySucceed') })

    await pressOutside(page, '确认支付', '支付成功')
    // Taken after the payment and before the close, so that only a list request caused by the
    // return can satisfy the wait below.
    const back = await app.sandbox.mark()
    await closeWebView(page)
    await expect.poll(() => shownRoute(page)).toBe(LIST)
    await app.sandbox.waitForRequest(LOANS, { after: back })
    await expect.poll(() => card(page, 'JRDD20240413').locator('.loans-list__status').textContent()).toBe('待放款')
    // No payment record may stay behind, or a page shown later could take it for a pending
    // payment.
    expect(await page.evaluate(() => window.localStorage.getItem('payDealInfo'))).toBeNull()
  })

  it('opens one signing page for a double tap on "签约", and one repayment for "还款"', async () => {
    const page = await onList()
    await doubleTapChip(page, 'JRDD20240319')
    await expect.poll(() => shownRoute(page)).toBe(WEB_VIEW)
    const signs = await app.sandbox.requests({ path: 'buyer/trade/financeOrder/batchSign' })
    // Comparing the whole list with one entry checks the number of calls and their content
    // together.
    expect(signs.map((call) => call.data)).toEqual([{ financeOrderSn: 'JRDD20240319', returnUrl: expect.stringContaining('/pages/hintModule/signSucceed') }])
    await settled(page)
    // The partner's page has to be ready with its button before the view is closed; closing it
    // unsigned leads back to the list.
    await expect.poll(() => outsidePage(page).getByRole('button', { name: '确认签署' }).isVisible()).toBe(true)
    await closeWebView(page)
    await expect.poll(() => shownRoute(page)).toBe(LIST)

    await card(page, 'JRDD20240314').locator('.zq-sm-color-input').tap()
    await expect.poll(() => shownRoute(page)).toBe(WEB_VIEW)
    expect((await app.sandbox.waitForRequest('buyer/trade/financeOrder/repay')).data).toMatchObject({ financeOrderSn: 'JRDD20240314' })
  })
})

describe('the guaranty page', () => {
  const guaranty = (page: Page) => pageOf(page, GUARANTY)

  // Signs in first and then goes to the address, because the guaranty page takes its loan from the
  // query. It returns as soon as the route shows, so callers poll for the content.
  async function openGuaranty(query: Record<string, string>): Promise<Page> {
    const page = await openWithCodes(app, BUYER)
    await openByAddress(page, pageUrlOf(GUARANTY, query))
    await expect.poll(() => shownRoute(page)).toBe(GUARANTY)
    return page
  }

  /** The guaranty page of the loan awaiting its guaranty, then the materials page and back, with `pending` stored meanwhile. */
  async function backWith(pending: Record<string, string>): Promise<Page> {
    // The materials page serves as a place to leave for and return from: a pending payment is
    // looked for when the guaranty page is shown again.
    const page = await openGuaranty({ financeOrderSn: 'JRDD20240413', orderSn: 'DD20240413' })
    await expect.poll(() => guaranty(page).textContent()).toContain('需支付保证金')
    await guaranty(page).locator('.pay-earnest__materials').tap()
    await expect.poll(() => shownRoute(page)).toBe(MATERIALS)
    expect(await pageOf(page, MATERIALS).locator('.materials__section').count()).toBe(14)
    // Has to be written while the materials page is on top and before going back, since the return
    // is what makes the guaranty page read the record. The object is turned into text on the
    // test's side and stored as it is.
    await page.evaluate((record) => window.localStorage.setItem('payDealInfo', record), JSON.stringify(pending))
    await page.goBack()
    await expect.poll(() => shownRoute(page)).toBe(GUARANTY)
    return page
  }

  it('shows the loan with its progress and pays the guaranty on the partner’s page, storing nothing', async () => {
    const page = await openGuaranty({ financeOrderSn: 'JRDD20240413' })
    await expect.poll(() => guaranty(page).locator('.amount-box__amount').textContent()).toBe('¥18290')
    expect(await guaranty(page).textContent()).toContain('待付保证金')
    expect(await guaranty(page).textContent()).toContain('90天')
    // the progress has an answer of its own, shown when it comes
    await expect.poll(() => guaranty(page).textContent()).toContain('资金方审核通过，待签署借款合同')
    // The loan is fully shown by now, so this proves that loading it left nothing in storage.
    expect(await stored(page, 'financeDataStr')).toBeNull()

    await guaranty(page).getByText('支付保证金', { exact: true }).tap()
    await expect.poll(() => shownRoute(page)).toBe(WEB_VIEW)
    expect((await app.sandbox.waitForRequest('buyer/trade/financeOrder/payGuaranty')).data).toMatchObject({ financeOrderSn: 'JRDD20240413' })
    // Read while the web view is open, the moment at which a pending record would exist if this
    // page stored one.
    expect(await stored(page, 'payDealInfo')).toBeNull()
    await pressOutside(page, '确认支付', '支付成功')
    await closeWebView(page)
    await expect.poll(() => guaranty(page).locator('.pay-earnest__status').textContent()).toBe('待放款')
    // Once the guaranty is paid and the status has moved to 待放款, the page no longer offers the
    // payment.
    expect(await guaranty(page).getByText('支付保证金', { exact: true }).count()).toBe(0)
  })

  it('checks a pending payment naming the page once, and forgets it', async () => {
    // The delay keeps the query open for 600 ms, long enough for the poll below to see the loading
    // text.
    await app.sandbox.force({ path: QUERY_RESULT, code: '0000', data: 'success', delayMs: 600 })
    const mark = await app.sandbox.mark()
    const page = await backWith({ sn: 'CP1', tradeType: 'FINANCE', page: 'payEarnestMoney' })
    await expect.poll(() => loadingShown(page, '查询中...')).toBe(true)
    const check = await app.sandbox.waitForRequest(QUERY_RESULT, { after: mark })
    expect(check.data).toMatchObject({ sn: 'CP1', tradeType: 'FINANCE' })
    // backWith already caused one view request when it opened the page. Counting from the id of
    // the check makes sure that this one was sent after the result query.
    await app.sandbox.waitForRequest(LOAN_VIEW, { after: check.id })
    expect(await stored(page, 'payDealInfo')).toBeNull()
    // Read after the reload has been requested, so a second query sent along with the first would
    // be in the log.
    expect(await app.sandbox.requests({ path: QUERY_RESULT, after: mark })).toHaveLength(1)
  })

  it('closes "查询中..." and reloads when the result query fails, and asks nothing of a record without a number', async () => {
    // The forced code is an error, so the page has to show the message, close its loading and drop
    // the record without a result to go by.
    await app.sandbox.force({ path: QUERY_RESULT, code: '6001', message: '支付结果查询失败' })
    let mark = await app.sandbox.mark()
    const page = await backWith({ sn: 'CP1', tradeType: 'FINANCE', page: 'payEarnestMoney' })
    await expect.poll(() => toastText(page)).toBe('支付结果查询失败')
    await app.sandbox.waitForRequest(LOAN_VIEW, { after: mark })
    expect(await loadingShown(page, '查询中...')).toBe(false)
    expect(await stored(page, 'payDealInfo')).toBeNull()

    // Moved forward so that the query for CP1 above stays out of the count at the end.
    mark = await app.sandbox.mark()
    await guaranty(page).locator('.pay-earnest__materials').tap()
    await expect.poll(() => shownRoute(page)).toBe(MATERIALS)
    // The record names this page, so the page has to remove it even though no result query
    // follows.
    await page.evaluate(() => window.localStorage.setItem('payDealInfo', JSON.stringify({ sn: '', tradeType: '', page: 'payEarnestMoney' })))
    await page.goBack()
    // Waiting for the reload shows that the return has been handled; without it the empty count
    // below could pass too early.
    await app.sandbox.waitForRequest(LOAN_VIEW, { after: mark })
    await expect.poll(() => stored(page, 'payDealInfo')).toBeNull()
    expect(await app.sandbox.requests({ path: QUERY_RESULT, after: mark })).toEqual([])
  })
})

describe('the credit line page', () => {
  const CREDIT = 'pages/loansModule/creditProduct/creditProduct'
  const credit = (page: Page) => pageOf(page, CREDIT)
  // Reads the chips at once and in order, without waiting, so callers first poll for a status that
  // comes with them.
  const chips = (page: Page) => credit(page).locator('.zq-sm-color-input').allTextContents()

  it('lets a buyer without a line apply on the partner’s page, once for a double tap, and reads the card anew', async () => {
    const page = await openWithCodes(app, BUYER, CREDIT)
    await expect.poll(() => credit(page).locator('.credit__status').textContent()).toBe('审核拒绝')
    expect(await credit(page).locator('.credit__refusal').textContent()).toBe('失败原因：近6个月银行流水不足')
    // A refused buyer gets two chips with similar texts, which is why the tap below goes by the
    // data-chip attribute.
    expect(await chips(page)).toEqual(['授信申请', '重新申请'])
    expect(await credit(page).textContent()).toContain('单笔最高可借：￥2000000')

    await doubleTap(credit(page).locator('[data-chip="apply"]'))
    await expect.poll(() => shownRoute(page)).toBe(WEB_VIEW)
    expect(await app.sandbox.requests({ path: 'buyer/trade/credit/applyCredit' })).toHaveLength(1)
    await pressOutside(page, '确认提交', '授信资料已提交，请返回应用')

    // Taken after the application was submitted, so that the wait sees the read made on return and
    // not the page's first one.
    const back = await app.sandbox.mark()
    await closeWebView(page)
    await expect.poll(() => shownRoute(page)).toBe(CREDIT)
    await app.sandbox.waitForRequest('buyer/trade/credit/creditLog/bizList', { after: back })
    await expect.poll(() => credit(page).locator('.credit__status').textContent()).toBe('待签约')
    // With the status now 待签约 the second chip changes from 重新申请 to 签约, and the reason of the
    // refusal goes with the old status.
    expect(await chips(page)).toEqual(['授信申请', '签约'])
    expect(await credit(page).locator('.credit__refusal').count()).toBe(0)
  })

  it('shows a buyer’s credit line once the find-credit answer has come', async () => {
    const page = await openWithCodes(app, '13800000001', CREDIT)
    // The line's card has an answer of its own and is polled for; the amounts belong to that card
    // and can be read directly after it.
    await expect.poll(() => credit(page).locator('.credit__card--line').count()).toBe(1)
    expect(await credit(page).textContent()).toContain('￥320000')
    expect(await credit(page).textContent()).toContain('总额度：￥500000')
    // The later find-credit answer must not make the page read the credit log a second time.
    expect(await app.sandbox.requests({ path: 'buyer/trade/credit/creditLog/bizList' })).toHaveLength(1)
  })
})

describe('the loan demonstration pages', () => {
  it('pick a term, open and close a material drawer, and lead to the guaranty and repayment screens', async () => {
    const apply = 'pages/loansModule/loansApply/loansApply'
    const page = await openWithCodes(app, BUYER, apply)
    const screen = pageOf(page, apply)
    await screen.locator('.loans-apply__term').tap()
    // Looked up in the whole document and not within the screen, so it is found wherever the popup
    // is mounted.
    await page.getByText('6个月', { exact: true }).tap()
    await expect.poll(() => screen.locator('.loans-apply__term').textContent()).toContain('6个月')

    await screen.locator('[data-kind="IdCard"]').tap()
    // The opening element and the drawer share the same data-kind value, so the class is needed to
    // tell them apart.
    const drawer = screen.locator('.loan-materials[data-kind="IdCard"]')
    await expect.poll(() => drawer.locator('.loan-materials__title').allTextContents()).toEqual(['法人身份证', '占股30%以上股东身份证'])
    await drawer.locator('.zq-nav-bar__back').tap()
    await expect.poll(() => drawer.count()).toBe(0)
    // The back arrow inside the drawer closes the drawer only; the page beneath must still be the
    // shown one.
    expect(await shownRoute(page)).toBe(apply)

    const sample = 'pages/loansModule/productLoansOrder/productLoansOrder'
    await openByAddress(page, pageUrlOf(sample))
    await expect.poll(() => shownRoute(page)).toBe(sample)
    const firstCard = pageOf(page, sample).locator('.product-loans__card').first()
    await firstCard.getByText('签约', { exact: true }).tap()
    await expect.poll(() => toastText(page)).toBe('签署合同')
    await firstCard.getByText('还款', { exact: true }).tap()
    await expect.poll(() => shownRoute(page)).toBe('pages/loansModule/repayment/repayment')
    await pageOf(page, 'pages/loansModule/repayment/repayment').getByText('确认还款').tap()
    // a demonstration: it says that nothing was paid
    await expect.poll(() => toastText(page)).toBe('演示页面，未支付任何款项')
    // Another test in this file does send a repayment, so this holds only because the request log
    // starts anew for each test.
    expect(await app.sandbox.requests({ path: 'buyer/trade/financeOrder/repay' })).toEqual([])
  })
})
