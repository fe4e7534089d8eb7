import { nowText } from '../core/dates'
import { fail, notFound, ok, page } from '../core/reply'
import { defineFamily, type Call, type Reply, type SandboxContext } from '../core/types'
import { categoriesOf, toWan } from './catalogue'
import { shopLogo, shopsOf } from './collection'
import { asSeller, memberOfCall, membersOf, signedIn, type DemoMember } from './member'
import { addChargePlan, onChargePaid } from './payments/charges'

// Find-car demands and the sellers' quotes on them: the public list and view of the find-car tab, and the
// seller's own side (the demands it quoted on, a demand with its quotes, quoting, withdrawing and changing a
// quote), and one quote as its seller or the demand's buyer reads it.
//
// Demands are kept as the server holds them. A seeded demand gives `hoursAgo` instead of dates: on first
// use after a reset it is published that many hours ago (created ten minutes before), and expires
// `validityDay` days after publishing; a demand not yet published (CREATED, WAIT_PAY_DEPOSIT) has no
// publish or expiry date. A quote's `status` is its state as its seller sees it: only "CREATED" can be
// withdrawn, which makes it "CANCELED".
//
// The buyer's own side: saving a demand, its lists and view, the quotes on it, cancelling, closing it as
// dealt offline, the deposit's refund and hiding an ended one. A new ordinary demand is published at once;
// a deposit demand waits in WAIT_PAY_DEPOSIT with a C001 charge of the payment ledger in its `temp`, and
// the gateway's payment of that charge publishes it.

export interface SeedDemand {
  id: number
  sn: string
  /** the buyer who published it */
  memberId: number
  categoryId: number
  /** a JSON text, or the list it stands for */
  specs?: string | unknown[]
  lookDepositFlag: 0 | 1
  status: string
  validityDay: string | number
  regionNames?: string
  demandName?: string
  createDate?: string
  publishDate?: string
  expireDate?: string
  hoursAgo?: number
  /** removed from the buyer's own lists ("删除") */
  hidden?: boolean
  temp?: { chargePlanSn?: string; tradeType?: string; [field: string]: unknown }
  operateAllowable?: { allowApplyRefund?: boolean }
  [field: string]: unknown
}

export interface SeedQuote {
  id: number
  buyDemandId: number
  shopId: number
  status: string
  price: number | string
  quotePriceInfo: { type: string; value: number | string }
  [field: string]: unknown
}

/** Statuses whose demands the find-car tab offers to sellers. */
const OPEN_TO_QUOTES = new Set(['PUBLISHED', 'QUOTED'])
/** Statuses in which a seller may still change its quote. */
const REQUOTABLE = new Set(['QUOTED', 'CREATED', 'WAIT_PAY_DEPOSIT', 'PUBLISHED'])
const QUOTE_TYPES = new Set(['T01', 'T02', 'T03', 'T04'])
const VALIDITY_UNITS = new Set(['HOUR', 'DAY'])
/** Statuses the buyer may still cancel a demand in. */
const CANCELABLE = new Set(['CREATED', 'WAIT_PAY_DEPOSIT', 'PUBLISHED', 'QUOTED'])
/** Statuses whose demands the buyer may remove from its lists. */
const HIDEABLE = new Set(['CANCELED', 'COMPLETED'])
/** Statuses of a deposit demand whose deposit is not paid yet. */
const UNPAID = new Set(['CREATED', 'WAIT_PAY_DEPOSIT'])
const DEALT_OFFLINE = '已线下成交'
const DEMAND_REL_TYPE = 'BUY_DEMAND'
const DEPOSIT_TAG = 'C001'
const HOUR_MS = 3_600_000
const BAD_REQUEST = '请求错误, 请查看携带的参数!'
const AMOUNT = /^\d+(\.\d+)?$/

function publish(demand: SeedDemand, at: number): void {
  demand.status = 'PUBLISHED'
  demand.publishDate = nowText(new Date(at))
  demand.expireDate = nowText(new Date(at + Number(demand.validityDay) * 24 * HOUR_MS))
}

