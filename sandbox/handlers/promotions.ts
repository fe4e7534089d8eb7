import { fail, notFound, ok, page } from '../core/reply'
import { defineFamily, type SandboxContext } from '../core/types'
import { findSku, linesForWay } from './cart'
import { goodsRecord, seedGoodsOf } from './catalogue'
import { signedIn } from './member'
import { applyCoupon, checkoutCoupons } from './memberCoupons'
import { SECKILL_HOURS, seckillAppliesOf, seckillApplyView, type SeckillApply } from './seckillApply'

// The sellers' promotions as buyers meet them: flash-sale applications, a shop's flash-sale hours with their
// goods, and a coupon applied at checkout.

const HOUR_MS = 3_600_000
/** Buyers see the sales that were published; drafts, those under review, refused and cancelled ones stay hidden. */
const SHOWN = new Set(['NOT_START', 'RUNNING', 'ENDED'])

/**
 * A shop's published sales starting within twelve hours either side of now, so that an hour of the day
 * names one slot only.
 */
function shownSales(sandbox: SandboxContext, sellerId: number): (SeckillApply & { start: number })[] {
  const now = sandbox.now()
  return seckillAppliesOf(sandbox)
    .filter((a) => a.sellerId === sellerId && SHOWN.has(a.status))
    .map((a) => ({ ...a, start: a.startDay + Number(a.timeLine) * HOUR_MS }))
    .filter((a) => Math.abs(a.start - now) < 12 * HOUR_MS)
}

/** The shop's hours in time order: `distanceTime` is the time to the start, 0 while it runs, below 0 once over. */
export function sellerTimeLine(sandbox: SandboxContext, sellerId: number) {
  const now = sandbox.now()
  const hours = new Map(shownSales(sandbox, sellerId).map((a) => [a.start, String(a.timeLine)]))
  return [...hours]
    .sort(([a], [b]) => a - b)
    .map(([start, timeText]) => {
      const end = start + SECKILL_HOURS * HOUR_MS
      const distanceTime = start > now ? start - now : end > now ? 0 : end - now
      return { timeText, distanceTime }
    })
}

/** One sale as the shop's flash-sale cards show it. */
function seckillCard(sandbox: SandboxContext, apply: SeckillApply) {
  const goods = seedGoodsOf(sandbox).find((g) => g.goodsId === apply.goodsId)
  const goodsImage = goods ? (goodsRecord(sandbox, goods).goodsGalleryList[0]?.original ?? '') : ''
  const { applyId, goodsId, goodsName, soldQuantity, price, isStart } = seckillApplyView(apply)
  return { applyId, goodsId, goodsImage, goodsName, soldQuantity, seckillPrice: price, isStart }
}

export default defineFamily({
  routes: [
    {
      method: 'GET',
      path: 'buyer/web/promotions/seckill/readSellerTimeLine',
      handle: signedIn((_member, call, sandbox) => ok({ timeLineVOList: sellerTimeLine(sandbox, Number(call.data.sellerId)) })),
    },
    {
      method: 'GET',
      path: 'buyer/web/promotions/seckill/sellerGoodsPage',
      handle: signedIn((_member, call, sandbox) => {
        const sales = shownSales(sandbox, Number(call.data.sellerId)).filter((a) => String(a.timeLine) === String(call.data.rangeTime))
        return page(
          sales.sort((a, b) => a.applyId - b.applyId).map((a) => seckillCard(sandbox, a)),
          call.data,
        )
      }),
    },
    {
      method: 'GET',
      path: 'buyer/promotions/seckill/getSeckillApply',
      handle: signedIn((_member, call, sandbox) => {
        const apply = seckillAppliesOf(sandbox).find((a) => a.applyId === Number(call.data.applyId))
        return apply ? ok({ seckillApplyDO: seckillApplyView(apply) }) : fail('4004', '秒杀活动不存在')
      }),
    },
    {
      // `mcId` 0 takes the applied coupon back
      method: 'POST',
      path: 'buyer/trade/promotion/setCoupon',
      handle: signedIn((member, call, sandbox) => {
        const { way = '', sellerId, mcId } = call.data
        if (way !== 'BUY_NOW' && way !== 'CART') return fail('0005', '下单方式错误')
        const seller = Number(sellerId)
        if (Number(mcId) === 0) {
          applyCoupon(sandbox, member, way, seller, 0)
          return ok()
        }
        const lines = linesForWay(sandbox, member, way).flatMap(({ skuId, num }) => {
          const found = findSku(sandbox, skuId)
          return found && Number(found.goods.sellerId) === seller ? [{ goodsId: found.goods.goodsId, subtotal: found.goods.price * num }] : []
        })
        const row = checkoutCoupons(sandbox, member, way, seller, lines).couponList.find((r) => r.memberCouponId === Number(mcId))
        if (!row) return notFound('优惠券')
        if (row.enable !== 1) return fail('3000', '该优惠券不满足使用条件')
        applyCoupon(sandbox, member, way, seller, row.memberCouponId)
        return ok()
      }),
    },
  ],
})
