/*
 * Builds the table of order states for sellers and derives a shorter list for searching from a
 * flag on the members. Seven of the thirteen carry the flag.
 */
import { enumTable, type EnumMember, type EnumMembers } from '../enumCore'

type Members = EnumMembers<EnumMember>

/**
 * To offer a status as a search filter, add isSearch: true to its entry; an entry without the
 * field, such as shipped, is left out.
 */
const sellerOrderStatusMembers = {
  created: { value: 'CREATED', name: '已下单' },
  canceled: { value: 'CANCELED', name: '已取消', isSearch: true },
  waitPayDeposit: { value: 'WAIT_PAY_DEPOSIT', name: '待付定金' },
  waitReview: { value: 'WAIT_REVIEW', name: '待卖方审核', isSearch: true },
  agreed: { value: 'AGREED', name: '同意' },
  refused: { value: 'REFUSED', name: '拒绝' },
  waitGenerateContract: { value: 'WAIT_GENERATE_CONTRACT', name: '合同审核中' },
  waitSign: { value: 'WAIT_SIGN', name: '待签约', isSearch: true },
  waitPayDue: { value: 'WAIT_PAY_DUE', name: '待付尾款', isSearch: true },
  wholePay: { value: 'WHOLE_PAY', name: '已付款', isSearch: true },
  shipped: { value: 'SHIPPED', name: '已发运' },
  received: { value: 'RECEIVED', name: '已收货', isSearch: true },
  completed: { value: 'COMPLETED', name: '已完成', isSearch: true },
} as const satisfies Members

const sellerOrderStatusTable = /* @__PURE__ */ enumTable(sellerOrderStatusMembers, {
  list: 'getSellerOrderStatusList',
  name: 'getSellerOrderStatusName',
})

/**
 * The 'isSearch' in member test comes first because some members lack the field, and it lets
 * TypeScript narrow to those that declare it.
 */
export const sellerOrderStatusEnum = {
  ...sellerOrderStatusTable,
  /** The statuses order lists offer as filters. */
  getSearchStart: () => sellerOrderStatusTable.getSellerOrderStatusList().filter((member) => 'isSearch' in member && member.isSearch),
}
