/*
 * Drives the app's real store actions over HTTP against a sandbox in a child process. That process
 * is started once and its origin read from its output; before each test it is reset, the app's
 * requests are pointed at it and a member signs in by SMS code. The tests then compare what the
 * app stored with what the sandbox logged, read through its hooks. All tests share the one child,
 * so they rely on that reset and must not run concurrently.
 */
import { spawn, type ChildProcess } from 'node:child_process'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setHttpAdapter, storage } from '@/platform'
import { fetchHttpAdapter } from '@/platform/services/http'
import { BASE_URL } from '@/api/request'
import { loginQueryOf, settle, setupSession } from '@/common/testing/sessionTestKit'
import { resolve } from 'node:path'
import { loadFixtures } from './core/state'
import type { DemoMember } from './handlers/member'

// The app's request layer, token check and member module against a running sandbox.
let child: ChildProcess
let origin = ''
let kit: ReturnType<typeof setupSession>

beforeAll(async () => {
  // The script path is relative, so the tests must run from the project root. The child's error
  // output goes straight to the test's own.
  child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    env: { ...process.env, SANDBOX_PORT: '0', SANDBOX_QUIET: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  origin = await new Promise<string>((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      const found = /listening on (http:\/\/[^/\s]+)/.exec(String(chunk))
      if (found) resolve(found[1])
    })
    // A child that dies early fails the setup at once instead of using up the 20 seconds. After
    // the origin has resolved, this rejection has no effect, so the final kill is harmless.
    child.once('exit', (code) => reject(new Error(`sandbox exited with ${code}`)))
  })
}, 20000)
afterAll(() => void child.kill())

async function hook(method: string, name: string, body: unknown = undefined) {
  const res = await fetch(`${origin}/__sandbox/${name}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json() as Promise<Record<string, unknown>>
}

interface Logged {
  apiPath: string
  headers: { authorization?: string }
  code?: string
}

/**
 * The calls the sandbox recorded for one API path, including the token each one carried and the
 * code it got.
 */
const logged = async (path: string) => ((await hook('GET', `requests?path=${encodeURIComponent(path)}`)).requests as Logged[])

beforeEach(async () => {
  await hook('POST', 'reset', {})
  kit = setupSession({ pages: ['pages/index/index', 'pages/myV2/myV2'] })
  // the build's base address names the sandbox's usual port; this one runs on a free port
  setHttpAdapter((request) => fetchHttpAdapter({ ...request, url: request.url.replace(BASE_URL.getBaseUrl(), `${origin}/`) }))
  storage.set('userUuid', 'install-1')
  await kit.store.dispatch('GetSmsCode', { uuid: 'install-1', mobile: '13800000004', captcha: '' })
  // The code exists only after the previous dispatch has reached the sandbox, so these steps
  // cannot be swapped or run together.
  const { code } = (await hook('GET', 'sms/13800000004')) as { code: string }
  await kit.store.dispatch('LoginByPhone', { sms_code: code, uuid: 'install-1', mobile: '13800000004', clientInfoStr: '{}' })
})

describe('a session against the sandbox', () => {
  it('reads the member with both roles after an SMS login', async () => {
    await kit.store.dispatch('GetUserInfo')
    expect(storage.get('ownUserType')).toEqual(['buyer', 'seller'])
    expect(kit.store.getters.isSelfPlatform).toBe(true)
    // The expected roles come from the seed itself, so editing the fixture does not break this
    // test.
    const members = loadFixtures(resolve('sandbox/fixtures')).get('members') as DemoMember[]
    expect(kit.store.getters.roles).toEqual(members.find((m) => m.mobile === '13800000004')?.powerSns)
  })

  it('refreshes an expired access token once and carries on with the new one', async () => {
    const { accessTokenTimeout } = storage.get('tokenTimeout') as { accessTokenTimeout: number }
    // The timeout is in seconds and the clock takes milliseconds: 7200 would advance it by
    // 7,200,000. The child has its own clock, which this does not move.
    await kit.clock.advance(accessTokenTimeout * 1000)
    const oldToken = storage.get('accessToken')

    // Both actions start together with the expired token, so a single logged refresh shows that
    // they shared it.
    await Promise.all([kit.store.dispatch('GetUserInfo'), kit.store.dispatch('GetSystemRedDot')])

    expect(await logged('base/app/member/refresh/token')).toHaveLength(1)
    const calls = [...(await logged('base/app/member/get/member')), ...(await logged('buyer/web/member/pageNode/redDot'))]
    expect(calls.map((call) => call.code)).toEqual(['0000', '0000'])
    expect(calls.every((call) => call.headers.authorization === storage.get('accessToken'))).toBe(true)
    expect(storage.get('accessToken')).not.toBe(oldToken)
    expect(kit.store.getters.parRedDotData.orderManage).toEqual({ isShow: true, num: 222 })
  })

  it('lands on the login page for a forced "0012", naming the page it left and the page below', async () => {
    await hook('POST', 'force', { path: 'base/app/member/get/member', code: '0012', message: '令牌已过期' })
    await expect(kit.store.dispatch('GetUserInfo')).rejects.toBeUndefined()
    await settle()
    // The stack began as index and myV2; login has taken the place of myV2, leaving index below
    // it.
    expect(kit.pages.map((page) => page.route)).toEqual(['pages/index/index', 'pages/login/login'])
    expect(loginQueryOf(kit.navigations[0].url)).toMatchObject({ toPath: '/pages/myV2/myV2', fromPath: '/pages/index/index' })
    expect(kit.toasts.map((toast) => toast.title)).toContain('账号未登录或账户登录到期')
    expect(storage.get('accessToken')).toBe('')
  })

  it('revokes the session on the server when signing out', async () => {
    // Kept now, because it is compared and reused after the sign-out has run.
    const token = storage.get('accessToken')
    void kit.store.dispatch('RetUserState')
    const logout = kit.store.dispatch('LogOut')
    // Starts without waiting for `LogOut`, so the check below proves that the logout request still
    // carried the old token.
    void kit.store.dispatch('FedLogOut')
    await logout
    const [call] = await logged('base/app/member/logout')
    expect(call.headers.authorization).toBe(token)
    // Goes around the app's request layer to present the old token directly. `nowTime=1` is enough
    // to pass the sandbox's digits check, and the refusal is read from the body's code, not the
    // HTTP status.
    const reuse = await fetch(`${origin}/lotwise-base-web/app/member/get/member?nowTime=1`, {
      method: 'POST',
      headers: { Authorization: token },
    })
    expect(((await reuse.json()) as { code: string }).code).toBe('403')
  })
})
