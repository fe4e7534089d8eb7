// Small in-memory fakes of the platform services the request layer and the session use; tests only.
import {
  memoryStorageAdapter,
  parsePageUrl,
  setFeedbackRenderer,
  setHttpAdapter,
  setClock,
  setModalRenderer,
  setNetworkAdapter,
  setStorageAdapter,
  storage,
  type HttpAdapter,
  type ModalOptions,
  type NetworkType,
  type PageInfo,
} from '@/platform'
import { bindFlowRouter } from '@/common/utils/navigation'
import { AppRouter } from '@/router/router'
import { setPageStack } from '@/platform/pages/current'
import type { PageStack } from '@/platform/pages/stack'
import { FakeClock, settle } from '@/platform/testing/fakeClock'
import { setRefreshTokenApi } from '@/api/member'
import { bindTokenRefresh } from '@/common/utils/checkToken'
import { createAppStore } from '@/store'
import { bindAppStore } from '@/store/appStore'

export interface SentRequest {
  /** the api path, service word and nowTime taken off */
  path: string
  url: string
  method: string
  header: Record<string, string>
  fields: Record<string, string>
}

export type Reply = { body: unknown } | { fail: string }
export type Script = (sent: SentRequest) => Reply | Promise<Reply>

export { FakeClock, settle }

export const ok = (data: unknown = {}): Reply => ({ body: { code: '0000', message: '', data } })
export const answer = (code: string, message?: string): Reply => ({ body: { code, message } })

export function setupSession(options: { pages?: string[]; network?: NetworkType } = {}) {
  setStorageAdapter(memoryStorageAdapter())
  const clock = new FakeClock()
  setClock(clock)

  const pages: PageInfo[] = (options.pages ?? ['pages/index/index']).map((url) => parsePageUrl(url))
  const navigations: { kind: 'push' | 'replace' | 'relaunch'; url: string }[] = []
  // the app's router, with its address builder, over a page stack of records; it lets every page open
  const moved = (kind: 'push' | 'replace' | 'relaunch', change: (url: string) => void) => async ({ url }: { url: string }) => {
    navigations.push({ kind, url })
    await Promise.resolve()
    change(url)
  }
  const stack = {
    navigateTo: moved('push', (url) => void pages.push(parsePageUrl(url))),
    redirectTo: moved('replace', (url) => void pages.splice(pages.length - 1, 1, parsePageUrl(url))),
    reLaunch: moved('relaunch', (url) => void pages.splice(0, pages.length, parsePageUrl(url))),
    switchTab: moved('relaunch', (url) => void pages.splice(0, pages.length, parsePageUrl(url))),
    navigateBack: async ({ delta = 1 } = {}) => void pages.splice(Math.max(1, pages.length - delta)),
    getCurrentPages: () => pages.map((page) => ({ ...page })),
  }
  bindFlowRouter(new AppRouter(stack, () => true))
  // the platform's own page calls, which skip the router, move the same stack
  setPageStack({ ...stack, get pages() { return stack.getCurrentPages() } } as unknown as PageStack)

  const toasts: { title: string; icon: string; mask: boolean }[] = []
  let loadingShown = false
  setFeedbackRenderer({
    // toast and loading share one slot on screen: a toast takes the loading's place
    showToast: (toast) => {
      toasts.push(toast)
      loadingShown = false
    },
    showLoading: () => void (loadingShown = true),
    close: () => void (loadingShown = false),
  })

  const dialogs: ModalOptions[] = []
  let confirmDialogs = false
  setModalRenderer(async (dialog) => {
    dialogs.push(dialog)
    return confirmDialogs
  })

  let network: NetworkType = options.network ?? 'wifi'
  setNetworkAdapter(async () => network)

  const sent: SentRequest[] = []
  let script: Script = () => ok()
  const transport: HttpAdapter = async ({ url: address, method, header, body }) => {
    // a GET's fields go after the address's own query, as the browser adapter sends them
    const url = method === 'GET' && body ? `${address}${address.includes('?') ? '&' : '?'}${body}` : address
    const fields = Object.fromEntries(new URLSearchParams(body))
    const path = new URL(address).pathname.replace(/^\/[^/]+/, '')
    const request: SentRequest = { path, url, method, header, fields }
    sent.push(request)
    const reply = await script(request)
    if ('fail' in reply) throw { errMsg: reply.fail }
    return { statusCode: 200, data: reply.body }
  }
  setHttpAdapter(transport)

  const store = createAppStore()
  bindAppStore(store)
  bindTokenRefresh(setRefreshTokenApi)

  return {
    clock,
    store,
    pages,
    navigations,
    toasts,
    dialogs,
    sent,
    get loadingShown() {
      return loadingShown
    },
    reply(next: Script) {
      script = next
    },
    confirmDialogs(value: boolean) {
      confirmDialogs = value
    },
    goOffline() {
      network = 'none'
    },
    /** stores a session whose tokens were stored `age` ms ago with the given lifetimes in seconds */
    signIn(age = 0, accessTokenTimeout = 3600, refreshTokenTimeout = 86400) {
      storage.set('accessToken', 'access-1')
      storage.set('refreshToken', 'refresh-1')
      storage.set('userUuid', 'uuid-1')
      storage.set('tokenTime', clock.now() - age)
      storage.set('tokenTimeout', { accessTokenTimeout, refreshTokenTimeout })
    },
  }
}

/** The login page's route query from its address. */
export function loginQueryOf(url: string): Record<string, unknown> {
  return JSON.parse(parsePageUrl(url).options.query)
}
