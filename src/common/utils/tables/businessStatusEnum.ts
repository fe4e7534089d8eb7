/*
 * Builds a four-step table from contract review to completion; waitConfirm carries 'WAIT_REVIEW',
 * so a comparison with 'WAIT_CONFIRM' would not match it.
 */
import { enumTable, type EnumMember, type EnumMembers } from '../enumCore'

type Members = EnumMembers<EnumMember>

const businessStatusMembers = {
  waitGenerateContract: { value: 'WAIT_GENERATE_CONTRACT', name: '合同审核中' },
  waitConfirm: { value: 'WAIT_REVIEW', name: '待确认' },
  waitSign: { value: 'WAIT_SIGN', name: '待签约' },
  success: { value: 'SUCCESS', name: '已完成' },
} as const satisfies Members

export const businessStatusEnum = /* @__PURE__ */ enumTable(businessStatusMembers)
