import { fail, ok } from '../core/reply'
import { defineFamily, type SandboxContext } from '../core/types'
import { findSku, linesForWay } from './cart'
import { signedIn } from './member'
import { bulkGuaranty } from './orderRoad/book'

// The order setting a purchase reads before it is placed: the deposit a car source asks per car, and what
// that comes to for the cars being bought. A car source without a deposit has none configured. It also
// carries the platform's viewing deposit of a find-car demand, which the demand form reads without naming
// any cars, and, for a bulk purchase, the guaranty its order of `totalPrice` yuan would owe. A call naming
// no way with no checked cart line is a trade initiation's: the platform's deposit per car.

interface PlatformDeposits {
  lookDepositAmount?: number | null
  tradeDepositAmount?: number | null
}

/** The platform's own setting of the find-car deposit (yuan); none when the table leaves it out. */
const lookDepositOf = (sandbox: SandboxContext): number | null => sandbox.table<PlatformDeposits>('platform').lookDepositAmount ?? null

/** The platform's deposit per car of a trade initiated with a named counterparty, which names no car source. */
const tradeDepositOf = (sandbox: SandboxContext): number => Number(sandbox.table<PlatformDeposits>('platform').tradeDepositAmount ?? 0)

export default defineFamily({
  routes: [
    {
      method: 'GET',
      path: 'buyer/trade/orderSetting',
      handle: signedIn((member, call, sandbox) => {
        const lookDepositAmount = lookDepositOf(sandbox)
        const quantity = Number(call.data.totalQuantity ?? 0)
        if (!Number.isInteger(quantity) || quantity < 0) return fail('0005', '请求错误, 请查看携带的参数!')
        const bulk: { bulkGuarantyAmount?: number } = {}
        if (call.data.bulkPurchaseSn) {
          const totalPrice = Number(call.data.totalPrice ?? 0)
          if (!Number.isFinite(totalPrice) || totalPrice < 0) return fail('0005', '请求错误, 请查看携带的参数!')
          const guaranty = bulkGuaranty(sandbox, call.data.bulkPurchaseSn, totalPrice)
          if (guaranty === undefined) return fail('4004', '批采不存在')
          bulk.bulkGuarantyAmount = guaranty
        }
        const way = call.data.way ?? ''
        const [first] = linesForWay(sandbox, member, way)
        const tradeDeposit = way === '' && quantity > 0 ? tradeDepositOf(sandbox) : 0
        const perCar = first ? Number(findSku(sandbox, first.skuId)?.goods.depositAmount ?? 0) : tradeDeposit
        if (!(perCar > 0)) return ok({ orderSetting: { orderDepositAmount: null, lookDepositAmount }, depositAmount: null, ...bulk })
        return ok({ orderSetting: { orderDepositAmount: perCar, lookDepositAmount }, depositAmount: perCar * quantity, ...bulk })
      }),
    },
  ],
})
