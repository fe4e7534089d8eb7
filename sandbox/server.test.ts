// @vitest-environment node
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs'
import { get } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createSandbox, discoverFamilies, type Sandbox } from './server'
import { ok, page } from './core/reply'
import { defineFamily } from './core/types'

/**
 * Collects what the probe's payment hook receives. It lives in the test process, so the sandbox's
 * reset does not touch it and beforeEach empties it separately.
 */
const paid: Record<string, string>[] = []

/** A family of the test's own, to reach what handlers may use of the sandbox. */
const probe = defineFamily({
  routes: [
    { method: 'GET', path: 'buyer/probe/echo', handle: (call) => ok({ data: call.data, token: call.token, uuid: call.uuid }) },
    { method: 'POST', path: 'buyer/probe/echo', handle: (call) => ok({ data: call.data }) },
    { method: 'GET', path: 'base/probe/items/:id', handle: (call) => ok(call.params) },
    { method: 'GET', path: 'base/probe/items/latest', handle: () => ok('fixed') },
    {
      method: 'POST',
      path: 'base/probe/sms',
      // Plants a code that the tests then read back through the sms hook.
      handle(call, sandbox) {
        sandbox.recordSmsCode(call.data.mobile, '123456')
        return ok()
      },
    },
    {
      method: 'POST',
      path: 'base/probe/regions/rename',
      // Edits a seeded row in place, so the reset test can tell whether the seed itself stays
      // untouched.
      handle(call, sandbox) {
        sandbox.table<{ id: number; localName: string }[]>('regions')[0].localName = call.data.name
        return ok()
      },
    },
    { method: 'GET', path: 'base/probe/list', handle: (call) => page(Array.from({ length: 25 }, (_, i) => i + 1), call.data) },
    { method: 'GET', path: 'base/probe/lifetime', handle: (_call, sandbox) => ok(sandbox.settings) },
    { method: 'GET', path: 'base/probe/boom', handle: () => { throw new Error('broken handler') } },
  ],
  outside: { pay: (query) => void paid.push(query) },
})

/**
 * One server and one app folder serve the whole run; tests are kept apart by the reset in
 * beforeEach, not by a restart.
 */
let sandbox: Sandbox
let dist: string
/**
 * About 5,100 repetitive characters, large enough to be compressed and easy to shrink well below a
 * quarter.
 */
const BIG_SCRIPT = `export const rows = [${Array.from({ length: 400 }, (_, i) => `{ id: ${i} }`).join(', ')}]\n`

// Builds a small app on disk before the server starts. The secret file goes beside the app folder,
// one level up, as the target for the path escape test. Port 0 lets the system choose a free port,
// so addresses must come from `sandbox.origin`. The probe joins the discovered families, which
// lets tests reach real endpoints as well.
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'sandbox-dist-'))
  mkdirSync(join(dist, 'assets'))
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>')
  writeFileSync(join(dist, 'assets', 'index-abc.js'), 'console.log(1)')
  writeFileSync(join(dist, 'assets', 'page-def.js'), BIG_SCRIPT)
  writeFileSync(join(dist, '..', 'secret.txt'), 'outside the app')
  sandbox = await createSandbox({ port: 0, distDir: dist, families: [...(await discoverFamilies()), probe] })
})
afterAll(() => sandbox.close())
// Gives every test the seed state and an empty request log. Assertions on the first log entry or
// on the whole log rely on this.
beforeEach(async () => {
  paid.length = 0
  await hook('POST', 'reset')
})

/**
 * Reads the origin when called, since `sandbox` is unset until beforeAll has run. Tables given to
 * it.each are built earlier and therefore hold bare paths.
 */
const at = (path: string) => `${sandbox.origin}${path}`

/**
 * Calls a control endpoint of the sandbox. The reply is parsed as JSON whatever its status, so
 * refusals can be inspected too. These calls do not show up in the request log, which is why tests
 * can compare that log with their own calls exactly.
 */
