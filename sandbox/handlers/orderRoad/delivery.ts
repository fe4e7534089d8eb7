import type { SandboxContext } from '../../core/types'
import { ownAddresses } from '../addresses'
import { findSku } from '../cart'
import type { DemoMember } from '../member'
import { choosableWarehouses, warehousesOf } from '../warehouses'
import type { Fault } from './machine'
import type { OrderRecord } from './record'

// Where an order's cars go: a delivery address of the buyer's, or for a bulk purchase one of the warehouses
// its choose modes admit. The order keeps a copy of the place as it was when the order was made.

/** The choose mode that admits a delivery address in place of a warehouse. */
const ADDRESS_MODE = 'M03'

interface BulkOffer {
  bulkPurchaseSn: string
  ownerFacadeId: number
  warehouseChooseModes?: string
  goodsIds: number[]
}

const offerOf = (sandbox: SandboxContext, sn: string) =>
  sandbox.table<BulkOffer[]>('bulkPurchases').find((b) => b.bulkPurchaseSn === sn)

const modesOf = (offer: BulkOffer) => (offer.warehouseChooseModes ?? '').split(',').filter(Boolean)

/** The place of an order, copied onto it. */
export type Delivery = Pick<OrderRecord, 'shipName' | 'shipMobile' | 'shipAddr' | 'warehouseInfo'>

const NO_DELIVERY: Delivery = { shipName: '', shipMobile: '', shipAddr: '' }

/** The copy of the chosen address or warehouse; nothing of a place that is not the buyer's to choose. */
export function deliveryOf(sandbox: SandboxContext, member: DemoMember, ids: { addressId: string; warehouseId: string }): Delivery {
  if (ids.warehouseId) {
    const warehouse = warehousesOf(sandbox).find((w) => w.id === Number(ids.warehouseId))
    if (!warehouse) return NO_DELIVERY
    const { id, name, contactName, contactPhone, regionNames, address } = warehouse
    return { ...NO_DELIVERY, warehouseInfo: { id, name, contactName, contactPhone, regionNames, address } }
  }
  const address = ownAddresses(sandbox, member).find((a) => a.addrId === Number(ids.addressId))
  if (!address) return NO_DELIVERY
  return {
    shipName: address.name,
    shipMobile: address.mobile,
    shipAddr: `${address.province}${address.city}${address.county}${address.addr}`,
  }
}

/**
 * Why a bulk purchase's order cannot be made: an unknown offer, cars it does not offer, and a place that is
 * missing, doubled, or not one the offer's choose modes admit for this buyer.
 */
export function bulkOrderFault(
  sandbox: SandboxContext,
  member: DemoMember,
  lines: { skuId: number }[],
  request: { bulkPurchaseSn: string; addressId: string; warehouseId: string },
): Fault | undefined {
  const offer = offerOf(sandbox, request.bulkPurchaseSn)
  if (!offer) return { code: '4004', message: '批采不存在' }
  const goods = lines.map((line) => findSku(sandbox, line.skuId)?.goods)
  if (goods.some((g) => !g || !offer.goodsIds.includes(g.goodsId))) return { code: '3000', message: '车源不在该批采中' }
  const { addressId, warehouseId } = request
  if (!addressId && !warehouseId) return { code: '0005', message: '请选择收货地址' }
  if (addressId && warehouseId) return { code: '0005', message: '收货地址与仓库只能选择一个' }
  const modes = modesOf(offer)
  if (warehouseId) {
    const admitted = choosableWarehouses(sandbox, member, modes, offer.ownerFacadeId)
    return admitted.some((w) => w.id === Number(warehouseId)) ? undefined : { code: '3000', message: '该仓库不可选择' }
  }
  if (!modes.includes(ADDRESS_MODE)) return { code: '3000', message: '该批采不支持收货地址' }
  return ownAddresses(sandbox, member).some((a) => a.addrId === Number(addressId)) ? undefined : { code: '4004', message: '收货地址不存在' }
}
