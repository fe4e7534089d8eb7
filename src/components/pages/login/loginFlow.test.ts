/*
 * Checks the steps around a login against a recording router and a test session: where a fresh
 * login goes, where closing the page leads, the install id and the resend count-down. Each move
 * becomes one line of text in `moves`, and `asked` keeps the order of the login's store actions,
 * so a case compares plain lists. Both lists and the session are made anew before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { storage } from '@/platform'
import { setAppConfig } from '@/platform/appConfig'
import { answer, ok, setupSession } from '@/common/testing/sessionTestKit'
import { appConfig } from '@/pageTable'
import type { RouteLocation } from '@/router'
import { closeLogin, finishLogin, readOrMakeUuid, ResendCountDown, routeAfterLogin, type LoginRouter, type Timers } from './loginFlow'

let moves: string[]
let kit: ReturnType<typeof setupSession>
/** the store actions of the login, in the order they were asked for */
let asked: string[]
/**
 * The text carries the method's name as well as the path, because replacing one page, replacing
 * the whole stack and switching tabs are different outcomes. The query is written out for the two
 * replace methods.
 */
const router: LoginRouter = {
  replace: async ({ path, query }: RouteLocation) => void moves.push(`replace ${path} ${JSON.stringify(query)}`),
  replaceAll: async ({ path, query }: RouteLocation) => void moves.push(`replaceAll ${path} ${JSON.stringify(query)}`),
  pushTab: async ({ path }: RouteLocation) => void moves.push(`pushTab ${path}`),
  back: async (delta = 1) => void moves.push(`back ${delta}`),
}

const LOGIN_ACTIONS = ['GetUserInfo', 'GetCaAuthStatus', 'GetAtCenterStatus']
const MEMBER_READ = '/app/member/get/member'

beforeEach(() => {
  kit = setupSession()
  setAppConfig(appConfig)
  moves = []
  asked = []
  // The subscriber notes an action when it is dispatched, before its outcome is known, so a
  // failing read is listed too. Other actions are left out.
  kit.store.subscribeAction((action) => void (LOGIN_ACTIONS.includes(action.type) && asked.push(action.type)))
})

const toastTitles = () => kit.toasts.map((toast) => toast.title)

describe('route after login', () => {
  const buyer = { auth: {}, buyer: { exitThisIdentity: 1 }, seller: { exitThisIdentity: 0 }, logisticsMember: { exitThisIdentity: 0 } }
  beforeEach(() => {
    kit.signIn()
    // The member read needs a body with the identities; the other requests get a bare success.
    kit.reply((sent) => (sent.path === MEMBER_READ ? ok({ memberIdentity: buyer }) : ok()))
  })

  // The rows cover the branches in the order the route tests them. A logistics role or an empty
  // wanted path wins first, then the login page and unknown paths fall back to the home tab, then
  // tab pages, then the rest. The match is on the exact path, so '/pages/my/my' is a page while
  // '/pages/my/my?x=1' names none and goes home.
  it.each([
    ['no wanted page', ['buyer'], { query: { a: 1 }, toPath: '' }, 'replaceAll /pages/redirect/redirect {"a":1}'],
    ['no query at all', ['buyer'], {}, 'replaceAll /pages/redirect/redirect {}'],
    [
      'a logistics account, whatever it wanted',
      ['buyer', 'logistics'],
      { query: {}, toPath: '/pages/mySet/mySet' },
      'replaceAll /pages/redirect/redirect {}',
    ],
    ['the login page itself', ['buyer'], { toPath: '/pages/login/login' }, 'pushTab /pages/index/index'],
    ['a tab page, with no query', ['seller'], { query: { a: 1 }, toPath: '/pages/myV2/myV2' }, 'pushTab /pages/myV2/myV2'],
    [
      'another page, with its query',
      ['buyer'],
      { query: { goodsId: 7 }, toPath: '/pages/carSource/buyerCarSourceDetail' },
      'replace /pages/carSource/buyerCarSourceDetail {"goodsId":7}',
    ],
    ['the old centre, not a tab', ['buyer'], { toPath: '/pages/my/my' }, 'replace /pages/my/my {}'],
    ['a path naming no page', ['buyer'], { toPath: '/pages/nowhere/nowhere' }, 'pushTab /pages/index/index'],
    ['an outside address', ['buyer'], { toPath: 'https://x.test/pages/my/my' }, 'pushTab /pages/index/index'],
    ['a path with a query in it', ['buyer'], { toPath: '/pages/my/my?x=1' }, 'pushTab /pages/index/index'],
  ])('goes for %s', async (_case, roles, query, move) => {
    storage.set('ownUserType', roles)
    await routeAfterLogin(query, { router })
    expect(moves).toEqual([move])
    // Both background reads are asked for whichever branch the route takes.
    expect(asked).toEqual(['GetCaAuthStatus', 'GetAtCenterStatus'])
  })

  it('goes on whether the e-sign and wallet reads succeed or not', async () => {
    // Every request now fails; the reads are not awaited and their rejections are swallowed, so
    // the move still happens.
    kit.reply(() => answer('5000'))
    await routeAfterLogin({ toPath: '/pages/myV2/myV2' }, { router })
    expect(moves).toEqual(['pushTab /pages/myV2/myV2'])
  })

  it('shows "登录成功" after the member read, then routes', async () => {
    expect(await finishLogin({ toPath: '/pages/myV2/myV2' }, { router })).toBe(true)
    expect(asked).toEqual(['GetUserInfo', 'GetCaAuthStatus', 'GetAtCenterStatus'])
    expect(kit.store.state.user.loginStatus).toBe(true)
    expect(toastTitles()).toEqual(['登录成功'])
    expect(moves).toEqual(['pushTab /pages/myV2/myV2'])
  })

  it('stays on the page when the member read fails', async () => {
    kit.reply((sent) => (sent.path === MEMBER_READ ? answer('5000') : ok()))
    expect(await finishLogin({ toPath: '/pages/myV2/myV2' }, { router })).toBe(false)
    // A failed member read ends the login before the toast and the route, so neither background
    // read is asked for.
    expect(asked).toEqual(['GetUserInfo'])
    expect(toastTitles()).not.toContain('登录成功')
    expect(moves).toEqual([])
  })
})

