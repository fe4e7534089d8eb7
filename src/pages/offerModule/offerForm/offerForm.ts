import type { BuyDemandQuoteRecord } from '@/api/findCar'
import { outcomeUnknown } from '@/api/request'
import { sellerBuyDemandQuote } from '@/api/sellerGoods'
import { sellerBuyDemandQuoteRecordUpdate, sellerBuyDemandView } from '@/api/sellerOrders'
import { isEmpty } from '@/common/utils'
import { canWithdrawQuote } from '@/common/utils/findCar'
import { QUOTE_FIELDS, type QuoteDraft, type QuoteField } from '@/common/utils/findCarBodies'
import { numDivide, toExact, type Numeric } from '@/common/utils/precision'
import { OFFER_TYPES, calculatePrice, typedAmount, type OfferType, type QuotePriceInfo } from '@/common/utils/tradePrice'
import { notEmpty, type RuleTable } from '@/common/utils/validate'

// The quote form: a new quote on a demand, a change of the seller's own quote, or a quote read only.

export type OfferMode = 'add' | 'update' | 'view'

export const offerMode = (ps: unknown): OfferMode => (ps === 'update' || ps === 'view' ? ps : 'add')

/** The form's route query; a type, so that it passes as a route query record. */
export type OfferFormQuery = {
  buyDemandId?: number | string
  /** yuan: the base of the final price */
  guidePrice?: number | string
  guidePriceWan?: string
  demandName?: string
  /** "update" and "view": the quote to load */
  buyDemandQuoteRecordId?: number | string
  ps?: string
  /** "buyer": the quote is read through the buyer's call */
  userType?: string
}

/** What the form holds and sends after the quote text. */
export type QuoteForm = Record<QuoteField, string | number>

export function emptyQuoteForm(buyDemandId: unknown): QuoteForm {
  const form = Object.fromEntries(QUOTE_FIELDS.map((field) => [field, ''])) as QuoteForm
  form.buyDemandId = isEmpty(buyDemandId) ? '' : (buyDemandId as string | number)
  return form
}

/** A loaded quote in the form: each field takes the record's value of its name, where the record has one. */
export function formFromQuote(record: BuyDemandQuoteRecord, start: QuoteForm): QuoteForm {
  const form = { ...start }
  for (const field of QUOTE_FIELDS) {
    const value = record[field]
    if (value !== undefined && value !== null) form[field] = value as string | number
  }
  return form
}

/** Checked in this order; only the first failure is told. */
export const QUOTE_RULES: RuleTable<keyof QuoteForm> = {
  price: [{ rule: notEmpty, msg: '请填写报价价格' }],
  depositAmount: [{ rule: notEmpty, msg: '请填写定金金额' }],
  quoteValidityNum: [{ rule: notEmpty, msg: '请选择报价有效期' }],
  carSourceLocation: [{ rule: notEmpty, msg: '请填写车源所在地' }],
  contactPhone: [{ rule: notEmpty, msg: '请选择报价联系人' }],
}

// ---- option lists

export interface ValidityOption {
  name: string
  num: number
  unit: 'HOUR' | 'DAY'
}

export const VALIDITY_OPTIONS: readonly ValidityOption[] = [
  { name: '6小时', num: 6, unit: 'HOUR' },
  { name: '12小时', num: 12, unit: 'HOUR' },
  { name: '1天', num: 1, unit: 'DAY' },
  { name: '三天', num: 3, unit: 'DAY' },
]

/**
 * The option of a validity: the number compared as a number (the server may answer it as text), the unit
 * exactly. None for a validity outside the options, which is still sent as it is.
 */
export function validityOf(num: unknown, unit: unknown): ValidityOption | undefined {
  if (isEmpty(num) || (typeof num === 'string' && num.trim() === '')) return undefined
  return VALIDITY_OPTIONS.find((option) => option.num === Number(num) && option.unit === unit)
}

