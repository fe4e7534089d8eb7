/*
 * Wraps two page-node calls to the buyer service; only the red-dot query may omit its fields.
 */
import { apiRequest, type ApiData } from './request'

export const pageNodeRedDot = (data: ApiData = {}) =>
  apiRequest({ url: 'buyer/web/member/pageNode/redDot', method: 'get', data })

export const pageNodeRead = (data: ApiData) => apiRequest({ url: 'buyer/web/member/pageNode/read', method: 'post', data })
