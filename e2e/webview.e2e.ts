import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { openByAddress, pageUrlOf, shownPage, showsPage, shownRoute, settled, tab } from './support/frame'
import { outsidePage } from './support/outside'
import { expireAccessToken, signIn } from './support/session'

const app = useApp()

const WEB_VIEW = 'pages/webView/webView'
const ORDER_LIST = 'pages/myBuyer/vehicleOrder/vehicleOrder'

/** Opens a page on top of the shown one, as an opener does, by the address after "#". */
async function openOnTop(page: Page, path: string, query: Record<string, unknown>): Promise<void> {
  await openByAddress(page, pageUrlOf(path, query))
}

/** The stand-in gateway, sending the member back to the web build's pay-success page. */
function gatewayUrl(sn: string, returnUrl = `${app.origin}/#/pages/hintModule/paySucceed`): string {
  const query = new URLSearchParams({ sn, amount: '5000.00', tradeType: 'ORDER', returnUrl })
  return `${app.origin}/outside/pay?${query}`
}

/** The first screen, which may take a moment on a cold phone. */
const showsHome = (page: Page) => showsPage(page, 'pages/index/index')
async function outsideLoaded(page: Page): Promise<void> {
  await page.frame({ name: 'custom-webview' })?.waitForLoadState('load')
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)))
}
const browserBack = (page: Page) => page.evaluate(() => window.history.back())
const closeButton = (page: Page) => shownPage(page).locator('.pf-nav__side--left .pf-nav__button')

