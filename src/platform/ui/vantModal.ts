/*
 * Draws the modal with Vant's confirm dialog and turns the way its promise settles into a boolean:
 * resolving gives true, and a rejection gives false instead of reaching the caller.
 */
import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style/index'
import type { ModalRenderer } from './modal'
import { ABOVE_TAP_BLOCK } from './vantFeedback'

export const vantModalRenderer: ModalRenderer = (options) =>
  showConfirmDialog({
    title: options.title || undefined,
    message: options.content,
    confirmButtonText: options.confirmText,
    cancelButtonText: options.cancelText,
    showCancelButton: options.showCancel,
    confirmButtonColor: '#2146F6',
    className: ABOVE_TAP_BLOCK,
    overlayClass: ABOVE_TAP_BLOCK,
  }).then(
    () => true,
    () => false,
  )
