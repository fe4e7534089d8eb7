/*
 * Follows a bank statement from the request to the detail page. Account entries and a date range
 * go into statementRequest, readStatement takes the answer apart, statementLineOf adds the shown
 * texts, and statementDetailRows lays out a tapped line. The cases are direct calls on small
 * literals, with amounts in fen.
 */
import { describe, expect, it } from 'vitest'
import {
  accountEntries,
  chooseEntry,
  rangeQuery,
  readStatement,
  statementDetailRows,
  statementLineOf,
  statementRequest,
} from './transactionRecord'

describe('a statement line', () => {
  // The sign comes from the balances, not from tranAmt: 150000000 - 150250050 = -250050 gives '-',
  // while a difference of 0 gives '+'. Missing balances count as 0, so that line also reads '+'.
  // An unknown or missing status reads '--'.
  it.each([
    ['money in', { tranAmt: 1000000, previousBalAmt: 149000000, actualBalAmt: 150000000, tranStatus: 'N' }, '+', '10000.00', '正常'],
    ['money out', { tranAmt: 250050, previousBalAmt: 150250050, actualBalAmt: 150000000, tranStatus: 'R' }, '-', '2500.50', '冲正'],
    ['an unchanged balance', { tranAmt: 0, previousBalAmt: 150000000, actualBalAmt: 150000000, tranStatus: 'X' }, '+', '0', '被冲正'],
    ['a status of no table', { tranAmt: 150, previousBalAmt: 0, actualBalAmt: 150, tranStatus: 'U' }, '+', '1.50', '--'],
    ['no balances at all', { tranAmt: 99 }, '+', '0.99', '--'],
  ])('%s', (_, line, sign, amount, status) => {
    const shown = statementLineOf(line)
    expect(shown.isEnter ? '+' : '-').toBe(sign)
    expect(shown.tranAmtVal).toBe(amount)
    expect(shown.tranStatusVal).toBe(status)
  })

  it('gives the balances before and after in yuan, "0" for a zero one', () => {
    expect(statementLineOf({ previousBalAmt: 880000, actualBalAmt: 0 })).toMatchObject({ previousBalAmtVal: '8800.00', actualBalAmtVal: '0', isEnter: false })
  })

  // A null list gives no rows and a total of 0 instead of throwing.
  it('reads the lines and the whole count of the statement answer', () => {
    expect(readStatement({ list: { details: [{ txnNo: 'T1' }], totalRows: 7 } })).toEqual({ rows: [{ txnNo: 'T1' }], total: 7 })
    expect(readStatement({ list: null })).toEqual({ rows: [], total: 0 })
  })
})

describe('the statement request', () => {
  const transaction = { atAcctNo: 'AT2004', openNo: 'OP2004' }
  // Both accounts share openNo, so atAcctNo is what tells their requests apart.
  const pending = { atAcctNo: 'PS2004', openNo: 'OP2004' }
  const [first, second] = accountEntries(transaction, pending)
  const now = '2025-06-14 10:00:00'

  // startPage repeats pageNumber in each request. A range without an end uses its start twice, and
  // an account without numbers leaves both of its fields out.
  it.each([
    ['the transaction account on opening', first, { startDate: now, endDate: now }, 1, { atAcctNo: 'AT2004', openNo: 'OP2004', startDate: now, endDate: now }],
    ['the pending account over a range', second, rangeQuery('2025-06-01', '2025-06-14'), 2, { atAcctNo: 'PS2004', openNo: 'OP2004', startDate: '2025-06-01', endDate: '2025-06-14' }],
    ['a range chosen with a start only', first, rangeQuery('2025-06-03'), 1, { atAcctNo: 'AT2004', openNo: 'OP2004', startDate: '2025-06-03', endDate: '2025-06-03' }],
    ['an account the store does not hold', accountEntries(transaction, {})[1], { startDate: now, endDate: now }, 1, { startDate: now, endDate: now }],
  ])('%s', (_, entry, range, pageNumber, fields) => {
    const request = statementRequest({ pageNumber, pageSize: 10 }, { atAcctNo: entry.atAcctNo, openNo: entry.openNo, ...range })
    expect(request).toEqual({ pageNumber, pageSize: 10, startPage: pageNumber, ...fields })
  })

  // Here isHide means chosen, whatever its name suggests. chooseEntry matches by title and returns
  // copies, so first and second keep their own flags.
  it('marks the tapped account entry as the chosen one', () => {
    expect([first.isHide, second.isHide]).toEqual([true, false])
    expect(chooseEntry([first, second], '待结算户').map((entry) => entry.isHide)).toEqual([false, true])
  })
})

describe('the statement detail', () => {
  it('shows the chosen account and the line, with the amount in yuan and "0元" for a zero one', () => {
    // The line goes through statementLineOf first because the detail rows read its yuan texts. The
    // amount row gets the unit, the balances do not: 150000000 fen reads '1500000.00'.
    const line = statementLineOf({ tranAmt: 0, previousBalAmt: 150000000, actualBalAmt: 150000000, tranStatus: 'N', txnNo: 'TX3', tranDate: '2025-06-14 14:20:00' })
    expect(statementDetailRows({ ...line, atAcctNo: 'PS2004', title: '待结算户' })).toEqual([
      { title: '台账账号', value: 'PS2004' },
      { title: '台账类型', value: '待结算户' },
      { title: '交易流水号', value: 'TX3' },
      { title: '交易时间', value: '2025-06-14 14:20:00' },
      { title: '交易金额', value: '0元' },
      { title: '交易状态', value: '正常' },
      { title: '交易前余额', value: '1500000.00' },
      { title: '交易后余额', value: '1500000.00' },
    ])
  })

  // The amount stays blank too, as its unit is added just when there is an amount text.
  it('leaves every value blank when nothing was handed over', () => {
    expect(statementDetailRows({}).every((row) => row.value === '')).toBe(true)
  })
})
