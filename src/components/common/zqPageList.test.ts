/*
 * Exercises the paged list in two ways: mounted whole against an in-memory server, and through
 * rowPages alone, where pages are compared by object identity. In the mounted tests server() notes
 * each page number asked for, createPagedList loads through its fetch, and the slot draws the rows
 * while logging their ids. Reports from the fake intersections take the place of scrolling, so a
 * test that wants to decide what is in view installs its own fake before it mounts. Loading and
 * drawing are asynchronous, which is why the tests await settle() before they read the calls or
 * the DOM.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, isReactive, reactive, toRaw } from 'vue'
import { useTestPhone } from '@/platform/testing/deviceTestKit'
import { useFakeIntersections } from '@/components/testing/fakeIntersection'
import { createPagedList, type Paging } from './pagedList'
import ZqPageList from './zqPageList.vue'
import { WINDOW_FROM_ROWS, rowPages } from './pageWindow'

useTestPhone()

/** A server of `total` rows that hands out only `served` of them; `failing` pages reject once. */
function server(total: number, served = total, failing: number[] = []) {
  // Filled before a failing page throws, so a failed request counts here like an answered one.
  const calls: number[] = []
  const fetch = async ({ pageNumber, pageSize }: Paging) => {
    calls.push(pageNumber)
    const at = failing.indexOf(pageNumber)
    if (at >= 0) {
      // Taking the page out of the list lets the next request for it succeed, which the retry test
      // relies on. The caller's array is changed in place.
      failing.splice(at, 1)
      throw { code: '5000', message: '系统错误' }
    }
    const start = (pageNumber - 1) * pageSize
    // With 25 rows served, page 3 of size 10 starts at 20 and gets min(10, 5) = 5 rows, ids 21 to
    // 25. Page 4 would get -5, which Math.max turns into an empty list.
    const list = Array.from({ length: Math.max(0, Math.min(pageSize, served - start)) }, (_, i) => ({ id: start + i + 1 }))
    // The total is reported as given even when fewer rows are served, so a test can promise 40
    // rows and run dry after 10.
    return { data: { pageInfo: { list, total } } }
  }
  return { calls, fetch }
}

type Row = { id: number; name?: string }

// In this test window nothing has a height: unless a test says otherwise, every element is in view as soon as
// it is watched, so the rows never fill the scroll area and the list must keep asking for pages by itself
// until it ends, as it does on a tall phone with a short list.
// `drawn` collects the id of every row each time the slot draws it.
function mountList(
  fetch: (paging: Paging) => Promise<{ data: unknown }>,
  { finishedText = '已加载完', rows }: { finishedText?: string; rows?: (list: ReturnType<typeof createPagedList<Row>>) => Row[] } = {},
) {
  const list = createPagedList<Row>({ fetch })
  const drawn: number[] = []
  const byRows = ({ rows }: { rows: readonly Row[] }) =>
    rows.map((row) => {
      // Logged inside the slot, so a redraw adds the ids again and a test can tell which rows were
      // drawn anew.
      drawn.push(row.id)
      return h('p', { class: 'row' }, row.name ?? String(row.id))
    })
  const Page = defineComponent({
    // The rows callback runs inside the render function, so whatever list state it reads becomes a
    // dependency and new rows reach the component.
    setup: () => () => h(ZqPageList<Row>, { list, finishedText, rows: rows?.(list) }, { default: byRows }),
  })
  return { list, drawn, wrapper: mount(Page, { attachTo: document.body }) }
}

const texts = (wrapper: { findAll(selector: string): { text(): string }[] }) => wrapper.findAll('.row').map((row) => row.text())
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i))

async function settle() {
  // One flush is not enough: an answer changes the list, the drawing follows, and the sentinel may
  // then ask for another page. Ten rounds let such a chain of several pages run out.
  for (let i = 0; i < 10; i++) await flushPromises()
}

beforeEach(() => {
  useFakeIntersections({ allInView: true })
})

// The wrappers are attached to the document and not unmounted here, so the body is emptied to keep
// one test's elements away from the next.
afterEach(() => {
  document.body.innerHTML = ''
  vi.unstubAllGlobals()
})

