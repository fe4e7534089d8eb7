/*
 * Covers the choice of the order view by side and the mapping of that view's answer to the detail
 * rows. Both are checked without sending a request.
 */
import { describe, expect, it } from 'vitest'
import { buyerOrdersView } from '@/api/orders'
import { sellerOrdersView } from '@/api/sellerOrders'
import { loanDetail, orderViewCall } from './loansDetail'

describe('the loan detail', () => {
  it.each([
    ['seller', sellerOrdersView],
    ['buyer', buyerOrdersView],
    ['', buyerOrdersView],
    [undefined, buyerOrdersView],
    ['SELLER', buyerOrdersView],
  ])('for the side %j reads the order through its own view', (userType, call) => {
    // Compares the function itself, not a result. The match is exact, so "SELLER" falls to the
    // buyer's view.
    expect(orderViewCall(userType)).toBe(call)
  })

  it('shows the order’s first loan with its term, rate and application time', () => {
    // The second loan must be ignored, and the status text comes from the order's combined status,
    // not from a loan. The lower-case "day" still reads as 天.
    const view = {
      order: { sn: 'DD1', temp: { combineStatus: 'financeOrder.WAIT_PAY_GUARANTY' } },
      financeOrderList: [
        { sn: 'JR1', financeApplyAmount: 119800, financeTermNum: 90, financeTermUnit: 'day', financeRate: 0.05, applyDate: '2024-04-13 11:00:00' },
        { sn: 'JR2' },
      ],
    }
    expect(loanDetail(view)).toEqual({ sn: 'JR1', statusVal: '待付保证金', amount: 119800, term: '90天', rate: '0.05%', applyDate: '2024-04-13 11:00:00' })
  })

  // The status does not depend on a loan: it is still read from the order when the list is empty
  // or absent.
  it.each([
    ['no loan', { order: { temp: { combineStatus: 'WAIT_REVIEW' } }, financeOrderList: [] }, '待卖方审核'],
    ['no loan list', { order: { temp: { combineStatus: 'WAIT_REVIEW' } } }, '待卖方审核'],
    ['an order without temp', { order: {} }, '--'],
    ['no answer', undefined, '--'],
  ])('with %s shows "--" for the number and empty rows', (_case, view, status) => {
    expect(loanDetail(view)).toEqual({ sn: '--', statusVal: status, amount: 0, term: '', rate: '', applyDate: '' })
  })

  // A unit without a length gives an empty term, while length 6 with an empty unit gives "6--".
  it('shows no term without its length and "--" after a length with no known unit', () => {
    expect(loanDetail({ order: {}, financeOrderList: [{ financeTermUnit: 'DAY' }] }).term).toBe('')
    expect(loanDetail({ order: {}, financeOrderList: [{ financeTermNum: 6, financeTermUnit: '' }] }).term).toBe('6--')
  })
})
