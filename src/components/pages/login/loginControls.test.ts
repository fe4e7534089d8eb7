/*
 * Drives two login controls through DOM events and checks what they emit: the slide check's pass
 * or fail result, and the one-time-code input's cleaned text with its "finish" event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SlideVerify from './slideVerify.vue'
import CodeInput from './codeInput.vue'

/**
 * The test DOM does no layout, so both widths are set by hand. A track of 300 less a knob of 44
 * leaves 256 to travel, the distance a slide must cover to pass.
 */
function mountSlide() {
  const wrapper = mount(SlideVerify)
  Object.defineProperty(wrapper.element, 'clientWidth', { value: 300 })
  const knob = wrapper.find('.slide-verify__knob')
  Object.defineProperty(knob.element, 'offsetWidth', { value: 44 })
  // The pointer goes down at 10 and moves to 10 + to, so `to` is the distance dragged.
  async function drag(to: number) {
    await knob.trigger('pointerdown', { clientX: 10, pointerId: 1 })
    await knob.trigger('pointermove', { clientX: 10 + to, pointerId: 1 })
    await knob.trigger('pointerup', { pointerId: 1 })
  }
  return { wrapper, drag, results: () => wrapper.emitted('result')?.map(([result]) => result) }
}

describe('slide check', () => {
  it('fails a slide that stops short and lets the member slide again', async () => {
    const slide = mountSlide()
    await slide.drag(200)
    // 400 is beyond the 256 available and still counts as reaching the end.
    await slide.drag(400)
    expect(slide.results()).toEqual([{ flag: false }, { flag: true }])
    expect(slide.wrapper.text()).toContain('验证通过')
  })

  it('starts over after a reset', async () => {
    const slide = mountSlide()
    await slide.drag(256)
    expect(slide.results()).toEqual([{ flag: true }])
    slide.wrapper.vm.reset()
    await slide.wrapper.vm.$nextTick()
    expect(slide.wrapper.text()).toContain('请按住滑块，拖动到最右边')
    expect(slide.wrapper.find('.slide-verify__knob').attributes('style')).toContain('translateX(0px)')
  })
})

describe('one-time-code input', () => {
  it('reports "finish" once all four digits are typed, and keeps only digits', async () => {
    const wrapper = mount(CodeInput)
    const box = wrapper.find('input')
    // '12a' is cut to '12', too short to finish; '12345' is cut to four digits and finishes once.
    await box.setValue('12a')
    await box.setValue('12345')
    expect(wrapper.emitted('input')).toEqual([['12'], ['1234']])
    expect(wrapper.emitted('finish')).toEqual([['1234']])
  })

  it('clears the code for another try', async () => {
    const wrapper = mount(CodeInput, { props: { value: '1234' } })
    wrapper.vm.clear()
    expect(wrapper.emitted('input')).toEqual([['']])
    // No parent takes up the emitted value here, so the prop is still '1234'; the box must be
    // empty all the same.
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
  })
})
