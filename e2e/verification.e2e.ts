/*
 * Drives the member verification pages through a browser and checks both what the screen shows and
 * what the sandbox recorded. A test signs a member in, opens a page by its address, taps on to the
 * next route and compares the requests with the expected ones. The tests share one app and one
 * sandbox, which is reset before each test, so any special state is set up inside the test that
 * needs it. A mark taken before the action under test keeps the earlier sign-in and page-opening
 * traffic out of the comparison.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { dialog, openByAddress, pageOf, pageUrlOf, routeQueryOf, settled, shownRoute, toast } from './support/frame'
import { signIn } from './support/session'

const app = useApp()

const AUTHENTICATION = 'pages/myAccount/authentication'
const REAL_NAME_CHECKLIST = 'pages/attestaModule/enterprise/materialsShows/materialsShows'
const E_SIGN_CHECKLIST = 'pages/attestaModule/enterprise/materialsShows/materialsElectronicShow'
const PERSONAL_FORM = 'pages/attestaModule/personal/materialsFillIn/materialsFillIn'
const PURCHASE = 'pages/purchaseOrder/purchaseOrder'
const WEB_VIEW = 'pages/webView/webView'
/** no wallet account yet, and an enterprise e-sign verification under way */
const UNVERIFIED = '13800000001'

/**
 * The address held by the frame of the web view page tells which outside page was opened, without
 * going into that page. Callers wait for the web view route first.
 */
const outsideAddress = (page: Page) =>
  pageOf(page, WEB_VIEW).locator('iframe[name="custom-webview"]').getAttribute('src')
/**
 * Role names match by substring unless told otherwise, so exact keeps out a button whose label
 * merely contains 确认.
 */
const confirmButton = (page: Page) => pageOf(page, AUTHENTICATION).getByRole('button', { name: '确认', exact: true })

async function signedIn(mobile = UNVERIFIED): Promise<Page> {
  const page = await app.open('/pages/index/index')
  await signIn(page, app.origin, mobile)
  return page
}

/**
 * Leaves a test with only the confirm tap to do. The route is awaited before the fill, so the name
 * goes into the page that was asked for and not into one still on its way out.
 */
async function onAuthentication(page: Page, query: Record<string, string>): Promise<void> {
  await openByAddress(page, pageUrlOf(AUTHENTICATION, query))
  await expect.poll(() => shownRoute(page)).toBe(AUTHENTICATION)
  await settled(page)
  await pageOf(page, AUTHENTICATION).locator('input').fill('一号车行')
}

beforeEach(() => app.sandbox.reset())

