import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { pageOf, routeQueryOf, shownRoute, tab, settled } from './support/frame'
import { signIn } from './support/session'
import { slide } from './support/touch'

const app = useApp()

const HOME = 'pages/index/index'
const BUYER = '13800000001'
/** md5 of the demo accounts' password, as the login pages send it */
const TRADE_TOOL_CODE = 'LWA05121607338610599'

const home = (page: Page) => pageOf(page, HOME)

/** Waits for a value on a busy machine: pages load their chunks and answers first. */
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 5000 })

async function scrollBrandList(page: Page, offset: number): Promise<void> {
  await home(page)
    .locator('.phone-list')
    .evaluate((el, top) => {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
    }, offset)
}

async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await home(page).locator(selector).boundingBox()
  if (!box) throw new Error(`${selector} is not laid out`)
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

beforeEach(() => app.sandbox.reset())

describe('browsing from the home tab', () => {
  it('signed out shows the banners and the brand index, but no tools and no frequent brands', async () => {
    const page = await app.open(`/${HOME}`)
    await poll(() => home(page).locator('.phone-list__name').count()).toBeGreaterThan(20)
    // the hidden banner (show_flag 1) is left out
    await poll(() => home(page).locator('.zq-swiper__picture').count()).toBe(2)
    const heads = await home(page).locator('.phone-list__head').allTextContents()
    expect(heads.slice(0, 3)).toEqual(['A', 'B', 'C'])
    expect(heads.at(-1)).toBe('#')
    expect(await home(page).locator('.phone-alphabet__cell').allTextContents()).toEqual(heads)
    expect(await home(page).locator('.home-tools').count()).toBe(0)
    expect(await home(page).locator('.home-frequent').count()).toBe(0)
    expect(await app.sandbox.requests({ path: 'buyer/members/frequentUseInfo/list' })).toEqual([])
  })

  it('signed in as a member holding one tool\'s code shows exactly that tool and the frequent brands', async () => {
    const members = await app.sandbox.table<{ mobile: string; powerSns: string[] }[]>('members')
    await app.sandbox.reset({
      members: members.map((m) => (m.mobile === BUYER ? { ...m, powerSns: [TRADE_TOOL_CODE] } : m)),
    })
    const page = await app.open(`/${HOME}`)
    await signIn(page, app.origin, BUYER)
    await poll(() => home(page).locator('.home-frequent__name').allTextContents()).toEqual(['海棠', '安驰', '北辰'])

    // the codes come with the next guarded navigation; the grid follows them
    await tab(page, '寻车').tap()
    await app.sandbox.waitForRequest('buyer/members/getPowers')
    await tab(page, '首页').tap()
    await poll(() => shownRoute(page)).toBe(HOME)
    await poll(() => home(page).locator('.home-tools__name').allTextContents()).toEqual(['发起交易'])

    await home(page).locator('.home-frequent__item').first().tap()
    await poll(() => shownRoute(page)).toBe('pages/index/carSourceSeries')
    expect(routeQueryOf(page)).toEqual({ brandId: 110 })
  })

  it('opens the series page of a tapped brand with the brand record', async () => {
    const page = await app.open(`/${HOME}`)
    // on the first screen: no scrolling, which would move the list below the search bar under the finger
    await home(page).locator('.phone-list__row', { hasText: '北辰' }).tap()
    await poll(() => shownRoute(page)).toBe('pages/index/carSourceSeries')
    expect(routeQueryOf(page)).toMatchObject({ brandId: 103, name: '北辰', spell: 'B', icon: expect.stringContaining('/files/') })
  })

  it('turns the search bar opaque once the list scrolls past 60 px', async () => {
    const page = await app.open(`/${HOME}`)
    const bar = home(page).locator('.home-search')
    await poll(() => home(page).locator('.phone-list__name').count()).toBeGreaterThan(20)
    await scrollBrandList(page, 60)
    await poll(() => bar.getAttribute('class')).not.toContain('home-search--active')
    await scrollBrandList(page, 61)
    await poll(() => bar.getAttribute('class')).toContain('home-search--active')
    await poll(() => bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)')
    // the list moves below the opaque bar, so its top stays visible
    const barBottom = await bar.evaluate((el) => el.getBoundingClientRect().bottom)
    await poll(() => home(page).locator('.phone-list').evaluate((el) => el.getBoundingClientRect().top)).toBeGreaterThanOrEqual(barBottom - 1)
    await scrollBrandList(page, 0)
    await poll(() => bar.getAttribute('class')).not.toContain('home-search--active')
  })

  it('jumps to the block of the letter a finger slides to, by the cells as laid out', async () => {
    const page = await app.open(`/${HOME}`)
    await poll(() => home(page).locator('.phone-alphabet__cell').count()).toBeGreaterThan(20)
    // past the threshold the list (and its bar) moves below the opaque search bar; slide on the bar as it is then
    await scrollBrandList(page, 100)
    await poll(() => home(page).locator('.brands__band').count()).toBe(1)
    // cells are 40 of 750 units wide and high: 20.8 px on this phone, so a fixed 20 px row would land on "L"
    await settled(page)
    await slide(page, await centreOf(page, '[data-letter="B"]'), await centreOf(page, '[data-letter="K"]'))
    const target = await home(page).locator('.phone-list__block[data-key="K"]').evaluate((el) => (el as HTMLElement).offsetTop)
    await poll(() => home(page).locator('.phone-list').evaluate((el) => Math.round(el.scrollTop))).toBe(target)
    await poll(() => home(page).locator('.phone-alphabet__cell--active').textContent()).toBe('K')
  })

  it('opens the search page from the search field', async () => {
    const page = await app.open(`/${HOME}`)
    await home(page).locator('.home-search__field').tap()
    await poll(() => shownRoute(page)).toBe('pages/searchModule/search/search')
  })
})
