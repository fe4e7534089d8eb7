import { _userTypes } from '@/common/utils/enums'
import type { Paging } from '@/components/common'

// The counterparty search of a trade initiation.

/** A member the search found; the whole row is handed on. */
export interface TradingMember {
  memberId: number | string
  memberName?: string
  memberMobile?: string
  [field: string]: unknown
}

export const SHOPS_ONLY = 'shop.shopId|isNotBlank'

/** A page of the member search: a buyer's counterparty sells, so only members with a shop are offered. */
export function memberSearchQuery(paging: Paging, initiatorType: string, keyword: string): Record<string, string | number> {
  return {
    pageNumber: paging.pageNumber,
    pageSize: paging.pageSize,
    ...(initiatorType === _userTypes.buyer.alias ? { [SHOPS_ONLY]: 'isNotBlank' } : {}),
    keyword,
  }
}
