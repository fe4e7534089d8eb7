import { nowText } from '../../core/dates'
import { blank, parseList } from '../../core/fields'
import type { SandboxContext } from '../../core/types'
import { templateOf, templatePreviewUrl } from '../contractTemplate'
import { chargePlansOf, settlePlan } from '../payments/charges'
import type { AfterSaleRecord, AfterSaleStatus, FddContract, OrderRecord, Party, Stage } from './record'

// The one order state machine of the sandbox. An order stands at a stage; each stage says which status the
// order shows and which actions each side may take now (the flags). Steps move it on: a buyer's or a
// seller's step needs its flag, a platform step (contract generation, the finance partner, settlement,
// the refund payout) needs its stage. A refund in hand has a small machine of its own beside the road and
// freezes the order's flags while it is open. Endpoint handlers and the test hook all go through takeStep.

export const BUYER_FLAGS = [
  'allowHide',
  'allowCancel',
  'allowPayDeposit',
  'allowSign',
  'allowPayDue',
  'allowApplyReceipt',
  'allowReviewCargo',
  'allowPayGuaranty',
  'allowApplyLogistics',
  'allowReceiveCargo',
  'allowPayBulkGuaranty',
  'allowApplyRefund',
  'allowApplyFinancing',
] as const
export const SELLER_FLAGS = ['allowReview', 'allowSign', 'allowFillFormality'] as const

export type OrderFlag = (typeof BUYER_FLAGS)[number] | (typeof SELLER_FLAGS)[number]
export type AfterSaleFlag = 'allowSign' | 'allowReview'

/** The side that takes a step; "platform" is the server itself or the finance partner. */
export type Side = 'buyer' | 'seller' | 'platform'

const sideOf = (party: Party): 'buyer' | 'seller' => (party === 'BUYER' ? 'buyer' : 'seller')

interface StageRule {
  /** the order's business status (the list filter) */
  bizStatus: string
  /** the combined status when it differs from the stage's name */
  combine?: (order: OrderRecord) => string
  buyer: readonly OrderFlag[]
  seller: readonly OrderFlag[]
}

const financeStatus = (order: OrderRecord) => (order.finance ? `financeOrder.${order.finance.status}` : order.stage)

/** Every stage of the road, with what it shows and what each side may do there. */
export const STAGES: Record<Stage, StageRule> = {
  WAIT_PAY_DEPOSIT: { bizStatus: 'WAIT_PAY_DEPOSIT', buyer: ['allowPayDeposit', 'allowCancel'], seller: [] },
  WAIT_PAY_BULK_GUARANTY: { bizStatus: 'CREATED', buyer: ['allowPayBulkGuaranty', 'allowCancel'], seller: [] },
  WAIT_REVIEW: {
    bizStatus: 'WAIT_REVIEW',
    combine: financeStatus,
    buyer: ['allowApplyFinancing', 'allowCancel'],
    seller: ['allowReview'],
  },
  WAIT_GENERATE_CONTRACT: { bizStatus: 'WAIT_GENERATE_CONTRACT', buyer: [], seller: [] },
  WAIT_SIGN: { bizStatus: 'WAIT_SIGN', buyer: ['allowSign', 'allowApplyRefund'], seller: ['allowSign'] },
  WAIT_PAY_GUARANTY: { bizStatus: 'AGREED', combine: financeStatus, buyer: ['allowPayGuaranty'], seller: [] },
  WAIT_LOAN: { bizStatus: 'AGREED', combine: financeStatus, buyer: [], seller: [] },
  WAIT_PAY_DUE: { bizStatus: 'WAIT_PAY_DUE', buyer: ['allowPayDue', 'allowApplyRefund'], seller: [] },
  WHOLE_PAY: { bizStatus: 'WHOLE_PAY', buyer: ['allowApplyLogistics', 'allowApplyRefund'], seller: ['allowFillFormality'] },
  SHIPPED: { bizStatus: 'SHIPPED', buyer: ['allowReviewCargo', 'allowApplyLogistics', 'allowApplyRefund'], seller: [] },
  REVIEW_CARGO_REFUSED: { bizStatus: 'SHIPPED', buyer: ['allowApplyRefund'], seller: ['allowFillFormality'] },
  CARGO_PASSED: { bizStatus: 'SHIPPED', combine: () => 'SHIPPED', buyer: ['allowReceiveCargo', 'allowApplyRefund'], seller: [] },
  // the cars are in: the invoice may be asked for, a refund still (an after-sale of the delivered cars), and the
  // cars' transport on
  RECEIVED: { bizStatus: 'RECEIVED', buyer: ['allowApplyReceipt', 'allowApplyRefund', 'allowApplyLogistics'], seller: [] },
  COMPLETED: { bizStatus: 'COMPLETED', buyer: ['allowHide', 'allowApplyReceipt'], seller: [] },
  CANCELED: { bizStatus: 'CANCELED', buyer: ['allowHide'], seller: [] },
  REFUSED: { bizStatus: 'REFUSED', buyer: ['allowHide'], seller: [] },
  REFUNDED: { bizStatus: 'CANCELED', buyer: ['allowHide'], seller: [] },
}

