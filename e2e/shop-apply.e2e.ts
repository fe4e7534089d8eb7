/*
 * Fills in and sends the shop form in its two uses, a buyer's new application and a seller's
 * update, and checks the data that reaches the sandbox. The tests go through one helper that sets
 * the phone's location, signs the member in and opens the form, and find form rows by their
 * visible title. Three positions are kept apart by their coordinates, the phone's own, the one
 * picked in the form and the one stored for the shop, so the sent values show which was used. The
 * sandbox is reset before each test, as a sent application or update changes its data.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { drawCarPhoto } from '../sandbox/pictures/draw'
import { useApp } from './support/app'
import { openByAddress, pageOf, pageUrlOf, settled, shownRoute, toastText } from './support/frame'
import { doubleTap } from './support/outside'
import { signIn } from './support/session'

const app = useApp()

const FORM = 'pages/shopModule/shopApply/shopApply'
const APPLY = 'buyer/shops/v1/apply'
const UPDATE = 'buyer/shops/v1/update'
/** where the phone stands, as the browser reports it (WGS-84) */
const STANDING = { latitude: 31.2, longitude: 121.5 }

/**
 * These locators are scoped to the form page, because the pages below it stay in the document.
 * Titles match by substring, so a title must not also occur in another row.
 */
const form = (page: Page) => pageOf(page, FORM)
const cell = (page: Page, title: string) => form(page).locator('.zq-cell', { hasText: title })
const field = (page: Page, title: string) => form(page).locator('.zq-field', { hasText: title }).locator('input')

/**
 * Returns the form at rest, ready for taps. The location has to be granted and set before the form
 * opens, as the form asks for it by itself; with geolocation false nothing is granted and locating
 * is refused. The query selects between a new application and an update.
 */
async function onForm(mobile: string, query: Record<string, string>, geolocation = true): Promise<Page> {
  const page = await app.open('/pages/index/index')
  if (geolocation) {
    await page.context().grantPermissions(['geolocation'], { origin: app.origin })
    await page.context().setGeolocation(STANDING)
  }
  await signIn(page, app.origin, mobile)
  await openByAddress(page, pageUrlOf(FORM, query))
  await expect.poll(() => shownRoute(page)).toBe(FORM)
  await settled(page)
  return page
}

beforeEach(() => app.sandbox.reset())

describe('a new application', () => {
  async function fill(page: Page): Promise<void> {
    // the located point shows, then a place picked in the form replaces it
    await expect.poll(() => cell(page, '定位地址').textContent()).toMatch(/\d+\.\d+,\d+\.\d+/)
    await cell(page, '定位地址').tap()
    const place = page.locator('.pf-place:visible')
    await place.getByPlaceholder('请输入地址').fill('上海市浦东新区张江路 1 号')
    await place.getByPlaceholder('请输入名称').fill('张江展厅')
    await place.getByPlaceholder('如 31.221300').fill('31.2')
    // The phone stands at longitude 121.5 and the picked place at 121.6, with the same latitude,
    // so the longitude in the sent data tells which position was taken.
    await place.getByPlaceholder('如 121.544700').fill('121.6')
    await place.getByRole('button', { name: '确认' }).tap()
    await expect.poll(() => cell(page, '定位地址').textContent()).toContain('张江展厅')

    // The wait is started before the tap and awaited after it. Started later, it could miss the
    // event; awaited here, it would never end, since the tap that opens the chooser comes next.
    const chooser = page.waitForEvent('filechooser')
    await cell(page, '店铺头像').tap()
    await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: drawCarPhoto('#c0392b') })
    await expect.poll(() => cell(page, '店铺头像').locator('img').count()).toBe(1)

    await cell(page, '主营品牌').tap()
    await page.locator('.uni-indexed-list-item__entry:visible', { hasText: '安驰' }).first().tap()
    await form(page).getByRole('button', { name: '确认', exact: true }).tap()
    await expect.poll(() => cell(page, '主营品牌').textContent()).toContain('安驰')

    await cell(page, '所在地区').tap()
    const picker = page.locator('.simple-address:visible')
    // The picker's columns fill after it opens. Confirming before this district is visible could
    // take an empty or incomplete choice.
    await expect.poll(() => picker.getByText('朝阳区').isVisible()).toBe(true)
    await picker.getByRole('button', { name: '确定' }).tap()
    await field(page, '详细地址').fill('张江路 1 号')
    await cell(page, '联系方式').locator('input').fill('13900000001')
  }

  it('sends the picked position once for a double tap', async () => {
    const page = await onForm('13800000001', { ps: 'apply' })
    // the member's name starts the shop's
    expect(await field(page, '店铺名称').inputValue()).toBe('一号车行')
    await fill(page)
    const mark = await app.sandbox.mark()
    await doubleTap(form(page).getByRole('button', { name: '提交申请' }))
    await expect.poll(() => toastText(page)).toBe('申请提交成功')
    const sent = await app.sandbox.requests({ path: APPLY, after: mark })
    // Both taps fall before the answer is in, so a second entry would mean that the form does not
    // lock itself while sending.
    expect(sent).toHaveLength(1)
    expect(sent[0].data).toMatchObject({ latitude: '31.2', longitude: '121.6', shopName: '一号车行', shopAdd: '张江路 1 号', companyPhone: '13900000001' })
    // The uploaded file keeps its name at the end of the stored address, which ties the sent logo
    // to the logo.png chosen in the form.
    expect(sent[0].data.shopLogo).toMatch(/logo\.png$/)
  })

  it('brings the button back with every field kept after a failed apply', async () => {
    const page = await onForm('13800000001', { ps: 'apply' })
    await fill(page)
    // Limited to one answer, so the refusal meets just the apply sent by the next tap.
    await app.sandbox.force({ path: APPLY, code: '4000', message: '店铺名称已存在', times: 1 })
    await form(page).getByRole('button', { name: '提交申请' }).tap()
    await expect.poll(() => toastText(page)).toContain('店铺名称已存在')
    // The button has to be there again before the fields are read; the form is then past the
    // failed sending, and the values are those a second try would send.
    await form(page).getByRole('button', { name: '提交申请' }).waitFor()
    expect(await field(page, '详细地址').inputValue()).toBe('张江路 1 号')
    expect(await cell(page, '联系方式').locator('input').inputValue()).toBe('13900000001')
  })
})

