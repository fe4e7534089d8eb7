import type { Warehouse } from '@/api/warehouse'
import { warehouseUseStatusEnum } from '@/common/utils/enums'
import type { Paging } from '@/components/common'
import { CREATE_DATE_SORT, drawerFilters, nonEmptyEntries, type DrawerQuery, type SearchGroup } from '@/components/pages/searchDrawer/searchDrawer'

// The member's warehouses: the three pages, the codes that gate them, the list's rows, filter, ticks and
// status switch.

export const WAREHOUSE_LIST_PATH = '/pages/warehouseManage/warehouseManage'
export const WAREHOUSE_FORM_PATH = '/pages/warehouseManage/warehouseApply'
export const WAREHOUSE_DETAIL_PATH = '/pages/warehouseManage/warehouseDetail/warehouseDetail'

export const WAREHOUSE_CODES = {
  /** "删除" on a card, "编辑" and the batch "删除" */
  delete: 'LWA05121607398901026',
  /** the status button of a card */
  status: 'LWA05121607338673067',
  /** "添加仓库" on the list, "保存" on the form */
  add: 'LWA05121607338672571',
  /** "修改" on the detail, "修改保存" on the form */
  change: 'LWA05121607338673788',
} as const

const { normal, disabled } = warehouseUseStatusEnum

export interface WarehouseRow extends Warehouse {
  /** ticked in edit mode */
  isChecked: boolean
  statusBtnColor: string
}

const inUse = (warehouse: Pick<Warehouse, 'useStatus'>) => warehouse.useStatus === normal.value

export const warehouseRow = (warehouse: Warehouse): WarehouseRow => ({
  ...warehouse,
  isChecked: false,
  statusBtnColor: inUse(warehouse) ? '#dc3545' : '#007bff',
})

/** The card's status label: "启用" or "禁用", "--" for a status of no table. */
export const useStatusLabel = (status: unknown): string => warehouseUseStatusEnum.getName(status)

/** The detail's status text: a warehouse in use is "正常", any other "禁用". */
export const detailStatusText = (status: unknown): string => (status === normal.value ? '正常' : disabled.name)

/** The status button: a warehouse in use offers to disable it, any other to put it in use. */
export function statusSwitch(warehouse: Pick<Warehouse, 'useStatus'>): { text: string; useStatus: string } {
  return inUse(warehouse) ? { text: disabled.name, useStatus: disabled.value } : { text: normal.name, useStatus: normal.value }
}

export const SEARCH_DATA: SearchGroup[] = [
  {
    title: '仓库使用状态',
    list: warehouseUseStatusEnum.getList().map((status) => ({ name: status.name, value: status.value, field: 'useStatus' })),
  },
  CREATE_DATE_SORT,
]

export type WarehouseFilter = Record<'useStatus' | 'orders[0].field' | 'orders[0].direction' | 'name', string>

export const freshFilter = (): WarehouseFilter => ({ useStatus: '', 'orders[0].field': '', 'orders[0].direction': '', name: '' })

/** The filter after a drawer answer: rebuilt from empty; the typed text is part of the name. */
export const filterAfterDrawer = (query: DrawerQuery): WarehouseFilter => ({
  ...freshFilter(),
  ...drawerFilters(SEARCH_DATA, query, { textKey: 'name' }),
})

/** One page of the list: the paging, then each filter entry that is not empty. */
export const listRequest = (paging: Paging, filter: WarehouseFilter): Record<string, unknown> => ({
  ...paging,
  ...nonEmptyEntries(filter),
})

/**
 * Ticks or unticks the first row of the tapped id. Ids are compared as text: long ids that a number would
 * round alike stay apart.
 */
export function toggleTick(rows: WarehouseRow[], id: Warehouse['id']): void {
  const row = rows.find((candidate) => String(candidate.id) === String(id))
  if (row) row.isChecked = !row.isChecked
}

/** The batch deletion's `ids`: the ticked rows in list order, joined by ","; "" when none is ticked. */
export const batchIds = (rows: readonly WarehouseRow[]): string =>
  rows
    .filter((row) => row.isChecked)
    .map((row) => String(row.id))
    .join(',')

// A change on the form goes back past the detail to a list that stays alive below it: the list compares
// this count with the one it loaded at, and loads anew when it is shown after a change.
let changes = 0

export const noteWarehouseChange = (): void => void (changes += 1)

export const warehouseChanges = (): number => changes
