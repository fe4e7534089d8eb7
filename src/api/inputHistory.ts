import { apiRequest, type ApiData } from './request'

// Texts a member typed before; type "T01" is the one kind: car-source locations.

export interface InputHistoryEntry {
  str01: string
  [field: string]: unknown
}

export const inputHistoryList = (data: ApiData) =>
  apiRequest<{ pageInfo: { list: InputHistoryEntry[]; total: number } }>({
    url: 'buyer/members/inputHistory/list',
    method: 'get',
    data,
  })

export const saveHistory = (data: ApiData) => apiRequest({ url: 'buyer/members/inputHistory/save', method: 'post', data })
