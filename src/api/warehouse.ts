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
