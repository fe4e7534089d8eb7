import type { CargoItem } from '@/api/bulkPurchase'
import type { TakeCargoForm } from '@/api/takeCargoApply'
import { showToast } from '@/platform'
import { AmountUtils } from '@/common/utils/amount'
import { readJsonList } from '@/common/utils/jsonText'
import { notEmpty, notRequired, validate, validCardNo, validPhone, type RuleTable } from '@/common/utils/validate'

// The pick-up form and its vehicle picker: the rules of a submit, and the one picked list the two share,
// which holds vehicles of one goods order only.

export const PICK_UP_RULES: RuleTable<keyof TakeCargoForm> = {
  takeContactIdCardNo: [{ rule: validCardNo, msg: '请填写提车人身份证号' }],
  expectTakeDate: [{ rule: notEmpty, msg: '请选择预计提车时间' }],
  takeCompanyName: [{ rule: notEmpty, msg: '请填写提车公司' }],
  takeContactName: [{ rule: notEmpty, msg: '请填写提车人姓名' }],
  takeContactPhone: [{ rule: validPhone, msg: '请填写正确提车人手机号' }],
}

export const emptyPickUpForm = (): TakeCargoForm => ({
  expectTakeDate: '',
  takeContactIdCardNo: '',
  takeContactPhone: '',
  takeContactName: '',
  note: '',
  takeCompanyName: '',
})

/**
 * Whether a submit may go: vehicles are picked, the date is given (its own check), and every filled field passes
 * the table. The date's message shows first; a message of the table shows after it and stays on screen.
 */
export async function checkSubmit(picked: readonly CargoItem[], form: TakeCargoForm): Promise<boolean> {
  if (picked.length === 0) {
    showToast({ title: '请选择车辆', icon: 'none' })
    return false
  }
  const dated = validate(PICK_UP_RULES, form, 'expectTakeDate')
  const { check } = await notRequired(PICK_UP_RULES, form)
  return dated && check
}

/** A cargo item as a picker card shows it: its specification values and its guide price in 万. */
export type VehicleCard = CargoItem & { specText: string; guidePriceVal: string }

export function vehicleCard(item: CargoItem): VehicleCard {
  const specText = readJsonList(item.specListStr)
    .map((spec) => String(spec.specValue ?? ''))
    .join('/')
  return { ...item, specText, guidePriceVal: AmountUtils.unitTransfer(item.guidePrice ?? '', 'Y', 'W', 2) }
}

/** Said when a vehicle of another goods order than the picked ones is picked. */
export const OTHER_ORDER_TEXT = '只能选择同一订单的车辆'

/** The picked vehicles, shared by the form and its picker, and the goods order the picker's list is pinned to. */
export interface Picks {
  list: CargoItem[]
  orderSn: string
}

export type PickOutcome = 'picked' | 'pinned' | 'taken' | 'otherOrder'

const sameId = (a: CargoItem, b: CargoItem) => String(a.id) === String(b.id)

export const isPicked = (picks: Picks, item: CargoItem): boolean => picks.list.some((picked) => sameId(picked, item))

/**
 * Picks a vehicle. The first pick pins the list to its goods order ("pinned": the list reloads for that order);
 * a vehicle already picked or of another goods order than the picked ones is refused.
 */
export function pickVehicle(picks: Picks, item: CargoItem): PickOutcome {
  if (isPicked(picks, item)) return 'taken'
  const order = picks.list[0]?.orderSn
  if (order !== undefined && String(item.orderSn ?? '') !== String(order)) return 'otherOrder'
  picks.list.push(item)
  if (picks.orderSn !== '') return 'picked'
  picks.orderSn = String(item.orderSn ?? '')
  return 'pinned'
}

/** Removes a picked vehicle; true when none is left, so the pin is lifted and the list shows every vehicle. */
export function releaseVehicle(picks: Picks, item: CargoItem): boolean {
  const at = picks.list.findIndex((picked) => sameId(picked, item))
  if (at >= 0) picks.list.splice(at, 1)
  if (picks.list.length > 0) return false
  picks.orderSn = ''
  return true
}
