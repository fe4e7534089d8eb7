/*
 * Puts the states of an order and of the records attached to it into one flat table, so that a
 * single value can stand for any of them. Order states are bare codes, while those of finance
 * orders, after-sale services and cooperation agreements carry a prefix and a dot. The prefix
 * keeps equal codes apart: 'WAIT_SIGN' is the order's own signing step, and
 * 'financeOrder.WAIT_SIGN' and 'afterSaleService.WAIT_SIGN' are different entries with their own
 * names.
 */
import { enumTable, type EnumMember, type EnumMembers } from '../enumCore'

type Members = EnumMembers<EnumMember>

/**
 * A caller that holds the bare code of an attached record must add the prefix before a lookup, or
 * it reaches the order's entry: 'WAIT_REVIEW' is named 待卖方审核, but 'financeOrder.WAIT_REVIEW' is
 * 待审核. Names repeat, as 已下单 does, so a name cannot be mapped back to one value.
 */
const orderCombineStatusMembers = {
  created: { value: 'CREATED', name: '已下单' },
  canceled: { value: 'CANCELED', name: '已取消' },
  waitPayDeposit: { value: 'WAIT_PAY_DEPOSIT', name: '待付定金' },
  waitReview: { value: 'WAIT_REVIEW', name: '待卖方审核' },
  agreed: { value: 'AGREED', name: '同意' },
  refused: { value: 'REFUSED', name: '拒绝' },
  waitGenerateContract: { value: 'WAIT_GENERATE_CONTRACT', name: '合同审核中' },
  waitSign: { value: 'WAIT_SIGN', name: '待签约' },
  waitPayDue: { value: 'WAIT_PAY_DUE', name: '待付尾款' },
  wholePay: { value: 'WHOLE_PAY', name: '已付款' },
  shipped: { value: 'SHIPPED', name: '已发运' },
  received: { value: 'RECEIVED', name: '已收货' },
  completed: { value: 'COMPLETED', name: '已完成' },
  reviewCargoRefused: { value: 'REVIEW_CARGO_REFUSED', name: '验车拒绝' },
  waitPayBulGuaranty: { value: 'WAIT_PAY_BULK_GUARANTY', name: '待付保证金' },
  fCreated: { value: 'financeOrder.CREATED', name: '已下单' },
  fSubmit: { value: 'financeOrder.SUBMITTED', name: '已提交' },
  fWaitSign: { value: 'financeOrder.WAIT_SIGN', name: '待签约' },
  fAaitPayGuaranty: { value: 'financeOrder.WAIT_PAY_GUARANTY', name: '待付保证金' },
  fAaitLoan: { value: 'financeOrder.WAIT_LOAN', name: '待放款' },
  fWhileLoan: { value: 'financeOrder.WHOLE_LOAN', name: '全部放款' },
  fWaitReview: { value: 'financeOrder.WAIT_REVIEW', name: '待审核' },
  fWaitRepay: { value: 'financeOrder.WAIT_REPAY', name: '待还款' },
  fRefused: { value: 'financeOrder.REFUSED', name: '拒绝' },
  aApply: { value: 'afterSaleService.APPLY', name: '申请退款中' },
  aPass: { value: 'afterSaleService.PASS', name: '退款审核通过' },
  aRefuse: { value: 'afterSaleService.REFUSE', name: '退款审核拒绝' },
  aWautSign: { value: 'afterSaleService.WAIT_SIGN', name: '退款待签约' },
  aSigned: { value: 'afterSaleService.SIGNED', name: '补充协议已签约' },
  aWautForManual: { value: 'afterSaleService.WAIT_FOR_MANUAL', name: '待人工处理' },
  aWautRefund: { value: 'afterSaleService.WAIT_REFUND', name: '待退款' },
  aRefunding: { value: 'afterSaleService.REFUNDING', name: '退款中' },
  aRefundfail: { value: 'afterSaleService.REFUNDFAIL', name: '退款失败' },
  aCompleted: { value: 'afterSaleService.COMPLETED', name: '已退款' },
  aClosed: { value: 'afterSaleService.CLOSED', name: '已关闭' },
  wholeSettle: { value: 'WHOLE_SETTLE', name: '完成' },
  cooperationAgreementWaitHandle: { value: 'cooperationAgreement.WAIT_HANDLE', name: '合作协议审核中' },
  cooperationAgreementWaitSign: { value: 'cooperationAgreement.WAIT_SIGN', name: '合作协议待签约' },
} as const satisfies Members

export const orderCombineStatusEnum = /* @__PURE__ */ enumTable(orderCombineStatusMembers, {
  list: 'getOrderCombineStatusList',
  name: 'getOrderCombineStatusName',
})
