import type { Warehouse } from '@/api/warehouse'
import { isEmpty } from '@/common/utils'

// The warehouse drawer's rows: what each shows, the one chosen and the one folded open.

/** The choose mode that admits a delivery address in place of a warehouse. */
export const ADDRESS_MODE = 'M03'

export interface WarehouseRow extends Warehouse {
  isOwn: boolean
  /** the charge, 0 when it has none, in yuan per car per day */
  priceText: string
  /** province, city and district run together */
  regionText: string
  chosen: boolean
  open: boolean
}

export function warehouseRow(warehouse: Warehouse): WarehouseRow {
  return {
    ...warehouse,
    isOwn: warehouse.type === 'OWN',
    priceText: `${isEmpty(warehouse.price) ? 0 : warehouse.price}元/台/天`,
    regionText: String(warehouse.regionNames ?? '').replaceAll(',', ''),
    chosen: false,
    open: false,
  }
}

const sameWarehouse = (a: WarehouseRow, b: WarehouseRow) => Number(a.id) === Number(b.id)

/** A tap on a radio flips that row and unchooses every other. */
export const tapWarehouse = (rows: readonly WarehouseRow[], tapped: WarehouseRow): WarehouseRow[] =>
  rows.map((row) => ({ ...row, chosen: sameWarehouse(row, tapped) ? !row.chosen : false }))

/** A tap on the price folds that row's details open or shut and shuts every other. */
export const foldWarehouse = (rows: readonly WarehouseRow[], tapped: WarehouseRow): WarehouseRow[] =>
  rows.map((row) => ({ ...row, open: sameWarehouse(row, tapped) ? !row.open : false }))

/** The chosen warehouse as the server gave it, without the drawer's own fields. */
export function chosenWarehouse(rows: readonly WarehouseRow[]): Warehouse | undefined {
  const row = rows.find((r) => r.chosen)
  if (!row) return undefined
  const { isOwn: _own, priceText: _price, regionText: _region, chosen: _chosen, open: _open, ...warehouse } = row
  return warehouse
}

/** Whether the offer lets the buyer name a delivery address instead. */
export const admitsAddress = (modes: readonly string[]): boolean => modes.includes(ADDRESS_MODE)
