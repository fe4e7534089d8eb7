import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, type VNode } from 'vue'
import { useTestPhone } from '@/platform/testing/deviceTestKit'
import { createPagedList, type Paging } from './pagedList'
import ZqPageList from './zqPageList.vue'
import { WINDOW_FROM_ROWS, rowPages } from './pageWindow'

useTestPhone()

/** A server of `total` rows that hands out only `served` of them; `failing` pages reject once. */
function server(total: number, served = total, failing: number[] = []) {
  const calls: number[] = []
  const fetch = async ({ pageNumber, pageSize }: Paging) => {
    calls.push(pageNumber)
    const at = failing.indexOf(pageNumber)
    if (at >= 0) {
      failing.splice(at, 1)
      throw { code: '5000', message: '系统错误' }
    }
    const start = (pageNumber - 1) * pageSize
    const list = Array.from({ length: Math.max(0, Math.min(pageSize, served - start)) }, (_, i) => ({ id: start + i + 1 }))
    return { data: { pageInfo: { list, total } } }
  }
  return { calls, fetch }
}

type Row = { id: number; name?: string }

// In this test window nothing has a height, so the rows never fill the scroll area: the list must keep
// asking for pages by itself until it ends, as it does on a tall phone with a short list.
// `drawn` collects the id of every row each time the slot draws it.
function mountList(
  fetch: (paging: Paging) => Promise<{ data: unknown }>,
  finishedText = '已加载完',
  slot?: (list: ReturnType<typeof createPagedList<Row>>, drawn: number[]) => (props: { rows: Row[] }) => VNode[],
) {
  const list = createPagedList<Row>({ fetch })
  const drawn: number[] = []
  const byRows = ({ rows }: { rows: Row[] }) =>
    rows.map((row) => {
      drawn.push(row.id)
      return h('p', { class: 'row' }, row.name ?? String(row.id))
    })
  const Page = defineComponent({
    setup: () => () => h(ZqPageList<Row>, { list, finishedText }, { default: slot ? slot(list, drawn) : byRows }),
  })
  return { list, drawn, wrapper: mount(Page, { attachTo: document.body }) }
}

/** Stands in for the browser's observer: the test says which watched page is near the view. */
class FakeIntersectionObserver {
  static last: FakeIntersectionObserver | undefined
  readonly watched = new Set<Element>()
  constructor(private readonly callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    FakeIntersectionObserver.last = this
  }
  observe(element: Element) {
    this.watched.add(element)
  }
  unobserve(element: Element) {
    this.watched.delete(element)
  }
  disconnect() {
    this.watched.clear()
  }
  report(element: Element, isIntersecting: boolean, height = 0) {
    this.callback([{ target: element, isIntersecting, boundingClientRect: { height } as DOMRectReadOnly }])
  }
}

async function settle() {
  for (let i = 0; i < 10; i++) await flushPromises()
}

afterEach(() => {
  document.body.innerHTML = ''
  vi.unstubAllGlobals()
})

