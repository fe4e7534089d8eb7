/*
 * Checks how a carrier quotes on orders, changes the pick-up person of an assigned one, and opens
 * two sketch pages. The quoting and assigned-order tests seed the sandbox themselves, since one
 * needs a different company status, and must do so before the carrier mode is opened. Helpers then
 * lead to a page and hand back a locator scoped to it, on which the test taps. Results are read
 * twice: on the screen, and in the sandbox's request log after a mark taken just before the
 * action. Several tests exist to show that repeated taps or refused input send no extra request.
 */
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { openByAddress, pageOf, pageUrlOf, shownRoute } from './support/frame'
import { callsSettled, slowNetwork } from './support/calls'
import { DEMO_CARRIER, openCarrierMode } from './support/session'
import { tapFast } from './support/touch'

const app = useApp()

const ENTRY = 'pages/logistics/entry/entry'
const OFFER = 'pages/logistics/orderSum/orderOffer'
const DETAIL = 'pages/logistics/logisticsDetails/logisticsDetails'
const DEAL = 'pages/logistics/logisticsDetails/logisticsAdoptDetail'
const AGAIN_OFFER = 'pages/logistics/orderSum/againOffer/againOffer'
const DELIVERY_CAR = 'pages/logistics/orderSum/deliveryCar/deliveryCar'
const POOL_LIST = 'buyer/trade/logisticsOrder/list'
const ORDER_VIEW = 'buyer/trade/logisticsOrder/view'
const QUOTES = 'buyer/trade/logisticsOrderQuoteRecord/list'
const SUB_OFFER = 'buyer/trade/logisticsOrderQuoteRecord/quote'
const UPDATE_CARRIER = 'buyer/trade/logisticsOrder/logistics/updateCarrierInfo'

/**
 * Spells out the nested path down to the member's own company record, because `seed` writes there
 * as well as into the company table.
 */
interface Member {
  mobile: string
  memberIdentity: { auth: Record<string, unknown>; logisticsMember: { logisticsEnterpriseDO: Record<string, unknown> } }
}
interface Company {
  id: number
  approveStatus: string
}

/**
 * A fresh sandbox whose demo carrier has a verified wallet (quoting asks for it) and whose company stands in
 * `approveStatus`, with another carrier's quote on the pool order LO2405003.
 */
async function seed(approveStatus = 'REVIEWED'): Promise<void> {
  // Starts from the plain seed, so a status set by an earlier test does not leak into the tables
  // read next.
  await app.sandbox.reset()
  const members = await app.sandbox.table<Member[]>('members')
  const companies = await app.sandbox.table<Company[]>('logisticsEnterprises')
  const quotes = await app.sandbox.table<Record<string, unknown>[]>('logisticsQuotes')
  for (const member of members.filter((m) => m.mobile === DEMO_CARRIER)) {
    member.memberIdentity.auth.authAtcenterFlag = 1
    // The status is kept in two places, here inside the member and in the company's own row 3001
    // below. Both are set to the same value, so the app sees one answer whichever it reads.
    member.memberIdentity.logisticsMember.logisticsEnterpriseDO.approveStatus = approveStatus
  }
  // The second reset puts the edited tables in place. The extra quote belongs to company 3002, not
  // to the demo carrier's 3001, so LO2405003 has a standing quote while the carrier can still make
  // a first one.
  await app.sandbox.reset({
    members,
    logisticsEnterprises: companies.map((c) => (c.id === 3001 ? { ...c, approveStatus } : c)),
    logisticsQuotes: [
      ...quotes,
      {
        sn: 'LQ2405099',
        logisticsOrderSn: 'LO2405003',
        logisticsEnterpriseId: 3002,
        logisticsEnterpriseName: '顺达汽车物流有限公司',
        memberName: '顺达调度',
        status: 'BIDDING',
        quote: 6100,
        note: '',
        createDate: '2024-05-21 09:00:00',
      },
    ],
  })
}

const card = (page: Page, sn: string) => pageOf(page, ENTRY).locator(`.carrier-card[data-sn="${sn}"]`)
const carrierTab = (page: Page, text: string) => pageOf(page, ENTRY).locator('.carrier-tabbar__item', { hasText: text })
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * Found by its confirm button's text and not by its title, so it fits both the first quote and a
 * repeated one. With `:visible` it counts zero once the sheet has closed.
 */
