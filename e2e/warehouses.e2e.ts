/*
 * Drives the warehouse list, form and detail pages in a browser and checks both what they show and
 * what they send to the sandbox. Tests start from openList, which waits for the known cards, and
 * then reach elements through locators scoped to one page of the stack. A request is checked
 * against a mark taken before the action that causes it, so earlier traffic can't match. What
 * changes after a reply is polled first; values that settle with it are then read once.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { pageOf, shownRoute, stack, toastText } from './support/frame'
import { doubleTap } from './support/outside'
import { openWithCodes } from './support/session'

const app = useApp()

const LIST = 'pages/warehouseManage/warehouseManage'
const FORM = 'pages/warehouseManage/warehouseApply'
const DETAIL = 'pages/warehouseManage/warehouseDetail/warehouseDetail'
/** owns 8101 浦东一号库 (15 元), 8102 朝阳备用库 and the disabled 8103 天河停用库, newest first; holds every code */
const BUYER = '13800000004'
const PATH = 'buyer/members/warehouse'

const list = (page: Page) => pageOf(page, LIST)
const card = (page: Page, id: number) => list(page).locator(`[data-warehouse-id="${id}"]`)
/**
 * Ids come in document order, so comparing arrays checks the sorting too. evaluateAll doesn't wait
 * and gives an empty array while no card is rendered, which is why callers poll it.
 */
const cardIds = (page: Page) =>
  list(page).locator('[data-warehouse-id]').evaluateAll((cards) => cards.map((el) => Number(el.getAttribute('data-warehouse-id'))))
const form = (page: Page) => pageOf(page, FORM)
/**
 * hasText matches a substring anywhere in the cell, so a title must occur in one cell only:
 * Playwright throws when an action such as fill or tap finds two.
 */
const cell = (page: Page, title: string) => form(page).locator('.zq-cell', { hasText: title })
const input = (page: Page, title: string) => cell(page, title).locator('input')
const bar = (page: Page, text: string) => list(page).locator('.foot-bar').getByText(text, { exact: true })

async function openList(): Promise<Page> {
  const page = await openWithCodes(app, BUYER, LIST)
  // Tests read card texts once, without polling, straight after this; they rely on the list having
  // loaded here.
  await expect.poll(() => cardIds(page)).toEqual([8103, 8102, 8101])
  return page
}

async function fillNewWarehouse(page: Page): Promise<void> {
  await input(page, '名称').fill('宝山新库')
  await cell(page, '省市区').tap()
  const picker = page.locator('.simple-address:visible')
  // No column is moved, so confirming takes the region the picker opens at. Tapping before that
  // region is shown could confirm an unfilled picker.
  await expect.poll(() => picker.getByText('朝阳区').isVisible()).toBe(true)
  await picker.getByRole('button', { name: '确定' }).tap()
  // The picker's choice is joined with dashes here, while the save request carries the same names
  // joined with commas. Contact name and area stay unfilled, and the expected request body relies
  // on that.
  await expect.poll(() => cell(page, '省市区').textContent()).toContain('北京市-北京市-朝阳区')
  await input(page, '地址').fill('东坝路99号')
  await input(page, '联系方式').fill('13600000021')
}

// The tests disable, delete, add and rename warehouses, so each needs the starting data back for
// its ids and order to hold.
beforeEach(() => app.sandbox.reset())

