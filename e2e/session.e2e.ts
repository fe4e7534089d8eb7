/*
 * Drives the app in a browser against a sandbox server and checks how a member's session is
 * restored, refreshed, lost and handed over to another member. The usual path is to open a page,
 * sign in, bend one server answer or the stored token time, act on the page, then compare what the
 * page shows with the requests the sandbox logged. A mark taken just before the action separates
 * its requests from earlier ones, so the order of mark, tap and query matters. The tests share one
 * app handle, and the member ids and routes at the top have to match the sandbox data.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { openByAddress, pageOf, pageUrlOf, routeQueryOf, shownPage, showsPage, tab, tabBar, toastText } from './support/frame'
import { expireAccessToken, signIn } from './support/session'

const app = useApp()

const BUYER = '13800000001'
const HOME = 'pages/index/index'
const FAVOURITES = 'pages/myCommon/collect/collectList'


/** holds every permission code; a buyer and a seller */
const EVERY_CODE = { mobile: '13800000004', memberId: 1004 }
const MY_CAR_SOURCES = 'pages/mySeller/myCarSource/myCarSource'
const DETAIL = 'pages/carSource/buyerCarSourceDetail'
const ADD_FAVOURITE = 'buyer/members/collection/goods/add'
const WALLET_STATUS = 'buyer/members/atcenter/accountApply/currentStatus'

describe('a relaunch with a stored session', () => {
  it('reads the member and its codes once after the first screen: the tool grid, then a queue message, without a tap', async () => {
    const page = await app.open(`/${HOME}`)
    await signIn(page, app.origin, EVERY_CODE.mobile, { roles: ['buyer', 'seller'] })
    // what the relaunched app reads: the old one runs on until the new one's document is in
    const memberReads: string[] = []
    let relaunched = false
    // The flag turns true once the reloaded document is in, so requests still sent by the old
    // document are not counted. Both listeners have to be attached before the reload, or the new
    // document's first requests could be missed.
    page.once('domcontentloaded', () => (relaunched = true))
    // The && chain serves as an if: the address is pushed only when the flag is set and the
    // request is a member read.
    page.on('request', (sent) => relaunched && sent.url().includes('/app/member/get/member') && memberReads.push(sent.url()))
    await page.reload()
    await expect.poll(() => pageOf(page, HOME).locator('.home-tools__item').count(), { timeout: 8000 }).toBeGreaterThan(0)
    // Counted after the tool grid has appeared, when the start-up reads that fill it are over. An
    // earlier count could pass with a second read still to come.
    expect(memberReads).toHaveLength(1)

    // For member 1004 this gives /user/queue/BUYER_1004. The subscription has to be seen before
    // the message is sent, since the delivered count of 1 below needs a listener on that queue.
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
    // The second showsPage has to hold for the reloaded document too, so the buttons polled below
    // are drawn from the stored session and not left over from the sign-in.
    await page.reload()
    await showsPage(page, MY_CAR_SOURCES)
    // The anchored pattern takes buttons whose whole text is 下架; a plain string would also match
    // longer labels that contain it.
    await expect.poll(() => pageOf(page, MY_CAR_SOURCES).locator('.zq-sm-color-input', { hasText: /^下架$/ }).count(), { timeout: 8000 }).toBeGreaterThan(0)
  })
})

