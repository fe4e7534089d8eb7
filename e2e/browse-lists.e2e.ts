/*
 * Checks the buyer's browsing pages in a browser: the car sources of a series, the keyword search,
 * the parameter sheet and the favourites. Each test shapes the sandbox first, by resetting tables
 * or forcing an answer, and only then opens a page that reads from it. The assertions pair what is
 * drawn with the request behind it, where numbers arrive as strings, while the ids read from a
 * page's route query are compared as numbers. Marks separate a new request from earlier ones to
 * the same path.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { addressPage, openByAddress, pageOf, pageUrlOf, routeQueryOf, showsPage } from './support/frame'
import { signIn } from './support/session'

const app = useApp()

const SERIES = 'pages/index/carSourceSeries'
const SELECT = 'pages/index/carSourceSelect'
const SEARCH = 'pages/searchModule/search/search'
const PARAM = 'pages/carSource/carSourceParam'
const COLLECT = 'pages/myCommon/collect/collectList'
const DETAIL = 'pages/carSource/buyerCarSourceDetail'
/** holds the favourite car source 50004 and the favourite shop 2004 */
const BUYER = '13800000002'
/** md5 of the demo accounts' password, as the login pages send it */

type Row = Record<string, unknown>


/** The seeded catalogue plus a 2024 model of the S5 series and car sources of both its years. */
async function seedSeries(): Promise<void> {
  // The tables are read first because reset is handed whole tables: the seeded rows have to be
  // passed back along with the new ones.
  const categories = await app.sandbox.table<Row[]>('categories')
  const goods = await app.sandbox.table<Row[]>('goods')
  const base = goods.find((row) => row.goodsId === 50001)!
  // The path ends in the model's own id and starts with 0|101|1001|, the prefix the series list
  // asks for; that is how the new model falls into the series.
  const sport = { ...categories.find((row) => row.categoryId === 1101)!, categoryId: 1105, name: '2024款 安驰 S5 1.5T 运动版', categoryPath: '0|101|1001|1105|', year: '2024' }
  // Prices and dates are picked for the filter test: against 100000 to 200000, A at 165000 is
  // inside, B at 99800 just below and C at 250000 above.
  const more = [
    { ...base, goodsId: 50201, categoryId: 1105, goodsName: '2024款 安驰 S5 运动版 A', price: 165000, createDate: '2024-06-01 10:00:00' },
    { ...base, goodsId: 50202, categoryId: 1105, goodsName: '2024款 安驰 S5 运动版 B', price: 99800, createDate: '2024-05-01 10:00:00' },
    { ...base, goodsId: 50203, categoryId: 1101, goodsName: '2023款 安驰 S5 舒适版 C', price: 250000, createDate: '2024-01-10 10:00:00' },
  ]
  await app.sandbox.reset({ categories: [...categories, sport], goods: [...goods, ...more] })
}

beforeEach(() => app.sandbox.reset())

