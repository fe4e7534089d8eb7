/*
 * Catalogues the fixed codes exchanged with the server, each with the label screens show. A
 * members object lists the codes, and `enumTable` copies it and adds a list function and a name
 * function under the names given in its options. Callers read a member directly, as in
 * `offerStatusEnum.created.value`, or hand a received code to the name function, which answers
 * "--" when no member matches. A few tables are spread into a further object that adds checks of
 * their own. Members keep their declaration order in lists, so reordering them changes what is
 * shown.
 */
import { enumTable, type EnumMember, type EnumMembers, type EnumRecord } from './enumCore'

export * from './enumCore'
export * from './statusEnums'

/**
 * Requires a `value` on each member. Used with `as const satisfies`, it checks the shape without
 * widening the literals, so `.value` keeps its exact type and a field that a member lacks does not
 * compile.
 */
type Members = EnumMembers<EnumMember>

// the role words sit alone, so that start-up reads them without every table here
export { userTypes } from './userTypes'

/**
 * Codes are matched by `value`, not by key or alias: `getName('seller')` gives the label, while
 * "sellers" and "SELLER" give "--". Use `getName('seller', 'alias')` to get the upper-case word.
 */
const userTypeMembers = {
  buyer: { value: 'buyer', name: '买方', alias: 'BUYER' },
  sellers: { value: 'seller', name: '卖方', alias: 'SELLER' },
  logistics: { value: 'logistics', name: '物流方', alias: 'LOGISTICS' },
} as const satisfies Members
/**
 * Without options the functions are `getList` and `getName`. The pure mark lets a bundler drop the
 * call when the table is not used.
 */
export const _userTypes = /* @__PURE__ */ enumTable(userTypeMembers)

/**
 * The first member has no alias, so asking for its alias gives an empty text, while an unknown
 * code gives "--". Callers that test for a missing label must tell the two apart.
 */
const invoiceTypeMembers = {
  unlimited: { value: 'UNLIMITED', name: '不限' },
  generaL: { value: 'GENERAL', name: '普通增值税发票', alias: '只开普票' },
  special: { value: 'SPECIAL', name: '增值税专用发票', alias: '可开增票' },
} as const satisfies Members
/**
 * Passing options replaces the defaults as a whole, so this table has these two functions and no
 * `getList` or `getName`.
 */
export const invoiceTypeObj = /* @__PURE__ */ enumTable(invoiceTypeMembers, { list: 'getInvoiceTypeList', name: 'getInvoiceTypeName' })

const receiptTypeMembers = {
  electro: { value: 'ELECTRO', name: '电子普通发票' },
  vatordinary: { value: 'VATORDINARY', name: '增值税普通发票' },
  vatospecial: { value: 'VATOSPECIAL', name: '增值税专用发票' },
} as const satisfies Members
/**
 * The two names are independent: the list function has a name of its own while the name function
 * keeps the usual one.
 */
export const receiptTypeEnum = /* @__PURE__ */ enumTable(receiptTypeMembers, { list: 'getReceiptTypeList', name: 'getName' })

const ticketTypeMembers = {
  unlimited: { value: 'UNLIMITED', name: '不限' },
  ticket_4S: { value: 'TICKET_4S', name: '4S店票' },
  car_trade: { value: 'CAR_TRADE', name: '汽贸票' },
} as const satisfies Members
export const ticketTypeObj = /* @__PURE__ */ enumTable(ticketTypeMembers, { list: 'getTicketTypeList', name: 'getTicketTypeName' })

/**
 * The codes are numbers and are matched strictly, so the text "1" finds nothing. Since 0 is a real
 * code, test for a missing flag with a comparison to undefined or null, not by truthiness.
 */
const lookDepositFlagMembers = {
  yes: { value: 1, name: '定金寻车' },
  not: { value: 0, name: '普通寻车' },
} as const satisfies Members
/**
 * No name function is asked for; a label comes from `getEnumName(1,
 * lookDepositFlagObj.getLookDepositFlagList())`.
 */
