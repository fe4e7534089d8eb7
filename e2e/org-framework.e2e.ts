/*
 * Drives the organisation chart through a real page and checks both what the app sends to the
 * sandbox and what the chart shows afterwards. openChart signs in and lands on the chart; a test
 * then selects a row, leaves through the bottom bar for the department or staff page, edits there
 * and follows the return. The sandbox is shared state, so it is reset before each test. A mark
 * taken before an action keeps waitForRequest from accepting a request sent earlier.
 */
import type { Locator, Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { dialog, openByAddress, pageOf, pageUrlOf, shownRoute } from './support/frame'
import { fetchCodesOnHome, signIn } from './support/session'

const app = useApp()

const CHART = 'pages/orgFramework/orgFramework'
const DEPARTMENT = 'pages/orgFramework/department'
const STAFF = 'pages/orgFramework/staff'
/** the buyer-and-seller demo member, who holds the chart's codes */
const MEMBER = '13800000004'
const SAVE = 'buyer/members/deptJob/save'
/** a save goes back a second after its toast */
const BACK_AFTER_SAVE = { timeout: 5000 }

/** The chart, opened by its address once a guarded navigation has brought the permission codes. */
async function openChart(): Promise<Page> {
  const page = await app.open('/pages/index/index')
  await signIn(page, app.origin, MEMBER, { roles: ['buyer', 'seller'] })
  await fetchCodesOnHome(page, app.sandbox)
  await openByAddress(page, pageUrlOf(CHART))
  await expect.poll(() => shownRoute(page)).toBe(CHART)
  return page
}

/**
 * Row keys carry a prefix by kind: children_ for the company and its departments, members_ for
 * staff, as in children_5041 and members_7002.
 */
const node = (page: Page, key: string) => pageOf(page, CHART).locator(`.check-tree__row[data-tree-key="${key}"]`)
const chartButton = (page: Page, text: string) => pageOf(page, CHART).locator('.org-chart__button', { hasText: text })
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const panel = (page: Page) => page.locator('.authority-config')
const power = (page: Page, id: number) => panel(page).locator(`.check-tree__row[data-tree-key="tree_${id}"]`)
/**
 * The power panel has a 保存 button with the same class, so the tests wait for the panel to be gone
 * before they tap this one.
 */
const deptButton = (page: Page, text: string) => pageOf(page, DEPARTMENT).locator('.detail-button', { hasText: text })

/** Taps the company open and then the department, leaving the department selected. */
async function selectDepartment(page: Page, key: string): Promise<void> {
  await node(page, 'children_504').tap()
  await node(page, key).tap()
  // The bottom bar acts on the selected row, so a button tapped before the selection has settled
  // could open the wrong form.
  await expect.poll(() => node(page, key).getAttribute('aria-selected')).toBe('true')
}

/** Taps a button of the chart's bottom bar and waits for the page it opens. */
async function openFromChart(page: Page, text: string, route: string): Promise<void> {
  await chartButton(page, text).tap()
  await expect.poll(() => shownRoute(page)).toBe(route)
}

async function typeName(page: Page, name: string): Promise<void> {
  await pageOf(page, DEPARTMENT).locator('.department__name input').fill(name)
}

async function openPanel(page: Page): Promise<Locator> {
  // Taken before the tap, or a fast request could fall before the mark and the wait would run out.
  const mark = await app.sandbox.mark()
  await deptButton(page, '权限配置').tap()
  await app.sandbox.waitForRequest('buyer/members/deptJob/power/treeList', { after: mark })
  // A logged request does not mean that the rows are drawn; the row of power 10 is the sign that
  // the tree can be used.
  await expect.poll(() => power(page, 10).isVisible()).toBe(true)
  return panel(page)
}

/** Opens a branch of the power tree by its arrow and ticks a leaf under it. */
async function tickLeaf(page: Page, branch: number, leaf: number): Promise<void> {
  await power(page, branch).locator('.check-tree__arrow').tap()
  // The leaf's row is tapped directly, so its branch has to be open by now. aria-checked is "true"
  // for a ticked row and "mixed" for a partly ticked branch.
  await power(page, leaf).tap()
  await expect.poll(() => power(page, leaf).locator('[role="checkbox"]').getAttribute('aria-checked')).toBe('true')
}

// The tests add, rename and remove rows of the same demo company, and some count requests without
// a mark, so they rely on fresh data and an empty request log.
beforeEach(() => app.sandbox.reset())

describe('organisation chart', () => {
  it('adds a department of a type with one more power, sending the powers with their ancestors, and shows it', async () => {
    const page = await openChart()
    await selectDepartment(page, 'children_5041')
    expect((await pageOf(page, CHART).locator('.org-chart__button').allTextContents()).map((t) => t.trim())).toEqual([
      '编辑部门',
      '新增部门',
      '新增员工',
    ])
    await openFromChart(page, '新增部门', DEPARTMENT)

    const mark = await app.sandbox.mark()
    await pageOf(page, DEPARTMENT).locator('.department__type').tap()
    await page.locator('.department__type-option', { hasText: '财务部门' }).tap()
    // The defaults of the chosen type decide which leaves start ticked, so they are awaited before
    // the panel is opened.
    const defaults = await app.sandbox.waitForRequest('buyer/members/deptJob/defaultDept/power/list', { after: mark })
    expect(defaults.data).toMatchObject({ deptJobSn: 'DD02', appDeviceFlag: '1' })
    await typeName(page, '结算组')

    // the type's default leaf is ticked; one more under another branch
    await openPanel(page)
    await power(page, 20).locator('.check-tree__arrow').tap()
    // Nothing here taps 201: its tick comes from the defaults of type DD02.
    await expect.poll(() => power(page, 201).locator('[role="checkbox"]').getAttribute('aria-checked')).toBe('true')
    // Branch 20 also holds 202, which is not ticked, so the branch counts as partly ticked.
    expect(await power(page, 20).locator('[role="checkbox"]').getAttribute('aria-checked')).toBe('mixed')
    await tickLeaf(page, 30, 301)
    await panel(page).locator('.detail-button', { hasText: '保存' }).tap()
    await expect.poll(() => panel(page).count()).toBe(0)

    const before = await app.sandbox.mark()
    await deptButton(page, '保存').tap()
    const saved = await app.sandbox.waitForRequest(SAVE, { after: before })
    // The string lists the ticked leaves with their ancestors, parents first: leaf 201 brings 1
    // and 20, leaf 301 brings 30 and shares the 1, which gives 1,20,201,30,301. parentId is the
    // department that was selected on the chart.
    expect(saved.data).toMatchObject({ parentId: '5041', type: 'DEPT', mainBodyInfoSn: 'MB504', defaultDeptSn: 'DD02', name: '结算组', powerIdStr: '1,20,201,30,301' })
    await expect.poll(() => toast(page, '保存成功').isVisible()).toBe(true)

    // back on the chart, reloaded, with the department tapped last open again
    await expect.poll(() => shownRoute(page), BACK_AFTER_SAVE).toBe(CHART)
    // The row is found by its name because the test does not know the key a new department gets.
    await expect.poll(() => pageOf(page, CHART).locator('.check-tree__row', { hasText: '结算组' }).isVisible()).toBe(true)
  })

  it('asks for powers before saving a named department, and sends one save for a double tap', async () => {
    const page = await openChart()
    await selectDepartment(page, 'children_5042')
    await openFromChart(page, '新增部门', DEPARTMENT)

    // The name is checked before the powers: the first tap complains about the name, the second,
    // with a name typed, about the powers. Neither may send a save.
    await deptButton(page, '保存').tap()
    await expect.poll(() => toast(page, '请填写部门名称').isVisible()).toBe(true)
    await typeName(page, '客服组')
    await deptButton(page, '保存').tap()
    await expect.poll(() => toast(page, '请先配置权限').isVisible()).toBe(true)
    expect(await app.sandbox.requests({ path: SAVE })).toHaveLength(0)

    await openPanel(page)
    await tickLeaf(page, 20, 202)
    await panel(page).locator('.detail-button', { hasText: '保存' }).tap()
    await expect.poll(() => panel(page).count()).toBe(0)
    await deptButton(page, '保存').dblclick()
    await expect.poll(() => shownRoute(page), BACK_AFTER_SAVE).toBe(CHART)
    const saves = await app.sandbox.requests({ path: SAVE })
    // One comparison covers both claims: a second save would add an entry, and the single one must
    // hold leaf 202 with its ancestors 1 and 20.
    expect(saves.map((s) => s.data.powerIdStr)).toEqual(['1,20,202'])
  })

  it('renames a department with its stored powers, edits it again as it now stands, and keeps it when a delete is refused', async () => {
    const page = await openChart()
    await selectDepartment(page, 'children_5041')
    await node(page, 'children_5043').tap()
    await openFromChart(page, '编辑部门', DEPARTMENT)
    const form = pageOf(page, DEPARTMENT)
    await expect.poll(() => form.locator('.department__name input').inputValue()).toBe('华东组')
    // No mark is given, as the request may already have gone out while the name was loading. The
    // stored powers have to be in before the save, which sends them as 1,10,101 although the panel
    // is not opened in this test.
    await app.sandbox.waitForRequest('buyer/members/deptJob/power/list')
    await typeName(page, '华东一组')

    const mark = await app.sandbox.mark()
    await deptButton(page, '保存').tap()
    const changed = await app.sandbox.waitForRequest('buyer/members/deptJob/modify', { after: mark })
    expect(changed.data).toMatchObject({ id: '5043', name: '华东一组', powerIdStr: '1,10,101' })
    await expect.poll(() => shownRoute(page), BACK_AFTER_SAVE).toBe(CHART)
    await expect.poll(() => node(page, 'children_5043').textContent()).toBe('华东一组')

    // the selection follows the reloaded chart
    await openFromChart(page, '编辑部门', DEPARTMENT)
    await expect.poll(() => form.locator('.department__name input').inputValue()).toBe('华东一组')
    await deptButton(page, '删除').tap()
    await expect.poll(() => dialog(page).textContent()).toContain('确认删除<华东一组>部门吗?')
    await dialog(page).locator('.van-dialog__confirm').tap()
    // After a refusal the page must stay where it is with its form intact, so the route and the
    // name are read again below.
    await expect.poll(() => toast(page, '请先移除该部门下的子部门和员工').isVisible()).toBe(true)
    expect(await shownRoute(page)).toBe(DEPARTMENT)
    expect(await form.locator('.department__name input').inputValue()).toBe('华东一组')
  })

  it('renames a staff member and shows the new name on the chart', async () => {
    const page = await openChart()
    await selectDepartment(page, 'children_5041')
    await node(page, 'members_7002').tap()
    await openFromChart(page, '编辑员工', STAFF)
    const staff = pageOf(page, STAFF)
    expect(await staff.locator('.staff__path').textContent()).toBe('四号汽贸>>销售部')
    await staff.locator('.staff__nickname input').fill('孙八一')

    const mark = await app.sandbox.mark()
    await staff.locator('.detail-button', { hasText: '保存' }).tap()
    const saved = await app.sandbox.waitForRequest('buyer/members/deptJob/user/associate', { after: mark })
    // toEqual admits no further fields, so this pins the whole body: the untouched login name, the
    // new nickname and the sn of department 5041.
    expect(saved.data).toEqual({ memberUname: '13900000072', memberNickname: '孙八一', deptJobSn: 'DJ5041' })
    await expect.poll(() => shownRoute(page), BACK_AFTER_SAVE).toBe(CHART)
    await expect.poll(() => node(page, 'members_7002').textContent()).toBe('孙八一')
  })

  it('adds a member not found, once accepted, with its login name as the phone and a name asked for', async () => {
    const page = await openChart()
    await selectDepartment(page, 'children_5042')
    await openFromChart(page, '新增员工', STAFF)
    const staff = pageOf(page, STAFF)
    expect(await staff.locator('.staff__path').textContent()).toBe('四号汽贸>>售后部')
    const uname = staff.locator('.staff__uname input')

    await uname.fill('1370000')
    await staff.locator('.staff__find').tap()
    await expect.poll(() => toast(page, '请填写正确的手机号').isVisible()).toBe(true)
    await uname.fill('13700000001')
    await staff.locator('.staff__find').tap()
    await expect.poll(() => dialog(page).textContent()).toContain('该用户不存在,是否确认添加?')
    await dialog(page).locator('.van-dialog__confirm').tap()
    // Accepting the dialog takes the typed login name over as the phone; the nickname is still
    // empty and is asked for on save.
    await expect.poll(() => staff.locator('.zq-cell', { hasText: '联系电话' }).textContent()).toContain('13700000001')

    await staff.locator('.detail-button', { hasText: '保存' }).tap()
    await expect.poll(() => toast(page, '请填写员工姓名').isVisible()).toBe(true)
    await staff.locator('.staff__nickname input').fill('郑十二')
    const mark = await app.sandbox.mark()
    await staff.locator('.detail-button', { hasText: '保存' }).tap()
    const saved = await app.sandbox.waitForRequest('buyer/members/deptJob/user/associate', { after: mark })
    expect(saved.data).toEqual({ memberUname: '13700000001', memberNickname: '郑十二', deptJobSn: 'DJ5042' })
    await expect.poll(() => shownRoute(page), BACK_AFTER_SAVE).toBe(CHART)
    await expect.poll(() => pageOf(page, CHART).locator('.check-tree__row', { hasText: '郑十二' }).isVisible()).toBe(true)
  })

  it('shows the server\'s warning before removing the main e-sign member, and removes on confirm', async () => {
    const page = await openChart()
    await selectDepartment(page, 'children_5041')
    await node(page, 'members_7001').tap()
    await openFromChart(page, '编辑员工', STAFF)

    const mark = await app.sandbox.mark()
    await pageOf(page, STAFF).locator('.detail-button', { hasText: '删除' }).tap()
    await app.sandbox.waitForRequest('buyer/trade/bscenterAuth/isMainCAMemberInEnterprise', { after: mark })
    await expect.poll(() => dialog(page).textContent()).toContain('该员工为企业主签章人')
    // Until the dialog is confirmed no removal may have been sent; showing the warning must not
    // change anything.
    expect(await app.sandbox.requests({ path: 'buyer/members/deptJob/user/disassociate' })).toHaveLength(0)
    await dialog(page).locator('.van-dialog__confirm').tap()
    const removed = await app.sandbox.waitForRequest('buyer/members/deptJob/user/disassociate', { after: mark })
    expect(removed.data).toEqual({ deptJobSn: 'DJ5041', memberUname: '13900000071' })
    await expect.poll(() => shownRoute(page)).toBe(CHART)
    await expect.poll(() => node(page, 'members_7001').count()).toBe(0)
  })
})
