import { nowText, today } from '../../core/dates'
import { outsideUrlOnce } from '../../core/outsidePresses'
import type { OutsidePage, SandboxContext } from '../../core/types'
import { findSku } from '../cart'
import { goodsRecord } from '../catalogue'
import { membersOf, type DemoMember } from '../member'
import { addChargePlan } from '../payments/charges'
import { deliveryOf } from './delivery'
import { isNamedState, openPlan, takeStep, walkTo, type Fault, type NamedState, type StepInput, type StepName } from './machine'
import type { FddContract, FinanceOrder, OrderLine, OrderRecord, Party } from './record'

// Every order the sandbox holds: the seeded ones (fixtures/orders.json, walked to their state at each reset)
// and the ones members place.

interface SeedOrder {
  sn: string
  buyer: string
  /** a line may keep the id other seeds know it by (the pick-up vehicles of a bulk order) */
  lines: { skuId: number; num: number; orderItemId?: number }[]
  depositAmount?: number
  paymentType?: OrderRecord['paymentType']
  bulkPurchaseSn?: string
  warehouseId?: string
  financeProductSn?: string
  contractMode?: 'ONLINE' | 'OFFLINE'
  createDate: string
  /** a state the order passes first, such as the balance before a refund of a fully signed order */
  via?: NamedState
  state: NamedState
  /** steps taken once the order stands at its state, such as the finance partner taking a loan application */
  steps?: StepName[]
  /** flags the server grants beyond the state, such as the seller's review of a fully signed order */
  grants?: Partial<Record<Party, string[]>>
  /** where a loan order's finance order stands beyond what the order's road moves (signing, repaying) */
  finance?: Partial<Pick<FinanceOrder, 'status' | 'waitSignParticipants' | 'allowRepay' | 'financeDataStr'>>
}

interface OrderBook {
  orders: OrderRecord[]
  next: number
  nextItem: number
  /** the status query that finds a new order ready: the first or the second */
  readyOnQuery: number
}

/** What a purchase page asks for; the lines come from what the server holds for its way. */
export interface PlaceRequest {
  paymentType: string
  depositAmount: string
  remark: string
  addressId: string
  warehouseId: string
  financeProductSn: string
  bulkPurchaseSn: string
  buyDemandQuoteRecordId: string
}

const PAYMENT_TYPES = ['ONLINE', 'AGENT_BUY', 'DEALORA'] as const

function lineOf(sandbox: SandboxContext, skuId: number, num: number, orderItemId: number): OrderLine | undefined {
  const found = findSku(sandbox, skuId)
  if (!found) return undefined
  const { goods, sku } = found
  const record = goodsRecord(sandbox, goods)
  const text = (field: string) => String(goods[field] ?? '')
  return {
    orderItemId,
    goodsId: goods.goodsId,
    skuId,
    name: text('goodsName'),
    num,
    purchasePrice: goods.price,
    guidePrice: record.temp.guidePrice,
    carSourceTypeName: text('carSourceTypeName'),
    deliveryType: text('deliveryType'),
    salesDistrict: text('salesDistrict'),
    carSourceLocation: text('carSourceLocation'),
    emissionStandard: text('emissionStandard'),
    specList: sku.specList.map(({ specName, specValue }) => ({ specName, specValue })),
    temp: { quotePriceInfo: record.temp.quotePriceInfo },
    vehicleFrameNo: '',
  }
}

/** A bulk purchase's guaranty: a fixed amount (M01), else its ratio of the order price; none without a configuration. */
export function bulkGuaranty(sandbox: SandboxContext, bulkPurchaseSn: string, orderPrice: number): number | undefined {
  const bulk = sandbox
    .table<{ bulkPurchaseSn: string; bizConfigCopy?: { depositChargeMode?: string; depositChargeValue?: number } }[]>('bulkPurchases')
    .find((b) => b.bulkPurchaseSn === bulkPurchaseSn)
  if (!bulk) return undefined
  const { depositChargeMode, depositChargeValue = 0 } = bulk.bizConfigCopy ?? {}
  return depositChargeMode === 'M01' ? depositChargeValue : Math.round(orderPrice * depositChargeValue)
}

/** The shop an order is placed with. */
export interface OrderSeller {
  sellerId: number
  sellerName: string
  shopSn: string
}

/**
 * Makes an order of one seller's lines: the plans it is paid by, and the stage it starts at
 * (the deposit, the bulk guaranty, or the seller's review when nothing is due first).
 */
