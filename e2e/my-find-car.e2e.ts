/*
 * Follows a buyer through the list of car demands and the detail page of one demand: paying a
 * deposit, searching, cancelling, deleting, closing a deal, asking for a refund and viewing a
 * quote. Most tests start from openList, which leaves the ordinary tab showing with both tabs
 * loaded; depositTab and openDetail go on from there. The small locator helpers look cards up by
 * tab and demand id, and the sandbox's request log shows what was sent. The members table is
 * prepared once and handed to each reset, so the codes survive while changes to the demands do
 * not.
 */
import type { Page } from 'playwright-core'
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { dialog, openByAddress, pageOf, pageUrlOf, routeQueryOf, showsPage, toastText } from './support/frame'
import { closeWebView, doubleTap, pressOutside } from './support/outside'
import { fetchCodesOnHome, membersWithCodes, signIn } from './support/session'

const app = useApp()

const HOME = 'pages/index/index'
const LIST = 'pages/myBuyer/myFindCar/myFindCar'
const DETAIL = 'pages/myBuyer/findCarDetail/findCarDetail'
const FORM = 'pages/offerModule/offerForm/offerForm'
const WEB_VIEW = 'pages/webView/webView'
const LIST_CALL = 'buyer/trade/buyDemand/list'
const VIEW = 'buyer/trade/buyDemand/view'
const QUOTES = 'buyer/trade/buyDemand/buyDemandQuoteRecord/listBySeller'
const QUOTE_VIEW = 'buyer/trade/buyDemand/buyDemandQuoteRecord/view'
/**
 * Serves two actions: 取消寻车 sends the demand id alone, while 已成交 on the detail page adds a
 * cancelReason.
 */
const CANCEL = 'buyer/trade/buyDemand/cancel'
const REFUND = 'buyer/trade/buyDemand/refund'
const HIDE = 'buyer/trade/buyDemand/hide'
const APPLY = 'buyer/order/pay/apply'
/** the demo buyer, who published every seeded demand */
const BUYER = '13800000001'
/** the home tool, opening a demand, cancelling it, its refund, "已成交", a quote read-only */
const CODES = ['LWA05121607338598756', 'LWA05121607338600138', 'LWA05121607338599889', 'LWA05121607396502445', 'LWA05121607338599081', 'LWA05121607396366721']
/** the deposit demand still waiting for its deposit */
const WAITING = 7008
/** an ordinary demand with two quotes */
const QUOTED = 7004

/**
 * A sandbox record or route query whose fields are left unknown, so reading a nested one needs a
 * cast.
 */
type Row = Record<string, unknown>
let tables: Record<string, unknown>

// This runs ahead of the first beforeEach, so tables is filled by the time a reset uses it.
beforeAll(async () => {
  tables = { members: await membersWithCodes(app.sandbox, BUYER, CODES) }
})

beforeEach(() => app.sandbox.reset(tables))

const list = (page: Page) => pageOf(page, LIST)
/**
 * Both tabs keep their cards in the document, so the tab has to be part of the selector. A card in
 * the tab that is not showing can still be counted this way.
 */
const card = (page: Page, kind: 'ordinary' | 'deposit', id: number) => list(page).locator(`[data-tab="${kind}"] .demand-card[data-demand-id="${id}"]`)
/**
 * Gives the chip texts in the order shown, without waiting; a card that is absent gives an empty
 * array. Poll it when a change is expected.
 */
const chips = (page: Page, kind: 'ordinary' | 'deposit', id: number) => card(page, kind, id).locator('.zq-sm-color-input').allTextContents()
const detail = (page: Page) => pageOf(page, DETAIL)
const barItems = (page: Page) => detail(page).locator('.demand-bar__item').allTextContents()
/**
 * Flag 0 belongs to the ordinary tab and 1 to the deposit tab. Sorting makes the result
 * independent of which request came first, and a repeated load still shows: ['0', '1'] means one
 * call for each tab, ['0', '0', '1'] would mean the ordinary one loaded twice.
 */
const listCallsAfter = async (mark: number) => (await app.sandbox.requests({ path: LIST_CALL, after: mark })).map((r) => r.data.lookDepositFlag).sort()

