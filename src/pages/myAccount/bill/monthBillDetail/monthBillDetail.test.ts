/*
 * Checks the request a bill tab sends and the yuan text of a received entry, by direct calls.
 */
import { describe, expect, it } from 'vitest'
import { BILL_ENTRY_TABS, billEntriesRequest, billEntryOf } from './monthBillDetail'

describe('the bill entry tabs', () => {
  it.each([
    [BILL_ENTRY_TABS[0], 'EXPENDITURE'],
    [BILL_ENTRY_TABS[1], 'INCOME'],
  ])('ask for their branch with the period of the route query, unchanged', (tab, branch) => {
    const period = '2024-12-01 00:00:00|2024-12-31 23:59:59'
    // The period key is written out here instead of imported, so a change to its spelling fails
    // this case.
    expect(billEntriesRequest({ pageNumber: 2, pageSize: 10 }, tab, period)).toEqual({
      pageNumber: 2,
      pageSize: 10,
      branch,
      'actuallyPayDate|bewteen': period,
    })
  })

  // 500000 fen become '5000.00', while zero and missing both give a bare '0'.
  it.each([
    [500000, '5000.00'],
    [0, '0'],
    [undefined, '0'],
  ])('show an entry of %j fen as %s yuan', (actuallyPayAmount, shown) => {
    expect(billEntryOf({ actuallyPayAmount }).actuallyPayAmountVal).toBe(shown)
  })
})
