/*
 * Walks through the ways into the app by SMS code and by password, and checks where each login
 * lands and what it leaves in localStorage. The SMS route runs from the number through a slide
 * check to the code page, and the helpers below cover it in that order: `reachCodePage` includes
 * the slide, and `typeCode` follows with a code read from the sandbox. A login started by tapping
 * a protected tab returns to that tab, one started at the login page goes home, and a logistics
 * account goes to its own entry page. There is no sandbox reset here, so the tests share its
 * state.
 */
import { createHash } from 'node:crypto'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { atRest, shownPage, showsPage, tab, toastTimeOf, watchToasts } from './support/frame'

const app = useApp()

const BUYER = '13800000001'
const CARRIER = '13800000003'
const BOTH_ROLES = '13800000004'
/** a seller certified at the e-signature service as a person */
const PERSON_SIGNED = '13800000002'
const PASSWORD = 'Demo1234'


/** Drags the slide check's knob from its start to the end of its track, as a finger would. */
async function slideToEnd(page: Page): Promise<void> {
  const knob = page.locator('.slide-verify__knob')
  await knob.waitFor()
  // the popup slides in: measure once it has come to rest
  await atRest(knob)
  const track = await page.locator('.slide-verify').boundingBox()
  const start = await knob.boundingBox()
  // `boundingBox` gives null for an element that is not visible. Stopping here gives a clear
  // message in place of a failure in the arithmetic below.
  if (!track || !start) throw new Error('the slide check is not laid out')
  const y = start.y + start.height / 2
  await page.mouse.move(start.x + start.width / 2, y)
  await page.mouse.down()
  // Ten even moves follow the finger across. With a track 300 px wide the pointer advances 30 px a
  // step and ends 300 px right of the knob's starting centre, a full track width, so the drag does
  // not stop short of the end.
  for (let step = 1; step <= 10; step++) await page.mouse.move(start.x + start.width / 2 + (track.width * step) / 10, y)
  await page.mouse.up()
}

/** From the login page: the number, "获取验证码", the slide check, and the SMS code page. */
async function reachCodePage(page: Page, mobile: string): Promise<void> {
  await shownPage(page).getByPlaceholder('请输入手机号').fill(mobile)
  await shownPage(page).getByText('获取验证码').tap()
  // The popup is looked up on the whole page, not inside the shown page. Sliding must wait for it,
  // as a refused number never brings it up.
  await expect.poll(() => page.getByText('安全校验').isVisible()).toBe(true)
  await slideToEnd(page)
  await showsPage(page, 'pages/login/password')
}

async function typeCode(page: Page, code: string): Promise<void> {
  const box = shownPage(page).getByLabel('验证码')
  // Real key presses go to whatever has the focus, so the box is focused first. Nothing is tapped
  // afterwards: entering the last digit is what sends the login.
  await box.focus()
  await page.keyboard.type(code)
}

