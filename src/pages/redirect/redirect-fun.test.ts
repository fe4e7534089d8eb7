/*
 * Runs the redirect decision against an in-memory storage and a recording navigation. Each case
 * stores a session, calls `loadRedirect` or `launchLanding`, then checks both the resulting move
 * and what the decision left in storage. Storage must be filled before the call, because the
 * decision reads the token, the roles and the launch flag from it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { memoryStorageAdapter, setStorageAdapter, storage } from '@/platform'
import type { RouteLocation } from '@/router'
import { launchLanding, loadRedirect, type RedirectNavigation } from './redirect-fun'

let moves: string[]
let go: RedirectNavigation

// A new adapter and a new `go` for each case keep stored roles, and a `replaceAll` swapped by one
// case, from reaching the next.
beforeEach(() => {
  setStorageAdapter(memoryStorageAdapter())
  moves = []
  go = {
    // `push` returns the new length; `void` drops it so that the function fits `Promise<void>`.
    reLaunch: async (url) => void moves.push(`reLaunch ${url}`),
    switchTab: async (url) => void moves.push(`switchTab ${url}`),
    replaceAll: async ({ path, query }: RouteLocation) => void moves.push(`replaceAll ${path} ${JSON.stringify(query)}`),
  }
})

function store(entries: Record<string, unknown>) {
  for (const [key, value] of Object.entries(entries)) storage.set(key, value)
}

describe('loadRedirect', () => {
  // The last column lists only the keys worth checking afterwards. The launch flag is used up only
  // when the flag itself sends the member home: without a session, with a logistics role or with a
  // `toPath`, the decision returns earlier and "true" stays stored. The numeric `toPath` makes the
  // decision throw, and the catch turns that into the home relaunch.
  it.each([
    ['first launch, nothing stored', { appLoad: 'true' }, {}, 'reLaunch /pages/index/index', { appLoad: 'true' }],
    [
      'no session, with old roles',
      { userType: 'seller', ownUserType: ['seller'], appLoad: 'true' },
      { toPath: '/pages/mySet/mySet' },
      'reLaunch /pages/index/index',
      { userType: '', ownUserType: '', appLoad: 'true' },
    ],
    [
      'a buyer or seller session at launch',
      { accessToken: 't', ownUserType: ['buyer', 'seller'], appLoad: 'true' },
      {},
      'reLaunch /pages/index/index',
      { appLoad: '' },
    ],
    [
      'a logistics account',
      { accessToken: 't', ownUserType: ['buyer', 'logistics'], appLoad: 'true' },
      { toPath: '/pages/mySet/mySet' },
      'reLaunch /pages/logistics/entry/entry',
      { userType: 'logistics', appLoad: 'true' },
    ],
    [
      'a session with a tab page to go to',
      { accessToken: 't', ownUserType: ['buyer'], appLoad: 'true' },
      { toPath: '/pages/myV2/myV2', query: { a: 1 } },
      'switchTab /pages/myV2/myV2',
      { appLoad: 'true' },
    ],
    [
      'a session with another page to go to',
      { accessToken: 't', ownUserType: ['buyer'] },
      { toPath: '/pages/mySet/mySet', query: { a: 1 } },
      'replaceAll /pages/mySet/mySet {"a":1}',
      {},
    ],
    [
      'a page to go to with a query that is no record',
      { accessToken: 't', ownUserType: ['buyer'] },
      { toPath: '/pages/mySet/mySet', query: 'x' },
      'replaceAll /pages/mySet/mySet {}',
      {},
    ],
    ['an unreadable toPath', { accessToken: 't' }, { toPath: 12 }, 'reLaunch /pages/index/index', {}],
  ])('%s', async (_case, stored, query, move, after) => {
    store(stored)
    await loadRedirect(query, go)
    expect(moves).toEqual([move])
    for (const [key, value] of Object.entries(after)) expect(storage.get(key)).toEqual(value)
  })

  // An empty `toPath` counts as none, so only the launch flag could still cause a move.
  it('stays blank with a session, no logistics role, no toPath and no launch flag', async () => {
    store({ accessToken: 't', ownUserType: ['buyer'] })
    await loadRedirect({ toPath: '' }, go)
    expect(moves).toEqual([])
  })

  it('ends on the home tab when the navigation fails', async () => {
    store({ accessToken: 't', ownUserType: ['buyer'] })
    // The replacement records nothing before it rejects, so the single expected move is the
    // fallback relaunch.
    go.replaceAll = async () => Promise.reject({ errMsg: 'reLaunch:fail page "pages/x" is not found' })
    await loadRedirect({ toPath: '/pages/x' }, go)
    expect(moves).toEqual(['reLaunch /pages/index/index'])
  })
})

describe('launchLanding', () => {
  // `launchLanding` only returns a path, yet it changes storage as the redirect does: it clears
  // the roles, sets the logistics type or uses up the launch flag. A second call in the same
  // session can therefore answer undefined.
  it.each([
    ['no session', { userType: 'seller', ownUserType: ['seller'], appLoad: 'true' }, '/pages/index/index', { userType: '', ownUserType: '' }],
    ['a logistics account', { accessToken: 't', ownUserType: ['buyer', 'logistics'], appLoad: 'true' }, '/pages/logistics/entry/entry', { userType: 'logistics' }],
    ['a session at launch', { accessToken: 't', ownUserType: ['buyer'], appLoad: 'true' }, '/pages/index/index', { appLoad: '' }],
    ['a session whose launch flag was used', { accessToken: 't', ownUserType: ['buyer'] }, undefined, {}],
  ])('opens what the redirect page would go to first: %s', (_case, stored, landing, after) => {
    store(stored)
    expect(launchLanding()).toBe(landing)
    for (const [key, value] of Object.entries(after)) expect(storage.get(key)).toEqual(value)
  })
})
