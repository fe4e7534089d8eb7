import { reactive, toRaw } from 'vue'

// How the paged list keeps a long list cheap: its rows are drawn page by page, each page by a view of its
// own that redraws only when its own rows change, and in a long list the pages far from view leave the
// DOM, a spacer of their height in their place.

/** One page of rows as the list draws it. */
export interface RowPage<Row> {
  /** its place in the list, which is also its key */
  index: number
  rows: readonly Row[]
  /** the list's place of its first row */
  start: number
  /** the row drawn just above its first one, so that a grouped list knows whether a group goes on */
  before: Row | undefined
  /** its rows and the row before them as the list holds them underneath, for the next cut to compare */
  readonly held: { rows: readonly Row[]; before: Row | undefined }
}

/**
 * The rows cut into pages of `size`. A page whose rows, and the row before them, are the same objects as in
 * `before` is the same page object, so its view has nothing to redraw: appending a page leaves every
 * earlier one as it was, and a row replaced redraws only its own page (and the next, whose row before it is).
 *
 * The cut reads a reactive list underneath, at the speed of a plain array, and wraps the rows of the pages it
 * makes anew only: appending a page costs the same at row 990 as at row 10. It follows a list that is
 * replaced or changes its length; a row put in the place of another comes in a new list, as the paged
 * list's do.
 */
export function rowPages<Row>(rows: readonly Row[], size: number, before: readonly RowPage<Row>[] = []): RowPage<Row>[] {
  const count = rows.length
  const held = toRaw(rows)
  const shown = held === rows ? (row: Row) => row : (row: Row) => reactive(row as object) as Row
  const pages: RowPage<Row>[] = []
  const step = Math.max(1, Math.floor(size))
  for (let start = 0, index = 0; start < count; start += step, index++) {
    const slice = held.slice(start, start + step)
    const above = start > 0 ? held[start - 1] : undefined
    const kept = before[index]
    const same =
      kept !== undefined &&
      kept.held.before === above &&
      kept.held.rows.length === slice.length &&
      kept.held.rows.every((row, i) => row === slice[i])
    pages.push(
      same
        ? kept
        : { index, rows: slice.map(shown), start, before: above === undefined ? undefined : shown(above), held: { rows: slice, before: above } },
    )
  }
  return pages
}

/** A list holding fewer rows keeps every page in the DOM. */
export const WINDOW_FROM_ROWS = 100
/** How far beyond the visible part of its scroll area a page stays drawn, in heights of that area. */
export const WINDOW_MARGIN = '200%'

/** Told whether its page is near the view, with the page's height when it leaves. */
export type NearListener = (near: boolean, height: number) => void

export interface PageWindow {
  watch(element: Element, listener: NearListener): void
  unwatch(element: Element): void
  disconnect(): void
}

/** The nearest ancestor that scrolls, or undefined when the document itself scrolls. */
export function scrollAreaOf(element: Element | null): Element | undefined {
  for (let node = element?.parentElement; node && node !== document.body; node = node.parentElement) {
    if (/(auto|scroll|overlay)/.test(getComputedStyle(node).overflowY)) return node
  }
  return undefined
}

/**
 * Watches pages of a list against its scroll area; undefined where the browser cannot tell (every page
 * then stays drawn).
 */
export function createPageWindow(area: Element | undefined): PageWindow | undefined {
  if (typeof IntersectionObserver === 'undefined') return undefined
  const listeners = new Map<Element, NearListener>()
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting, entry.boundingClientRect.height)
    },
    { root: area ?? null, rootMargin: `${WINDOW_MARGIN} 0px` },
  )
  return {
    watch(element, listener) {
      listeners.set(element, listener)
      observer.observe(element)
    },
    unwatch(element) {
      listeners.delete(element)
      observer.unobserve(element)
    },
    disconnect() {
      listeners.clear()
      observer.disconnect()
    },
  }
}
