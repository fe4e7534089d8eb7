/*
 * Takes a buyer from the publish tab through the pages for genre, brand, series and type to the
 * form, and publishes a demand for a car. An ordinary demand goes straight from the save to the
 * success page, while one with a deposit goes on to a payment in the web view, whose result
 * decides the next page. onForm, fillRequired and publishDeposit build on one another in that
 * order. The tables are prepared once and restored before each test, so the first demand saved has
 * the id 7016 and request counts start from nothing.
 */
import type { Page } from 'playwright-core'
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import type { LoggedRequest } from './support/sandboxClient'
import { closeDrawer, pageOf, routeQueryOf, sheet, shownPage, shownRoute, showsPage, tab, tabBar, toastText } from './support/frame'
import { closeWebView, doubleTap, pressOutside } from './support/outside'
import { signIn } from './support/session'

const app = useApp()

const PUBLISH = 'pages/publish/publish'
const GENRE = 'pages/publishFindCar/carSourceGenre'
const BRAND = 'pages/publishFindCar/carSourceBrand'
const SERIES = 'pages/publishFindCar/carSourceSeries'
const TYPE = 'pages/publishFindCar/carType'
const FORM = 'pages/publishFindCar/findCarPublish'
const SUCCEED = 'pages/publishFindCar/succeed'
const DETAIL = 'pages/myBuyer/findCarDetail/findCarDetail'
const MY_FIND_CAR = 'pages/myBuyer/myFindCar/myFindCar'
const WEB_VIEW = 'pages/webView/webView'
const SAVE = 'buyer/trade/buyDemand/save'
const APPLY = 'buyer/order/pay/apply'
const RESULT = 'buyer/order/pay/invokeQueryResult'
/** a buyer without a shop, its wallet verified for this file */
const BUYER = '13800000001'
const FIND_CAR_TILE = 'LWA05121607338591312'
const MODEL = '2023款 安驰 S5 1.5T 舒适版'

type Row = Record<string, unknown>
/**
 * Names only the fields that the seed changes; the others travel along through the spreads.
 */
interface Member {
  mobile: string
  powerSns: string[]
  memberIdentity: { auth: Row }
}

/**
 * Set once in beforeAll and not changed afterwards: a test that needs other data passes a copy to
 * a reset of its own.
 */
let tables: Record<string, unknown>

/** The buyer holds the tile's code and a verified wallet; the platform fixes a deposit of 500 unless a test drops it. */
beforeAll(async () => {
  const members = await app.sandbox.table<Member[]>('members')
  // Copies are made at each level down to auth, so the buyer keeps the other codes and fields, and
  // members with another mobile pass through as they are.
  tables = {
    members: members.map((m) =>
      m.mobile === BUYER
        ? { ...m, powerSns: [...m.powerSns, FIND_CAR_TILE], memberIdentity: { ...m.memberIdentity, auth: { ...m.memberIdentity.auth, authAtcenterFlag: 1 } } }
        : m,
    ),
  }
})

// Also what lets tests count saves and payment calls without a mark, as the log has to be free of
// those of earlier tests.
beforeEach(() => app.sandbox.reset(tables))

/**
 * Replaces the platform row with one that has no deposit, so that the form asks the buyer for the
 * amount. It has to run before the form is opened, and it takes the place of the reset made by
 * beforeEach.
 */
const withoutFixedDeposit = () => app.sandbox.reset({ ...tables, platform: { customerServiceHotline: '400-800-1234' } })

const form = (page: Page) => pageOf(page, FORM)
/**
 * Finds a row by any text it contains. A hidden row is taken out of the document, so a count of 0
 * means that the form does not offer it.
 */
const cell = (page: Page, title: string) => form(page).locator('.zq-cell', { hasText: title })
const publishButton = (page: Page) => form(page).getByRole('button', { name: '发布', exact: true })
/**
 * Leaves refused saves out, so the result is the number of demands actually stored.
 */
const answeredSaves = async () => (await app.sandbox.requests({ path: SAVE })).filter((r) => r.code === '0000')

/**
 * Waits for the page before tapping, because an earlier page of the chain could hold the same
 * text. The first match is taken, as Playwright refuses to tap a locator that matches several
 * elements.
 */
async function choose(page: Page, route: string, text: string): Promise<void> {
  await showsPage(page, route)
  await pageOf(page, route).getByText(text, { exact: true }).first().tap()
}