/** Signed in, from the home tab's tool to the list, both tabs loaded. */
async function openList(): Promise<Page> {
  const page = await app.open(`/${HOME}`)
  await signIn(page, app.origin, BUYER)
  // The codes are fetched before the tool is tapped, since the home tool is among the things they
  // open.
  await fetchCodesOnHome(page, app.sandbox)
  const mark = await app.sandbox.mark()
  await pageOf(page, HOME).locator('.home-tools__item', { hasText: '定金寻车' }).tap()
  await showsPage(page, LIST)
  await expect.poll(() => listCallsAfter(mark)).toEqual(['0', '1'])
  return page
}

async function depositTab(page: Page): Promise<void> {
  await list(page).locator('.van-tab', { hasText: '订金寻车' }).tap()
  // Waits for visibility rather than presence, because the card can be in the document before its
  // tab is showing. The demand WAITING therefore has to be in the list whenever this is called.
  await expect.poll(() => card(page, 'deposit', WAITING).isVisible()).toBe(true)
}

/** The detail of a demand, opened from its card. */
async function openDetail(page: Page, kind: 'ordinary' | 'deposit', id: number): Promise<void> {
  if (kind === 'deposit') await depositTab(page)
  const mark = await app.sandbox.mark()
  await card(page, kind, id).locator('.demand-card__name').tap()
  await showsPage(page, DETAIL)
  // The route carries the id as a number, whereas the requests checked in this file carry it as a
  // string.
  expect(routeQueryOf<Row>(page)).toEqual({ ps: 'find', buyDemandId: id })
  await app.sandbox.waitForRequest(VIEW, { after: mark })
  // A bar holding 已成交 alone is taken for one whose demand has not arrived yet, so callers get the
  // bar with its other items in place.
  await expect.poll(() => barItems(page)).not.toEqual(['已成交'])
}

