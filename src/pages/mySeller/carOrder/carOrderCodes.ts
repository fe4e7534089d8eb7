// The permission codes of the shop's order pages, apart from the list's rules: the order detail needs only these.

/** The permission codes of the list's and the detail's controls. */
export const CODES = {
  /** opening an order's detail */
  detail: 'LWA05121607338589697',
  /** agreeing to a trade or refusing it */
  review: 'LWA05121607338596574',
  /** passing or refusing a refund */
  refundReview: 'LWA05121607338598522',
  /** starting the e-signature of the contract */
  sign: 'LWA05121607338594750',
} as const
