import { setRefreshTokenApi } from '@/api/member'
import { getRefreshToken, setAccessToken, setRefreshToken, setTokenTime } from '@/common/utils/session'
import { clock } from '@/platform'
import type { AppStore } from '@/store/appStore'

/**
 * Renews the tokens before an outside page is shown, so that a long stay there does not end the session
 * behind it. The lifetimes stay those of the login; only their starting point moves. Without a stored
 * refresh token there is no session to renew and nothing is sent.
 */
export async function refreshSessionTokens(store: Pick<AppStore, 'commit'>): Promise<void> {
  if (!getRefreshToken()) return
  const answer = await setRefreshTokenApi()
  const tokens = answer.data?.memberVO
  if (!tokens?.accessToken || !tokens.refreshToken) return
  store.commit('SET_ACCESS_TOKEN', tokens.accessToken)
  store.commit('SET_REFRESH_TOKEN', tokens.refreshToken)
  setAccessToken(tokens.accessToken)
  setRefreshToken(tokens.refreshToken)
  setTokenTime(clock.now())
}
