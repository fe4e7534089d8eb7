/*
 * Serves the app's API from state loaded out of fixtures, next to test hooks, outside pages,
 * stored files, sample pictures and, if asked, a built app. `createSandbox` makes one state, one
 * route table and one context, and its inner functions and the families' handlers share them.
 * `answer` picks a branch by path; an API call goes on to `answerCall`, which reads the body, logs
 * the call, looks for a forced reply and only then runs a handler. HTTP replies leave through
 * `send`, which adds the CORS headers and compresses. The origin is known only once the server
 * listens, so nothing may copy it earlier.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { Duplex } from 'node:stream'
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { HOOK_PREFIX, forcedBody, handleHook } from './core/hooks'
import { BodyError, flatRecord, readBody, type ParsedBody } from './core/incoming'
import { OUTSIDE_PREFIX, closingPage, endsOnItsOwn, isOutsidePage, outsidePageUrl, refusedPage, renderOutsidePage, returnToApp, safeReturnUrl } from './core/outside'
import { pressOutside } from './core/outsidePresses'
import { compressed } from './core/compress'
import { fail, json } from './core/reply'
import { RouteTable, apiPathOf } from './core/routes'
import { SandboxState, loadFixtures } from './core/state'
import { serveStatic } from './core/static'
import { samplePicture } from './pictures/samples'
import type { Call, Family, Method, Reply, SandboxContext } from './core/types'

/**
 * Default folders hang off this module's own directory, so the sandbox starts the same from any
 * working directory.
 */
const HERE = fileURLToPath(new URL('.', import.meta.url))
const FILES_PREFIX = '/files/'
const SAMPLES_PREFIX = '/samples/'
const METHODS = new Set(['GET', 'POST', 'PUT', 'DELETE'])
/** What the app sends: the raw token, the install id and the form body's type. */
const ALLOWED_HEADERS = 'Authorization, uuid, Content-Type'
/** Stored files of these types are shown inline; anything else is only downloaded. */
const INLINE_TYPES = /^(image\/(png|jpeg|gif|webp)|application\/pdf|video\/mp4)$/

export interface SandboxOptions {
  /** 0 picks a free port */
  port?: number
  host?: string
  /** a built app to serve on the same origin */
  distDir?: string
  fixturesDir?: string
  /** the endpoint families; by default every module in sandbox/handlers/ */
  families?: Family[]
  /** one line per app call; silent when absent */
  log?: (line: string) => void
}

export interface Sandbox {
  readonly origin: string
  /**
   * The port really bound, which differs from the requested one when that was 0.
   */
  readonly port: number
  /**
   * The live object the handlers work on, not a snapshot: a change made here shows in the next
   * call.
   */
  readonly state: SandboxState
  close(): Promise<void>
}

/** Every handlers/<family>.ts that default-exports a family; tests beside them are skipped. */
export async function discoverFamilies(dir = join(HERE, 'handlers')): Promise<Family[]> {
  // Sorting fixes the family order on every machine. That order decides which refusal an outside
  // page shows and which upgrade handler is found first.
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !/\.(test|d)\.ts$/.test(f))
    .sort()
  const families: Family[] = []
  for (const file of files) {
    const module = (await import(pathToFileURL(join(dir, file)).href)) as { default?: Family }
    // Stops the start-up at once, so a helper module cannot live in this folder unless it is a
    // family too.
    if (!module.default?.routes) throw new Error(`sandbox/handlers/${file} must default-export defineFamily({ routes })`)
    families.push(module.default)
  }
  return families
}

/**
 * Compares the parsed hostname, so a longer name that merely begins with `localhost` does not
 * pass. Any port is accepted, https is not, and an unparsable origin such as `null` counts as
 * foreign.
 */
function isLoopbackOrigin(origin: string): boolean {
  try {
    const { protocol, hostname } = new URL(origin)
    return protocol === 'http:' && (hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]')
  } catch {
    return false
  }
}

/**
 * The app runs from another port in development; only pages on this machine may read the answers. The
 * socket's transport asks with credentials, which the browser lets through only for the echoed origin
 * with credentials allowed.
 */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin
  // A foreign origin's request is still answered; without these headers the browser keeps the
  // answer from the page.
  if (!origin || !isLoopbackOrigin(origin)) return {}
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  }
}