/** A flag the stage grants is still off when what has happened on the order rules it out. */
const UNLESS: Partial<Record<OrderFlag, (order: OrderRecord, party: Party) => boolean>> = {
  allowSign: (order, party) => order.signed.includes(party),
  allowCancel: (order) => order.paidTags.length > 0,
  allowApplyReceipt: (order) => order.receipts.length > 0,
  allowApplyFinancing: (order) => !order.finance || order.finance.upReceiveSn !== '',
  // the seller reviews a loan order once the finance partner holds its application
  allowReview: (order) => order.finance !== undefined && order.finance.upReceiveSn === '',
}

const OPEN_REFUND: readonly AfterSaleStatus[] = ['APPLY', 'WAIT_SIGN', 'PASS']

export const currentAfterSale = (order: OrderRecord): AfterSaleRecord | undefined => order.afterSales[0]

/** A refund in hand, between the application and its payout or refusal. */
export const refundOpen = (order: OrderRecord): boolean => OPEN_REFUND.includes(currentAfterSale(order)?.status as AfterSaleStatus)

/** The flags of one side; all false while a refund is open, but for those granted to the order. */
export function flagsOf(order: OrderRecord, party: Party): Record<OrderFlag, boolean> {
  const flags = Object.fromEntries([...BUYER_FLAGS, ...SELLER_FLAGS].map((f) => [f, false])) as Record<OrderFlag, boolean>
  if (!refundOpen(order)) for (const flag of STAGES[order.stage][sideOf(party)]) flags[flag] = !UNLESS[flag]?.(order, party)
  for (const flag of order.granted?.[party] ?? []) if (Object.hasOwn(flags, flag)) flags[flag as OrderFlag] = true
  return flags
}

/** The flags of the current refund: the seller reviews an application, both sign a supplementary agreement. */
export function afterSaleFlagsOf(order: OrderRecord, party: Party): Record<AfterSaleFlag, boolean> {
  const record = currentAfterSale(order)
  return {
    allowReview: party === 'SELLER' && record?.status === 'APPLY',
    allowSign: record?.status === 'WAIT_SIGN' && !record.signed.includes(party),
  }
}

/** The one status every order page shows: the refund's while it speaks, else the stage's. */
export function combineStatusOf(order: OrderRecord): string {
  const record = currentAfterSale(order)
  if (record && !record.movedOn) return `afterSaleService.${record.status}`
  return STAGES[order.stage].combine?.(order) ?? order.stage
}

export interface Fault {
  code: string
  message: string
}

const fault = (message: string, code = '3000'): Fault => ({ code, message })

/** What a step is given: the fields of the call that asks for it. */
export type StepInput = Record<string, string | undefined>

type Move<S> = S | ((order: OrderRecord, input: StepInput, sandbox: SandboxContext) => S)

