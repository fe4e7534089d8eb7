/*
 * Tests the contract templates: a list with two tabs, and a detail page where a member answers
 * 合同有误 or 确认无误. openList signs in the member that holds the codes and waits until both tabs have
 * asked for their first page; openDetail goes on from a row to the detail. The codes are fetched
 * on the home page before a template page opens, because the answers are shown by them. The member
 * without these codes is taken straight to the detail by its address.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { openByAddress, pageOf, pageUrlOf, routeQueryOf, settled, shownPage, shownRoute, toastText } from './support/frame'
import { fetchCodesOnHome, signIn } from './support/session'
import { slide } from './support/touch'

const app = useApp()

const LIST = 'pages/contractTemplate/templateList/templateList'
const DETAIL = 'pages/contractTemplate/templateDetail/templateDetail'
const LIST_PATH = 'buyer/trade/contractTemplate/logisticsOrSeller/page/list'
const CONFIRM_PATH = 'buyer/trade/contractTemplate/logisticsOrSeller/confirm'
const PREVIEW_PATH = 'buyer/trade/contractTemplate/logisticsOrSeller/preview/pdf'
/** the every-code member, whose shop 2004 owns templates of both categories in every status */
const OWNER = '13800000004'
/** the demo seller of shop 2002, without the codes of the answers */
const WITHOUT_CODES = '13800000002'

const list = (page: Page) => pageOf(page, LIST)
/**
 * Both areas can be laid out at the same time; the one whose left edge stands at x 0 is the one in
 * view, which is how the tests tell a finished switch.
 */
const area = (page: Page, tab: 'business' | 'replenish') => list(page).locator(`.template-list__area[data-tab="${tab}"]`)
const row = (page: Page, id: number) => list(page).locator(`.template-row[data-template-id="${id}"]`)
const activeTab = (page: Page) => list(page).locator('.van-tab--active').textContent()
const detail = (page: Page) => pageOf(page, DETAIL)
const answer = (page: Page, text: '合同有误' | '确认无误') => detail(page).locator('.template-detail__answer', { hasText: text })

/**
 * Signs in and fetches the codes while still on the home page. Callers open template pages only
 * afterwards, so the codes are in when a page decides whether to show the answers.
 */
async function signedIn(mobile: string): Promise<Page> {
  const page = await app.open('/pages/index/index')
  await signIn(page, app.origin, mobile, { roles: ['seller'] })
  await fetchCodesOnHome(page, app.sandbox)
  return page
}

/** 合同模板 as the seller's grid opens it, both tabs' first pages in. */
async function openList(): Promise<Page> {
  const page = await signedIn(OWNER)
  const mark = await app.sandbox.mark()
  await openByAddress(page, pageUrlOf(LIST))
  await expect.poll(() => shownRoute(page)).toBe(LIST)
  // One request belongs to each tab. Counting up to two lets them come in either order, and later
  // marks cannot catch a first load that is late.
  await expect.poll(async () => (await app.sandbox.requests({ path: LIST_PATH, after: mark })).length).toBe(2)
  await expect.poll(() => row(page, 501011).isVisible()).toBe(true)
  return page
}

/** A template's detail, opened from its row of the shown tab. */
async function openDetail(page: Page, id: number): Promise<void> {
  await row(page, id).tap()
  await expect.poll(() => shownRoute(page)).toBe(DETAIL)
  // In the route the id is a number, while the requests send it as a string, for example '501011'.
  expect(routeQueryOf(page)).toEqual({ id })
}

beforeEach(() => app.sandbox.reset())

