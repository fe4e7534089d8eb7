/*
 * Runs the check before protected actions, and its wallet step alone, against an in-memory
 * session. Every test starts from a signed-in buyer on the second of two pages with a server that
 * reports a verified wallet, then changes what it needs. The results are read from what the kit
 * recorded: requests, toasts, dialogs and navigations. The steps run in the order sign-in, role,
 * wallet, so an early refusal must leave no trace of the later ones.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { storage } from '@/platform'
import { checkAuthority, checkRealNameAuthentication, type AuthorityDeps } from './authority'
import { openLoginPage } from './loginRedirect'
import { answer, loginQueryOf, ok, settle, setupSession } from '@/common/testing/sessionTestKit'

const STATUS_PATH = '/members/atcenter/accountApply/currentStatus'

let kit: ReturnType<typeof setupSession>
let pushed: unknown[]
let deps: AuthorityDeps

/**
 * Replaces the whole reply script, so the last call wins. Other paths get an empty success.
 */
function walletStatus(status: string) {
  kit.reply((sent) => (sent.path === STATUS_PATH ? ok({ currentStatus: status }) : ok()))
}

/**
 * Counts the status requests, which tells a fresh read from a status kept in the store.
 */
const statusReads = () => kit.sent.filter((sent) => sent.path === STATUS_PATH).length
const toastTitles = () => kit.toasts.map((toast) => toast.title)

beforeEach(() => {
  // The setup installs a new storage, so it has to come before the sign-in and the roles are
  // written. The encoded query is {"goodsId":7}, which the login test expects back as an object.
  kit = setupSession({ pages: ['pages/index/index', 'pages/carSource/buyerCarSourceDetail?query=%7B%22goodsId%22%3A7%7D'] })
  kit.signIn()
  storage.set('ownUserType', ['buyer'])
  pushed = []
  // The router is a recorder, but the login opener is the real one, so login shows up in the kit's
  // navigations and the verification page in pushed.
  deps = { router: { push: async (location) => void pushed.push(location) }, openLogin: () => openLoginPage() }
  walletStatus('success')
})

describe('checkAuthority', () => {
  it.each([
    ['no access token', 'accessToken'],
    ['an access token but no refresh token', 'refreshToken'],
  ])('with %s sends the member to log in and back to this page', async (_case, missing) => {
    // Either token missing is enough to count as signed out, even with the other still stored.
    storage.remove(missing)
    expect(await checkAuthority(['buyer'], deps)).toBe(false)
    // The check starts the login page without waiting for it, so the navigation is complete only
    // after settling.
    await settle()
    expect(toastTitles()).toEqual(['请先登录'])
    expect(kit.navigations.map((n) => n.kind)).toEqual(['replace'])
    expect(loginQueryOf(kit.navigations[0].url)).toEqual({
      query: { goodsId: 7 },
      toPath: '/pages/carSource/buyerCarSourceDetail',
      fromPath: '/pages/index/index',
      fromQuery: {},
    })
    expect(kit.sent).toHaveLength(0)
  })

  it('gives an empty fromPath on the only page of the stack', async () => {
    // This fresh kit is not signed in, so the check stops at the login step before any role is
    // looked at.
    kit = setupSession({ pages: ['pages/myV2/myV2'] })
    expect(await checkAuthority(undefined, deps)).toBe(false)
    await settle()
    expect(loginQueryOf(kit.navigations[0].url).fromPath).toBe('')
  })

  // A bare 'buyer' is refused although the member holds that role, because only a non-empty array
  // counts as a list.
  it.each([
    ['an empty list', []],
    ['no list', 'buyer'],
    ['a role not held', ['seller']],
  ])('refuses %s with "无权限操作" without asking about the wallet', async (_case, roles) => {
    expect(await checkAuthority(roles, deps)).toBe(false)
    expect(toastTitles()).toEqual(['无权限操作'])
    expect(statusReads()).toBe(0)
  })

  it('passes the role step when either of two roles is held', async () => {
    storage.set('ownUserType', ['seller'])
    expect(await checkAuthority(['buyer', 'seller'], deps)).toBe(true)
  })

  // Leaving the roles undefined triggers the default ['buyer'], so a member who is only a seller
  // fails.
  it('checks the buyer role when no role is named', async () => {
    storage.set('ownUserType', ['seller'])
    expect(await checkAuthority(undefined, deps)).toBe(false)
    expect(toastTitles()).toEqual(['无权限操作'])
  })

  it('asks the server again at each check while the verification is under review', async () => {
    walletStatus('processing')
    expect(await checkAuthority(['buyer'], deps)).toBe(false)
    expect(await checkAuthority(['buyer'], deps)).toBe(false)
    // Only a stored 'success' skips the request, so two checks under review cost two reads.
    expect(statusReads()).toBe(2)
    expect(toastTitles()).toEqual(['实名认证审核中!', '实名认证审核中!'])
    expect(kit.loadingShown).toBe(false)
  })

  it('keeps one successful read until the wallet module is reset', async () => {
    expect(await checkAuthority(['buyer'], deps)).toBe(true)
    expect(await checkAuthority(['buyer'], deps)).toBe(true)
    expect(statusReads()).toBe(1)
    // The reset makes the stored status something other than 'success', and the next check has to
    // read again.
    await kit.store.dispatch('RetAtCenterState')
    expect(await checkAuthority(['buyer'], deps)).toBe(true)
    expect(statusReads()).toBe(2)
  })
})

describe('checkRealNameAuthentication', () => {
  it.each([
    ['created', '该账户未实名认证'],
    ['failure', '实名认证未通过'],
  ])('offers the verification page for "%s"', async (status, content) => {
    walletStatus(status)
    kit.confirmDialogs(true)
    expect(await checkRealNameAuthentication(deps)).toBe(false)
    // The refusal is returned before the dialog is answered. The push and the hiding of the
    // loading follow in the background.
    await settle()
    expect(kit.dialogs).toEqual([expect.objectContaining({ content, confirmText: '实名认证' })])
    expect(pushed).toEqual([{ path: '/pages/myAccount/authentication', query: { authType: 'ATCENTER', type: 'ENTERPRISE' } }])
    expect(kit.loadingShown).toBe(false)
  })

  // The kit's dialogs answer no by default. The loading shown along with the offer must go away on
  // this path too.
  it('opens nothing when the verification is declined', async () => {
    walletStatus('created')
    expect(await checkRealNameAuthentication(deps)).toBe(false)
    await settle()
    expect(pushed).toEqual([])
    expect(kit.loadingShown).toBe(false)
  })

  it('refuses without a message for a status it does not know', async () => {
    walletStatus('frozen')
    expect(await checkRealNameAuthentication(deps)).toBe(false)
    await settle()
    expect(kit.dialogs).toEqual([])
    expect(toastTitles()).toEqual([])
  })

  it('refuses after the request layer tells why the read failed', async () => {
    kit.reply(() => answer('5000'))
    expect(await checkRealNameAuthentication(deps)).toBe(false)
    expect(toastTitles()).toEqual(['系统错误!'])
    // The stored status is 'created', which would bring up the verification dialog, so the check
    // has to stop at the failed read before it looks at the status.
    expect(kit.store.getters.currentAtCenterStatus).toBe('created')
  })
})