interface StepRule<S> {
  side: Side | 'party'
  /** buyer and seller steps: the flag the acting side holds now */
  flag?: OrderFlag
  refundFlag?: AfterSaleFlag
  /** platform steps: where they start from */
  from?: readonly S[]
  /** checks the input and changes the order's records; a fault refuses the step before anything changed */
  effect?: (order: OrderRecord, input: StepInput, sandbox: SandboxContext) => Fault | void
  to?: Move<S>
}

/** The order's plan of a tag that is still to be paid. */
export function openPlan(order: OrderRecord, sandbox: SandboxContext, tag: string) {
  return chargePlansOf(sandbox, 'ORDER', order.sn).find((p) => p.tag === tag && p.status === 'WAIT_PAY')
}

/** A paid charge: the plan is paid (already, when the gateway paid it) and the order remembers the tag. */
const paid = (tag: string) => (order: OrderRecord, _input: StepInput, sandbox: SandboxContext) => {
  const plan = openPlan(order, sandbox, tag)
  if (plan) settlePlan(plan)
  order.paidTags.push(tag)
}

/** After the contract: the balance when one is left to pay, else the order is paid. */
const afterContract = (order: OrderRecord, _input: StepInput, sandbox: SandboxContext): Stage =>
  openPlan(order, sandbox, 'C012') ? 'WAIT_PAY_DUE' : 'WHOLE_PAY'

/** What a contract is drawn up for: the order, or its refund. */
interface ContractOf {
  relType: FddContract['relType']
  relSn: string
}

function onlineContract(sandbox: SandboxContext, order: OrderRecord, templateId: string, { relType, relSn }: ContractOf): FddContract | Fault {
  const template = templateOf(sandbox, templateId)
  if (!template) return fault('请选择合同模板', '0005')
  return {
    contractSn: `HT${relSn}${order.contracts.length + 1}`,
    docTitle: relType === 'ORDER' ? template.name : '退款补充协议',
    viewPdfUrl: templatePreviewUrl(sandbox, template.id),
    relType,
    relSn,
    generateMethod: 'ONLINE',
    contractFileListStr: '',
    fddExtSigns: [
      { participantType: 'BUYER', signStatus: 'WAIT_SIGN' },
      { participantType: 'SELLER', signStatus: 'WAIT_SIGN' },
    ],
  }
}

interface ContractFile {
  fileName?: string
  fileUrl?: string
  sort?: number
}

/** A paper contract the seller uploads: a JSON list of exactly one contract with its photos. */
function offlineContract(order: OrderRecord, text: string | undefined, { relType, relSn }: ContractOf): FddContract | Fault {
  const list = parseList(text)
  const info = list?.length === 1 ? (list[0] as { contractFileList?: ContractFile[]; contractName?: string }) : undefined
  if (!info || !Array.isArray(info.contractFileList) || info.contractFileList.length === 0) {
    return fault('请上传合同文件照片', '0005')
  }
  return {
    contractSn: `HT${relSn}${order.contracts.length + 1}`,
    docTitle: info.contractName || (relType === 'ORDER' ? '车辆买卖合同' : '退款补充协议'),
    viewPdfUrl: info.contractFileList[0].fileUrl ?? '',
    relType,
    relSn,
    generateMethod: 'OFFLINE',
    contractFileListStr: JSON.stringify(info.contractFileList),
    fddExtSigns: [],
  }
}

/** The contract a decision asks for ("ONLINE" with a template, "OFFLINE" with a paper contract). */
function contractOfDecision(sandbox: SandboxContext, order: OrderRecord, input: StepInput, of: ContractOf) {
  if (input.contractMode === 'ONLINE') return onlineContract(sandbox, order, input.contractTemplateIds ?? '', of)
  if (input.contractMode === 'OFFLINE') return offlineContract(order, input.contractInfoListStr, of)
  return fault('请选择签约方式', '0005')
}

const ofOrder = (order: OrderRecord): ContractOf => ({ relType: 'ORDER', relSn: order.sn })

const isFault = (value: unknown): value is Fault => typeof value === 'object' && value !== null && 'code' in value

function markSigned(contracts: FddContract[], relType: FddContract['relType'], party: Party): void {
  for (const c of contracts.filter((c) => c.relType === relType)) {
    for (const slot of c.fddExtSigns) if (slot.participantType === party) slot.signStatus = 'SIGNED'
  }
}

