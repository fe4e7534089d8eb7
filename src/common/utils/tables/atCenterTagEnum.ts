/*
 * Names payment codes between C001 and C112, with refunds under C101 to C105, and top-up and
 * withdrawal under C111 and C112. The keys repeat the codes, unlike chargeTagEnmu, where 'C012'
 * sits under the key buyBalance.
 */
import { enumTable, type EnumMember, type EnumMembers } from '../enumCore'

type Members = EnumMembers<EnumMember>

const atCenterTagMembers = {
  C001: { value: 'C001', name: '寻车订金' },
  C011: { value: 'C011', name: '购车定金' },
  C012: { value: 'C012', name: '购车尾款' },
  C013: { value: 'C013', name: '服务费' },
  C021: { value: 'C021', name: '购车保证金' },
  C101: { value: 'C101', name: '寻车订金退款' },
  C102: { value: 'C102', name: '购车订金退款' },
  C103: { value: 'C103', name: '购车尾款退款' },
  C104: { value: 'C104', name: '担保金退款' },
  C105: { value: 'C105', name: '物流费用退款' },
  C111: { value: 'C111', name: '充值' },
  C112: { value: 'C112', name: '提现' },
} as const satisfies Members

export const atCenterTagEnum = /* @__PURE__ */ enumTable(atCenterTagMembers, { list: 'getAtCenterTagList', name: 'getAtCenterTagName' })
