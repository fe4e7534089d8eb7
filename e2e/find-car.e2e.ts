/*
 * Drives the find-car list, the demand view behind its cards and the quote form in a browser,
 * checking both what is drawn and what was sent to the sandbox server. The sandbox is reset before
 * each test, so card ids and their order can be written out as literals. To tie a request to an
 * action, a test takes a mark first, acts, and then waits for a request after that mark; a mark
 * taken later could miss a request that went out at once. Page changes are polled, because
 * rendering follows the answers.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { pageOf, routeQueryOf, shownRoute, tab, toastText } from './support/frame'
import { membersWithCodes, signIn } from './support/session'

const app = useApp()

const TAB = 'pages/lookingForCar/lookingForCarList'
const DEMAND = 'pages/offerModule/firstOffer/firstOffer'
const FORM = 'pages/offerModule/offerForm/offerForm'
const PUBLISH = 'pages/publish/publish'
const LIST = 'buyer/web/trade/buyDemand/list'
/** a seller with a shop, a verified wallet account and the quote code */
const SELLER = '13800000002'
/** a buyer without a shop */
const BUYER = '13800000001'
const QUOTE_CODE = 'LWA05121607338607176'

const list = (page: Page) => pageOf(page, TAB)
const card = (page: Page, id: number) => list(page).locator(`.find-car__card[data-demand-id="${id}"]`)
/**
 * Ids come in document order, so comparing the array also checks the sorting. A card lacking the
 * attribute would show up as 0, since Number(null) is 0, and not drop out silently.
 */
