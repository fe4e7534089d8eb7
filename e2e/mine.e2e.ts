import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { drawCarPhoto } from '../sandbox/pictures/draw'
import { useApp } from './support/app'
import { pageOf, settled, shownPage, shownRoute, tab } from './support/frame'
import { openWithCodes } from './support/session'

const app = useApp()

const MINE = 'pages/myV2/myV2'
const ORDER_HUB = 'pages/myV2/orderManage'
/** a platform member holding every code, with red dots on the order nodes */
const MEMBER = '13800000004'

const mine = (page: Page) => pageOf(page, MINE)

async function onMine(): Promise<Page> {
  const page = await openWithCodes(app, MEMBER)
  const mark = await app.sandbox.mark()
  await tab(page, '我的').tap()
  await expect.poll(() => shownRoute(page)).toBe(MINE)
  await app.sandbox.waitForRequest('base/app/member/get/member', { after: mark })
  await settled(page)
  return page
}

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
    expect(await hub.locator('.hub-list__row', { hasText: '批采订单' }).locator('.zq-red-dot').textContent()).toBe('99')
    expect(await hub.locator('.hub-list__row', { hasText: '我的提车' }).locator('.zq-red-dot').textContent()).toBe('99+')
    expect(await hub.locator('.hub-list__row', { hasText: '物流订单' }).locator('.zq-red-dot').count()).toBe(0)

    const mark = await app.sandbox.mark()
    await row.tap()
    await expect.poll(() => shownRoute(page)).toBe('pages/myBuyer/vehicleOrder/vehicleOrder')
    const reads = await app.sandbox.requests({ path: 'buyer/web/member/pageNode/read', after: mark })
    expect(reads.map((read) => read.data)).toEqual([{ pageNodeIds: '9403' }])
    await shownPage(page).getByRole('button', { name: '返回', exact: true }).tap()
    await expect.poll(() => shownRoute(page)).toBe(ORDER_HUB)
    await expect.poll(() => row.locator('.zq-red-dot').count()).toBe(0)
  })

  it('replaces the avatar by an uploaded picture', async () => {
    const page = await onMine()
    const mark = await app.sandbox.mark()
    const chooser = page.waitForEvent('filechooser')
    await mine(page).getByRole('button', { name: '头像' }).tap()
    await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: drawCarPhoto('#3a6ea5') })
    const update = await app.sandbox.waitForRequest('base/app/member/update/member', { after: mark })
    expect(update.data).toEqual({ memberId: '1004', face: expect.stringMatching(/^http.*face\.png$/) })
    await expect.poll(() => mine(page).getByRole('button', { name: '头像' }).getAttribute('src')).toBe(update.data.face)
  })
})

it.each([
  ['首页', 'pages/index/index'],
  ['寻车', 'pages/lookingForCar/lookingForCarList'],
  ['消息', 'pages/messageModule/messageList/messageList'],
  ['我的', MINE],
])('the publish tab opened from %s closes back to it', async (label, route) => {
  const page = await openWithCodes(app, MEMBER)
  await tab(page, label).tap()
  await expect.poll(() => shownRoute(page)).toBe(route)
  await settled(page)
  await tab(page, '发布').tap()
  await expect.poll(() => shownRoute(page)).toBe('pages/publish/publish')
  await pageOf(page, 'pages/publish/publish').getByAltText('关闭').tap()
  await expect.poll(() => shownRoute(page)).toBe(route)
})

