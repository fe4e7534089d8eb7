// What the cart page decides.

export const PURCHASE_ORDER_PATH = '/pages/purchaseOrder/purchaseOrder'

/** The flag a check button sends: a line or seller that is on is dropped, one that is off is chosen. */
export const flippedCheck = (checked: boolean): 0 | 1 => (checked ? 0 : 1)

/** The purchase order's query: the cart's checked lines, in no special mode. */
export const cartPurchaseQuery = () => ({ way: 'CART', ps: '' })
