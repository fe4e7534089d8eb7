/*
 * Builds the finance order table, from placing the order through signing, loan and repayment to
 * settlement. orderCombineStatusEnum repeats nine of these ten codes behind the prefix
 * 'financeOrder.', so 'WAIT_LOAN' here is 'financeOrder.WAIT_LOAN' there; 'WHOLE_SETTLE' appears
 * there without a prefix.
 */
import { enumTable, type EnumMember, type EnumMembers } from '../enumCore'

type Members = EnumMembers<EnumMember>

const financeOrderStatusMembers = {
  created: { value: 'CREATED', name: '已下单' },
  submit: { value: 'SUBMITTED', name: '已提交' },
  waitSign: { value: 'WAIT_SIGN', name: '待签约' },
  witPayGuaranty: { value: 'WAIT_PAY_GUARANTY', name: '待付保证金' },
  waitLoan: { value: 'WAIT_LOAN', name: '待放款' },
  wholeLoan: { value: 'WHOLE_LOAN', name: '全部放款' },
  waitReview: { value: 'WAIT_REVIEW', name: '待审核' },
  waitRepay: { value: 'WAIT_REPAY', name: '待还款' },
  refused: { value: 'REFUSED', name: '拒绝' },
  wholeSettle: { value: 'WHOLE_SETTLE', name: '完成' },
} as const satisfies Members

export const financeOrderStatusEnum = /* @__PURE__ */ enumTable(financeOrderStatusMembers, {
  list: 'getFinanceOrderStatusList',
  name: 'getFinanceOrderStatusName',
})