const partyOf = (input: StepInput): Party | undefined =>
  input.party === 'BUYER' || input.party === 'SELLER' ? input.party : undefined

/** The steps of the road. */
export const ORDER_STEPS = {
  payDeposit: { side: 'buyer', flag: 'allowPayDeposit', effect: paid('C011'), to: 'WAIT_REVIEW' },
  payBulkGuaranty: {
    side: 'buyer',
    flag: 'allowPayBulkGuaranty',
    effect(order, input, sandbox) {
      // the bulk purchase's contract is drawn up from its own template once the guaranty is in
      const contract = onlineContract(sandbox, order, '501003', ofOrder(order))
      if (isFault(contract)) return contract
      paid('C015')(order, input, sandbox)
      order.contracts.push(contract)
      order.contractStatus = 'WAIT_SIGN'
    },
    to: 'WAIT_SIGN',
  },
  cancel: { side: 'buyer', flag: 'allowCancel', to: 'CANCELED' },
  hide: {
    side: 'buyer',
    flag: 'allowHide',
    effect(order) {
      order.hidden = true
    },
  },
  submitFinancing: {
    side: 'platform',
    from: ['WAIT_REVIEW'],
    effect(order) {
      if (!order.finance || order.finance.upReceiveSn) return fault('无待申请的融资')
      Object.assign(order.finance, { status: 'SUBMITTED', upReceiveSn: `UR${order.finance.sn}`, applyDate: nowText() })
    },
  },
  review: {
    side: 'seller',
    flag: 'allowReview',
    effect(order, input, sandbox) {
      if (input.reviewStatus === 'REFUSED') {
        if (blank(input.reviewOpinion)) return fault('请输入拒绝原因', '0005')
        return
      }
      if (input.reviewStatus !== 'AGREED') return fault('审核结果错误', '0005')
      if (order.orderType === 'CAR_FINANCE') {
        order.contractStatus = 'NO_NEED_CONTRACT'
        if (order.finance) order.finance.status = 'WAIT_PAY_GUARANTY'
        return
      }
      if (input.contractMode === 'ONLINE') {
        if (!templateOf(sandbox, input.contractTemplateIds ?? '')) return fault('请选择合同模板', '0005')
        order.contractStatus = 'WAIT_GENERATE_CONTRACT'
        order.contractTemplateId = input.contractTemplateIds
        return
      }
      const contract = contractOfDecision(sandbox, order, input, ofOrder(order))
      if (isFault(contract)) return contract
      order.contracts.push(contract)
      order.contractStatus = 'NO_NEED_SIGN'
    },
    to(order, input, sandbox) {
      if (input.reviewStatus === 'REFUSED') return 'REFUSED'
      if (order.orderType === 'CAR_FINANCE') return 'WAIT_PAY_GUARANTY'
      return input.contractMode === 'ONLINE' ? 'WAIT_GENERATE_CONTRACT' : afterContract(order, input, sandbox)
    },
  },
  generateContract: {
    side: 'platform',
    from: ['WAIT_GENERATE_CONTRACT'],
    effect(order, _input, sandbox) {
      const contract = onlineContract(sandbox, order, order.contractTemplateId ?? '', ofOrder(order))
      if (isFault(contract)) return contract
      order.contracts.push(contract)
      order.contractStatus = 'WAIT_SIGN'
    },
    to: 'WAIT_SIGN',
  },
  sign: {
    side: 'party',
    flag: 'allowSign',
    effect(order, input) {
      const party = partyOf(input) as Party
      order.signed.push(party)
      markSigned(order.contracts, 'ORDER', party)
      if (order.signed.length === 2) order.contractStatus = 'WHOLE_SIGN'
    },
    to: (order, input, sandbox) => (order.signed.length === 2 ? afterContract(order, input, sandbox) : 'WAIT_SIGN'),
  },
  payGuaranty: {
    side: 'platform',
    from: ['WAIT_PAY_GUARANTY'],
    effect(order) {
      if (order.finance) order.finance.status = 'WAIT_LOAN'
    },
    to: 'WAIT_LOAN',
  },
  grantLoan: {
    side: 'platform',
    from: ['WAIT_LOAN'],
    effect(order) {
      if (order.finance) Object.assign(order.finance, { status: 'WHOLE_LOAN', actualLoanDate: nowText() })
    },
    to: 'WHOLE_PAY',
  },
  payDue: { side: 'buyer', flag: 'allowPayDue', effect: paid('C012'), to: 'WHOLE_PAY' },
  fillFormality: {
    side: 'seller',
    flag: 'allowFillFormality',
    effect(order, input) {
      const fields = ['vehicleFrameNo', 'shipNo', 'logiId', 'certificateUrl', 'invoiceUrl'] as const
      if (fields.some((f) => blank(input[f]))) return fault('请填写完整的交车手续', '0005')
      order.formality = Object.fromEntries([...fields, 'logiName'].map((f) => [f, input[f] ?? '']))
    },
    to: 'SHIPPED',
  },
  reviewCargo: {
    side: 'buyer',
    flag: 'allowReviewCargo',
    effect(order, input) {
      const status = input.reviewCargoStatus
      if (status !== 'AGREED' && status !== 'REFUSED') return fault('请选择验车结果', '0005')
      if (!parseList(input.reviewCargoImageStr ?? '[]')) return fault('验车图片格式错误', '0005')
      order.inspection = {
        sn: order.inspection?.sn ?? `WL${order.sn}`,
        reviewCargoStatus: status,
        reviewCargoNote: input.reviewCargoNote ?? '',
        reviewCargoImageStr: input.reviewCargoImageStr ?? '[]',
        reviewCargoDate: nowText(),
      }
    },
    to: (_order, input) => (input.reviewCargoStatus === 'AGREED' ? 'CARGO_PASSED' : 'REVIEW_CARGO_REFUSED'),
  },
  receiveCargo: { side: 'buyer', flag: 'allowReceiveCargo', to: 'RECEIVED' },
  applyReceipt: {
    side: 'buyer',
    flag: 'allowApplyReceipt',
    effect(order, input) {
      if (blank(input.receiptType) || blank(input.receiptTitle)) return fault('请填写发票信息', '0005')
      const { orderSn: _sn, ...receipt } = input
      order.receipts.push(Object.fromEntries(Object.entries(receipt).map(([k, v]) => [k, v ?? ''])))
    },
  },
  settle: { side: 'platform', from: ['RECEIVED'], to: 'COMPLETED' },
  applyRefund: {
    side: 'buyer',
    flag: 'allowApplyRefund',
    effect(order, input) {
      if (blank(input.reason)) return fault('请填写退款原因', '0005')
      const refundPrice = Number(input.refundPrice)
      if (!Number.isFinite(refundPrice) || refundPrice < 0) return fault('退款金额错误', '0005')
      order.afterSales.unshift({
        sn: `SH${order.sn}${order.afterSales.length + 1}`,
        status: 'APPLY',
        reason: input.reason ?? '',
        refundPrice,
        createDate: nowText(),
        auditDate: '',
        auditRemark: '',
        goodsJson: JSON.stringify(order.lines.map((l) => ({ goods_name: l.name, num: l.num }))),
        afterSaleRefundList: [],
        signed: [],
        movedOn: false,
      })
    },
  },
} satisfies Record<string, StepRule<Stage>>

