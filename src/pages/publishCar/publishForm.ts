import type { Goods, QuotePriceInfo, Spec, SpecValue, TypeParameter } from '@/api/goods'
import { isEmpty } from '@/common/utils'
import { numDivide, toExact } from '@/common/utils/precision'
import { OFFER_TYPES, calculatePrice, type OfferType, type QuoteWord } from '@/common/utils/tradePrice'
import { validate, validInt, validNumber, type RuleTable } from '@/common/utils/validate'
import { FORM_FIELDS, type PublishForm, type StatedQuote } from './saveRequest'

// The publish form's decisions: where it starts, what a quote gives, which spec values are chosen, and
// whether the form may be sent.

export const SUCCEED_PATH = '/pages/publishCar/succeed'
/** Pages that may receive the new car source instead of the success page. */
export const RETURN_PATHS: readonly string[] = ['/pages/offerModule/firstOffer/firstOffer']

/** Days a car source stays valid when the chosen validity entry names none. */
export const DEFAULT_VALIDITY_DAY = '12'
export const DEPOSIT_MIN = 200
export const DEPOSIT_MAX = 2000

export const MSG_QUANTITY = '请填写正确的数量'
export const MSG_DEPOSIT = '请填写正确的定金'
export const MSG_DEPOSIT_RANGE = '定金金额需200至2000元之间'
export const MSG_AMOUNT_EMPTY = '请输入'
export const MSG_AMOUNT_WRONG = '金额有误'

/** The query the form is opened with, in either mode. */
export interface PublishQuery {
  ps?: string
  goodsId?: number | string
  categoryId?: number | string
  name?: string
  guidePrice?: number | string
  brandId?: number | string
  carSourceTypeId?: number | string
  carSourceTypeName?: string
  returnPath?: string
  query?: Record<string, unknown>
}

export const isUpdateMode = (query: PublishQuery): boolean => query.ps === 'update'

export function emptyForm(): PublishForm {
  return {
    price: '',
    emissionStandard: '',
    configInfo: '',
    validityDay: DEFAULT_VALIDITY_DAY,
    salesDistrict: '',
    carSourceLocation: '',
    formalityInfo: '',
    goodsName: '',
    categoryId: '',
    brandId: '',
    carSourceTypeId: '',
    carSourceTypeName: '',
    deliveryType: '',
    note: '',
    quantity: 1,
    depositAmount: '',
  }
}

const orEmpty = (value: unknown): string | number => (typeof value === 'number' || typeof value === 'string' ? value : '')

/** The add mode's form, from the chooser chain's or an opener's query. */
export function formFromQuery(query: PublishQuery): PublishForm {
  return {
    ...emptyForm(),
    price: orEmpty(query.guidePrice),
    goodsName: String(orEmpty(query.name)),
    categoryId: orEmpty(query.categoryId),
    brandId: orEmpty(query.brandId),
    carSourceTypeId: orEmpty(query.carSourceTypeId),
    carSourceTypeName: String(orEmpty(query.carSourceTypeName)),
  }
}

/** The update mode's form: every field the stored car source has replaces the start value. */
export function formFromGoods(goods: Goods, start: PublishForm): PublishForm {
  const form = { ...start }
  const stored = goods as unknown as Record<string, unknown>
  for (const field of FORM_FIELDS) {
    const value = stored[field]
    if (value !== undefined && value !== null) (form as unknown as Record<string, unknown>)[field] = value
  }
  // a car source without a deposit opens with "否"
  if (!(Number(form.depositAmount) > 0)) form.depositAmount = ''
  return form
}

export const depositNeededOf = (goods: Goods): boolean => Number(goods.depositAmount) > 0

/** The quote nobody has stated yet: a direct price with no amount. */
export const UNSTATED_QUOTE: StatedQuote = { code: 'T01', word: 'direct', amount: '' }

/** Yuan as 万, exactly. */
const yuanToWan = (yuan: unknown): string => {
  const exact = toExact(orEmpty(yuan) as string | number)
  return exact ? String(numDivide(exact.toString(), 10000)) : ''
}

/**
 * The quote a stored car source was stated with, as the popup shows it: points for T03, else 万. A car
 * source without one reads as its price stated directly.
 */
export function quoteFromStored(info: QuotePriceInfo | undefined | null, price: unknown): StatedQuote {
  const type = OFFER_TYPES.find((member) => member.value === info?.type)
  if (!info || !type) return { ...UNSTATED_QUOTE, amount: yuanToWan(price) }
  const amount = type.type === 'percent' ? String(orEmpty(info.value)) : yuanToWan(info.value)
  return { code: type.value, word: type.type, amount }
}

export const offerTypeOf = (quote: StatedQuote): OfferType => OFFER_TYPES.find((m) => m.value === quote.code) ?? OFFER_TYPES[0]

export type QuoteOutcome = { ok: true; price: number | string; quote: StatedQuote } | { ok: false; message: string }

