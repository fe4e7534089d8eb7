import { storage } from '@/platform'

// The carrier mode's own tab bar: which entry a tap chose, and the record of it kept for the next show.

/** One entry of the bar. */
export interface TabbarEntry {
  /** the key of the tab component the entry stands for, not a route */
  pagePath: string
  iconPath: string
  selectedIconPath: string
  text: string
  /** the picture's width in rpx, as a number text; its height follows the picture */
  iconWidth: string
}

/** Storage key of the entry last tapped: `{ item, index }`. */
export const TABBAR_KEY = 'tabbar'

export interface StoredTab {
  item: TabbarEntry
  index: number
}

/** The position of the entry with the tapped one's key; 0 when none has it. */
export function tabIndexOf(list: readonly TabbarEntry[], entry: Pick<TabbarEntry, 'pagePath'>): number {
  return Math.max(0, list.findIndex((candidate) => candidate.pagePath === entry.pagePath))
}

/** A tap on an entry: keeps it as the last tab tapped and says where it stands. */
export function tabbatClick(list: readonly TabbarEntry[], entry: TabbarEntry): StoredTab {
  const tapped: StoredTab = { item: entry, index: tabIndexOf(list, entry) }
  storage.set(TABBAR_KEY, tapped)
  return tapped
}
