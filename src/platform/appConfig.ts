/*
 * Keeps the one app config that the lookups here read; reading before `setAppConfig` throws. Paths
 * are compared without leading slashes, so "/pages/a" finds "pages/a".
 */
import type { AppConfig, PageEntry, WindowStyle } from './config'
import { toRoute } from './config'

let current: AppConfig | undefined

export function setAppConfig(config: AppConfig): void {
  current = config
}

export function getAppConfig(): AppConfig {
  if (!current) throw new Error('the app config is read before the app is created')
  return current
}

export function findPageEntry(route: string): PageEntry | undefined {
  const wanted = toRoute(route)
  return getAppConfig().pages.find((page) => toRoute(page.path) === wanted)
}

/** The page's window merged over the default window. */
export function windowOf(entry: PageEntry): WindowStyle {
  // Later spreads win: a page's own style overrides the fixed values, which come after the default
  // window.
  const { defaultWindow } = getAppConfig()
  return { ...defaultWindow, titleBar: 'native', autoBackButton: true, bounce: true, pageScroll: true, ...entry.style }
}

export function tabIndexOf(route: string): number {
  const wanted = toRoute(route)
  return getAppConfig().tabBar.list.findIndex((item) => toRoute(item.pagePath) === wanted)
}