/** Seeds count back from the hour, so their dates stay put between calls. */
function settleDates(demand: SeedDemand, now: number): void {
  if (demand.hoursAgo === undefined) return
  const hour = Math.floor(now / HOUR_MS) * HOUR_MS
  const published = hour - demand.hoursAgo * HOUR_MS
  const unpublished = UNPAID.has(demand.status)
  demand.createDate = nowText(new Date(published - 10 * 60_000))
  demand.publishDate = unpublished ? '' : nowText(new Date(published))
  demand.expireDate = unpublished ? '' : nowText(new Date(published + Number(demand.validityDay) * 24 * HOUR_MS))
  delete demand.hoursAgo
}

const payerOf = (sandbox: SandboxContext, demand: SeedDemand): DemoMember | undefined =>
  membersOf(sandbox).find((m) => m.memberIdentity.buyer.memberId === demand.memberId)

/** A deposit demand waiting for its deposit carries the charge that pays it; a seeded one gets it on first use. */
function chargeDeposit(sandbox: SandboxContext, demand: SeedDemand): void {
  if (demand.status !== 'WAIT_PAY_DEPOSIT' || demand.temp?.chargePlanSn) return
  const payer = payerOf(sandbox, demand)
  if (!payer) return
  const amount = Number(demand.lookDepositAmount) || 0
  const plan = addChargePlan(sandbox, { relType: DEMAND_REL_TYPE, relSn: demand.sn, tag: DEPOSIT_TAG, amount, payer: payer.mobile })
  demand.temp = { ...demand.temp, chargePlanSn: plan.sn, tradeType: plan.tradeType }
}

export function demandsOf(sandbox: SandboxContext): SeedDemand[] {
  const demands = sandbox.table<SeedDemand[]>('buyDemands')
  for (const demand of demands) {
    settleDates(demand, sandbox.now())
    chargeDeposit(sandbox, demand)
  }
  return demands
}

// the paid deposit publishes its demand, unless the buyer has cancelled it meanwhile
onChargePaid(DEMAND_REL_TYPE, (plan, sandbox) => {
  const demand = demandsOf(sandbox).find((d) => d.sn === plan.relSn)
  if (demand?.status !== 'WAIT_PAY_DEPOSIT') return
  publish(demand, sandbox.now())
  if (demand.temp) {
    delete demand.temp.chargePlanSn
    delete demand.temp.tradeType
  }
})

export const quotesOf = (sandbox: SandboxContext) => sandbox.table<SeedQuote[]>('buyDemandQuotes')

const shopOf = (sandbox: SandboxContext, shopId: number) => shopsOf(sandbox).find((s) => s.shopId === shopId)

/** The shop's latest quote on the demand, withdrawn or not. */
export const ownQuote = (sandbox: SandboxContext, shopId: number, demandId: number): SeedQuote | undefined =>
  quotesOf(sandbox)
    .filter((q) => q.shopId === shopId && q.buyDemandId === demandId)
    .sort((a, b) => b.id - a.id)[0]

const guidePriceOf = (sandbox: SandboxContext, demand: SeedDemand) =>
  categoriesOf(sandbox).find((c) => c.categoryId === demand.categoryId)?.guidePrice ?? 0

/** A demand as the server answers it; a seller's answer also carries the state of its own quote. */
export function demandRecord(sandbox: SandboxContext, demand: SeedDemand, sellerShopId?: number) {
  const { memberId: _memberId, hoursAgo: _hoursAgo, hidden: _hidden, specs, ...fields } = demand
  const guidePrice = guidePriceOf(sandbox, demand)
  const own = sellerShopId === undefined ? undefined : ownQuote(sandbox, sellerShopId, demand.id)
  return {
    ...fields,
    // no specification chosen reads as no specs at all
    specs: typeof specs === 'string' ? specs : specs?.length ? JSON.stringify(specs) : '',
    temp: {
      ...(demand.temp as object | undefined),
      guidePrice,
      guidePriceWan: toWan(guidePrice),
      ...(own ? { buyDemandQuoteRecordStatus: own.status } : {}),
    },
  }
}

/** A quote as the server answers it, with its seller's shop and the derived prices. */
export function quoteRecord(sandbox: SandboxContext, quote: SeedQuote) {
  const { shopId, status: _status, quotePriceInfo, ...fields } = quote
  const shop = shopOf(sandbox, shopId)
  const demand = demandsOf(sandbox).find((d) => d.id === quote.buyDemandId)
  const stated = quotePriceInfo.type === 'T03' ? quotePriceInfo : { ...quotePriceInfo, valueWan: toWan(Number(quotePriceInfo.value)) }
  return {
    ...fields,
    sellerId: shopId,
    sellerName: shop?.shopName ?? '',
    shopDetail: shop
      ? { shopLogo: shopLogo(sandbox, shop), legalName: shop.legalName, shopProvince: shop.shopProvince, shopCounty: shop.shopCounty ?? '' }
      : {},
    temp: {
      quotePriceInfo: stated,
      priceWan: toWan(Number(quote.price)),
      guidePriceWan: toWan(demand ? guidePriceOf(sandbox, demand) : 0),
    },
  }
}

