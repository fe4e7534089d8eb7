import { apiRequest, type ApiData } from './request'

/** One contract template as the lists give it. */
export interface ContractTemplateInfo {
  id: number
  name: string
  [field: string]: unknown
}

/** The templates that sellers and carriers may use, page by page: `data.pageInfo` with `list` and `total`. */
export const contractTemplateList = (data: ApiData) =>
  apiRequest({ url: 'buyer/trade/contractTemplate/logisticsOrSeller/page/list', method: 'get', data })
