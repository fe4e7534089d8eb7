/*
 * Fills in the trade form as a phone user would, from the home tab to a submitted trade, and
 * checks both what the page shows and which requests the sandbox recorded. openApply signs in and
 * opens the form, pickCounterparty and fillForm complete it, and the tests then press the confirm
 * button of the chosen role. They share one app and its sandbox, which is reset before each test
 * with the same members table. A mark taken before a step limits later request counts to what came
 * after it, so its place in a test matters.
 */
import type { Page } from 'playwright-core'
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { closeDrawer, pageOf, routeQueryOf, settled, shownRoute, showsPage, toastText } from './support/frame'
import { closeWebView, doubleTap, outsidePage } from './support/outside'
import { fetchCodesOnHome, membersWithCodes, signIn } from './support/session'

const app = useApp()

const HOME = 'pages/index/index'
const APPLY = 'pages/transactionManage/apply/apply'
const DETAIL = 'pages/myBuyer/vehicleOrder/vehicleOrderDetail'
const WEB_VIEW = 'pages/webView/webView'
const SEARCH = 'buyer/members/search'
const STAGE = 'buyer/trade/carts/initiateTrade'
const CREATE = 'buyer/trade/initiateTrade'
/** verified, buyer and seller (shop 2004), every permission code */
const EVERY_CODE = '13800000004'
/** a buyer without a shop, given the tool's and the button's codes for this file */
const BUYER_ONLY = '13800000001'
const CODES = ['LWA05121607338610599', 'LWA05121607395484588']
const MODEL = '2023款 安驰 S5 1.5T 舒适版'

let tables: Record<string, unknown>

beforeAll(async () => {
  // Built once, since beforeAll runs ahead of the first beforeEach; every reset is then handed
  // this same table, in which BUYER_ONLY holds CODES.
  tables = { members: await membersWithCodes(app.sandbox, BUYER_ONLY, CODES) }
})

beforeEach(() => app.sandbox.reset(tables))

const form = (page: Page) => pageOf(page, APPLY)
/**
 * hasText matches part of a cell's text, so the title finds the cell whatever value stands beside
 * it. The locator is resolved anew at each use, which lets the polls below see a changing value.
 */
const cell = (page: Page, title: string) => form(page).locator('.zq-cell', { hasText: title })
const drawer = (page: Page, step: string) => page.locator(`.model-chain[data-step="${step}"]`)
const picker = (page: Page) => page.locator('.trading-object')
const requests = (path: string, after = 0) => app.sandbox.requests({ path, after })

/** Signed in, from the home tab's tool to the page with the deposit loaded. */
async function openApply(mobile = EVERY_CODE, before?: (page: Page) => Promise<void>): Promise<Page> {
  const page = await app.open(`/${HOME}`)
  await signIn(page, app.origin, mobile)
  await fetchCodesOnHome(page, app.sandbox)
  // Runs signed in on the home page, before the form is opened, so a test can plant stored state
  // that is already there when the form loads.
  await before?.(page)
  await pageOf(page, HOME).locator('.home-tools__item', { hasText: '发起交易' }).tap()
  await showsPage(page, APPLY)
  // Going on earlier could submit a form without its deposit, which the create request is expected
  // to carry as '2000'.
  await expect.poll(() => cell(page, '定金').textContent()).toContain('2000元')
  return page
}

/** The counterparty found by typing `keyword` key by key. */
async function pickCounterparty(page: Page, keyword: string, name: string): Promise<void> {
  await cell(page, '交易对象').tap()
  await picker(page).locator('input').pressSequentially(keyword)
  await picker(page).locator('.trading-object__row', { hasText: name }).tap()
  await expect.poll(() => cell(page, '交易对象').textContent()).toContain(name)
}

async function chooseIn(page: Page, step: string, text: string): Promise<void> {
  // The exact match keeps '安驰' from also finding '安驰 S5'. first() is needed where a text occurs
  // more than once in a drawer, as a tap on several matches throws.
  await drawer(page, step).getByText(text, { exact: true }).first().tap()
}

