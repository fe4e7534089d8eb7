/*
 * Pins down what `apiRequest` does with a call from address to rejection: how the URL and headers
 * are built, which answer codes resolve, toast, sign out or ask first, and what a failed send
 * rejects with. Tests script the server through `kit.reply`, then read back the recorded requests,
 * toasts, dialogs, page stack and stored tokens. The shape of the rejection is part of the
 * contract, because `failureTold` and `refusedByServer`, tested last, decide from that value
 * alone. Tests that look at pages after a session code call `settle()` first, since the rejection
 * alone does not show that navigation is done.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { showLoading, storage } from '@/platform'
import { answer, loginQueryOf, ok, settle, setupSession } from '@/common/testing/sessionTestKit'
import { refreshSession } from '@/common/utils/checkToken'
import { apiRequest, BASE_URL, failureTold, refusedByServer } from './request'

let kit: ReturnType<typeof setupSession>

beforeEach(() => {
  // The detail page is on top with the index page under it, and its query is the encoded form of
  // {"id":7}. The login redirect tests below expect exactly these as target, origin and parsed
  // query.
  kit = setupSession({ pages: ['pages/index/index', 'pages/carSource/detail?query=%7B%22id%22%3A7%7D'] })
  kit.signIn()
})

/**
 * Turns a rejection into a plain value, so that even a rejection with undefined can be compared.
 * Both handlers go to the same `then`, so the error thrown by `unreachable` is not caught by the
 * second one and a call that resolves fails the test.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => expect.unreachable('the call resolved'),
    (error: unknown) => error,
  )
}

describe('addresses and headers', () => {
  it('builds the address from base, service word, the rest of the path and nowTime', () => {
    expect(BASE_URL.jointApi('base/app/member/get/member')).toBe(
      `${BASE_URL.getBaseUrl()}lotwise-base-web/app/member/get/member?nowTime=${kit.clock.now()}`,
    )
    // With the second argument true the address carries no `nowTime`, which leaves it open for a
    // path to be appended. `base/` has nothing after the service word, so the result ends in a
    // slash.
    expect(BASE_URL.jointApi('base/', true) + 'webSocket').toBe(`${BASE_URL.getBaseUrl()}lotwise-base-web/webSocket`)
  })

  it.each([
    ['base/x', 'lotwise-base-web'],
    ['buyer/x', 'lotwise-buyer-web'],
    ['seller/x', 'lotwise-seller-web'],
    ['admin/x', 'lotwise-manager-web'],
    ['manager/x', 'lotwise-manager-web'],
  ])('path %s goes to the service %s', (path, word) => {
    expect(BASE_URL.getServe(path)).toBe(word)
  })

  it('sends a GET with nowTime first and the fields after it, with the raw session headers', async () => {
    await apiRequest({ url: 'buyer/members/search', method: 'get', data: { keyword: '宝马', pageNumber: 1 } })
    const [sent] = kit.sent
    // The Chinese keyword must arrive percent-encoded as UTF-8. The Authorization header checked
    // next is the bare token, with no scheme word before it.
    expect(sent.url).toMatch(/lotwise-buyer-web\/members\/search\?nowTime=\d+&keyword=%E5%AE%9D%E9%A9%AC&pageNumber=1$/)
    expect(sent.header).toMatchObject({ Authorization: 'access-1', uuid: 'uuid-1' })
  })

  // With the access token removed, the call still goes out, with an empty Authorization and the
  // uuid kept. `Post` is sent as `POST`, and the boolean flag reaches the server as the text
  // "true".
  it('sends a POST form-encoded with the needlessLogin flag kept as a field', async () => {
    storage.remove('accessToken')
    await apiRequest({ url: 'base/app/member/login/mobile', method: 'Post', data: { mobile: '13800000000', needlessLogin: true } })
    expect(kit.sent[0]).toMatchObject({
      method: 'POST',
      path: '/app/member/login/mobile',
      fields: { mobile: '13800000000', needlessLogin: 'true' },
      header: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: '', uuid: 'uuid-1' },
    })
  })

  // Only the boolean true skips the session check; the text "true" does not. The session set up
  // here can't be kept without a refresh token, so the check rejects with no value and nothing is
  // sent.
  it('runs the session check for needlessLogin given as the text "true"', async () => {
    kit.signIn(0)
    storage.remove('refreshToken')
    expect(await failureOf(apiRequest({ url: 'base/x', data: { needlessLogin: 'true' } }))).toBeUndefined()
    expect(kit.sent).toHaveLength(0)
  })

  it('sends a call without data with no fields, after the session check', async () => {
    const result = await apiRequest({ url: 'base/app/member/get/member', method: 'post' })
    expect(result.code).toBe('0000')
    expect(kit.sent[0].fields).toEqual({})
  })
})

describe('answer codes', () => {
  // The first five codes replace the server's text with a fixed message, so 0005 never shows 密码错误.
  // The last four pass that text through. In both groups the toast and the rejection carry the
  // same wording.
  it.each([
    ['117', '店铺已关闭', '店铺已关闭'],
    ['174', '店铺已冻结', '店铺已冻结'],
    ['0005', '请求错误, 请查看携带的参数!', '请求错误, 请查看携带的参数!'],
    ['3000', '请求错误, 操作业务异常!', '请求错误, 操作业务异常!'],
    ['5000', '系统错误!', '系统错误!'],
    ['0011', '密码错误', '密码错误'],
    ['4004', '密码错误', '密码错误'],
    ['4000', '密码错误', '密码错误'],
    ['0002', '密码错误', '密码错误'],
  ])('code %s toasts "%s" masked for 2000 ms and rejects with it', async (code, toast, message) => {
    kit.reply(() => answer(code, '密码错误'))
    expect(await failureOf(apiRequest({ url: 'base/x' }))).toEqual({ code, message })
    expect(kit.toasts).toEqual([{ title: toast, icon: 'none', mask: true }])
    // These codes refuse one call, not the session, so the stored token must survive them.
    expect(storage.get('accessToken')).toBe('access-1')
  })

  it.each(['0000', '1001'])('code %s resolves with the whole body', async (code) => {
    kit.reply(() => ({ body: { code, data: { credit: null } } }))
    await expect(apiRequest({ url: 'buyer/x' })).resolves.toEqual({ code, data: { credit: null } })
    expect(kit.toasts).toEqual([])
  })

  // The text is taken from `message`, then `msg`, then the fixed 系统错误. In the last case only the
  // toast gets the fixed text: the rejection keeps an empty code and message, which
  // `refusedByServer` does not count as a refusal.
  it('takes msg when the body has no message, and "系统错误" with an empty rejection when it has neither', async () => {
    kit.reply(() => ({ body: { code: '9999', msg: '库存不足' } }))
    expect(await failureOf(apiRequest({ url: 'base/x' }))).toEqual({ code: '9999', message: '库存不足' })
    kit.reply(() => ({ body: 'not json' }))
    expect(await failureOf(apiRequest({ url: 'base/x' }))).toEqual({ code: '', message: '' })
    expect(kit.toasts.map((toast) => toast.title)).toEqual(['库存不足', '系统错误'])
  })

  // The page answers this code itself, so `apiRequest` stays silent and `failureTold` gives false
  // for it. The loading must already be gone, or its mask would lie over whatever the page shows
  // next.
  it('rejects code 179 with the server message and no toast, and ends the page\'s loading', async () => {
    showLoading({ title: '收藏中...', mask: true })
    kit.reply(() => answer('179', '请先放弃当前认证'))
    expect(await failureOf(apiRequest({ url: 'buyer/x' }))).toEqual({ code: '179', message: '请先放弃当前认证' })
    expect([kit.toasts, kit.loadingShown]).toEqual([[], false])
  })

  it.each(['403', '0012', '0003'])('code %s resets the session and replaces the page with the login page', async (code) => {
    // Fills the stores with other than their reset values first, so the checks below prove a reset
    // and not just an untouched store.
    kit.store.commit('SET_ROLES', ['LWA00000000000000001'])
    kit.store.commit('SET_CURRENT_AT_CENTER_STATUS', 'success')
    kit.store.commit('SET_PRO_LIST', [{ sellerId: 1 }])
    kit.reply(() => answer(code, '令牌过期'))
    expect(await failureOf(apiRequest({ url: 'buyer/x' }))).toEqual({ code, message: '' })
    await settle()
    expect(kit.toasts).toEqual([{ title: '账号未登录或账户登录到期', icon: 'none', mask: false }])
    expect(storage.get('accessToken')).toBe('')
    expect(storage.get('userUuid')).toBe('')
    expect(kit.store.state.user.roles).toEqual([])
    expect(kit.store.state.atCenter.currentAtCenterStatus).toBe('created')
    expect(kit.store.state.cart.cartProduct).toEqual([])
    expect(kit.pages.map((page) => page.route)).toEqual(['pages/index/index', 'pages/login/login'])
    // The login page receives what it takes to go back: `toPath` is the page it replaced, with its
    // query parsed to an object, and `fromPath` the page beneath.
    expect(loginQueryOf(kit.navigations[0].url)).toEqual({
      query: { id: 7 },
      toPath: '/pages/carSource/detail',
      fromPath: '/pages/index/index',
      fromQuery: {},
    })
  })

  describe('a session code for a token replaced while the call was on its way', () => {
    const renewed = ok({ memberVO: { accessToken: 'access-2', refreshToken: 'refresh-2' } })
    // the call's answer comes once a renewal has replaced its token (already in, or still on its way)
    const renewalScripts: [string, (sent: { path: string }) => Promise<void>][] = [
      ['already in', async () => void storage.set('accessToken', 'access-2')],
      ['still on its way', async () => void refreshSession()],
    ]

    // The first list call goes out with access-1 and gets 403 after `renew` has run. By then the
    // token is either replaced or being replaced; in the second case the resend must wait for the
    // renewal, or it would carry access-1 again. The second call, with access-2, resolves as if
    // nothing had happened.
    it.each(renewalScripts)('is sent again once with the current token (renewal %s)', async (_case, renew) => {
      let answered = 0
      kit.reply(async (sent) => {
        // The refresh call is answered before the counter is touched, so `answered` counts list
        // calls only: 0 leads to the 403, 1 to the rows.
        if (sent.path === '/app/member/refresh/token') return renewed
        if (answered++ > 0) return ok({ rows: 1 })
        await renew(sent)
        return answer('403', '无效的令牌')
      })
      await expect(apiRequest({ url: 'buyer/trade/orders/list' })).resolves.toMatchObject({ code: '0000', data: { rows: 1 } })
      const listCalls = kit.sent.filter((sent) => sent.path === '/trade/orders/list')
      expect(listCalls.map((sent) => sent.header.Authorization)).toEqual(['access-1', 'access-2'])
      expect([kit.toasts, kit.navigations, storage.get('accessToken')]).toEqual([[], [], 'access-2'])
    })

    // The token changes only during the access-1 call. When access-2 is refused as well, the limit
    // of one resend ends the matter, so a server that keeps refusing can't cause a loop.
    it('signs out on a second session code, sending no third time', async () => {
      kit.reply(async (sent) => {
        if (sent.header.Authorization === 'access-1') storage.set('accessToken', 'access-2')
        return answer('403')
      })
      expect(await failureOf(apiRequest({ url: 'buyer/x' }))).toEqual({ code: '403', message: '' })
      await settle()
      expect(kit.sent.map((sent) => sent.header.Authorization)).toEqual(['access-1', 'access-2'])
      expect(kit.toasts).toEqual([{ title: '账号未登录或账户登录到期', icon: 'none', mask: false }])
      expect(kit.pages.map((page) => page.route)).toEqual(['pages/index/index', 'pages/login/login'])
    })

    // Neither case may be resent. If the token still stands, a resend would repeat the refused
    // one; if the call brought its own headers, a resend with the current token would act for a
    // different session, here logging out the new one.
    it.each([
      ['the token still stands', { url: 'buyer/x' }, false],
      ['the call carried a session of its own', { url: 'base/app/member/logout', header: { Authorization: 'access-0', uuid: 'uuid-1' } }, true],
    ])('signs out at once when %s', async (_case, options, replaced) => {
      kit.reply(async () => {
        if (replaced) storage.set('accessToken', 'access-2')
        return answer('0012')
      })
      expect(await failureOf(apiRequest(options))).toEqual({ code: '0012', message: '' })
      expect(kit.sent).toHaveLength(1)
    })
  })

  it('opens the login page once when two session codes arrive together', async () => {
    kit.reply(() => answer('0012'))
    await Promise.allSettled([apiRequest({ url: 'buyer/a' }), apiRequest({ url: 'buyer/b' })])
    await settle()
    expect(kit.navigations).toHaveLength(1)
    // The target is still the detail page: a second redirect that read the page stack after the
    // first would have named the login page.
    expect(loginQueryOf(kit.navigations[0].url).toPath).toBe('/pages/carSource/detail')
  })

  it('gives an empty fromPath on the only page open', async () => {
    // Replaces the kit from `beforeEach`, so it has to sign in again. With no page beneath,
    // `fromPath` is empty text and not undefined.
    kit = setupSession({ pages: ['pages/myV2/myV2'] })
    kit.signIn()
    kit.reply(() => answer('0003'))
    await failureOf(apiRequest({ url: 'buyer/x' }))
    await settle()
    expect(loginQueryOf(kit.navigations[0].url)).toMatchObject({ toPath: '/pages/myV2/myV2', fromPath: '', query: {} })
  })

  it('code 178 signs out fully, revoking the session, then returns home after 1000 ms', async () => {
    // The logout call needs an answer of its own; otherwise it would get 178 too.
    kit.reply((sent) => (sent.path === '/app/member/logout' ? ok() : answer('178')))
    expect(await failureOf(apiRequest({ url: 'buyer/x' }))).toEqual({ code: '178', message: '账号已被冻结' })
    await settle()
    expect(kit.toasts[0]).toEqual({ title: '账号已被冻结', icon: 'none', mask: true })
    const logout = kit.sent.find((sent) => sent.path === '/app/member/logout')
    // The logout must still carry the old token and uuid although signing out empties the storage,
    // so both have to be read before the clearing.
    expect(logout?.header).toMatchObject({ Authorization: 'access-1', uuid: 'uuid-1' })
    expect(logout?.fields).toMatchObject({ uuid: 'uuid-1' })
    expect(storage.get('refreshToken')).toBe('')
    // The two steps fix the delay at the millisecond: nothing after 999 ms, the relaunch at 1000.
    await kit.clock.advance(999)
    expect(kit.navigations).toEqual([])
    await kit.clock.advance(1)
    expect(kit.navigations).toEqual([{ kind: 'relaunch', url: '/pages/index/index' }])
  })

  // Unlike the session codes, 0013 keeps the token and shows no toast. The dialog alone decides:
  // confirming replaces the detail page with the login page, cancelling leaves the stack as it
  // was.
  it.each([
    [true, ['pages/index/index', 'pages/login/login']],
    [false, ['pages/index/index', 'pages/carSource/detail']],
  ])('code 0013 asks before opening the login page (confirmed: %s)', async (confirmed, stack) => {
    kit.confirmDialogs(confirmed)
    kit.reply(() => answer('0013', '匿名'))
    showLoading({ title: '加载中', mask: true })
    expect(await failureOf(apiRequest({ url: 'buyer/x' }))).toEqual({ code: '0013', message: '' })
    await settle()
    expect(kit.loadingShown).toBe(false)
    expect(kit.dialogs).toMatchObject([{ content: '该业务不允许匿名用户访问,请先登录!', confirmText: '前往登录', showCancel: true }])
    expect(kit.toasts).toEqual([])
    expect(kit.pages.map((page) => page.route)).toEqual(stack)
    expect(storage.get('accessToken')).toBe('access-1')
  })
})

describe('sending fails', () => {
  it('refuses offline without sending and rejects with no value', async () => {
    kit.goOffline()
    expect(await failureOf(apiRequest({ url: 'base/x' }))).toBeUndefined()
    expect(kit.sent).toEqual([])
    expect(kit.toasts).toEqual([{ title: '当前设备无网络,请检查网络环境!', icon: 'none', mask: false }])
  })

  // Only a timeout gets its own text; another failure falls back to the network message. The
  // rejection is the transport's record with `errMsg` and no code, which tells it apart from a
  // server answer.
  it.each([
    ['request:fail timeout', { title: '网络连接超时,请检查网络!', icon: 'none', mask: false }],
    // a hang-up: the network message, never the transport's text
    ['request:fail Failed to fetch', { title: '当前设备无网络,请检查网络环境!', icon: 'none', mask: true }],
  ])('a send failure "%s" toasts and rejects with the transport record', async (errMsg, toast) => {
    kit.reply(() => ({ fail: errMsg }))
    expect(await failureOf(apiRequest({ url: 'base/x' }))).toEqual({ errMsg })
    expect(kit.toasts).toEqual([toast])
  })
})

// Undefined counts as told, because the offline path toasts before it rejects with no value. A
// TypeError has a message but no code, so it counts as untold and the caller still has to report
// it.
describe('whether the member was told of a failure', () => {
  it.each([
    ['an answer code', { code: '2001', message: '该车源已下架' }, true],
    ['a fixed message', { code: '117', message: '店铺已关闭' }, true],
    ['code 179, which the page answers', { code: '179', message: '请先放弃当前认证' }, false],
    ['a failed send', { errMsg: 'request:fail Failed to fetch' }, true],
    ['offline, or a session not kept', undefined, true],
    ['a fault of the app', new TypeError("Cannot read properties of null (reading 'sellerId')"), false],
    ['something else', 'text', false],
  ])('%s', (_case, error, told) => {
    expect(failureTold(error)).toBe(told)
  })
})

// Narrower than `failureTold`: a non-empty code is needed, and the codes about the session or
// account (0012, 0013, 178) are left out, since they say nothing about the action itself.
// Undefined, true above, is false here because no server answered.
describe('whether the server refused a call of a signed-in member', () => {
  it.each([
    ['a refusal by the order\'s state', { code: '3000', message: '请求错误, 操作业务异常!' }, true],
    ['another answer code', { code: '4000', message: '当前状态不可操作' }, true],
    ['a session code', { code: '0012', message: '' }, false],
    ['the anonymous code', { code: '0013', message: '' }, false],
    ['a frozen account', { code: '178', message: '账号已被冻结' }, false],
    ['an answer without a code', { code: '', message: '' }, false],
    ['a failed send', { errMsg: 'request:fail timeout' }, false],
    ['offline, or a session not kept', undefined, false],
    ['a fault of the app', new TypeError('x'), false],
  ])('%s', (_case, error, refused) => {
    expect(refusedByServer(error)).toBe(refused)
  })
})
