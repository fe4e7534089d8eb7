// Decisions of the letter-indexed list: which letter a finger on the bar points at, and which block is in view.

/** One entry of the list: a name under a letter. */
export interface PhoneEntry {
  id?: string | number
  name: string
  icon?: string
  phoneNumber?: string
  [field: string]: unknown
}

/**
 * The blocks of the list, in display order. A list of pairs rather than a record, because a record
 * would move keys that look like numbers ("4") ahead of the letters.
 */
export interface PhoneGroup<T extends PhoneEntry = PhoneEntry> {
  key: string
  list: T[]
}

/** The list's scroll, as pages read it: detail.scrollTop is the offset in px. */
export interface ListScrollEvent {
  detail: { scrollTop: number; scrollHeight: number }
}

/** A measured block, in px from the top of the scrolled content. */
export interface MeasuredBlock {
  id: string
  top: number
  bottom: number
}

/** The blocks' end margin: an offset this close to a block's end does not count as inside it. */
export const BLOCK_END_MARGIN = 5

/** The scroll offset past which the page's opaque search bar covers the list's top. */
export const COVERED_OFFSET = 60

/**
 * The row of the letter bar under a finger, from the first cell's top and the measured cell height;
 * -1 above the first row, below the last, or before the bar is laid out.
 */
export function rowAt(pointerY: number, firstCellTop: number, cellHeight: number, rows: number): number {
  if (!(cellHeight > 0)) return -1
  const row = Math.floor((pointerY - firstCellTop) / cellHeight)
  return row >= 0 && row < rows ? row : -1
}

/** The first block whose range holds the offset, its last few px excluded. */
export function blockAt(blocks: MeasuredBlock[], offset: number): MeasuredBlock | undefined {
  return blocks.find((block) => block.top <= offset && offset <= block.bottom - BLOCK_END_MARGIN)
}