/** The S5 舒适版 through the four drawers, its two spec groups, 25.5 万, the first day, the agreement. */
async function fillForm(page: Page, exterior = '曜石黑'): Promise<void> {
  await cell(page, '交易车型').tap()
  await chooseIn(page, 'kind', '中规')
  await chooseIn(page, 'brand', '安驰')
  await chooseIn(page, 'series', '安驰 S5')
  await chooseIn(page, 'model', MODEL)
  await expect.poll(() => cell(page, '交易车型').textContent()).toContain(`中规 - 安驰 - 安驰 S5 - ${MODEL}`)
  // isVisible answers at once without waiting, so the poll does the waiting for the colour cells,
  // which are used only after the model is set.
  await expect.poll(() => cell(page, '外观颜色').isVisible()).toBe(true)
  await settled(page)
  await cell(page, '外观颜色').tap()
  // Both colour cells open a drawer of this class, so :visible picks the open one; closing it
  // before the next cell is tapped keeps the match single.
  await page.locator('.publish-form__drawer:visible').getByText(exterior, { exact: true }).tap()
  await closeDrawer(page)
  await cell(page, '内饰颜色').tap()
  await page.locator('.publish-form__drawer:visible').getByText('黑色', { exact: true }).tap()
  await closeDrawer(page)
  // The price is typed in units of 万: 25.5 is staged as '255000.00' (25.5 × 10000), while the
  // create request carries '25.5' as typed.
  await cell(page, '成交价格').locator('input').fill('25.5')
  await cell(page, '提车日期').tap()
  // No day is tapped, so the calendar's own preselection is confirmed. The next check looks at the
  // date's shape alone and holds whichever day that is.
  await page.locator('.zq-calendar .van-calendar__confirm').tap()
  await expect.poll(() => cell(page, '提车日期').textContent()).toMatch(/\d{4}-\d{2}-\d{2}/)
  await form(page).getByText('已阅读并同意').tap()
}

const button = (page: Page, name: string) => form(page).locator('.zq-button', { hasText: name })

