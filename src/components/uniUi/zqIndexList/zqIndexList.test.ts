/*
 * Mounts the real list component and drives it through touch, slide, scroll and click events,
 * checking the highlighted letter, the scroll calls and the emitted events. No layout is relied
 * on: block offsets, cell heights and the scroller's scrollTo are put in by hand, so each expected
 * number follows from those figures. Every test mounts through mountList, which leaves its wrapper
 * in a shared variable for the clean-up hook to unmount. The arithmetic behind the expectations is
 * that of rowAt and blockAt in indexList.ts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import zqIndexList from './zqIndexList.vue'
import type { PhoneGroup } from './indexList'

/**
 * The order is deliberately not alphabetical, so sorting the keys would fail the tests. With the
 * offsets mountList assigns, B spans 300 to 400, A 400 to 500, C 500 to 600 and "#" 600 to 700.
 * Entry 2 has no icon, which the default picture test depends on.
 */
const phones: PhoneGroup[] = [
  { key: 'B', list: [{ id: 1, name: '北辰', icon: 'b.png' }] },
  { key: 'A', list: [{ id: 2, name: '安驰' }, { id: 3, name: '奥翎', icon: 'a.png' }] },
  { key: 'C', list: [{ id: 4, name: '长岳', icon: 'c.png' }] },
  { key: '#', list: [{ id: 5, name: '零度', icon: 'z.png' }] },
]

/**
 * Holds the latest mounted list only, so a test that mounted twice would leave the first one
 * attached to nothing that unmounts it.
 */
let wrapper: VueWrapper | undefined
// The optional call covers a test that fails before anything is mounted.
afterEach(() => wrapper?.unmount())

/**
 * Mounts the list and gives it a geometry after mounting, so the expectations hold only if the
 * component reads the offsets when it needs them and not once while mounting. The scrollTo stub
 * records its calls but moves nothing: scrollTop stays as it was and no scroll event follows a
 * jump, so a highlight seen after a touch comes from the touch itself.
 */
function mountList(groups = phones) {
  wrapper = mount(zqIndexList, { props: { phones: groups }, slots: { default: '<div class="header">header</div>' } })
  const scroller = wrapper.find('.phone-list').element as HTMLElement
  const scrollTo = vi.fn()
  scroller.scrollTo = scrollTo as typeof scroller.scrollTo
  // blocks of 100 px below a 300 px header
  wrapper.findAll('.phone-list__block').forEach((block, i) => {
    // offsetTop and offsetHeight have only getters in the DOM, so plain assignment would not work;
    // an own property on the element hides the getter. The fourth block, i = 3, gets 300 + 3 * 100
    // = 600.
    Object.defineProperty(block.element, 'offsetTop', { value: 300 + i * 100 })
    Object.defineProperty(block.element, 'offsetHeight', { value: 100 })
  })
  // This wrapper is the value just mounted, so tests can use it without the undefined case that
  // the shared variable has.
  return { wrapper, scroller, scrollTo }
}

const cell = (w: VueWrapper, letter: string) => w.find(`[data-letter="${letter}"]`)
/**
 * Returns a list, so comparing it with one letter also proves that no second cell is highlighted.
 */
const active = (w: VueWrapper) => w.findAll('.phone-alphabet__cell--active').map((c) => c.text())

/** Cells 24 px high from y 100, as on a screen wider than the one the rows were once fixed for. */
function layOutCells(w: VueWrapper) {
  // Only the first cell gets a rectangle, because the row is worked out from the first cell's top
  // and the cell height alone; the other cells need none.
  const first = w.find('.phone-alphabet__cell').element
  first.getBoundingClientRect = () => ({ top: 100, height: 24, bottom: 124, left: 0, right: 20, width: 20, x: 0, y: 100, toJSON: () => ({}) })
}

/**
 * Sends one touchmove and then waits for a timer turn, so that promise callbacks and Vue updates
 * queued by the move have run before the test looks at the result.
 */
async function slideTo(w: VueWrapper, clientY: number) {
  await w.find('.phone-alphabet').trigger('touchmove', { touches: [{ clientY }] })
  await new Promise((r) => setTimeout(r))
}