/**
 * Writes one whole reply. Where both sides set the same header, the reply's own value wins over
 * `extra`. Status and headers are taken from the result of `compressed`, not from the reply passed
 * in.
 */
function send(req: IncomingMessage, res: ServerResponse, reply: Reply, extra: Record<string, string>): void {
  // A plain spread would let the reply's Vary replace the CORS one, so the two are joined:
  // `Origin` and `Accept` become `Origin, Accept`. With neither set, the header is left out.
  const vary = [extra.Vary, reply.headers.Vary].filter(Boolean).join(', ')
  const headers = { ...extra, ...reply.headers, ...(vary ? { Vary: vary } : {}) }
  const answer = compressed({ ...reply, headers }, req.headers['accept-encoding'])
  res.writeHead(answer.status, answer.headers)
  res.end(answer.body)
}

/**
 * Reads the business code back out of the finished body, so handlers need not report it
 * separately. Binary, non-JSON and unparsable bodies give undefined, as does a JSON `null`, whose
 * property access throws into the catch.
 */
function codeOf(reply: Reply): string | undefined {
  if (typeof reply.body !== 'string' || !reply.headers['Content-Type']?.startsWith('application/json')) return undefined
  try {
    const code = (JSON.parse(reply.body) as { code?: unknown }).code
    return code === undefined ? undefined : String(code)
  } catch {
    return undefined
  }
}

/**
 * Resolves once the server accepts connections; a bad family module, unreadable fixtures or a port
 * in use rejects instead.
 */
