/*
 * Mounts the real home page against a fake session and checks what it draws and which requests it
 * sends. Before each test a new kit is set up with no permission codes and default answers; a test
 * then signs in, commits codes or replaces answers before it mounts. Mounting waits for the first
 * requests to settle, so assertions can follow directly. Later changes to the store need a settle
 * of their own before the page is read again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { answer, ok, settle, setupSession } from '@/common/testing/sessionTestKit'
import homePage from './index.vue'

let kit: ReturnType<typeof setupSession>
/**
 * Kept outside the tests so that the hook after each one can unmount the page, whichever test
 * mounted it.
 */
let wrapper: VueWrapper | undefined

const banners = [
  { show_flag: 0, mobile_pic_url: 'one.png' },
  { show_flag: 1, mobile_pic_url: 'hidden.png' },
  { show_flag: '0', mobile_pic_url: 'two.png' },
]

/**
 * An override for a path wins over the default answers, and a path named in neither gets a bare
 * ok. Called again inside a test, it must run before mounting, because the page loads its data
 * then.
 */
function serve(overrides: Record<string, () => ReturnType<typeof ok>> = {}) {
  kit.reply((sent) => {
    const path = sent.path
    if (overrides[path]) return overrides[path]()
    if (path === '/pages/app/query/list') return ok(banners)
    if (path === '/members/frequentUseInfo/list') return ok({ pageInfo: { list: [{ long01: 110, str01: '海棠', text01: 'h.png' }], total: 1 } })
    if (path === '/goods/public/brand/list') return ok({ brandList: [{ brandId: 1, name: '安驰', spell: 'A', logo: 'a.png' }] })
    return ok()
  })
}

async function mountHome() {
  vi.spyOn(console, 'warn').mockImplementation(() => {}) // page hooks are not heard outside a page
  wrapper = mount(homePage)
  await settle()
  return wrapper
}

const tools = (w: VueWrapper) => w.findAll('.home-tools__name').map((t) => t.text())
/**
 * Lists the requests sent to one path, so an empty result proves that the page never asked.
 */
const requested = (path: string) => kit.sent.filter((s) => s.path === path)

beforeEach(() => {
  kit = setupSession()
  kit.store.commit('SET_ROLES', [])
  serve()
})
afterEach(() => wrapper?.unmount())

describe('the home tab', () => {
  it('signed out shows the banners and the brand index, no frequent brands and no tools', async () => {
    const w = await mountHome()
    expect(w.findAll('.zq-swiper__picture').map((img) => img.attributes('src'))).toEqual(['one.png', 'two.png'])
    expect(w.findAll('.phone-list__name').map((n) => n.text())).toEqual(['安驰'])
    expect(requested('/members/frequentUseInfo/list')).toEqual([])
    expect(w.find('.home-frequent').exists()).toBe(false)
    expect(w.find('.home-tools').exists()).toBe(false)
    expect(kit.loadingShown).toBe(false)
  })

  it('signed in shows the frequent brands and the tools the member holds, rebuilt when the codes change', async () => {
    kit.signIn()
    // The codes go in before mounting, so the first grid is already built from them.
    kit.store.commit('SET_ROLES', ['LWA05121607338610599'])
    const w = await mountHome()
    expect(requested('/members/frequentUseInfo/list')[0].fields).toEqual({ type: 'T01', pageSize: '8', pageNumber: '1' })
    expect(w.find('.home-frequent__name').text()).toBe('海棠')
    expect(tools(w)).toEqual(['发起交易'])

    // The page stays mounted here: the grid has to follow the store, and an empty list of codes
    // removes the whole section.
    kit.store.commit('SET_ROLES', ['LWA05121607338678821', 'LWA05121607338598756'])
    await settle()
    expect(tools(w)).toEqual(['批采专区', '定金寻车'])
    kit.store.commit('SET_ROLES', [])
    await settle()
    expect(w.find('.home-tools').exists()).toBe(false)
  })

  it('after a failed banner load builds no grid until the codes change, its toast in place of the indicator', async () => {
    kit.signIn()
    kit.store.commit('SET_ROLES', ['LWA05121607338610599'])
    serve({ '/pages/app/query/list': () => answer('5000') })
    const w = await mountHome()
    expect(w.findAll('.zq-swiper__picture')).toHaveLength(0)
    expect(w.find('.home-tools').exists()).toBe(false)
    expect(kit.toasts.map((t) => t.title)).toEqual(['系统错误!'])
    // The change of codes alone brings the grid up, without another banner load. The names come in
    // table order, so 批采订单 stands before 发起交易 although its code is held second.
    kit.store.commit('SET_ROLES', ['LWA05121607338610599', 'LWA05121607338668842'])
    await settle()
    expect(tools(w)).toEqual(['批采订单', '发起交易'])
  })

  it.each([
    [60, false],
    [61, true],
  ])('scrolled to %d px shows an opaque search bar: %s', async (offset, opaque) => {
    const w = await mountHome()
    const list = w.find('.phone-list')
    ;(list.element as HTMLElement).scrollTop = offset
    // Triggering only dispatches the event and moves nothing, so the offset has to be set on the
    // element beforehand.
    await list.trigger('scroll')
    expect(w.find('.home-search').classes('home-search--active')).toBe(opaque)
    // The dot matters: a name with "logo-2" does not contain "logo.", so the two pictures cannot
    // be mistaken for each other.
    expect(w.find('.home-search__logo').attributes('src')).toContain(opaque ? 'logo-2' : 'logo.')
    expect(w.find('.brands__band').exists()).toBe(opaque)
  })
})
