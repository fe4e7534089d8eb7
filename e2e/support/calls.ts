import type { Page, Request } from 'playwright-core'
import { expect } from 'vitest'

// the app's server calls; the live channel's transport shares the prefix but is no call
const API_CALL = /^\/lotwise-[\w-]+-web\//
const LIVE_CHANNEL = /\/webSocket\//

const inFlight = new WeakMap<Page, Set<Request>>()

function apiPathOf(request: Request): string | undefined {
  const { pathname } = new URL(request.url())
  return API_CALL.test(pathname) && !LIVE_CHANNEL.test(pathname) ? pathname.replace(API_CALL, '') : undefined
}

function answerCodeOf(body: string | undefined): string {
  return /"code"\s*:\s*"?(\w+)/.exec(body ?? '')?.[1] ?? '(no code)'
}

/**
 * Follows a phone's server calls: each call and its answer code go to `note`, and the calls still
 * waiting for their answer are kept for `callsSettled`.
 */
export function watchCalls(page: Page, note: (line: string) => void): void {
  const waiting = new Set<Request>()
  inFlight.set(page, waiting)
  page.on('request', (request) => {
    const path = apiPathOf(request)
    if (path === undefined) return
    waiting.add(request)
    note(`[call] ${request.method()} ${path}`)
  })
  page.on('requestfailed', (request) => {
    if (!waiting.delete(request)) return
    note(`[failed] ${apiPathOf(request)} ${request.failure()?.errorText ?? ''}`)
  })
  page.on('requestfinished', (request) => {
    if (!waiting.has(request)) return
    void request
      .response()
      .then((response) => response?.text())
      .then((body) => note(`[answer] ${apiPathOf(request)} ${answerCodeOf(body)}`))
      .catch(() => {})
      .finally(() => waiting.delete(request))
  })
}

/** Resolves once no server call of the phone is waiting for its answer. */
export async function callsSettled(page: Page): Promise<void> {
  const waiting = inFlight.get(page)
  if (!waiting) throw new Error('the phone was not opened by useApp')
  await expect.poll(() => waiting.size).toBe(0)
}

/** Every server call of the phone takes `delayMs` longer, as on a slow network; nothing for 0. */
export async function slowNetwork(page: Page, delayMs: number): Promise<void> {
  if (delayMs === 0) return
  await page.route('**/lotwise-*/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, delayMs))
    await route.continue()
  })
}
