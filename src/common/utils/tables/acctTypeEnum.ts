/*
 * Builds the table of three dedicated account kinds, whose codes, such as 'SETTLEMENT_ACCOUNT',
 * are longer than their keys, such as settlement.
 */
import { enumTable, type EnumMember, type EnumMembers } from '../enumCore'

type Members = EnumMembers<EnumMember>

export const acctTypeEnum = /* @__PURE__ */ enumTable(
  {
    settlement: { value: 'SETTLEMENT_ACCOUNT', name: '结算专户' },
    transaction: { value: 'TRANSACTION_ACCOUNT', name: '交易专户' },
    finance: { value: 'FINANCE_ACCOUNT', name: '融资专户' },
  } as const satisfies Members,
  {},
)
