import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'

/** The page the member sees: the one page of the stack that is shown. */
export function shownPage(page: Page): Locator {
  return page.locator('section.pf-page:visible')
}

/** The page of a route ("pages/index/index"), shown or kept below. */
export function pageOf(page: Page, route: string): Locator {
  return page.locator(`section.pf-page[data-page="${route}"]`)
}

/** The route of the shown page, once exactly one page shows. */
export async function shownRoute(page: Page): Promise<string | null> {
  const shown = shownPage(page)
  return (await shown.count()) === 1 ? shown.getAttribute('data-page') : null
}

export function tabBar(page: Page): Locator {
  return page.locator('nav.pf-tabbar')
}

export function tab(page: Page, text: string): Locator {
  return tabBar(page).locator('.pf-tabbar__item', { hasText: text })
}

/**
 * Waits until the member sees the page of a route ("pages/index/index"); with `andAddress` the address
 * after "#" names it too.
 */
export async function showsPage(page: Page, route: string, { andAddress = false }: { andAddress?: boolean } = {}): Promise<void> {
  await expect.poll(() => shownRoute(page), { timeout: 8000 }).toBe(route)
  if (andAddress) await expect.poll(() => addressPage(page).split('?')[0]).toBe(`/${route}`)
}

/** The page url after "#": "/pages/index/index". */
export function addressPage(page: Page): string {
  return new URL(page.url()).hash.replace(/^#/, '')
}

/** The route query a page was opened with, read back from the address. */
export function routeQueryOf<T = Record<string, unknown>>(page: Page): T {
  const query = new URLSearchParams(addressPage(page).split('?')[1] ?? '').get('query')
  return (query ? JSON.parse(query) : {}) as T
}

/** The address of a page with its route query, as the router writes it. */
export function pageUrlOf(route: string, query?: Record<string, unknown>): string {
  return query ? `/${route}?query=${encodeURIComponent(JSON.stringify(query))}` : `/${route}`
}

/** Opens a page the way an outside link or a typed address does: by the address after "#". */
export async function openByAddress(page: Page, pageUrl: string): Promise<void> {
  await followsAddress(page)
  await page.evaluate((url) => (window.location.hash = `#${url}`), pageUrl)
}

/**
 * Waits until the app follows the address: its first page is up and it has marked its history entries.
 * An address set before then is lost to the start-up, and a reload before then races their marking.
 */
export async function followsAddress(page: Page, timeout?: number): Promise<void> {
  const marked = () => {
    const state: unknown = window.history.state
    return typeof state === 'object' && state !== null && 'pagePosition' in state
  }
  await page.waitForFunction(marked, undefined, { timeout })
}

/**
 * Waits until the frame takes taps again after a page change. Taps on the app's own elements wait for
 * this by themselves; touch slides and taps inside an outside page's frame do not.
 */
export async function settled(page: Page): Promise<void> {
  await page.locator('.pf-tap-guard').waitFor({ state: 'detached' })
}

/** Waits until an element that slides or fades in (a popup, a sheet) has come to rest where it stays. */
export async function atRest(element: Locator): Promise<void> {
  let last = ''
  await expect
    .poll(async () => {
      const now = JSON.stringify(await element.boundingBox())
      const rested = now !== 'null' && now === last
      last = now
      return rested
    })
    .toBe(true)
}

/** The toast on screen. */
export const toast = (page: Page) => page.locator('.van-toast:visible')

/** The text of the toast on screen. */
export const toastText = (page: Page) => toast(page).textContent()

/** Whether a loading toast of that text shows. */
export const loadingShown = (page: Page, text: string) => page.locator('.van-toast--loading:visible', { hasText: text }).isVisible()

/** The dialog on screen. */
export const dialog = (page: Page) => page.locator('.van-dialog:visible')

/** The popup on screen that shows `title`. */
export const sheet = (page: Page, title: string) => page.locator('.zq-popup:visible', { hasText: title })

/** A tap on the mask beside the drawer on top, which closes it. */
export const closeDrawer = (page: Page) => page.locator('.van-overlay:visible').last().tap({ position: { x: 10, y: 10 } })

/** The title bar's back arrow. */
export const goBack = (page: Page) => page.locator('.pf-nav__back:visible').tap()

/** The routes of the page stack, bottom first. */
export const stack = (page: Page) => page.locator('section.pf-page').evaluateAll((pages) => pages.map((el) => el.getAttribute('data-page')))

/** What the phone's storage holds under a key. */
export const stored = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(name), key)

/** What the toast showed, each change with the page's time in ms ("" while none shows). */
export interface ToastChange {
  at: number
  text: string
}

/**
 * Starts recording every change of the toast on screen; the returned reader gives the changes so far.
 * The record lives in the document, so it follows page changes inside the app but not a reload.
 */
export async function watchToasts(page: Page): Promise<() => Promise<ToastChange[]>> {
  await page.evaluate(() => {
    const changes: ToastChange[] = []
    ;(window as unknown as { e2eToasts: ToastChange[] }).e2eToasts = changes
    const record = () => {
      const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].find((toast) => toast.checkVisibility())
      const text = shown?.textContent?.trim() ?? ''
      if (changes.at(-1)?.text !== text) changes.push({ at: performance.now(), text })
    }
    new MutationObserver(record).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
    record()
  })
  return () => page.evaluate(() => (window as unknown as { e2eToasts: ToastChange[] }).e2eToasts)
}

/** How long a toast of that text stayed on screen, once it has gone; waits for it to come and go. */
export async function toastTimeOf(read: () => Promise<ToastChange[]>, text: string): Promise<number> {
  let time = -1
  await expect
    .poll(
      async () => {
        const changes = await read()
        const at = changes.findIndex((change) => change.text === text)
        if (at < 0 || at === changes.length - 1) return false
        time = changes[at + 1].at - changes[at].at
        return true
      },
      { timeout: 8000 },
    )
    .toBe(true)
  return time
}
