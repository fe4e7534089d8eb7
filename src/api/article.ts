import { apiRequest, type ApiData } from './request'

// The server's articles: help groups, one help article, and the agreement published at a position code.
// None needs a session.

export interface Article {
  /** HTML text */
  content?: string | null
  [field: string]: unknown
}

export interface HelpGroup {
  articleCategory?: { picture?: string; name?: string } | null
  articleList?: { articleId: number | string; articleName?: string }[] | null
}

const open = (data: ApiData = {}): ApiData => ({ ...data, needlessLogin: true })

export const helpCenterList = (data: ApiData = {}) =>
  apiRequest<{ articles?: HelpGroup[] | null }>({ url: 'base/pages/query/list/byCategoryId', method: 'post', data: open(data) })

export const articleDetail = (data: ApiData) =>
  apiRequest<{ article?: Article | null }>({ url: 'base/pages/query/article/one', method: 'post', data: open(data) })

export const getAgreement = (data: ApiData) =>
  apiRequest<{ articleName?: string | null; article?: Article | null }>({
    url: 'base/pages/query/one/byArticleShowPositions',
    method: 'post',
    data: open(data),
  })
