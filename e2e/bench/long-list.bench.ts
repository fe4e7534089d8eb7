import { chromium, type Page } from 'playwright-core'
import { expect, inject, it } from 'vitest'
import { PHONE } from '../support/app'
import { openByAddress, pageOf, pageUrlOf, shownRoute, tab } from '../support/frame'
import { SandboxClient } from '../support/sandboxClient'
import { signIn } from '../support/session'

// `npm run bench:list`: the seller's on-sale list grown to a thousand car sources, scrolled to its end on a
// phone slowed four times. For each appended page it prints the long tasks, their blocking time, the longest
// one, and the time from the page's answer to its rows in the DOM. An appended page should cost the same at
// row 990 as at row 10, with no task over 100 ms. It measures; it is not part of the test suite.

const ROWS = 1000
const PAGE_SIZE = 10
const CPU_SLOWDOWN = 4
const SELLER = '13800000002'
const MY = 'pages/mySeller/myCarSource/myCarSource'
const LIST_CALL = 'seller/seller/goods/list'
/** the seller's on-sale car source that the seeded rows copy */
const BASE_GOODS = 50001
const FIRST_ID = 900000

type Row = Record<string, unknown>

interface PageFigures {
  page: number
  longTasks: number
  blockingMs: number
  longestMs: number
  appendMs: number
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

async function seed(sandbox: SandboxClient): Promise<void> {
  const goods = await sandbox.table<Row[]>('goods')
  const base = goods.find((row) => row.goodsId === BASE_GOODS)
  if (!base) throw new Error(`the seed has no car source ${BASE_GOODS}`)
  const rows = Array.from({ length: ROWS }, (_, i) => ({
    ...base,
    goodsId: FIRST_ID + i,
    goodsName: `${String(base.goodsName)} #${i + 1}`,
    createDate: new Date(Date.UTC(2024, 0, 1) + (ROWS - i) * 60_000).toISOString().replace('T', ' ').slice(0, 19),
  }))
  // the seller's list holds these rows only, so that its pages are theirs
  await sandbox.reset({ goods: [...goods.filter((row) => row.sellerId !== base.sellerId), ...rows] })
}

async function openList(page: Page, sandbox: SandboxClient, origin: string): Promise<void> {
  await signIn(page, origin, SELLER, { roles: ['seller'] })
  // a guarded navigation brings the permission codes, as a member tapping through would
  const mark = await sandbox.mark()
  await tab(page, '寻车').tap()
  await sandbox.waitForRequest('buyer/members/getPowers', { after: mark })
  await tab(page, '首页').tap()
  await expect.poll(() => shownRoute(page)).toBe('pages/index/index')
  await openByAddress(page, pageUrlOf(MY))
  await expect.poll(() => shownRoute(page)).toBe(MY)
}

/** How many seeded cards have entered the DOM so far. */
const shownCount = (page: Page) =>
  page.evaluate((first) => Object.keys((window as unknown as { __shownAt: Record<string, number> }).__shownAt).filter((id) => Number(id) >= first).length, FIRST_ID)

function print(figures: PageFigures[], cardsAtEnd: number): { flat: boolean; longest: number } {
  const line = (f: PageFigures) =>
    `${String(f.page).padStart(5)} ${String(f.longTasks).padStart(6)} ${f.blockingMs.toFixed(0).padStart(9)} ${f.longestMs.toFixed(0).padStart(8)} ${f.appendMs.toFixed(0).padStart(8)}`
  console.log(`\n${ROWS} rows, ${PAGE_SIZE} a page, CPU ${CPU_SLOWDOWN}× slower`)
  console.log(' page  tasks  blocking  longest   append   (ms)')
  for (const f of figures) console.log(line(f))
  const mean = (list: PageFigures[]) => list.reduce((sum, f) => sum + f.appendMs, 0) / Math.max(1, list.length)
  // the first pages against the last: flat when the last tenth costs no more than half again the second tenth
  const tenth = Math.max(1, Math.floor(figures.length / 10))
  const early = mean(figures.slice(tenth, 2 * tenth))
  const late = mean(figures.slice(-tenth))
  const longest = Math.max(0, ...figures.map((f) => f.longestMs))
  const blocking = figures.reduce((sum, f) => sum + f.blockingMs, 0)
  const flat = late <= early * 1.5 + 5
  console.log(`\nappend, pages ${tenth + 1}–${2 * tenth}: ${early.toFixed(0)} ms a page; the last ${tenth}: ${late.toFixed(0)} ms a page`)
  console.log(`long tasks: ${figures.reduce((sum, f) => sum + f.longTasks, 0)}, blocking ${blocking.toFixed(0)} ms, longest ${longest.toFixed(0)} ms`)
  console.log(`cards in the DOM at the end: ${cardsAtEnd} of ${ROWS}`)
  console.log(`flat: ${flat ? 'yes' : 'no'}; every task under 100 ms: ${longest < 100 ? 'yes' : 'no'}\n`)
  return { flat, longest }
}

it(`scrolls ${ROWS} car sources to the end with appends that stay flat`, { timeout: 900_000 }, async () => {
  const origin = inject('origins')[0]
  const sandbox = new SandboxClient(origin)
  await seed(sandbox)
  const browser = await chromium.launch({ executablePath: inject('chromiumPath'), headless: true })
  try {
    const context = await browser.newContext({ ...PHONE, baseURL: origin })
    await context.addInitScript(recordInPage)
    const page = await context.newPage()
    await page.goto('/#/pages/index/index')
    await page.mouse.move(PHONE.viewport.width / 2, PHONE.viewport.height / 2)
    await openList(page, sandbox, origin)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })

    const list = pageOf(page, MY).locator('[data-list="putaway"]')
    const figures: PageFigures[] = []
    for (let pageNumber = 1; pageNumber <= ROWS / PAGE_SIZE; pageNumber++) {
      const wanted = pageNumber * PAGE_SIZE
      const before = await page.evaluate(() => performance.now())
      // to the end of what is drawn, as a thumb would: the list asks for the next page
      for (let tries = 0; (await shownCount(page)) < wanted; tries++) {
        if (tries > 300) {
          await page.screenshot({ path: 'e2e/.artifacts/failures/long-list-bench.png' })
          throw new Error(`page ${pageNumber} did not come; ${await shownCount(page)} cards came`)
        }
        if (pageNumber > 1) {
          await list.locator('[data-goods-id]').last().scrollIntoViewIfNeeded()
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
          return {
            longTasks: tasks.length,
            blockingMs: tasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
            longestMs: Math.max(0, ...tasks.map((t) => t.duration)),
            // the page's cards are the last to have come
            appendMs: answered === undefined ? NaN : Math.max(...Object.entries(w.__shownAt).filter(([id]) => Number(id) >= first).map(([, at]) => at)) - answered,
          }
        },
        { before, pageNumber, call: LIST_CALL.split('/').slice(1).join('/'), first: FIRST_ID },
      )
      figures.push({ page: pageNumber, ...measured })
    }
    const { flat, longest } = print(figures, await list.locator('[data-goods-id]').count())
    expect.soft(flat, 'the time per appended page grows with the list').toBe(true)
    expect.soft(longest, 'a task ran over 100 ms').toBeLessThan(100)
  } finally {
    await browser.close()
  }
})
