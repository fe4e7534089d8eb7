import type { Component } from 'vue'
import { afterFirstScreen } from '@/platform'

// The start-up code reaches every page through here. The home tab, the usual first page, loads by its own
// import, so its chunk starts with the entry; every other page goes through the page map (pageMap.ts),
// which loads after the first screen or with the first other page.
const HOME_TAB = 'pages/index/index'

let pageMap: Promise<typeof import('./pageMap')> | undefined
let mapFailed = false

function loadPageMap(): Promise<typeof import('./pageMap')> {
  pageMap ??= import('./pageMap').catch((error: unknown) => {
    // a failed fetch is tried again by the next page
    pageMap = undefined
    mapFailed = true
    throw error
  })
  return pageMap
}

/**
 * Whether the page map failed to arrive in this document, even ahead of use while the member went offline:
 * the browser keeps such a script as failed, so only a fresh start loads it.
 */
export function pageFilesFailed(): boolean {
  return mapFailed
}

/** The component of a page path without the leading "/"; undefined while the page is not built. */
export async function loadPage(route: string): Promise<Component | undefined> {
  if (route === HOME_TAB) return (await import('./pages/index/index.vue')).default
  return (await loadPageMap()).loadMappedPage(route)
}

// the next page should not wait for the map
afterFirstScreen(() => void loadPageMap().catch(() => undefined))
