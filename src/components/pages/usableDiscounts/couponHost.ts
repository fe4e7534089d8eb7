import { ref } from 'vue'
import type { MemberCoupon } from '@/api/buyerCoupons'
import type { CartView } from '@/api/cart'
import { isEmpty } from '@/common/utils'
import { runLoad } from '@/common/utils/task'
import { appliedCoupon, storeCheckoutCoupons, wan } from './coupons'

export type ChosenCoupon = MemberCoupon & { amountWan: string }

/**
 * What a checkout page does around the coupon drawer. `reloadView` asks for the checkout view again and
 * shows it (the page's own totals), resolving the view or rejecting when the request failed.
 */
export function useCouponHost(reloadView: () => Promise<CartView | undefined>) {
  const shown = ref(false)
  const chosen = ref<ChosenCoupon>()

  /** Every loaded checkout view names the applied coupon by its `selected` mark. */
  function fromView(view: CartView | undefined): void {
    chosen.value = appliedCoupon(view?.couponList)
  }

  /** The drawer opens on the rows of a fresh checkout view; when that fails it does not open. */
  async function open(): Promise<void> {
    const loaded = await runLoad(reloadView)
    if (!loaded.ok) return
    storeCheckoutCoupons(loaded.value?.couponList)
    shown.value = true
  }

  /** The drawer's choice has reached the server: the totals are read again, and the drawer closes once they came. */
  async function affirm(row: Partial<MemberCoupon>): Promise<void> {
    const id = row.memberCouponId
    chosen.value = isEmpty(id) ? undefined : { ...row, memberCouponId: id, amountWan: wan(row.amount) }
    const loaded = await runLoad(reloadView)
    if (loaded.ok) shown.value = false
  }

  const close = (): void => void (shown.value = false)

  return { shown, chosen, fromView, open, affirm, close }
}
