/*
 * Checks the message banner from its pure rules for text and swipes up to the mounted component.
 * In the mounted tests showMsgModal puts a banner into the shared shownBanner, the component draws
 * it, and a tap, a swipe or the end of its life takes it away; only the tap resolves the promise.
 * Since that state lives in the module and outlasts a test, each of these tests ends with
 * hideBanner, and fake timers drive the banner's life.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { bannerContent, bannerTitle, isSwipeUp, BANNER_LIFE_MS } from './banner'
import { hideBanner, shownBanner, showMsgModal } from './modalService'
import MsgModal from './msgModal.vue'

const text = (n: number, char = '字') => char.repeat(n)

describe('banner texts', () => {
  // 20 characters are still whole and the 21st is cut without dots. The car sign takes two UTF-16
  // units, so counting by length would split it.
  it.each([
    [text(19), text(19)],
    [text(20), text(20)],
    [text(25), text(20)],
    // a character outside the basic plane counts once and is never split
    [`${text(19)}🚗🚗`, `${text(19)}🚗`],
  ])('a title of %s shows as %s', (title, shown) => {
    expect(bannerTitle(title)).toBe(shown)
  })

  // 103 is the longest content shown whole. At 104 the cut keeps 102 characters and adds three
  // dots.
  it.each([
    [103, text(103)],
    [104, `${text(102)}...`],
    [150, `${text(102)}...`],
  ])('content of %i characters shows as its cut', (length, shown) => {
    expect(bannerContent(text(length))).toBe(shown)
  })

  it.each([undefined, null, ''])('a missing title or content (%s) shows the placeholder', (value) => {
    expect(bannerTitle(value)).toBe('请输入内容~')
    expect(bannerContent(value)).toBe('请输入内容~')
  })
})

describe('swipe rule', () => {
  // Both limits are exclusive: from y 100 to 59 is 41 px up and counts, to 60 is exactly 40 and
  // does not, and 70 px sideways fails however far up the finger went.
  it.each([
    [{ x: 0, y: 100 }, { x: 69, y: 59 }, true],
    [{ x: 0, y: 100 }, { x: -69, y: 59 }, true],
    [{ x: 0, y: 100 }, { x: 0, y: 60 }, false],
    [{ x: 0, y: 100 }, { x: 70, y: 0 }, false],
    [{ x: 0, y: 0 }, { x: 0, y: 300 }, false],
    [{ x: 0, y: 50 }, { x: 200, y: 50 }, false],
  ])('from %o to %o sends the banner away: %s', (start, end, away) => {
    expect(isSwipeUp(start, end)).toBe(away)
  })
})

/**
 * Built from a plain Event with changedTouches added by hand, so the tests need no touch support
 * from the test DOM.
 */
function touch(type: 'touchstart' | 'touchend', x: number, y: number): Event {
  const event = new Event(type, { bubbles: true }) as Event & { changedTouches: unknown }
  event.changedTouches = [{ clientX: x, clientY: y }]
  return event
}

describe('the banner', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    // Run while the timers are still fake, so the banner's pending life timer is cancelled on the
    // clock that started it.
    hideBanner()
    vi.useRealTimers()
  })

  it('shows the message, resolves its caller on a tap and goes', async () => {
    const wrapper = mount(MsgModal)
    const tapped = vi.fn()
    // Not awaited, as the promise settles only with the tap further down.
    void showMsgModal({ title: '订单已支付', concent: '您的订单 A1 已支付定金' }).then(tapped)
    await nextTick()
    expect(wrapper.get('.msg-modal__title').text()).toBe('订单已支付')
    expect(wrapper.get('.msg-modal__content').text()).toBe('您的订单 A1 已支付定金')

    await wrapper.get('.msg-modal').trigger('click')
    await vi.runAllTimersAsync()
    expect(tapped).toHaveBeenCalledWith({ res: true, types: 'cancel' })
    expect(shownBanner.value).toBeUndefined()
  })

  it('goes by itself after its life, leaving the caller unanswered', async () => {
    mount(MsgModal)
    const tapped = vi.fn()
    void showMsgModal({ title: 't', concent: 'c' }).then(tapped)
    // One millisecond short of its life the banner must still be there, and the next one ends it.
    await vi.advanceTimersByTimeAsync(BANNER_LIFE_MS - 1)
    expect(shownBanner.value).toBeDefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(shownBanner.value).toBeUndefined()
    expect(tapped).not.toHaveBeenCalled()
  })

  it('is sent away by a swipe up, and stays through a swipe down', async () => {
    const wrapper = mount(MsgModal)
    const tapped = vi.fn()
    void showMsgModal({ title: 't', concent: 'c' }).then(tapped)
    await nextTick()
    const view = wrapper.get('.msg-modal').element

    view.dispatchEvent(touch('touchstart', 100, 50))
    // 350 px down gives a negative upward distance, so the banner stays.
    view.dispatchEvent(touch('touchend', 100, 400))
    expect(shownBanner.value).toBeDefined()

    view.dispatchEvent(touch('touchstart', 100, 90))
    // 70 px up and 40 px sideways lies within both limits.
    view.dispatchEvent(touch('touchend', 140, 20))
    // the click a browser may send after the swipe is not a tap
    view.dispatchEvent(new Event('click', { bubbles: true }))
    await vi.runAllTimersAsync()
    expect(shownBanner.value).toBeUndefined()
    expect(tapped).not.toHaveBeenCalled()
  })

  it('shows a newer message in place of the one showing, with a full life of its own', async () => {
    mount(MsgModal)
    void showMsgModal({ title: 'first' })
    await vi.advanceTimersByTimeAsync(3000)
    void showMsgModal({ title: 'second' })
    await vi.advanceTimersByTimeAsync(3000)
    // 6000 ms have passed since the first message, whose timer would have fired at 4000. The
    // second has had only 3000 of its own 4000, so it must still show.
    expect(shownBanner.value?.title).toBe('second')
  })
})