describe('closing the login page', () => {
  // The number is the count of pages on the stack. Going back needs at least two; a tab page is
  // switched to by path, whatever the count.
  it.each([
    ['no page to return to', '', 2, 'pushTab /pages/index/index'],
    ['the login page', '/pages/login/login', 2, 'pushTab /pages/index/index'],
    ['a tab page', '/pages/messageModule/messageList/messageList', 2, 'pushTab /pages/messageModule/messageList/messageList'],
    ['another page below', '/pages/carSource/buyerCarSourceDetail', 2, 'back 1'],
    ['another page, alone on the stack', '/pages/carSource/buyerCarSourceDetail', 1, 'pushTab /pages/index/index'],
  ])('returns from %s', async (_case, fromPath, pages, move) => {
    await closeLogin(fromPath, router, pages)
    expect(moves).toEqual([move])
  })
})

describe('install id', () => {
  it('keeps the stored one and makes one only when none is stored', () => {
    const made = readOrMakeUuid()
    // The pattern is that of a random (version 4) UUID: a 4 opens the third group, and 8, 9, a or
    // b the fourth.
    expect(made).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(storage.get('userUuid')).toBe(made)
    expect(readOrMakeUuid()).toBe(made)
  })
})

describe('resend count-down', () => {
  // A hand-driven timer holding at most one callback, which is enough because the count-down sets
  // its next tick after the last one ran. `set` returns the callback as its handle; it must not be
  // undefined, or stop() would skip the clearing.
  function fakeTimers() {
    let pending: (() => void) | undefined
    const timers: Timers = {
      set: (callback) => (pending = callback),
      clear: () => (pending = undefined),
    }
    const tick = () => {
      const due = pending
      // Emptied before the call, because the callback may set the next tick; emptying afterwards
      // would lose it.
      pending = undefined
      due?.()
    }
    // A getter, so each read sees the present state and not the one at creation.
    return { timers, tick, get waiting() { return pending !== undefined } }
  }

  it('shows 59 s down to 1 s, then the resend button', () => {
    const clock = fakeTimers()
    const countDown = new ResendCountDown(clock.timers)
    countDown.start()
    expect([countDown.text, countDown.isSend]).toEqual(['59s', false])
    // start() already takes the first step, from 60 to 59, so 58 more reach 1. The next one
    // reaches 0, puts the counter back to 60 and sets no timer.
    for (let i = 0; i < 58; i++) clock.tick()
    expect([countDown.text, countDown.isSend]).toEqual(['1s', false])
    clock.tick()
    expect(countDown.isSend).toBe(true)
    expect(countDown.counter).toBe(60)
    expect(clock.waiting).toBe(false)
  })

  it('starts again at 59 on a resend, halfway or after the end', () => {
    const clock = fakeTimers()
    const countDown = new ResendCountDown(clock.timers)
    countDown.start()
    // Ten ticks leave it at 49 with a tick pending, which the restart has to clear. The 59 ticks
    // further down run it to its end, where nothing is pending.
    for (let i = 0; i < 10; i++) clock.tick()
    countDown.start()
    expect([countDown.text, countDown.isSend]).toEqual(['59s', false])
    for (let i = 0; i < 59; i++) clock.tick()
    countDown.start()
    expect([countDown.text, countDown.isSend]).toEqual(['59s', false])
  })
})
