/*
 * Pairs NORMAL and DISABLED with their labels; the literal types survive because the members are
 * declared as const.
 */
import { enumTable, type EnumMember, type EnumMembers } from '../enumCore'

type Members = EnumMembers<EnumMember>

const warehouseUseStatusMembers = {
  normal: { value: 'NORMAL', name: '启用' },
  disabled: { value: 'DISABLED', name: '禁用' },
} as const satisfies Members

export const warehouseUseStatusEnum = /* @__PURE__ */ enumTable(warehouseUseStatusMembers)
