/*
 * Checks the warehouse list's pure helpers: a drawer answer turned into a filter and then a
 * request, the ticks turned into the batch deletion's ids, and what a status shows and offers. The
 * drawer options are taken from `SEARCH_DATA` itself, so the cases follow the groups the page
 * really offers.
 */
import { describe, expect, it } from 'vitest'
import type { DrawerQuery, FilterOption } from '@/components/pages/searchDrawer/searchDrawer'
import {
  SEARCH_DATA,
  batchIds,
  detailStatusText,
  filterAfterDrawer,
  listRequest,
  statusSwitch,
  toggleTick,
  useStatusLabel,
  warehouseRow,
} from './warehouseManage'

const PAGING = { pageNumber: 1, pageSize: 10 }
/**
 * Group 0 is the use status and group 1 the creation date order; the same indexes key `other` in a
 * drawer answer.
 */
const option = (group: number, name: string) => (SEARCH_DATA[group] as { list: FilterOption[] }).list.find((o) => o.name === name)!
const answer = (searchValue: string, other: DrawerQuery['other']): DrawerQuery => ({ searchValue, other, searchList: [] })

describe('the list request from a drawer answer', () => {
  it.each<[string, DrawerQuery, Record<string, unknown>]>([
    ['nothing chosen: paging only', answer('', {}), PAGING],
    ['a status', answer('', { 0: option(0, '禁用') }), { ...PAGING, useStatus: 'DISABLED' }],
    ['the oldest first', answer('', { 1: option(1, '创建时间正序') }), { ...PAGING, 'orders[0].field': 'createDate|false', 'orders[0].direction': 'asc' }],
    [
      'everything',
      answer('浦东', { 0: option(0, '启用'), 1: option(1, '创建时间倒序') }),
      { ...PAGING, useStatus: 'NORMAL', 'orders[0].field': 'createDate|false', 'orders[0].direction': 'desc', name: '浦东' },
    ],
  ])('%s', (_case, query, request) => {
    // The filter always holds all four keys; `listRequest` drops the empty ones, which is why an
    // answer with nothing chosen leaves the paging alone.
    expect(listRequest(PAGING, filterAfterDrawer(query))).toEqual(request)
  })
})

describe('the ticks of edit mode', () => {
  // ids past 2^53: as numbers these two are one and the same
  const rows = () => [warehouseRow({ id: '1234567890123456788', name: '甲' }), warehouseRow({ id: '1234567890123456789', name: '乙' }), warehouseRow({ id: 8103, name: '丙' })]

  it.each<[string, (number | string)[], string]>([
    ['nothing ticked', [], ''],
    ['one long id, not its neighbour', ['1234567890123456789'], '1234567890123456789'],
    ['several, in list order whatever the order of the taps', [8103, '1234567890123456788'], '1234567890123456788,8103'],
    ['one ticked twice: unticked again', ['1234567890123456788', '1234567890123456788'], ''],
  ])('%s gives ids %j', (_case, taps, ids) => {
    // Ticking changes the rows in place, so every case builds its own.
    const list = rows()
    for (const id of taps) toggleTick(list, id)
    expect(batchIds(list)).toBe(ids)
  })
})

// FROZEN stands for a status the table does not know. Only NORMAL counts as in use, so the list
// shows "--" while the detail, the button and its colour treat it like DISABLED.
describe('the status of a warehouse', () => {
  it.each([
    ['NORMAL', '启用', '正常', '禁用', 'DISABLED', '#dc3545'],
    ['DISABLED', '禁用', '禁用', '启用', 'NORMAL', '#007bff'],
    ['FROZEN', '--', '禁用', '启用', 'NORMAL', '#007bff'],
  ])('%s reads %s on the list and %s on the detail, and its button %s sends %s', (useStatus, label, detail, text, next, color) => {
    expect(useStatusLabel(useStatus)).toBe(label)
    expect(detailStatusText(useStatus)).toBe(detail)
    expect(statusSwitch({ useStatus })).toEqual({ text, useStatus: next })
    expect(warehouseRow({ id: 1, name: '', useStatus }).statusBtnColor).toBe(color)
  })
})
