import type { CouponDO } from '@/api/coupons'
import { acquireScopeEnum, acquireWayEnum, discountsTypeEnum, useScopeEnum } from '@/common/utils/enums'
import { notEmpty, validInt, validNumber, validateV2, type RuleTable } from '@/common/utils/validate'
import { dayOfText } from '@/components/common/calendar'

// The coupon form's own rules: the record it holds, the checks before an add and the body it sends.

/** The form's fields, in the order the add body sends them after the four scope fields. */
export const COUPON_FORM_FIELDS = [
  'title',
  'couponPrice',
  'couponThresholdPrice',
  'createNum',
  'limitNum',
  'getType',
  'type',
  'getScope',
  'startTime',
  'endTime',
  'useScope',
  'couponMutex',
] as const satisfies readonly (keyof CouponDO)[]

export type CouponFormField = (typeof COUPON_FORM_FIELDS)[number]

/** What the seller types and picks; the days are the calendar's day texts until sent. */
export type CouponForm = { [K in Exclude<CouponFormField, 'couponMutex'>]: string } & { couponMutex: 0 | 1 }

/** A new coupon: one per member, obtained directly, with a threshold, for the whole shop, not combined. */
export function freshCouponForm(): CouponForm {
  return {
    title: '',
    couponPrice: '',
    couponThresholdPrice: '',
    createNum: '',
    limitNum: '1',
    getType: acquireWayEnum.direct.value,
    type: discountsTypeEnum.threshold.value,
    getScope: acquireScopeEnum.all.value,
    startTime: '',
    endTime: '',
    useScope: useScopeEnum.all.value,
    couponMutex: 1,
  }
}

/** A car source of a coupon's scope, as the picker hands it back. */
export interface ScopeCar {
  goodsId: number | string
  goodsName?: string
}

/** Checked in this key order, after the threshold and the scopes. */
export const COUPON_RULES: RuleTable<CouponFormField> = {
  couponPrice: [{ rule: validNumber, msg: '请填写正确的券面额' }],
  title: [{ rule: notEmpty, msg: '请填写券名称' }],
  startTime: [{ rule: notEmpty, msg: '请选择开始日期' }],
  endTime: [{ rule: notEmpty, msg: '请选择结束日期' }],
  createNum: [{ rule: validInt, msg: '请填写正确券数量' }],
}

const SOME = acquireScopeEnum.part.value

/** The threshold and the car sources the scopes need, before any rule of the table. */
export function missingChoice(form: CouponForm, condition: readonly ScopeCar[], application: readonly ScopeCar[]): string | undefined {
  if (form.type === discountsTypeEnum.threshold.value && !validNumber(form.couponThresholdPrice)) return '请填写使用条件金额'
  // a scope of some car sources counts even while the obtaining row is hidden: it is sent all the same
  if (form.getScope === SOME && condition.length === 0) return '请选择参与车辆'
  if (form.useScope === useScopeEnum.part.value && application.length === 0) return '请选择参与车辆'
  return undefined
}

/** Shows the first failure as a toast; true when the coupon may be added. */
export async function validateCoupon(
  form: CouponForm,
  condition: readonly ScopeCar[],
  application: readonly ScopeCar[],
  toast: (title: string) => void,
): Promise<boolean> {
  const missing = missingChoice(form, condition, application)
  if (missing) {
    toast(missing)
    return false
  }
  return (await validateV2(COUPON_RULES, form)).check
}

const scopeIdText = (cars: readonly ScopeCar[]): string => cars.map((car) => car.goodsId).join(',')

const scopeNameText = (cars: readonly ScopeCar[]): string => JSON.stringify(cars.map((car) => ({ name: car.goodsName ?? '', id: car.goodsId })))

/** Epoch ms of a day text read as a date: 00:00 UTC of that day; "" for no day. */
export function dayEpoch(text: string): number | '' {
  const day = dayOfText(text)
  return day ? Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()) : ''
}

/**
 * The add body: the scope fields first (sent whatever the scopes are, so a scope switched back to the whole
 * shop still carries the cars chosen before), then the form's fields in their order. A coupon without a
 * threshold sends 0 as its threshold, whatever was typed.
 */
export function couponAddRequest(form: CouponForm, condition: readonly ScopeCar[], application: readonly ScopeCar[]): Record<string, unknown> {
  const body: Record<string, unknown> = {
    getScopeId: scopeIdText(condition),
    scopeId: scopeIdText(application),
    scopeName: scopeNameText(application),
    getScopeName: scopeNameText(condition),
  }
  for (const field of COUPON_FORM_FIELDS) body[field] = form[field]
  if (form.type === discountsTypeEnum.notThreshold.value) body.couponThresholdPrice = 0
  body.startTime = dayEpoch(form.startTime)
  body.endTime = dayEpoch(form.endTime)
  return body
}
