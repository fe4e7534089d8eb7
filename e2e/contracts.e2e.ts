/*
 * Tests the member's contract list: which contracts offer 签署, what a signing request carries, and
 * how a contract opens in the web view. openContracts signs in, fetches the codes, opens the list
 * and returns once its first page is drawn; the tests then reach the chips of a card by contract
 * id. Signing leaves the list for another page, and coming back must load it anew, while a refused
 * signing must leave the list as it was.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { openByAddress, pageOf, pageUrlOf, routeQueryOf, shownPage, shownRoute, toastText } from './support/frame'
import { pressOutside } from './support/outside'
import { fetchCodesOnHome, signIn } from './support/session'

const app = useApp()

const LIST = 'pages/myBuyer/contractManage/contractList/contractList'
const WEB_VIEW = 'pages/webView/webView'
const LIST_PATH = 'buyer/trade/fddContract/list'
const SIGN_PATH = 'buyer/trade/fddContract/sign'
/** the demo member that holds every permission code: memberId 1004 of department 504 */
const MEMBER = '13800000004'

const list = (page: Page) => pageOf(page, LIST)
const card = (page: Page, id: number) => list(page).locator(`.contract-card[data-contract-id="${id}"]`)
const button = (page: Page, id: number, text: '查看' | '签署') => card(page, id).locator('.zq-sm-color-input', { hasText: text })

/** 我的合同 as the contract hub opens it, once the member's codes have arrived; after its first list page. */
async function openContracts(): Promise<Page> {
  const page = await app.open('/pages/index/index')
  await signIn(page, app.origin, MEMBER)
  await fetchCodesOnHome(page, app.sandbox)
  // Taken after the home page is done and just before the list opens, so the wait below ends on
  // the list's own first request.
  const mark = await app.sandbox.mark()
  await openByAddress(page, pageUrlOf(LIST))
  await expect.poll(() => shownRoute(page)).toBe(LIST)
  await app.sandbox.waitForRequest(LIST_PATH, { after: mark })
  // A request does not mean that the cards are drawn. Waiting for 9101 keeps the later counts of 0
  // from being read off an empty list.
  await expect.poll(() => card(page, 9101).isVisible()).toBe(true)
  return page
}

beforeEach(() => app.sandbox.reset())

describe('my contracts', () => {
  it('signs the member\'s and its enterprise\'s slots at the signing page and lists anew on the way back', async () => {
    // Set before openContracts, so the check below sees every list request of the opening: a
    // doubled first load would give ['1', '1'].
    const opened = await app.sandbox.mark()
    const page = await openContracts()
    // the first show does not double the list's own first load
    expect((await app.sandbox.requests({ path: LIST_PATH, after: opened })).map((r) => r.data.pageNumber)).toEqual(['1'])
    expect(await card(page, 9101).textContent()).toContain('合同生成时间：2024-09-10 10:00:00')
    // by the slots: 9102 its department's, 9107 its own; the others hold nothing the member may sign now
    for (const id of [9101, 9102, 9107]) expect(await button(page, id, '签署').count()).toBe(1)
    // Counted once without polling, which works because openContracts has already waited for the
    // cards.
    for (const id of [9103, 9104, 9105, 9106]) expect(await button(page, id, '签署').count()).toBe(0)

    await button(page, 9101, '签署').tap()
    const sign = await app.sandbox.waitForRequest(SIGN_PATH)
    // Both slots of contract 9101 go out in one request, joined by a comma: 910101 and 910102.
    expect(sign.data).toEqual({ fddExtSignId: '910101,910102', returnUrl: expect.stringMatching(/\/pages\/hintModule\/signSucceed$/) })
    await pressOutside(page, '确认签署', '签署成功')

    // Without this mark the wait below would be met by the first load of the list.
    const back = await app.sandbox.mark()
    await shownPage(page).locator('.pf-nav__side--left .pf-nav__button').tap()
    await expect.poll(() => shownRoute(page)).toBe(LIST)
    expect((await app.sandbox.waitForRequest(LIST_PATH, { after: back })).data.pageNumber).toBe('1')
    // With both slots signed, the contract loses 签署 and keeps 查看; contract 9107 shows that the
    // other cards are untouched.
    await expect.poll(() => button(page, 9101, '签署').count()).toBe(0)
    expect(await button(page, 9101, '查看').count()).toBe(1)
    expect(await button(page, 9107, '签署').count()).toBe(1)
  })

  it('views a contract in the web view, and says so when it has no view address', async () => {
    const page = await openContracts()
    await button(page, 9106, '查看').tap()
    await expect.poll(() => toastText(page)).toBe('合同(协议)浏览地址不存在')
    expect(await shownRoute(page)).toBe(LIST)

    await button(page, 9101, '查看').tap()
    await expect.poll(() => shownRoute(page)).toBe(WEB_VIEW)
    // The pattern is tied to the end of the address alone, so the host in front of the path may be
    // anything.
    expect(routeQueryOf<{ url: string }>(page).url).toMatch(/\/trade\/contractTemplate\/logisticsOrSeller\/preview\/pdf\?id=501001$/)
  })

  it('stays on the list with nothing opened when the signing page cannot be had', async () => {
    const page = await openContracts()
    // The forced refusal applies to one request, so the second tap on the same button gets through
    // to the web view.
    await app.sandbox.force({ path: SIGN_PATH, code: '4000', message: '签署服务暂不可用' })
    await button(page, 9107, '签署').tap()
    await expect.poll(() => toastText(page)).toBe('签署服务暂不可用')
    expect(await shownRoute(page)).toBe(LIST)
    expect(await button(page, 9107, '签署').count()).toBe(1)

    await button(page, 9107, '签署').tap()
    await expect.poll(() => shownRoute(page)).toBe(WEB_VIEW)
    // No mark is used, as both requests are wanted: the refused one and the repeated one must
    // carry the same slot, 910702.
    expect((await app.sandbox.requests({ path: SIGN_PATH })).map((r) => r.data.fddExtSignId)).toEqual(['910702', '910702'])
  })
})
