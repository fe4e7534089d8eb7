/*
 * Pairs five transaction codes with their labels in one exported table. The pure annotation lets a
 * bundler drop the table where no code uses the export.
 */
import { enumTable, type EnumMember, type EnumMembers } from '../enumCore'

type Members = EnumMembers<EnumMember>

const transactionTypeMembers = {
  PAYMENT: { value: 'PAYMENT', name: '支付' },
  REFUND: { value: 'REFUND', name: '退款' },
  WITHDRAW: { value: 'WITHDRAW', name: '提现' },
  RECHARGE: { value: 'RECHARGE', name: '充值' },
  TRANSFER: { value: 'TRANSFER', name: '转账' },
} as const satisfies Members

export const transactionTypeEnum = /* @__PURE__ */ enumTable(transactionTypeMembers, { list: 'getTransactionTypeList', name: 'getTransactionTypeName' })
