/*
 * Drives the shared paged list with the search's row mapping and page size against a fake server
 * that records its requests. The cases follow a list through reload and load-more, to its end and
 * past a failure, and check the rows, the footer and the requests sent.
 */
import { describe, expect, it } from 'vitest'
import { createPagedList } from '@/components/common'
import { footerText, searchRow, SEARCH_PAGE_SIZE } from './search'

/** 25 matches for "S5", none for anything else; a page may be made to fail once. */
function searchServer(failPage?: number) {
  const calls: Record<string, unknown>[] = []
  const fetch = async (request: Record<string, unknown>) => {
    calls.push(request)
    // The request is recorded before the failure, so a failed page still shows in `calls`.
    // Clearing `failPage` first lets the next request for that page succeed.
    if (request.pageNumber === failPage) {
      failPage = undefined
      throw { code: '5000' }
    }
    const total = request.keyword === 'S5' ? 25 : 0
    const start = (Number(request.pageNumber) - 1) * Number(request.pageSize)
    // The third page starts at 20 and gets min(10, 25 - 20) = 5 rows. The 10 here has to match
    // `SEARCH_PAGE_SIZE`, or pages would overlap or leave gaps.
    const list = Array.from({ length: Math.max(0, Math.min(10, total - start)) }, (_, i) => ({ goodsId: start + i, name: 'S5', price: 120000 }))
    return { data: { pageInfo: { list, total } } }
  }
  return { calls, fetch }
}

/**
 * The keyword is a function, so it is read at each fetch rather than once when the list is built.
 */
function searchList(fetch: ReturnType<typeof searchServer>['fetch'], keyword: () => string) {
  return createPagedList({ fetch: (paging) => fetch({ keyword: keyword(), ...paging }), map: searchRow, pageSize: SEARCH_PAGE_SIZE })
}

describe('the car-source search', () => {
  it('shows 10 rows and "加载更多", then all 25 and "已加载完" after two taps; a further tap sends nothing', async () => {
    const server = searchServer()
    const list = searchList(server.fetch, () => 'S5')
    await list.reload()
    expect(list.state.rows).toHaveLength(10)
    expect(footerText(list.state)).toBe('加载更多')
    await list.loadMore()
    await list.loadMore()
    expect(list.state.rows).toHaveLength(25)
    expect(footerText(list.state)).toBe('已加载完')
    // Three requests brought 10 + 10 + 5 rows; the finished list ignores this fourth call.
    await list.loadMore()
    expect(server.calls).toHaveLength(3)
  })

  it('searches with an empty keyword and ends on no match', async () => {
    const server = searchServer()
    const list = searchList(server.fetch, () => '')
    await list.reload()
    expect(server.calls).toEqual([{ keyword: '', pageNumber: 1, pageSize: 10 }])
    expect(list.state).toMatchObject({ rows: [], finished: true })
  })

  it('asks for the failed page again instead of skipping it', async () => {
    const server = searchServer(2)
    const list = searchList(server.fetch, () => 'S5')
    await list.reload()
    await list.loadMore()
    await list.loadMore()
    expect(server.calls.map((call) => call.pageNumber)).toEqual([1, 2, 2])
    expect(list.state.rows).toHaveLength(20)
  })

  // A price of 0 shows as a bare "0", like an empty one, while other amounts keep two decimals.
  it.each([
    [120000, '12.00'],
    ['', '0'],
    [0, '0'],
    [5000, '0.50'],
  ])('shows a price of %j yuan as %s 万', (price, wan) => {
    expect(searchRow({ goodsId: 1, goodsName: '', price }).priceWan).toBe(wan)
  })
})
