import type { Paging } from '@/components/common'
import { drawerFilters, nonEmptyEntries, type DrawerQuery, type SearchGroup } from '@/components/pages/searchDrawer/searchDrawer'
import type { SimpleMsg } from '@/api_ws/msg_ws'

// The messages tab's decisions: its two lists, the drawer's groups, and the filter a drawer answer makes.

export const MESSAGES_PATH = '/pages/messageModule/messageList/messageList'

export type MsgBlock = 'transaction' | 'system'

export interface MsgTab {
  label: string
  block: MsgBlock
  msgCategory: string
}

export const TABS: readonly MsgTab[] = [
  { label: '交易消息', block: 'transaction', msgCategory: 'MC0002' },
  { label: '系统消息', block: 'system', msgCategory: 'MC0001' },
]

const SORT_FIELD = 'createDate|false'

export const SEARCH_DATA: SearchGroup[] = [
  {
    title: '消息类型',
    list: [
      { name: '已读消息', value: 'YES', field: 'readStatus' },
      { name: '未读消息', value: 'NO', field: 'readStatus' },
    ],
  },
  {
    title: '排序',
    list: [
      { name: '创建时间倒序', value: SORT_FIELD, direction: 'desc', isSort: true },
      { name: '创建时间正序', value: SORT_FIELD, direction: 'asc', isSort: true },
    ],
  },
]

/** A list's filter: read state, sort and the search text; empty entries are not sent. */
export interface MsgQuery {
  readStatus: string
  'orders[0].field': string
  'orders[0].direction': string
  content: string
}

export const freshMsgQuery = (): MsgQuery => ({ readStatus: '', 'orders[0].field': '', 'orders[0].direction': '', content: '' })

/** The filter of a drawer answer; an answer with nothing chosen and no text is the fresh filter. */
export function msgFilter(answer: DrawerQuery): MsgQuery {
  return { ...freshMsgQuery(), ...drawerFilters(SEARCH_DATA, answer, { textKey: 'content' }) }
}

/** One page of a list: the paging, the list's category and the filter's non-empty entries. */
export function msgListRequest(msgCategory: string, query: MsgQuery, paging: Paging): Record<string, unknown> {
  return { pageNumber: paging.pageNumber, pageSize: paging.pageSize, msgCategory, ...nonEmptyEntries({ ...query }) }
}

/** A row of the message list, as the server sends it, with whether the member has read it. */
export interface SiteMsgRow extends SimpleMsg {
  createDate?: string
  readCount?: number | string
  isRead: boolean
}

export function siteMsgRow(row: Record<string, unknown>): SiteMsgRow {
  return { ...row, isRead: Number(row.readCount) > 0 }
}
