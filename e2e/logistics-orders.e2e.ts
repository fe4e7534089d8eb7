/*
 * Covers the shipper's side of transport orders in two groups: filling in and submitting the form
 * for a received goods order, and working with the eight-tab order list. The form is reached from
 * the goods order's detail, so that a successful submission has that page to go back to. `FILLED`
 * is shared by both groups: the first compares it with what the form sent, the second posts it
 * straight to the server to have a fresh order. The checks rest largely on the requests recorded
 * after a mark, whose exact number shows which tabs reloaded and whether a double tap was sent
 * once.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { dialog, goBack, openByAddress, pageOf, pageUrlOf, routeQueryOf, sheet, shownPage, shownRoute, toastText } from './support/frame'
import { doubleTap } from './support/outside'
import { fetchCodesOnHome, signIn } from './support/session'

const app = useApp()

const ORDER_DETAIL = 'pages/myBuyer/vehicleOrder/vehicleOrderDetail'
const FORM = 'pages/logisticsPlaceOrder/placeOrder/placeOrder'
const CARS = 'pages/logisticsPlaceOrder/transportCar/transportCar'
const LIST = 'pages/logisticsPlaceOrder/logisticsOrder/logisticsOrder'
const DETAIL = 'pages/logisticsPlaceOrder/logisticsOrderDetail/logisticsOrderDetail'
const CREATE = 'buyer/trade/logisticsOrder/create'
const ORDERS = 'buyer/trade/logisticsOrder/buyer/list'
const COMPANIES = 'buyer/members/logisticsEnterprise/list'
/** the demo buyer that holds every permission code and ships every seeded transport order */
const BUYER = '13800000004'
/** its goods order whose cars it has received, and may send on */
const RECEIVED = 'DD20240407'
/**
 * One entry for each tab of the list. The empty string stands for "全部", whose request carries no
 * `bizStatus` at all.
 */
const STATES = ['', 'BIDDING', 'WAIT_SIGN', 'WAIT_PAY_DUE', 'WAIT_REVIEW_CAR', 'WAIT_RECEIVE_CAR', 'CANCELED', 'COMPLETED']

const form = (page: Page) => pageOf(page, FORM)
const list = (page: Page) => pageOf(page, LIST)
const cell = (page: Page, title: string) => form(page).locator('.zq-cell-icon', { hasText: title })
const field = (page: Page, title: string) => form(page).locator('.zq-field', { hasText: title }).locator('input')
/**
 * Chosen by position, because a text search for "指定" would also match "不指定", which contains it.
 */
const assignChip = (page: Page, text: '不指定' | '指定') => form(page).locator('.zq-radio-button .zq-sm-color-input').nth(text === '指定' ? 1 : 0)
const address = (page: Page, name: string) => form(page).locator(`input[data-field="${name}"]`)
/**
 * Both ends use the same kind of picker, so the visible one is taken; close one before opening the
 * other.
 */
const picker = (page: Page) => page.locator('.simple-address:visible')
const tabArea = (page: Page, key: string) => list(page).locator(`[data-tab="${key}"]`)
/**
 * An order can have a card under "全部" and another under its state's tab, so the tab key is needed
 * to single one out.
 */
const card = (page: Page, key: string, sn: string) => tabArea(page, key).locator(`.carrier-card[data-sn="${sn}"]`)
/**
 * Gives the order numbers from top to bottom, so comparisons check the sorting as well as the
 * contents.
 */
const cardSns = (page: Page, key: string) =>
  tabArea(page, key)
    .locator('.carrier-card')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-sn')))
const tabTitle = (page: Page, label: string) => list(page).locator('.van-tab', { hasText: label })

/** The list requests since `after`, by the state each asked for ("" for "全部"). */
async function listsSince(after: number): Promise<Record<string, string>[]> {
  // Requests come as recorded, in no order a caller can rely on when several tabs load together;
  // such callers sort them before comparing.
  return (await app.sandbox.requests({ path: ORDERS, after })).map((r) => r.data)
}