describe('trade initiation', () => {
  it('initiates as seller with a counterparty found key by key, a value of its own, and goes back after "已发起"', async () => {
    const page = await openApply()
    await form(page).locator('.zq-cell[data-row="role"]').getByText('卖方', { exact: true }).tap()
    // The button's name follows the role: '确认发起交易' for a seller, '支付订金' for the buyer role the
    // form opens with. Seeing it proves the switch took effect.
    await expect.poll(() => button(page, '确认发起交易').isVisible()).toBe(true)

    // every keystroke searches again; an emptied text keeps the rows and asks nothing more
    const mark = await app.sandbox.mark()
    await cell(page, '交易对象').tap()
    await picker(page).locator('input').pressSequentially('一号')
    await expect.poll(async () => (await requests(SEARCH, mark)).map((r) => r.data.keyword)).toEqual(['一', '一号'])
    // A seller's counterparty buys and needs no shop, so the shop filter must be absent. The poll
    // above has already seen two searches, so every() does not pass on an empty list.
    expect((await requests(SEARCH, mark)).every((r) => !('shop.shopId|isNotBlank' in r.data))).toBe(true)
    await picker(page).locator('input').fill('')
    await expect.poll(() => picker(page).locator('.trading-object__row').count()).toBe(1)
    await picker(page).locator('input').pressSequentially('一')
    await picker(page).locator('.trading-object__row', { hasText: '一号车行' }).tap()

    await fillForm(page, '珍珠白')
    // a value of its own: an empty one is refused, the typed one chosen alone
    await cell(page, '外观颜色').tap()
    const specs = page.locator('.publish-form__drawer:visible')
    await specs.getByText('添加', { exact: true }).tap()
    await expect.poll(() => toastText(page)).toContain('请输入新的值')
    await specs.locator('input').fill('哑光灰')
    await specs.getByText('添加', { exact: true }).tap()
    await specs.getByText('哑光灰', { exact: true }).tap()
    await closeDrawer(page)
    await expect.poll(() => cell(page, '外观颜色').textContent()).toContain('哑光灰')
    // two of the other terms
    await cell(page, '更多选项').tap()
    await cell(page, '自提距离').tap()
    await page.locator('.zq-popup:visible', { hasText: '自提距离' }).getByText('300公里以内', { exact: true }).tap()
    await form(page).locator('[data-chips="invoiceType"]').getByText('可开增票', { exact: true }).tap()

    const before = await app.sandbox.mark()
    // Two quick taps must still make one trade, hence the counts of one staged and one created
    // request below.
    await doubleTap(button(page, '确认发起交易'))
    await expect.poll(() => toastText(page)).toContain('已发起')
    await expect.poll(() => shownRoute(page), { timeout: 5000 }).toBe(HOME)
    const [staged] = await requests(STAGE, before)
    expect(await requests(STAGE, before)).toHaveLength(1)
    expect(staged.data).toMatchObject({ initiatorType: 'SELLER', oppositeMemberId: '1001' })
    const [item] = JSON.parse(staged.data.skuListStr)
    // The ids stand in the order of specList, joined by '|'. The typed colour has no id, so its
    // place is empty and '|21' remains, 21 belonging to '黑色'.
    expect(item).toMatchObject({ goodsName: MODEL, price: '255000.00', quantity: 1, specValueId: '|21' })
    // fillForm had chosen '珍珠白' first; its absence here shows that the typed value replaced it.
    expect(item.specList.map((s: { specValue: string }) => s.specValue)).toEqual(['哑光灰', '黑色'])
    const created = await requests(CREATE, before)
    expect(created).toHaveLength(1)
    expect(created[0].data).toMatchObject({
      way: 'INITIATE_TRADE',
      initiatorType: 'SELLER',
      price: '25.5',
      depositAmount: '2000',
      oppositeMemberId: '1001',
      pickUpDistance: '300公里以内',
      invoiceType: 'SPECIAL',
      crdName: `中规 - 安驰 - 安驰 S5 - ${MODEL}`,
    })
    expect(created[0].code).toBe('0000')
  })

  it('pays the deposit of the new trade at the gateway, not a stale stored order, and opens its detail', async () => {
    const stale = { orderSn: 'DD20240401', isOk: 1, chargePlanSn: '', tradeType: '' }
    const page = await openApply(EVERY_CODE, (home) => home.evaluate((order) => localStorage.setItem('earnestOrder', JSON.stringify(order)), stale))
    await expect.poll(() => button(page, '支付订金').isVisible()).toBe(true)
    const mark = await app.sandbox.mark()
    await pickCounterparty(page, '二号', '二号名车')
    // a buyer's counterparty sells: only members with a shop are asked for
    expect((await requests(SEARCH, mark)).every((r) => r.data['shop.shopId|isNotBlank'] === 'isNotBlank')).toBe(true)
    await fillForm(page)

    await doubleTap(button(page, '支付订金'))
    await expect.poll(() => shownRoute(page)).toBe(WEB_VIEW)
    // The web view opens after the trade is created, so these requests can be read once without
    // polling.
    const created = await requests(CREATE, mark)
    expect(await requests(STAGE, mark)).toHaveLength(1)
    expect(created).toHaveLength(1)
    expect(created[0].data).toMatchObject({ initiatorType: 'BUYER', oppositeMemberId: '1002' })
    await settled(page)
    await outsidePage(page).getByRole('button', { name: '确认支付' }).tap()
    await expect.poll(() => outsidePage(page).getByText('支付成功').isVisible(), { timeout: 10_000 }).toBe(true)
    await closeWebView(page)
    await expect.poll(() => shownRoute(page)).toBe(DETAIL)
    const { orderSn } = routeQueryOf<{ orderSn: string }>(page)
    // The detail must open on the order just created, not on the number planted in localStorage
    // before the form was opened.
    expect(orderSn).not.toBe('DD20240401')
    const order = await app.sandbox.order(orderSn)
    expect(order.view.order).toMatchObject({ sellerId: 2002, orderPrice: 255000, depositAmount: 2000 })
    expect(order.stage).toBe('WAIT_REVIEW')
  })

  it('refuses a member without the seller role as "卖方", and stages nothing', async () => {
    const page = await openApply(BUYER_ONLY)
    await form(page).locator('.zq-cell[data-row="role"]').getByText('卖方', { exact: true }).tap()
    await pickCounterparty(page, '四号', '四号汽贸')
    await fillForm(page)
    const mark = await app.sandbox.mark()
    await button(page, '确认发起交易').tap()
    await expect.poll(() => toastText(page)).toContain('无权限操作')
    // Read after the refusal's toast; a count of zero taken straight after the tap would pass
    // before any request could be sent.
    expect(await requests(STAGE, mark)).toHaveLength(0)
    expect(await shownRoute(page)).toBe(APPLY)
  })

  it('keeps the form through a refused trade, and the next confirm stages again and creates once', async () => {
    const page = await openApply()
    await form(page).locator('.zq-cell[data-row="role"]').getByText('卖方', { exact: true }).tap()
    await pickCounterparty(page, '一号', '一号车行')
    await fillForm(page)
    await form(page).locator('textarea').fill('周五提车')
    // The forced answer serves one create request: the first confirm gets '4000' and the second
    // reaches the normal '0000', as the codes below show.
    await app.sandbox.force({ path: CREATE, code: '4000', message: '交易发起失败' })
    const mark = await app.sandbox.mark()
    await button(page, '确认发起交易').tap()
    await expect.poll(() => toastText(page)).toContain('交易发起失败')
    expect(await cell(page, '成交价格').locator('input').inputValue()).toBe('25.5')
    expect(await cell(page, '交易对象').textContent()).toContain('一号车行')
    expect(await cell(page, '外观颜色').textContent()).toContain('曜石黑')
    expect(await form(page).locator('textarea').inputValue()).toBe('周五提车')

    await button(page, '确认发起交易').tap()
    await expect.poll(() => toastText(page)).toContain('已发起')
    // One staging per confirm: the second attempt does not reuse what the refused one staged.
    expect(await requests(STAGE, mark)).toHaveLength(2)
    const created = await requests(CREATE, mark)
    expect(created.map((r) => r.code)).toEqual(['4000', '0000'])
    expect(created[1].data.remark).toBe('周五提车')
  })
})
