// @vitest-environment node
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/kit'

/**
 * `hook` works the sandbox's own controls (the SMS code sent, settings, clock, forced replies),
 * while `api` calls the endpoints the app uses and gives back the reply with its `code` and
 * `data`.
 */
const { hook, api } = useSandbox()

/**
 * Members are stored with the hex digest of their password and login compares the strings exactly,
 * so the tests must send a digest in the same form, never the plain text.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex')

/**
 * Goes through the real login: request a code, read it back through the hook, then spend it. Codes
 * are filed by purpose and phone number, so a later request for the same number replaces a code
 * still waiting.
 */
async function smsLogin(mobile: string) {
  expect((await api('POST', 'base/app/member/send/smscode', { uuid: 'uuid-1', mobile, captcha: '' })).code).toBe('0000')
  const { code } = (await hook('GET', `sms/${mobile}`)) as { code: string }
  const answer = await api('POST', 'base/app/member/login/mobile', { sms_code: code, uuid: 'uuid-1', mobile, clientInfoStr: '{}' })
  expect(answer.code).toBe('0000')
  return answer.data.memberVO as { accessToken: string; refreshToken: string; accessTokenTimeout: number }
}

describe('member endpoints', () => {
  it.each([
    ['13800000001', ['buyer']],
    ['13800000002', ['seller']],
    ['13800000003', ['logistics']],
    ['13800000004', ['buyer', 'seller']],
  ])('signs %s in by SMS code and reads the member with its roles %j', async (mobile, roles) => {
    const { accessToken } = await smsLogin(mobile)
    const { data } = await api('POST', 'base/app/member/get/member', {}, accessToken)
    // A part counts as held only when its flag is 1, so all three parts must be present even for a
    // plain buyer. The rows stand in the same order as the expected lists, because `toEqual`
    // compares order: 13800000004 gives buyer, then seller.
    const held = [
      ['buyer', data.memberIdentity.buyer],
      ['logistics', data.memberIdentity.logisticsMember],
      ['seller', data.memberIdentity.seller],
    ].filter(([, part]) => part.exitThisIdentity === 1)
    expect(held.map(([role]) => role)).toEqual(roles)
    // Seller endpoints need the shop id as well as the flag; `asSeller` answers 0005 when either
    // is missing.
    if (roles.includes('seller')) expect(data.memberIdentity.seller.shopId).toBeDefined()
    const powers = await api('GET', 'buyer/members/getPowers', { appDeviceFlag: '1' }, accessToken)
    expect(Array.isArray(powers.data.powerSns)).toBe(true)
  })

  it('refuses a wrong SMS code and uses a right one only once', async () => {
    await api('POST', 'base/app/member/send/smscode', { mobile: '13800000001', uuid: 'u', captcha: '' })
    const { code } = (await hook('GET', 'sms/13800000001')) as { code: string }
    // Codes are random four-digit strings, so a fixed wrong guess could happen to match. An issued
    // 0000 is tried with 0001, and anything else with 0000.
    const wrong = code === '0000' ? '0001' : '0000'
    // The order of these three calls matters: the wrong guess leaves the code waiting, the right
    // one deletes it, and the repeat then finds nothing and gets the same 4000 as a wrong guess.
    expect((await api('POST', 'base/app/member/login/mobile', { mobile: '13800000001', sms_code: wrong })).code).toBe('4000')
    expect((await api('POST', 'base/app/member/login/mobile', { mobile: '13800000001', sms_code: code })).code).toBe('0000')
    expect((await api('POST', 'base/app/member/login/mobile', { mobile: '13800000001', sms_code: code })).code).toBe('4000')
  })

  it.each([
    ['Demo1234', '0000'],
    ['demo1234', '0011'],
  ])('signs in by the password digest of %s with %s', async (password, code) => {
    // The two passwords differ only in the case of one letter, which changes the whole digest.
    const answer = await api('POST', 'base/app/member/login/password', { mobile: '13800000004', password: md5(password), uuid: 'u' })
    expect(answer.code).toBe(code)
  })

  it.each([
    ['no token', '', '0003'],
    ['an unknown token', 'forged', '403'],
  ])('answers a call with %s by %s', async (_case, token, code) => {
    // An empty token is turned down before any session lookup, while an unknown one fails in the
    // lookup, hence two different codes.
    expect((await api('POST', 'base/app/member/get/member', {}, token)).code).toBe(code)
  })

  it('runs the access token out by the lifetime tests set, and refreshes it once', async () => {
    // Lifetimes are in seconds and are copied into the session at login, so they must be set
    // before signing in; a later change would not reach this session.
    await hook('POST', 'settings', { accessTokenTimeout: 0.2, refreshTokenTimeout: 60 })
    const login = await smsLogin('13800000001')
    expect(login.accessTokenTimeout).toBe(0.2)
    // 250 ms passes the access token's 200 ms but stays well within the refresh token's 60 s.
    await hook('POST', 'clock', { advanceMs: 250 })
    expect((await api('POST', 'base/app/member/get/member', {}, login.accessToken)).code).toBe('0012')

    const refreshed = await api('POST', 'base/app/member/refresh/token', { refresh_token: login.refreshToken, uuid: 'uuid-1' })
    expect(refreshed.code).toBe('0000')
    // The refresh reply carries no lifetimes: the new session keeps those of the login and counts
    // them from the moment of the refresh.
    expect(Object.keys(refreshed.data.memberVO)).toEqual(['accessToken', 'refreshToken'])
    expect((await api('POST', 'base/app/member/get/member', {}, refreshed.data.memberVO.accessToken)).code).toBe('0000')
    // a refresh token is good for one refresh
    expect((await api('POST', 'base/app/member/refresh/token', { refresh_token: login.refreshToken })).code).toBe('0012')
  })

  it('revokes the session on sign-out', async () => {
    const { accessToken } = await smsLogin('13800000002')
    expect((await api('POST', 'base/app/member/logout', { uuid: 'uuid-1' }, accessToken)).code).toBe('0000')
    // Sign-out removes the session under both of its tokens, so the old access token is unknown
    // (403) rather than expired (0012).
    expect((await api('POST', 'base/app/member/get/member', {}, accessToken)).code).toBe('403')
  })

  it('renames the member and changes its avatar, for its carrier part too', async () => {
    const { accessToken } = await smsLogin('13800000003')
    await api('POST', 'buyer/members/changeMemberName', { memberName: '新名称' }, accessToken)
    // The id must be the signed-in member's own buyer id; a mismatch returns before the face is
    // touched.
    expect((await api('POST', 'base/app/member/update/member', { memberId: '9', face: 'x' }, accessToken)).code).toBe('0005')
    await api('POST', 'base/app/member/update/member', { memberId: '1003', face: 'http://f/1.png' }, accessToken)
    const { data } = await api('POST', 'base/app/member/get/member', {}, accessToken)
    expect(data.memberIdentity.buyer).toMatchObject({ memberName: '新名称', face: 'http://f/1.png' })
    // the carrier's part shows the same face
    expect(data.memberIdentity.logisticsMember.face).toBe('http://f/1.png')
  })

  it('changes the password signed out with the code sent for it', async () => {
    // This code is filed under the password purpose, so one sent for login would not be accepted
    // for the change.
    await api('POST', 'base/app/member/send/smscode/update/password', { mobile: '13800000001', needlessLogin: 'true' })
    const { code } = (await hook('GET', 'sms/13800000001')) as { code: string }
    const change = { mobile: '13800000001', smsCode: code, password: md5('New12345') }
    expect((await api('POST', 'base/app/member/update/member/password/outOfLogin', change)).code).toBe('0000')
    // The change stores the digest as received, so signing in with the same digest proves it was
    // saved.
    const login = await api('POST', 'base/app/member/login/password', { mobile: '13800000001', password: md5('New12345') })
    expect(login.code).toBe('0000')
  })

  it('reads a red-dot node and counts it no more', async () => {
    const { accessToken } = await smsLogin('13800000001')
    const before = await api('GET', 'buyer/web/member/pageNode/redDot', {}, accessToken)
    // Nodes are known by number here, but the read endpoint looks them up by id, sent as text.
    const node = before.data.pageNodeList.find((n: { pageNodeNo: string }) => n.pageNodeNo === 'P100101')
    await api('POST', 'buyer/web/member/pageNode/read', { pageNodeIds: String(node.pageNodeId) }, accessToken)
    const after = await api('GET', 'buyer/web/member/pageNode/redDot', {}, accessToken)
    // A missing node gives undefined, which fails the check for 0 instead of passing as already
    // read.
    const count = (list: { pageNodeNo: string; redDotRelTotalCount: number }[], no: string) => list.find((n) => n.pageNodeNo === no)?.redDotRelTotalCount
    expect(count(after.data.pageNodeList, 'P100101')).toBe(0)
    // the order hub's parent counts what its rows still count
    expect(count(after.data.pageNodeList, 'P100100')).toBe(0)
  })

  it.each(['5000', '0012', '0003', '0005', '3000', '0011', '4004', '4000', '0013', '403', '0002', '1001', '174', '117', '178', '179'])(
    'answers the forced code %s',
    async (code) => {
      await hook('POST', 'force', { path: 'base/app/member/get/member', code, message: '强制' })
      // No token is passed, for which the handler itself would answer 0003, so any other code can
      // only come from the hook.
      expect((await api('POST', 'base/app/member/get/member')).code).toBe(code)
    },
  )
})

