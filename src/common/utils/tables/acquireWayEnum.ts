/*
 * Tells direct claiming from claiming under conditions; the key restrict carries
 * 'LIMIT_CONDITION', so compare codes with the member's value, not its key.
 */
import { enumTable, type EnumMember, type EnumMembers } from '../enumCore'

type Members = EnumMembers<EnumMember>

const acquireWayMembers = {
  direct: { value: 'DIRECTLY_RECEIVE', name: '直接领取' },
  restrict: { value: 'LIMIT_CONDITION', name: '限制条件' },
} as const satisfies Members

export const acquireWayEnum = /* @__PURE__ */ enumTable(acquireWayMembers, { list: 'getAcquireWayList', name: 'getAcquireWayName' })
