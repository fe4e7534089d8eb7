import type { CargoItem } from './bulkPurchase'
import type { TakeCargoApplySaveRequest, TakeCargoForm } from './takeCargoApply'

// The request fields the pick-up screens build from their records.

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The `chargePlanSns` of a payment: each plan's sn followed by ","; with no plan the single text ",". */
export function chargePlanSns(plans: readonly { sn: string }[]): string {
  return `${plans.map((plan) => plan.sn).join(',')},`
}

/**
 * The body of a new application: the goods order of the first picked vehicle, two bracketed keys per
 * vehicle in the order of picking, and the six form texts (empty ones as empty texts).
 */
export function takeCargoApplySaveRequest(picked: readonly CargoItem[], form: Partial<TakeCargoForm>): TakeCargoApplySaveRequest {
  const request: TakeCargoApplySaveRequest = {
    orderSn: text(picked[0]?.orderSn),
    expectTakeDate: text(form.expectTakeDate),
    takeCompanyName: text(form.takeCompanyName),
    takeContactName: text(form.takeContactName),
    takeContactPhone: text(form.takeContactPhone),
    takeContactIdCardNo: text(form.takeContactIdCardNo),
    note: text(form.note),
  }
  picked.forEach((vehicle, i) => {
    request[`takeCargoItemList[${i}].relItemId`] = text(vehicle.orderItemId)
    request[`takeCargoItemList[${i}].vehicleFrameNo`] = text(vehicle.vehicleFrameNo)
  })
  return request
}
