/*
 * Drives the carrier mode's entry page against the sandbox: the order pool, the quoted orders and
 * the assigned orders. The steps share one pattern: take a mark, tap, then wait for a request
 * recorded after that mark, so that an earlier request to the same path cannot satisfy the wait.
 * What the screen shows is then polled, because it changes some time after the request has gone
 * out. The sandbox is reset before each test, since signing a contract and cancelling a quote
 * change the orders that other tests read.
 */
import type { Locator, Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { pageOf, shownPage, shownRoute, tabBar } from './support/frame'
import { pressOutside } from './support/outside'
import { openCarrierMode } from './support/session'

const app = useApp()

const ENTRY = 'pages/logistics/entry/entry'
/**
 * Two tabs ask this path: the pool sends assignFlag '0' and the assigned orders send '1', so the
 * path alone does not tell them apart.
 */
const POOL_LIST = 'buyer/trade/logisticsOrder/list'
const QUOTED_LIST = 'buyer/trade/logisticsOrder/logistics/list'

const entry = (page: Page) => pageOf(page, ENTRY)
const carrierTab = (page: Page, text: string) => entry(page).locator('.carrier-tabbar__item', { hasText: text })
const currentTab = (page: Page) => entry(page).locator('.carrier-tabbar__item--current').textContent()
/**
 * The parts of the head are found by data-part because their text changes with the choice: carNum
 * reads 全部状态 before a state is chosen and 待签约 afterwards.
 */
const part = (page: Page, name: string) => entry(page).locator(`.carrier-head__part[data-part="${name}"]`)
const card = (page: Page, sn: string) => entry(page).locator(`.carrier-card[data-sn="${sn}"]`)
/**
 * Reads the cards in document order, so comparing with an array checks their order too. It does
 * not wait for a card and gives an empty array when there is none, which is why callers poll it.
 */
const cardSns = (page: Page) => entry(page).locator('.carrier-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-sn')))
/**
 * The text matches as a substring: '报价' would also find a chip reading 取消报价.
 */
const chip = (scope: Locator, text: string) => scope.locator('.zq-sm-color-input', { hasText: text })
const picker = (page: Page) => page.locator('.simple-address:visible')

const carrierMode = () => openCarrierMode(app)

/** Chooses a tab and waits for its first page. */
async function chooseTab(page: Page, text: string, path: string): Promise<void> {
  // The mark has to come before the tap. Taken afterwards, it could already lie behind a quick
  // request, and the wait would miss it.
  const mark = await app.sandbox.mark()
  await carrierTab(page, text).tap()
  await app.sandbox.waitForRequest(path, { after: mark })
  await expect.poll(() => currentTab(page)).toBe(text)
}

/** Chooses a state of the quoted orders and waits for the list it sends. */
async function chooseStatus(page: Page, text: string, bizStatus: string): Promise<void> {
  const mark = await app.sandbox.mark()
  await part(page, 'carNum').tap()
  await entry(page).locator('.carrier-head__option', { hasText: text }).tap()
  // The condition on bizStatus passes over list requests for another state, such as the one
  // chooseTab caused; choosing 待签约, for example, waits for WAIT_SIGN.
  await app.sandbox.waitForRequest(QUOTED_LIST, { after: mark, where: (r) => r.data.bizStatus === bizStatus })
}

beforeEach(() => app.sandbox.reset())