describe('the contract templates', () => {
  it('lists the shop\'s templates of both categories with their status, switched by tap and by swipe', async () => {
    const mark = await app.sandbox.mark()
    const page = await openList()
    const asked = (await app.sandbox.requests({ path: LIST_PATH, after: mark })).map((r) => r.data)
    // The two tabs load side by side, so their requests are sorted by category before the
    // comparison: '501' first, then '505'.
    expect(asked.sort((a, b) => a.category.localeCompare(b.category))).toEqual([
      { pageNumber: '1', pageSize: '10', 'ownerType|in': 'SELLER', category: '501' },
      { pageNumber: '1', pageSize: '10', 'ownerType|in': 'SELLER', category: '505' },
    ])
    // Pairs the status text with the number of arrows in the row. Of the rows checked here, those
    // reading 待确认 have one arrow and the others none; an empty status gives ''.
    const status = async (id: number) => [(await row(page, id).locator('.template-row__status').textContent()) ?? '', await row(page, id).locator('.van-icon-arrow').count()]
    expect(await status(501011)).toEqual(['待确认', 1])
    expect(await status(501016)).toEqual(['待确认', 1])
    expect(await status(501014)).toEqual(['已拒绝', 0])
    expect(await status(501015)).toEqual(['待审核', 0])
    expect(await status(501017)).toEqual(['', 0])

    await list(page).locator('.van-tab', { hasText: '退款补充协议' }).tap()
    // The area moves into view over some time, so its left edge is polled until it has reached 0.
    await expect.poll(async () => (await area(page, 'replenish').boundingBox())?.x).toBe(0)
    expect(await activeTab(page)).toBe('退款补充协议')
    expect(await status(505012)).toEqual(['待审核', 0])

    // boundingBox gives null for an element that is not laid out; the throw below then names the
    // cause instead of failing on box.x.
    const box = await area(page, 'replenish').boundingBox()
    if (!box) throw new Error('the refund agreements are not laid out')
    await settled(page)
    // Drags rightwards at one height, which brings back the tab on the left. With an area 390 wide
    // at x 0, the finger goes from 40 to 370.
    await slide(page, { x: box.x + 40, y: box.y + 200 }, { x: box.x + box.width - 20, y: box.y + 200 })
    await expect.poll(() => activeTab(page)).toBe('车辆买卖合同')
    await expect.poll(async () => (await area(page, 'business').boundingBox())?.x).toBe(0)
    // switching reloads nothing
    expect(await app.sandbox.requests({ path: LIST_PATH, after: mark })).toHaveLength(2)
  })

  it('shows the template\'s preview and goes back after one confirmation, however often it is tapped', async () => {
    const page = await openList()
    // Marked once the list has loaded, so the last check of this test can show that going back
    // asks for no list.
    const opened = await app.sandbox.mark()
    await openDetail(page, 501011)
    expect(await detail(page).locator('.template-detail__state').textContent()).toBe('待确认')
    const preview = await app.sandbox.waitForRequest(PREVIEW_PATH, { after: opened })
    expect(preview.query).toEqual({ id: '501011' })
    // The preview is fetched by the iframe from its src, and that request carries no authorization
    // header.
    expect(preview.headers.authorization).toBeUndefined()
    const src = await detail(page).locator('iframe[name="custom-webview"]').getAttribute('src')
    expect(src).toBe(`${app.origin}/lotwise-buyer-web/trade/contractTemplate/logisticsOrSeller/preview/pdf?id=501011`)
    expect(await detail(page).locator('.template-detail__answer').allTextContents()).toEqual(['合同有误', '确认无误'])

    // The second tap follows without waiting for an answer to the first. The single entry in sent
    // below proves that it was swallowed.
    await answer(page, '确认无误').tap()
    await answer(page, '确认无误').tap()
    await expect.poll(() => toastText(page)).toBe('提交成功')
    // while the toast shows, the page is on its way back and sends nothing more
    await answer(page, '合同有误').tap()
    await expect.poll(() => shownRoute(page)).toBe(LIST)
    const sent = await app.sandbox.requests({ path: CONFIRM_PATH, after: opened })
    expect(sent.map((r) => r.data)).toEqual([{ isConfirm: '1', id: '501011' }])
    // Looks into the sandbox's table as well: the request carried the string '1', and the stored
    // value is the number 1.
    const stored = await app.sandbox.table<{ id: number; isConfirm: unknown }[]>('contractTemplates')
    expect(stored.find((t) => t.id === 501011)?.isConfirm).toBe(1)
    // the list keeps what it showed until it is pulled down
    expect(await row(page, 501011).locator('.template-row__status').textContent()).toBe('待确认')
    expect(await app.sandbox.requests({ path: LIST_PATH, after: opened })).toEqual([])
  })

  it('stays on the detail after a failed confirmation, and the next tap is sent', async () => {
    const page = await openList()
    await openDetail(page, 501013)
    const mark = await app.sandbox.mark()
    // One answer is made to fail. The failure has to end the block on repeated taps, otherwise the
    // second tap would send nothing and the page would stay on the detail.
    await app.sandbox.force({ path: CONFIRM_PATH, code: '4000', message: '模板审核中，请稍后' })
    await answer(page, '合同有误').tap()
    await expect.poll(() => toastText(page)).toBe('模板审核中，请稍后')
    expect(await shownRoute(page)).toBe(DETAIL)

    await answer(page, '合同有误').tap()
    await expect.poll(() => shownRoute(page)).toBe(LIST)
    // The refused request is recorded like the successful one, hence two equal entries; 合同有误 is
    // sent as '0', where 确认无误 sends '1'.
    expect((await app.sandbox.requests({ path: CONFIRM_PATH, after: mark })).map((r) => r.data)).toEqual([
      { isConfirm: '0', id: '501013' },
      { isConfirm: '0', id: '501013' },
    ])
  })

  it('shows no answers to a member without their codes', async () => {
    const page = await signedIn(WITHOUT_CODES)
    await openByAddress(page, pageUrlOf(DETAIL, { id: 501004 }))
    await expect.poll(() => shownRoute(page)).toBe(DETAIL)
    // Waits for the preview first: the count of 0 for the bar would also hold on a page that has
    // not been drawn yet.
    await expect.poll(() => detail(page).locator('iframe[name="custom-webview"]').count()).toBe(1)
    // The template still awaits an answer, so the missing bar comes from the member's codes and
    // not from the template's status.
    expect(await shownPage(page).locator('.template-detail__state').textContent()).toBe('待确认')
    expect(await detail(page).locator('.template-detail__bar').count()).toBe(0)
  })
})
