/*
 * Quotes on a buyer's demand as a seller, then changes and withdraws the quote, checking the pages
 * and the recorded requests side by side. Each test starts from sellerOnTab, which also resets the
 * sandbox, so it has to be called first. openForm and fillQuote then lead to a filled form, whose
 * expected request body is held once in FILLED_BODY. The requests an action causes are told from
 * earlier ones by a mark taken just before it. The last test opens demands by address, where the
 * page offers nothing to send.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { dialog, openByAddress, pageOf, pageUrlOf, sheet, shownPage, shownRoute, tab, toastText } from './support/frame'
import { doubleTap } from './support/outside'
import { signIn } from './support/session'

const app = useApp()

const TAB = 'pages/lookingForCar/lookingForCarList'
const DEMAND = 'pages/offerModule/firstOffer/firstOffer'
const FORM = 'pages/offerModule/offerForm/offerForm'
const DETAIL = 'pages/offerModule/offerDetail/offerDetail'
const RECORDS = 'pages/mySeller/offerRecord/offerRecord'
const QUOTE = 'seller/seller/trade/buyDemand/quote'
const UPDATE = 'seller/seller/trade/buyDemand/buyDemandQuoteRecord/update'
const CANCEL = 'seller/seller/trade/buyDemand/cancelQuote'
const SELLER_LIST = 'seller/seller/trade/buyDemand/list'
/** the demo seller (shop 2002) with every quote code; its contacts are 李四, 王经理 and 陈销售 */
const SELLER = '13800000002'
/** a published deposit demand, guide price 129800 yuan, that nobody quoted yet */
const DEMAND_ID = 7001

const form = (page: Page) => pageOf(page, FORM)
const cell = (page: Page, title: string) => form(page).locator('.zq-cell', { hasText: title })
const cellValue = (page: Page, title: string) => cell(page, title).locator('.zq-cell__value').textContent()
const deposit = (page: Page) => cell(page, '订金(元)').locator('input')
const records = (page: Page) => pageOf(page, RECORDS)
const recordCard = (page: Page, kind: 'ordinary' | 'earnest', id: number) =>
  records(page).locator(`[data-tab="${kind}"] .demand-card[data-demand-id="${id}"]`)

/** The seller on the find-car tab, holding its codes and one earlier car-source location. */
async function sellerOnTab(): Promise<Page> {
  // fillQuote taps 东疆库 in the location history, and this seed is what makes that entry exist.
  // Without it the quote could not be filled in that way.
  await app.sandbox.reset({ inputHistory: { [SELLER]: { T01: ['上海市浦东新区', '东疆库'] } } })
  const page = await app.open('/pages/index/index')
  await signIn(page, app.origin, SELLER, { roles: ['seller'] })
  // The mark lies before the tap so that a getPowers request made while signing in does not
  // satisfy the wait.
  const mark = await app.sandbox.mark()
  await tab(page, '寻车').tap()
  await app.sandbox.waitForRequest('buyer/members/getPowers', { after: mark })
  await expect.poll(() => shownRoute(page)).toBe(TAB)
  return page
}

async function openForm(page: Page, demandId: number): Promise<void> {
  await pageOf(page, TAB).locator(`.find-car__card[data-demand-id="${demandId}"]`).tap()
  await expect.poll(() => shownRoute(page)).toBe(DEMAND)
  // The card leads to the demand first and the form opens from there, which puts two pages on top
  // of the tab. A successful quote has to go back past both.
  await pageOf(page, DEMAND).getByText('立即报价').tap()
  await expect.poll(() => shownRoute(page)).toBe(FORM)
}

