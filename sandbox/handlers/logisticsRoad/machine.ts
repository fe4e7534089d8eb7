import { nowText } from '../../core/dates'
import { blank, MOBILE, parseList } from '../../core/fields'
import type { SandboxContext } from '../../core/types'
import { templateOf } from '../contractTemplate'
import { ownQuote, quotesOfOrder } from './store'
import type { CarrierCompany, OrderStatus, Party, TransportContract, TransportOrder, TransportQuote } from './record'

// The state machine of transport orders. Each state says which actions each side may take in it; each step
// names its action, checks the caller and the input, changes the records and says where the order goes.
// Every endpoint goes through takeStep, so a step the state or the caller does not allow is refused the same way.

type Action =
  | 'cancel'
  | 'confirm'
  | 'sign'
  | 'pay'
  | 'reviewCargo'
  | 'receiveCargo'
  | 'applyReceipt'
  | 'delete'
  | 'quote'
  | 'withdraw'
  | 'seal'
  | 'updateCarrier'
  | 'transportNote'

/** What each side may do in each state; the invoice may be asked for once the deal stands. */
export const ALLOWED: Record<OrderStatus, Record<Party, readonly Action[]>> = {
  CREATED: { SHIPPER: ['cancel'], CARRIER: [] },
  BIDDING: { SHIPPER: ['confirm', 'cancel'], CARRIER: ['quote', 'withdraw'] },
  WAIT_QUOTE: { SHIPPER: ['confirm', 'cancel'], CARRIER: ['quote'] },
  WAIT_CONFIRM: { SHIPPER: ['cancel'], CARRIER: ['seal'] },
  WAIT_GENERATE_CONTRACT: { SHIPPER: [], CARRIER: ['updateCarrier'] },
  WAIT_SIGN: { SHIPPER: ['sign'], CARRIER: ['sign', 'updateCarrier'] },
  WAIT_PAY_DUE: { SHIPPER: ['pay', 'applyReceipt'], CARRIER: ['updateCarrier'] },
  WAIT_REVIEW_CAR: { SHIPPER: ['reviewCargo', 'applyReceipt'], CARRIER: [] },
  REVIEW_CAR_REFUSED: { SHIPPER: ['applyReceipt'], CARRIER: [] },
  WAIT_RECEIVE_CAR: { SHIPPER: ['receiveCargo', 'applyReceipt'], CARRIER: ['transportNote'] },
  COMPLETED: { SHIPPER: ['delete', 'applyReceipt'], CARRIER: [] },
  CANCELED: { SHIPPER: ['delete'], CARRIER: [] },
  FAILURE: { SHIPPER: ['delete'], CARRIER: [] },
  SUCCESS: { SHIPPER: [], CARRIER: [] },
}

export const allows = (order: TransportOrder, party: Party, action: Action): boolean =>
  ALLOWED[order.bizStatus]?.[party].includes(action) ?? false

/** Who acts: the shipper, or a carrier with its company record (approved or not). */
export interface Actor {
  party: Party
  company?: CarrierCompany
}

export interface Fault {
  code: string
  message: string
}

export const fault = (message: string, code = '4000'): Fault => ({ code, message })

export type StepInput = Record<string, string | undefined>

interface StepContext {
  sandbox: SandboxContext
  order: TransportOrder
  input: StepInput
  actor: Actor
}

interface StepRule {
  party: Party | 'either'
  action: Action
  /**
   * carrier steps: "bidder", an approved company that may quote on the order; "deal", the company whose quote
   * the shipper chose
   */
  carrier?: 'bidder' | 'deal'
  /** refuses the step before anything changes */
  check?: (ctx: StepContext) => Fault | void
  effect?: (ctx: StepContext) => void
  to?: OrderStatus | ((ctx: StepContext) => OrderStatus)
}

/** A quote is yuan: digits with an optional fraction, at most 8 characters. */
const QUOTE = /^\d+(\.\d+)?$/

const own = (ctx: StepContext): TransportQuote | undefined => ownQuote(ctx.sandbox, ctx.order.sn, ctx.actor.company?.id)

/** The quotes still standing fail once the deal is made or the order ends. */
function failStanding(ctx: StepContext, except?: TransportQuote): void {
  for (const quote of quotesOfOrder(ctx.sandbox, ctx.order.sn)) {
    if (quote !== except && (quote.status === 'BIDDING' || quote.status === 'SUCCESS')) quote.status = 'FAILURE'
  }
}

