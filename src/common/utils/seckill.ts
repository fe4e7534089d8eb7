import type { SeckillApplyDO, SeckillRange } from '@/api/seckillApply'
import { isEmpty } from './index'

// The flash-sale application as the form holds it and as the two save calls send it.

/** The fields the form writes, in the order the save body sends them after skuId and startDay. */
export const SECKILL_FORM_FIELDS = [
  'applyName',
  'soldQuantity',
  'originalPrice',
  'price',
  'seckillDeposit',
  'limitNum',
  'homePage',
  'seckillId',
  'seckillName',
  'goodsId',
  'goodsName',
  'timeLine',
] as const satisfies readonly (keyof SeckillApplyDO)[]

export type SeckillFormField = (typeof SECKILL_FORM_FIELDS)[number]
export type SeckillForm = Pick<SeckillApplyDO, SeckillFormField>

/** A new application: on the home page, one purchase per person, no original price yet. */
export function freshSeckillForm(): SeckillForm {
  return {
    applyName: '',
    soldQuantity: '',
    originalPrice: 0,
    price: '',
    seckillDeposit: '',
    limitNum: '1',
    homePage: 1,
    seckillId: '',
    seckillName: '',
    goodsId: '',
    goodsName: '',
    timeLine: '',
  }
}

/** The form's fields of a loaded application; a field the answer lacks keeps its fresh value. */
export function seckillFormOf(apply: Partial<SeckillApplyDO>): SeckillForm {
  const form = freshSeckillForm()
  for (const field of SECKILL_FORM_FIELDS) {
    if (field in apply) (form as Record<SeckillFormField, unknown>)[field] = apply[field]
  }
  return form
}

const sent = (value: unknown) => (isEmpty(value) ? '' : value)

/**
 * The body of a save: skuId, startDay, then the form's fields in their order; empty values go as "",
 * 0 as 0. An update names its application first.
 */
export function seckillApplyRequest(
  form: SeckillForm,
  chosen: { skuId: unknown; startDay: unknown },
  applyId?: number | string,
): Record<string, unknown> {
  const body: Record<string, unknown> = applyId === undefined ? {} : { applyId }
  body.skuId = sent(chosen.skuId)
  body.startDay = sent(chosen.startDay)
  for (const field of SECKILL_FORM_FIELDS) body[field] = sent(form[field])
  return body
}

/** A slot's chip: its start hour followed by ": 00", so hour 9 reads "9: 00". */
export const seckillRangeLabel = (range: Pick<SeckillRange, 'rangeTime'>): string => `${range.rangeTime}: 00`
