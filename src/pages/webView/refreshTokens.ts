import { setRefreshTokenApi } from '@/api/member'
import { getRefreshToken, renewSession } from '@/common/utils/session'

/**
 * Renews the tokens before an outside page is shown, so that a long stay there does not end the session
 * behind it. The lifetimes stay those of the login; only their starting point moves. Without a stored
 * refresh token there is no session to renew and nothing is sent.
 */
export async function refreshSessionTokens(): Promise<void> {
  if (!getRefreshToken()) return
  const answer = await setRefreshTokenApi()
  const tokens = answer.data?.memberVO
  if (!tokens?.accessToken || !tokens.refreshToken) return
  renewSession({ accessToken: tokens.accessToken, refreshToken: tokens.refreshToken })
}
