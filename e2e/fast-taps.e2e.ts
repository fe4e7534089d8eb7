/*
 * Fires bursts of taps at submit controls and counts, in the sandbox's request log, how many calls
 * each burst caused. Every case goes through signedIn, which reseeds the sandbox and opens the
 * page under test, then takes a mark just before the taps. The calls after that mark are counted
 * only when the visible result has come and the blocking toast has gone, so that a late duplicate
 * has had time to reach the log. The whole set runs once for each rhythm of taps and network delay
 * in TAPS.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { slowNetwork } from './support/calls'
import { openByAddress, pageOf, pageUrlOf, shownRoute } from './support/frame'
import { signIn } from './support/session'
import { tapFast } from './support/touch'

// A member who taps a submit several times quickly, on a fast network and on a slow one: each change
// reaches the server once.

const app = useApp()

/**
 * Routes are written without the leading slash, because shownRoute is compared with them directly.
 */
const DETAIL = 'pages/carSource/buyerCarSourceDetail'
const DEALER = 'pages/carSource/dealerCarSourceDetail'
const MY = 'pages/mySeller/myCarSource/myCarSource'
const BUYER = '13800000004'
const SELLER = '13800000002'
const BUYER_CODES = ['LWA05121607338610443', 'LWA05121607338679494']
const SELLER_CODES = ['LWA05121607338609157', 'LWA05121607338611559', 'LWA05121607338611259']
/** on sale, 3 cars of its first variant */
const S5 = 50001

/** The members hold the codes of the submits tapped here; with `offSale` the car source S5 is off sale. */
async function seed(offSale = false): Promise<void> {
  // The two reads are independent and run together, but the reset has to wait for both, as its
  // rows are built from them.
  const [members, goods] = await Promise.all([
    app.sandbox.table<{ mobile: string; powerSns: string[] }[]>('members'),
    app.sandbox.table<{ goodsId: number; marketEnable: number }[]>('goods'),
  ])
  // Keyed by mobile: a member who is not in this map goes back into the table unchanged.
  const extra: Record<string, string[]> = { [BUYER]: BUYER_CODES, [SELLER]: SELLER_CODES }
  await app.sandbox.reset({
    members: members.map((m) => (extra[m.mobile] ? { ...m, powerSns: [...m.powerSns, ...extra[m.mobile]] } : m)),
    goods: goods.map((row) => (offSale && row.goodsId === S5 ? { ...row, marketEnable: 0 } : row)),
  })
}

/**
 * The order matters: the seed comes before the sign-in so that the member signs in already holding
 * the codes, and the network is slowed only afterwards, so the delay falls on the page under test
 * and not on the sign-in.
 */
async function signedIn(mobile: string, roles: string[], delayMs: number, route: string, query: Record<string, unknown>, offSale = false): Promise<Page> {
  await seed(offSale)
  const page = await app.open('/pages/index/index')
  await signIn(page, app.origin, mobile, { roles })
  await slowNetwork(page, delayMs)
  await openByAddress(page, pageUrlOf(route, query))
  await expect.poll(() => shownRoute(page)).toBe(route)
  return page
}

/**
 * Counts the logged calls of one path after a mark, whatever their answer was, so a refused
 * duplicate counts too.
 */
const calls = async (path: string, after: number) => (await app.sandbox.requests({ path, after })).length
/**
 * An unclickable toast takes taps meant for the page beneath it. The wait passes at once when no
 * such toast is there and fails after 8 seconds.
 */
const noMask = (page: Page) => page.locator('.van-toast--unclickable').waitFor({ state: 'detached', timeout: 8000 })

// taps, ms between them, ms the network adds to each call
const TAPS: [number, number, number][] = [
  [2, 0, 0],
  [5, 60, 0],
  [5, 60, 150],
]