export function placeOrder(
  sandbox: SandboxContext,
  book: OrderBook,
  member: DemoMember,
  wanted: { skuId: number; num: number; orderItemId?: number }[],
  request: PlaceRequest,
  sn?: string,
  createDate?: string,
): OrderRecord | Fault {
  const lines = wanted.map((w) => lineOf(sandbox, w.skuId, w.num, w.orderItemId ?? book.nextItem++))
  if (lines.length === 0 || lines.some((l) => !l)) return { code: '3000', message: '没有可下单的车辆' }
  const first = findSku(sandbox, wanted[0].skuId)?.goods
  // one order serves one seller: lines of other sellers stay where they are
  const own = (lines as OrderLine[]).filter((l) => findSku(sandbox, l.skuId)?.goods.sellerId === first?.sellerId)
  const seller = { sellerId: Number(first?.sellerId), sellerName: String(first?.sellerName ?? ''), shopSn: String(first?.shopSn ?? '') }
  return openOrder(sandbox, book, member, seller, own, request, sn, createDate)
}

/** The next line id of the book, for a line an order is made of. */
export const nextLineId = (book: OrderBook): number => book.nextItem++

/** Opens an order of `member` with `seller` over lines already made, with its charge plans. */
export function openOrder(
  sandbox: SandboxContext,
  book: OrderBook,
  member: DemoMember,
  seller: OrderSeller,
  own: OrderLine[],
  request: PlaceRequest,
  sn = `DD${today().replaceAll('-', '')}${String(book.next++).padStart(4, '0')}`,
  createDate = nowText(),
  terms: Partial<Pick<OrderRecord, 'invoiceType' | 'ticketType' | 'formalityInfo' | 'pickUpClaim'>> = {},
): OrderRecord | Fault {
  const paymentType = PAYMENT_TYPES.find((t) => t === (request.paymentType || 'ONLINE'))
  if (!paymentType) return { code: '0005', message: '支付方式错误' }
  const orderPrice = own.reduce((sum, l) => sum + l.purchasePrice * l.num, 0)
  const depositAmount = request.depositAmount.trim() === '' ? 0 : Number(request.depositAmount)
  if (paymentType === 'ONLINE' && (!Number.isFinite(depositAmount) || depositAmount < 0 || depositAmount >= orderPrice)) {
    return { code: '0005', message: '定金金额错误' }
  }
  const guaranty = paymentType === 'DEALORA' ? bulkGuaranty(sandbox, request.bulkPurchaseSn, orderPrice) : 0
  if (guaranty === undefined) return { code: '4004', message: '批采不存在' }
  if (paymentType === 'AGENT_BUY' && !request.financeProductSn) return { code: '0005', message: '请选择贷款产品' }

  const order: OrderRecord = {
    sn,
    buyer: member.mobile,
    memberId: member.memberIdentity.buyer.memberId,
    memberName: member.memberIdentity.buyer.memberName ?? '',
    ...seller,
    orderType: paymentType === 'AGENT_BUY' ? 'CAR_FINANCE' : paymentType === 'DEALORA' ? 'CAR_BULK_PURCHASE' : 'CAR_NORMAL',
    paymentType,
    stage: paymentType === 'DEALORA' ? 'WAIT_PAY_BULK_GUARANTY' : paymentType === 'ONLINE' && depositAmount > 0 ? 'WAIT_PAY_DEPOSIT' : 'WAIT_REVIEW',
    orderPrice,
    depositAmount: paymentType === 'ONLINE' ? depositAmount : 0,
    createDate,
    remark: request.remark,
    addressId: request.addressId,
    warehouseId: request.warehouseId,
    ...deliveryOf(sandbox, member, request),
    buyDemandQuoteRecordId: request.buyDemandQuoteRecordId,
    bulkPurchaseSn: paymentType === 'DEALORA' ? request.bulkPurchaseSn : '',
    invoiceType: 'GENERAL',
    ticketType: 'TICKET_4S',
    formalityInfo: '票证随车',
    pickUpClaim: '本人到店',
    ...terms,
    lines: own,
    contractStatus: 'WAIT_GENERATE_CONTRACT',
    signed: [],
    contracts: [],
    paidTags: [],
    finance:
      paymentType === 'AGENT_BUY'
        ? {
            sn: `JR${sn}`,
            orderSn: sn,
            status: 'CREATED',
            upReceiveSn: '',
            financeProductSn: request.financeProductSn,
            financeProductName: '代采融资',
            applyDate: '',
            actualLoanDate: '',
            createDate,
            financeApplyAmount: orderPrice,
            financeTermNum: 90,
            financeTermUnit: 'DAY',
            financeRate: 0.05,
            guarantyAmount: Math.round(orderPrice / 10),
            financeDataStr: '',
            waitSignParticipants: [],
            allowRepay: false,
            hidden: false,
          }
        : undefined,
    afterSales: [],
    receipts: [],
    hidden: false,
    statusQueries: 0,
    readyOnQuery: book.readyOnQuery,
  }
  const plan = (tag: string, amount: number) =>
    amount > 0 && addChargePlan(sandbox, { relType: 'ORDER', relSn: sn, tag, amount, payer: member.mobile })
  if (paymentType === 'ONLINE') {
    plan('C011', depositAmount)
    plan('C012', orderPrice - depositAmount)
  } else if (paymentType === 'DEALORA') {
    plan('C015', guaranty)
    plan('C012', orderPrice - guaranty)
  }
  book.orders.unshift(order)
  return order
}

