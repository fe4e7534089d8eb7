import { fail, ok } from '../core/reply'
import { defineFamily } from '../core/types'
import { memberOfCall } from './member'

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
      handle(call, sandbox) {
        const member = memberOfCall(call, sandbox)
        if ('status' in member) return member
        const apply = sandbox.table<SeedSeckillApply[]>('seckillApplies').find((a) => a.applyId === Number(call.data.applyId))
        return apply ? ok({ seckillApplyDO: apply }) : fail('4004', '秒杀活动不存在')
      },
    },
  ],
})
