import type { DeviceInfo } from '../services/device'
import type { PageRecord } from '../pages/stack'

/** The frame's bars, in px, as its styles draw them. */
export const TITLE_BAR_HEIGHT = 44
export const TAB_BAR_HEIGHT = 50

/** Height the frame draws around a page: its native title bar and, on a tab page, the tab bar. */
export function chromeHeight(page: PageRecord | undefined, tabBarVisible: boolean, device: DeviceInfo): number {
  const titleBar = page?.window.titleBar === 'native' ? TITLE_BAR_HEIGHT + device.statusBarHeight : 0
  const tabBar = page?.entry.isTabBar && tabBarVisible ? TAB_BAR_HEIGHT + device.safeAreaBottom : 0
  return titleBar + tabBar
}
