/*
 * Mounts the tree control and checks it from outside: the labels it shows, the state of its boxes,
 * the events it emits and the methods it offers. Each test mounts its own tree over the shared
 * TREE records and finds rows by their key. Taps are awaited so that the new state is rendered
 * before it is read.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CheckTree from './CheckTree.vue'
import type { TreeRecord } from './treeModel'

/**
 * Three leaves (east, west, hr) under two branches: sales holds two of them, top all three. The
 * expected ticks below follow from these numbers.
 */
const TREE: TreeRecord[] = [
  {
    key: 'top',
    label: '总部',
    children: [
      { key: 'sales', label: '销售', children: [{ key: 'east', label: '华东' }, { key: 'west', label: '华西' }] },
      { key: 'hr', label: '人事' },
    ],
  },
]

type Tree = InstanceType<typeof CheckTree>

const mountTree = (props: Record<string, unknown> = {}) => mount(CheckTree, { props: { data: TREE, nodeKey: 'key', ...props } })
const row = (wrapper: ReturnType<typeof mountTree>, key: string) => wrapper.find(`[data-tree-key="${key}"]`)
const shownLabels = (wrapper: ReturnType<typeof mountTree>) => wrapper.findAll('.check-tree__label').map((l) => l.text())
/**
 * Reads "true", "false" or "mixed"; the last marks a parent with only some of its leaves ticked.
 */
const boxOf = (wrapper: ReturnType<typeof mountTree>, key: string) => row(wrapper, key).find('[role="checkbox"]').attributes('aria-checked')
const api = (wrapper: ReturnType<typeof mountTree>) => wrapper.vm as unknown as Tree
const keysOf = (records: TreeRecord[]) => records.map((r) => r.key)

describe('check tree', () => {
  it('shows the top nodes closed, opens the named keys and what is above them, and opens a branch on a tap', async () => {
    expect(shownLabels(mountTree())).toEqual(['总部'])
    // Naming sales opens top as well, since sales could not show otherwise. The tap then closes
    // sales alone, which hides its two leaves and leaves hr in place.
    const wrapper = mountTree({ defaultExpandedKeys: ['sales'] })
    expect(shownLabels(wrapper)).toEqual(['总部', '销售', '华东', '华西', '人事'])
    await row(wrapper, 'sales').trigger('click')
    expect(shownLabels(wrapper)).toEqual(['总部', '销售', '人事'])
  })

  it('keeps open branches and opens newly named keys when the data is replaced', async () => {
    const wrapper = mountTree({ defaultExpandedKeys: ['top'] })
    // The clone keeps the push below from changing TREE for the other tests, and makes every
    // record a new object.
    const again = structuredClone(TREE)
    again[0].children?.push({ key: 'it', label: '技术', children: [{ key: 'dev', label: '开发' }] })
    // dev is a leaf, so naming it opens the branch above it, while sales was never opened and
    // keeps its leaves hidden.
    await wrapper.setProps({ data: again, defaultExpandedKeys: ['top', 'dev'] })
    expect(shownLabels(wrapper)).toEqual(['总部', '销售', '人事', '技术', '开发'])
  })

  it('hands over the tapped record and marks it current when asked to', async () => {
    const wrapper = mountTree({ defaultExpandedKeys: ['top'], highlightCurrent: true })
    await row(wrapper, 'hr').trigger('click')
    // One event with one argument, the record as the caller gave it.
    expect(wrapper.emitted('nodeClick')).toEqual([[TREE[0].children?.[1]]])
    expect(wrapper.findAll('.check-tree__row--current').map((r) => r.attributes('data-tree-key'))).toEqual(['hr'])
    // a tap on a node without highlighting leaves no mark
    const plain = mountTree({ defaultExpandedKeys: ['top'] })
    await row(plain, 'hr').trigger('click')
    expect(plain.findAll('.check-tree__row--current')).toHaveLength(0)
  })

  it('gives the path of a record or a key', () => {
    const wrapper = mountTree()
    const east = TREE[0].children?.[0].children?.[0] as TreeRecord
    expect(keysOf(api(wrapper).getNodePath(east))).toEqual(['top', 'sales', 'east'])
    expect(keysOf(api(wrapper).getNodePath('hr'))).toEqual(['top', 'hr'])
  })

  it('ticks a parent and all below it on a tap on its row, and shows a part-ticked parent', async () => {
    // With expandOnClickNode off, the tap on sales only ticks; its branch stays open, so the boxes
    // of east and west can still be read.
    const wrapper = mountTree({ defaultExpandedKeys: ['sales'], showCheckbox: true, checkOnClickNode: true, expandOnClickNode: false })
    await row(wrapper, 'sales').trigger('click')
    // sales has 2 of 2 leaves ticked, top only 2 of 3 because hr is not, hence "mixed".
    expect([boxOf(wrapper, 'top'), boxOf(wrapper, 'sales'), boxOf(wrapper, 'east'), boxOf(wrapper, 'west')]).toEqual(['mixed', 'true', 'true', 'true'])
    expect(keysOf(api(wrapper).getCheckedNodes())).toEqual(['sales', 'east', 'west'])
    await row(wrapper, 'east').trigger('click')
    expect(boxOf(wrapper, 'sales')).toBe('mixed')
    // With east unticked, sales has 1 of 2 leaves and drops out of the checked nodes, so asking
    // for leaves only gives the same list.
    expect(keysOf(api(wrapper).getCheckedNodes())).toEqual(['west'])
    expect(keysOf(api(wrapper).getCheckedNodes(true))).toEqual(['west'])
    // the row still opens only by its arrow
    expect(shownLabels(wrapper)).toContain('华东')
  })

  it('ticks by the box alone unless a row tap is asked to tick', async () => {
    const wrapper = mountTree({ defaultExpandedKeys: ['top'], showCheckbox: true })
    await row(wrapper, 'hr').trigger('click')
    expect(boxOf(wrapper, 'hr')).toBe('false')
    await row(wrapper, 'hr').find('[role="checkbox"]').trigger('click')
    expect(boxOf(wrapper, 'hr')).toBe('true')
  })

  it('sets exactly the given ticks, a parent named alone ticking nothing', async () => {
    const wrapper = mountTree({ defaultExpandedKeys: ['sales'], showCheckbox: true })
    // Ticked first to show that setCheckedKeys replaces the earlier ticks instead of adding to
    // them.
    await row(wrapper, 'hr').find('[role="checkbox"]').trigger('click')
    api(wrapper).setCheckedKeys(['sales', 'west'])
    // The boxes change only with the next render, so they are read after it.
    await wrapper.vm.$nextTick()
    expect([boxOf(wrapper, 'hr'), boxOf(wrapper, 'sales'), boxOf(wrapper, 'west')]).toEqual(['false', 'mixed', 'true'])
    api(wrapper).setCheckedKeys(['east', 'west'])
    expect(keysOf(api(wrapper).getCheckedNodes())).toEqual(['sales', 'east', 'west'])
  })
})
