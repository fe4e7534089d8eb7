/*
 * Answers the calls under the hook prefix, through which tests inspect and steer the sandbox's
 * in-memory state. handleHook splits the address into a name and an argument, picks a case by
 * method and name, and reads or changes the SandboxState it was given; other names are looked up
 * among the families' hooks. Body fields pass through small checkers that throw HookError, which
 * handleHook turns into a 400. Forced answers are only queued here: state.takeForced hands them
 * out later, and forcedBody gives their text.
 */
import type { IncomingMessage } from 'node:http'
import { readJson } from './incoming'
import { json } from './reply'
import { normaliseApiPath } from './routes'
import type { ForcedAnswer, SandboxState } from './state'
import type { Family, Method, Reply, SandboxContext, Settings } from './types'

/** Test hooks live under this prefix only; the app never calls it. */
export const HOOK_PREFIX = '/__sandbox/'

const METHODS: Method[] = ['GET', 'POST', 'PUT', 'DELETE']

/**
 * A mistake in the hook call itself. Errors of another class, such as readJson's BodyError with
 * its own status, pass through handleHook to its caller.
 */
class HookError extends Error {}

function optionalText(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key]
  if (value === undefined) return undefined
  if (typeof value !== 'string') throw new HookError(`"${key}" must be text`)
  return value
}

/**
 * Nothing is converted: the text "5" is refused, and so is null, since only undefined counts as
 * left out. The minimum itself is allowed.
 */
function optionalNumber(body: Record<string, unknown>, key: string, min: number): number | undefined {
  const value = body[key]
  if (value === undefined) return undefined
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min) {
    throw new HookError(`"${key}" must be a number of at least ${min}`)
  }
  return value
}

/** Reads a forced answer from a hook body; see the sandbox README for its fields. */
export function parseForcedAnswer(body: Record<string, unknown>): ForcedAnswer {
  const path = optionalText(body, 'path')
  if (!path) throw new HookError('"path" is required, e.g. "buyer/trade/createTrade"')
  // Upper-cased before the check, so "post" passes. Without a method the answer fits calls of any
  // method in takeForced.
  const method = optionalText(body, 'method')?.toUpperCase() as Method | undefined
  if (method && !METHODS.includes(method)) throw new HookError(`"method" must be one of ${METHODS.join(', ')}`)
  // Envelope codes are text, so a number is converted: 4004 becomes "4004". A code with leading
  // zeros has to be sent as text, as the number 0 gives "0", not "0000".
  const code = body.code === undefined ? undefined : String(body.code)
  return {
    apiPath: normaliseApiPath(path),
    method,
    remaining: optionalNumber(body, 'times', 1) ?? 1,
    status: optionalNumber(body, 'status', 100) ?? 200,
    code,
    message: optionalText(body, 'message'),
    msg: optionalText(body, 'msg'),
    data: body.data,
    raw: optionalText(body, 'raw'),
    delayMs: optionalNumber(body, 'delayMs', 0),
    hangUp: body.hangUp === true,
  }
}

/** The body of a forced answer: only the envelope fields the test gave. */
export function forcedBody(forced: ForcedAnswer): string {
  // Compared with undefined, so an empty raw text still wins over the envelope fields.
  if (forced.raw !== undefined) return forced.raw
  const envelope: Record<string, unknown> = {}
  if (forced.code !== undefined) envelope.code = forced.code
  if (forced.message !== undefined) envelope.message = forced.message
  if (forced.msg !== undefined) envelope.msg = forced.msg
  if (forced.data !== undefined) envelope.data = forced.data
  return JSON.stringify(envelope)
}

/**
 * Sets only the keys that were sent: a key holding undefined would overwrite the current setting
 * when handleHook spreads the patch over it.
 */