// In the last row five taps 60 ms apart span 240 ms while an answer takes at least 150 ms: the
// taps at 0, 60 and 120 ms come before it, those at 180 and 240 ms may come after it. Both
// situations must end in one call.
describe.each(TAPS)('%i quick taps %i ms apart, the network %i ms slower', (times, gapMs, delayMs) => {
  it('stages one order for 确认下单', async () => {
    const page = await signedIn(BUYER, ['buyer'], delayMs, DETAIL, { goodsId: S5 })
    const detail = pageOf(page, DETAIL)
    await expect.poll(() => detail.getByText('2023款 安驰 S5 1.5T 舒适版').isVisible()).toBe(true)
    await detail.getByText('立即下单').tap()
    const sheet = page.locator('.sku-sheet')
    await expect.poll(() => sheet.getByText('确认下单').isVisible()).toBe(true)
    // Taken after the sheet is open, so that nothing the page loaded before the taps is counted.
    const mark = await app.sandbox.mark()
    await tapFast(page, sheet.getByText('确认下单'), times, gapMs)
    await expect.poll(() => shownRoute(page)).toBe('pages/purchaseOrder/purchaseOrder')
    await noMask(page)
    expect(await calls('buyer/trade/carts/invokeBuy', mark)).toBe(1)
  })

  it('adds one line to the cart', async () => {
    const page = await signedIn(BUYER, ['buyer'], delayMs, DEALER, { way: 'CART', type: 'dealer', goodsId: S5, bulkPurchaseSn: 'BP2024001' })
    const detail = pageOf(page, DEALER)
    // The page sends cleanCart by itself. Waiting for it before the taps keeps a late cleaning
    // from touching the line this case adds.
    await app.sandbox.waitForRequest('buyer/trade/carts/cleanCart')
    await noMask(page)
    await detail.getByText('添加规格').tap()
    const sheet = page.locator('.sku-sheet')
    // Without exact the text would match as a substring, so a longer label such as 确认下单 would be
    // found as well.
    await expect.poll(() => sheet.getByText('确认', { exact: true }).isVisible()).toBe(true)
    const mark = await app.sandbox.mark()
    await tapFast(page, sheet.getByText('确认', { exact: true }), times, gapMs)
    // One line on the page does not prove one call, since two adds could be merged into a single
    // line; the count of addCart below settles that.
    await expect.poll(() => detail.locator('.dealer-detail__line').count()).toBe(1)
    await noMask(page)
    expect(await calls('buyer/trade/carts/addCart', mark)).toBe(1)
  })

  it('keeps one favourite for 收藏: one add and no delete', async () => {
    const page = await signedIn(BUYER, ['buyer'], delayMs, DETAIL, { goodsId: S5 })
    const detail = pageOf(page, DETAIL)
    await expect.poll(() => detail.getByText('2023款 安驰 S5 1.5T 舒适版').isVisible()).toBe(true)
    await noMask(page)
    const mark = await app.sandbox.mark()
    await tapFast(page, detail.getByText('收藏', { exact: true }), times, gapMs)
    await expect.poll(() => calls('buyer/members/collection/goods/add', mark)).toBe(1)
    await noMask(page)
    // A button that simply toggled would take the second of two taps as a removal and end with no
    // favourite, so the absence of a delete matters as much as the single add.
    expect(await calls('buyer/members/collection/goods/delete', mark)).toBe(0)
  })

  // Each row gives the chip's text, the data-list value of the list the car source starts in, and
  // the path the chip must call. The soldOut case needs S5 seeded off sale.
  it.each([
    ['上架', 'soldOut', 'seller/seller/goods/handleOn'],
    ['下架', 'putaway', 'seller/seller/goods/handleUnder'],
  ])('sends one %s for a row', async (text, kind, path) => {
    const page = await signedIn(SELLER, ['seller'], delayMs, MY, {}, kind === 'soldOut')
    const my = pageOf(page, MY)
    if (kind === 'soldOut') await my.locator('.van-tab', { hasText: '下架车源' }).tap()
    const row = my.locator(`[data-list="${kind}"] [data-goods-id="${S5}"]`)
    // Anchored at both ends, because a plain string would also match chips that merely contain the
    // word.
    const chip = row.locator('.zq-sm-color-input', { hasText: new RegExp(`^${text}$`) })
    await expect.poll(() => chip.isVisible()).toBe(true)
    await noMask(page)
    const mark = await app.sandbox.mark()
    await tapFast(page, chip, times, gapMs)
    // The changed car source leaves the list it was in, which shows that the call was answered
    // before the count is taken.
    await expect.poll(() => row.count()).toBe(0)
    await noMask(page)
    expect(await calls(path, mark)).toBe(1)
  })

  it('sends one batch refresh', async () => {
    const page = await signedIn(SELLER, ['seller'], delayMs, MY, {})
    const button = pageOf(page, MY).locator('.shelf-buttons__button', { hasText: '批量刷新' })
    // The list must hold at least one card first, so that the batch has something to refresh.
    await expect.poll(() => pageOf(page, MY).locator('[data-list="putaway"] .seller-card').count()).toBeGreaterThan(0)
    await noMask(page)
    const mark = await app.sandbox.mark()
    await tapFast(page, button, times, gapMs)
    // The refresh is followed by a new read of the on-sale list. Waiting for that read, picked out
    // by marketEnable, means the refresh has run its course before it is counted.
    await app.sandbox.waitForRequest('seller/seller/goods/list', { after: mark, where: (r) => r.data.marketEnable === '1' })
    await noMask(page)
    expect(await calls('seller/seller/goods/refresh', mark)).toBe(1)
  })
})
