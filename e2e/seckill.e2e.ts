/*
 * Applies for flash sales as a seller and works on them from the list, in a browser against the
 * sandbox. One long helper fills the form for a home-page sale, waiting after most steps until the
 * page shows the choice; the tests then compare the request body with those choices or with a
 * seeded row. Days are worked out inside the page, so that test and form share one clock and time
 * zone. Each list tab loads on its own and keeps its old rows when the list is shown again, so a
 * new application appears only after that tab's pull-down.
 */
import type { Locator, Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { atRest, openByAddress, pageOf, pageUrlOf, sheet, shownRoute, toastText } from './support/frame'
import { doubleTap } from './support/outside'
import { signIn } from './support/session'
import { pullDown } from './support/touch'

const app = useApp()

const LIST = 'pages/seckillManage/seckillManageList/seckillManageList'
const FORM = 'pages/seckillManage/addSeckill/addSeckill'
const PATH = 'seller/seller/promotion/seckill-applys'
/** the demo seller; its shop holds flash sales in every state */
const SELLER = '13800000002'
/** on sale; variants 珍珠白/黑色 5000101, 曜石黑/黑色 5000102, 星际蓝/米色 5000103 */
const S5 = 50001
const S5_NAME = '2023款 安驰 S5 1.5T 舒适版'
/** on sale, but without a car left */
const NO_STOCK = 50006
/** seeded saved applications: a home-page one booked tomorrow at 10, an own-time one */
const SAVED_HOME = 7004
const SAVED_OWN = 7005

type Row = Record<string, unknown>

/** The car source without stock has none left at all. */
beforeEach(async () => {
  // The first reset brings the seeded goods back, so the table read next holds no change from an
  // earlier test. The second is given the full table, with every other row passed on as it was
  // read.
  await app.sandbox.reset()
  const goods = await app.sandbox.table<Row[]>('goods')
  await app.sandbox.reset({ goods: goods.map((g) => (g.goodsId === NO_STOCK ? { ...g, quantity: 0 } : g)) })
})

async function openList(): Promise<Page> {
  const page = await app.open('/pages/index/index')
  await signIn(page, app.origin, SELLER, { roles: ['seller'] })
  await openByAddress(page, pageUrlOf(LIST))
  await expect.poll(() => shownRoute(page)).toBe(LIST)
  return page
}

const list = (page: Page) => pageOf(page, LIST)
const form = (page: Page) => pageOf(page, FORM)
const area = (page: Page, tab: string) => list(page).locator(`[data-tab="${tab}"]`)
const card = (page: Page, tab: string, applyId: number | string) => area(page, tab).locator(`[data-apply-id="${applyId}"]`)
const showTab = (page: Page, title: string) => list(page).locator('.van-tab', { hasText: title }).tap()
const cell = (page: Page, title: string) => form(page).locator('.zq-cell', { hasText: title })
const input = (page: Page, title: string) => form(page).locator('.zq-cell, .zq-field', { hasText: title }).locator('input')

/** Days ahead of today, as the phone's calendar and clock have them. */
async function phoneDay(page: Page, days: number): Promise<{ d: number; month: number; text: string; startDay: number }> {
  // The function runs in the browser and sees nothing of this file, so the number of days goes in
  // as an argument and pad is defined inside.
  return page.evaluate((ahead) => {
    const now = new Date()
    // A day past the end of the month rolls on: 30 January plus 2 becomes 1 February. The result
    // is local midnight, which startDay then gives in milliseconds.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + ahead)
    const pad = (n: number) => String(n).padStart(2, '0')
    const [y, m, d] = [day.getFullYear(), day.getMonth() + 1, day.getDate()]
    // the calendar's months start at the current one
    const month = (y - now.getFullYear()) * 12 + day.getMonth() - now.getMonth()
    // Worked across a year's end, from December to January: month = 1 × 12 + 0 - 11 = 1, the
    // second month in the calendar.
    return { d, month, text: `${y}-${pad(m)}-${pad(d)}`, startDay: day.getTime() }
  }, days)
}

async function chooseDay(page: Page, day: { d: number; month: number }): Promise<void> {
  const calendar = page.locator('.zq-calendar')
  const month = calendar.locator('.van-calendar__month').nth(day.month)
  // The lookahead keeps day 1 from matching 10 to 19, and the missing end anchor lets a label
  // after the number pass.
  await month.locator('.van-calendar__day', { hasText: new RegExp(`^${day.d}(?!\\d)`) }).first().tap()
  await calendar.locator('.van-calendar__confirm').tap()
}

/** A finger drawn down the list from its top, as a pull-down refresh. */
async function pullDownList(page: Page, scope: Locator): Promise<void> {
  // a tab just chosen slides in first
  await expect.poll(async () => (await scope.boundingBox())?.x).toBe(0)
  await pullDown(page, scope)
}

/** A new home-page application filled in on the form, its first slot of `days` ahead booked. */
async function fillHomePageForm(page: Page, days: number): Promise<void> {
  await input(page, '秒杀名称').fill('周末首页秒杀')
  await cell(page, '选择秒杀车源').tap()
  const picker = sheet(page, '选择秒杀车源')
  const greyed = picker.locator(`[data-goods-id="${NO_STOCK}"] [role="radio"]`)
  await expect.poll(() => greyed.getAttribute('aria-disabled')).toBe('true')
  // the sheet slides up: a forced tap lands only once it has come to rest
  await atRest(greyed)
  // a greyed row counts as disabled to the browser's own checks: the finger taps it all the same
  await greyed.tap({ force: true })
  // The row without stock must stay unchosen even after a tap has reached it, not just carry
  // aria-disabled.
  expect(await greyed.getAttribute('aria-checked')).toBe('false')
  await picker.locator(`[data-goods-id="${S5}"] [role="radio"]`).tap()
  // The mark precedes 确认 because that tap asks for the variants, which the sheet opened next has
  // to offer.
  const mark = await app.sandbox.mark()
  await picker.getByText('确认', { exact: true }).tap()
  await app.sandbox.waitForRequest('seller/seller/goods/goodsSku/list', { after: mark })
  await expect.poll(() => cell(page, '选择秒杀车源').textContent()).toContain(S5_NAME)

  await cell(page, '型号设置').tap()
  const specs = page.locator('.sku-sheet')
  // 曜石黑 with 米色 is no variant: the bar says so and still takes the choice
  await specs.getByText('曜石黑', { exact: true }).tap()
  await specs.getByText('米色', { exact: true }).tap()
  await expect.poll(() => specs.locator('.sku-sheet__button').textContent()).toContain('库存不足')
  // The second choice in the same group takes the place of 米色. The pair is now 曜石黑/黑色, variant
  // 5000102, which the tests expect as skuId.
  await specs.getByText('黑色', { exact: true }).tap()
  await expect.poll(() => specs.locator('.sku-sheet__button').textContent()).toContain('确认添加')
  await specs.locator('.sku-sheet__button').tap()
  await expect.poll(() => cell(page, '型号设置').textContent()).toContain('曜石黑/黑色')

  await input(page, '活动库存').fill('2')
  await input(page, '秒杀价格').fill('109800')
  await input(page, '秒杀定金').fill('5000')
  await cell(page, '每人限购数量').tap()
  await sheet(page, '限购数量').getByText('2', { exact: true }).tap()
  await expect.poll(() => cell(page, '每人限购数量').textContent()).toContain('2')

  await cell(page, '秒杀日期').tap()
  const day = await phoneDay(page, days)
  const slotsAsked = await app.sandbox.mark()
  await chooseDay(page, day)
  const slots = await app.sandbox.waitForRequest(`${PATH}/getSeckillRangePage`, { after: slotsAsked })
  expect(slots.query).toMatchObject({ searchDate: day.text })
  // No slot is tapped: the first one of the day comes already chosen, and its background is what
  // shows it.
  const chosenChip = form(page).locator('.add-seckill__slots .zq-sm-color-input').first()
  await expect.poll(() => chosenChip.textContent()).toBe('10: 00')
  await expect.poll(async () => (await chosenChip.getAttribute('style')) ?? '').toMatch(/background/)
}

describe('the flash-sale application form', () => {
  it('adds and submits a home-page flash sale, which shows under 审核中 after a pull-down', async () => {
    const page = await openList()
    await list(page).getByText('添加秒杀活动').tap()
    await expect.poll(() => shownRoute(page)).toBe(FORM)
    await fillHomePageForm(page, 2)
    const day = await phoneDay(page, 2)

    const mark = await app.sandbox.mark()
    await form(page).getByText('提交申请', { exact: true }).tap()
    const added = await app.sandbox.waitForRequest(`${PATH}/addSeckillApply`, { after: mark })
    // The form's input goes out as strings. startDay is the phone's midnight in milliseconds, and
    // seckillId is the day without dashes followed by the slot's hour, so 2030-01-05 at 10 gives
    // 2030010510. The original price of 119800 was not typed in; it comes with the chosen car.
    expect(added.data).toEqual({
      skuId: '5000102',
      startDay: String(day.startDay),
      applyName: '周末首页秒杀',
      soldQuantity: '2',
      originalPrice: '119800',
      price: '109800',
      seckillDeposit: '5000',
      limitNum: '2',
      homePage: '1',
      seckillId: `${day.text.replace(/-/g, '')}10`,
      seckillName: '上午场',
      goodsId: String(S5),
      goodsName: S5_NAME,
      timeLine: '10',
    })
    // The form saves first and submits second. The applyId in this request belongs to the
    // application just added, so it is the one to look for in the list.
    const submitted = await app.sandbox.waitForRequest(`${PATH}/submitSeckillApply`, { after: mark })
    await expect.poll(() => shownRoute(page)).toBe(LIST)
    const applyId = submitted.data.applyId
    expect(await app.sandbox.requests({ path: `${PATH}/addSeckillApply` })).toHaveLength(1)

    // the list does not reload when shown again: the tab shows the application after its own pull-down
    await showTab(page, '审核中')
    expect(await card(page, 'underReview', applyId).count()).toBe(0)
    const pulled = await app.sandbox.mark()
    await pullDownList(page, area(page, 'underReview'))
    // All tabs ask on this one path, so the status picks out the request of 审核中.
    await app.sandbox.waitForRequest(`${PATH}/seckillApplySellerPage`, { after: pulled, where: (r) => r.data.status === 'WAIT_REVIEW' })
    await expect.poll(() => card(page, 'underReview', applyId).count()).toBe(1)
    await expect.poll(() => card(page, 'underReview', applyId).textContent()).toContain('首页显示')
  })

  it('records one add for a double tap on 保存, and keeps the page and its input when the submit fails', async () => {
    const page = await app.open('/pages/index/index')
    await signIn(page, app.origin, SELLER, { roles: ['seller'] })
    await openByAddress(page, pageUrlOf(FORM, { ps: 'add' }))
    await expect.poll(() => shownRoute(page)).toBe(FORM)
    await fillHomePageForm(page, 1)

    const mark = await app.sandbox.mark()
    await doubleTap(form(page).getByText('保存', { exact: true }))
    await expect.poll(() => toastText(page)).toBe('保存成功')
    // The second tap must be dropped outright: it may neither add again nor turn into an update of
    // what the first one saved.
    expect(await app.sandbox.requests({ path: `${PATH}/addSeckillApply`, after: mark })).toHaveLength(1)
    expect(await app.sandbox.requests({ path: `${PATH}/updateSeckillApply`, after: mark })).toHaveLength(0)

    // Only the submit step is made to fail, and only once: the update before it goes through, and
    // the retry further down gets the normal answer.
    await app.sandbox.force({ path: `${PATH}/submitSeckillApply`, code: '3001', message: '场次已满' })
    const failed = await app.sandbox.mark()
    await form(page).getByText('提交申请', { exact: true }).tap()
    await expect.poll(() => toastText(page)).toBe('场次已满')
    // the saved application was changed, not created again
    expect((await app.sandbox.waitForRequest(`${PATH}/updateSeckillApply`, { after: failed })).data.skuId).toBe('5000102')
    expect(await shownRoute(page)).toBe(FORM)
    expect(await input(page, '秒杀名称').inputValue()).toBe('周末首页秒杀')
    expect(await input(page, '秒杀价格').inputValue()).toBe('109800')

    const retried = await app.sandbox.mark()
    await form(page).getByText('提交申请', { exact: true }).tap()
    await app.sandbox.waitForRequest(`${PATH}/submitSeckillApply`, { after: retried })
    // Taken without a mark, so it covers the whole test: the 保存, the failed submit and the retry
    // together created one application.
    expect(await app.sandbox.requests({ path: `${PATH}/addSeckillApply` })).toHaveLength(1)
  })

  it.each([
    ['a home-page one keeps its day and slot', SAVED_HOME, 'saved'],
    ['an own-time one keeps its day and hour', SAVED_OWN, 'saved'],
  ])('sends what a saved application holds when it is saved unchanged: %s', async (_, applyId, tab) => {
    const page = await openList()
    // Read before the form opens, so the comparison is with the seeded row and not with what the
    // save wrote.
    const [held] = (await app.sandbox.table<Row[]>('seckillApplies')).filter((a) => a.applyId === applyId)
    const loaded = await app.sandbox.mark()
    await card(page, tab, applyId).locator('.seckill-card__name').tap()
    await expect.poll(() => shownRoute(page)).toBe(FORM)
    await app.sandbox.waitForRequest('seller/seller/goods/goodsSku/list', { after: loaded })
    // The cell's text equals its title as long as it has no value. Saving before the variant is
    // filled in could send the application without its skuId.
    await expect.poll(() => cell(page, '型号设置').textContent()).not.toBe('型号设置')

    const mark = await app.sandbox.mark()
    await form(page).getByText('保存', { exact: true }).tap()
    const saved = await app.sandbox.waitForRequest(`${PATH}/updateSeckillApply`, { after: mark })
    // The held values go through String() because the request carries strings. Only these fields
    // are compared; the rest of the body is left open.
    expect(saved.data).toMatchObject({
      applyId: String(applyId),
      skuId: String(held.skuId),
      startDay: String(held.startDay),
      seckillId: String(held.seckillId),
      timeLine: String(held.timeLine),
    })
    await expect.poll(() => toastText(page)).toBe('保存成功')
  })
})

describe('the flash-sale list', () => {
  it('publishes a saved own-time flash sale from its card, and only that tab reloads', async () => {
    const page = await openList()
    // The two kinds differ in their button: an own-time sale can be published straight from its
    // card, while a home-page one has to be submitted.
    await expect.poll(() => card(page, 'saved', SAVED_OWN).locator('.zq-sm-color-input').textContent()).toBe('发布')
    expect(await card(page, 'saved', SAVED_HOME).locator('.zq-sm-color-input').textContent()).toBe('提交申请')
    // every tab loaded once as the page opened
    const statuses = (await app.sandbox.requests({ path: `${PATH}/seckillApplySellerPage` })).map((r) => r.query.status)
    // Sorted because the order in which the tabs' requests arrive is not fixed; a tab that loaded
    // twice would still show as a repeated status.
    expect(statuses.sort()).toEqual(['CANCELED', 'ENDED', 'NOT_START', 'REFUSED', 'RUNNING', 'SAVED', 'WAIT_REVIEW'])

    const mark = await app.sandbox.mark()
    await card(page, 'saved', SAVED_OWN).locator('.zq-sm-color-input').tap()
    const released = await app.sandbox.waitForRequest(`${PATH}/releaseSeckillApply`, { after: mark })
    expect(released.data).toEqual({ applyId: String(SAVED_OWN) })
    await expect.poll(() => card(page, 'saved', SAVED_OWN).count()).toBe(0)
    const reloads = await app.sandbox.requests({ path: `${PATH}/seckillApplySellerPage`, after: mark })
    // Exactly one request after the mark, for the saved tab that the card left. The notStart tab
    // keeps its old rows, which is why the published sale is not there yet.
    expect(reloads.map((r) => r.query.status)).toEqual(['SAVED'])
    expect(await card(page, 'notStart', SAVED_OWN).count()).toBe(0)
  })
})
