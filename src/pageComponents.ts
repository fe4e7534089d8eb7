import type { Component } from 'vue'

// Every page is its own lazily loaded chunk, found at its page path under src/.
const pageModules = import.meta.glob<{ default: Component }>('./pages/**/*.vue')

/** The component of a page path without the leading "/", or undefined while the page is not built. */
export function loadPage(route: string): Promise<Component> | undefined {
  return pageModules[`./${route}.vue`]?.().then((module) => module.default)
}
