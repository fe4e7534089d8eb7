/*
 * Checks the two cells used for logistics entries by mounting each with a few props and reading
 * the DOM and emitted events. The icon cell is tested for how its value, slot, arrow and picture
 * are drawn, the log cell for its tap and its plain title.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZqCellIcon from './zqCellIcon.vue'
import ZqCellLog from './zqCellLog.vue'

describe('zqCellIcon', () => {
  it.each([
    ['', false],
    ['竞价模式', true],
  ])('value %j shows a value text: %s', (value, shown) => {
    const wrapper = mount(ZqCellIcon, { props: { title: '指定物流公司', value } })
    expect(wrapper.find('.zq-cell-icon__value-text').exists()).toBe(shown)
  })

  it('puts the slot beside the value, before it', () => {
    const wrapper = mount(ZqCellIcon, {
      props: { title: '提车地址', value: '已填' },
      slots: { default: '<b class="own">北京市朝阳区</b>' },
    })
    // Lists the first class of each direct child in document order, so the comparison fails if the
    // slot moves behind the value or either gains a wrapper.
    const parts = wrapper.findAll('.zq-cell-icon__value > *').map((part) => part.classes()[0])
    expect(parts).toEqual(['own', 'zq-cell-icon__value-text'])
  })

  it('shows the slot with an empty value', () => {
    // With no value text to show, the value area must still draw what the slot holds.
    const wrapper = mount(ZqCellIcon, { slots: { default: '<b class="own">江苏省</b>' } })
    expect(wrapper.find('.own').text()).toBe('江苏省')
  })

  it.each([
    [true, true],
    [false, false],
  ])('isLink %s draws the arrow: %s', (isLink, arrow) => {
    expect(mount(ZqCellIcon, { props: { isLink } }).find('.zq-cell-icon__arrow').exists()).toBe(arrow)
  })

  it('emits click on a tap without a link arrow', async () => {
    const wrapper = mount(ZqCellIcon, { props: { title: '运送车辆' } })
    // isLink is not passed, so the tap must be reported whatever the arrow does, and exactly once.
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })

  it('marks a required title after it and sizes its picture', () => {
    // Only the width is given: 34 comes from iconWidth, while 32 has to be the cell's own default
    // for the other side.
    const wrapper = mount(ZqCellIcon, { props: { title: '收车地址', required: true, icon: '/p/location2.png', iconWidth: '34rpx' } })
    expect(wrapper.find('.zq-cell-icon__title').text()).toBe('收车地址*')
    const style = wrapper.find('img').attributes('style')
    expect(style).toContain('calc(var(--rpx) * 34)')
    expect(style).toContain('calc(var(--rpx) * 32)')
  })
})

describe('zqCellLog', () => {
  it('emits onClick and keeps the tap from the widgets around it', async () => {
    const wrapper = mount({
      components: { ZqCellLog },
      template: '<div @click="outer++"><zq-cell-log title="三号物流" /></div>',
      data: () => ({ outer: 0 }),
    })
    // The outer div would count a bubbling click, so 0 there, next to one onClick, shows the tap
    // stops at the cell.
    await wrapper.find('.zq-cell-log').trigger('click')
    expect(wrapper.findComponent(ZqCellLog).emitted('onClick')).toHaveLength(1)
    expect(wrapper.vm.outer).toBe(0)
  })

  it('shows the title alone, with no subhead', () => {
    // The text must equal the title exactly, so a subhead drawn anywhere in the cell would fail.
    const wrapper = mount(ZqCellLog, { props: { title: '三号物流', subhead: '物流公司' } as Record<string, unknown> })
    expect(wrapper.text()).toBe('三号物流')
  })

})
