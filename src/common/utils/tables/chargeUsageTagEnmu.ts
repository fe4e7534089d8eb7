/*
 * Splits charge codes by usage, joining the code and a usage number with an underscore. C012 shows
 * the need: C012_U01 is the balance the buyer pays to the seller, C012_U02 the balance the buyer
 * pays to the funding party. Both have the same name, so a label needs desc to show the direction.
 */
import { enumTable, type EnumMember, type EnumMembers } from '../enumCore'

type Members = EnumMembers<EnumMember>

const chargeUsageTagMembers = {
  C001_U01: { value: 'C001_U01', name: '寻车订金', desc: '寻车订金 [买方给平台]' },
  C011_U01: { value: 'C011_U01', name: '购车定金', desc: '购车定金 [买方给卖方]' },
  C012_U01: { value: 'C012_U01', name: '购车尾款', desc: '购车尾款 [买方给卖方]' },
  C012_U02: { value: 'C012_U02', name: '购车尾款', desc: '购车尾款 [买方给资金方]' },
  C013_U01: { value: 'C013_U01', name: '资金方服务费', desc: '服务费 [买方给资金方]' },
  C013_U02: { value: 'C013_U02', name: '平台服务费', desc: '服务费 [买方给平台方]' },
  C014_U01: { value: 'C014_U01', name: '仓储费', desc: '仓储费 [买方给资金方]' },
  C015_U01: { value: 'C015_U01', name: '购车保证金', desc: '购车保证金 [买方给卖方]' },
  C021_U01: { value: 'C021_U01', name: '购车保证金', desc: '购车保证金 [买方给资金方] ' },
  C031_U01: { value: 'C031_U01', name: '物流费用', desc: '物流费用 [买方给平台]' },
  C032_U01: { value: 'C032_U01', name: '物流结算', desc: '物流结算 [平台给卖方]' },
  C111_U01: { value: 'C111_U01', name: '充值', desc: '充值 [线下入金] ' },
} as const satisfies Members

export const chargeUsageTagEnmu = /* @__PURE__ */ enumTable(chargeUsageTagMembers)