/** Fills every required cell the way a seller does: points in the price popup, pickers for the rest. */
async function fillQuote(page: Page): Promise<void> {
  await cell(page, '我的报价').tap()
  const price = sheet(page, '最终价')
  await price.getByText('优惠点数', { exact: true }).tap()
  await price.locator('input').fill('5')
  // Five points off the guide price of 129800: 129800 × 0.95 = 123310 yuan, shown rounded as
  // 12.33万. The request later carries the unrounded 123310.
  await expect.poll(() => price.locator('.offer-form__final').textContent()).toBe('最终价:12.33万')
  expect(await price.locator('.zq-input-unit__unit').textContent()).toBe('%')
  await price.getByText('确认', { exact: true }).tap()
  await expect.poll(() => cellValue(page, '我的报价')).toBe('12.33万')

  await deposit(page).fill('2000')
  await cell(page, '报价有效期').tap()
  // The sheet is found by one of its options, 6小时, and another is tapped; 1天 becomes the unit DAY
  // and the number 1 in the request.
  await sheet(page, '6小时').getByText('1天', { exact: true }).tap()
  await expect.poll(() => cellValue(page, '报价有效期')).toBe('1天')

  await cell(page, '车源所在地').tap()
  const history = form(page).locator('.location-panel__entry', { hasText: '东疆库' })
  await history.tap()
  await expect.poll(() => cellValue(page, '车源所在地')).toBe('东疆库')

  await cell(page, '报价联系人').tap()
  const contacts = sheet(page, '报价联系人')
  await contacts.locator('.contact-list__row', { hasText: '王经理' }).tap()
  await expect.poll(() => cellValue(page, '报价联系人')).toBe('王经理')

  await cell(page, '开票类型').getByText('只开普票').tap()
  await form(page).locator('textarea').fill('可议价')
}

/**
 * An array of pairs rather than an object, because comparing it with Object.entries also checks
 * the order of the fields. The values are strings as sent. Fields that fillQuote leaves alone are
 * listed as well, so the request has to contain them.
 */
const FILLED_BODY = [
  ['quotePriceInfoStr', '{"type":"T03","value":5}'],
  ['buyDemandId', String(DEMAND_ID)],
  ['price', '123310'],
  ['depositAmount', '2000'],
  ['quoteValidityUnit', 'DAY'],
  ['quoteValidityNum', '1'],
  ['carSourceLocation', '东疆库'],
  ['contactName', '王经理'],
  ['contactPhone', '13900000021'],
  ['pickUpDistance', ''],
  ['insuranceCase', ''],
  ['invoiceType', 'GENERAL'],
  ['ticketType', ''],
  ['formalityInfo', ''],
  ['pickUpClaim', ''],
  ['note', '可议价'],
]

