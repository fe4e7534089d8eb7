import type { ChargePlan } from '@/api/trade'
import type { OrderSku, OrderView } from '@/api/orderRecords'
import { isEmpty } from '@/common/utils'
import { isJsonRecord, readJsonList, readJsonText } from '@/common/utils/jsonText'
import { numAdd, numMinus } from '@/common/utils/precision'

// The bulk order detail's derived state: the vehicles not yet picked up, the counts, the fees of each picked
// vehicle and the delivery place.

/** A vehicle of a pick-up application, as the order's view lists it. */
export interface PickedVehicle {
  id?: number | string
  skuId?: number | string
  vehicleFrameNo?: string
  exteriorValue?: string
  interiorValue?: string
  takeCargoApplySn?: string
  [field: string]: unknown
}

export interface PickUpApplication {
  createDate?: string
  totalQuantity?: number | string
  totalAmount?: number | string
  takeCargoItemList?: PickedVehicle[] | null
  [field: string]: unknown
}

/** A registered vehicle of the order, or an SKU row standing in for its vehicles. */
export interface CargoLine {
  skuId?: number | string
  vehicleFrameNo?: string
  num?: number | string
  quantity?: number | string
  specList?: { specValue?: string }[] | null
  specListStr?: string
  [field: string]: unknown
}

export interface NoTakeGroup {
  skuId: string
  exterior: string
  interior: string
  num: number
  lines: (CargoLine & { num: number })[]
}

const listOf = <T>(list: T[] | null | undefined): T[] => (Array.isArray(list) ? list : [])

export const applicationsOf = (view: Pick<OrderView, 'takeCargoApplyList'>): PickUpApplication[] =>
  listOf(view.takeCargoApplyList as PickUpApplication[] | null | undefined)

const cargoOf = (view: Pick<OrderView, 'cargoItemList'>): CargoLine[] => listOf(view.cargoItemList as CargoLine[] | null | undefined)

function specValues(line: CargoLine): string[] {
  const specs: { specValue?: unknown }[] = Array.isArray(line.specList) && line.specList.length > 0 ? line.specList : readJsonList(line.specListStr)
  return specs.map((spec) => (isEmpty(spec?.specValue) ? '' : String(spec.specValue)))
}

/**
 * The vehicles not yet picked up, grouped by SKU in order of first occurrence: the registered vehicles whose frame
 * number no application holds (an empty one always counts); without registered vehicles, the SKU rows while no
 * application exists.
 */
export function noTakeCarGroups(view: Pick<OrderView, 'order' | 'takeCargoApplyList' | 'cargoItemList'>): NoTakeGroup[] {
  const applications = applicationsOf(view)
  const picked = new Set(applications.flatMap((app) => listOf(app.takeCargoItemList)).map((v) => v.vehicleFrameNo))
  let lines: CargoLine[] = applications.length === 0 ? listOf(view.order.orderSkuList as CargoLine[] | null | undefined) : []
  const cargo = cargoOf(view)
  if (cargo.length > 0) lines = cargo.filter((item) => isEmpty(item.vehicleFrameNo) || !picked.has(item.vehicleFrameNo))
  const groups = new Map<string, NoTakeGroup>()
  for (const line of lines) {
    const num = Number(line.num ?? line.quantity ?? 0) || 0
    const key = String(line.skuId ?? '')
    let group = groups.get(key)
    if (!group) {
      const [exterior = '', interior = ''] = specValues(line)
      group = { skuId: key, exterior, interior, num: 0, lines: [] }
      groups.set(key, group)
    }
    group.lines.push({ ...line, num })
    group.num = Number(numAdd(group.num, num))
  }
  return [...groups.values()]
}

/** One row per vehicle of a group's line: "车架号" with its place in the line, and the line's frame number. */
export const frameRows = (line: CargoLine & { num: number }): { label: string; frameNo: string }[] =>
  Array.from({ length: Math.max(0, line.num) }, (_, i) => ({ label: `车架号${i + 1}:`, frameNo: line.vehicleFrameNo ?? '' }))

