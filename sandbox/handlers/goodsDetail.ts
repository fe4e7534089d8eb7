/*
 * Serves the two reads a buyer makes of one car source: its record, which needs no sign-in, and
 * its variant list, which does. Both find the goods through the same lookup by `goodsId`, so they
 * give the same not-found reply for an unknown id.
 */
import { notFound, ok } from '../core/reply'
import { defineFamily, type Call, type SandboxContext } from '../core/types'
import { goodsRecord, goodsSkus, seedGoodsOf, type SeedGoods } from './catalogue'
import { signedIn } from './member'

// One car source as the buyer opens it: its record and its variants (its shop header: handlers/shops.ts).

export const goodsOfCall = (call: Call, sandbox: SandboxContext): SeedGoods | undefined =>
  seedGoodsOf(sandbox).find((goods) => goods.goodsId === Number(call.data.goodsId))

export default defineFamily({
  routes: [
    {
      method: 'GET',
      path: 'buyer/goods/view',
      handle(call, sandbox) {
        // A missing `goodsId` becomes NaN, which equals no id, so it ends as not found.
        const goods = goodsOfCall(call, sandbox)
        return goods ? ok({ goods: goodsRecord(sandbox, goods) }) : notFound('车源')
      },
    },
    {
      method: 'GET',
      path: 'buyer/goods/goodsSku/list',
      handle: signedIn((_member, call, sandbox) => {
        const goods = goodsOfCall(call, sandbox)
        return goods ? ok({ skuList: goodsSkus(sandbox, goods, true) }) : notFound('车源')
      }),
    },
  ],
})
