/*
 * Tests the wrapper that lets a page call open() and close() on a popup whose code is still
 * loading. A hand-controlled promise stands in for the import, so each test chooses whether a call
 * falls before or after the arrival. The last group loads the real lazy Vant controls and waits
 * for their root elements.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { lazyPopup } from './lazyPopup'
import { Calendar, Picker, Popover, TreeSelect } from './lazyVant'
import type { PopupHandle } from './types'

/** A sheet that shows its title and slot while open and tells of a pick. */
const Sheet = defineComponent({
  props: { title: { type: String, required: true } },
  emits: ['pick'],
  setup(props, { emit, expose, slots }) {
    const shown = ref(false)
    expose({ open: () => (shown.value = true), close: () => (shown.value = false) } satisfies PopupHandle)
    // A closed sheet renders nothing, so the tests can take the presence of .sheet as its open
    // state.
    return () =>
      shown.value ? h('div', { class: 'sheet', onClick: () => emit('pick', 'x') }, [props.title, slots.default?.()]) : null
  },
})

/** The widget's code, arriving when the test says. */
function slowLoad() {
  let arrive = () => {}
  // __esModule makes defineAsyncComponent unwrap default, as it does for a real import. Without
  // the mark, the plain object itself would be taken for the component.
  const loaded = new Promise<{ default: typeof Sheet }>((resolve) => (arrive = () => resolve({ __esModule: true, default: Sheet } as { default: typeof Sheet })))
  return { load: () => loaded, arrive: () => arrive() }
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('lazyPopup', () => {
  it('keeps an open() made before the code has come and opens once it has, with props, slot and events', async () => {
    const { load, arrive } = slowLoad()
    const LazySheet = lazyPopup(load)
    const picks: string[] = []
    const handle = ref<PopupHandle>()
    const wrapper = mount(() => h(LazySheet, { ref: handle, title: '配置', onPick: (value: string) => picks.push(value) }, () => 'body'))
    // The widget does not exist yet, so the call is stored; the flush that follows shows that
    // nothing is drawn until arrive().
    handle.value!.open()
    await flushPromises()
    expect(wrapper.find('.sheet').exists()).toBe(false)

    arrive()
    await flushPromises()
    expect(wrapper.find('.sheet').text()).toBe('配置body')
    await wrapper.find('.sheet').trigger('click')
    expect(picks).toEqual(['x'])
    handle.value!.close()
    await flushPromises()
    expect(wrapper.find('.sheet').exists()).toBe(false)
  })

  it('hands on what open() is given, before and after the code has come', async () => {
    const { load, arrive } = slowLoad()
    const opened: unknown[][] = []
    const Opener = defineComponent({
      setup(_props, { expose }) {
        expose({ open: (...args: unknown[]) => opened.push(args), close: () => {} })
        return () => null
      },
    })
    // Reuses the controlled promise for its timing only and swaps in Opener, which records the
    // arguments instead of drawing.
    const LazyOpener = lazyPopup(() => load().then(() => ({ __esModule: true, default: Opener }) as { default: typeof Opener }))
    const handle = ref<{ open(current: unknown): void }>()
    mount(() => h(LazyOpener, { ref: handle }))
    handle.value!.open({ amount: 2 })
    arrive()
    await flushPromises()
    handle.value!.open({ amount: 3 })
    // The first entry was stored with its arguments and replayed on arrival; the second went
    // straight to the widget. Two entries in all also show that the stored call is not repeated.
    expect(opened).toEqual([[{ amount: 2 }], [{ amount: 3 }]])
  })

  it('makes the last call before the code came, once', async () => {
    const { load, arrive } = slowLoad()
    const LazySheet = lazyPopup(load)
    const handle = ref<PopupHandle>()
    const wrapper = mount(() => h(LazySheet, { ref: handle, title: 't' }))
    handle.value!.open()
    // There is room for one waiting call, so close() overwrites open(). On arrival only close() is
    // made and the sheet never appears.
    handle.value!.close()
    arrive()
    await flushPromises()
    expect(wrapper.find('.sheet').exists()).toBe(false)
  })
})

describe('lazy Vant controls', () => {
  // Each row gives just enough props to draw the control in place: poppable: false keeps the
  // calendar out of a popup, and the closed popover is recognised by the wrapper around its
  // reference slot.
  it.each([
    ['Calendar', Calendar, { poppable: false, minDate: new Date(2024, 0, 1), maxDate: new Date(2024, 0, 31) }, '.van-calendar'],
    ['Picker', Picker, { columns: [{ text: 'a', value: 'a' }] }, '.van-picker'],
    ['Popover', Popover, { show: false }, '.van-popover__wrapper'],
    ['TreeSelect', TreeSelect, { items: [{ text: 'a' }] }, '.van-tree-select'],
  ])('draws the real %s once it has loaded', async (_name, control, props, root) => {
    const wrapper = mount(() => h(control as never, props, { reference: () => h('span', 'ref') }))
    // the control's modules come on their own time
    await vi.waitFor(() => expect(wrapper.find(root).exists()).toBe(true), { timeout: 10_000 })
  })
})
