import { computed, watch } from 'vue'
import { cartGetters } from '@/store/appStore'
import { cartQuantities, type CartQuantities } from './cartQuantities'

/** The number boxes of the cart module's lines, set again to the server's quantities by every reload. */
export function useCartQuantities(): CartQuantities {
  const quantities = cartQuantities()
  const lines = computed(() => cartGetters.cartProduct.flatMap((node) => node.children))
  watch(lines, (now) => quantities.reloaded(now), { immediate: true, deep: true })
  return quantities
}
