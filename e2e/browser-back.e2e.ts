import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { pageOf, showsPage, stack } from './support/frame'

const app = useApp()

const HOME = 'pages/index/index'
const SERIES = 'pages/index/carSourceSeries'
const SELECT = 'pages/index/carSourceSelect'
const DETAIL = 'pages/carSource/buyerCarSourceDetail'

const card = (page: Page) => pageOf(page, SELECT).locator('.car-source-select__card').first()

/** Home, a brand's series, a series' car sources: each opened by a tap inside the app, so no history entry of its own. */
async function openCarSources(): Promise<Page> {
  const page = await app.open(`/${HOME}`)
  await pageOf(page, HOME).locator('.phone-list__row', { hasText: '安驰' }).first().tap()
  await showsPage(page, SERIES)
  await pageOf(page, SERIES).getByText('安驰 S5', { exact: true }).tap()
  await showsPage(page, SELECT, { andAddress: true })
  await card(page).waitFor()
  return page
}

/** The app shows the top page of these, and only it, the address names it, and the stack holds no more. */
async function showsStack(page: Page, routes: string[]): Promise<void> {
  await showsPage(page, routes[routes.length - 1], { andAddress: true })
  await expect.poll(() => stack(page)).toEqual(routes)
}

describe('the browser back button', () => {
  it('steps back page by page from a car source opened on top of other pages, then out of the app', async () => {
    const page = await openCarSources()
    await card(page).tap()
    await showsStack(page, [HOME, SERIES, SELECT, DETAIL])

    await page.goBack()
    await showsStack(page, [HOME, SERIES, SELECT])
    await page.goBack()
    await showsStack(page, [HOME, SERIES])
    await page.goBack()
    await showsStack(page, [HOME])
    // from the home tab a back leaves the app, for the page the phone showed before it
    await page.goBack()
    await expect.poll(() => page.url()).toBe('about:blank')
  })

  it('follows two backs pressed in quick succession, and hears the next one', async () => {
    const page = await openCarSources()
    await card(page).tap()
    await showsStack(page, [HOME, SERIES, SELECT, DETAIL])

    await page.goBack()
    await page.goBack()
    await showsStack(page, [HOME, SERIES])
    await page.goBack()
    await showsStack(page, [HOME])
  })

  it('answers backs pressed while the page asked for is still loading', async () => {
    const page = await openCarSources()
    let arrive = () => {}
    const arrived = new Promise<void>((resolve) => (arrive = resolve))
    let asked = () => {}
    const askedFor = new Promise<void>((resolve) => (asked = resolve))
    await page.route('**/assets/buyerCarSourceDetail-*.js', async (route) => {
      asked()
      await arrived
      await route.continue()
    })
    await card(page).tap()
    await askedFor

    // the car source opens once its files are there, and each back closes one page
    await page.goBack()
    await page.goBack()
    arrive()
    await showsStack(page, [HOME, SERIES])
    await page.goBack()
    await showsStack(page, [HOME])
  })
})
