import { afterFirstScreen, createPlatformApp } from '@/platform'
import { bindTokenRefresh } from '@/common/utils/checkToken'
import { setRefreshTokenApi } from '@/api/member'
import { toastNoNetwork } from '@/api/request'
import { bindFlowRouter } from '@/common/utils/navigation'
import { permission, Roles, type RolesService } from '@/common/utils/permission'
import { Util, type UtilService } from '@/common/utils/util'
import zqUinput from '@/components/common/zqUinput.vue'
import { modalPlugin } from '@/components/msg_modal/modalService'
import { installMessageChannel } from '@/api_ws/msg_ws'
import { wsPlugin } from '@/api_ws/plugin'
import { createAppStore } from '@/store'
import { bindAppStore } from '@/store/appStore'
import { appRouter, routeTabBarTaps, type AppRouter } from '@/router'
import { appConfig } from './pageTable'
import { loadPage, pageFilesFailed } from './pageComponents'
import { launchLanding } from './pages/redirect/redirect-fun'
import App from './App.vue'

declare module 'vue' {
  interface ComponentCustomProperties {
    Roles: RolesService
    Util: UtilService
    appRouter: AppRouter
  }
}

// 1. the one store: creating it reads the stored tokens; the session code and the checks reach it bound
const store = createAppStore()
bindAppStore(store)
// the token check refreshes through the member endpoints without importing them
bindTokenRefresh(setRefreshTokenApi)

// 2. the router: the session code and the checks open pages through it, and tab taps pass its guard
bindFlowRouter(appRouter)
routeTabBarTaps(appRouter)
installMessageChannel({ router: appRouter, store })

// the landing is decided here, not by loading the redirect page first
const { app, launch } = createPlatformApp({
  config: appConfig,
  root: App,
  loadPage,
  landing: launchLanding,
  onPageLoadFailed: toastNoNetwork,
  pageFilesFailed,
})

// 3. what every page reaches by name
app.directive('permission', permission)
// only the input is global; its registry module would bring every widget into the first screen
app.component('ZqUinput', zqUinput)
app.config.globalProperties.Roles = Roles
app.config.globalProperties.Util = Util
app.use(wsPlugin)
app.config.globalProperties.appRouter = appRouter
app.use(modalPlugin)

// 4. the store for every view, then the frame opens the first page
app.use(store)
void launch('#app')

// Most pages show money: its exact arithmetic loads while the member looks at the first screen, so that
// the next page need not wait for it.
afterFirstScreen(() => void import('@/common/utils/precision').catch(() => undefined))
