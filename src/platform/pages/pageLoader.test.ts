/*
 * Checks when the page loader fetches, falls back, reports a failure or starts the app anew.
 * `harness` builds a loader over a mutable `world` that the fake dependencies read at call time,
 * so a test can change the network, the server or the broken routes between two loads. `fetched`
 * records the routes asked for, and `told` the reports and restarts in their order. The loader
 * remembers loaded routes and earlier failures, so each test needs a harness of its own.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, type Component } from 'vue'
import type { NetworkType } from '../services/network'
import { pageLoader } from './pageLoader'

const Page = defineComponent({ name: 'Page' })
const Empty = defineComponent({ name: 'Empty' })

/** A loader over scripted fetches: each route's next fetch fails while listed in `broken`. */
function harness() {
  const world = { network: 'wifi' as NetworkType, serverAnswers: true, broken: new Set<string>(), failedElsewhere: false, marksFailure: false }
  const fetched: string[] = []
  const told: string[] = []
  const load = pageLoader({
    load: (route) => {
      if (route === 'pages/not/built') return undefined
      fetched.push(route)
      if (!world.broken.has(route)) return Promise.resolve(Page as Component)
      // Set while the load is running: a loader that read `failedElsewhere` after the failure
      // would take this very failure for an earlier one.
      if (world.marksFailure) world.failedElsewhere = true
      return Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
    },
    fallback: Empty,
    network: async () => world.network,
    reachable: async () => world.serverAnswers,
    restartAt: (url) => told.push(`restart ${url}`),
    failed: () => told.push('failed'),
    failedElsewhere: () => world.failedElsewhere,
  })
  return { world, fetched, told, load }
}

describe('the page loader', () => {
  it('fetches nothing while offline and tells the member, then loads the page once back online', async () => {
    const { world, fetched, told, load } = harness()
    world.network = 'none'
    await expect(load('pages/a/a', '/pages/a/a')).rejects.toMatchObject({ errMsg: expect.stringContaining('offline') })
    expect([fetched, told]).toEqual([[], ['failed']])

    world.network = 'wifi'
    expect(await load('pages/a/a', '/pages/a/a')).toBe(Page)
    expect(told).toEqual(['failed'])
  })

  it('opens a page loaded before while offline: its files are in already', async () => {
    const { world, told, load } = harness()
    await load('pages/a/a', '/pages/a/a')
    world.network = 'none'
    // Loaded pages are remembered by route, not by url, so the new query does not matter and the
    // offline check is passed over.
    expect(await load('pages/a/a', '/pages/a/a?x=1')).toBe(Page)
    expect(told).toEqual([])
  })

  it('tells the member of a failed fetch, and loads the page on the next try when its files arrive', async () => {
    const { world, told, load } = harness()
    world.broken.add('pages/a/a')
    await expect(load('pages/a/a', '/pages/a/a')).rejects.toBeInstanceOf(TypeError)
    world.broken.clear()
    expect(await load('pages/a/a', '/pages/a/a')).toBe(Page)
    expect(told).toEqual(['failed'])
  })

  it.each([
    ['the server answers: the app starts anew on the page', true, ['failed', 'restart /pages/b/b?x=1']],
    ['the server does not answer: the member is told again', false, ['failed', 'failed']],
  ])('fails a page again after an earlier failure; %s', async (_case, serverAnswers, told) => {
    const harnessed = harness()
    harnessed.world.broken = new Set(['pages/a/a', 'pages/b/b'])
    harnessed.world.serverAnswers = serverAnswers
    // The first failure is just told, whatever the server answers. It also sets the mark that
    // makes the next failure, here of another page, ask whether the server is reachable.
    await expect(harnessed.load('pages/a/a', '/pages/a/a')).rejects.toBeInstanceOf(TypeError)
    // The load rejects even when the app restarts, and the restart gets the whole url with `?x=1`,
    // not just the route.
    await expect(harnessed.load('pages/b/b', '/pages/b/b?x=1')).rejects.toBeInstanceOf(TypeError)
    expect(harnessed.told).toEqual(told)
  })

  it('starts the app anew on the first failure after a fetch ahead of use failed, which the browser keeps failed', async () => {
    const { world, told, load } = harness()
    world.failedElsewhere = true
    world.broken.add('pages/a/a')
    // The loader has seen no failure of its own yet; `failedElsewhere` alone makes this one count
    // as a repeat.
    await expect(load('pages/a/a', '/pages/a/a')).rejects.toBeInstanceOf(TypeError)
    expect(told).toEqual(['restart /pages/a/a'])
  })

  it('only tells the member when the fetch ahead of use fails beside the first load: a fresh start does not loop', async () => {
    const { world, told, load } = harness()
    world.broken.add('pages/a/a')
    // the app's loader fetches the map ahead of use and through it; its failure marks the map failed
    world.marksFailure = true
    await expect(load('pages/a/a', '/pages/a/a')).rejects.toBeInstanceOf(TypeError)
    // `failedElsewhere` was still false when the load began, so the failure is told although the
    // mark is true by now.
    expect([world.failedElsewhere, told]).toEqual([true, ['failed']])
  })

  it('shows the fallback for a page that is not built', async () => {
    // The app's loader returns undefined here, which is no failure: the fallback takes the page's
    // place and nothing rejects.
    expect(await harness().load('pages/not/built', '/pages/not/built')).toBe(Empty)
  })
})
