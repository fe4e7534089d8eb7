import { clock, storage } from '@/platform'
import { atCenterActions, caAuthActions, cartActions, redDotActions, userActions, userMutations } from '@/store/appStore'
import { numericText, type Numeric } from './numeric'

/** Lifetimes of the two tokens in seconds, counted from the stored token time. */
export interface TokenTimeout {
  accessTokenTimeout: Numeric
  refreshTokenTimeout: Numeric
}

/** A pair of tokens as the server hands them out. */
export interface SessionTokens {
  accessToken: string
  refreshToken: string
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

export const getAccessToken = (): string => text(storage.get(SESSION_KEYS.accessToken))
export const getRefreshToken = (): string => text(storage.get(SESSION_KEYS.refreshToken))
export const getTokenTime = (): number | '' => storage.get<number>(SESSION_KEYS.tokenTime)
export const getTokenTimeout = (): TokenTimeout | '' => storage.get<TokenTimeout>(SESSION_KEYS.tokenTimeout)

// This module alone writes the tokens: to storage, and to the store's copy that views read.
function writeTokens({ accessToken, refreshToken }: SessionTokens): void {
  userMutations.SET_ACCESS_TOKEN(accessToken)
  userMutations.SET_REFRESH_TOKEN(refreshToken)
  storage.set(SESSION_KEYS.accessToken, accessToken)
  storage.set(SESSION_KEYS.refreshToken, refreshToken)
}

/** Keeps the tokens of a login as the new session; their lifetimes count from now. */
export function startSession(tokens: SessionTokens & TokenTimeout): void {
  writeTokens(tokens)
  storage.set(SESSION_KEYS.tokenTimeout, { accessTokenTimeout: tokens.accessTokenTimeout, refreshTokenTimeout: tokens.refreshTokenTimeout })
  storage.set(SESSION_KEYS.tokenTime, clock.now())
}

/** Keeps refreshed tokens: the lifetimes stay those of the login, only their starting point moves to now. */
export function renewSession(tokens: SessionTokens): void {
  writeTokens(tokens)
  storage.set(SESSION_KEYS.tokenTime, clock.now())
}

/** Forgets the tokens and their time, in storage and in the store. */
export function endSession(): void {
  storage.remove(SESSION_KEYS.tokenTime)
  userMutations.SET_ACCESS_TOKEN('')
  userMutations.SET_REFRESH_TOKEN('')
  storage.remove(SESSION_KEYS.accessToken)
  storage.remove(SESSION_KEYS.refreshToken)
}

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
 * A lifetime in seconds as whole milliseconds, rounded up: a moment counted in whole milliseconds is before
 * the exact end exactly when it is before this one. Not a number for anything but a number or numeric text.
 */
function wholeMilliseconds(seconds: Numeric): number {
  const text = numericText(seconds)
  // toFixed drops the binary noise of the product (1.1 s is 1100.0000000000002 ms)
  return text === undefined ? Number.NaN : Math.ceil(Number((Number(text) * 1000).toFixed(3)))
}

/**
 * Where the stored session stands at `now`. Both deadlines are exclusive: at the
 * very millisecond the access lifetime ends the token counts as overdue.
 */
export function tokenStateAt(now: number): TokenState {
  const stored = getTokenTime()
  const tokenTime = stored === '' ? 0 : Number(numericText(stored) ?? Number.NaN)
  const timeout = getTokenTimeout()
  const lifetime = (seconds: Numeric) => tokenTime + wholeMilliseconds(seconds)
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
  startInOrder(steps)
}

/**
 * The member's own sign-out: every module's state of the member emptied (the e-signature state and the
 * red dots too), the server told to end the session, then the local sign-out that clears all storage.
 * Nothing is waited for, as in dropSession.
 */
export function signOut(): void {
  startInOrder([
    userActions.RetUserState,
    atCenterActions.RetAtCenterState,
    cartActions.RetCartState,
    caAuthActions.RetCaAuth,
    redDotActions.ResetRedDot,
    userActions.LogOut,
    userActions.FedLogOut,
  ])
}

function startInOrder(steps: (() => Promise<unknown>)[]): void {
  for (const step of steps) {
    step().catch((error: unknown) => console.debug('sign-out step failed', error))
  }
}