/** The steps of a refund, once applied for. */
export const REFUND_STEPS = {
  reviewRefund: {
    side: 'seller',
    refundFlag: 'allowReview',
    effect(order, input, sandbox) {
      const record = currentAfterSale(order) as AfterSaleRecord
      if (input.auditStatus === 'REFUSE') {
        if (blank(input.reviewOpinion)) return fault('请输入拒绝原因', '0005')
        Object.assign(record, { auditDate: nowText(), auditRemark: input.reviewOpinion })
        return
      }
      if (input.auditStatus !== 'PASS') return fault('审核结果错误', '0005')
      if (input.contractMode) {
        const contract = contractOfDecision(sandbox, order, input, { relType: 'AFTER_SALE_SERVICE', relSn: record.sn })
        if (isFault(contract)) return contract
        order.contracts.push(contract)
      }
      Object.assign(record, { auditDate: nowText(), auditRemark: input.auditRemark ?? '' })
    },
    // an e-signed supplementary agreement waits for both signatures
    to: (_order, input) => (input.auditStatus === 'REFUSE' ? 'REFUSE' : input.contractMode === 'ONLINE' ? 'WAIT_SIGN' : 'PASS'),
  },
  signRefund: {
    side: 'party',
    refundFlag: 'allowSign',
    effect(order, input) {
      const record = currentAfterSale(order) as AfterSaleRecord
      const party = partyOf(input) as Party
      record.signed.push(party)
      markSigned(order.contracts, 'AFTER_SALE_SERVICE', party)
    },
    to: (order) => ((currentAfterSale(order) as AfterSaleRecord).signed.length === 2 ? 'PASS' : 'WAIT_SIGN'),
  },
  payRefund: {
    side: 'platform',
    from: ['PASS'],
    effect(order, _input, sandbox) {
      const record = currentAfterSale(order) as AfterSaleRecord
      const paidIn = chargePlansOf(sandbox, 'ORDER', order.sn).reduce((sum, p) => sum + p.actuallyPayAmount, 0)
      record.afterSaleRefundList.push({ refundTime: Date.now(), refundPrice: paidIn })
      order.stage = 'REFUNDED'
    },
    to: 'COMPLETED',
  },
} satisfies Record<string, StepRule<AfterSaleStatus>>

