/*
 * Tests when a stored session counts as good, run out or gone, and what the token check does in
 * each case: pass, refresh or sign out to login. The fake clock sets token ages to the
 * millisecond, and the scripted server decides how a refresh ends. Many tests go through
 * apiRequest, because concurrent calls must share one refresh and its outcome. After a failure the
 * lock must be free and the member's state empty.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { storage } from '@/platform'
import { apiRequest } from '@/api/request'
import checkToken, { isRefreshing } from './checkToken'
import { tokenStateAt } from './session'
import { answer, loginQueryOf, ok, settle, setupSession } from '@/common/testing/sessionTestKit'

let kit: ReturnType<typeof setupSession>

/**
 * A refresh counts as successful only with both tokens in the answer; with either one missing it
 * fails.
 */
const refreshed = ok({ memberVO: { accessToken: 'access-2', refreshToken: 'refresh-2' } })

// No session is stored here, since each test needs tokens of its own age or none at all.
beforeEach(() => {
  kit = setupSession({ pages: ['pages/index/index', 'pages/myV2/myV2'] })
})

describe('token state', () => {
  // A lifetime ends on its exact millisecond: 3600 seconds is 3,600,000 ms, so an age of 3,599,999
  // is still good and 3,600,000 is not. The refresh lifetime ends the same way at 86,400,000.
  it.each([
    [3_599_999, 'unoverdue'],
    [3_600_000, 'overdue'],
    [86_399_999, 'overdue'],
    [86_400_000, 'notLogin'],
  ])('at %i ms after the token time it is %s', (age, state) => {
    kit.signIn(age, 3600, 86400)
    expect(tokenStateAt(kit.clock.now())).toBe(state)
  })

  // Lifetimes are in seconds and may be fractions or text: '0.0005' is half a millisecond, so age
  // 0 is inside and age 1 is past it. '8.64e4' is 86,400 seconds, which leaves an age of
  // 86,399,999 one millisecond short of the end. Missing or unreadable lifetimes mean not logged
  // in, even at age 0.
  it.each([
    ['fractional seconds', { accessTokenTimeout: '0.3', refreshTokenTimeout: 1 }, 299, 'unoverdue'],
    ['fractional seconds at the end', { accessTokenTimeout: '0.3', refreshTokenTimeout: 1 }, 300, 'overdue'],
    ['seconds whose milliseconds are no exact binary number', { accessTokenTimeout: 1.1, refreshTokenTimeout: 2 }, 1099, 'unoverdue'],
    ['those seconds at the end', { accessTokenTimeout: '1.1', refreshTokenTimeout: 2 }, 1100, 'overdue'],
    ['half a millisecond', { accessTokenTimeout: '0.0005', refreshTokenTimeout: 1 }, 0, 'unoverdue'],
    ['half a millisecond, one later', { accessTokenTimeout: '0.0005', refreshTokenTimeout: 1 }, 1, 'overdue'],
    ['lifetimes in numeric text', { accessTokenTimeout: ' 3600 ', refreshTokenTimeout: '8.64e4' }, 86_399_999, 'overdue'],
    ['no lifetimes', '', 0, 'notLogin'],
    ['unreadable lifetimes', { accessTokenTimeout: 'x', refreshTokenTimeout: null }, 0, 'notLogin'],
  ])('with %s', (_case, timeout, age, state) => {
    storage.set('tokenTime', kit.clock.now() - age)
    storage.set('tokenTimeout', timeout)
    expect(tokenStateAt(kit.clock.now())).toBe(state)
  })

  it('counts from a token time stored as numeric text, never joining it as text', () => {
    // Adding a number to text joins the two in JavaScript: '1000' + 2000 gives '10002000', an end
    // so late that the token would never run out.
    storage.set('tokenTime', String(kit.clock.now() - 1000))
    storage.set('tokenTimeout', { accessTokenTimeout: 2, refreshTokenTimeout: 4 })
    expect(tokenStateAt(kit.clock.now())).toBe('unoverdue')
    // At 3000 ms the 2 second access lifetime is over, while the 4 second refresh lifetime still
    // runs.
    storage.set('tokenTime', String(kit.clock.now() - 3000))
    expect(tokenStateAt(kit.clock.now())).toBe('overdue')
  })
})

