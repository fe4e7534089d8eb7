/*
 * Checks the amounts and rows of the logistics fee clearing pages. Pending fees and settled items
 * arrive in yuan and are only formatted, while the statement entry arrives in fen and is
 * converted.
 */
import { describe, expect, it } from 'vitest'
import { clearingEntryOf, pendingFeeOf, settledItemOf } from './clearing'

describe('the clearing rows', () => {
  it.each([
    [800, '800.00'],
    ['6600', '6600.00'],
    [0, '0'],
    [undefined, '0'],
  ])('shows a pending fee of %j yuan as %s', (expectedPayAmount, shown) => {
    expect(pendingFeeOf({ sn: 'LO1', expectedPayAmount }).expectedPayAmountVal).toBe(shown)
  })

  it('shows a settled item in yuan', () => {
    expect(settledItemOf({ sn: 'LO1', actuallyPayAmount: 3200 }).actuallyPayAmountVal).toBe('3200.00')
  })
})

describe('the clearing detail', () => {
  it('shows the fee entry in yuan, named as a pending logistics fee', () => {
    const shown = clearingEntryOf({ sn: 'PHLO1', tag: 'C031', transactionType: 'PAYMENT', unsettledAmount: 250, payerBankAcctName: '四号汽贸', payeeBankAcctName: '三号物流有限公司' })
    // 250 fen are 2.50 yuan; read as yuan, the same number would show as 250.00.
    expect(shown.amountVal).toBe('2.50')
    expect(shown.rows.map((row) => row.value)).toEqual(['待结算物流款', '四号汽贸', '三号物流有限公司', '支付', 'PHLO1'])
  })

  // A missing entry is treated as an empty record. The business name remains because it is a
  // constant, not a value of the entry.
  it.each([null, undefined])('shows a head of "0" and empty rows for a view whose entry is %j', (entry) => {
    const shown = clearingEntryOf(entry)
    expect(shown.amountVal).toBe('0')
    expect(shown.rows.map((row) => row.value)).toEqual(['待结算物流款', '', '', '', ''])
  })
})
