import { createApp, type App, type Component } from 'vue'
import type { AppConfig } from './config'
import { findPageEntry, setAppConfig } from './appConfig'
import { fireAppHook } from './appHooks'
import { mirrorStackInAddress, pageUrlOfAddress } from './pages/addressMirror'
import { setPageStack } from './pages/current'
import { PageStack } from './pages/stack'
import { pageLoader } from './pages/pageLoader'
import { parsePageUrl } from './pages/url'
import { setDefaultRequestTimeout } from './services/http'
import { setDefaultUploadTimeout } from './services/upload'
import { setDefaultDownloadTimeout } from './services/download'
import { runtime } from './services/runtime'
import { firstScreenShown } from './services/firstScreen'
import { getNetworkType } from './services/network'
import { setPageChromeHeight } from './services/device'
import { tabBarState } from './bars'
import { chromeHeight } from './frame/chrome'
import { setFeedbackRenderer } from './ui/feedback'
import { setModalRenderer } from './ui/modal'
import { vantFeedbackRenderer } from './ui/vantFeedback'
import AppFrame from './frame/AppFrame.vue'
import EmptyPage from './frame/EmptyPage.vue'

export interface PlatformAppOptions {
  config: AppConfig
  /** the app's root component: app hooks and overlays; it renders no page */
  root: Component
  /** the component of a page path (without the leading "/"), or undefined when the page is not built */
  loadPage: (route: string) => Promise<Component | undefined> | undefined
  /**
   * The first page's url when the address names none, asked once the launch hooks have run; the entry page
   * when absent or when it answers nothing.
   */
  landing?: () => string | undefined
  /** tells the member a page could not be loaded (offline, or its files did not arrive) */
  onPageLoadFailed: () => void
  /** whether the app's own fetch of page files ahead of use failed in this document */
  pageFilesFailed?: () => boolean
}

export interface PlatformApp {
  app: App
  /** mounts the frame and opens the first page: the one named in the address, else the landing, else the entry page */
  launch(selector: string): Promise<void>
}

/** Whether the server the app is served from answers now. */
async function serverAnswers(): Promise<boolean> {
  try {
    return (await fetch(window.location.href.split('#')[0], { method: 'HEAD', cache: 'no-store' })).ok
  } catch {
    return false
  }
}

/** Loads the document anew, showing a page url. */
function restartAt(url: string): void {
  const { pathname, search } = window.location
  window.history.replaceState(window.history.state, '', `${pathname}${search}#${url}`)
  runtime.restart()
}

export function createPlatformApp({
  config,
  root,
  loadPage,
  landing,
  onPageLoadFailed,
  pageFilesFailed,
}: PlatformAppOptions): PlatformApp {
  setAppConfig(config)
  setDefaultRequestTimeout(config.networkTimeout.request)
  setDefaultUploadTimeout(config.networkTimeout.uploadFile)
  setDefaultDownloadTimeout(config.networkTimeout.downloadFile)
  setFeedbackRenderer(vantFeedbackRenderer)
  setModalRenderer(async (options) => (await import('./ui/vantModal')).vantModalRenderer(options))

  const stack = new PageStack(
    pageLoader({
      load: loadPage,
      fallback: EmptyPage,
      network: getNetworkType,
      reachable: serverAnswers,
      restartAt,
      failed: onPageLoadFailed,
      failedElsewhere: pageFilesFailed,
    }),
  )
  setPageStack(stack)
  setPageChromeHeight((device) => chromeHeight(stack.top, tabBarState.visible, device))

  const app = createApp(AppFrame, { root })
  app.config.errorHandler = (error) => {
    console.error(error)
    fireAppHook('error', error)
  }

  async function launch(selector: string): Promise<void> {
    const address = pageUrlOfAddress(window.location.hash)
    const asked = address && findPageEntry(parsePageUrl(address).route) ? address : undefined
    app.mount(selector)
    const { route, options } = parsePageUrl(asked ?? config.entryPage)
    fireAppHook('launch', { path: route, query: options })
    fireAppHook('show', undefined)
    document.addEventListener('visibilitychange', () =>
      fireAppHook(document.visibilityState === 'visible' ? 'show' : 'hide', undefined),
    )
    window.addEventListener('error', (event) => fireAppHook('error', event.error))
    const landed = asked ? undefined : landing?.()
    const first = asked ?? (landed && findPageEntry(parsePageUrl(landed).route) ? landed : config.entryPage)
    await stack.reLaunch({ url: first })
    firstScreenShown()
    // Inside a web view (an outside service's return page) the host page owns the history.
    if (window.top === window) mirrorStackInAddress(stack, window, () => runtime.quit())
  }

  return { app, launch }
}
