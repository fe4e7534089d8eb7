import { isEmpty } from '@/common/utils'
import { LOGIN_PAGE, type LoginRouteQuery } from '@/common/utils/loginRedirect'
import { getAccessToken } from '@/common/utils/session'
import { redDotActions, userActions } from '@/store/appStore'
import type { RouteLocation, RouteQuery } from './query'
import { getNeedLoginPath } from './routes'

export interface GuardRoute {
  path: string
  query: RouteQuery
}

/** True lets the navigation go on; a location is opened instead, with every page closed. */
export type GuardOutcome = true | Required<RouteLocation>

export type Guard = (to: GuardRoute, from: GuardRoute | undefined) => GuardOutcome

export interface LoginGuardDeps {
  accessToken?: () => string
}

function inBackground(action: () => Promise<unknown>): void {
  // the request layer has told the member about a failure; the navigation does not wait for it
  action().catch(() => undefined)
}

/**
 * With a session, the member, its permission codes and the red dots are read in the background; a failure
 * has been told by the request layer. The start-up reads them once after the first screen (its landing
 * opens without the guard), and the guard before each navigation.
 */
export function readSignedInMember(accessToken: () => string = getAccessToken): void {
  if (isEmpty(accessToken())) return
  // Nothing is waited for, so no loading indicator is shown: it would only wipe out the toast
  // a page shows just before it navigates ("登录成功").
  inBackground(userActions.GetUserInfo)
  inBackground(redDotActions.GetSystemRedDot)
}

/**
 * Before each navigation: a visitor without a session who wants a page that needs login is sent to
 * the login page with the wanted page; with a session, the member, its permission codes and the red
 * dots are read again in the background and the navigation goes on at once.
 */
export function createLoginGuard({ accessToken = getAccessToken }: LoginGuardDeps = {}): Guard {
  return (to, from) => {
    const signedIn = !isEmpty(accessToken())
    if (!signedIn && getNeedLoginPath().includes(to.path)) {
      const wanted: LoginRouteQuery = { query: to.query, toPath: to.path, fromPath: from?.path ?? '', fromQuery: {} }
      return { path: LOGIN_PAGE, query: { ...wanted } }
    }
    if (signedIn) readSignedInMember(accessToken)
    return true
  }
}
