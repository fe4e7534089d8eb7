/*
 * Mounts the input box and checks what it sends on and what it shows for each type, then the
 * control that asks for a code. Typed text goes through the type's filter, and the result must
 * appear both in the emitted events and in the box itself. The countdown is started from outside
 * through setCountDown and runs on fake timers, which that group of tests turns on and off around
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, ref } from 'vue'
import { mount } from '@vue/test-utils'
import ZqUinput from './zqUinput.vue'

function typeInto(wrapper: ReturnType<typeof mount>, text: string) {
  return wrapper.find('input').setValue(text)
}

describe('zq-uinput', () => {
  it('binds both ways through value and input', async () => {
    const Page = defineComponent({
      components: { ZqUinput },
      setup: () => ({ phone: ref('138') }),
      template: `<zq-uinput v-model:value="phone" type="tel" /><span class="echo">{{ phone }}</span>`,
    })
    const page = mount(Page)
    expect((page.find('input').element as HTMLInputElement).value).toBe('138')
    await typeInto(page, '13800138000')
    expect(page.find('.echo').text()).toBe('13800138000')
    ;(page.vm as unknown as { phone: string }).phone = ''
    // The new value reaches the box only with the next render.
    await page.vm.$nextTick()
    expect((page.find('input').element as HTMLInputElement).value).toBe('')
  })

  // Each row is type, typed text, kept text. For "12.3.4元" as digit, the foreign character goes
  // first, then every dot after the first: "12.34". For "12a3.5.7" as number, the text is cut at
  // the first dot before the letter is dropped: "123".
  it.each([
    ['number', '12a3', '123'],
    ['number', '1.5', '1'],
    ['number', '12a3.5.7', '123'],
    ['number', '.5', ''],
    ['msgcode', '8 8-a9', '889'],
    ['digit', '12.3.4元', '12.34'],
    ['digit', '.5', '.5'],
    ['digit', '-5', '5'],
    ['signedDigit', '-5', '-5'],
    ['signedDigit', ' -1.2.3', '-1.23'],
    ['signedDigit', '5-', '5'],
    ['tel', 'zhang_san01', 'zhang_san01'],
    ['bankcard', '中国银行 北京分行', '中国银行 北京分行'],
    ['idcard', '11010519491231002X', '11010519491231002X'],
    ['text', ' 张 三 ', ' 张 三 '],
    ['email', 'a.b@c.cn', 'a.b@c.cn'],
    ['password', 'p@ss w0rd', 'p@ss w0rd'],
  ])('type %s turns %j into %j', async (type, typed, kept) => {
    const wrapper = mount(ZqUinput, { props: { type } })
    await typeInto(wrapper, typed)
    // The last event counts, as it carries the value the page ends up with.
    expect(wrapper.emitted('input')?.at(-1)).toEqual([kept])
    expect(wrapper.emitted('update:value')?.at(-1)).toEqual([kept])
    // a refused character leaves the box even when the bound value stays the same
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe(kept)
  })

  it('masks passwords and keeps the others readable', () => {
    expect(mount(ZqUinput, { props: { type: 'password' } }).find('input').attributes('type')).toBe('password')
    expect(mount(ZqUinput, { props: { type: 'bankcard' } }).find('input').attributes('type')).toBe('text')
  })

  it('cuts a text longer than maxlength', async () => {
    const wrapper = mount(ZqUinput, { props: { type: 'msgcode', maxlength: 4, send: true } })
    await typeInto(wrapper, '123456')
    // The bound page must get the shortened text too, not only the box.
    expect(wrapper.emitted('input')?.at(-1)).toEqual(['1234'])
  })

  describe('send-code control', () => {
    beforeEach(() => {
      vi.useFakeTimers()
    })
    afterEach(() => {
      vi.useRealTimers()
    })

    it('asks once, counts down after setCountDown and offers a resend at zero', async () => {
      const wrapper = mount(ZqUinput, { props: { type: 'msgcode', send: true } })
      const control = () => wrapper.find('.zq-uinput__send')
      expect(control().text()).toBe('获取验证码')

      await control().trigger('click')
      expect(wrapper.emitted('sendClick')).toHaveLength(1)

      // The tap alone only emits sendClick; the page starts the countdown, for instance once the
      // code was really sent.
      wrapper.vm.setCountDown()
      await wrapper.vm.$nextTick()
      expect(control().text()).toBe('60s后重发')

      // A tap during the countdown must be swallowed, so the count of events stays at one.
      await control().trigger('click')
      expect(wrapper.emitted('sendClick')).toHaveLength(1)

      // 60 less 59 elapsed seconds leaves "1s"; one more second reaches zero and the resend text.
      await vi.advanceTimersByTimeAsync(59_000)
      expect(control().text()).toBe('1s后重发')
      await vi.advanceTimersByTimeAsync(1_000)
      expect(control().text()).toBe('重新获取')
      // The timer has to end itself at zero, not tick on unseen.
      expect(vi.getTimerCount()).toBe(0)

      await control().trigger('click')
      expect(wrapper.emitted('sendClick')).toHaveLength(2)
    })

    it('shows no control without send and stops its timer when it leaves the page', () => {
      expect(mount(ZqUinput, { props: { type: 'msgcode' } }).find('.zq-uinput__send').exists()).toBe(false)
      const wrapper = mount(ZqUinput, { props: { type: 'msgcode', send: true } })
      wrapper.vm.setCountDown()
      wrapper.unmount()
      // Unmounted in mid-countdown, so a timer left here would be one the component failed to
      // stop.
      expect(vi.getTimerCount()).toBe(0)
    })
  })
})
