/*
 * Holds the status and payment codes of orders, finance, credit, delivery and car sources with the
 * Chinese labels shown for them. Each group is a constant member map that enumTable turns into the
 * exported table, with accessor names passed in where callers need them. Two tables add a method
 * of their own on top. The same code can carry a different label in another table, so a value must
 * be looked up in the table of its own domain.
 */
import { enumTable, looseValue, type EnumMember, type EnumMembers } from './enumCore'

/**
 * Each map is checked against this shape with satisfies while as const keeps its literal values,
 * so a malformed member fails to compile without widening the types.
 */
type Members = EnumMembers<EnumMember>

/**
 * isSearch marks the seven statuses getSearchStart returns. Adding the flag to a member is enough
 * to offer it as a filter; a member without the flag is left out.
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
/**
 * Kept as a constant of its own because getSearchStart below calls its list accessor. The pure
 * mark lets a bundler drop the call when nothing uses the table.
 */
const sellerOrderStatusTable = /* @__PURE__ */ enumTable(sellerOrderStatusMembers, {
  list: 'getSellerOrderStatusList',
  name: 'getSellerOrderStatusName',
})
/**
 * The filter tests for the key with "in" first, since members without the flag have no isSearch
 * property in their literal type.
 */
export const sellerOrderStatusEnum = {
  ...sellerOrderStatusTable,
  /** The statuses order lists offer as filters. */
  getSearchStart: () => sellerOrderStatusTable.getSellerOrderStatusList().filter((member) => 'isSearch' in member && member.isSearch),
}

/**
 * Mixes several kinds of status in one table, so prefixes keep equal codes apart: WAIT_SIGN,
 * financeOrder.WAIT_SIGN, afterSaleService.WAIT_SIGN and cooperationAgreement.WAIT_SIGN are four
 * members. The first thirteen repeat the values and labels of the seller table, so a label changed
 * in one has to be changed in the other to keep them equal. Labels are not unique, as 已下单 belongs
 * to both CREATED and financeOrder.CREATED, so a label cannot be turned back into one status.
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

/**
 * C013 and C014 share the label 服务费, so code that must tell the two charges apart has to compare
 * values, not names.
 */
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

/**
 * Keys and values differ in wording here: awaitRevien holds WAIT_REVIEW and underway holds
 * RUNNING. Compare a status with the member's value, never with its key.
 */
const seckillStatusMembers = {
  save: { value: 'SAVED', name: '已保存' },
  awaitRevien: { value: 'WAIT_REVIEW', name: '待审核' },
  revienPass: { value: 'REVIEWED', name: '审核通过' },
  revienReject: { value: 'REFUSED', name: '审核拒绝' },
  normal: { value: 'NORMAL', name: '正常' },
  end: { value: 'ENDED', name: '已结束' },
  cancel: { value: 'CANCELED', name: '已取消' },
  underway: { value: 'RUNNING', name: '进行中' },
  notStart: { value: 'NOT_START', name: '未开始' },
} as const satisfies Members
/**
 * Asks for a list accessor only; no name accessor is configured here, unlike in the order tables.
 */
export const seckillStatusEnum = /* @__PURE__ */ enumTable(seckillStatusMembers, { list: 'getSeckillStatusList' })

/**
 * Nine of these codes appear in the combined table with the financeOrder. prefix and the same
 * label. WHOLE_SETTLE is the exception: it has no prefix there either.
 */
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

/**
 * The numbers do not follow the order of the steps: submitted is 2, waiting for review 4, yet
 * created is 11. Test for equality with a member and never compare codes by size.
 */
const creditStatusMembers = {
  created: { value: 11, name: '已创建' },
  canceled: { value: 12, name: '已取消' },
  submitted: { value: 2, name: '已提交' },
  waitSign: { value: 7, name: '待签约' },
  waitReview: { value: 4, name: '待审核' },
  refused: { value: 3, name: '审核拒绝' },
  agreed: { value: 13, name: '审核通过' },
  success: { value: 5, name: '已成功' },
} as const satisfies Members
/** The server sends these codes as numbers or as digit texts. */
export const creditStatusEnum = /* @__PURE__ */ enumTable(creditStatusMembers, { list: 'getCreditStatusList', name: 'getCreditStatusName', match: looseValue })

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
/**
 * Passes the same loose matcher as the credit table, although all values here are text codes.
 */
export const deliveryStatusEnum = /* @__PURE__ */ enumTable(deliveryStatusMembers, {
  list: 'getDeliveryStatusList',
  name: 'getDeliveryStatusName',
  match: looseValue,
})

/**
 * WHOLE_PAY reads 已支付 here but 已付款 in the order tables, so the two tables are not interchangeable
 * for display.
 */
const paymentStatusMembers = {
  waitPay: { value: 'WAIT_PAY', name: '待支付' },
  wholePay: { value: 'WHOLE_PAY', name: '已支付' },
} as const satisfies Members
export const paymentStatus = /* @__PURE__ */ enumTable(paymentStatusMembers)

/**
 * Waiting for review is 0, which is falsy: a truthiness test would treat it like a missing status.
 */
const carSourceAuthMembers = {
  waitAuth: { value: 0, name: '待审核' },
  notAuth: { value: 1, name: '不需要审核' },
  authPass: { value: 2, name: '审核通过' },
  authReject: { value: 3, name: '审核拒绝' },
} as const satisfies Members
/**
 * Spreads the table to add one method. The comparison is strict, so the number 3 gives true, while
 * the text "3", null and the other codes give false.
 */
export const carSourceAuth = {
  .../* @__PURE__ */ enumTable(carSourceAuthMembers),
  /** A rejected car source shows its reject reason. */
  getIsShowMsg: (value: unknown): boolean => value === carSourceAuthMembers.authReject.value,
}

/**
 * AGREED and REFUSED carry the same labels as in the seller table, but WAIT_REVIEW reads 待审核 here
 * and 待卖方审核 there.
 */
const cooperationAgreementStatusMembers = {
  created: { value: 'CREATED', name: '已创建' },
  waitReview: { value: 'WAIT_REVIEW', name: '待审核' },
  agreed: { value: 'AGREED', name: '同意' },
  refused: { value: 'REFUSED', name: '拒绝' },
} as const satisfies Members
export const cooperationAgreementStatus = /* @__PURE__ */ enumTable(cooperationAgreementStatusMembers)

/**
 * The waitConfirm member holds WAIT_REVIEW and shows 待确认, unlike the review labels this code has
 * in the other tables.
 */
const businessStatusMembers = {
  waitGenerateContract: { value: 'WAIT_GENERATE_CONTRACT', name: '合同审核中' },
  waitConfirm: { value: 'WAIT_REVIEW', name: '待确认' },
  waitSign: { value: 'WAIT_SIGN', name: '待签约' },
  success: { value: 'SUCCESS', name: '已完成' },
} as const satisfies Members
export const businessStatusEnum = /* @__PURE__ */ enumTable(businessStatusMembers)
