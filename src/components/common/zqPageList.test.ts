import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { useTestPhone } from '@/platform/testing/deviceTestKit'
import { createPagedList, type Paging } from './pagedList'
import ZqPageList from './zqPageList.vue'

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

// In this test window nothing has a height, so the rows never fill the scroll area: the list must keep
// asking for pages by itself until it ends, as it does on a tall phone with a short list.
function mountList(fetch: (paging: Paging) => Promise<{ data: unknown }>, finishedText = '已加载完') {
  const list = createPagedList<{ id: number }>({ fetch })
  const Page = defineComponent({
    setup: () => () =>
      h(ZqPageList<{ id: number }>, { list, finishedText }, {
        default: ({ rows }: { rows: { id: number }[] }) => rows.map((row) => h('p', { class: 'row' }, String(row.id))),
      }),
  })
  return { list, wrapper: mount(Page, { attachTo: document.body }) }
}

async function settle() {
  for (let i = 0; i < 10; i++) await flushPromises()
}

afterEach(() => {
  document.body.innerHTML = ''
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
})
