import { chromium, type Page } from 'playwright-core'
import { describe, expect, inject, it } from 'vitest'
import { PHONE } from '../support/app'
import { openByAddress, pageOf, pageUrlOf, shownRoute, tab } from '../support/frame'
import { SandboxClient } from '../support/sandboxClient'
import { signIn } from '../support/session'

// `npm run bench:list`: two long lists grown to a thousand car sources each, scrolled to their end on a phone
// slowed four times: the seller's on-sale list and the buyer's car sources of a series. For each list it
// prints the cost of each appended page (from the page's answer to its last card in the DOM), the median of
// the first and the last ten, the long tasks, the blocking time of the whole scroll and the elements left in
// the document at the end. An appended page should cost the same at row 990 as at row 10. It measures; it is
// not part of the test suite.

const ROWS = 1000
const PAGE_SIZE = 10
const CPU_SLOWDOWN = 4
/** the marks each list is held to */
const MARKS = { lateOverEarly: 1.2, longestMs: 100, blockingMs: 300, elements: 3000 }
/** the seeded car sources' ids start here, apart from the seed's own */
const FIRST_ID = 900000

type Row = Record<string, unknown>

interface LongList {
  name: string
  /** the address of the list's call up to its query, as the page's resource timings name it */
  call: string
  /** the list's page and the element its cards are in */
  route: string
  listSelector: string
  /** fills the sandbox with the list's thousand rows */
  seed(sandbox: SandboxClient): Promise<void>
  /** signs in and opens the list */
  open(page: Page, sandbox: SandboxClient, origin: string): Promise<void>
}

/** The seeded car source the rows copy, with the fields of row `i` of `ROWS`. */
function copies(base: Row, fields: (i: number) => Row): Row[] {
  return Array.from({ length: ROWS }, (_, i) => ({
    ...base,
    goodsId: FIRST_ID + i,
    goodsName: `${String(base.goodsName)} #${i + 1}`,
    createDate: new Date(Date.UTC(2024, 0, 1) + (ROWS - i) * 60_000).toISOString().replace('T', ' ').slice(0, 19),
    ...fields(i),
  }))
}

async function seededGoods(sandbox: SandboxClient, goodsId: number): Promise<{ goods: Row[]; base: Row }> {
  const goods = await sandbox.table<Row[]>('goods')
  const base = goods.find((row) => row.goodsId === goodsId)
  if (!base) throw new Error(`the seed has no car source ${goodsId}`)
  return { goods, base }
}

/** A guarded navigation brings the permission codes, as a member tapping through would. */
async function throughTheTabs(page: Page, sandbox: SandboxClient): Promise<void> {
  const mark = await sandbox.mark()
  await tab(page, '寻车').tap()
  await sandbox.waitForRequest('buyer/members/getPowers', { after: mark })
  await tab(page, '首页').tap()
  await expect.poll(() => shownRoute(page)).toBe('pages/index/index')
}

const SELLERS_LIST: LongList = {
  name: "the seller's on-sale car sources",
  call: 'lotwise-seller-web/seller/goods/list?',
  route: 'pages/mySeller/myCarSource/myCarSource',
  listSelector: '[data-list="putaway"]',
  async seed(sandbox) {
    const { goods, base } = await seededGoods(sandbox, 50001)
    // the seller's list holds these rows only, so that its pages are theirs
    await sandbox.reset({ goods: [...goods.filter((row) => row.sellerId !== base.sellerId), ...copies(base, () => ({}))] })
  },
  async open(page, sandbox, origin) {
    await signIn(page, origin, '13800000002', { roles: ['seller'] })
    await throughTheTabs(page, sandbox)
    await openByAddress(page, pageUrlOf(this.route))
  },
}

/** The S5 series of the seed, with a model of 2024 and one of 2022 beside its two of 2023. */
const SERIES = { categoryId: 1001, categoryPath: '0|101|1001|', brandId: 101 }
const SERIES_MODELS = [
  { categoryId: 1105, year: '2024', name: '2024款 安驰 S5 1.5T 运动版' },
  { categoryId: 1101, year: '2023' },
  { categoryId: 1102, year: '2023' },
  { categoryId: 1106, year: '2022', name: '2022款 安驰 S5 1.5T 经典版' },
]

