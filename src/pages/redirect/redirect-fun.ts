import { reLaunch, storage, switchTab } from '@/platform'
import { isEmpty } from '@/common/utils'
import { userTypes } from '@/common/utils/userTypes'
import { getAccessToken, getOwnUserType, removeOwnUserType, removeUserType, setUserType } from '@/common/utils/session'
import { appRouter, isBsTabbarPath, type RouteLocation, type RouteQuery } from '@/router'

export const HOME_PAGE = '/pages/index/index'
export const CARRIER_ENTRY = '/pages/logistics/entry/entry'
/** Stored "true" at each launch; consumed by the first redirect with a session. */
export const APP_LOAD_KEY = 'appLoad'

/** The page changes the decision makes: the relaunches and the tab switch skip the router's guard. */
export interface RedirectNavigation {
  reLaunch(url: string): Promise<void>
  switchTab(url: string): Promise<void>
  replaceAll(location: RouteLocation): Promise<void>
}

const platformNavigation: RedirectNavigation = {
  reLaunch: (url) => reLaunch({ url }),
  switchTab: (url) => switchTab({ url }),
  replaceAll: (location) => appRouter.replaceAll(location),
}

function recordOf(value: unknown): RouteQuery {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as RouteQuery) : {}
}

/** Where the member goes: a relaunch, a tab, a page in place of every page, or nowhere (the page stays blank). */
type Landing =
  | { kind: 'reLaunch' | 'switchTab'; url: string }
  | { kind: 'replaceAll'; location: RouteLocation }
  | undefined

function decide(query: RouteQuery): Landing {
  if (isEmpty(getAccessToken())) {
    removeUserType()
    removeOwnUserType()
    return { kind: 'reLaunch', url: HOME_PAGE }
  }
  if (getOwnUserType().includes(userTypes.logistics)) {
    setUserType(userTypes.logistics)
    return { kind: 'reLaunch', url: CARRIER_ENTRY }
  }
  const { toPath } = query
  if (isEmpty(toPath)) {
    if (storage.get(APP_LOAD_KEY) !== 'true') return undefined
    storage.remove(APP_LOAD_KEY)
    return { kind: 'reLaunch', url: HOME_PAGE }
  }
  if (typeof toPath !== 'string') throw new Error(`toPath is not a path: ${JSON.stringify(toPath)}`)
  if (isBsTabbarPath(toPath)) return { kind: 'switchTab', url: toPath }
  return { kind: 'replaceAll', location: { path: toPath, query: recordOf(query.query) } }
}

async function go(landing: Landing, navigation: RedirectNavigation): Promise<void> {
  if (!landing) return
  if (landing.kind === 'replaceAll') return navigation.replaceAll(landing.location)
  return navigation[landing.kind](landing.url)
}

/**
 * Where the member lands: the home tab without a session, the carrier mode for a logistics
 * account, else the page named by `toPath`, or the home tab once per launch. Every failure
 * ends on the home tab.
 */
export async function loadRedirect(query: RouteQuery, navigation: RedirectNavigation = platformNavigation): Promise<void> {
  try {
    await go(decide(query), navigation)
  } catch (error) {
    console.debug('redirect failed', error)
    await navigation.reLaunch(HOME_PAGE).catch((failure: unknown) => console.error(failure))
  }
}

/**
 * The first page of a launch whose address names none: where the redirect page would send the member, so
 * that the start-up opens it at once instead of loading the redirect page first. Undefined when the redirect
 * page would stay: then it opens as the entry page.
 */
export function launchLanding(): string | undefined {
  const landing = decide({})
  return landing?.kind === 'reLaunch' ? landing.url : undefined
}
