/*
 * Covers the specs text formatter, the popup family, and the card, divider and empty-state
 * widgets. The popups are opened through their exposed open() and looked up in document.body
 * rather than in the wrapper, so the tests share that body and clear it after each run. One group
 * runs a popup inside a test app with a page stack, to see how its show flag follows its page
 * being covered and returned to.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { Popup } from 'vant'
import { specsText } from './specsText'
import type { PopupHandle } from './types'
import { mountTestApp } from '@/platform/testing/testApp'
import ZqPopup from './zqPopup.vue'
import ZqPopupBase from './zqPopupBase.vue'
import ZqPopupCenter from './zqPopupCenter.vue'
import ZqTip from './zqTip.vue'
import ZqCardV2 from './zqCardV2.vue'
import ZqDivider from './zqDivider.vue'
import ZqEmptyData from './zqEmptyData.vue'


const opened = async (popup: PopupHandle) => {
  // open() only changes state; the popup's DOM can be queried after the next tick.
  popup.open()
  await nextTick()
}
const overlay = () => document.body.querySelector<HTMLElement>('.van-overlay')
/**
 * A closed popup may stay in the document with display: none, so being present does not count as
 * being shown.
 */
const isShown = (selector: string) => {
  const el = document.body.querySelector<HTMLElement>(selector)
  return !!el && el.style.display !== 'none'
}

afterEach(() => {
  // Selectors here search the whole body, so a popup left by one test would be found by the next.
  document.body.innerHTML = ''
})

describe('specs text', () => {
  // Two groups with three values between them: the expected '白/黑/米' runs the values together
  // across groups and drops the group names.
  const two = JSON.stringify([
    { specName: '颜色', valueList: [{ specValue: '白' }, { specValue: '黑' }] },
    { specName: '内饰', valueList: [{ specValue: '米' }] },
  ])
  // The two kinds of nothing differ: a missing text or a JSON null reads '--', while an empty
  // list, broken JSON or a group without valueList reads as an empty text.
  it.each([
    ['[]', ''],
    [undefined, '--'],
    ['null', '--'],
    [two, '白/黑/米'],
    ['{oops', ''],
    [JSON.stringify([{ specName: '颜色' }]), ''],
  ])('%j reads %j', (specs, text) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    expect(specsText(specs)).toBe(text)
  })

  it('tells the debug console about a text it cannot read', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    specsText('{oops')
    expect(debug).toHaveBeenCalledWith('规格文本错误', expect.anything())
  })
})

describe('zqPopup', () => {
  it('emits change on open and on a corner close, but not on a mask close', async () => {
    const wrapper = mount(ZqPopup, { props: { title: '选择' }, slots: { default: '<p class="content">内容</p>' } })
    await opened(wrapper.vm)
    expect(wrapper.emitted('change')).toEqual([[{ show: true }]])

    document.body.querySelector<HTMLElement>('.zq-popup__corner--right')!.click()
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted('change')).toEqual([[{ show: true }], [{ show: false }]])

    await opened(wrapper.vm)
    overlay()!.click()
    await wrapper.vm.$nextTick()
    // The three events are open, corner close and second open. The mask close adds none, so a page
    // that tracks the popup by change alone would still believe it open.
    expect(wrapper.emitted('change')).toHaveLength(3)
    // content stays across a close so a half-filled form is not lost
    expect(document.body.querySelector('.content')).not.toBeNull()
    wrapper.unmount()
  })

  it('stays open on a mask tap when maskClick is false', async () => {
    const wrapper = mount(ZqPopup, { props: { maskClick: false } })
    await opened(wrapper.vm)
    overlay()!.click()
    await wrapper.vm.$nextTick()
    expect(isShown('.zq-popup')).toBe(true)
    wrapper.unmount()
  })
})

describe('a popup of a page', () => {
  it('goes with its page when the next page covers it, and comes back with it', async () => {
    // The flag lives outside the component, so the test can still read it while another page
    // covers this one.
    const shown = ref(true)
    const withPopup = defineComponent({
      setup: () => () =>
        h(ZqPopupBase, { show: shown.value, 'onUpdate:show': (value: boolean) => (shown.value = value), class: 'page-sheet' }, () =>
          h('p', 'sheet'),
        ),
    })
    // Only the first route gets the popup; any other draws its own route as text.
    const app = mountTestApp((route) => (route === 'pages/plain/a' ? withPopup : defineComponent({ render: () => h('div', route) })))
    await app.stack.reLaunch({ url: '/pages/plain/a' })
    await app.settle()
    expect(isShown('.page-sheet')).toBe(true)

    await app.stack.navigateTo({ url: '/pages/plain/b' })
    await app.settle()
    // Nothing in the test writes false, so the popup itself must have sent update:show when its
    // page was covered. On return it has to send true again.
    expect(shown.value).toBe(false)

    await app.stack.navigateBack()
    await app.settle()
    expect(shown.value).toBe(true)
    app.wrapper.unmount()
  })

  it('stays closed on its page\'s return when it was closed as the page was covered', async () => {
    // The counterpart of the test above: the flag is already false when the page is covered, so a
    // popup that reopened on each return would fail here.
    const shown = ref(false)
    const withPopup = defineComponent({
      setup: () => () => h(ZqPopupBase, { show: shown.value, 'onUpdate:show': (value: boolean) => (shown.value = value) }),
    })
    const app = mountTestApp((route) => (route === 'pages/plain/a' ? withPopup : defineComponent({ render: () => h('div', route) })))
    await app.stack.reLaunch({ url: '/pages/plain/a' })
    await app.stack.navigateTo({ url: '/pages/plain/b' })
    await app.stack.navigateBack()
    await app.settle()
    expect(shown.value).toBe(false)
    app.wrapper.unmount()
  })
})

