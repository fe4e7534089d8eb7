/*
 * Follows a vehicle pick-up from the application form through signing, payment and receipt against
 * the sandbox. Signing and paying happen on an outside page in the web view, so throughOutside
 * presses its button, closes the web view and waits for the detail to load again before a test
 * reads it. The detail's bottom bar is the main witness, since its button texts change with the
 * state of the application. The sandbox is reset before each test because the tests move their
 * applications on.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { dialog, openByAddress, pageOf, pageUrlOf, shownRoute, stored, toastText } from './support/frame'
import { closeWebView, doubleTap, pressOutside } from './support/outside'
import { openWithCodes } from './support/session'

const app = useApp()

const HOME = 'pages/index/index'
const LIST = 'pages/myBuyer/batchOrder/carSingleList/carSingleList'
const DETAIL = 'pages/myBuyer/batchOrder/carSingleList/carSingleDetail'
const FORM = 'pages/vehicleMerchant/extractVehicleApply/extractVehicleApply'
const WEB_VIEW = 'pages/webView/webView'
const VIEW = 'buyer/trade/takeCargoApply/view'
const CARGO = 'buyer/trade/takeCargoApply/public/cargoItem/list'
const SAVE = 'buyer/trade/takeCargoApply/save'
const MERGE = 'buyer/order/pay/createChargePayment'
const APPLY = 'buyer/order/pay/apply'
/** the demo dealer, holding every code */
const DEALER = '13800000004'

const detail = (page: Page) => pageOf(page, DETAIL)
const barTexts = (page: Page) => detail(page).locator('.detail-button').allTextContents()
/**
 * Takes the first match because the title text can occur in more than one cell.
 */
const cell = (page: Page, title: string) => detail(page).locator('.zq-cell', { hasText: title }).first()

/** Presses the stand-in outside page's button, waits for the result page, closes the web view and the reload. */
async function throughOutside(page: Page, button: string, result: string): Promise<void> {
  await pressOutside(page, button, result)
  // Marked between the press and the close, so an earlier load of the detail cannot pass for the
  // reload that follows the return.
  const mark = await app.sandbox.mark()
  await closeWebView(page)
  await expect.poll(() => shownRoute(page)).toBe(DETAIL)
  await app.sandbox.waitForRequest(VIEW, { after: mark })
}

async function openDetail(sn: string): Promise<Page> {
  const page = await openWithCodes(app, DEALER)
  await openByAddress(page, pageUrlOf(DETAIL, { takeCargoApplySn: sn }))
  await expect.poll(() => cell(page, '提车订单号').textContent()).toContain(sn)
  return page
}

beforeEach(() => app.sandbox.reset())

