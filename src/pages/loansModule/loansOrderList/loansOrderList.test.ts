/*
 * Follows the finance order list from both ends: what a loan record turns into as a row with its
 * chip, and what a drawer answer turns into as a request. The request cases chain
 * loanQueryAfterDrawer and loanListRequest as one path, using options taken from the real drawer
 * groups. Those options are picked by position, so the order of the groups and of their lists
 * matters here.
 */
import { describe, expect, it } from 'vitest'
import type { DrawerQuery } from '@/components/pages/searchDrawer/searchDrawer'
import { LOAN_SEARCH_DATA, freshLoanQuery, loanChip, loanListRequest, loanQueryAfterDrawer, loanRow } from './loansOrderList'

/**
 * The first group holds the statuses and the second the sorts. The "in" test is for the type, as a
 * search group may also be a price section without a list.
 */
const [statuses, sorts] = LOAN_SEARCH_DATA.map((group) => ('list' in group ? group.list : []))
const paging = { pageNumber: 1, pageSize: 10 }

describe('a finance order row', () => {
  // A missing unit is caught before the term is worked out, so 30 with an empty unit gives "--"
  // alone. An unknown unit passes that check and keeps its number, as in "2--".
  it.each([
    ['a term with its unit', { financeTermNum: 90, financeTermUnit: 'DAY', financeApplyAmount: 100000, financDayRate: 0.05 }, '90天', '0.05%'],
    ['a unit in lower case', { financeTermNum: 6, financeTermUnit: 'month', financDayRate: '0.045' }, '6月', '0.045%'],
    ['a term without a unit', { financeTermNum: 30, financeTermUnit: '' }, '--', '0%'],
    ['an unknown unit', { financeTermNum: 2, financeTermUnit: 'WEEK' }, '2--', '0%'],
    ['nothing at all', {}, '--', '0%'],
  ])('with %s reads its term and rate', (_case, loan, term, rate) => {
    const row = loanRow({ sn: 'JR1', ...loan })
    expect([row.termVal, row.rateVal]).toEqual([term, rate])
  })

  it.each([
    ['WAIT_REPAY', '待还款', '代采融资', '代采融资'],
    ['WHOLE_SETTLE', '完成', undefined, '--'],
    ['PAUSED', '--', '', '--'],
    [undefined, '--', undefined, '--'],
  ])('of status %j is labelled %j, its product %j shown as %j', (status, label, product, shown) => {
    expect(loanRow({ sn: 'JR1', status, financeProductName: product })).toMatchObject({ statusVal: label, productVal: shown })
  })
})

describe('the one chip of a row', () => {
  // Status decides first and the flags second: WAIT_LOAN offers nothing even with both flags set.
  // For WAIT_REPAY the flag must be exactly true, so a missing one gives no chip.
  it.each([
    ['WHOLE_SETTLE', undefined, 'delete'],
    ['WAIT_SIGN', { waitSignParticipants: ['financier', 'platform'] }, 'sign'],
    ['WAIT_SIGN', { waitSignParticipants: ['platform'] }, undefined],
    ['WAIT_SIGN', {}, undefined],
    ['WAIT_SIGN', undefined, undefined],
    ['WAIT_PAY_GUARANTY', undefined, 'payGuaranty'],
    ['WAIT_REPAY', { allowRepay: true }, 'repay'],
    ['WAIT_REPAY', { allowRepay: false }, undefined],
    ['WAIT_REPAY', {}, undefined],
    ['WAIT_LOAN', { allowRepay: true, waitSignParticipants: ['financier'] }, undefined],
    ['REFUSED', undefined, undefined],
    ['PAUSED', undefined, undefined],
  ])('%s with the flags %j: %s', (status, temp, chip) => {
    expect(loanChip({ status, temp })).toBe(chip)
  })
})

describe('the drawer’s answer', () => {
  // The keys of "other" are group positions: 0 carries the chosen status and 1 the chosen sort.
  const answer = (other: DrawerQuery['other'], searchValue = ''): DrawerQuery => ({ searchValue, other, searchList: [] })

  it('offers every status in table order, then four sorts', () => {
    // The order is part of the check, and the request case below relies on it: index 7 is
    // WAIT_REPAY.
    expect(statuses.map((s) => s.value)).toEqual([
      'CREATED', 'SUBMITTED', 'WAIT_SIGN', 'WAIT_PAY_GUARANTY', 'WAIT_LOAN', 'WHOLE_LOAN', 'WAIT_REVIEW', 'WAIT_REPAY', 'REFUSED', 'WHOLE_SETTLE',
    ])
    expect(sorts.map((s) => s.name)).toEqual(['创建时间倒序', '创建时间正序', '融资金额倒序', '融资金额正序'])
  })

  // Filters left empty must not appear in the request at all, so with nothing chosen only the
  // paging remains.
  it.each([
    ['nothing chosen', answer({}), paging],
    ['text alone', answer({}, 'JR88'), { ...paging, sn: 'JR88' }],
    [
      'a status, a sort and a number',
      answer({ 0: statuses[7], 1: sorts[3] }, 'JR88'),
      { ...paging, status: 'WAIT_REPAY', 'orders[0].field': 'financeApplyAmount|false', 'orders[0].direction': 'asc', sn: 'JR88' },
    ],
    ['a sort alone', answer({ 1: sorts[0] }), { ...paging, 'orders[0].field': 'createDate|false', 'orders[0].direction': 'desc' }],
  ])('with %s asks for', (_case, query, request) => {
    expect(loanListRequest(paging, loanQueryAfterDrawer(query))).toEqual(request)
  })

  // Each answer starts from a fresh query instead of the previous one, so the status CREATED and
  // the number JR1 do not carry over.
  it('clears the filters of the answer before', () => {
    const before = loanQueryAfterDrawer(answer({ 0: statuses[0] }, 'JR1'))
    expect(before.status).toBe('CREATED')
    expect(loanQueryAfterDrawer(answer({}))).toEqual(freshLoanQuery())
  })
})
