/*
 * Pairs the numeric review states 0 to 3 with a test for rejection. The test uses strict equality:
 * 3 gives true, the text '3' gives false.
 */
import { enumTable, type EnumMember, type EnumMembers } from '../enumCore'

type Members = EnumMembers<EnumMember>

const carSourceAuthMembers = {
  waitAuth: { value: 0, name: '待审核' },
  notAuth: { value: 1, name: '不需要审核' },
  authPass: { value: 2, name: '审核通过' },
  authReject: { value: 3, name: '审核拒绝' },
} as const satisfies Members

export const carSourceAuth = {
  .../* @__PURE__ */ enumTable(carSourceAuthMembers),
  /** A rejected car source shows its reject reason. */
  getIsShowMsg: (value: unknown): boolean => value === carSourceAuthMembers.authReject.value,
}
