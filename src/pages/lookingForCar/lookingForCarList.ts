import type { BuyDemand } from '@/api/findCar'
import { isEmpty } from '@/common/utils'
import { lookDepositFlagObj } from '@/common/utils/enums'
import { demandCity } from '@/common/utils/findCar'
import type { Paging } from '@/components/common'
import { CREATE_DATE_SORT, drawerFilters, type DrawerQuery, type SearchGroup } from '@/components/pages/searchDrawer/searchDrawer'

// The find-car tab: the open demands, deposit ones first, filtered by kind, creation order and model name.

export const FIND_CAR_TAB_PATH = '/pages/lookingForCar/lookingForCarList'
export const FIRST_OFFER_PATH = '/pages/offerModule/firstOffer/firstOffer'

/** The drawer's groups: the kinds in their table order, then the creation-date sort. */
export const SEARCH_DATA: SearchGroup[] = [
  {
    title: '寻车类型',
    list: lookDepositFlagObj.getLookDepositFlagList().map((kind) => ({ name: kind.name, value: kind.value, field: 'lookDepositFlag' })),
  },
  CREATE_DATE_SORT,
]

export type DemandFilter = Record<'lookDepositFlag' | 'orders[1].field' | 'orders[1].direction' | 'demandName', string>

export function freshFilter(): DemandFilter {
  return { lookDepositFlag: '', 'orders[1].field': '', 'orders[1].direction': '', demandName: '' }
}

/** The filter a drawer answer sets; the chosen sort comes second, after the fixed kind order. */
export function filterAfterDrawer(query: DrawerQuery): DemandFilter {
  return { ...freshFilter(), ...drawerFilters(SEARCH_DATA, query, { textKey: 'demandName', sortIndex: 1 }) }
}

/** One page of the list: the fixed keys, then each filter entry that is not empty (a kind of 0 is sent). */
export function demandListRequest(paging: Paging, filter: DemandFilter): Record<string, unknown> {
  const chosen = Object.entries(filter).filter(([, value]) => !isEmpty(value))
  return {
    ...paging,
    isExcludeQuoted: true,
    'orders[0].field': 'lookDepositFlag|false',
    'orders[0].direction': 'desc',
    ...Object.fromEntries(chosen),
  }
}

export interface FindCarRow extends BuyDemand {
  city: string
}

export const findCarRow = (row: BuyDemand): FindCarRow => ({ ...row, city: demandCity(row.regionNames, 'secondToLast') })
