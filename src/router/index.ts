import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  setTabBarTapHandler,
  switchTab,
} from '@/platform'
import { createLoginGuard } from './guard'
import { AppRouter, type PageStackPort } from './router'

export { AppRouter, type PageStackPort } from './router'
export { createLoginGuard, readSignedInMember, type Guard, type GuardOutcome, type GuardRoute, type LoginGuardDeps } from './guard'
export { routes, getNeedLoginPath, getBsTabbarPaths, isBsTabbarPath, type Route, type RouteMeta } from './routes'
export { routeQueryOf, useRouteQuery, pageUrlOf, locationOfUrl, type RouteQuery, type RouteLocation } from './query'

const platformStack: PageStackPort = { navigateTo, redirectTo, reLaunch, switchTab, navigateBack, getCurrentPages }

/** The app's one router, over the platform's page stack, with the login guard. */
export const appRouter = new AppRouter(platformStack, createLoginGuard())

/** Taps on the native tab bar go through the guard as well: three of the tabs need login. */
export function routeTabBarTaps(router: AppRouter = appRouter): void {
  setTabBarTapHandler((pagePath) => void router.pushTab({ path: pagePath }).catch((error: unknown) => console.error(error)))
}

export default appRouter
