/*
 * Tests adding, changing and deleting contacts through the contact form and the contact list. A
 * contact is saved with a name, a number and a texted code, so the tests go through typeCode,
 * which has the form send a code and reads that code back from the sandbox. The form and the list
 * take each other's place in the page stack, which shownRoute and stack make visible. Request
 * bodies are mostly compared whole, so an extra or missing field fails the test.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { pageOf, shownRoute, stack, toastText } from './support/frame'
import { doubleTap } from './support/outside'
import { openWithCodes } from './support/session'

const app = useApp()

const LIST = 'pages/contactModule/contactList/contactList'
const FORM = 'pages/contactModule/contactAdd/contactAdd'
/** holds the contact 9401 赵六 (13800000004), and every code */
const BUYER = '13800000004'
const PATH = 'buyer/members/memberContact'

const form = (page: Page) => pageOf(page, FORM)
/**
 * The title matches as a substring of the cell's text. It has to single out one cell, because fill
 * and inputValue throw when the locator finds several inputs.
 */
const input = (page: Page, title: string) => form(page).locator('.zq-cell', { hasText: title }).locator('input')
const sendButton = (page: Page) => form(page).locator('.zq-uinput__send')
/**
 * Does not wait: before the contacts are drawn it gives an empty array, so callers poll it.
 */
const names = (page: Page) => pageOf(page, LIST).locator('[data-contact-id] .zq-cell__title').allTextContents()
const dialog = (page: Page, text: string) => page.locator('.van-dialog', { hasText: text })

/** Asks for a code to the typed number and types the one the sandbox sent. */
async function typeCode(page: Page, mobile: string): Promise<void> {
  const mark = await app.sandbox.mark()
  await sendButton(page).tap()
  expect((await app.sandbox.waitForRequest(`${PATH}/sendSmsCode`, { after: mark })).data).toEqual({ mobile })
  // The button turns into a countdown, for example 59s后重发, once the sending has gone through; the
  // code is read after that.
  await expect.poll(() => sendButton(page).textContent()).toMatch(/^\d+s后重发$/)
  // The code is looked up by number, so mobile must be the number that stands in the form.
  await input(page, '短信验证码').fill(await app.sandbox.smsCode(mobile))
}

beforeEach(() => app.sandbox.reset())