describe('a sign-out by a failed refresh', () => {
  it("leaves nothing of the member behind: the next member, whose wallet status read fails, is refused the real-name check", async () => {
    const page = await app.open(`/${HOME}`)
    await signIn(page, app.origin, EVERY_CODE.mobile)
    await openByAddress(page, pageUrlOf(DETAIL, { goodsId: 50001 }))
    const detail = pageOf(page, DETAIL)
    await expect.poll(() => detail.getByText('2023款 安驰 S5 1.5T 舒适版').isVisible()).toBe(true)
    // the verified member's status is read and kept
    await detail.getByText('收藏', { exact: true }).tap()
    await app.sandbox.waitForRequest(ADD_FAVOURITE)
    await expect.poll(() => detail.getByText('已收藏', { exact: true }).isVisible()).toBe(true)
    // read, the success toast goes
    await expect.poll(() => page.locator('.van-toast', { hasText: '收藏成功' }).isVisible(), { timeout: 4000 }).toBe(false)

    // the access token runs out, and the refresh answers without tokens
    await page.evaluate(() => window.localStorage.setItem('tokenTime', JSON.stringify(Date.now() - 7_201_000)))
    // The answer carries the success code but an empty data object, so the refresh fails for want
    // of tokens and not through an error code. The stored time was set back 7,201 seconds, two
    // hours and one second, before this.
    await app.sandbox.force({ path: 'base/app/member/refresh/token', code: '0000', data: {} })
    // This tap is what sends the next call with the outdated token time. Taking the favourite back
    // needs the session, so the failed refresh ends on the login page.
    await detail.getByText('已收藏', { exact: true }).tap()
    await showsPage(page, 'pages/login/login')

    // another member signs in on this phone; each of its wallet status reads fails
    await app.sandbox.force({ path: WALLET_STATUS, code: '5000', times: 5 })
    await shownPage(page).getByText('换个方式登录').tap()
    await page.locator('.van-action-sheet').getByText('账号密码登录').tap()
    await shownPage(page).getByPlaceholder('请输入登录手机号').fill(BUYER)
    await shownPage(page).getByPlaceholder('请输入登录密码').fill('Demo1234')
    await shownPage(page).getByRole('button', { name: '登录', exact: true }).tap()
    await showsPage(page, DETAIL)
    // Vant keeps this class on the document while a toast blocks clicks. A tap made before it is
    // gone would not land.
    await expect.poll(() => page.locator('.van-toast--unclickable').count(), { timeout: 5000 }).toBe(0)

    // Taken after the sign-in and the return to the detail page, so the first member's add request
    // and anything the login itself sent stay out of the checks below.
    const mark = await app.sandbox.mark()
    await pageOf(page, DETAIL).getByText('收藏', { exact: true }).tap()
    await app.sandbox.waitForRequest(WALLET_STATUS, { after: mark })
    await expect.poll(() => page.locator('.van-toast--unclickable').count(), { timeout: 5000 }).toBe(0)
    // Read only after the wallet status request was seen and the blocking toast has gone, as an
    // empty list proves nothing while the tap is still being handled. An add request here would
    // mean that the first member's verified status was still in use.
    expect(await app.sandbox.requests({ path: ADD_FAVOURITE, after: mark })).toEqual([])
  })
})

describe('the session and the request layer', () => {
  it('starts at the entry page and lands on the home tab with its five tabs', async () => {
    const page = await app.open()
    await showsPage(page, HOME)
    await expect.poll(() => tabBar(page).locator('.pf-tabbar__item').count()).toBe(5)
  })

  it('shows an answer code forced through the sandbox as the request layer says', async () => {
    // Forced before the page is opened, because the answer has to be in place when the app asks
    // for it during start-up.
    await app.sandbox.force({ path: 'base/pages/app/query/list', code: '5000' })
    const page = await app.open(`/${HOME}`)
    await expect.poll(() => toastText(page)).toContain('系统错误!')
  })

  it('refreshes an expired access token once for the calls waiting on it, and carries on with the new one', async () => {
    const page = await app.open(`/${HOME}`)
    const oldToken = await signIn(page, app.origin, BUYER)
    await expireAccessToken(page, app.sandbox)
    const mark = await app.sandbox.mark()

    // a guarded navigation sends the member, permission and red-dot reads at once
    await tab(page, '寻车').tap()
    const memberRead = await app.sandbox.waitForRequest('base/app/member/get/member', { after: mark })
    // Asked for after the member read has arrived: that read waits for the new token, so the
    // refresh is already in the log by then. More than one entry would mean that the waiting calls
    // each started their own refresh.
    const refreshes = await app.sandbox.requests({ path: 'base/app/member/refresh/token', after: mark })

    expect(refreshes).toHaveLength(1)
    expect(memberRead.code).toBe('0000')
    expect(memberRead.headers.authorization).not.toBe(oldToken)
    // The refresh's own id is the dividing line. Calls logged before it may still carry the old
    // token; among those after it, none may.
    const after = await app.sandbox.requests({ after: refreshes[0].id })
    expect(after.filter((call) => call.headers.authorization === oldToken)).toEqual([])
  })

  it('replaces the page with the login page on a session code, keeping the wanted page and the page below', async () => {
    const page = await app.open(`/${HOME}`)
    await signIn(page, app.origin, BUYER)
    await showsPage(page, HOME)
    await app.sandbox.force({ path: 'buyer/members/collection/goods/list', code: '0012' })

    await openByAddress(page, `/${FAVOURITES}`)
    await showsPage(page, 'pages/login/login')
    expect(routeQueryOf(page)).toMatchObject({ toPath: `/${FAVOURITES}`, fromPath: `/${HOME}`, fromQuery: {} })
    // The wanted page has to be gone from the document, not just covered. Left in place under the
    // login page, it would be met again on the way back.
    await expect.poll(() => pageOf(page, FAVOURITES).count()).toBe(0)
  })
})
