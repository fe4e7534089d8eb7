/*
 * Works through the seller's order list, from filtering to refusing, agreeing, refunding and
 * signing, and ends with the detail of one refund. openSellerList is the usual way in: it signs in
 * through openList, filters by one status and waits for the order that the case is about. A
 * decision is then made on that order's card, and reviewAndReload checks that a trade review was
 * sent and that the list was asked for again from page 1 after it. The list stays filtered, so an
 * order that has left its status disappears from view, which several cases use as the visible
 * result.
 */
import type { Locator, Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { drawCarPhoto } from '../sandbox/pictures/draw'
import { useApp } from './support/app'
import { openByAddress, pageOf, pageUrlOf, shownPage, shownRoute, toastText } from './support/frame'
import { pressOutside } from './support/outside'
import { fetchCodesOnHome, signIn } from './support/session'

const app = useApp()

const LIST = 'pages/mySeller/carOrder/carOrder'
const REFUND = 'pages/mySeller/refund/refundDetail'
/** the demo seller, shop 2002 */
const SELLER = '13800000002'
const LIST_PATH = 'seller/seller/trade/orders/list'
const REVIEW_PATH = 'seller/seller/trade/orders/review'

const list = (page: Page) => pageOf(page, LIST)
const card = (page: Page, sn: string) => list(page).locator(`.seller-order[data-sn="${sn}"]`)
/**
 * Reads the numbers in page order, so that comparing the result with an array checks the sorting
 * too.
 */
const cardSns = (page: Page) => list(page).locator('.seller-order').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-sn')))
const chip = (scope: Locator, text: string) => scope.locator('.zq-sm-color-input', { hasText: new RegExp(`^${text}$`) })
const status = (page: Page, sn: string) => card(page, sn).locator('.seller-order__status').textContent()
const refusal = (page: Page) => page.locator('.zq-popup-center:visible')
const drawer = (page: Page, mode: 'ONLINE' | 'OFFLINE') => list(page).locator(`[data-drawer="${mode}"]:visible`)

/** The seller's order list, once a guarded navigation has brought the permission codes. */
async function openList(path = LIST, query?: Record<string, unknown>): Promise<Page> {
  // Sign-in and codes come first, on the home page; the wanted page is then opened by address. The
  // refund case passes its own path and query, the default being the list.
  const page = await app.open('/pages/index/index')
  await signIn(page, app.origin, SELLER, { roles: ['seller'] })
  await fetchCodesOnHome(page, app.sandbox)
  await openByAddress(page, pageUrlOf(path, query))
  await expect.poll(() => shownRoute(page)).toBe(path)
  return page
}

/** Chooses one status in the search drawer and waits for the list it asks for. */
async function showStatus(page: Page, name: string, bizStatus: string): Promise<void> {
  const mark = await app.sandbox.mark()
  await list(page).getByRole('button', { name: '筛选' }).tap()
  const search = list(page).locator('.search-drawer')
  await search.getByText(name, { exact: true }).tap()
  await search.getByRole('button', { name: '确认' }).tap()
  // The status is part of the match, so a list request without the filter, or with another one,
  // does not end the wait.
  await app.sandbox.waitForRequest(LIST_PATH, { after: mark, where: (request) => request.data.bizStatus === bizStatus })
}

/** The list showing the orders of one status. */
async function openSellerList(name: string, bizStatus: string, sn: string): Promise<Page> {
  // Set before the list is opened, because the first, unfiltered request goes out during the
  // opening; it is seen through before the filter is chosen.
  const mark = await app.sandbox.mark()
  const page = await openList()
  await app.sandbox.waitForRequest(LIST_PATH, { after: mark })
  await showStatus(page, name, bizStatus)
  await expect.poll(() => card(page, sn).isVisible()).toBe(true)
  return page
}

/**
 * as const makes these tuples of two, which TypeScript requires before it lets them be spread into
 * the fixed parameters of openSellerList.
 */
const UNDER_REVIEW = ['待卖方审核', 'WAIT_REVIEW'] as const
const TO_SIGN = ['待签约', 'WAIT_SIGN'] as const

/** Types into the refusal popup as a member does. */
async function typeReason(page: Page, text: string): Promise<void> {
  await refusal(page).locator('textarea').fill(text)
}

/** The action sheet's choice of how the contract is made. */
async function chooseMode(page: Page, text: '线上签约' | '线下签约'): Promise<void> {
  await page.locator('.van-action-sheet:visible').getByText(text).tap()
}

/** Signs at the stand-in e-sign page the web view shows, which ends on the sign-result page. */
async function signAtStandInPage(page: Page): Promise<void> {
  await pressOutside(page, '确认签署', '签署成功')
}

/** Waits for the review the app sent and the list it asked for after it. */
async function reviewAndReload(mark: number) {
  // Chained by id: the list request counts only if it came after the review. It proves that the
  // reload was asked for, not that it has been drawn, so callers still poll for the card.
  const review = await app.sandbox.waitForRequest(REVIEW_PATH, { after: mark })
  const reload = await app.sandbox.waitForRequest(LIST_PATH, { after: review.id })
  expect(reload.data.pageNumber).toBe('1')
  return review
}

beforeEach(() => app.sandbox.reset())

describe('the seller order list', () => {
  it('lists the shop’s orders without bulk purchases, and filters by status and sort', async () => {
    const mark = await app.sandbox.mark()
    const page = await openList()
    const first = await app.sandbox.waitForRequest(LIST_PATH, { after: mark })
    // Compared whole, so it also shows that no status or sort is set at the start; the reset at
    // the end is held against this same data.
    expect(first.data).toEqual({ pageNumber: '1', pageSize: '10', 'orderType|ne': 'CAR_BULK_PURCHASE' })
    await expect.poll(() => card(page, 'DD20240501').isVisible()).toBe(true)
    // Read once, only after another order is visible; on a list still empty the absence would
    // prove nothing.
    expect(await cardSns(page)).not.toContain('DD20240414')
    // a card with two cars shows two blocks, each with the order's deposit
    expect(await card(page, 'DD20240501').locator('.seller-order__deposit').allTextContents()).toEqual(['定金:5000元', '定金:5000元'])
    expect(await card(page, 'DD20240501').locator('.seller-order__head').textContent()).toContain('买方：四号汽贸')

    const before = await app.sandbox.mark()
    await list(page).getByRole('button', { name: '筛选' }).tap()
    const search = list(page).locator('.search-drawer')
    await search.getByText('待签约', { exact: true }).tap()
    await search.getByText('订单金额倒序', { exact: true }).tap()
    await search.getByRole('button', { name: '确认' }).tap()
    const filtered = await app.sandbox.waitForRequest(LIST_PATH, { after: before })
    expect(filtered.data).toEqual({
      pageNumber: '1',
      pageSize: '10',
      'orderType|ne': 'CAR_BULK_PURCHASE',
      bizStatus: 'WAIT_SIGN',
      'orders[0].field': 'orderPrice|false',
      'orders[0].direction': 'desc',
    })
    // The order of the three counts: the list was sorted by order amount, highest first.
    await expect.poll(() => cardSns(page)).toEqual(['DD20240410', 'DD20240403', 'DD20240411'])
    expect(await chip(card(page, 'DD20240403'), '发起签约').count()).toBe(1)
    // DD20240410 is waiting to be signed but has a refund open as well, so its card offers the
    // refund's decision.
    expect(await chip(card(page, 'DD20240410'), '同意退款').count()).toBe(1)

    const reset = await app.sandbox.mark()
    await list(page).getByRole('button', { name: '筛选' }).tap()
    await search.getByRole('button', { name: '重置' }).tap()
    expect((await app.sandbox.waitForRequest(LIST_PATH, { after: reset })).data).toEqual(first.data)
  })

  it('refuses a trade only with a reason, one review for a double tap, then lists anew', async () => {
    const page = await openSellerList(...UNDER_REVIEW, 'DD20240402')
    const mark = await app.sandbox.mark()
    await chip(card(page, 'DD20240402'), '拒绝交易').tap()
    await expect.poll(() => refusal(page).textContent()).toContain('拒绝原因')
    await refusal(page).getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => toastText(page)).toBe('请输入拒绝原因')
    expect(await app.sandbox.requests({ path: REVIEW_PATH, after: mark })).toEqual([])

    await typeReason(page, '车辆已售出')
    // two taps before the first review has come back
    await refusal(page).getByRole('button', { name: '确定' }).evaluate((button) => {
      ;(button as HTMLElement).click()
      ;(button as HTMLElement).click()
    })
    // Both clicks above ran inside one evaluate call, so no answer could come between them; two
    // taps from the test would each cross over to the browser and leave the first review time to
    // finish.
    const review = await reviewAndReload(mark)
    expect(review.data).toEqual({ orderSn: 'DD20240402', reviewStatus: 'REFUSED', reviewOpinion: '车辆已售出' })
    // the list, still of the orders under review, no longer holds it
    await expect.poll(() => card(page, 'DD20240402').count()).toBe(0)
    // Counted after the reload and the card's disappearance, so that a second review would have
    // had time to show up.
    expect(await app.sandbox.requests({ path: REVIEW_PATH, after: mark })).toHaveLength(1)
    await expect.poll(() => refusal(page).count()).toBe(0)
  })

  it('agrees online once a template is chosen, and keeps the drawer after a refused review', async () => {
    const page = await openSellerList(...UNDER_REVIEW, 'DD20240402')
    const mark = await app.sandbox.mark()
    await chip(card(page, 'DD20240402'), '同意交易').tap()
    await chooseMode(page, '线上签约')
    const online = drawer(page, 'ONLINE')
    await expect.poll(() => online.locator('.van-radio').count()).toBeGreaterThan(0)
    await online.getByRole('button', { name: '确认' }).tap()
    await expect.poll(() => toastText(page)).toBe('请选择合同模板')
    expect(await app.sandbox.requests({ path: REVIEW_PATH, after: mark })).toEqual([])

    await online.locator('.van-radio').first().tap()
    // Fails the next review only, with a message the toast has to repeat word for word. The
    // sandbox answers the retry as usual.
    await app.sandbox.force({ path: REVIEW_PATH, code: '4000', message: '合同模板已停用' })
    await online.getByRole('button', { name: '确认' }).tap()
    await expect.poll(() => toastText(page)).toBe('合同模板已停用')
    // the list is read again behind the drawer, which keeps its choice
    const refused = await app.sandbox.waitForRequest(REVIEW_PATH, { after: mark })
    // Even a refused review makes the list load again; the drawer has to outlast that.
    await app.sandbox.waitForRequest(LIST_PATH, { after: refused.id })
    expect(await online.isVisible()).toBe(true)

    // A new mark, or the wait in reviewAndReload would be met by the refused review. The template
    // is not chosen again: the confirm works only because the drawer kept it.
    const retry = await app.sandbox.mark()
    await online.getByRole('button', { name: '确认' }).tap()
    const review = await reviewAndReload(retry)
    expect(review.data).toEqual({ orderSn: 'DD20240402', reviewStatus: 'AGREED', contractMode: 'ONLINE', contractTemplateIds: expect.stringMatching(/^\d+$/) })
    await expect.poll(() => card(page, 'DD20240402').count()).toBe(0)
    expect(await drawer(page, 'ONLINE').count()).toBe(0)
  })

  it('agrees offline with an uploaded contract photo', async () => {
    const page = await openSellerList(...UNDER_REVIEW, 'DD20240402')
    const mark = await app.sandbox.mark()
    await chip(card(page, 'DD20240402'), '同意交易').tap()
    await chooseMode(page, '线下签约')
    const offline = drawer(page, 'OFFLINE')
    const field = (title: string) => offline.locator('.zq-field', { hasText: title }).locator('input')
    await field('合同编号').fill('HT-2024-0402')
    await field('合同名称').fill('整车买卖合同')
    await field('合同金额(元)').fill('259800')
    // No day is picked, just the calendar's own proposal confirmed, which is why the date is
    // checked below by its form and not by its value.
    await offline.locator('.zq-cell', { hasText: '合同日期' }).tap()
    await page.locator('.zq-calendar .van-calendar__confirm').tap()
    const chooser = page.waitForEvent('filechooser')
    await offline.getByRole('button', { name: '添加附件' }).tap()
    await (await chooser).setFiles({ name: 'contract.png', mimeType: 'image/png', buffer: drawCarPhoto('#555555') })
    // Waits for the upload before confirming, so that the contract can carry the file; the
    // upload's id then serves as the mark for the review.
    const upload = await app.sandbox.waitForRequest('base/uploaders', { after: mark })

    await offline.getByRole('button', { name: '确认' }).tap()
    const review = await reviewAndReload(upload.id)
    expect(review.data).toMatchObject({ orderSn: 'DD20240402', reviewStatus: 'AGREED', contractMode: 'OFFLINE' })
    // The contracts travel as a JSON text inside one field, so it has to be parsed before its
    // parts can be compared.
    const [contract] = JSON.parse(review.data.contractInfoListStr)
    // Object.keys keeps the order of the text, so this fixes the order of the fields as well as
    // their names.
    expect(Object.keys(contract)).toEqual(['contractFileList', 'contractNo', 'contractName', 'contractDate', 'contractAmount'])
    expect(contract).toMatchObject({ contractNo: 'HT-2024-0402', contractName: '整车买卖合同', contractAmount: '259800', contractDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) })
    expect(contract.contractFileList).toEqual([{ fileName: expect.any(String), fileUrl: expect.any(String), sort: 0 }])
    await expect.poll(() => card(page, 'DD20240402').count()).toBe(0)
  })

  it('agrees to a loan order with nothing but the order and the decision', async () => {
    const page = await openSellerList(...UNDER_REVIEW, 'DD20240502')
    const mark = await app.sandbox.mark()
    await chip(card(page, 'DD20240502'), '同意交易').tap()
    const review = await reviewAndReload(mark)
    // Exact, so a contract mode or template sent along would fail; unlike the orders above, this
    // one is reviewed straight from the tap, with no sheet between.
    expect(review.data).toEqual({ orderSn: 'DD20240502', reviewStatus: 'AGREED' })
    await expect.poll(() => card(page, 'DD20240502').count()).toBe(0)
  })

  it('passes a refund after its dialog, plainly', async () => {
    const page = await openSellerList('待付尾款', 'WAIT_PAY_DUE', 'DD20240501')
    const mark = await app.sandbox.mark()
    await chip(card(page, 'DD20240501'), '同意退款').tap()
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.textContent()).toContain('确认同意退款吗?')
    await dialog.getByRole('button', { name: '取消' }).tap()
    await expect.poll(() => dialog.count()).toBe(0)
    expect(await app.sandbox.requests({ path: 'seller/seller/after-sales/review', after: mark })).toEqual([])

    await chip(card(page, 'DD20240501'), '同意退款').tap()
    await dialog.getByRole('button', { name: '确定' }).tap()
    const pass = await app.sandbox.waitForRequest('seller/seller/after-sales/review', { after: mark })
    expect(pass.data).toEqual({ afterSaleServiceSn: expect.stringMatching(/^SH/), auditStatus: 'PASS', auditRemark: '' })
    await app.sandbox.waitForRequest(LIST_PATH, { after: pass.id })
    // Passing the refund leaves the order in the filtered list, so the change shows in its status
    // text rather than by the card going away.
    await expect.poll(() => status(page, 'DD20240501')).toBe('退款审核通过')
  })

  it('starts the signing at the stand-in page and lists anew on the way back', async () => {
    const page = await openSellerList(...TO_SIGN, 'DD20240403')
    await chip(card(page, 'DD20240403'), '发起签约').tap()
    // No mark here: no other step in these cases calls this path.
    const sign = await app.sandbox.waitForRequest('seller/seller/trade/orders/batchSign')
    // Only the end of the return address is fixed, since the part before it depends on where the
    // app is served.
    expect(sign.data).toEqual({ orderSn: 'DD20240403', returnUrl: expect.stringMatching(/\/pages\/hintModule\/signSucceed$/) })
    await signAtStandInPage(page)

    // Set after the signing, so what follows it is the request made on coming back to the list.
    const mark = await app.sandbox.mark()
    await shownPage(page).locator('.pf-nav__side--left .pf-nav__button').tap()
    await expect.poll(() => shownRoute(page)).toBe(LIST)
    // from page 1, with the filter chosen before
    expect((await app.sandbox.waitForRequest(LIST_PATH, { after: mark })).data).toMatchObject({ pageNumber: '1', bizStatus: 'WAIT_SIGN' })
    await expect.poll(() => chip(card(page, 'DD20240403'), '发起签约').count()).toBe(0)
  })
})

