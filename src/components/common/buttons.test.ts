/*
 * Mounts the small tappable components and checks what a page can observe of them: inline colours,
 * class names and emitted events. `chipStyle` is called directly as a plain function, since its
 * result is just a style record. Prop changes and taps are awaited so that the DOM is up to date
 * before it is read. `emitted` gathers events over the whole life of a wrapper, so later
 * assertions in a test also count earlier taps.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { chipStyle } from './chipStyle'
import ZqButton from './zqButton.vue'
import ZqSmColorInput from './zqSmColorInput.vue'
import ZqColorTag from './zqColorTag.vue'
import ZqRadioButton from './zqRadioButton.vue'
import ZqRadio from './zqRadio.vue'

describe('zqButton', () => {
  it('follows disabled at the moment of the tap', async () => {
    const wrapper = mount(ZqButton, { props: { disabled: true }, slots: { default: '提交' } })
    await wrapper.trigger('click')
    // `emitted` gives undefined, not an empty list, for an event that never fired.
    expect(wrapper.emitted('click')).toBeUndefined()
    expect(wrapper.attributes('style')).toContain('background: #969DA3')

    // The same wrapper is reused on purpose: a component that read `disabled` only once, when
    // mounted, would fail from here on.
    await wrapper.setProps({ disabled: false, bgColor: '#FF6600' })
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
    expect(wrapper.attributes('style')).toContain('background: #FF6600')

    await wrapper.setProps({ disabled: true })
    await wrapper.trigger('click')
    // The count is still the one from the enabled tap, so the tap after disabling added nothing.
    expect(wrapper.emitted('click')).toHaveLength(1)
  })
})

describe('chip style', () => {
  // A complete look that each case spreads and then overrides, so a missing key in the result is
  // due to the case's type, style record or disabled flag and not to a missing input.
  const base = { bgColor: '#2348F7', textColor: '#31353A', borderColor: '#E8E8E8', radius: '8' }
  it.each([
    ['solid fills and draws no border colour', { ...base, type: 'solid' }, { background: '#2348F7', color: '#31353A' }, ['borderColor']],
    ['hollow draws the border colour', { ...base, type: 'hollow' }, { borderColor: '#E8E8E8' }, ['background']],
    ['another type adds neither', { ...base, type: 'plain' }, { color: '#31353A' }, ['background', 'borderColor']],
    ['a style record replaces the colours', { ...base, type: 'solid', styleObj: { color: 'red' } }, { color: 'red' }, ['background', 'borderRadius']],
    ['disabled greys out whatever else is set', { ...base, type: 'solid', styleObj: { color: 'red' }, disabled: true }, { color: '#eee', borderColor: '#eee' }, ['background']],
  ])('%s', (_, look, has, lacks) => {
    // The cast opens the style to lookups by any key name, which the list of absent keys needs.
    const style = chipStyle(look) as Record<string, unknown>
    expect(style).toMatchObject(has)
    // `toMatchObject` ignores extra keys, so the ones that must be absent need a check of their
    // own.
    for (const key of lacks) expect(style).not.toHaveProperty(key)
  })

  it('emits nothing while disabled', async () => {
    const wrapper = mount(ZqSmColorInput, { props: { text: '删除', disabled: true } })
    await wrapper.trigger('click')
    // The component's event is named `onClick`, and the lookup has to use exactly that name.
    expect(wrapper.emitted('onClick')).toBeUndefined()
  })
})

describe('zqColorTag', () => {
  it('never draws a colour pair with needColor false', () => {
    const wrapper = mount(ZqColorTag, { props: { text: '国六', needColor: false } })
    expect(wrapper.attributes('style')).toContain('background: #F5F5F5')
  })
})

describe('zqRadioButton', () => {
  // The items have no fixed label field; `labelName` tells the component which one to show.
  const specs = [{ specValue: '白' }, { specValue: '黑' }]

  it('marks no chip for the empty index and chooses on a tap', async () => {
    const wrapper = mount(ZqRadioButton, { props: { list: specs, labelName: 'specValue', defaultIndex: '' } })
    expect(wrapper.findAll('.zq-sm-color-input').map((c) => c.attributes('style'))).not.toContain(expect.stringContaining('#2348F7'))
    // Mounting alone must not report a change, or a page would take the initial state for a user's
    // choice.
    expect(wrapper.emitted()).not.toHaveProperty('change')

    await wrapper.findAll('.zq-sm-color-input')[1].trigger('click')
    expect(wrapper.emitted('update:selected')).toEqual([[1]])
    // Each inner array holds the arguments of one event: `change` carries the item and its index,
    // `update:selected` the index alone.
    expect(wrapper.emitted('change')).toEqual([[specs[1], 1]])
    expect(wrapper.findAll('.zq-sm-color-input')[1].attributes('style')).toContain('background: #2348F7')
  })

  it('follows a new defaultIndex with events, also while disabled', async () => {
    const wrapper = mount(ZqRadioButton, { props: { list: specs, labelName: 'specValue', disabled: true } })
    await wrapper.findAll('.zq-sm-color-input')[1].trigger('click')
    expect(wrapper.emitted('change')).toBeUndefined()
    // Being disabled blocks taps, not the parent. The single event expected below comes from this
    // prop change, as the earlier tap left none.
    await wrapper.setProps({ defaultIndex: 1 })
    expect(wrapper.emitted('change')).toEqual([[specs[1], 1]])
  })
})

describe('zqRadio', () => {
  const list = [{ name: '现车' }, { name: '期车' }]

  it('clears the choice on a second tap of the same box', async () => {
    const wrapper = mount(ZqRadio, { props: { list } })
    await wrapper.findAll('.zq-radio__box')[0].trigger('click')
    await wrapper.findAll('.zq-radio__box')[0].trigger('click')
    // Clearing is reported as an empty record instead of undefined, so a handler can read a field
    // of its argument in both cases.
    expect(wrapper.emitted('change')).toEqual([[list[0]], [{}]])
    expect(wrapper.find('.zq-radio__box--on').exists()).toBe(false)
  })

  it('keeps its box for a defaultData that matches no item, and resets without an event', async () => {
    // The default is a separate object with the same name as the second item, so the match cannot
    // rest on object identity.
    const wrapper = mount(ZqRadio, { props: { list, defaultData: { name: '期车' } } })
    // The mark is read one tick after mounting, so a choice made after the first render has
    // reached the DOM.
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.zq-radio__box--on').text()).toBe('期车')
    await wrapper.setProps({ defaultData: { name: '进口' } })
    expect(wrapper.find('.zq-radio__box--on').text()).toBe('期车')
    // The reset is a method on the instance, not a prop, and its effect on the DOM is awaited with
    // the next tick.
    wrapper.vm.resetRadio()
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.zq-radio__box--on').exists()).toBe(false)
    // This covers the whole test: the initial default, the unmatched one and the reset have all
    // stayed silent.
    expect(wrapper.emitted('change')).toBeUndefined()
  })
})
