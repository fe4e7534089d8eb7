import type { Goods } from '@/api/goods'
import { parseSpecs, specValuesOf } from '@/api/goodsRecords'
import { sellerGoodsList } from '@/api/sellerGoods'
import { isEmpty } from '@/common/utils'
import { createPagedList, type PagedList } from '@/components/common'

// The seller's car sources on sale, as the flash-sale and coupon pickers list them.

export type PickerRow = Goods & {
  isChecked: boolean
  /** out of stock: shown greyed, never chosen */
  disabled: boolean
  /** every value of every spec, in order */
  specsText: string[]
}

/** A row as it arrives: not chosen, greyed when its quantity is empty or not above 0. */
export function pickerRow(goods: Goods): PickerRow {
  const quantity = goods.quantity as unknown
  return {
    ...goods,
    isChecked: false,
    disabled: isEmpty(quantity) || !(Number(quantity) > 0),
    specsText: parseSpecs(goods.specs).flatMap((spec) => specValuesOf(spec).map((value) => String(value.specValue ?? ''))),
  }
}

type Fetch = (data: Record<string, unknown>) => Promise<{ data?: unknown }>

/** The shop's car sources on sale, page by page, each row as `pickerRow` makes it. */
export function createPickerList(fetch: Fetch = sellerGoodsList): PagedList<PickerRow> {
  return createPagedList<PickerRow>({
    fetch: (paging) => fetch({ ...paging, marketEnable: 1 }),
    map: pickerRow,
  })
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b)

/** Marks the rows named by `ids`; no mark is taken away. */
export function markRows(rows: readonly PickerRow[], ids: readonly unknown[]): void {
  if (ids.length === 0) return
  for (const row of rows) if (ids.some((id) => sameId(id, row.goodsId))) row.isChecked = true
}

/** The single choice: a row in stock becomes the only one chosen; a greyed row changes nothing. */
export function chooseOnly(rows: readonly PickerRow[], chosen: PickerRow): boolean {
  if (chosen.disabled) return false
  for (const row of rows) row.isChecked = row === chosen
  return true
}

export const chosenRows = (rows: readonly PickerRow[]): PickerRow[] => rows.filter((row) => row.isChecked)
