/*
 * Tells a fixed deposit amount, 'M01', from a proportional one, 'M02'; the keys are lowercase, the
 * values uppercase.
 */
import { enumTable, type EnumMember, type EnumMembers } from '../enumCore'

type Members = EnumMembers<EnumMember>

const depositChargeModeMembers = {
  m01: { value: 'M01', name: '按固保证金额' },
  m02: { value: 'M02', name: '按比例' },
} as const satisfies Members

export const depositChargeMode = /* @__PURE__ */ enumTable(depositChargeModeMembers)
