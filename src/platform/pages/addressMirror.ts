import type { PageStack } from './stack'
import { buildPageUrl } from './url'

/** Our entries in the browser history carry their position under this key. */
const POSITION = 'pagePosition'
/**
 * Guard entries below our own (positions 0 and 1): going back onto one is a back press. A busy phone may take
 * the second of two quick backs before the page has put the first one's entry back, and that back must land
 * on a guard too rather than leave the app.
 */
const GUARDS = 2

export interface AddressWindow {
  location: Pick<Location, 'hash' | 'pathname' | 'search' | 'href'>
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>
  addEventListener(type: 'popstate' | 'hashchange', listener: (event: Event) => void): void
}

/** The page url written after "#", if it names a page: "#/pages/a/b?x=1" gives "/pages/a/b?x=1". */
export function pageUrlOfAddress(hash: string): string | undefined {
  const url = hash.replace(/^#/, '')
  return url.startsWith('/pages/') ? url : undefined
}

function positionOf(state: unknown): number | undefined {
  const at = (state as Record<string, unknown> | null)?.[POSITION]
  return typeof at === 'number' ? at : undefined
}

/**
 * Mirrors the top page in the address after "#", so that a reload or an outside page's return address
 * opens it, and turns the browser's back button into the system back action.
 * Below our own entry sit the guard entries: going back onto one is a back press. The entries above it are
 * restored at once, before the back action runs: the action may wait for a page still loading, and a
 * second back pressed meanwhile would otherwise leave the app.
 */
export function mirrorStackInAddress(stack: PageStack, win: AddressWindow, quit: () => void): void {
  const addressOf = (url: string) => `${win.location.pathname}${win.location.search}#${url}`
  const topUrl = () => (stack.top ? buildPageUrl(stack.top.route, stack.top.options) : undefined)
  const stored = positionOf(win.history.state)
  let position = stored ?? 0
  // back presses are answered one after another, each on the stack the one before left
  let backs: Promise<unknown> = Promise.resolve()
  // set once a back press quits: the app steps down to its guard entry, and the quit steps off it
  let leaving = false

  if (stored === undefined) win.history.replaceState({ [POSITION]: 0 }, '', win.location.href)
  /** Back above the guard entries, from one of them. */
  const restoreGuards = () => {
    while (position < GUARDS) win.history.pushState({ [POSITION]: ++position }, '', win.location.href)
  }
  restoreGuards()

  const writeTop = () => {
    const url = topUrl()
    if (url) win.history.replaceState({ [POSITION]: position }, '', addressOf(url))
  }
  stack.onChange(writeTop)
  // the first page names itself at once: a reload before any page change opens it again
  writeTop()

  const backPressed = async () => {
    if (leaving) return
    const outcome = await stack.systemBack()
    if (outcome !== 'quit') return writeTop()
    leaving = true
    win.history.go(-position)
  }

  win.addEventListener('popstate', (event) => {
    const at = positionOf((event as PopStateEvent).state)
    if (at === undefined) return
    if (at >= position) {
      // forward again onto one of our entries: nothing to do but show the top page
      leaving = false
      position = at
      writeTop()
      return
    }
    position = at
    if (leaving) {
      // on the way out: nothing more is answered, and the guard entry hands over to the quit
      if (position === 0) quit()
      return
    }
    restoreGuards()
    backs = backs.then(backPressed, backPressed)
  })

  win.addEventListener('hashchange', () => {
    // Entries of our own come back through popstate; a hash typed or set from outside opens its page.
    if (positionOf(win.history.state) !== undefined) return
    const url = pageUrlOfAddress(win.location.hash)
    position += 1
    if (!url) return writeTop()
    stack.navigateTo({ url }).then(writeTop, writeTop)
  })
}
