/*
 * Drives the 我的 tab in a browser page against the sandbox server: its red dots, the avatar upload,
 * and the pages behind its entries and hub rows, then the way the publish tab closes. onMine
 * brings a signed-in member to the tab, and opens makes one round trip from a host page to a
 * target and back, so calls to it can follow one another on a single page. The tests share one
 * app, whose sandbox is reset before each of them. A sandbox mark is taken before the action whose
 * requests are examined, so that earlier traffic cannot satisfy a check.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { drawCarPhoto } from '../sandbox/pictures/draw'
import { useApp } from './support/app'
import { pageOf, settled, shownPage, shownRoute, tab } from './support/frame'
import { openWithCodes } from './support/session'

const app = useApp()

const MINE = 'pages/myV2/myV2'
const ORDER_HUB = 'pages/myV2/orderManage'
const SHOP_HUB = 'pages/myV2/shopManage'
const CONTRACT_HUB = 'pages/myV2/contractManage'
/** a platform member holding every code, with red dots on the order nodes */
const MEMBER = '13800000004'

const mine = (page: Page) => pageOf(page, MINE)
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/**
 * The mark is set after the sign-in and before the tap, so a member read made while signing in
 * does not count: the wait ends on the read that showing the tab causes.
 */
async function onMine(): Promise<Page> {
  const page = await openWithCodes(app, MEMBER)
  const mark = await app.sandbox.mark()
  await tab(page, '我的').tap()
  await expect.poll(() => shownRoute(page)).toBe(MINE)
  await app.sandbox.waitForRequest('base/app/member/get/member', { after: mark })
  await settled(page)
  return page
}

/** Taps an entry, waits for its page to show something of its own, and comes back. */
async function opens(page: Page, host: string, label: string, route: string): Promise<void> {
  await pageOf(page, host).getByText(label, { exact: true }).tap()
  await expect.poll(() => shownRoute(page), { message: label }).toBe(route)
  const shown = pageOf(page, route)
  // Reaching the route is not enough, because an element of this class on it counts as a page
  // without content.
  await expect.poll(() => shown.locator('.pf-empty-page').count()).toBe(0)
  // Text is not required: a page made of images, an iframe or an input alone passes too. The label
  // serves as the poll's message, so a failure inside the long loops below names the entry that
  // caused it.
  await expect.poll(async () => (await shown.innerText()).trim().length > 0 || (await shown.locator('img, iframe, input').count()) > 0, { message: label }).toBe(true)
  // The button is sought within the page on show, so one of the same name elsewhere in the
  // document cannot be tapped.
  await shownPage(page).getByRole('button', { name: '返回', exact: true }).tap()
  await expect.poll(() => shownRoute(page)).toBe(host)
  await settled(page)
}

// Reading a hub row clears its dot and the upload changes the member's face, so the seed is put
// back each time. Standing at file level, this also covers the publish cases below.
beforeEach(() => app.sandbox.reset())

