import { fail, notFound, ok } from '../core/reply'
import { defineFamily } from '../core/types'
import { findSku, linesForWay } from './cart'
import { signedIn } from './member'
import { applyCoupon, checkoutCoupons } from './memberCoupons'
import { seckillAppliesOf, seckillApplyView } from './seckillApply'

// The sellers' promotions as buyers meet them: flash-sale applications, and a coupon applied at checkout.

export default defineFamily({
  routes: [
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
