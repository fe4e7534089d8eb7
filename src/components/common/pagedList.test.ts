/*
 * Drives createPagedList against a scripted server that leaves each request open until the test
 * answers it, so loads can overlap, fail or arrive out of order. A test starts a load without
 * awaiting it, answers through flush or answer, then checks the list's state and the pages the
 * server was asked for. Awaiting the load before answering would hang. The page readers are
 * checked separately, on plain answer data.
 */
import { describe, expect, it } from 'vitest'
import { createPagedList, readDataTotal, readPageInfo, readShopPage, type Paging } from './pagedList'

/** A server of `total` numbered rows that answers each page on demand; `fail` makes the next answers reject. */
function scriptedServer(total: number, options: { shortBy?: number } = {}) {
  // Keeps each request for good, even one whose answer is later dropped; `pending` holds those
  // still waiting.
  const calls: Paging[] = []
  const pending: { paging: Paging; resolve: () => void; reject: () => void }[] = []
  // Spent when a call is answered, not when it is made.
  let failures = 0
  // Records the request at once but leaves its promise open, so the test decides when and in which
  // order pages arrive.
  const fetch = (paging: Paging) => {
    calls.push(paging)
    return new Promise<{ data: unknown }>((resolve, reject) => {
      const answer = () => {
        // Page 3 of 25 rows at size 10 starts at 20 and ends at min(30, 25) = 25, giving ids 21 to
        // 25.
        const start = (paging.pageNumber - 1) * paging.pageSize
        // shortBy: the server hands out fewer rows than its total says
        const end = Math.min(start + paging.pageSize, total - (options.shortBy ?? 0))
        // A page past the end comes out empty. With total 15 and shortBy 5, page 2 runs from 10 to
        // 10 while the answer still claims 15.
        const list = Array.from({ length: Math.max(0, end - start) }, (_, i) => ({ id: start + i + 1 }))
        resolve({ data: { pageInfo: { list, total } } })
      }
      pending.push({
        paging,
        // A planned failure is used up by this answer and rejects it; otherwise the rows go out.
        resolve: () => (failures > 0 ? (failures--, reject({ code: '5000' })) : answer()),
        reject: () => reject({ code: '5000' }),
      })
    })
  }
  return {
    calls,
    fetch,
    failNext(n = 1) {
      failures = n
    },
    /** answers every call waiting, oldest first */
    async flush() {
      // The length is read anew each round, so a call made meanwhile is answered too.
      while (pending.length) pending.shift()!.resolve()
      // A timer runs after the promise callbacks already queued, so the list has updated its state
      // before the test goes on.
      await new Promise((r) => setTimeout(r))
    },
    /** answers one waiting call, by position */
    async answer(index: number) {
      // Taking the call out moves later ones down a place, so positions count the calls still
      // waiting.
      pending.splice(index, 1)[0].resolve()
      await new Promise((r) => setTimeout(r))
    },
  }
}

const ids = (rows: { id: number }[]) => rows.map((row) => row.id)

