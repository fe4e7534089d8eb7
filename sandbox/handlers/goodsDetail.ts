import { notFound, ok } from '../core/reply'
import { defineFamily, type Call, type SandboxContext } from '../core/types'
import { goodsRecord, goodsSkus, seedGoodsOf, type SeedGoods } from './catalogue'
import { shopLogo, shopsOf } from './collection'
import { signedIn } from './member'

// One car source as the buyer opens it: its record, its variants, and the seller's shop header.

export const goodsOfCall = (call: Call, sandbox: SandboxContext): SeedGoods | undefined =>
  seedGoodsOf(sandbox).find((goods) => goods.goodsId === Number(call.data.goodsId))

export default defineFamily({
  routes: [
    {
      method: 'GET',
      path: 'buyer/goods/view',
      handle(call, sandbox) {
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
    {
      method: 'GET',
      path: 'buyer/web/shop/shop/view',
      handle(call, sandbox) {
        const shops = shopsOf(sandbox)
        const shop = shops.find((s) => (call.data.shopSn && s.shopSn === call.data.shopSn) || s.shopId === Number(call.data.shopId))
        if (!shop) return notFound('店铺')
        const { initial: _initial, color: _color, legalName, shopProvince, shopCounty = '', companyPhone = '', ...fields } = shop
        const shopDetail = { shopLogo: shopLogo(sandbox, shop), legalName, shopProvince, shopCounty, companyPhone }
        return ok({ shop: { ...fields, shopDetail } })
      },
    },
  ],
})