async function hook(method: string, name: string, body?: unknown) {
  const res = await fetch(at(`/__sandbox/${name}`), {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return { status: res.status, body: (await res.json()) as Record<string, unknown> }
}

/**
 * Returns the raw text rather than parsed JSON, because some answers are deliberately not JSON and
 * others are compared character by character.
 */
function call(address: string, init: RequestInit = {}) {
  return fetch(at(address), init).then(async (res) => ({ status: res.status, text: await res.text() }))
}

/**
 * Sends the fields form-encoded, the way the contract's POST calls carry their data. Extra headers
 * are spread last and can override the content type.
 */
const post = (address: string, form: Record<string, string>, headers: Record<string, string> = {}) =>
  call(address, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(form).toString(),
  })

/**
 * `query` includes its own question mark, as in "?path=buyer/probe/echo".
 */
async function requests(query = '') {
  return (await hook('GET', `requests${query}`)).body.requests as Array<Record<string, unknown>>
}

describe('forced answers', () => {
  // Each row holds a label, the forced answer, and the status and exact body expected. Comparing
  // text instead of parsed objects proves that the sandbox adds no fields of its own, such as a
  // default message. The second call must reach the real handler again, so a forced answer without
  // `times` is used up by one call.
  it.each([
    ['a bare code', { code: '0013' }, 200, '{"code":"0013"}'],
    ['code and message', { code: '178', message: '账号已被冻结' }, 200, '{"code":"178","message":"账号已被冻结"}'],
    ['msg instead of message', { code: '4000', msg: '参数错误' }, 200, '{"code":"4000","msg":"参数错误"}'],
    ['a payload on success', { code: '0000', data: { isOk: 1 } }, 200, '{"code":"0000","data":{"isOk":1}}'],
    ['a body without code', { message: 'x' }, 200, '{"message":"x"}'],
    ['a text that is not JSON', { raw: '<html>bad gateway</html>', status: 502 }, 502, '<html>bad gateway</html>'],
  ])('answers %s on the next call only', async (_name, answer, status, body) => {
    await hook('POST', 'force', { path: 'buyer/probe/echo', ...answer })
    expect(await call('/lotwise-buyer-web/probe/echo?nowTime=1')).toEqual({ status, text: body })
    const after = JSON.parse((await call('/lotwise-buyer-web/probe/echo?nowTime=2')).text)
    expect(after.code).toBe('0000')
  })

  // Here the path is written as the app requests it, while other tests use the short form:
  // "/lotwise-buyer-web/probe/echo" and "buyer/probe/echo" name the same endpoint. The 404 on the
  // second call shows that nothing but the forced answer stood behind this address.
  it('reaches endpoints that have no handler yet, by address path as well', async () => {
    await hook('POST', 'force', { path: '/lotwise-seller-web/shop/close', code: '117', message: '店铺已关闭' })
    expect(JSON.parse((await post('/lotwise-seller-web/shop/close?nowTime=1', {})).text)).toEqual({
      code: '117',
      message: '店铺已关闭',
    })
    expect((await post('/lotwise-seller-web/shop/close?nowTime=1', {})).status).toBe(404)
  })

  // The method is given in lower case on purpose and still matches. The GET call passes through to
  // the handler without using up one of the two forced answers, so the codes run 0000, 3000, 3000,
  // 0000. The log must record forced codes like ordinary ones.
  it('keeps to the method it names and lasts for the given number of calls', async () => {
    await hook('POST', 'force', { path: 'buyer/probe/echo', method: 'post', code: '3000', times: 2 })
    const codes = []
    for (const method of ['GET', 'POST', 'POST', 'POST']) {
      const res = method === 'GET' ? await call('/lotwise-buyer-web/probe/echo?nowTime=1') : await post('/lotwise-buyer-web/probe/echo?nowTime=1', {})
      codes.push(JSON.parse(res.text).code)
    }
    expect(codes).toEqual(['0000', '3000', '3000', '0000'])
    expect((await requests()).map((r) => r.code)).toEqual(codes)
  })

  // With no response at all, fetch rejects instead of resolving with an error status.
  it('can close the connection without an answer', async () => {
    await hook('POST', 'force', { path: 'buyer/probe/echo', hangUp: true })
    await expect(fetch(at('/lotwise-buyer-web/probe/echo?nowTime=1'))).rejects.toThrow()
  })

  // A malformed instruction must fail with 400 and name the offending field, so that a mistake in
  // a test surfaces here and not as a puzzling later answer.
  it.each([
    [{ code: '0013' }, 'path'],
    [{ path: 'buyer/x', method: 'PATCH' }, 'method'],
    [{ path: 'buyer/x', times: 0 }, 'times'],
  ])('refuses a forced answer %j', async (body, word) => {
    const res = await hook('POST', 'force', body)
    expect(res.status).toBe(400)
    expect(res.body.error).toContain(word)
  })
})

describe('contract calls', () => {
  // Bracketed names such as "orders[0].field" stay flat keys and are not expanded into nested
  // objects. `nowTime` is logged under `query`, apart from the form's `data`, and the token
  // appears exactly as sent, without a scheme in front.
  it('logs what the app sent: flat keys, raw token, install id, the time', async () => {
    await post(
      '/lotwise-buyer-web/probe/echo?nowTime=1700000000000',
      { 'orders[0].field': 'price', 'orders[0].direction': 'desc', needlessLogin: 'true' },
      { Authorization: 'tok-1', uuid: 'install-1' },
    )
    const [entry] = await requests('?path=buyer/probe/echo')
    expect(entry).toMatchObject({
      method: 'POST',
      apiPath: 'buyer/probe/echo',
      query: { nowTime: '1700000000000' },
      data: { 'orders[0].field': 'price', 'orders[0].direction': 'desc', needlessLogin: 'true' },
      headers: { authorization: 'tok-1', uuid: 'install-1', contentType: 'application/x-www-form-urlencoded' },
      code: '0000',
    })
  })

  // `nowTime` belongs to the transport, so handlers do not see it among their parameters. Numbers
  // arrive as strings, as in any query.
  it('gives a GET call its query without nowTime as data, and the headers to the handler', async () => {
    const res = await call('/lotwise-buyer-web/probe/echo?nowTime=5&pageNumber=2&pageSize=10', {
      headers: { Authorization: 'raw-token', uuid: 'u-1' },
    })
    expect(JSON.parse(res.text).data).toEqual({ data: { pageNumber: '2', pageSize: '10' }, token: 'raw-token', uuid: 'u-1' })
  })

  // `after` is exclusive: given the first call's id, the log returns the second call alone. The
  // parameter `n` merely tells the two apart.
  it('lists only the calls after a given one', async () => {
    await call('/lotwise-buyer-web/probe/echo?nowTime=1&n=1')
    const [first] = await requests()
    await call('/lotwise-buyer-web/probe/echo?nowTime=1&n=2')
    expect((await requests(`?after=${first.id}`)).map((r) => (r.data as Record<string, string>).n)).toEqual(['2'])
  })

  // HTTP status and envelope code are separate signals. A missing or malformed `nowTime` answers
  // with status 200 and reports its failure in the code, whereas an unknown path, a wrong method
  // and a throwing handler also change the status.
  it.each([
    ['a path nobody handles', '/lotwise-buyer-web/nothing/here?nowTime=1', 404, '4004'],
    ['a call without nowTime', '/lotwise-buyer-web/probe/echo', 200, '0005'],
    ['a nowTime that is not a time', '/lotwise-buyer-web/probe/echo?nowTime=soon', 200, '0005'],
    ['a known path under another method', '/lotwise-base-web/probe/lifetime?nowTime=1', 405, '0005'],
    ['a handler that throws', '/lotwise-base-web/probe/boom?nowTime=1', 500, '5000'],
  ])('answers %s with an envelope code', async (_name, address, status, code) => {
    // The lifetime route is declared for GET, so posting to it produces the wrong-method case; the
    // other rows use GET.
    const res = address.includes('lifetime') ? await post(address, {}) : await call(address)
    expect(res.status).toBe(status)
    expect(JSON.parse(res.text).code).toBe(code)
  })

  // The probe declares "items/:id" before "items/latest", so a plain first-match lookup would
  // answer with the id "latest". This pins that a fixed path wins regardless of declaration order.
  it('reads ":name" segments and prefers a fixed path', async () => {
    expect(JSON.parse((await call('/lotwise-base-web/probe/items/42?nowTime=1')).text).data).toEqual({ id: '42' })
    expect(JSON.parse((await call('/lotwise-base-web/probe/items/latest?nowTime=1')).text).data).toBe('fixed')
  })

  // The probe's list holds the numbers 1 to 25. Page 3 of size 10 has the remaining five, missing
  // parameters mean page 1 of size 10, and a page past the end is empty while `total` stays 25.
  it.each([
    ['pageNumber=3&pageSize=10', [21, 22, 23, 24, 25]],
    ['pageNumber=2&pageSize=12', [13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24]],
    ['', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['pageNumber=9&pageSize=10', []],
  ])('pages a list for %j', async (query, list) => {
    const res = JSON.parse((await call(`/lotwise-base-web/probe/list?nowTime=1&${query}`)).text)
    expect(res.data.pageInfo).toMatchObject({ list, total: 25 })
  })

  // Parent 0 stands for the top level, so the answer holds provinces and municipalities only.
  it('serves the region tree from its fixture', async () => {
    const res = JSON.parse((await call('/lotwise-base-web/regions/list?nowTime=1&parentId=0')).text)
    expect(res.data.regionList.map((r: { localName: string }) => r.localName)).toEqual(['北京市', '上海市', '广东省'])
  })
})

// In the last row the slash is encoded so that fetch sends the segment unchanged instead of
// resolving the two dots itself; the name then has to be turned down by the server.
it.each([
  ['id-card-front.png', 200, 'image/png'],
  ['nothing.png', 404, 'text/plain; charset=utf-8'],
  ['..%2Fserver.ts', 404, 'text/plain; charset=utf-8'],
])('serves the sample picture %s with %i', async (name, status, type) => {
  const res = await fetch(at(`/samples/${name}`))
  expect([res.status, res.headers.get('content-type')]).toEqual([status, type])
})

describe('upload', () => {
  // Sets no content type by hand: fetch must write it, because the multipart boundary is part of
  // it. The address carries no `nowTime`, which uploads do without.
  async function upload(name: string, type: string, content: string, scene = 'goods') {
    const form = new FormData()
    form.append('scene', scene)
    form.append('file', new Blob([content], { type }), name)
    const res = await fetch(at('/lotwise-base-web/uploaders'), { method: 'POST', body: form })
    return { status: res.status, body: (await res.json()) as Record<string, unknown> }
  }

  // The content need not be a real picture; the test checks that the bytes and the type come back
  // unchanged. Size 7 is the byte length of "PNGDATA", and the Chinese name checks that a
  // non-ASCII file name survives the multipart parsing.
  it('stores the file and serves it back by its url', async () => {
    const { status, body } = await upload('车辆照片.png', 'image/png', 'PNGDATA')
    expect(status).toBe(200)
    expect(body).toMatchObject({ name: '车辆照片.png', scene: 'goods', size: 7 })
    expect(typeof body.id).toBe('string')
    const back = await fetch(body.url as string)
    expect(back.headers.get('content-type')).toBe('image/png')
    expect(await back.text()).toBe('PNGDATA')
    expect((await requests('?path=base/uploaders'))[0]).toMatchObject({ data: { scene: 'goods' }, headers: {} })
  })

  // A script in an uploaded page would otherwise run with the app's origin and could reach its
  // storage. The neutral type and the attachment disposition make a browser save the file instead
  // of rendering it.
  it('serves an uploaded page only as a download, never as a page of the app origin', async () => {
    const { body } = await upload('x.html', 'text/html', '<script>alert(1)</script>')
    const back = await fetch(body.url as string)
    expect(back.headers.get('content-type')).toBe('application/octet-stream')
    expect(back.headers.get('content-disposition')).toMatch(/^attachment/)
  })

  it('answers a missing file part with a failure', async () => {
    const form = new FormData()
    form.append('scene', 'goods')
    const res = await fetch(at('/lotwise-base-web/uploaders'), { method: 'POST', body: form })
    expect(res.status).toBe(400)
  })

  // The url handed out before the reset must stop working, so files cannot leak from one test into
  // the next.
  it('forgets uploads on reset', async () => {
    const { body } = await upload('a.png', 'image/png', 'A')
    await hook('POST', 'reset')
    expect((await fetch(body.url as string)).status).toBe(404)
  })
})

describe('state hooks', () => {
  // Changes each kind of state first and checks that the table edit and the SMS code took hold,
  // since a reset that follows no change would prove nothing. The table hook answers with a bare
  // array, hence the cast through unknown.
  it('reset brings tables, log, forced answers, SMS codes and settings back to the seed', async () => {
    await post('/lotwise-base-web/probe/regions/rename?nowTime=1', { name: '改名' })
    await post('/lotwise-base-web/probe/sms?nowTime=1', { mobile: '13800000000' })
    await hook('POST', 'force', { path: 'buyer/probe/echo', code: '5000' })
    await hook('POST', 'settings', { accessTokenTimeout: 2 })
    expect(((await hook('GET', 'tables/regions')).body as unknown as { localName: string }[])[0].localName).toBe('改名')
    expect((await hook('GET', 'sms/13800000000')).body).toEqual({ mobile: '13800000000', code: '123456' })

    await hook('POST', 'reset')
    expect(((await hook('GET', 'tables/regions')).body as unknown as { localName: string }[])[0].localName).toBe('北京市')
    expect((await hook('GET', 'sms/13800000000')).status).toBe(404)
    expect((await hook('GET', 'force')).body.forced).toEqual([])
    expect(await requests()).toEqual([])
    // The lifetime is read through a handler, which shows that handlers see the restored setting
    // too.
    expect(JSON.parse((await call('/lotwise-base-web/probe/lifetime?nowTime=1')).text).data.accessTokenTimeout).toBe(7200)
  })

  // The given rows replace the whole table, as the answer lists the one test province. The plain
  // reset before the next test names no tables.
  it('reset can seed a table of the test own for this round', async () => {
    await hook('POST', 'reset', { tables: { regions: [{ id: 1, parentId: 0, localName: '测试省' }] } })
    const res = JSON.parse((await call('/lotwise-base-web/regions/list?nowTime=1&parentId=0')).text)
    expect(res.data.regionList).toEqual([{ id: 1, parentId: 0, localName: '测试省' }])
  })

  // The new lifetimes are checked twice, in the hook's reply and in what a handler reads. The
  // string "3" is refused although it looks numeric, so values are not converted silently.
  it('shortens token lifetimes for the handlers, and refuses a lifetime that is not a number', async () => {
    expect((await hook('POST', 'settings', { accessTokenTimeout: 3, refreshTokenTimeout: 10 })).body).toEqual({
      accessTokenTimeout: 3,
      refreshTokenTimeout: 10,
    })
    expect(JSON.parse((await call('/lotwise-base-web/probe/lifetime?nowTime=1')).text).data).toEqual({
      accessTokenTimeout: 3,
      refreshTokenTimeout: 10,
    })
    expect((await hook('POST', 'settings', { accessTokenTimeout: '3' })).status).toBe(400)
  })
})

describe('outside pages', () => {
  // The address has a fragment, which must come through the query, the form and the redirect
  // intact. Nothing has to listen there, because the tests do not follow the redirect.
  const back = 'http://127.0.0.1:4173/#/pages/hintModule/paySucceed'

  // Payment takes two steps: showing the page, then posting its form to the confirm address.
  // Redirects are handled manually so that the 303 and its location stay visible instead of being
  // followed. `paid` shows that the family's `pay` hook received the posted fields.
  it('shows the payment page and, on its button, tells the families and returns to the app', async () => {
    const page = await call(`/outside/pay?${new URLSearchParams({ returnUrl: back, sn: 'P1', amount: '5000' })}`)
    expect(page.text).toContain('确认支付')
    expect(page.text).toContain('P1')
    const res = await fetch(at('/outside/pay/confirm'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ returnUrl: back, sn: 'P1' }).toString(),
      redirect: 'manual',
    })
    expect(res.status).toBe(303)
    expect(res.headers.get('location')).toBe(back)
    expect(paid).toEqual([{ returnUrl: back, sn: 'P1' }])
  })

  it('escapes what it shows of the query', async () => {
    const page = await call(`/outside/sign?${new URLSearchParams({ returnUrl: back, contractSn: '<img src=x onerror=alert(1)>' })}`)
    expect(page.text).toContain('确认签署')
    expect(page.text).not.toContain('<img')
  })

  // Script and data addresses, unparseable text and an empty value are refused both when the page
  // is opened and when it is confirmed, since a form can be posted without opening the page.
  // `paid` stays empty, so a refused return address must not count as a payment.
  it.each(['javascript:alert(1)', 'data:text/html,hi', 'not an address', ''])(
    'refuses to return to %j',
    async (returnUrl) => {
      expect((await call(`/outside/pay?${new URLSearchParams({ returnUrl })}`)).status).toBe(400)
      const res = await post('/outside/pay/confirm', { returnUrl })
      expect(res.status).toBe(400)
      expect(paid).toEqual([])
    },
  )
})