describe('the alphabet index list', () => {
  // Without an "A" the highlight must stay empty and not fall back to the first key, which is "B"
  // here.
  it('shows the keys in the order given, highlighting nothing when there is no "A"', () => {
    const { wrapper } = mountList([phones[0], phones[3]])
    expect(wrapper.findAll('.phone-alphabet__cell').map((c) => c.text())).toEqual(['B', '#'])
    expect(active(wrapper)).toEqual([])
  })

  it('jumps with animation to the block of a touched letter', async () => {
    const { wrapper, scrollTo } = mountList()
    await cell(wrapper, 'C').trigger('touchstart')
    await new Promise((r) => setTimeout(r))
    expect(active(wrapper)).toEqual(['C'])
    // C is the third block, so its top is 300 + 2 * 100 = 500.
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 500, behavior: 'smooth' })
  })

  it('follows a sliding finger by the measured cell height, without animation', async () => {
    const { wrapper, scrollTo } = mountList()
    layOutCells(wrapper)
    await cell(wrapper, 'B').trigger('touchstart')
    // y is 149, and (149 - 100) / 24 is about 2.04, which rounds down to row 2. The keys run B, A,
    // C, so that row is C.
    await slideTo(wrapper, 100 + 24 * 2 + 1)
    expect(active(wrapper)).toEqual(['C'])
    // A slide jumps at once while a tap animates, so the behavior value is what tells the two
    // paths apart here.
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 500, behavior: 'instant' })
    expect(wrapper.find('.phone-alphabet__circle').text()).toBe('C')

    // above the bar and below its last row nothing changes
    scrollTo.mockClear()
    // One px above the first cell gives a negative row, which rowAt turns into -1.
    await slideTo(wrapper, 99)
    // y is 196, and (196 - 100) / 24 is exactly 4. The four rows are numbered 0 to 3, so this is
    // the first px outside the bar.
    await slideTo(wrapper, 100 + 24 * 4)
    expect(active(wrapper)).toEqual(['C'])
    expect(scrollTo).not.toHaveBeenCalled()

    // Lifting the finger removes the circle with the enlarged letter from the DOM altogether, not
    // just from sight.
    await wrapper.find('.phone-alphabet').trigger('touchend')
    expect(wrapper.find('.phone-alphabet__circle').exists()).toBe(false)
  })

  it('highlights the block in view as the list scrolls, counting the header above the blocks', async () => {
    const { wrapper, scroller } = mountList()
    const at = async (offset: number) => {
      // The offset has to be in place before the event, since the event carries no position and
      // the handler has only the element to read it from.
      scroller.scrollTop = offset
      await wrapper.find('.phone-list').trigger('scroll')
    }
    // Offset 420 lies in A, from 400 to 500, only when the 300 px header is counted. Blocks
    // measured from 0 would end at 400 and the offset would match none.
    await at(420)
    expect(active(wrapper)).toEqual(['A'])
    // the last 5 px of block A find nothing new
    await at(497)
    // A counts as in view up to 500 - 5 = 495, so 497 matches no block, and the earlier highlight
    // has to survive that instead of being cleared.
    expect(active(wrapper)).toEqual(['A'])
    await at(610)
    expect(active(wrapper)).toEqual(['#'])
    // Three scrolls were sent, so the last emission is picked out. The scroll height was not
    // stubbed, hence any number is accepted.
    expect(wrapper.emitted('handleScroll')?.at(-1)).toEqual([{ detail: { scrollTop: 610, scrollHeight: expect.any(Number) } }])
  })

  it('emits the tapped entry; an entry without icon shows the default picture', async () => {
    const { wrapper } = mountList()
    const rows = wrapper.findAll('.phone-list__row')
    // Rows are counted across blocks: row 0 is the only entry of B, so row 1 is the first entry of
    // A, the one without an icon.
    expect(rows[1].find('img').attributes('src')).toContain('cate_01')
    await rows[1].trigger('click')
    // The whole entry is emitted, without the default picture filled in, and the outer list proves
    // that one click emits once.
    expect(wrapper.emitted('paramClick')).toEqual([[{ id: 2, name: '安驰' }]])
  })
})
