import type { PageInfo } from '@/platform'

/** Where a flow sends the member: a page path with its leading "/", and the route query the page reads. */
export interface PageLocation {
  path: string
  query?: Record<string, unknown>
}

/**
 * The app router as the flows of this layer use it: every opening passes its login guard, and it builds
 * each page address. The router sits above this layer, so start-up hands it over.
 */
export interface FlowRouter {
  /** opens a page on top */
  push(location: PageLocation): Promise<void>
  /** replaces the current page */
  replace(location: PageLocation): Promise<void>
  /** closes every page and opens one */
  replaceAll(location: PageLocation): Promise<void>
  /** closes the top `delta` pages */
  back(delta?: number): Promise<void>
  /** the open pages, bottom first */
  pages(): PageInfo[]
}

let bound: FlowRouter | undefined

export function bindFlowRouter(router: FlowRouter): void {
  bound = router
}

export function flowRouter(): FlowRouter {
  if (!bound) throw new Error('a flow navigates before start-up bound the router')
  return bound
}
