import type { PageInfo } from '@/platform'
import { flowRouter } from './navigation'

export const LOGIN_PAGE = '/pages/login/login'

/** The route query every opener of the login page fills. */
export interface LoginRouteQuery {
  /** the wanted page's own route query */
  query: Record<string, unknown>
  /** page to open after login, with a leading "/" */
  toPath: string
  /** page to return to on close; empty when there is none */
  fromPath: string
  fromQuery: Record<string, never>
}

/** A page's route query: its page option `query`, read as JSON text. */
export function routeQueryOf(page: PageInfo | undefined): Record<string, unknown> {
  const text = page?.options.query
  if (!text) return {}
  try {
    const value: unknown = JSON.parse(text)
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/** Login query for leaving `pages` (bottom first): back to the top page after login, the page below on close. */
export function loginQueryFor(pages: PageInfo[]): LoginRouteQuery {
  const current = pages[pages.length - 1]
  const below = pages[pages.length - 2]
  return {
    query: routeQueryOf(current),
    toPath: `/${current?.route ?? ''}`,
    fromPath: below ? `/${below.route}` : '',
    fromQuery: {},
  }
}

export function isLoginPage(page: PageInfo | undefined): boolean {
  return page !== undefined && page.route.startsWith('pages/login/')
}

let opening: Promise<void> | undefined

/**
 * Replaces the current page with the login page. Several failing calls may ask at
 * once; only the first opens it, so the wanted page stays the one they were made on.
 * With `whenNoPage` "skip" nothing opens while no page is open.
 */
export function openLoginPage(whenNoPage: 'open' | 'skip' = 'open'): Promise<void> {
  if (opening) return opening
  const router = flowRouter()
  const pages = router.pages()
  if (isLoginPage(pages[pages.length - 1])) return Promise.resolve()
  if (pages.length === 0 && whenNoPage === 'skip') {
    console.debug('login page not opened: no page is open')
    return Promise.resolve()
  }
  const login = { path: LOGIN_PAGE, query: { ...loginQueryFor(pages) } }
  const open = pages.length === 0 ? router.replaceAll(login) : router.replace(login)
  opening = open
    .catch((error: unknown) => console.debug('login page not opened', error))
    .finally(() => (opening = undefined))
  return opening
}
