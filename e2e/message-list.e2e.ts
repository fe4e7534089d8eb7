/*
 * Drives the messages tab against the sandbox and checks both what the page draws and which
 * requests it sends. A shared helper signs the buyer in and waits for the seeded rows of both
 * lists; the red dot test signs in by itself, because it needs the tab still unopened. Marks taken
 * before an action limit later request queries to what that action caused. The sandbox is reset
 * before each test, so a message read in one test is unread again in the next.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { pageOf, settled, shownPage, shownRoute, tab, tabBar } from './support/frame'
import { signIn } from './support/session'
import { slide } from './support/touch'

const app = useApp()

const TAB = 'pages/messageModule/messageList/messageList'
const LIST = 'buyer/members/siteMsg/list'
const READ = 'buyer/members/siteMsg/read'
const BUYER = '13800000001'

const messages = (page: Page) => pageOf(page, TAB)
const list = (page: Page, block: 'transaction' | 'system') => messages(page).locator(`[data-list="${block}"]`)
const row = (page: Page, block: 'transaction' | 'system', id: number) => list(page, block).locator(`[data-msg-id="${id}"]`)
/**
 * Ids come in document order, so comparing them checks sorting as well as content. With no rows
 * drawn the result is an empty array at once, without waiting, which is why callers poll while a
 * list may still be loading.
 */
const rowIds = (page: Page, block: 'transaction' | 'system') =>
  list(page, block).locator('.msg-row').evaluateAll((rows) => rows.map((el) => Number(el.getAttribute('data-msg-id'))))
const drawer = (page: Page) => messages(page).locator('.search-drawer')
/**
 * Also gives an empty array while the drawer is not in the document, so an empty answer means
 * something only once the drawer is known to be there.
 */
const chosen = (page: Page) => drawer(page).locator('.zq-radio__box--on').allTextContents()

async function openMessagesTab(): Promise<Page> {
  const page = await app.open('/pages/index/index')
  await signIn(page, app.origin, BUYER)
  await tab(page, '消息').tap()
  await expect.poll(() => shownRoute(page)).toBe(TAB)
  // Waiting for both lists, even the one not in front, means their first requests are answered
  // before a test takes its mark.
  await expect.poll(() => rowIds(page, 'transaction')).toEqual([9101, 9102, 9103, 9104, 9105])
  await expect.poll(() => rowIds(page, 'system')).toEqual([9111, 9112, 9113])
  return page
}

/**
 * Options are tapped in the order given, and the last tap confirms them. It returns without
 * waiting for the filtered answer; the caller has to.
 */
async function filter(page: Page, ...options: string[]): Promise<void> {
  await messages(page).locator('.pf-nav__button').tap()
  for (const option of options) await drawer(page).getByText(option, { exact: true }).tap()
  await drawer(page).getByText('确认', { exact: true }).tap()
}

beforeEach(() => app.sandbox.reset())