const cardIds = async (page: Page) =>
  (await list(page).locator('.find-car__card').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-demand-id')))).map(Number)
const demand = (page: Page) => pageOf(page, DEMAND)
const cellTitles = (page: Page) => demand(page).locator('.zq-cell__title').allTextContents()
/**
 * `hasText` matches a substring anywhere in the cell, its value included, and `textContent` fails
 * when two cells match. A title passed here must therefore occur in a single cell.
 */
const cellValue = (page: Page, title: string) => demand(page).locator('.zq-cell', { hasText: title }).locator('.zq-cell__value').textContent()

/** Signed in, on the find-car tab, with the permission codes that switching to it fetched. */
async function onTabSignedIn(mobile: string, roles: string[]): Promise<Page> {
  const page = await app.open('/pages/index/index')
  await signIn(page, app.origin, mobile, { roles })
  // Marked after signing in and before the tap, so a permission read made during sign-in cannot
  // stand in for the one the tab switch makes.
  const mark = await app.sandbox.mark()
  await tab(page, '寻车').tap()
  await app.sandbox.waitForRequest('buyer/members/getPowers', { after: mark })
  await expect.poll(() => shownRoute(page)).toBe(TAB)
  return page
}

async function openDemand(page: Page, id: number): Promise<void> {
  await card(page, id).tap()
  await expect.poll(() => shownRoute(page)).toBe(DEMAND)
  // The route changes before the demand is drawn, so the cells are awaited too. Demand 7002 shows
  // exactly four, so a threshold above 3 is the highest that still lets it through.
  await expect.poll(() => demand(page).locator('.zq-cell').count()).toBeGreaterThan(3)
}

beforeEach(() => app.sandbox.reset())

describe('the find-car tab', () => {
  it('shows a visitor the deposit demands first and filters by kind and sort, a kind of 0 included', async () => {
    const page = await app.open(`/${TAB}`)
    await expect.poll(() => cardIds(page)).toEqual([7001, 7005, 7003, 7002, 7004])
    const first = await app.sandbox.waitForRequest(LIST)
    // `toEqual` rejects extra fields, so this also proves that no kind, name or second sort is
    // sent before the drawer is used. The values are strings, as form fields are.
    expect(first.data).toEqual({
      needlessLogin: 'true',
      pageNumber: '1',
      pageSize: '10',
      isExcludeQuoted: 'true',
      'orders[0].field': 'lookDepositFlag|false',
      'orders[0].direction': 'desc',
    })
    // the deposit row carries the city of a deposit demand, the guide-price row that of an ordinary one
    await expect.poll(() => card(page, 7001).locator('.find-car__deposit').textContent()).toBe('已支付定金：5000元')
    expect(await card(page, 7003).locator('.find-car__deposit').textContent()).toBe('已支付定金：2.00万元')
    // Comparing the whole array shows that the city appears once on the card, not in both the
    // deposit row and the guide-price row.
    expect(await card(page, 7001).locator('.find-car__city').allTextContents()).toEqual(['北京市'])
    expect(await card(page, 7002).locator('.find-car__city').allTextContents()).toEqual(['广东省'])
    expect(await card(page, 7004).locator('.find-car__city').allTextContents()).toEqual(['--'])
    expect(await card(page, 7002).locator('.zq-specs-text').textContent()).toBe('--')
    expect(await card(page, 7003).locator('.zq-count-down').textContent()).toBe('已结束')
    expect(await card(page, 7001).locator('.zq-count-down').textContent()).toContain('倒计时')

    let mark = await app.sandbox.mark()
    await list(page).locator('.pf-nav__button').tap()
    const drawer = list(page).locator('.search-drawer')
    await drawer.getByText('普通寻车', { exact: true }).tap()
    await drawer.getByText('创建时间正序', { exact: true }).tap()
    await drawer.getByText('确认', { exact: true }).tap()
    const filtered = await app.sandbox.waitForRequest(LIST, { after: mark })
    // The kind "0" must reach the server as a value; a truthiness test on it would drop the
    // filter. The chosen sort goes to index 1, because the deposit order keeps index 0.
    expect(filtered.data).toMatchObject({
      'orders[0].field': 'lookDepositFlag|false',
      lookDepositFlag: '0',
      'orders[1].field': 'createDate|false',
      'orders[1].direction': 'asc',
    })
    expect(filtered.data).not.toHaveProperty('demandName')
    // The two ordinary demands swap places against the first load, 7002 then 7004, because the
    // oldest now comes first.
    await expect.poll(() => cardIds(page)).toEqual([7004, 7002])

    mark = await app.sandbox.mark()
    await list(page).locator('.pf-nav__button').tap()
    // A name is typed without confirming, so the reset has an unsent entry to clear as well as the
    // kind and sort applied before. Tapping "重置" sends the request by itself.
    await drawer.locator('.van-search input').fill('S7')
    await drawer.getByText('重置', { exact: true }).tap()
    const reset = await app.sandbox.waitForRequest(LIST, { after: mark })
    expect(reset.data).toEqual(first.data)
    await expect.poll(() => cardIds(page)).toEqual([7001, 7005, 7003, 7002, 7004])

    mark = await app.sandbox.mark()
    await list(page).locator('.pf-nav__button').tap()
    await drawer.locator('.van-search input').fill('S7')
    await drawer.getByText('确认', { exact: true }).tap()
    expect((await app.sandbox.waitForRequest(LIST, { after: mark })).data).toMatchObject({ demandName: 'S7' })
    await expect.poll(() => cardIds(page)).toEqual([7003])
  })

  it('opens the demand view from a card, and lists anew on coming back', async () => {
    const page = await app.open(`/${TAB}`)
    await expect.poll(() => cardIds(page)).toHaveLength(5)

    await openDemand(page, 7001)
    // The id is a number in the parsed query; `toBe` would refuse the string "7001".
    expect(routeQueryOf<{ id: number }>(page).id).toBe(7001)
    expect(await demand(page).locator('.seek-car-type').textContent()).toBe('定金')
    expect((await cellTitles(page))[0]).toBe('已付定金')
    expect(await cellValue(page, '已付定金')).toBe('5000元')
    expect(await cellValue(page, '外观颜色')).toBe('珍珠白')
    expect(await cellValue(page, '上牌地点')).toBe('北京市,北京市,朝阳区')
    expect(await cellValue(page, '寻车有效期')).toBe('7天')
    expect(await demand(page).locator('.first-offer__text').textContent()).toBe('全景天窗，原厂脚垫')
    // a visitor holds no codes
    expect(await demand(page).getByText('立即报价').count()).toBe(0)

    const mark = await app.sandbox.mark()
    await page.goBack()
    await expect.poll(() => shownRoute(page)).toBe(TAB)
    await app.sandbox.waitForRequest(LIST, { after: mark })

    await openDemand(page, 7002)
    // An ordinary demand has no deposit cell, so the exact list starts with the car specification,
    // whereas 7001 starts with "已付定金".
    expect(await cellTitles(page)).toEqual(['车规', '排放标准', '上牌地点', '寻车有效期'])
    expect(await demand(page).locator('.first-offer__text').textContent()).toBe('无')
  })

  it('keeps a member with the code but without a shop on the demand, with the refusal', async () => {
    // This second reset puts the quote code on the buyer. It has to come before the tab is opened,
    // since the switch to the tab is what fetches the codes.
    await app.sandbox.reset({ members: await membersWithCodes(app.sandbox, BUYER, [QUOTE_CODE]) })
    const page = await onTabSignedIn(BUYER, ['buyer'])
    await openDemand(page, 7001)
    await demand(page).getByText('立即报价').tap()
    await expect.poll(() => toastText(page)).toBe('无权限操作')
    // One read is enough: the toast shows that the tap was handled, and the route must still be
    // the demand.
    expect(await shownRoute(page)).toBe(DEMAND)
  })

  it('takes a seller from a demand to the quote form with the demand, its guide price and its name', async () => {
    const page = await onTabSignedIn(SELLER, ['seller'])
    // the seller's own live quote keeps 7004 off its list
    await expect.poll(() => cardIds(page)).toEqual([7001, 7005, 7003, 7002])
    await openDemand(page, 7005)
    await demand(page).getByText('立即报价').tap()
    await expect.poll(() => shownRoute(page)).toBe(FORM)
    // The guide price travels twice, as the number 9800 and as a text in units of ten thousand:
    // 9800 / 10000 gives "0.98".
    expect(routeQueryOf(page)).toEqual({
      buyDemandId: 7005,
      guidePrice: 9800,
      guidePriceWan: '0.98',
      demandName: '2024款 安驰 E3 长续航版',
      ps: 'add',
    })
  })

  it('is where the publish tab opened from it closes back to', async () => {
    const page = await onTabSignedIn(SELLER, ['seller'])
    await tab(page, '发布').tap()
    await expect.poll(() => shownRoute(page)).toBe(PUBLISH)
    await pageOf(page, PUBLISH).locator('.publish__close').tap()
    await expect.poll(() => shownRoute(page)).toBe(TAB)
  })
})
