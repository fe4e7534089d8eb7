/*
 * Turns drawer answers into message list requests through msgFilter and msgListRequest, and checks
 * how a row's read count becomes a flag. Each expected request is the paging and the category plus
 * the entries the answer sets, so an empty filter entry that slipped through would fail.
 */
import { describe, expect, it } from 'vitest'
import type { DrawerQuery } from '@/components/pages/searchDrawer/searchDrawer'
import { SEARCH_DATA, msgFilter, msgListRequest, siteMsgRow } from './messageList'

const paging = { pageNumber: 2, pageSize: 10 }
/**
 * The check for `list` narrows the group union. In the read group index 0 is read and 1 unread; in
 * the sort group 0 is newest first and 1 oldest first.
 */
const [readGroup, sortGroup] = SEARCH_DATA.map((group) => ('list' in group ? group.list : []))
const answer = (other: DrawerQuery['other'], searchValue = ''): DrawerQuery => ({ searchValue, other, searchList: [] })

describe('the message filter from a drawer answer', () => {
  it.each<[string, DrawerQuery, Record<string, unknown>]>([
    ['nothing chosen: paging and category only', answer({}), {}],
    ['unread messages', answer({ 0: readGroup[1] }), { readStatus: 'NO' }],
    ['oldest first', answer({ 1: sortGroup[1] }), { 'orders[0].field': 'createDate|false', 'orders[0].direction': 'asc' }],
    [
      'read, newest first, with text',
      answer({ 0: readGroup[0], 1: sortGroup[0] }, '订单'),
      { readStatus: 'YES', 'orders[0].field': 'createDate|false', 'orders[0].direction': 'desc', content: '订单' },
    ],
    // an answer names its options by name; a record not among the groups' own sets nothing
    ['an option that is not the page\'s own', answer({ 0: { name: '别的', value: 'X', field: 'memberId' } }), {}],
  ])('%s', (_case, drawerAnswer, sent) => {
    expect(msgListRequest('MC0001', msgFilter(drawerAnswer), paging)).toEqual({ pageNumber: 2, pageSize: 10, msgCategory: 'MC0001', ...sent })
  })

})

describe('a message row', () => {
  it.each([
    [0, false],
    [1, true],
    ['2', true],
    [undefined, false],
    [null, false],
  ])('with readCount %s reads as read: %s', (readCount, isRead) => {
    // The count goes through Number: '2' becomes 2 and reads as read, null becomes 0, and
    // undefined becomes NaN, which is not above 0.
    expect(siteMsgRow({ id: 1, readCount }).isRead).toBe(isRead)
  })
})
