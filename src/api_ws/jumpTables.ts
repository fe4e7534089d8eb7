/** One site message, as frames and push messages carry it; `id` is the copy of `siteMsgId` that readMsg takes. */
export interface SimpleMsg {
  siteMsgId?: string | number
  id?: string | number
  title?: string
  content?: string
  toParticipantType?: string
  relType?: string
  relId?: string | number
  relSn?: string
  [field: string]: unknown
}

/** A page to open: its path and its route query. */
export interface PageTarget {
  path: string
  query: Record<string, unknown>
}

type Jump = (msg: SimpleMsg) => PageTarget

const VEHICLE_ORDER = (msg: SimpleMsg): PageTarget => ({
  path: '/pages/myBuyer/vehicleOrder/vehicleOrderDetail',
  query: { orderSn: msg.relSn },
})
const LOGISTICS_ORDER = (msg: SimpleMsg): PageTarget => ({
  path: '/pages/logisticsPlaceOrder/logisticsOrderDetail/logisticsOrderDetail',
  query: { sn: msg.relSn, ps: '' },
})
const BULK_PURCHASE = (msg: SimpleMsg): PageTarget => ({
  path: '/pages/myBuyer/batchOrder/batchOrderDetail',
  query: { bulkPurchaseSn: msg.relSn },
})
const SELLER_ORDER = (msg: SimpleMsg): PageTarget => ({
  path: '/pages/mySeller/carOrder/carOrderDetails',
  query: { orderSn: msg.relSn },
})

/** The page of a message's record for a member addressed as buyer, by the record's kind. */
export const BUYER_JUMPS: Readonly<Record<string, Jump>> = {
  BUY_DEMAND: (msg) => ({ path: '/pages/myBuyer/findCarDetail/findCarDetail', query: { ps: 'find', buyDemandId: msg.relId } }),
  ORDER: VEHICLE_ORDER,
  FINANCE_ORDER: (msg) => ({ path: '/pages/loansModule/loansDetail/loansDetail', query: { userType: 'buyer', orderSn: msg.relSn } }),
  LOGISTICS_ORDER,
  AFTER_SALE_SERVICE: VEHICLE_ORDER,
  LOGISTICS_SETTLEMENT_ORDER: LOGISTICS_ORDER,
  BULK_PURCHASE,
  TAKE_CARGO_APPLY: BULK_PURCHASE,
}

/** The same for a member addressed as seller. */
export const SELLER_JUMPS: Readonly<Record<string, Jump>> = {
  BUY_DEMAND: (msg) => ({ path: '/pages/offerModule/offerDetail/offerDetail', query: { ps: 'view', id: msg.relId } }),
  ORDER: SELLER_ORDER,
  AFTER_SALE_SERVICE: SELLER_ORDER,
}

/** The page a message opens for one side, or undefined when that side's table has no row for its kind. */
export function jumpTarget(jumps: Readonly<Record<string, Jump>>, msg: SimpleMsg): PageTarget | undefined {
  const relType = msg.relType
  return typeof relType === 'string' && Object.hasOwn(jumps, relType) ? jumps[relType](msg) : undefined
}
