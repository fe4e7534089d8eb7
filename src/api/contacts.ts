import { apiRequest, type ApiData } from './request'

// The member's own contact persons, whom sellers name in their quotes.

/** One contact person of the member. */
export interface MemberContact {
  id: number | string
  contactName: string
  /** the person's mobile number */
  contactPhone: string
  [field: string]: unknown
}

/** A page of the member's contacts: `pageNumber`, `pageSize`. */
export const buyerMemberContactList = (data: ApiData) =>
  apiRequest<{ pageInfo: { list: MemberContact[]; total: number } }>({
    url: 'buyer/members/memberContact/list',
    method: 'get',
    data,
  })