const PLACE_FIELDS = [
  'paymentType',
  'depositAmount',
  'remark',
  'addressId',
  'warehouseId',
  'financeProductSn',
  'bulkPurchaseSn',
  'buyDemandQuoteRecordId',
] as const satisfies readonly (keyof PlaceRequest)[]

/** A purchase's request from the fields it came with; a field left out is the empty text. */
export function placeRequestOf(fields: Partial<Record<keyof PlaceRequest, string>>): PlaceRequest {
  const request = {} as PlaceRequest
  for (const field of PLACE_FIELDS) request[field] = fields[field] ?? ''
  return request
}

function seededBook(sandbox: SandboxContext): OrderBook {
  const book: OrderBook = { orders: [], next: 1, nextItem: 70001, readyOnQuery: 1 }
  // oldest first, so that the list shows the newest on top as placed orders do
  const seeds = [...sandbox.table<SeedOrder[]>('orders')].sort((a, b) => a.createDate.localeCompare(b.createDate))
  for (const seed of seeds) {
    const member = membersOf(sandbox).find((m) => m.mobile === seed.buyer)
    if (!member || !isNamedState(seed.state) || (seed.via && !isNamedState(seed.via))) {
      throw new Error(`seeded order ${seed.sn}: unknown buyer or state`)
    }
    const request = placeRequestOf({
      paymentType: seed.paymentType,
      depositAmount: String(seed.depositAmount ?? ''),
      bulkPurchaseSn: seed.bulkPurchaseSn,
      warehouseId: seed.warehouseId,
      financeProductSn: seed.financeProductSn,
    })
    const placed = placeOrder(sandbox, book, member, seed.lines, request, seed.sn, seed.createDate)
    if ('code' in placed) throw new Error(`seeded order ${seed.sn}: ${placed.message}`)
    const refused =
      (seed.via && walkTo(sandbox, placed, seed.via, seed.contractMode)) ||
      walkTo(sandbox, placed, seed.state, seed.contractMode) ||
      (seed.steps ?? []).reduce<Fault | undefined>((fault, step) => fault || takeStep(sandbox, placed, step), undefined)
    if (refused) throw new Error(`seeded order ${seed.sn}: ${refused.message}`)
    if (seed.grants) placed.granted = seed.grants
    if (seed.finance && placed.finance) Object.assign(placed.finance, seed.finance)
  }
  return book
}

export const orderBookOf = (sandbox: SandboxContext): OrderBook => sandbox.scratch('orders', () => seededBook(sandbox))

export const findOrder = (sandbox: SandboxContext, sn: string | undefined): OrderRecord | undefined =>
  orderBookOf(sandbox).orders.find((o) => o.sn === sn)

/** The plan a new order is to be paid by at once, when there is one. */
export function dueNow(sandbox: SandboxContext, order: OrderRecord) {
  const tag = order.stage === 'WAIT_PAY_DEPOSIT' ? 'C011' : order.stage === 'WAIT_PAY_BULK_GUARANTY' ? 'C015' : undefined
  return tag ? openPlan(order, sandbox, tag) : undefined
}

/** The address of a stand-in outside page whose button takes `step` on the order, once, if the order still allows it. */
export function outsideStepUrl(
  sandbox: SandboxContext,
  order: OrderRecord,
  page: OutsidePage,
  { step, input }: { step: StepName; input: StepInput },
  query: Record<string, string>,
): string {
  return outsideUrlOnce(sandbox, page, query, (current) => {
    const placed = findOrder(current, order.sn)
    if (placed) takeStep(current, placed, step, input)
  })
}

/** The signing page of the order's (or its refund's) latest contract, for one party. */
export function signingUrl(
  sandbox: SandboxContext,
  order: OrderRecord,
  relType: FddContract['relType'],
  party: Party,
  returnUrl: string,
): string {
  const contract = order.contracts.filter((c) => c.relType === relType).at(-1)
  const step = relType === 'ORDER' ? 'sign' : 'signRefund'
  return outsideStepUrl(sandbox, order, 'sign', { step, input: { party } }, {
    contractSn: contract?.contractSn ?? '',
    title: contract?.docTitle ?? '',
    returnUrl,
  })
}
