/*
 * Tells waiting for payment from fully paid; a part payment has no entry of its own here.
 */
import { enumTable, type EnumMember, type EnumMembers } from '../enumCore'

type Members = EnumMembers<EnumMember>

const paymentStatusMembers = {
  waitPay: { value: 'WAIT_PAY', name: '待支付' },
  wholePay: { value: 'WHOLE_PAY', name: '已支付' },
} as const satisfies Members

export const paymentStatus = /* @__PURE__ */ enumTable(paymentStatusMembers)
