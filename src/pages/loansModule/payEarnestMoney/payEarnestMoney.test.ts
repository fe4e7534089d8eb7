/*
 * Pins how guarantyView turns a finance order, or the lack of one, into the guaranty page's texts
 * and payment flag, calling it directly with partial orders.
 */
import { describe, expect, it } from 'vitest'
import { guarantyView } from './payEarnestMoney'

describe('the guaranty page', () => {
  it('shows the guaranty unformatted, the loan’s terms, and the payment while it is due', () => {
    // The rate counts as a percentage already, so 0.05 reads "0.05%" and is not multiplied by 100.
    const loan = { sn: 'JR1', status: 'WAIT_PAY_GUARANTY', guarantyAmount: 14680, financeApplyAmount: 146800, financeTermNum: 90, financeTermUnit: 'DAY', financeRate: 0.05 }
    expect(guarantyView(loan)).toEqual({ guaranty: '14680', sn: 'JR1', statusVal: '待付保证金', amount: 146800, term: '90天', rate: '0.05%', canPay: true })
  })

  // A length with an unknown unit keeps its number, while a missing length makes termText's result
  // fall back to "--".
  it.each([
    ['a length with no known unit', { financeTermNum: 3, financeTermUnit: 'WEEK' }, '3--'],
    ['no length', { financeTermUnit: 'DAY' }, '--'],
  ])('reads the term of %s', (_case, loan, term) => {
    expect(guarantyView(loan).term).toBe(term)
  })

  it.each([
    ['WAIT_LOAN', '待放款'],
    ['WAIT_SIGN', '待签约'],
    ['PAUSED', '--'],
    [undefined, '--'],
  ])('at %j reads %j and offers no payment', (status, label) => {
    expect(guarantyView({ status })).toMatchObject({ statusVal: label, canPay: false })
  })

  // Here the term is empty rather than "--", since that fallback applies only once a loan was
  // passed.
  it('leaves every loan field empty when the view holds no finance order', () => {
    expect(guarantyView(undefined)).toEqual({ guaranty: '', sn: '', statusVal: '', amount: 0, term: '', rate: '', canPay: false })
  })
})