describe("the buyer's demand list", () => {
  it('pays a waiting deposit at the stand-in gateway, and on return both tabs reload with the demand published', async () => {
    const page = await openList()
    const [first] = await app.sandbox.requests({ path: LIST_CALL })
    expect(first.data).toMatchObject({ pageNumber: '1', pageSize: '10' })
    await depositTab(page)
    expect(await card(page, 'deposit', WAITING).locator('.demand-card__status').textContent()).toBe('待付定金')
    expect(await chips(page, 'deposit', WAITING)).toEqual(['取消寻车', '查看报价', '支付定金'])

    const mark = await app.sandbox.mark()
    await card(page, 'deposit', WAITING).getByText('支付定金').tap()
    const apply = await app.sandbox.waitForRequest(APPLY, { after: mark })
    // The expected payment fields come from the sandbox's own row, so the test checks that the app
    // passes on the charge plan stored with this demand.
    const demand = (await app.sandbox.table<Row[]>('buyDemands')).find((d) => d.id === WAITING) as { temp: Row }
    // Any field beyond these would fail the comparison. The return address is matched by its path,
    // as the rest of it is not fixed here.
    expect(apply.data).toEqual({
      sn: demand.temp.chargePlanSn,
      tradeType: demand.temp.tradeType,
      paymentPluginId: 'atcenterPayPlugin',
      clientType: 'WAP',
      returnUrl: expect.stringContaining('/pages/hintModule/paySucceed'),
    })
    await showsPage(page, WEB_VIEW)
    await pressOutside(page, '确认支付', '支付成功')

    // Set before the web view closes, so the loads made on the way back to the list are counted.
    const back = await app.sandbox.mark()
    await closeWebView(page)
    await showsPage(page, LIST)
    await expect.poll(() => listCallsAfter(back)).toEqual(['0', '1'])
    // nothing asks for the payment's result: the list shows what the server now says
    expect(await app.sandbox.requests({ path: 'buyer/order/pay/invokeQueryResult', after: back })).toEqual([])
    await expect.poll(() => card(page, 'deposit', WAITING).locator('.demand-card__status').textContent()).toBe('寻车中')
    expect(await chips(page, 'deposit', WAITING)).toEqual(['取消寻车', '查看报价'])
  })

  it('searches the current tab only, and "重置" drops its status and sort', async () => {
    const page = await openList()
    await depositTab(page)
    let mark = await app.sandbox.mark()
    await list(page).locator('.pf-nav__side--right .pf-nav__button').tap()
    // A locator is resolved anew at each use, so this one still works when the drawer is opened a
    // second time.
    const drawer = list(page).locator('.search-drawer')
    await drawer.getByText('待付定金', { exact: true }).tap()
    await drawer.getByText('创建时间正序', { exact: true }).tap()
    await drawer.locator('.van-search input').fill('XC70')
    await drawer.getByText('确认', { exact: true }).tap()
    const searched = await app.sandbox.waitForRequest(LIST_CALL, { after: mark })
    // The sort travels as two indexed fields, and the typed text goes out as sn.
    expect(searched.data).toEqual({
      pageNumber: '1',
      pageSize: '10',
      lookDepositFlag: '1',
      status: 'WAIT_PAY_DEPOSIT',
      'orders[0].field': 'createDate|false',
      'orders[0].direction': 'asc',
      sn: 'XC70',
    })
    await expect.poll(() => list(page).locator('[data-tab="deposit"] .demand-card').count()).toBe(1)
    // One call with flag 1 shows that the ordinary tab was not searched, and the next check that
    // its cards are still there.
    expect(await listCallsAfter(mark)).toEqual(['1'])
    expect(await card(page, 'ordinary', QUOTED).count()).toBe(1)

    mark = await app.sandbox.mark()
    await list(page).locator('.pf-nav__side--right .pf-nav__button').tap()
    await drawer.getByText('重置', { exact: true }).tap()
    const reset = await app.sandbox.waitForRequest(LIST_CALL, { after: mark })
    // The search text is gone too, and not just status and sort. The nine deposit demands then fit
    // in a single page of ten.
    expect(reset.data).toEqual({ pageNumber: '1', pageSize: '10', lookDepositFlag: '1' })
    await expect.poll(() => list(page).locator('[data-tab="deposit"] .demand-card').count()).toBe(9)
  })

  it('applies once for a double tap on "支付定金"', async () => {
    const page = await openList()
    await depositTab(page)
    await doubleTap(card(page, 'deposit', WAITING).getByText('支付定金'))
    await showsPage(page, WEB_VIEW)
    // Counted over the whole test, as nothing applies for a payment before the double tap.
    expect(await app.sandbox.requests({ path: APPLY })).toHaveLength(1)
  })

  it('keeps the card and its chips after a refused "取消寻车"; the next tap cancels once', async () => {
    const page = await openList()
    // The forced refusal is used up by one call: the second tap below succeeds without its being
    // lifted.
    await app.sandbox.force({ path: CANCEL, code: '4000', message: '寻车取消失败' })
    await card(page, 'ordinary', QUOTED).getByText('取消寻车').tap()
    await expect.poll(() => toastText(page)).toContain('寻车取消失败')
    // The order of the chips is checked as well, and here it is the reverse of that on the waiting
    // deposit card.
    expect(await chips(page, 'ordinary', QUOTED)).toEqual(['查看报价', '取消寻车'])
    expect(await card(page, 'ordinary', QUOTED).locator('.demand-card__status').textContent()).toBe('报价中')

    // A fresh mark leaves the refused call out, so the single cancel found below belongs to the
    // second tap.
    const mark = await app.sandbox.mark()
    await card(page, 'ordinary', QUOTED).getByText('取消寻车').tap()
    await expect.poll(() => toastText(page)).toContain('取消成功')
    // A cancelled demand keeps its card: 删除 takes the place of 取消寻车 and moves to the front.
    await expect.poll(() => chips(page, 'ordinary', QUOTED)).toEqual(['删除', '查看报价'])
    const cancels = await app.sandbox.requests({ path: CANCEL, after: mark })
    expect(cancels.map((c) => c.data)).toEqual([{ buyDemandId: String(QUOTED) }])
  })

  it('deletes an ended demand after asking, and reloads without it', async () => {
    const page = await openList()
    const ended = 7009
    expect(await chips(page, 'ordinary', ended)).toEqual(['删除', '查看报价'])
    await card(page, 'ordinary', ended).getByText('删除').tap()
    await expect.poll(() => dialog(page).textContent()).toContain('确定删除吗?')
    const mark = await app.sandbox.mark()
    await dialog(page).locator('.van-dialog__confirm').tap()
    await expect.poll(() => toastText(page)).toContain('已删除')
    await expect.poll(() => card(page, 'ordinary', ended).count()).toBe(0)
    expect((await app.sandbox.requests({ path: HIDE, after: mark })).map((r) => r.data)).toEqual([{ buyDemandId: String(ended) }])
    // Just the ordinary tab, where the card was, is loaded again.
    expect(await listCallsAfter(mark)).toEqual(['0'])
  })
})