describe('the paged list', () => {
  it('asks for page 1, then appends the next pages until the rows reach the total', async () => {
    const server = scriptedServer(25)
    const list = createPagedList<{ id: number }>({ fetch: server.fetch })
    // Each round must be answered before the next: a loadMore during a running load would join it
    // and ask for no new page.
    for (let i = 0; i < 3; i++) {
      void list.loadMore()
      await server.flush()
    }
    expect(server.calls).toEqual([1, 2, 3].map((pageNumber) => ({ pageNumber, pageSize: 10 })))
    expect(ids(list.state.rows)).toHaveLength(25)
    expect(list.state).toMatchObject({ total: 25, pageNumber: 3, finished: true, loading: false })

    // The third page brought 10 + 10 + 5 = 25 rows, so the finished list answers false without a
    // request.
    expect(await list.loadMore()).toBe(false)
    expect(server.calls).toHaveLength(3)
  })

  it('ends the list on an empty page even when the total promises more', async () => {
    const server = scriptedServer(15, { shortBy: 5 })
    const list = createPagedList({ fetch: server.fetch })
    void list.loadMore()
    await server.flush()
    // Ten rows are still short of the claimed 15, so a second page is due.
    expect(list.state.finished).toBe(false)
    void list.loadMore()
    await server.flush()
    // The empty page counts as arrived, so the page number moves to 2 although no row was added.
    expect(list.state).toMatchObject({ finished: true, pageNumber: 2 })
    expect(list.state.rows).toHaveLength(10)
  })

  it('ends at once and shows nothing when the first answer is empty', async () => {
    const server = scriptedServer(0)
    const list = createPagedList({ fetch: server.fetch })
    void list.loadMore()
    await server.flush()
    // An empty first page still sets loaded, which tells an empty list from one that has not
    // answered yet.
    expect(list.state).toMatchObject({ rows: [], finished: true, loaded: true, error: false })
  })

  it('sends one request when the next page is asked for twice at once', async () => {
    const server = scriptedServer(25)
    const list = createPagedList({ fetch: server.fetch })
    const first = list.loadMore()
    // Returns the promise of the load already running, so both callers see true and the rows are
    // appended once.
    const second = list.loadMore()
    await server.flush()
    expect(await first).toBe(true)
    expect(await second).toBe(true)
    expect(server.calls).toHaveLength(1)
    expect(list.state.rows).toHaveLength(10)
  })

  it('keeps the rows and the page number after a failed page, and asks for the same page again', async () => {
    const server = scriptedServer(25)
    const list = createPagedList<{ id: number }>({ fetch: server.fetch })
    void list.loadMore()
    await server.flush()

    server.failNext()
    const failed = list.loadMore()
    await server.flush()
    // A failure resolves to false instead of rejecting, so callers may leave the promise
    // unawaited.
    expect(await failed).toBe(false)
    expect(list.state).toMatchObject({ pageNumber: 1, error: true, loading: false, finished: false })
    expect(list.state.rows).toHaveLength(10)

    void list.loadMore()
    await server.flush()
    // The next page moves on only after a success, so page 2 is asked for twice and no rows are
    // skipped.
    expect(server.calls.map((call) => call.pageNumber)).toEqual([1, 2, 2])
    expect(ids(list.state.rows)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
    expect(list.state.error).toBe(false)
  })

  it('reloads from page 1 on a pull-down and replaces the rows', async () => {
    const server = scriptedServer(25)
    const list = createPagedList<{ id: number }>({ fetch: server.fetch })
    for (let i = 0; i < 3; i++) {
      void list.loadMore()
      await server.flush()
    }
    const reloading = list.reload()
    // These flags change before the request is awaited, so they can be read before the server
    // answers. The old rows stay on show meanwhile.
    expect(list.state).toMatchObject({ refreshing: true, finished: false })
    expect(list.state.rows).toHaveLength(25)
    await server.flush()
    expect(await reloading).toBe(true)
    expect(ids(list.state.rows)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1))
    expect(list.state).toMatchObject({ pageNumber: 1, refreshing: false, finished: false })

    void list.loadMore()
    await server.flush()
    // Counting starts again from the reload: page 2 follows, not page 4.
    expect(server.calls.at(-1)).toEqual({ pageNumber: 2, pageSize: 10 })
  })

  it('drops a page that comes back after a reload began', async () => {
    const server = scriptedServer(25)
    const list = createPagedList<{ id: number }>({ fetch: server.fetch })
    void list.loadMore()
    await server.flush()
    void list.loadMore() // page 2, still on its way
    void list.reload() // the filters changed
    // The waiting calls are now page 2 at position 0 and the reload's page 1 at position 1.
    await server.answer(1) // page 1 of the reload comes first
    await server.answer(0) // the stale page 2 comes late
    // Had the stale page been taken, ids 11 to 20 would follow and the page number would read 2.
    expect(ids(list.state.rows)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1))
    expect(list.state).toMatchObject({ pageNumber: 1, loading: false })
  })

  it('asks for no next page while locked, keeps its rows, and loads again on its own reload', async () => {
    const server = scriptedServer(25)
    const list = createPagedList<{ id: number }>({ fetch: server.fetch })
    void list.loadMore()
    await server.flush()
    // The lock stops loadMore before it reaches fetch, though 15 rows are still to come.
    list.lock(true)
    expect(await list.loadMore()).toBe(false)
    expect(server.calls).toHaveLength(1)
    expect(ids(list.state.rows)).toHaveLength(10)

    list.lock(false)
    void list.reload()
    await server.flush()
    expect(server.calls.at(-1)).toEqual({ pageNumber: 1, pageSize: 10 })
    // With the lock off, the next page is asked for again as usual.
    void list.loadMore()
    await server.flush()
    expect(server.calls.at(-1)).toEqual({ pageNumber: 2, pageSize: 10 })
  })

  it('keeps the rows it had when a reload fails, and asks for page 1 on the next try', async () => {
    const server = scriptedServer(25)
    const list = createPagedList<{ id: number }>({ fetch: server.fetch })
    for (let i = 0; i < 2; i++) {
      void list.loadMore()
      await server.flush()
    }
    // The reload has already set the next page back to 1, and its failure leaves it there.
    server.failNext()
    void list.reload()
    await server.flush()
    expect(list.state.rows).toHaveLength(20)
    expect(list.state.error).toBe(true)
    void list.loadMore()
    await server.flush()
    // The list still holds two pages when the last call is made, yet it asks for page 1, not page
    // 3, and its ten rows replace the twenty.
    expect(server.calls.map((call) => call.pageNumber)).toEqual([1, 2, 1, 1])
    expect(list.state.rows).toHaveLength(10)
  })

  it('shows the pull-down spinner for a reload asked to show it, until page 1 is in or a plain reload takes over', async () => {
    const server = scriptedServer(25)
    const list = createPagedList<{ id: number }>({ fetch: server.fetch })
    void list.reload({ pullDown: true })
    expect(list.state.pullingDown).toBe(true)
    await server.flush()
    expect(list.state).toMatchObject({ pullingDown: false, pageNumber: 1 })

    void list.reload({ pullDown: true })
    void list.reload()
    // The newest reload decides about the spinner, even while an earlier pulled one is unanswered.
    expect(list.state.pullingDown).toBe(false)
    // the first reload's late answer is dropped and must not touch the spinner of the second
    void list.reload({ pullDown: true })
    // Three reloads are waiting and this answers the oldest. It is no longer the load in flight,
    // so it leaves the flags alone.
    await server.answer(0)
    expect(list.state.pullingDown).toBe(true)
    // Answers the plain reload and then the pulled one; the latter is the current load and clears
    // the spinner.
    await server.flush()
    expect(list.state.pullingDown).toBe(false)
  })

  it('extends each row as it arrives and sends its own page size', async () => {
    const server = scriptedServer(3)
    // The row type follows from map, so `twice` is known on the list's rows.
    const list = createPagedList({ fetch: server.fetch, pageSize: 20, map: (row: { id: number }) => ({ ...row, twice: row.id * 2 }) })
    void list.loadMore()
    await server.flush()
    expect(server.calls).toEqual([{ pageNumber: 1, pageSize: 20 }])
    expect(list.state.rows.map((row) => row.twice)).toEqual([2, 4, 6])
  })
})

describe('page readers', () => {
  // A total that is absent or unreadable becomes 0, and missing rows an empty list. readPageInfo
  // does not fall back to dataTotal, so a favourites answer read with it gives total 0, and the
  // list would finish after one page.
  it.each([
    ['pageInfo list and total', readPageInfo, { pageInfo: { list: [1, 2], total: 7 } }, { rows: [1, 2], total: 7 }],
    ['favourite car sources: list and dataTotal', readDataTotal, { pageInfo: { list: [1], dataTotal: 4 } }, { rows: [1], total: 4 }],
    ['favourite shops: data and dataTotal', readShopPage, { pageInfo: { data: [1, 2, 3], dataTotal: 3 } }, { rows: [1, 2, 3], total: 3 }],
    ['no total on a favourites answer', readPageInfo, { pageInfo: { list: [1], dataTotal: 4 } }, { rows: [1], total: 0 }],
    ['a missing pageInfo', readPageInfo, null, { rows: [], total: 0 }],
    ['a total given as text', readShopPage, { pageInfo: { data: [], dataTotal: '12' } }, { rows: [], total: 12 }],
  ])('%s', (_, read, data, page) => {
    expect(read(data)).toEqual(page)
  })
})
