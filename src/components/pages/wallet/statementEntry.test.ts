/*
 * Checks how a wallet statement entry is titled by its usage tag and how its own tag and
 * transaction type fill the five detail rows.
 */
import { describe, expect, it } from 'vitest'
import { ownEntryRows, usageTagTitle } from './statementEntry'

const USAGE_TAGS = { C011_U01: { name: '购车订金' }, C031_U01: { name: '物流费用' } }

describe('a statement entry', () => {
  // `toString` exists on every plain object, so only an own-key test makes it read "--".
  it.each([
    ['C011_U01', '购车订金'],
    ['C031_U01', '物流费用'],
    ['C099_U01', '--'],
    [undefined, '--'],
    ['toString', '--'],
  ])('is titled by its usage tag %j as %s', (usageTag, title) => {
    expect(usageTagTitle(usageTag, USAGE_TAGS)).toBe(title)
  })

  // An unknown code reads "--", whereas an absent one leaves the value empty.
  it.each([
    ['tags of the tables', { tag: 'C011', transactionType: 'PAYMENT' }, '购车定金', '支付'],
    ['tags of no table', { tag: 'C999', transactionType: 'OTHER' }, '--', '--'],
    ['no tags at all', {}, '', ''],
  ])('labels %s', (_, tags, business, type) => {
    const rows = ownEntryRows({ sn: 'PH1', payerBankAcctName: '四号汽贸', payeeBankAcctName: '', ...tags })
    expect(rows).toEqual([
      { title: '业务类型', value: business },
      { title: '付款方', value: '四号汽贸' },
      { title: '收款方', value: '' },
      { title: '交易类型', value: type },
      { title: '账单编号', value: 'PH1' },
    ])
  })
})