export interface PickCounts {
  takeCarNum: number
  noTakeCarNum: number
}

export function pickCounts(view: Pick<OrderView, 'order' | 'takeCargoApplyList'>): PickCounts {
  const applications = applicationsOf(view)
  const takeCarNum = applications.reduce((sum, app) => Number(numAdd(sum, Number(app.totalQuantity) || 0)), 0)
  const goodsNum = Number(view.order.goodsNum) || 0
  return { takeCarNum, noTakeCarNum: applications.length === 0 ? goodsNum : Number(numMinus(goodsNum, takeCarNum)) }
}

/** "发起提车" shows while vehicles remain (or more were picked than ordered). */
export const isDelivery = ({ noTakeCarNum }: PickCounts, holdsCode: boolean): boolean => noTakeCarNum !== 0 && holdsCode

/** "导入车架号" shows while the order has fewer registered vehicles than it ordered. */
export const isLead = (view: Pick<OrderView, 'order' | 'cargoItemList'>, holdsCode: boolean): boolean =>
  (Number(view.order.goodsNum) || 0) - cargoOf(view).length > 0 && holdsCode

export interface FeedVehicle extends PickedVehicle {
  purchasePrice?: number | string
  capServiceCharge: number
  platServiceCharge: number
}

export interface FeedApplication extends PickUpApplication {
  createDateVal: string
  vehicles: FeedVehicle[]
}

const SERVICE_CHARGE = 'C013'

/** Each picked vehicle with its SKU's purchase price and the service charges of its own plans, by payee. */
export function pickedApplications(view: Pick<OrderView, 'order' | 'takeCargoApplyList' | 'chargePlanList'>): FeedApplication[] {
  const rows = listOf(view.order.orderSkuList as OrderSku[] | null | undefined)
  const plans = listOf(view.chargePlanList as ChargePlan[] | null | undefined)
  const charge = (vehicle: PickedVehicle, payeeType: string) =>
    plans
      .filter((plan) => plan.relType === 'TAKE_CARGO_APPLY' && String(plan.relItemId) === String(vehicle.id))
      .filter((plan) => plan.tag === SERVICE_CHARGE && plan.payeeType === payeeType)
      .reduce((sum, plan) => Number(numAdd(sum, Number(plan.expectedPayAmount) || 0)), 0)
  return applicationsOf(view).map((app) => ({
    ...app,
    createDateVal: isEmpty(app.createDate) ? '' : String(app.createDate),
    vehicles: listOf(app.takeCargoItemList).map((vehicle) => {
      const row = rows.filter((sku) => String(sku.skuId) === String(vehicle.skuId)).at(-1)
      return { ...vehicle, purchasePrice: row?.purchasePrice, capServiceCharge: charge(vehicle, 'CAPITAL_ORG'), platServiceCharge: charge(vehicle, 'PLATFORM') }
    }),
  }))
}

export interface WarehouseInfo {
  name?: string
  contactName?: string
  contactPhone?: string
  regionNames?: string
  address?: string
  regionNamesVal: string
}

/** A region text stored with a leading "," loses every ","; any other is shown as stored. */
export const regionNamesVal = (regionNames: unknown): string => {
  const text = isEmpty(regionNames) ? '' : String(regionNames)
  return text.startsWith(',') ? text.replaceAll(',', '') : text
}

/** The warehouse the order goes to, or undefined for delivery to an address. */
export function warehouseOf(orderData: unknown): WarehouseInfo | undefined {
  const data = readJsonText(orderData)
  const info = isJsonRecord(data) ? data.warehouseInfo : undefined
  if (!isJsonRecord(info) || Object.keys(info).length === 0) return undefined
  return { ...(info as Omit<WarehouseInfo, 'regionNamesVal'>), regionNamesVal: regionNamesVal(info.regionNames) }
}
