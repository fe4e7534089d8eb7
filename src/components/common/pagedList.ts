import { reactive, toRaw } from 'vue'

// The paging rules every list of the app follows, apart from the widget that shows them (zqPageList.vue).
//
//   const goods = createPagedList({
//     fetch: (paging) => buyerGoodsList({ ...filters(), ...paging }),   // paging = { pageNumber, pageSize }
//     read: readPageInfo,                                               // or readDataTotal, readShopPage
//     map: (row) => ({ ...row, summary: specSummary(row.specs) }),
//   })
//   goods.state.rows · goods.loadMore() · goods.reload()
//
// - Pages count from 1; a page is asked for once it is due, and the page number only moves on when it arrived:
//   a failed load leaves it where it was, so the next try asks for the same page again.
// - Page 1 replaces the rows, later pages are appended. A failed load keeps the rows it had.
// - The list is finished when the rows reach the total, or when a page comes back empty (a total that
//   promises more than the server hands out must not keep the list loading forever).
// - A next page asked for while a load is running joins it: one request. A reload always starts afresh
//   (the filters may have changed); whatever was on its way before it is dropped when it comes.
// - A reload shows the pull-down spinner when the member pulled, or when the page asks for it
//   (`reload({ pullDown: true })`, after a change of account or range); it goes when page 1 is in.
// - A locked list keeps its rows and asks for nothing by itself: no pull-down, no next page. Only the
//   page's own reload asks again (a search typed anew).

export interface Paging {
  pageNumber: number
  pageSize: number
}

/** The rows of one answer and the total of the whole list. */
export interface PageOf<Row> {
  rows: Row[]
  total: number
}

/** Reads one page out of an answer's `data`. */
export type PageReader = (data: unknown) => PageOf<unknown>

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- rows are the server's plain JSON
type Json = any

const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {}

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])

const count = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** Most lists: `data.pageInfo.list` and `data.pageInfo.total`. */
export const readPageInfo: PageReader = (data) => {
  const pageInfo = record(record(data).pageInfo)
  return { rows: list(pageInfo.list), total: count(pageInfo.total) }
}

/** An answer's `pageInfo` that a store action handed back alone, as the list reads an answer. */
export const pageInfoAnswer = (pageInfo: unknown): { data: { pageInfo: unknown } } => ({ data: { pageInfo } })

/** The favourite car sources: `data.pageInfo.list` with the total in `data.pageInfo.dataTotal`. */
export const readDataTotal: PageReader = (data) => {
  const pageInfo = record(record(data).pageInfo)
  return { rows: list(pageInfo.list), total: count(pageInfo.dataTotal) }
}

/** The favourite shops: `data.pageInfo.data` with the total in `data.pageInfo.dataTotal`. */
export const readShopPage: PageReader = (data) => {
  const pageInfo = record(record(data).pageInfo)
  return { rows: list(pageInfo.data), total: count(pageInfo.dataTotal) }
}

export interface PagedListOptions<Row> {
  /** Asks for one page; resolves with the answer envelope (its `data` is read), rejects on failure. */
  fetch(paging: Paging): Promise<{ data?: unknown }>
  /** How the answer's `data` holds the rows and the total; `readPageInfo` when absent. */
  read?: PageReader
  /** Extends each row as it arrives. */
  map?: (row: Json) => Row
  /** 10 when absent. */
  pageSize?: number
}

export interface PagedListState<Row> {
  rows: Row[]
  total: number
  /** the last page that arrived; 0 before the first */
  pageNumber: number
  pageSize: number
  /** a load is on its way */
  loading: boolean
  /** a reload (page 1) is on its way */
  refreshing: boolean
  /** the pull-down spinner shows for the reload on its way */
  pullingDown: boolean
  /** no further page to ask for */
  finished: boolean
  /** the last load failed */
  error: boolean
  /** at least one page arrived since the last reload began */
  loaded: boolean
  /** neither the pull-down nor the next page is asked for (see `lock`) */
  locked: boolean
}

export interface PagedList<Row> {
  readonly state: PagedListState<Row>
  /** Asks for the next page (page 1 at first). Resolves true when it arrived; never rejects. */
  loadMore(): Promise<boolean>
  /**
   * Starts again from page 1; the rows stay until the new page replaces them. With `pullDown` the list
   * shows the pull-down spinner meanwhile, as when the member pulled.
   */
  reload(options?: ReloadOptions): Promise<boolean>
  /** Locks or unlocks both pulls; the rows stay as they are. */
  lock(locked: boolean): void
}

export interface ReloadOptions {
  pullDown?: boolean
}

interface InFlight {
  page: number
  promise: Promise<boolean>
}

export function createPagedList<Row = Json>(options: PagedListOptions<Row>): PagedList<Row> {
  const read = options.read ?? readPageInfo
  const map = options.map ?? ((row: Json) => row as Row)
  const state = reactive({
    rows: [],
    total: 0,
    pageNumber: 0,
    pageSize: options.pageSize ?? 10,
    loading: false,
    refreshing: false,
    pullingDown: false,
    finished: false,
    error: false,
    loaded: false,
    locked: false,
  }) as PagedListState<Row>

  // the page the next loadMore asks for
  let nextPage = 1
  // bumped by each reload, so that a page asked for before it is dropped when it comes late
  let generation = 0
  let inFlight: InFlight | undefined

  function start(page: number): Promise<boolean> {
    const mine = generation
    state.loading = true
    state.error = false
    if (page === 1) state.refreshing = true
    const current: InFlight = { page, promise: Promise.resolve(false) }
    current.promise = (async () => {
      try {
        const answer = await options.fetch({ pageNumber: page, pageSize: state.pageSize })
        if (mine !== generation) return false
        const { rows, total } = read(answer?.data)
        const mapped = rows.map((row) => map(row))
        // appended underneath: copying the rows so far through their reactive wrapping would cost more at each page
        state.rows = page === 1 ? mapped : [...toRaw(state.rows), ...mapped]
        state.total = total
        state.pageNumber = page
        state.loaded = true
        state.finished = mapped.length === 0 || state.rows.length >= total
        nextPage = page + 1
        return true
      } catch {
        if (mine !== generation) return false
        // the request layer has told the member; the rows and the page number stay as they were
        state.error = true
        return false
      } finally {
        if (inFlight === current) {
          inFlight = undefined
          state.loading = false
          state.refreshing = false
          state.pullingDown = false
        }
      }
    })()
    inFlight = current
    return current.promise
  }

  function loadMore(): Promise<boolean> {
    if (inFlight) return inFlight.promise
    if (state.finished || state.locked) return Promise.resolve(false)
    return start(nextPage)
  }

  function reload({ pullDown = false }: ReloadOptions = {}): Promise<boolean> {
    // filters may have changed since a running load was asked for: start afresh rather than join it
    generation += 1
    inFlight = undefined
    nextPage = 1
    state.finished = false
    state.loaded = false
    state.pullingDown = pullDown
    return start(1)
  }

  function lock(locked: boolean): void {
    state.locked = locked
  }

  return { state, loadMore, reload, lock }
}
