/*
 * Checks that the branch argument alone picks the amount and flag of the detail head, since one
 * entry serves every case.
 */
import { describe, expect, it } from 'vitest'
import { freezeHead } from './freezeDetail'

const ENTRY = { unsettledAmount: 12345, settledAmount: 880000 }

describe('the frozen entry head', () => {
  // The match is exact: lowercase 'freezing' falls to the settled 880000 fen, '8800.00'.
  it.each([
    ['FREEZING', { amountVal: '123.45', isFreeze: true }],
    ['RELIEVED', { amountVal: '8800.00', isFreeze: false }],
    [undefined, { amountVal: '8800.00', isFreeze: false }],
    ['freezing', { amountVal: '8800.00', isFreeze: false }],
  ])('for branch %j shows %j', (branch, head) => {
    expect(freezeHead(ENTRY, branch)).toEqual(head)
  })

  it('shows "0" for an entry without the amount', () => {
    expect(freezeHead({}, 'FREEZING').amountVal).toBe('0')
  })
})
