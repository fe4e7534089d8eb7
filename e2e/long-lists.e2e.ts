import type { Page } from 'playwright-core'
import { beforeEach, expect, it } from 'vitest'
import { useApp } from './support/app'
import { pageOf, settled } from './support/frame'
import { openWithCodes } from './support/session'
import { pullDown, slide } from './support/touch'

const app = useApp()

beforeEach(() => app.sandbox.reset())

const MY = 'pages/mySeller/myCarSource/myCarSource'
const SELLER = '13800000002'
const ROWS = 300
/** the seeded car sources' ids start here, apart from the seed's own */
const FIRST_ID = 900000

type Row = Record<string, unknown>

/** The seller's on-sale list holds `ROWS` copies of its S5, the n-th named "… #n", newest first. */
async function seedLongList(): Promise<void> {
  const goods = await app.sandbox.table<Row[]>('goods')
  const base = goods.find((row) => row.goodsId === 50001)!
  const rows = Array.from({ length: ROWS }, (_, i) => ({
    ...base,
    goodsId: FIRST_ID + i,
    goodsName: `长列表车源 #${i + 1}`,
    createDate: new Date(Date.UTC(2024, 0, 1) + (ROWS - i) * 60_000).toISOString().replace('T', ' ').slice(0, 19),
  }))
  await app.sandbox.reset({ goods: [...goods.filter((row) => row.sellerId !== base.sellerId), ...rows] })
}

const openMyCarSources = (): Promise<Page> => openWithCodes(app, SELLER, MY, { roles: ['seller'] })

const onSale = (page: Page) => pageOf(page, MY).locator('[data-list="putaway"]')
const cards = (page: Page) => onSale(page).locator('[data-goods-id]')
const card = (page: Page, n: number) => onSale(page).locator(`[data-goods-id="${FIRST_ID + n - 1}"]`)

/** How far the on-sale list's area, which scrolls in its own tab, is scrolled. */
const scrolledBy = (page: Page) => onSale(page).evaluate((area) => area.scrollTop)

/** Each card in the document as its number in the list, the number its name shows, and its tick. */
const drawnCards = (page: Page) =>
  cards(page).evaluateAll((elements, first) =>
    elements.map((element) => ({
      n: Number(element.getAttribute('data-goods-id')) - first + 1,
      named: Number(/#(\d+)$/.exec(element.querySelector('.seller-card__name')?.textContent?.trim() ?? '')?.[1]),
      ticked: element.querySelector('[role="checkbox"]')?.getAttribute('aria-checked') === 'true',
    })),
  FIRST_ID)

it(`scrolls ${ROWS} car sources to the end and back: each returning card is its own, a pull-down starts again from page 1`, { timeout: 120_000 }, async () => {
  await seedLongList()
  const page = await openMyCarSources()
  await expect.poll(() => card(page, 1).isVisible()).toBe(true)
  await pageOf(page, MY).locator('.shelf-buttons__button', { hasText: '编辑' }).tap()
  const ticked = [2, 5]
  for (const n of ticked) await card(page, n).locator('[role="checkbox"]').tap()

  // down to the end with the wheel over the list: each time its end comes near, the next page comes
  const end = onSale(page).locator('.zq-page-list__end')
  const box = (await onSale(page).boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 2000)
        return end.isVisible()
      },
      { timeout: 90_000, interval: 100 },
    )
    .toBe(true)
  expect(await end.textContent()).toBe('-- END --')
  expect((await onSale(page).textContent())?.split('-- END --')).toHaveLength(2)
  const atTheEnd = await drawnCards(page)
  expect(atTheEnd.map((drawn) => drawn.n)).toContain(ROWS)
  // only the cards near the view are in the document
  expect(atTheEnd.length).toBeLessThan(100)
  expect(atTheEnd.every((drawn) => drawn.named === drawn.n)).toBe(true)

  // back to the top: every card that comes back shows its own car source and its own tick
  await onSale(page).locator('.zq-page-list__top').tap()
  await expect.poll(() => scrolledBy(page)).toBe(0)
  await expect.poll(() => card(page, 1).isVisible()).toBe(true)
  const atTheTop = await drawnCards(page)
  expect(atTheTop.map((drawn) => drawn.n).slice(0, 10)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
  expect(atTheTop.filter((drawn) => drawn.named !== drawn.n)).toEqual([])
  expect(atTheTop.filter((drawn) => drawn.ticked).map((drawn) => drawn.n)).toEqual(ticked)
  expect(await end.count()).toBe(1)

  const mark = await app.sandbox.mark()
  await pullDown(page, onSale(page))
  const again = await app.sandbox.waitForRequest('seller/seller/goods/list', { after: mark })
  expect(again.data).toMatchObject({ pageNumber: '1' })
  await expect.poll(async () => (await drawnCards(page)).slice(0, 3).map((drawn) => [drawn.n, drawn.named, drawn.ticked])).toEqual([
    [1, 1, false],
    [2, 2, false],
    [3, 3, false],
  ])
  // the list starts again: its end is not reached until it is scrolled there
  expect(await end.count()).toBe(0)
})

const ADDRESSES = 'pages/addressManage/addressList/addressList'
/** holds addresses 6001 to 6003 and every code */
const BUYER = '13800000004'

it('opens a swiped-open address again when its stretch of the list comes back into view', { timeout: 60_000 }, async () => {
  const addresses = await app.sandbox.table<Row[]>('addresses')
  const own = addresses.find((row) => row.addrId === 6003)!
  const more = Array.from({ length: 150 }, (_, i) => ({ ...own, addrId: 7000 + i, name: `收货人${i + 1}`, defAddr: 0 }))
  await app.sandbox.reset({ addresses: [...addresses, ...more] })
  const page = await openWithCodes(app, BUYER, ADDRESSES)
  const list = pageOf(page, ADDRESSES)
  const swiped = list.locator('[data-addr-id]').nth(1)
  await expect.poll(() => swiped.isVisible()).toBe(true)
  const addrId = await swiped.getAttribute('data-addr-id')
  const row = list.locator(`[data-addr-id="${addrId}"]`)
  // the cell slid to the left by the width of its actions
  const isOpen = async () => /translate3d\(-\d/.test((await row.locator('.van-swipe-cell__wrapper').getAttribute('style')) ?? '')

  const box = (await row.boundingBox())!
  await settled(page)
  await slide(page, { x: box.x + box.width - 30, y: box.y + box.height / 2 }, { x: box.x + 40, y: box.y + box.height / 2 })
  await expect.poll(isOpen).toBe(true)

  // down with the wheel until its stretch of the list has left the document, then back by the button
  await page.mouse.move(box.x + box.width / 2, box.y + 200)
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 2000)
        return row.count()
      },
      { timeout: 30_000, interval: 100 },
    )
    .toBe(0)
  await list.locator('.zq-page-list__top').tap()
  await expect.poll(() => row.count()).toBe(1)
  await expect.poll(isOpen).toBe(true)
})
