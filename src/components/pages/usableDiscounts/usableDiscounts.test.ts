/*
 * Mounts the coupon drawer against a scripted session and checks what it sends, emits and shows.
 * The first group mounts the drawer alone, with its rows put into storage beforehand. The second
 * wraps it in a small host built on `useCouponHost`, so opening, applying and reloading the totals
 * run as one sequence. Both share `session` and `wrapper`, set up and unmounted around each case,
 * and wait with `settle` before reading results of requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { storage } from '@/platform'
import { pageRecordKey } from '@/platform/pages/hooks'
import { buyerCartsInvokeChecked } from '@/api/cart'
import { answer, ok, settle, setupSession } from '@/common/testing/sessionTestKit'
import UsableDiscounts from './usableDiscounts.vue'
import { useCouponHost } from './couponHost'

// the host page was opened for the staged purchase
const inPage = { global: { provide: { [pageRecordKey as symbol]: { options: { query: JSON.stringify({ way: 'BUY_NOW' }) } } } } }

/**
 * One row per state: 11 is applied, 12 cannot be applied, 13 is free to choose and has no
 * threshold.
 */
const ROWS = [
  { memberCouponId: 11, title: '新客立减券', amount: 5000, couponThresholdPrice: 100000, sellerName: '二号名车', selected: 1, enable: 1 },
  { memberCouponId: 12, title: '月末大促券', amount: 10000, couponThresholdPrice: 200000, sellerName: '二号名车', selected: 0, enable: 0 },
  { memberCouponId: 13, title: '安驰专享券', amount: 2000, couponThresholdPrice: 0, sellerName: '二号名车', selected: 0, enable: 1 },
]

let session: ReturnType<typeof setupSession>
let wrapper: VueWrapper | undefined
beforeEach(() => {
  session = setupSession()
  session.signIn()
})
afterEach(() => wrapper?.unmount())

const sentTo = (path: string) => session.sent.filter((sent) => sent.path === path).map((sent) => sent.fields)
/**
 * Looks the radio up anew on each call, so it reads the current markup; `wrapper` must be mounted
 * first.
 */
const radio = (id: number) => wrapper!.find(`[data-coupon-id="${id}"] [role="radio"]`)

/**
 * Rows and replies have to be in place before mounting, since the drawer reads the stored rows as
 * it opens. `offered` is the total the shop's own coupon list reports.
 */
async function openDrawer(rows: object[], offered = 0) {
  storage.set('couponList', rows)
  session.reply(({ path }) => (path === '/web/promotions/coupons/getCouponBySeller' ? ok({ pageInfo: { list: [], total: offered } }) : ok()))
  wrapper = mount(UsableDiscounts, { props: { sellerId: 2002 }, ...inPage })
  await settle()
  return wrapper
}

describe('the coupon drawer', () => {
  it('applies the one coupon chosen and hands its row back', async () => {
    const drawer = await openDrawer(ROWS)
    expect(radio(11).attributes('aria-checked')).toBe('true')
    expect(radio(12).attributes('aria-disabled')).toBe('true')
    // The tap on 12 changes nothing, as its `enable` is 0; the tap on 13 then takes the mark from
    // 11.
    await radio(12).trigger('click')
    await radio(13).trigger('click')
    expect(drawer.findAll('[aria-checked="true"]').map((el) => el.element.closest('[data-coupon-id]')?.getAttribute('data-coupon-id'))).toEqual(['13'])
    expect(drawer.find('[data-coupon-id="13"]').text()).toContain('0.20万')
    expect(drawer.find('[data-coupon-id="13"]').text()).toContain('满0万可用')

    await drawer.find('.detail-button').trigger('click')
    await settle()
    // `way` comes from the page query given in `inPage`, not from a prop.
    expect(sentTo('/trade/promotion/setCoupon')).toEqual([{ sellerId: '2002', mcId: '13', way: 'BUY_NOW' }])
    // The outer array holds one entry per emission and the inner one its arguments: a single
    // `affirm` carrying the row as it was stored, still with `selected` 0.
    expect(drawer.emitted('affirm')).toEqual([[ROWS[2]]])
  })

  it('sends no coupon and hands back an empty record once the applied one is unchosen', async () => {
    const drawer = await openDrawer(ROWS)
    await radio(11).trigger('click')
    await drawer.find('.detail-button').trigger('click')
    await settle()
    // With no card chosen the request still goes out, with "0" as the coupon id. The empty record
    // has no `memberCouponId`, which `useCouponHost` takes as no choice.
    expect(sentTo('/trade/promotion/setCoupon')).toEqual([{ sellerId: '2002', mcId: '0', way: 'BUY_NOW' }])
    expect(drawer.emitted('affirm')).toEqual([[{}]])
  })

  it('stays open with its choice when the server refuses it', async () => {
    const drawer = await openDrawer(ROWS)
    // Replaces the replies after mounting, so the refusal meets the apply request and not the
    // loading of the drawer.
    session.reply(() => answer('3000', '该优惠券不可用'))
    await radio(13).trigger('click')
    await drawer.find('.detail-button').trigger('click')
    await settle()
    expect(drawer.emitted('affirm')).toBeUndefined()
    expect(radio(13).attributes('aria-checked')).toBe('true')
    expect(session.loadingShown).toBe(false)
  })

  it('opens the rules of one card at a time, with the threshold and the shop', async () => {
    const drawer = await openDrawer(ROWS)
    const fold = (id: number) => drawer.find(`[data-coupon-id="${id}"] .coupon-card__fold`).trigger('click')
    await fold(11)
    await fold(13)
    // One rules text remains, that of 13, because opening it folded 11. The threshold reads 0
    // since 13 has none.
    expect(drawer.findAll('.coupon-card__rules').map((rules) => rules.text())).toEqual(['订单金额≧ 0万适用商户：二号名车不可叠加使用'])
  })

  it.each([
    [3, '前往店铺领取 >>'],
    [0, '~ 空空如也 ~'],
  ])('without coupons, and a shop offering %i, shows %s', async (offered, text) => {
    const drawer = await openDrawer([], offered)
    expect(drawer.find('.zq-empty-data').text()).toBe(text)
  })
})