export const lookDepositFlagObj = /* @__PURE__ */ enumTable(lookDepositFlagMembers, { list: 'getLookDepositFlagList' })

/**
 * The empty options matter: leaving them out would bring in the default `getList` and `getName`.
 * With them the table holds members alone, and `getEnumList` can still list it.
 */
export const atCenterStatusEnum = /* @__PURE__ */ enumTable(
  {
    created: { value: 'created', name: '已创建' },
    processing: { value: 'processing', name: '进行中' },
    success: { value: 'success', name: '成功' },
    failure: { value: 'failure', name: '失败' },
  } as const satisfies Members,
  {},
)

/**
 * Codes differing in case are separate members with labels of their own: "wap" and "WAP" read
 * differently, while "web" and "PC" share one label. Changing the case of a code before the lookup
 * can therefore change the text shown.
 */
export const devTpEnum = /* @__PURE__ */ enumTable(
  {
    web: { value: 'web', name: 'PC端' },
    wap: { value: 'wap', name: '移动端' },
    PC: { value: 'PC', name: 'PC端' },
    WAP: { value: 'WAP', name: 'WAP端' },
    NATIVE: { value: 'NATIVE', name: 'NATIVE端' },
    REACT: { value: 'REACT', name: 'REACT端' },
    MINI: { value: 'MINI', name: 'MINI端' },
  } as const satisfies Members,
  {},
)

/**
 * The `value` is in lower case and the alias in upper case; the name function matches the
 * lower-case form alone.
 */
const accountTypeMembers = {
  enterprise: { value: 'enterprise', name: '企业', alias: 'ENTERPRISE' },
  person: { value: 'person', name: '个人', alias: 'PERSON' },
} as const satisfies Members
export const accountTypeEnum = /* @__PURE__ */ enumTable(accountTypeMembers)

/**
 * The keys are shorter than the codes, so compare a received code with `.value`, as in
 * `acctTypeEnum.finance.value`, which is "FINANCE_ACCOUNT".
 */
export const acctTypeEnum = /* @__PURE__ */ enumTable(
  {
    settlement: { value: 'SETTLEMENT_ACCOUNT', name: '结算专户' },
    transaction: { value: 'TRANSACTION_ACCOUNT', name: '交易专户' },
    finance: { value: 'FINANCE_ACCOUNT', name: '融资专户' },
  } as const satisfies Members,
  {},
)

/**
 * APPLY and APPLYING are two codes with two labels, so neither can stand in for the other.
 */
const shopDisableMembers = {
  OPEN: { value: 'OPEN', name: '正常运营' },
  CLOSED: { value: 'CLOSED', name: '店铺关闭' },
  APPLY: { value: 'APPLY', name: '审核中' },
  REFUSED: { value: 'REFUSED', name: '审核拒绝' },
  APPLYING: { value: 'APPLYING', name: '申请中' },
} as const satisfies Members
export const shopDisableEnum = /* @__PURE__ */ enumTable(shopDisableMembers, { name: 'getShopDisableName' })

/** Quote types: `value` is the code records carry, `type` the word the price helpers take. */
const offerTypeMembers = {
  direct: { value: 'T01', type: 'direct', name: '直接报价' },
  percent: { value: 'T03', type: 'percent', name: '优惠点数' },
  discounts: { value: 'T02', type: 'discounts', name: '优惠金额' },
  addMoney: { value: 'T04', type: 'addMoney', name: '加价金额' },
} as const satisfies Members
/**
 * Lists run in the declared order, T01, T03, T02, T04, which is the order of choices. There is no
 * name function, as the options name just a list.
 */
export const offerTypesEnum = /* @__PURE__ */ enumTable(offerTypeMembers, { list: 'getOfferTypeList' })