/** The shop of whoever calls, when the call carries the session of a member with a shop. */
function callerShop(call: Call, sandbox: SandboxContext): number | undefined {
  if (!call.token) return undefined
  const member = memberOfCall(call, sandbox)
  if ('status' in member) return undefined
  const { seller } = member.memberIdentity
  return seller.exitThisIdentity === 1 ? seller.shopId : undefined
}

/** Sorts by `orders[0]`, `orders[1]`, … ("createDate|false" names the field), then newest first. */
function ordered(call: Call): (a: SeedDemand, b: SeedDemand) => number {
  const keys: { field: string; direction: number }[] = []
  for (let i = 0; call.data[`orders[${i}].field`] !== undefined; i++) {
    keys.push({
      field: call.data[`orders[${i}].field`].split('|')[0],
      direction: call.data[`orders[${i}].direction`] === 'asc' ? 1 : -1,
    })
  }
  keys.push({ field: 'createDate', direction: -1 })
  return (a, b) => {
    for (const { field, direction } of keys) {
      const [x, y] = [String(a[field] ?? ''), String(b[field] ?? '')]
      if (x !== y) return (x < y ? -1 : 1) * direction
    }
    return b.id - a.id
  }
}

const stillQuoting = (quote: SeedQuote | undefined) => quote !== undefined && quote.status !== 'CANCELED'

const demandNamed = (sandbox: SandboxContext, id: string | undefined) => demandsOf(sandbox).find((d) => String(d.id) === id)

/** The calling buyer's own demand the call names. */
const ownDemand = (member: DemoMember, call: Call, sandbox: SandboxContext) => {
  const demand = demandNamed(sandbox, call.data.buyDemandId)
  return demand?.memberId === member.memberIdentity.buyer.memberId ? demand : undefined
}

/** The quotes on a demand that sellers have not withdrawn, all in one page. */
function liveQuotes(sandbox: SandboxContext, demand: SeedDemand): Reply {
  const rows = quotesOf(sandbox)
    .filter((q) => q.buyDemandId === demand.id && stillQuoting(q))
    .map((q) => quoteRecord(sandbox, q))
  return page(rows, { pageNumber: '1', pageSize: String(Math.max(rows.length, 1)) })
}

/** The specifications of a save: a JSON list, or nothing chosen. */
function savedSpecs(text: string | undefined): unknown[] | undefined {
  if (!text) return []
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) ? list : undefined
  } catch {
    return undefined
  }
}

/** The checks of a demand's save; the message of the first that fails. */
function demandFieldsProblem(sandbox: SandboxContext, data: Record<string, string>): string | undefined {
  if (!categoriesOf(sandbox).some((c) => c.grade === 3 && String(c.categoryId) === data.categoryId)) return BAD_REQUEST
  if (data.lookDepositFlag !== '0' && data.lookDepositFlag !== '1') return BAD_REQUEST
  if (!savedSpecs(data.specListStr)) return BAD_REQUEST
  if (!data.emissionStandard) return '请选择排放标准'
  if (!data.regionIds || !data.regionNames) return '请选择上牌地点'
  if (!/^\d+$/.test(data.validityDay ?? '') || Number(data.validityDay) <= 0) return '请选择寻车有效期'
  if (data.lookDepositFlag === '1' && !AMOUNT.test(data.lookDepositAmount ?? '')) return '金额输入有误'
  return undefined
}

const SAVED_FIELDS = [
  'emissionStandard',
  'regionIds',
  'regionNames',
  'validityDay',
  'configInfo',
  'invoiceType',
  'ticketType',
  'lookDepositAmount',
  'demandName',
  'brandId',
  'carSourceTypeId',
  'carSourceTypeName',
]