async function signedIn(): Promise<{ page: Page; token: string }> {
  const page = await app.open('/pages/index/index')
  // The token is passed on for `buyerCall`, which talks to the server without the page. Signing in
  // comes before the code fetch, as the codes belong to the member.
  const token = await signIn(page, app.origin, BUYER)
  await fetchCodesOnHome(page, app.sandbox)
  return { page, token }
}

/** From the received goods order's detail, "物流下单" opens the form for it. */
async function onForm(): Promise<Page> {
  const { page } = await signedIn()
  // Going through the order's detail, and not straight to the form, leaves the detail beneath the
  // form. The tests later expect to land there after submitting.
  await openByAddress(page, pageUrlOf(ORDER_DETAIL, { orderSn: RECEIVED }))
  await expect.poll(() => shownRoute(page)).toBe(ORDER_DETAIL)
  await pageOf(page, ORDER_DETAIL).getByRole('button', { name: '物流下单' }).tap()
  await expect.poll(() => shownRoute(page)).toBe(FORM)
  expect(routeQueryOf(page)).toEqual({ orderSn: RECEIVED })
  return page
}

/** Both ends (Beijing's first district, then Shanghai), both addresses and the receiver, with stray blanks. */
async function fillForm(page: Page): Promise<void> {
  await form(page).locator('[data-end="origin"]').tap()
  // The picker opens on Beijing with its first district already chosen, so waiting for that
  // district to show and confirming is enough.
  await expect.poll(() => picker(page).getByText('朝阳区').isVisible()).toBe(true)
  await picker(page).getByRole('button', { name: '确定' }).tap()
  // Waits until the first choice is written to the form before the second picker is opened, so the
  // two do not overlap.
  await expect.poll(() => form(page).locator('[data-end="origin"]').textContent()).toContain('朝阳区')
  await form(page).locator('[data-end="target"]').tap()
  // "上海市" is the name of both the province and its city, so `first()` is needed to settle on one
  // match.
  await picker(page).getByText('上海市').first().tap()
  // Confirming before Shanghai's districts have arrived could still take the earlier columns,
  // hence the wait.
  await expect.poll(() => picker(page).getByText('浦东新区').isVisible()).toBe(true)
  await picker(page).getByRole('button', { name: '确定' }).tap()
  await expect.poll(() => form(page).locator('[data-end="target"]').textContent()).toContain('浦东新区')
  await address(page, 'originAddress').fill('朝阳路 88 号')
  await address(page, 'targetAddress').fill('张杨路 500 号')
  // The blanks on both sides are deliberate: `FILLED` expects the name without them, so the form
  // has to trim it before sending.
  await field(page, '收车人姓名').fill(' 李收车 ')
  await field(page, '收车人电话').fill('13912340001')
}

/** What every placement of the filled form sends besides the assignment. */
const FILLED = {
  orderSn: RECEIVED,
  receiverMobile: '13912340001',
  receiverName: '李收车',
  carrierMobile: '',
  carrierName: '',
  originAddress: '朝阳路 88 号',
  targetAddress: '张杨路 500 号',
  originProvinceId: '110000',
  originProvince: '北京市',
  originCityId: '110100',
  originCity: '北京市',
  originCountyId: '110105',
  originCounty: '朝阳区',
  originTownId: '',
  originTown: '',
  targetProvinceId: '310000',
  targetProvince: '上海市',
  targetCityId: '310100',
  targetCity: '上海市',
  targetCountyId: '310115',
  targetCounty: '浦东新区',
  targetTownId: '',
  targetTown: '',
}

/** Picks a company in the sheet, whose first showing loads its first page. */
async function chooseCompany(page: Page, name: string): Promise<void> {
  // The sheet asks for companies once and keeps them. Waiting for a request on a later showing
  // would time out, so it is expected only when none has been recorded yet.
  const firstShowing = (await app.sandbox.requests({ path: COMPANIES })).length === 0
  const mark = await app.sandbox.mark()
  await cell(page, '选择物流公司').tap()
  if (firstShowing) expect((await app.sandbox.waitForRequest(COMPANIES, { after: mark })).data).toEqual({ pageNumber: '1', pageSize: '10' })
  await sheet(page, '选择物流公司').locator('.zq-cell', { hasText: name }).tap()
  // The closed sheet and the name on the form are both awaited, so a caller can tap the form
  // straight away.
  await expect.poll(() => sheet(page, '选择物流公司').count()).toBe(0)
  await expect.poll(() => cell(page, '选择物流公司').textContent()).toContain(name)
}