describe('the wallet road', () => {
  it('leads an unverified member from the authority check through the name to the account opening', async () => {
    const page = await signedIn()
    // The purchase page is where the 该账户未实名认证 dialog comes up, and it is also the page the back
    // step at the end of the test has to land on.
    await openByAddress(page, pageUrlOf(PURCHASE, { way: 'BUY_NOW' }))
    await expect.poll(() => dialog(page).textContent()).toContain('该账户未实名认证')
    await dialog(page).getByRole('button', { name: '实名认证' }).tap()
    await expect.poll(() => shownRoute(page)).toBe(AUTHENTICATION)
    expect(routeQueryOf(page)).toEqual({ authType: 'ATCENTER', type: 'ENTERPRISE' })
    expect(await pageOf(page, AUTHENTICATION).locator('.field-title, .zq-field').first().textContent()).toContain('企业名称')

    const mark = await app.sandbox.mark()
    await pageOf(page, AUTHENTICATION).locator('input').fill('一号车行')
    await confirmButton(page).tap()
    await expect.poll(() => shownRoute(page)).toBe(WEB_VIEW)
    expect(await outsideAddress(page)).toContain('/outside/account')
    const sent = (await app.sandbox.requests({ after: mark })).map((request) => request.apiPath)
    // The filter drops unrelated traffic, and comparing the whole array fixes order and number
    // together: the name is changed, availability is checked, the choice is saved, and the account
    // is opened last. A repeated or swapped call fails here.
    expect(sent.filter((path) => path.includes('changeMemberName') || path.includes('universeAuthCenter') || path.includes('openAccount'))).toEqual([
      'buyer/members/changeMemberName',
      'buyer/members/universeAuthCenter/checkAvailable',
      'buyer/members/universeAuthCenter/save',
      'buyer/members/atcenter/accountApply/openAccount',
    ])
    // the web view took the confirm-name page's place
    await page.goBack()
    // The pages visited were index, purchase, confirm name and web view. With the third one
    // replaced by the fourth, a single step back reaches the purchase page.
    await expect.poll(() => shownRoute(page)).toBe(PURCHASE)
  })

  it('opens the confirm-name page for the enterprise wallet from the real-name checklist, whatever its query', async () => {
    const page = await signedIn()
    // CA and PERSON are the opposite of what the confirm tap must pass on, ATCENTER and
    // ENTERPRISE, so a page that merely forwarded its own query would fail the last check.
    await openByAddress(page, pageUrlOf(REAL_NAME_CHECKLIST, { authType: 'CA', type: 'PERSON' }))
    await expect.poll(() => shownRoute(page)).toBe(REAL_NAME_CHECKLIST)
    // a section's rows start where its title's text does, off the screen's edge
    const [titleStart, rowStart] = await pageOf(page, REAL_NAME_CHECKLIST)
      .locator('.auth-checklist__section')
      .first()
      .evaluate((section) => {
        // The title's box can start at the screen's edge while padding moves its text in. A box at
        // 0 with a padding of 16 has its text at 16, and that is what the row's left edge is
        // compared with.
        const title = section.querySelector('.auth-checklist__title')!
        const row = section.querySelector('.zq-cell')!
        return [title.getBoundingClientRect().left + parseFloat(getComputedStyle(title).paddingLeft), row.getBoundingClientRect().left]
      })
    // Two starts that both sat at 0 would also be equal, hence the separate check against the
    // edge. Zero digits in the comparison below accept a difference under half a pixel, which
    // leaves room for fractional layout.
    expect(rowStart).toBeGreaterThan(0)
    expect(rowStart).toBeCloseTo(titleStart, 0)
    await pageOf(page, REAL_NAME_CHECKLIST).getByText('企业样例').tap()
    await expect.poll(() => page.locator('.van-image-preview img').first().getAttribute('src')).toContain('/samples/business-licence.png')
    await page.locator('.van-image-preview').tap()
    // The preview covers the checklist, so it has to be gone before the next tap is aimed at the
    // page beneath.
    await page.locator('.van-image-preview').waitFor({ state: 'hidden' })
    await pageOf(page, REAL_NAME_CHECKLIST).getByText('确认资料准备齐全').tap()
    await expect.poll(() => shownRoute(page)).toBe(AUTHENTICATION)
    expect(routeQueryOf(page)).toEqual({ authType: 'ATCENTER', type: 'ENTERPRISE' })
  })
})