const quoteSheet = (page: Page) => page.locator('.zq-popup:visible', { hasText: '确认' })
const mainButton = (scope: Locator) => scope.locator('.carrier-bar__main')
/**
 * Reads the rows at once without waiting, and gives an empty list when there are none, so callers
 * first wait for something else. Whitespace is stripped so that line breaks in the markup do not
 * matter: a company name and its price come out as one run of text.
 */
const quoteRows = (scope: Locator) => scope.locator('.carrier-quotes__row').evaluateAll((rows) => rows.map((r) => r.textContent?.replace(/\s+/g, '')))

const carrierMode = () => openCarrierMode(app)

/** "报价" on a pool card: the quote page with the order and its quotes read. */
async function openQuotePage(page: Page, sn: string): Promise<Locator> {
  // Both reads are awaited from this mark, as the pool page may have asked for the same paths
  // before the tap.
  const mark = await app.sandbox.mark()
  await card(page, sn).locator('.zq-sm-color-input', { hasText: '报价' }).tap()
  await expect.poll(() => shownRoute(page)).toBe(OFFER)
  await app.sandbox.waitForRequest(ORDER_VIEW, { after: mark })
  await app.sandbox.waitForRequest(QUOTES, { after: mark })
  return pageOf(page, OFFER)
}

/** Opens a page a carrier quotes from: where its bar and quotes are, the order, and its sheet's title. */
type QuotingPage = (page: Page) => Promise<{ scope: Locator; sn: string; sheetTitle: string }>

/**
 * The keys double as the page names in the titles of the parameterised test, which looks its
 * opener up by them. Renaming a key means renaming it in that table too.
 */
const QUOTING_PAGES: Record<string, QuotingPage> = {
  'the quote page': async (page) => ({ scope: await openQuotePage(page, 'LO2405003'), sn: 'LO2405003', sheetTitle: '报价' }),
  'the order detail': async (page) => {
    const mark = await app.sandbox.mark()
    await card(page, 'LO2405003').locator('.carrier-card__body').tap()
    await expect.poll(() => shownRoute(page)).toBe(DETAIL)
    // Waits for the quotes alone; the test then taps the bar, and Playwright waits for the button
    // to appear.
    await app.sandbox.waitForRequest(QUOTES, { after: mark })
    return { scope: pageOf(page, DETAIL), sn: 'LO2405003', sheetTitle: '报价' }
  },
  // the carrier's own standing quote on LO2405002 is quoted again from its deal page
  'the deal page': async (page) => {
    const mark = await app.sandbox.mark()
    await openByAddress(page, pageUrlOf(DEAL, { sn: 'LO2405002' }))
    await expect.poll(() => shownRoute(page)).toBe(DEAL)
    await app.sandbox.waitForRequest(QUOTES, { after: mark })
    // The sheet's title differs here because the carrier has quoted before, and the test finds the
    // sheet by this text.
    return { scope: pageOf(page, DEAL), sn: 'LO2405002', sheetTitle: '重新报价' }
  },
}

