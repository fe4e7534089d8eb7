// The seller's demand detail's address and its bar's permission codes, apart from the detail's rules: the
// record list that opens the detail needs only these.

export const OFFER_DETAIL_PATH = '/pages/offerModule/offerDetail/offerDetail'

/** The permission code of each bar button. */
export const DETAIL_CODES = {
  withdraw: 'LWA05121607338600085',
  update: 'LWA05121607338600268',
  view: 'LWA05121607396366721',
} as const