describe('the warehouse list', () => {
  it('labels and colours each status, disables a warehouse in use, and filters from the drawer', async () => {
    const page = await openList()
    expect(await card(page, 8103).locator('.warehouse-card__status').textContent()).toBe('禁用')
    expect(await card(page, 8101).locator('.warehouse-card__status').textContent()).toBe('启用')
    // The switch names the action, not the state: a disabled warehouse offers 启用 and an enabled
    // one 禁用, the reverse of the status label.
    const enable = card(page, 8103).locator('.warehouse-card__switch')
    expect(await enable.textContent()).toBe('启用')
    expect(await enable.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 123, 255)')
    expect(await card(page, 8101).textContent()).toContain('上海市,上海市,浦东新区 川沙路5000号')

    const disable = card(page, 8101).locator('.warehouse-card__switch')
    expect(await disable.textContent()).toBe('禁用')
    const mark = await app.sandbox.mark()
    await disable.tap()
    expect((await app.sandbox.waitForRequest(`${PATH}/updateUseStatus`, { after: mark })).data).toEqual({ ids: '8101', useStatus: 'DISABLED' })
    await expect.poll(() => card(page, 8101).locator('.warehouse-card__switch').textContent()).toBe('启用')
    expect(await card(page, 8101).locator('.warehouse-card__status').textContent()).toBe('禁用')

    await list(page).locator('.pf-nav__button').tap()
    const drawer = list(page).locator('.search-drawer')
    await drawer.getByText('启用', { exact: true }).tap()
    await drawer.getByText('创建时间正序', { exact: true }).tap()
    // A fresh mark keeps the list's first load from being taken for the filtered one.
    const filtered = await app.sandbox.mark()
    await drawer.getByText('确认', { exact: true }).tap()
    const sent = await app.sandbox.waitForRequest(`${PATH}/list`, { after: filtered })
    expect(sent.data).toEqual({ pageNumber: '1', pageSize: '10', useStatus: 'NORMAL', 'orders[0].field': 'createDate|false', 'orders[0].direction': 'asc' })
    // 8103 was disabled from the start and 8101 a few steps above, which leaves 8102 as the one
    // NORMAL warehouse. A single card can't show the sorting, so only the request proves that.
    await expect.poll(() => cardIds(page)).toEqual([8102])
  })

  it('batch-deletes the ticked warehouses in list order, and nothing when none is ticked', async () => {
    const page = await openList()
    await bar(page, '编辑').tap()
    const mark = await app.sandbox.mark()
    await bar(page, '删除').tap()
    // Waiting for the toast shows the tap has been handled; counting requests before that would
    // find none in any case.
    await expect.poll(() => toastText(page)).toBe('请选择需要删除的仓库')
    expect(await app.sandbox.requests({ path: `${PATH}/delete`, after: mark })).toHaveLength(0)

    // Ticked in the opposite order to the list, 8101 and then 8103, so the expected "8103,8101"
    // can't come from the order of the taps.
    await card(page, 8101).locator('.warehouse-card__tick').tap()
    await card(page, 8103).locator('.warehouse-card__tick').tap()
    await bar(page, '删除').tap()
    expect((await app.sandbox.waitForRequest(`${PATH}/delete`, { after: mark })).data).toEqual({ ids: '8103,8101' })
    await expect.poll(() => toastText(page)).toBe('删除成功')
    await expect.poll(() => cardIds(page)).toEqual([8102])
    // edit mode stays on, and the reload cleared the ticks
    expect(await bar(page, '取消').isVisible()).toBe(true)
    expect(await card(page, 8102).locator('.warehouse-card__tick').getAttribute('aria-checked')).toBe('false')
  })
})

