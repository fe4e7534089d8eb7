/*
 * Builds the table of charge codes, mixing word keys such as buyBalance with code keys such as
 * C013. The code itself is in value: buyBalance holds 'C012' and cashDeposit holds 'C015'.
 * Indexing the members by code therefore works for C013 but gives undefined for C012.
 */
import { enumTable, type EnumMember, type EnumMembers } from '../enumCore'

type Members = EnumMembers<EnumMember>

const chargeTagMembers = {
  findCardEarnest: { value: 'C001', name: '寻车订金' },
  buyCarEarnest: { value: 'C011', name: '购车订金' },
  buyBalance: { value: 'C012', name: '支付尾款' },
  C013: { value: 'C013', name: '服务费' },
  C014: { value: 'C014', name: '仓储费' },
  cashDeposit: { value: 'C015', name: '保证金' },
  C021: { value: 'C021', name: '购车保证金' },
  C031: { value: 'C031', name: '物流费用' },
  C032: { value: 'C032', name: '物流结算' },
  C101: { value: 'C101', name: '寻车订金退款' },
  C102: { value: 'C102', name: '购车订金退款' },
  C103: { value: 'C103', name: '购车尾款退款' },
  C104: { value: 'C104', name: '担保金退款' },
  C105: { value: 'C105', name: '物流费用退款' },
  C111: { value: 'C111', name: '充值' },
  C112: { value: 'C112', name: '提现' },
} as const satisfies Members

export const chargeTagEnmu = /* @__PURE__ */ enumTable(chargeTagMembers)
