import type { Component } from 'vue'

// Every page is its own lazily loaded chunk, found at its page path under src/. A page's own widgets sit in
// a parts/ folder beside it and are no pages, so the map does not list them. The map is a chunk of its own,
// loaded after the first screen: its size grows with the pages, the first screen's does not.
const pageModules = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/**/parts/**'])

/** Whether the map holds a page path (without the leading "/"); nothing is loaded to tell. */
export const mapsPage = (route: string): boolean => `./${route}.vue` in pageModules

/** The component of a page path without the leading "/", or undefined while the page is not built. */
export function loadMappedPage(route: string): Promise<Component> | undefined {
  return pageModules[`./${route}.vue`]?.().then((module) => module.default)
}
