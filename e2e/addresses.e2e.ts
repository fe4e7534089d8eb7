/*
 * Drives the delivery address list and its form in a browser page, checking both what the screen
 * shows and what the sandbox was asked for. The helpers find elements inside one route at a time,
 * so list and form lookups don't mix. Each test starts from a reset sandbox and signs in as the
 * same buyer. Where a call could be confused with an earlier one, a mark is taken before the tap
 * and only requests after it are read.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { pageOf, settled, shownRoute, toastText } from './support/frame'
import { openWithCodes } from './support/session'
import { slide } from './support/touch'

const app = useApp()

const LIST = 'pages/addressManage/addressList/addressList'
const FORM = 'pages/addressManage/addressDetails/addressDetails'
/** holds 6001 (default), 6002 钱七 and 6003 孙八, and every code */
const BUYER = '13800000004'
const SAVE = 'buyer/members/address/save'
const LIST_CALL = 'buyer/members/address/list'
/** the form closes a second after its toast */
const LEAVING = { timeout: 4000 }

const list = (page: Page) => pageOf(page, LIST)
const row = (page: Page, addrId: number) => list(page).locator(`[data-addr-id="${addrId}"]`)
/**
 * Reads the ids in document order, so comparing them checks the sorting as well as which addresses
 * are there.
 */
const rowIds = (page: Page) =>
  list(page).locator('[data-addr-id]').evaluateAll((rows) => rows.map((el) => Number(el.getAttribute('data-addr-id'))))
const form = (page: Page) => pageOf(page, FORM)
/**
 * The title must single out one input: Playwright's fill and inputValue throw when a locator
 * matches several elements.
 */
const input = (page: Page, title: string) => form(page).locator('.zq-field, .zq-cell', { hasText: title }).locator('input')

async function openList(): Promise<Page> {
  const page = await openWithCodes(app, BUYER, LIST)
  // The default address comes first, the others by falling id: 6001, then 6003 before 6002. The
  // expected orders further down follow the same rule.
  await expect.poll(() => rowIds(page)).toEqual([6001, 6003, 6002])
  return page
}

/** Slides a row to the left until its actions show. */
async function swipeOpen(page: Page, addrId: number): Promise<void> {
  // Null when the row isn't visible; the throw then names the address instead of failing on a
  // missing coordinate.
  const box = await row(page, addrId).boundingBox()
  if (!box) throw new Error(`address ${addrId} is not laid out`)
  await settled(page)
  const y = box.y + box.height / 2
  // The height stays the same, so the gesture is purely horizontal. A row 375 wide at x 0 is
  // dragged from 345 to 40.
  await slide(page, { x: box.x + box.width - 30, y }, { x: box.x + 40, y })
  // isVisible answers at once without waiting, hence the poll around it.
  await expect.poll(() => row(page, addrId).locator('.address-list__action').first().isVisible()).toBe(true)
}

beforeEach(() => app.sandbox.reset())

