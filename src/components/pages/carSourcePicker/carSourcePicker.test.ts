/*
 * Checks the rows of the car-source pickers, then the single-choice and multi-choice pickers built
 * on them. Both picker suites serve two pages and hold the second back behind a promise, so that a
 * test can act between the pages. `nextPage` brings the list's end into view and releases that
 * promise; `affirmed` presses the confirm button and reads the ids handed out. The tests are
 * mostly about how marks, presets and late pages affect one another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { useFakeIntersections, type FakeIntersectionObserver } from '@/components/testing/fakeIntersection'
import type { Goods } from '@/api/goods'
import { ok, settle, setupSession } from '@/common/testing/sessionTestKit'
import carSource from './carSource.vue'
import carSourceMulti from './carSourceMulti.vue'
import { pickerRow } from './carSourcePicker'

// the list asks for its next page only when the test brings its end near
let intersections: typeof FakeIntersectionObserver
// With nothing in view by default, the second page stays unasked until a test reports the list's
// end as visible.
beforeEach(() => {
  intersections = useFakeIntersections({ allInView: false })
})
afterEach(() => vi.unstubAllGlobals())

/**
 * The second spec has no `valueList`, so only the first and third contribute texts: 珍珠白, 曜石黑 and
 * 18寸.
 */
const SPECS = JSON.stringify([
  { specId: 1, specName: '外观颜色', valueList: [{ specValueId: 11, specValue: '珍珠白' }, { specValueId: 12, specValue: '曜石黑' }] },
  { specId: 2, specName: '内饰颜色' },
  { specId: 3, specName: '轮毂', valueList: [{ specValueId: 31, specValue: '18寸' }] },
])

describe('a picker row', () => {
  // Texts of digits count as numbers, so '1' is in stock; empty values, zero and negative
  // quantities are not.
  it.each([
    [3, false],
    ['1', false],
    [0, true],
    [-2, true],
    ['', true],
    [null, true],
    [undefined, true],
  ])('with quantity %j is greyed: %s', (quantity, disabled) => {
    const row = pickerRow({ goodsId: 1, goodsName: 'A', quantity } as unknown as Goods)
    expect(row).toMatchObject({ isChecked: false, disabled })
    // With the stock test off no quantity greys the row, which is how the multi-choice picker can
    // offer rows out of stock.
    expect(pickerRow({ goodsId: 1, goodsName: 'A', quantity } as unknown as Goods, false).disabled).toBe(false)
  })

  it.each([
    [SPECS, ['珍珠白', '曜石黑', '18寸']],
    ['', []],
    [undefined, []],
  ])('lists every spec value of %j', (specs, texts) => {
    expect(pickerRow({ goodsId: 1, goodsName: 'A', quantity: 1, specs } as Goods).specsText).toEqual(texts)
  })
})

