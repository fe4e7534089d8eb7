import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import type { AppSession } from './app'
import { callsSettled } from './calls'
import { openByAddress, shownRoute, tab } from './frame'
import { DEFAULT_SETTINGS } from '../../sandbox/core/state'
import type { SandboxClient } from './sandboxClient'

/** MD5 of the demo members' password "Demo1234", as the login pages send it. */
export const DEMO_PASSWORD_DIGEST = 'fd6138204c4eb1dd19e63896c1557e27'

export interface SignInOptions {
  /** the roles the account holds, as the login stores them */
  roles?: string[]
  /** the role in use; the first of the roles when not given */
  userType?: string
}

/** What a signed-in app reads after its first screen. */
const START_UP_READS = ['/app/member/get/member', '/members/getPowers', '/pageNode/redDot']

/** True once the page's own document has had an answer to each start-up read. */
function startUpReadsAnswered(page: Page): Promise<boolean> {
  return page.evaluate(
    (reads) => reads.every((read) => performance.getEntriesByType('resource').some(({ name }) => name.includes(read))),
    START_UP_READS,
  )
}

/**
 * Signs the phone in the way a login leaves storage, and starts the app anew.
 * Resolves the access token the sandbox handed out.
 */
export async function signIn(
  page: Page,
  origin: string,
  mobile: string,
  { roles = ['buyer'], userType = roles[0] }: SignInOptions = {},
): Promise<string> {
  const res = await fetch(`${origin}/lotwise-base-web/app/member/login/password?nowTime=${Date.now()}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ mobile, password: DEMO_PASSWORD_DIGEST, uuid: 'e2e-phone', needlessLogin: 'true' }).toString(),
  })
  const { memberVO } = ((await res.json()) as { data: { memberVO: Record<string, string | number> } }).data
  await page.evaluate(
    ({ vo, roles, userType }) => {
      const session: Record<string, unknown> = {
        accessToken: vo.accessToken,
        refreshToken: vo.refreshToken,
        tokenTime: Date.now(),
        tokenTimeout: { accessTokenTimeout: vo.accessTokenTimeout, refreshTokenTimeout: vo.refreshTokenTimeout },
        userUuid: 'e2e-phone',
        userType,
        ownUserType: roles,
      }
      for (const [key, value] of Object.entries(session)) window.localStorage.setItem(key, JSON.stringify(value))
    },
    { vo: memberVO, roles, userType },
  )
  await page.reload()
  // an address set while the app still starts would be lost to its first page
  await expect.poll(() => shownRoute(page)).not.toBeNull()
  // The page that was open may read the session just stored before it goes, so the sandbox cannot tell
  // whose reads came in; the reloaded document's own timeline can. Its start-up reads the member, its codes
  // and the red dots after the first screen; all are answered before the phone is handed over, so none
  // lands among what a test counts next nor meets a clock a test moves.
  await expect.poll(() => startUpReadsAnswered(page), { timeout: 10_000 }).toBe(true)
  return String(memberVO.accessToken)
}

/**
 * Runs the signed-in access token out a moment ago, on the phone and at the server at once, while the
 * refresh token holds. Both clocks move by the token's whole life, so a slow start-up cannot run it out
 * before a test means it to.
 */
export async function expireAccessToken(page: Page, sandbox: SandboxClient): Promise<void> {
  const overMs = (DEFAULT_SETTINGS.accessTokenTimeout + 1) * 1000
  // a call under way has passed the phone's check and would meet the server's moved clock
  await callsSettled(page)
  await page.evaluate((ms) => window.localStorage.setItem('tokenTime', JSON.stringify(Date.now() - ms)), overMs)
  await sandbox.advanceClock(overMs)
}

/**
 * A signed-in member's permission codes are read again by the next guarded navigation: a trip to the
 * find-car tab and back, which leaves the phone on the home tab holding them.
 */
export async function fetchCodesOnHome(page: Page, sandbox: SandboxClient): Promise<void> {
  const mark = await sandbox.mark()
  await tab(page, '寻车').tap()
  await sandbox.waitForRequest('buyer/members/getPowers', { after: mark })
  await tab(page, '首页').tap()
  await expect.poll(() => shownRoute(page)).toBe('pages/index/index')
}

/**
 * A fresh phone signed in as the member and holding its permission codes; with a route ("pages/…") it then
 * shows that page, opened on top of the home tab.
 */
export async function openWithCodes(app: AppSession, mobile: string, route?: string, roles?: SignInOptions): Promise<Page> {
  const page = await app.open('/pages/index/index')
  await signIn(page, app.origin, mobile, roles)
  await fetchCodesOnHome(page, app.sandbox)
  if (route) {
    await openByAddress(page, `/${route}`)
    await expect.poll(() => shownRoute(page)).toBe(route)
  }
  return page
}

/** The sandbox's members with `codes` added to those of the member of `mobile`: the `members` of a reset. */
export async function membersWithCodes(sandbox: SandboxClient, mobile: string, codes: string[]): Promise<Record<string, unknown>[]> {
  const members = await sandbox.table<{ mobile: string; powerSns: string[] }[]>('members')
  return members.map((m) => (m.mobile === mobile ? { ...m, powerSns: [...m.powerSns, ...codes] } : m))
}

/** The demo carrier, of the approved company 3001. */
export const DEMO_CARRIER = '13800000003'

/** Signed in as a carrier: the start page's decision brings a fresh phone into the carrier mode, on its pool's first page. */
export async function openCarrierMode(app: AppSession, mobile = DEMO_CARRIER): Promise<Page> {
  const page = await app.open()
  // the start without a session lands on the home tab, and a reload there stays on it: once signed in, the
  // phone starts again from the entry address, so that the start page decides with the session
  await expect.poll(() => shownRoute(page)).toBe('pages/index/index')
  await signIn(page, app.origin, mobile, { roles: ['logistics'] })
  const mark = await app.sandbox.mark()
  await page.goto('/')
  await expect.poll(() => shownRoute(page)).toBe('pages/logistics/entry/entry')
  await app.sandbox.waitForRequest('buyer/trade/logisticsOrder/list', { after: mark })
  return page
}