/** Payment kinds keep their code in `type`. */
const paymentTypeMembers = {
  online: { type: 'ONLINE', name: '全额支付' },
  agent_buy: { type: 'AGENT_BUY', name: '代购支付' },
  dealora: { type: 'DEALORA', name: 'Dealora支付' },
} as const satisfies EnumMembers<EnumRecord & { readonly type: string }>
/**
 * With `key: 'type'` both exclusion and name lookup read `type`. These members have no `value`, so
 * under the default key "ONLINE" would give "--" and undefined would match the first member.
 * `getEnumList` excludes by `value`, so use the table's own list function to leave out a type.
 */
const paymentTypeTable = /* @__PURE__ */ enumTable(paymentTypeMembers, { list: 'getPaymentTypeList', name: 'getPaymentTypeName', key: 'type' })
/**
 * The same function under a second name: `getFilter(['DEALORA'])` gives the other two in order. It
 * closes over the members and does not use `this`, so it can be copied or passed on freely.
 */
export const paymentTypeEnum = { ...paymentTypeTable, getFilter: paymentTypeTable.getPaymentTypeList }

/**
 * Some keys are words and others are the codes themselves, so a lookup by a received code must go
 * through `getName`: "C015" is found there, although its key is `cashDeposit`.
 */
const chargeTagMembers = {
  findCardEarnest: { value: 'C001', name: '寻车订金' },
  buyCarEarnest: { value: 'C011', name: '购车订金' },
  buyBalance: { value: 'C012', name: '支付尾款' },
  C013: { value: 'C013', name: '服务费' },
  C014: { value: 'C014', name: '仓储费' },
  cashDeposit: { value: 'C015', name: '保证金' },
  C021: { value: 'C021', name: '购车保证金' },
  C031: { value: 'C031', name: '物流费用' },
  C032: { value: 'C032', name: '物流结算' },
  C101: { value: 'C101', name: '寻车订金退款' },
  C102: { value: 'C102', name: '购车订金退款' },
  C103: { value: 'C103', name: '购车尾款退款' },
  C104: { value: 'C104', name: '担保金退款' },
  C105: { value: 'C105', name: '物流费用退款' },
  C111: { value: 'C111', name: '充值' },
  C112: { value: 'C112', name: '提现' },
} as const satisfies Members
export const chargeTagEnmu = /* @__PURE__ */ enumTable(chargeTagMembers)

/**
 * Labels are not unique here: C012_U01 and C012_U02 read the same and differ in `desc`, which adds
 * who pays whom. Ask for `getName(code, 'desc')` where that matters, and never map a label back to
 * a code.
 */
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

/**
 * Its single code is what a payment application sends as `paymentPluginId`.
 */
export const paymentPluginIdEnum = /* @__PURE__ */ enumTable(
  {
    atcenterPayPlugin: { value: 'atcenterPayPlugin', name: '账户中心' },
  } as const satisfies Members,
  {},
)

export const wayEnum = /* @__PURE__ */ enumTable(
  {
    buyNow: { value: 'BUY_NOW', name: '立即下单' },
    cart: { value: 'CART', name: '购物车' },
    initiateTrade: { value: 'INITIATE_TRADE', name: '发起在线交易' },
  } as const satisfies Members,
  {},
)

/**
 * Keys and codes use different words (`usable` is "CAN_RECIPIENTS", `stopped` is "HAS_DISABLE"),
 * so a received code cannot index the table.
 */
const discountsStatusMembers = {
  usable: { value: 'CAN_RECIPIENTS', name: '可领用' },
  notStarted: { value: 'NOT_BEGUN', name: '未开始' },
  broughtOut: { value: 'BROUGHT_UP', name: '已领完' },
  overdue: { value: 'OVERDUE', name: '已过期' },
  stopped: { value: 'HAS_DISABLE', name: '已停用' },
  notAvailable: { value: 'NOT_AVAILABLE', name: '不可领用' },
} as const satisfies Members
/**
 * This table gets a list function alone; a label has to be looked up in that list with
 * `getEnumName`.
 */
export const discountsStatusEnum = /* @__PURE__ */ enumTable(discountsStatusMembers, { list: 'getDiscountsStatusList' })

