import { clock, hideLoading, showToast } from '@/platform'
import { openLoginPage } from './loginRedirect'
import { dropSession, getAccessToken, getRefreshToken, renewSession, tokenStateAt, type SessionTokens } from './session'

/** The server's token refresh, as the member endpoints send it. */
export type TokenRefreshCall = () => Promise<{ data?: { memberVO?: Partial<SessionTokens> } }>

// Start-up hands the refresh call over: the request layer runs this check, so importing the member
// endpoints from here would make the request layer import itself.
let refreshCall: TokenRefreshCall | undefined

export function bindTokenRefresh(call: TokenRefreshCall): void {
  refreshCall = call
}

// The one refresh in flight; every call that finds it waits for its outcome.
let refreshing: Promise<void> | undefined

/** True while a token refresh is running. */
export function isRefreshing(): boolean {
  return refreshing !== undefined
}

/**
 * The refresh running now, settling either way; nothing when none runs. Read before a call's first wait,
 * the refresh's own call finds none: the refresh is named only once its call has started.
 */
export function runningRefresh(): Promise<void> | undefined {
  return refreshing?.catch(() => undefined)
}

async function refreshTokens(): Promise<void> {
  if (!refreshCall) throw new Error('the token check is used before start-up handed it the refresh call')
  const answer = await refreshCall()
  const tokens = answer.data?.memberVO
  if (!tokens?.accessToken || !tokens.refreshToken) throw new Error('refresh answer without tokens')
  renewSession({ accessToken: tokens.accessToken, refreshToken: tokens.refreshToken })
}

// Every road out of the session resets the member's state as the request layer's session codes do: a
// member record or wallet status left in memory would pass the next member's checks.
function signOutToLogin(): Promise<void> {
  dropSession()
  return openLoginPage('skip')
}

/**
 * The one token refresh: joins the refresh in flight, else starts it. The token check and the web view
 * both renew through here, so a single-use refresh token is never sent twice. Rejects when the refresh
 * failed; the stored tokens are then those from before it.
 */
export function refreshSession(): Promise<void> {
  // the check and the start of the refresh happen in one step, so only one refresh runs
  refreshing ??= refreshTokens()
    .catch((error: unknown) => {
      if (error instanceof Error) console.debug('token refresh failed', error)
      throw error
    })
    .finally(() => (refreshing = undefined))
  return refreshing
}

/**
 * Lets a call that needs a session go out: resolves when the stored access token is
 * good (after a refresh if it had run out), rejects with no value after signing out
 * locally and opening the login page when the session can not be kept.
 */
export default async function checkToken(_options?: unknown): Promise<void> {
  // a refresh in flight is about to replace the stored tokens, whoever started it: read them after it
  const running = refreshing
  const joinedFailed = running ? await running.then(() => false, () => true) : false
  const accessToken = getAccessToken()
  const refreshToken = getRefreshToken()
  const state = tokenStateAt(clock.now())

  if (accessToken && refreshToken && state === 'unoverdue') return
  if (!refreshToken) {
    await signOutToLogin()
    return Promise.reject()
  }
  if (state === 'notLogin') {
    hideLoading()
    dropSession()
    showToast({ title: '登录已到期,请重新登录', icon: 'none' })
    await clock.sleep(1000)
    await openLoginPage('skip')
    return Promise.reject()
  }
  // the refresh this call waited for could not renew the run-out tokens: the session is not kept
  if (joinedFailed) {
    await signOutToLogin()
    return Promise.reject()
  }
  try {
    await refreshSession()
  } catch {
    await signOutToLogin()
    return Promise.reject()
  }
}
