import { page } from '../core/reply'
import { defineFamily } from '../core/types'
import { signedIn } from './member'

// The finance partner's loan products.

export default defineFamily({
  routes: [
    {
      // this list pages by `pageNo`
      method: 'GET',
      path: 'buyer/order/pay/loan/product/list',
      handle: signedIn((_member, call, sandbox) => {
        const { pageNo, pageSize } = call.data
        return page(sandbox.table<Record<string, unknown>[]>('loanProducts'), { pageNumber: pageNo ?? '1', pageSize: pageSize ?? '10' })
      }),
    },
  ],
})
