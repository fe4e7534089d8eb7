/*
 * Builds a table of payment kinds and adds getFilter as a second name for its list method. Both
 * names refer to the same function, so they give the same entries.
 */
import { enumTable, type EnumMembers, type EnumRecord } from '../enumCore'

/** Payment kinds keep their code in `type`. */
const paymentTypeMembers = {
  online: { type: 'ONLINE', name: '全额支付' },
  agent_buy: { type: 'AGENT_BUY', name: '代购支付' },
  dealora: { type: 'DEALORA', name: 'Dealora支付' },
} as const satisfies EnumMembers<EnumRecord & { readonly type: string }>

/**
 * The key option names the field that holds the code, which is needed because these members have
 * no value field.
 */
const paymentTypeTable = /* @__PURE__ */ enumTable(paymentTypeMembers, { list: 'getPaymentTypeList', name: 'getPaymentTypeName', key: 'type' })

export const paymentTypeEnum = { ...paymentTypeTable, getFilter: paymentTypeTable.getPaymentTypeList }
