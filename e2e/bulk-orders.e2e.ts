/*
 * Drives the bulk order list, the cooperation agreements and the bulk order detail in a browser,
 * and checks both what the pages show and what they send to the sandbox. Each test signs the
 * dealer in on the home tab and fetches its codes there before it goes on to the page under test.
 * The sandbox is shared by the tests and reset before each of them. A step that expects a request
 * takes a mark first, acts, and then looks only at requests after that mark, so an earlier call to
 * the same path cannot pass for the new one.
 */
import type { Locator, Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { dialog, goBack, loadingShown, openByAddress, pageOf, pageUrlOf, routeQueryOf, settled, shownRoute, stored, toastText } from './support/frame'
import { closeWebView, doubleTap, pressOutside } from './support/outside'
import { fetchCodesOnHome, signIn } from './support/session'

const app = useApp()

/**
 * Routes are kept without a leading slash, the form shownRoute answers with; app.open gets the
 * slash added.
 */
const HOME = 'pages/index/index'
const LIST = 'pages/myBuyer/batchOrder/batchOrder'
const AGREEMENTS = 'pages/myBuyer/cooperationAgreement/cooperationAgreement'
const DETAIL = 'pages/myBuyer/batchOrder/batchOrderDetailPro'
const WEB_VIEW = 'pages/webView/webView'
/**
 * Request paths in the form the sandbox records them, used alike for waiting, counting and forcing
 * answers.
 */
const ORDERS = 'buyer/trade/orders/list'
const AGREEMENT_LIST = 'buyer/trade/cooperationAgreement/list'
const CHARGE = 'buyer/trade/createCharge'
const PAY_APPLY = 'buyer/order/pay/apply'
const QUERY_RESULT = 'buyer/order/pay/invokeQueryResult'
/** the demo member holding every code in use */
const DEALER = '13800000004'
/** its bulk order waiting for the bulk guaranty, under the agreement HZ2024002 out for signing */
const BULK = 'DD20240414'
/** its paid bulk order of fourteen stocked vehicles, eleven of them in pick-up applications */
const PICKED = 'DD20240611'
const PICK_UP_FORM = 'pages/vehicleMerchant/extractVehicleApply/extractVehicleApply'
const PICK_UP_DETAIL = 'pages/myBuyer/batchOrder/carSingleList/carSingleDetail'
const CONTRACTS = 'buyer/trade/fddContract/rel/list'

const list = (page: Page) => pageOf(page, LIST)
/**
 * Found by order number rather than by position, so a list that comes back in another order still
 * yields the same card.
 */
const card = (page: Page, sn: string) => list(page).locator(`.bulk-order[data-sn="${sn}"]`)
/**
 * Searches inside a given scope because other cards can carry the same action. The action also
 * tells apart two chips that both read 签约, which their text cannot.
 */
const chip = (scope: Locator, action: string) => scope.locator(`[data-action="${action}"]`)
/**
 * Texts come in page order, so comparing the whole array also pins the number and order of the
 * chips.
 */
const chipTexts = (page: Page, sn: string) => card(page, sn).locator('.zq-sm-color-input').allTextContents()
/** The dealer signed in with its codes, on the bulk order list from the home tab's tool. */
async function openList(): Promise<Page> {
  const page = await app.open(`/${HOME}`)
  await signIn(page, app.origin, DEALER)
  // The tool grid follows the member's codes, so the 批采订单 tool can be tapped only after they have
  // been fetched.
  await fetchCodesOnHome(page, app.sandbox)
  // Taken before the tap: the list may ask for its rows before the route check below is through.
  const mark = await app.sandbox.mark()
  await pageOf(page, HOME).locator('.home-tools__item', { hasText: '批采订单' }).tap()
  await expect.poll(() => shownRoute(page)).toBe(LIST)
  const first = await app.sandbox.waitForRequest(ORDERS, { after: mark })
  // An exact match: the first load carries no filter beyond the order type, and the numbers arrive
  // as strings.
  expect(first.data).toEqual({ pageNumber: '1', pageSize: '10', orderType: 'CAR_BULK_PURCHASE' })
  // A recorded request does not mean its rows are drawn. Waiting for the card here lets callers
  // read its chips straight away.
  await expect.poll(() => card(page, BULK).isVisible()).toBe(true)
  return page
}

/** Presses the stand-in outside page's button and waits for the web build's result page. */
beforeEach(() => app.sandbox.reset())

describe('the bulk order list', () => {
  // Follows one order through the whole chain: charge, payment outside the app, check of the
  // result, reload with a new chip, signing outside the app, and a last reload.
  it('pays the bulk guaranty once for a double tap, checks it on return, then signs the contract drawn up', async () => {
    const page = await openList()
    expect(await chipTexts(page, BULK)).toEqual(['签约', '支付保证金'])

    // Set before both taps, so that a charge sent by either of them is counted.
    let mark = await app.sandbox.mark()
    await doubleTap(chip(card(page, BULK), 'payBulkGuaranty'))
    await pressOutside(page, '确认支付', '支付成功')
    // Counted only after the outside payment is through, which leaves a second charge time to turn
    // up. The wait that follows merely reads the data of the one found.
    expect(await app.sandbox.requests({ path: CHARGE, after: mark })).toHaveLength(1)
    const charge = await app.sandbox.waitForRequest(CHARGE, { after: mark })
    expect(charge.data).toEqual({ orderSn: BULK, tag: 'C015' })
    // With no record stored the fallback gives an empty object, and the check then fails on the
    // absent page field.
    expect(JSON.parse((await stored(page, 'payDealInfo')) ?? '{}')).toMatchObject({ page: 'batchOrder' })

    // the gateway's answer takes a moment: the check shows its mask meanwhile
    await app.sandbox.force({ path: QUERY_RESULT, delayMs: 600, code: '0000', data: 'success' })
    // The payment check and the reload must both belong to the return, so the mark is renewed
    // before the web view closes.
    mark = await app.sandbox.mark()
    await closeWebView(page)
    await expect.poll(() => shownRoute(page)).toBe(LIST)
    // The mask is up only while the check is unanswered; the 600 ms forced above are the time this
    // poll has to catch it.
    await expect.poll(() => loadingShown(page, '查询中...')).toBe(true)
    const query = await app.sandbox.waitForRequest(QUERY_RESULT, { after: mark })
    // Counts from the id of the check, not from the mark: the rows have to be read after the
    // payment result was asked for, or they could still show the unpaid state.
    await app.sandbox.waitForRequest(ORDERS, { after: query.id })
    expect(await app.sandbox.requests({ path: QUERY_RESULT, after: mark })).toHaveLength(1)
    // The record is gone after one check, so the next return to the list has nothing to ask about.
    // The return from signing further down depends on this.
    expect(await stored(page, 'payDealInfo')).toBeNull()
    // the guaranty in, the contract is out for signing beside the agreement
    await expect.poll(() => chipTexts(page, BULK)).toEqual(['签约', '签约'])

    mark = await app.sandbox.mark()
    // Both chips read 签约 now; the action picks the one for the order's contract, and tap would
    // refuse a locator that matches two elements.
    await chip(card(page, BULK), 'sign').tap()
    const sign = await app.sandbox.waitForRequest('buyer/trade/orders/batchSign', { after: mark })
    // Only the path of the return address is pinned, not the host in front of it.
    expect(sign.data).toMatchObject({ orderSn: BULK, returnUrl: expect.stringContaining('/pages/hintModule/signSucceed') })
    await pressOutside(page, '确认签署', '签署成功')
    mark = await app.sandbox.mark()
    await closeWebView(page)
    await expect.poll(() => shownRoute(page)).toBe(LIST)
    const reloaded = await app.sandbox.waitForRequest(ORDERS, { after: mark })
    expect(reloaded.data).toMatchObject({ pageNumber: '1', orderType: 'CAR_BULK_PURCHASE' })
    // Coming back from a signing reloads the list but sends no payment check. The reload has been
    // seen by now, so the empty result is not read too early.
    expect(await app.sandbox.requests({ path: QUERY_RESULT, after: mark })).toEqual([])
    // The contract's chip is gone, and the 签约 left over belongs to the cooperation agreement,
    // which this test does not sign.
    await expect.poll(() => chipTexts(page, BULK)).toEqual(['签约'])
  })

  it('keeps its rows when the payment cannot be applied for, and opens nothing', async () => {
    const page = await openList()
    // The refusal is forced on the apply, and its message has to reach the toast word for word.
    await app.sandbox.force({ path: PAY_APPLY, code: '4000', message: '支付通道繁忙' })
    await chip(card(page, BULK), 'payBulkGuaranty').tap()
    await expect.poll(() => toastText(page)).toBe('支付通道繁忙')
    expect(await shownRoute(page)).toBe(LIST)
    // Same two chips as before the tap: a refused apply leaves the payment open to another try.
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
    // No status is sent at first, which is what the filtered request below is compared with.
    expect(first.data).toEqual({ pageNumber: '1', pageSize: '10', participantTypes: 'BUYER' })
    const agreements = pageOf(page, AGREEMENTS)
    // All five are on screen before the filter is set, so the single card later on is the work of
    // the filter and not of a slow first load.
    await expect.poll(() => agreements.locator('.agreements__card').count()).toBe(5)

    mark = await app.sandbox.mark()
    await agreements.locator('.pf-nav__button').tap()
    const drawer = agreements.locator('.search-drawer')
    await drawer.getByText('待签约', { exact: true }).tap()
    await drawer.getByText('确认', { exact: true }).tap()
    const filtered = await app.sandbox.waitForRequest(AGREEMENT_LIST, { after: mark })
    // The filter adds its status to the same request and starts again from the first page.
    expect(filtered.data).toEqual({ pageNumber: '1', pageSize: '10', participantTypes: 'BUYER', status: 'WAIT_SIGN' })
    const row = agreements.locator('.agreements__card[data-sn="HZ2024002"]')
    // The five old cards can stay until the answer is in, hence the poll; once it passes, the
    // row's texts can be read directly.
    await expect.poll(() => agreements.locator('.agreements__card').count()).toBe(1)
    expect(await row.locator('.agreements__party').textContent()).toBe('甲方:一号资金方')
    expect(await row.locator('.zq-sm-color-input').allTextContents()).toEqual(['签约', '查看合同'])

    mark = await app.sandbox.mark()
    // Chips on an agreement are marked with data-chip, not with the data-action of the order
    // cards, so the chip helper does not fit here.
    await row.locator('[data-chip="sign"]').tap()
    const sign = await app.sandbox.waitForRequest('buyer/trade/cooperationAgreement/batchSign', { after: mark })
    expect(sign.data).toMatchObject({ cooperationAgreementSn: 'HZ2024002', returnUrl: expect.stringContaining('/pages/hintModule/signSucceed') })
    await pressOutside(page, '确认签署', '签署成功')
    mark = await app.sandbox.mark()
    await closeWebView(page)
    await expect.poll(() => shownRoute(page)).toBe(AGREEMENTS)
    const again = await app.sandbox.waitForRequest(AGREEMENT_LIST, { after: mark })
    // The filter outlives the trip to the signing page: the reload still asks for WAIT_SIGN.
    expect(again.data).toMatchObject({ pageNumber: '1', status: 'WAIT_SIGN' })
    // Once signed, the agreement no longer matches the filter, so the count goes from 1 to 0. A
    // reload that had lost the filter would bring back other cards.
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
    // The given query is spread last, so its own orderSn replaces the default: { orderSn: PICKED }
    // opens DD20240611, while { isAutoSign: true } stays on DD20240414.
    await openByAddress(page, pageUrlOf(DETAIL, { orderSn: BULK, ...query }))
    // Waits for the request only, not for the drawing, so callers poll the first value they read.
    await app.sandbox.waitForRequest('buyer/trade/orders/view', { after: mark })
    return page
  }

  it('claims two frame numbers, a repeat refused, in one request, and lists fewer vehicles not yet picked up', async () => {
    // the bulk order holds three cars of one SKU
    const seeds = await app.sandbox.table<{ sn: string; lines: { num: number }[] }[]>('orders')
    // Replaces the lines of this one order by its first line with a quantity of 3. It has to
    // happen before the detail opens, so that the first view already counts three vehicles.
    await app.sandbox.reset({ orders: seeds.map((o) => (o.sn === BULK ? { ...o, lines: [{ ...o.lines[0], num: 3 }] } : o)) })
    const page = await openDetail()
    const detail = pageOf(page, DETAIL)
    const notPicked = detail.locator('[data-section="not-picked"]')
    await expect.poll(() => notPicked.locator('.bulk-detail__count').textContent()).toBe('3辆')
    await notPicked.locator('.bulk-detail__section-head').tap()
    await notPicked.locator('.bulk-detail__group-head').tap()
    // Vehicles without a frame number still get a row each, numbered 1 to 3 with nothing after the
    // colon.
    expect(await notPicked.locator('.bulk-detail__frame').allTextContents()).toEqual(['车架号1:', '车架号2:', '车架号3:'])

    await notPicked.getByText('导入车架号').tap()
    const drawer = detail.locator('.frame-import')
    await app.sandbox.waitForRequest('buyer/trade/orders/public/cargoItem/list')
    const input = drawer.locator('input')
    // Filling replaces what the field holds, so a number that was refused needs no clearing before
    // the next one.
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
    // Four entries leave two rows, in the order they were typed; neither refusal added one.
    await expect.poll(() => drawer.locator('tbody tr').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-frame')))).toEqual([
      'LSVBP2024000001',
      'LSVBP2024000002',
    ])

    const mark = await app.sandbox.mark()
    await drawer.getByRole('button', { name: '确认入库' }).tap()
    const filled = await app.sandbox.waitForRequest('buyer/trade/orders/fillCargoInfo', { after: mark })
    await app.sandbox.waitForRequest('buyer/trade/orders/view', { after: filled.id })
    // Checked after the order was read again, so a request per vehicle would have shown up by now.
    // One request has to carry both frames.
    expect(await app.sandbox.requests({ path: 'buyer/trade/orders/fillCargoInfo', after: mark })).toHaveLength(1)
    // The vehicles travel as JSON text inside a single field and have to be parsed before they can
    // be compared.
    const lines = JSON.parse(filled.data.cargoItemListStr)
    expect(lines.map((line: { vehicleFrameNo: string }) => line.vehicleFrameNo)).toEqual(['LSVBP2024000001', 'LSVBP2024000002'])
    expect(filled.data.orderSn).toBe(BULK)
    await expect.poll(() => drawer.count()).toBe(0)
    // The reload closed the group but left its section open, so only the group is tapped again.
    await notPicked.locator('.bulk-detail__group-head').tap()
    // Numbering starts at 1 for each vehicle that has a frame number, which is why both rows read
    // 车架号1; the three without one were counted through.
    await expect.poll(() => notPicked.locator('.bulk-detail__frame').allTextContents()).toEqual(['车架号1:LSVBP2024000001', '车架号1:LSVBP2024000002'])
    // The group now counts the two vehicles entered, no longer the three ordered.
    expect(await notPicked.locator('.bulk-detail__group-head').textContent()).toContain('2辆')
  })

  it('goes to the agreement signing once when opened to sign, and not again on return', async () => {
    const page = await openDetail({ isAutoSign: true })
    // Looked up without a mark, because the page may send this on its own before openDetail
    // returns.
    const sign = await app.sandbox.waitForRequest('buyer/trade/cooperationAgreement/batchSign')
    expect(sign.data).toMatchObject({ cooperationAgreementSn: 'HZ2024002' })
    await expect.poll(() => shownRoute(page)).toBe(WEB_VIEW)
    const mark = await app.sandbox.mark()
    await closeWebView(page)
    await expect.poll(() => shownRoute(page)).toBe(DETAIL)
    await app.sandbox.waitForRequest('buyer/trade/orders/view', { after: mark })
    // That something does not happen cannot be polled for. The order is read again and the page
    // comes to rest first, so a second signing would have had its chance.
    await settled(page)
    expect(await app.sandbox.requests({ path: 'buyer/trade/cooperationAgreement/batchSign', after: mark })).toEqual([])
    // The web view was closed without signing, so both steps are still on offer.
    expect(await pageOf(page, DETAIL).locator('.bulk-detail__button').allTextContents()).toEqual(['签约', '支付保证金'])
  })

  describe('of an order with pick-ups', () => {
    const sections = (page: Page) => {
      const detail = pageOf(page, DETAIL)
      return { detail, picked: detail.locator('[data-section="picked"]'), notPicked: detail.locator('[data-section="not-picked"]') }
    }
    // Reads the application numbers from the rows in page order, so one comparison covers which
    // are listed and how they are sorted.
    const applicationSns = (picked: Locator) =>
      picked.locator('[data-apply-sn]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-apply-sn')))

    it('lists the picked vehicles with their fees, and opens a picked vehicle’s contract or says there is none', async () => {
      const page = await openDetail({ orderSn: PICKED })
      const { detail, picked, notPicked } = sections(page)
      await expect.poll(() => picked.locator('.bulk-detail__count').textContent()).toBe('11辆')
      // Together with the 11 picked vehicles these 3 make up the fourteen of the order.
      expect(await notPicked.locator('.bulk-detail__count').textContent()).toBe('3辆')
      // the vehicles left are those the pick-up form offers
      await notPicked.locator('.bulk-detail__section-head').tap()
      // The three vehicles left are spread over more than one group; the first holds two of them,
      // and only its rows are drawn.
      await notPicked.locator('.bulk-detail__group-head').first().tap()
      expect(await notPicked.locator('.bulk-detail__frame').allTextContents()).toEqual(['车架号1:LFV3A11K0R3000101', '车架号1:LFV3A11K0R3000102'])

      // a cancelled application is not among them
      await picked.locator('.bulk-detail__section-head').tap()
      // Nine applications for eleven vehicles, so some hold more than one, as TC2024009 does with
      // two. TC2024002 is the number left out.
      expect(await applicationSns(picked)).toEqual(['TC2024001', 'TC2024003', 'TC2024004', 'TC2024005', 'TC2024006', 'TC2024007', 'TC2024008', 'TC2024009', 'TC2024010'])
      const outbound = picked.locator('[data-apply-sn="TC2024009"]')
      expect(await outbound.locator('.bulk-detail__group-head').textContent()).toContain('/2辆')
      await outbound.locator('.bulk-detail__group-head').tap()
      const vehicles = outbound.locator('.bulk-detail__picked')
      await expect.poll(() => vehicles.count()).toBe(2)
      const first = await vehicles.first().textContent()
      expect(first).toContain('车架号1:LFV3A11K0R3000120')
      expect(first).toContain('外观珍珠白/内饰米色')
      // The price is shown in 万 and the fees in yuan. Text content joins neighbouring elements
      // without a space, hence the unbroken string.
      expect(first).toContain('采购价:14.68万卖方服务费:1200元平台服务费:300元')
      expect(await vehicles.nth(1).textContent()).toContain('车架号2:LFV3A11K0R3000121')

      let mark = await app.sandbox.mark()
      await vehicles.first().getByRole('button', { name: '查看合同' }).tap()
      const asked = await app.sandbox.waitForRequest(CONTRACTS, { after: mark })
      // The contract belongs to the application, not to the vehicle: the button sits on a vehicle
      // but sends the application's number.
      expect(asked.data).toEqual({ relType: 'TAKE_CARGO_APPLY', relSn: 'TC2024009' })
      await expect.poll(() => shownRoute(page)).toBe(WEB_VIEW)
      expect(routeQueryOf<{ url: string }>(page).url).toMatch(/\/preview\/pdf\?id=\d+$/)
      mark = await app.sandbox.mark()
      await closeWebView(page)
      await expect.poll(() => shownRoute(page)).toBe(DETAIL)
      // The reload closes the open applications, so it has to be seen before the next one is
      // opened, or that one could be shut again.
      await app.sandbox.waitForRequest('buyer/trade/orders/view', { after: mark })

      // an application whose contract is not drawn yet; the reload closed the applications, not the section
      const created = picked.locator('[data-apply-sn="TC2024001"]')
      await created.locator('.bulk-detail__group-head').tap()
      mark = await app.sandbox.mark()
      await created.getByRole('button', { name: '查看合同' }).tap()
      await expect.poll(() => toastText(page)).toBe('没有你查看的合同')
      // The request went out all the same, so the toast rests on the server's answer and not on
      // something the page knew beforehand.
      expect((await app.sandbox.waitForRequest(CONTRACTS, { after: mark })).data).toEqual({ relType: 'TAKE_CARGO_APPLY', relSn: 'TC2024001' })
      expect(await shownRoute(page)).toBe(DETAIL)
      expect(await detail.locator('.bulk-detail__pick-up').textContent()).toBe('发起提车')
    })

    // Runs through two pages and a dialog on top of the sign-in, so it gets its own limit of 90
    // seconds.
    it('shows an application made through the pick-up form on coming back', { timeout: 90_000 }, async () => {
      const page = await openDetail({ orderSn: PICKED })
      const { detail, picked, notPicked } = sections(page)
      await expect.poll(() => picked.locator('.bulk-detail__count').textContent()).toBe('11辆')
      await detail.locator('.bulk-detail__pick-up').tap()
      await expect.poll(() => shownRoute(page)).toBe(PICK_UP_FORM)
      const form = pageOf(page, PICK_UP_FORM)
      await form.locator('.zq-cell', { hasText: '车辆信息' }).tap()
      const picker = form.locator('.vehicle-list').first()
      // Cargo 61101 is the vehicle with frame LFV3A11K0R3000101, the first of the three not yet
      // picked up; the saved request and the last check rely on that.
      await picker.locator('[data-cargo-id="61101"]').getByText('选择', { exact: true }).tap()
      await expect.poll(() => picker.locator('[data-cargo-id="61101"]').textContent()).toContain('已选')
      await picker.getByText('确认', { exact: true }).last().tap()
      await expect.poll(() => form.locator('.zq-cell', { hasText: '车辆信息' }).textContent()).toContain('1台')
      await form.locator('.zq-cell', { hasText: '预计提车时间' }).tap()
      // The calendar is looked up on the whole page, not inside the form. No day is tapped, so its
      // preset date is taken and the test names none.
      await page.locator('.zq-calendar .van-calendar__confirm').tap()
      const mark = await app.sandbox.mark()
      await form.getByText('提交', { exact: true }).tap()
      const saved = await app.sandbox.waitForRequest('buyer/trade/takeCargoApply/save', { after: mark })
      // The list is sent as flat fields, so the bracketed text is one literal property name and
      // not a path into an array.
      expect(saved.data).toMatchObject({ orderSn: PICKED, 'takeCargoItemList[0].vehicleFrameNo': 'LFV3A11K0R3000101' })

      // the application's detail took the form's place; back from it, the order reads anew
      await expect.poll(() => shownRoute(page), { timeout: 10_000 }).toBe(PICK_UP_DETAIL)
      await expect.poll(() => dialog(page).textContent()).toContain('是否去签约')
      // Declining keeps the test off the signing page and clears the dialog before going back.
      await dialog(page).locator('.van-dialog__cancel').tap()
      const back = await app.sandbox.mark()
      // A single back reaches the order, because the form is no longer in between.
      await goBack(page)
      await expect.poll(() => shownRoute(page)).toBe(DETAIL)
      await app.sandbox.waitForRequest('buyer/trade/orders/view', { after: back })
      // One vehicle has changed sides: 11 + 1 = 12 picked and 3 - 1 = 2 left, still fourteen in
      // all.
      await expect.poll(() => picked.locator('.bulk-detail__count').textContent()).toBe('12辆')
      expect(await notPicked.locator('.bulk-detail__count').textContent()).toBe('2辆')
      await picked.locator('.bulk-detail__section-head').tap()
      // The new application's number can be written down here because the test starts from freshly
      // reset data.
      const made = picked.locator('[data-apply-sn="TC2024101"]')
      expect(await made.locator('.bulk-detail__group-head').textContent()).toContain('/1辆')
      await made.locator('.bulk-detail__group-head').tap()
      expect(await made.locator('.bulk-detail__picked').textContent()).toContain('车架号1:LFV3A11K0R3000101')
    })
  })
})