/** Two taps in a row on "提交申请", before the loading's mask could take the second. */
async function doubleTapSubmit(page: Page): Promise<void> {
  await doubleTap(form(page).getByRole('button', { name: '提交申请' }))
}

/** The form's fields as shown. */
async function shownFields(page: Page): Promise<string[]> {
  // The values are read in a fixed order and trimmed, so two snapshots can be compared position by
  // position. The company entry includes the cell's title, which does no harm as it is the same in
  // both.
  return [
    await form(page).locator('[data-end="origin"]').textContent(),
    await form(page).locator('[data-end="target"]').textContent(),
    await cell(page, '选择物流公司').textContent(),
    await address(page, 'originAddress').inputValue(),
    await address(page, 'targetAddress').inputValue(),
    await field(page, '收车人姓名').inputValue(),
    await field(page, '收车人电话').inputValue(),
  ].map((text) => (text ?? '').trim())
}

/** The shipper's list, opened by its address, with its eight tabs' first pages asked for. */
async function openList(page: Page): Promise<void> {
  const mark = await app.sandbox.mark()
  await openByAddress(page, pageUrlOf(LIST))
  await expect.poll(() => shownRoute(page)).toBe(LIST)
  // Sorting both sides removes the arrival order, leaving the rule that every state is asked for
  // exactly once. `STATES` is copied first because `sort` changes its array in place.
  await expect.poll(async () => (await listsSince(mark)).map((data) => data.bizStatus ?? '').sort()).toEqual([...STATES].sort())
  expect((await listsSince(mark)).every((data) => data.pageNumber === '1' && data.pageSize === '10')).toBe(true)
}

async function showTab(page: Page, label: string, key: string): Promise<void> {
  await tabTitle(page, label).tap()
  // Waits for the pane alone, not for a request: switching tabs shows what was already loaded.
  await expect.poll(() => tabArea(page, key).isVisible()).toBe(true)
}

beforeEach(() => app.sandbox.reset())

