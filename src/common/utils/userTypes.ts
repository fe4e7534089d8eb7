/** The role words of an account; the stored roles are these words. */
export const userTypes = { buyer: 'buyer', sellers: 'seller', logistics: 'logistics' } as const
