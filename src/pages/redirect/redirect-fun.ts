import { reLaunch, storage, switchTab } from '@/platform'
import { isEmpty } from '@/common/utils'
import { userTypes } from '@/common/utils/enums'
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

async function decide(query: RouteQuery, go: RedirectNavigation): Promise<void> {
  if (isEmpty(getAccessToken())) {
    removeUserType()
    removeOwnUserType()
    return go.reLaunch(HOME_PAGE)
  }
  if (getOwnUserType().includes(userTypes.logistics)) {
    setUserType(userTypes.logistics)
    return go.reLaunch(CARRIER_ENTRY)
  }
  const { toPath } = query
  if (isEmpty(toPath)) {
    if (storage.get(APP_LOAD_KEY) !== 'true') return
    storage.remove(APP_LOAD_KEY)
    return go.reLaunch(HOME_PAGE)
  }
  if (typeof toPath !== 'string') throw new Error(`toPath is not a path: ${JSON.stringify(toPath)}`)
  if (isBsTabbarPath(toPath)) return go.switchTab(toPath)
  return go.replaceAll({ path: toPath, query: recordOf(query.query) })
}

/**
 * Where the member lands: the home tab without a session, the carrier mode for a logistics
 * account, else the page named by `toPath`, or the home tab once per launch. Every failure
 * ends on the home tab.
 */
export async function loadRedirect(query: RouteQuery, go: RedirectNavigation = platformNavigation): Promise<void> {
  try {
    await decide(query, go)
  } catch (error) {
    console.debug('redirect failed', error)
    await go.reLaunch(HOME_PAGE).catch((failure: unknown) => console.error(failure))
  }
}