/** The order goes back to its carriers: the pool's to bidding, an assigned one to its company's quote. */
const reopened = (order: TransportOrder): OrderStatus => (order.assignFlag === 1 ? 'WAIT_QUOTE' : 'BIDDING')

function dueDate(days: number): string {
  const due = new Date()
  due.setDate(due.getDate() + days)
  return nowText(due)
}

interface ContractFile {
  fileName?: string
  fileUrl?: string
}

/** The contract the carrier's agreement asks for: one drawn from a carrier template, or its paper contract. */
function contractOfDecision(ctx: StepContext): TransportContract | Fault {
  const { input, order } = ctx
  if (input.contractMode === 'ONLINE') {
    const template = templateOf(ctx.sandbox, input.contractTemplateIds ?? '')
    // the template panel offers the same templates for a deal as for a goods order
    if (!template) return fault('请选择合同模板', '0005')
    return { contractSn: `HT${order.sn}`, docTitle: template.name, generateMethod: 'ONLINE', templateId: template.id }
  }
  if (input.contractMode === 'OFFLINE') {
    const list = parseList(input.contractInfoListStr)
    const info = list?.length === 1 ? (list[0] as { contractName?: string; contractFileList?: ContractFile[] }) : undefined
    const files = Array.isArray(info?.contractFileList) ? info.contractFileList.filter((f) => !blank(f?.fileUrl)) : []
    if (!info || files.length === 0) return fault('请上传合同文件照片', '0005')
    return {
      contractSn: `HT${order.sn}`,
      docTitle: info.contractName || '车辆运输合同',
      generateMethod: 'OFFLINE',
      contractFileListStr: JSON.stringify(files),
    }
  }
  return fault('请选择签约方式', '0005')
}

const isFault = (value: unknown): value is Fault => typeof value === 'object' && value !== null && 'code' in value && 'message' in value