describe('logging in', () => {
  it('takes a visitor who taps the messages tab through the SMS login and onto that tab', async () => {
    const page = await app.open()
    await showsPage(page, 'pages/index/index')
    await tab(page, '消息').tap()
    await showsPage(page, 'pages/login/login')
    await expect.poll(() => shownPage(page).getByText('快捷登录注册').isVisible()).toBe(true)

    await reachCodePage(page, BUYER)
    await expect.poll(() => shownPage(page).getByText(BUYER).isVisible()).toBe(true)
    // The resend countdown must be read while it stands between 50s and 59s, so this check belongs
    // directly after arriving on the page.
    await expect.poll(() => shownPage(page).getByText(/^5\ds$/).isVisible()).toBe(true)
    const code = await app.sandbox.smsCode(BUYER)
    // Marked before typing, because the login request leaves as soon as the code is complete.
    const mark = await app.sandbox.mark()
    await typeCode(page, code)

    await showsPage(page, 'pages/messageModule/messageList/messageList')
    const login = await app.sandbox.waitForRequest('base/app/member/login/mobile', { after: mark })
    expect(login.data).toMatchObject({ sms_code: code, mobile: BUYER })
    expect(login.data.uuid).toMatch(/^[0-9a-f-]{36}$/)
    expect(() => JSON.parse(login.data.clientInfoStr)).not.toThrow()
    await app.sandbox.waitForRequest('buyer/members/atcenter/accountApply/currentStatus', { after: mark })
    expect(await page.evaluate(() => localStorage.getItem('accessToken'))).toBeTruthy()
  })

  it('signs in by password and, wanting no page, lands on the home tab', async () => {
    const page = await app.open('/pages/login/login')
    await showsPage(page, 'pages/login/login')
    await shownPage(page).getByText('换个方式登录').tap()
    await page.locator('.van-action-sheet').getByText('账号密码登录').tap()
    await expect.poll(() => shownPage(page).getByText('忘记密码').isVisible()).toBe(true)

    const mark = await app.sandbox.mark()
    await shownPage(page).getByPlaceholder('请输入登录手机号').fill(BOTH_ROLES)
    await shownPage(page).getByPlaceholder('请输入登录密码').fill(PASSWORD)
    // The watch has to start before the tap; a toast already on screen would be timed too short.
    const toasts = await watchToasts(page)
    await shownPage(page).getByRole('button', { name: '登录', exact: true }).tap()

    await showsPage(page, 'pages/index/index')
    // the landing page loads under "登录成功", which keeps its 2000 ms
    expect(await toastTimeOf(toasts, '登录成功')).toBeGreaterThanOrEqual(1900)
    const login = await app.sandbox.waitForRequest('base/app/member/login/password', { after: mark })
    // The password is sent as the hex MD5 digest of what was typed, so the expected value is
    // computed the same way.
    expect(login.data).toMatchObject({ mobile: BOTH_ROLES, password: createHash('md5').update(PASSWORD).digest('hex') })
    // Stored values are JSON text, hence the comparison with a stringified array and not with the
    // array itself.
    expect(await page.evaluate(() => localStorage.getItem('ownUserType'))).toBe(JSON.stringify(['buyer', 'seller']))
  })

  it('reads the e-sign account type and then its status once after a login, without holding up the landing page', async () => {
    // a slow account-type read: the landing page must not wait for it
    await app.sandbox.force({ path: 'buyer/trade/bscenterAuth/findAccountType', code: '0000', data: { authInfor: { type: 'person' } }, delayMs: 2500 })
    const page = await app.open('/pages/login/login')
    await showsPage(page, 'pages/login/login')
    await shownPage(page).getByText('换个方式登录').tap()
    await page.locator('.van-action-sheet').getByText('账号密码登录').tap()
    const mark = await app.sandbox.mark()
    await shownPage(page).getByPlaceholder('请输入登录手机号').fill(PERSON_SIGNED)
    await shownPage(page).getByPlaceholder('请输入登录密码').fill(PASSWORD)
    await shownPage(page).getByRole('button', { name: '登录', exact: true }).tap()

    await showsPage(page, 'pages/index/index')
    // The account type takes 2500 ms to answer and the status read needs that answer, so an empty
    // list here shows that the home page appeared while the first read was still running.
    expect(await app.sandbox.requests({ path: 'buyer/trade/bscenterAuth/findCertInfo', after: mark })).toEqual([])
    // The timeout leaves room for the 2500 ms delay. The "person" sent here comes from the
    // account-type answer, which proves the order of the two reads.
    const status = await app.sandbox.waitForRequest('buyer/trade/bscenterAuth/findCertInfo', { after: mark, timeout: 8000 })
    expect(status.data).toEqual({ accountType: 'person' })
    // Counted after the status request has been seen, so a repeated read made up to that point
    // would raise the number above one.
    expect(await app.sandbox.requests({ path: 'buyer/trade/bscenterAuth/findAccountType', after: mark })).toHaveLength(1)
    expect(await app.sandbox.requests({ path: 'buyer/trade/bscenterAuth/findCertInfo', after: mark })).toHaveLength(1)
  })

  it('brings a logistics account to the carrier mode, whatever page it wanted', async () => {
    const page = await app.open()
    await showsPage(page, 'pages/index/index')
    // The wanted page is the "我的" tab, yet the login must end at the logistics entry.
    await tab(page, '我的').tap()
    await showsPage(page, 'pages/login/login')
    await reachCodePage(page, CARRIER)
    await typeCode(page, await app.sandbox.smsCode(CARRIER))
    await showsPage(page, 'pages/logistics/entry/entry')
    expect(await page.evaluate(() => localStorage.getItem('userType'))).toBe(JSON.stringify('logistics'))
  })

  it('keeps the SMS code page with an empty code after a wrong code, and signs in with the right one', async () => {
    const page = await app.open('/pages/login/login')
    await reachCodePage(page, BUYER)
    const code = await app.sandbox.smsCode(BUYER)
    // Chooses a code sure to differ from the real one: "0000", unless that happens to be the right
    // code, then "1111".
    const wrong = code === '0000' ? '1111' : '0000'
    await typeCode(page, wrong)
    await expect.poll(() => page.getByText('验证码错误').isVisible()).toBe(true)
    await showsPage(page, 'pages/login/password')
    // The box has to be empty before the next attempt, since `typeCode` adds key presses and does
    // not clear what is there.
    await expect.poll(() => shownPage(page).getByLabel('验证码').inputValue()).toBe('')

    // The code read before the failed attempt is used again, so one wrong entry must not use it
    // up.
    await typeCode(page, code)
    await showsPage(page, 'pages/index/index')
  })

  // The first column only fills the test's title; the number typed and the message expected do the
  // work.
  it.each([
    ['a malformed number', '1380000', '手机号格式错误'],
    ['no number', '', '请输入手机号'],
  ])('refuses %s before the slide check', async (_case, mobile, message) => {
    const page = await app.open('/pages/login/login')
    await showsPage(page, 'pages/login/login')
    await shownPage(page).getByPlaceholder('请输入手机号').fill(mobile)
    await shownPage(page).getByText('获取验证码').tap()
    await expect.poll(() => page.getByText(message).isVisible()).toBe(true)
    // Read once, without polling: the message already shows that the tap was handled, so the popup
    // would not be merely late.
    expect(await page.getByText('安全校验').isVisible()).toBe(false)
  })

  it('sends the SMS code page back to the login page when it was not reached by the slide check', async () => {
    const page = await app.open('/pages/login/password')
    await expect.poll(() => page.getByText('非法进入!').isVisible()).toBe(true)
    await showsPage(page, 'pages/login/login')
  })

  it('closes the login page back to the home tab it came from', async () => {
    const page = await app.open()
    await showsPage(page, 'pages/index/index')
    await tab(page, '发布').tap()
    await showsPage(page, 'pages/login/login')
    await shownPage(page).getByLabel('返回').tap()
    await showsPage(page, 'pages/index/index')
  })
})
