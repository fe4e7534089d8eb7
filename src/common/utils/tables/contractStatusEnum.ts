/*
 * Builds the table of contract signing states. Two states need no signature, for different
 * reasons: 'NO_NEED_CONTRACT' means no contract at all, 'NO_NEED_SIGN' a contract without signing.
 */
import { enumTable, type EnumMember, type EnumMembers } from '../enumCore'

type Members = EnumMembers<EnumMember>

const contractStatusMembers = {
  noNeedContract: { value: 'NO_NEED_CONTRACT', name: '无需合同' },
  waitGenerateContract: { value: 'WAIT_GENERATE_CONTRACT', name: '合同审核中' },
  noNeedSign: { value: 'NO_NEED_SIGN', name: '无需签署' },
  waitSign: { value: 'WAIT_SIGN', name: '待签署' },
  wholeSign: { value: 'WHOLE_SIGN', name: '全部签署' },
} as const satisfies Members

export const contractStatusEnum = /* @__PURE__ */ enumTable(contractStatusMembers)
