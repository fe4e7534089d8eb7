/*
 * Checks a carrier's centre tab and the pages it leads to: applying for a qualification,
 * resubmitting, signing, the details and the contract templates. A test names a starting state as
 * a wallet status and a company; openCentre writes it into the sandbox, opens the carrier mode and
 * waits for the centre to finish reading. From there the test works on the pages and compares the
 * requests they sent with what was typed or seeded. The seeding has to come before the app opens,
 * and uploads run one after another because each waits for its own request.
 */
import type { Locator, Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { drawCarPhoto } from '../sandbox/pictures/draw'
import { useApp } from './support/app'
import { pageOf, settled, shownPage, shownRoute, toastText } from './support/frame'
import { doubleTap, outsidePage } from './support/outside'
import { DEMO_CARRIER, openCarrierMode } from './support/session'

const app = useApp()

const ENTRY = 'pages/logistics/entry/entry'
const APPLY = 'pages/logistics/my/qualificationsApply'
const DETAIL = 'pages/logistics/my/qualificationsDetail'
const TEMPLATES = 'pages/logistics/my/contractTemplate/contractTemplate'
const TEMPLATE = 'pages/contractTemplate/templateDetail/templateDetail'
const WEB_VIEW = 'pages/webView/webView'
const VIEW = 'buyer/members/logisticsEnterprise/view'
const APPLY_PATH = 'buyer/members/logisticsEnterprise/apply'
const TEMPLATE_LIST = 'buyer/trade/contractTemplate/logisticsOrSeller/page/list'

/**
 * Bound to one route, not to whichever page is in front, so the same helper serves before and
 * after other pages have been opened over the entry page.
 */
const entry = (page: Page) => pageOf(page, ENTRY)
const centre = (page: Page) => entry(page).locator('.carrier-centre')
const qualification = (page: Page) => centre(page).locator('.carrier-centre__qualification')
const realName = (page: Page) => centre(page).locator('.carrier-centre__real-name')
const form = (page: Page) => pageOf(page, APPLY)
/**
 * The scope is passed in because the same title occurs on different pages: 公司名称 is a cell of both
 * the application form and the details.
 */
const cell = (scope: Locator, title: string) => scope.locator('.zq-cell', { hasText: title })
const field = (scope: Locator, title: string) => scope.locator('.zq-field', { hasText: title }).locator('input')
/**
 * Works on the page in front, whichever that is, so one helper leaves both the form and the
 * details.
 */
const goBack = (page: Page) => shownPage(page).getByRole('button', { name: '返回' }).tap()

/**
 * The state a test starts from. Leaving out wallet keeps the seeded status, and leaving out
 * companyId gives the approved company 3001.
 */
interface Seed {
  /** the wallet's opening status */
  wallet?: string
  /** the company the demo carrier holds in place of 3001; 0 for none */
  companyId?: number
}

/** Seeds the demo carrier's wallet and company, with its member record in step. */
async function seedCarrier({ wallet, companyId = 3001 }: Seed): Promise<void> {
  // The three tables are read whole and handed back whole to reset, with changes just to the rows
  // that concern the carrier. They must be fresh from a reset, or an earlier test's changes would
  // be carried over.
  const wallets = await app.sandbox.table<{ mobile: string; status?: string }[]>('wallets')
  const companies = await app.sandbox.table<{ id: number; memberId: number; name: string; approveStatus: string }[]>('logisticsEnterprises')
  const members = await app.sandbox.table<{ mobile: string; memberIdentity: { logisticsMember: Record<string, unknown> } }[]>('members')
  // Gives member 1003 the chosen company and moves 3001 to member 1199, so that 1003 does not hold
  // two. With 3008, 3008 goes to 1003 and 3001 to 1199. With 3001 the first case applies and it
  // goes to 1003. With 0 no row matches the first case, 3001 still moves away, and 1003 is left
  // without a company.
  const held = companies.map((c) => (c.id === companyId ? { ...c, memberId: 1003 } : c.id === 3001 ? { ...c, memberId: 1199 } : c))
  const company = held.find((c) => c.id === companyId)
  for (const m of members.filter((m) => m.mobile === DEMO_CARRIER)) {
    // The member record repeats the company's id, name and status, so it has to follow the table
    // or the two would contradict each other. For companyId 0 nothing was found and the field
    // becomes null.
    m.memberIdentity.logisticsMember.logisticsEnterpriseDO = company ? { id: company.id, name: company.name, approveStatus: company.approveStatus } : null
  }
  await app.sandbox.reset({
    wallets: wallets.map((w) => (w.mobile === DEMO_CARRIER && wallet ? { ...w, status: wallet } : w)),
    logisticsEnterprises: held,
    members,
  })
}

/** The carrier mode on its centre tab, once the centre has read what it shows. */
async function openCentre(seed: Seed = {}): Promise<Page> {
  // Seeding goes first because it resets the sandbox; done later, it would change the data under a
  // page that had already read it.
  await seedCarrier(seed)
  const page = await openCarrierMode(app)
  await chooseCentre(page)
  return page
}

/**
 * Also serves to come back from another tab. The mark precedes the tap so the centre's member read
 * counts as new, and settled then waits for what follows that read before a test looks at the
 * texts.
 */
async function chooseCentre(page: Page): Promise<void> {
  const mark = await app.sandbox.mark()
  await entry(page).locator('.carrier-tabbar__item', { hasText: '我的' }).tap()
  await expect.poll(() => centre(page).isVisible()).toBe(true)
  await app.sandbox.waitForRequest('base/app/member/get/member', { after: mark })
  await settled(page)
}

/**
 * Adds one picture through the given button. The chooser wait starts before the tap because the
 * event fires during it, and the upload's mark is taken earlier still.
 */
async function upload(page: Page, add: Locator, colour: string): Promise<void> {
  const mark = await app.sandbox.mark()
  const chooser = page.waitForEvent('filechooser')
  await add.tap()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: drawCarPhoto(colour) })
  await app.sandbox.waitForRequest('base/uploaders', { after: mark })
  // The loading toast outlasts the request itself. Waiting for it to go lets the next tap reach
  // the form and leaves the picture in place.
  await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
}

