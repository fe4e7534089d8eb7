import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { pageOf, routeQueryOf, shownRoute } from './support/frame'
import { fetchCodesOnHome, signIn } from './support/session'

const app = useApp()

const HOME = 'pages/index/index'
const ZONE = 'pages/myBuyer/batchZone/batchZone'
const DEALER_DETAIL = 'pages/carSource/dealerCarSourceDetail'
const GOODS_LIST = 'buyer/trade/bulkPurchase/goods/list'
/** the demo member holding every code in use */
const DEALER = '13800000004'

const zone = (page: Page) => pageOf(page, ZONE)
const cardNames = (page: Page) => zone(page).locator('.batch-zone__card .zq-pro-name').allTextContents()

async function openZone(): Promise<Page> {
  const page = await app.open(`/${HOME}`)
  await signIn(page, app.origin, DEALER)
  await fetchCodesOnHome(page, app.sandbox)
  await pageOf(page, HOME).locator('.home-tools__item', { hasText: '批采专区' }).tap()
  await expect.poll(() => shownRoute(page)).toBe(ZONE)
  await expect.poll(() => cardNames(page)).toHaveLength(5)
  return page
}

/** Runs a tap and hands back the zone request it brought. */
async function zoneRequestAfter(tap: () => Promise<void>): Promise<Record<string, string>> {
  const mark = await app.sandbox.mark()
  await tap()
  return (await app.sandbox.waitForRequest(GOODS_LIST, { after: mark })).data
}

describe('the bulk-purchase zone', () => {
  it('filters by a brand, then a series of it, keeps both through the drawer, and "清除" lifts them', async () => {
    const page = await openZone()
    const first = await app.sandbox.waitForRequest(GOODS_LIST)
    expect(first.data).toEqual({ pageNumber: '1', pageSize: '10' })

    // the series needs a brand first
    await zone(page).locator('[data-filter="series"]').tap()
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toContain('请先选择品牌')

    // the brand drawer offers only the brands of the bulk purchases
    await zone(page).locator('[data-filter="brand"]').tap()
    const brands = zone(page).locator('.batch-zone__panel .uni-indexed-list-item__name')
    await expect.poll(() => brands.allTextContents()).toEqual(['安驰', '北辰', '至远'])
    const byBrand = await zoneRequestAfter(() => brands.filter({ hasText: '安驰' }).tap())
    expect(byBrand).toEqual({ pageNumber: '1', pageSize: '10', 'goods.brandId': '101' })
    await expect.poll(() => zone(page).locator('[data-filter="brand"]').textContent()).toBe('安驰')

    await zone(page).locator('[data-filter="series"]').tap()
    const series = zone(page).locator('.batch-zone__panel .zq-cell')
    await expect.poll(() => series.allTextContents()).toEqual(['安驰 S5', '安驰 S7'])
    const bySeries = await zoneRequestAfter(() => series.filter({ hasText: '安驰 S5' }).tap())
    expect(bySeries).toEqual({
      pageNumber: '1',
      pageSize: '10',
      'goods.brandId': '101',
      'category.categoryPath': '0|101|1001|',
      joinCategory: 'true',
    })
    await expect.poll(() => cardNames(page)).toEqual(['2023款 安驰 S5 1.5T 豪华版', '2023款 安驰 S5 1.5T 舒适版'])

    // a lower bound only, typed in 万: sent in yuan with an open upper side, brand and series kept
    await zone(page).getByRole('button', { name: '筛选' }).tap()
    const drawer = zone(page).locator('.search-drawer')
    await drawer.getByLabel('最低价').fill('12')
    const ranged = await zoneRequestAfter(() => drawer.locator('.zq-button', { hasText: '确认' }).tap())
    expect(ranged).toEqual({ ...bySeries, 'goods.price|between': '120000|' })
    await expect.poll(() => cardNames(page)).toEqual(['2023款 安驰 S5 1.5T 豪华版'])
    expect(await zone(page).locator('.batch-zone__filters').textContent()).toContain('安驰 S5')

    const cleared = await zoneRequestAfter(() => zone(page).getByText('清除').tap())
    expect(cleared).toEqual({ pageNumber: '1', pageSize: '10', 'goods.price|between': '120000|' })
    expect(await zone(page).locator('[data-filter="brand"]').textContent()).toBe('全部品牌')
    expect(await zone(page).locator('[data-filter="series"]').textContent()).toBe('全部车型')
  })

  it('opens a card as the bulk-purchase car-source detail', async () => {
    const page = await openZone()
    const card = zone(page).locator('.batch-zone__card', { hasText: '北辰 X6' })
    await expect.poll(() => card.textContent()).toContain('2024-04-10 发布')
    expect(await card.textContent()).toContain('二号名车')
    await card.tap()
    await expect.poll(() => shownRoute(page)).toBe(DEALER_DETAIL)
    expect(routeQueryOf(page)).toEqual({ way: 'CART', type: 'dealer', goodsId: 50004, bulkPurchaseSn: 'BP2024002' })
  })
})