describe('quoting on an order', () => {
  it('sends one quote for a double tap and reads only the quotes again', async () => {
    await seed()
    const page = await carrierMode()
    const offer = await openQuotePage(page, 'LO2405003')
    await expect.poll(() => offer.locator('.order-summary__sn').textContent()).toBe('LO2405003')
    expect(await offer.getByText('竞价模式').isVisible()).toBe(true)
    // The base state: one quote by the other company and none of the carrier's own. The button's
    // label on the next line follows from that.
    expect(await quoteRows(offer)).toEqual(['顺达汽车物流有限公司报价：6100元'])
    expect(await mainButton(offer).textContent()).toBe('报价')

    await mainButton(offer).tap()
    await quoteSheet(page).locator('input').fill('5900')
    // Taken after the page is loaded and the amount is typed, so the log from here on holds what
    // the double tap caused, and the order read of the opening does not count.
    const mark = await app.sandbox.mark()
    await quoteSheet(page).getByRole('button', { name: '确认' }).dblclick()
    await expect.poll(() => toast(page, '报价成功').isVisible()).toBe(true)
    await app.sandbox.waitForRequest(QUOTES, { after: mark })
    // The label changes once the new quotes are drawn, so waiting for it makes the plain read of
    // the rows on the next line reliable.
    await expect.poll(() => mainButton(offer).textContent()).toBe('重新报价')
    expect(await quoteRows(offer)).toEqual(['顺达汽车物流有限公司报价：6100元', '三号物流有限公司报价：5900元'])
    await expect.poll(() => quoteSheet(page).count()).toBe(0)

    // One reading of the log serves both checks: a single quote was sent, and the order itself was
    // not read again.
    const sent = await app.sandbox.requests({ after: mark })
    expect(sent.filter((r) => r.apiPath === SUB_OFFER).map((r) => r.data)).toEqual([{ quote: '5900', sn: 'LO2405003' }])
    expect(sent.filter((r) => r.apiPath === ORDER_VIEW)).toEqual([])
  })

  // The values fill the title in order, `%s` with the page and `%i` with the delay. The quote page
  // runs twice, because a slower answer leaves more time for further taps while the first quote is
  // still on its way.
  it.each<[string, number]>([
    ['the quote page', 0],
    ['the quote page', 150],
    ['the order detail', 0],
    ['the deal page', 0],
  ])('records one quote for five taps 60 ms apart on 确认 of %s, the network %i ms slower', async (name, delayMs) => {
    await seed()
    const page = await carrierMode()
    const { scope, sn, sheetTitle } = await QUOTING_PAGES[name](page)
    // Slowed after the page has loaded, so the delay bears on the quote and what follows it, not
    // on the opening.
    await slowNetwork(page, delayMs)
    await mainButton(scope).tap()
    // Uses the title the opener returned. `hasText` matches a part of the text, so the shorter
    // title would also match a sheet for a repeated quote.
    const sheet = page.locator('.zq-popup:visible', { hasText: sheetTitle })
    await sheet.locator('input').fill('5800')
    const mark = await app.sandbox.mark()
    // Five taps 60 ms apart fall at 0, 60, 120, 180 and 240 ms. With 150 ms of delay the second
    // and third land before the first can have been answered, so the guard cannot depend on the
    // answer closing the sheet.
    await tapFast(page, sheet.getByRole('button', { name: '确认' }), 5, 60)
    // the quotes read after the quote are the last call a tap on 确认 leads to; later taps may fall on the bar
    // once the sheet is gone, and open it again
    await app.sandbox.waitForRequest(QUOTES, { after: mark })
    // The count is taken when no call is under way any more, so a second quote still travelling
    // would be caught.
    await callsSettled(page)
    expect((await app.sandbox.requests({ path: SUB_OFFER, after: mark })).map((r) => r.data)).toEqual([{ quote: '5800', sn }])
  })

  it('keeps the sheet and its amount when the quote fails, and the next tap sends it', async () => {
    await seed()
    const page = await carrierMode()
    const offer = await openQuotePage(page, 'LO2405003')
    await mainButton(offer).tap()
    // The leading zeros are there on purpose: the field must turn '0012' into '12', and both
    // attempts below must send the shortened form.
    await quoteSheet(page).locator('input').fill('0012')
    // Fails the next quote only; the second tap goes through without the forced answer being
    // lifted.
    await app.sandbox.force({ path: SUB_OFFER, code: '4000', message: '报价暂不可用' })

    const mark = await app.sandbox.mark()
    // The locator is used for both taps. The second would find nothing if the failure had closed
    // the sheet.
    const confirm = quoteSheet(page).getByRole('button', { name: '确认' })
    await confirm.tap()
    await expect.poll(() => toast(page, '报价暂不可用').isVisible()).toBe(true)
    expect(await quoteSheet(page).locator('input').inputValue()).toBe('12')
    // The label is unchanged, so a failed quote is not shown as the carrier's own.
    expect(await mainButton(offer).textContent()).toBe('报价')

    await confirm.tap()
    await expect.poll(() => toast(page, '报价成功').isVisible()).toBe(true)
    // The mark lies before the first tap, so the list holds both attempts in order. Their codes
    // show that the first was refused and the second accepted, with the same amount.
    const sent = await app.sandbox.requests({ path: SUB_OFFER, after: mark })
    expect(sent.map((r) => [r.data, r.code])).toEqual([
      [{ quote: '12', sn: 'LO2405003' }, '4000'],
      [{ quote: '12', sn: 'LO2405003' }, '0000'],
    ])
    await expect.poll(() => mainButton(offer).textContent()).toBe('重新报价')
  })

  it('refuses an amount typed with a minus sign and sends nothing', async () => {
    await seed()
    const page = await carrierMode()
    const offer = await openQuotePage(page, 'LO2405003')
    await mainButton(offer).tap()
    const input = quoteSheet(page).locator('input')
    // Typed key by key instead of filled, so the field's handling of each keystroke runs as it
    // does for a user. The minus sign is let through here and refused at the confirmation.
    await input.pressSequentially('-5')
    expect(await input.inputValue()).toBe('-5')
    const mark = await app.sandbox.mark()
    await quoteSheet(page).getByRole('button', { name: '确认' }).tap()
    await expect.poll(() => toast(page, '请输入报价或输入数值').isVisible()).toBe(true)
    expect(await app.sandbox.requests({ path: SUB_OFFER, after: mark })).toEqual([])
  })

  it('opens no sheet for a company under review', async () => {
    // With the company still waiting for review, the button is on the bar but its tap must end in
    // a toast.
    await seed('WAIT_REVIEW')
    const page = await carrierMode()
    const offer = await openQuotePage(page, 'LO2405003')
    const mark = await app.sandbox.mark()
    await mainButton(offer).tap()
    await expect.poll(() => toast(page, '请先申请资质或等审核通过').isVisible()).toBe(true)
    // `count()` does not wait, so zero means something here only because the toast has shown that
    // the tap was handled.
    expect(await quoteSheet(page).count()).toBe(0)
    expect(await app.sandbox.requests({ path: SUB_OFFER, after: mark })).toEqual([])
  })
})

