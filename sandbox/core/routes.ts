/*
 * Finds the route for a call. Addresses are first brought to one api path form, which RouteTable
 * then compares segment by segment with the patterns it compiled from the families' routes. The
 * test hooks use the same normalising, so a test may name an endpoint in either form.
 */
import type { Family, Route } from './types'

/** Service word of each api path's first segment; admin and manager share one service. */
export const SERVICE_WORDS: Record<string, string> = {
  base: 'lotwise-base-web',
  buyer: 'lotwise-buyer-web',
  seller: 'lotwise-seller-web',
  manager: 'lotwise-manager-web',
}

const FIRST_SEGMENT: Record<string, string> = Object.fromEntries(
  Object.entries(SERVICE_WORDS).map(([segment, word]) => [word, segment]),
)

/** "/lotwise-base-web/regions/list" → "base/regions/list"; undefined outside the service words. */
export function apiPathOf(addressPath: string): string | undefined {
  // The leading slash makes the first piece empty, so it is skipped.
  const [, word, ...rest] = addressPath.split('/')
  const segment = FIRST_SEGMENT[word]
  if (!segment) return undefined
  return [segment, ...rest].join('/')
}

/** Accepts an api path ("buyer/x"), an address path ("/lotwise-buyer-web/x") or "admin/x". */
export function normaliseApiPath(path: string): string {
  // "/lotwise-buyer-web/x?y=1" becomes "buyer/x". A path outside the service words, such as
  // "/buyer/x", only loses its leading slashes and query.
  const fromAddress = path.startsWith('/') ? apiPathOf(path.split('?')[0]) : undefined
  const apiPath = fromAddress ?? path.replace(/^\/+/, '').split('?')[0]
  return apiPath.replace(/^admin\//, 'manager/')
}

interface CompiledRoute {
  route: Route
  segments: string[]
  params: number
}

export interface RouteMatch {
  route: Route
  params: Record<string, string>
}

export class RouteTable {
  private compiled: CompiledRoute[] = []

  constructor(families: Family[]) {
    const seen = new Set<string>()
    for (const route of families.flatMap((f) => f.routes)) {
      const path = normaliseApiPath(route.path)
      // Parameter names are dropped from the key: "a/:id" and "a/:sn" both give "a/:", and would
      // match the same calls.
      const key = `${route.method} ${path.replace(/:[^/]+/g, ':')}`
      if (seen.has(key)) throw new Error(`sandbox route defined twice: ${route.method} ${route.path}`)
      seen.add(key)
      const segments = path.split('/')
      // The parameter count is the sort key below; routes with equal counts keep the order of the
      // families, as the sort is stable.
      this.compiled.push({ route, segments, params: segments.filter((s) => s.startsWith(':')).length })
    }
    // fixed paths win over paths with parameters
    this.compiled.sort((a, b) => a.params - b.params)
  }

  /** The route for a call; `methodMismatch` when the path is known under another method. */
  match(method: string, apiPath: string): RouteMatch | 'methodMismatch' | undefined {
    const parts = apiPath.split('/')
    // A path match under another method does not end the search, as a later route may fit both.
    // Only when none does is the mismatch reported.
    let pathKnown = false
    for (const { route, segments } of this.compiled) {
      const params = matchSegments(segments, parts)
      if (!params) continue
      if (route.method === method) return { route, params }
      pathKnown = true
    }
    return pathKnown ? 'methodMismatch' : undefined
  }
}

function matchSegments(pattern: string[], parts: string[]): Record<string, string> | undefined {
  if (pattern.length !== parts.length) return undefined
  const params: Record<string, string> = {}
  for (let i = 0; i < pattern.length; i++) {
    if (pattern[i].startsWith(':')) {
      // An empty segment fills no parameter: "a/" does not match "a/:id".
      if (!parts[i]) return undefined
      // Decoded after the split, so an encoded slash stays inside its value.
      params[pattern[i].slice(1)] = safeDecode(parts[i])
    } else if (pattern[i] !== parts[i]) {
      return undefined
    }
  }
  return params
}

/**
 * Text with broken percent encoding is passed on as it came instead of failing the call.
 */
function safeDecode(part: string): string {
  try {
    return decodeURIComponent(part)
  } catch {
    return part
  }
}
