import { showToast, showLoadingToast, closeToast } from 'vant'
import 'vant/es/toast/style/index'
import type { FeedbackRenderer, ToastIcon } from './feedback'
import './vantFeedback.css'

/**
 * A masked toast or loading blocks taps by turning pointer events off on everything in the page. The
 * platform's dialogs and sheets carry this class on their box and their overlay, which keep taking taps
 * above that block: a dialog opened while a masked loading shows is never frozen.
 */
export const ABOVE_TAP_BLOCK = 'pf-above-tap-block'

const toastType: Record<ToastIcon, 'success' | 'fail' | 'loading' | 'text'> = {
  success: 'success',
  error: 'fail',
  loading: 'loading',
  none: 'text',
}

/** Draws the one feedback slot with Vant's single toast instance; the slot decides when it closes. */
export const vantFeedbackRenderer: FeedbackRenderer = {
  showToast({ title, icon, mask }) {
    showToast({ message: title, type: toastType[icon], duration: 0, forbidClick: mask, wordBreak: 'break-word' })
  },
  showLoading({ title, mask }) {
    showLoadingToast({ message: title, duration: 0, forbidClick: mask })
  },
  close() {
    closeToast()
  },
}
