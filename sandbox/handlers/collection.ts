/*
 * Answers a signed-in member's requests to check, add, remove and list favourites, with parallel
 * routes for car sources and shops. What is stored per member is two arrays of ids in the
 * `favourites` table; the list routes look the ids up in the seeded tables at each request, so
 * rows show the records as they are then. Adding demands a known id, while removing accepts any.
 * The handlers reach a member's entry through favouritesOf, which creates it on first use.
 */
import { notFound, ok } from '../core/reply'
import { defineFamily, type SandboxContext } from '../core/types'
import { drawBadge } from '../pictures/draw'
import { goodsRecord, seedGoodsOf, seedPicture } from './catalogue'
import { signedIn, type DemoMember } from './member'

// The members' favourite car sources and shops, newest first. The lists answer in their own shapes:
// car sources in pageInfo.list with pageInfo.dataTotal, shops in pageInfo.data with pageInfo.dataTotal.

export interface SeedShop {
  shopId: number
  shopSn: string
  shopName: string
  legalName: string
  shopProvince: string
  shopCounty?: string
  /** the drawn logo's letter and colour, for a shop without an uploaded logo */
  initial: string
  /**
   * Required along with the initial even when shopLogo is set, because shopLogo() falls back on
   * both as soon as that address is empty.
   */
  color: string
  companyPhone?: string
  /** an uploaded logo's address */
  shopLogo?: string
  /** the member who applied for the shop (handlers/shops.ts) and the rest of its particulars */
  mobile?: string
  shopDisable?: string
  [field: string]: unknown
}

interface Favourites {
  /**
   * Ids with the newest at index 0; adding keeps an id from occurring twice.
   */
  goods: number[]
  shops: number[]
}

export const shopsOf = (sandbox: SandboxContext) => sandbox.table<SeedShop[]>('shops')

/**
 * Hands out the table's own entry, not a copy: add and delete assign new arrays to its goods or
 * shops, and that assignment is the whole of the saving. Even a mere question creates the empty
 * entry, without which reading goods would throw for a new member.
 */
function favouritesOf(sandbox: SandboxContext, member: DemoMember): Favourites {
  const table = sandbox.table<Record<string, Favourites>>('favourites')
  table[member.mobile] ??= { goods: [], shops: [] }
  return table[member.mobile]
}

export const shopLogo = (sandbox: SandboxContext, shop: SeedShop): string =>
  shop.shopLogo || seedPicture(sandbox, `shop-${shop.shopId}.png`, () => drawBadge(shop.initial, shop.color))

/** One page of ids, by pageNumber (or pageNo) and pageSize. */
function pageOf<T>(items: T[], data: Record<string, string>): T[] {
  // Missing, non-numeric or zero input falls back to page 1 and size 10, and negatives are raised
  // to 1. Page 2 of size 10 is slice(10, 20); a page past the end is empty.
  const pageNumber = Math.max(1, Number(data.pageNumber || data.pageNo) || 1)
  const pageSize = Math.max(1, Number(data.pageSize) || 10)
  return items.slice((pageNumber - 1) * pageSize, pageNumber * pageSize)
}

/** What a favourite car-source row carries of the car source; its price comes as goodsPrice. */
const FAVOURITE_GOODS_FIELDS = ['goodsId', 'goodsName', 'sellerId', 'sellerName', 'carSourceTypeName', 'deliveryType', 'specs', 'marketEnableUpDate']

export default defineFamily({
  routes: [
    {
      method: 'GET',
      path: 'buyer/members/collection/goods/iscollect',
      handle: signedIn((member, call, sandbox) => ok(favouritesOf(sandbox, member).goods.includes(Number(call.data.id)))),
    },
    {
      method: 'POST',
      path: 'buyer/members/collection/goods/add',
      handle: signedIn((member, call, sandbox) => {
        const goodsId = Number(call.data.goodsId)
        if (!seedGoodsOf(sandbox).some((goods) => goods.goodsId === goodsId)) return notFound('车源')
        const favourites = favouritesOf(sandbox, member)
        // Removing the id before prepending it makes a repeated add a move to the front: adding
        // 50004 to [50001, 50004] gives [50004, 50001].
        favourites.goods = [goodsId, ...favourites.goods.filter((id) => id !== goodsId)]
        return ok()
      }),
    },
    {
      method: 'POST',
      path: 'buyer/members/collection/goods/delete',
      handle: signedIn((member, call, sandbox) => {
        const favourites = favouritesOf(sandbox, member)
        // An id that was not a favourite leaves the list as it was and still answers ok.
        favourites.goods = favourites.goods.filter((id) => id !== Number(call.data.goodsId))
        return ok()
      }),
    },
    {
      method: 'GET',
      path: 'buyer/members/collection/goods/list',
      handle: signedIn((member, call, sandbox) => {
        const seeds = seedGoodsOf(sandbox)
        // All rows are built before the page is cut, so dataTotal counts the whole list. An id
        // without a matching car source is dropped and not counted.
        const rows = favouritesOf(sandbox, member)
          .goods.map((id) => seeds.find((goods) => goods.goodsId === id))
          .filter((goods) => goods !== undefined)
          .map((goods) => {
            const full = goodsRecord(sandbox, goods)
            // The wider type allows reading fields by the names in FAVOURITE_GOODS_FIELDS, while
            // full keeps the exact type that temp is read from.
            const record: Record<string, unknown> = full
            const { guidePrice, quotePriceInfo } = full.temp
            return {
              ...Object.fromEntries(FAVOURITE_GOODS_FIELDS.map((field) => [field, record[field]])),
              temp: { guidePrice, quotePriceInfo },
              goodsPrice: goods.price,
            }
          })
        return ok({ pageInfo: { list: pageOf(rows, call.data), dataTotal: rows.length } })
      }),
    },
    {
      method: 'GET',
      path: 'buyer/members/collection/shop/query/one',
      handle: signedIn((member, call, sandbox) => ok(favouritesOf(sandbox, member).shops.includes(Number(call.data.id)))),
    },
    {
      method: 'POST',
      path: 'buyer/members/collection/shop/add',
      handle: signedIn((member, call, sandbox) => {
        const shopId = Number(call.data.shopId)
        if (!shopsOf(sandbox).some((shop) => shop.shopId === shopId)) return notFound('店铺')
        const favourites = favouritesOf(sandbox, member)
        favourites.shops = [shopId, ...favourites.shops.filter((id) => id !== shopId)]
        return ok()
      }),
    },
    {
      method: 'POST',
      path: 'buyer/members/collection/shop/delete',
      handle: signedIn((member, call, sandbox) => {
        const favourites = favouritesOf(sandbox, member)
        favourites.shops = favourites.shops.filter((id) => id !== Number(call.data.shopId))
        return ok()
      }),
    },
    {
      method: 'GET',
      path: 'buyer/members/collection/shop/query/list',
      handle: signedIn((member, call, sandbox) => {
        const shops = shopsOf(sandbox)
        // The row names its fields one by one, so the phone numbers and other particulars of a
        // shop stay out of the answer.
        const rows = favouritesOf(sandbox, member)
          .shops.map((id) => shops.find((shop) => shop.shopId === id))
          .filter((shop) => shop !== undefined)
          .map((shop) => ({
            shopId: shop.shopId,
            shopSn: shop.shopSn,
            shopName: shop.shopName,
            legalName: shop.legalName,
            shopProvince: shop.shopProvince,
            shopLogo: shopLogo(sandbox, shop),
          }))
        return ok({ pageInfo: { data: pageOf(rows, call.data), dataTotal: rows.length } })
      }),
    },
  ],
})
