/*
 * Exercises the settings page and what it leads to: an agreement, the sign-out, the password
 * change, feedback and the version. The help centre is opened directly, without a sign-in.
 * openSettings is the common start and returns the session token, so that a test can compare it
 * with the header of a request. Results are read from the shown page, from the localStorage keys
 * that remain and from the requests the sandbox recorded. The sandbox is reset before each test,
 * which matters here because one of them changes the buyer's password on the server.
 */
import type { Page } from 'playwright-core'
import { createHash } from 'node:crypto'
import { beforeEach, describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { openByAddress, pageOf, shownPage, shownRoute, toastText } from './support/frame'
import { signIn } from './support/session'

const app = useApp()

const SETTINGS = 'pages/mySet/mySet'
const UPDATE_PW = 'pages/mySet/updatePw/updatePw'
const HELP = 'pages/systemModule/helpCentre/helpCentre'
const HELP_DETAIL = 'pages/systemModule/helpCentre/helpCentreDetail'
const BUYER = '13800000001'
/** the pages leave a second after their toast */
const LEAVING = { timeout: 3000 }

/**
 * Lower-case hex digest, the form in which the password travels both in the change request and in
 * the login call.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex')
/**
 * A string title matches any cell containing it, so part of the text is enough; a pattern serves
 * where the title holds a number that is not known.
 */
const cell = (page: Page, title: string | RegExp) => shownPage(page).locator('.zq-cell', { hasText: title })
/**
 * Sorted, so that a comparison does not depend on the order in which the keys were written.
 */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(window.localStorage).sort())

async function openSettings(): Promise<{ page: Page; token: string }> {
  const page = await app.open('/pages/index/index')
  const token = await signIn(page, app.origin, BUYER)
  await openByAddress(page, `/${SETTINGS}`)
  await expect.poll(() => shownRoute(page)).toBe(SETTINGS)
  return { page, token }
}

beforeEach(() => app.sandbox.reset())

describe('the settings page', () => {
  it('shows the hotline and opens an agreement by its position code', async () => {
    const { page } = await openSettings()
    const hotline = cell(page, '客服热线( 400-800-1234 )')
    await expect.poll(() => hotline.locator('.zq-cell__value-text').textContent()).toBe('联系客服')

    await cell(page, 'Kestrova隐私条款').tap()
    await expect.poll(() => shownRoute(page)).toBe('pages/systemModule/agreement/agreement')
    await expect.poll(() => shownPage(page).locator('.agreement__heading').textContent()).toBe('Kestrova隐私条款')
    expect(await shownPage(page).locator('.zq-rich-text').textContent()).toBe('我们仅为提供服务收集必要的信息。')
    const asked = await app.sandbox.waitForRequest('base/pages/query/one/byArticleShowPositions')
    // The flag is expected as the text 'true', not as a boolean.
    expect(asked.data).toEqual({ showPosition: 'KSTV_PRIVACY_CLAUSE', needlessLogin: 'true' })
  })

  it('hides the hotline when the server gives none', async () => {
    await app.sandbox.force({ path: 'base/pages/app/query/customerServiceHotline', code: '0000', data: '' })
    const { page } = await openSettings()
    // A count of 0 would also pass on a page still loading. The test therefore waits for another
    // cell, for the hotline request and for the loading toast to go before it looks for the
    // missing cell.
    await expect.poll(() => cell(page, '关于我们').count()).toBe(1)
    await app.sandbox.waitForRequest('base/pages/app/query/customerServiceHotline')
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    expect(await cell(page, /客服热线/).count()).toBe(0)
  })

  it('stays signed in when the sign-out is cancelled, and signs out to the home tab for good when confirmed', async () => {
    const { page, token } = await openSettings()
    await shownPage(page).getByText('退出登录', { exact: true }).tap()
    await page.locator('.van-dialog', { hasText: '确认退出登录吗?' }).locator('.van-dialog__cancel').tap()
    expect(await storedKeys(page)).toContain('accessToken')
    expect(await shownRoute(page)).toBe(SETTINGS)

    const mark = await app.sandbox.mark()
    await shownPage(page).getByText('退出登录', { exact: true }).tap()
    await page.locator('.van-dialog', { hasText: '确认退出登录吗?' }).locator('.van-dialog__confirm').tap()
    const logout = await app.sandbox.waitForRequest('base/app/member/logout', { after: mark })
    // The sign-out request must still carry the token, so it has to be built before the stored
    // session is cleared.
    expect(logout.headers.authorization).toBe(token)
    await expect.poll(() => toastText(page), LEAVING).toBe('已退出')
    // expect.poll gives up after one second by default, about as long as the page stays after its
    // toast, hence the longer limit.
    await expect.poll(() => shownRoute(page), LEAVING).toBe('pages/index/index')
    // the home tab notes itself for the publish tab as it shows; nothing of the member is left
    expect(await storedKeys(page)).toEqual(['upTabbar'])
    // the home tab is the only page left: a back press has nothing to return to
    expect(await page.locator('section.pf-page').evaluateAll((pages) => pages.map((el) => el.getAttribute('data-page')))).toEqual(['pages/index/index'])
  })
})