describe('the carrier mode', () => {
  it('opens on the order pool with its first entry chosen and only the pool asked for', async () => {
    // Taken before the mode opens, so the two counts below cover the requests of the opening
    // itself.
    const mark = await app.sandbox.mark()
    const page = await carrierMode()
    expect(await currentTab(page)).toBe('订单池')
    expect(await tabBar(page).isVisible()).toBe(false)
    const lists = await app.sandbox.requests({ path: POOL_LIST, after: mark })
    expect(lists).toHaveLength(1)
    expect(await app.sandbox.requests({ path: QUOTED_LIST, after: mark })).toEqual([])
    // Numbers travel as strings, and a filter that is not set is sent as an empty string rather
    // than left out.
    expect(lists[0].data).toMatchObject({ pageNumber: '1', assignFlag: '0', 'bizStatus|in': 'BIDDING', originProvinceId: '', goodsNum: '' })
    await expect.poll(() => cardSns(page)).toEqual(['LO2405014', 'LO2405003', 'LO2405002'])
    expect(await chip(card(page, 'LO2405003'), '报价').count()).toBe(1)
    await expect.poll(() => entry(page).locator('.zq-cell-log').textContent()).toBe('三号物流')
  })

  it('signs a contract from the quoted orders and comes back to the reloaded list, then starts the tab afresh', async () => {
    const page = await carrierMode()
    await chooseTab(page, '已报价', QUOTED_LIST)

    await chooseStatus(page, '待签约', 'WAIT_SIGN')
    await expect.poll(() => cardSns(page)).toEqual(['LO2405007'])
    expect(await part(page, 'carNum').textContent()).toBe('待签约')

    await chip(card(page, 'LO2405007'), '签约').tap()
    const sign = await app.sandbox.waitForRequest('buyer/trade/logisticsOrder/logistics/sign')
    expect(sign.data).toMatchObject({ sn: 'LO2405007', returnUrl: expect.stringContaining('/pages/hintModule/signSucceed') })
    await pressOutside(page, '确认签署', '签署成功')

    // Marked after the signing and before the way back, so the request found below is the reload
    // caused by returning and not the one chooseStatus already waited for.
    const mark = await app.sandbox.mark()
    await shownPage(page).locator('.pf-nav__side--left .pf-nav__button').tap()
    await expect.poll(() => shownRoute(page)).toBe(ENTRY)
    const reloaded = await app.sandbox.waitForRequest(QUOTED_LIST, { after: mark })
    // Returning starts again at page 1 but keeps the chosen state.
    expect(reloaded.data).toMatchObject({ pageNumber: '1', bizStatus: 'WAIT_SIGN' })
    await expect.poll(() => chip(card(page, 'LO2405007'), '签约').count()).toBe(0)
    // Signing takes the 签约 chip away while the status text stays 待签约, so the missing chip is the
    // sign that it worked.
    expect(await card(page, 'LO2405007').locator('.carrier-card__status').textContent()).toBe('待签约')
    expect(await part(page, 'carNum').textContent()).toBe('待签约')

    // Leaving the tab and coming back drops the state filter, unlike the return from the signing
    // page above.
    await chooseTab(page, '订单池', POOL_LIST)
    await chooseTab(page, '已报价', QUOTED_LIST)
    expect(await part(page, 'carNum').textContent()).toBe('全部状态')

    await page.reload()
    await expect.poll(() => shownRoute(page)).toBe(ENTRY)
    await expect.poll(() => currentTab(page)).toBe('已报价')
    // This order was not among the WAIT_SIGN cards, so seeing it shows that the list after the
    // reload is not narrowed to that state.
    await expect.poll(() => card(page, 'LO2405017').isVisible()).toBe(true)
  })

  it('withdraws a quote after its dialog and lists the quotes again', async () => {
    const page = await carrierMode()
    await chooseTab(page, '已报价', QUOTED_LIST)
    await chooseStatus(page, '竞价中', 'BIDDING')
    // A locator is looked up again at each use, so this one still finds the card after the list
    // has been drawn anew.
    const quote = card(page, 'LO2405002')
    await expect.poll(() => quote.locator('.carrier-card__amount').textContent()).toBe('报价：¥5600')

    const mark = await app.sandbox.mark()
    await chip(quote, '取消报价').tap()
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.textContent()).toContain('是否确认取消报价？')
    await dialog.getByRole('button', { name: '确定' }).tap()
    const cancel = await app.sandbox.waitForRequest('buyer/trade/logisticsOrderQuoteRecord/cancelQuote', { after: mark })
    expect(cancel.data).toEqual({ note: expect.any(String), sn: 'LO2405002' })
    // The id of the cancel request serves as the mark: a list request counts only if it was sent
    // after the cancellation.
    const reloaded = await app.sandbox.waitForRequest(QUOTED_LIST, { after: cancel.id })
    expect(reloaded.data).toMatchObject({ pageNumber: '1', bizStatus: 'BIDDING' })
    // The cancelled quote stays in the list asked for with BIDDING; its status text changes and
    // its 取消报价 chip goes.
    await expect.poll(() => quote.locator('.carrier-card__status').textContent()).toBe('已取消')
    expect(await chip(quote, '取消报价').count()).toBe(0)
  })

  it('filters the assigned orders by origin, and a cancelled destination picker clears only its own side', async () => {
    const page = await carrierMode()
    await chooseTab(page, '指派订单', POOL_LIST)
    await expect.poll(() => cardSns(page)).toEqual(['LO2405007', 'LO2405004'])
    expect(await chip(card(page, 'LO2405004'), '报价').count()).toBe(1)
    expect(await chip(card(page, 'LO2405007'), '报价').count()).toBe(0)

    let mark = await app.sandbox.mark()
    await part(page, 'provenance').tap()
    await expect.poll(() => picker(page).getByText('朝阳区').isVisible()).toBe(true)
    // Confirming without turning a wheel takes the position the picker opened on, 北京市-北京市-朝阳区,
    // which is sent as the ids 110000, 110100 and 110105.
    await picker(page).getByRole('button', { name: '确定' }).tap()
    const origin = await app.sandbox.waitForRequest(POOL_LIST, { after: mark })
    expect(origin.data).toMatchObject({ assignFlag: '1', originProvinceId: '110000', originCityId: '110100', originCountyId: '110105' })
    await expect.poll(() => part(page, 'provenance').textContent()).toBe('北京市-北京市-朝阳区')
    // both assigned orders start in Guangzhou
    await expect.poll(() => cardSns(page)).toEqual([])
    expect(await entry(page).getByText('~ 空空如也 ~').isVisible()).toBe(true)

    mark = await app.sandbox.mark()
    await part(page, 'destination').tap()
    // This text is just the position the picker opens on, not a chosen destination, so cancelling
    // must leave the three target ids empty.
    await expect.poll(() => picker(page).locator('.simple-address__value').textContent()).toBe('北京市-北京市-朝阳区')
    await picker(page).getByRole('button', { name: '取消' }).tap()
    // Cancelling sends the list request too, which makes it possible to check that the origin ids
    // are still in it.
    const next = await app.sandbox.waitForRequest(POOL_LIST, { after: mark })
    expect(next.data).toMatchObject({
      originProvinceId: '110000',
      originCityId: '110100',
      originCountyId: '110105',
      targetProvinceId: '',
      targetCityId: '',
      targetCountyId: '',
    })
    expect(await part(page, 'destination').textContent()).toBe('目的地')
  })
})
