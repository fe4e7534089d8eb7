/*
 * Drives the carrier's side of a logistics deal in a browser and checks both what the page shows
 * and what the app sent to the sandbox. Before each test the tables are rebuilt, so tests may
 * change orders without affecting one another. A test opens a deal page, takes a mark in the
 * sandbox's request log, taps, and then waits for the requests logged after that mark. The mark
 * must be taken before the tap, or a quick request would fall before it and the wait would miss
 * it. Requests that must not be sent are checked by reading the log once a later event has been
 * seen.
 */
import type { Locator, Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { drawCarPhoto } from '../sandbox/pictures/draw'
import { useApp } from './support/app'
import { dialog, openByAddress, pageOf, pageUrlOf, settled, shownPage, shownRoute } from './support/frame'
import { outsidePage } from './support/outside'
import { DEMO_CARRIER, openCarrierMode } from './support/session'

const app = useApp()

const ENTRY = 'pages/logistics/entry/entry'
const DEAL = 'pages/logistics/logisticsDetails/logisticsAdoptDetail'
const WEB_VIEW = 'pages/webView/webView'
const QUOTED_LIST = 'buyer/trade/logisticsOrder/logistics/list'
const DEAL_VIEW = 'buyer/trade/logisticsOrder/logistics/view'
const QUOTES = 'buyer/trade/logisticsOrderQuoteRecord/list'
const SEAL_DEAL = 'buyer/trade/logisticsOrder/logistics/confirm'
const NOTE = 'buyer/trade/logisticsOrder/transportNote'

/**
 * Names just the two fields the seeding reads or rewrites; the rest of a row is carried over
 * untouched by the spreads.
 */
type Row = Record<string, unknown> & { sn: string; logisticsOrderSn?: string }
interface Member {
  mobile: string
  memberIdentity: { auth: Record<string, unknown> }
}

/**
 * A fresh sandbox with three deals waiting for the demo carrier's answer: the seeded LO2405005 and two copies of
 * it, LO2405018 and LO2405019, each with the carrier's chosen quote and another company's standing one. The
 * carrier's wallet is verified, as quoting and withdrawing ask.
 */
async function seed(): Promise<void> {
  // The tables are read after this first reset, so the copies are made from the seeded rows and
  // not from what an earlier test left behind.
  await app.sandbox.reset()
  const members = await app.sandbox.table<Member[]>('members')
  const orders = await app.sandbox.table<Row[]>('logisticsOrders')
  const quotes = await app.sandbox.table<Row[]>('logisticsQuotes')
  // The rows are changed in place, and the same `members` array is handed to the second reset;
  // without that reset the change would stay in this process.
  for (const member of members.filter((m) => m.mobile === DEMO_CARRIER)) member.memberIdentity.auth.authAtcenterFlag = 1
  // The cast hides a missing row: spreading undefined adds nothing, so the copies would then hold
  // just their `sn`. The seeded order has to keep this number.
  const original = orders.find((o) => o.sn === 'LO2405005') as Row
  const copies = ['LO2405018', 'LO2405019']
  // The second reset lays the three edited tables over the seed. The originals stay in front and
  // the copies follow, so LO2405005 can still be used by a test of its own.
  await app.sandbox.reset({
    members,
    logisticsOrders: [...orders, ...copies.map((sn) => ({ ...original, sn }))],
    logisticsQuotes: [
      ...quotes,
      ...copies.flatMap((sn) =>
        quotes.filter((q) => q.logisticsOrderSn === 'LO2405005').map((q) => ({ ...q, sn: `${q.sn}-${sn}`, logisticsOrderSn: sn })),
      ),
    ],
  })
}

/**
 * The helpers below build locators anew on each call, and a locator looks up its element when it
 * is used, so they keep working after the page redraws. Status, bar and drawers are sought inside
 * the deal page; toasts and the refusal popup are sought in the whole document.
 */
const deal = (page: Page) => pageOf(page, DEAL)
const status = (page: Page) => deal(page).locator('.order-summary__status').textContent()
const bar = (page: Page) => deal(page).locator('.carrier-bar')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * With `:visible` in the selector, a popup that is hidden but still in the document counts as
 * none, which is what the later checks for a count of zero rely on.
 */
const refusal = (page: Page) => page.locator('.zq-popup-center:visible')
const drawer = (page: Page, mode: 'ONLINE' | 'OFFLINE') => deal(page).locator(`[data-drawer="${mode}"]:visible`)

/** The deal page of `sn`, opened by its address in the carrier mode, once its order and quotes are read. */
async function openDeal(sn: string): Promise<Page> {
  const page = await openCarrierMode(app)
  // Taken after the carrier mode is open, so requests made on the way there cannot satisfy the
  // wait for the quotes below.
  const mark = await app.sandbox.mark()
  await openByAddress(page, pageUrlOf(DEAL, { sn }))
  await expect.poll(() => shownRoute(page)).toBe(DEAL)
  await app.sandbox.waitForRequest(QUOTES, { after: mark })
  // Polled because the route and the request can both be there before the order is drawn. Once the
  // number matches, the caller can work on the page of the right order.
  await expect.poll(() => deal(page).locator('.order-summary__sn').textContent()).toBe(sn)
  return page
}

/** "同意交易" and the choice in the dialog "签约模式". */
async function agree(page: Page, mode: '线上签约' | '线下签约'): Promise<void> {
  await bar(page).getByRole('button', { name: '同意交易' }).tap()
  await expect.poll(() => dialog(page).textContent()).toContain('签约模式')
  await dialog(page).getByRole('button', { name: mode }).tap()
}

/** The one agreement or refusal the app sent after `mark`, and the order read after it, without the quotes. */
async function sealedAndReread(mark: number) {
  // The reread is waited for from the id of the agreement, not from `mark`, so an order read that
  // came before the agreement does not count.
  const sealed = await app.sandbox.waitForRequest(SEAL_DEAL, { after: mark })
  await app.sandbox.waitForRequest(DEAL_VIEW, { after: sealed.id })
  // Counted after the reread has been seen, which gives a second request from a double tap time to
  // show up in the log. The same holds for the quotes on the next line: an empty list straight
  // after the tap would prove little.
  expect(await app.sandbox.requests({ path: SEAL_DEAL, after: mark })).toHaveLength(1)
  expect(await app.sandbox.requests({ path: QUOTES, after: sealed.id })).toEqual([])
  return sealed
}

/**
 * Finds the field by its visible title, so a title that is part of another field's text would
 * match both and Playwright would refuse to fill.
 */
const typeInto = (scope: Locator, title: string, text: string) => scope.locator('.zq-field', { hasText: title }).locator('input').fill(text)

beforeEach(seed)

describe('a deal waiting for the carrier', () => {
  it('opens from the quoted orders, and refuses only with a reason', async () => {
    const page = await openCarrierMode(app)
    // `mark` is moved forward before each step, so the list request of the tab cannot pass for the
    // one of the filter, nor an earlier order read for the one of the card.
    let mark = await app.sandbox.mark()
    await pageOf(page, ENTRY).locator('.carrier-tabbar__item', { hasText: '已报价' }).tap()
    await app.sandbox.waitForRequest(QUOTED_LIST, { after: mark })
    mark = await app.sandbox.mark()
    await pageOf(page, ENTRY).locator('.carrier-head__part[data-part="carNum"]').tap()
    await pageOf(page, ENTRY).locator('.carrier-head__option', { hasText: '待确认' }).tap()
    // The filter on `bizStatus` makes the wait pass on the request that carries the chosen option,
    // whatever other list requests follow the mark.
    await app.sandbox.waitForRequest(QUOTED_LIST, { after: mark, where: (r) => r.data.bizStatus === 'WAIT_CONFIRM' })
    mark = await app.sandbox.mark()
    await pageOf(page, ENTRY).locator('.carrier-card[data-sn="LO2405005"] .carrier-card__body').tap()
    await expect.poll(() => shownRoute(page)).toBe(DEAL)
    // `toEqual` on the whole payload also fails if the page sends a further field along with the
    // order number.
    expect((await app.sandbox.waitForRequest(DEAL_VIEW, { after: mark })).data).toEqual({ sn: 'LO2405005' })
    await expect.poll(() => status(page)).toBe('待确认')
    expect(await deal(page).locator('.zq-nav-bar__title').textContent()).toBe('订单详情')
    expect(await bar(page).getByRole('button').allTextContents()).toEqual(['拒绝交易', '同意交易'])

    // This mark serves both attempts. `sealedAndReread` later counts from here, so a request let
    // through by the empty attempt would make two and fail the test.
    mark = await app.sandbox.mark()
    await bar(page).getByRole('button', { name: '拒绝交易' }).tap()
    // The first confirmation leaves the reason blank: the popup must stay open and nothing may be
    // sent. The toast is awaited first because it shows that the tap has been handled.
    await refusal(page).getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => toast(page, '请输入拒绝原因').isVisible()).toBe(true)
    expect(await refusal(page).isVisible()).toBe(true)
    expect(await app.sandbox.requests({ path: SEAL_DEAL, after: mark })).toEqual([])

    await refusal(page).locator('textarea').fill('运力不足')
    await refusal(page).getByRole('button', { name: '确定' }).tap()
    const refused = await sealedAndReread(mark)
    expect(refused.data).toEqual({ sn: 'LO2405005', reviewStatus: 'REFUSED', reviewOpinion: '运力不足' })
    // the deal is off: back in bidding, the own quote lost, no bar
    await expect.poll(() => status(page)).toBe('竞价中')
    await expect.poll(() => refusal(page).count()).toBe(0)
    // A plain count is enough here, as the new status has already been awaited; `count()` itself
    // does not wait.
    expect(await bar(page).count()).toBe(0)
  })

  it('agrees online with one agreement for a double tap, and keeps the drawer when the agreement is refused', async () => {
    const page = await openDeal('LO2405018')
    await agree(page, '线上签约')
    const online = drawer(page, 'ONLINE')
    // The templates may arrive after the drawer opens, so the test waits for at least one radio
    // before it taps the first.
    await expect.poll(() => online.locator('.van-radio').count()).toBeGreaterThan(0)
    await online.locator('.van-radio').first().tap()

    let mark = await app.sandbox.mark()
    // The forced answer has to be in place before the tap. It serves one call: the confirmation
    // further down succeeds although nothing lifts it.
    await app.sandbox.force({ path: SEAL_DEAL, code: '4000', message: '合同模板已停用' })
    await online.getByRole('button', { name: '确认' }).tap()
    await expect.poll(() => toast(page, '合同模板已停用').isVisible()).toBe(true)
    // the deal is read again behind the drawer, which keeps its choice
    await app.sandbox.waitForRequest(DEAL_VIEW, { after: mark })
    expect(await online.isVisible()).toBe(true)

    // A fresh mark leaves the refused agreement out of the count, so the single request that
    // `sealedAndReread` expects is the one from the double tap.
    mark = await app.sandbox.mark()
    // No radio is tapped again, so this also shows that the drawer kept the template chosen before
    // the failure.
    await online.getByRole('button', { name: '确认' }).dblclick()
    const agreed = await sealedAndReread(mark)
    // The pattern accepts digits from start to end, so a single id passes while an empty value or
    // a comma-separated list fails.
    expect(agreed.data).toEqual({ sn: 'LO2405018', reviewStatus: 'AGREED', contractMode: 'ONLINE', contractTemplateIds: expect.stringMatching(/^\d+$/) })
    // the contract is drawn up: out for signing, with the fee as a price
    await expect.poll(() => status(page)).toBe('待签约')
    await expect.poll(() => drawer(page, 'ONLINE').count()).toBe(0)
    expect(await bar(page).getByRole('button').allTextContents()).toEqual(['签约'])
    expect(await deal(page).locator('.zq-cell-icon', { hasText: '物流费' }).textContent()).toContain('7200元')
  })

  it('agrees offline with the form and an uploaded photo, the dialog staying for a tap beside it', async () => {
    const page = await openDeal('LO2405019')
    await bar(page).getByRole('button', { name: '同意交易' }).tap()
    await expect.poll(() => dialog(page).isVisible()).toBe(true)
    // The point 10, 10 lies in the top left corner of the viewport, away from the dialog in the
    // middle. If the dialog closed on such a tap, the button tapped next would be gone.
    await page.mouse.click(10, 10)
    expect(await dialog(page).isVisible()).toBe(true)
    await dialog(page).getByRole('button', { name: '线下签约' }).tap()

    const offline = drawer(page, 'OFFLINE')
    await typeInto(offline, '合同编号', 'YS-2024-0519')
    await typeInto(offline, '合同名称', '车辆运输合同')
    await typeInto(offline, '合同金额(元)', '7200')
    await offline.locator('.zq-cell', { hasText: '合同日期' }).tap()
    // No day is picked, so the form takes the one the calendar starts with. The date is therefore
    // left out of the checks on the contract below.
    await page.locator('.zq-calendar .van-calendar__confirm').tap()
    const mark = await app.sandbox.mark()
    // The promise is created before the tap and awaited after it. Awaiting it here would block
    // forever short of the timeout, and creating it after the tap could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await offline.getByRole('button', { name: '添加附件' }).tap()
    await (await chooser).setFiles({ name: 'contract.png', mimeType: 'image/png', buffer: drawCarPhoto('#555555') })
    // The form is confirmed once the upload has reached the sandbox, since the contract has to
    // carry the file's address. The upload's id then serves as the mark for the agreement.
    const upload = await app.sandbox.waitForRequest('base/uploaders', { after: mark })

    await offline.getByRole('button', { name: '确认' }).tap()
    const agreed = await sealedAndReread(upload.id)
    expect(agreed.data).toMatchObject({ sn: 'LO2405019', reviewStatus: 'AGREED', contractMode: 'OFFLINE' })
    // The contracts travel as a JSON string inside the payload, so they are parsed before their
    // fields can be compared. The amount stays the text that was typed, '7200', not a number.
    const contracts = JSON.parse(agreed.data.contractInfoListStr)
    expect(contracts).toHaveLength(1)
    expect(contracts[0]).toMatchObject({ contractNo: 'YS-2024-0519', contractName: '车辆运输合同', contractAmount: '7200' })
    // The name and address come from the upload and are checked by type alone, while `sort` must
    // be 0 for the first and single file.
    expect(contracts[0].contractFileList).toEqual([{ fileName: expect.any(String), fileUrl: expect.any(String), sort: 0 }])
    await expect.poll(() => status(page)).toBe('待签约')
    await expect.poll(() => drawer(page, 'OFFLINE').count()).toBe(0)
  })
})

