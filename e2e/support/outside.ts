import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import { settled, shownPage, shownRoute } from './frame'

const WEB_VIEW = 'pages/webView/webView'

/** The outside page (gateway, e-sign page) the web view shows. */
export const outsidePage = (page: Page) => page.frameLocator(`section.pf-page[data-page="${WEB_VIEW}"] iframe[name="custom-webview"]`)

/** The web view's close button, on the left of its title bar. */
export const closeWebView = (page: Page) => shownPage(page).locator('.pf-nav__side--left .pf-nav__button').tap()

/** Presses the stand-in outside page's button and waits for the web build's result page it returns to. */
export async function pressOutside(page: Page, button: string, result: string): Promise<void> {
  await expect.poll(() => shownRoute(page)).toBe(WEB_VIEW)
  const outside = outsidePage(page)
  await settled(page)
  await outside.getByRole('button', { name: button }).tap()
  await expect.poll(() => outside.getByText(result).isVisible(), { timeout: 10_000 }).toBe(true)
}

/** Two taps in a row, before a loading's mask could take the second. */
export const doubleTap = (target: Locator) =>
  target.evaluate((element: HTMLElement) => {
    element.click()
    element.click()
  })
