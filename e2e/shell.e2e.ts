/*
 * Checks the frame around the pages: the tab bar, the stack of open pages, browser back and
 * reload, button names, and what happens when a page's script cannot be loaded. Each test opens
 * the app on the home tab and moves by tap, address or browser button, then compares the shown
 * page, the address and the page elements left in the document. A mark set on a page element tells
 * a kept page from a rebuilt one. The last group cuts the network or single script files off and
 * restores them within the test, so the order of blocking, tapping and unblocking decides what is
 * tested.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { addressPage, openByAddress, pageOf, pageUrlOf, routeQueryOf, settled, shownPage, showsPage, tab, tabBar } from './support/frame'
import { signIn } from './support/session'

const app = useApp()

/**
 * Text and route of the tabs, in the order the bar shows them. The tests rely on that order: the
 * texts are compared as a list, and home has to come first for the round trip through the tabs.
 */
const TABS = [
  ['首页', 'pages/index/index'],
  ['寻车', 'pages/lookingForCar/lookingForCarList'],
  ['发布', 'pages/publish/publish'],
  ['消息', 'pages/messageModule/messageList/messageList'],
  ['我的', 'pages/myV2/myV2'],
] as const


/** Tags a page's element, to tell afterwards whether it is still the same page or a new one. */
async function tagPage(page: Page, route: string): Promise<void> {
  // The mark is a plain property on the DOM element. It lasts as long as that element does and is
  // not there on a new one drawn for the same route.
  await pageOf(page, route).evaluate((el) => ((el as HTMLElement & { e2eTag?: string }).e2eTag = 'kept'))
}

/**
 * Gives 'kept' for an element tagged earlier and undefined for one created since.
 */
async function tagOf(page: Page, route: string): Promise<string | undefined> {
  return pageOf(page, route).evaluate((el) => (el as HTMLElement & { e2eTag?: string }).e2eTag)
}