describe('the messages tab', () => {
  it('opens an unread message after one read, and the read row opens nothing after', async () => {
    const page = await openMessagesTab()
    // The locator is looked up again at each use, so it still finds the row after the page has
    // been left and shown again.
    const unread = row(page, 'transaction', 9101)
    expect(await unread.locator('.msg-row__dot').count()).toBe(1)

    // Marked before the tap, or the read request could go out ahead of the mark and be missed.
    let mark = await app.sandbox.mark()
    await unread.tap()
    const read = await app.sandbox.waitForRequest(READ, { after: mark })
    expect(read.data).toEqual({ siteMsgId: '9101' })
    await expect.poll(() => shownRoute(page)).toBe('pages/myBuyer/vehicleOrder/vehicleOrderDetail')

    mark = await app.sandbox.mark()
    await shownPage(page).getByLabel('返回').tap()
    await expect.poll(() => shownRoute(page)).toBe(TAB)
    // the tab is shown again as it was: the row is read on the phone, and nothing was asked for
    await expect.poll(() => unread.locator('.msg-row__dot').count()).toBe(0)
    expect(await app.sandbox.requests({ path: LIST, after: mark })).toEqual([])

    // Neither this row, read above, nor 9102 may send a read. The later tap on 9104 does send one,
    // so waiting for that request gives the earlier taps time to show theirs; the list of reads
    // must then be just 9104.
    await unread.tap()
    await row(page, 'transaction', 9102).tap()
    // a message for neither side is marked read and opens nothing
    await row(page, 'transaction', 9104).tap()
    await app.sandbox.waitForRequest(READ, { after: mark, where: (r) => r.data.siteMsgId === '9104' })
    await expect.poll(() => row(page, 'transaction', 9104).locator('.msg-row__dot').count()).toBe(0)
    expect((await app.sandbox.requests({ path: READ, after: mark })).map((r) => r.data.siteMsgId)).toEqual(['9104'])
    expect(await shownRoute(page)).toBe(TAB)
  })

  it('keeps a message unread and opens nothing when the read fails', async () => {
    const page = await openMessagesTab()
    await app.sandbox.force({ path: READ, code: '4000', message: '消息已失效' })
    await row(page, 'transaction', 9101).tap()
    // The toast carries the forced message, which shows that the failure has reached the page.
    // Only after it do the unchanged dot and route prove anything.
    await expect.poll(() => page.locator('.van-toast:visible').textContent()).toBe('消息已失效')
    expect(await row(page, 'transaction', 9101).locator('.msg-row__dot').count()).toBe(1)
    expect(await shownRoute(page)).toBe(TAB)
  })

  it('filters the shown list only, and another tab clears both filters and the drawer', async () => {
    const page = await openMessagesTab()
    await messages(page).locator('.van-tab', { hasText: '系统消息' }).tap()
    // The list's left edge reaches 0 once the tab change has finished sliding, so the filter is
    // opened with the system list in front.
    await expect.poll(async () => (await list(page, 'system').boundingBox())?.x).toBe(0)

    const mark = await app.sandbox.mark()
    await filter(page, '未读消息', '创建时间正序')
    const filtered = await app.sandbox.waitForRequest(LIST, { after: mark })
    // The comparison is exact: a missing, extra or non-string field fails it.
    expect(filtered.data).toEqual({
      pageNumber: '1',
      pageSize: '10',
      msgCategory: 'MC0001',
      readStatus: 'NO',
      'orders[0].field': 'createDate|false',
      'orders[0].direction': 'asc',
    })
    // Both filters show in this result: from 9111, 9112, 9113 the unread filter drops 9112, and
    // the ascending order turns the other two round.
    await expect.poll(() => rowIds(page, 'system')).toEqual([9113, 9111])
    // A single request, for the system category, shows that the transaction list was not loaded
    // again; its rows are compared next.
    expect((await app.sandbox.requests({ path: LIST, after: mark })).map((r) => r.data.msgCategory)).toEqual(['MC0001'])
    expect(await rowIds(page, 'transaction')).toEqual([9101, 9102, 9103, 9104, 9105])

    // the drawer reopens with the answer the list shows
    await messages(page).locator('.pf-nav__button').tap()
    await expect.poll(() => chosen(page)).toEqual(['未读消息', '创建时间正序'])
    // A tap lands on the centre of its target by default; the position moves it near the overlay's
    // left edge instead.
    await messages(page).locator('.van-overlay').tap({ position: { x: 20, y: 200 } })
    await expect.poll(() => drawer(page).count()).toBe(0)
    // The drawer leaves the document, while the overlay may stay there hidden. Both must be gone
    // from view before the slide, or the overlay would take the touch.
    await expect.poll(() => messages(page).locator('.van-overlay').isVisible()).toBe(false)

    const swipe = await app.sandbox.mark()
    const box = await list(page, 'system').boundingBox()
    if (!box) throw new Error('the system list is not laid out')
    // a slide is no tap: it waits for the frame itself
    await settled(page)
    // The finger moves right, which brings back the tab on the left. With the list at 0 and 400
    // wide, for example, it goes from 40 to 380.
    await slide(page, { x: box.x + 40, y: box.y + 200 }, { x: box.x + box.width - 20, y: box.y + 200 })
    await expect.poll(async () => (await app.sandbox.requests({ path: LIST, after: swipe })).length).toBe(2)
    const reloads = await app.sandbox.requests({ path: LIST, after: swipe })
    // The two lists may ask in either order, so the requests are sorted by category before
    // comparing. Neither carries a read status or an order any more, which is how the cleared
    // filters show.
    expect(reloads.map((r) => r.data).sort((a, b) => a.msgCategory.localeCompare(b.msgCategory))).toEqual([
      { pageNumber: '1', pageSize: '10', msgCategory: 'MC0001' },
      { pageNumber: '1', pageSize: '10', msgCategory: 'MC0002' },
    ])
    await expect.poll(() => rowIds(page, 'system')).toEqual([9111, 9112, 9113])

    await messages(page).locator('.pf-nav__button').tap()
    // Without this wait the next check would pass on a drawer that has not opened yet.
    await expect.poll(() => drawer(page).count()).toBe(1)
    expect(await chosen(page)).toEqual([])
  })

  it('clears the red dot of the tab when shown, and the publish tab closes back to it', async () => {
    const page = await app.open('/pages/index/index')
    await signIn(page, app.origin, BUYER)
    // A message sent to the topic before the app subscribes would reach nobody, and the dot would
    // never appear.
    await expect.poll(() => app.sandbox.subscriptions(), { timeout: 5000 }).toContain('/topic')
    await app.sandbox.siteMsg({ to: 'topic' }, { title: '新消息', content: '内容', toParticipantType: 'BUYER' })
    const dot = tab(page, '消息').locator('.pf-tabbar__dot')
    await expect.poll(() => dot.count()).toBe(1)

    await tab(page, '消息').tap()
    await expect.poll(() => shownRoute(page)).toBe(TAB)
    await expect.poll(() => dot.count()).toBe(0)

    await tab(page, '发布').tap()
    await expect.poll(() => shownRoute(page)).toBe('pages/publish/publish')
    // Closing must lead back to the messages tab, from which publishing was opened, and not to the
    // index page the test started on.
    await page.locator('.publish__close').tap()
    await expect.poll(() => shownRoute(page)).toBe(TAB)
    await expect.poll(() => tabBar(page).isVisible()).toBe(true)
  })
})
