/*
 * Checks the warehouse row and loan term helpers as plain functions, then mounts the warehouse and
 * loan drawers against a faked session. The drawer tests share the session, the mounted wrapper
 * and the list of dialled numbers, which are prepared before each test. A reply has to be set
 * before the mount, because a drawer asks for its first page without a tap. From there the tests
 * tap rows and buttons and read the requests sent, the toasts, the emitted events and the numbers
 * dialled.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { setDialAdapter } from '@/platform'
import { ok, settle, setupSession } from '@/common/testing/sessionTestKit'
import LoansProduct from './LoansProduct.vue'
import WarehouseDrawer from './WarehouseDrawer.vue'
import { termText } from './loanProducts'
import { chosenWarehouse, tapWarehouse, warehouseRow } from './warehouseRows'

describe('a warehouse row', () => {
  it.each([
    [{ price: 15 }, '15元/台/天'],
    [{ price: 0 }, '0元/台/天'],
    [{ price: null }, '0元/台/天'],
    [{}, '0元/台/天'],
  ])('with %j charges %s', (fields, text) => {
    // A price of 0, null or nothing ends in the same text, so a free warehouse and one without a
    // charge look alike.
    expect(warehouseRow({ id: 1, name: 'A', ...fields }).priceText).toBe(text)
  })

  it.each([
    ['广东省,深圳市,南山区', '广东省深圳市南山区'],
    ['北京市', '北京市'],
    [undefined, ''],
  ])('runs the regions %j together as %j', (regionNames, text) => {
    // Every comma goes, not just the first, and missing regions give an empty text rather than
    // "undefined".
    expect(warehouseRow({ id: 1, name: 'A', regionNames }).regionText).toBe(text)
  })

  it('hands back the chosen warehouse as the server gave it, rows compared by id as numbers', () => {
    const rows = [warehouseRow({ id: '8101', name: 'A', type: 'OWN' }), warehouseRow({ id: 8102, name: 'B' })]
    // The text id '8101' and the number 8101 match because both sides pass through Number; the
    // result still carries the id as text.
    const chosen = tapWarehouse(rows, warehouseRow({ id: 8101, name: 'A' }))
    expect(chosenWarehouse(chosen)).toEqual({ id: '8101', name: 'A', type: 'OWN' })
    // Tapping the chosen row again flips it back, and as every other row is unchosen too, nothing
    // remains to hand back.
    expect(chosenWarehouse(tapWarehouse(chosen, chosen[0]))).toBeUndefined()
  })
})

// Number and unit must both be set, or the whole term is "--". An unknown unit such as WEEK
// replaces only the name, hence "1--", and the unit is matched in lower case too.
it.each([
  [{ getProTerm: 90, getProTermCalUnit: 'DAY' }, '90天'],
  [{ getProTerm: 6, getProTermCalUnit: 'month' }, '6月'],
  [{ getProTerm: 1, getProTermCalUnit: 'WEEK' }, '1--'],
  [{ getProTerm: 30, getProTermCalUnit: '' }, '--'],
  [{ getProTerm: 30 }, '--'],
  [{ getProTermCalUnit: 'YEAR' }, '--'],
])('a loan product of %j runs for %s', (product, text) => {
  expect(termText(product)).toBe(text)
})

describe('the drawers', () => {
  let session: ReturnType<typeof setupSession>
  let wrapper: VueWrapper | undefined
  const dialled: string[] = []
  beforeEach(() => {
    session = setupSession()
    session.signIn()
    // The array is a constant shared by the tests, so it is emptied in place.
    dialled.length = 0
    setDialAdapter((number) => void dialled.push(number))
  })
  afterEach(() => wrapper?.unmount())

  // The second warehouse has no price and an empty phone, which the folding test needs for
  // "0元/台/天" and the missing number toast.
  const WAREHOUSES = [
    { id: 8101, name: '浦东一号库', type: 'OWN', price: 15, contactPhone: '13600000001', regionNames: '上海市,上海市,浦东新区' },
    { id: 8102, name: '朝阳备用库', type: 'OWN', price: null, contactPhone: '' },
  ]

  async function warehouses(modes: string[]) {
    session.reply(() => ok({ pageInfo: { list: WAREHOUSES, total: 2 } }))
    wrapper = mount(WarehouseDrawer, { props: { warehouseChooseModes: modes, capitalOrgId: 3001 } })
    await settle()
    return wrapper
  }
  // Looks the row up afresh on each call, so it reflects the latest render.
  const row = (id: number) => wrapper!.find(`[data-warehouse-id="${id}"]`)
  const buttons = () => wrapper!.findAll('.detail-button').map((button) => button.text())
  const toasts = () => session.toasts.map((toast) => toast.title)

  it.each([
    [['M01'], 'M01', ['确认']],
    [['M01', 'M03'], 'M01,M03', ['使用收货地址', '确认']],
    [[], '', ['确认']],
  ])('for the modes %j asks with %j and offers %j', async (modes, sent, offered) => {
    await warehouses(modes)
    // Fields are recorded as text, and the modes travel as one text joined by commas, empty for no
    // modes.
    expect(session.sent[0].fields).toEqual({ pageNumber: '1', pageSize: '10', warehouseChooseModes: sent, capitalOrgId: '3001' })
    expect(buttons()).toEqual(offered)
  })

  it('hands back the warehouse chosen, and asks for one when none is', async () => {
    const drawer = await warehouses(['M01'])
    expect(row(8101).text()).toContain('自有')
    // The confirm button comes last whether or not the address button is offered.
    await drawer.findAll('.detail-button').at(-1)!.trigger('click')
    expect(toasts()).toEqual(['请选择仓库'])

    // Choosing 8102 first shows that the choice moves: only 8101 comes back, once, without the
    // drawer's own fields.
    await row(8102).find('[role="radio"]').trigger('click')
    await row(8101).find('[role="radio"]').trigger('click')
    await drawer.findAll('.detail-button').at(-1)!.trigger('click')
    expect(drawer.emitted('select')).toEqual([[WAREHOUSES[0]]])
  })

  it('folds one row open at a time and dials its keeper, or says there is no number', async () => {
    await warehouses(['M01'])
    await row(8101).find('.warehouse-drawer__price').trigger('click')
    await row(8102).find('.warehouse-drawer__price').trigger('click')
    // Opening 8102 has shut 8101.
    expect(wrapper!.findAll('.warehouse-drawer__details')).toHaveLength(1)
    expect(row(8102).find('.warehouse-drawer__details').text()).toContain('0元/台/天')
    await row(8102).find('.warehouse-drawer__phone').trigger('click')
    expect(toasts()).toEqual(['暂无联系方式'])

    // 8101 was shut by the tap on 8102, so this tap opens it again.
    await row(8101).find('.warehouse-drawer__price').trigger('click')
    expect(row(8101).find('.warehouse-drawer__details').text()).toContain('上海市上海市浦东新区')
    await row(8101).find('.warehouse-drawer__phone').trigger('click')
    // Only one number arrived; the empty one ended at the toast and never reached the dial
    // adapter.
    expect(dialled).toEqual(['13600000001'])
  })

  it('lists loan products by pageNo and hands the tapped one back', async () => {
    const products = [{ productSn: '100426', proName: '代采融资', dayProRate: 0.05, getProTerm: 90, getProTermCalUnit: 'DAY' }]
    session.reply(() => ok({ pageInfo: { list: products, total: 1 } }))
    wrapper = mount(LoansProduct)
    await settle()
    expect(session.sent[0].fields).toEqual({ pageNo: '1', pageSize: '10' })
    const card = wrapper.find('[data-product-sn="100426"]')
    expect(card.text()).toContain('90天')
    // The rate is printed as it came, 0.05, not multiplied by 100.
    expect(card.text()).toContain('0.05 %')
    await card.trigger('click')
    expect(wrapper.emitted('change')?.[0][0]).toMatchObject({ productSn: '100426' })
  })
})
