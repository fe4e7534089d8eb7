/*
 * Mounts the catalogue pickers against a stubbed server and checks what they request, show and
 * emit. Before each test a fresh session kit gets a reply handler that answers by path, and the
 * tests read the requests back from `kit.sent`. The mounted picker goes into the shared `wrapper`,
 * which the hook after each test unmounts. A test that needs other answers replaces the handler
 * before it mounts, because the pickers load as they mount.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { ok, settle, setupSession } from '@/common/testing/sessionTestKit'
import { csBrand, csCarSeries, csGenre, csType } from '.'

let kit: ReturnType<typeof setupSession>
let wrapper: VueWrapper | undefined

/**
 * The spells 'a' and 'A' fall under one letter, so 奥翎 is listed before 北辰 although the server
 * sends it later. The empty spell puts 零度 under "#".
 */
const brandList = [
  { brandId: 12, id: 12, name: '安驰', spell: 'a', logo: 'a.png' },
  { brandId: 20, id: 20, name: '北辰', spell: 'B', logo: 'b.png' },
  { brandId: 15, id: 15, name: '奥翎', spell: 'A', logo: '' },
  { brandId: 30, id: 30, name: '零度', spell: '', logo: '' },
]

beforeEach(() => {
  kit = setupSession()
  kit.reply((sent) => {
    if (sent.path.endsWith('/brand/list')) return ok({ brandList })
    if (sent.path.endsWith('/carSourceType/list')) return ok({ carSourceTypeList: [{ id: 1, name: '中规' }, { id: 2, name: '美规' }] })
    // This must stand before the general category answer below, which would otherwise give a
    // series request flat models instead of headings with children.
    if (sent.path.endsWith('/category/list') && sent.fields.maxGrade === '2') {
      return ok({ categoryList: [{ name: '安驰汽车', children: [{ categoryId: 1001, name: '安驰 S5' }] }] })
    }
    if (sent.path.endsWith('/category/list')) return ok({ categoryList: [{ categoryId: 1101, name: 'S5 舒适版' }, { categoryId: 1102, name: 'S5 无价版' }] })
    return ok()
  })
})
afterEach(() => wrapper?.unmount())

/**
 * After the load has settled, the kit's clock moves on 60 ms and promises are flushed again, so
 * that work the list puts off for up to that long is done before a test reads the page.
 */
async function mountBrand(props: Record<string, unknown> = {}) {
  const mounted = mount(csBrand, { props })
  wrapper = mounted
  await settle()
  await kit.clock.advance(60)
  await flushPromises()
  return mounted
}

/**
 * Entries come in displayed order, not server order: index 0 is brand 12, 1 is 15, 2 is 20 and 3
 * is 30.
 */
const entries = (w: VueWrapper) => w.findAll('.uni-indexed-list-item__entry')

