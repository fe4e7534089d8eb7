import { apiRequest, type ApiData } from './request'

/** A home banner: show_flag 0 (or "0") is shown; mobile_pic_url is the phone picture. */
export interface BannerEntry {
  show_flag: number | string
  mobile_pic_url: string
  [field: string]: unknown
}

export const indexBanner = (data: ApiData = {}) =>
  apiRequest<BannerEntry[]>({ url: 'base/pages/app/query/list', method: 'get', data: { ...data, needlessLogin: true } })