describe('the car sources of a series', () => {
  const select = (page: Page) => pageOf(page, SELECT)
  const bands = (page: Page) => select(page).locator('.car-source-select__band').allTextContents()
  const names = (page: Page) => select(page).locator('.car-source-select__name').allTextContents()

  it('goes from a brand to its series and lists their car sources by model year, filtered and sorted in the drawer', async () => {
    await seedSeries()
    const page = await app.open(pageUrlOf(SERIES, { brandId: 101 }))
    await pageOf(page, SERIES).getByText('安驰 S5', { exact: true }).tap()
    await showsPage(page, SELECT)
    expect(routeQueryOf<Row>(page)).toMatchObject({ categoryId: 1001, categoryPath: '0|101|1001|', brandId: 101 })

    // The bands appear newest model year first, and inside a band the cars go newest first: A from
    // June stands before B from May.
    await expect.poll(() => bands(page)).toEqual(['2024款', '2023款'])
    expect(await names(page)).toEqual([
      '2024款 安驰 S5 运动版 A',
      '2024款 安驰 S5 运动版 B',
      '2023款 安驰 S5 1.5T 豪华版',
      '2023款 安驰 S5 1.5T 舒适版',
      '2023款 安驰 S5 舒适版 C',
    ])
    const first = await app.sandbox.waitForRequest('buyer/goods/list')
    expect(first.data).toMatchObject({ 'category.categoryPath': '0|101|1001|', 'orders[1].field': 'category.year', 'orders[1].direction': 'desc' })

    // the drawer: 10 to 20 万, oldest first
    let mark = await app.sandbox.mark()
    // The button belongs to the navigation bar, so it is looked up on the whole page, whereas the
    // drawer is found inside the series page.
    await page.locator('.pf-nav__button').tap()
    const drawer = select(page).locator('.search-drawer')
    // the search box's grey shows through its field, not a white cell over it
    await expect
      .poll(() => drawer.locator('.van-search__field').evaluate((el) => getComputedStyle(el).backgroundColor))
      .toBe('rgba(0, 0, 0, 0)')
    await drawer.locator('input[type="number"]').nth(0).fill('10')
    await drawer.locator('input[type="number"]').nth(1).fill('20')
    await drawer.getByText('创建时间正序').tap()
    await drawer.getByText('确认').tap()
    const filtered = await app.sandbox.waitForRequest('buyer/goods/list', { after: mark })
    // The drawer takes prices in 万, so 10 and 20 are sent as 100000 and 200000. The chosen date
    // order takes orders[0] and the model year stays at orders[1].
    expect(filtered.data).toMatchObject({
      pageNumber: '1',
      'price|between': '100000|200000',
      'orders[0].field': 'createDate|false',
      'orders[0].direction': 'asc',
      'orders[1].field': 'category.year',
    })
    // B and C drop out by price. Oldest first applies inside a band: the two 2023 cars swap places
    // while the 2024 band stays on top.
    await expect.poll(() => names(page)).toEqual(['2024款 安驰 S5 运动版 A', '2023款 安驰 S5 1.5T 舒适版', '2023款 安驰 S5 1.5T 豪华版'])
    expect(await bands(page)).toEqual(['2024款', '2023款'])

    // a model from the drop-down, then the drawer confirmed again unedited: both filters stay
    mark = await app.sandbox.mark()
    await select(page).locator('.van-dropdown-menu__item').tap()
    await page.locator('.van-sidebar-item', { hasText: '2023' }).tap()
    await page.locator('.car-source-select__model', { hasText: '2023款 安驰 S5 1.5T 舒适版' }).tap()
    const picked = await app.sandbox.waitForRequest('buyer/goods/list', { after: mark })
    // categoryId narrows the list to one model, and the price range from the drawer is still sent
    // with it.
    expect(picked.data).toMatchObject({ categoryId: '1101', 'price|between': '100000|200000' })
    // C is of model 1101 too, but at 250000 it lies above the range. Had the price filter been
    // lost, it would show up here.
    await expect.poll(() => names(page)).toEqual(['2023款 安驰 S5 1.5T 舒适版'])

    mark = await app.sandbox.mark()
    await page.locator('.pf-nav__button').tap()
    // The reopened drawer shows 10 again, in 万 as typed, not the 100000 that was sent.
    expect(await drawer.locator('input[type="number"]').nth(0).inputValue()).toBe('10')
    await drawer.getByText('确认').tap()
    const again = await app.sandbox.waitForRequest('buyer/goods/list', { after: mark })
    expect(again.data).toMatchObject({ categoryId: '1101', 'price|between': '100000|200000', 'orders[0].direction': 'asc' })

    // a card opens the buyer's detail of its car source
    await select(page).locator('.car-source-select__card').first().tap()
    // The address carries the query as well, so only the part before the question mark is compared
    // with the route.
    await expect.poll(() => addressPage(page).split('?')[0]).toBe(`/${DETAIL}`)
    expect(routeQueryOf<Row>(page)).toMatchObject({ goodsId: 50001 })
  })
})

