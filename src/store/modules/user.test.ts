/*
 * Tests the user module through real dispatches, with the session kit standing in for the server
 * and the clock, and storage inspected directly. The suites follow a session from the member read
 * through login to sign-out, checking after each step what the store, storage and the recorded
 * requests hold. A last suite covers resets in the wallet, e-signature and cart modules and the
 * address-change mark. Each test begins signed in, so tests about missing or new tokens first
 * remove the stored ones.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { storage } from '@/platform'
import { answer, ok, setupSession, type Reply } from '@/common/testing/sessionTestKit'

let kit: ReturnType<typeof setupSession>

/**
 * A buyer-only member by default. Parts given by the caller replace whole parts and are not merged
 * into them, and an explicit undefined replaces the default too.
 */
const member = (parts: Record<string, unknown> = {}) => ({
  auth: { selfPlatformMember: 1 },
  buyer: { exitThisIdentity: 1, memberId: 11, memberName: '一号车行' },
  seller: { exitThisIdentity: 0 },
  logisticsMember: { exitThisIdentity: 0 },
  mainBodyInfo: { type: 'ENTERPRISE' },
  ...parts,
})

/**
 * GetUserInfo sends two requests, so the reply is chosen by path: the permission read gets powers,
 * any other request gets the member. That lets a test fail one read while the other succeeds.
 */
function serve(identity: unknown, powers: Reply = ok({ powerSns: ['LWA00000000000000001'] })) {
  kit.reply((sent) => (sent.path === '/members/getPowers' ? powers : ok({ memberIdentity: identity })))
}

beforeEach(() => {
  kit = setupSession()
  kit.signIn()
})

describe('member read', () => {
  // Only the first row yields true. A flag of 0, null or an empty string counts as not set, and so
  // does an auth part that is null or undefined.
  it.each([
    [{ selfPlatformMember: 1 }, true],
    [{ selfPlatformMember: 0 }, false],
    [{ selfPlatformMember: null }, false],
    [{ selfPlatformMember: '' }, false],
    [null, false],
    [undefined, false],
  ])('auth %j gives isSelfPlatform %s', async (auth, flag) => {
    serve(member({ auth }))
    await kit.store.dispatch('GetUserInfo')
    expect(kit.store.getters.isSelfPlatform).toBe(flag)
  })

  // The answer lists seller first, yet the stored roles start with buyer, because heldRoles tests
  // the parts in a fixed sequence.
  it('lists the held roles as buyer, logistics, seller whatever order the parts come in', async () => {
    serve({
      seller: { exitThisIdentity: 1, shopId: 5 },
      logisticsMember: { exitThisIdentity: 1 },
      auth: {},
      buyer: { exitThisIdentity: 1 },
    })
    await kit.store.dispatch('GetUserInfo')
    expect(storage.get('ownUserType')).toEqual(['buyer', 'logistics', 'seller'])
    expect(storage.get('userType')).toBe('buyer')
    expect(kit.store.state.user.loginStatus).toBe(true)
    expect(kit.store.getters.roles).toEqual(['LWA00000000000000001'])
    expect(kit.sent.find((sent) => sent.path === '/app/member/get/member')?.fields).toEqual({})
  })

  it('keeps a stored userType', async () => {
    storage.set('userType', 'seller')
    serve(member())
    await kit.store.dispatch('GetUserInfo')
    expect(storage.get('userType')).toBe('seller')
  })

  it('fails on a member without its role parts', async () => {
    serve({ auth: {}, buyer: { exitThisIdentity: 1 } })
    // GetUserInfo rejects without a reason, hence undefined here. The role list stays unstored
    // because heldRoles throws before setOwnUserType is reached.
    await expect(kit.store.dispatch('GetUserInfo')).rejects.toBeUndefined()
    expect(storage.get('ownUserType')).toBe('')
  })

  // The two reads are independent: the failed one rejects the whole action, but the member already
  // committed by the other is not rolled back.
  it('updates the member but keeps the old codes when the permission read fails', async () => {
    kit.store.commit('SET_ROLES', ['LWA00000000000000009'])
    serve(member(), answer('5000'))
    await expect(kit.store.dispatch('GetUserInfo')).rejects.toBeUndefined()
    expect(kit.store.getters.userInfo.buyer.memberName).toBe('一号车行')
    expect(kit.store.getters.isExistMemberName).toBe(true)
    expect(kit.store.getters.roles).toEqual(['LWA00000000000000009'])
  })

  // A successful answer with null replaces the codes with an empty list, unlike a failed read,
  // which leaves them alone.
  it('takes a missing code list as no codes', async () => {
    serve(member(), ok({ powerSns: null }))
    await kit.store.dispatch('GetUserInfo')
    expect(kit.store.getters.roles).toEqual([])
  })
})