describe('the warehouse form', () => {
  it('adds in the list\'s place once for a double tap, after a failure that kept the form filled; a fresh list shows it', async () => {
    const page = await openList()
    await bar(page, '添加仓库').tap()
    await expect.poll(() => shownRoute(page)).toBe(FORM)
    // The form replaced the list instead of covering it, so the list seen after saving is a newly
    // opened one.
    expect(await stack(page)).not.toContain(LIST)

    await form(page).getByText('保存', { exact: true }).tap()
    await expect.poll(() => toastText(page)).toBe('请输入仓库名称')
    await fillNewWarehouse(page)

    // The forced refusal is used up by the next save: the retry further down succeeds without
    // lifting it.
    await app.sandbox.force({ path: `${PATH}/save`, code: '3001', message: '仓库名称已存在' })
    await form(page).getByText('保存', { exact: true }).tap()
    await expect.poll(() => toastText(page)).toBe('仓库名称已存在')
    expect(await shownRoute(page)).toBe(FORM)
    expect(await input(page, '名称').inputValue()).toBe('宝山新库')
    expect(await cell(page, '省市区').textContent()).toContain('北京市-北京市-朝阳区')

    // Taken after the refused save, so the count below covers the double tap alone.
    const retry = await app.sandbox.mark()
    await doubleTap(form(page).getByText('保存', { exact: true }))
    await expect.poll(() => shownRoute(page)).toBe(LIST)
    const saves = await app.sandbox.requests({ path: `${PATH}/save`, after: retry })
    expect(saves).toHaveLength(1)
    // the empty contact and area are sent as they are, the price empty
    expect(saves[0].data).toEqual({
      name: '宝山新库', regionIds: '110000,110100,110105', regionNames: '北京市,北京市,朝阳区', address: '东坝路99号',
      contactName: '', contactPhone: '13600000021', price: '', useArea: '',
    })
    // The added warehouse gets id 8301 and comes first, in line with the newest-first order.
    await expect.poll(() => cardIds(page)).toEqual([8301, 8103, 8102, 8101])
    expect(await stack(page)).not.toContain(FORM)
  })

  it('changes a warehouse from its detail, goes back two pages, and the list shows the change', async () => {
    const page = await openList()
    await card(page, 8101).locator('.warehouse-card__rows').tap()
    await expect.poll(() => shownRoute(page)).toBe(DETAIL)
    const detail = pageOf(page, DETAIL)
    await expect.poll(() => detail.locator('.zq-cell', { hasText: '使用状态' }).textContent()).toContain('正常')
    expect(await detail.locator('.zq-cell', { hasText: '使用面积' }).textContent()).toContain('3200平方米')

    await detail.getByText('修改', { exact: true }).tap()
    await expect.poll(() => shownRoute(page)).toBe(FORM)
    // The form fills itself from the stored warehouse; typing before that could be overwritten
    // when the data arrives.
    await expect.poll(() => input(page, '名称').inputValue()).toBe('浦东一号库')
    expect(await cell(page, '省市区').textContent()).toContain('上海市,上海市,浦东新区')
    await input(page, '名称').fill('浦东总库')

    const mark = await app.sandbox.mark()
    await form(page).getByText('修改保存', { exact: true }).tap()
    const changed = await app.sandbox.waitForRequest(`${PATH}/update`, { after: mark })
    // The whole record is sent, not just the new name, so this also proves the untouched fields
    // survived the trip through the form. Numbers travel as text, such as price '15'.
    expect(changed.data).toEqual({
      id: '8101', name: '浦东总库', regionIds: '310000,310100,310115', regionNames: '上海市,上海市,浦东新区', address: '川沙路5000号',
      contactName: '周库管', contactPhone: '13600000001', price: '15', useArea: '3200',
    })
    await expect.poll(() => toastText(page)).toBe('修改成功')
    await expect.poll(() => shownRoute(page)).toBe(LIST)
    await expect.poll(() => card(page, 8101).locator('.warehouse-card__name').textContent()).toBe('浦东总库')
    // One entry means one list call since before the save: the list reloaded once, from page 1.
    // The new name is awaited first, so that call has already been made.
    expect((await app.sandbox.requests({ path: `${PATH}/list`, after: mark })).map((call) => call.data.pageNumber)).toEqual(['1'])
  })

  it('shows 修改保存 on the form opened by a reload, once start-up has read the codes', async () => {
    const page = await openList()
    await card(page, 8101).locator('.warehouse-card__rows').tap()
    await expect.poll(() => shownRoute(page)).toBe(DETAIL)
    await pageOf(page, DETAIL).getByText('修改', { exact: true }).tap()
    await expect.poll(() => shownRoute(page)).toBe(FORM)

    // Opening the list may have read the codes already; the mark makes the wait below accept only
    // a read made after the reload.
    const mark = await app.sandbox.mark()
    await page.reload()
    await expect.poll(() => shownRoute(page)).toBe(FORM)
    await expect.poll(() => input(page, '名称').inputValue()).toBe('浦东一号库')
    await app.sandbox.waitForRequest('buyer/members/getPowers', { after: mark })
    await expect.poll(() => form(page).getByText('修改保存', { exact: true }).isVisible()).toBe(true)

    // The update still carries id 8101, so the form kept track of which warehouse it edits across
    // the reload.
    await form(page).getByText('修改保存', { exact: true }).tap()
    expect((await app.sandbox.waitForRequest(`${PATH}/update`, { after: mark })).data).toMatchObject({ id: '8101', name: '浦东一号库' })
  })
})