const discountsTypeMembers = {
  threshold: { value: 'THRESHOLD', name: '有门槛' },
  notThreshold: { value: 'NO_THRESHOLD', name: '无门槛' },
} as const satisfies Members
export const discountsTypeEnum = /* @__PURE__ */ enumTable(discountsTypeMembers, { list: 'getDiscountsTypeList', name: 'getDiscountsTypeName' })

const acquireWayMembers = {
  direct: { value: 'DIRECTLY_RECEIVE', name: '直接领取' },
  restrict: { value: 'LIMIT_CONDITION', name: '限制条件' },
} as const satisfies Members
export const acquireWayEnum = /* @__PURE__ */ enumTable(acquireWayMembers, { list: 'getAcquireWayList', name: 'getAcquireWayName' })

/**
 * Same codes and labels as the use scope table, but separate function names, so the two can change
 * independently.
 */
const acquireScopeMembers = {
  all: { value: 'ALL', name: '整店车源' },
  part: { value: 'SOME', name: '部分车源' },
} as const satisfies Members
export const acquireScopeEnum = /* @__PURE__ */ enumTable(acquireScopeMembers, { list: 'getAcquireScopeList', name: 'getAcquireScopeName' })

const useScopeMembers = {
  all: { value: 'ALL', name: '整店车源' },
  part: { value: 'SOME', name: '部分车源' },
} as const satisfies Members
export const useScopeEnum = /* @__PURE__ */ enumTable(useScopeMembers, { list: 'getUseScopeList', name: 'getUseScopeName' })

export const contractRelTypeEnum = /* @__PURE__ */ enumTable(
  {
    buyDemand: { value: 'BUY_DEMAND', name: '寻车需求' },
    order: { value: 'ORDER', name: '商品订单' },
    financeOrder: { value: 'FINANCE_ORDER', name: '金融订单' },
    logIsticsOrder: { value: 'LOGISTICS_ORDER', name: '物流订单' },
    afterSaleService: { value: 'AFTER_SALE_SERVICE', name: '售后服务单' },
  } as const satisfies Members,
  {},
)

/**
 * `or` holds the lower-case spelling that the matcher below accepts beside `value`.
 */
const termUnitMembers = {
  year: { value: 'YEAR', name: '年', or: 'year' },
  monyh: { value: 'MONTH', name: '月', or: 'month' },
  Dday: { value: 'DAY', name: '天', or: 'day' },
} as const satisfies Members
/**
 * A given `match` replaces the default comparison, so it has to test `value` itself as well.
 * "YEAR" and "year" are both found, "Year" is not. It serves the name function alone: the list
 * still excludes by `value`, so `getTermUnitList(['year'])` leaves nothing out.
 */
export const termUnitEnum = /* @__PURE__ */ enumTable(termUnitMembers, {
  list: 'getTermUnitList',
  name: 'getTermUnitName',
  /** Terms come in either case ("MONTH" or "month"). */
  match: (member: EnumRecord, value) => member.value === value || member.or === value,
})

/**
 * The colour does not tell whether a demand is open: QUOTED is grey like the ended ones, yet it
 * can still be cancelled. Use the checks further down for that decision.
 */
const offerStatusMembers = {
  created: { value: 'CREATED', name: '已下单', color: '#FF6600' },
  waitPayDeposit: { value: 'WAIT_PAY_DEPOSIT', name: '待付定金', color: '#FF6600' },
  published: { value: 'PUBLISHED', name: '寻车中', color: '#FF6600' },
  canceled: { value: 'CANCELED', name: '寻车结束', color: '#969DA3' },
  expired: { value: 'EXPIRED', name: '已过期', color: '#969DA3' },
  quoted: { value: 'QUOTED', name: '报价中', color: '#969DA3' },
  ordered: { value: 'ORDERED', name: '竞价成功', color: '#969DA3' },
} as const satisfies Members
/** Demands that can still be cancelled or reset. */
const OPEN_DEMAND_STATUSES: readonly unknown[] = ['QUOTED', 'CREATED', 'WAIT_PAY_DEPOSIT', 'PUBLISHED']
/**
 * Kept as a constant of its own because the colour function calls this table's name function.
 */