describe("the buyer's demand detail", () => {
  it('opens a quote read-only in the quote form through the buyer\'s call', async () => {
    const page = await openList()
    await openDetail(page, 'ordinary', QUOTED)
    await expect.poll(() => detail(page).locator('.demand-quotes__row').count()).toBe(2)
    expect((await detail(page).locator('.demand-quotes__count').textContent())?.trim()).toBe('2家车商报价')
    expect(await barItems(page)).toEqual(['取消寻车', '已成交'])

    await detail(page).locator('.demand-quotes__row[data-quote-id="8001"]').tap()
    // Tapping the row merely opens the action sheet; the quote is read after its entry is chosen,
    // so the mark can wait until here.
    const mark = await app.sandbox.mark()
    await page.locator('.van-action-sheet:visible').getByText('查看报价详情').tap()
    await showsPage(page, FORM)
    expect(routeQueryOf<Row>(page)).toMatchObject({ buyDemandId: QUOTED, buyDemandQuoteRecordId: 8001, ps: 'view', userType: 'buyer' })
    const view = await app.sandbox.waitForRequest(QUOTE_VIEW, { after: mark })
    expect(view.code).toBe('0000')
    expect(view.data).toMatchObject({ buyDemandQuoteRecordId: '8001' })
  })

  it('asks before "已成交", sends the offline deal and reloads the demand and its quotes', async () => {
    const page = await openList()
    await openDetail(page, 'ordinary', QUOTED)
    await detail(page).locator('.demand-bar__item', { hasText: '已成交' }).tap()
    await expect.poll(() => dialog(page).textContent()).toContain('确认完成订单了吗?')
    const mark = await app.sandbox.mark()
    await dialog(page).locator('.van-dialog__confirm').tap()
    await expect.poll(() => toastText(page)).toContain('提交成功')
    // The success toast has been seen by now, so the cancel call is already in the log.
    const [cancel] = await app.sandbox.requests({ path: CANCEL, after: mark })
    expect(cancel.data).toEqual({ buyDemandId: String(QUOTED), cancelReason: '已线下成交' })
    // A request's id can stand in for a mark. Here it makes sure both reads came after the cancel,
    // not from the first opening of the page.
    await app.sandbox.waitForRequest(VIEW, { after: cancel.id })
    await app.sandbox.waitForRequest(QUOTES, { after: cancel.id })
    // completed: a status the table does not name, which can be deleted
    await expect.poll(() => barItems(page)).toEqual(['删除', '已成交'])
    // A status without a name in the table falls back to two dashes.
    expect(await detail(page).locator('.demand-head__status').textContent()).toBe('--')
  })

  it('asks for a deposit back with the success toast, and then no longer offers it', async () => {
    const page = await openList()
    await openDetail(page, 'deposit', 7010)
    expect(await barItems(page)).toEqual(['删除', '申请退款', '已成交'])
    const mark = await app.sandbox.mark()
    await detail(page).locator('.demand-bar__item', { hasText: '申请退款' }).tap()
    await expect.poll(() => toastText(page)).toContain('已提交申请')
    expect((await app.sandbox.requests({ path: REFUND, after: mark })).map((r) => r.data)).toEqual([{ buyDemandId: '7010' }])
    // 申请退款 alone goes away; the other items keep their places.
    await expect.poll(() => barItems(page)).toEqual(['删除', '已成交'])
  })

  it('shows no bar when opened to view a demand just published', async () => {
    const page = await app.open(`/${HOME}`)
    await signIn(page, app.origin, BUYER)
    await fetchCodesOnHome(page, app.sandbox)
    // Opened by address because openDetail expects the find mode in the route and waits for bar
    // items, which this mode does not have.
    await openByAddress(page, pageUrlOf(DETAIL, { ps: 'view', buyDemandId: 7001 }))
    await showsPage(page, DETAIL)
    // The status is awaited first, so the missing bar is judged on a demand that has loaded and
    // not on an empty page.
    await expect.poll(() => detail(page).locator('.demand-head__status').textContent()).toBe('寻车中')
    expect(await detail(page).locator('.demand-quotes__count').textContent()).toContain('0家车商报价')
    expect(await detail(page).locator('.demand-bar, .demand-bar__spacer').count()).toBe(0)
  })
})
