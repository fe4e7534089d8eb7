import { afterAll, beforeAll, beforeEach, vi } from 'vitest'
import { createSandbox, type Sandbox } from '../server'

// One sandbox per test file, back to the seed before each test, called the way the app's request layer calls it.

const SERVICE: Record<string, string> = { base: 'lotwise-base-web', buyer: 'lotwise-buyer-web', seller: 'lotwise-seller-web' }
export const UUID = 'uuid-1'

/**
 * Half past ten on a weekday, China time. The seeds and answers that count hours and days from now (flash-sale
 * hours, coupon and statement days) are read by a test a moment after the sandbox made them: from here no
 * hour or day ends while a file runs, whenever it runs.
 */
const TEST_MORNING = Date.parse('2027-01-06T10:30:00+08:00')

export interface Envelope {
  code: string
  message?: string
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read field by field
  data: any
}

export interface SandboxKit {
  origin(): string
  /** A test hook under /__sandbox/. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- hook answers are read field by field
  hook(method: string, name: string, body?: unknown): Promise<any>
  /** One call as the app sends it; `path` starts with its service word ("base/…", "buyer/…", "seller/…"). */
  api(method: 'GET' | 'POST', path: string, fields?: Record<string, string>, token?: string): Promise<Envelope>
  /** Signs a member in by SMS code and hands back the access token. */
  signIn(mobile: string): Promise<string>
  /** Presses the button of a stand-in outside page (gateway, signing, loan) opened at this address. */
  pressOutside(address: string): Promise<void>
}

export function useSandbox(): SandboxKit {
  let sandbox: Sandbox

  const kit: SandboxKit = {
    origin: () => sandbox.origin,
    async hook(method, name, body) {
      const res = await fetch(`${sandbox.origin}/__sandbox/${name}`, {
        method,
        headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
      return res.json()
    },
    async api(method, path, fields = {}, token = '') {
      const [segment, ...rest] = path.split('/')
      const form = new URLSearchParams(fields).toString()
      let address = `${sandbox.origin}/${SERVICE[segment]}/${rest.join('/')}?nowTime=${Date.now()}`
      if (method === 'GET' && form) address += `&${form}`
      const res = await fetch(address, {
        method,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: token, uuid: UUID },
        body: method === 'POST' ? form : undefined,
      })
      return (await res.json()) as Envelope
    },
    async signIn(mobile) {
      await kit.api('POST', 'base/app/member/send/smscode', { uuid: UUID, mobile, captcha: '' })
      const { code } = (await kit.hook('GET', `sms/${mobile}`)) as { code: string }
      const answer = await kit.api('POST', 'base/app/member/login/mobile', { sms_code: code, uuid: UUID, mobile, clientInfoStr: '{}' })
      return answer.data.memberVO.accessToken as string
    },
    async pressOutside(address) {
      const url = new URL(address)
      await fetch(`${sandbox.origin}${url.pathname}/confirm`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: url.searchParams.toString(),
        redirect: 'manual',
      })
    },
  }

  // from here, and so for the cases a file collects too, the machine's clock runs on from the test morning
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true, now: TEST_MORNING })
  beforeAll(async () => {
    sandbox = await createSandbox({ port: 0 })
  })
  afterAll(async () => {
    await sandbox.close()
    vi.useRealTimers()
  })
  beforeEach(() => kit.hook('POST', 'reset', {}))
  return kit
}
