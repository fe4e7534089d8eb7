/*
 * Tests publishing a coupon: filling in the form, choosing days and car sources, and finding the
 * result in the list and on the detail page. openList signs in a seller and waits until all six
 * tabs have loaded; openPicker and loadSecondPage handle the paged car picker, and phoneDay with
 * chooseDay handles the calendars. Dates are worked out inside the page, so they follow the
 * browser's clock and time zone and the tests hold on whatever day they run. Requests are counted
 * from marks, to tell the first load, the reloads and the retries apart.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { goBack, openByAddress, pageOf, pageUrlOf, routeQueryOf, sheet, shownRoute, toastText } from './support/frame'
import { doubleTap } from './support/outside'
import { signIn } from './support/session'

const app = useApp()

const LIST = 'pages/discountsManage/discountsManageList/discountsManageList'
const FORM = 'pages/discountsManage/addDiscounts/addDiscounts'
const DETAIL = 'pages/discountsManage/discountsDetail/discountsDetail'
const VEHICLE = 'pages/carSource/vehicleDetail'
const PATH = 'seller/seller/promotion/coupons'
const GOODS_LIST = 'seller/seller/goods/list'
/** the demo seller: coupons in every status, twelve car sources on sale */
const SELLER = '13800000002'
/** on the picker's first page */
const X6 = 50004
/** on its second page */
const V9 = 50013
const V9_NAME = '2023款 至远 V9 3.0T 越野版'
/** the first coupon the sandbox adds */
const NEW_COUPON = 9501
/**
 * The states the six tabs ask for, one to a tab; after a publish the reloads are checked against
 * this list.
 */
const STATUSES = ['CAN_RECIPIENTS', 'NOT_BEGUN', 'BROUGHT_UP', 'OVERDUE', 'HAS_DISABLE', 'NOT_AVAILABLE']

beforeEach(async () => {
  await app.sandbox.reset()
})

const list = (page: Page) => pageOf(page, LIST)
const form = (page: Page) => pageOf(page, FORM)
const detail = (page: Page) => pageOf(page, DETAIL)
/**
 * Scoped to a tab as well as an id, so a test can tell that a coupon has moved from canReceive to
 * notAvailable.
 */
const ticket = (page: Page, tab: string, couponId: number) => list(page).locator(`[data-tab="${tab}"] [data-coupon-id="${couponId}"]`)
const cell = (page: Page, title: string) => form(page).locator('.zq-cell', { hasText: title })
const input = (page: Page, title: string) => form(page).locator('.zq-field', { hasText: title }).locator('input')
const chip = (page: Page, title: string, text: string) => cell(page, title).locator('.zq-sm-color-input', { hasText: text })
/**
 * A chosen chip is told by a background in its inline style; a chip without a style attribute
 * counts as not chosen.
 */
const isChosen = async (page: Page, title: string, text: string) => /background/.test((await chip(page, title, text).getAttribute('style')) ?? '')

async function openList(): Promise<Page> {
  const page = await app.open('/pages/index/index')
  await signIn(page, app.origin, SELLER, { roles: ['seller'] })
  const mark = await app.sandbox.mark()
  await openByAddress(page, pageUrlOf(LIST))
  await expect.poll(() => shownRoute(page)).toBe(LIST)
  // Waits for one request from each of the six tabs. If the test went on earlier, a late first
  // load could fall behind a later mark and pass for a reload.
  await expect.poll(async () => (await app.sandbox.requests({ path: `${PATH}/sellerList`, after: mark })).length).toBe(6)
  return page
}

/** A day some days from today as the phone's calendar has it, and what the form sends for it. */
async function phoneDay(page: Page, days: number): Promise<{ y: number; m: number; d: number; text: string; sent: string }> {
  // The function runs in the browser and cannot see variables of the test, so days is handed over
  // as an argument and arrives as ahead.
  return page.evaluate((ahead) => {
    const now = new Date()
    // Date carries a day past the month's end over into the next month: 25 January plus 10 is day
    // 35, which becomes 4 February.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + ahead)
    const [y, m, d] = [day.getFullYear(), day.getMonth() + 1, day.getDate()]
    const pad = (n: number) => String(n).padStart(2, '0')
    // The form sends midnight UTC of the chosen calendar day, whatever the phone's time zone. For
    // 2024-09-10 that is 1725926400000. Date.UTC counts months from 0, hence m - 1.
    return { y, m, d, text: `${y}-${pad(m)}-${pad(d)}`, sent: String(Date.UTC(y, m - 1, d)) }
  }, days)
}

