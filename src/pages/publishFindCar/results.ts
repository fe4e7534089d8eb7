import { HOME_PATH } from '@/pages/index/home'

// Where the result pages lead.

export { HOME_PATH }
export const FIND_CAR_DETAIL_PATH = '/pages/myBuyer/findCarDetail/findCarDetail'

/** "查看寻车" of the success page: the demand as it came, shown read-only and loaded afresh by its id. */
export const viewDemandQuery = (demand: Record<string, unknown>): Record<string, unknown> => ({
  ...demand,
  ps: 'view',
  buyDemandId: demand.id,
})