describe('common endpoints', () => {
  it('keeps a saved verification form and gives back only the named fields', async () => {
    const { accessToken } = await smsLogin('13800000001')
    const limits = await api('GET', 'buyer/members/verifyEnterpriseData/getLimitByBizType', { bizType: 'ENTERPRISE' }, accessToken)
    expect(limits.data.limits.length).toBeGreaterThan(30)
    await api(
      'POST',
      'buyer/members/verifyEnterpriseData/save',
      { updateIncludes: 'beneficiaryListStr,type,name', beneficiaryListStr: '[]', type: 'ENTERPRISE', name: '一号车行', extra: 'x' },
      accessToken,
    )
    const view = await api('GET', 'buyer/members/verifyEnterpriseData/view', {}, accessToken)
    // `extra` was sent but not named in `updateIncludes`, so it must not come back.
    expect(view.data.verifyEnterpriseData).toEqual({ beneficiaryListStr: '[]', type: 'ENTERPRISE', name: '一号车行' })
    const person = await api('GET', 'buyer/members/verifyPersonData/view', {}, accessToken)
    // The personal form is kept apart from the enterprise one: saving the latter leaves this null.
    expect(person.data.verifyPersonData).toBeNull()
  })

  it('finds only members with a shop under the shop filter', async () => {
    const { accessToken } = await smsLogin('13800000001')
    const all = await api('GET', 'buyer/members/search', { pageNumber: '1', pageSize: '10', keyword: '' }, accessToken)
    // The filter's field and condition both sit in the parameter's name, so the key has to be
    // quoted and sent exactly so.
    const shops = await api(
      'GET',
      'buyer/members/search',
      { pageNumber: '1', pageSize: '10', keyword: '', 'shop.shopId|isNotBlank': 'isNotBlank' },
      accessToken,
    )
    expect(all.data.pageInfo.total).toBe(3)
    expect(shops.data.pageInfo.list.map((m: { memberId: number }) => m.memberId)).toEqual([1002, 1004])
    expect(shops.data.pageInfo.list[0]).toMatchObject({ memberName: '二号名车', memberMobile: '13800000002' })
  })
})