describe('the car-source search', () => {
  const search = (page: Page) => pageOf(page, SEARCH)
  const footer = (page: Page) => search(page).locator('.search-page__footer')

  async function searchFor(page: Page, text: string): Promise<void> {
    // The search field sits in the navigation bar, outside the element that the search helper
    // covers.
    const input = page.locator('.pf-nav__search input')
    await input.fill(text)
    await input.press('Enter')
  }

  it('finds car sources by keyword in pages of 10, and asks for a failed page again', async () => {
    const goods = await app.sandbox.table<Row[]>('goods')
    const base = goods.find((row) => row.goodsId === 50001)!
    // Twelve copies that all contain 安驰. With three seeded matches that makes 15 results: a full
    // page of 10 and a last one of 5.
    const more = Array.from({ length: 12 }, (_, i) => ({ ...base, goodsId: 50300 + i, goodsName: `安驰 S5 批量车源 ${i + 1}` }))
    await app.sandbox.reset({ goods: [...goods, ...more] })

    const page = await app.open(pageUrlOf(SEARCH))
    await expect.poll(() => search(page).getByText('~ 空空如也 ~').isVisible()).toBe(true)
    // Before a keyword is entered, the empty state comes from the page itself, without a call.
    expect(await app.sandbox.requests({ path: 'buyer/goods/search/list' })).toEqual([])

    await searchFor(page, '安驰')
    const first = await app.sandbox.waitForRequest('buyer/goods/search/list')
    expect(first.data).toMatchObject({ keyword: '安驰', pageNumber: '1', pageSize: '10' })
    await expect.poll(() => search(page).locator('.search-page__row').count()).toBe(10)
    expect(await footer(page).textContent()).toBe('加载更多')
    const s7 = search(page).locator('.search-page__row', { hasText: '2024款 安驰 S7 2.0T 四驱旗舰版' })
    expect(await s7.locator('.search-page__price').textContent()).toBe('26.98万')
    expect(await s7.locator('.search-page__seller').textContent()).toBe('四号汽贸')

    // Set after page 1 has arrived, so it strikes the request for page 2, and just once.
    await app.sandbox.force({ path: 'buyer/goods/search/list', code: '5000', message: '系统错误' })
    await footer(page).tap()
    // Waits until the failed request is logged before tapping again, so that the two taps can't
    // run into each other.
    await expect.poll(async () => (await app.sandbox.requests({ path: 'buyer/goods/search/list' })).length).toBe(2)
    await footer(page).tap()
    // 10 rows and then 5: the failed attempt neither added rows nor cost any.
    await expect.poll(() => search(page).locator('.search-page__row').count()).toBe(15)
    expect(await footer(page).textContent()).toBe('已加载完')
    const pages = (await app.sandbox.requests({ path: 'buyer/goods/search/list' })).map((r) => r.data.pageNumber)
    // The page number moves on only after a success. Had the failure advanced it, the third
    // request would ask for '3' and five results would be missing.
    expect(pages).toEqual(['1', '2', '2'])

    // a search that finds nothing shows the empty state and no footer
    await searchFor(page, '没有这种车')
    await expect.poll(() => search(page).getByText('~ 空空如也 ~').isVisible()).toBe(true)
    expect(await footer(page).count()).toBe(0)
  })

  it('opens the buyer detail of a tapped result', async () => {
    const page = await app.open(pageUrlOf(SEARCH))
    await searchFor(page, '天窗')
    await search(page).locator('.search-page__row').first().tap()
    await expect.poll(() => addressPage(page).split('?')[0]).toBe(`/${DETAIL}`)
    expect(routeQueryOf<Row>(page)).toMatchObject({ goodsId: 50003, name: '2024款 安驰 S7 2.0T 四驱旗舰版' })
  })
})

describe('the parameter sheet', () => {
  it('labels the parameters of a car model group by group, an unknown one by its key', async () => {
    // bodyStructure stands in two groups on purpose: it is labelled 车身结构 under 车身 but 车体结构 under
    // 底盘转向, so a label depends on the group as well as the key. newParameter has no label and
    // shows its key.
    const bizData = { 基本参数: { manufacturers: '安驰汽车', newParameter: '新值' }, 车身: { bodyStructure: 'SUV' }, 底盘转向: { bodyStructure: '承载式' } }
    // Forced before the sheet opens, as the page asks for its model while loading. bizData is
    // itself a JSON string inside the answer, hence the stringify.
    await app.sandbox.force({
      path: 'buyer/goods/categories/view',
      code: '0000',
      data: { category: { categoryId: 1101, name: '2023款 安驰 S5 1.5T 舒适版', bizData: JSON.stringify(bizData) } },
    })
    const page = await app.open(pageUrlOf('pages/index/index'))
    await signIn(page, app.origin, BUYER, { roles: ['buyer', 'seller'] })
    await openByAddress(page, pageUrlOf(PARAM, { categoryId: 1101 }))
    const sheet = pageOf(page, PARAM)
    // Polling for the title waits for the answer to be drawn; the groups and rows after it are
    // then read once.
    await expect.poll(() => sheet.locator('.car-source-param__title').textContent()).toBe('2023款 安驰 S5 1.5T 舒适版')
    expect((await app.sandbox.waitForRequest('buyer/goods/categories/view')).data).toMatchObject({ categoryId: '1101' })
    expect(await sheet.getByText('注：●标配 ●选配 -无').isVisible()).toBe(true)
    expect(await sheet.locator('.car-source-param__group').allTextContents()).toEqual(['基本参数', '车身', '底盘转向'])
    // Collects the title and value of the cells across all groups in document order. A missing
    // part reads as an empty string, so it shows up as a mismatch instead of throwing.
    const rows = await sheet.locator('.zq-cell').evaluateAll((cells) =>
      cells.map((cell) => [cell.querySelector('.zq-cell__title-text')?.textContent ?? '', cell.querySelector('.zq-cell__value-text')?.textContent ?? '']),
    )
    expect(rows).toEqual([
      ['厂商', '安驰汽车'],
      ['newParameter', '新值'],
      ['车身结构', 'SUV'],
      ['车体结构', '承载式'],
    ])
    // titles and values keep off the screen's edges
    const edges = await sheet.locator('.zq-cell').first().evaluate((cell) => {
      const box = cell.getBoundingClientRect()
      // Both figures are distances to the screen's edge. In a window 375 wide, a cell from 12 to
      // 363 gives 12 on the left and 375 − 363 = 12 on the right.
      return { left: box.left, right: window.innerWidth - box.right }
    })
    expect(edges.left).toBeGreaterThan(0)
    expect(edges.right).toBeGreaterThan(0)
  })
})

