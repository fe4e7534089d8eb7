import { fail, ok } from '../core/reply'
import { defineFamily } from '../core/types'
import { signedIn } from './member'

// The sellers' flash-sale applications as buyers read them.

interface SeedSeckillApply {
  applyId: number
  goodsId: number
  skuId: number
  [field: string]: unknown
}

export default defineFamily({
  routes: [
    {
      method: 'GET',
      path: 'buyer/promotions/seckill/getSeckillApply',
      handle: signedIn((_member, call, sandbox) => {
        const apply = sandbox.table<SeedSeckillApply[]>('seckillApplies').find((a) => a.applyId === Number(call.data.applyId))
        return apply ? ok({ seckillApplyDO: apply }) : fail('4004', '秒杀活动不存在')
      }),
    },
  ],
})
