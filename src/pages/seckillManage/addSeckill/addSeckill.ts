import type { SeckillApplyDO } from '@/api/seckillApply'
import { isEmpty } from '@/common/utils'
import type { SeckillForm } from '@/common/utils/seckill'
import { notEmpty, validInt, validNumber, validateV2, type RuleTable } from '@/common/utils/validate'
import { dateHourOf, dateHourText, dayOfText } from '@/components/common/calendar'
import type { UsableSpec } from '@/components/pages/skuSheet/skuSheet'

// The flash-sale form's own rules: its modes, the checks before a save, and the day and hour it sends.

export type SeckillMode = 'add' | 'update' | 'view'

export const seckillMode = (ps: unknown): SeckillMode => (ps === 'update' || ps === 'view' ? ps : 'add')

/** Checked in this key order, which is not the screen's: the deposit before the price, the name last. */
export const SECKILL_RULES: RuleTable<keyof SeckillForm> = {
  goodsId: [{ rule: notEmpty, msg: '请选择秒杀车源' }],
  limitNum: [{ rule: validInt, msg: '请选择限购数量' }],
  seckillDeposit: [{ rule: validNumber, msg: '请填写秒杀定金' }],
  price: [{ rule: validNumber, msg: '请填写秒杀价格' }],
  originalPrice: [{ rule: validNumber, msg: '请填写参考原价' }],
  soldQuantity: [{ rule: validInt, msg: '请填写秒杀总库存' }],
  applyName: [{ rule: notEmpty, msg: '请填写秒杀申请名称' }],
}

/** The slot or own time the kind of sale needs, before any rule of the table. */
export function missingStart(form: Pick<SeckillForm, 'homePage' | 'seckillId'>, ownStart: string): string | undefined {
  if (Number(form.homePage) === 1 && isEmpty(form.seckillId)) return '请选择秒杀场次'
  if (Number(form.homePage) === 0 && isEmpty(ownStart)) return '请选择秒杀时间'
  return undefined
}

/** Shows the first failure as a toast; true when the form may be saved. */
export async function validateSeckill(form: SeckillForm, ownStart: string, toast: (title: string) => void): Promise<boolean> {
  const missing = missingStart(form, ownStart)
  if (missing) {
    toast(missing)
    return false
  }
  return (await validateV2(SECKILL_RULES, form)).check
}

/** Epoch ms of 00:00, in the device's time zone, of the day a text starts with; "" without one. */
export function startDayOf(text: string | undefined): number | '' {
  return dayOfText(text ?? '')?.getTime() ?? ''
}

/** The day sent: the calendar's day for a home-page sale, the own start's date otherwise. */
export function requestStartDay(homePage: unknown, dayText: string | undefined, ownStart: string): number | '' {
  return startDayOf(Number(homePage) === 1 ? dayText : ownStart.split(' ')[0])
}

/** The hour of the date-and-hour picker's result: its last part without the unit sign. */
export function timeLineOf(result: string): string {
  const last = result.trim().split(/\s+/).pop() ?? ''
  return last.slice(0, -1)
}

/** The own start of a loaded application, as the picker would have handed it back. */
export function ownStartOf(apply: Pick<SeckillApplyDO, 'startDay' | 'timeLine'>): string {
  if (isEmpty(apply.startDay) || isEmpty(apply.timeLine) || !(Number(apply.startDay) > 0)) return ''
  return dateHourText({ ...dateHourOf(Number(apply.startDay)), hour: Number(apply.timeLine) })
}

/** The specification sheet's bar: it takes the choice either way. */
export const skuBarText = (isInStock: boolean): string => (isInStock ? '确认添加' : '库存不足')

/** The variant row's text: the chosen value of every spec joined by "/". */
export function variantText(specs: readonly UsableSpec[]): string {
  return specs.map((spec) => spec.valueList[Number(spec.selected)]?.specValue ?? '').join('/')
}