describe('the quote road', () => {
  it('quotes from the find-car tab once for a double tap, then changes and withdraws the quote from the records', async () => {
    const page = await sellerOnTab()
    await openForm(page, DEMAND_ID)
    // nothing filled: only the first rule speaks
    await form(page).getByText('确认报价').tap()
    await expect.poll(() => toastText(page)).toBe('请填写报价价格')
    expect(await app.sandbox.requests({ path: QUOTE })).toHaveLength(0)
    await fillQuote(page)

    const mark = await app.sandbox.mark()
    await doubleTap(form(page).getByText('确认报价'))
    await expect.poll(() => toastText(page)).toBe('报价成功')
    const quoted = await app.sandbox.requests({ path: QUOTE, after: mark })
    // One inner list means one request: a second quote from the double tap would put FILLED_BODY
    // here twice.
    expect(quoted.map((request) => Object.entries(request.data))).toEqual([FILLED_BODY])
    // back past the demand to the tab, which lists anew without the quoted demand
    await expect.poll(() => shownRoute(page)).toBe(TAB)
    await app.sandbox.waitForRequest('buyer/web/trade/buyDemand/list', { after: mark })
    await expect.poll(() => pageOf(page, TAB).locator(`.find-car__card[data-demand-id="${DEMAND_ID}"]`).count()).toBe(0)

    await openByAddress(page, pageUrlOf(RECORDS))
    await expect.poll(() => shownRoute(page)).toBe(RECORDS)
    await records(page).locator('.van-tab', { hasText: '定金寻车' }).tap()
    const card = recordCard(page, 'earnest', DEMAND_ID)
    // The labels of two buttons run together, 取消报价 and 重新报价. After the withdrawal at the end only
    // the second remains.
    await expect.poll(() => card.locator('.demand-card__foot').textContent()).toBe('取消报价重新报价')
    expect(await card.locator('.demand-card__status').textContent()).toBe('报价中')
    // ended demands offer neither
    expect(await recordCard(page, 'earnest', 7014).locator('.demand-card__foot').count()).toBe(0)

    await card.getByText('重新报价').tap()
    await expect.poll(() => shownRoute(page)).toBe(DETAIL)
    const detail = pageOf(page, DETAIL)
    await expect.poll(() => detail.locator('.demand-quotes__row').count()).toBe(1)
    expect((await detail.locator('.demand-quotes__count').textContent())?.trim()).toBe('1家车商报价')
    expect((await detail.locator('.demand-quotes__offer').textContent())?.trim()).toBe('报价：12.33万/下5点')
    await detail.locator('.demand-bar__item', { hasText: '重新报价' }).tap()
    await expect.poll(() => shownRoute(page)).toBe(FORM)

    // the form shows the quote as it was sent
    await expect.poll(() => cellValue(page, '报价联系人')).toBe('王经理')
    expect(await deposit(page).inputValue()).toBe('2000')
    expect(await cellValue(page, '报价有效期')).toBe('1天')
    // Reads the inline colour of each chip: the first is filled and the other has none, so exactly
    // one invoice type shows as chosen.
    expect(await cell(page, '开票类型').locator('.zq-sm-color-input').evaluateAll((chips) => chips.map((c) => c.style.backgroundColor))).toEqual([
      'rgb(35, 72, 247)',
      '',
    ])
    await cell(page, '我的报价').tap()
    const price = sheet(page, '最终价')
    // The popup comes back with the 5 points that were typed, not with the price worked out from
    // them, so 6 can replace it directly.
    expect(await price.locator('input').inputValue()).toBe('5')
    await price.locator('input').fill('6')
    // 129800 × 0.94 = 122012 yuan; two decimals are kept, so 12.2012 reads 12.20 and not 12.2.
    await expect.poll(() => price.locator('.offer-form__final').textContent()).toBe('最终价:12.20万')
    await price.getByText('确认', { exact: true }).tap()
    await cell(page, '店保情况').tap()
    await sheet(page, '全部店保').getByText('到店商业险', { exact: true }).tap()
    await expect.poll(() => cellValue(page, '店保情况')).toBe('到店商业险')

    const updating = await app.sandbox.mark()
    await form(page).getByText('修改报价').tap()
    const update = await app.sandbox.waitForRequest(UPDATE, { after: updating })
    // Looking by demand alone is enough because this demand had no quote before the test. The
    // sandbox gives the id, so it is read from the table rather than written down here.
    const own = (await app.sandbox.table<{ id: number; buyDemandId: number; shopId: number }[]>('buyDemandQuotes')).find(
      (quote) => quote.buyDemandId === DEMAND_ID,
    )
    // Only the first four pairs are compared in order: the record id leads, and points and price
    // belong to the new 6. Other fields are checked below by name, without order.
    expect(Object.entries(update.data).slice(0, 4)).toEqual([
      ['buyDemandQuoteRecordId', String(own?.id)],
      ['quotePriceInfoStr', '{"type":"T03","value":6}'],
      ['buyDemandId', String(DEMAND_ID)],
      ['price', '122012'],
    ])
    expect(update.data).toMatchObject({ contactName: '王经理', quoteValidityNum: '1', insuranceCase: '到店商业险', invoiceType: 'GENERAL', note: '可议价' })
    await expect.poll(() => toastText(page)).toBe('已提交')
    await expect.poll(() => shownRoute(page)).toBe(DETAIL)

    await page.goBack()
    await expect.poll(() => shownRoute(page)).toBe(RECORDS)
    const withdrawing = await app.sandbox.mark()
    await card.getByText('取消报价').tap()
    await expect.poll(() => dialog(page).textContent()).toContain('确定取消该报价吗?')
    await dialog(page).locator('.van-dialog__confirm').tap()
    expect((await app.sandbox.waitForRequest(CANCEL, { after: withdrawing })).data).toEqual({ buyDemandId: String(DEMAND_ID) })
    await expect.poll(() => toastText(page)).toBe('取消成功')
    // Withdrawing reloads the seller's list for both values of lookDepositFlag. The two requests
    // may arrive in either order, hence the sort.
    await expect
      .poll(async () => (await app.sandbox.requests({ path: SELLER_LIST, after: withdrawing })).map((r) => r.data.lookDepositFlag).sort())
      .toEqual(['0', '1'])
    await expect.poll(() => card.locator('.demand-card__foot').textContent()).toBe('重新报价')
  })

  it('keeps every field through a refused quote, and the retry quotes once', async () => {
    const page = await sellerOnTab()
    await openForm(page, DEMAND_ID)
    await fillQuote(page)

    // The forced refusal is used up by the first quote, so the second tap is answered normally.
    // The mark below is set once and covers both attempts.
    await app.sandbox.force({ path: QUOTE, code: '4000', message: '报价失败,请稍后再试' })
    const mark = await app.sandbox.mark()
    await form(page).getByText('确认报价').tap()
    await expect.poll(() => toastText(page)).toBe('报价失败,请稍后再试')
    expect(await shownRoute(page)).toBe(FORM)
    expect(await cellValue(page, '我的报价')).toBe('12.33万')
    expect(await deposit(page).inputValue()).toBe('2000')
    expect(await cellValue(page, '报价有效期')).toBe('1天')
    expect(await cellValue(page, '车源所在地')).toBe('东疆库')
    expect(await cellValue(page, '报价联系人')).toBe('王经理')
    expect(await form(page).locator('textarea').inputValue()).toBe('可议价')

    await form(page).getByText('确认报价').tap()
    await expect.poll(() => toastText(page)).toBe('报价成功')
    const sent = await app.sandbox.requests({ path: QUOTE, after: mark })
    // Both attempts count as requests, and their equal bodies show that the refusal changed no
    // field. The table check after it shows that only one quote was stored.
    expect(sent.map((request) => Object.entries(request.data))).toEqual([FILLED_BODY, FILLED_BODY])
    const quotes = await app.sandbox.table<{ buyDemandId: number }[]>('buyDemandQuotes')
    expect(quotes.filter((quote) => quote.buyDemandId === DEMAND_ID)).toHaveLength(1)
    await expect.poll(() => shownRoute(page)).toBe(TAB)
  })

  it("shows a seller's demand and its quotes, and opens the form read only on an ended one", async () => {
    const page = await sellerOnTab()
    await openByAddress(page, pageUrlOf(DETAIL, { id: 7014, ps: 'reset' }))
    await expect.poll(() => shownRoute(page)).toBe(DETAIL)
    const detail = pageOf(page, DETAIL)
    // Polling the whole list waits for the bar and at the same time rules out a second button.
    await expect.poll(() => detail.locator('.demand-bar__item').allTextContents()).toEqual(['查看报价'])
    await expect.poll(() => detail.locator('.demand-head__status').textContent()).toBe('竞价成功')
    await detail.locator('.demand-bar__item').tap()
    await expect.poll(() => shownRoute(page)).toBe(FORM)
    await expect.poll(() => cellValue(page, '报价联系人')).toBe('李四')
    expect(await form(page).getByText('确认报价').count()).toBe(0)
    // Read only shows in three ways: no submit button, a disabled deposit, and a validity cell
    // that opens no sheet when tapped.
    expect(await deposit(page).isDisabled()).toBe(true)
    await cell(page, '报价有效期').tap()
    expect(await sheet(page, '6小时').count()).toBe(0)

    // opened from a message: no bar at all
    await openByAddress(page, pageUrlOf(DETAIL, { id: 7004, ps: 'view' }))
    // This route was already opened earlier in the test, so the reads take the page on screen
    // rather than look it up by route.
    await expect.poll(() => shownPage(page).locator('.demand-quotes__row').count()).toBe(2)
    expect(await shownPage(page).locator('.demand-bar').count()).toBe(0)
  })
})
