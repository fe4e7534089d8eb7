import { showToast, showLoadingToast, closeToast } from 'vant'
import 'vant/es/toast/style/index'
import type { FeedbackRenderer, ToastIcon } from './feedback'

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
