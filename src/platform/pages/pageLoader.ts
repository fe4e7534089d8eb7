import type { Component } from 'vue'
import type { NetworkType } from '../services/network'

/** What the page loader needs besides the app's own loader; the frame hands it the browser's. */
export interface PageLoaderDeps {
  /** the app's loader: a page's component, or undefined when the page is not built */
  load: (route: string) => Promise<Component | undefined> | undefined
  /** shown for a page that is not built */
  fallback: Component
  network: () => Promise<NetworkType>
  /** whether the server the app is served from answers now */
  reachable: () => Promise<boolean>
  /** starts the app anew on a page url */
  restartAt: (url: string) => void
  /** told each time a page could not be loaded; the navigation fails and the stack stays as it was */
  failed: () => void
  /** whether files of the app's pages failed to arrive earlier outside this loader (a fetch ahead of use) */
  failedElsewhere?: () => boolean
}

export interface PageLoadFailure {
  errMsg: string
}

/**
 * Loads a page's component from its script files, fetched on first use. A browser keeps a script whose
 * fetch failed as failed for the rest of the document's life, and so every page that shares it; a failed
 * load must not stay behind:
 * - while the device is offline nothing is fetched for a page not loaded before;
 * - a page that fails to load again after an earlier failure (its own, another page's, or a fetch ahead
 *   of use), while the server answers, is opened by starting the app anew on that page.
 */
export function pageLoader(deps: PageLoaderDeps): (route: string, url: string) => Promise<Component> {
  const loaded = new Set<string>()
  let failedBefore = false

  return async (route, url) => {
    if (!loaded.has(route) && (await deps.network()) === 'none') {
      deps.failed()
      throw { errMsg: `page "${route}" not loaded: offline` } satisfies PageLoadFailure
    }
    // asked before this load, whose own failure must not count: a fresh start failing again only tells
    const failedEarlier = failedBefore || (deps.failedElsewhere?.() ?? false)
    try {
      const component = (await deps.load(route)) ?? deps.fallback
      loaded.add(route)
      return component
    } catch (error) {
      if (failedEarlier && (await deps.reachable())) deps.restartAt(url)
      else deps.failed()
      failedBefore = true
      throw error
    }
  }
}
