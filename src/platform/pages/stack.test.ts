/*
 * Runs the page stack inside a mounted test app and checks which pages remain and which hooks
 * fire, in what order, for each kind of navigation. The app has to be mounted because opening a
 * page waits until its component is mounted before the load and show hooks are called. `app.log`
 * collects the hook calls, while `routes` lists the pages on the stack, bottom first; tabs kept
 * behind another tab appear in `alive` but not there. Tests that need special pages pass their own
 * component factory to `mountTestApp`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountTestApp, type TestApp } from '../testing/testApp'
import { getCurrentPages } from './current'
import { onBackPress, onUnload } from './hooks'
import type { PageStack } from './stack'
import { buildPageUrl } from './url'

let app: TestApp
afterEach(() => app?.wrapper.unmount())

const routes = () => app.stack.pages.map((page) => page.route)

describe('page stack', () => {
  it('opens on top and goes back, firing the hooks in order', async () => {
    app = mountTestApp()
    await app.stack.reLaunch({ url: '/pages/plain/a?x=1' })
    await app.stack.navigateTo({ url: '/pages/plain/b?y=2' })
    await app.stack.navigateBack()
    // Page a is hidden before b is loaded, and on the way back b is unloaded before a shows. Page
    // a gets no second load, since it stayed on the stack.
    expect(app.log).toEqual([
      'pages/plain/a load {"x":"1"}',
      'pages/plain/a show',
      'pages/plain/a hide',
      'pages/plain/b load {"y":"2"}',
      'pages/plain/b show',
      'pages/plain/b unload',
      'pages/plain/a show',
    ])
    expect(routes()).toEqual(['pages/plain/a'])
  })

  it('replaces the current page', async () => {
    app = mountTestApp()
    await app.stack.reLaunch({ url: '/pages/plain/a' })
    await app.stack.navigateTo({ url: '/pages/plain/b' })
    // Empties the log in place, so the check below sees just what the redirect fires.
    app.log.length = 0
    await app.stack.redirectTo({ url: '/pages/plain/c' })
    // The replaced page is unloaded without a hide, and page a below it hears nothing because it
    // never comes to the top.
    expect(app.log).toEqual(['pages/plain/b unload', 'pages/plain/c load {}', 'pages/plain/c show'])
    expect(routes()).toEqual(['pages/plain/a', 'pages/plain/c'])
  })

  it('closes every page, tabs included, and opens one', async () => {
    app = mountTestApp()
    await app.stack.switchTab({ url: '/pages/tab/one' })
    await app.stack.navigateTo({ url: '/pages/plain/a' })
    app.log.length = 0
    await app.stack.reLaunch({ url: '/pages/plain/b' })
    // Pages close from the top down. Tab one is on the stack and in the tab map, but closing it
    // removes it from both, so it is unloaded once.
    expect(app.log).toEqual([
      'pages/plain/a unload',
      'pages/tab/one unload',
      'pages/plain/b load {}',
      'pages/plain/b show',
    ])
    expect(app.stack.alive.map((page) => page.route)).toEqual(['pages/plain/b'])
  })

  it('switches tabs: closes pages that are not tabs and keeps the other tabs alive', async () => {
    app = mountTestApp()
    await app.stack.switchTab({ url: '/pages/tab/one' })
    await app.stack.navigateTo({ url: '/pages/plain/a' })
    await app.stack.switchTab({ url: '/pages/tab/two' })
    app.log.length = 0
    await app.stack.switchTab({ url: '/pages/tab/one' })
    // tab one is shown again, not loaded again
    expect(app.log).toEqual(['pages/tab/two hide', 'pages/tab/one show'])
    expect(routes()).toEqual(['pages/tab/one'])
    // Sorted by the order of opening, not by which tab shows: tab one was created first.
    expect(app.stack.alive.map((page) => page.route)).toEqual(['pages/tab/one', 'pages/tab/two'])
  })

  it('reaches a tab page by switching even when asked to open it', async () => {
    app = mountTestApp()
    await app.stack.switchTab({ url: '/pages/tab/one' })
    await app.stack.navigateTo({ url: '/pages/plain/a' })
    // For a tab route the stack ignores the open-on-top step: it closes page a and shows the tab
    // record it kept, so no second tab one is created.
    await app.stack.navigateTo({ url: '/pages/tab/one' })
    expect(routes()).toEqual(['pages/tab/one'])
  })

  it('refuses to switch to a page that is not a tab', async () => {
    app = mountTestApp()
    await app.stack.reLaunch({ url: '/pages/plain/a' })
    // The refusal comes after the component has loaded but before any page is hidden or closed, so
    // the stack needs no undoing.
    await expect(app.stack.switchTab({ url: '/pages/plain/b' })).rejects.toMatchObject({
      errMsg: expect.stringContaining('switchTab:fail'),
    })
    expect(routes()).toEqual(['pages/plain/a'])
  })

  it.each([
    [1, ['pages/plain/a', 'pages/plain/b']],
    [2, ['pages/plain/a']],
    [9, ['pages/plain/a']],
  ])('goes back %i pages, never past the first', async (delta, left) => {
    app = mountTestApp()
    await app.stack.reLaunch({ url: '/pages/plain/a' })
    await app.stack.navigateTo({ url: '/pages/plain/b' })
    await app.stack.navigateTo({ url: '/pages/plain/c' })
    // The steps are capped at the page count minus one: with three pages, a delta of 9 becomes
    // min(9, 2) = 2 and page a remains.
    await app.stack.navigateBack({ delta })
    expect(routes()).toEqual(left)
  })

  it('rejects a page that is not in the page table and leaves the stack as it was', async () => {
    app = mountTestApp()
    await app.stack.reLaunch({ url: '/pages/plain/a' })
    // The route is looked up before anything else happens, so the current page is not even hidden.
    await expect(app.stack.navigateTo({ url: '/pages/nowhere/x' })).rejects.toMatchObject({
      errMsg: 'navigateTo:fail page "pages/nowhere/x" is not found',
    })
    expect(routes()).toEqual(['pages/plain/a'])
    expect(app.log).not.toContain('pages/plain/a hide')
  })

  it.each([
    ['switching to a tab not opened yet', '/pages/tab/two', (stack: PageStack, url: string) => stack.switchTab({ url })],
    ['opening a page on top', '/pages/plain/b', (stack: PageStack, url: string) => stack.navigateTo({ url })],
    ['replacing the page', '/pages/plain/b', (stack: PageStack, url: string) => stack.redirectTo({ url })],
  ])('leaves the stack as it was when the page fails to load, %s, and loads it on the next try', async (_case, url, navigate) => {
    let failing = true
    app = mountTestApp((route, log) => {
      // Fails just the page under test; the tab and page a, opened first, must load normally.
      if (failing && `/${route}` === url) throw new TypeError('Failed to fetch dynamically imported module')
      return defineComponent({
        setup: () => {
          // Unload is the one hook logged here, so an empty log after the failure proves that no
          // page was closed.
          onUnload(() => log.push(`${route} unload`))
          return () => h('div', route)
        },
      })
    })
    await app.stack.switchTab({ url: '/pages/tab/one' })
    // Page a above the tab matters for the switching case: leaving for another tab would close it,
    // so its survival shows that the component is loaded before the stack is changed.
    await app.stack.navigateTo({ url: '/pages/plain/a' })
    await expect(navigate(app.stack, url)).rejects.toBeInstanceOf(TypeError)
    expect(routes()).toEqual(['pages/tab/one', 'pages/plain/a'])
    expect(app.log).toEqual([])

    failing = false
    // The failed navigation must not block the queue: its rejection reaches the caller, but the
    // next one still runs.
    await navigate(app.stack, url)
    expect(routes()).toContain(url.slice(1))
  })

  it('runs navigations asked at once one after another, in order', async () => {
    app = mountTestApp()
    await app.stack.reLaunch({ url: '/pages/plain/a' })
    // The second call is made while the first is still under way; it waits in the queue and so
    // opens c on top of b.
    await Promise.all([
      app.stack.navigateTo({ url: '/pages/plain/b' }),
      app.stack.navigateTo({ url: '/pages/plain/c' }),
    ])
    expect(routes()).toEqual(['pages/plain/a', 'pages/plain/b', 'pages/plain/c'])
  })

  it('hands a JSON query record over unchanged', async () => {
    app = mountTestApp()
    // Holds a space, `&`, `=`, `#` and non-ASCII text, which would break up or cut short a query
    // written without encoding.
    const record = { ps: 'update', name: '奥迪 A6L & 2024款=#1', list: [1, 2] }
    await app.stack.reLaunch({ url: buildPageUrl('pages/plain/a', { query: JSON.stringify(record) }) })
    const [current] = getCurrentPages()
    expect(JSON.parse(current.options.query)).toEqual(record)
  })

  it('keeps a covered page mounted with its state', async () => {
    // The count lives in the component's setup, so mounting the page anew would bring it back to
    // 0.
    const Counter = defineComponent({
      setup() {
        const count = ref(0)
        return () => h('button', { class: 'counter', onClick: () => count.value++ }, String(count.value))
      },
    })
    app = mountTestApp(() => Counter)
    await app.stack.reLaunch({ url: '/pages/plain/a' })
    await app.settle()
    await app.wrapper.find('.counter').trigger('click')
    await app.stack.navigateTo({ url: '/pages/plain/b' })
    await app.stack.navigateBack()
    await app.settle()
    // Covered pages stay in the document but hidden, so visible ones are picked out before
    // counting.
    const shown = app.wrapper.findAll('.pf-page').filter((page) => page.isVisible())
    expect(shown).toHaveLength(1)
    expect(shown[0].find('.counter').text()).toBe('1')
  })

  describe('system back action', () => {
    it.each([
      ['a quit page leaves the app', ['/pages/start/start'], 'quit'],
      ['a tab page leaves the app', ['/pages/tab/one'], 'quit'],
      ['a lone page leaves the app', ['/pages/plain/a'], 'quit'],
      ['any other page goes back', ['/pages/plain/a', '/pages/plain/b'], 'back'],
    ])('%s', async (_name, urls, outcome) => {
      app = mountTestApp()
      await app.stack.reLaunch({ url: urls[0] })
      for (const url of urls.slice(1)) await app.stack.navigateTo({ url })
      // The stack just reports 'quit' and keeps its pages; leaving the app is up to the caller.
      expect(await app.stack.systemBack()).toBe(outcome)
    })

    it('lets the back-press hook keep the page', async () => {
      const Keeper = defineComponent({
        setup() {
          // The hook must return exactly `true`; another truthy value would not keep the page.
          onBackPress(() => true)
          return () => h('div')
        },
      })
      app = mountTestApp(() => Keeper)
      await app.stack.reLaunch({ url: '/pages/plain/a' })
      await app.stack.navigateTo({ url: '/pages/plain/b' })
      // With two pages the outcome would otherwise be 'back'. The hook is asked first, and its
      // answer ends the action before any page closes.
      expect(await app.stack.systemBack()).toBe('kept')
      expect(routes()).toEqual(['pages/plain/a', 'pages/plain/b'])
    })
  })
})