/** Picks a day in the calendar that shows, whose months start at `first` (year and month). */
async function chooseDay(page: Page, first: { y: number; m: number }, day: { y: number; m: number; d: number }): Promise<void> {
  const calendar = page.locator('.zq-calendar:visible')
  // The index is the number of months between first and day. From 2024-11 to 2025-02 it is 1 * 12
  // + 2 - 11 = 3, the fourth month shown.
  const month = calendar.locator('.van-calendar__month').nth((day.y - first.y) * 12 + day.m - first.m)
  // The lookahead keeps day 1 from matching 10 to 19, while text after the number, such as a label
  // on the day, is allowed.
  await month.locator('.van-calendar__day', { hasText: new RegExp(`^${day.d}(?!\\d)`) }).first().tap()
  await calendar.locator('.van-calendar__confirm').tap()
}

/**
 * Here mark is the checkbox of a car in the picker. In openList a local constant of the same name,
 * the sandbox's mark, hides it.
 */
const mark = (page: Page, goodsId: number) => sheet(page, '选择车源').locator(`[data-goods-id="${goodsId}"] [role="checkbox"]`)

/** Scrolls the picker to its end, which asks for its second page. */
async function loadSecondPage(page: Page): Promise<void> {
  const asked = await app.sandbox.mark()
  // The browser limits scrollTop to the largest possible value, so setting it to scrollHeight
  // lands exactly at the end.
  await sheet(page, '选择车源').locator('.car-source-picker__list').evaluate((area) => (area.scrollTop = area.scrollHeight))
  // Asks for page 2 by name, since the first page is requested under the same path.
  await app.sandbox.waitForRequest(GOODS_LIST, { after: asked, where: (r) => r.data.pageNumber === '2' })
  // V9 is on the second page, so its row shows that the page has been drawn as well as requested.
  await expect.poll(() => mark(page, V9).count()).toBe(1)
}

async function openPicker(page: Page): Promise<void> {
  const asked = await app.sandbox.mark()
  await cell(page, '券的适用车辆').tap()
  const first = await app.sandbox.waitForRequest(GOODS_LIST, { after: asked })
  // Each opening of the picker begins again at page 1, so a test that needs V9 has to call
  // loadSecondPage after every opening.
  expect(first.data).toMatchObject({ pageNumber: '1', marketEnable: '1' })
  await expect.poll(() => mark(page, X6).count()).toBe(1)
}

