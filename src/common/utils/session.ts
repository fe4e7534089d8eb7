import { storage } from '@/platform'

/** Lifetimes of the two tokens in seconds, counted from the stored token time. */
export interface TokenTimeout {
  accessTokenTimeout: number | string
  refreshTokenTimeout: number | string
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
export const setTokenTime = (now: number = Date.now()): void => storage.set(SESSION_KEYS.tokenTime, now)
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

/** A stored number or numeric text as a number; anything else is not a number. */
function decimal(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return Number.NaN
}

/** Milliseconds of a lifetime in seconds, exact for fractional seconds too. */
function secondsToMs(seconds: unknown): number {
  const value = decimal(seconds)
  return Number.isFinite(value) ? Math.round(value * 1000) : Number.NaN
}

/**
 * Where the stored session stands at `now`. Both deadlines are exclusive: at the
 * very millisecond the access lifetime ends the token counts as overdue.
 */
export function tokenStateAt(now: number): TokenState {
  const stored = getTokenTime()
  const tokenTime = stored === '' ? 0 : decimal(stored)
  const timeout = getTokenTimeout()
  const accessEnd = tokenTime + secondsToMs(timeout === '' ? undefined : timeout.accessTokenTimeout)
  const refreshEnd = tokenTime + secondsToMs(timeout === '' ? undefined : timeout.refreshTokenTimeout)
  if (now < accessEnd) return 'unoverdue'
  if (now < refreshEnd) return 'overdue'
  return 'notLogin'
}
