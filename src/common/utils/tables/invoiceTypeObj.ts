/*
 * Builds the table of invoice choices. The two concrete kinds have a short alias besides the full
 * name; unlimited has none, so alias can be undefined.
 */
import { enumTable, type EnumMember, type EnumMembers } from '../enumCore'

type Members = EnumMembers<EnumMember>

const invoiceTypeMembers = {
  unlimited: { value: 'UNLIMITED', name: '不限' },
  generaL: { value: 'GENERAL', name: '普通增值税发票', alias: '只开普票' },
  special: { value: 'SPECIAL', name: '增值税专用发票', alias: '可开增票' },
} as const satisfies Members

export const invoiceTypeObj = /* @__PURE__ */ enumTable(invoiceTypeMembers, { list: 'getInvoiceTypeList', name: 'getInvoiceTypeName' })