describe('the detail of an assigned order', () => {
  it('changes the pick-up person once its number is right, without a reload', async () => {
    await seed()
    const page = await carrierMode()
    let mark = await app.sandbox.mark()
    await carrierTab(page, '指派订单').tap()
    // The tab shares its path with the pool list, so the wait looks at `assignFlag` to tell the
    // two requests apart.
    await app.sandbox.waitForRequest(POOL_LIST, { after: mark, where: (r) => r.data.assignFlag === '1' })
    mark = await app.sandbox.mark()
    await card(page, 'LO2405007').locator('.carrier-card__body').tap()
    await expect.poll(() => shownRoute(page)).toBe(DETAIL)
    await app.sandbox.waitForRequest(QUOTES, { after: mark })
    const detail = pageOf(page, DETAIL)
    await expect.poll(() => detail.locator('.order-summary__status').textContent()).toBe('待签约')
    // waiting for signatures: no bar, no quotes
    expect(await detail.locator('.carrier-bar').count()).toBe(0)
    expect(await detail.locator('.carrier-quotes, .carrier-quotes__none').count()).toBe(0)

    await detail.getByRole('button', { name: '其他信息' }).tap()
    const name = detail.locator('.zq-field', { hasText: '提车人姓名(可修改)' }).locator('input')
    const phone = detail.locator('.zq-field', { hasText: '提车人电话(可修改)' }).locator('input')
    expect(await name.inputValue()).toBe('王师傅')
    expect(await phone.inputValue()).toBe('13712345678')

    // This mark spans the refused and the accepted attempt. The first update found after it must
    // carry the right number, so one sent with the wrong number would fail the payload check.
    mark = await app.sandbox.mark()
    // Ten digits starting with 2, where the number accepted below has eleven and starts with 1.
    await phone.fill('2371234567')
    await detail.getByRole('button', { name: '更新' }).tap()
    await expect.poll(() => toast(page, '手机号格式错误').isVisible()).toBe(true)
    expect(await app.sandbox.requests({ path: UPDATE_CARRIER, after: mark })).toEqual([])

    await name.fill('李师傅')
    await phone.fill('13600001111')
    await detail.getByRole('button', { name: '更新' }).tap()
    const update = await app.sandbox.waitForRequest(UPDATE_CARRIER, { after: mark })
    expect(update.data).toEqual({ sn: 'LO2405007', carrierName: '李师傅', carrierMobile: '13600001111' })
    expect(update.code).toBe('0000')
    // Reads the stored order as well, because a good answer alone does not show that the change
    // was saved.
    const orders = await app.sandbox.table<{ sn: string; carrierName: string; carrierMobile: string }[]>('logisticsOrders')
    expect(orders.find((o) => o.sn === 'LO2405007')).toMatchObject({ carrierName: '李师傅', carrierMobile: '13600001111' })
    // Counted from the id of the update, so the order and quotes read when the page was opened do
    // not matter.
    const after = await app.sandbox.requests({ after: update.id })
    expect(after.filter((r) => r.apiPath === ORDER_VIEW || r.apiPath === QUOTES)).toEqual([])
  })
})