const offerStatusTable = /* @__PURE__ */ enumTable(offerStatusMembers, { list: 'getOfferStatusList', name: 'getOfferStatusName' })
/**
 * The added functions keep the "get" prefix on purpose: a function also has a string `name`, so
 * `MembersOf` relies on the prefix to keep it out of the member type.
 */
export const offerStatusEnum = {
  ...offerStatusTable,
  // An unknown status gives "--", which is not a colour, so a caller that puts the result in a
  // style has to handle that case.
  getOfferStatusColor: (value: unknown): string => offerStatusTable.getOfferStatusName(value, 'color'),
  // Takes unknown input, so a missing status is simply not in the list and gives false.
  getIsShowCancelFindCar: (value: unknown): boolean => OPEN_DEMAND_STATUSES.includes(value),
  // Reads the same list as the cancel check; a status added there enables both actions at once.
  getIsShowReset: (value: unknown): boolean => OPEN_DEMAND_STATUSES.includes(value),
  // Narrower than the two checks above: of the four open statuses, just this one has a deposit
  // waiting.
  getIsShowPay: (value: unknown): boolean => value === 'WAIT_PAY_DEPOSIT',
  /** Ended demands the buyer may remove from its lists; COMPLETED is sent by the server though the table lacks it. */
  getIsShowDelete: (value: unknown): boolean => value === 'CANCELED' || value === 'COMPLETED',
}

/**
 * A shorter set than the charge tags: C014, C015, C031 and C032 are absent and give "--" here.
 * Labels for a shared code can differ too, as for C011 and C012, so the two tables are not
 * interchangeable.
 */
const atCenterTagMembers = {
  C001: { value: 'C001', name: '寻车订金' },
  C011: { value: 'C011', name: '购车定金' },
  C012: { value: 'C012', name: '购车尾款' },
  C013: { value: 'C013', name: '服务费' },
  C021: { value: 'C021', name: '购车保证金' },
  C101: { value: 'C101', name: '寻车订金退款' },
  C102: { value: 'C102', name: '购车订金退款' },
  C103: { value: 'C103', name: '购车尾款退款' },
  C104: { value: 'C104', name: '担保金退款' },
  C105: { value: 'C105', name: '物流费用退款' },
  C111: { value: 'C111', name: '充值' },
  C112: { value: 'C112', name: '提现' },
} as const satisfies Members
export const atCenterTagEnum = /* @__PURE__ */ enumTable(atCenterTagMembers, { list: 'getAtCenterTagList', name: 'getAtCenterTagName' })

const transactionTypeMembers = {
  PAYMENT: { value: 'PAYMENT', name: '支付' },
  REFUND: { value: 'REFUND', name: '退款' },
  WITHDRAW: { value: 'WITHDRAW', name: '提现' },
  RECHARGE: { value: 'RECHARGE', name: '充值' },
  TRANSFER: { value: 'TRANSFER', name: '转账' },
} as const satisfies Members
export const transactionTypeEnum = /* @__PURE__ */ enumTable(transactionTypeMembers, { list: 'getTransactionTypeList', name: 'getTransactionTypeName' })

/**
 * M01 and M02 are also codes of the service charge table, with other labels. A code has to be
 * looked up in the table for its own field.
 */
const depositChargeModeMembers = {
  m01: { value: 'M01', name: '按固保证金额' },
  m02: { value: 'M02', name: '按比例' },
} as const satisfies Members
export const depositChargeMode = /* @__PURE__ */ enumTable(depositChargeModeMembers)

/**
 * Adds M03 for stepped rates; the deposit table does not know it and would answer "--".
 */
const serviceChargeModeMembers = {
  m01: { value: 'M01', name: '按固定金额' },
  m02: { value: 'M02', name: '按固定比例' },
  m03: { value: 'M03', name: '按阶梯比例' },
} as const satisfies Members
export const serviceChargeMode = /* @__PURE__ */ enumTable(serviceChargeModeMembers)

