import { apiRequest, type ApiData } from './request'

// The member's certification at the outside electronic-signature service.

/** The member's e-sign account: `type` "person" or "enterprise". */
export interface AuthInfor {
  type?: string | null
  [field: string]: unknown
}

/** The e-sign account of the member: `data.authInfor`, missing when the member has none. */
export const findAccountType = (data: ApiData = {}) =>
  apiRequest<{ authInfor?: AuthInfor | null }>({ url: 'buyer/trade/bscenterAuth/findAccountType', method: 'post', data })

/** The CA status word of an account type, in `data.staus`. */
export const getFddAuthStatus = (data: ApiData) =>
  apiRequest<{ staus?: string | null }>({ url: 'buyer/trade/bscenterAuth/findCertInfo', method: 'post', data })

/** The verification page's address `fddVerifyUrl`, with every further key of `data` its parameters. */
export const getFddVerifyUrl = (data: ApiData) =>
  apiRequest<Record<string, unknown>>({ url: 'buyer/trade/bscenterAuth/getVerifyUrl', method: 'post', data })
