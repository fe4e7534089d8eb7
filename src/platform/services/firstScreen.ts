import { clock } from './clock'

// Work the first screen must not wait for (the live channel, say) runs once the first page shows, the
// page's own files have loaded and the browser has a quiet moment. Work asked for after that runs at once.

/** The longest wait for a quiet moment once the first page shows. */
export const QUIET_LIMIT_MS = 2000
/** Where the browser offers no idle callback, the wait on the platform's clock. */
export const QUIET_FALLBACK_MS = 200

let started = false
let passed = false
let waiting: (() => void)[] = []

/** Runs the task after the first screen: queued while it is still being drawn, else at once. */
export function afterFirstScreen(task: () => void): void {
  if (passed) task()
  else waiting.push(task)
}

function runWaiting(): void {
  passed = true
  const tasks = waiting
  waiting = []
  for (const task of tasks) {
    try {
      task()
    } catch (error) {
      console.error(error)
    }
  }
}

function whenLoaded(run: () => void): void {
  if (typeof document === 'undefined' || document.readyState === 'complete') run()
  else window.addEventListener('load', run, { once: true })
}

function whenQuiet(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, options: { timeout: number }) => number })
    .requestIdleCallback
  if (typeof idle === 'function') idle(run, { timeout: QUIET_LIMIT_MS })
  else clock.timeout(run, QUIET_FALLBACK_MS)
}

/** The frame tells it once the first page shows; later calls do nothing. */
export function firstScreenShown(): void {
  if (started) return
  started = true
  whenLoaded(() => whenQuiet(runWaiting))
}
