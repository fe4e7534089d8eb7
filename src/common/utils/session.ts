import { clock, storage } from '@/platform'
import { atCenterActions, cartActions, userActions } from '@/store/appStore'
import { numAdd, numTimes, type Numeric } from './precision'

/** Lifetimes of the two tokens in seconds, counted from the stored token time. */
export interface TokenTimeout {
  accessTokenTimeout: Numeric
  refreshTokenTimeout: Numeric
}

/** The role words an account may hold, in the order they are stored. */
export type UserType = 'buyer' | 'logistics' | 'seller'

export const SESSION_KEYS = {
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  tokenTime: 'tokenTime',
  tokenTimeout: 'tokenTimeout',
  userType: 'userType',
  ownUserType: 'ownUserType',
  userUuid: 'userUuid',
} as const

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export const setAccessToken = (token: string): void => storage.set(SESSION_KEYS.accessToken, token)
export const getAccessToken = (): string => text(storage.get(SESSION_KEYS.accessToken))
export const removeAccessToken = (): void => storage.remove(SESSION_KEYS.accessToken)

export const setRefreshToken = (token: string): void => storage.set(SESSION_KEYS.refreshToken, token)
export const getRefreshToken = (): string => text(storage.get(SESSION_KEYS.refreshToken))
export const removeRefreshToken = (): void => storage.remove(SESSION_KEYS.refreshToken)

/** Stores the current moment as the time the tokens were stored. */
export const setTokenTime = (now: number = clock.now()): void => storage.set(SESSION_KEYS.tokenTime, now)
export const getTokenTime = (): number | '' => storage.get<number>(SESSION_KEYS.tokenTime)
export const removeTokenTime = (): void => storage.remove(SESSION_KEYS.tokenTime)

export const setTokenTimeout = (timeout: TokenTimeout): void => storage.set(SESSION_KEYS.tokenTimeout, timeout)
export const getTokenTimeout = (): TokenTimeout | '' => storage.get<TokenTimeout>(SESSION_KEYS.tokenTimeout)
export const removeTokenTimeout = (): void => storage.remove(SESSION_KEYS.tokenTimeout)

export const setUserType = (type: string): void => storage.set(SESSION_KEYS.userType, type)
export const getUserType = (): string => text(storage.get(SESSION_KEYS.userType))
export const removeUserType = (): void => storage.remove(SESSION_KEYS.userType)

export const setOwnUserType = (types: UserType[]): void => storage.set(SESSION_KEYS.ownUserType, types)
export const getOwnUserType = (): UserType[] => {
  const value = storage.get<UserType[]>(SESSION_KEYS.ownUserType)
  return Array.isArray(value) ? value : []
}
export const removeOwnUserType = (): void => storage.remove(SESSION_KEYS.ownUserType)

export const setUserUuid = (uuid: string): void => storage.set(SESSION_KEYS.userUuid, uuid)
export const getUserUuid = (): string => text(storage.get(SESSION_KEYS.userUuid))
export const removeUserUuid = (): void => storage.remove(SESSION_KEYS.userUuid)

export type TokenState = 'unoverdue' | 'overdue' | 'notLogin'

/**
 * Where the stored session stands at `now`. Both deadlines are exclusive: at the
 * very millisecond the access lifetime ends the token counts as overdue.
 */
export function tokenStateAt(now: number): TokenState {
  const stored = getTokenTime()
  const tokenTime = stored === '' ? 0 : stored
  const timeout = getTokenTimeout()
  const lifetime = (seconds: Numeric) => numAdd(tokenTime, numTimes(seconds, 1000))
  // a missing or unreadable lifetime gives not-a-number, which no moment is before
  const accessEnd = lifetime(timeout === '' ? undefined : timeout.accessTokenTimeout)
  const refreshEnd = lifetime(timeout === '' ? undefined : timeout.refreshTokenTimeout)
  if (now < accessEnd) return 'unoverdue'
  if (now < refreshEnd) return 'overdue'
  return 'notLogin'
}

/**
 * After the server ended the session: the member's state in every module back to empty, with `revoke`
 * the server told to end it too, then the local sign-out. Nothing is waited for; each step runs its
 * synchronous part before the next starts, so the revoke still reads the tokens the sign-out clears.
 */
export function dropSession({ revoke = false }: { revoke?: boolean } = {}): void {
  const steps = [userActions.RetUserState, atCenterActions.RetAtCenterState, cartActions.RetCartState]
  if (revoke) steps.push(userActions.LogOut)
  steps.push(userActions.FedLogOut)
  for (const step of steps) void step()
}
