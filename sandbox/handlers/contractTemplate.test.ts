// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createSandbox, type Sandbox } from '../server'

let sandbox: Sandbox

beforeAll(async () => {
  sandbox = await createSandbox({ port: 0 })
})
afterAll(() => sandbox.close())
beforeEach(() => hook('POST', 'reset', {}))

const SERVICE: Record<string, string> = { base: 'lotwise-base-web', buyer: 'lotwise-buyer-web' }

async function hook(method: string, name: string, body?: unknown) {
  const res = await fetch(`${sandbox.origin}/__sandbox/${name}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as Record<string, unknown>
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read field by field
async function api(method: 'GET' | 'POST', path: string, fields: Record<string, string> = {}, token = ''): Promise<{ code: string; data: any }> {
  const [segment, ...rest] = path.split('/')
  const form = new URLSearchParams(fields).toString()
  let address = `${sandbox.origin}/${SERVICE[segment]}/${rest.join('/')}?nowTime=${Date.now()}`
  if (method === 'GET' && form) address += `&${form}`
  const res = await fetch(address, {
    method,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: token, uuid: 'uuid-1' },
    body: method === 'POST' ? form : undefined,
  })
  return res.json()
}

async function signIn(mobile: string): Promise<string> {
  await api('POST', 'base/app/member/send/smscode', { uuid: 'uuid-1', mobile, captcha: '' })
  const { code } = (await hook('GET', `sms/${mobile}`)) as { code: string }
  const answer = await api('POST', 'base/app/member/login/mobile', { sms_code: code, uuid: 'uuid-1', mobile, clientInfoStr: '{}' })
  return answer.data.memberVO.accessToken as string
}

const LIST = 'buyer/trade/contractTemplate/logisticsOrSeller/page/list'
const saleFilter = { 'ownerType|in': 'SELLER|PLATFORM', category: '501', isConfirm: 'true', reviewStatus: 'AGREED' }

describe('contract templates', () => {
  it('lists only the confirmed, agreed sale templates of sellers and the platform, page by page', async () => {
    const token = await signIn('13800000002')
    const first = await api('GET', LIST, { ...saleFilter, pageNumber: '1', pageNum: '1', pageSize: '2' }, token)
    expect(first.data.pageInfo.total).toBe(3)
    expect(first.data.pageInfo.list.map((t: { id: number }) => t.id)).toEqual([501001, 501002])
    const second = await api('GET', LIST, { ...saleFilter, pageNumber: '2', pageNum: '2', pageSize: '2' }, token)
    expect(second.data.pageInfo.list.map((t: { id: number }) => t.id)).toEqual([501003])
  })

  it('wants a session', async () => {
    expect((await api('GET', LIST, saleFilter)).code).toBe('0003')
  })

  it('serves a template\'s PDF preview at its bare address, and nothing for an unknown id', async () => {
    const preview = `${sandbox.origin}/lotwise-buyer-web/trade/contractTemplate/logisticsOrSeller/preview/pdf`
    const found = await fetch(`${preview}?id=501001`)
    expect(found.headers.get('content-type')).toBe('application/pdf')
    expect((await found.text()).startsWith('%PDF-')).toBe(true)
    expect(((await (await fetch(`${preview}?id=9`)).json()) as { code: string }).code).toBe('4004')
  })
})
