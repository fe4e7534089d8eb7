import type { SandboxContext } from '../../core/types'
import type { OrderRecord } from './record'

// The vehicles in stock of each bulk purchase (fixtures/bulkStock.json). A buyer claims them for its bulk
// order by frame number, each for one line of the order of the same SKU; a vehicle serves one order.

export interface StockVehicle {
  id: number
  bulkPurchaseSn: string
  vehicleFrameNo: string
  skuId: number
  categoryName: string
  exteriorValue: string
  interiorValue: string
  guidePrice: number
  inboundDate: string
  specListStr: string
  /** once claimed */
  orderSn?: string
  orderItemId?: number
}

export const stockOf = (sandbox: SandboxContext, bulkPurchaseSn: string): StockVehicle[] =>
  sandbox.table<StockVehicle[]>('bulkStock').filter((v) => v.bulkPurchaseSn === bulkPurchaseSn)

/** The vehicles claimed for the order, as its view lists them. */
export const claimedFor = (sandbox: SandboxContext, order: OrderRecord) =>
  stockOf(sandbox, order.bulkPurchaseSn)
    .filter((v) => v.orderSn === order.sn)
    .map((v) => ({ ...v, quantity: 1 }))

export interface Claim {
  orderItemId?: unknown
  vehicleFrameNo?: unknown
}

/**
 * Claims the vehicles for the order, all or none: each names a line of the order and a vehicle of its bulk
 * purchase by exact frame number, of the line's SKU and not held by another order. Answers what was wrong.
 */
export function claimVehicles(sandbox: SandboxContext, order: OrderRecord, claims: Claim[]): string | undefined {
  const stock = stockOf(sandbox, order.bulkPurchaseSn)
  const picked: [StockVehicle, number][] = []
  for (const claim of claims) {
    const line = order.lines.find((l) => String(l.orderItemId) === String(claim.orderItemId))
    const vehicle = stock.find((v) => v.vehicleFrameNo === claim.vehicleFrameNo)
    if (!line || !vehicle || vehicle.skuId !== line.skuId) return '车架号不存在'
    if ((vehicle.orderSn && vehicle.orderSn !== order.sn) || picked.some(([v]) => v === vehicle)) return '车架号已被录入'
    picked.push([vehicle, line.orderItemId])
  }
  for (const [vehicle, orderItemId] of picked) Object.assign(vehicle, { orderSn: order.sn, orderItemId })
  return undefined
}
