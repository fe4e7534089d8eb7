/*
 * Drives the address mirror with a fake browser window and checks both directions: page changes
 * must reach the address, and browser backs must reach the page stack. `mirrored` opens page a,
 * attaches the mirror and then opens page b, so its tests begin with two pages above two guard
 * entries. Backs are answered asynchronously, hence `flushPromises` before the stack is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountTestApp, type TestApp } from '../testing/testApp'
import { FakeAddressWindow } from '../testing/fakeAddressWindow'
import { mirrorStackInAddress, pageUrlOfAddress } from './addressMirror'
import { buildPageUrl } from './url'

let app: TestApp
afterEach(() => app?.wrapper.unmount())

const routes = () => app.stack.pages.map((page) => page.route)

async function mirrored(href = 'https://app.example/web/', loading?: (route: string) => Promise<void> | undefined) {
  app = mountTestApp(undefined, loading)
  const win = new FakeAddressWindow(href)
  const quit = vi.fn()
  await app.stack.reLaunch({ url: '/pages/plain/a' })
  // The mirror writes page a's address right away; page b then arrives through the change
  // listener, which rewrites the entry at position 2 instead of adding one.
  mirrorStackInAddress(app.stack, win, quit)
  await app.stack.navigateTo({ url: '/pages/plain/b?id=7' })
  return { win, quit }
}

describe('address mirror', () => {
  it('writes the top page after "#", keeping the web root in front', async () => {
    const { win } = await mirrored()
    expect(win.href).toBe('https://app.example/web/#/pages/plain/b?id=7')
  })

  it('names the first page in the address before any page change, so a reload opens it again', async () => {
    app = mountTestApp()
    const win = new FakeAddressWindow('https://app.example/web/')
    await app.stack.reLaunch({ url: '/pages/plain/a?id=1' })
    mirrorStackInAddress(app.stack, win, vi.fn())
    expect(win.href).toBe('https://app.example/web/#/pages/plain/a?id=1')
  })

  it.each([
    ['#/pages/hintModule/paySucceed', '/pages/hintModule/paySucceed'],
    ['#/pages/a/b?query=%7B%7D', '/pages/a/b?query=%7B%7D'],
    ['', undefined],
    ['#/elsewhere', undefined],
  ])('reads the page of the address %j', (hash, url) => {
    expect(pageUrlOfAddress(hash)).toBe(url)
  })

  it('turns the browser back button into a back action and stays in the app', async () => {
    const { win, quit } = await mirrored()
    win.back()
    await flushPromises()
    expect(routes()).toEqual(['pages/plain/a'])
    expect(win.href).toBe('https://app.example/web/#/pages/plain/a')
    // the guard entry is back, so the next back press is heard too
    win.back()
    await flushPromises()
    expect(quit).toHaveBeenCalledOnce()
  })

  it('hears a second back pressed while the first waits for a page still loading', async () => {
    let arrive = () => {}
    const { win, quit } = await mirrored(undefined, (route) =>
      route === 'pages/plain/c' ? new Promise<void>((resolve) => (arrive = resolve)) : undefined,
    )
    // Left unawaited: this navigation holds the stack's queue, and a back action waits for that
    // queue until `arrive` is called.
    const opening = app.stack.navigateTo({ url: '/pages/plain/c' })
    win.back()
    win.back()
    await flushPromises()
    expect(win.left).toBe(false)

    arrive()
    await opening
    await flushPromises()
    // The first back closes c and the second closes b, so neither finds a lone page and quits.
    expect(routes()).toEqual(['pages/plain/a'])
    expect(win.href).toBe('https://app.example/web/#/pages/plain/a')
    expect(quit).not.toHaveBeenCalled()
  })

  it('answers two backs that come before it could put the first one\'s entry back, and stays in the app', async () => {
    const { win, quit } = await mirrored()
    await app.stack.navigateTo({ url: '/pages/plain/c' })
    // Two backs lead from position 2 to 0, which is still a guard entry; with a single guard the
    // second would leave the app.
    win.backsInARow(2)
    await flushPromises()
    expect(win.left).toBe(false)
    expect(routes()).toEqual(['pages/plain/a'])
    expect(win.href).toBe('https://app.example/web/#/pages/plain/a')
    expect(quit).not.toHaveBeenCalled()
  })

  it('leaves the app once from its last page, however many backs come at once', async () => {
    const { win, quit } = await mirrored()
    // leaving the app is one more step back, as in the browser
    quit.mockImplementation(() => win.back())
    // The first back closes b, the second finds a alone and quits, and the third is dropped
    // because `leaving` is set by then.
    win.back()
    win.back()
    win.back()
    await flushPromises()
    expect(routes()).toEqual(['pages/plain/a'])
    expect(quit).toHaveBeenCalledOnce()
    expect(win.left).toBe(true)
  })

  it('opens a page whose address is typed in, and goes back from it', async () => {
    const { win } = await mirrored()
    // An entry made by a typed hash carries no position, so the mirror opens its page and numbers
    // the entry 3. Going back lands on 2, which is lower and so counts as a back press, yet needs
    // no guard pushed.
    win.setHash(buildPageUrl('pages/plain/c', { k: 'v' }))
    await flushPromises()
    expect(routes()).toEqual(['pages/plain/a', 'pages/plain/b', 'pages/plain/c'])
    win.back()
    await flushPromises()
    expect(routes()).toEqual(['pages/plain/a', 'pages/plain/b'])
    expect(win.href).toBe('https://app.example/web/#/pages/plain/b?id=7')
  })

  it('keeps its position over a reload, so a reload does not add a guard entry', async () => {
    app = mountTestApp()
    // A stored position of 2 equals the guard count, so nothing is pushed; without stored state
    // there would be three entries, at 0, 1 and 2.
    const win = new FakeAddressWindow('https://app.example/#/pages/plain/a', { pagePosition: 2 })
    await app.stack.reLaunch({ url: '/pages/plain/a' })
    mirrorStackInAddress(app.stack, win, vi.fn())
    expect(win.entries).toHaveLength(1)
  })
})
