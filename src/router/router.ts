import type { NavigateBackOptions, NavigateOptions, PageInfo } from '@/platform'
import type { Guard, GuardRoute } from './guard'
import { pageUrlOf, routeQueryOf, withLeadingSlash, type RouteLocation } from './query'

/** What the router needs of the page stack. */
export interface PageStackPort {
  navigateTo(options: NavigateOptions): Promise<void>
  redirectTo(options: NavigateOptions): Promise<void>
  reLaunch(options: NavigateOptions): Promise<void>
  switchTab(options: NavigateOptions): Promise<void>
  navigateBack(options?: NavigateBackOptions): Promise<void>
  getCurrentPages(): PageInfo[]
}

type Opening = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

/** Every page change of the app: each opening passes the guard first, going back never does. */
export class AppRouter {
  constructor(
    private readonly stack: PageStackPort,
    private readonly guard: Guard,
  ) {}

  /** Opens a page on top of the current one. */
  push(location: RouteLocation): Promise<void> {
    return this.open('navigateTo', location)
  }

  /** Replaces the current page. */
  replace(location: RouteLocation): Promise<void> {
    return this.open('redirectTo', location)
  }

  /** Closes every page and opens one. */
  replaceAll(location: RouteLocation): Promise<void> {
    return this.open('reLaunch', location)
  }

  /** Switches to a tab page; a tab page takes no query. */
  pushTab(location: RouteLocation): Promise<void> {
    return this.open('switchTab', location)
  }

  /** Closes the top `delta` pages. */
  back(delta = 1): Promise<void> {
    return this.stack.navigateBack({ delta })
  }

  /** The open pages, bottom first. */
  pages(): PageInfo[] {
    return this.stack.getCurrentPages()
  }

  /** The shown page's route, or undefined before the first page opens. */
  current(): GuardRoute | undefined {
    const pages = this.stack.getCurrentPages()
    const top = pages[pages.length - 1]
    return top && { path: withLeadingSlash(top.route), query: routeQueryOf(top.options) }
  }

  private open(how: Opening, location: RouteLocation): Promise<void> {
    const to: GuardRoute = { path: withLeadingSlash(location.path), query: location.query ?? {} }
    const outcome = this.guard(to, this.current())
    if (outcome !== true) return this.stack.reLaunch({ url: pageUrlOf(outcome) })
    const url = how === 'switchTab' ? to.path : pageUrlOf(to)
    return this.stack[how]({ url })
  }
}