describe('zq-page-list', () => {
  it('keeps loading pages while the content is shorter than the screen, and stops at the end', async () => {
    const { calls, fetch } = server(25)
    const { wrapper } = mountList(fetch)
    await settle()
    // 25 rows in pages of 10 need three requests, and the third, with 5 rows, reaches the total.
    expect(calls).toEqual([1, 2, 3])
    expect(wrapper.findAll('.row')).toHaveLength(25)
    expect(wrapper.find('.zq-page-list__end').text()).toBe('已加载完')
  })

  it('asks for the next page when the end comes near, once however often it is told', async () => {
    // Installed before mounting, so that the sentinel is watched by this fake and nothing counts
    // as in view until the test reports it.
    const intersections = useFakeIntersections({ allInView: false })
    const { calls, fetch } = server(40)
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // page 2 is asked for at once and answered once released
    const { wrapper } = mountList((paging) => fetch(paging).then((answer) => (paging.pageNumber === 2 ? held.then(() => answer) : answer)))
    await settle()
    expect(calls).toEqual([1])
    const sentinel = wrapper.find('.zq-page-list__sentinel').element
    // A report that the end is out of view must not trigger a load.
    intersections.report(sentinel, false)
    await settle()
    expect(calls).toEqual([1])

    // The second report arrives while page 2 is still held back, and must not become a second
    // request.
    intersections.report(sentinel, true)
    intersections.report(sentinel, true)
    await settle()
    expect(calls).toEqual([1, 2])
    expect(wrapper.find('.zq-page-list__status').text()).toBe('加载中 ...')

    // the page that came pushed the end out of reach: asked again, the browser finds it away
    release()
    await settle()
    expect(calls).toEqual([1, 2])
    expect(wrapper.findAll('.row')).toHaveLength(20)
  })

  it('asks again after a page came when the end is still in reach', async () => {
    const intersections = useFakeIntersections({ allInView: false })
    const { calls, fetch } = server(40)
    const { wrapper } = mountList(fetch)
    await settle()
    // from now on every fresh look finds the end in view, as on a screen taller than the rows
    intersections.allInView = true
    intersections.report(wrapper.find('.zq-page-list__sentinel').element, true)
    await settle()
    // One report is enough for the remaining pages: after each answer the end is looked at afresh,
    // found in view, and the next page is asked for until all 40 rows are there.
    expect(calls).toEqual([1, 2, 3, 4])
  })

  it('ends on an empty answer instead of loading forever', async () => {
    const { calls, fetch } = server(40, 10)
    const { wrapper } = mountList(fetch)
    await settle()
    // Page 2 comes back empty although the total still says 40. Going by the total alone, the list
    // would ask without end.
    expect(calls).toEqual([1, 2])
    expect(wrapper.findAll('.row')).toHaveLength(10)
  })

  it('shows the empty state when the list has no row', async () => {
    const { fetch } = server(0)
    const { wrapper } = mountList(fetch)
    await settle()
    expect(wrapper.text()).toContain('~ 空空如也 ~')
    expect(wrapper.text()).not.toContain('已加载完')
  })

  it('stops at a failed page and asks for that page again on a tap', async () => {
    const { calls, fetch } = server(25, 25, [2])
    const { wrapper } = mountList(fetch)
    await settle()
    // The sentinel is still in view after the failure, yet page 2 is not repeated and page 3 is
    // not asked for until the tap.
    expect(calls).toEqual([1, 2])
    expect(wrapper.findAll('.row')).toHaveLength(10)
    const retry = wrapper.find('.zq-page-list__status[role="button"]')
    expect(retry.text()).toBe('加载失败，点击重新加载')

    await retry.trigger('click')
    await settle()
    // Page 2 appears twice, as the failed try and the retry, and loading then goes on by itself to
    // page 3.
    expect(calls).toEqual([1, 2, 2, 3])
    expect(wrapper.findAll('.row')).toHaveLength(25)
    expect(wrapper.find('.zq-page-list__status[role="button"]').exists()).toBe(false)
  })

  it('reloads from page 1 on a pull-down and lets the spinner go when the page arrived', async () => {
    const { calls, fetch } = server(15)
    const { wrapper } = mountList(fetch)
    await settle()
    const pull = wrapper.findComponent({ name: 'van-pull-refresh' })
    // A real pull sends both events: the first sets the bound spinner value, the second asks for
    // the reload.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await settle()
    expect(calls).toEqual([1, 2, 1, 2])
    // 15 and not 30: the reloaded rows take the place of the old ones.
    expect(wrapper.findAll('.row')).toHaveLength(15)
    expect(wrapper.findAll('.zq-page-list__end')).toHaveLength(1)
    expect(pull.props('modelValue')).toBe(false)
  })

  it('shows the pull-down spinner for a reload the page asks to show as one', async () => {
    const { calls, fetch } = server(5)
    let release = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    // The first load finds calls empty and passes straight through. The reload finds one call
    // noted and waits at the gate, and its own call is noted only after the release.
    const { list, wrapper } = mountList(async (paging) => (paging.pageNumber === 1 && calls.length > 0 ? gate.then(() => fetch(paging)) : fetch(paging)))
    await settle()
    const pull = wrapper.findComponent({ name: 'van-pull-refresh' })
    // Not awaited, because the promise cannot settle before release() and the spinner has to be
    // seen while the reload is pending.
    void list.reload({ pullDown: true })
    await settle()
    expect(pull.props('modelValue')).toBe(true)
    release()
    await settle()
    expect(calls).toEqual([1, 1])
    expect(pull.props('modelValue')).toBe(false)
  })

  it('reloads from page 1 when the page asks, replacing the rows', async () => {
    const { calls, fetch } = server(25)
    const { list, wrapper } = mountList(fetch)
    await settle()
    await list.reload()
    await settle()
    expect(calls).toEqual([1, 2, 3, 1, 2, 3])
    expect(texts(wrapper)).toEqual(ids(1, 25))
  })

  it('draws only the rows of a page that comes, and only the page of a row that changes', async () => {
    const { fetch } = server(30)
    const { list, drawn, wrapper } = mountList(fetch)
    await settle()
    // each row drawn once although three pages came one after another
    expect(drawn).toEqual(ids(1, 30).map(Number))
    drawn.length = 0
    // Index 14 is the row with id 15, which lies in the second page of ten, so ids 11 to 20 are
    // the rows expected to be redrawn.
    list.state.rows[14].name = 'changed'
    await settle()
    expect(drawn).toEqual(ids(11, 20).map(Number))
    expect(wrapper.findAll('.row')[14].text()).toBe('changed')
  })

  it('draws the rows in the order the page gives them', async () => {
    const { fetch } = server(15)
    // Copied first, as reverse() works in place and would reorder the list's own state during a
    // render.
    const { wrapper } = mountList(fetch, { rows: (list) => [...list.state.rows].reverse() })
    await settle()
    expect(texts(wrapper)).toEqual(ids(1, 15).reverse())
  })

  it('takes the pages far from view out of a long list, keeping their height, and brings them back', async () => {
    const intersections = useFakeIntersections({ allInView: true })
    const { fetch } = server(WINDOW_FROM_ROWS + 20)
    const { wrapper } = mountList(fetch)
    await settle()
    const pages = () => wrapper.findAll('.zq-page-list__page')
    expect(pages()).toHaveLength(12)
    // Each page's element has to be watched, since the reports about it decide whether its rows
    // stay in the DOM.
    expect(pages().every((page) => intersections.watchedElements().includes(page.element))).toBe(true)

    // The third argument is the height the page is reported with, which must come back as the
    // height of the emptied element, or the scroll position would jump.
    intersections.report(pages()[0].element, false, 1234)
    await settle()
    expect(pages()[0].findAll('.row')).toHaveLength(0)
    expect((pages()[0].element as HTMLElement).style.height).toBe('1234px')
    // The list holds WINDOW_FROM_ROWS + 20 rows and only the ten of the first page are gone.
    expect(wrapper.findAll('.row')).toHaveLength(WINDOW_FROM_ROWS + 10)

    intersections.report(pages()[0].element, true, 1234)
    await settle()
    expect(texts(pages()[0])).toEqual(ids(1, 10))
    // The fixed height must go once the rows are back, so that the page can again grow or shrink
    // with its content.
    expect((pages()[0].element as HTMLElement).style.height).toBe('')
  })

  it('keeps every page of a shorter list in the DOM', async () => {
    const intersections = useFakeIntersections({ allInView: true })
    const { fetch } = server(WINDOW_FROM_ROWS - 10)
    const { wrapper } = mountList(fetch)
    await settle()
    // The same kind of report that empties a page of a long list has to leave this one alone, as
    // it is below the threshold.
    intersections.report(wrapper.findAll('.zq-page-list__page')[0].element, false, 500)
    await settle()
    expect(wrapper.findAll('.row')).toHaveLength(WINDOW_FROM_ROWS - 10)
  })

  it('ends every list with the same text unless its page names one', async () => {
    // Mounted directly because mountList always passes a finishedText and would hide the default.
    const wrapper = mount(ZqPageList<Row>, { props: { list: createPagedList<Row>({ fetch: server(5).fetch }) } })
    await settle()
    expect(wrapper.find('.zq-page-list__end').text()).toBe('-- END --')
  })

  it('offers the way back to the top once its scroll area is 1000 px down, and takes it there', async () => {
    // The scrolling style makes this element, rather than the window, the area the list sits in
    // and follows.
    const area = document.body.appendChild(Object.assign(document.createElement('div'), { style: 'overflow-y: auto' }))
    const scrollTo = vi.fn()
    // Replaced by a spy, so the test sees the request to scroll without depending on the test DOM
    // to carry it out.
    area.scrollTo = scrollTo as typeof area.scrollTo
    const wrapper = mount(ZqPageList<Row>, { props: { list: createPagedList<Row>({ fetch: server(5).fetch }) }, attachTo: area })
    await settle()
    const button = wrapper.find('.zq-page-list__top')
    const scrolledTo = async (top: number) => {
      area.scrollTop = top
      area.dispatchEvent(new Event('scroll'))
      await settle()
    }
    // 999 and 1000 pin the limit: the button shows from exactly 1000 on.
    await scrolledTo(999)
    expect(button.isVisible()).toBe(false)
    await scrolledTo(1000)
    expect(button.isVisible()).toBe(true)
    await button.trigger('click')
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' })
  })
})

