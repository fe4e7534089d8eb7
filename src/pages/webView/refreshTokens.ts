import { refreshSession } from '@/common/utils/checkToken'
import { getRefreshToken } from '@/common/utils/session'

/**
 * Renews the tokens before an outside page is shown, so that a long stay there does not end the session
 * behind it. The lifetimes stay those of the login; only their starting point moves. It is the token
 * check's one refresh: one already running is waited for, never sent twice. Without a stored refresh
 * token there is no session to renew and nothing is sent.
 */
export async function refreshSessionTokens(): Promise<void> {
  if (!getRefreshToken()) return
  await refreshSession()
}
