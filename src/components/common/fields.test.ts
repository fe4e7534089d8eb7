/*
 * Checks the cell and input widgets through what a page can observe: the events they emit, with
 * their exact payloads, and the text or value they show. Each test mounts one widget, acts on its
 * DOM and compares the whole list of emitted calls, so an extra or doubled event fails as well.
 * Several tests change a prop after mounting to settle who owns the shown text, the page or the
 * widget.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZqCell from './zqCell.vue'
import ZqField from './zqField.vue'
import ZqInputUnit from './zqInputUnit.vue'
import ZqInput1 from './zqInput1.vue'
import ZqInputSelect from './zqInputSelect.vue'

describe('zqCell', () => {
  // The number 0 shows nothing while the text '0' shows, the same split as plain truthiness. A
  // count that may be zero therefore has to be passed as text to be seen.
  it.each([
    [0, false],
    ['0', true],
    ['', false],
    ['12 台', true],
  ])('value %j shows a value text: %s', (value, shown) => {
    expect(mount(ZqCell, { props: { title: '库存', value } }).find('.zq-cell__value-text').exists()).toBe(shown)
  })

  it('emits onClick and keeps the tap from the page', async () => {
    // The surrounding div counts the clicks that bubble up to it, so outer stays 0 only if the
    // cell stops the tap.
    const wrapper = mount({ components: { ZqCell }, template: '<div @click="outer++"><zq-cell title="品牌" /></div>', data: () => ({ outer: 0 }) })
    await wrapper.find('.zq-cell').trigger('click')
    expect(wrapper.findComponent(ZqCell).emitted('onClick')).toHaveLength(1)
    expect(wrapper.vm.outer).toBe(0)
  })
})

describe('zqField', () => {
  it('emits the typed text without outer blanks on input and onChange', async () => {
    const wrapper = mount(ZqField, { props: { title: '姓名' } })
    // One setValue fires one input event, and the field answers it with three events of equal
    // payload. The outer blanks go but the inner one stays: '  张 三  ' becomes '张 三'.
    await wrapper.find('input').setValue('  张 三  ')
    expect(wrapper.emitted('input')).toEqual([['张 三']])
    expect(wrapper.emitted('update:value')).toEqual([['张 三']])
    expect(wrapper.emitted('onChange')).toEqual([['张 三']])
  })

  it('shows no label and no required mark when the title is empty', () => {
    const wrapper = mount(ZqField, { props: { title: '', required: true } })
    expect(wrapper.find('.zq-field__label').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('*')
  })

  it('shows what the page sets later', async () => {
    const wrapper = mount(ZqField, { props: { value: 'a' } })
    // A field that copied value only at setup would still show 'a' here.
    await wrapper.setProps({ value: 'b' })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('b')
  })
})

describe('zqInputUnit', () => {
  it('re-emits what its digit input gives', async () => {
    const wrapper = mount(ZqInputUnit, { props: { unit: '万', value: '' } })
    // The trailing x is dropped before the event goes up, so '12.5x' arrives as '12.5', point
    // included, and just once.
    await wrapper.find('input').setValue('12.5x')
    expect(wrapper.emitted('input')).toEqual([['12.5']])
    expect(wrapper.text()).toContain('万')
  })
})

describe('zqInput1', () => {
  it('leaves the text in place on clear until the page empties value', async () => {
    const wrapper = mount(ZqInput1, { props: { value: '宝马' } })
    // Clearing is a request: the widget emits and leaves its text alone, and the input empties
    // only when the page sets value to ''. A page that ignores the event keeps the old text on
    // screen.
    await wrapper.find('.zq-input1__clear').trigger('click')
    expect(wrapper.emitted('clear')).toHaveLength(1)
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('宝马')
    await wrapper.setProps({ value: '' })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
  })

  it('emits the untrimmed text on typing and on Enter', async () => {
    const wrapper = mount(ZqInput1)
    await wrapper.find('input').setValue(' x5 ')
    await wrapper.find('input').trigger('keyup', { key: 'Enter' })
    // Unlike zqField, the blanks around x5 are kept, so a page that needs a clean keyword has to
    // trim it. Enter adds its own event and no second input.
    expect(wrapper.emitted('input')).toEqual([[' x5 ']])
    expect(wrapper.emitted('enter')).toEqual([[' x5 ']])
  })
})

describe('zqInputSelect', () => {
  const units = [
    { text: '月', value: 'MONTH' },
    { text: '日', value: 'DAY' },
  ]

  it('does nothing on the unit button without selectArr but still emits onClick', async () => {
    const wrapper = mount(ZqInputSelect, { props: { unit: '月' } })
    await wrapper.find('.zq-input-select__button').trigger('click')
    expect(wrapper.find('.zq-input-select__list').exists()).toBe(false)
    expect(wrapper.emitted('onClick')).toHaveLength(1)
  })

  it('follows the page\'s unit until a pick', async () => {
    const wrapper = mount(ZqInputSelect, { props: { unit: '结算单位', selectArr: units } })
    await wrapper.setProps({ unit: '日' })
    expect(wrapper.find('.zq-input-select__button').text()).toBe('日')
  })

  it('keeps the picked caption when the page later changes unit', async () => {
    const wrapper = mount(ZqInputSelect, { props: { unit: '月', selectArr: units } })
    await wrapper.find('.zq-input-select__button').trigger('click')
    // Index 1 is 日, and onChange carries the whole { text, value } item. From then on the pick
    // wins, so the page's later 年 leaves the button at 日.
    await wrapper.findAll('.zq-input-select__item')[1].trigger('click')
    expect(wrapper.emitted('onChange')).toEqual([[units[1]]])
    expect(wrapper.find('.zq-input-select__list').exists()).toBe(false)
    await wrapper.setProps({ unit: '年' })
    expect(wrapper.find('.zq-input-select__button').text()).toBe('日')
  })

  it('emits a typed text trimmed, told apart from a picked item by its type', async () => {
    const wrapper = mount(ZqInputSelect, { props: { selectArr: units } })
    // onChange serves both sources: typing gives a string, here ' 3 ' trimmed to '3', and a pick
    // gives an item object. A handler has to check the type before reading value.
    await wrapper.find('input').setValue(' 3 ')
    expect(wrapper.emitted('input')).toEqual([['3']])
    expect(wrapper.emitted('onChange')).toEqual([['3']])
  })
})