describe('placing a transport order', () => {
  it('addresses the received order’s cars to a chosen company, once for a double tap, and goes back', async () => {
    const page = await onForm()
    // the untouched form names its first gap; "指定" without a company asks for the company first
    await form(page).getByRole('button', { name: '提交申请' }).tap()
    await expect.poll(() => toastText(page)).toBe('请选择始发地')
    // With "指定" chosen, the missing company is named before the missing origin, although the
    // origin is still empty at this point.
    await assignChip(page, '指定').tap()
    await form(page).getByRole('button', { name: '提交申请' }).tap()
    await expect.poll(() => toastText(page)).toBe('请选择物流公司')
    await form(page).getByText('打电话').tap()
    await expect.poll(() => toastText(page)).toBe('未选择物流公司')

    await fillForm(page)
    await chooseCompany(page, '顺达汽车物流有限公司')
    // a second tap on the chosen chip drops the company
    await assignChip(page, '指定').tap()
    // Polled until the name is gone, since the next choice must start from an empty cell to prove
    // anything.
    await expect.poll(() => cell(page, '选择物流公司').textContent()).not.toContain('顺达')
    // The second showing of the sheet, so `chooseCompany` expects no request this time. The
    // company differs from the dropped one, which lets the submitted id tell them apart.
    await chooseCompany(page, '三号物流有限公司')

    // the cars page reads the goods order once; one block opens at a time; the form waits as filled
    let mark = await app.sandbox.mark()
    await cell(page, '运送车辆').tap()
    await expect.poll(() => shownRoute(page)).toBe(CARS)
    expect((await app.sandbox.waitForRequest('buyer/trade/orders/view', { after: mark })).data).toEqual({ orderSn: RECEIVED })
    const cars = pageOf(page, CARS)
    await expect.poll(() => cars.locator('.zq-card__head').textContent()).toContain(RECEIVED)
    // Later steps stay on this one block, so its `data-open` attribute, compared as text, follows
    // the two taps on its head: "true", then "false".
    const block = cars.locator('.car-block').first()
    await block.locator('.car-block__head').tap()
    await expect.poll(() => block.getAttribute('data-open')).toBe('true')
    expect(await block.locator('.zq-cell', { hasText: '排放标准' }).isVisible()).toBe(true)
    await block.locator('.car-block__head').tap()
    await expect.poll(() => block.getAttribute('data-open')).toBe('false')
    // Counted after the block has been opened and closed, showing that unfolding a car uses the
    // data already read.
    expect(await app.sandbox.requests({ path: 'buyer/trade/orders/view', after: mark })).toHaveLength(1)
    await goBack(page)
    await expect.poll(() => shownRoute(page)).toBe(FORM)

    // the create answers slowly: the second tap comes while the first still runs
    await app.sandbox.force({ path: CREATE, delayMs: 600, code: '0000', data: {} })
    // Marked after the forced answer is set. Its 600 ms delay guarantees that the second tap falls
    // within the first request.
    mark = await app.sandbox.mark()
    await doubleTapSubmit(page)
    await expect.poll(() => toastText(page)).toBe('已提交')
    await expect.poll(() => shownRoute(page)).toBe(ORDER_DETAIL)
    // Read once the page has left the form, when both taps have long been handled.
    const creates = await app.sandbox.requests({ path: CREATE, after: mark })
    // Besides proving a single request, this shows that the form survived the visit to the cars
    // page and that the second company was sent, not the dropped one.
    expect(creates.map((r) => r.data)).toEqual([{ ...FILLED, assignFlag: '1', assignLogisticsEnterpriseId: '3001' }])
  })

  it('keeps every field when the create is refused, and the next tap places the order once', async () => {
    const page = await onForm()
    await fillForm(page)
    await assignChip(page, '指定').tap()
    await chooseCompany(page, '三号物流有限公司')
    // Taken once everything is filled in, company included, and compared after the refusal.
    const before = await shownFields(page)

    await app.sandbox.force({ path: CREATE, code: '4000', message: '该订单当前不可申请物流' })
    // This mark stays in place for both attempts, so the check at the end sees the refused request
    // and the accepted one together.
    const mark = await app.sandbox.mark()
    await form(page).getByRole('button', { name: '提交申请' }).tap()
    await app.sandbox.waitForRequest(CREATE, { after: mark })
    await expect.poll(() => toastText(page)).toBe('该订单当前不可申请物流')
    // The loading toast has to be gone before the next tap, because its mask would take the tap
    // instead of the button.
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    expect(await shownRoute(page)).toBe(FORM)
    expect(await shownFields(page)).toEqual(before)

    await form(page).getByRole('button', { name: '提交申请' }).tap()
    await expect.poll(() => shownRoute(page)).toBe(ORDER_DETAIL)
    const body = { ...FILLED, assignFlag: '1', assignLogisticsEnterpriseId: '3001' }
    // Two equal bodies: the retry sends exactly what was refused, with nothing lost from the form.
    expect((await app.sandbox.requests({ path: CREATE, after: mark })).map((r) => r.data)).toEqual([body, body])
    // The requests cannot tell what was stored, so the server's table is read. One bidding order
    // for the goods order means the refused attempt left none behind; the flag is the number 1
    // there, though it was sent as "1".
    const placed = await app.sandbox.table<{ orderSn: string; bizStatus: string; assignFlag: number }[]>('logisticsOrders')
    expect(placed.filter((o) => o.orderSn === RECEIVED && o.bizStatus === 'BIDDING').map((o) => o.assignFlag)).toEqual([1])
  })
})