export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const host = options.host ?? '127.0.0.1'
  const families = options.families ?? (await discoverFamilies())
  const routes = new RouteTable(families)
  const state = new SandboxState(loadFixtures(options.fixturesDir ?? join(HERE, 'fixtures')))
  const log = options.log ?? (() => {})
  let origin = ''

  // `origin` and `settings` are getters because the context is built before the server listens: a
  // plain property would hold the empty origin for good.
  const context: SandboxContext = {
    get origin() {
      return origin
    },
    get settings() {
      return state.settings
    },
    table: (name) => state.table(name),
    scratch: (name, init) => state.scratch(name, init),
    now: () => state.now(),
    // No message is sent anywhere. The code is kept under the mobile number and logged, which is
    // how a person or a test gets hold of it.
    recordSmsCode: (mobile, code) => {
      state.smsCodes.set(mobile, code)
      log(`SMS code for ${mobile}: ${code}`)
    },
    // The name in the URL is only for the reader; `answerFile` looks the file up by id alone. Id
    // `7` with the name `a b.png` gives a path ending in `7/a%20b.png`.
    storeFile(file) {
      const stored = state.storeFile(file)
      return { id: stored.id, url: `${origin}${FILES_PREFIX}${stored.id}/${encodeURIComponent(stored.name)}` }
    },
    outsideUrl: (page, query) => outsidePageUrl(origin, page, query),
  }

  async function answerCall(req: IncomingMessage, res: ServerResponse, url: URL, apiPath: string, cors: Record<string, string>) {
    const method = (req.method ?? 'GET').toUpperCase()
    const query = flatRecord(url.searchParams)
    let body: ParsedBody
    try {
      body = await readBody(req)
    } catch (error) {
      // Only a body error becomes an app-style answer; others rise to the server's catch. Either
      // way the call ends before `state.log`, so it is missing from the request log.
      if (!(error instanceof BodyError)) throw error
      send(req, res, json({ code: '0005', message: error.message, data: null }, error.status), cors)
      return
    }
    // Handlers do not see `nowTime` among their data, but it stays in `query`, where the check
    // further down reads it.
    const { nowTime: _nowTime, ...queryFields } = query
    // The body wins over the query on a shared name: `?id=1` with a body of `id=2` gives 2. For
    // GET, body fields are ignored.
    const data = method === 'GET' ? queryFields : { ...queryFields, ...body.fields }
    // Logged before anything can answer, so forced, unmatched and crashing calls are recorded as
    // well. The code is filled into this entry once it is known.
    const entry = state.log({
      method,
      path: url.pathname,
      apiPath,
      query,
      data,
      headers: {
        authorization: req.headers.authorization,
        uuid: req.headers.uuid as string | undefined,
        contentType: req.headers['content-type'],
      },
      files: body.files.map((f) => ({ field: f.field, name: f.name, contentType: f.contentType, size: f.bytes.length })),
    })

    // Comes before route matching, so an answer can be forced for a path without a handler, and
    // the `nowTime` check does not apply to it.
    const forced = state.takeForced(apiPath, method)
    if (forced) {
      // The delay also precedes a hang-up, so the two combine into a connection that stalls and
      // then drops.
      if (forced.delayMs) await new Promise((r) => setTimeout(r, forced.delayMs))
      if (forced.hangUp) {
        // The client sees a broken connection instead of an HTTP status, and the log entry keeps
        // no code.
        req.socket.destroy()
        return
      }
      entry.code = forced.code
      const type = forced.raw === undefined ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8'
      send(req, res, { status: forced.status, headers: { 'Content-Type': type }, body: forcedBody(forced) }, cors)
      log(`${method} ${apiPath} → ${forced.code ?? '(no code)'} (forced)`)
      return
    }

    // A method outside the set, such as PATCH or HEAD, gets the 405 answer whether or not the path
    // exists.
    const match = METHODS.has(method) ? routes.match(method, apiPath) : 'methodMismatch'
    let reply: Reply
    if (match === undefined) {
      reply = json({ code: '4004', message: `沙箱未实现接口 ${method} ${apiPath}`, data: null }, 404)
      console.warn(`[sandbox] no handler for ${method} ${apiPath}`)
    } else if (match === 'methodMismatch') {
      reply = json({ code: '0005', message: `接口不支持 ${method} 请求`, data: null }, 405)
    } else if (!match.route.bare && !/^\d+$/.test(query.nowTime ?? '')) {
      // every call of the request layer carries the time; a call without it did not come through it
      reply = fail('0005', '缺少 nowTime 参数')
      console.warn(`[sandbox] ${method} ${apiPath} came without nowTime`)
    } else {
      // Missing token and uuid headers become empty strings, so handlers can treat both as plain
      // strings.
      const call: Call = {
        method: method as Method,
        apiPath,
        params: match.params,
        query,
        data,
        files: body.files,
        token: req.headers.authorization ?? '',
        uuid: (req.headers.uuid as string | undefined) ?? '',
        headers: req.headers,
      }
      try {
        // A throwing handler still yields an answer in the app's envelope, with code 5000, and the
        // call is logged like any other.
        reply = await match.route.handle(call, context)
      } catch (error) {
        console.error(`[sandbox] ${method} ${apiPath} failed:`, error)
        reply = json({ code: '5000', message: '系统错误!', data: null }, 500)
      }
    }
    entry.code = codeOf(reply)
    log(`${method} ${apiPath} → ${entry.code ?? reply.status}`)
    send(req, res, reply, cors)
  }

  // Serves the page on GET and takes its button press on POST to `<page>/confirm`. Any other
  // combination returns undefined, which `answer` turns into a 404.
  async function answerOutside(req: IncomingMessage, url: URL): Promise<Reply | undefined> {
    const [page, action] = url.pathname.slice(OUTSIDE_PREFIX.length).split('/')
    if (!isOutsidePage(page)) return undefined
    if (req.method === 'GET' && !action) return renderOutsidePage(page, flatRecord(url.searchParams))
    if (req.method === 'POST' && action === 'confirm') {
      const { fields } = await readBody(req)
      const endsHere = endsOnItsOwn(page)
      // a press that cannot return to the app changes nothing
      if (!endsHere && !safeReturnUrl(fields.returnUrl)) return returnToApp(fields)
      pressOutside(context, fields.token)
      // Each family with a handler for this page runs, even after another has refused; only the
      // first refusal is shown. These handlers must be synchronous, since a returned promise would
      // pass the filter as a refusal.
      const refusals = families.map((family) => family.outside?.[page]?.(fields, context)).filter((done) => done !== undefined)
      state.log({ method: 'POST', path: url.pathname, apiPath: '', query: {}, data: fields, headers: {}, files: [] })
      if (refusals.length > 0) return refusedPage(page, refusals[0].refused)
      return endsHere ? closingPage(page) : returnToApp(fields)
    }
    return undefined
  }

  function answerFile(url: URL): Reply | undefined {
    const [id] = url.pathname.slice(FILES_PREFIX.length).split('/')
    const file = state.files.get(id)
    if (!file) return undefined
    // Other types go out as an octet-stream attachment, so an uploaded HTML file is not rendered
    // on the sandbox's origin. The match covers the whole type: `image/png; x=1` is downloaded
    // too.
    const inline = INLINE_TYPES.test(file.contentType)
    return {
      status: 200,
      headers: {
        'Content-Type': inline ? file.contentType : 'application/octet-stream',
        'Content-Disposition': `${inline ? 'inline' : 'attachment'}; filename*=UTF-8''${encodeURIComponent(file.name)}`,
        'X-Content-Type-Options': 'nosniff',
      },
      body: state.fileBytes(file),
    }
  }

  function answerSample(url: URL): Reply | undefined {
    const bytes = samplePicture(url.pathname.slice(SAMPLES_PREFIX.length))
    if (!bytes) return undefined
    return { status: 200, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=86400' }, body: bytes }
  }

  async function answer(req: IncomingMessage, res: ServerResponse) {
    // `req.url` holds only path and query; the base is there to make it parse, and its host is not
    // used.
    const url = new URL(req.url ?? '/', 'http://sandbox.invalid')
    const cors = corsHeaders(req)
    // Preflights are answered for any path before routing, so they never reach the request log or
    // use up a forced answer.
    if (req.method === 'OPTIONS') {
      send(req, res, { status: 204, headers: {}, body: '' }, cors)
      return
    }
    if (url.pathname.startsWith(HOOK_PREFIX)) {
      send(req, res, await handleHook(req, url, state, { families, context }), cors)
      return
    }
    const apiPath = apiPathOf(url.pathname)
    if (apiPath !== undefined) {
      await answerCall(req, res, url, apiPath, cors)
      return
    }
    let reply: Reply | undefined
    if (url.pathname.startsWith(OUTSIDE_PREFIX)) reply = await answerOutside(req, url)
    else if (url.pathname.startsWith(FILES_PREFIX) && req.method === 'GET') reply = answerFile(url)
    else if (url.pathname.startsWith(SAMPLES_PREFIX) && req.method === 'GET') reply = answerSample(url)
    else if (options.distDir && (req.method === 'GET' || req.method === 'HEAD')) {
      reply = await serveStatic(options.distDir, url.pathname)
    }
    // A branch that returned undefined and a path no branch took both end here as a 404.
    send(req, res, reply ?? { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: 'not found' }, cors)
  }

  const upgrades = families.flatMap((family) => family.upgrades ?? [])
  // upgraded sockets leave the server's own bookkeeping; they are closed with it
  const upgraded = new Set<Duplex>()

  const server = createServer((req, res) => {
    // `createServer` does not wait for the promise, so a rejection must be caught here or it would
    // be unhandled. A body error from an outside page keeps its own status.
    answer(req, res).catch((error: unknown) => {
      const status = error instanceof BodyError ? error.status : 500
      if (status === 500) console.error('[sandbox]', error)
      // Once headers are out a second reply cannot begin, so the response is only ended.
      if (!res.headersSent) send(req, res, json({ error: (error as Error).message }, status), corsHeaders(req))
      else res.end()
    })
  })
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const apiPath = apiPathOf(new URL(req.url ?? '/', 'http://sandbox.invalid').pathname)
    // The slash keeps a match to whole segments: `chat` takes `chat` and `chat/5`, but not
    // `chatter`.
    const upgrade = apiPath && upgrades.find((u) => apiPath === u.path || apiPath.startsWith(`${u.path}/`))
    if (!apiPath || !upgrade) {
      // An upgrade event brings no response object, so the refusal is written as raw HTTP.
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n')
      return
    }
    upgraded.add(socket)
    socket.on('close', () => upgraded.delete(socket))
    upgrade.handle({ req, socket, head, apiPath }, context)
  })
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject)
      resolve()
    })
  })
  const { port } = server.address() as AddressInfo
  origin = `http://${host}:${port}`

  return {
    origin,
    port,
    state,
    // `server.close` stops new connections but calls back only when the open ones have ended, so
    // idle keep-alive connections are cut right after it. Upgraded sockets are not covered by that
    // call and are destroyed one by one. Closing twice rejects the second time.
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()))
        server.closeAllConnections()
        for (const socket of upgraded) socket.destroy()
      }),
  }
}
