import { apiRequest, type ApiData } from './request'

// The buyer's warehouses: the places where bought cars may be stored. All need a session.

/** One warehouse, as the server gives it. */
export interface Warehouse {
  id: number | string
  name: string
  /** "OWN" for the member's own */
  type?: string
  /** yuan per car per day */
  price?: number | string | null
  contactName?: string
  contactPhone?: string
  /** province, city and district ids joined by "," */
  regionIds?: string
  /** their names joined by "," */
  regionNames?: string
  address?: string
  /** square metres */
  useArea?: number | string
  /** "NORMAL" or "DISABLED" */
  useStatus?: string
  createDate?: string
  [field: string]: unknown
}

/**
 * `pageNumber`, `pageSize` and either the list's filters or, for a bulk purchase's delivery place,
 * `warehouseChooseModes` (mode codes joined by ",") and `capitalOrgId`.
 */
export const warehouseList = (data: ApiData) =>
  apiRequest<{ pageInfo: { list: Warehouse[]; total: number } }>({ url: 'buyer/members/warehouse/list', method: 'get', data })

/** `ids`: one id, or several joined by ",". */
export const delWarehouse = (data: ApiData) => apiRequest({ url: 'buyer/members/warehouse/delete', method: 'post', data })

/** A new warehouse: the form's eight fields. */
export const addWarehouse = (data: ApiData) => apiRequest({ url: 'buyer/members/warehouse/save', method: 'post', data })

/** `ids` (one id as text) and the new `useStatus`. */
export const editUseStatus = (data: ApiData) =>
  apiRequest({ url: 'buyer/members/warehouse/updateUseStatus', method: 'post', data })

export const WarehouseView = (data: ApiData) =>
  apiRequest<{ warehouse: Warehouse }>({ url: 'buyer/members/warehouse/view', method: 'get', data })

/** `id` and the form's eight fields. */
export const updateWarehouse = (data: ApiData) => apiRequest({ url: 'buyer/members/warehouse/update', method: 'post', data })
