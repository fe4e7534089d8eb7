/*
 * Checks which amount of an order's charge plans is the balance to pay, and when the deposit row
 * shows. Both treat empty and zero amounts alike as not set.
 */
import { describe, expect, it } from 'vitest'
import type { ChargePlan } from '@/api/orderRecords'
import { buyBalanceOf, showsDeposit } from './balancePayment'

/**
 * Builds a plan with just the fields the balance is read from; 'C012' is the balance tag, 'C011' a
 * different one.
 */
const plan = (tag: string, expectedPayAmount?: ChargePlan['expectedPayAmount'], actuallyPayAmount?: ChargePlan['actuallyPayAmount']): ChargePlan => ({
  sn: `${tag}-${String(expectedPayAmount)}`,
  tag,
  expectedPayAmount,
  actuallyPayAmount,
})

describe('the balance to pay', () => {
  // Amounts come back in the type they had, so '1000.50' stays a string. '0.00' counts as zero, so
  // the paid 300 is taken. A plan with neither amount gives '', while no plan gives 0.
  it.each<[string, ChargePlan[] | null | undefined, unknown]>([
    ['what the balance plan expects', [plan('C011', 0, 5000), plan('C012', 114800, 0)], 114800],
    ['the first of two balance plans', [plan('C012', '1000.50'), plan('C012', 2000)], '1000.50'],
    ['what was paid when 0 is expected', [plan('C012', 0, 114800)], 114800],
    ['what was paid when nothing is expected', [plan('C012', '', '114800.00')], '114800.00'],
    ['what was paid when "0.00" is expected', [plan('C012', '0.00', 300)], 300],
    ['empty when the plan names neither', [plan('C012', null, undefined)], ''],
    ['0 when nothing is expected and 0 was paid', [plan('C012', 0, 0)], 0],
    ['0 without a balance plan', [plan('C011', 5000)], 0],
    ['0 without plans', null, 0],
  ])('%s', (_case, plans, balance) => {
    expect(buyBalanceOf(plans)).toBe(balance)
  })

  it.each<[unknown, boolean]>([
    [5000, true],
    ['0.01', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('a deposit of %j shows its row: %s', (depositAmount, shown) => {
    expect(showsDeposit({ depositAmount: depositAmount as number })).toBe(shown)
  })
})