describe('the app shell', () => {
  it('shows the home tab with the five-tab bar', async () => {
    const page = await app.open('/pages/index/index')
    await showsPage(page, 'pages/index/index', { andAddress: true })
    await expect.poll(() => tabBar(page).locator('.pf-tabbar__text').allTextContents()).toEqual(TABS.map(([text]) => text))
    await expect.poll(() => tabBar(page).locator('.pf-tabbar__item--active').textContent()).toContain('首页')
  })

  it('switches between the tabs', async () => {
    const page = await app.open('/pages/index/index')
    // three of the tabs need a session
    await signIn(page, app.origin, '13800000001')
    await showsPage(page, 'pages/index/index', { andAddress: true })
    // the publish tab is a chooser of its own that hands back to the tab shown before it
    const switchable = TABS.filter(([text]) => text !== '发布')
    // Home is moved to the end, giving 寻车, 消息, 我的, 首页. The test starts on home, so each tap really
    // changes the tab, and the last one proves the way back.
    for (const [text, route] of [...switchable.slice(1), switchable[0]]) {
      await tab(page, text).tap()
      await showsPage(page, route, { andAddress: true })
      await expect.poll(() => tabBar(page).locator('.pf-tabbar__item--active').textContent()).toContain(text)
      // the Mine tab offers an unverified member the e-signature verification on every show
      if (text === '我的') await dismissDialog(page)
    }
  })

  it('returns with the browser back button to the page below, as it was', async () => {
    const page = await app.open('/pages/index/index')
    await showsPage(page, 'pages/index/index', { andAddress: true })
    // Tagged before the second page is opened, so the check after going back can tell whether home
    // stayed in the document or was built again.
    await tagPage(page, 'pages/index/index')

    await openByAddress(page, '/pages/index/carSourceSeries')
    await showsPage(page, 'pages/index/carSourceSeries', { andAddress: true })
    await expect.poll(() => page.getByText('车系选择').isVisible()).toBe(true)
    await expect.poll(() => tabBar(page).isVisible()).toBe(false)

    await page.goBack()
    await showsPage(page, 'pages/index/index', { andAddress: true })
    expect(await tagOf(page, 'pages/index/index')).toBe('kept')
    // Going back has to remove the upper page from the document, not only hide it. The poll allows
    // for the time the page takes to leave.
    await expect.poll(() => pageOf(page, 'pages/index/carSourceSeries').count()).toBe(0)
    await expect.poll(() => tabBar(page).isVisible()).toBe(true)
  })

  it('keeps the top page and its query on reload', async () => {
    const page = await app.open('/pages/index/index')
    await showsPage(page, 'pages/index/index', { andAddress: true })
    // Kept in a variable so that the address after the reload is compared with the very string
    // that was opened, brandId 12 included.
    const pageUrl = pageUrlOf('pages/index/carSourceSeries', { brandId: 12 })
    await openByAddress(page, pageUrl)
    await showsPage(page, 'pages/index/carSourceSeries', { andAddress: true })

    await page.reload()
    await showsPage(page, 'pages/index/carSourceSeries', { andAddress: true })
    expect(addressPage(page)).toBe(pageUrl)
    await expect.poll(() => page.getByText('车系选择').isVisible()).toBe(true)
  })

  it('opens one page for a double tap, and lets the second tap fall on nothing', async () => {
    const page = await app.open('/pages/index/index')
    await showsPage(page, 'pages/index/index', { andAddress: true })
    await pageOf(page, 'pages/index/index').locator('.home-search__field').dblclick()
    await showsPage(page, 'pages/searchModule/search/search', { andAddress: true })
    // once the frame takes taps again, a second page from the double tap would have opened
    await settled(page)
    // Counts the page's elements in the whole document, hidden ones too, so a second copy lying
    // under the first would be found.
    expect(await page.locator('section.pf-page[data-page="pages/searchModule/search/search"]').count()).toBe(1)
    await page.goBack()
    await showsPage(page, 'pages/index/index', { andAddress: true })
  })

  it('names every tab-bar and title-bar button by its text or kind, and has an icon', async () => {
    const page = await app.open('/pages/index/index')
    await showsPage(page, 'pages/index/index')
    for (const [text] of TABS) await expect.poll(() => tabBar(page).getByRole('button', { name: text, exact: true }).count()).toBe(1)

    await openByAddress(page, '/pages/index/carSourceSelect')
    await showsPage(page, 'pages/index/carSourceSelect')
    await expect.poll(() => shownPage(page).getByRole('button', { name: '筛选', exact: true }).isVisible()).toBe(true)
    expect(await shownPage(page).getByRole('button', { name: '返回', exact: true }).isVisible()).toBe(true)

    // The href may be relative, so it is resolved against the app's origin. The fetch runs in the
    // test process, not in the page, and the content type has to match exactly, without a charset
    // added.
    const icon = await page.locator('link[rel="icon"]').getAttribute('href')
    const answer = await fetch(new URL(icon ?? '', `${app.origin}/`))
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/svg+xml'])
  })

  describe('a page whose files do not arrive', () => {
    const HOME = 'pages/index/index'
    const SERIES = 'pages/index/carSourceSeries'
    // Both helpers return locators, which look the element up again at each use, so they stay
    // valid across the reloads in these tests.
    const brand = (page: Page) => pageOf(page, HOME).locator('.phone-list__row', { hasText: '北辰' })
    const networkMessage = (page: Page) => page.locator('.van-toast', { hasText: '当前设备无网络,请检查网络环境!' })

    // Returns the home page once more than 20 brand names are drawn and the page map script is
    // among the loaded resources. The tests that block the network need both: with the map already
    // in, what fails to arrive is the chosen page's own script and not the map. The pattern
    // accepts a name such as /assets/pageMap-x1.js, whatever stands between the dash and the
    // ending.
    async function homeWithBrands(): Promise<Page> {
      const page = await app.open(`/${HOME}`)
      await expect.poll(() => pageOf(page, HOME).locator('.phone-list__name').count()).toBeGreaterThan(20)
      // the other pages' map loads after the first screen; a member at rest on the home tab has it
      await expect
        .poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((entry) => /\/pageMap-[^/]*\.js$/.test(entry.name))))
        .toBe(true)
      return page
    }

    it('is not opened while offline, with the network message, and opens once back online', async () => {
      const page = await homeWithBrands()
      // Cuts the network off for the whole browser context, after the home page has got all it
      // needs to be shown and tapped.
      await page.context().setOffline(true)
      await brand(page).tap()
      await expect.poll(() => networkMessage(page).isVisible()).toBe(true)
      // The message alone is not enough: the failed opening also has to leave the member on home,
      // where the next tap can try again.
      await showsPage(page, HOME)

      await page.context().setOffline(false)
      await brand(page).tap()
      await showsPage(page, SERIES, { andAddress: true })
      expect(routeQueryOf(page)).toMatchObject({ brandId: 103 })
    })

    it('opens on the next tap after its script failed to arrive, the app started anew on it', async () => {
      const page = await homeWithBrands()
      // Only this script is refused while the rest of the network works, unlike the offline test.
      // The wildcard covers the changing part of the file name.
      await page.route('**/assets/carSourceSeries-*.js', (route) => route.abort('connectionreset'))
      await brand(page).tap()
      await expect.poll(() => networkMessage(page).isVisible()).toBe(true)
      await showsPage(page, HOME)

      // Has to name the same pattern as the route above; otherwise the second tap would be refused
      // like the first.
      await page.unroute('**/assets/carSourceSeries-*.js')
      await brand(page).tap()
      await showsPage(page, SERIES, { andAddress: true })
      expect(routeQueryOf(page)).toMatchObject({ brandId: 103 })
      await expect.poll(() => page.getByText('车系选择').isVisible()).toBe(true)
    })

    it('opens on the first tap after the other pages\' map failed to arrive ahead of use', async () => {
      const page = await app.open(`/${HOME}`)
      // Resolves once the map request has been made and aborted. Waiting for it proves that the
      // early load really failed; lifting the block sooner could let the map through and leave
      // nothing to test.
      const cutOff = new Promise<void>((resolve) =>
        void page.route('**/assets/pageMap-*.js', async (route) => {
          await route.abort('internetdisconnected')
          resolve()
        }),
      )
      // The first opening may already have loaded the map, so the page is loaded anew with the
      // block in place.
      await page.reload()
      await cutOff
      await page.unroute('**/assets/pageMap-*.js')
      await expect.poll(() => pageOf(page, HOME).locator('.phone-list__name').count()).toBeGreaterThan(20)

      // A single tap has to do here: the map is fetched again on demand, and no earlier failed tap
      // prepares the way as in the test before.
      await brand(page).tap()
      await showsPage(page, SERIES, { andAddress: true })
      expect(routeQueryOf(page)).toMatchObject({ brandId: 103 })
    })
  })
})

/**
 * Cancels the dialog and returns when it is hidden. Waiting for it to appear first matters because
 * it comes after the page does, and waiting for it to go keeps it from covering the tab bar at the
 * next tap. It fails by timeout if no dialog shows, so call it only where one is expected.
 */
async function dismissDialog(page: Page): Promise<void> {
  const dialog = page.locator('.van-dialog:visible')
  await dialog.waitFor()
  await dialog.getByRole('button', { name: '取消' }).tap()
  await dialog.waitFor({ state: 'hidden' })
}