describe('the Mine tab', () => {
  it('shows the order badge; a hub row sends one read, opens its list at once and loses its dot', async () => {
    const page = await onMine()
    await expect.poll(() => mine(page).locator('.zq-red-dot').textContent()).toBe('99+')
    await mine(page).getByText('订单管理', { exact: true }).tap()
    await expect.poll(() => shownRoute(page)).toBe(ORDER_HUB)
    const hub = pageOf(page, ORDER_HUB)
    const row = hub.locator('.hub-list__row', { hasText: '买车订单' })
    await expect.poll(() => row.locator('.zq-red-dot').textContent()).toBe('3')
    // These rows are read without polling, relying on the badges being drawn by the time 买车订单
    // shows its own. 99 is still written as a plain number here, while 99+ is a text of its own.
    expect(await hub.locator('.hub-list__row', { hasText: '批采订单' }).locator('.zq-red-dot').textContent()).toBe('99')
    expect(await hub.locator('.hub-list__row', { hasText: '我的提车' }).locator('.zq-red-dot').textContent()).toBe('99+')
    expect(await hub.locator('.hub-list__row', { hasText: '物流订单' }).locator('.zq-red-dot').count()).toBe(0)

    const mark = await app.sandbox.mark()
    await row.tap()
    await expect.poll(() => shownRoute(page)).toBe('pages/myBuyer/vehicleOrder/vehicleOrder')
    // The list is taken as it stands once the order page is shown, so the read must have gone out
    // by then. Comparing the whole array also fails on a second read.
    const reads = await app.sandbox.requests({ path: 'buyer/web/member/pageNode/read', after: mark })
    expect(reads.map((read) => read.data)).toEqual([{ pageNodeIds: '9403' }])
    await shownPage(page).getByRole('button', { name: '返回', exact: true }).tap()
    await expect.poll(() => shownRoute(page)).toBe(ORDER_HUB)
    await expect.poll(() => row.locator('.zq-red-dot').count()).toBe(0)
  })

  it('replaces the avatar by an uploaded picture', async () => {
    const page = await onMine()
    const mark = await app.sandbox.mark()
    // The listener is set up before the tap and awaited afterwards; started later, it could miss
    // the chooser event.
    const chooser = page.waitForEvent('filechooser')
    await mine(page).getByRole('button', { name: '头像' }).tap()
    await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: drawCarPhoto('#3a6ea5') })
    const update = await app.sandbox.waitForRequest('base/app/member/update/member', { after: mark })
    // The upload decides the address, so the pattern fixes its start and the file name at its end,
    // nothing between.
    expect(update.data).toEqual({ memberId: '1004', face: expect.stringMatching(/^http.*face\.png$/) })
    await expect.poll(() => mine(page).getByRole('button', { name: '头像' }).getAttribute('src')).toBe(update.data.face)
  })

  // Ten entries and fifteen hub rows make 25 round trips on one page, hence the 120 second limit
  // at the end.
  it('opens a page of its own from every entry and every hub row', async () => {
    const page = await onMine()
    const entries: [string, string][] = [
      ['账户管理', 'pages/myAccount/myAccount'],
      ['批采专区', 'pages/myBuyer/batchZone/batchZone'],
      ['额度管理', 'pages/loansModule/creditProduct/creditProduct'],
      ['收货地址', 'pages/addressManage/addressList/addressList'],
      ['组织架构', 'pages/orgFramework/orgFramework'],
      ['仓库管理', 'pages/warehouseManage/warehouseManage'],
      ['我的优惠券', 'pages/myBuyer/discountCoupon/discountCoupon'],
      ['收藏管理', 'pages/myCommon/collect/collectList'],
      ['联系人管理', 'pages/contactModule/contactList/contactList'],
      ['帮助中心', 'pages/systemModule/helpCentre/helpCentre'],
    ]
    for (const [label, route] of entries) await opens(page, MINE, label, route)

    // Each item is the label on the tab, the route of its hub, and the hub's rows as label and
    // route.
    const hubs: [string, string, [string, string][]][] = [
      ['订单管理', ORDER_HUB, [
        ['买车订单', 'pages/myBuyer/vehicleOrder/vehicleOrder'],
        ['卖车订单', 'pages/mySeller/carOrder/carOrder'],
        ['批采订单', 'pages/myBuyer/batchOrder/batchOrder'],
        ['我的提车', 'pages/myBuyer/batchOrder/carSingleList/carSingleList'],
        ['我的寻车', 'pages/myBuyer/myFindCar/myFindCar'],
        ['我的报价', 'pages/mySeller/offerRecord/offerRecord'],
        ['物流订单', 'pages/logisticsPlaceOrder/logisticsOrder/logisticsOrder'],
        ['金融订单', 'pages/loansModule/loansOrderList/loansOrderList'],
      ]],
      ['店铺管理', SHOP_HUB, [
        ['我的车源', 'pages/mySeller/myCarSource/myCarSource'],
        ['我的店铺', 'pages/shopModule/shopPreview/shopPreview'],
        ['秒杀管理', 'pages/seckillManage/seckillManageList/seckillManageList'],
        ['优惠券管理', 'pages/discountsManage/discountsManageList/discountsManageList'],
      ]],
      ['合同管理', CONTRACT_HUB, [
        ['我的合同', 'pages/myBuyer/contractManage/contractList/contractList'],
        ['合同模板', 'pages/contractTemplate/templateList/templateList'],
        ['合作协议', 'pages/myBuyer/cooperationAgreement/cooperationAgreement'],
      ]],
    ]
    for (const [label, hub, rows] of hubs) {
      await mine(page).getByText(label, { exact: true }).tap()
      await expect.poll(() => shownRoute(page)).toBe(hub)
      // The hub is the host here, so each return lands on it and the next row can be tapped; one
      // further 返回 then leaves the hub for the tab.
      for (const [row, route] of rows) await opens(page, hub, row, route)
      await shownPage(page).getByRole('button', { name: '返回', exact: true }).tap()
      await expect.poll(() => shownRoute(page)).toBe(MINE)
      await settled(page)
    }

    // a verified e-signature may start anew; declining stays on the tab
    await mine(page).getByText('电子签章认证', { exact: true }).tap()
    await expect.poll(() => dialog(page).textContent()).toContain('CA认证已通过,是否重新发起认证?')
    await dialog(page).getByRole('button', { name: '取消' }).tap()
    expect(await shownRoute(page)).toBe(MINE)
  }, 120_000)
})

// The route serves twice, as the tab to start from and as the place that closing must lead back
// to.
it.each([
  ['首页', 'pages/index/index'],
  ['寻车', 'pages/lookingForCar/lookingForCarList'],
  ['消息', 'pages/messageModule/messageList/messageList'],
  ['我的', MINE],
])('the publish tab opened from %s closes back to it', async (label, route) => {
  const page = await openWithCodes(app, MEMBER)
  await tab(page, label).tap()
  // The starting tab has to be on show before 发布 is tapped, or the close could be measured against
  // the wrong origin.
  await expect.poll(() => shownRoute(page)).toBe(route)
  await settled(page)
  await tab(page, '发布').tap()
  await expect.poll(() => shownRoute(page)).toBe('pages/publish/publish')
  await pageOf(page, 'pages/publish/publish').getByAltText('关闭').tap()
  await expect.poll(() => shownRoute(page)).toBe(route)
})

