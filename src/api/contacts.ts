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

/** Whether a number is another contact's already: `id` (the contact's own, or "" for a new one), `contactPhone`. */
export const buyerMemberContactCheckExist = (data: ApiData) =>
  apiRequest<{ isExist?: boolean }>({ url: 'buyer/members/memberContact/public/checkExist', method: 'post', data })

/** An SMS code to the contact's own phone: `mobile`. */
export const buyerMemberContactSendSmsCode = (data: ApiData) =>
  apiRequest({ url: 'buyer/members/memberContact/sendSmsCode', method: 'post', data })

/** A new contact: `contactName`, `contactPhone`, `smsCode`. */
export const buyerMemberContactSave = (data: ApiData) =>
  apiRequest({ url: 'buyer/members/memberContact/save', method: 'post', data })

/** A changed contact: `id`, `contactName`, `contactPhone`, `smsCode`. */
export const buyerMemberContactUpdate = (data: ApiData) =>
  apiRequest({ url: 'buyer/members/memberContact/update', method: 'post', data })

export const buyerMemberContactDel = (data: ApiData) =>
  apiRequest({ url: 'buyer/members/memberContact/delete', method: 'post', data })
