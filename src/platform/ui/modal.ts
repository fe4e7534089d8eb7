/**
 * Passes a dialog request to the renderer set last, after filling in defaults for the fields left
 * out, and turns its boolean answer into a pair of flags. A renderer must be set before showModal
 * is called; without one the returned promise rejects.
 */
export interface ModalOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  /** default true */
  showCancel?: boolean
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** Shows the dialog and resolves true on confirm, false on cancel. */
export type ModalRenderer = (options: Required<ModalOptions>) => Promise<boolean>

let renderer: ModalRenderer | undefined

export function setModalRenderer(next: ModalRenderer): void {
  renderer = next
}

export async function showModal(options: ModalOptions): Promise<ModalResult> {
  if (!renderer) throw new Error('no modal renderer is set')
  const confirmed = await renderer({
    title: options.title ?? '',
    content: options.content ?? '',
    confirmText: options.confirmText ?? '确定',
    cancelText: options.cancelText ?? '取消',
    showCancel: options.showCancel ?? true,
  })
  // Exactly one flag is true: an answer of false gives confirm false and cancel true.
  return { confirm: confirmed, cancel: !confirmed }
}