describe('an order in bidding', () => {
  it('quotes again, then withdraws, each time reading the whole page, and ends on the withdrawn quote', async () => {
    const page = await openDeal('LO2405002')
    // The label shows that the carrier already has a quote on this order; it is polled because the
    // bar depends on data that may come after the order number.
    await expect.poll(() => bar(page).locator('.carrier-bar__main').textContent()).toBe('重新报价')

    let mark = await app.sandbox.mark()
    await bar(page).locator('.carrier-bar__main').tap()
    const sheet = page.locator('.zq-popup:visible', { hasText: '重新报价' })
    await sheet.locator('input').fill('5900')
    await sheet.getByRole('button', { name: '确认' }).tap()
    const quoted = await app.sandbox.waitForRequest('buyer/trade/logisticsOrderQuoteRecord/quote', { after: mark })
    expect(quoted.data).toEqual({ quote: '5900', sn: 'LO2405002' })
    await expect.poll(() => toast(page, '报价成功').isVisible()).toBe(true)
    // Unlike an agreement, a new quote has to bring both the order and the quotes again, so both
    // reads are awaited from the id of the quote.
    await app.sandbox.waitForRequest(DEAL_VIEW, { after: quoted.id })
    await app.sandbox.waitForRequest(QUOTES, { after: quoted.id })
    await expect.poll(() => deal(page).locator('.carrier-quotes__row', { hasText: '三号物流' }).textContent()).toContain('5900元')

    mark = await app.sandbox.mark()
    await bar(page).locator('.carrier-bar__side').tap()
    await expect.poll(() => dialog(page).textContent()).toContain('是否确认取消报价？')
    await dialog(page).getByRole('button', { name: '确定' }).tap()
    const withdrawn = await app.sandbox.waitForRequest('buyer/trade/logisticsOrderQuoteRecord/cancelQuote', { after: mark })
    expect(withdrawn.data).toEqual({ note: '', sn: 'LO2405002' })
    await expect.poll(() => toast(page, '已取消报价').isVisible()).toBe(true)
    // Waiting from the id of the withdrawal keeps the quotes read after the earlier quote from
    // satisfying this.
    await app.sandbox.waitForRequest(QUOTES, { after: withdrawn.id })
    // the quotes and the withdrawn own quote, and no way to quote again from here
    await expect.poll(() => bar(page).count()).toBe(0)
    // The amount is the one quoted a moment ago, so this fails if the page falls back to the
    // seeded quote. Once the bar is gone the redraw has happened and plain reads will do.
    expect(await deal(page).locator('.adopt-detail__own').textContent()).toContain('5900元')
    expect(await deal(page).locator('.carrier-quotes__row').count()).toBe(3)
  })
})