describe('a new application opened by a reload', () => {
  // Each row holds the case title, the name typed while the member read is held, and the name
  // expected at the end. An empty typed name means that the field is left alone.
  it.each([
    ['takes the member\'s name once the member record arrives', '', '一号车行'],
    ['keeps a name typed before the member record arrives', '自拟车行', '自拟车行'],
  ])('%s', async (_case, typed, shown) => {
    const page = await onForm('13800000001', { ps: 'apply' })
    // start-up's member read is held on its way out until the reloaded form has read the application state
    let release = () => {}
    // The promise callback runs at once, so release is already the real resolver when the route
    // handler first waits on held. Until it is called, the member read stays in the browser.
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/app/member/get/member?*', async (route) => {
      await held
      await route.continue()
    })
    const mark = await app.sandbox.mark()
    // Set up before the reload, as the request may go out before a later wait would be listening.
    // The request counts as sent even though the route handler is still holding it back.
    const memberSent = page.waitForRequest('**/app/member/get/member?*')
    await page.reload()
    await memberSent
    await app.sandbox.waitForRequest('buyer/shops/v1/applyStatus', { after: mark })
    await form(page).getByRole('button', { name: '提交申请' }).waitFor()
    // With the member record held back, the name has no source yet. This proves that the test
    // really stands in the gap before the record arrives.
    expect(await field(page, '店铺名称').inputValue()).toBe('')
    if (typed) await field(page, '店铺名称').fill(typed)

    release()
    // the owner's name comes with the same member record
    await expect.poll(() => cell(page, '店主姓名').textContent()).toContain('张三')
    // In the typed case the field already holds the expected text, so this check means something
    // only after the owner's name has shown that the record is in.
    await expect.poll(() => field(page, '店铺名称').inputValue()).toBe(shown)
  })
})

describe('the seller changes its shop', () => {
  // The expected position is the same in both rows. In the first the phone reports 31.2, 121.5,
  // which must not replace the stored 31.2213, 121.5447; in the second there is no phone position
  // to fall back on.
  it.each([
    ['with the phone located', true],
    ['with locating refused', false],
  ])('sends the stored position, not the phone\'s, %s', async (_case, geolocation) => {
    const page = await onForm('13800000002', { ps: 'update' }, geolocation)
    await expect.poll(() => field(page, '店铺名称').inputValue()).toBe('二号名车旗舰店')
    // A cell whose text is just its title has no value yet. Longer text shows that the stored
    // brands are filled in before the form is sent.
    expect(await cell(page, '主营品牌').textContent()).not.toBe('主营品牌')
    await cell(page, '联系方式').locator('input').fill('13900000022')
    const mark = await app.sandbox.mark()
    await form(page).getByRole('button', { name: '提交修改' }).tap()
    await expect.poll(() => toastText(page)).toBe('修改提交成功')
    const sent = await app.sandbox.waitForRequest(UPDATE, { after: mark })
    // Only the phone number was edited. The other values have to come back as stored, so that an
    // update does not wipe fields the seller never touched.
    expect(sent.data).toMatchObject({ sn: 'SP2002', latitude: '31.2213', longitude: '121.5447', companyPhone: '13900000022', shopTownId: '', goodsManagementBrand: '101,103' })
    await expect.poll(() => shownRoute(page)).not.toBe(FORM)
  })
})
