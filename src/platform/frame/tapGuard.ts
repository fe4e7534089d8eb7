import { ref, watch, type Ref } from 'vue'
import { clock, type Cancel } from '../services/clock'

/** Taps that land this soon after a page change are the tail of the tap that caused it. */
export const SETTLE_MS = 300

/**
 * True while a navigation is under way and for a short while after it: a second tap of a double tap
 * must neither start the same navigation again nor land on the page that has just opened.
 */
export function useTapGuard(pending: { count: number }): Ref<boolean> {
  const guarding = ref(pending.count > 0)
  let stopSettle: Cancel | undefined
  watch(
    () => pending.count > 0,
    (busy) => {
      stopSettle?.()
      if (busy) guarding.value = true
      else stopSettle = clock.timeout(() => (guarding.value = false), SETTLE_MS)
    },
    { flush: 'sync' },
  )
  return guarding
}
