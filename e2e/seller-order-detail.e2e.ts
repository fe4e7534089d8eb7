/*
 * Follows a seller through one order's detail: reviewing the trade, passing a refund, and handing
 * over the papers of a paid order. openDetail signs in and fetches the permission codes on the
 * home page before it goes to the order by address, and returns once the order has been asked for.
 * The cases then compare button labels, dialogs and toasts with the requests recorded since a
 * mark. A request's id can stand in for a mark, which is how they tell the re-reading of the order
 * after a decision from earlier reads.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { drawCarPhoto } from '../sandbox/pictures/draw'
import { useApp } from './support/app'
import { dialog, openByAddress, pageOf, pageUrlOf, routeQueryOf, shownRoute, toastText } from './support/frame'
import { doubleTap } from './support/outside'
import { fetchCodesOnHome, signIn } from './support/session'

const app = useApp()

const DETAIL = 'pages/mySeller/carOrder/carOrderDetails'
const FORMALITIES = 'pages/mySeller/carOrder/uploadFormalities'
const SAVE_FORMALITY = 'seller/seller/trade/orders/saveFormality'
/** the demo seller, shop 2002 */
const SELLER = '13800000002'
const VIEW = 'seller/seller/trade/orders/view'
const REVIEW = 'seller/seller/trade/orders/review'
const REFUND_REVIEW = 'seller/seller/after-sales/review'
/** fully signed, its refund under review, and its trade open to review as well */
const BOTH_REVIEWS = 'DD20240503'
/** a refund under review before the contract was signed */
const REFUND_UNSIGNED = 'DD20240410'
/** paid in full, its cars to be handed over */
const PAID = 'DD20240405'

const detail = (page: Page) => pageOf(page, DETAIL)
const barTexts = (page: Page) => detail(page).locator('.seller-detail__button').allTextContents()
const bar = (page: Page, text: string) => detail(page).locator('.seller-detail__button', { hasText: text })
const statusLabel = (page: Page) => detail(page).locator('.order-detail__label').textContent()
const sheetChoice = (page: Page, text: string) => page.locator('.van-action-sheet:visible').getByText(text)
/**
 * Limited to visible drawers, so a closed one counts as 0 whether it is hidden or taken out of the
 * page.
 */
const drawer = (page: Page, mode: 'ONLINE' | 'OFFLINE') => detail(page).locator(`[data-drawer="${mode}"]:visible`)
const formalities = (page: Page) => pageOf(page, FORMALITIES)
const slot = (page: Page, name: 'certificate' | 'invoice') => formalities(page).locator(`[data-slot="${name}"]`)
const field = (page: Page, title: string) => formalities(page).locator('.zq-field', { hasText: title }).locator('input')

/** Fills a picture slot with a photo and waits for its upload. */
async function addPhoto(page: Page, name: 'certificate' | 'invoice', colour: string): Promise<void> {
  const mark = await app.sandbox.mark()
  // The wait for the file chooser has to begin before the tap that opens it, or the event could
  // pass unheard; its result is awaited only after the tap.
  const chooser = page.waitForEvent('filechooser')
  await slot(page, name).tap()
  await (await chooser).setFiles({ name: `${name}.png`, mimeType: 'image/png', buffer: drawCarPhoto(colour) })
  await app.sandbox.waitForRequest('base/uploaders', { after: mark })
  await expect.poll(() => slot(page, name).locator('.picture-tile__picture').count()).toBe(1)
}

/** The seller's detail of one order, once its first view has come back. */
async function openDetail(orderSn: string): Promise<Page> {
  const page = await app.open('/pages/index/index')
  await signIn(page, app.origin, SELLER, { roles: ['seller'] })
  await fetchCodesOnHome(page, app.sandbox)
  // Set after the sign-in, so that the view waited for below belongs to this opening.
  const mark = await app.sandbox.mark()
  await openByAddress(page, pageUrlOf(DETAIL, { orderSn }))
  await expect.poll(() => shownRoute(page)).toBe(DETAIL)
  expect((await app.sandbox.waitForRequest(VIEW, { after: mark })).data).toEqual({ orderSn })
  return page
}

beforeEach(() => app.sandbox.reset())

