import { fail, ok } from '../core/reply'
import { defineFamily } from '../core/types'
import { signedIn } from './member'

// Capital organisations' bulk-purchase offers. The fee configuration travels as JSON text, as the server keeps it.

interface SeedBulkPurchase {
  bulkPurchaseSn: string
  ownerFacadeId: number
  bizConfigCopy: Record<string, unknown>
  warehouseInfo: Record<string, unknown>
  [field: string]: unknown
}

export default defineFamily({
  routes: [
    {
      method: 'GET',
      path: 'buyer/trade/bulkPurchase/view',
      handle: signedIn((_member, call, sandbox) => {
        const seed = sandbox.table<SeedBulkPurchase[]>('bulkPurchases').find((b) => b.bulkPurchaseSn === call.data.bulkPurchaseSn)
        if (!seed) return fail('4004', '批采不存在')
        const { bizConfigCopy, warehouseInfo, ...fields } = seed
        return ok({ bulkPurchase: { ...fields, extendDataStr: JSON.stringify({ bizConfigCopy, warehouseInfo }) } })
      }),
    },
  ],
})
