import type { TabbarEntry } from '@/components/pages/logistics/tabbar'

// The carrier mode's home: its four tabs, and which of them a show of the page restores.

export type CarrierTabKey = 'orderSum' | 'assignOrder' | 'adoptOrder' | 'my'

export interface CarrierTab extends TabbarEntry {
  pagePath: CarrierTabKey
}

const ICONS = '/static/tabbar/logistics-tab/dig'

const tab = (pagePath: CarrierTabKey, text: string, icon: string, iconWidth: string): CarrierTab => ({
  pagePath,
  iconPath: `${ICONS}/${icon}.png`,
  selectedIconPath: `${ICONS}/${icon}-activ.png`,
  text,
  iconWidth,
})

export const tabbarList: readonly CarrierTab[] = [
  tab('orderSum', '订单池', 'list', '42'),
  tab('assignOrder', '指派订单', 'assigned', '50'),
  tab('adoptOrder', '已报价', 'order', '34'),
  tab('my', '我的', 'user', '44'),
]

/** The refresh each list tab exposes, called on every later show of the page; the carrier centre has none. */
const TAB_REFRESH: Partial<Record<CarrierTabKey, string>> = {
  orderSum: 'orderRefresh',
  assignOrder: 'assignRefresh',
  adoptOrder: 'adoptRefresh',
}

export interface ShownTab {
  componentName: CarrierTabKey
  current: number
}

/**
 * The tab a show restores from the stored `tabbar` record. Only its entry's key is trusted, and only when the
 * table holds it: the index is that key's place in the table. Anything else is the order pool.
 */
export function restoreTab(stored: unknown): ShownTab {
  const item = stored !== null && typeof stored === 'object' ? (stored as { item?: unknown }).item : undefined
  const key = item !== null && typeof item === 'object' ? (item as { pagePath?: unknown }).pagePath : undefined
  const current = tabbarList.findIndex((entry) => entry.pagePath === key)
  return current < 0 ? { componentName: 'orderSum', current: 0 } : { componentName: tabbarList[current].pagePath, current }
}

export interface ShowPlan extends ShownTab {
  /** the shown tab's refresh to call */
  refresh?: string
}

/**
 * A show of the page: the stored tab, and the refresh of the shown list when it stays. The show that comes with
 * opening the page, and one that brings up another tab, refresh nothing: a tab that comes up loads by itself.
 */
export function planShow(stored: unknown, shown: CarrierTabKey, isLoad: boolean): ShowPlan {
  const restored = restoreTab(stored)
  if (isLoad || restored.componentName !== shown) return restored
  return { ...restored, refresh: TAB_REFRESH[restored.componentName] }
}
