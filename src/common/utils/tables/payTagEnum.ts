/*
 * Names payment codes under word keys. The same codes occur in chargeTagEnmu under other keys:
 * 'C012' is buyCarBalancePay here and buyBalance there, so share values between the two tables,
 * not keys.
 */
import { enumTable, type EnumMember, type EnumMembers } from '../enumCore'

type Members = EnumMembers<EnumMember>

const payTagMembers = {
  findCarReserveMoney: { value: 'C001', name: '寻车订金' },
  buyCarReserveMoney: { value: 'C011', name: '购车订金' },
  buyCarBalancePay: { value: 'C012', name: '购车尾款' },
  serviceCharge: { value: 'C013', name: '服务费' },
  warehouseCharge: { value: 'C014', name: '服务费' },
  buyCarGuaranteeSum: { value: 'C021', name: '购车保证金' },
  logisticsFees: { value: 'C031', name: '物流费用' },
} as const satisfies Members

export const payTagEnum = /* @__PURE__ */ enumTable(payTagMembers, { list: 'getPayTagList', name: 'getPayTagName' })
