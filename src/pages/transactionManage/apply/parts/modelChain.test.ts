/*
 * Mounts the model chain with stubbed drawers and pickers, taps through it and reads which of the
 * four drawers stand open. Each picker stub emits one fixed record, and the last tap ends in a
 * single `chosen` event carrying the collected records. The delayed closes run on a fake clock,
 * which is set before the mount and moved by hand.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { browserClock, setClock } from '@/platform'
import { FakeClock } from '@/platform/testing/fakeClock'
import modelChain from './modelChain.vue'

// The drawers and pickers stand in by small stubs: a drawer shows whether it is open, a picker taps on demand.
const Drawer = defineComponent({
  props: { show: Boolean },
  setup: (props, { slots }) => () => h('section', { 'data-open': String(props.show) }, slots.default?.()),
})
/**
 * Declaring the event in `emits` keeps the parent's listener off the root button. For `click` it
 * would otherwise run twice, once for the native event and once for the emit.
 */
const picker = (event: string, record: Record<string, unknown>) =>
  defineComponent({ emits: [event], setup: (_props, { emit }) => () => h('button', { onClick: () => emit(event, record) }) })

const KIND = { id: 1, name: '中规' }
const BRAND = { item: { brandId: 101, name: '安驰' }, select: [] }
const SERIES = { categoryId: 11, name: '安驰 S5' }
const MODEL = { categoryId: 1101, name: '舒适版' }

function mountChain() {
  return mount(modelChain, {
    global: {
      stubs: {
        zqDrawer: Drawer,
        zqNavBar: defineComponent({ emits: ['back'], setup: (_p, { emit }) => () => h('i', { class: 'back', onClick: () => emit('back') }) }),
        csGenre: picker('onClick', KIND),
        csBrand: picker('click', BRAND),
        csCarSeries: picker('click', SERIES),
        csType: picker('click', MODEL),
      },
    },
  })
}

const open = (wrapper: ReturnType<typeof mountChain>) => wrapper.findAll('section').map((s) => s.attributes('data-open'))

describe('the model chain', () => {
  let clock: FakeClock
  beforeEach(() => {
    clock = new FakeClock(new Date('2027-01-01T10:00:00').getTime())
    setClock(clock)
  })
  afterEach(() => setClock(browserClock))

  it('opens each next drawer at once and closes the one before it 1000 ms later, then hands on the whole chain', async () => {
    const wrapper = mountChain()
    ;(wrapper.vm as unknown as { open(): void }).open()
    await wrapper.vm.$nextTick()
    await wrapper.find('section[data-open="true"] button').trigger('click')
    expect(open(wrapper)).toEqual(['true', 'true', 'false', 'false'])
    await clock.advance(1000)
    expect(open(wrapper)).toEqual(['false', 'true', 'false', 'false'])

    // The wait after each of these taps lets the tapped drawer close, so only the last one is open
    // when the model is picked.
    for (const index of [1, 2]) {
      await wrapper.findAll('section')[index].find('button').trigger('click')
      await clock.advance(1000)
    }
    await wrapper.findAll('section')[3].find('button').trigger('click')
    // No clock step comes before this: the last drawer closes with the tap itself.
    expect(open(wrapper)).toEqual(['false', 'false', 'false', 'false'])
    expect(wrapper.emitted('chosen')).toEqual([[{ kind: KIND, brand: BRAND.item, series: SERIES, model: MODEL }]])
  })

  it('keeps the kind drawer open when the member steps back to it before its close was due', async () => {
    const wrapper = mountChain()
    ;(wrapper.vm as unknown as { open(): void }).open()
    await wrapper.vm.$nextTick()
    await wrapper.find('section[data-open="true"] button').trigger('click')
    await clock.advance(300)
    await wrapper.findAll('section')[1].find('.back').trigger('click')
    // The kind drawer's close was due 1000 ms after the tap and the clock now stands at 1300 ms,
    // so a close that the step back had not called off would show here.
    await clock.advance(1000)
    expect(open(wrapper)).toEqual(['true', 'false', 'false', 'false'])
  })
})
