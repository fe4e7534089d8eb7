/*
 * Drives the seller's car list and car detail in a browser page, and checks both what the screen
 * shows and what the taps send to the sandbox. The sandbox is reset before each case, then seeded
 * with the permission codes the case needs, and only then is the list opened, since the codes are
 * fetched on the way there. From there a case takes a mark, taps, and waits for a request recorded
 * after that mark. Screen state is polled, because a request seen in the sandbox does not mean
 * that its answer has been drawn.
 */
import type { Locator, Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { openByAddress, pageOf, pageUrlOf, shownRoute, toastTimeOf, watchToasts } from './support/frame'
import { membersWithCodes, openWithCodes } from './support/session'

const app = useApp()

const MY = 'pages/mySeller/myCarSource/myCarSource'
const SELLER_DETAIL = 'pages/carSource/sellerCarSourceDetail'
const BUYER_DETAIL = 'pages/carSource/buyerCarSourceDetail'
const SELLER = '13800000002'
/**
 * Permission codes by the action they open. The cases name only takeDown, reprice and remove; the
 * other three are given through Object.values, with the whole set or with the set less remove.
 */
const CODES = {
  open: 'LWA05121607338609157',
  takeDown: 'LWA05121607338611559',
  samePublish: 'LWA05121607396702996',
  reprice: 'LWA05121607338690485',
  putOn: 'LWA05121607338611259',
  remove: 'LWA05121607338691260',
}
/** on sale, through the audit, 119 800 yuan */
const S5 = 50001
/** on sale but waiting for the audit, so in the off-sale list */
const PENDING = 50006

/** The seller holds the given codes, on top of its own. */
async function seedCodes(codes: string[]): Promise<void> {
  // Only the members are passed, and the goods the cases tap, S5 and PENDING, are still there
  // afterwards from the seed. Call it before the list is opened: codes given later would miss the
  // sign-in and the fetch that follows it.
  await app.sandbox.reset({ members: await membersWithCodes(app.sandbox, SELLER, codes) })
}

/** The seller's list page, once a guarded navigation has brought the permission codes. */
const openMyCarSources = (): Promise<Page> => openWithCodes(app, SELLER, MY, { roles: ['seller'] })

/**
 * A car can move from one list to the other, so cards are looked up within a named list; a count
 * of 0 here means gone from this list, not gone altogether.
 */
const list = (page: Page, kind: 'putaway' | 'soldOut') => pageOf(page, MY).locator(`[data-list="${kind}"]`)
const card = (page: Page, kind: 'putaway' | 'soldOut', goodsId: number) => list(page, kind).locator(`[data-goods-id="${goodsId}"]`)
/**
 * The anchors demand the whole label, where a plain string would also match a chip that merely
 * contains it. The text goes into the pattern unescaped, so it must hold no regex characters.
 */
const chip = (scope: Locator, text: string) => scope.locator('.zq-sm-color-input', { hasText: new RegExp(`^${text}$`) })
const barTexts = (page: Page) => pageOf(page, MY).locator('.shelf-buttons__button').allTextContents()
const trimmed = (texts: string[]) => texts.map((text) => text.trim())
const showTab = (page: Page, title: string) => pageOf(page, MY).locator('.van-tab', { hasText: title }).tap()

beforeEach(() => app.sandbox.reset())

describe('my car sources', () => {
  it('takes a car source off sale, puts it on sale again, re-prices it by points, and the buyer sees the new price', async () => {
    await seedCodes(Object.values(CODES))
    const page = await openMyCarSources()

    // Taken before the tap, so that the request cannot come in ahead of the mark. It is renewed
    // for each step, because this case calls handleOn twice and a wait from an old mark could be
    // met by the first call.
    let mark = await app.sandbox.mark()
    await chip(card(page, 'putaway', S5), '下架').tap()
    const under = await app.sandbox.waitForRequest('seller/seller/goods/handleUnder', { after: mark })
    expect(under.data).toEqual({ goodsIds: String(S5) })
    await expect.poll(() => card(page, 'putaway', S5).count()).toBe(0)

    await showTab(page, '下架车源')
    await expect.poll(() => card(page, 'soldOut', S5).locator('.seller-card__status').textContent()).toBe('未上架')
    mark = await app.sandbox.mark()
    await chip(card(page, 'soldOut', S5), '上架').tap()
    const on = await app.sandbox.waitForRequest('seller/seller/goods/handleOn', { after: mark })
    expect(on.data).toEqual({ goodsIds: String(S5), marketEnable: '1' })
    await expect.poll(() => card(page, 'soldOut', S5).count()).toBe(0)

    await showTab(page, '上架车源')
    await chip(card(page, 'putaway', S5), '改价').tap()
    const sheet = page.locator('.re-price')
    await sheet.locator('.zq-radio-button__chip', { hasText: '优惠点数' }).tap()
    await expect.poll(() => sheet.locator('.zq-input-unit__unit').textContent()).toBe('%')
    await sheet.locator('input').fill('5')
    // 95 % of the current price, not of the guide price
    await expect.poll(() => sheet.locator('.re-price__prices').textContent()).toContain('11.38万')
    mark = await app.sandbox.mark()
    await sheet.locator('.re-price__confirm').tap()
    const repriced = await app.sandbox.waitForRequest('seller/seller/goods/handleOn', { after: mark })
    // handleOn serves two actions: putting on sale sends marketEnable '1' and the id, a re-price
    // sends '0' with the price and the way it was quoted. 5 points off 119 800 is 119 800 × 0.95 =
    // 113 810 yuan, which the screen shows in 万 as 11.38.
    expect(repriced.data).toEqual({
      goodsIds: String(S5),
      price: '113810',
      marketEnable: '0',
      quotePriceInfoStr: JSON.stringify({ type: 'T03', value: 5 }),
    })

    await openByAddress(page, pageUrlOf(BUYER_DETAIL, { goodsId: S5 }))
    const detail = pageOf(page, BUYER_DETAIL)
    await expect.poll(() => detail.locator('.buyer-detail__price').textContent()).toContain('11.38万')
    expect(await detail.locator('.buyer-detail__guide').textContent()).toContain('/下 5点')
  })

  it('scrolls the last car source of a long list, buttons and all, above the bottom bar', async () => {
    const [members, goods] = await Promise.all([
      membersWithCodes(app.sandbox, SELLER, [CODES.takeDown]),
      app.sandbox.table<{ goodsId: number; sn: string }[]>('goods'),
    ])
    const s5 = goods.find((row) => row.goodsId === S5)
    // The copies take over whatever puts S5 in the seller's on-sale list and differ only in id and
    // number: 60000 with CY202500000 up to 60005 with CY202500005.
    const more = Array.from({ length: 6 }, (_, i) => ({ ...s5, goodsId: 60000 + i, sn: `CY20250000${i}` }))
    await app.sandbox.reset({
      members,
      // the seed's first car sources (three of them on sale here) and six more: one page
      goods: [...goods.filter((row) => row.goodsId <= 50006), ...more],
    })
    const page = await openMyCarSources()
    const rows = list(page, 'putaway').locator('.seller-card')
    // one page of rows, so that reaching the bottom loads nothing more
    await expect.poll(() => rows.count()).toBe(9)
    const barTop = await pageOf(page, MY).locator('.my-car-source__bar').evaluate((bar) => bar.getBoundingClientRect().top)
    // Scrolls and measures again on each poll, so a list that grows while it is being drawn is
    // followed to its new end.
    const lastChipBottom = () =>
      list(page, 'putaway').evaluate((area) => {
        area.scrollTop = area.scrollHeight
        const cards = area.querySelectorAll('.seller-card')
        const chip = cards[cards.length - 1]?.querySelector('.zq-sm-color-input')
        // With no card or no chip yet the result is Infinity, which fails the comparison with the
        // bar; the poll then goes on instead of passing on an empty list.
        return chip?.getBoundingClientRect().bottom ?? Infinity
      })
    await expect.poll(lastChipBottom).toBeLessThanOrEqual(barTop)
  })

  it('refuses a re-price without an amount and sends nothing', async () => {
    await seedCodes([CODES.reprice])
    const page = await openMyCarSources()
    await chip(card(page, 'putaway', S5), '改价').tap()
    const mark = await app.sandbox.mark()
    await page.locator('.re-price .re-price__confirm').tap()
    await expect.poll(() => page.locator('.van-toast', { hasText: '请输入' }).isVisible()).toBe(true)
    // A request that is not sent cannot be waited for. The toast marks the moment when the confirm
    // has been dealt with, and the log is read once after it.
    expect(await app.sandbox.requests({ path: 'seller/seller/goods/handleOn', after: mark })).toEqual([])
  })

  it('keeps the sheet and the typed amount over a failed re-price, and the retry sends once', async () => {
    await seedCodes([CODES.reprice])
    const page = await openMyCarSources()
    await chip(card(page, 'putaway', S5), '改价').tap()
    const sheet = page.locator('.re-price')
    // the default type is the price itself, in 万
    await sheet.locator('input').fill('11.5')
    // The forced code applies to one call: the second confirm below goes through without its being
    // lifted.
    await app.sandbox.force({ path: 'seller/seller/goods/handleOn', code: '3000' })
    const mark = await app.sandbox.mark()
    await sheet.locator('.re-price__confirm').tap()
    await expect.poll(() => page.locator('.van-toast', { hasText: '请求错误, 操作业务异常!' }).isVisible()).toBe(true)
    expect(await sheet.locator('input').inputValue()).toBe('11.5')

    await sheet.locator('.re-price__confirm').tap()
    await expect.poll(() => sheet.isVisible()).toBe(false)
    const sent = await app.sandbox.requests({ path: 'seller/seller/goods/handleOn', after: mark })
    // Two entries since the one mark are the failed send and a single retry. 11.5 万 becomes 11.5 ×
    // 10 000, sent with two decimals as '115000.00'.
    expect(sent.map((request) => request.data.price)).toEqual(['115000.00', '115000.00'])
  })

  it('shows a seller without the delete code no delete button, single or batch', async () => {
    // Leaves the other five codes in place, which ties the absence of 删除 to this one code.
    const { remove: _remove, ...others } = CODES
    await seedCodes(Object.values(others))
    const page = await openMyCarSources()
    await showTab(page, '下架车源')
    const pending = card(page, 'soldOut', PENDING)
    await expect
      .poll(async () => trimmed(await pending.locator('.seller-card__foot .zq-sm-color-input').allTextContents()))
      .toEqual(['上架', '改价'])
    await pageOf(page, MY).locator('.shelf-buttons__button', { hasText: '编辑' }).tap()
    await expect.poll(async () => trimmed(await barTexts(page))).toEqual(['取消', '上架'])
    await expect.poll(() => pending.locator('[role="checkbox"]').count()).toBe(1)
  })

  it('opens the seller detail, whose take-down turns the bar to the off-sale actions', async () => {
    await seedCodes(Object.values(CODES))
    const page = await openMyCarSources()
    await card(page, 'putaway', S5).locator('.seller-card__main').tap()
    await expect.poll(() => shownRoute(page)).toBe(SELLER_DETAIL)
    const detail = pageOf(page, SELLER_DETAIL)
    await expect.poll(() => detail.locator('.zq-cell', { hasText: '审核状态' }).textContent()).toContain('审核通过')
    // A function, so that each poll reads the buttons afresh: the same open page has to swap them
    // once the take-down is through.
    const bar = () => detail.locator('.shelf-buttons__button').allTextContents()
    await expect.poll(async () => trimmed(await bar())).toEqual(['下架', '修改', '改价'])
    const mark = await app.sandbox.mark()
    await detail.locator('.shelf-buttons__button', { hasText: '下架' }).tap()
    await app.sandbox.waitForRequest('seller/seller/goods/handleUnder', { after: mark })
    await expect.poll(async () => trimmed(await bar())).toEqual(['删除', '上架'])
  })

  it('re-prices from the seller detail, which reloads under the success toast, left its whole time', async () => {
    await seedCodes(Object.values(CODES))
    const page = await openMyCarSources()
    await card(page, 'putaway', S5).locator('.seller-card__main').tap()
    await expect.poll(() => shownRoute(page)).toBe(SELLER_DETAIL)
    const detail = pageOf(page, SELLER_DETAIL)
    await expect.poll(() => detail.locator('.buyer-detail__price').textContent()).toContain('11.98万')
    await detail.locator('.shelf-buttons__button', { hasText: '改价' }).tap()
    // 直接报价, in 万
    await page.locator('.re-price input').fill('11')
    // Must start before the confirm, or the beginning of the toast would go untimed. The bound of
    // 1400 ms used at the end leaves 100 ms of slack under the full time.
    const toasts = await watchToasts(page)
    const mark = await app.sandbox.mark()
    await page.locator('.re-price .re-price__confirm').tap()

    const repriced = await app.sandbox.waitForRequest('seller/seller/goods/handleOn', { after: mark })
    expect(Number(repriced.data.price)).toBe(110000)
    await app.sandbox.waitForRequest('seller/seller/goods/view', { after: mark })
    await expect.poll(() => detail.locator('.buyer-detail__price').textContent()).toContain('11.00万')
    // a toast lasts 1500 ms: the reload's loading never took its place
    expect(await toastTimeOf(toasts, '修改成功')).toBeGreaterThanOrEqual(1400)
  })

  it('searches the off-sale list by number from the drawer and leaves the on-sale list unfiltered', async () => {
    await seedCodes(Object.values(CODES))
    const page = await openMyCarSources()
    await showTab(page, '下架车源')
    await expect.poll(() => card(page, 'soldOut', PENDING).count()).toBe(1)
    await pageOf(page, MY).locator('.pf-nav__button').first().tap()
    const drawer = page.locator('.search-drawer')
    await drawer.locator('input[type="search"]').fill('CY2024000')
    await drawer.locator('.search-drawer__group', { hasText: '排序' }).getByText('创建时间正序').tap()
    const mark = await app.sandbox.mark()
    await drawer.locator('.zq-button', { hasText: '确认' }).tap()
    const searched = await app.sandbox.waitForRequest('seller/seller/goods/list', { after: mark })
    expect(searched.data).toMatchObject({
      isQueryUnder: 'true',
      sn: 'CY2024000',
      'orders[0].field': 'createDate|false',
      'orders[0].direction': 'asc',
    })
    await showTab(page, '上架车源')
    await pageOf(page, MY).locator('.shelf-buttons__button', { hasText: '批量刷新' }).tap()
    const refreshed = await app.sandbox.waitForRequest('seller/seller/goods/list', {
      after: mark,
      // The mark dates from before the drawer was confirmed, so the off-sale search lies after it
      // too; marketEnable picks the on-sale request out.
      where: (request) => request.data.marketEnable === '1',
    })
    // toEqual allows no further keys, so a number or a sort order carried over from the off-sale
    // search would fail here.
    expect(refreshed.data).toEqual({ pageNumber: '1', pageSize: '10', 'isAuth|in': '1|2', marketEnable: '1' })
  })
})