const paymentMethodMembers = {
  cash: { value: 'CASH', name: '现金' },
  bankTicket: { value: 'BANK_TICKET', name: '银票' },
  businessTicket: { value: 'BUSINESS_TICKET', name: '商票' },
  other: { value: 'OTHER', name: '其它' },
} as const satisfies Members
export const paymentMethodEmum = /* @__PURE__ */ enumTable(paymentMethodMembers)

/**
 * The keys are not codes: `getName('m01')` gives "--". For CAPITAL_ORG the alias names another
 * party than the label does, so choosing the field changes the meaning shown.
 */
const serviceReceiverTypeMembers = {
  m01: { value: 'CAPITAL_ORG', name: '资金方', alias: '卖方' },
  m02: { value: 'PLATFORM', name: '平台方', alias: '平台方' },
} as const satisfies Members
const serviceReceiverTypeTable = /* @__PURE__ */ enumTable(serviceReceiverTypeMembers)
export const serviceReceiverTypeEnum = {
  ...serviceReceiverTypeTable,
  // Goes through the name function with another field, so an unknown receiver gives "--" here too.
  getAlias: (value: unknown): string => serviceReceiverTypeTable.getName(value, 'alias'),
}

const warehouseUseStatusMembers = {
  normal: { value: 'NORMAL', name: '启用' },
  disabled: { value: 'DISABLED', name: '禁用' },
} as const satisfies Members
export const warehouseUseStatusEnum = /* @__PURE__ */ enumTable(warehouseUseStatusMembers)

/**
 * "No contract needed" and "no signature needed" are separate codes, so a test for one does not
 * cover the other.
 */
const contractStatusMembers = {
  noNeedContract: { value: 'NO_NEED_CONTRACT', name: '无需合同' },
  waitGenerateContract: { value: 'WAIT_GENERATE_CONTRACT', name: '合同审核中' },
  noNeedSign: { value: 'NO_NEED_SIGN', name: '无需签署' },
  waitSign: { value: 'WAIT_SIGN', name: '待签署' },
  wholeSign: { value: 'WHOLE_SIGN', name: '全部签署' },
} as const satisfies Members
export const contractStatusEnum = /* @__PURE__ */ enumTable(contractStatusMembers)

/**
 * Shares its codes with the account type table, but these labels speak of certification.
 */
const caUserTypeMembers = {
  person: { value: 'person', name: '个人认证', alias: 'PERSON' },
  enterprise: { value: 'enterprise', name: '企业认证', alias: 'ENTERPRISE' },
} as const satisfies Members
export const CaUserType = /* @__PURE__ */ enumTable(caUserTypeMembers)

/**
 * T01 and T02 recur in the section table below and among the quote types with unrelated meanings,
 * so the code alone does not say which table applies.
 */
const serviceChargeDayTypeMembers = {
  t01: { value: 'T01', name: '按实际天数' },
  t02: { value: 'T02', name: '按最大天数' },
} as const satisfies Members
export const serviceChargeDayTypeEnum = /* @__PURE__ */ enumTable(serviceChargeDayTypeMembers)

const serviceChargeSectionTypeMembers = {
  t01: { value: 'T01', name: '按分段比例' },
  t02: { value: 'T02', name: '按最后一段比例' },
} as const satisfies Members
export const serviceChargeSectionTypeEnum = /* @__PURE__ */ enumTable(serviceChargeSectionTypeMembers)

/**
 * R marks the entry that reverses and X the one that was reversed, so a reversal involves two
 * different codes.
 */
const tranStatusMembers = {
  n: { value: 'N', name: '正常' },
  r: { value: 'R', name: '冲正' },
  x: { value: 'X', name: '被冲正' },
} as const satisfies Members
export const tranStatusEnum = /* @__PURE__ */ enumTable(tranStatusMembers)