const SERIES_LIST: LongList = {
  name: "the buyer's car sources of a series",
  call: 'lotwise-buyer-web/goods/list?',
  route: 'pages/index/carSourceSelect',
  listSelector: '.zq-page-list',
  async seed(sandbox) {
    const categories = await sandbox.table<Row[]>('categories')
    const template = categories.find((row) => row.categoryId === 1101)!
    const added = SERIES_MODELS.filter((model) => model.name).map((model) => ({
      ...template,
      ...model,
      categoryPath: `${SERIES.categoryPath}${model.categoryId}|`,
    }))
    const { goods, base } = await seededGoods(sandbox, 50001)
    // a quarter of the rows to each model, so that the list holds three model-year bands
    const rows = copies(base, (i) => ({ categoryId: SERIES_MODELS[Math.floor((i * SERIES_MODELS.length) / ROWS)].categoryId }))
    // the series holds these rows only
    const models = new Set(SERIES_MODELS.map((model) => model.categoryId))
    await sandbox.reset({ categories: [...categories, ...added], goods: [...goods.filter((row) => !models.has(Number(row.categoryId))), ...rows] })
  },
  async open(page, sandbox, origin) {
    await signIn(page, origin, '13800000001')
    await throughTheTabs(page, sandbox)
    await openByAddress(page, pageUrlOf(this.route, SERIES))
  },
}

interface PageFigures {
  page: number
  appendMs: number
  /** the long tasks while the page was asked for and drawn */
  tasks: number[]
}

/** Records long tasks and the moment each car source's card enters the DOM, from the page's first script. */
function recordInPage(): void {
  const w = window as unknown as { __longTasks: { start: number; duration: number }[]; __shownAt: Record<string, number> }
  w.__longTasks = []
  w.__shownAt = {}
  // the answers are read from the resource timings, whose buffer holds 250 entries by default: too few for 100 pages
  performance.setResourceTimingBufferSize(10_000)
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__longTasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
  new MutationObserver((changes) => {
    const now = performance.now()
    for (const change of changes)
      for (const node of change.addedNodes) {
        if (!(node instanceof Element)) continue
        for (const card of [node, ...node.querySelectorAll('[data-goods-id]')]) {
          const id = card.getAttribute('data-goods-id')
          if (id && !(id in w.__shownAt)) w.__shownAt[id] = now
        }
      }
  }).observe(document, { childList: true, subtree: true })
}

/** How many seeded cards have entered the DOM so far. */
const shownCount = (page: Page) =>
  page.evaluate((first) => Object.keys((window as unknown as { __shownAt: Record<string, number> }).__shownAt).filter((id) => Number(id) >= first).length, FIRST_ID)

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

interface Summary {
  early: number
  late: number
  over50: number
  over100: number
  longest: number
  blocking: number
  elements: number
}

function summarise(figures: PageFigures[], elements: number): Summary {
  const tasks = figures.flatMap((f) => f.tasks)
  return {
    early: median(figures.slice(0, 10).map((f) => f.appendMs)),
    late: median(figures.slice(-10).map((f) => f.appendMs)),
    over50: tasks.length,
    over100: tasks.filter((duration) => duration > 100).length,
    longest: Math.max(0, ...tasks),
    blocking: tasks.reduce((sum, duration) => sum + Math.max(0, duration - 50), 0),
    elements,
  }
}

function print(list: LongList, figures: PageFigures[], summary: Summary): void {
  const ms = (n: number, width: number) => n.toFixed(0).padStart(width)
  console.log(`\n${list.name}: ${ROWS} rows, ${PAGE_SIZE} a page, CPU ${CPU_SLOWDOWN}× slower`)
  console.log(' page  tasks  blocking  longest   append   (ms)')
  for (const f of figures) {
    const blocking = f.tasks.reduce((sum, duration) => sum + Math.max(0, duration - 50), 0)
    console.log(`${String(f.page).padStart(5)} ${String(f.tasks.length).padStart(6)} ${ms(blocking, 9)} ${ms(Math.max(0, ...f.tasks), 8)} ${ms(f.appendMs, 8)}`)
  }
  const { early, late, over50, over100, longest, blocking, elements } = summary
  console.log(`\n${list.name}`)
  console.log(`  append, median: pages 1–10 ${early.toFixed(0)} ms, pages ${figures.length - 9}–${figures.length} ${late.toFixed(0)} ms (${(late / early).toFixed(2)}×; mark ${MARKS.lateOverEarly}×)`)
  console.log(`  long tasks: ${over50} over 50 ms, ${over100} over 100 ms (longest ${longest.toFixed(0)} ms; mark: none over ${MARKS.longestMs})`)
  console.log(`  total blocking time: ${blocking.toFixed(0)} ms (mark: under ${MARKS.blockingMs})`)
  console.log(`  elements in the document at the end: ${elements} (mark: under ${MARKS.elements})\n`)
}