describe('zq-page-list', () => {
  it('keeps loading pages while the content is shorter than the screen, and stops at the end', async () => {
    const { calls, fetch } = server(25)
    const { wrapper } = mountList(fetch)
    await settle()
    expect(calls).toEqual([1, 2, 3])
    expect(wrapper.findAll('.row')).toHaveLength(25)
    expect(wrapper.text()).toContain('已加载完')
  })

  it('ends on an empty answer instead of loading forever', async () => {
    const { calls, fetch } = server(40, 10)
    const { wrapper } = mountList(fetch)
    await settle()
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
    expect(calls).toEqual([1, 2])
    expect(wrapper.findAll('.row')).toHaveLength(10)
    const retry = wrapper.find('.van-list__error-text')
    expect(retry.text()).toBe('加载失败，点击重新加载')

    await retry.trigger('click')
    await settle()
    expect(calls).toEqual([1, 2, 2, 3])
    expect(wrapper.findAll('.row')).toHaveLength(25)
  })

  it('reloads from page 1 on a pull-down and lets the spinner go when the page arrived', async () => {
    const { calls, fetch } = server(15)
    const { wrapper } = mountList(fetch)
    await settle()
    const pull = wrapper.findComponent({ name: 'van-pull-refresh' })
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await settle()
    expect(calls).toEqual([1, 2, 1, 2])
    expect(wrapper.findAll('.row')).toHaveLength(15)
    expect(pull.props('modelValue')).toBe(false)
  })

  it('shows the pull-down spinner for a reload the page asks to show as one', async () => {
    const { calls, fetch } = server(5)
    let release = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    const { list, wrapper } = mountList(async (paging) => (paging.pageNumber === 1 && calls.length > 0 ? gate.then(() => fetch(paging)) : fetch(paging)))
    await settle()
    const pull = wrapper.findComponent({ name: 'van-pull-refresh' })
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
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(Array.from({ length: 25 }, (_, i) => String(i + 1)))
  })

  it('draws only the rows of a page that comes, and only the page of a row that changes', async () => {
    const { fetch } = server(30)
    const { list, drawn, wrapper } = mountList(fetch)
    await settle()
    // each row drawn once although three pages came one after another
    expect(drawn).toEqual(Array.from({ length: 30 }, (_, i) => i + 1))
    drawn.length = 0
    list.state.rows[14].name = 'changed'
    await settle()
    expect(drawn).toEqual(Array.from({ length: 10 }, (_, i) => i + 11))
    expect(wrapper.findAll('.row')[14].text()).toBe('changed')
  })

  it('draws a slot that reads the list itself once, whole, without doubling rows', async () => {
    const { fetch } = server(25)
    const { wrapper } = mountList(fetch, '', (list, drawn) => () =>
      list.state.rows.map((row) => {
        drawn.push(row.id)
        return h('p', { class: 'row' }, String(row.id))
      }),
    )
    await settle()
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(Array.from({ length: 25 }, (_, i) => String(i + 1)))
  })

  it('takes the pages far from view out of a long list, keeping their height, and brings them back', async () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
    const { fetch } = server(WINDOW_FROM_ROWS + 20)
    const { wrapper } = mountList(fetch)
    await settle()
    const observer = FakeIntersectionObserver.last!
    const pages = () => wrapper.findAll('.zq-page-list__page')
    expect(pages()).toHaveLength(12)
    expect([...observer.watched]).toEqual(pages().map((page) => page.element))

    observer.report(pages()[0].element, false, 1234)
    await settle()
    expect(pages()[0].findAll('.row')).toHaveLength(0)
    expect((pages()[0].element as HTMLElement).style.height).toBe('1234px')
    expect(wrapper.findAll('.row')).toHaveLength(WINDOW_FROM_ROWS + 10)

    observer.report(pages()[0].element, true, 1234)
    await settle()
    expect(pages()[0].findAll('.row').map((row) => row.text())).toEqual(Array.from({ length: 10 }, (_, i) => String(i + 1)))
    expect((pages()[0].element as HTMLElement).style.height).toBe('')
  })

  it('keeps every page of a shorter list in the DOM', async () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
    const { fetch } = server(WINDOW_FROM_ROWS - 10)
    const { wrapper } = mountList(fetch)
    await settle()
    const first = wrapper.findAll('.zq-page-list__page')[0].element
    FakeIntersectionObserver.last!.report(first, false, 500)
    await settle()
    expect(wrapper.findAll('.row')).toHaveLength(WINDOW_FROM_ROWS - 10)
  })

  it('ends every list with the same text unless its page names one', async () => {
    const wrapper = mount(ZqPageList<Row>, { props: { list: createPagedList<Row>({ fetch: server(5).fetch }) } })
    await settle()
    expect(wrapper.find('.van-list__finished-text').text()).toBe('-- END --')
  })

  it('offers the way back to the top once its scroll area is 1000 px down, and takes it there', async () => {
    const area = document.body.appendChild(Object.assign(document.createElement('div'), { style: 'overflow-y: auto' }))
    const scrollTo = vi.fn()
    area.scrollTo = scrollTo as typeof area.scrollTo
    const wrapper = mount(ZqPageList<Row>, { props: { list: createPagedList<Row>({ fetch: server(5).fetch }) }, attachTo: area })
    await settle()
    const button = wrapper.find('.zq-page-list__top')
    const scrolledTo = async (top: number) => {
      area.scrollTop = top
      area.dispatchEvent(new Event('scroll'))
      await settle()
    }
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
    const after = rowPages(rows, 10, before)
    expect(after.map((page) => page.rows.length)).toEqual([10, 10, 5])
    expect(after[0]).toBe(before[0])
    expect(after[1]).toBe(before[1])

    const replaced = rows.map((row) => (row.id === 12 ? { ...row } : row))
    const again = rowPages(replaced, 10, after)
    expect([again[0] === after[0], again[1] === after[1], again[2] === after[2]]).toEqual([true, false, true])
  })

  it.each([
    ['a shorter page 1 after a reload', rows.slice(0, 5), [5]],
    ['no rows', [], []],
  ])('cuts %s into pages', (_case, list, sizes) => {
    expect(rowPages(list, 10, rowPages(rows, 10)).map((page) => page.rows.length)).toEqual(sizes)
  })
})