describe('checkToken', () => {
  it('passes a good session without a request', async () => {
    kit.signIn(1000)
    await expect(checkToken()).resolves.toBeUndefined()
    expect(kit.sent).toEqual([])
  })

  // With no refresh token stored there is nothing to renew, so the check goes straight to login
  // without the expiry message or its delay.
  it('on a fresh install signs out and opens the login page at once, with no message', async () => {
    storage.set('appLoad', 'true')
    await expect(checkToken()).rejects.toBeUndefined()
    expect(storage.get('appLoad')).toBe('')
    expect(kit.toasts).toEqual([])
    expect(loginQueryOf(kit.navigations[0].url)).toEqual({
      query: {},
      toPath: '/pages/myV2/myV2',
      fromPath: '/pages/index/index',
      fromQuery: {},
    })
  })

  it('with both lifetimes over toasts, signs out, and opens the login page 1000 ms later', async () => {
    kit.signIn(86_400_000)
    // The rejection carries no value, so it is wrapped in an object to tell it from a normal
    // return. Catching it at once also leaves the test free to move the clock while the check
    // sleeps.
    const check = checkToken().catch((error: unknown) => ({ rejected: error }))
    await settle()
    expect(kit.toasts).toEqual([{ title: '登录已到期,请重新登录', icon: 'none', mask: false }])
    // The session is dropped before the wait, so the old tokens are already gone while the message
    // shows.
    expect(storage.get('refreshToken')).toBe('')
    await kit.clock.advance(999)
    expect(kit.navigations).toEqual([])
    await kit.clock.advance(1)
    expect(await check).toEqual({ rejected: undefined })
    expect(kit.pages.at(-1)?.route).toBe('pages/login/login')
  })

  // The age alone would pass, but a good session needs both tokens. The refresh token is there and
  // its lifetime is not over, so the check renews instead of signing out.
  it('refreshes when a refresh token is stored but no access token, even inside the lifetime', async () => {
    kit.signIn(0)
    storage.remove('accessToken')
    kit.reply(() => refreshed)
    await checkToken()
    expect(kit.sent.map((sent) => sent.path)).toEqual(['/app/member/refresh/token'])
    expect(storage.get('accessToken')).toBe('access-2')
  })

  it('refreshes once for many calls on an expired token, and all then go out with the new token', async () => {
    kit.signIn(3_600_000)
    // Each ordinary call is answered with its own path, which proves below that no caller received
    // another's answer.
    kit.reply((sent) => (sent.path === '/app/member/refresh/token' ? refreshed : ok({ n: sent.path })))
    const answers = await Promise.all(['a', 'b', 'c', 'd'].map((name) => apiRequest({ url: `buyer/${name}` })))

    expect(answers.map((result) => result.data)).toEqual(['/a', '/b', '/c', '/d'].map((n) => ({ n })))
    const refreshes = kit.sent.filter((sent) => sent.path === '/app/member/refresh/token')
    // The first call starts the refresh and the others join it. A second request would send the
    // same refresh token twice.
    expect(refreshes).toHaveLength(1)
    expect(refreshes[0].fields).toEqual({ refresh_token: 'refresh-1', uuid: 'uuid-1', needlessLogin: 'true' })
    const calls = kit.sent.filter((sent) => sent.path !== '/app/member/refresh/token')
    expect(calls.map((sent) => sent.header.Authorization)).toEqual(['access-2', 'access-2', 'access-2', 'access-2'])
    expect(kit.store.state.user.accessToken).toBe('access-2')
    expect(storage.get('refreshToken')).toBe('refresh-2')
    // the lifetimes of the login stay and count from the refresh
    expect(storage.get('tokenTime')).toBe(kit.clock.now())
    expect(storage.get('tokenTimeout')).toEqual({ accessTokenTimeout: 3600, refreshTokenTimeout: 86400 })
    expect(isRefreshing()).toBe(false)
  })

  it('holds a call that needs no session while a refresh runs, so it goes out with the new token', async () => {
    kit.signIn(3_600_000)
    // Does nothing until the refresh request reaches the server; from then on it lets the held
    // answer go.
    let release = () => {}
    kit.reply((sent) =>
      sent.path === '/app/member/refresh/token' ? new Promise((resolve) => (release = () => resolve(refreshed))) : ok(),
    )
    const guarded = apiRequest({ url: 'buyer/a' })
    await settle()
    // This call would not start a refresh itself, but the one in flight is about to replace the
    // token it would send.
    const open = apiRequest({ url: 'buyer/b', data: { needlessLogin: true } })
    await settle()
    // Both calls are still waiting here, so the refresh is the only request sent.
    expect(kit.sent.map((sent) => sent.path)).toEqual(['/app/member/refresh/token'])
    release()
    await Promise.all([guarded, open])
    expect(kit.sent.slice(1).map((sent) => [sent.path, sent.header.Authorization])).toEqual([
      ['/a', 'access-2'],
      ['/b', 'access-2'],
    ])
  })

  // The three ways a refresh can fail: an error code, a success that lacks the tokens, and a
  // request that never gets an answer.
  it.each([
    ['a failure answer', () => answer('5000')],
    ['an answer without tokens', () => ok({})],
    ['a failed send', () => ({ fail: 'request:fail timeout' })],
  ])('fails every waiting call on %s and frees the lock', async (_case, failure) => {
    kit.signIn(3_600_000)
    kit.reply(failure)
    const results = await Promise.allSettled(['a', 'b', 'c'].map((name) => apiRequest({ url: `buyer/${name}` })))
    await settle()

    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected', 'rejected'])
    // None of the waiting calls may go out with the run-out token, so the refresh stays the only
    // request.
    expect(kit.sent.map((sent) => sent.path)).toEqual(['/app/member/refresh/token'])
    expect(storage.get('refreshToken')).toBe('')
    // Three calls fail together, yet the login page may open only once.
    expect(kit.navigations).toHaveLength(1)
    expect(loginQueryOf(kit.navigations[0].url).toPath).toBe('/pages/myV2/myV2')
    expect(isRefreshing()).toBe(false)

    // a later session refreshes again
    kit.signIn(3_600_000)
    // The finished refresh has to be forgotten even after a failure; otherwise this check would
    // join the old rejection and never ask the server. The count of two below includes the failed
    // attempt.
    kit.reply(() => refreshed)
    await checkToken()
    expect(kit.sent.filter((sent) => sent.path === '/app/member/refresh/token')).toHaveLength(2)
  })

  it.each([
    ['a refresh answered without tokens', () => kit.signIn(3_600_000), () => ok({})],
    ['both lifetimes over', () => kit.signIn(86_400_000), () => ok({})],
  ])('on %s empties the member\'s record, codes and wallet status, as a session code does', async (_case, signIn, reply) => {
    // The rows hold functions because the table is built before beforeEach has made a kit; the
    // sign-in must run inside the test.
    signIn()
    kit.store.commit('SET_USER_INFO', { buyer: { memberId: 7 } })
    kit.store.commit('SET_ROLES', ['LWA00000000000000001'])
    kit.store.commit('SET_CURRENT_AT_CENTER_STATUS', 'success')
    kit.reply(reply)
    const call = apiRequest({ url: 'buyer/a' }).catch(() => undefined)
    await settle()
    // The row with both lifetimes over sleeps 1000 ms before login, and the call does not end
    // until the clock passes that.
    await kit.clock.advance(1000)
    await call
    expect(kit.store.state.user.userInfo.buyer).toEqual({})
    expect(kit.store.getters.roles).toEqual([])
    // A leftover 'success' would let the next member through the wallet check without a read from
    // the server.
    expect(kit.store.getters.currentAtCenterStatus).not.toBe('success')
  })

  it('does not open the login page again over a session code the refresh itself got', async () => {
    kit.signIn(3_600_000)
    // Here the refresh request itself is answered with a session code, so both the request layer
    // and the waiting checks have reason to open login.
    kit.reply(() => answer('0012'))
    await Promise.allSettled([apiRequest({ url: 'buyer/a' }), apiRequest({ url: 'buyer/b' })])
    await settle()
    expect(kit.navigations).toHaveLength(1)
    // Login has replaced the page the member was on, so the stack still holds two pages and login
    // is there once.
    expect(kit.pages.map((page) => page.route)).toEqual(['pages/index/index', 'pages/login/login'])
  })
})
