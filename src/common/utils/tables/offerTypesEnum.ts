import { enumTable, type EnumMember, type EnumMembers } from '../enumCore'

type Members = EnumMembers<EnumMember>

/** Quote types: `value` is the code records carry, `type` the word the price helpers take. */
const offerTypeMembers = {
  direct: { value: 'T01', type: 'direct', name: '直接报价' },
  percent: { value: 'T03', type: 'percent', name: '优惠点数' },
  discounts: { value: 'T02', type: 'discounts', name: '优惠金额' },
  addMoney: { value: 'T04', type: 'addMoney', name: '加价金额' },
} as const satisfies Members

export const offerTypesEnum = /* @__PURE__ */ enumTable(offerTypeMembers, { list: 'getOfferTypeList' })
