import { fail, ok } from '../core/reply'
import { defineFamily, type Call, type SandboxContext } from '../core/types'
import { drawBadge } from '../pictures/draw'
import { goodsRecord, goodsSkus, seedGoodsOf, type SeedGoods } from './catalogue'
import { signedIn } from './member'

// One car source as the buyer opens it: its record, its variants, and the seller's shop header.

interface SeedShop {
  shopId: number
  shopSn: string
  shopName: string
  legalName: string
  shopProvince: string
  initial: string
  color: string
  companyPhone?: string
}

const notFound = (what: string) => fail('4004', `${what}不存在`)

export const goodsOfCall = (call: Call, sandbox: SandboxContext): SeedGoods | undefined =>
  seedGoodsOf(sandbox).find((goods) => goods.goodsId === Number(call.data.goodsId))

function shopLogo(sandbox: SandboxContext, shop: SeedShop): string {
  const urls = sandbox.scratch('shop-view-logos', () => new Map<number, string>())
  let url = urls.get(shop.shopId)
  if (!url) {
    url = sandbox.storeFile({ name: `shop-${shop.shopId}.png`, contentType: 'image/png', bytes: drawBadge(shop.initial, shop.color), scene: 'seed' }).url
    urls.set(shop.shopId, url)
  }
  return url
}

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
        const shops = sandbox.table<SeedShop[]>('shops')
        const shop = shops.find((s) => (call.data.shopSn && s.shopSn === call.data.shopSn) || s.shopId === Number(call.data.shopId))
        if (!shop) return notFound('店铺')
        const { initial: _initial, color: _color, legalName, shopProvince, companyPhone = '', ...fields } = shop
        return ok({ shop: { ...fields, shopDetail: { shopLogo: shopLogo(sandbox, shop), legalName, shopProvince, companyPhone } } })
      },
    },
  ],
})