describe('the brand picker', () => {
  it('asks for the brands of a kind, restricted to given brands, and lists them by letter', async () => {
    const w = await mountBrand({ genreId: 3, brandIds: [12, 15] })
    expect(kit.sent[0].fields).toEqual({ carSourceTypeId: '3', 'brandId|in': '12|15', needlessLogin: 'true' })
    expect(w.findAll('.uni-indexed-list-item__title').map((t) => t.text())).toEqual(['A', 'B', '#'])
    expect(w.findAll('.uni-indexed-list__letter').map((t) => t.text())).toEqual(['A', 'B', '#'])
    expect(entries(w).map((e) => e.text())).toEqual(['安驰', '奥翎', '北辰', '零度'])
    expect(kit.loadingShown).toBe(false)
  })

  it('without a session emits the tap and posts nothing', async () => {
    const w = await mountBrand()
    // Counted after mounting, so that the brand request itself does not blur the comparison.
    const before = kit.sent.length
    await entries(w)[2].trigger('click')
    expect(w.emitted('click')).toEqual([[{ item: expect.objectContaining({ brandId: 20, key: 'B' }), select: [] }]])
    // 600 ms is past the 500 ms after which a signed-in member's pick is posted.
    await kit.clock.advance(600)
    expect(kit.sent).toHaveLength(before)
  })

  it('with a session records the pick as a frequent brand 500 ms later, once per tap', async () => {
    kit.signIn()
    const w = await mountBrand()
    const before = kit.sent.length
    await entries(w)[0].trigger('click')
    // At 300 ms nothing may be sent yet; the second step reaches 600 ms and passes the delay.
    await kit.clock.advance(300)
    expect(kit.sent).toHaveLength(before)
    await kit.clock.advance(300)
    await settle()
    expect(kit.sent.slice(before).map((s) => [s.method, s.path, s.fields])).toEqual([
      ['POST', '/members/frequentUseInfo/visit', { type: 'T01', brandId: '12' }],
    ])
  })

  it('in select mode starts from the default ids and hands back the ticked brands', async () => {
    const w = await mountBrand({ showSelect: true, defaultIds: '12,20' })
    // Ticks brand 15 beside the defaults 12 and 20; the result follows the list, not the order of
    // ticking.
    await entries(w)[1].trigger('click')
    const exposed = w.vm
    expect(exposed.getSelectData().select.map((e) => e.brandId)).toEqual([12, 15, 20])
    // This second tap unticks brand 12: it leaves `select`, while `item` still names it as the
    // brand last tapped.
    await entries(w)[0].trigger('click')
    expect(exposed.getSelectData()).toMatchObject({ item: { brandId: 12, checked: true }, select: [{ brandId: 15 }, { brandId: 20 }] })
  })

  it('leaves the list empty after a failed load, without a message of its own', async () => {
    kit.reply(() => ({ body: { code: '5000', message: '系统繁忙' } }))
    const w = await mountBrand()
    expect(entries(w)).toHaveLength(0)
    expect(kit.toasts.map((t) => t.title)).toEqual(['系统错误!'])
    expect(w.vm.getSelectData()).toEqual({})
  })
})

describe('the plain pickers', () => {
  it('hands the tapped kind on', async () => {
    wrapper = mount(csGenre)
    await settle()
    // The kind picker emits `onClick`, unlike the brand and series pickers, which emit `click`.
    await wrapper.findAll('.zq-cell')[1].trigger('click')
    expect(wrapper.emitted('onClick')).toEqual([[{ id: 2, name: '美规' }]])
  })

  it('asks for the series of a brand and shows them under their headings', async () => {
    wrapper = mount(csCarSeries, { props: { brandId: 101, categoryIds: [1001, 1002] } })
    await settle()
    expect(kit.sent[0].fields).toEqual({ parentId: '', brandId: '101', maxGrade: '2', 'categoryId|in': '1001|1002', needlessLogin: 'true' })
    expect(wrapper.find('.cs-car-series__heading').text()).toBe('安驰汽车')
    await wrapper.find('.zq-cell').trigger('click')
    expect(wrapper.emitted('click')).toEqual([[{ categoryId: 1001, name: '安驰 S5' }]])
  })

  it('shows each model with its guide price, 0 for a model without one', async () => {
    kit.reply(() => ok({ categoryList: [{ categoryId: 1, name: '舒适版', guidePrice: 129800 }, { categoryId: 2, name: '无价版' }, { categoryId: 3, name: '低价版', guidePrice: 9800 }] }))
    wrapper = mount(csType, { props: { seriesId: 1001 } })
    await settle()
    expect(kit.sent[0].fields).toEqual({ parentId: '1001', maxGrade: '3', needlessLogin: 'true' })
    // 129800 / 10000 gives 12.98万, while 9800 stays in 元.
    expect(wrapper.findAll('.zq-cell__value').map((v) => v.text())).toEqual(['指导价:12.98万', '指导价:0元', '指导价:9800元'])
  })
})