describe('the single-choice car-source picker', () => {
  let session: ReturnType<typeof setupSession>
  const goods = (goodsId: number, quantity: number, extra: Partial<Goods> = {}) => ({ goodsId, goodsName: `车源${goodsId}`, quantity, emissionStandard: '国VI', ...extra })
  // Each page pairs a row in stock with one out of stock. The total of 4 exceeds the first page's
  // two rows, so there is more to load.
  const PAGES: Record<string, unknown[]> = {
    1: [goods(1, 2, { specs: SPECS }), goods(2, 0)],
    2: [goods(3, 5), goods(4, 0)],
  }

  // the second page arrives when the test lets it
  let release: () => void
  // The promise's executor runs at once, so `release` is set before a test starts. Each test gets
  // a new promise; a shared one would stay resolved and let later tests' second page through
  // early.
  beforeEach(() => {
    session = setupSession()
    session.signIn()
    const secondPage = new Promise<void>((resolve) => (release = resolve))
    session.reply(async (sent) => {
      // Only the first page is answered straight away; any other waits for `release`.
      if (sent.fields.pageNumber !== '1') await secondPage
      return ok({ pageInfo: { list: PAGES[sent.fields.pageNumber] ?? [], total: 4 } })
    })
  })

  const mountPicker = async (defaultIds: unknown[]) => {
    const wrapper = mount(carSource, { props: { defaultIds } })
    await settle()
    return wrapper
  }
  const mark = (wrapper: Awaited<ReturnType<typeof mountPicker>>, goodsId: number) =>
    wrapper.find(`[data-goods-id="${goodsId}"] [role="radio"]`)
  // The report makes the list ask for its next page, `release` lets the answer through, and
  // settling lets the new rows appear.
  const nextPage = async (wrapper: Awaited<ReturnType<typeof mountPicker>>) => {
    intersections.report(wrapper.find('.zq-page-list__sentinel').element, true)
    release()
    await settle()
  }
  // A test may confirm several times, so the last emission counts. An empty choice must still emit
  // an empty array, or `map` would fail on undefined.
  const affirmed = async (wrapper: Awaited<ReturnType<typeof mountPicker>>) => {
    await wrapper.find('.car-source-picker__button').trigger('click')
    return (wrapper.emitted('affirm')?.at(-1)?.[0] as { goodsId: number }[]).map((row) => row.goodsId)
  }

  it("lists the shop's car sources on sale, and a row only with its spec tags and then the emission standard", async () => {
    const wrapper = await mountPicker([])
    expect(session.sent[0].fields).toMatchObject({ pageNumber: '1', pageSize: '10', marketEnable: '1' })
    expect(wrapper.find('[data-goods-id="1"] .picker-row__tags').text()).toBe('珍珠白曜石黑18寸国VI')
    expect(wrapper.find('[data-goods-id="2"] .picker-row__tags').text()).toBe('国VI')
  })

  it('chooses one row in stock at a time, and not one out of stock', async () => {
    const wrapper = await mountPicker([])
    expect(await affirmed(wrapper)).toEqual([])
    await mark(wrapper, 2).trigger('click')
    expect(await affirmed(wrapper)).toEqual([])
    // The second tap must not unmark the row: a choice is set, not flipped.
    await mark(wrapper, 1).trigger('click')
    await mark(wrapper, 1).trigger('click')
    expect(await affirmed(wrapper)).toEqual([1])
    await nextPage(wrapper)
    // Choosing row 3 on the second page must also clear row 1 on the first, since the single
    // choice covers all loaded rows.
    await mark(wrapper, 3).trigger('click')
    expect(await affirmed(wrapper)).toEqual([3])
  })

  it('marks the preset when its page arrives, even out of stock', async () => {
    const wrapper = await mountPicker([4])
    expect(await affirmed(wrapper)).toEqual([])
    await nextPage(wrapper)
    // Row 4 has quantity 0. Greying stops a tap, but not a preset, so the row is both checked and
    // disabled.
    expect(mark(wrapper, 4).attributes()).toMatchObject({ 'aria-checked': 'true', 'aria-disabled': 'true' })
    expect(await affirmed(wrapper)).toEqual([4])
  })

  it("marks no preset beside the seller's own choice", async () => {
    const wrapper = await mountPicker([3])
    await mark(wrapper, 1).trigger('click')
    // Preset 3 arrives after the seller has chosen 1; marking it too would leave two rows chosen.
    await nextPage(wrapper)
    expect(await affirmed(wrapper)).toEqual([1])
    // Rows 3 and 4 are both loaded by now, so new defaults could mark them at once; the seller's
    // choice must still stand.
    await wrapper.setProps({ defaultIds: [3, 4] })
    expect(await affirmed(wrapper)).toEqual([1])
  })
})

