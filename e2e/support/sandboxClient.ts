import type { LoggedRequest } from '../../sandbox/core/state'

export type { LoggedRequest }

/** A chosen answer for the next call(s) of one endpoint; envelope fields left out stay out of the body. */
export interface ForcedAnswerInput {
  /** api path ("buyer/trade/createTrade") or address path ("/lotwise-buyer-web/trade/createTrade") */
  path: string
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE'
  /** how many calls get it; 1 when absent */
  times?: number
  /** HTTP status; 200 when absent */
  status?: number
  code?: string
  message?: string
  msg?: string
  data?: unknown
  /** a body that is not an envelope */
  raw?: string
  delayMs?: number
  hangUp?: boolean
}

export interface RequestFilter {
  path?: string
  method?: string
  /** only calls logged after this id */
  after?: number
}

export interface WaitOptions extends RequestFilter {
  where?: (request: LoggedRequest) => boolean
  timeout?: number
}

/** What the order hooks answer. */
export interface OrderState {
  stage: string
  combineStatus: string
  buyer: Record<string, boolean>
  seller: Record<string, boolean>
  view: { order: Record<string, unknown>; chargePlanList: { sn: string; tag: string; tradeType: string }[] }
}

const POLL_MS = 50

/** The sandbox's test hooks, from the test's side. */
export class SandboxClient {
  constructor(readonly origin: string) {}

  private async hook<T>(method: string, name: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.origin}/__sandbox/${name}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    const answer = (await res.json()) as T & { error?: string }
    if (!res.ok) throw new Error(`sandbox hook ${method} ${name}: ${answer.error ?? res.status}`)
    return answer
  }

  /** Back to the seed; `tables` replaces whole fixture tables for this round. */
  async reset(tables?: Record<string, unknown>): Promise<void> {
    await this.hook('POST', 'reset', { tables })
  }

  async requests(filter: RequestFilter = {}): Promise<LoggedRequest[]> {
    const query = new URLSearchParams()
    if (filter.path) query.set('path', filter.path)
    if (filter.method) query.set('method', filter.method)
    if (filter.after) query.set('after', String(filter.after))
    return (await this.hook<{ requests: LoggedRequest[] }>('GET', `requests?${query}`)).requests
  }

  /** The id of the last logged call, to wait for what comes after it. */
  async mark(): Promise<number> {
    return (await this.requests()).at(-1)?.id ?? 0
  }

  /** The first matching call, waiting for it to arrive. */
  async waitForRequest(path: string, options: Omit<WaitOptions, 'path'> = {}): Promise<LoggedRequest> {
    const deadline = Date.now() + (options.timeout ?? 5000)
    for (;;) {
      const found = (await this.requests({ ...options, path })).find((r) => !options.where || options.where(r))
      if (found) return found
      if (Date.now() > deadline) throw new Error(`the app did not call ${path} in time`)
      await new Promise((r) => setTimeout(r, POLL_MS))
    }
  }

  async force(answer: ForcedAnswerInput): Promise<void> {
    await this.hook('POST', 'force', answer)
  }

  /** The last SMS code sent to a phone number, waiting for it to be sent. */
  async smsCode(mobile: string, timeout = 5000): Promise<string> {
    const deadline = Date.now() + timeout
    for (;;) {
      const res = await fetch(`${this.origin}/__sandbox/sms/${encodeURIComponent(mobile)}`)
      if (res.ok) return ((await res.json()) as { code: string }).code
      if (Date.now() > deadline) throw new Error(`no SMS code was sent to ${mobile}`)
      await new Promise((r) => setTimeout(r, POLL_MS))
    }
  }

  /** Moves the sandbox's time on (token lifetimes); a reset brings the machine's time back. */
  async advanceClock(milliseconds: number): Promise<void> {
    await this.hook('POST', 'clock', { advanceMs: milliseconds })
  }

  async table<T>(name: string): Promise<T> {
    return this.hook<T>('GET', `tables/${encodeURIComponent(name)}`)
  }

  /** Where a goods order stands: its stage, combined status, both sides' flags and the buyer's view. */
  async order(sn: string): Promise<OrderState> {
    return this.hook<OrderState>('GET', `orders/${encodeURIComponent(sn)}`)
  }

  /** The order's next seller or platform step; `{ step, … }` a named one; `{ to }` walks it to a state. */
  async advanceOrder(sn: string, body: Record<string, string> = {}): Promise<OrderState> {
    return this.hook<OrderState>('POST', `orders/${encodeURIComponent(sn)}/advance`, body)
  }

  /** The destinations the open socket connections hear, with repeats. */
  async subscriptions(): Promise<string[]> {
    const { connections } = await this.hook<{ connections: { subscriptions: string[] }[] }>('GET', 'socket')
    return connections.flatMap((connection) => connection.subscriptions).sort()
  }

  /** Pushes a site message to `{ to: 'topic' }` or one member's queue; answers how many connections got it. */
  async siteMsg(to: Record<string, unknown>, simpleMsg: Record<string, unknown>): Promise<{ delivered: number }> {
    return this.hook('POST', 'siteMsg', { ...to, simpleMsg })
  }
}
