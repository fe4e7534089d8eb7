/*
 * Builds the table of discount states. Keys and codes can differ widely: usable holds
 * 'CAN_RECIPIENTS' and stopped holds 'HAS_DISABLE', so a code from a record must be compared with
 * value.
 */
import { enumTable, type EnumMember, type EnumMembers } from '../enumCore'

type Members = EnumMembers<EnumMember>

const discountsStatusMembers = {
  usable: { value: 'CAN_RECIPIENTS', name: '可领用' },
  notStarted: { value: 'NOT_BEGUN', name: '未开始' },
  broughtOut: { value: 'BROUGHT_UP', name: '已领完' },
  overdue: { value: 'OVERDUE', name: '已过期' },
  stopped: { value: 'HAS_DISABLE', name: '已停用' },
  notAvailable: { value: 'NOT_AVAILABLE', name: '不可领用' },
} as const satisfies Members

export const discountsStatusEnum = /* @__PURE__ */ enumTable(discountsStatusMembers, { list: 'getDiscountsStatusList' })