/** "确认" of the quote popup: the price the quote gives against the guide price, or why it is refused. */
export function confirmQuote(type: OfferType, typed: unknown, guidePrice: unknown): QuoteOutcome {
  const text = typed === null || typed === undefined ? '' : String(typed).trim()
  // an empty direct price would be sent as 0
  if (text === '') return { ok: false, message: MSG_AMOUNT_EMPTY }
  const amount = toExact(text) ? Number(text) : text
  const price = calculatePrice(type.type as QuoteWord, amount, orEmpty(guidePrice))
  if (!(Number(price) > 0)) return { ok: false, message: MSG_AMOUNT_WRONG }
  return { ok: true, price, quote: { code: type.value, word: type.type as QuoteWord, amount } }
}

/** The spec rows: the model's specs that carry a value list, an empty one included. */
export const shownSpecs = (specs: readonly Spec[] | undefined): Spec[] => (specs ?? []).filter((spec) => !isEmpty(spec.valueList))

/**
 * A value as a spec drawer offers it: one of the catalogue's (`specValueId`), or one a form added itself and
 * names by a key of its own (`ownKey`), which is never sent.
 */
export interface DrawerValue {
  specValue: string
  specValueId?: number | string
  ownKey?: string
}

/** What tells the values of a drawer apart. */
export const valueKey = (value: DrawerValue): string => value.ownKey ?? `id:${String(value.specValueId)}`

export const isChosen = (values: readonly DrawerValue[] | undefined, value: DrawerValue): boolean =>
  (values ?? []).some((v) => valueKey(v) === valueKey(value))

/** A tap on a value chip: a chosen value tapped again changes nothing; another becomes the only choice. */
export function chooseValue<V extends DrawerValue>(current: readonly V[] | undefined, value: V): V[] {
  return current && isChosen(current, value) ? [...current] : [value]
}

export const chosenText = (values: readonly DrawerValue[] | undefined): string => (values ?? []).map((v) => v.specValue).join('/')

/** The stored car source's chosen values, per position of the spec list. */
export function chosenFromStored(specList: readonly Spec[], storedSpecs: readonly Spec[]): (SpecValue[] | undefined)[] {
  const chosen: (SpecValue[] | undefined)[] = []
  specList.forEach((spec, position) => {
    const stored = storedSpecs.find((s) => String(s.specId) === String(spec.specId))
    if (stored) chosen[position] = Array.isArray(stored.valueList) ? [...stored.valueList] : []
  })
  return chosen
}

/** The list entry whose field equals the stored value, by position; '' when none does. */
export function indexOfStored(list: readonly TypeParameter[], field: 'name' | 'value', stored: unknown): number | '' {
  const index = list.findIndex((entry) => String(entry[field]) === String(stored ?? ''))
  return index >= 0 ? index : ''
}

export const validityDayOf = (entry: TypeParameter | undefined): string =>
  entry && !isEmpty(entry.value) ? String(entry.value) : DEFAULT_VALIDITY_DAY

const QUANTITY_RULES: RuleTable<'quantity'> = { quantity: [{ rule: validInt, msg: MSG_QUANTITY }] }
const DEPOSIT_RULES: RuleTable<'depositAmount'> = { depositAmount: [{ rule: validNumber, msg: MSG_DEPOSIT }] }

export interface PublishCheckInput {
  form: PublishForm
  depositNeeded: boolean
  specList: readonly Spec[]
  chosen: readonly (SpecValue[] | undefined)[]
}

/**
 * What stops the form from being sent, in the order the messages show; each later one replaces the
 * earlier on screen. Empty when the form may be sent.
 */
export function publishRefusals({ form, depositNeeded, specList, chosen }: PublishCheckInput): string[] {
  const refusals: string[] = []
  // a spec without a value would make the variant list empty, and nothing could be bought
  const unchosen = specList.findIndex((_spec, position) => !chosen[position]?.length)
  if (unchosen >= 0) refusals.push(`请选择${specList[unchosen].specName}`)
  if (!validate(QUANTITY_RULES, form, 'quantity', false)) refusals.push(MSG_QUANTITY)
  if (depositNeeded) {
    if (!validate(DEPOSIT_RULES, form, 'depositAmount', false)) refusals.push(MSG_DEPOSIT)
    else if (Number(form.depositAmount) < DEPOSIT_MIN || Number(form.depositAmount) > DEPOSIT_MAX) refusals.push(MSG_DEPOSIT_RANGE)
  }
  if (isEmpty(form.quantity) || !(Number(form.quantity) > 0)) refusals.push(MSG_QUANTITY)
  if (!(Number(form.price) > 0)) refusals.push(MSG_AMOUNT_WRONG)
  return refusals
}

/** Where a successful add goes: a listed return page with the opener's query, else the success page. */
export function afterSave(query: PublishQuery, saved: Goods | undefined): { path: string; query: Record<string, unknown> } {
  if (query.returnPath && RETURN_PATHS.includes(query.returnPath)) {
    const back = query.query
    return { path: query.returnPath, query: back && typeof back === 'object' && !Array.isArray(back) ? back : {} }
  }
  return { path: SUCCEED_PATH, query: { ...(saved ?? {}) } }
}
