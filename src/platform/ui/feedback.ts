import { clock, type Cancel } from '../services/clock'

/**
 * Toast and masked loading share one slot on screen: whatever shows last wins,
 * and hiding the loading never closes a toast that has replaced it.
 */
export type ToastIcon = 'success' | 'error' | 'loading' | 'none'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** milliseconds; default 1500 */
  duration?: number
  /** block taps on the page while it shows */
  mask?: boolean
  /** called once the toast is on screen */
  success?: () => void
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
  /** a toast on screen stays its time and the loading shows after it, if it is still wanted */
  behindToast?: boolean
}

export interface FeedbackRenderer {
  showToast(options: { title: string; icon: ToastIcon; mask: boolean }): void
  showLoading(options: { title: string; mask: boolean }): void
  close(): void
}

type Slot = 'empty' | 'toast' | 'loading'

let renderer: FeedbackRenderer | undefined
let loadRenderer: (() => FeedbackRenderer) | undefined
let slot: Slot = 'empty'
let stopToast: Cancel | undefined
/** a loading asked for behind a toast, drawn when the toast ends */
let waitingLoading: { title: string; mask: boolean } | undefined

/** The browser renderer is loaded by the frame; tests set a fake. */
export function setFeedbackRenderer(next: FeedbackRenderer | (() => FeedbackRenderer)): void {
  if (typeof next === 'function') {
    loadRenderer = next
    renderer = undefined
  } else {
    renderer = next
  }
  slot = 'empty'
  waitingLoading = undefined
  clearTimer()
}

function draw(): FeedbackRenderer {
  renderer ??= loadRenderer?.()
  if (!renderer) throw new Error('no feedback renderer is set')
  return renderer
}

function clearTimer(): void {
  stopToast?.()
  stopToast = undefined
}

export function showToast(options: ToastOptions): void {
  clearTimer()
  draw().showToast({ title: options.title, icon: options.icon ?? 'success', mask: options.mask ?? false })
  slot = 'toast'
  stopToast = clock.timeout(hideToast, options.duration ?? 1500)
  options.success?.()
}

export function hideToast(): void {
  if (slot !== 'toast') return
  clearTimer()
  const waiting = waitingLoading
  waitingLoading = undefined
  if (waiting) {
    draw().showLoading(waiting)
    slot = 'loading'
    return
  }
  draw().close()
  slot = 'empty'
}

export function showLoading(options: LoadingOptions = {}): void {
  const loading = { title: options.title ?? '', mask: options.mask ?? false }
  if (options.behindToast && slot === 'toast') {
    waitingLoading = loading
    return
  }
  clearTimer()
  waitingLoading = undefined
  draw().showLoading(loading)
  slot = 'loading'
}

export function hideLoading(): void {
  waitingLoading = undefined
  if (slot !== 'loading') return
  draw().close()
  slot = 'empty'
}
