import { readFileSync } from 'node:fs'
import { expect, it } from 'vitest'
import { useApp } from './support/app'
import { openByAddress, pageUrlOf, settled, shownPage, shownRoute } from './support/frame'
import { openWithCodes } from './support/session'
import { ROOT } from './support/appBuild'

const app = useApp()

/** Every page of the page table, as its path after "#" without the leading "/". */
const PAGES = [...readFileSync(`${ROOT}/src/pageTable.ts`, 'utf8').matchAll(/path: '\/(pages\/[^']+)'/g)].map((match) => match[1])

it('builds every page of the page table: each opens signed in with a body of its own', async () => {
  expect(PAGES.length).toBeGreaterThan(100)
  const page = await openWithCodes(app, '13800000004')
  const empty: string[] = []
  for (const route of PAGES) {
    await openByAddress(page, pageUrlOf(route))
    // a page may hand over at once (the start page, a login page for a signed-in member); what shows is judged
    await expect
      .poll(() => shownRoute(page), { timeout: 3000 })
      .toBe(route)
      .catch(() => undefined)
    await settled(page)
    if ((await shownPage(page).locator('.pf-empty-page').count()) > 0) empty.push(route)
  }
  // a page that threw fails the test through the phone's error log
  expect(empty).toEqual([])
}, 240_000)