describe('login and sign-out', () => {
  it('stores both tokens, the lifetimes and the token time after a login', async () => {
    // Drops the tokens from the sign-in in beforeEach, so those found below can only come from the
    // login answer.
    storage.clear()
    kit.reply(() => ok({ memberVO: { accessToken: 'a', refreshToken: 'r', accessTokenTimeout: 60, refreshTokenTimeout: 600 } }))
    await kit.store.dispatch('LoginByPhone', { sms_code: '1234', uuid: 'u', mobile: '13800000000', clientInfoStr: '{}' })
    expect(kit.sent[0].fields).toMatchObject({ sms_code: '1234', needlessLogin: 'true' })
    expect(storage.get('accessToken')).toBe('a')
    expect(storage.get('refreshToken')).toBe('r')
    expect(storage.get('tokenTimeout')).toEqual({ accessTokenTimeout: 60, refreshTokenTimeout: 600 })
    expect(storage.get('tokenTime')).toBe(kit.clock.now())
    expect(kit.store.state.user).toMatchObject({ accessToken: 'a', refreshToken: 'r', loginStatus: true })
  })

  // Neither case gets as far as startSession. For the empty answer storeSession itself throws, as
  // there is no memberVO to take tokens from.
  it.each([
    ['a failure answer', answer('0011', '密码错误')],
    ['an answer without tokens', ok({})],
  ])('leaves the session untouched after a login with %s', async (_case, reply) => {
    kit.reply(() => reply)
    await expect(kit.store.dispatch('LoginByPassword', { password: 'x', mobile: '1' })).rejects.toBeDefined()
    // This is the token from the sign-in in beforeEach, so the failed login has neither replaced
    // nor removed it.
    expect(storage.get('accessToken')).toBe('access-1')
    expect(kit.store.state.user.loginStatus).toBe(false)
  })

  // The order matters: RetUserState empties only the store, LogOut then reads token and uuid from
  // storage, and FedLogOut clears storage while the request is still under way. The header must
  // carry the values from before the clearing.
  it('revokes the session it started with although the local sign-out follows at once', async () => {
    void kit.store.dispatch('RetUserState')
    const logout = kit.store.dispatch('LogOut')
    void kit.store.dispatch('FedLogOut')
    await logout
    expect(kit.sent).toHaveLength(1)
    expect(kit.sent[0].header).toMatchObject({ Authorization: 'access-1', uuid: 'uuid-1' })
    expect(kit.sent[0].fields).toEqual({ uuid: 'uuid-1', needlessLogin: 'true' })
  })

  it('sends no sign-out without a stored access token', async () => {
    storage.remove('accessToken')
    await kit.store.dispatch('LogOut')
    expect(kit.sent).toEqual([])
  })

  it('leaves nothing in storage after the local sign-out and keeps the member record', async () => {
    serve(member())
    await kit.store.dispatch('GetUserInfo')
    storage.set('appLoad', 'true')
    await kit.store.dispatch('FedLogOut')
    for (const key of ['accessToken', 'refreshToken', 'tokenTime', 'tokenTimeout', 'userType', 'ownUserType', 'userUuid', 'appLoad']) {
      // An absent key reads as an empty string, so this holds for removed keys of every kind,
      // whether they held text, a number or an object.
      expect(storage.get(key)).toBe('')
    }
    expect(kit.store.state.user).toMatchObject({ accessToken: '', refreshToken: '', roles: [], loginStatus: false })
    // The local sign-out leaves the member record and the self-platform flag in the store;
    // dropping them takes RetUserState, as the next test shows.
    expect(kit.store.getters.isSelfPlatform).toBe(true)
    expect(kit.store.getters.userInfo.buyer.memberId).toBe(11)
  })

  it('resets the member to empty parts', async () => {
    serve(member())
    await kit.store.dispatch('GetUserInfo')
    await kit.store.dispatch('RetUserState')
    expect(kit.store.state.user).toEqual({
      userInfo: { auth: {}, buyer: {}, logisticsMember: {}, seller: {} },
      accessToken: '',
      refreshToken: '',
      loginStatus: false,
      roles: [],
      isSelfPlatform: false,
    })
  })

  it('renames the member and changes the avatar of the buyer part', async () => {
    serve(member())
    // The avatar update takes its memberId from the store, so the member has to be read first. The
    // id 11 is a number there and arrives in the request as '11'.
    await kit.store.dispatch('GetUserInfo')
    kit.reply(() => ok())
    await kit.store.dispatch('UpdateUserHead', 'https://img/1.png')
    await kit.store.dispatch('UpdateMemberName', '二号车行')
    // The last two requests are the updates; the two reads made by GetUserInfo come before them.
    expect(kit.sent.slice(-2).map((sent) => [sent.path, sent.fields])).toEqual([
      ['/app/member/update/member', { memberId: '11', face: 'https://img/1.png' }],
      ['/members/changeMemberName', { memberName: '二号车行' }],
    ])
  })
})