export const STEPS = {
  cancel: {
    party: 'SHIPPER',
    action: 'cancel',
    effect: (ctx) => failStanding(ctx),
    to: 'CANCELED',
  },
  /** the shipper chooses a quote, named by the quote's own sn */
  confirm: {
    party: 'SHIPPER',
    action: 'confirm',
    check(ctx) {
      const quote = quotesOfOrder(ctx.sandbox, ctx.order.sn).find((q) => q.sn === ctx.input.quoteSn)
      if (!quote) return fault('报价不存在', '4004')
      if (quote.status !== 'BIDDING') return fault('该物流公司已取消报价')
    },
    effect(ctx) {
      const quote = quotesOfOrder(ctx.sandbox, ctx.order.sn).find((q) => q.sn === ctx.input.quoteSn) as TransportQuote
      quote.status = 'SUCCESS'
      Object.assign(ctx.order, {
        logisticsEnterpriseId: quote.logisticsEnterpriseId,
        logisticsEnterpriseName: quote.logisticsEnterpriseName,
        expectedPayAmount: quote.quote,
      })
    },
    to: 'WAIT_CONFIRM',
  },
  quote: {
    party: 'CARRIER',
    action: 'quote',
    carrier: 'bidder',
    check(ctx) {
      const text = ctx.input.quote ?? ''
      if (!QUOTE.test(text)) return fault('请输入报价或输入数值', '0005')
      if (text.length > 8) return fault('数值过长,超出存储范围', '0005')
    },
    effect(ctx) {
      const { sandbox, order, actor } = ctx
      const company = actor.company as CarrierCompany
      const amount = Number(ctx.input.quote)
      const quote = own(ctx)
      if (quote) Object.assign(quote, { quote: amount, status: 'BIDDING', createDate: nowText() })
      else {
        const quotes = quotesOfOrder(sandbox, order.sn)
        sandbox.table<TransportQuote[]>('logisticsQuotes').push({
          sn: `LQ${order.sn.slice(2)}${String(quotes.length + 1).padStart(2, '0')}`,
          logisticsOrderSn: order.sn,
          logisticsEnterpriseId: company.id,
          logisticsEnterpriseName: company.name,
          memberName: company.memberName,
          status: 'BIDDING',
          quote: amount,
          note: '',
          createDate: nowText(),
        })
      }
    },
    // an assigned order is in bidding once its company has quoted
    to: 'BIDDING',
  },
  withdraw: {
    party: 'CARRIER',
    action: 'withdraw',
    carrier: 'bidder',
    check: (ctx) => (own(ctx)?.status === 'BIDDING' ? undefined : fault('当前报价不可取消')),
    effect: (ctx) => void ((own(ctx) as TransportQuote).status = 'CANCELED'),
  },
  seal: {
    party: 'CARRIER',
    action: 'seal',
    carrier: 'deal',
    check(ctx) {
      const { input } = ctx
      if (input.reviewStatus === 'REFUSED') return blank(input.reviewOpinion) ? fault('请输入拒绝原因', '0005') : undefined
      if (input.reviewStatus !== 'AGREED') return fault('审核结果错误', '0005')
      const contract = contractOfDecision(ctx)
      if (isFault(contract)) return contract
    },
    effect(ctx) {
      const { order, input } = ctx
      if (input.reviewStatus === 'REFUSED') {
        ;(own(ctx) as TransportQuote).status = 'FAILURE'
        Object.assign(order, { logisticsEnterpriseId: undefined, logisticsEnterpriseName: '', expectedPayAmount: undefined })
        return
      }
      failStanding(ctx, own(ctx))
      order.contracts = [contractOfDecision(ctx) as TransportContract]
      order.contractDrawing = true
    },
    // the platform draws the agreed contract up, online or on paper, before it goes out for both signatures
    to: (ctx) => (ctx.input.reviewStatus === 'REFUSED' ? reopened(ctx.order) : 'WAIT_GENERATE_CONTRACT'),
  },
  updateCarrier: {
    party: 'CARRIER',
    action: 'updateCarrier',
    carrier: 'deal',
    check(ctx) {
      const { carrierName, carrierMobile } = ctx.input
      if (blank(carrierName) || blank(carrierMobile)) return fault('请输入手机号和提车人姓名', '0005')
      if (!MOBILE.test(carrierMobile as string)) return fault('手机号格式错误', '0005')
    },
    effect: (ctx) => void Object.assign(ctx.order, { carrierName: ctx.input.carrierName, carrierMobile: ctx.input.carrierMobile }),
  },
  /** a side opens its signing page */
  openSign: {
    party: 'either',
    action: 'sign',
    carrier: 'deal',
    check: (ctx) => (ctx.order.signs?.[ctx.actor.party] === 'SUCCESS' ? fault('已签约') : undefined),
    effect: (ctx) => void ((ctx.order.signs ??= {})[ctx.actor.party] = 'PROCESSING'),
  },
  /** the signing service reports a side's signature */
  signed: {
    party: 'either',
    action: 'sign',
    check: (ctx) => (ctx.order.signs?.[ctx.actor.party] === 'SUCCESS' ? fault('已签约') : undefined),
    effect: (ctx) => void ((ctx.order.signs ??= {})[ctx.actor.party] = 'SUCCESS'),
    to(ctx) {
      const { signs = {} } = ctx.order
      if (signs.SHIPPER !== 'SUCCESS' || signs.CARRIER !== 'SUCCESS') return 'WAIT_SIGN'
      ctx.order.expectedPayDate = dueDate(3)
      return 'WAIT_PAY_DUE'
    },
  },
  /** the shipper asks for the fee's charge */
  charge: {
    party: 'SHIPPER',
    action: 'pay',
    check: (ctx) => (ctx.input.tag === 'C031' && ctx.input.usageTag === 'C031_U01' ? undefined : fault('费用类型错误', '0005')),
  },
  /** the gateway reports the fee paid */
  paid: {
    party: 'SHIPPER',
    action: 'pay',
    effect: (ctx) => void (ctx.order.actuallyPayDate = nowText()),
    to: 'WAIT_REVIEW_CAR',
  },
  reviewCargo: {
    party: 'SHIPPER',
    action: 'reviewCargo',
    check(ctx) {
      const { reviewCargoStatus, reviewCargoNote, reviewCargoImageStr } = ctx.input
      if (reviewCargoStatus !== 'AGREED' && reviewCargoStatus !== 'REFUSED') return fault('请选择验车结果', '0005')
      if (reviewCargoStatus === 'REFUSED' && blank(reviewCargoNote)) return fault('请输入拒绝原因', '0005')
      if (!parseList(reviewCargoImageStr || '[]')) return fault('验车图片格式错误', '0005')
    },
    effect(ctx) {
      const { reviewCargoNote, reviewCargoImageStr } = ctx.input
      Object.assign(ctx.order, { reviewCargoDate: nowText(), reviewCargoNote: reviewCargoNote ?? '', reviewCargoImageStr: reviewCargoImageStr || '[]' })
    },
    to: (ctx) => (ctx.input.reviewCargoStatus === 'AGREED' ? 'WAIT_RECEIVE_CAR' : 'REVIEW_CAR_REFUSED'),
  },
  receiveCargo: { party: 'SHIPPER', action: 'receiveCargo', to: 'COMPLETED' },
  applyReceipt: {
    party: 'SHIPPER',
    action: 'applyReceipt',
    check(ctx) {
      if (ctx.order.receipt) return fault('该订单已申请开票')
      if (blank(ctx.input.receiptType) || blank(ctx.input.receiptTitle)) return fault('请填写发票信息', '0005')
    },
    effect(ctx) {
      const { logisticsOrderSn: _sn, ...receipt } = ctx.input
      ctx.order.receipt = Object.fromEntries(Object.entries(receipt).map(([key, value]) => [key, value ?? '']))
    },
  },
  delete: { party: 'SHIPPER', action: 'delete', effect: (ctx) => void (ctx.order.deleted = true) },
  transportNote: {
    party: 'CARRIER',
    action: 'transportNote',
    carrier: 'deal',
    check(ctx) {
      const note = ctx.input.note ?? ''
      if (blank(note)) return fault('请输入物流信息', '0005')
      if (note.length > 120) return fault('物流信息不能超过120个字', '0005')
    },
    effect(ctx) {
      const notes = parseList(ctx.order.logisticsTransportNote) ?? []
      ctx.order.logisticsTransportNote = JSON.stringify([...notes, { note: ctx.input.note, date: nowText() }])
    },
  },
} satisfies Record<string, StepRule>

