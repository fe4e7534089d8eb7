import { beforeEach, expect, it } from 'vitest'
import { storage } from '@/platform'
import { ok, setupSession } from '@/common/testing/sessionTestKit'
import { refreshSessionTokens } from './refreshTokens'

let kit: ReturnType<typeof setupSession>

beforeEach(() => {
  kit = setupSession()
})

it('renews both tokens in the store and in storage and restarts their time, keeping the lifetimes', async () => {
  kit.signIn(5000, 3600, 86400)
  kit.reply(() => ok({ memberVO: { accessToken: 'access-2', refreshToken: 'refresh-2', accessTokenTimeout: 1, refreshTokenTimeout: 1 } }))
  await refreshSessionTokens()
  expect(kit.sent.map((s) => [s.path, s.fields.refresh_token])).toEqual([['/app/member/refresh/token', 'refresh-1']])
  expect([kit.store.state.user.accessToken, kit.store.state.user.refreshToken]).toEqual(['access-2', 'refresh-2'])
  expect([storage.get('accessToken'), storage.get('refreshToken'), storage.get('tokenTime')]).toEqual(['access-2', 'refresh-2', kit.clock.now()])
  expect(storage.get('tokenTimeout')).toEqual({ accessTokenTimeout: 3600, refreshTokenTimeout: 86400 })
})

it('sends nothing when there is no session to renew', async () => {
  await refreshSessionTokens()
  expect(kit.sent).toHaveLength(0)
})