/** From the publish tab's "发寻车" through the chain to the form of the S5 舒适版. */
async function onForm(): Promise<Page> {
  const page = await app.open('/pages/index/index')
  await signIn(page, app.origin, BUYER)
  await showsPage(page, 'pages/index/index')
  // Taken before the tab is tapped, so that the wait below sees the getPowers call sent for the
  // publish tab and not one from the sign-in.
  const mark = await app.sandbox.mark()
  await tab(page, '发布').tap()
  await app.sandbox.waitForRequest('buyer/members/getPowers', { after: mark })
  await showsPage(page, PUBLISH)
  await pageOf(page, PUBLISH).locator('.publish__tile', { hasText: '发寻车' }).tap()
  await choose(page, GENRE, '中规')
  await choose(page, BRAND, '安驰')
  await choose(page, SERIES, '安驰 S5')
  await choose(page, TYPE, MODEL)
  await showsPage(page, FORM)
  // The form is ready only when the rows for the outer and the inner colour have come; returning
  // earlier would let tests tap into a form still loading.
  await expect.poll(() => form(page).locator('.find-car-form__spec').count()).toBe(2)
  return page
}

/** The required rows: 国六, the picker's first region, 7 days; the agreement ticked. */
async function fillRequired(page: Page): Promise<void> {
  await cell(page, '排放标准').tap()
  await sheet(page, '选择排放要求').getByText('国六', { exact: true }).tap()
  await cell(page, '上牌地点').tap()
  // Restricted to the visible picker, as a closed one may remain in the document.
  const picker = page.locator('.simple-address:visible')
  // The picker opens on its first region. Once 朝阳区 shows, confirming without scrolling picks 北京市,
  // 北京市, 朝阳区.
  await expect.poll(() => picker.getByText('朝阳区').isVisible()).toBe(true)
  await picker.getByRole('button', { name: '确定' }).tap()
  await cell(page, '寻车有效期').tap()
  await sheet(page, '选择有效期').getByText('7天', { exact: true }).tap()
  // Waits until the choice has reached the row, so that the closing sheet does not take the tap
  // meant for the checkbox.
  await expect.poll(() => cell(page, '寻车有效期').textContent()).toContain('7天')
  await form(page).getByRole('checkbox', { name: '已阅读并同意' }).tap()
}

/**
 * Picks no kind of demand, because the form starts with the deposit kind; tests of an ordinary
 * demand tap 普通寻车 themselves. The returned log entry gives callers the sent data and an id to use
 * as a mark.
 */
async function publishDeposit(page: Page): Promise<LoggedRequest> {
  await fillRequired(page)
  const mark = await app.sandbox.mark()
  await publishButton(page).tap()
  return app.sandbox.waitForRequest(SAVE, { after: mark })
}

