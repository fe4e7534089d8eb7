import { describe, expect, it } from 'vitest'
import { loginQueryFor, openLoginPage } from './loginRedirect'
import { loginQueryOf, setupSession } from '@/common/testing/sessionTestKit'

describe('login redirect', () => {
  it.each([
    ['a page with a route query', ['pages/a/a', 'pages/b/b?query=%7B%22sn%22%3A%22S1%22%7D'], { sn: 'S1' }],
    ['a page with an unreadable query', ['pages/b/b?query=%7Bbroken'], {}],
    ['a page with a list as query', ['pages/b/b?query=%5B1%5D'], {}],
  ])('carries the route query of %s', (_case, pages, query) => {
    const kit = setupSession({ pages })
    expect(loginQueryFor(kit.pages).query).toEqual(query)
  })

  it('sends the query record as JSON text in the option "query"', async () => {
    const kit = setupSession({ pages: [`pages/b/b?query=${encodeURIComponent(JSON.stringify({ a: '1&b=2' }))}`] })
    await openLoginPage()
    const routeQuery = { query: { a: '1&b=2' }, toPath: '/pages/b/b', fromPath: '', fromQuery: {} }
    expect(loginQueryOf(kit.navigations[0].url)).toEqual(routeQuery)
  })

  it.each(['pages/login/login', 'pages/login/password'])('opens nothing over %s', async (route) => {
    const kit = setupSession({ pages: ['pages/index/index', route] })
    await openLoginPage()
    expect(kit.navigations).toEqual([])
  })

  it.each([
    ['open', [{ kind: 'relaunch', toPath: '/' }]],
    ['skip', []],
  ] as const)('with no page open, "%s" gives %j', async (whenNoPage, expected) => {
    const kit = setupSession({ pages: [] })
    await openLoginPage(whenNoPage)
    expect(kit.navigations.map(({ kind, url }) => ({ kind, toPath: loginQueryOf(url).toPath }))).toEqual(expected)
  })
})
