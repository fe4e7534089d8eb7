import { clock, getNetworkType, hideLoading, request, showModal, showToast, type HttpError } from '@/platform'
import checkToken, { runningRefresh } from '@/common/utils/checkToken'
import { openLoginPage } from '@/common/utils/loginRedirect'
import { dropSession, getAccessToken, getUserUuid } from '@/common/utils/session'
import { flowRouter } from '@/common/utils/navigation'

/** A build without a server address talks to the server that serves it. */
const SAME_ORIGIN = `${window.location.origin}/`

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`
}

/** The web build's root, ending in "/#": a page path after it addresses one of its pages. */
export const WEB_ROOT = (import.meta.env.VITE_WEB_ROOT || `${window.location.origin}${window.location.pathname}#`).replace(
  /#\/?$/,
  '#',
)

const SERVICE_WORDS: Record<string, string> = {
  base: 'lotwise-base-web',
  buyer: 'lotwise-buyer-web',
  seller: 'lotwise-seller-web',
  admin: 'lotwise-manager-web',
  manager: 'lotwise-manager-web',
}

/** The server's addresses: base address, service words, and how an api path becomes an address. */
export const BASE_URL = {
  dev: withTrailingSlash(import.meta.env.VITE_DEV_BASE_URL || SAME_ORIGIN),
  prod: withTrailingSlash(import.meta.env.VITE_BASE_URL || SAME_ORIGIN),
  getBaseUrl(): string {
    return BASE_URL.prod
  },
  /** The service word of an api path's first segment. */
  getServe(path: string): string {
    const word = SERVICE_WORDS[path.split('/')[0]]
    if (!word) throw new Error(`no service for the api path "${path}"`)
    return word
  },
  /** Base address + service word + the path after its first segment, then nowTime unless bare. */
  jointApi(path: string, bare = false): string {
    const slash = path.indexOf('/')
    const rest = slash < 0 ? '' : path.slice(slash)
    const address = BASE_URL.getBaseUrl() + BASE_URL.getServe(path) + rest
    return bare ? address : `${address}?nowTime=${clock.now()}`
  },
}

export const RES_CODE = {
  SUCCESS: '0000',
  SYSTEM_ERROR: '5000',
  TOKEN_EXPIRE: '0012',
  NOT_LOGIN: '0003',
  PARAME_REEOR: '0005',
  BUSINESS_ERROR: '3000',
  PASSWORD_ERROR: '0011',
  NOT_FOUND: '4004',
  PARAMETER_ERROR: '4000',
  FA: '0013',
  TOKEN_LOSE: '403',
  IDENTITY_EXCEED: '0002',
  CREDIT_NOT_EXIST: '1001',
  SHOP_FREEZE: '174',
  SHOP_CLOSE: '117',
  ACCOUNT_FREEZE: '178',
} as const

/** The verification page answers this one itself. */
const CODE_SILENT = '179'

export type ApiData = Record<string, unknown>

export interface ApiOptions {
  /** api path, e.g. "base/app/member/get/member" */
  url: string
  /** "get" or "post" in any case; GET when absent */
  method?: string
  data?: ApiData
  /** headers laid over the session headers, for a call that must carry a session it captured earlier */
  header?: Record<string, string>
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- payloads are the server's plain JSON
export interface ApiResponse<T = any> {
  code: string
  message?: string
  msg?: string
  data: T
}

export interface ApiError {
  message: string
  code: string
}

const SESSION_ENDED: readonly string[] = [RES_CODE.TOKEN_LOSE, RES_CODE.TOKEN_EXPIRE, RES_CODE.NOT_LOGIN]

/** Toasts of this layer that name the failure themselves, by code. */
const FIXED_MESSAGES: Record<string, string> = {
  [RES_CODE.SHOP_CLOSE]: '店铺已关闭',
  [RES_CODE.SHOP_FREEZE]: '店铺已冻结',
  [RES_CODE.PARAME_REEOR]: '请求错误, 请查看携带的参数!',
  [RES_CODE.BUSINESS_ERROR]: '请求错误, 操作业务异常!',
  [RES_CODE.SYSTEM_ERROR]: '系统错误!',
  [RES_CODE.ACCOUNT_FREEZE]: '账号已被冻结',
}

const HOME_PAGE = '/pages/index/index'

const NO_NETWORK = '当前设备无网络,请检查网络环境!'

function failToast(title: string): void {
  showToast({ title, icon: 'none', mask: true, duration: 2000 })
}

function readBody(data: unknown): Partial<ApiResponse> {
  let body = data
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch {
      return {}
    }
  }
  return body !== null && typeof body === 'object' ? (body as Partial<ApiResponse>) : {}
}

function serverMessage(body: Partial<ApiResponse>): string {
  return body.message || body.msg || ''
}

