import type { IncomingHttpHeaders, IncomingMessage } from 'node:http'
import type { FileInput } from './state'
import type { Duplex } from 'node:stream'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** A file that came in a multipart body. */
export interface IncomingFile {
  field: string
  name: string
  contentType: string
  bytes: Buffer
}

/** One call of the app, as a handler sees it. */
export interface Call {
  method: Method
  /** the api path as the app's modules name it: "base/regions/list" */
  apiPath: string
  /** values of ":name" segments of the route */
  params: Record<string, string>
  /** the query string, nowTime included */
  query: Record<string, string>
  /** the fields the app sent: the query without nowTime for GET, the form body otherwise; keys kept as sent */
  data: Record<string, string>
  files: IncomingFile[]
  /** the raw access token, "" when none was sent */
  token: string
  /** the install id, "" when none was sent */
  uuid: string
  headers: IncomingHttpHeaders
}

/** What a handler answers; build it with the helpers of reply.ts. */
export interface Reply {
  status: number
  headers: Record<string, string>
  body: string | Buffer
}

export interface Settings {
  /** access token lifetime handed out at login, in seconds */
  accessTokenTimeout: number
  /** refresh token lifetime handed out at login, in seconds */
  refreshTokenTimeout: number
}

/** What handlers may use of the running sandbox. */
export interface SandboxContext {
  /** "http://127.0.0.1:8787", no trailing slash */
  readonly origin: string
  readonly settings: Readonly<Settings>
  /** The sandbox's time in epoch ms; tests move it on with the clock hook. */
  now(): number
  /** The live copy of fixtures/<name>.json; changes last until the next reset. */
  table<T>(name: string): T
  /** A store of a family's own, made by init on first use after each reset. */
  scratch<T>(name: string, init: () => T): T
  /** Keeps the last SMS code sent to a phone number, for the tests to read. */
  recordSmsCode(mobile: string, code: string): void
  /**
   * Keeps a file in memory and gives the address it is served back at: an upload's bytes, or a seeded
   * picture's `draw`, which runs when the picture is first asked for.
   */
  storeFile(file: FileInput): { id: string; url: string }
  /** Address of a stand-in outside page that returns to returnUrl when its button is pressed. */
  outsideUrl(page: OutsidePage, query: Record<string, string>): string
}

export type OutsidePage = 'pay' | 'sign' | 'loan' | 'account' | 'verify' | 'credit'

export type Handler = (call: Call, sandbox: SandboxContext) => Reply | Promise<Reply>

export interface Route {
  method: Method
  /** api path, possibly with ":name" segments: "base/captchas/:uuid/:type" */
  path: string
  /** the call carries no nowTime (the uploader, image addresses) */
  bare?: boolean
  handle: Handler
}

/** A test hook call: `/__sandbox/<name>/<arg>`. */
export interface HookCall {
  method: string
  /** the rest of the path after the hook's name, decoded */
  arg: string
  url: URL
  /** the JSON body, {} when there is none */
  body(): Promise<Record<string, unknown>>
}

export type HookHandler = (call: HookCall, sandbox: SandboxContext) => Reply | Promise<Reply>

/** A connection upgrade (a web socket) at an api path and below it. */
export interface UpgradeRoute {
  /** api path: "base/webSocket" */
  path: string
  handle(upgrade: { req: IncomingMessage; socket: Duplex; head: Buffer; apiPath: string }, sandbox: SandboxContext): void
}

/** What a press of an outside page's button did not carry out: the page says why and stays. */
export interface OutsideRefusal {
  refused: string
}

/** One endpoint family: its routes, and what it does when an outside page's button is pressed. */
export interface Family {
  routes: Route[]
  /**
   * called with the outside page's query when its button is pressed, before it returns to the app; a refusal
   * keeps the member on the page, as a service that turns an operation down does not go back as if done
   */
  outside?: Partial<Record<OutsidePage, (query: Record<string, string>, sandbox: SandboxContext) => void | OutsideRefusal>>
  /** test hooks of the family's own, by name under the hook prefix */
  hooks?: Record<string, HookHandler>
  upgrades?: UpgradeRoute[]
}

export function defineFamily(family: Family): Family {
  return family
}