function parseSettings(body: Record<string, unknown>): Partial<Settings> {
  const patch: Partial<Settings> = {}
  const access = optionalNumber(body, 'accessTokenTimeout', 0)
  const refresh = optionalNumber(body, 'refreshTokenTimeout', 0)
  if (access !== undefined) patch.accessTokenTimeout = access
  if (refresh !== undefined) patch.refreshTokenTimeout = refresh
  return patch
}

/** The families' own hooks, for the names the core does not answer. */
export interface FamilyHooks {
  families: Family[]
  context: SandboxContext
}

export async function handleHook(req: IncomingMessage, url: URL, state: SandboxState, extra?: FamilyHooks): Promise<Reply> {
  // "/__sandbox/tables/members" gives the name "tables" and the argument "members". The prefix is
  // cut off by length alone, so the caller must have matched it already.
  const [name, ...rest] = url.pathname.slice(HOOK_PREFIX.length).split('/')
  const arg = decodeURIComponent(rest.join('/'))
  const method = req.method ?? 'GET'
  try {
    switch (`${method} ${name}`) {
      case 'GET health':
        return json({ ok: true })
      case 'POST reset': {
        const body = await readJson(req)
        const tables = body.tables ?? {}
        if (typeof tables !== 'object' || Array.isArray(tables)) throw new HookError('"tables" must be an object')
        state.reset(tables as Record<string, unknown>)
        return json({ ok: true })
      }
      case 'GET requests': {
        const path = url.searchParams.get('path')
        const apiPath = path ? normaliseApiPath(path) : undefined
        const wantedMethod = url.searchParams.get('method')?.toUpperCase()
        // The bound is exclusive: a test passes the last id it saw and gets what came later. Ids
        // start at 1, so the default 0 leaves nothing out.
        const after = Number(url.searchParams.get('after') ?? 0)
        const requests = state.requests.filter(
          (r) => r.id > after && (!apiPath || r.apiPath === apiPath) && (!wantedMethod || r.method === wantedMethod),
        )
        return json({ requests })
      }
      case 'DELETE requests':
        state.requests = []
        return json({ ok: true })
      case 'POST force': {
        const forced = parseForcedAnswer(await readJson(req))
        // Answers queue in order and takeForced uses the first that fits, so two for one endpoint
        // are served one after the other.
        state.forced.push(forced)
        return json({ ok: true, forced })
      }
      case 'GET force':
        return json({ forced: state.forced })
      case 'DELETE force':
        state.forced = []
        return json({ ok: true })
      case 'GET sms': {
        const code = state.smsCodes.get(arg)
        return code === undefined ? json({ error: `no SMS code sent to ${arg}` }, 404) : json({ mobile: arg, code })
      }
      case 'GET settings':
        return json(state.settings)
      case 'POST settings':
        state.settings = { ...state.settings, ...parseSettings(await readJson(req)) }
        return json(state.settings)
      case 'POST clock': {
        // A missing field becomes NaN and is refused. Advances add up: 1000 and then 500 puts the
        // clock 1500 ms ahead.
        const advanceMs = Number((await readJson(req)).advanceMs)
        if (!Number.isFinite(advanceMs) || advanceMs < 0) throw new HookError('"advanceMs" must be a number of milliseconds, 0 or more')
        state.advanceClock(advanceMs)
        return json({ now: state.now() })
      }
      case 'GET tables':
        // Asked first because state.table throws on an unknown name, while a test should get a
        // 404.
        if (!state.hasTable(arg)) return json({ error: `no table "${arg}"` }, 404)
        return json(state.table(arg))
      default: {
        // The first family with this name wins. The method plays no part in the lookup, so the
        // hook has to tell GET from POST itself.
        const hook = extra?.families.map((family) => family.hooks?.[name]).find((found) => found !== undefined)
        if (hook) return await hook({ method, arg, url, body: () => readJson(req) }, extra!.context)
        return json({ error: `no test hook ${method} ${url.pathname}` }, 404)
      }
    }
  } catch (error) {
    if (error instanceof HookError) return json({ error: error.message }, 400)
    throw error
  }
}