export type OrderStep = keyof typeof ORDER_STEPS
export type RefundStep = keyof typeof REFUND_STEPS
export type StepName = OrderStep | RefundStep

export const isStepName = (name: unknown): name is StepName =>
  typeof name === 'string' && (Object.hasOwn(ORDER_STEPS, name) || Object.hasOwn(REFUND_STEPS, name))

const isRefundStep = (step: StepName): step is RefundStep => Object.hasOwn(REFUND_STEPS, step)

export const stepRule = (step: StepName): StepRule<Stage | AfterSaleStatus> =>
  isRefundStep(step) ? REFUND_STEPS[step] : ORDER_STEPS[step]

const PARTY_OF_SIDE: Partial<Record<Side, Party>> = { buyer: 'BUYER', seller: 'SELLER' }

/**
 * Takes one step on an order, or says why it may not be taken now. `input` holds the fields of the call
 * that asks for it; signatures name their `party`.
 */
export function takeStep(sandbox: SandboxContext, order: OrderRecord, step: StepName, input: StepInput = {}): Fault | undefined {
  const refund = isRefundStep(step)
  const rule = stepRule(step)
  const party = rule.side === 'party' ? partyOf(input) : PARTY_OF_SIDE[rule.side]
  if (rule.side === 'party' && !party) return fault('请指明签署方', '0005')
  const record = currentAfterSale(order)
  const allowed = rule.from
    ? refund
      ? refundOpen(order) && rule.from.includes(record?.status as AfterSaleStatus)
      : !refundOpen(order) && rule.from.includes(order.stage)
    : rule.refundFlag
      ? afterSaleFlagsOf(order, party as Party)[rule.refundFlag]
      : flagsOf(order, party as Party)[rule.flag as OrderFlag]
  if (!allowed) return fault('当前订单状态不允许该操作')

  const refused = rule.effect?.(order, input, sandbox)
  if (refused) return refused
  const granted = order.granted?.[party as Party]
  if (granted && rule.flag) order.granted = { ...order.granted, [party as Party]: granted.filter((flag) => flag !== rule.flag) }
  if (!refund && record?.status === 'REFUSE') record.movedOn = true
  if (rule.to === undefined) return undefined
  const to = typeof rule.to === 'function' ? rule.to(order, input, sandbox) : rule.to
  if (refund) (currentAfterSale(order) as AfterSaleRecord).status = to as AfterSaleStatus
  else order.stage = to as Stage
  return undefined
}