describe('the delivery addresses', () => {
  it('adds an address through the region picker, and finds it in the list after the form goes back', async () => {
    const page = await openList()
    await list(page).getByText('+新建收货地址').tap()
    await expect.poll(() => shownRoute(page)).toBe(FORM)
    const save = form(page).getByText('保存', { exact: true })

    // only the first failing field speaks, and nothing is sent
    const mark = await app.sandbox.mark()
    await save.tap()
    await expect.poll(() => toastText(page)).toBe('请填写收货人')
    await input(page, '收货人').fill('李九')
    // Eleven digits and still refused, so the right length alone doesn't pass; 13600000009 below
    // does.
    await input(page, '手机号').fill('12345678901')
    await save.tap()
    await expect.poll(() => toastText(page)).toBe('情填写手机号')
    await input(page, '手机号').fill('13600000009')
    await input(page, '详细地址').fill('中关村大街2号')
    await save.tap()
    await expect.poll(() => toastText(page)).toBe('请选择所在地区')
    // The mark was taken before the first tap, so this covers all three refused saves.
    expect(await app.sandbox.requests({ path: SAVE, after: mark })).toHaveLength(0)

    await form(page).locator('.zq-cell', { hasText: '所在地区' }).tap()
    const picker = page.locator('.simple-address:visible')
    await expect.poll(() => picker.getByText('朝阳区').isVisible()).toBe(true)
    // Confirmed without turning a wheel, so the region is whatever the picker opens on: 北京市, 北京市,
    // 朝阳区.
    await picker.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => form(page).locator('.zq-cell', { hasText: '所在地区' }).textContent()).toContain('北京市-北京市-朝阳区')

    const saving = await app.sandbox.mark()
    await save.tap()
    const saved = await app.sandbox.waitForRequest(SAVE, { after: saving })
    // toEqual also fails on an extra field. Ids and flags travel as strings, the untouched default
    // switch goes as '0', and the town and shipAddressName go empty.
    expect(saved.data).toEqual({
      memberId: '1004', name: '李九', mobile: '13600000009', provinceId: '110000', province: '北京市', cityId: '110100', city: '北京市',
      countyId: '110105', county: '朝阳区', townId: '', town: '', defAddr: '0', addr: '中关村大街2号', shipAddressName: '', country: '中国',
    })
    await expect.poll(() => toastText(page)).toBe('保存成功')
    // Needs the longer timeout: the form leaves about a second after the toast, which is as long
    // as Vitest's poll waits by default.
    await expect.poll(() => shownRoute(page), LEAVING).toBe(LIST)
    // The new address got id 6201. It isn't the default, so it stands behind 6001 but ahead of the
    // lower ids.
    await expect.poll(() => rowIds(page)).toEqual([6001, 6201, 6003, 6002])
    expect(await row(page, 6201).textContent()).toContain('中关村大街2号')
    // the list asked for page 1 again once the address was saved
    const reloads = await app.sandbox.requests({ path: LIST_CALL, after: saving })
    // Must be checked first, since every() on an empty array is true and the next line would then
    // prove nothing.
    expect(reloads.length).toBeGreaterThan(0)
    expect(reloads.every((call) => call.data.pageNumber === '1')).toBe(true)
  })

  it('makes another address the default by swiping, and deletes one after the dialog', async () => {
    const page = await openList()
    await swipeOpen(page, 6002)
    const mark = await app.sandbox.mark()
    await row(page, 6002).getByText('设置默认').tap()
    expect((await app.sandbox.waitForRequest('buyer/members/address/setDefault', { after: mark })).data).toEqual({ id: '6002' })
    await expect.poll(() => toastText(page)).toBe('已设置')
    // 6002 moves to the top as the default, and 6001 falls back to its place by id, behind 6003.
    await expect.poll(() => rowIds(page)).toEqual([6002, 6003, 6001])
    expect(await row(page, 6002).locator('.address-list__default').textContent()).toBe('默认')
    // the default offers no "设置默认"
    expect(await row(page, 6002).locator('.address-list__action').allTextContents()).toEqual(['删除'])

    await swipeOpen(page, 6003)
    await row(page, 6003).getByText('删除', { exact: true }).tap()
    // A locator is looked up anew at each use, so this one serves both the cancelled and the
    // confirmed dialog.
    const dialog = page.locator('.van-dialog', { hasText: '确定删除地址吗?' })
    await dialog.locator('.van-dialog__cancel').tap()
    // Read without a mark, so no delete at all may have been logged. That also lets the later wait
    // go without one: the first delete it finds is the confirmed one.
    expect(await app.sandbox.requests({ path: 'buyer/members/address/delete' })).toHaveLength(0)

    await swipeOpen(page, 6003)
    await row(page, 6003).getByText('删除', { exact: true }).tap()
    await dialog.locator('.van-dialog__confirm').tap()
    expect((await app.sandbox.waitForRequest('buyer/members/address/delete')).data).toEqual({ id: '6003' })
    await expect.poll(() => toastText(page)).toBe('已删除')
    await expect.poll(() => rowIds(page)).toEqual([6002, 6001])
  })

  it('changes an address, keeping the form filled when the change fails, and sends the fields it never shows as loaded', async () => {
    // Replaces the seeded addresses with a single one whose town and shipAddressName are filled,
    // so that losing them on save would show.
    await app.sandbox.reset({
      addresses: [
        {
          addrId: 6002, memberId: 1004, name: '钱七', mobile: '13900000007', provinceId: 110000, province: '北京市', cityId: 110100, city: '北京市',
          countyId: 110105, county: '朝阳区', townId: 110105001, town: '建外街道', addr: '建国路89号院3号楼', defAddr: 1, shipAddressName: '国贸仓', country: '中国',
        },
      ],
    })
    // openList can't be used here, as it waits for the three seeded rows.
    const page = await openWithCodes(app, BUYER, LIST)
    await row(page, 6002).locator('.address-list__item').tap()
    await expect.poll(() => shownRoute(page)).toBe(FORM)
    await expect.poll(() => input(page, '收货人').inputValue()).toBe('钱七')
    expect(await form(page).locator('.zq-cell', { hasText: '所在地区' }).textContent()).toContain('北京市-北京市-朝阳区')
    expect(await form(page).locator('.van-switch--on').count()).toBe(1)

    await input(page, '收货人').fill('钱总')
    // The forced answer serves one call only: the second save below goes to the same path and
    // succeeds.
    await app.sandbox.force({ path: 'buyer/members/address/update', code: '3001', message: '地址已被锁定' })
    await form(page).getByText('保存', { exact: true }).tap()
    await expect.poll(() => toastText(page)).toBe('地址已被锁定')
    expect(await shownRoute(page)).toBe(FORM)
    expect(await input(page, '收货人').inputValue()).toBe('钱总')

    // Taken after the refused save, so the wait below can't return that first update.
    const retry = await app.sandbox.mark()
    await form(page).getByText('保存', { exact: true }).tap()
    const changed = await app.sandbox.waitForRequest('buyer/members/address/update', { after: retry })
    // The town and shipAddressName come back with their loaded values, turned into strings:
    // 110105001 is sent as '110105001'. A new address sends them empty.
    expect(changed.data).toMatchObject({ id: '6002', memberId: '1004', name: '钱总', townId: '110105001', town: '建外街道', shipAddressName: '国贸仓', defAddr: '1' })
    await expect.poll(() => shownRoute(page), LEAVING).toBe(LIST)
    await expect.poll(() => row(page, 6002).textContent()).toContain('钱总')
  })
})

