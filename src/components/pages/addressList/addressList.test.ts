/*
 * Checks the address list at two levels: the plain helpers called directly, and the mounted list
 * driven by clicks and store commits. The mounted cases share a session renewed before each case,
 * which records the requests, toasts and dialogs that the assertions read back. `mountList` must
 * set the roles and the canned replies before it mounts, because the list asks for its addresses
 * as part of mounting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { ok, settle, setupSession } from '@/common/testing/sessionTestKit'
import AddressList from './AddressList.vue'
import { ADDRESS_CODES, addressText, swipeActions } from './addressList'

const { delete: DELETE, makeDefault: MAKE_DEFAULT, act: ACT, add: ADD } = ADDRESS_CODES

describe('the swipe actions of an address', () => {
  it.each<[string[], number, string[]]>([
    [[DELETE, MAKE_DEFAULT], 0, ['删除', '设置默认']],
    [[DELETE, MAKE_DEFAULT], 1, ['删除']],
    [[MAKE_DEFAULT], 0, ['设置默认']],
    [[MAKE_DEFAULT], 1, []],
    [[], 0, []],
  ])('holding %j, on an address with defAddr %i, are %j', (codes, defAddr, texts) => {
    // The predicate plays the permission check. With both codes held, defAddr 0 gives delete then
    // make-default; defAddr 1 fails the `!isDefaultAddress` test, so delete stays alone.
    expect(swipeActions({ defAddr }, (code) => codes.includes(code)).map((action) => action.text)).toEqual(texts)
  })
})

describe('the address list', () => {
  let session: ReturnType<typeof setupSession>
  let wrapper: VueWrapper | undefined
  beforeEach(() => {
    session = setupSession()
    session.signIn()
  })
  // Optional because a first case that fails before `mountList` assigns the wrapper leaves nothing
  // to unmount.
  afterEach(() => wrapper?.unmount())

  // One default and one ordinary address, so holding both codes gives the two rows different
  // actions.
  const ADDRESSES = [
    { addrId: 6001, name: '赵六', mobile: '13800000004', province: '上海市', addr: '张江路1001号', defAddr: 1 },
    { addrId: 6002, name: '钱七', mobile: '13900000007', province: '北京市', addr: '建国路89号', defAddr: 0 },
  ]
  // The log keeps growing through a case, so this counts the load at mount plus any reloads.
  const lists = () => session.sent.filter((sent) => sent.path === '/members/address/list')
  const row = (id: number) => wrapper!.find(`[data-addr-id="${id}"]`)
  const action = (id: number, text: string) => row(id).findAll('.address-list__action').find((el) => el.text() === text)!

  async function mountList(codes: string[], isSelect = true) {
    session.store.commit('SET_ROLES', codes)
    // Every path but the list gets a bare success, which is enough for the set-default and delete
    // requests to go through.
    session.reply(({ path }) => (path === '/members/address/list' ? ok({ pageInfo: { list: ADDRESSES, total: 2 } }) : ok()))
    wrapper = mount(AddressList, { props: { isSelect } })
    await settle()
    return wrapper
  }

  it('hands the tapped address to the parent in select mode, its street address alone shown', async () => {
    const list = await mountList([ADD])
    expect(row(6001).text()).toContain('默认')
    expect(row(6002).find('.address-list__addr').text()).toBe('建国路89号')
    expect(list.find('.address-list__edit').exists()).toBe(false)
    await row(6002).find('.address-list__item').trigger('click')
    // The reply holds no `isDefAddr`; it is derived from defAddr, here 0, so false.
    expect(list.emitted('select')?.[0][0]).toMatchObject({ addrId: 6002, isDefAddr: false })
    expect(list.text()).toContain('+新建收货地址')
  })

  it('makes an address the default and reloads from page 1', async () => {
    await mountList([MAKE_DEFAULT, ACT])
    await action(6002, '设置默认').trigger('click')
    await settle()
    // The recorded fields are texts, hence '6002' for the numeric id 6002.
    expect(session.sent.find((sent) => sent.path === '/members/address/setDefault')?.fields).toEqual({ id: '6002' })
    expect(session.toasts.map((toast) => toast.title)).toEqual(['已设置'])
    // The first '1' is the load at mount, the second the reload after the default was set.
    expect(lists().map((sent) => sent.fields.pageNumber)).toEqual(['1', '1'])
  })

  it('deletes only once the dialog is confirmed', async () => {
    await mountList([DELETE, ACT])
    await action(6001, '删除').trigger('click')
    await settle()
    expect(session.dialogs.map((dialog) => dialog.content)).toEqual(['确定删除地址吗?'])
    // No answer has been set for the dialog yet, so the tap may go no further than showing it.
    expect(session.sent.some((sent) => sent.path === '/members/address/delete')).toBe(false)

    session.confirmDialogs(true)
    await action(6001, '删除').trigger('click')
    await settle()
    expect(session.sent.find((sent) => sent.path === '/members/address/delete')?.fields).toEqual({ id: '6001' })
    // One load at mount and one after the confirmed delete; the first, unconfirmed tap must not
    // add another.
    expect(lists()).toHaveLength(2)
  })

  it('shows the actions but does nothing on a tap without the code to act', async () => {
    const list = await mountList([DELETE, MAKE_DEFAULT])
    // Two actions on 6002 and one on 6001, which is already the default.
    expect(list.findAll('.address-list__action')).toHaveLength(3)
    await action(6002, '设置默认').trigger('click')
    await settle()
    // Comparing the whole log rules out a reload as well as a set-default request.
    expect(session.sent.map((sent) => sent.path)).toEqual(['/members/address/list'])
  })

  it('shows the add bar and the swipe actions once the codes arrive after the list', async () => {
    const list = await mountList([])
    expect([list.text().includes('+新建收货地址'), list.findAll('.address-list__action').length]).toEqual([false, 0])
    // Committed after the rows were drawn, so this fails if the codes are read just once at mount.
    session.store.commit('SET_ROLES', [ADD, DELETE, MAKE_DEFAULT])
    await settle()
    expect([list.text().includes('+新建收货地址'), list.findAll('.address-list__action').length]).toEqual([true, 3])
  })

  it('reloads when an address was saved anywhere', async () => {
    await mountList([])
    session.store.commit('SET_REFRESH_ADDRESS')
    await settle()
    expect(lists()).toHaveLength(2)
  })
})

it('shows an address as its region run together, ";" and the street', () => {
  // Province and city carry the same name here and both are kept: nothing removes the repeat.
  expect(addressText({ province: '上海市', city: '上海市', county: '浦东新区', addr: '张江路1001号' })).toBe('上海市上海市浦东新区;张江路1001号')
})
