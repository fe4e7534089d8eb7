// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createSandbox, type Sandbox } from '../server'

let sandbox: Sandbox

beforeAll(async () => {
  sandbox = await createSandbox({ port: 0 })
  await fetch(`${sandbox.origin}/__sandbox/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
})
afterAll(() => sandbox.close())

async function call(method: 'GET' | 'POST', address: string, fields: Record<string, string>, token = '') {
  const form = new URLSearchParams(fields).toString()
  const url = `${sandbox.origin}${address}?nowTime=${Date.now()}${method === 'GET' && form ? `&${form}` : ''}`
  const res = await fetch(url, {
    method,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: token, uuid: 'u' },
    body: method === 'POST' ? form : undefined,
  })
  return (await res.json()) as { code: string; data: { currentStatus?: string; memberVO?: { accessToken: string } } }
}

async function signIn(mobile: string): Promise<string> {
  await call('POST', '/lotwise-base-web/app/member/send/smscode', { mobile, uuid: 'u', captcha: '' })
  const { code } = (await (await fetch(`${sandbox.origin}/__sandbox/sms/${mobile}`)).json()) as { code: string }
  const answer = await call('POST', '/lotwise-base-web/app/member/login/mobile', { mobile, sms_code: code, uuid: 'u' })
  return answer.data.memberVO?.accessToken ?? ''
}

const STATUS = '/lotwise-buyer-web/members/atcenter/accountApply/currentStatus'

describe('wallet status', () => {
  it.each([
    ['13800000001', 'created'],
    ['13800000002', 'success'],
  ])('answers %s with "%s"', async (mobile, status) => {
    const answer = await call('GET', STATUS, {}, await signIn(mobile))
    expect(answer).toMatchObject({ code: '0000', data: { currentStatus: status } })
  })

  it('answers a call without a session with "0003"', async () => {
    expect((await call('GET', STATUS, {})).code).toBe('0003')
  })
})