describe('a deal under way', () => {
  it('signs at the stand-in page and shows the signed state on the way back', async () => {
    const page = await openDeal('LO2405007')
    await expect.poll(() => status(page)).toBe('待签约')
    await bar(page).getByRole('button', { name: '签约' }).tap()
    const sign = await app.sandbox.waitForRequest('buyer/trade/logisticsOrder/logistics/sign')
    // The host and port depend on where the app is served, so just the end of the return address
    // is pinned down.
    expect(sign.data).toEqual({ sn: 'LO2405007', returnUrl: expect.stringMatching(/\/pages\/hintModule\/signSucceed$/) })
    await expect.poll(() => shownRoute(page)).toBe(WEB_VIEW)
    await settled(page)
    await outsidePage(page).getByRole('button', { name: '确认签署' }).tap()
    await expect.poll(() => outsidePage(page).getByText('签署成功').isVisible(), { timeout: 10_000 }).toBe(true)

    // Taken after the signature, so the two reads awaited below can come only from the return to
    // the deal page, not from its first opening.
    const mark = await app.sandbox.mark()
    await shownPage(page).locator('.pf-nav__side--left .pf-nav__button').tap()
    await expect.poll(() => shownRoute(page)).toBe(DEAL)
    await app.sandbox.waitForRequest(DEAL_VIEW, { after: mark })
    await app.sandbox.waitForRequest(QUOTES, { after: mark })
    // the shipper has yet to sign: still waiting for signatures, and nothing left for the carrier to sign
    await expect.poll(() => bar(page).getByRole('button').count()).toBe(0)
    expect(await status(page)).toBe('待签约')
  })

  it('adds a transport note of 120 characters and shows it after the reload', async () => {
    const page = await openDeal('LO2405011')
    const notes = deal(page).locator('.adopt-detail__notes .zq-cell')
    // The two notes there at the start are the base for the later count of 3 and for reading the
    // new one at index 2.
    await expect.poll(() => notes.count()).toBe(2)
    await deal(page).getByRole('button', { name: '新增物流信息' }).tap()
    const sheet = page.locator('.zq-popup:visible', { hasText: '新增物流信息' })
    const area = sheet.locator('textarea')
    // The focus is awaited before typing, so a late focus change cannot disturb the key presses
    // that follow.
    await expect.poll(() => area.evaluate((node) => node === document.activeElement)).toBe(true)
    // Four characters repeated 30 times make exactly 120, the longest note the field takes.
    const note = '途经济南'.repeat(30)
    await area.fill(note)
    // The cursor is put at the end and one more key is pressed as a user would. The value must
    // stay at 120 characters, so the 121st is dropped and does not push out an earlier one.
    await area.press('End')
    await page.keyboard.type('x')
    expect(await area.inputValue()).toBe(note)

    const mark = await app.sandbox.mark()
    await sheet.getByRole('button', { name: '确认' }).tap()
    const sent = await app.sandbox.waitForRequest(NOTE, { after: mark })
    expect(sent.data).toEqual({ sn: 'LO2405011', note })
    await expect.poll(() => toast(page, '新增成功').isVisible()).toBe(true)
    await app.sandbox.waitForRequest(DEAL_VIEW, { after: sent.id })
    await app.sandbox.waitForRequest(QUOTES, { after: sent.id })
    await expect.poll(() => notes.count()).toBe(3)
    // The new note is looked for in the third place, so this checks the order of the notes as well
    // as the text.
    expect(await notes.nth(2).textContent()).toContain(note)
  })
})
