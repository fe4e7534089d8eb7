// The detail's address and the permission codes of the buyer's find-car pages, apart from the detail's
// rules: the list that opens the detail needs only these.

export const FIND_CAR_DETAIL_PATH = '/pages/myBuyer/findCarDetail/findCarDetail'

/** The permission codes of the buyer's find-car pages. */
export const DEMAND_CODES = {
  /** opening a demand from the list, and its "查看报价" */
  open: 'LWA05121607338600138',
  cancel: 'LWA05121607338599889',
  refund: 'LWA05121607396502445',
  /** "已成交" */
  finish: 'LWA05121607338599081',
  /** a quote opened read-only in the quote form */
  viewQuote: 'LWA05121607396366721',
} as const

export type Holds = (code: string) => boolean