describe('the coupon form', () => {
  it('publishes a threshold coupon for some car sources, which the reloaded list shows and its detail stops', async () => {
    const page = await openList()
    await list(page).getByText('添加优惠券').tap()
    await expect.poll(() => shownRoute(page)).toBe(FORM)

    await input(page, '券面额').fill('5000')
    await input(page, '使用条件').fill('100000')
    await input(page, '券名称').fill('周末满减券')
    await input(page, '券总量').fill('20')
    await cell(page, '限领').tap()
    // With exact, 2张 cannot match a longer text that contains it, such as 12张.
    await sheet(page, '限购数量').getByText('2张', { exact: true }).tap()
    await expect.poll(() => cell(page, '限领').textContent()).toContain('2')

    // the obtaining scope, hidden and shown again, still shows what it holds
    await chip(page, '获取类型', '限制条件').tap()
    await chip(page, '参与范围', '部分车源').tap()
    await chip(page, '获取类型', '直接领取').tap()
    await expect.poll(() => cell(page, '参与范围').count()).toBe(0)
    // 参与范围 is hidden under 直接领取, yet the car cell stays for as long as the hidden scope holds
    // 部分车源.
    await expect.poll(() => cell(page, '选择参与车辆').count()).toBe(1)
    await chip(page, '获取类型', '限制条件').tap()
    await expect.poll(() => isChosen(page, '参与范围', '部分车源')).toBe(true)
    // Puts the scope back before it is hidden for good, so the publish sends getScope 'ALL' with
    // an empty getScopeId.
    await chip(page, '参与范围', '整店车源').tap()
    await chip(page, '获取类型', '直接领取').tap()
    await expect.poll(() => cell(page, '选择参与车辆').count()).toBe(0)

    // a start in the past; the end calendar starts at the start
    const [today, start, end] = [await phoneDay(page, 0), await phoneDay(page, -1), await phoneDay(page, 10)]
    await cell(page, '开始日期').tap()
    // The start calendar begins six months before the current month. September 2025 gives 2025-03;
    // March 2025 has to step into the year before and gives 2024-09.
    const firstStartMonth = today.m > 6 ? { y: today.y, m: today.m - 6 } : { y: today.y - 1, m: today.m + 6 }
    await chooseDay(page, firstStartMonth, start)
    await expect.poll(() => cell(page, '开始日期').textContent()).toContain(start.text)
    await cell(page, '结束日期').tap()
    // The end calendar begins in the month of the chosen start, so start serves as first. The end
    // lies eleven days later, which makes the index 0 or 1.
    await chooseDay(page, start, end)
    await expect.poll(() => cell(page, '结束日期').textContent()).toContain(end.text)

    // two cars on two pages; the second opening unmarks the first, which stays unmarked as the next page loads
    await chip(page, '券的适用范围', '部分车源').tap()
    await openPicker(page)
    await mark(page, X6).tap()
    await loadSecondPage(page)
    await mark(page, V9).tap()
    await sheet(page, '选择车源').getByText('确认', { exact: true }).tap()
    // The sheet has to be gone before the picker is opened again, or the checks that follow could
    // read the old one.
    await expect.poll(() => sheet(page, '选择车源').count()).toBe(0)

    await openPicker(page)
    // The confirmed choice survives the closing: X6 is marked again as soon as the first page is
    // drawn.
    await expect.poll(() => mark(page, X6).getAttribute('aria-checked')).toBe('true')
    await mark(page, X6).tap()
    await loadSecondPage(page)
    // V9 was remembered while its page was not loaded, and loading that page must not bring back
    // the mark just taken off X6.
    await expect.poll(() => mark(page, V9).getAttribute('aria-checked')).toBe('true')
    expect(await mark(page, X6).getAttribute('aria-checked')).toBe('false')
    await sheet(page, '选择车源').getByText('确认', { exact: true }).tap()

    await cell(page, '是否与其他活动互斥').locator('.van-switch').tap()
    // the list's first show loaded each tab once
    expect(await app.sandbox.requests({ path: `${PATH}/sellerList` })).toHaveLength(6)
    const published = await app.sandbox.mark()
    await form(page).getByText('确认发布', { exact: true }).tap()
    const added = await app.sandbox.waitForRequest(`${PATH}/addCoupon`, { after: published })
    // Compared whole. scopeId and scopeName hold V9 alone, because X6 was unmarked in the second
    // opening.
    expect(added.data).toEqual({
      getScopeId: '',
      scopeId: String(V9),
      scopeName: JSON.stringify([{ name: V9_NAME, id: V9 }]),
      getScopeName: '[]',
      title: '周末满减券',
      couponPrice: '5000',
      couponThresholdPrice: '100000',
      createNum: '20',
      limitNum: '2',
      getType: 'DIRECTLY_RECEIVE',
      type: 'THRESHOLD',
      getScope: 'ALL',
      startTime: start.sent,
      endTime: end.sent,
      useScope: 'SOME',
      couponMutex: '0',
    })

    // back on the list, every tab reloads and the coupon stands under 可领用
    await expect.poll(() => shownRoute(page)).toBe(LIST)
    // The six reloads come in no fixed order, so both sides are sorted. STATUSES is copied first,
    // because sort changes the array it is called on.
    await expect
      .poll(async () => (await app.sandbox.requests({ path: `${PATH}/sellerList`, after: published })).map((r) => r.data.sellerStatus).sort())
      .toEqual([...STATUSES].sort())
    const reloads = await app.sandbox.requests({ path: `${PATH}/sellerList`, after: published })
    // The page number goes out under two names, pageNo and pageNumber, and both must start again
    // at 1.
    expect(reloads.every((r) => r.data.pageNo === '1' && r.data.pageNumber === '1')).toBe(true)
    await expect.poll(() => ticket(page, 'canReceive', NEW_COUPON).textContent()).toContain('周末满减券')
    const face = ticket(page, 'canReceive', NEW_COUPON)
    // Amounts are shown in units of 万 with two decimals: 5000 / 10000 gives 0.50, and the
    // threshold 100000 gives 10.00.
    expect((await face.locator('.coupon-ticket__price').textContent())?.trim()).toBe('0.50万')
    expect(await face.locator('.coupon-ticket__threshold').textContent()).toBe('满10.00万可用')
    // Counted over the whole test, without a mark: one tap on publish made one coupon.
    expect(await app.sandbox.requests({ path: `${PATH}/addCoupon` })).toHaveLength(1)

    await ticket(page, 'canReceive', NEW_COUPON).tap()
    await expect.poll(() => shownRoute(page)).toBe(DETAIL)
    const bar = detail(page).locator('.discounts-detail__switch')
    await expect.poll(() => bar.textContent()).toBe('禁止领取')
    await detail(page).locator('.zq-cell', { hasText: '券的适用车辆' }).tap()
    // The detail lists just V9, the one car left in the coupon's scope.
    await expect.poll(() => sheet(page, '交易车辆').locator('.zq-cell').allTextContents()).toEqual([V9_NAME])
    // a car of the list opens its car source, and the sheet does not stay above it
    await sheet(page, '交易车辆').locator('.zq-cell').tap()
    await expect.poll(() => shownRoute(page)).toBe(VEHICLE)
    expect(routeQueryOf(page)).toEqual({ goodsId: V9 })
    await expect.poll(() => page.locator('.zq-popup:visible').count()).toBe(0)
    await goBack(page)
    await expect.poll(() => shownRoute(page)).toBe(DETAIL)

    // a refused switch leaves the bar as it was
    await app.sandbox.force({ path: `${PATH}/modifyReceivableStatus`, code: '3001', message: '当前状态不可修改' })
    // The refusal forced above meets this tap. The bar is read after the toast, when the answer
    // has come in.
    await bar.tap()
    await expect.poll(() => toastText(page)).toBe('当前状态不可修改')
    expect(await bar.textContent()).toBe('禁止领取')

    // Keeps the refused request out of the wait below, which would otherwise be met by it at once.
    const switched = await app.sandbox.mark()
    await bar.tap()
    const sent = await app.sandbox.waitForRequest(`${PATH}/modifyReceivableStatus`, { after: switched })
    expect(sent.data).toEqual({ ids: String(NEW_COUPON), receivableStatus: 'NOT_AVAILABLE', note: '' })
    // After the switch the detail asks for the coupon again, and the bar then offers the opposite
    // action, 允许领取.
    await app.sandbox.waitForRequest(`${PATH}/getCoupon`, { after: switched })
    await expect.poll(() => bar.textContent()).toBe('允许领取')

    await goBack(page)
    await expect.poll(() => shownRoute(page)).toBe(LIST)
    // Polled because the list reloads on return; once the coupon stands under notAvailable, its
    // absence from canReceive can be read directly.
    await expect.poll(() => ticket(page, 'notAvailable', NEW_COUPON).count()).toBe(1)
    expect(await ticket(page, 'canReceive', NEW_COUPON).count()).toBe(0)
  })

  it('adds once for a double tap, and keeps the form filled when the add fails', async () => {
    const page = await openList()
    await list(page).getByText('添加优惠券').tap()
    await expect.poll(() => shownRoute(page)).toBe(FORM)

    // A condition is typed on purpose before 无门槛 hides the field: the request further down must
    // carry '0' and not the leftover 30000.
    await input(page, '使用条件').fill('30000')
    await form(page).getByText('无门槛', { exact: true }).tap()
    await expect.poll(() => input(page, '使用条件').count()).toBe(0)
    await input(page, '券面额').fill('2000')
    await input(page, '券名称').fill('无门槛立减')
    await input(page, '券总量').fill('5')
    const today = await phoneDay(page, 0)
    await cell(page, '开始日期').tap()
    // Confirming without tapping a day takes the day the calendar has already selected, which is
    // today for the start and for the end, so the coupon starts and ends on one day.
    await page.locator('.zq-calendar:visible .van-calendar__confirm').tap()
    await cell(page, '结束日期').tap()
    await page.locator('.zq-calendar:visible .van-calendar__confirm').tap()
    await expect.poll(() => cell(page, '结束日期').textContent()).toContain(today.text)

    await app.sandbox.force({ path: `${PATH}/addCoupon`, code: '3001', message: '优惠券名称重复' })
    await form(page).getByText('确认发布', { exact: true }).tap()
    await expect.poll(() => toastText(page)).toBe('优惠券名称重复')
    expect(await shownRoute(page)).toBe(FORM)
    expect(await input(page, '券名称').inputValue()).toBe('无门槛立减')
    expect(await input(page, '券面额').inputValue()).toBe('2000')
    expect(await cell(page, '开始日期').textContent()).toContain(today.text)

    // Marked after the refused publish, so the count below covers the double tap alone: two taps,
    // one request.
    const retried = await app.sandbox.mark()
    await doubleTap(form(page).getByText('确认发布', { exact: true }))
    await expect.poll(() => shownRoute(page)).toBe(LIST)
    const adds = await app.sandbox.requests({ path: `${PATH}/addCoupon`, after: retried })
    expect(adds).toHaveLength(1)
    expect(adds[0].data).toMatchObject({ type: 'NO_THRESHOLD', couponThresholdPrice: '0', startTime: today.sent, endTime: today.sent })
    // A threshold of 0 is shown as a plain 0, without the two decimals that 10.00万 has above.
    await expect.poll(() => ticket(page, 'canReceive', NEW_COUPON).locator('.coupon-ticket__threshold').textContent()).toBe('满0万可用')
  })
})
