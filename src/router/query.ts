import { buildPageUrl, parsePageUrl, toRoute, usePageOptions } from '@/platform'

/** The record a page was opened with; it travels as JSON text in the page option `query`. */
export type RouteQuery = Record<string, unknown>

/** Where to go: a page path with its leading "/", and the record the page will read as its route query. */
export interface RouteLocation {
  path: string
  query?: RouteQuery
}

function isRecord(value: unknown): value is RouteQuery {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** A page's route query read back from its page options; an absent or unreadable one is an empty record. */
export function routeQueryOf(options: Record<string, string> | undefined): RouteQuery {
  const text = options?.query
  if (!text) return {}
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? value : {}
  } catch {
    return {}
  }
}

/**
 * The current page's route query, read once in its setup. Pages name the shape they expect:
 * `const query = useRouteQuery<{ orderSn?: string; ps?: string }>()`.
 */
export function useRouteQuery<T extends object = RouteQuery>(): Partial<T> {
  return routeQueryOf(usePageOptions()) as Partial<T>
}

export function withLeadingSlash(path: string): string {
  return `/${toRoute(path)}`
}

/** The page address of a location; an empty query is left out of it. */
export function pageUrlOf({ path, query }: RouteLocation): string {
  const options = query && Object.keys(query).length > 0 ? { query: JSON.stringify(query) } : undefined
  return buildPageUrl(toRoute(path), options)
}

/** The location of a page address, the inverse of pageUrlOf. */
export function locationOfUrl(url: string): Required<RouteLocation> {
  const { route, options } = parsePageUrl(url)
  return { path: `/${route}`, query: routeQueryOf(options) }
}