describe('publishing an ordinary demand', () => {
  it('runs from "发寻车" through the chain and the form to the success page, and on to the detail and home', async () => {
    const page = await onForm()
    // The form's address carries what the chain collected on the way, with numbers as numbers;
    // bizData must not be part of it.
    const query = routeQueryOf<Row>(page)
    expect(query).toMatchObject({ categoryId: 1101, name: MODEL, guidePrice: 129800, brandId: 101, carSourceTypeId: 1, carSourceTypeName: '中规' })
    expect(query).not.toHaveProperty('bizData')
    // the platform fixes the deposit
    await expect.poll(() => cell(page, '需付定金').textContent()).toContain('500元')

    // the agreement first, whatever else is missing
    await publishButton(page).tap()
    // The required rows are still empty here too, so this message also fixes the order of the
    // form's checks.
    await expect.poll(() => toastText(page)).toContain('请阅读并同意寻车协议')

    // a colour chosen; the trim's drawer opened and closed without a choice
    await form(page).locator('.find-car-form__spec', { hasText: '外观颜色' }).tap()
    await page.locator('.publish-form__drawer').getByText('曜石黑', { exact: true }).tap()
    await closeDrawer(page)
    await expect.poll(() => form(page).locator('.find-car-form__spec', { hasText: '外观颜色' }).textContent()).toContain('曜石黑')
    // Opening the drawer is enough to bring the inner colour into the saved list with no value, as
    // checked further down.
    await form(page).locator('.find-car-form__spec', { hasText: '内饰颜色' }).tap()
    await expect.poll(() => page.locator('.publish-form__drawer').getByText('可选内饰颜色').isVisible()).toBe(true)
    await closeDrawer(page)
    await fillRequired(page)
    await form(page).getByText('普通寻车', { exact: true }).tap()
    // Switching to the ordinary kind takes the deposit row away; the amount is nevertheless sent
    // with the save.
    await expect.poll(() => cell(page, '需付定金').count()).toBe(0)

    const mark = await app.sandbox.mark()
    await publishButton(page).tap()
    const save = await app.sandbox.waitForRequest(SAVE, { after: mark })
    expect(save.code).toBe('0000')
    // In the log the values are strings, so the category 1101 of the address appears as '1101'.
    // The region goes out as three ids and three names, each joined by commas from province to
    // district.
    expect(save.data).toMatchObject({
      emissionStandard: '国六',
      regionIds: '110000,110100,110105',
      regionNames: '北京市,北京市,朝阳区',
      validityDay: '7',
      lookDepositFlag: '0',
      // the hidden deposit goes with the ordinary demand
      lookDepositAmount: '500',
      demandName: MODEL,
      categoryId: '1101',
      brandId: '101',
      carSourceTypeId: '1',
      carSourceTypeName: '中规',
      returnUrl: expect.stringContaining('/pages/hintModule/paySucceed'),
    })
    // The colours travel as JSON text inside one parameter and have to be parsed before they can
    // be compared.
    const specs = JSON.parse(String(save.data.specListStr)) as { specName: string; valueList: { specValue: string }[] }[]
    expect(specs.map((s) => [s.specName, s.valueList.map((v) => v.specValue)])).toEqual([
      ['外观颜色', ['曜石黑']],
      ['内饰颜色', []],
    ])
    // An ordinary demand must not start a payment, although its save carries a deposit amount.
    expect(await app.sandbox.requests({ path: APPLY })).toEqual([])

    await showsPage(page, SUCCEED)
    expect(await shownPage(page).getByText('寻车发布成功').isVisible()).toBe(true)
    const saved = routeQueryOf<Row>(page)
    expect(saved).toMatchObject({ id: 7016, status: 'PUBLISHED' })
    // the form gave way to the success page; the chain stays beneath
    expect(await pageOf(page, FORM).count()).toBe(0)
    expect(await pageOf(page, TYPE).count()).toBe(1)

    await shownPage(page).getByRole('button', { name: '查看寻车' }).tap()
    await showsPage(page, DETAIL)
    // The detail receives the whole saved record, with the view mode and the demand's id added to
    // it.
    expect(routeQueryOf<Row>(page)).toMatchObject({ ...saved, ps: 'view', buyDemandId: 7016 })
    await page.goBack()
    await showsPage(page, SUCCEED)

    await shownPage(page).getByRole('button', { name: '返回首页' }).tap()
    await showsPage(page, 'pages/index/index')
    await expect.poll(() => tabBar(page).isVisible()).toBe(true)
  })

  it('saves once for a double tap on "发布"', async () => {
    const page = await onForm()
    await fillRequired(page)
    await form(page).getByText('普通寻车', { exact: true }).tap()
    // Both taps come before the first save can lead away from the form, so the page itself has to
    // hold back the second.
    await doubleTap(publishButton(page))
    await showsPage(page, SUCCEED)
    expect(await app.sandbox.requests({ path: SAVE })).toHaveLength(1)
  })

  it('keeps the form as filled after a refused save, and the next tap saves once', async () => {
    const page = await onForm()
    await fillRequired(page)
    await form(page).getByText('普通寻车', { exact: true }).tap()
    await app.sandbox.force({ path: SAVE, code: '4000', message: '寻车发布失败' })
    await publishButton(page).tap()
    await expect.poll(() => toastText(page)).toContain('寻车发布失败')
    // A refused save must leave the buyer on the form, with the rows checked below still filled.
    expect(await shownRoute(page)).toBe(FORM)
    expect(await cell(page, '排放标准').textContent()).toContain('国六')
    expect(await cell(page, '上牌地点').textContent()).toContain('北京市-北京市-朝阳区')
    expect(await cell(page, '寻车有效期').textContent()).toContain('7天')

    await publishButton(page).tap()
    await showsPage(page, SUCCEED)
    const saves = await app.sandbox.requests({ path: SAVE })
    // The forced answer serves one call only: the first save gets 4000 and the second goes through
    // with 0000.
    expect(saves.map((save) => save.code)).toEqual(['4000', '0000'])
    // Equal data shows that the refusal neither cleared nor altered anything the buyer had
    // entered.
    expect(saves[1].data).toEqual(saves[0].data)
  })
})

