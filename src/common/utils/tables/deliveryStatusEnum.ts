/*
 * Tracks a delivery from creation through contract, payment and outbound to receipt. It passes
 * looseValue as its match option although its codes are texts, and so shares the comparison of
 * creditStatusEnum, while tables that omit the option keep the default of enumTable.
 */
import { enumTable, looseValue, type EnumMember, type EnumMembers } from '../enumCore'

type Members = EnumMembers<EnumMember>

const deliveryStatusMembers = {
  created: { value: 'CREATED', name: '已创建' },
  canceled: { value: 'CANCELED', name: '已取消' },
  waitGenerateContract: { value: 'WAIT_GENERATE_CONTRACT', name: '合同审核中' },
  waitSign: { value: 'WAIT_SIGN', name: '待签约' },
  waitPay: { value: 'WAIT_PAY', name: '待付款' },
  waitConfirm: { value: 'WAIT_CONFIRM', name: '待确认' },
  waitOutbound: { value: 'WAIT_OUTBOUND', name: '待出库' },
  haveOutbound: { value: 'HAVE_OUTBOUND', name: '已出库' },
  received: { value: 'RECEIVED', name: '已收货' },
} as const satisfies Members

export const deliveryStatusEnum = /* @__PURE__ */ enumTable(deliveryStatusMembers, {
  list: 'getDeliveryStatusList',
  name: 'getDeliveryStatusName',
  match: looseValue,
})