/** One call of the buyer service as the signed-in phone would make it. */
async function buyerCall(token: string, path: string, fields: Record<string, string>): Promise<string> {
  // Form-encoded like the app's own calls, with the token placed in the header as it is, without a
  // scheme word in front.
  const res = await fetch(`${app.origin}/lotwise-buyer-web/${path}?nowTime=${Date.now()}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: token, uuid: 'e2e-phone' },
    body: new URLSearchParams(fields).toString(),
  })
  // Only the service's own code is returned, so callers must compare it with "0000"; the HTTP
  // status is not looked at here.
  return ((await res.json()) as { code: string }).code
}

describe('the transport order list', () => {
  it('shows a new assigned order in bidding, filters the shown tab only and reopens the drawer with its choice', async () => {
    const { page, token } = await signedIn()
    // Created before the list is opened, so that the tabs' first pages already contain the order.
    expect(await buyerCall(token, 'trade/logisticsOrder/create', { ...FILLED, assignFlag: '1', assignLogisticsEnterpriseId: '3001' })).toBe('0000')
    await openList(page)
    // An empty list gives "", which then fails the pattern below with a readable message.
    const newest = (await cardSns(page, 'allOrder'))[0] ?? ''
    // The server makes the number, so its six middle digits are left open and only the ending 018
    // is fixed.
    expect(newest).toMatch(/^LO\d{6}018$/)
    expect(await card(page, 'allOrder', newest).locator('.carrier-card__amount').textContent()).toBe('指派订单')
    expect(await card(page, 'allOrder', newest).locator('[data-chip]').allTextContents()).toEqual(['查看报价'])
    await showTab(page, '竞价中', 'biddingOrder')
    // An assigned order still counts as bidding, and as the newest it comes first under the
    // default sorting.
    await expect.poll(() => cardSns(page, 'biddingOrder')).toEqual([newest, 'LO2405014', 'LO2405003', 'LO2405002'])
    expect(await card(page, 'biddingOrder', 'LO2405002').locator('.carrier-card__amount').textContent()).toBe('')

    // the oldest first, on this tab alone
    let mark = await app.sandbox.mark()
    await list(page).locator('.pf-nav__button').tap()
    const drawer = list(page).locator('.search-drawer')
    await drawer.getByText('创建时间正序', { exact: true }).tap()
    await drawer.getByText('确认', { exact: true }).tap()
    // Exactly the previous order reversed: the new order moves from first to last, and LO2405002
    // from last to first.
    await expect.poll(() => cardSns(page, 'biddingOrder')).toEqual(['LO2405002', 'LO2405003', 'LO2405014', newest])
    // A single request with the state BIDDING shows that the other seven tabs were left alone. The
    // chosen sort takes index 0, as no fixed sort comes before it here.
    expect(await listsSince(mark)).toEqual([
      { pageNumber: '1', pageSize: '10', bizStatus: 'BIDDING', 'orders[0].field': 'createDate|false', 'orders[0].direction': 'asc' },
    ])
    await showTab(page, '全部', 'allOrder')
    // "全部" still starts with the newest order, so the sort chosen on the bidding tab has not
    // touched it.
    expect((await cardSns(page, 'allOrder'))[0]).toBe(newest)
    // Still one request since the same mark, so showing another tab did not load anything.
    expect(await listsSince(mark)).toHaveLength(1)

    // the drawer reopens with its choice; a number typed on "全部" filters that tab only
    await list(page).locator('.pf-nav__button').tap()
    // The choice was made on the bidding tab and is still set when the drawer opens on "全部", so
    // the drawer is shared between the tabs.
    await expect.poll(() => drawer.locator('.zq-radio__box--on').allTextContents()).toEqual(['创建时间正序'])
    mark = await app.sandbox.mark()
    await drawer.locator('input').fill('LO240501')
    await drawer.getByText('确认', { exact: true }).tap()
    // The kept sort and the typed number go out together, without a `bizStatus`, because the shown
    // tab is the one for all states.
    await expect.poll(() => listsSince(mark)).toEqual([
      { pageNumber: '1', pageSize: '10', 'orders[0].field': 'createDate|false', 'orders[0].direction': 'asc', sn: 'LO240501' },
    ])
    // Part of a number is enough: "LO240501" is the beginning of LO2405013, for example. Eight
    // matches fit within the first page of ten, so no further page is needed.
    await expect.poll(async () => (await cardSns(page, 'allOrder')).length).toBe(8)
  })

  it('deletes a cancelled order after "确认删除", and confirms receipt of cars after asking', async () => {
    const { page } = await signedIn()
    await openList(page)
    await showTab(page, '已取消', 'canceled')
    await expect.poll(() => cardSns(page, 'canceled')).toEqual(['LO2405013'])
    const cancelled = card(page, 'canceled', 'LO2405013')
    expect(await cancelled.locator('[data-chip]').allTextContents()).toEqual(['删除订单'])

    // dismissed: nothing is sent
    let mark = await app.sandbox.mark()
    await cancelled.locator('[data-chip="delete"]').tap()
    await expect.poll(() => dialog(page).textContent()).toContain('您是否确认要删除订单')
    await dialog(page).getByText('暂不删除').tap()
    // The dialog must be completely gone before the next tap; while it is closing it could take
    // the tap, or be mistaken for the second dialog.
    await dialog(page).waitFor({ state: 'hidden' })
    await cancelled.locator('[data-chip="delete"]').tap()
    await dialog(page).getByText('确认删除').tap()
    await expect.poll(() => toastText(page)).toBe('已删除')
    // The mark predates both openings of the dialog, so a single delete proves that "暂不删除" sent
    // nothing.
    expect((await app.sandbox.requests({ path: 'buyer/trade/logisticsOrder/delete', after: mark })).map((r) => r.data)).toEqual([{ sn: 'LO2405013' }])
    // Deleting reloads the tab it was done on and no other.
    await expect.poll(() => listsSince(mark)).toEqual([{ pageNumber: '1', pageSize: '10', bizStatus: 'CANCELED' }])
    await expect.poll(() => tabArea(page, 'canceled').getByText('~ 空空如也 ~').isVisible()).toBe(true)

    await showTab(page, '待收车', 'awaitTakeBackCarOrder')
    await expect.poll(() => cardSns(page, 'awaitTakeBackCarOrder')).toEqual(['LO2405011'])
    mark = await app.sandbox.mark()
    await card(page, 'awaitTakeBackCarOrder', 'LO2405011').locator('[data-chip="receive"]').tap()
    await expect.poll(() => dialog(page).textContent()).toContain('确认收车吗?')
    await dialog(page).getByText('确定').tap()
    await expect.poll(() => toastText(page)).toBe('收车成功')
    expect((await app.sandbox.requests({ path: 'buyer/trade/logisticsOrder/receiveCargo', after: mark })).map((r) => r.data)).toEqual([{ sn: 'LO2405011' }])
    // As with deleting, just the shown tab is asked for again.
    await expect.poll(() => listsSince(mark)).toEqual([{ pageNumber: '1', pageSize: '10', bizStatus: 'WAIT_RECEIVE_CAR' }])
    // The received order no longer waits for receipt, so the reloaded tab is empty.
    await expect.poll(() => cardSns(page, 'awaitTakeBackCarOrder')).toEqual([])
  })

  it('opens a completed order read-only, and reloads every tab when shown again', async () => {
    const { page } = await signedIn()
    await openList(page)
    await showTab(page, '已完成', 'completed')
    await expect.poll(() => cardSns(page, 'completed')).toContain('LO2405012')
    const mark = await app.sandbox.mark()
    await card(page, 'completed', 'LO2405012').locator('.carrier-card__body').tap()
    await expect.poll(() => shownRoute(page)).toBe(DETAIL)
    // Opened from this tab, the detail gets `ps` set to "view" next to the number; the exact
    // comparison fails if it is missing.
    expect(routeQueryOf(page)).toEqual({ sn: 'LO2405012', ps: 'view' })
    await shownPage(page).locator('.pf-nav__back').tap()
    await expect.poll(() => shownRoute(page)).toBe(LIST)
    // Coming back asks for all eight states again, unlike an action on a card, which reloads one
    // tab. The mark was taken before leaving, so the first load is not counted.
    await expect.poll(async () => (await listsSince(mark)).map((data) => data.bizStatus ?? '').sort()).toEqual([...STATES].sort())
  })
})
