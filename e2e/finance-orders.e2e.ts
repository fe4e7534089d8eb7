import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { pageOf, routeQueryOf, settled, shownPage, shownRoute } from './support/frame'
import { openWithCodes } from './support/session'

const app = useApp()

const LIST = 'pages/loansModule/loansOrderList/loansOrderList'
const LOANS_DETAIL = 'pages/loansModule/loansDetail/loansDetail'
const WEB_VIEW = 'pages/webView/webView'
const LOANS = 'buyer/trade/financeOrder/list'
/** the demo buyer with loans in every status */
const BUYER = '13800000004'

const list = (page: Page) => pageOf(page, LIST)
const card = (page: Page, sn: string) => list(page).locator(`.loans-list__card[data-finance-sn="${sn}"]`)
const cardSns = (page: Page) =>
  list(page)
    .locator('.loans-list__card')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-finance-sn')))
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const toastText = (page: Page) => page.locator('.van-toast:visible').textContent()
const outsidePage = (page: Page) => page.frameLocator(`section.pf-page[data-page="${WEB_VIEW}"] iframe[name="custom-webview"]`)
const closeWebView = (page: Page) => shownPage(page).locator('.pf-nav__side--left .pf-nav__button').tap()

/** Two taps in a row, before the loading's mask could take the second. */
const doubleTap = (page: Page, sn: string) =>
  card(page, sn)
    .locator('.zq-sm-color-input')
    .evaluate((chip: HTMLElement) => {
      chip.click()
      chip.click()
    })

async function onList(): Promise<Page> {
  const page = await openWithCodes(app, BUYER, LIST)
  await expect.poll(() => card(page, 'JRDD20240502').count()).toBe(1)
  return page
}

beforeEach(() => app.sandbox.reset())

describe('the finance order list', () => {
  it('shows each loan with its texts and the one chip its status offers, and opens the loan detail', async () => {
    const page = await onList()
    const signing = card(page, 'JRDD20240319')
    await expect.poll(() => signing.textContent()).toContain('待签约')
    expect(await signing.textContent()).toContain('14.68万')
    expect(await signing.textContent()).toContain('90天')
    expect(await signing.textContent()).toContain('0.05%')
    expect(await signing.locator('.zq-sm-color-input').textContent()).toBe('签约')
    expect(await card(page, 'JRDD20240318').locator('.zq-sm-color-input').count()).toBe(0)

    await signing.locator('.loans-list__body').tap()
    await expect.poll(() => shownRoute(page)).toBe(LOANS_DETAIL)
    expect(routeQueryOf(page)).toEqual({ userType: 'buyer', orderSn: 'DD20240319' })
  })

  it('filters by a status in the drawer, and deletes a settled loan after the dialog', async () => {
    const page = await onList()
    const mark = await app.sandbox.mark()
    await list(page).locator('.pf-nav__button').tap()
    const drawer = list(page).locator('.search-drawer')
    await drawer.getByText('完成', { exact: true }).tap()
    await drawer.getByText('确认', { exact: true }).tap()
    const filtered = await app.sandbox.waitForRequest(LOANS, { after: mark })
    expect(filtered.data).toEqual({ pageNumber: '1', pageSize: '10', status: 'WHOLE_SETTLE' })
    await expect.poll(() => cardSns(page)).toEqual(['JRDD20240311'])

    const chip = card(page, 'JRDD20240311').locator('.zq-sm-color-input')
    await chip.tap()
    await expect.poll(() => dialog(page).textContent()).toContain('您是否确认要删除订单')
    await dialog(page).getByText('暂不删除').tap()
    expect(await app.sandbox.requests({ path: 'buyer/trade/financeOrder/hide' })).toEqual([])

    await chip.tap()
    await dialog(page).getByText('确认删除').tap()
    await expect.poll(() => toastText(page)).toBe('已删除')
    expect((await app.sandbox.waitForRequest('buyer/trade/financeOrder/hide')).data).toEqual({ financeOrderSn: 'JRDD20240311' })
    await expect.poll(() => list(page).textContent()).toContain('空空如也')
  })

  it('pays a guaranty at the stand-in gateway, once for a double tap, and lists anew after the close', async () => {
    const page = await onList()
    const mark = await app.sandbox.mark()
    await doubleTap(page, 'JRDD20240413')
    await expect.poll(() => shownRoute(page)).toBe(WEB_VIEW)
    const calls = await app.sandbox.requests({ path: 'buyer/trade/financeOrder/payGuaranty', after: mark })
    expect(calls).toHaveLength(1)
    expect(calls[0].data).toEqual({ financeOrderSn: 'JRDD20240413', returnUrl: expect.stringContaining('/pages/hintModule/paySucceed') })

    const gateway = outsidePage(page)
    await settled(page)
    await gateway.getByRole('button', { name: '确认支付' }).tap()
    await expect.poll(() => gateway.getByText('支付成功').isVisible(), { timeout: 10_000 }).toBe(true)
    const back = await app.sandbox.mark()
    await closeWebView(page)
    await expect.poll(() => shownRoute(page)).toBe(LIST)
    await app.sandbox.waitForRequest(LOANS, { after: back })
    await expect.poll(() => card(page, 'JRDD20240413').locator('.loans-list__status').textContent()).toBe('待放款')
    expect(await page.evaluate(() => window.localStorage.getItem('payDealInfo'))).toBeNull()
  })

  it('opens one signing page for a double tap on "签约", and one repayment for "还款"', async () => {
    const page = await onList()
    await doubleTap(page, 'JRDD20240319')
    await expect.poll(() => shownRoute(page)).toBe(WEB_VIEW)
    const signs = await app.sandbox.requests({ path: 'buyer/trade/financeOrder/batchSign' })
    expect(signs.map((call) => call.data)).toEqual([{ financeOrderSn: 'JRDD20240319', returnUrl: expect.stringContaining('/pages/hintModule/signSucceed') }])
    await settled(page)
    await expect.poll(() => outsidePage(page).getByRole('button', { name: '确认签署' }).isVisible()).toBe(true)
    await closeWebView(page)
    await expect.poll(() => shownRoute(page)).toBe(LIST)

    await card(page, 'JRDD20240314').locator('.zq-sm-color-input').tap()
    await expect.poll(() => shownRoute(page)).toBe(WEB_VIEW)
    expect((await app.sandbox.waitForRequest('buyer/trade/financeOrder/repay')).data).toMatchObject({ financeOrderSn: 'JRDD20240314' })
  })
})
