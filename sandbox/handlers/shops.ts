import { ok } from '../core/reply'
import { defineFamily } from '../core/types'
import { shopsOf } from './collection'
import { signedIn } from './member'

// The member's own shop as its application stands. Every seeded shop is open; a member without one has
// never applied.

export default defineFamily({
  routes: [
    {
      method: 'GET',
      path: 'buyer/shops/v1/applyStatus',
      handle: signedIn((member, _call, sandbox) => {
        const shop = shopsOf(sandbox).find((row) => row.shopId === member.memberIdentity.seller.shopId)
        return ok(shop ? { shop: { shopId: shop.shopId, shopName: shop.shopName, shopDisable: 'OPEN' } } : {})
      }),
    },
  ],
})
