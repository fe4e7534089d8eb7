import { apiRequest, type ApiData } from './request'
import type { LogisticsOrder } from './logisticsRecords'

// Transport orders open to carriers: the pool (`assignFlag` "0" with "bizStatus|in" "BIDDING") and the orders
// assigned to the carrier's company (`assignFlag` "1"). All need a session.

export const logisticsPoolList = (data: ApiData) =>
  apiRequest<{ pageInfo: { list: LogisticsOrder[]; total: number } }>({ url: 'buyer/trade/logisticsOrder/list', method: 'get', data })

export const logisticsPoolDetail = (data: ApiData) =>
  apiRequest<{ logisticsOrder: LogisticsOrder }>({ url: 'buyer/trade/logisticsOrder/view', method: 'get', data })