describe('publishing a deposit demand', () => {
  it('pays the typed deposit at the gateway, asks once on return and shows the success page', async () => {
    await withoutFixedDeposit()
    const page = await onForm()
    const deposit = form(page).getByPlaceholder('输入定金金额(元)')
    await expect.poll(() => deposit.isVisible()).toBe(true)
    await deposit.fill('800')

    // two colours of the buyer's own: the second one chosen goes out as its spec and text alone
    await form(page).locator('.find-car-form__spec', { hasText: '外观颜色' }).tap()
    const drawer = page.locator('.publish-form__drawer')
    // Adding with nothing typed must be turned down with a hint before the two colours are
    // entered.
    await drawer.getByRole('button', { name: '添加' }).tap()
    await expect.poll(() => toastText(page)).toContain('请输入新的值')
    for (const own of ['哑光灰', '电光蓝']) {
      await drawer.getByPlaceholder('请输入自定义外观颜色').fill(own)
      await drawer.getByRole('button', { name: '添加' }).tap()
      // Each colour has to appear in the list before the next is typed, since both use the same
      // input.
      await expect.poll(() => drawer.getByText(own, { exact: true }).isVisible()).toBe(true)
    }
    await drawer.getByText('哑光灰', { exact: true }).tap()
    // One colour per spec: choosing 电光蓝 replaces 哑光灰, so a single value is sent below.
    await drawer.getByText('电光蓝', { exact: true }).tap()
    await closeDrawer(page)
    await expect.poll(() => form(page).locator('.find-car-form__spec', { hasText: '外观颜色' }).textContent()).toContain('电光蓝')

    const save = await publishDeposit(page)
    expect(save.data).toMatchObject({ lookDepositFlag: '1', lookDepositAmount: '800' })
    // The inner colour is absent here because its drawer was never opened, unlike in the ordinary
    // demand, where it was sent with an empty list.
    expect(JSON.parse(String(save.data.specListStr))).toEqual([
      { valueList: [{ specId: 1, specValue: '电光蓝' }], specId: 1, specName: '外观颜色' },
    ])
    // The id of the save serves as the mark, which proves that the payment is applied for after
    // the save.
    const apply = await app.sandbox.waitForRequest(APPLY, { after: save.id })
    // The number and type of the charge are created with the demand, so the expected values are
    // read from the stored row and not written out here.
    const demand = (await app.sandbox.table<Row[]>('buyDemands')).find((d) => d.id === 7016) as { temp: Row }
    expect(apply.data).toEqual({
      sn: demand.temp.chargePlanSn,
      tradeType: demand.temp.tradeType,
      paymentPluginId: 'atcenterPayPlugin',
      clientType: 'WAP',
      returnUrl: expect.stringContaining('/pages/hintModule/paySucceed'),
    })

    await showsPage(page, WEB_VIEW)
    await pressOutside(page, '确认支付', '支付成功')
    const back = await app.sandbox.mark()
    await closeWebView(page)
    await showsPage(page, SUCCEED)
    // Read without waiting, because the success page appears only after the result query was
    // answered; one entry means that the return asked once.
    const results = await app.sandbox.requests({ path: RESULT, after: back })
    expect(results).toHaveLength(1)
    expect(results[0].data).toEqual({ sn: demand.temp.chargePlanSn, tradeType: demand.temp.tradeType, paymentPluginId: 'atcenterPayPlugin', clientType: 'WAP' })
    // the record stored at the save, with the status it had before the payment
    expect(routeQueryOf<Row>(page)).toMatchObject({ id: 7016, status: 'WAIT_PAY_DEPOSIT' })
    // The sandbox's own row has moved on to PUBLISHED, which shows that the payment took effect
    // there.
    expect((await app.sandbox.table<Row[]>('buyDemands')).find((d) => d.id === 7016)?.status).toBe('PUBLISHED')
  })

  it('goes to "我的寻车" when the payment is still processing on return', async () => {
    const page = await onForm()
    await publishDeposit(page)
    await showsPage(page, WEB_VIEW)
    const back = await app.sandbox.mark()
    // The view is closed without pressing the payment button, so the charge is still open when the
    // form asks for its result.
    await closeWebView(page)
    await showsPage(page, MY_FIND_CAR)
    const [result] = await app.sandbox.requests({ path: RESULT, after: back })
    // The query itself succeeds; it is the unfinished state in its answer, not an error, that
    // leads to this page.
    expect(result.code).toBe('0000')
    expect(await app.sandbox.requests({ path: RESULT })).toHaveLength(1)
    expect(routeQueryOf<Row>(page)).toEqual({})
  })

  it('after a failed apply saves nothing more: the next "发布" only applies again', async () => {
    const page = await onForm()
    // Only the application for payment is refused. The save before it succeeds, so the demand
    // already exists when the message appears.
    await app.sandbox.force({ path: APPLY, code: '4000', message: '支付通道繁忙' })
    await publishDeposit(page)
    await expect.poll(() => toastText(page)).toContain('支付通道繁忙')
    expect(await shownRoute(page)).toBe(FORM)

    await publishButton(page).tap()
    await showsPage(page, WEB_VIEW)
    // Two taps on 发布 but one stored demand: the form remembers the save and does not repeat it.
    expect(await answeredSaves()).toHaveLength(1)
    const applies = await app.sandbox.requests({ path: APPLY })
    expect(applies.map((apply) => apply.code)).toEqual(['4000', '0000'])
    // The same data, charge number included, shows that the retry pays for the demand already
    // saved.
    expect(applies[1].data).toEqual(applies[0].data)
  })
})