describe('the web view', () => {
  it('walks a payment at the gateway back to the pay-success page inside it, and the close button returns to the opener', async () => {
    const page = await app.open('/pages/index/index')
    await showsHome(page)

    await openOnTop(page, WEB_VIEW, { url: `${gatewayUrl('SN900')}?` })
    await expect.poll(() => shownRoute(page)).toBe(WEB_VIEW)
    const gateway = outsidePage(page)
    await expect.poll(() => gateway.getByText('模拟支付网关').isVisible()).toBe(true)
    expect(await gateway.getByText('SN900').isVisible()).toBe(true)
    await expect.poll(() => page.locator('.van-toast--loading').isVisible()).toBe(false)

    await settled(page)
    await gateway.getByRole('button', { name: '确认支付' }).tap()
    await expect.poll(() => gateway.getByText('支付成功').isVisible(), { timeout: 10_000 }).toBe(true)
    // the return page belongs to the outside flow: the app itself still shows the web view
    expect(await shownRoute(page)).toBe(WEB_VIEW)

    await closeButton(page).tap()
    await showsHome(page)
  })

  it('closes at once while the outside page is still loading, and takes its loading along', async () => {
    const page = await app.open('/pages/index/index')
    await showsHome(page)
    // an outside page that never reports a load: a stalled gateway, or a PDF the phone only downloads
    await page.route('**/outside/pay?*', () => undefined)
    await openOnTop(page, WEB_VIEW, { url: gatewayUrl('SN903') })
    await expect.poll(() => page.locator('.van-toast--loading').isVisible()).toBe(true)

    await closeButton(page).tap()
    await showsHome(page)
    await expect.poll(() => page.locator('.van-toast--loading').isVisible()).toBe(false)
  })

  it('walks back through the outside pages with the system back before it closes', async () => {
    const page = await app.open('/pages/index/index')
    await showsHome(page)
    // a gateway that leads on to a second outside page, the e-signing stand-in
    const signing = `${app.origin}/outside/sign?${new URLSearchParams({ contractSn: 'HT1', returnUrl: `${app.origin}/#/pages/hintModule/signSucceed` })}`
    await openOnTop(page, WEB_VIEW, { url: gatewayUrl('SN901', signing) })
    const outside = outsidePage(page)
    await expect.poll(() => outside.getByText('SN901').isVisible()).toBe(true)

    await settled(page)
    await outside.getByRole('button', { name: '确认支付' }).tap()
    await expect.poll(() => outside.getByText('模拟电子签约').isVisible()).toBe(true)

    // the browser's back button: it moves inside the outside pages, and the app stays on the web view
    await browserBack(page)
    await expect.poll(() => outside.getByText('SN901').isVisible()).toBe(true)
    expect(await shownRoute(page)).toBe(WEB_VIEW)
    // the web view learns where its history stands from the frame's load
    await outsideLoaded(page)

    await browserBack(page)
    await showsHome(page)
  })

  it.each([['javascript:alert(document.cookie)'], ['data:text/html,<p>hi</p>']])('refuses to open %s', async (url) => {
    const page = await app.open('/pages/index/index')
    await showsHome(page)
    await openOnTop(page, WEB_VIEW, { url })
    await expect.poll(() => page.getByText('无法打开该页面地址').isVisible()).toBe(true)
    expect(await shownPage(page).locator('iframe').count()).toBe(0)
  })

  it("renews the session through the token check's running refresh: one refresh, and the member stays signed in", async () => {
    const page = await app.open('/pages/index/index')
    const oldToken = await signIn(page, app.origin, '13800000001')
    await showsHome(page)
    await expireAccessToken(page, app.sandbox)
    // the token check's refresh is held on its way out until the web view has opened
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/app/member/refresh/token?*', async (route) => {
      await held
      await route.continue()
    })
    const mark = await app.sandbox.mark()
    const refreshSent = page.waitForRequest('**/app/member/refresh/token?*')
    await tab(page, '寻车').tap()
    await refreshSent
    // the tab's opening writes its own address when it ends, over one set before then
    await settled(page)

    await openOnTop(page, WEB_VIEW, { url: gatewayUrl('SN902') })
    await expect.poll(() => outsidePage(page).getByText('SN902').isVisible()).toBe(true)
    release()
    const memberRead = await app.sandbox.waitForRequest('base/app/member/get/member', { after: mark })

    expect(await app.sandbox.requests({ path: 'base/app/member/refresh/token', after: mark })).toHaveLength(1)
    expect(memberRead.code).toBe('0000')
    expect(memberRead.headers.authorization).not.toBe(oldToken)
    await expect.poll(() => page.evaluate(() => JSON.parse(window.localStorage.getItem('accessToken') ?? '""'))).toBe(memberRead.headers.authorization)
    expect(await shownRoute(page)).toBe(WEB_VIEW)
  })

  it('keeps the member signed in when a list call that left with the old token lands after the renewal: it goes again and the list loads', async () => {
    const page = await app.open('/pages/index/index')
    const oldToken = await signIn(page, app.origin, '13800000004')
    await showsHome(page)
    // the list's first call is held on its way until the web view's renewal has replaced the token it carries
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    let holding = true
    await page.route('**/trade/orders/list?*', async (route) => {
      if (holding) {
        holding = false
        await held
      }
      await route.continue()
    })
    const listSent = page.waitForRequest('**/trade/orders/list?*')
    await openOnTop(page, ORDER_LIST, {})
    await listSent

    const mark = await app.sandbox.mark()
    await openOnTop(page, WEB_VIEW, { url: gatewayUrl('SN903') })
    await expect.poll(() => outsidePage(page).getByText('SN903').isVisible()).toBe(true)
    const renewal = await app.sandbox.waitForRequest('base/app/member/refresh/token', { after: mark })
    expect(renewal.code).toBe('0000')
    const newToken = () => page.evaluate(() => JSON.parse(window.localStorage.getItem('accessToken') ?? '""'))
    await expect.poll(newToken).not.toBe(oldToken)
    release()

    const stale = await app.sandbox.waitForRequest('buyer/trade/orders/list', { after: mark })
    expect([stale.headers.authorization, stale.code]).toEqual([oldToken, '403'])
    const again = await app.sandbox.waitForRequest('buyer/trade/orders/list', { after: mark, where: (call) => call.id > stale.id })
    expect([again.headers.authorization, again.code]).toEqual([await newToken(), '0000'])
    expect(await shownRoute(page)).toBe(WEB_VIEW)

    await closeButton(page).tap()
    await expect.poll(() => shownRoute(page)).toBe(ORDER_LIST)
    await expect.poll(() => shownPage(page).locator('.vehicle-order__card').count()).toBeGreaterThan(0)
  })

  it('shows a result page with its picture and line only', async () => {
    const page = await app.open('/pages/hintModule/signSucceed')
    await expect.poll(() => shownRoute(page)).toBe('pages/hintModule/signSucceed')
    const shown = shownPage(page)
    expect(await shown.locator('.hint-page__line').textContent()).toBe('签署成功')
    await expect.poll(() => shown.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    expect(await shown.locator('header, button').count()).toBe(0)
  })
})
