/*
 * Checks the row's mark, its account line and the period passed on by direct calls, with no page
 * mounted.
 */
import { describe, expect, it } from 'vitest'
import { billAccountLine, billMark, billPeriod } from './monthBill'

describe('a bill row', () => {
  // Without the code the status is not looked at, so the mark is 'none'. With it, any status but
  // the exact 'UNCHECKED', even undefined, counts as checked.
  it.each([
    ['UNCHECKED', true, 'button'],
    ['CHECKED', true, 'checked'],
    ['SOMETHING', true, 'checked'],
    [undefined, true, 'checked'],
    ['UNCHECKED', false, 'none'],
    ['CHECKED', false, 'none'],
  ] as const)('with status %j and the code held: %s shows %s', (status, mayConfirm, mark) => {
    expect(billMark(status, mayConfirm)).toBe(mark)
  })

  it.each([
    ['交易专户', 'AT2004(交易专户)'],
    ['', 'AT2004(--)'],
    [undefined, 'AT2004(--)'],
  ])('shows the account type %j as %s', (bankAcctTypeName, line) => {
    expect(billAccountLine({ bankAcctNo: 'AT2004', bankAcctTypeName })).toBe(line)
  })

  it('hands the entries page the period as the bill gives it', () => {
    expect(billPeriod({ startDate: '2024-12-01 00:00:00', endDate: '2024-12-31 23:59:59' })).toBe('2024-12-01 00:00:00|2024-12-31 23:59:59')
  })
})
