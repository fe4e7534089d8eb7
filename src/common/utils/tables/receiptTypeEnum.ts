/*
 * Tells the electronic invoice from two VAT invoice kinds; the name option makes the lookup method
 * getName, shorter than the getReceiptTypeName that other tables' pattern suggests.
 */
import { enumTable, type EnumMember, type EnumMembers } from '../enumCore'

type Members = EnumMembers<EnumMember>

const receiptTypeMembers = {
  electro: { value: 'ELECTRO', name: '电子普通发票' },
  vatordinary: { value: 'VATORDINARY', name: '增值税普通发票' },
  vatospecial: { value: 'VATOSPECIAL', name: '增值税专用发票' },
} as const satisfies Members

export const receiptTypeEnum = /* @__PURE__ */ enumTable(receiptTypeMembers, { list: 'getReceiptTypeList', name: 'getName' })