describe('the seller refund detail', () => {
  it('shows the refund and signs its supplementary agreement at the stand-in page', async () => {
    const mark = await app.sandbox.mark()
    const page = await openList(REFUND, { orderSn: 'DD20240417' })
    const view = await app.sandbox.waitForRequest('seller/seller/trade/orders/view', { after: mark })
    expect(view.data).toEqual({ orderSn: 'DD20240417' })
    const detail = pageOf(page, REFUND)
    const row = (title: string) => detail.locator('.zq-cell', { hasText: title })
    await expect.poll(() => detail.locator('.refund-detail__status').textContent()).toBe('退款待签约')
    expect(await row('退回账户').textContent()).toContain('四号汽贸')
    expect(await row('退款原因').textContent()).toContain('车辆有质量问题')
    expect(await row('退款补充协议').isVisible()).toBe(true)
    // Checked once the status has been drawn; at this stage the row for the time of agreement is
    // left out, not shown empty.
    expect(await row('退款同意时间').count()).toBe(0)
    await row('退款车辆').tap()
    await expect.poll(() => page.locator('.zq-popup:visible .refund-detail__car').allTextContents()).toEqual(['2023款 安驰 S5 1.5T 舒适版'])
    await page.locator('.zq-popup:visible .zq-popup__corner--right').tap()

    await detail.getByRole('button', { name: '签补充协议' }).tap()
    const sign = await app.sandbox.waitForRequest('seller/seller/after-sales/batchSign', { after: mark })
    expect(sign.data).toEqual({ afterSaleServiceSn: expect.stringMatching(/^SH/), returnUrl: expect.stringMatching(/\/pages\/hintModule\/signSucceed$/) })
    await signAtStandInPage(page)

    // the detail shows the state of its one load when shown again
    const back = await app.sandbox.mark()
    await shownPage(page).locator('.pf-nav__side--left .pf-nav__button').tap()
    await expect.poll(() => shownRoute(page)).toBe(REFUND)
    // The opposite of the list, which loads again on the way back. Read after the route has
    // changed, since a request that is not made cannot be waited for.
    expect(await app.sandbox.requests({ path: 'seller/seller/trade/orders/view', after: back })).toEqual([])
  })
})
