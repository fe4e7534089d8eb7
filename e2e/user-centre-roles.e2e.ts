/*
 * Checks the member centre that shows either a buyer block or a seller block, and that the stored
 * userType follows the block on show. openCentre signs a member in and lands on the centre;
 * opensWithContent then makes one round trip from it, so it has to end on the centre for the next
 * entry to be found. The label and route tables drive those round trips. The tests share one
 * sandbox, which is reset before each of them, and a mark taken before a tap separates the
 * requests it causes from earlier ones.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { openByAddress, routeQueryOf, shownPage, shownRoute, showsPage, toastText } from './support/frame'
import { signIn } from './support/session'

const app = useApp()

const CENTRE = 'pages/my/my'
const MINE_TAB = 'pages/myV2/myV2'
/** a seller outside the platform, its wallet and e-signature verified, its shop open */
const SELLER = '13800000002'
/** a buyer outside the platform, with neither verification */
const BUYER = '13800000001'

/**
 * These entries hand the current role on: the first test expects userType in their query, while
 * the buyer entries are expected to open with an empty query.
 */
const COMMON: [string, string][] = [
  ['联系人', 'pages/contactModule/contactList/contactList'],
  ['我的收藏', 'pages/myCommon/collect/collectList'],
  ['帮助中心', 'pages/systemModule/helpCentre/helpCentre'],
  ['收货地址', 'pages/addressManage/addressList/addressList'],
]

/**
 * 车辆订单 is a label in both role tables with a different route in each, so a table can only be
 * walked while its own block is on show.
 */
const BUYER_ENTRIES: [string, string][] = [
  ['我的账户', 'pages/myAccount/myAccount'],
  ['我的优惠券', 'pages/myBuyer/discountCoupon/discountCoupon'],
  ['我的寻车', 'pages/myBuyer/myFindCar/myFindCar'],
  ['车辆订单', 'pages/myBuyer/vehicleOrder/vehicleOrder'],
  ['物流订单', 'pages/logisticsPlaceOrder/logisticsOrder/logisticsOrder'],
  ['金融订单', 'pages/loansModule/loansOrderList/loansOrderList'],
  ['我的融资', 'pages/loansModule/creditProduct/creditProduct'],
  ['批采专区', 'pages/myBuyer/batchZone/batchZone'],
  ['批采订单', 'pages/myBuyer/batchOrder/batchOrder'],
  ['我的提车', 'pages/myBuyer/batchOrder/carSingleList/carSingleList'],
  ['我的仓库', 'pages/warehouseManage/warehouseManage'],
  ['合作协议', 'pages/myBuyer/cooperationAgreement/cooperationAgreement'],
  ['我的合同', 'pages/myBuyer/contractManage/contractList/contractList'],
]

/**
 * 优惠券 is also the tail of the buyer label 我的优惠券; the exact text match in entry keeps such labels
 * apart.
 */
const SELLER_ENTRIES: [string, string][] = [
  ['我的报价', 'pages/mySeller/offerRecord/offerRecord'],
  ['车辆订单', 'pages/mySeller/carOrder/carOrder'],
  ['店铺预览', 'pages/shopModule/shopPreview/shopPreview'],
  ['账户管理', 'pages/myAccount/myAccount'],
  ['车源管理', 'pages/mySeller/myCarSource/myCarSource'],
  ['秒杀管理', 'pages/seckillManage/seckillManageList/seckillManageList'],
  ['优惠券', 'pages/discountsManage/discountsManageList/discountsManageList'],
  ['店铺信息', 'pages/shopModule/shopInfo/shopInfo'],
  ['合同模板', 'pages/contractTemplate/templateList/templateList'],
  ['组织架构', 'pages/orgFramework/orgFramework'],
]

/**
 * Pages the centre leads to that are not built yet: until they are, a tap is held only to reaching the page.
 * Take each out as its page lands.
 */
const entry = (page: Page, label: string) => shownPage(page).getByText(label, { exact: true })
const roleTab = (page: Page, text: string) => shownPage(page).getByRole('tab', { name: text })
/**
 * Values are expected to be JSON text. A missing key turns into the text 'null' and so reads as
 * null, while a value that is not JSON makes the call throw.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => JSON.parse(window.localStorage.getItem(name) ?? 'null'), key)
const quiet = (page: Page) => expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)

/**
 * The sign-in comes before the centre is opened, so that its first show already belongs to the
 * member. The final wait lets the loading toasts end before a test taps anything.
 */
async function openCentre(mobile: string, roles: string[]): Promise<Page> {
  const page = await app.open('/pages/index/index')
  await signIn(page, app.origin, mobile, { roles })
  await openByAddress(page, `/${CENTRE}`)
  await showsPage(page, CENTRE)
  await quiet(page)
  return page
}

/** Taps an entry, waits for its page to show something of its own, and comes back to the centre. */
async function opensWithContent(page: Page, label: string, route: string): Promise<Record<string, unknown>> {
  await entry(page, label).tap()
  await showsPage(page, route)
  const shown = shownPage(page)
  const text = () => shown.locator('.pf-page__body').innerText().then((body) => body.trim().length)
  await expect.poll(text, { timeout: 8000, message: `${label} shows nothing` }).toBeGreaterThan(0)
  // Text alone does not prove a built page, since a placeholder may carry text too; the
  // placeholder element itself has to be absent.
  expect(await shown.locator('.pf-empty-page').count(), `${label} is not built`).toBe(0)
  // Read before going back, because afterwards the address is that of the centre.
  const query = routeQueryOf(page)
  await page.goBack()
  await showsPage(page, CENTRE)
  await quiet(page)
  return query
}