export interface StepCall {
  step: StepName
  input?: StepInput
}

/** Where a test may send an order: a stage, or a refund's status written as the order shows it. */
export type NamedState = Stage | `afterSaleService.${AfterSaleStatus}`

export const isNamedState = (name: unknown): name is NamedState =>
  typeof name === 'string' &&
  (Object.hasOwn(STAGES, name) || ['APPLY', 'WAIT_SIGN', 'PASS', 'REFUSE', 'COMPLETED'].some((s) => name === `afterSaleService.${s}`))

const DEFAULT_TEMPLATE = '501001'

/** The paper contract a seller uploads when a test asks for no particular one. */
const samplePaperContract = (sandbox: SandboxContext, order: OrderRecord) =>
  JSON.stringify([
    {
      contractFileList: [{ fileName: '合同.pdf', fileUrl: templatePreviewUrl(sandbox, Number(DEFAULT_TEMPLATE)), sort: 0 }],
      contractNo: `XS${order.sn}`,
      contractName: '车辆买卖合同',
      contractDate: order.createDate.slice(0, 10),
      contractAmount: String(order.orderPrice),
    },
  ])

const SAMPLE_FORMALITY: StepInput = {
  certificateUrl: 'certificate.png',
  invoiceUrl: 'invoice.png',
  logiId: '1',
  logiName: '顺路物流',
  shipNo: 'SF1000000001',
  vehicleFrameNo: 'LSVAU2180N2000001',
}

const unsigned = (signed: Party[], sellerOnly: boolean): Party | undefined =>
  (sellerOnly ? (['SELLER'] as Party[]) : (['BUYER', 'SELLER'] as Party[])).find((p) => !signed.includes(p))

/** The road's own next step from each stage; the seller agrees online unless the test asks otherwise. */
function roadStep(sandbox: SandboxContext, order: OrderRecord, sellerOnly: boolean, contractMode: string): StepCall | undefined {
  switch (order.stage) {
    case 'WAIT_PAY_DEPOSIT':
      return { step: 'payDeposit' }
    case 'WAIT_PAY_BULK_GUARANTY':
      return { step: 'payBulkGuaranty' }
    case 'WAIT_REVIEW':
      if (order.finance && !order.finance.upReceiveSn) return { step: 'submitFinancing' }
      if (order.orderType === 'CAR_FINANCE') return { step: 'review', input: { reviewStatus: 'AGREED' } }
      return contractMode === 'OFFLINE'
        ? { step: 'review', input: { reviewStatus: 'AGREED', contractMode, contractInfoListStr: samplePaperContract(sandbox, order) } }
        : { step: 'review', input: { reviewStatus: 'AGREED', contractMode: 'ONLINE', contractTemplateIds: DEFAULT_TEMPLATE } }
    case 'WAIT_GENERATE_CONTRACT':
      return { step: 'generateContract' }
    case 'WAIT_SIGN': {
      const party = unsigned(order.signed, sellerOnly)
      return party && { step: 'sign', input: { party } }
    }
    case 'WAIT_PAY_GUARANTY':
      return { step: 'payGuaranty' }
    case 'WAIT_LOAN':
      return { step: 'grantLoan' }
    case 'WAIT_PAY_DUE':
      return { step: 'payDue' }
    case 'WHOLE_PAY':
    case 'REVIEW_CARGO_REFUSED':
      return { step: 'fillFormality', input: SAMPLE_FORMALITY }
    case 'SHIPPED':
      return { step: 'reviewCargo', input: { reviewCargoStatus: 'AGREED', reviewCargoNote: '', reviewCargoImageStr: '[]' } }
    case 'CARGO_PASSED':
      return { step: 'receiveCargo' }
    case 'RECEIVED':
      return { step: 'settle' }
    default:
      return undefined
  }
}

const PASS: StepInput = { auditStatus: 'PASS', auditRemark: '' }