/** A new demand of the calling buyer: an ordinary one published now, a deposit one waiting for its charge. */
function saveDemand(member: DemoMember, data: Record<string, string>, sandbox: SandboxContext): SeedDemand {
  const demands = demandsOf(sandbox)
  const id = Math.max(0, ...demands.map((d) => d.id)) + 1
  const demand: SeedDemand = {
    id,
    sn: `XC${id}`,
    memberId: member.memberIdentity.buyer.memberId,
    categoryId: Number(data.categoryId),
    specs: savedSpecs(data.specListStr),
    lookDepositFlag: data.lookDepositFlag === '1' ? 1 : 0,
    status: data.lookDepositFlag === '1' ? 'WAIT_PAY_DEPOSIT' : 'CREATED',
    validityDay: data.validityDay,
    remark: '',
    createDate: nowText(new Date(sandbox.now())),
    publishDate: '',
    expireDate: '',
    operateAllowable: { allowApplyRefund: false },
  }
  for (const field of SAVED_FIELDS) demand[field] = data[field] ?? ''
  if (demand.lookDepositFlag === 0) publish(demand, sandbox.now())
  demands.push(demand)
  chargeDeposit(sandbox, demand)
  return demand
}

/** A cancel or an offline deal ends the demand; a paid deposit can then be asked back. */
function endDemand(demand: SeedDemand, cancelReason: string | undefined): Reply {
  const offline = cancelReason === DEALT_OFFLINE
  if (offline ? HIDEABLE.has(demand.status) : !CANCELABLE.has(demand.status)) return fail('4000', '当前寻车不可取消')
  const depositPaid = demand.lookDepositFlag === 1 && !UNPAID.has(demand.status)
  demand.status = offline ? 'COMPLETED' : 'CANCELED'
  demand.cancelReason = cancelReason ?? ''
  if (demand.temp) {
    delete demand.temp.chargePlanSn
    delete demand.temp.tradeType
  }
  if (depositPaid) demand.operateAllowable = { ...demand.operateAllowable, allowApplyRefund: true }
  return ok()
}

/** The checks of a new or changed quote; the message of the first that fails. */
function quoteFieldsProblem(data: Record<string, string>): string | undefined {
  try {
    const stated = JSON.parse(data.quotePriceInfoStr ?? '') as { type?: string }
    if (!QUOTE_TYPES.has(stated.type ?? '')) return BAD_REQUEST
  } catch {
    return BAD_REQUEST
  }
  if (!(data.price?.trim() && Number.isFinite(Number(data.price)) && Number(data.price) >= 0)) return '报价价格有误'
  if (!VALIDITY_UNITS.has(data.quoteValidityUnit ?? '')) return BAD_REQUEST
  if (!/^\d+$/.test(data.quoteValidityNum ?? '') || Number(data.quoteValidityNum) <= 0) return BAD_REQUEST
  return undefined
}

const QUOTE_FIELDS = [
  'price',
  'depositAmount',
  'quoteValidityUnit',
  'quoteValidityNum',
  'carSourceLocation',
  'contactName',
  'contactPhone',
  'pickUpDistance',
  'insuranceCase',
  'invoiceType',
  'ticketType',
  'formalityInfo',
  'pickUpClaim',
  'note',
]

/** The sent fields of a quote, checked already, as the server keeps them. */
function applyQuoteFields(quote: SeedQuote, data: Record<string, string>): void {
  for (const field of QUOTE_FIELDS) quote[field] = data[field] ?? ''
  const stated = JSON.parse(data.quotePriceInfoStr) as SeedQuote['quotePriceInfo']
  quote.quotePriceInfo = { type: stated.type, value: stated.value }
}