/** Fills the whole form: head, profile, a monthly cycle, region, address, three photos and the licence. */
async function fillForm(page: Page): Promise<void> {
  await expect.poll(() => cell(form(page), '公司名称').textContent()).toContain('王五')
  // The portrait causes a second request, the member update, which may already be out when upload
  // returns. A mark taken after upload could miss it.
  const faceMark = await app.sandbox.mark()
  await upload(page, cell(form(page), '公司头像'), '#2e86de')
  await app.sandbox.waitForRequest('base/app/member/update/member', { after: faceMark })
  await expect.poll(() => cell(form(page), '公司头像').locator('img').getAttribute('src')).toMatch(/^(https?:)?\/\//)

  await cell(form(page), '公司简介').tap()
  const sheet = page.locator('.zq-popup:visible', { hasText: '公司简介' })
  await sheet.locator('textarea').fill('专业商品车运输，自有板车 20 台')
  await sheet.getByRole('button', { name: '确认' }).tap()

  // Sets a cycle of one month settled on day 15, which the request later carries as billCycle 1,
  // billUnit MONTH and billDate 15.
  const cycle = form(page).locator('.zq-input-select')
  await cycle.locator('input').fill('1')
  await cycle.locator('.zq-input-select__button').tap()
  await cycle.locator('.zq-input-select__item', { hasText: '月' }).tap()
  await field(form(page), '结算日期').fill('15')

  await cell(form(page), '所在地区').tap()
  const picker = page.locator('.simple-address:visible')
  await expect.poll(() => picker.isVisible()).toBe(true)
  // Confirms whatever region the picker opens on, so no particular place is assumed here or in the
  // later check of the request.
  await picker.getByRole('button', { name: '确定' }).tap()
  // Asks for two hyphens with something between them, as in a-b-c: a region of three parts. A
  // region of two parts, a-b, would not pass.
  await expect.poll(() => cell(form(page), '所在地区').textContent()).toMatch(/-.+-/)
  await field(form(page), '详细地址').fill('黄埔大道 300 号')

  const photos = form(page).locator('[data-card="photos"]')
  // Each picture is awaited before the next is added, so exactly three are in the form when it is
  // submitted. The button is looked up again on each round, as the card changes with every
  // picture.
  for (const colour of ['#111111', '#555555', '#999999']) await upload(page, photos.getByRole('button', { name: '添加图片' }).first(), colour)
  await upload(page, form(page).locator('[data-card="licence"]').getByRole('button', { name: '添加图片' }), '#27ae60')
}

// The seeding starts from this clean state: seedCarrier reads the tables as they stand and resets
// a second time with its changes.
beforeEach(() => app.sandbox.reset())

describe('a carrier without a company', () => {
  it('applies once from the centre with a double tap, and the centre shows the review after switching tabs', async () => {
    // A wallet with status success keeps away the verification dialog that the last test has to
    // dismiss first.
    const page = await openCentre({ wallet: 'success', companyId: 0 })
    await expect.poll(() => qualification(page).textContent()).toContain('立即申请开通资质')
    await qualification(page).tap()
    await expect.poll(() => shownRoute(page)).toBe(APPLY)
    await fillForm(page)

    const mark = await app.sandbox.mark()
    await doubleTap(form(page).getByRole('button', { name: '提交申请' }))
    const sent = await app.sandbox.waitForRequest(APPLY_PATH, { after: mark })
    // Once the company has been read again after the application, the submission has run its
    // course, and a second one from the double tap would show in the count below.
    await app.sandbox.waitForRequest(VIEW, { after: sent.id })
    expect(sent.data).toMatchObject({ saveApply: '0', name: '王五', billUnit: 'MONTH', billDate: '15', billCycle: '1', address: '黄埔大道 300 号' })
    expect(sent.data.provinceId).not.toBe('')
    // The pictures are sent as lists inside JSON strings, so they are parsed to be counted: three
    // photos, one licence and one portrait, as filled in.
    expect(JSON.parse(sent.data.enterprisePhoto)).toHaveLength(3)
    expect(JSON.parse(sent.data.businessLicense)).toHaveLength(1)
    expect(JSON.parse(sent.data.headPortrait)).toHaveLength(1)
    expect(await app.sandbox.requests({ path: APPLY_PATH, after: mark })).toHaveLength(1)
    // A first application goes to apply and a resubmission to edit; each test also checks that the
    // other path stayed unused.
    expect(await app.sandbox.requests({ path: 'buyer/members/logisticsEnterprise/edit', after: mark })).toEqual([])

    await goBack(page)
    await expect.poll(() => shownRoute(page)).toBe(ENTRY)
    // the centre reads again only when it is created anew
    await entry(page).locator('.carrier-tabbar__item', { hasText: '订单池' }).tap()
    // Leaving for another tab and returning creates the centre again. Without that it would still
    // show the state read before the application.
    await chooseCentre(page)
    await expect.poll(() => qualification(page).locator('.carrier-centre__tag').textContent()).toBe('审核中')
  })

  it('keeps every field when the application fails, and the retry reaches the server once', async () => {
    const page = await openCentre({ wallet: 'success', companyId: 0 })
    await qualification(page).tap()
    await expect.poll(() => shownRoute(page)).toBe(APPLY)
    await fillForm(page)

    await app.sandbox.force({ path: APPLY_PATH, code: '4000', message: '申请提交失败' })
    await form(page).getByRole('button', { name: '提交申请' }).tap()
    await expect.poll(() => toastText(page)).toBe('申请提交失败')
    // The form has to keep what was typed, so the values are read back from the page after the
    // error toast, from plain fields to uploaded pictures.
    expect(await field(form(page), '详细地址').inputValue()).toBe('黄埔大道 300 号')
    expect(await field(form(page), '结算日期').inputValue()).toBe('15')
    expect(await form(page).locator('.zq-input-select input').inputValue()).toBe('1')
    expect(await cell(form(page), '公司简介').textContent()).toContain('专业商品车运输')
    expect(await form(page).locator('[data-card="photos"] .picture-tile__picture').count()).toBe(3)
    expect(await form(page).locator('[data-card="licence"] .picture-tile__picture').count()).toBe(1)

    // Taken after the failed attempt, so the count of one below covers the retry alone. The forced
    // failure is spent by then and the retry gets the sandbox's normal answer.
    const mark = await app.sandbox.mark()
    await form(page).getByRole('button', { name: '提交申请' }).tap()
    const sent = await app.sandbox.waitForRequest(APPLY_PATH, { after: mark })
    await app.sandbox.waitForRequest(VIEW, { after: sent.id })
    expect(await app.sandbox.requests({ path: APPLY_PATH, after: mark })).toHaveLength(1)
    // Found through its holder, since the id of a newly filed company is not known beforehand.
    // Company 3001 was moved to another member by the seeding, so it cannot be picked up here.
    const [company] = (await app.sandbox.table<{ memberId: number; approveStatus: string }[]>('logisticsEnterprises')).filter((c) => c.memberId === 1003)
    expect(company.approveStatus).toBe('WAIT_REVIEW')
  })
})

describe('a carrier whose application was refused', () => {
  it('resubmits it with the unit, the photos and the licence it was filed with', async () => {
    const page = await openCentre({ wallet: 'success', companyId: 3008 })
    await expect.poll(() => qualification(page).textContent()).toContain('审核被拒重新申请开通资质')
    await qualification(page).tap()
    await expect.poll(() => shownRoute(page)).toBe(APPLY)
    const cycle = form(page).locator('.zq-input-select')
    // The form fills itself from the refused application after it opens, so the first value is
    // polled; 15 with the unit 日 is what was filed.
    await expect.poll(() => cycle.locator('input').inputValue()).toBe('15')
    expect(await cycle.locator('.zq-input-select__button').textContent()).toContain('日')
    await expect.poll(() => form(page).locator('[data-card="photos"] .picture-tile__picture').count()).toBe(2)
    expect(await form(page).locator('[data-card="licence"] .picture-tile__picture').count()).toBe(1)

    const mark = await app.sandbox.mark()
    await form(page).getByRole('button', { name: '提交申请' }).tap()
    const sent = await app.sandbox.waitForRequest('buyer/members/logisticsEnterprise/edit', { after: mark })
    // A cycle counted in days goes out with an empty billDate, unlike the monthly one. The id
    // shows that the existing application is changed and no new one is made.
    expect(sent.data).toMatchObject({ id: '3008', saveApply: '0', billCycle: '15', billUnit: 'DAY', billDate: '' })
    const photos = (JSON.parse(sent.data.enterprisePhoto) as { enterprisePhoto: string }[]).map((p) => p.enterprisePhoto)
    // The names are compared in sequence, so the filed photos must come back unchanged and in
    // their old order. The patterns are tied to the end of the address and leave its host open.
    expect(photos).toEqual([expect.stringMatching(/carrier-photo-3008-0\.png$/), expect.stringMatching(/carrier-photo-3008-1\.png$/)])
    const licences = (JSON.parse(sent.data.businessLicense) as { businessLicense: string }[]).map((l) => l.businessLicense)
    expect(licences).toEqual([expect.stringMatching(/carrier-licence-3008\.png$/)])
    expect(await app.sandbox.requests({ path: APPLY_PATH, after: mark })).toEqual([])
  })
})

describe('a carrier with a qualification on its way', () => {
  it('goes from an application out for signing to the stand-in signing page', async () => {
    const page = await openCentre({ wallet: 'success', companyId: 3006 })
    await expect.poll(() => qualification(page).locator('.carrier-centre__tag').textContent()).toBe('等待签约')
    const mark = await app.sandbox.mark()
    // The button inside the line is tapped, not the line as a whole: for this state it goes to
    // signing, where other states open the form or the details.
    await qualification(page).getByRole('button', { name: '前往签约' }).tap()
    const sign = await app.sandbox.waitForRequest('buyer/members/logisticsEnterprise/batchSign', { after: mark })
    expect(sign.data).toMatchObject({ sn: 'LE3006', returnUrl: expect.stringContaining('/pages/hintModule/signSucceed') })
    await expect.poll(() => shownRoute(page)).toBe(WEB_VIEW)
    // isVisible answers at once without waiting, so the outside page has to be loaded before its
    // button is looked for.
    await settled(page)
    expect(await outsidePage(page).getByRole('button', { name: '确认签署' }).isVisible()).toBe(true)
  })

  it('opens an approved company\'s details from its line, and the templates from the menu', async () => {
    // No company is named, so the carrier holds 3001, which is approved; its line therefore opens
    // the details and not the form.
    const page = await openCentre({ wallet: 'success' })
    await expect.poll(() => qualification(page).locator('.carrier-centre__tag').textContent()).toBe('审核通过')
    expect(await centre(page).locator('.carrier-centre__badge').isVisible()).toBe(true)
    await expect.poll(() => realName(page).textContent()).toContain('您的实名认证已通过')

    await qualification(page).tap()
    await expect.poll(() => shownRoute(page)).toBe(DETAIL)
    const details = pageOf(page, DETAIL)
    await expect.poll(() => cell(details, '公司名称').textContent()).toContain('三号物流有限公司')
    expect(await cell(details, '结算周期').textContent()).toContain('月')
    await goBack(page)
    await expect.poll(() => shownRoute(page)).toBe(ENTRY)

    const mark = await app.sandbox.mark()
    await centre(page).locator('.carrier-centre__row', { hasText: '合同模板管理' }).tap()
    await expect.poll(() => shownRoute(page)).toBe(TEMPLATES)
    const list = await app.sandbox.waitForRequest(TEMPLATE_LIST, { after: mark })
    // The list is asked for by owner type and category from page 1, so the carrier's templates are
    // chosen in the request itself.
    expect(list.data).toMatchObject({ 'ownerType|in': 'LOGISTICS', category: '502', pageNumber: '1' })
    const templates = pageOf(page, TEMPLATES)
    await expect.poll(() => templates.getByText('车辆运输合同（长途干线）').isVisible()).toBe(true)
    await templates.getByText('车辆运输合同（长途干线）').tap()
    await expect.poll(() => shownRoute(page)).toBe(TEMPLATE)
  })
})

describe('a carrier without an opened wallet', () => {
  it('asks for the enterprise name from the real-name line and refuses an empty one', async () => {
    // Nothing is seeded beyond the defaults: the wallet keeps its opening status, while company
    // 3001 is still held by the carrier.
    const page = await openCentre()
    // the centre's real-name checks offer the verification; the member declines
    await expect.poll(() => page.locator('.van-dialog:visible', { hasText: '该账户未实名认证' }).count()).toBe(1)
    // The dialog lies over the centre and has to be gone before the lines beneath it can be
    // tapped.
    await page.locator('.van-dialog:visible .van-dialog__cancel').tap()
    await expect.poll(() => page.locator('.van-dialog:visible').count()).toBe(0)
    await expect.poll(() => realName(page).textContent()).toContain('您尚未实名认证，请先完成认证')
    expect(await centre(page).locator('.carrier-centre__name').textContent()).toBe('***')
    // The line offers a first application although the carrier holds an approved company, and the
    // name stays masked: without an opened wallet the centre does not show the company.
    expect(await qualification(page).textContent()).toContain('立即申请开通资质')

    await realName(page).tap()
    const popup = page.locator('.name-popup:visible')
    await expect.poll(() => popup.isVisible()).toBe(true)
    // Taken with the popup already open, so any name change sent by confirming the empty field
    // would be counted.
    const mark = await app.sandbox.mark()
    await popup.getByRole('button', { name: '确认' }).tap()
    await expect.poll(() => toastText(page)).toBe('请输入企业名称')
    // The refusal happens in the page: the popup stays open for another try, and the check below
    // finds no name change sent to the server.
    expect(await popup.isVisible()).toBe(true)
    expect(await app.sandbox.requests({ path: 'buyer/members/changeMemberName', after: mark })).toEqual([])
  })
})