describe('other modules', () => {
  it('resets the wallet, e-signature and cart modules', async () => {
    // Each module is moved away from its starting values first, otherwise a reset that did nothing
    // would pass as well.
    kit.store.commit('SET_CURRENT_AT_CENTER_STATUS', 'success')
    kit.store.commit('SET_TRANSACTION_ACCOUNT', { balance: 1 })
    kit.store.commit('SET_CA_AUTH_STATUS', 'agreed')
    kit.store.commit('SET_IS_VERIFY_AGAIN', true)
    kit.store.commit('SET_PRO_LIST', [{ sellerId: 1 }])
    kit.store.commit('SET_IS_LOAD_LIST', true)
    for (const action of ['RetAtCenterState', 'RetCaAuth', 'RetCartState']) await kit.store.dispatch(action)
    expect(kit.store.getters.currentAtCenterStatus).toBe('created')
    expect(kit.store.getters.transactionAccountData).toEqual({})
    expect(kit.store.getters.usageTags.C011_U01).toEqual({ name: '购车订金', value: 'C011_U01' })
    expect(kit.store.state.caAuth).toEqual({ caAuthStatus: '', currentAuthType: '', isVerifyAgain: false })
    expect(kit.store.state.cart).toEqual({ cartProduct: [], totalPrice: {}, isLoadList: false })
    expect(kit.sent).toEqual([])
  })

  // The mark follows the clock: two commits in the same millisecond give the same value, and one
  // millisecond later it is higher by 1. A watcher would therefore see no change from the second
  // commit.
  it('marks an address change once per millisecond', async () => {
    kit.store.commit('SET_REFRESH_ADDRESS')
    const first = kit.store.getters.refreshAddress
    kit.store.commit('SET_REFRESH_ADDRESS')
    expect(kit.store.getters.refreshAddress).toBe(first)
    await kit.clock.advance(1)
    kit.store.commit('SET_REFRESH_ADDRESS')
    expect(kit.store.getters.refreshAddress).toBe(first + 1)
  })
})