function answerFailure(code: string, body: Partial<ApiResponse>): ApiError {
  if (SESSION_ENDED.includes(code)) {
    hideLoading()
    showToast({ title: '账号未登录或账户登录到期', icon: 'none' })
    dropSession()
    void openLoginPage()
    return { message: '', code }
  }
  if (code === RES_CODE.FA) {
    hideLoading()
    void showModal({ content: '该业务不允许匿名用户访问,请先登录!', confirmText: '前往登录' }).then(({ confirm }) => {
      if (confirm) return openLoginPage()
    })
    return { message: '', code }
  }
  if (code === RES_CODE.ACCOUNT_FREEZE) {
    dropSession({ revoke: true })
    failToast(FIXED_MESSAGES[code])
    void clock
      .sleep(1000)
      .then(() => flowRouter().replaceAll({ path: HOME_PAGE }))
      .catch((error: unknown) => console.debug('home page not opened', error))
    return { message: FIXED_MESSAGES[code], code }
  }
  if (code === CODE_SILENT) {
    // no toast takes the loading's place here: the page answers the code itself, over no mask
    hideLoading()
    return { message: serverMessage(body), code }
  }
  const fixed = FIXED_MESSAGES[code]
  if (fixed) {
    failToast(fixed)
    return { message: fixed, code }
  }
  failToast(serverMessage(body) || '系统错误')
  return { message: serverMessage(body), code }
}

/** The message of a device without a network; a page that could not be loaded shows it too. */
export function toastNoNetwork(): void {
  showToast({ title: NO_NETWORK, icon: 'none', duration: 3000 })
}

/** A send that got no answer; the transport's own text ("request:fail Failed to fetch") means nothing to a member. */
function sendFailure(error: unknown): unknown {
  const errMsg = (error as HttpError | undefined)?.errMsg ?? String(error)
  if (errMsg.includes('timeout')) showToast({ title: '网络连接超时,请检查网络!', icon: 'none', duration: 3000 })
  else failToast(NO_NETWORK)
  return error
}

/**
 * Sends one api call and reads its answer code. Resolves with the whole answer on
 * success; otherwise the member has been told what went wrong and the promise rejects
 * (with an ApiError for an answer code, the transport's record for a failed send, and
 * no value when offline or when the session could not be kept). A call refused with a
 * session code for a token that was replaced while it was on its way goes out once more,
 * with the current token.
 */
export function apiRequest<T = unknown>(options: ApiOptions): Promise<ApiResponse<T>> {
  return send<T>(options, true)
}

/**
 * Whether a call answered with a session code went out with a token that has been replaced meanwhile (a
 * renewal ran while it was on its way): the session it was refused for is not the member's any more. A call
 * that carried a session of its own, or needed none, is not sent again; nor is one whose token still stands.
 */
async function tokenReplaced(options: ApiOptions, tokenSent: string): Promise<boolean> {
  if (options.data?.needlessLogin === true || options.header?.Authorization !== undefined) return false
  // a renewal still on its way replaces the token the moment it is in
  await runningRefresh()
  const current = getAccessToken()
  return current !== '' && current !== tokenSent
}

async function send<T>(options: ApiOptions, mayResend: boolean): Promise<ApiResponse<T>> {
  const refreshing = options.data?.needlessLogin === true ? runningRefresh() : undefined
  if ((await getNetworkType()) === 'none') {
    toastNoNetwork()
    hideLoading()
    return Promise.reject()
  }
  if (options.data?.needlessLogin !== true) {
    try {
      await checkToken(options)
    } catch {
      return Promise.reject()
    }
  } else {
    // a call that needs no session still carries the member's token: never one a running refresh replaces
    await refreshing
  }

  const method = (options.method ?? 'GET').toUpperCase() as 'GET' | 'POST' | 'PUT' | 'DELETE'
  // read now, after the check, so a token it just refreshed is the one sent
  const tokenSent = getAccessToken()
  let answer
  try {
    answer = await request({
      url: BASE_URL.jointApi(options.url),
      method,
      data: options.data,
      header: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: tokenSent,
        uuid: getUserUuid(),
        ...options.header,
      },
    })
  } catch (error) {
    throw sendFailure(error)
  }

  const body = readBody(answer.data)
  const code = body.code === undefined || body.code === null ? '' : String(body.code)
  if (code === RES_CODE.SUCCESS || code === RES_CODE.CREDIT_NOT_EXIST) return body as ApiResponse<T>
  // once only: a second session code for the current token does end the session
  if (mayResend && SESSION_ENDED.includes(code) && (await tokenReplaced(options, tokenSent))) return send<T>(options, false)
  throw answerFailure(code, body)
}

/**
 * Whether this layer has told the member about a failure it rejected with: every answer code but 179
 * (which the page answers itself), every failed send, and the rejections with no value (offline, or a
 * session that could not be kept). Anything else (a fault of the app's own) it has not told.
 */
export function failureTold(error: unknown): boolean {
  if (error === undefined) return true
  if (error === null || typeof error !== 'object' || error instanceof Error) return false
  const { code, errMsg } = error as { code?: unknown; errMsg?: unknown }
  if (typeof code === 'string') return code !== CODE_SILENT
  return typeof errMsg === 'string'
}

/** Codes after which the member is signed out or asked to sign in: nothing on the page is to be read again. */
const NOT_SIGNED_IN: readonly string[] = [...SESSION_ENDED, RES_CODE.FA, RES_CODE.ACCOUNT_FREEZE]

/**
 * The server answered and refused the call, the member still signed in: what the page showed of the record
 * the call was about (an order moved on by the other side) may be out of date.
 */
export function refusedByServer(error: unknown): boolean {
  if (error === null || typeof error !== 'object' || error instanceof Error) return false
  const { code } = error as { code?: unknown }
  return typeof code === 'string' && code !== '' && !NOT_SIGNED_IN.includes(code)
}

/** A failed send the server may still have taken: it went out and no answer code came back. */
export function outcomeUnknown(error: unknown): boolean {
  if (error === undefined || error === null) return false
  return !(typeof error === 'object' && typeof (error as { code?: unknown }).code === 'string')
}
