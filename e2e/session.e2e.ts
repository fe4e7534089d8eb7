import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { openByAddress, pageOf, routeQueryOf, showsPage, tabBar, tab } from './support/frame'
import { signIn } from './support/session'

const app = useApp()

const BUYER = '13800000001'
const HOME = 'pages/index/index'
const FAVOURITES = 'pages/myCommon/collect/collectList'

const toastText = (page: Page) => page.locator('.van-toast:visible').textContent()

/** holds every permission code; a buyer and a seller */
const EVERY_CODE = { mobile: '13800000004', memberId: 1004 }
const MY_CAR_SOURCES = 'pages/mySeller/myCarSource/myCarSource'

describe('a relaunch with a stored session', () => {
  it('reads the member and its codes once after the first screen: the tool grid, then a queue message, without a tap', async () => {
    const page = await app.open(`/${HOME}`)
    await signIn(page, app.origin, EVERY_CODE.mobile, { roles: ['buyer', 'seller'] })
    const mark = await app.sandbox.mark()
    await page.reload()
    await expect.poll(() => pageOf(page, HOME).locator('.home-tools__item').count(), { timeout: 8000 }).toBeGreaterThan(0)
    expect(await app.sandbox.requests({ path: 'base/app/member/get/member', after: mark })).toHaveLength(1)

    const queue = `/user/queue/BUYER_${EVERY_CODE.memberId}`
    await expect.poll(() => app.sandbox.subscriptions(), { timeout: 8000 }).toContain(queue)
    const sent = await app.sandbox.siteMsg({ to: 'buyer', id: EVERY_CODE.memberId }, { title: '订单状态更新', content: '已发货', toParticipantType: 'BUYER' })
    expect(sent.delivered).toBe(1)
    await expect.poll(() => page.locator('.msg-modal').count()).toBe(1)
  })

  it('shows the row buttons the codes allow on a page reloaded in place', async () => {
    const page = await app.open(`/${HOME}`)
    await signIn(page, app.origin, EVERY_CODE.mobile, { roles: ['buyer', 'seller'], userType: 'seller' })
    await openByAddress(page, `/${MY_CAR_SOURCES}`)
    await showsPage(page, MY_CAR_SOURCES)
    await page.reload()
    await showsPage(page, MY_CAR_SOURCES)
    await expect.poll(() => pageOf(page, MY_CAR_SOURCES).locator('.zq-sm-color-input', { hasText: /^下架$/ }).count(), { timeout: 8000 }).toBeGreaterThan(0)
  })
})

describe('the session and the request layer', () => {
  it('starts at the entry page and lands on the home tab with its five tabs', async () => {
    const page = await app.open()
    await showsPage(page, HOME)
    await expect.poll(() => tabBar(page).locator('.pf-tabbar__item').count()).toBe(5)
  })

  it('shows an answer code forced through the sandbox as the request layer says', async () => {
    await app.sandbox.force({ path: 'base/pages/app/query/list', code: '5000' })
    const page = await app.open(`/${HOME}`)
    await expect.poll(() => toastText(page)).toContain('系统错误!')
  })

  it('refreshes an expired access token once for the calls waiting on it, and carries on with the new one', async () => {
    // an access token that is over at once, with a refresh token that still holds
    await app.sandbox.settings({ accessTokenTimeout: 1 })
    const page = await app.open(`/${HOME}`)
    const oldToken = await signIn(page, app.origin, BUYER)
    // the access token ran out a moment ago, on the phone and at the server, without waiting for it
    await page.evaluate(() => window.localStorage.setItem('tokenTime', JSON.stringify(Date.now() - 1100)))
    await app.sandbox.advanceClock(1100)
    const mark = await app.sandbox.mark()

    // a guarded navigation sends the member, permission and red-dot reads at once
    await tab(page, '寻车').tap()
    const memberRead = await app.sandbox.waitForRequest('base/app/member/get/member', { after: mark })
    const refreshes = await app.sandbox.requests({ path: 'base/app/member/refresh/token', after: mark })

    expect(refreshes).toHaveLength(1)
    expect(memberRead.code).toBe('0000')
    expect(memberRead.headers.authorization).not.toBe(oldToken)
    const after = await app.sandbox.requests({ after: refreshes[0].id })
    expect(after.filter((call) => call.headers.authorization === oldToken)).toEqual([])
  })

  it('replaces the page with the login page on a session code, keeping the wanted page and the page below', async () => {
    await app.sandbox.settings({ accessTokenTimeout: 7200 })
    const page = await app.open(`/${HOME}`)
    await signIn(page, app.origin, BUYER)
    await showsPage(page, HOME)
    await app.sandbox.force({ path: 'buyer/members/collection/goods/list', code: '0012' })

    await openByAddress(page, `/${FAVOURITES}`)
    await showsPage(page, 'pages/login/login')
    expect(routeQueryOf(page)).toMatchObject({ toPath: `/${FAVOURITES}`, fromPath: `/${HOME}`, fromQuery: {} })
    await expect.poll(() => pageOf(page, FAVOURITES).count()).toBe(0)
  })
})
