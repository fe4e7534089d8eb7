/*
 * Checks which blocks and menu rows the account home gives for a set of held codes and the carrier
 * flag, then the amount text of a settled bill.
 */
import { describe, expect, it } from 'vitest'
import { ACCOUNT_CODES, accountHomeView, settledBillOf } from './myAccount'

const { bill, withdrawal, freeze, statement, bankCard, recharge, payPassword } = ACCOUNT_CODES
/**
 * Stands in for the permission lookup: a code is held when it is in the list.
 */
const holding = (...codes: string[]) => (code: string) => codes.includes(code)

describe('the account home by held codes and role', () => {
  // The single pay-password code opens two menu rows. A carrier loses the frozen row even with its
  // code, and gets the clearing blocks even with none.
  it.each([
    ['every code', [bill, withdrawal, freeze, statement, bankCard, recharge, payPassword], false, { withdrawal: true, freeze: true, clearing: false }, ['交易流水', '绑定账户', '充值', '修改支付密码', '重置支付密码']],
    ['only the pay-password code', [payPassword], false, { withdrawal: false, freeze: false, clearing: false }, ['修改支付密码', '重置支付密码']],
    ['none of the menu codes', [bill, withdrawal, freeze], false, { withdrawal: true, freeze: true, clearing: false }, []],
    ['no code at all', [], false, { withdrawal: false, freeze: false, clearing: false }, []],
    ['a carrier with the frozen code', [freeze, statement], true, { withdrawal: false, freeze: false, clearing: true }, ['交易流水']],
    ['a carrier with no code', [], true, { withdrawal: false, freeze: false, clearing: true }, []],
  ])('%s', (_, codes, isLogistics, blocks, menu) => {
    const view = accountHomeView(holding(...codes), isLogistics)
    expect(view).toMatchObject(blocks)
    expect(view.menu.map((row) => row.title)).toEqual(menu)
  })
})

describe('a settled bill row', () => {
  // The amount is already in yuan, so 230 reads '230.00' and is not divided by 100.
  it.each([
    [230, '230.00'],
    ['1234.5', '1234.50'],
    [0, '0'],
    [undefined, '0'],
  ])('shows the yuan amount %j as %s', (amount, amountVal) => {
    expect(settledBillOf({ sn: 'LS1', amount }).amountVal).toBe(amountVal)
  })
})