describe('row pages', () => {
  const rows = Array.from({ length: 25 }, (_, i) => ({ id: i + 1 }))

  it('keeps a page whose rows are the same objects, and makes anew the pages that changed', () => {
    const before = rowPages(rows.slice(0, 20), 10)
    // The earlier pages are passed in so that unchanged ones can be handed back as the same
    // objects, which spares their rows a redraw.
    const after = rowPages(rows, 10, before)
    expect(after.map((page) => page.rows.length)).toEqual([10, 10, 5])
    expect(after[0]).toBe(before[0])
    expect(after[1]).toBe(before[1])

    // The copy of row 12 has equal content but another identity, and that alone must renew page 2,
    // which holds rows 11 to 20.
    const replaced = rows.map((row) => (row.id === 12 ? { ...row } : row))
    const again = rowPages(replaced, 10, after)
    expect([again[0] === after[0], again[1] === after[1], again[2] === after[2]]).toEqual([true, false, true])
  })

  it('makes anew the page after a replaced last row, as the row drawn above it changed', () => {
    const pages = rowPages(rows, 10)
    const replaced = rows.map((row) => (row.id === 10 ? { ...row } : row))
    const again = rowPages(replaced, 10, pages)
    // Row 10 is the last of page 1 and the "before" of page 2, so both are renewed. Page 3 follows
    // row 20, which did not change.
    expect([again[0] === pages[0], again[1] === pages[1], again[2] === pages[2]]).toEqual([false, false, true])
    expect(again[1]).toMatchObject({ start: 10, before: replaced[9] })
  })

  it('hands out the rows of a reactive list as reactive ones, and keeps its pages as it grows', () => {
    const pages = rowPages(reactive(rows.slice(0, 20)), 10)
    expect(isReactive(pages[1].rows[0]) && isReactive(pages[1].before)).toBe(true)
    // This wraps another array than the first call did, but the row objects are shared and Vue
    // hands out one proxy per object, so the rows still compare as equal.
    const grown = rowPages(reactive(rows), 10, pages)
    expect([grown[0] === pages[0], grown[1] === pages[1]]).toEqual([true, true])
    expect(toRaw(grown[2].rows[4])).toBe(rows[24])
  })

  it.each([
    ['a shorter page 1 after a reload', rows.slice(0, 5), [5]],
    ['no rows', [], []],
  ])('cuts %s into pages', (_case, list, sizes) => {
    // The old pages cover 25 rows, so this also checks that none of them is left over when the new
    // list is shorter.
    expect(rowPages(list, 10, rowPages(rows, 10)).map((page) => page.rows.length)).toEqual(sizes)
  })
})