describe('adding a contact', () => {
  it('refuses a taken number before any code, adds with the code, and "不添加" ends on the list in the form\'s place', async () => {
    // opened as the quote form opens it: on top of another page, with an empty query
    const page = await openWithCodes(app, BUYER, FORM)

    // Tapping on the empty form shows which check comes first: the confirm button stops at the
    // missing name, the send button at the missing number.
    await form(page).getByText('确认添加').tap()
    await expect.poll(() => toastText(page)).toBe('请填写联系人姓名')
    await sendButton(page).tap()
    await expect.poll(() => toastText(page)).toBe('请填写联系人电话')

    await input(page, '联系人姓名').fill('孙经理')
    await input(page, '联系人电话').fill('13800000004')
    await sendButton(page).tap()
    const check = await app.sandbox.waitForRequest(`${PATH}/public/checkExist`)
    // A new contact has no id yet and sends an empty one; the change of an existing contact
    // further down sends '9401'.
    expect(check.data).toEqual({ id: '', contactPhone: '13800000004' })
    await expect.poll(() => toastText(page)).toBe('手机号码已存在')
    // The refusal has to come before the sending, so no code request may exist at this point of
    // the test.
    expect(await app.sandbox.requests({ path: `${PATH}/sendSmsCode` })).toHaveLength(0)

    await input(page, '联系人电话').fill('13600000031')
    await typeCode(page, '13600000031')
    await form(page).getByText('确认添加').tap()
    const saved = await app.sandbox.waitForRequest(`${PATH}/save`)
    // The body is compared whole; the code differs from run to run, so only its form of four
    // digits is fixed.
    expect(saved.data).toEqual({ contactName: '孙经理', contactPhone: '13600000031', smsCode: expect.stringMatching(/^\d{4}$/) })

    await dialog(page, '添加成功, 是否继续添加?').getByText('不添加').tap()
    await expect.poll(() => shownRoute(page)).toBe(LIST)
    await expect.poll(() => names(page)).toEqual(['赵六', '孙经理'])
    // The list must be on top and the form gone from the stack, otherwise going back would lead to
    // the form again.
    const pages = await stack(page)
    expect(pages.at(-1)).toBe(LIST)
    expect(pages).not.toContain(FORM)
  })

  it('keeps what was typed when the save fails, the retry reaches the server once, and "添加" empties the form', async () => {
    const page = await openWithCodes(app, BUYER, LIST)
    await pageOf(page, LIST).getByText('添加联系人').tap()
    await expect.poll(() => shownRoute(page)).toBe(FORM)
    // the form took the list's place
    expect(await stack(page)).not.toContain(LIST)

    await input(page, '联系人姓名').fill('孙经理')
    await input(page, '联系人电话').fill('13600000031')
    await typeCode(page, '13600000031')
    // The forced answer is used up by one request: the retry below succeeds without anything
    // lifting it.
    await app.sandbox.force({ path: `${PATH}/save`, code: '3001', message: '联系人数量已达上限' })
    await form(page).getByText('确认添加').tap()
    await expect.poll(() => toastText(page)).toBe('联系人数量已达上限')
    expect(await input(page, '联系人姓名').inputValue()).toBe('孙经理')
    // The code typed before the failure stays in its field too, so the retry needs no new one.
    expect(await input(page, '短信验证码').inputValue()).toMatch(/^\d{4}$/)

    // Separates the retry from the failed save; counted from the start, the test would find two
    // save requests instead of one.
    const retry = await app.sandbox.mark()
    await doubleTap(form(page).getByText('确认添加'))
    // Without exact, 添加 would also match 不添加 and the dialog's own question, and the tap would
    // throw for finding several elements.
    await dialog(page, '添加成功, 是否继续添加?').getByText('添加', { exact: true }).tap()
    expect(await app.sandbox.requests({ path: `${PATH}/save`, after: retry })).toHaveLength(1)
    // The first field is polled until it is empty; the other two are then read once, since they
    // are expected to empty together with it.
    await expect.poll(() => input(page, '联系人姓名').inputValue()).toBe('')
    expect(await input(page, '联系人电话').inputValue()).toBe('')
    expect(await input(page, '短信验证码').inputValue()).toBe('')
    expect(await shownRoute(page)).toBe(FORM)
  })
})

describe('the contact list', () => {
  it('changes a contact with a fresh code and deletes one after the dialog', async () => {
    const page = await openWithCodes(app, BUYER, LIST)
    await expect.poll(() => names(page)).toEqual(['赵六'])

    await pageOf(page, LIST).locator('[data-contact-id="9401"]').tap()
    await page.locator('.van-action-sheet:visible').getByText('修改').tap()
    await expect.poll(() => shownRoute(page)).toBe(FORM)
    expect(await input(page, '联系人姓名').inputValue()).toBe('赵六')
    expect(await input(page, '联系人电话').inputValue()).toBe('13800000004')

    // a change of the name alone needs a code too; its own number is not taken by itself
    await input(page, '联系人姓名').fill('赵总')
    await form(page).getByText('确认修改').tap()
    await expect.poll(() => toastText(page)).toBe('请填写短信验证码')
    // The number was left as the contact had it, so the code goes to the contact's own number.
    await typeCode(page, '13800000004')
    expect((await app.sandbox.waitForRequest(`${PATH}/public/checkExist`)).data).toEqual({ id: '9401', contactPhone: '13800000004' })
    await form(page).getByText('确认修改').tap()
    // A partial match: the id, name and number are fixed here, while further fields of the body
    // are left open.
    expect((await app.sandbox.waitForRequest(`${PATH}/update`)).data).toMatchObject({ id: '9401', contactName: '赵总', contactPhone: '13800000004' })
    await expect.poll(() => toastText(page)).toBe('修改成功')
    await expect.poll(() => shownRoute(page)).toBe(LIST)
    await expect.poll(() => names(page)).toEqual(['赵总'])

    await pageOf(page, LIST).locator('[data-contact-id="9401"]').tap()
    await page.locator('.van-action-sheet:visible').getByText('删除').tap()
    await dialog(page, '确认删除该联系人吗?').locator('.van-dialog__confirm').tap()
    expect((await app.sandbox.waitForRequest(`${PATH}/delete`)).data).toEqual({ id: '9401' })
    await expect.poll(() => toastText(page)).toBe('删除成功')
    await expect.poll(() => names(page)).toEqual([])
  })
})
