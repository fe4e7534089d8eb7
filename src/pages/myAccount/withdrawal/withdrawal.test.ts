/*
 * Checks the withdrawal form, which yields either a form to send or the refusal to show, and the
 * text of the withdrawable balance.
 */
import { describe, expect, it } from 'vitest'
import { withdrawableText, withdrawalForm } from './withdrawal'

const CARD = { sn: 'BA2004', bankName: '模拟银行', bankAcctNo: '6222****2004' }
const RETURN = 'http://app/#/pages/hintModule/withdrawalSucceed'

describe('the withdrawal checks', () => {
  // A card is given in each case, so the amount alone causes the refusal.
  it.each([
    ['', '请输入提现金额'],
    ['null', '请输入提现金额'],
    ['12a', '请输入提现金额'],
    ['-5', '请输入提现金额'],
    ['+5', '请输入提现金额'],
    ['10.', '请输入提现金额'],
    ['.5', '请输入提现金额'],
    ['1.2.3', '请输入提现金额'],
  ])('refuses the amount %j with "%s"', (amount, refusal) => {
    expect(withdrawalForm(amount, CARD, RETURN)).toEqual({ refusal })
  })

  // Zero, three decimals and a large amount pass: no minimum, rounding or balance check is made
  // here.
  it.each(['0', '10', '10.123', '150000000'])('sends %j as typed, in yuan, to the chosen account', (amount) => {
    expect(withdrawalForm(amount, CARD, RETURN)).toEqual({ form: { sn: 'BA2004', amount, remark: '', returnUrl: RETURN } })
  })

  // The amount is checked before the card, so with both missing the amount's message wins.
  it('asks for a bound account once the amount is right, and for the amount first', () => {
    expect(withdrawalForm('10', undefined, RETURN)).toEqual({ refusal: '请先绑定账户' })
    expect(withdrawalForm('', undefined, RETURN)).toEqual({ refusal: '请输入提现金额' })
  })
})

describe('the amount that may be withdrawn', () => {
  // Numbers are not padded, so 1234.5 stays '1234.5'; 0 and undefined share the fixed '0.00'.
  it.each([
    [1234.5, '1234.5'],
    [1500000, '1500000'],
    [0.01, '0.01'],
    [0, '0.00'],
    [undefined, '0.00'],
  ])('shows %j as %s', (balanceVal, text) => {
    expect(withdrawableText(balanceVal)).toBe(text)
  })
})
