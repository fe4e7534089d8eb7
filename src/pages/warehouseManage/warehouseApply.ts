import type { Warehouse } from '@/api/warehouse'
import { isEmpty } from '@/common/utils'
import { notEmpty, validPhone, type RuleTable } from '@/common/utils/validate'

// The warehouse form's record and what it sends. The price is never edited here: it goes back as it was
// loaded, and empty for a new warehouse.

export type WarehouseQuery = { ps: string; id: number | string }

export const WAREHOUSE_FIELDS = ['name', 'regionIds', 'regionNames', 'address', 'contactName', 'contactPhone', 'price', 'useArea'] as const

export type WarehouseForm = Record<(typeof WAREHOUSE_FIELDS)[number], string>

export const emptyWarehouseForm = (): WarehouseForm =>
  Object.fromEntries(WAREHOUSE_FIELDS.map((field) => [field, ''])) as WarehouseForm

/** A loaded warehouse's eight fields, an empty value as the empty text. */
export function formFromWarehouse(loaded: Partial<Warehouse> | Record<string, unknown> | undefined): WarehouseForm {
  const form = emptyWarehouseForm()
  for (const field of WAREHOUSE_FIELDS) {
    const value = loaded?.[field]
    form[field] = isEmpty(value) ? '' : String(value)
  }
  return form
}

export const WAREHOUSE_RULES: RuleTable<keyof WarehouseForm> = {
  name: [{ rule: notEmpty, msg: '请输入仓库名称' }],
  regionNames: [{ rule: notEmpty, msg: '请选择地址' }],
  address: [{ rule: notEmpty, msg: '请填写详细地址' }],
  contactPhone: [{ rule: validPhone, msg: '请正确填写手机号码' }],
}

/** A save's body: the changed warehouse's `id` first (none for a new one), then the eight fields. */
export function warehouseRequest(form: WarehouseForm, id?: number | string): Record<string, unknown> {
  const fields = Object.fromEntries(WAREHOUSE_FIELDS.map((field) => [field, form[field]]))
  return id === undefined ? fields : { id, ...fields }
}
