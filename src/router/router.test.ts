/*
 * Tests the route table, the query's trip through page addresses, the login guard and the router's
 * operations. The routers here run the real guard over a fake page stack that only logs calls,
 * while the session kit answers requests and logs those sent. A test can therefore compare two
 * records: which stack method was called with which address, and which requests went out. A fresh
 * kit is set up before each test, and the tests that need a session sign in on it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { parsePageUrl, setFeedbackRenderer, showToast, type PageInfo } from '@/platform'
import { settle, setupSession } from '@/common/testing/sessionTestKit'
import { pages } from '@/pageTable'
import { AppRouter, type PageStackPort } from './router'
import { createLoginGuard } from './guard'
import { getBsTabbarPaths, getNeedLoginPath, isBsTabbarPath, routes } from './routes'
import { locationOfUrl, pageUrlOf, routeQueryOf } from './query'

/**
 * The four openings fill in url, and going back fills in delta.
 */
interface Call {
  how: string
  url?: string
  delta?: number
}

/** A page stack that records what it is asked to do and keeps the pages it is given. */
function fakeStack(start: string[] = ['pages/index/index']) {
  const calls: Call[] = []
  // The logged calls never change this list, so the current page stays the last start address for
  // the whole test, even after a navigation.
  const stack: PageInfo[] = start.map((url) => parsePageUrl(url))
  const record = (how: string) => async ({ url }: { url: string }) => void calls.push({ how, url })
  const port: PageStackPort = {
    navigateTo: record('navigateTo'),
    redirectTo: record('redirectTo'),
    reLaunch: record('reLaunch'),
    switchTab: record('switchTab'),
    navigateBack: async (options) => void calls.push({ how: 'navigateBack', delta: options?.delta }),
    getCurrentPages: () => stack,
  }
  return { calls, port }
}

let kit: ReturnType<typeof setupSession>

beforeEach(() => {
  kit = setupSession()
})

/**
 * With no argument the home page is open; an empty list stands for an app with no page open yet.
 */
function routerOn(start?: string[]) {
  const stack = fakeStack(start)
  return { ...stack, router: new AppRouter(stack.port, createLoginGuard()) }
}

describe('route table', () => {
  it('holds every page of the page table once, in its order, with a leading "/"', () => {
    expect(routes.map((route) => route.path)).toEqual(pages.map((page) => page.path))
    // A fixed count, so adding a page to the table or removing one means changing this number too.
    expect(routes).toHaveLength(155)
    expect(routes.every((route) => route.path.startsWith('/pages/'))).toBe(true)
  })

  it('marks the 18 pages that need login, all of them in the table', () => {
    const needLogin = getNeedLoginPath()
    // The paths are filtered from routes built out of the page table, so a login entry that
    // matches no page gets no route and the count falls below 18.
    expect(needLogin).toHaveLength(18)
    expect(needLogin).toContain('/pages/my/my')
    expect(needLogin).toContain('/pages/myV2/myV2')
    expect(needLogin.every((path) => pages.some((page) => page.path === path))).toBe(true)
  })

  it('names the five native tabs as the tab set, in table order', () => {
    expect(getBsTabbarPaths()).toEqual([
      '/pages/index/index',
      '/pages/lookingForCar/lookingForCarList',
      '/pages/publish/publish',
      '/pages/messageModule/messageList/messageList',
      '/pages/myV2/myV2',
    ])
  })

  it.each([
    ['/pages/index/index', true],
    ['pages/index/index', false],
    ['/pages/myV2/myV2', true],
    ['/pages/my/my', false],
    ['/pages/logistics/entry/entry', false],
    ['/pages/index/index?x=1', false],
    [undefined, false],
  ])('isBsTabbarPath(%j) is %s', (path, expected) => {
    expect(isBsTabbarPath(path)).toBe(expected)
  })
})

describe('route query', () => {
  // The list and null are valid JSON, so they get through the parse and are turned away by the
  // record check; the broken text throws and is caught.
  it.each([
    ['a record', { query: '{"ps":"view","n":2}' }, { ps: 'view', n: 2 }],
    ['no query', {}, {}],
    ['broken JSON', { query: '{ps' }, {}],
    ['a list', { query: '[1]' }, {}],
    ['null', { query: 'null' }, {}],
  ])('reads %s', (_case, options, expected) => {
    expect(routeQueryOf(options)).toEqual(expected)
  })

  it('travels through the page address unchanged, characters of the address included', () => {
    // The characters & = # ? would cut the address apart if they were not encoded, and the list
    // and nested null keep their types because the whole record travels as one JSON text.
    const location = { path: '/pages/a/b', query: { q: 'a&b=c#d?', list: [1, '二'], nested: { x: null } } }
    expect(locationOfUrl(pageUrlOf(location))).toEqual(location)
  })

  it('leaves an empty query out of the address', () => {
    expect(pageUrlOf({ path: '/pages/a/b', query: {} })).toBe('/pages/a/b')
  })
})

