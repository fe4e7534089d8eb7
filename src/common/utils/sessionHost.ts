import { getCurrentPages, redirectTo, reLaunch, type PageInfo } from '@/platform'

/** Time for the session code: token ages, the address's nowTime, the delays before page changes. */
export interface SessionClock {
  now(): number
  sleep(milliseconds: number): Promise<void>
}

/** The page stack as the session code reads and changes it. */
export interface SessionNavigator {
  pages(): PageInfo[]
  /** replace the current page */
  replace(url: string): Promise<void>
  /** close every page and open one */
  relaunch(url: string): Promise<void>
}

export const systemClock: SessionClock = {
  now: () => Date.now(),
  sleep: (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds)),
}

// The router is not in between yet: these are the only page changes the session code makes.
export const platformNavigator: SessionNavigator = {
  pages: () => getCurrentPages(),
  replace: (url) => redirectTo({ url }),
  relaunch: (url) => reLaunch({ url }),
}

let clock: SessionClock = systemClock
let navigator: SessionNavigator = platformNavigator

export function setSessionClock(next: SessionClock): void {
  clock = next
}

export function sessionClock(): SessionClock {
  return clock
}

export function setSessionNavigator(next: SessionNavigator): void {
  navigator = next
}

export function sessionNavigator(): SessionNavigator {
  return navigator
}
