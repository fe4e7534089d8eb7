import type { Spec, SpecValue } from '@/api/goods'
import { AmountUtils } from '@/common/utils/amount'
import { _userTypes } from '@/common/utils/enums'
import { isEmpty } from '@/common/utils'
import { notEmpty, validate, type RuleTable } from '@/common/utils/validate'
import type { DrawerValue } from '@/pages/publishCar/publishForm'

// The trade initiation form's decisions: the request it sends, the one car it stages first, the order of
// the model's spec groups, the values a member adds to a group, and whether the form may be sent.

/** The trade request, sent whole; its fields in the order the server reads them. */
export interface TradeRequest {
  client: 'WAP'
  way: 'INITIATE_TRADE'
  pickUpDate: string
  /** "BUYER" or "SELLER" */
  initiatorType: string
  paymentType: 'ONLINE'
  /** yuan, as the order setting gave it */
  depositAmount: string
  oppositeMemberId: string
  /** 万, exactly as typed */
  price: string
  carSourceLocation: string
  pickUpDistance: string
  insuranceCase: string
  invoiceType: string
  ticketType: string
  formalityInfo: string
  pickUpClaim: string
  remark: string
  /** kind, brand, series and model names joined by " - " */
  crdName: string
}

export const emptyTradeRequest = (): TradeRequest => ({
  client: 'WAP',
  way: 'INITIATE_TRADE',
  pickUpDate: '',
  initiatorType: _userTypes.buyer.alias,
  paymentType: 'ONLINE',
  depositAmount: '',
  oppositeMemberId: '',
  price: '',
  carSourceLocation: '',
  pickUpDistance: '',
  insuranceCase: '',
  invoiceType: '',
  ticketType: '',
  formalityInfo: '',
  pickUpClaim: '',
  remark: '',
  crdName: '',
})

/** The two sides a member may take: "买方" first, then "卖方". */
export const ROLES: readonly { value: string; name: string; alias: string }[] = _userTypes.getList([_userTypes.logistics.value])

/** The role word the authority check knows ("buyer", "seller") of an initiator alias. */
export const roleOf = (initiatorType: string): string =>
  ROLES.find((role) => role.alias === initiatorType)?.value ?? ''

export const isBuyerRoad = (initiatorType: string): boolean => initiatorType === _userTypes.buyer.alias

/** The deposit of the order setting as the form keeps it: "0" when there is none. */
export function depositText(depositAmount: unknown): string {
  return isEmpty(depositAmount) || Number(depositAmount) === 0 ? '0' : String(depositAmount)
}

/** The page words of the trade: the one the pending payment names, and the order's way. */
export const TRADE_PAGE = 'transactionManageApply'

// ---- the model and its specifications

/** A value of a spec group: the catalogue's, or one the member added (told apart by `ownKey`, never sent). */
export interface TradeSpecValue extends DrawerValue {
  specValueId: number | string
  specValue: string
  specId?: number | string
  specName?: string
  sellerId?: number
}

export interface TradeSpecGroup {
  specId: number | string
  specName: string
  valueList: TradeSpecValue[]
}

/** The chosen value of each group, by `specId`; a group without one is left out. */
export type SpecChoices = Record<string, TradeSpecValue | undefined>

export const crdNameOf = (...names: (string | undefined)[]): string => names.map((name) => name ?? '').join(' - ')

/** The groups a model's spec list offers: those with values, in the server's order. */
export const specGroupsOf = (specs: readonly Spec[] | undefined): TradeSpecGroup[] =>
  (specs ?? []).filter((spec) => Array.isArray(spec.valueList) && spec.valueList.length > 0).map((spec) => ({ ...spec, valueList: [...(spec.valueList as SpecValue[])] }))

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/

/**
 * The groups in the order the choices are sent: spec ids that are whole numbers rising, then the others in
 * the server's order (the order a record keyed by spec id holds its keys in).
 */
export function sentOrder<G extends Pick<Spec, 'specId'>>(groups: readonly G[]): G[] {
  const whole = groups.filter((g) => WHOLE_NUMBER.test(String(g.specId))).sort((a, b) => Number(a.specId) - Number(b.specId))
  return [...whole, ...groups.filter((g) => !WHOLE_NUMBER.test(String(g.specId)))]
}

export const MSG_NEW_VALUE = '请输入新的值'

/**
 * "添加" in a group's drawer: the typed text becomes a value of the group under a key of the form's own,
 * so that it can be chosen alone; an empty text is refused.
 */
export function withCustomValue(group: TradeSpecGroup, typed: string, ownKey: string): TradeSpecGroup | { refusal: string } {
  if (typed === '') return { refusal: MSG_NEW_VALUE }
  const value: TradeSpecValue = { sellerId: 0, specId: group.specId, specName: group.specName, specValue: typed, specValueId: '', ownKey }
  return { ...group, valueList: [...group.valueList, value] }
}

/** The one car of the trade, as it is staged before the trade is made. */
export interface StagedCar {
  model: { name: string; categoryId: number | string }
  carSourceTypeName: string
  carSourceLocation: string
  /** 万, as typed */
  price: string
}

/** `skuListStr`: the JSON text of the one-item list the trade stages. */
export function skuListStr(car: StagedCar, groups: readonly TradeSpecGroup[], choices: SpecChoices): string {
  const chosen = sentOrder(groups).map((group) => ({ group, value: choices[String(group.specId)] }))
  const specList = chosen.map(({ group, value }) => ({
    specId: value?.specId ?? group.specId,
    specImage: '',
    specType: 0,
    specValue: value?.specValue ?? '',
    specValueId: value?.specValueId ?? '',
    specName: value?.specName ?? group.specName,
  }))
  return JSON.stringify([
    {
      goodsName: car.model.name,
      cost: '',
      price: AmountUtils.unitTransfer(car.price, 'W', 'Y', 2),
      quantity: 1,
      sn: '',
      weight: '',
      categoryId: car.model.categoryId,
      carSourceTypeName: car.carSourceTypeName,
      carSourceLocation: car.carSourceLocation,
      specValueId: specList.map((spec) => String(spec.specValueId)).join('|'),
      specList,
    },
  ])
}

/** What the staging sends: the one car, the initiator's side and the counterparty. */
export const stagingBody = (request: TradeRequest, sku: string) => ({
  skuListStr: sku,
  initiatorType: request.initiatorType,
  oppositeMemberId: request.oppositeMemberId,
})

// ---- validation

export const MSG_AGREEMENT = '请阅读并同意<<在线交易协议>>'
export const MSG_SPECS = '请选择外观内饰'

const TRADE_RULES: RuleTable<keyof TradeRequest> = {
  oppositeMemberId: [{ rule: notEmpty, msg: '请选择交易对象' }],
  crdName: [{ rule: notEmpty, msg: '请选择交易车型' }],
  price: [{ rule: notEmpty, msg: '请填写成交价格' }],
  pickUpDate: [{ rule: notEmpty, msg: '请选择提车日期' }],
}

/**
 * Why the form may not be sent, or nothing: the agreement alone first; then the first empty field of the
 * table, whose message gives way to the specifications' while a group has no chosen value.
 */
export function tradeRefusal(request: TradeRequest, agreed: boolean, groups: readonly TradeSpecGroup[], choices: SpecChoices): string | undefined {
  if (!agreed) return MSG_AGREEMENT
  const field = (Object.keys(TRADE_RULES) as (keyof TradeRequest)[]).find((key) => !validate(TRADE_RULES, request, key, false))
  if (groups.some((group) => !choices[String(group.specId)])) return MSG_SPECS
  return field ? TRADE_RULES[field]?.[0].msg : undefined
}
