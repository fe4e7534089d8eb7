/*
 * Checks what the Mine tab shows for a given member: the entries and hub rows their codes unlock,
 * the name lines, the real-name badge and the red dots. A small permission stub stands in for the
 * member's codes, and lists are compared by label, so both the selection and its order are pinned.
 */
import { describe, expect, it } from 'vitest'
import { BUSINESS_ENTRIES, COMMON_PAGE_ENTRIES, nameLines, realNameBadge, shownDot, shownEntries } from './myV2'
import { ORDER_HUB_ROWS, SHOP_HUB_ROWS, shownRows } from './hubs'

/**
 * True when at least one asked code is held; called with no codes it refuses whatever is asked.
 */
const holding = (...codes: string[]) => (asked: string[]) => asked.some((code) => codes.includes(code))
const labels = (entries: { label: string }[]) => entries.map((entry) => entry.label)

describe('the business entries by the codes held', () => {
  it.each([
    ['none', holding(), []],
    ['the order code alone', holding('LWA05121607338587314'), ['订单管理']],
    ['every code', () => true, ['账户管理', '合同管理', '订单管理', '批采专区', '店铺管理', '额度管理', '收货地址', '组织架构', '仓库管理']],
  ])('%s', (_case, holds, shown) => {
    expect(labels(shownEntries(BUSINESS_ENTRIES, holds))).toEqual(shown)
  })

  it('hides the contacts among the common functions without their code', () => {
    // The stub refuses everything here, so the two entries left are ones that show without any
    // code being held.
    expect(labels(shownEntries(COMMON_PAGE_ENTRIES, holding()))).toEqual(['我的优惠券', '收藏管理'])
  })
})

describe('the name lines by the main body', () => {
  // With a null main body the name is built from unionSn, although a memberName exists; an empty
  // main body already uses the memberName. Only ENTERPRISE adds a second line and counts as
  // verified, with '用户昵称' filling in for a missing nickname.
  it.each([
    ['no main body', { buyer: { unionSn: 'M1001', memberName: '一号车行' }, mainBodyInfo: null }, { first: '用户_M1001', verified: false }],
    ['a main body of no type', { buyer: { memberName: '一号车行' }, mainBodyInfo: {} }, { first: '一号车行', verified: false }],
    ['an enterprise with a nickname', { buyer: { nickname: '张三', memberName: '一号车行' }, mainBodyInfo: { type: 'ENTERPRISE' } }, { first: '张三', second: '一号车行', verified: true }],
    ['an enterprise without one', { buyer: { memberName: '一号车行' }, mainBodyInfo: { type: 'ENTERPRISE' } }, { first: '用户昵称', second: '一号车行', verified: true }],
    ['another kind', { buyer: { memberName: '李四' }, mainBodyInfo: { type: 'PERSON' } }, { first: '李四', verified: false }],
    ['no buyer part', { mainBodyInfo: { type: 'ENTERPRISE' } }, { first: '--', second: '--', verified: true }],
  ])('%s', (_case, member, lines) => {
    // The cast lets the cases pass partial member records that the parameter type would reject.
    expect(nameLines(member as never)).toEqual(lines)
  })
})

describe('the real-name entry and its badge', () => {
  // undefined and null are different answers, and toBe keeps them apart: undefined means no badge
  // is due, null that one is due but the status has no entry. A flag of 1 or the status 'success'
  // gives undefined.
  it.each([
    ['no verified identity', undefined, 'created', undefined],
    ['a verified flag', { authAtcenterFlag: 1 }, 'created', undefined],
    ['an opened account', { authAtcenterFlag: 0 }, 'success', undefined],
    ['not yet opened', { authAtcenterFlag: 0 }, 'created', 'CAN-v2'],
    ['refused', { authAtcenterFlag: 0 }, 'failure', 'CAN-v2'],
    ['in review', { authAtcenterFlag: 0 }, 'processing', 'CAR-v2'],
    ['a status of no table', { authAtcenterFlag: 0 }, 'odd', null],
  ])('%s', (_case, auth, status, badge) => {
    expect(realNameBadge(auth, status)).toBe(badge)
  })
})

describe('the order hub', () => {
  it('shows rows that share a code together', () => {
    // One code unlocks two rows, and they keep the table's order.
    expect(labels(shownRows(ORDER_HUB_ROWS, holding('LWA05121607338598756')))).toEqual(['我的寻车', '我的报价'])
    expect(shownRows(SHOP_HUB_ROWS, holding())).toEqual([])
  })

  // A hidden dot gives undefined rather than 0, the same as a node with no dot at all.
  it.each([
    [{ isShow: true, num: 3 }, 3],
    [{ isShow: false, num: 0 }, undefined],
    [undefined, undefined],
  ])('draws the dot %j as %j', (dot, shown) => {
    expect(shownDot(dot)).toBe(shown)
  })
})
