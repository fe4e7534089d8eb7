import { clock } from '@/platform'

// The brand picker's indexed list: display groups built from letter groups, ticks, taps and the letter bar.

/** A brand as the list is given it. */
export interface IndexedBrand {
  brandId: number | string
  id?: number | string
  name: string
  icon?: string
  [field: string]: unknown
}

export interface IndexedOption {
  letter: string
  data: IndexedBrand[]
}

export interface IndexedEntry {
  key: string
  name: string
  icon: string
  brandId: number | string
  id: number | string | undefined
  /** the group's position in the options plus the entry's position in its group */
  itemIndex: number
  checked: boolean
}

export interface DisplayGroup {
  title: string
  key: string
  items: IndexedEntry[]
  /** the group's position in the options */
  itemIndex: number
}

export interface ClickPayload {
  item: IndexedEntry | Record<string, never>
  /** in select mode every ticked entry after the tap, in display order; otherwise empty */
  select: IndexedEntry[]
}

/** Whether ids joined by "," hold a brand id, whether the id comes as a number or as text. */
export function isTicked(defaultIds: string | undefined, brandId: number | string): boolean {
  if (!defaultIds) return false
  return defaultIds.split(',').includes(String(brandId))
}

/** The shown groups: those with brands, each entry ticked when its id is among the default ids. */
export function buildDisplayList(options: IndexedOption[], defaultIds?: string): DisplayGroup[] {
  const groups: DisplayGroup[] = []
  options.forEach((option, groupIndex) => {
    if (option.data.length === 0) return
    groups.push({
      title: option.letter,
      key: option.letter,
      itemIndex: groupIndex,
      items: option.data.map((brand, entryIndex) => ({
        key: option.letter,
        name: brand.name,
        icon: brand.icon ?? '',
        brandId: brand.brandId,
        id: brand.id,
        itemIndex: groupIndex + entryIndex,
        checked: isTicked(defaultIds, brand.brandId),
      })),
    })
  })
  return groups
}

/**
 * A tap on an entry: the entry as it was before the tap and, in select mode, the tick toggled and
 * every ticked entry collected. Outside select mode ticks never change.
 */
export function tapEntry(groups: DisplayGroup[], groupIndex: number, entryIndex: number, showSelect: boolean): ClickPayload {
  const entry = groups[groupIndex]?.items[entryIndex]
  if (!entry) return { item: {}, select: [] }
  const item = { ...entry }
  if (!showSelect) return { item, select: [] }
  entry.checked = !entry.checked
  const select = groups.flatMap((group) => group.items.filter((e) => e.checked).map((e) => ({ ...e })))
  return { item, select }
}

/** The group under a finger on the letter bar, whose letters share its height; -1 outside them. */
export function groupAt(pointerY: number, barTop: number, barHeight: number, groups: number): number {
  if (groups === 0 || !(barHeight > 0)) return -1
  const index = Math.floor((pointerY - barTop) / (barHeight / groups))
  return index >= 0 && index < groups ? index : -1
}

/** Lets a call through at most once per interval. */
export function throttle(interval: number, now: () => number = clock.now): () => boolean {
  let last = -Infinity
  return () => {
    const time = now()
    if (time - last < interval) return false
    last = time
    return true
  }
}
