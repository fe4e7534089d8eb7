import { mkdirSync, writeFileSync } from 'node:fs'
import { basename, join } from 'node:path'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, inject } from 'vitest'
import { ROOT } from './appBuild'
import { watchCalls } from './calls'
import { followsAddress } from './frame'
import { SandboxClient } from './sandboxClient'

/** A phone held upright: the app is laid out for touch and a narrow column. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
} as const

// a soak keeps each run's failures apart
const FAILURES = process.env.E2E_FAILURES_DIR ?? join(ROOT, 'e2e', '.artifacts', 'failures')
/** longer than any step of a road takes on a loaded machine, shorter than a test's time */
const STEP_TIMEOUT_MS = 15_000

export interface AppSession {
  /** the sandbox's test hooks; its state is fresh at the start of each test file */
  readonly sandbox: SandboxClient
  readonly origin: string
  /**
   * A fresh phone (empty storage) showing the app. With a page url ("/pages/index/index?x=1") the app opens
   * that page, as a reload or a return address would; without one it starts from its entry page.
   * `servedFrom` opens the app from another server (the development server) than the sandbox.
   */
  open(pageUrl?: string, servedFrom?: string): Promise<Page>
}

interface OpenPhone {
  context: BrowserContext
  page: Page
  errors: string[]
  /** the last lines the page wrote to its console, its calls, and where it went */
  trail: string[]
}

const TRAIL_LINES = 80

/** The sandbox of the worker running this file (VITEST_POOL_ID counts the workers from 1). */
function workerOrigin(): string {
  const origins = inject('origins')
  const origin = origins[Number(process.env.VITEST_POOL_ID ?? 1) - 1]
  if (!origin) throw new Error(`no sandbox for worker ${process.env.VITEST_POOL_ID} of ${origins.length}`)
  return origin
}

function safeName(text: string): string {
  return text.replace(/[^\w\u4e00-\u9fa5-]+/g, '_').slice(0, 80)
}

/**
 * Call once at the top of a test file: one browser for the file, a fresh sandbox state before its first test,
 * a new phone per `open`. After each test the phones close; a failed test leaves in e2e/.artifacts/failures/ a
 * screenshot and a log of each phone's last console lines, calls and addresses, and an uncaught error in the page fails the test.
 */
export function useApp(): AppSession {
  const origin = workerOrigin()
  const sandbox = new SandboxClient(origin)
  let browser: Browser | undefined
  let phones: OpenPhone[] = []

  beforeAll(async () => {
    await sandbox.reset()
    browser = await chromium.launch({ executablePath: inject('chromiumPath'), headless: true })
  })

  afterEach(async (context) => {
    const open = phones
    phones = []
    const failed = context.task.result?.state === 'fail'
    if (failed) mkdirSync(FAILURES, { recursive: true })
    for (const [index, phone] of open.entries()) {
      if (failed) {
        const file = join(FAILURES, `${basename(context.task.file?.name ?? 'e2e', '.e2e.ts')}--${safeName(context.task.name)}-${index}`)
        await phone.page.screenshot({ path: `${file}.png`, fullPage: true }).catch(() => {})
        writeFileSync(`${file}.log`, [...phone.trail, `[at] ${phone.page.url()}`].join('\n'))
      }
      await phone.context.close()
    }
    const errors = open.flatMap((phone) => phone.errors)
    if (errors.length && !failed) throw new Error(`the page threw:\n${errors.join('\n')}`)
  })

  afterAll(async () => {
    await browser?.close()
  })

  async function open(pageUrl?: string, servedFrom = origin): Promise<Page> {
    if (!browser) throw new Error('useApp() must be called at the top of the test file')
    const context = await browser.newContext({ ...PHONE, baseURL: servedFrom })
    // a step that cannot happen fails on its own, naming what it waited for, well before the test's time is up
    context.setDefaultTimeout(STEP_TIMEOUT_MS)
    const page = await context.newPage()
    const phone: OpenPhone = { context, page, errors: [], trail: [] }
    const note = (line: string) => phone.trail.push(line) > TRAIL_LINES && phone.trail.shift()
    page.on('pageerror', (error) => phone.errors.push(error.stack ?? error.message))
    page.on('console', (message) => note(`[${message.type()}] ${message.text()}`))
    page.on('framenavigated', (frame) => frame === page.mainFrame() && note(`[navigated] ${frame.url()}`))
    watchCalls(page, note)
    phones.push(phone)
    await page.goto(pageUrl ? `/#${pageUrl}` : '/')
    // a development server compiles the modules on their first load
    await followsAddress(page, servedFrom === origin ? undefined : 30_000)
    return page
  }

  return { sandbox, origin, open }
}