describe('the password change', () => {
  it('signs the member out after a change with the SMS code and opens the login page', async () => {
    const { page } = await openSettings()
    await cell(page, '修改密码').tap()
    await expect.poll(() => shownRoute(page)).toBe(UPDATE_PW)
    const form = pageOf(page, UPDATE_PW)
    await expect.poll(() => form.locator('.update-pw__mobile').textContent()).toBe(BUYER)

    await form.getByText('获取验证码').tap()
    // The code can be read only after the tap above has requested it.
    const code = await app.sandbox.smsCode(BUYER)
    const inputs = form.locator('input')
    // Two extra digits test the length limit: with a code of 1234 the input receives 123499 and
    // keeps 1234. The change request below expects the whole code, so a code is four characters
    // long.
    await inputs.nth(0).fill(`${code}99`)
    expect(await inputs.nth(0).inputValue()).toBe(code.slice(0, 4))
    await inputs.nth(1).fill('New12345')
    await inputs.nth(2).fill('New12346')
    await form.getByText('确认修改').tap()
    await expect.poll(() => toastText(page)).toBe('两次密码不一致')

    // Only the repeated password is corrected. The request below still carries the code and the
    // new password, so the failed attempt must have left those fields alone.
    await inputs.nth(2).fill('New12345')
    const mark = await app.sandbox.mark()
    await form.getByText('确认修改').tap()
    const change = await app.sandbox.waitForRequest('base/app/member/update/member/password/logining', { after: mark })
    // The repeated password is compared in the page and is not part of the request.
    expect(change.data).toEqual({ password: md5('New12345'), smsCode: code })
    await expect.poll(() => toastText(page)).toBe('修改成功,请重新登录')
    await app.sandbox.waitForRequest('base/app/member/logout', { after: mark })
    await expect.poll(() => shownRoute(page), LEAVING).toBe('pages/login/login')
    expect(await storedKeys(page)).not.toContain('accessToken')

    // the new password is the one the server keeps
    const login = await fetch(`${app.origin}/lotwise-base-web/app/member/login/password?nowTime=${Date.now()}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ mobile: BUYER, password: md5('New12345'), uuid: 'e2e', needlessLogin: 'true' }).toString(),
    })
    expect(((await login.json()) as { code: string }).code).toBe('0000')
  })

  it('keeps what was typed when the server refuses the code', async () => {
    const { page } = await openSettings()
    await cell(page, '修改密码').tap()
    const form = pageOf(page, UPDATE_PW)
    const inputs = form.locator('input')
    // Here 0000 is a typed SMS code, not the success code of an answer. No code was requested in
    // this test, and the four characters fit the field, so the refusal is left to the server.
    await inputs.nth(0).fill('0000')
    await inputs.nth(1).fill('New12345')
    await inputs.nth(2).fill('New12345')
    await form.getByText('确认修改').tap()
    await expect.poll(() => toastText(page)).toBe('验证码错误')
    expect(await shownRoute(page)).toBe(UPDATE_PW)
    expect(await Promise.all([0, 1, 2].map((n) => inputs.nth(n).inputValue()))).toEqual(['0000', 'New12345', 'New12345'])
    expect(await storedKeys(page)).toContain('accessToken')
  })
})

describe('the help centre and feedback', () => {
  it('shows an article with a payload as text and pictures, without running anything', async () => {
    const page = await app.open(`/${HELP}`)
    const dialogs: string[] = []
    // Once a dialog listener is registered, Playwright leaves the dialog to it and the page stays
    // blocked until it is answered. Each message is noted and the dialog dismissed, so the test
    // runs on and can report it at the end.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })
    const lines = pageOf(page, HELP).locator('.help-centre__article')
    // Numbering starts again in each group, so positions differ from the printed numbers: nth(1)
    // is 2.订金与尾款说明, nth(3) is the first entry of the second group.
    await expect.poll(() => lines.allTextContents()).toEqual(['1.如何下单购车', '2.订金与尾款说明', '3.空白文章', '1.如何发布车源', '2.寻车报价规则', '1.修改登录密码'])

    await lines.nth(1).tap()
    await expect.poll(() => shownRoute(page)).toBe(HELP_DETAIL)
    const article = shownPage(page).locator('.zq-rich-text')
    await expect.poll(() => article.textContent()).toBe('订金在签约后抵扣车款；尾款在验车前付清。查看费用明细如有疑问请联系客服。')
    expect(await article.locator('script, iframe').count()).toBe(0)
    expect(await article.locator('a').getAttribute('href')).toBeNull()
    await article.locator('a').tap()
    // Read after the tap on the link, so it covers both the drawing of the article and the tap.
    expect(await page.evaluate(() => (window as unknown as { articleScriptRan?: boolean }).articleScriptRan)).toBeUndefined()

    await shownPage(page).getByLabel('返回').tap()
    // A locator is resolved again at each use, so lines still works after the visit to the
    // article.
    await lines.nth(0).tap()
    const pictures = shownPage(page).locator('.zq-rich-text img')
    await expect.poll(() => pictures.count()).toBe(2)
    // An image that failed to load has a naturalWidth of 0, so this proves that both pictures
    // arrived and not only that their elements exist.
    await expect.poll(() => pictures.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0))).toEqual([true, true])
    expect(await pictures.first().evaluate((img) => getComputedStyle(img).maxWidth)).toBe('100%')
    expect(dialogs).toEqual([])
  })

  it('keeps the feedback and sends nothing, saying it cannot be sent yet', async () => {
    const { page } = await openSettings()
    await cell(page, '意见反馈').tap()
    const form = pageOf(page, 'pages/mySet/adviceFeedback/adviceFeedback')
    await form.getByText('提交', { exact: true }).tap()
    await expect.poll(() => toastText(page)).toBe('请输入意见')

    const mark = await app.sandbox.mark()
    await form.locator('textarea').fill('希望增加夜间模式')
    await form.getByText('提交', { exact: true }).tap()
    await expect.poll(() => toastText(page)).toBe('意见反馈暂未开通,请联系客服')
    expect(await shownRoute(page)).toBe('pages/mySet/adviceFeedback/adviceFeedback')
    expect(await form.locator('textarea').inputValue()).toBe('希望增加夜间模式')
    // No path is given, so a request of any kind after the mark fails the test.
    expect(await app.sandbox.requests({ after: mark })).toEqual([])
  })

  it('shows the running version on the about page', async () => {
    const { page } = await openSettings()
    await cell(page, '关于我们').tap()
    // The pattern is anchored and wants three numeric parts: Version 1.2.3 passes, Version 1.2
    // does not.
    await expect.poll(() => shownPage(page).locator('.about-us__version').textContent()).toMatch(/^Version \d+\.\d+\.\d+$/)
  })
})
