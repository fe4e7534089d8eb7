/*
 * Serves the shop's view of its goods orders and passes its decisions on to the order state
 * machine. The wrappers asSeller, asSellerOf and asSellerOfRefund settle who is asking and about
 * which order before a handler body runs. Reads take the order from the shared order book and
 * shape it for the role 'SELLER', which decides the flags shown. Reviews and formalities are
 * delegated whole to sellerStep, whereas the two signing routes only check and return a link, so
 * the order changes later, at the signing page.
 */
import { safeReturnUrl } from '../core/outside'
import { fail, ok, page } from '../core/reply'
import { defineFamily } from '../core/types'
import { asSeller } from './member'
import { orderBookOf, signingUrl } from './orderRoad/book'
import { asSellerOf, asSellerOfRefund, listed, sellerStep } from './orderRoad/calls'
import { afterSaleFlagsOf, flagsOf } from './orderRoad/machine'
import { orderRow, orderView } from './orderRoad/view'
import { companiesOf } from './logisticsRoad/store'

// The shop's side of goods orders: its list and view, the review of an order and of its refund, the two
// signings at the stand-in signing page, and the delivery formalities. Every step goes through the one order
// state machine, as the test hook's steps do.

export default defineFamily({
  routes: [
    {
      method: 'GET',
      path: 'seller/seller/trade/orders/list',
      handle: asSeller((_member, shopId, call, sandbox) => {
        // Narrowed to the shop before the caller's filters apply, so no filter in the request can
        // bring in another shop's orders.
        const own = orderBookOf(sandbox).orders.filter((o) => o.sellerId === shopId)
        return page(
          listed(own, call.data).map((o) => orderRow(o, 'SELLER')),
          call.data,
        )
      }),
    },
    {
      method: 'GET',
      path: 'seller/seller/trade/orders/view',
      handle: asSellerOf((order, _member, _call, sandbox) => ok(orderView(sandbox, order, 'SELLER'))),
    },
    { method: 'POST', path: 'seller/seller/trade/orders/review', handle: sellerStep('review') },
    { method: 'POST', path: 'seller/seller/after-sales/review', handle: sellerStep('reviewRefund', asSellerOfRefund) },
    { method: 'POST', path: 'seller/seller/trade/orders/saveFormality', handle: sellerStep('fillFormality') },
    {
      method: 'POST',
      path: 'seller/seller/trade/orders/batchSign',
      handle: asSellerOf((order, _member, call, sandbox) => {
        // The address is checked first, so a bad one answers 0005 whatever state the order is in.
        // The link is built with the checked result, not the raw text.
        const returnUrl = safeReturnUrl(call.data.returnUrl)
        if (!returnUrl) return fail('0005', '返回地址无效')
        // Reads the order's flag at the time of the call: once the seller has signed, a repeated
        // request gets 3000 and no new link.
        if (!flagsOf(order, 'SELLER').allowSign) return fail('3000', '当前订单状态不允许该操作')
        return ok({ signUrl: signingUrl(sandbox, order, 'ORDER', 'SELLER', returnUrl) })
      }),
    },
    {
      method: 'POST',
      path: 'seller/seller/after-sales/batchSign',
      handle: asSellerOfRefund((order, _member, call, sandbox) => {
        const returnUrl = safeReturnUrl(call.data.returnUrl)
        if (!returnUrl) return fail('0005', '返回地址无效')
        // Uses the refund's flags instead of the order's, since an order may be closed to signing
        // while its refund's agreement is still waiting.
        if (!afterSaleFlagsOf(order, 'SELLER').allowSign) return fail('3000', '当前售后状态不允许该操作')
        // The kind passed here is what separates this link from the order contract's; both are
        // built from the same order.
        return ok({ signUrl: signingUrl(sandbox, order, 'AFTER_SALE_SERVICE', 'SELLER', returnUrl) })
      }),
    },
    {
      method: 'GET',
      path: 'seller/seller/shops/logi-companies/list',
      // the shop ships with the approved carrier companies
      handle: asSeller((_member, _shopId, _call, sandbox) =>
        ok({
          list: companiesOf(sandbox)
            .filter((company) => company.approveStatus === 'REVIEWED')
            .map((company) => ({ logisticsCompanyDO: { id: company.id, name: company.name } })),
        }),
      ),
    },
  ],
})