describe('favourites', () => {
  const collect = (page: Page) => pageOf(page, COLLECT)

  it('keeps a car source from its detail and finds it first in the favourites, with the kept shops in the second tab', async () => {
    // the seed's favourites are this seller's; here it holds the buyer role too, as the start-up's member read tells
    const members = await app.sandbox.table<{ mobile: string; memberIdentity: { buyer: Record<string, unknown> } }[]>('members')
    // The nested spreads change one flag of one member; the other members and the rest of the
    // buyer identity go back as they were read.
    await app.sandbox.reset({
      members: members.map((m) =>
        m.mobile === BUYER ? { ...m, memberIdentity: { ...m.memberIdentity, buyer: { ...m.memberIdentity.buyer, exitThisIdentity: 1 } } } : m,
      ),
    })
    const page = await app.open(pageUrlOf('pages/index/index'))
    await signIn(page, app.origin, BUYER, { roles: ['buyer', 'seller'] })
    await openByAddress(page, pageUrlOf(DETAIL, { goodsId: 50001 }))
    const detail = pageOf(page, DETAIL)
    // exact matters: without it 收藏 would also match longer texts such as 已收藏, which the button
    // shows afterwards.
    await detail.getByText('收藏', { exact: true }).tap()
    const added = await app.sandbox.waitForRequest('buyer/members/collection/goods/add')
    expect(added.data).toMatchObject({ goodsId: '50001' })
    await expect.poll(() => detail.getByText('已收藏').isVisible()).toBe(true)

    await openByAddress(page, pageUrlOf(COLLECT))
    await showsPage(page, COLLECT)
    // The car source just kept comes first, ahead of the seeded favourite 50004.
    await expect.poll(() => collect(page).locator('.collect-list__name').allTextContents()).toEqual([
      '2023款 安驰 S5 1.5T 舒适版',
      '2024款 北辰 X6 2.0T 自动尊享版',
    ])
    const goodsPage = await app.sandbox.waitForRequest('buyer/members/collection/goods/list')
    // This list sends its page number twice, as pageNumber and as pageNo, and both must agree.
    expect(goodsPage.data).toMatchObject({ pageNumber: '1', pageNo: '1', pageSize: '10' })
    // both lists load when the page opens
    await app.sandbox.waitForRequest('buyer/members/collection/shop/query/list')

    // The shop request was awaited before this tap, so it can't have been the tab change that set
    // it off.
    await collect(page).getByText('收藏车商').tap()
    await expect.poll(() => collect(page).locator('.collect-list__shop-title').allTextContents()).toEqual(['天津四号汽车贸易有限公司（）'])

    // Back to the first tab, so that the car source's row is visible and can be tapped.
    await collect(page).getByText('收藏车源').tap()
    await collect(page).locator('.collect-list__body').first().tap()
    await expect.poll(() => addressPage(page).split('?')[0]).toBe(`/${DETAIL}`)
    // toEqual, so the query holds goodsId and nothing else; a search result's query carries the
    // name too.
    expect(routeQueryOf<Row>(page)).toEqual({ goodsId: 50001 })
  })
})
