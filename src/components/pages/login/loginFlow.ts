import { clock, findPageEntry, type Cancel } from '@/platform'
import { getClientInfo, isEmpty } from '@/common/utils'
import { randomUuid } from '@/common/utils/digest'
import { userTypes } from '@/common/utils/userTypes'
import { LOGIN_PAGE } from '@/common/utils/loginRedirect'
import { getOwnUserType, getUserUuid, setUserUuid } from '@/common/utils/session'
import { ShowToast } from '@/common/utils/toast'
import { isBsTabbarPath, type AppRouter, type RouteQuery } from '@/router'
import { subscribeUser, wsClient } from '@/api_ws/msg_ws'
import { showMsgModal } from '@/components/msg_modal/modalService'
import { atCenterActions, caAuthActions, userActions } from '@/store/appStore'

export const HOME_PAGE = '/pages/index/index'
export const REDIRECT_PAGE = '/pages/redirect/redirect'
export const SMS_CODE_PAGE = '/pages/login/password'

export type LoginRouter = Pick<AppRouter, 'replace' | 'replaceAll' | 'pushTab' | 'back'>

export function recordOf(value: unknown): RouteQuery {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as RouteQuery) : {}
}

function textOf(value: unknown): string {
  return isEmpty(value) ? '' : String(value)
}

/** The install id: the stored one, else a new one stored at once. */
export function readOrMakeUuid(): string {
  const stored = getUserUuid()
  if (stored) return stored
  const made = randomUuid()
  setUserUuid(made)
  return made
}

/** The push client record, as the login requests carry it. */
export function clientInfoText(): string {
  return JSON.stringify(getClientInfo())
}

/** The query the SMS code page is opened with, after a passed slide check. */
export function smsPageQuery(loginQuery: RouteQuery, mobile: string): RouteQuery {
  return { ...loginQuery, isValiedate: true, mobile, captcha: '' }
}

/** The member's own message queues, asked for once the new session is stored. */
export function subscribeMember(): void {
  subscribeUser({ $WS: wsClient, $showModal: showMsgModal })
}

function inBackground(read: () => Promise<unknown>): void {
  // the request layer tells the member of a failure; the route goes on
  read().catch(() => undefined)
}

export interface AfterLoginDeps {
  router: LoginRouter
  /** subscribes the member's live-message queues once the message channel exists */
  subscribeUser?: () => void
}

/** Where a fresh login goes: the carrier mode and a login without a wanted page go by the redirect page. */
export async function routeAfterLogin(loginQuery: RouteQuery, { router, subscribeUser }: AfterLoginDeps): Promise<void> {
  try {
    inBackground(() => caAuthActions.GetCaAuthStatus())
    inBackground(() => atCenterActions.GetAtCenterStatus())
    subscribeUser?.()
    const toPath = textOf(loginQuery.toPath)
    const query = recordOf(loginQuery.query)
    if (getOwnUserType().includes(userTypes.logistics) || toPath === '') {
      await router.replaceAll({ path: REDIRECT_PAGE, query })
    } else if (toPath === LOGIN_PAGE || !findPageEntry(toPath)) {
      // a crafted or stale return path that names no page of the app would leave the member here
      await router.pushTab({ path: HOME_PAGE })
    } else if (isBsTabbarPath(toPath)) {
      await router.pushTab({ path: toPath })
    } else {
      await router.replace({ path: toPath, query })
    }
  } catch (error) {
    // the member stays where it is
    console.debug('route after login failed', error)
  }
}

/** The login page's back arrow: to the page it came from, else the home tab. */
export function closeLogin(fromPath: unknown, router: LoginRouter, pageCount: number): Promise<void> {
  const from = textOf(fromPath)
  if (from === '' || from === LOGIN_PAGE) return router.pushTab({ path: HOME_PAGE })
  if (isBsTabbarPath(from)) return router.pushTab({ path: from })
  return pageCount > 1 ? router.back(1) : router.pushTab({ path: HOME_PAGE })
}

/**
 * After the login call succeeded: the member read, then "登录成功" and the route after login.
 * False when the member read failed; the member stays on the page. Runs inside the login's task,
 * which closes its loading.
 */
export async function finishLogin(loginQuery: RouteQuery, deps: AfterLoginDeps): Promise<boolean> {
  try {
    await userActions.GetUserInfo()
  } catch {
    return false
  }
  await new ShowToast('登录成功', 'none', 2000, true).show()
  await routeAfterLogin(loginQuery, deps)
  return true
}

/** Seconds between two codes; the member sees them count down from one less. */
export const RESEND_SECONDS = 60

export interface Timers {
  set(callback: () => void, ms: number): unknown
  clear(handle: unknown): void
}

const clockTimers: Timers = {
  set: (callback, ms) => clock.timeout(callback, ms),
  clear: (handle) => (handle as Cancel)(),
}

/** The SMS code page's resend count-down: 59 s down to 1 s after a send, then the resend button. */
export class ResendCountDown {
  counter = RESEND_SECONDS
  text = ''
  isSend = false
  private handle: unknown

  constructor(private readonly timers: Timers = clockTimers) {}

  /** Starts again from the top; the first tick is at once. */
  start(): void {
    this.stop()
    this.counter = RESEND_SECONDS
    this.tick()
  }

  stop(): void {
    if (this.handle !== undefined) this.timers.clear(this.handle)
    this.handle = undefined
  }

  private tick(): void {
    this.counter -= 1
    if (this.counter <= 0) {
      this.counter = RESEND_SECONDS
      this.isSend = true
      this.handle = undefined
      return
    }
    this.text = `${this.counter}s`
    this.isSend = false
    this.handle = this.timers.set(() => this.tick(), 1000)
  }
}

