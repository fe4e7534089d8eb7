/** Stops a pending timeout or interval; stopping twice does nothing. */
export type Cancel = () => void

/** The one time source: the current moment, timeouts and intervals. */
export interface Clock {
  /** epoch milliseconds */
  now(): number
  timeout(callback: () => void, milliseconds: number): Cancel
  interval(callback: () => void, milliseconds: number): Cancel
}

// The browser's timers, looked up at each call, so a test's fake timers are the ones used.
export const browserClock: Clock = {
  now: () => Date.now(),
  timeout(callback, milliseconds) {
    const handle = setTimeout(callback, milliseconds)
    return () => clearTimeout(handle)
  },
  interval(callback, milliseconds) {
    const handle = setInterval(callback, milliseconds)
    return () => clearInterval(handle)
  },
}

let current: Clock = browserClock

/** A native shell, or a test with a fake clock, sets another source. */
export function setClock(next: Clock): void {
  current = next
}

export const clock = {
  now: (): number => current.now(),
  timeout: (callback: () => void, milliseconds: number): Cancel => current.timeout(callback, milliseconds),
  interval: (callback: () => void, milliseconds: number): Cancel => current.interval(callback, milliseconds),
  /** Resolves once the time has passed. */
  sleep: (milliseconds: number): Promise<void> => new Promise((resolve) => void current.timeout(resolve, milliseconds)),
}