export default defineFamily({
  routes: [
    {
      method: 'GET',
      path: 'buyer/web/trade/buyDemand/list',
      handle(call, sandbox) {
        const { data } = call
        const shopId = data.isExcludeQuoted === 'true' ? callerShop(call, sandbox) : undefined
        const rows = demandsOf(sandbox)
          .filter((d) => OPEN_TO_QUOTES.has(d.status))
          .filter((d) => shopId === undefined || !stillQuoting(ownQuote(sandbox, shopId, d.id)))
          .filter((d) => data.lookDepositFlag === undefined || String(d.lookDepositFlag) === data.lookDepositFlag)
          .filter((d) => !data.demandName || String(d.demandName ?? '').includes(data.demandName))
          .sort(ordered(call))
          .map((d) => demandRecord(sandbox, d))
        return page(rows, data)
      },
    },
    {
      method: 'GET',
      path: 'buyer/web/trade/buyDemand/view',
      handle(call, sandbox) {
        const demand = demandNamed(sandbox, call.data.buyDemandId)
        return demand ? ok({ buyDemand: demandRecord(sandbox, demand) }) : notFound('寻车需求')
      },
    },
    {
      method: 'GET',
      path: 'seller/seller/trade/buyDemand/list',
      handle: asSeller((_member, shopId, call, sandbox) => {
        const { data } = call
        const rows = demandsOf(sandbox)
          .filter((d) => ownQuote(sandbox, shopId, d.id) !== undefined)
          .filter((d) => !data.lookDepositFlag || String(d.lookDepositFlag) === data.lookDepositFlag)
          .filter((d) => !data.status || d.status === data.status)
          .filter((d) => !data.sn || d.sn.includes(data.sn))
          .sort(ordered(call))
          .map((d) => demandRecord(sandbox, d, shopId))
        return page(rows, data)
      }),
    },
    {
      method: 'GET',
      path: 'seller/seller/trade/buyDemand/view',
      handle: asSeller((_member, shopId, call, sandbox) => {
        const demand = demandNamed(sandbox, call.data.buyDemandId)
        if (!demand) return notFound('寻车需求')
        const own = ownQuote(sandbox, shopId, demand.id)
        return ok({
          buyDemand: demandRecord(sandbox, demand, shopId),
          ...(own ? { buyDemandQuoteRecord: quoteRecord(sandbox, own) } : {}),
        })
      }),
    },
    {
      method: 'GET',
      path: 'seller/seller/trade/buyDemand/buyDemandQuoteRecord/listBySeller',
      handle: asSeller((_member, _shopId, call, sandbox) => {
        const demand = demandNamed(sandbox, call.data.buyDemandId)
        return demand ? liveQuotes(sandbox, demand) : notFound('寻车需求')
      }),
    },
    {
      method: 'POST',
      path: 'seller/seller/trade/buyDemand/cancelQuote',
      handle: asSeller((_member, shopId, call, sandbox): Reply => {
        const demand = demandNamed(sandbox, call.data.buyDemandId)
        if (!demand) return notFound('寻车需求')
        const own = ownQuote(sandbox, shopId, demand.id)
        if (own?.status !== 'CREATED') return fail('4000', '当前报价不可取消')
        own.status = 'CANCELED'
        return ok()
      }),
    },
    {
      // a demand takes one live quote per seller; its first quote makes a published demand QUOTED
      method: 'POST',
      path: 'seller/seller/trade/buyDemand/quote',
      handle: asSeller((_member, shopId, call, sandbox): Reply => {
        const { data } = call
        const demand = demandNamed(sandbox, data.buyDemandId)
        if (!demand) return notFound('寻车需求')
        if (!OPEN_TO_QUOTES.has(demand.status)) return fail('4000', '寻车已结束,不能报价')
        if (stillQuoting(ownQuote(sandbox, shopId, demand.id))) return fail('4000', '您已报价,请勿重复报价')
        const problem = quoteFieldsProblem(data)
        if (problem) return fail('0005', problem)
        const quotes = quotesOf(sandbox)
        const quote: SeedQuote = {
          id: Math.max(0, ...quotes.map((q) => q.id)) + 1,
          buyDemandId: demand.id,
          shopId,
          status: 'CREATED',
          price: '',
          quotePriceInfo: { type: '', value: '' },
        }
        applyQuoteFields(quote, data)
        quotes.push(quote)
        if (demand.status === 'PUBLISHED') demand.status = 'QUOTED'
        return ok()
      }),
    },
    {
      method: 'GET',
      path: 'seller/seller/trade/buyDemand/buyDemandQuoteRecord/view',
      handle: asSeller((_member, shopId, call, sandbox) => {
        const quote = quotesOf(sandbox).find((q) => String(q.id) === call.data.buyDemandQuoteRecordId && q.shopId === shopId)
        return quote ? ok({ buyDemandQuoteRecord: quoteRecord(sandbox, quote) }) : notFound('报价')
      }),
    },
    {
      // the buyer reads the quotes on its own demands only
      method: 'GET',
      path: 'buyer/trade/buyDemand/buyDemandQuoteRecord/view',
      handle: signedIn((member, call, sandbox) => {
        const quote = quotesOf(sandbox).find((q) => String(q.id) === call.data.buyDemandQuoteRecordId)
        const demand = quote && demandsOf(sandbox).find((d) => d.id === quote.buyDemandId)
        if (!quote || demand?.memberId !== member.memberIdentity.buyer.memberId) return notFound('报价')
        return ok({ buyDemandQuoteRecord: quoteRecord(sandbox, quote) })
      }),
    },
    {
      method: 'POST',
      path: 'buyer/trade/buyDemand/save',
      handle: signedIn((member, call, sandbox) => {
        const problem = demandFieldsProblem(sandbox, call.data)
        if (problem) return fail('0005', problem)
        return ok({ buyDemand: demandRecord(sandbox, saveDemand(member, call.data, sandbox)) })
      }),
    },
    {
      method: 'GET',
      path: 'buyer/trade/buyDemand/list',
      handle: signedIn((member, call, sandbox) => {
        const { data } = call
        const rows = demandsOf(sandbox)
          .filter((d) => d.memberId === member.memberIdentity.buyer.memberId && !d.hidden)
          .filter((d) => !data.lookDepositFlag || String(d.lookDepositFlag) === data.lookDepositFlag)
          .filter((d) => !data.status || d.status === data.status)
          .filter((d) => !data.sn || d.sn.includes(data.sn))
          .sort(ordered(call))
          .map((d) => demandRecord(sandbox, d))
        return page(rows, data)
      }),
    },
    {
      method: 'GET',
      path: 'buyer/trade/buyDemand/view',
      handle: signedIn((member, call, sandbox) => {
        const demand = ownDemand(member, call, sandbox)
        return demand ? ok({ buyDemand: demandRecord(sandbox, demand) }) : notFound('寻车需求')
      }),
    },
    {
      method: 'GET',
      path: 'buyer/trade/buyDemand/buyDemandQuoteRecord/listBySeller',
      handle: signedIn((member, call, sandbox) => {
        const demand = ownDemand(member, call, sandbox)
        return demand ? liveQuotes(sandbox, demand) : notFound('寻车需求')
      }),
    },
    {
      // an empty reason cancels an open demand; "已线下成交" closes any demand not ended yet as COMPLETED
      method: 'POST',
      path: 'buyer/trade/buyDemand/cancel',
      handle: signedIn((member, call, sandbox) => {
        const demand = ownDemand(member, call, sandbox)
        return demand ? endDemand(demand, call.data.cancelReason) : notFound('寻车需求')
      }),
    },
    {
      method: 'POST',
      path: 'buyer/trade/buyDemand/refund',
      handle: signedIn((member, call, sandbox) => {
        const demand = ownDemand(member, call, sandbox)
        if (!demand) return notFound('寻车需求')
        if (!demand.operateAllowable?.allowApplyRefund) return fail('4000', '当前寻车不可申请退款')
        demand.operateAllowable = { ...demand.operateAllowable, allowApplyRefund: false }
        return ok()
      }),
    },
    {
      method: 'POST',
      path: 'buyer/trade/buyDemand/hide',
      handle: signedIn((member, call, sandbox) => {
        const demand = ownDemand(member, call, sandbox)
        if (!demand) return notFound('寻车需求')
        if (!HIDEABLE.has(demand.status)) return fail('4000', '当前寻车不可删除')
        demand.hidden = true
        return ok()
      }),
    },
    {
      // a changed quote is live again, even one withdrawn before
      method: 'POST',
      path: 'seller/seller/trade/buyDemand/buyDemandQuoteRecord/update',
      handle: asSeller((_member, shopId, call, sandbox): Reply => {
        const { data } = call
        const quote = quotesOf(sandbox).find((q) => String(q.id) === data.buyDemandQuoteRecordId && q.shopId === shopId)
        if (!quote) return notFound('报价')
        if (data.buyDemandId !== String(quote.buyDemandId)) return fail('0005', BAD_REQUEST)
        const demand = demandNamed(sandbox, data.buyDemandId)
        if (!demand || !REQUOTABLE.has(demand.status)) return fail('4000', '寻车已结束,不能修改报价')
        const problem = quoteFieldsProblem(data)
        if (problem) return fail('0005', problem)
        applyQuoteFields(quote, data)
        quote.status = 'CREATED'
        return ok()
      }),
    },
  ],
})