describe('the two sketches', () => {
  it('opens the re-quote sketch by its address, with its bar unless opened to view', async () => {
    const page = await app.open(pageUrlOf(AGAIN_OFFER))
    const sketch = pageOf(page, AGAIN_OFFER)
    await expect.poll(() => sketch.locator('.order-summary__status').textContent()).toBe('已报价')
    expect(await sketch.locator('.again-offer__row').count()).toBe(5)
    expect(await mainButton(sketch).textContent()).toBe('重新报价')

    // Confirms without typing an amount; the sketch answers with its toast all the same.
    await mainButton(sketch).tap()
    await page.locator('.zq-popup:visible', { hasText: '重新报价' }).getByRole('button', { name: '确认' }).tap()
    await expect.poll(() => toast(page, '修改报价了').isVisible()).toBe(true)

    // The same address with `type` set to view. The status is awaited first, so the missing bar is
    // not just a page that has yet to draw.
    const viewOnly = await app.open(pageUrlOf(AGAIN_OFFER, { type: 'view' }))
    await expect.poll(() => pageOf(viewOnly, AGAIN_OFFER).locator('.order-summary__status').textContent()).toBe('已报价')
    expect(await pageOf(viewOnly, AGAIN_OFFER).locator('.carrier-bar').count()).toBe(0)
  })

  it('opens the delivery-cars sketch by its address, one card open at a time', async () => {
    const mark = await app.sandbox.mark()
    const page = await app.open(pageUrlOf(DELIVERY_CAR))
    const sketch = pageOf(page, DELIVERY_CAR)
    const cards = sketch.locator('.delivery-car__card')
    // each page of the sketch comes a second after it was asked for
    await expect.poll(() => cards.count(), { timeout: 5000 }).toBeGreaterThanOrEqual(10)
    await cards.nth(0).locator('.car-block__head').tap()
    await expect.poll(() => cards.nth(0).getAttribute('data-open')).toBe('true')
    expect(await cards.nth(0).getByText('车源所在地').isVisible()).toBe(true)
    // The second card is opened by its tags and the first by its head, so both parts are shown to
    // open a card. Opening card 1 must close card 0.
    await cards.nth(1).locator('.car-block__tags').tap()
    await expect.poll(() => cards.nth(1).getAttribute('data-open')).toBe('true')
    expect(await cards.nth(0).getAttribute('data-open')).toBe('false')
    // with the next page in, still one card open in the whole list
    const box = (await sketch.boundingBox())!
    // A wheel event goes to whatever lies under the pointer, so the pointer is first moved to the
    // middle of the page.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await expect
      .poll(
        async () => {
          // The scrolling sits inside the poll, so it is repeated every 200 ms until at least 20
          // cards are there. A single scroll could come too early, or stop short of the end as the
          // list grows.
          await page.mouse.wheel(0, 2000)
          return cards.count()
        },
        { timeout: 10_000, interval: 200 },
      )
      .toBeGreaterThanOrEqual(20)
    // Counts over the whole list, so a card that arrives already open with the second page would
    // be noticed.
    expect(await sketch.locator('.delivery-car__card[data-open="true"]').count()).toBe(1)
    // a sketch: it asks the server for nothing of its own
    const sent = await app.sandbox.requests({ after: mark })
    // Looks for the word anywhere in the path, so requests the app makes for other reasons while
    // starting do not fail the test.
    expect(sent.filter((r) => r.apiPath.includes('logistics'))).toEqual([])
  })
})
