/*
 * Checks the token renewal against a session test kit that signs a member in, answers requests and
 * records what was sent. The first two tests cover a plain renewal and the case without a session.
 * The others hold the refresh's answer back, start a second caller meanwhile, and then compare the
 * order and Authorization header of the recorded requests.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { storage } from '@/platform'
import { apiRequest } from '@/api/request'
import { ok, settle, setupSession, type Reply } from '@/common/testing/sessionTestKit'
import { refreshSessionTokens } from './refreshTokens'

let kit: ReturnType<typeof setupSession>

const REFRESH = '/app/member/refresh/token'
const refreshed = ok({ memberVO: { accessToken: 'access-2', refreshToken: 'refresh-2' } })

beforeEach(() => {
  kit = setupSession()
})

/** Holds the refresh's answer until `release`; every other call is answered at once. */
function holdRefresh(answer: Reply = refreshed): () => void {
  // Does nothing until the refresh request arrives and puts its resolver here, so a test has to
  // let the request go out before it releases.
  let release = () => {}
  kit.reply((sent) => (sent.path === REFRESH ? new Promise((resolve) => (release = () => resolve(answer))) : ok()))
  // Looks up `release` at call time; returning the variable itself would hand out the initial
  // empty function.
  return () => release()
}

it('renews both tokens in the store and in storage and restarts their time, keeping the lifetimes', async () => {
  kit.signIn(5000, 3600, 86400)
  // The answer's lifetimes of 1 differ from the 3600 and 86400 of the sign-in, so the last check
  // fails if they are ever stored.
  kit.reply(() => ok({ memberVO: { accessToken: 'access-2', refreshToken: 'refresh-2', accessTokenTimeout: 1, refreshTokenTimeout: 1 } }))
  await refreshSessionTokens()
  expect(kit.sent.map((s) => [s.path, s.fields.refresh_token])).toEqual([[REFRESH, 'refresh-1']])
  expect([kit.store.state.user.accessToken, kit.store.state.user.refreshToken]).toEqual(['access-2', 'refresh-2'])
  expect([storage.get('accessToken'), storage.get('refreshToken'), storage.get('tokenTime')]).toEqual(['access-2', 'refresh-2', kit.clock.now()])
  expect(storage.get('tokenTimeout')).toEqual({ accessTokenTimeout: 3600, refreshTokenTimeout: 86400 })
})

it('sends nothing when there is no session to renew', async () => {
  await refreshSessionTokens()
  expect(kit.sent).toHaveLength(0)
})

describe('beside the token check', () => {
  it("takes the token check's running refresh instead of sending its refresh token a second time", async () => {
    // After this sign-in the guarded call starts a refresh by itself; after the 5000 used below it
    // does not.
    kit.signIn(3_600_000)
    const release = holdRefresh()
    const guarded = apiRequest({ url: 'buyer/a' })
    await settle()
    const renewed = refreshSessionTokens()
    // Gives a second refresh the time to go out, without which the check for a single request
    // would prove little.
    await settle()
    expect(kit.sent.map((sent) => sent.path)).toEqual([REFRESH])

    release()
    await Promise.all([guarded, renewed])
    expect(kit.sent.map((sent) => [sent.path, sent.header.Authorization])).toEqual([
      [REFRESH, 'access-1'],
      ['/a', 'access-2'],
    ])
    // still signed in, with the tokens of the one refresh
    expect([storage.get('accessToken'), storage.get('refreshToken')]).toEqual(['access-2', 'refresh-2'])
    expect(kit.navigations).toEqual([])
  })

  it('holds a guarded call made while its own refresh runs, so the call carries the new token', async () => {
    kit.signIn(5000)
    const release = holdRefresh()
    const renewed = refreshSessionTokens()
    await settle()
    const guarded = apiRequest({ url: 'buyer/a' })
    await settle()
    expect(kit.sent.map((sent) => sent.path)).toEqual([REFRESH])

    release()
    await Promise.all([guarded, renewed])
    // The first request is the refresh, already checked above.
    expect(kit.sent.slice(1).map((sent) => [sent.path, sent.header.Authorization])).toEqual([['/a', 'access-2']])
  })

  it('lets that call go with the tokens it had when its refresh failed to send, the member still signed in', async () => {
    kit.signIn(5000)
    const release = holdRefresh({ fail: 'request:fail' })
    const renewed = refreshSessionTokens()
    await settle()
    const guarded = apiRequest({ url: 'buyer/a' })
    await settle()
    release()
    // The failure reaches the caller of the renewal, while the guarded call waiting on the same
    // refresh still completes.
    await expect(renewed).rejects.toBeDefined()
    await guarded
    expect(kit.sent.slice(1).map((sent) => [sent.path, sent.header.Authorization])).toEqual([['/a', 'access-1']])
    expect(storage.get('refreshToken')).toBe('refresh-1')
    expect(kit.navigations).toEqual([])
  })
})