/** The open refund's next step: the seller passes it (with a supplementary agreement once all is signed). */
function refundStep(order: OrderRecord, sellerOnly: boolean, refuse: boolean): StepCall | undefined {
  const record = currentAfterSale(order) as AfterSaleRecord
  switch (record.status) {
    case 'APPLY':
      if (refuse) return { step: 'reviewRefund', input: { auditStatus: 'REFUSE', reviewOpinion: '车辆已交付, 不同意退款' } }
      return order.contractStatus === 'WHOLE_SIGN'
        ? { step: 'reviewRefund', input: { ...PASS, contractMode: 'ONLINE', contractTemplateIds: DEFAULT_TEMPLATE } }
        : { step: 'reviewRefund', input: PASS }
    case 'WAIT_SIGN': {
      const party = unsigned(record.signed, sellerOnly)
      return party && { step: 'signRefund', input: { party } }
    }
    case 'PASS':
      return { step: 'payRefund' }
    default:
      return undefined
  }
}

/** Side detours a named state needs off the main road. */
const DETOURS: Partial<Record<NamedState, Partial<Record<Stage, StepCall>>>> = {
  CANCELED: {
    WAIT_PAY_DEPOSIT: { step: 'cancel', input: { reason: '' } },
    WAIT_PAY_BULK_GUARANTY: { step: 'cancel', input: { reason: '' } },
    WAIT_REVIEW: { step: 'cancel', input: { reason: '' } },
  },
  REFUSED: { WAIT_REVIEW: { step: 'review', input: { reviewStatus: 'REFUSED', reviewOpinion: '车辆已售出' } } },
  REVIEW_CARGO_REFUSED: {
    SHIPPED: {
      step: 'reviewCargo',
      input: { reviewCargoStatus: 'REFUSED', reviewCargoNote: '外观有划痕', reviewCargoImageStr: '[]' },
    },
  },
}

const ownSide = (call: StepCall) => {
  const rule = stepRule(call.step)
  return rule.side === 'party' ? sideOf(call.input?.party as Party) : rule.side
}

/**
 * The step an order takes next: with `sellerOnly`, only one that the seller or the platform takes (undefined
 * while the order waits for the buyer); towards `target`, also the buyer's, with the detours it needs.
 */
export function nextStep(
  sandbox: SandboxContext,
  order: OrderRecord,
  { target, sellerOnly = false, contractMode = 'ONLINE' }: { target?: NamedState; sellerOnly?: boolean; contractMode?: string },
): StepCall | undefined {
  const refundTarget = target?.startsWith('afterSaleService.')
  let call: StepCall | undefined
  if (refundOpen(order)) call = refundStep(order, sellerOnly, target === 'afterSaleService.REFUSE')
  // a refund is asked for where it may be; one whose agreement is to be signed, once the contract is signed
  else if (
    refundTarget &&
    flagsOf(order, 'BUYER').allowApplyRefund &&
    (target !== 'afterSaleService.WAIT_SIGN' || order.contractStatus === 'WHOLE_SIGN')
  ) {
    call = { step: 'applyRefund', input: { reason: '车辆有质量问题', refundPrice: String(order.orderPrice) } }
  } else call = (target && DETOURS[target]?.[order.stage]) || roadStep(sandbox, order, sellerOnly, contractMode)
  if (call && sellerOnly && ownSide(call) === 'buyer') return undefined
  return call
}

export const reached = (order: OrderRecord, target: NamedState): boolean =>
  target.startsWith('afterSaleService.')
    ? `afterSaleService.${currentAfterSale(order)?.status}` === target
    : order.stage === target && !refundOpen(order)

/** Walks an order along the road, both sides taking their default steps, until it stands at `target`. */
export function walkTo(sandbox: SandboxContext, order: OrderRecord, target: NamedState, contractMode?: string): Fault | undefined {
  // the longest road has fewer than twenty steps; a target behind the order is never reached
  for (let i = 0; i < 30 && !reached(order, target); i++) {
    const call = nextStep(sandbox, order, { target, contractMode })
    if (!call) break
    const refused = takeStep(sandbox, order, call.step, call.input)
    if (refused) return refused
  }
  return reached(order, target) ? undefined : fault(`订单无法到达 ${target}`)
}
