/*
 * Tells a fixed service charge, 'M01', from a fixed rate, 'M02', and a stepped rate, 'M03'.
 */
import { enumTable, type EnumMember, type EnumMembers } from '../enumCore'

type Members = EnumMembers<EnumMember>

const serviceChargeModeMembers = {
  m01: { value: 'M01', name: '按固定金额' },
  m02: { value: 'M02', name: '按固定比例' },
  m03: { value: 'M03', name: '按阶梯比例' },
} as const satisfies Members

export const serviceChargeMode = /* @__PURE__ */ enumTable(serviceChargeModeMembers)