describe('a vehicle pick-up', () => {
  it('applies for two vehicles of one order, signs, and pays the two payees one after the other', { timeout: 90_000 }, async () => {
    const page = await openWithCodes(app, DEALER)
    await pageOf(page, HOME).locator('.home-tools__item', { hasText: '我的提车' }).tap()
    await expect.poll(() => shownRoute(page)).toBe(LIST)
    await expect.poll(() => pageOf(page, LIST).locator('[data-apply-sn]').count()).toBeGreaterThan(0)
    await pageOf(page, LIST).locator('.pf-nav__button', { hasText: '发起提车' }).tap()
    await expect.poll(() => shownRoute(page)).toBe(FORM)
    const form = pageOf(page, FORM)

    // the picker: the first pick narrows the list to its goods order
    await form.locator('.zq-cell', { hasText: '车辆信息' }).tap()
    const picker = form.locator('.vehicle-list').first()
    const card = (id: number) => picker.locator(`[data-cargo-id="${id}"]`)
    // The ids are read in page order, so the comparisons below check the sorting as well as the
    // content.
    const cards = () => picker.locator('[data-cargo-id]').evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('data-cargo-id'))))
    await expect.poll(cards).toEqual([61202, 61201, 61103, 61102, 61101])
    let mark = await app.sandbox.mark()
    await card(61103).getByText('选择', { exact: true }).tap()
    // Picking 61103 asks for the first page again, now with its order's number; 61202 and 61201
    // belong to DD20240612 and drop out.
    expect((await app.sandbox.waitForRequest(CARGO, { after: mark })).data).toEqual({ pageNumber: '1', pageSize: '10', orderSn: 'DD20240611' })
    await expect.poll(cards).toEqual([61103, 61102, 61101])
    await card(61101).getByText('选择', { exact: true }).tap()
    await expect.poll(() => card(61101).textContent()).toContain('已选')

    // a search shows another order's vehicles, which cannot join the picks
    await picker.getByText('搜索', { exact: true }).tap()
    const drawer = picker.locator('.search-drawer')
    await drawer.locator('input').fill('DD20240612')
    await drawer.getByText('确认', { exact: true }).tap()
    await expect.poll(cards).toEqual([61202, 61201])
    await card(61201).getByText('选择', { exact: true }).tap()
    await expect.poll(() => toastText(page)).toBe('只能选择同一订单的车辆')
    await expect.poll(() => picker.getByText('查看已选(2台)').isVisible()).toBe(true)
    // The search drawer lies inside the picker and has a 确认 of its own, so the text can match
    // twice; the last one belongs to the picker.
    await picker.getByText('确认', { exact: true }).last().tap()
    await expect.poll(() => form.locator('.zq-cell', { hasText: '车辆信息' }).textContent()).toContain('2台')

    // the date from the calendar (today is its first day), a phone, and one save for a double tap
    await form.locator('.zq-cell', { hasText: '预计提车时间' }).tap()
    await page.locator('.zq-calendar .van-calendar__confirm').tap()
    await form.locator('.zq-cell', { hasText: '手机号' }).locator('input').fill('13600000031')
    mark = await app.sandbox.mark()
    await doubleTap(form.getByText('提交', { exact: true }))
    const saved = await app.sandbox.waitForRequest(SAVE, { after: mark })
    // Items are numbered in the order they were picked: 61103 becomes index 0 with relItemId 6112,
    // and 61101 index 1 with 6111. The bracketed names are plain keys of a flat body, not paths.
    // The date is matched by its form, as it depends on the day of the run.
    expect(saved.data).toMatchObject({
      orderSn: 'DD20240611',
      'takeCargoItemList[0].relItemId': '6112',
      'takeCargoItemList[0].vehicleFrameNo': 'LFV3A11K0R3000103',
      'takeCargoItemList[1].relItemId': '6111',
      'takeCargoItemList[1].vehicleFrameNo': 'LFV3A11K0R3000101',
      expectTakeDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      takeContactPhone: '13600000031',
      takeCompanyName: '',
    })

    // the detail takes the form's place and offers the signing at once
    await expect.poll(() => shownRoute(page), { timeout: 5000 }).toBe(DETAIL)
    await expect.poll(() => dialog(page).textContent()).toContain('是否去签约')
    // Counted once the detail and its dialog are up, so a second save from the double tap has had
    // time to arrive.
    expect(await app.sandbox.requests({ path: SAVE, after: mark })).toHaveLength(1)
    await dialog(page).locator('.van-dialog__confirm').tap()
    await throughOutside(page, '确认签署', '签署成功')
    await expect.poll(() => barTexts(page)).toEqual(['支付资金方服务费仓储费'])

    // the first payee, at the gateway
    mark = await app.sandbox.mark()
    await detail(page).getByText('支付资金方服务费仓储费').tap()
    await expect.poll(() => shownRoute(page)).toBe(WEB_VIEW)
    const merged = await app.sandbox.waitForRequest(MERGE, { after: mark })
    // Four charge numbers, each followed by a comma, the last one too: CP1,CP2,CP3,CP4, has the
    // expected shape.
    expect(merged.data.chargePlanSns).toMatch(/^(CP\d+,){4}$/)
    // The deal is kept in storage while the outside page is open. An absent entry is read as an
    // empty object and fails the comparison.
    const pending = JSON.parse((await stored(page, 'payDealInfo')) ?? '{}')
    expect(pending).toEqual({ sn: expect.stringMatching(/^CP/), tradeType: expect.any(String), paymentPluginId: 'atcenterPayPlugin', clientType: 'WAP' })
    await throughOutside(page, '确认支付', '支付成功')
    // Coming back from the gateway asks for the payment result once, and the stored deal is
    // cleared, as the next check shows.
    expect(await app.sandbox.requests({ path: 'buyer/order/pay/invokeQueryResult', after: mark })).toHaveLength(1)
    expect(await stored(page, 'payDealInfo')).toBeNull()
    await expect.poll(() => barTexts(page)).toEqual(['支付平台服务费'])
    expect(await detail(page).locator('.car-single__payee').first().textContent()).toContain('(已支付)')
  })

  it('confirms the receipt of an outbound application', async () => {
    const page = await openDetail('TC2024009')
    await expect.poll(() => barTexts(page)).toEqual(['返回', '确认物流收货'])
    await detail(page).getByText('确认物流收货').tap()
    // The toast is read first because it goes away by itself, while the status stays.
    await expect.poll(() => toastText(page)).toBe('收货完成')
    await expect.poll(() => cell(page, '状态').textContent()).toContain('已收货')
    expect(await barTexts(page)).toEqual(['返回'])
  })

  it('stores nothing when the merged charge fails, and the next tap pays', async () => {
    const page = await openDetail('TC2024005')
    await expect.poll(() => barTexts(page)).toEqual(['支付资金方服务费仓储费'])
    // The forced answer is used up by one request: the first tap gets code 3001 and the second
    // reaches the normal answer. It has to be set before the tap.
    await app.sandbox.force({ path: MERGE, code: '3001', message: '费用状态已变更' })
    const mark = await app.sandbox.mark()
    await detail(page).getByText('支付资金方服务费仓储费').tap()
    await expect.poll(() => toastText(page)).toBe('费用状态已变更')
    expect(await stored(page, 'payDealInfo')).toBeNull()
    expect(await app.sandbox.requests({ path: APPLY, after: mark })).toHaveLength(0)
    expect(await shownRoute(page)).toBe(DETAIL)

    await detail(page).getByText('支付资金方服务费仓储费').tap()
    await expect.poll(() => shownRoute(page)).toBe(WEB_VIEW)
    // The mark is from before the first tap, so the failed and the good merge make two, while the
    // apply, sent after a good merge, counts one.
    expect(await app.sandbox.requests({ path: MERGE, after: mark })).toHaveLength(2)
    expect(await app.sandbox.requests({ path: APPLY, after: mark })).toHaveLength(1)
  })
})
