/*
 * Builds the review table for cooperation agreements: created, waiting for review, then either
 * agreed or refused, which are alternative outcomes and not successive steps.
 */
import { enumTable, type EnumMember, type EnumMembers } from '../enumCore'

type Members = EnumMembers<EnumMember>

const cooperationAgreementStatusMembers = {
  created: { value: 'CREATED', name: '已创建' },
  waitReview: { value: 'WAIT_REVIEW', name: '待审核' },
  agreed: { value: 'AGREED', name: '同意' },
  refused: { value: 'REFUSED', name: '拒绝' },
} as const satisfies Members

export const cooperationAgreementStatus = /* @__PURE__ */ enumTable(cooperationAgreementStatusMembers)
