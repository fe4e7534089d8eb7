/*
 * Tells cash from bank and commercial bills, with 'OTHER' for the rest; value holds the code, such
 * as 'BANK_TICKET' for bankTicket.
 */
import { enumTable, type EnumMember, type EnumMembers } from '../enumCore'

type Members = EnumMembers<EnumMember>

const paymentMethodMembers = {
  cash: { value: 'CASH', name: '现金' },
  bankTicket: { value: 'BANK_TICKET', name: '银票' },
  businessTicket: { value: 'BUSINESS_TICKET', name: '商票' },
  other: { value: 'OTHER', name: '其它' },
} as const satisfies Members

export const paymentMethodEmum = /* @__PURE__ */ enumTable(paymentMethodMembers)