describe('the multi-choice car-source picker', () => {
  let session: ReturnType<typeof setupSession>
  const goods = (goodsId: number, quantity = 1) => ({ goodsId, goodsName: `车源${goodsId}`, quantity })
  // Row 2 is the one out of stock, to show that this picker lets it be marked.
  const PAGES: Record<string, unknown[]> = {
    1: [goods(1), goods(2, 0), goods(3)],
    2: [goods(4), goods(5)],
  }

  // the second page arrives when the test asks for it
  let release: () => void
  // The same gate as in the single-choice suite: a new promise for each test holds back every page
  // but the first.
  beforeEach(() => {
    session = setupSession()
    session.signIn()
    const secondPage = new Promise<void>((resolve) => (release = resolve))
    session.reply(async (sent) => {
      if (sent.fields.pageNumber !== '1') await secondPage
      return ok({ pageInfo: { list: PAGES[sent.fields.pageNumber] ?? [], total: 5 } })
    })
  })

  type Picker = ReturnType<typeof mount>
  const mountPicker = async (defaultIds: unknown[]) => {
    const wrapper = mount(carSourceMulti, { props: { defaultIds } })
    await settle()
    return wrapper
  }
  const mark = (wrapper: Picker, goodsId: number) => wrapper.find(`[data-goods-id="${goodsId}"] [role="checkbox"]`)
  const nextPage = async (wrapper: Picker) => {
    intersections.report(wrapper.find('.zq-page-list__sentinel').element, true)
    release()
    await settle()
  }
  const selectAll = (wrapper: Picker) => wrapper.find('.car-source-multi__all').trigger('click')
  const affirmed = async (wrapper: Picker) => {
    await wrapper.find('.car-source-picker__button').trigger('click')
    return (wrapper.emitted('affirm')?.at(-1)?.[0] as { goodsId: number }[]).map((row) => row.goodsId)
  }

  it('marks and unmarks any rows, out of stock too, and hands them back in list order', async () => {
    const wrapper = await mountPicker([])
    expect(session.sent[0].fields).toMatchObject({ pageNumber: '1', marketEnable: '1' })
    expect(await affirmed(wrapper)).toEqual([])
    // Row 3 is tapped twice and ends unmarked. Row 2 is tapped before row 1, yet the result is [1,
    // 2], because chosen rows are filtered from the list in its own order.
    await mark(wrapper, 3).trigger('click')
    await mark(wrapper, 2).trigger('click')
    await mark(wrapper, 1).trigger('click')
    await mark(wrapper, 3).trigger('click')
    expect(mark(wrapper, 2).attributes()).toMatchObject({ 'aria-checked': 'true', 'aria-disabled': 'false' })
    expect(await affirmed(wrapper)).toEqual([1, 2])
  })

  it('marks a preset on a later page only once it arrives, and never again a row the seller unmarked', async () => {
    const wrapper = await mountPicker([1, 4])
    expect(await affirmed(wrapper)).toEqual([1])
    // Presets are applied to a row as it arrives, so loading page two marks 4 but does not visit
    // row 1 again.
    await mark(wrapper, 1).trigger('click')
    await nextPage(wrapper)
    expect(await affirmed(wrapper)).toEqual([4])
  })

  it('selects every loaded row, leaves a later page unmarked but for its preset, and clears all again', async () => {
    const wrapper = await mountPicker([5])
    // No row is marked at first, so the flag goes from false to true and rows 1 to 3 take it,
    // including row 2, which is out of stock.
    await selectAll(wrapper)
    expect(wrapper.find('.car-source-multi__all').attributes('aria-checked')).toBe('true')
    expect(await affirmed(wrapper)).toEqual([1, 2, 3])
    await mark(wrapper, 2).trigger('click')
    await nextPage(wrapper)
    // Row 2 keeps the seller's unmarking, 4 arrives unmarked despite the flag, and 5 is marked as
    // a preset.
    expect(await affirmed(wrapper)).toEqual([1, 3, 5])
    // The flag is kept apart from the marks: it stays true although rows 2 and 4 are unmarked. The
    // next tap therefore clears everything instead of filling the gaps.
    expect(wrapper.find('.car-source-multi__all').attributes('aria-checked')).toBe('true')
    await selectAll(wrapper)
    expect(await affirmed(wrapper)).toEqual([])
    expect(wrapper.find('.car-source-multi__all').attributes('aria-checked')).toBe('false')
  })

  it('does nothing on select all before any row arrived', async () => {
    // Every request fails, so the list has no rows and select all must leave its flag as it was.
    session.reply(() => ({ fail: 'hang-up' }))
    const wrapper = await mountPicker([])
    await selectAll(wrapper)
    expect(wrapper.find('.car-source-multi__all').attributes('aria-checked')).toBe('false')
    expect(await affirmed(wrapper)).toEqual([])
  })
})
