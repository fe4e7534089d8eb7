import type { Locator, Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { loadingShown, openByAddress, pageOf, pageUrlOf, settled, shownRoute, stored, toastText } from './support/frame'
import { closeWebView, doubleTap, pressOutside } from './support/outside'
import { fetchCodesOnHome, signIn } from './support/session'

const app = useApp()

const HOME = 'pages/index/index'
const LIST = 'pages/myBuyer/batchOrder/batchOrder'
const AGREEMENTS = 'pages/myBuyer/cooperationAgreement/cooperationAgreement'
const DETAIL = 'pages/myBuyer/batchOrder/batchOrderDetailPro'
const WEB_VIEW = 'pages/webView/webView'
const ORDERS = 'buyer/trade/orders/list'
const AGREEMENT_LIST = 'buyer/trade/cooperationAgreement/list'
const CHARGE = 'buyer/trade/createCharge'
const PAY_APPLY = 'buyer/order/pay/apply'
const QUERY_RESULT = 'buyer/order/pay/invokeQueryResult'
/** the demo member holding every code in use */
const DEALER = '13800000004'
/** its bulk order waiting for the bulk guaranty, under the agreement HZ2024002 out for signing */
const BULK = 'DD20240414'

const list = (page: Page) => pageOf(page, LIST)
const card = (page: Page, sn: string) => list(page).locator(`.bulk-order[data-sn="${sn}"]`)
const chip = (scope: Locator, action: string) => scope.locator(`[data-action="${action}"]`)
const chipTexts = (page: Page, sn: string) => card(page, sn).locator('.zq-sm-color-input').allTextContents()
/** The dealer signed in with its codes, on the bulk order list from the home tab's tool. */
async function openList(): Promise<Page> {
  const page = await app.open(`/${HOME}`)
  await signIn(page, app.origin, DEALER)
  await fetchCodesOnHome(page, app.sandbox)
  const mark = await app.sandbox.mark()
  await pageOf(page, HOME).locator('.home-tools__item', { hasText: '批采订单' }).tap()
  await expect.poll(() => shownRoute(page)).toBe(LIST)
  const first = await app.sandbox.waitForRequest(ORDERS, { after: mark })
  expect(first.data).toEqual({ pageNumber: '1', pageSize: '10', orderType: 'CAR_BULK_PURCHASE' })
  await expect.poll(() => card(page, BULK).isVisible()).toBe(true)
  return page
}

/** Presses the stand-in outside page's button and waits for the web build's result page. */
beforeEach(() => app.sandbox.reset())

describe('the bulk order list', () => {
  it('pays the bulk guaranty once for a double tap, checks it on return, then signs the contract drawn up', async () => {
    const page = await openList()
    expect(await chipTexts(page, BULK)).toEqual(['签约', '支付保证金'])

    let mark = await app.sandbox.mark()
    await doubleTap(chip(card(page, BULK), 'payBulkGuaranty'))
    await pressOutside(page, '确认支付', '支付成功')
    expect(await app.sandbox.requests({ path: CHARGE, after: mark })).toHaveLength(1)
    const charge = await app.sandbox.waitForRequest(CHARGE, { after: mark })
    expect(charge.data).toEqual({ orderSn: BULK, tag: 'C015' })
    expect(JSON.parse((await stored(page, 'payDealInfo')) ?? '{}')).toMatchObject({ page: 'batchOrder' })

    // the gateway's answer takes a moment: the check shows its mask meanwhile
    await app.sandbox.force({ path: QUERY_RESULT, delayMs: 600, code: '0000', data: 'success' })
    mark = await app.sandbox.mark()
    await closeWebView(page)
    await expect.poll(() => shownRoute(page)).toBe(LIST)
    await expect.poll(() => loadingShown(page, '查询中...')).toBe(true)
    const query = await app.sandbox.waitForRequest(QUERY_RESULT, { after: mark })
    await app.sandbox.waitForRequest(ORDERS, { after: query.id })
    expect(await app.sandbox.requests({ path: QUERY_RESULT, after: mark })).toHaveLength(1)
    expect(await stored(page, 'payDealInfo')).toBeNull()
    // the guaranty in, the contract is out for signing beside the agreement
    await expect.poll(() => chipTexts(page, BULK)).toEqual(['签约', '签约'])

    mark = await app.sandbox.mark()
    await chip(card(page, BULK), 'sign').tap()
    const sign = await app.sandbox.waitForRequest('buyer/trade/orders/batchSign', { after: mark })
    expect(sign.data).toMatchObject({ orderSn: BULK, returnUrl: expect.stringContaining('/pages/hintModule/signSucceed') })
    await pressOutside(page, '确认签署', '签署成功')
    mark = await app.sandbox.mark()
    await closeWebView(page)
    await expect.poll(() => shownRoute(page)).toBe(LIST)
    const reloaded = await app.sandbox.waitForRequest(ORDERS, { after: mark })
    expect(reloaded.data).toMatchObject({ pageNumber: '1', orderType: 'CAR_BULK_PURCHASE' })
    expect(await app.sandbox.requests({ path: QUERY_RESULT, after: mark })).toEqual([])
    await expect.poll(() => chipTexts(page, BULK)).toEqual(['签约'])
  })

  it('keeps its rows when the payment cannot be applied for, and opens nothing', async () => {
    const page = await openList()
    await app.sandbox.force({ path: PAY_APPLY, code: '4000', message: '支付通道繁忙' })
    await chip(card(page, BULK), 'payBulkGuaranty').tap()
    await expect.poll(() => toastText(page)).toBe('支付通道繁忙')
    expect(await shownRoute(page)).toBe(LIST)
    expect(await chipTexts(page, BULK)).toEqual(['签约', '支付保证金'])
    // the bulk guaranty keeps its record only once the apply has answered
    expect(await stored(page, 'payDealInfo')).toBeNull()
  })
})

describe('the cooperation agreements', () => {
  it('filters those out for signing, signs one and lists anew on return', async () => {
    const page = await app.open(`/${HOME}`)
    await signIn(page, app.origin, DEALER)
    await fetchCodesOnHome(page, app.sandbox)
    let mark = await app.sandbox.mark()
    await openByAddress(page, pageUrlOf(AGREEMENTS))
    const first = await app.sandbox.waitForRequest(AGREEMENT_LIST, { after: mark })
    expect(first.data).toEqual({ pageNumber: '1', pageSize: '10', participantTypes: 'BUYER' })
    const agreements = pageOf(page, AGREEMENTS)
    await expect.poll(() => agreements.locator('.agreements__card').count()).toBe(5)

    mark = await app.sandbox.mark()
    await agreements.locator('.pf-nav__button').tap()
    const drawer = agreements.locator('.search-drawer')
    await drawer.getByText('待签约', { exact: true }).tap()
    await drawer.getByText('确认', { exact: true }).tap()
    const filtered = await app.sandbox.waitForRequest(AGREEMENT_LIST, { after: mark })
    expect(filtered.data).toEqual({ pageNumber: '1', pageSize: '10', participantTypes: 'BUYER', status: 'WAIT_SIGN' })
    const row = agreements.locator('.agreements__card[data-sn="HZ2024002"]')
    await expect.poll(() => agreements.locator('.agreements__card').count()).toBe(1)
    expect(await row.locator('.agreements__party').textContent()).toBe('甲方:一号资金方')
    expect(await row.locator('.zq-sm-color-input').allTextContents()).toEqual(['签约', '查看合同'])

    mark = await app.sandbox.mark()
    await row.locator('[data-chip="sign"]').tap()
    const sign = await app.sandbox.waitForRequest('buyer/trade/cooperationAgreement/batchSign', { after: mark })
    expect(sign.data).toMatchObject({ cooperationAgreementSn: 'HZ2024002', returnUrl: expect.stringContaining('/pages/hintModule/signSucceed') })
    await pressOutside(page, '确认签署', '签署成功')
    mark = await app.sandbox.mark()
    await closeWebView(page)
    await expect.poll(() => shownRoute(page)).toBe(AGREEMENTS)
    const again = await app.sandbox.waitForRequest(AGREEMENT_LIST, { after: mark })
    expect(again.data).toMatchObject({ pageNumber: '1', status: 'WAIT_SIGN' })
    await expect.poll(() => agreements.locator('.agreements__card').count()).toBe(0)
  })
})

describe('the bulk order detail', () => {
  /** The dealer signed in with its codes, on the detail of the bulk order, once it has loaded. */
  async function openDetail(query: Record<string, unknown> = {}): Promise<Page> {
    const page = await app.open(`/${HOME}`)
    await signIn(page, app.origin, DEALER)
    await fetchCodesOnHome(page, app.sandbox)
    const mark = await app.sandbox.mark()
    await openByAddress(page, pageUrlOf(DETAIL, { orderSn: BULK, ...query }))
    await app.sandbox.waitForRequest('buyer/trade/orders/view', { after: mark })
    return page
  }

  it('claims two frame numbers, a repeat refused, in one request, and lists fewer vehicles not yet picked up', async () => {
    // the bulk order holds three cars of one SKU
    const seeds = await app.sandbox.table<{ sn: string; lines: { num: number }[] }[]>('orders')
    await app.sandbox.reset({ orders: seeds.map((o) => (o.sn === BULK ? { ...o, lines: [{ ...o.lines[0], num: 3 }] } : o)) })
    const page = await openDetail()
    const detail = pageOf(page, DETAIL)
    const notPicked = detail.locator('[data-section="not-picked"]')
    await expect.poll(() => notPicked.locator('.bulk-detail__count').textContent()).toBe('3辆')
    await notPicked.locator('.bulk-detail__section-head').tap()
    await notPicked.locator('.bulk-detail__group-head').tap()
    expect(await notPicked.locator('.bulk-detail__frame').allTextContents()).toEqual(['车架号1:', '车架号2:', '车架号3:'])

    await notPicked.getByText('导入车架号').tap()
    const drawer = detail.locator('.frame-import')
    await app.sandbox.waitForRequest('buyer/trade/orders/public/cargoItem/list')
    const input = drawer.locator('input')
    const enter = async (frame: string) => {
      await input.fill(frame)
      await drawer.getByRole('button', { name: '确定' }).tap()
    }
    await enter('LSVBP2024000001')
    await enter('LSVBP2024000001')
    await expect.poll(() => toastText(page)).toBe('该车架号已录入，请勿重复操作！')
    // a vehicle of the bulk purchase of another SKU than the order's
    await enter('LSVBP2024000004')
    await expect.poll(() => toastText(page)).toBe('该车架号不存在，请确认后重新输入')
    await enter('LSVBP2024000002')
    await expect.poll(() => drawer.locator('tbody tr').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-frame')))).toEqual([
      'LSVBP2024000001',
      'LSVBP2024000002',
    ])

    const mark = await app.sandbox.mark()
    await drawer.getByRole('button', { name: '确认入库' }).tap()
    const filled = await app.sandbox.waitForRequest('buyer/trade/orders/fillCargoInfo', { after: mark })
    await app.sandbox.waitForRequest('buyer/trade/orders/view', { after: filled.id })
    expect(await app.sandbox.requests({ path: 'buyer/trade/orders/fillCargoInfo', after: mark })).toHaveLength(1)
    const lines = JSON.parse(filled.data.cargoItemListStr)
    expect(lines.map((line: { vehicleFrameNo: string }) => line.vehicleFrameNo)).toEqual(['LSVBP2024000001', 'LSVBP2024000002'])
    expect(filled.data.orderSn).toBe(BULK)
    await expect.poll(() => drawer.count()).toBe(0)
    await notPicked.locator('.bulk-detail__group-head').tap()
    await expect.poll(() => notPicked.locator('.bulk-detail__frame').allTextContents()).toEqual(['车架号1:LSVBP2024000001', '车架号1:LSVBP2024000002'])
    expect(await notPicked.locator('.bulk-detail__group-head').textContent()).toContain('2辆')
  })

  it('goes to the agreement signing once when opened to sign, and not again on return', async () => {
    const page = await openDetail({ isAutoSign: true })
    const sign = await app.sandbox.waitForRequest('buyer/trade/cooperationAgreement/batchSign')
    expect(sign.data).toMatchObject({ cooperationAgreementSn: 'HZ2024002' })
    await expect.poll(() => shownRoute(page)).toBe(WEB_VIEW)
    const mark = await app.sandbox.mark()
    await closeWebView(page)
    await expect.poll(() => shownRoute(page)).toBe(DETAIL)
    await app.sandbox.waitForRequest('buyer/trade/orders/view', { after: mark })
    await settled(page)
    expect(await app.sandbox.requests({ path: 'buyer/trade/cooperationAgreement/batchSign', after: mark })).toEqual([])
    expect(await pageOf(page, DETAIL).locator('.bulk-detail__button').allTextContents()).toEqual(['签约', '支付保证金'])
  })
})
