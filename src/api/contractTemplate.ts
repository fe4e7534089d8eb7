import { apiRequest, type ApiData } from './request'

/** One contract template as the lists give it. */
export interface ContractTemplateInfo {
  id: number
  name: string
  /** the owner's answer: 1 confirmed, 0 reported wrong; null (or "null") until it answers */
  isConfirm?: number | string | null
  /** the platform's review: "AGREED", "REFUSED", null (or "null") while pending */
  reviewStatus?: string | null
  [field: string]: unknown
}

/** The templates that sellers and carriers may use, page by page: `data.pageInfo` with `list` and `total`. */
export const contractTemplateList = (data: ApiData) =>
  apiRequest({ url: 'buyer/trade/contractTemplate/logisticsOrSeller/page/list', method: 'get', data })

/** The owner's answer on its template: `isConfirm` 1 (confirmed) or 0 (wrong), and the template's `id`. */
export const contractTemplateConfirm = (data: ApiData) =>
  apiRequest({ url: 'buyer/trade/contractTemplate/logisticsOrSeller/confirm', method: 'post', data })