describe('the e-sign road', () => {
  it('offers to give up the verification under way; "放弃" records the choice and opens a renewed verification', async () => {
    const page = await signedIn()
    // These values come up again in the requests checked below: type and authType in the save, and
    // person as caAccountType in the abandon request and as accountType in the one for the
    // verification address.
    await onAuthentication(page, { authType: 'CA', type: 'PERSON', caType: 'person' })
    expect(await pageOf(page, AUTHENTICATION).locator('input').getAttribute('placeholder')).toBe('请输入姓名')
    const mark = await app.sandbox.mark()
    await confirmButton(page).tap()
    await expect.poll(() => dialog(page).textContent()).toContain('放弃后才能重新发起认证')
    // the request layer keeps quiet about this code: the reason shows in the dialog alone
    expect(await toast(page).filter({ hasText: '放弃后' }).count()).toBe(0)
    await dialog(page).getByRole('button', { name: '放弃', exact: true }).tap()
    await expect.poll(() => shownRoute(page)).toBe(WEB_VIEW)
    expect(await outsideAddress(page)).toContain('/outside/verify')
    // The three waits share one mark, so they show that each request was sent but, unlike the
    // wallet test, do not fix their order.
    const given = await app.sandbox.waitForRequest('buyer/members/universeAuthCenter/abandonAuth', { after: mark })
    expect(given.data).toEqual({ authType: 'CA', caAccountType: 'person' })
    const recorded = await app.sandbox.waitForRequest('buyer/members/universeAuthCenter/save', { after: mark })
    expect(recorded.data).toEqual({ type: 'PERSON', authType: 'CA' })
    const asked = await app.sandbox.waitForRequest('buyer/trade/bscenterAuth/getVerifyUrl', { after: mark })
    // The flag travels as the string 'true', not as a boolean. toMatchObject leaves the other
    // fields of this request open.
    expect(asked.data).toMatchObject({ accountType: 'person', isVerifyAgain: 'true' })
  })

  it('ends the enterprise road on the e-sign checklist, whose confirm opens the verification', async () => {
    // With no started verification on record, the confirm tap goes straight on instead of raising
    // the dialog of the previous test.
    await app.sandbox.reset({ startedVerifications: [] })
    const page = await signedIn()
    await onAuthentication(page, { authType: 'CA', type: 'ENTERPRISE', caType: 'enterprise' })
    // a double tap confirms once
    const mark = await app.sandbox.mark()
    await confirmButton(page).dblclick()
    await expect.poll(() => shownRoute(page)).toBe(E_SIGN_CHECKLIST)
    // Counted once the checklist is showing, when the first confirmation has gone through. One
    // save and one name change mean that the second tap sent nothing.
    expect(await app.sandbox.requests({ path: 'buyer/members/universeAuthCenter/save', after: mark })).toHaveLength(1)
    expect(await app.sandbox.requests({ path: 'buyer/members/changeMemberName', after: mark })).toHaveLength(1)

    await pageOf(page, E_SIGN_CHECKLIST).getByText('确认资料准备齐全').tap()
    await expect.poll(() => shownRoute(page)).toBe(WEB_VIEW)
    expect(await outsideAddress(page)).toContain('/outside/verify')
    await page.goBack()
    // the checklist gave way to the verification page
    await expect.poll(() => shownRoute(page)).toBe(AUTHENTICATION)
  })
})

describe('the personal data form', () => {
  async function onForm(page: Page): Promise<void> {
    await openByAddress(page, pageUrlOf(PERSONAL_FORM))
    await expect.poll(() => shownRoute(page)).toBe(PERSONAL_FORM)
  }

  it('saves every field once for a double tap and goes back', async () => {
    const page = await signedIn()
    await onForm(page)
    const form = pageOf(page, PERSONAL_FORM)
    await form.getByRole('button', { name: '保存' }).waitFor()
    await form.locator('.zq-field', { hasText: '姓名' }).locator('input').fill('张三')
    const mark = await app.sandbox.mark()
    await form.getByRole('button', { name: '保存' }).dblclick()
    await expect.poll(() => shownRoute(page)).toBe('pages/index/index')
    const saves = await app.sandbox.requests({ path: 'buyer/members/verifyPersonData/save', after: mark })
    expect(saves).toHaveLength(1)
    expect(saves[0].data).toMatchObject({ name: '张三', type: 'PERSON' })
    // The field names travel as one comma-separated string, so a name dropped from it changes the
    // count of 16. If the string is missing, the optional call gives undefined and the length
    // check fails.
    expect(saves[0].data.updateIncludes?.split(',')).toHaveLength(16)
  })

  it('offers no save while the saved data has not loaded, and a reload that brings it', async () => {
    const page = await signedIn()
    // Only one failure is forced, so the first load gets code 5000 and the reload gets the usual
    // answer. It has to be in place before the form opens, because that is when the data is asked
    // for.
    await app.sandbox.force({ path: 'buyer/members/verifyPersonData/view', code: '5000', times: 1 })
    await onForm(page)
    const form = pageOf(page, PERSONAL_FORM)
    // Waiting for the reload button first matters: counting 保存 on a page that has not drawn
    // anything yet would give 0 as well.
    await form.getByRole('button', { name: '重新加载' }).waitFor()
    expect(await form.getByRole('button', { name: '保存' }).count()).toBe(0)
    await form.getByRole('button', { name: '重新加载' }).tap()
    await form.getByRole('button', { name: '保存' }).waitFor()
  })
})
