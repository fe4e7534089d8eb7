import { getCurrentPages, redirectTo, reLaunch, type PageInfo } from '@/platform'

/** The page stack as the session code reads and changes it. */
export interface SessionNavigator {
  pages(): PageInfo[]
  /** replace the current page */
  replace(url: string): Promise<void>
  /** close every page and open one */
  relaunch(url: string): Promise<void>
}

// The router is not in between yet: these are the only page changes the session code makes.
export const platformNavigator: SessionNavigator = {
  pages: () => getCurrentPages(),
  replace: (url) => redirectTo({ url }),
  relaunch: (url) => reLaunch({ url }),
}

let navigator: SessionNavigator = platformNavigator

export function setSessionNavigator(next: SessionNavigator): void {
  navigator = next
}

export function sessionNavigator(): SessionNavigator {
  return navigator
}