beforeEach(() => app.sandbox.reset())

describe('the two-role centre', () => {
  it('opens every entry of both blocks and of the common card, the stored role following the block', async () => {
    // The list is empty while the total is 12, so the 12 expected on the badge further down can
    // only come from total, not from the number of rows. The orders answer does the same with 105.
    await app.sandbox.force({ path: 'seller/seller/trade/buyDemand/list', code: '0000', data: { pageInfo: { list: [], total: 12 } } })
    await app.sandbox.force({ path: 'seller/seller/trade/orders/list', code: '0000', data: { pageInfo: { list: [], total: 105 } } })
    const page = await openCentre(SELLER, ['seller'])
    // the first show presents the buyer block, and notes the Mine tab for the publish tab
    expect(await roleTab(page, '我是买家').getAttribute('aria-selected')).toBe('true')
    expect(await stored(page, 'upTabbar')).toBe('/pages/myV2/myV2')
    expect(await stored(page, 'userType')).toBe('buyer')
    await expect.poll(() => shownPage(page).getByText('您的实名认证已通过').count()).toBe(1)

    // The buyer and common entries are walked before the role tab is tapped, since the tap
    // replaces the block and the stored role.
    for (const [label, route] of BUYER_ENTRIES) expect(await opensWithContent(page, label, route), label).toEqual({})
    for (const [label, route] of COMMON) expect(await opensWithContent(page, label, route), label).toEqual({ userType: 'buyer' })

    const mark = await app.sandbox.mark()
    await roleTab(page, '我是卖家').tap()
    await expect.poll(() => stored(page, 'userType')).toBe('seller')
    // the counts are asked one after the other, and the shop line names the open shop
    const offers = await app.sandbox.waitForRequest('seller/seller/trade/buyDemand/list', { after: mark })
    const orders = await app.sandbox.waitForRequest('seller/seller/trade/orders/list', { after: mark })
    // Request ids grow in order of arrival, so the larger id shows that the orders count was asked
    // second.
    expect(orders.id).toBeGreaterThan(offers.id)
    await expect.poll(() => shownPage(page).locator('[data-count="offerNum"]').textContent()).toBe('12')
    await expect.poll(() => shownPage(page).locator('[data-count="carOrderNum"]').textContent()).toBe('105')
    await expect.poll(() => shownPage(page).getByText('二号名车', { exact: true }).count()).toBe(1)

    for (const [label, route] of SELLER_ENTRIES) await opensWithContent(page, label, route)
    // a show after the first keeps the member's choice
    expect(await roleTab(page, '我是卖家').getAttribute('aria-selected')).toBe('true')
    // The same entry gave userType 'buyer' earlier in this test, so the query follows the current
    // role.
    expect(await opensWithContent(page, '我的收藏', 'pages/myCommon/collect/collectList')).toEqual({ userType: 'seller' })

    await entry(page, '个人中心V2').tap()
    await showsPage(page, MINE_TAB)
  })

  it('keeps a platform member on the seller block, without the account entry, whichever tab it taps', async () => {
    const page = await openCentre('13800000004', ['buyer', 'seller'])
    await expect.poll(() => roleTab(page, '我是卖家').getAttribute('aria-selected')).toBe('true')
    expect(await stored(page, 'userType')).toBe('seller')
    expect(await entry(page, '车源管理').count()).toBe(1)
    // This absence counts only because 车源管理, from the same block, was found just before; on a
    // block not yet drawn it would pass for nothing.
    expect(await entry(page, '账户管理').count()).toBe(0)

    await roleTab(page, '我是买家').tap()
    // The toast shows that the refusal has run, so the tab and the stored role read next are those
    // left after the tap.
    await expect.poll(() => toastText(page)).toBe('无权限')
    expect(await roleTab(page, '我是卖家').getAttribute('aria-selected')).toBe('true')
    expect(await stored(page, 'userType')).toBe('seller')
  })

  it('leaves a buyer without the seller role at counts of 0 and refuses its seller entries and shop', async () => {
    const page = await openCentre(BUYER, ['buyer'])
    // the e-signature check of a member not yet verified asks on every show
    await page.locator('.van-dialog', { hasText: '账户未CA认证' }).locator('.van-dialog__cancel').tap()
    await expect.poll(() => shownPage(page).getByText('您尚未实名认证，请先完成认证').count()).toBe(1)

    const mark = await app.sandbox.mark()
    await roleTab(page, '我是卖家').tap()
    await expect.poll(() => shownPage(page).locator('[data-count="offerNum"]').textContent()).toBe('0')
    expect(await shownPage(page).locator('[data-count="carOrderNum"]').textContent()).toBe('0')

    await entry(page, '车源管理').tap()
    await expect.poll(() => toastText(page)).toBe('无权限操作')
    await shownPage(page).getByText('立即申请开通店铺>>').tap()
    await expect.poll(() => toastText(page)).toBe('请先实名认证')
    expect(await shownRoute(page)).toBe(CENTRE)
    const asked = (await app.sandbox.requests({ after: mark })).map((request) => request.path)
    // The zeros on the badges were therefore not fetched: neither count request was sent after the
    // mark, and the refused taps asked nothing under that path either.
    expect(asked.filter((path) => path.includes('seller/trade/'))).toEqual([])
  })
})