export type StepName = keyof typeof STEPS

/**
 * The platform's part after an agreement: the contract is drawn up by the time anyone reads the order again,
 * and both sides are asked to sign it. A seeded order waiting for its contract keeps waiting.
 */
export function drawUpContract(order: TransportOrder): void {
  if (order.bizStatus !== 'WAIT_GENERATE_CONTRACT' || !order.contractDrawing) return
  delete order.contractDrawing
  order.signs = { SHIPPER: 'CREATED', CARRIER: 'CREATED' }
  order.bizStatus = 'WAIT_SIGN'
}

/** Why this carrier may not take a step on this order, if it may not. */
function carrierFault(ctx: StepContext, who: StepRule['carrier']): Fault | undefined {
  const { order, actor } = ctx
  const company = actor.company
  if (who === 'deal') return company && company.id === order.logisticsEnterpriseId ? undefined : fault('非本公司承运的订单')
  if (who === 'bidder') {
    if (company?.approveStatus !== 'REVIEWED') return fault('请先申请资质或等审核通过')
    if (order.assignFlag === 1 && order.assignLogisticsEnterpriseId !== company.id) return fault('该订单已指派其他物流公司')
  }
  return undefined
}

/** Takes one step on an order for an actor, or says why not; nothing changes on a refusal. */
export function takeStep(sandbox: SandboxContext, order: TransportOrder, name: StepName, input: StepInput, actor: Actor): Fault | undefined {
  const rule: StepRule = STEPS[name]
  if (rule.party !== 'either' && rule.party !== actor.party) return fault('无权操作该订单')
  const ctx: StepContext = { sandbox, order, input, actor }
  if (actor.party === 'CARRIER') {
    const refused = carrierFault(ctx, rule.carrier)
    if (refused) return refused
  }
  if (!allows(order, actor.party, rule.action)) return fault('订单当前状态不允许该操作')
  const refused = rule.check?.(ctx)
  if (refused) return refused
  rule.effect?.(ctx)
  if (rule.to) order.bizStatus = typeof rule.to === 'function' ? rule.to(ctx) : rule.to
  return undefined
}
