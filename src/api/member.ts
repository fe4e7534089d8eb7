/*
 * Signs members in and out, renews their tokens, changes their account data and passwords, and
 * asks for their powers. Each call hands one request description to `apiRequest` and returns its
 * result, so storing or clearing tokens is left to the caller. A login or refresh answers with a
 * `memberVO`, whose tokens later feed the refresh and the sign-out. Calls that set `needlessLogin`
 * put it inside `data`, beside the fields they send.
 */
import { getRefreshToken, getUserUuid } from '@/common/utils/session'
import { apiRequest, type ApiData } from './request'

/** The session a sign-out revokes, taken when the sign-out starts. */
export interface SignOutSession {
  accessToken: string
  uuid: string
}

/** Tokens of a login or a refresh, with their lifetimes in seconds. */
export interface MemberVO {
  accessToken: string
  refreshToken: string
  /**
   * Either lifetime may arrive as text, so convert it before adding: "7200" + 60 gives "720060",
   * not 7260.
   */
  accessTokenTimeout: number | string
  refreshTokenTimeout: number | string
}

export interface TokensAnswer {
  /**
   * Optional even when the call succeeds, so check it before reading a token.
   */
  memberVO?: MemberVO
}

/**
 * The flag is spread last, so a `needlessLogin` in the caller's `data` can't override it.
 */
export const mobileLogin = (data: ApiData) =>
  apiRequest<TokensAnswer>({ url: 'base/app/member/login/mobile', method: 'post', data: { ...data, needlessLogin: true } })

export const passwordLogin = (data: ApiData) =>
  apiRequest<TokensAnswer>({ url: 'base/app/member/login/password', method: 'post', data: { ...data, needlessLogin: true } })

export const getUserInfo = (data: ApiData = {}) =>
  apiRequest<{ memberIdentity?: Record<string, unknown> }>({ url: 'base/app/member/get/member', method: 'post', data })

/**
 * Takes no arguments: the refresh token and uuid are read from the session at call time, so call
 * it before they are cleared.
 */
export const setRefreshTokenApi = () =>
  apiRequest<TokensAnswer>({
    url: 'base/app/member/refresh/token',
    method: 'post',
    data: { refresh_token: getRefreshToken(), uuid: getUserUuid(), needlessLogin: true },
  })

// Storage is cleared right after a sign-out starts, so the session goes with the call itself.
export const memberLogout = (session: SignOutSession) =>
  apiRequest({
    url: 'base/app/member/logout',
    method: 'post',
    data: { uuid: session.uuid, needlessLogin: true },
    header: { Authorization: session.accessToken, uuid: session.uuid },
  })

export const memberChangeMemberName = (data: ApiData) =>
  apiRequest({ url: 'buyer/members/changeMemberName', method: 'post', data })

export const updateMember = (data: ApiData) => apiRequest({ url: 'base/app/member/update/member', method: 'post', data })

export const passwordOutOfLogin = (data: ApiData) =>
  apiRequest({
    url: 'base/app/member/update/member/password/outOfLogin',
    method: 'post',
    data: { ...data, needlessLogin: true },
  })

export const passwordLogining = (data: ApiData) =>
  apiRequest({ url: 'base/app/member/update/member/password/logining', method: 'post', data })

export const updatePwSmscode = (data: ApiData) =>
  apiRequest({
    url: 'base/app/member/send/smscode/update/password',
    method: 'post',
    data: { ...data, needlessLogin: true },
  })

export const checkAvailable = (data: ApiData) =>
  apiRequest({ url: 'buyer/members/universeAuthCenter/checkAvailable', method: 'get', data })

export const abandonAuth = (data: ApiData) =>
  apiRequest({ url: 'buyer/members/universeAuthCenter/abandonAuth', method: 'post', data })

export const universeAuthCenterSave = (data: ApiData) =>
  apiRequest({ url: 'buyer/members/universeAuthCenter/save', method: 'post', data })

/**
 * The default is replaced as a whole, not merged: a caller passing its own `data` must repeat
 * `appDeviceFlag` to keep it. `powerSns` may be null or absent.
 */
export const membersGetPowers = (data: ApiData = { appDeviceFlag: 1 }) =>
  apiRequest<{ powerSns?: string[] | null }>({ url: 'buyer/members/getPowers', method: 'get', data })