describe('login guard without a session', () => {
  it('sends a visitor who opens the favourites from the home tab to log in, with the wanted page', async () => {
    const { router, calls } = routerOn()
    await router.push({ path: '/pages/myCommon/collect/collectList', query: { tab: 1 } })
    expect(calls).toHaveLength(1)
    expect(calls[0].how).toBe('reLaunch')
    // The login page's own query holds the wanted page's query one level down, so { tab: 1 } comes
    // back under query.query.
    expect(locationOfUrl(calls[0].url as string)).toEqual({
      path: '/pages/login/login',
      query: { query: { tab: 1 }, toPath: '/pages/myCommon/collect/collectList', fromPath: '/pages/index/index', fromQuery: {} },
    })
  })

  it.each(['push', 'replace', 'replaceAll', 'pushTab'] as const)('guards %s', async (operation) => {
    const { router, calls } = routerOn()
    await router[operation]({ path: '/pages/myV2/myV2' })
    // A refusal ends in reLaunch whichever operation was asked for, so the refused switchTab or
    // redirectTo never reaches the stack.
    expect(calls.map((call) => [call.how, locationOfUrl(call.url as string).path])).toEqual([['reLaunch', '/pages/login/login']])
  })

  it.each([
    ['a car-source detail', '/pages/carSource/buyerCarSourceDetail'],
    ['the help centre', '/pages/systemModule/helpCentre/helpCentre'],
  ])('lets %s through without a login', async (_case, path) => {
    const { router, calls } = routerOn()
    await router.push({ path, query: { goodsId: 7 } })
    expect(calls.map((call) => call.how)).toEqual(['navigateTo'])
    // Without a session the guard lets an open page through and skips the member reads, so no
    // request goes out.
    expect(kit.sent).toHaveLength(0)
  })

  it('guards a path written without its leading "/" as the same page', async () => {
    const { router, calls } = routerOn()
    // The login list holds paths with a leading slash. The router adds it before asking the guard;
    // without that step this path would match no entry.
    await router.push({ path: 'pages/myV2/myV2' })
    expect(locationOfUrl(calls[0].url as string).query.toPath).toBe('/pages/myV2/myV2')
  })

  it('gives an empty fromPath when no page is open yet', async () => {
    // On an empty stack the router has no current route to hand the guard, which then falls back
    // to an empty string.
    const { router, calls } = routerOn([])
    await router.replaceAll({ path: '/pages/publish/publish' })
    expect(locationOfUrl(calls[0].url as string).query.fromPath).toBe('')
  })
})

describe('login guard with a session', () => {
  // Sorted, so the comparison does not depend on the order in which the background reads go out.
  const reads = () => kit.sent.map((sent) => sent.path).sort()

  beforeEach(() => {
    kit.signIn()
    // the server never answers: the navigation must not wait for it
    kit.reply(() => new Promise(() => undefined))
  })

  it('reads the member, its codes and the red dots once per navigation, without waiting', async () => {
    const { router, calls } = routerOn()
    await router.push({ path: '/pages/myV2/orderManage' })
    expect(calls.map((call) => call.how)).toEqual(['navigateTo'])
    // The navigation has already resolved; settling lets the background reads reach the kit before
    // they are counted.
    await settle()
    expect(reads()).toEqual(['/app/member/get/member', '/members/getPowers', '/web/member/pageNode/redDot'])

    await router.pushTab({ path: '/pages/myV2/myV2' })
    await settle()
    // The log adds up within a test: three reads for each of the two navigations make 6.
    expect(kit.sent).toHaveLength(6)
    expect(kit.loadingShown).toBe(false)
  })

  it('leaves a toast shown before the navigation on screen', async () => {
    // Keeps the whole history, not just the latest state, so a loading that was drawn and closed
    // again during the navigation would still be noticed.
    const screen: string[] = []
    setFeedbackRenderer({
      showToast: ({ title }) => void screen.push(`toast ${title}`),
      showLoading: ({ title }) => void screen.push(`loading ${title}`),
      close: () => void screen.push('close'),
    })
    const { router } = routerOn()
    showToast({ title: '登录成功', icon: 'none', duration: 2000 })
    await router.pushTab({ path: '/pages/myV2/myV2' })
    expect(screen).toEqual(['toast 登录成功'])
  })

  it('lets a page that needs login open', async () => {
    const { router, calls } = routerOn()
    await router.replace({ path: '/pages/shoppingCart/shoppingCart', query: { a: 1 } })
    expect(calls).toEqual([{ how: 'redirectTo', url: pageUrlOf({ path: '/pages/shoppingCart/shoppingCart', query: { a: 1 } }) }])
  })

  it('stays quiet when the reads fail', async () => {
    // Takes the place of the reply that never answers. The rejections are swallowed where the
    // guard starts the reads, so the push still resolves.
    kit.reply(() => ({ fail: 'request:fail refused' }))
    const { router } = routerOn()
    await router.push({ path: '/pages/mySet/mySet' })
    await settle()
    // All three reads still go out: the failure of one does not hold back the others.
    expect(kit.sent).toHaveLength(3)
  })
})

describe('router operations', () => {
  // The path is in no login list, so the guard lets all four through without a session. For
  // pushTab the query is dropped and the address is the bare path.
  it.each([
    ['push', 'navigateTo', pageUrlOf({ path: '/pages/a/b', query: { ps: 'add' } })],
    ['replace', 'redirectTo', pageUrlOf({ path: '/pages/a/b', query: { ps: 'add' } })],
    ['replaceAll', 'reLaunch', pageUrlOf({ path: '/pages/a/b', query: { ps: 'add' } })],
    ['pushTab', 'switchTab', '/pages/a/b'],
  ] as const)('%s opens by %s', async (operation, how, url) => {
    const { router, calls } = routerOn()
    await router[operation]({ path: '/pages/a/b', query: { ps: 'add' } })
    expect(calls).toEqual([{ how, url }])
  })

  it('goes back without the guard, with or without a session', async () => {
    const { router, calls } = routerOn(['pages/index/index', 'pages/myV2/myV2'])
    await router.back()
    kit.signIn()
    await router.back(2)
    await settle()
    expect(calls).toEqual([
      { how: 'navigateBack', delta: 1 },
      { how: 'navigateBack', delta: 2 },
    ])
    // Opening a page with this session would have sent the member reads; going back calls the
    // stack directly, so even the signed-in call sends nothing.
    expect(kit.sent).toHaveLength(0)
  })
})
