import { fail, ok } from '../core/reply'
import { defineFamily } from '../core/types'
import { signedIn } from './member'
import { seckillAppliesOf, seckillApplyView } from './seckillApply'

// The sellers' flash-sale applications as buyers read them.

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
  ],
})
