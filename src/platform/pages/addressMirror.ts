import type { PageStack } from './stack'
import { buildPageUrl } from './url'

/** Our entries in the browser history carry their position under this key. */
const POSITION = 'pagePosition'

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
 * Below our own entry sits one guard entry: going back onto it is a back press. The entry above it is
 * restored at once, before the back action runs: the action may wait for a page still loading, and a
 * second back pressed meanwhile would otherwise leave the app.
 */
export function mirrorStackInAddress(stack: PageStack, win: AddressWindow, quit: () => void): void {
  const addressOf = (url: string) => `${win.location.pathname}${win.location.search}#${url}`
  const topUrl = () => (stack.top ? buildPageUrl(stack.top.route, stack.top.options) : undefined)
  let position = positionOf(win.history.state)
  // back presses are answered one after another, each on the stack the one before left
  let backs: Promise<unknown> = Promise.resolve()
  // set once a back press quits: the app steps down to its guard entry, and the quit steps off it
  let leaving = false

  if (position === undefined || position === 0) {
    win.history.replaceState({ [POSITION]: 0 }, '', win.location.href)
    win.history.pushState({ [POSITION]: 1 }, '', win.location.href)
    position = 1
  }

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
    win.history.go(-(position as number))
  }

  win.addEventListener('popstate', (event) => {
    const at = positionOf((event as PopStateEvent).state)
    if (at === undefined) return
    if (at >= (position as number)) {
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
    if (position === 0) {
      win.history.pushState({ [POSITION]: 1 }, '', win.location.href)
      position = 1
    }
    backs = backs.then(backPressed, backPressed)
  })

  win.addEventListener('hashchange', () => {
    // Entries of our own come back through popstate; a hash typed or set from outside opens its page.
    if (positionOf(win.history.state) !== undefined) return
    const url = pageUrlOfAddress(win.location.hash)
    position = (position as number) + 1
    if (!url) return writeTop()
    stack.navigateTo({ url }).then(writeTop, writeTop)
  })
}
