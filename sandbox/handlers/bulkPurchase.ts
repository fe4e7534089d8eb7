import { drawVoucher } from '../pictures/draw'
import { fail, ok, page } from '../core/reply'
import { defineFamily, type Call, type SandboxContext } from '../core/types'
import { categoriesOf, goodsRecord, seedGoodsOf, seedPicture } from './catalogue'
import { compareBy, priceRange } from './carSourceList'
import { signedIn } from './member'

// Capital organisations' bulk-purchase offers: the record of one offer and the zone of the car sources they
// offer. The fee configuration travels as JSON text, as the server keeps it.

interface SeedBulkPurchase {
  /** the record's `sn` */
  bulkPurchaseSn: string
  /** the offer has a payment voucher picture */
  voucher: boolean
  goodsIds: number[]
  /** absent on an offer without a fee configuration */
  bizConfigCopy?: Record<string, unknown>
  warehouseInfo: Record<string, unknown>
  [field: string]: unknown
}

const offersOf = (sandbox: SandboxContext) => sandbox.table<SeedBulkPurchase[]>('bulkPurchases')

function offerRecord(sandbox: SandboxContext, offer: SeedBulkPurchase) {
  const { bulkPurchaseSn: sn, voucher, goodsIds: _goods, bizConfigCopy, warehouseInfo, ...fields } = offer
  const extend = bizConfigCopy ? { bizConfigCopy, warehouseInfo } : { warehouseInfo }
  return {
    sn,
    ...fields,
    paymentVoucherUrl: voucher ? seedPicture(sandbox, `voucher-${sn}.png`, drawVoucher) : '',
    extendDataStr: JSON.stringify(extend),
  }
}

/** Every car source an offer holds, with the offer's purchase price; in offer order. */
function offeredGoods(sandbox: SandboxContext) {
  const goods = new Map(seedGoodsOf(sandbox).map((g) => [g.goodsId, g]))
  return offersOf(sandbox).flatMap((offer) =>
    offer.goodsIds.flatMap((goodsId) => {
      const seed = goods.get(goodsId)
      return seed ? [{ offer, seed }] : []
    }),
  )
}

function zoneRows(call: Call, sandbox: SandboxContext) {
  const { data } = call
  const range = data['goods.price|between'] ? priceRange(data['goods.price|between']) : undefined
  const paths = new Map(categoriesOf(sandbox).map((c) => [c.categoryId, c.categoryPath]))
  // the series filter needs the category join the request asks for
  const path = data.joinCategory === 'true' ? data['category.categoryPath'] : ''
  return offeredGoods(sandbox)
    .filter(({ seed }) => !data['goods.brandId'] || seed.brandId === Number(data['goods.brandId']))
    .filter(({ seed }) => !path || (paths.get(seed.categoryId) ?? '').startsWith(path))
    .filter(({ seed }) => !range || (seed.price >= range[0] && seed.price <= range[1]))
    .filter(({ seed }) => !data.goodsName || String(seed.goodsName ?? '').includes(data.goodsName))
    .map(({ offer, seed }) => {
      const record = goodsRecord(sandbox, seed)
      return { goodsId: seed.goodsId, bulkPurchaseSn: offer.bulkPurchaseSn, goods: { ...record, temp: { ...record.temp, price: seed.price } } }
    })
}

export default defineFamily({
  routes: [
    {
      method: 'GET',
      path: 'buyer/trade/bulkPurchase/view',
      handle: signedIn((_member, call, sandbox) => {
        const offer = offersOf(sandbox).find((b) => b.bulkPurchaseSn === call.data.bulkPurchaseSn)
        if (!offer) return fail('4004', '批采不存在')
        return ok({ bulkPurchase: offerRecord(sandbox, offer) })
      }),
    },
    {
      method: 'GET',
      path: 'buyer/trade/bulkPurchase/goods/list',
      handle: signedIn((_member, call, sandbox) => {
        if (call.data['goods.price|between'] && !priceRange(call.data['goods.price|between'])) {
          return fail('0005', '请求错误, 请查看携带的参数!')
        }
        const rows = zoneRows(call, sandbox)
        const order = compareBy(call)
        return page(
          rows.sort((a, b) => order(a.goods, b.goods)),
          call.data,
        )
      }),
    },
    {
      method: 'GET',
      path: 'buyer/trade/bulkPurchase/brandAndCategory/list',
      handle: signedIn((_member, _call, sandbox) => {
        const series = new Map(categoriesOf(sandbox).map((c) => [c.categoryId, c.parentId]))
        // one row per offered car source, repeats included, as the offers hold them
        const list = offeredGoods(sandbox).map(({ seed }) => ({ brandId: seed.brandId, categoryId: series.get(seed.categoryId) }))
        return ok({ list })
      }),
    },
  ],
})