// ---- the price popup

/** A quote type with the value typed for it: points for 优惠点数, 万 for the others. */
export interface Statement {
  type: OfferType
  typed: number | string
}

export interface PriceState {
  /** the type of the popup; none until the popup first opens */
  current?: OfferType
  typed: number | string
  /** what the loaded quote was stated with */
  loaded?: Statement
}

export const FRESH_PRICE: PriceState = { typed: '' }

const yuanToWan = (yuan: unknown): string => (toExact(yuan as Numeric) ? String(numDivide(yuan as Numeric, 10000)) : '')

/**
 * What a loaded quote was stated with: its type by code, and the value as the popup takes it (`value` for
 * points, `valueWan` for amounts). A quote without a known type reads as its price stated directly.
 */
export function loadedStatement(info: QuotePriceInfo | null | undefined, price: unknown): Statement | undefined {
  const type = OFFER_TYPES.find((member) => member.value === info?.type)
  if (info && type) {
    const raw = type.type === 'percent' ? info.value : info.valueWan
    return { type, typed: typedAmount(raw ?? '') }
  }
  if (isEmpty(price)) return undefined
  return { type: OFFER_TYPES[0], typed: typedAmount(yuanToWan(price)) }
}

/**
 * Opening the popup: a type chosen before stays; the first opening takes the loaded quote's type and value,
 * or 直接报价 with what was typed. The price is not touched.
 */
export function openedPrice(state: PriceState): PriceState {
  if (state.current) return state
  if (state.loaded) return { ...state, current: state.loaded.type, typed: state.loaded.typed }
  return { ...state, current: OFFER_TYPES[0] }
}

/** The final price of a typed value; a value that reads as no number gives none. */
export function priceOf(type: OfferType, typed: number | string, guidePrice: unknown): number | string {
  const price = calculatePrice(type.type, typed as number, guidePrice as number)
  return Number.isFinite(Number(price)) ? price : ''
}

/** What the quote text carries: the popup's type and value, else the loaded quote's. */
export function sentStatement(state: PriceState): Statement | undefined {
  if (state.current) return { type: state.current, typed: state.typed }
  return state.loaded
}

/** The quote body's draft: the form and the statement it was priced by. */
export function quoteDraft(form: QuoteForm, statement: Statement | undefined): QuoteDraft {
  const type = statement?.type ?? OFFER_TYPES[0]
  return { ...form, quoteType: { value: type.value, type: type.type }, typedValue: statement?.typed ?? '' }
}

// ---- sending

export interface QuoteCalls {
  add(body: Record<string, string>): Promise<unknown>
  update(body: Record<string, string>): Promise<unknown>
  /** whether the seller's own quote on the demand is live now */
  ownQuoteLive(buyDemandId: string): Promise<boolean>
}

const serverCalls: QuoteCalls = {
  add: sellerBuyDemandQuote,
  update: sellerBuyDemandQuoteRecordUpdate,
  ownQuoteLive: async (buyDemandId) => canWithdrawQuote((await sellerBuyDemandView({ buyDemandId })).data?.buyDemand ?? {}),
}

/**
 * The form's sender. An update names its quote, so sending it again changes nothing more. A new quote whose
 * answer was lost may have been taken: the next try first asks whether the seller's quote is live, and
 * then counts as sent instead of quoting twice.
 */
export function createQuoteSender(calls: QuoteCalls = serverCalls) {
  let unsure = false
  return async function send(mode: Exclude<OfferMode, 'view'>, body: Record<string, string>): Promise<void> {
    if (mode === 'update') {
      await calls.update(body)
      return
    }
    if (unsure && (await calls.ownQuoteLive(body.buyDemandId))) {
      unsure = false
      return
    }
    try {
      await calls.add(body)
      unsure = false
    } catch (error) {
      unsure = outcomeUnknown(error)
      throw error
    }
  }
}
