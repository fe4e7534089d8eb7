import type { Goods } from '@/api/goods'
import { specValueTexts } from '@/api/goodsRecords'
import { sellerGoodsList } from '@/api/sellerGoods'
import { isEmpty } from '@/common/utils'
import { createPagedList, type PagedList } from '@/components/common'

// The seller's car sources on sale, as the flash-sale picker (one choice) and the coupon picker (any number)
// list them.

export type PickerRow = Goods & {
  isChecked: boolean
  /** out of stock: shown greyed, never chosen */
  disabled: boolean
  /** every value of every spec, in order */
  specsText: string[]
}

/** A row as it arrives: not chosen; with `stock` tested, greyed when its quantity is empty or not above 0. */
export function pickerRow(goods: Goods, stock = true): PickerRow {
  const quantity = goods.quantity as unknown
  return {
    ...goods,
    isChecked: false,
    disabled: stock && (isEmpty(quantity) || !(Number(quantity) > 0)),
    specsText: specValueTexts(goods.specs),
  }
}

export interface PickerListOptions {
  fetch?: (data: Record<string, unknown>) => Promise<{ data?: unknown }>
  /** grey the rows out of stock (the default) */
  stock?: boolean
  /** the goodsIds to mark on rows as they arrive; a mark the seller took away on a loaded row stays away */
  preset?: () => readonly unknown[]
}

/** The shop's car sources on sale, page by page, each row as `pickerRow` makes it. */
export function createPickerList({ fetch = sellerGoodsList, stock = true, preset }: PickerListOptions = {}): PagedList<PickerRow> {
  return createPagedList<PickerRow>({
    fetch: (paging) => fetch({ ...paging, marketEnable: 1 }),
    map: (goods: Goods) => {
      const row = pickerRow(goods, stock)
      if (preset) markRows([row], preset())
      return row
    },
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

/** The multiple choice: flips the mark of the first loaded row with the tapped row's goodsId. */
export function toggleRow(rows: readonly PickerRow[], tapped: Pick<PickerRow, 'goodsId'>): void {
  const row = rows.find((r) => Number(r.goodsId) === Number(tapped.goodsId))
  if (row) row.isChecked = !row.isChecked
}

/** "全选": with rows loaded, the flag flips and every loaded row takes it; the new flag. */
export function selectAll(rows: readonly PickerRow[], flag: boolean): boolean {
  if (rows.length === 0) return flag
  for (const row of rows) row.isChecked = !flag
  return !flag
}

export const chosenRows = (rows: readonly PickerRow[]): PickerRow[] => rows.filter((row) => row.isChecked)