describe('the host of the coupon drawer', () => {
  // A minimal checkout page. It never calls `fromView`, so the amount in the `chosen` span comes
  // from the row passed to `affirm`.
  const Host = defineComponent({
    setup() {
      const host = useCouponHost(async () => (await buyerCartsInvokeChecked({ way: 'BUY_NOW' })).data?.cartView)
      return () =>
        h('div', [
          h('button', { class: 'open', onClick: host.open }),
          h('span', { class: 'chosen' }, host.chosen.value?.amountWan ?? ''),
          host.shown.value ? h(UsableDiscounts, { sellerId: 2002, onAffirm: host.affirm, onClose: host.close }) : null,
        ])
    },
  })

  /** The checkout view, with the coupon marked applied once setCoupon has named it. */
  function checkout(failing: number[] = []) {
    let applied = 11
    let views = 0
    session.reply(({ path, fields }) => {
      if (path === '/trade/promotion/setCoupon') applied = Number(fields.mcId)
      if (path !== '/trade/carts/invokeChecked') return ok({ pageInfo: { list: [], total: 0 } })
      // The count rises here only for checkout requests, since other paths have already returned;
      // `[2]` therefore lets the opening view through and fails the reload after a choice.
      if (failing.includes(++views)) return answer('4000', '购物车已变化')
      return ok({ cartView: { cartList: [], totalPrice: {}, couponList: ROWS.map((row) => ({ ...row, selected: row.memberCouponId === applied ? 1 : 0 })) } })
    })
  }

  it('opens the drawer on the rows of a fresh checkout view, and closes it once the new totals came', async () => {
    checkout()
    wrapper = mount(Host, inPage)
    await wrapper.find('.open').trigger('click')
    await settle()
    expect(storage.get('couponList')).toHaveLength(3)
    expect(wrapper.findComponent(UsableDiscounts).exists()).toBe(true)

    await radio(13).trigger('click')
    await wrapper.find('.detail-button').trigger('click')
    await settle()
    // One view was loaded by `open` and the second by `affirm`, after the coupon was set.
    expect(sentTo('/trade/carts/invokeChecked')).toHaveLength(2)
    expect(wrapper.findComponent(UsableDiscounts).exists()).toBe(false)
    // the applied coupon is the one the server now marks
    expect(wrapper.find('.chosen').text()).toBe('0.20')
  })

  // `open` returns before storing rows or showing the drawer when its load fails, and the server's
  // message appears once as a toast.
  it('does not open the drawer when the checkout view fails', async () => {
    checkout([1])
    wrapper = mount(Host, inPage)
    await wrapper.find('.open').trigger('click')
    await settle()
    expect(wrapper.findComponent(UsableDiscounts).exists()).toBe(false)
    expect(session.toasts.map((toast) => toast.title)).toEqual(['购物车已变化'])
  })

  it('keeps the drawer open when the totals after a choice fail to come', async () => {
    checkout([2])
    wrapper = mount(Host, inPage)
    await wrapper.find('.open').trigger('click')
    await settle()
    // Confirms without tapping a radio: coupon 11 is still chosen from the first view, and that is
    // enough to trigger the second, failing load.
    await wrapper.find('.detail-button').trigger('click')
    await settle()
    expect(wrapper.findComponent(UsableDiscounts).exists()).toBe(true)
    expect(session.loadingShown).toBe(false)
  })
})
