/*
 * Runs one entry through freezeEntryOf and then freezeRowOf, as the second reads the amount text
 * the first adds for the same tab.
 */
import { describe, expect, it } from 'vitest'
import { FREEZE_TABS, freezeEntryOf, freezeRowOf } from './freezeList'

/**
 * Amounts and dates differ, so a mix-up between tabs shows.
 */
const ENTRY = { unsettledAmount: 12345, settledAmount: 880000, actuallyPayDate: '2024-12-08 10:00:00', actuallyDepositDate: '2024-11-20 17:30:00' }

describe('the frozen-amount tabs', () => {
  it.each([
    [FREEZE_TABS[0], { amount: '123.45', date: '2024-12-08 10:00:00' }],
    [FREEZE_TABS[1], { amount: '8800.00', date: '2024-11-20 17:30:00' }],
  ])('show a row of %s with its own amount and date', (tab, row) => {
    expect(freezeRowOf(tab, freezeEntryOf(tab, ENTRY))).toEqual(row)
  })
})