describe('centred popups', () => {
  it('zqPopupCenter reports each button and stays open until the page closes it', async () => {
    const wrapper = mount(ZqPopupCenter)
    await opened(wrapper.vm)
    const buttons = document.body.querySelectorAll<HTMLElement>('.zq-popup-center__button')
    // The first button reports 'cancel' and the second 'confirm', both through success, so the
    // handler must look at the payload. Neither closes the popup; that is left to the page's
    // close().
    buttons[0].click()
    buttons[1].click()
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted('success')).toEqual([['cancel'], ['confirm']])
    expect(isShown('.zq-popup-center')).toBe(true)
    wrapper.vm.close()
    // the popup is gone once its leave transition ends
    await vi.waitFor(() => expect(isShown('.zq-popup-center')).toBe(false))
    wrapper.unmount()
  })

  it('zqTip answers and closes, and ignores the mask', async () => {
    const wrapper = mount(ZqTip)
    await opened(wrapper.vm)
    // No maskClick is passed, so this pins the default: the tap on the mask must leave the tip
    // open. Only its button closes it.
    overlay()!.click()
    await wrapper.vm.$nextTick()
    expect(isShown('.zq-tip')).toBe(true)
    document.body.querySelector<HTMLElement>('.zq-tip__button--affirm')!.click()
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted('click')).toEqual([['affirm']])
    await vi.waitFor(() => expect(isShown('.zq-tip')).toBe(false))
    wrapper.unmount()
  })
})

describe('the popups share one prop set', () => {
  it.each([
    ['zqPopup', ZqPopup, '.zq-popup'],
    ['zqPopupCenter', ZqPopupCenter, '.zq-popup-center'],
    ['zqTip', ZqTip, '.zq-tip'],
  ])('%s shows its title and closes by the mask only when maskClick is set', async (_name, widget, selector) => {
    for (const maskClick of [false, true]) {
      const wrapper = mount(widget, { props: { title: '请确认', maskClick } })
      await opened(wrapper.vm)
      expect(document.body.querySelector(selector)?.textContent).toContain('请确认')
      overlay()!.click()
      await wrapper.vm.$nextTick()
      // Reads the show prop handed to Vant's Popup instead of the DOM, where a closing popup
      // remains visible until its leave transition ends. With maskClick false, show must still be
      // true after the tap.
      expect(wrapper.findComponent(Popup).props('show')).toBe(!maskClick)
      wrapper.unmount()
      // afterEach runs only after both rounds, so the first round's markup is removed here before
      // the second one queries the same selector.
      document.body.innerHTML = ''
    }
  })
})

describe('cards and bands', () => {
  it('zqCardV2 keeps the foot it was placed with', async () => {
    const wrapper = mount(ZqCardV2, { props: { isNeedFoot: false }, slots: { foot: '<b>操作</b>' } })
    // The foot is decided when the card is placed: switching isNeedFoot to true afterwards must
    // not bring it up, even though the slot is filled.
    await wrapper.setProps({ isNeedFoot: true })
    expect(wrapper.find('.zq-card-v2__foot').exists()).toBe(false)
  })

  it('zqDivider takes a given height and keeps the default otherwise', () => {
    expect(mount(ZqDivider).attributes('style')).toBeUndefined()
    // An rpx length becomes a multiple of the --rpx variable, so '20rpx' gives calc(var(--rpx) *
    // 20). Without a height there is no inline style at all, which leaves the size to the
    // stylesheet.
    expect(mount(ZqDivider, { props: { height: '20rpx' } }).attributes('style')).toContain('calc(var(--rpx) * 20)')
  })

  it('zqEmptyData takes no measured height, filling its column by CSS, and offers the default text', () => {
    const wrapper = mount(ZqEmptyData)
    expect(wrapper.attributes('style')).toBeUndefined()
    expect(wrapper.text()).toBe('~ 空空如也 ~')
  })
})
