import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { openByAddress, pageOf, pageUrlOf, shownRoute } from './support/frame'
import { fetchCodesOnHome, signIn } from './support/session'

const app = useApp()

const DETAIL = 'pages/mySeller/carOrder/carOrderDetails'
/** the demo seller, shop 2002 */
const SELLER = '13800000002'
const VIEW = 'seller/seller/trade/orders/view'
const REVIEW = 'seller/seller/trade/orders/review'
const REFUND_REVIEW = 'seller/seller/after-sales/review'
/** fully signed, its refund under review, and its trade open to review as well */
const BOTH_REVIEWS = 'DD20240503'
/** a refund under review before the contract was signed */
const REFUND_UNSIGNED = 'DD20240410'

const detail = (page: Page) => pageOf(page, DETAIL)
const barTexts = (page: Page) => detail(page).locator('.seller-detail__button').allTextContents()
const bar = (page: Page, text: string) => detail(page).locator('.seller-detail__button', { hasText: text })
const statusLabel = (page: Page) => detail(page).locator('.seller-detail__label').textContent()
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const sheetChoice = (page: Page, text: string) => page.locator('.van-action-sheet:visible').getByText(text)
const drawer = (page: Page, mode: 'ONLINE' | 'OFFLINE') => detail(page).locator(`[data-drawer="${mode}"]:visible`)

/** The seller's detail of one order, once its first view has come back. */
async function openDetail(orderSn: string): Promise<Page> {
  const page = await app.open('/pages/index/index')
  await signIn(page, app.origin, SELLER, { roles: ['seller'] })
  await fetchCodesOnHome(page, app.sandbox)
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
    const mark = await app.sandbox.mark()

    // the refund of a fully signed order asks for its supplementary contract
    await bar(page, '同意退款').tap()
    await expect.poll(() => dialog(page).textContent()).toContain('确认同意退款吗?')
    await dialog(page).getByRole('button', { name: '确定' }).tap()
    await sheetChoice(page, '线上签约').tap()
    const online = drawer(page, 'ONLINE')
    await expect.poll(() => online.locator('.van-radio').count()).toBeGreaterThan(0)
    await online.getByLabel('返回').tap()
    await expect.poll(() => drawer(page, 'ONLINE').count()).toBe(0)
    expect(await app.sandbox.requests({ path: REFUND_REVIEW, after: mark })).toEqual([])

    await bar(page, '同意交易').tap()
    await sheetChoice(page, '线上签约').tap()
    await expect.poll(() => online.locator('.van-radio').count()).toBeGreaterThan(0)
    await online.locator('.van-radio').first().tap()
    await online.getByRole('button', { name: '确认' }).tap()
    const review = await app.sandbox.waitForRequest(REVIEW, { after: mark })
    expect(review.data).toEqual({ orderSn: BOTH_REVIEWS, reviewStatus: 'AGREED', contractMode: 'ONLINE', contractTemplateIds: expect.stringMatching(/^\d+$/) })
    expect(await app.sandbox.requests({ path: REFUND_REVIEW, after: mark })).toEqual([])
    // read again after the decision, and the trade's review is gone from the bar
    await app.sandbox.waitForRequest(VIEW, { after: review.id })
    await expect.poll(() => barTexts(page)).toEqual(['拒绝退款', '同意退款'])
  })

  it('passes the refund of an order not fully signed right after its dialog', async () => {
    const page = await openDetail(REFUND_UNSIGNED)
    await expect.poll(() => barTexts(page)).toEqual(['拒绝退款', '同意退款'])
    expect(await detail(page).locator('.seller-detail__line').textContent()).toMatch(/^退款申请时间：\d{4}-\d{2}-\d{2}/)
    const mark = await app.sandbox.mark()
    await bar(page, '同意退款').tap()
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
    expect(await page.locator('.van-action-sheet:visible').count()).toBe(0)
  })
})