/** One GET as a browser sends it, the body as it came over the wire. */
function rawGet(path: string, acceptEncoding?: string): Promise<{ headers: Record<string, unknown>; body: Buffer }> {
  // Uses node:http because fetch sends an Accept-Encoding of its own and unpacks the body, which
  // would hide both things under test. Without `acceptEncoding` the header is left out altogether.
  return new Promise((resolve, reject) => {
    get(at(path), { headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }))
    }).on('error', reject)
  })
}

describe('serving the app', () => {
  // Brotli wins when both encodings are offered, "q=0" counts as a refusal, and a missing header
  // means plain bytes. `vary` is expected on the plain answers too, so that a shared cache does
  // not hand one browser's encoding to another.
  it.each([
    ['gzip, deflate', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('sends built text to a browser accepting %j as %s', async (accept, encoding) => {
    const { headers, body } = await rawGet('/assets/page-def.js', accept)
    expect(headers['content-encoding']).toBe(encoding)
    expect(headers.vary).toBe('Accept-Encoding')
    // A year of caching without revalidation suits files whose name changes with their content;
    // the page that names them is checked on each visit instead.
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable')
    const text = encoding === 'gzip' ? gunzipSync(body) : encoding === 'br' ? brotliDecompressSync(body) : body
    expect(text.toString()).toBe(BIG_SCRIPT)
    if (encoding) expect(body.length).toBeLessThan(BIG_SCRIPT.length / 4)
  })

  // The small script is 14 characters and the list answer holds 25 numbers, too little to be worth
  // compressing. "no-cache" still lets a browser store the page but makes it ask before reuse, so
  // a new build is noticed.
  it('keeps small answers and pictures as they are, and asks browsers to check the page itself', async () => {
    expect((await rawGet('/assets/index-abc.js', 'gzip')).headers['content-encoding']).toBeUndefined()
    const page = await rawGet('/', 'gzip')
    expect(page.headers['cache-control']).toBe('no-cache')
    const answer = await rawGet('/lotwise-base-web/probe/list?nowTime=1&pageSize=25', 'gzip')
    expect(answer.headers['content-encoding']).toBeUndefined()
  })

  // Looks straight into the server's state, which is possible because it runs in the same process.
  // After the list call the files are registered by url but hold no bytes; fetching one picture
  // must fill exactly one entry. The four bytes compared are the start of the PNG signature.
  it('draws a seeded picture when it is first asked for, not when a list names it', async () => {
    const list = JSON.parse((await call('/lotwise-buyer-web/goods/list?nowTime=1&sellerId=2002')).text)
    const url: string = list.data.pageInfo.list[0].goodsGalleryList[0].original
    const files = [...sandbox.state.files.values()]
    expect(files.length).toBeGreaterThan(0)
    expect(files.filter((file) => file.bytes)).toEqual([])
    const picture = await fetch(url)
    expect(picture.headers.get('content-type')).toBe('image/png')
    expect([...new Uint8Array(await picture.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47])
    expect([...sandbox.state.files.values()].filter((file) => file.bytes)).toHaveLength(1)
  })

  // The encoded slash keeps fetch from resolving the dots, so the request really aims at the file
  // placed beside the app folder. A missing asset must answer 404 and not fall back to the index
  // page, which a browser would then try to run as a script.
  it('serves the built app on the same origin, and nothing outside it', async () => {
    expect((await call('/')).text).toContain('<title>app</title>')
    expect((await call('/assets/index-abc.js')).status).toBe(200)
    expect((await call('/..%2fsecret.txt')).status).toBe(404)
    expect((await call('/assets/missing.js')).status).toBe(404)
  })

  // Both loopback spellings are allowed and echoed back exactly, as browsers demand when
  // credentials are involved. A foreign origin still gets 204, but without the allowing headers,
  // and the browser then blocks the call itself.
  it.each([
    ['http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['http://localhost:5173', 'http://localhost:5173'],
    ['https://example.com', null],
  ])('answers a preflight from %s', async (origin, allowed) => {
    const res = await fetch(at('/lotwise-buyer-web/probe/echo'), {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,uuid' },
    })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed)
    // For a refused origin the expression gives null, which is also what `headers.get` returns for
    // an absent header.
    expect(res.headers.get('access-control-allow-credentials')).toBe(allowed && 'true')
    if (allowed) expect(res.headers.get('access-control-allow-headers')).toContain('uuid')
  })
})
