// Build settings the pages read (see the README's settings list); a build without one uses its demo value.

export const settings = {
  /** the number the carrier's "联系下单人" dials */
  ordererContactPhone: import.meta.env.VITE_ORDERER_CONTACT_PHONE || '400-800-0123',
  /** the opening bank of the wallet's transaction account, on the recharge page */
  openingBankName: import.meta.env.VITE_OPENING_BANK_NAME || '模拟银行营业部',
} as const
