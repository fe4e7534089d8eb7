/*
 * Checks how prices, badge numbers and remaining times turn into text, then that the widgets
 * redraw from the same rules. The pure functions are covered by tables of inputs on either side of
 * each threshold. The count-down widget runs on a fake clock that must be set before mounting and
 * is replaced by the browser's after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { browserClock, setClock } from '@/platform'
import { FakeClock } from '@/platform/testing/fakeClock'
import { priceTexts, priceTextV2 } from './price'
import { redDotLook } from './redDot'
import { countDownView } from './countDown'
import ZqPrice from './zqPrice.vue'
import ZqCountDown from './zqCountDown.vue'

describe('price texts', () => {
  // Without needUnit the amount switches to 万 at 10000: 123456 / 10000 = 12.3456, written 12.35.
  // With it the price is kept as written, so '00.00' is not reduced to 0.
  it.each([
    [9999.5, false, '', '9999.5元'],
    [10000, false, '', '1.00万'],
    ['123456', false, '', '12.35万'],
    [0, false, '', '0元'],
    [235000, true, '¥', '235000'],
    ['00.00', true, '¥', '00.00'],
    // no finite number: "--" in place of the amount, never "NaN" or "Infinity"
    ['--', false, '', '--元'],
    ['1e309', false, '', '--元'],
    [Number.NaN, false, '', '--元'],
    [undefined, false, '', '--元'],
    [null, false, '', '--元'],
    ['', false, '', '--元'],
    ['1e309', true, '¥', '--'],
  ])('%j with needUnit %s shows %j and %j', (price, needUnit, unit, amount) => {
    expect(priceTexts(price, needUnit)).toEqual({ unit, amount })
  })

  // Here the unit belongs to the text itself, so a price that is no number gives a bare "--" with
  // no 元 behind it.
  it.each([
    [25000, '2.50万元'],
    [800, '800元'],
    ['1e309', '--'],
    [undefined, '--'],
    ['abc', '--'],
  ])('the second widget writes %j as %j', (price, text) => {
    expect(priceTextV2(price)).toBe(text)
  })

  it('redraws when the page changes the price', async () => {
    const wrapper = mount(ZqPrice, { props: { price: 500 } })
    expect(wrapper.text()).toBe('500元')
    await wrapper.setProps({ price: 2_000_000 })
    expect(wrapper.text()).toBe('200.00万')
    // The same price now appears in full behind the sign, where 2000000 / 10000 gave 200.00万
    // before.
    await wrapper.setProps({ needUnit: true })
    expect(wrapper.text()).toBe('¥2000000')
  })
})

describe('red dot', () => {
  // The pill starts with the second digit, at 10; 99 is the last number written out.
  it.each([
    [9, false, '9'],
    [10, true, '10'],
    [99, true, '99'],
    [100, true, '99+'],
  ])('%j is a %s pill reading %j', (num, pill, text) => {
    expect(redDotLook(num)).toEqual({ pill, text })
  })
})

describe('count-down', () => {
  const DAY = 86_400_000
  const HOUR = 3_600_000
  // A row lists just the fields it is about, since toMatchObject ignores the rest. Without the day
  // box whole days are dropped, not added to the hours: 51 hours show 03. With 999 ms left the
  // seconds read 00 though the count-down has not ended.
  it.each([
    ['1 day 5 hours', DAY + 5 * HOUR, true, { showDay: true, days: '01' }],
    ['23:59:59', DAY - 1000, true, { showDay: false, hours: '23', minutes: '59', seconds: '59' }],
    ['2 days 1 second', 2 * DAY + 1000, true, { showDay: true, days: '02' }],
    ['2 days 3 hours without the day box', 2 * DAY + 3 * HOUR, false, { showDay: false, hours: '03' }],
    ['a part second', 999, true, { ended: false, seconds: '00' }],
    ['a passed end', -1000, true, { ended: true }],
  ])('%s', (_, left, isShowDay, view) => {
    expect(countDownView(left, isShowDay)).toMatchObject(view)
  })

  describe('widget', () => {
    // driven by the platform's fake clock alone: no real or global fake timer
    let clock: FakeClock
    beforeEach(() => {
      // A date and time without a zone is read as local time, so the start is 10:00:00 wherever
      // the tests run.
      clock = new FakeClock(new Date('2024-05-01T10:00:00').getTime())
      setClock(clock)
    })
    afterEach(() => {
      setClock(browserClock)
    })
    // The texts of the number boxes in drawn order: hours, minutes and seconds, or the days alone.
    const boxes = (w: ReturnType<typeof mount>) => w.findAll('.zq-count-down__box').map((b) => b.text())

    it('ticks down, crosses zero and stays ended', async () => {
      const wrapper = mount(ZqCountDown, { props: { endTime: '2024-05-01 10:00:02' } })
      await wrapper.vm.$nextTick()
      expect(wrapper.text()).toContain('倒计时')
      expect(boxes(wrapper)).toEqual(['00', '00', '02'])

      await clock.advance(1000)
      expect(boxes(wrapper)).toEqual(['00', '00', '01'])

      // 1000 + 1500 = 2500 ms, past the end at 2000 ms, so the end need not fall exactly on a step
      // of the clock.
      await clock.advance(1500)
      expect(wrapper.text()).toBe('已结束')
      // Nothing is left scheduled once the end is reached.
      expect(clock.pending()).toBe(0)

      // a later end time does not bring an ended count-down back
      await wrapper.setProps({ endTime: '2024-05-02 10:00:00' })
      expect(wrapper.text()).toBe('已结束')
    })

    it('shows the end at once and starts no timer for an end in the past', async () => {
      const wrapper = mount(ZqCountDown, { props: { endTime: '2024-05-01 09:59:59' } })
      expect(wrapper.text()).toBe('已结束')
      expect(clock.pending()).toBe(0)
    })

    it('shows the day box with a day or more left', async () => {
      // From 10:00 to 15:00 the next day is 29 hours, one day and five hours, of which just the
      // day is drawn.
      const wrapper = mount(ZqCountDown, { props: { endTime: '2024-05-02 15:00:00' } })
      await wrapper.vm.$nextTick()
      expect(boxes(wrapper)).toEqual(['01'])
      expect(wrapper.text()).toContain('天')
    })

    // An end time that cannot be read is kept apart from one that has passed: "--" instead of 已结束,
    // and no timer.
    it.each(['', 'no date'])('shows "--" for the end time %j', (endTime) => {
      const wrapper = mount(ZqCountDown, { props: { endTime } })
      expect(wrapper.text()).toBe('--')
      expect(clock.pending()).toBe(0)
    })
  })
})
