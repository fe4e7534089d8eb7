import { apiRequest, type ApiData } from './request'

/** The member's wallet-account opening status: `data.currentStatus`. */
export const accountApplyStatus = (data: ApiData = {}) =>
  apiRequest<{ currentStatus?: string }>({ url: 'buyer/members/atcenter/accountApply/currentStatus', method: 'get', data })