describe('the seller order detail', () => {
  it('sends the trade’s review after a refund’s contract choice was closed unchosen', async () => {
    const page = await openDetail(BOTH_REVIEWS)
    await expect.poll(() => barTexts(page)).toEqual(['拒绝退款', '同意退款', '拒绝交易', '同意交易'])
    expect(await statusLabel(page)).toBe('申请退款中')
    // One mark serves the whole case, so both checks for refund reviews reach back to the first
    // tap.
    const mark = await app.sandbox.mark()

    // the refund of a fully signed order asks for its supplementary contract
    await bar(page, '同意退款').tap()
    await expect.poll(() => dialog(page).textContent()).toContain('确认同意退款吗?')
    await dialog(page).getByRole('button', { name: '确定' }).tap()
    await sheetChoice(page, '线上签约').tap()
    // A locator is looked up at each use, so this one serves again when the drawer is opened for
    // the trade.
    const online = drawer(page, 'ONLINE')
    await expect.poll(() => online.locator('.van-radio').count()).toBeGreaterThan(0)
    await online.getByLabel('返回').tap()
    await expect.poll(() => drawer(page, 'ONLINE').count()).toBe(0)
    expect(await app.sandbox.requests({ path: REFUND_REVIEW, after: mark })).toEqual([])

    // The same drawer now opens for the other review. Had the closed refund choice left its target
    // behind, the confirm would go to the refund's path instead of the trade's; the two request
    // checks that follow tell these apart.
    await bar(page, '同意交易').tap()
    await sheetChoice(page, '线上签约').tap()
    await expect.poll(() => online.locator('.van-radio').count()).toBeGreaterThan(0)
    await online.locator('.van-radio').first().tap()
    await online.getByRole('button', { name: '确认' }).tap()
    const review = await app.sandbox.waitForRequest(REVIEW, { after: mark })
    // The template id is matched as digits alone, so a list of several ids joined by a separator
    // would not pass.
    expect(review.data).toEqual({ orderSn: BOTH_REVIEWS, reviewStatus: 'AGREED', contractMode: 'ONLINE', contractTemplateIds: expect.stringMatching(/^\d+$/) })
    expect(await app.sandbox.requests({ path: REFUND_REVIEW, after: mark })).toEqual([])
    // read again after the decision, and the trade's review is gone from the bar
    await app.sandbox.waitForRequest(VIEW, { after: review.id })
    await expect.poll(() => barTexts(page)).toEqual(['拒绝退款', '同意退款'])
  })

  it('passes the refund of an order not fully signed right after its dialog', async () => {
    const page = await openDetail(REFUND_UNSIGNED)
    await expect.poll(() => barTexts(page)).toEqual(['拒绝退款', '同意退款'])
    expect(await detail(page).locator('.order-detail__line').textContent()).toMatch(/^退款申请时间：\d{4}-\d{2}-\d{2}/)
    const mark = await app.sandbox.mark()
    await bar(page, '同意退款').tap()
    // A cancelled dialog must leave the refund under review and the button usable, as the second
    // attempt starts from the same bar.
    await dialog(page).getByRole('button', { name: '取消' }).tap()
    await expect.poll(() => dialog(page).count()).toBe(0)
    expect(await app.sandbox.requests({ path: REFUND_REVIEW, after: mark })).toEqual([])

    await bar(page, '同意退款').tap()
    await dialog(page).getByRole('button', { name: '确定' }).tap()
    const pass = await app.sandbox.waitForRequest(REFUND_REVIEW, { after: mark })
    expect(pass.data).toEqual({ afterSaleServiceSn: expect.stringMatching(/^SH/), auditStatus: 'PASS', auditRemark: '' })
    await app.sandbox.waitForRequest(VIEW, { after: pass.id })
    await expect.poll(() => statusLabel(page)).toBe('退款审核通过')
    await expect.poll(() => barTexts(page)).toEqual([])
    // Read after the buttons have gone, the point by which a contract choice would have had its
    // chance to open.
    expect(await page.locator('.van-action-sheet:visible').count()).toBe(0)
  })

  // Three uploads and four rounds of confirming run in this one case, under a limit of its own of
  // 60 seconds.
  it('hands over the formalities once they are complete, keeping every field after a failed save', { timeout: 60_000 }, async () => {
    const page = await openDetail(PAID)
    await expect.poll(() => barTexts(page)).toEqual(['上传手续'])
    // Taken before the tap, since opening the form is what asks for the companies.
    const companies = await app.sandbox.mark()
    await bar(page, '上传手续').tap()
    await expect.poll(() => shownRoute(page)).toBe(FORMALITIES)
    expect(routeQueryOf(page)).toEqual({ orderSn: PAID })
    expect((await app.sandbox.waitForRequest('seller/seller/shops/logi-companies/list', { after: companies })).data).toEqual({ open: 'true' })

    // the empty form stops at the frame number, though the photos stand above it
    const mark = await app.sandbox.mark()
    await formalities(page).getByRole('button', { name: '确认上传' }).tap()
    await expect.poll(() => toastText(page)).toBe('请输入车架号')

    await addPhoto(page, 'certificate', '#3a6ea5')
    await addPhoto(page, 'invoice', '#a53a3a')
    await formalities(page).locator('.zq-cell', { hasText: '物流公司' }).tap()
    const sheet = page.locator('.zq-popup:visible')
    // The names are read while the sheet is open; at least two companies are needed, and their
    // names must differ for the check below to show that the second choice replaced the first.
    const [first, second] = await sheet.locator('.formalities__company').allTextContents()
    await sheet.locator('.formalities__company').first().tap()
    await formalities(page).locator('.zq-cell', { hasText: '物流公司' }).tap()
    await sheet.locator('.formalities__company').nth(1).tap()
    await expect.poll(() => formalities(page).locator('.zq-cell', { hasText: '物流公司' }).textContent()).toContain(second.trim())
    expect(first).not.toBe(second)
    await field(page, '物流单号').fill('SF1000000405')
    await field(page, '车架号').fill('LSVAU2180N2000405')

    // a removed invoice photo is not sent
    await slot(page, 'invoice').getByRole('button', { name: '删除' }).tap()
    await expect.poll(() => slot(page, 'invoice').locator('.picture-tile__picture').count()).toBe(0)
    await formalities(page).getByRole('button', { name: '确认上传' }).tap()
    await expect.poll(() => toastText(page)).toBe('发票不能为空')
    // The mark goes back to the empty form, so this covers both refused attempts: the missing
    // frame number and the missing invoice.
    expect(await app.sandbox.requests({ path: SAVE_FORMALITY, after: mark })).toEqual([])
    await addPhoto(page, 'invoice', '#3aa55a')

    // a failed save keeps the form as it was
    await app.sandbox.force({ path: SAVE_FORMALITY, code: '4000', message: '手续保存失败' })
    // The forced failure is spent on this one save; the retry further down is answered normally.
    await formalities(page).getByRole('button', { name: '确认上传' }).tap()
    await expect.poll(() => toastText(page)).toBe('手续保存失败')
    expect(await shownRoute(page)).toBe(FORMALITIES)
    expect(await field(page, '物流单号').inputValue()).toBe('SF1000000405')
    expect(await field(page, '车架号').inputValue()).toBe('LSVAU2180N2000405')
    expect(await slot(page, 'certificate').locator('.picture-tile__picture').count()).toBe(1)
    expect(await slot(page, 'invoice').locator('.picture-tile__picture').count()).toBe(1)

    // the retry, tapped twice, saves once and the detail shows the new state
    const retry = await app.sandbox.mark()
    // Both taps fall after the mark named retry, which leaves the failed save out of the count; a
    // second send would make the list below longer than its one entry.
    await doubleTap(formalities(page).getByRole('button', { name: '确认上传' }))
    await expect.poll(() => toastText(page)).toBe('上传成功')
    await expect.poll(() => shownRoute(page)).toBe(DETAIL)
    const saves = await app.sandbox.requests({ path: SAVE_FORMALITY, after: retry })
    expect(saves.map((save) => save.data)).toEqual([
      {
        orderSn: PAID,
        certificateUrl: expect.stringMatching(/^http/),
        invoiceUrl: expect.stringMatching(/^http/),
        logiId: expect.stringMatching(/^\d+$/),
        logiName: second.trim(),
        shipNo: 'SF1000000405',
        vehicleFrameNo: 'LSVAU2180N2000405',
      },
    ])
    // The two photos were drawn in different colours and uploaded apart, so equal addresses would
    // mean that one slot had taken over the other's upload.
    expect(saves[0].data.invoiceUrl).not.toBe(saves[0].data.certificateUrl)
    // Only a view after the save proves that the detail was read anew on the way back; the one
    // from opening it came earlier.
    await app.sandbox.waitForRequest(VIEW, { after: saves[0].id })
    await expect.poll(() => statusLabel(page)).toBe('已发运')
    await expect.poll(() => barTexts(page)).toEqual([])
  })
})