async function scrollToTheEnd(list: LongList): Promise<Summary> {
  const origin = inject('origins')[0]
  const sandbox = new SandboxClient(origin)
  // from the seed itself, whichever list ran before
  await sandbox.reset()
  await list.seed(sandbox)
  const browser = await chromium.launch({ executablePath: inject('chromiumPath'), headless: true })
  try {
    const context = await browser.newContext({ ...PHONE, baseURL: origin })
    await context.addInitScript(recordInPage)
    const page = await context.newPage()
    await page.goto('/#/pages/index/index')
    await page.mouse.move(PHONE.viewport.width / 2, PHONE.viewport.height / 2)
    await list.open(page, sandbox, origin)
    await expect.poll(() => shownRoute(page)).toBe(list.route)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })

    const cards = pageOf(page, list.route).locator(list.listSelector).locator('[data-goods-id]')
    const figures: PageFigures[] = []
    for (let pageNumber = 1; pageNumber <= ROWS / PAGE_SIZE; pageNumber++) {
      const wanted = pageNumber * PAGE_SIZE
      const before = await page.evaluate(() => performance.now())
      // to the end of what is drawn, as a thumb would: the list asks for the next page
      for (let tries = 0; (await shownCount(page)) < wanted; tries++) {
        if (tries > 300) {
          await page.screenshot({ path: 'e2e/.artifacts/failures/long-list-bench.png' })
          throw new Error(`${list.name}: page ${pageNumber} did not come; ${await shownCount(page)} cards came`)
        }
        if (pageNumber > 1) {
          await cards.last().scrollIntoViewIfNeeded()
          await page.mouse.wheel(0, 400)
        }
        await page.waitForTimeout(100)
      }
      // two frames, so that the page's own work after its rows came is counted too
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
      const measured = await page.evaluate(
        ({ before, pageNumber, call, first }) => {
          const w = window as unknown as { __longTasks: { start: number; duration: number }[]; __shownAt: Record<string, number> }
          const answered = performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes(call) && new URL(e.name).searchParams.get('pageNumber') === String(pageNumber))
            .map((e) => (e as PerformanceResourceTiming).responseEnd)
            .at(-1)
          const tasks = w.__longTasks.filter((t) => t.start >= before)
          w.__longTasks = w.__longTasks.filter((t) => t.start < before)
          // the page's cards are the last to have come
          const shown = Object.entries(w.__shownAt).filter(([id]) => Number(id) >= first).map(([, at]) => at)
          return { tasks: tasks.map((t) => t.duration), appendMs: answered === undefined ? NaN : Math.max(...shown) - answered }
        },
        { before, pageNumber, call: list.call, first: FIRST_ID },
      )
      figures.push({ page: pageNumber, ...measured })
    }
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length)
    const summary = summarise(figures, elements)
    print(list, figures, summary)
    return summary
  } finally {
    await browser.close()
  }
}

describe.each([SELLERS_LIST, SERIES_LIST])('$name', (list) => {
  it(`scrolls ${ROWS} car sources to the end with appends that stay flat`, { timeout: 900_000 }, async () => {
    const summary = await scrollToTheEnd(list)
    expect.soft(summary.late, 'the last pages cost more to append than the first').toBeLessThanOrEqual(summary.early * MARKS.lateOverEarly)
    expect.soft(summary.longest, `a task ran over ${MARKS.longestMs} ms`).toBeLessThanOrEqual(MARKS.longestMs)
    expect.soft(summary.blocking, 'the scroll blocked too long').toBeLessThan(MARKS.blockingMs)
    expect.soft(summary.elements, 'too many elements stayed in the document').toBeLessThan(MARKS.elements)
  })
})
