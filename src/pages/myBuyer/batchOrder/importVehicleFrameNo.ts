// The frame-number import of a bulk order: a typed number claims a vehicle of the bulk purchase whose SKU is
// one of the order's, once.

export interface StockVehicle {
  vehicleFrameNo?: string
  skuId?: number | string
  categoryName?: string
  exteriorValue?: string
  interiorValue?: string
  [field: string]: unknown
}

export interface OrderSkuRef {
  skuId?: number | string
  orderItemId?: number | string
  num?: number | string
}

export interface EnteredVehicle extends StockVehicle {
  orderItemId?: number | string
}

export const REPEATED = '该车架号已录入，请勿重复操作！'
export const NOT_FOUND = '该车架号不存在，请确认后重新输入'

/**
 * The entries after a typed number, and the toasts it brings. The number is taken as typed: no trimming and
 * no change of case. A number already entered adds nothing; no count per SKU is kept.
 */
export function findCargoItem(
  typed: string,
  cargoList: readonly StockVehicle[],
  skuRows: readonly OrderSkuRef[],
  entered: readonly EnteredVehicle[],
): { entered: EnteredVehicle[]; toasts: string[] } {
  const next = [...entered]
  const toasts: string[] = []
  const isEntered = () => next.some((item) => item.vehicleFrameNo === typed)
  if (isEntered()) toasts.push(REPEATED)
  const vehicle = cargoList.find((item) => item.vehicleFrameNo === typed)
  let found = false
  if (vehicle) {
    for (const row of skuRows) {
      if (String(row.skuId) !== String(vehicle.skuId)) continue
      found = true
      if (!isEntered()) next.push({ ...vehicle, orderItemId: row.orderItemId })
    }
  }
  if (!found) toasts.push(NOT_FOUND)
  return { entered: next, toasts }
}

/** The confirmation's list: each entry's order line and frame number, in entry order. */
export const cargoItemListStr = (entered: readonly EnteredVehicle[]): string =>
  JSON.stringify(entered.map(({ orderItemId, vehicleFrameNo }) => ({ orderItemId, vehicleFrameNo })))
