/*
 * Checks the chart from the company record to the bottom bar: the record becomes a tree, a tapped
 * node becomes a selection, and the selection is stored, found again after a reload, or turned
 * into buttons. One small company and the tree built from it are shared by the cases, so a case
 * that needs other data must build its own. Nodes are looked up by `tree_id`, whose prefix tells
 * departments from staff.
 */
import { describe, expect, it } from 'vitest'
import type { DeptJob } from '@/api/orgFramework'
import { nodePath } from '@/platform/tree/treeModel'
import { buildChartTree, chartButtons, findNode, ORG_CODES, reselected, selectionOf, storedSelection, type ChartNode, type DeptNode } from './orgChart'

/**
 * Ten fixed digits plus a one-digit id make an eleven-digit number, so id 7 gives 13900000007; a
 * two-digit id would make it too long.
 */
const staff = (memberId: number, nickname: string) => ({ memberId, nickname, mobile: `1390000000${memberId}`, uname: `1390000000${memberId}` })

// the company, a sales department with a sub-department and staff, and a service department with staff but no list
const COMPANY: DeptJob = {
  id: 1,
  parentId: 0,
  sn: 'D1',
  name: '四号汽贸',
  mainBodyInfoSn: 'MB1',
  description: null as unknown as string,
  children: [
    {
      id: 2,
      parentId: 1,
      sn: 'D2',
      name: '销售部',
      description: 'null',
      children: [{ id: 4, parentId: 2, sn: 'D4', name: '华东组', children: [] }],
      members: [staff(7, '钱七'), staff(8, '孙八')],
    },
    { id: 3, parentId: 1, sn: 'D3', name: '售后部', members: [staff(9, '周九')] },
  ],
}

const tree = [buildChartTree(COMPANY)]
const pathOf = (node: ChartNode) => nodePath(tree, 'tree_id', node.tree_id) as ChartNode[]
/**
 * The cast hides a miss: an unknown `treeId` gives undefined, and the case then fails where it
 * reads a field.
 */
const node = (treeId: string) => findNode(tree, treeId) as ChartNode
/**
 * A missing list reads as an empty one here, so a case that must tell the two apart has to look at
 * `children` itself.
 */
const labels = (nodes: readonly ChartNode[] | undefined) => (nodes ?? []).map((n) => n.label)

describe('chart tree', () => {
  it('puts each department\'s staff after its sub-departments, in the server\'s order', () => {
    expect(labels(tree[0].children)).toEqual(['销售部', '售后部'])
    expect(labels(node('children_2').children)).toEqual(['华东组', '钱七', '孙八'])
  })

  it('gives a department with staff and no sub-department list a list of its staff', () => {
    expect(labels(node('children_3').children)).toEqual(['周九'])
    // a department with neither has no list to open
    expect(node('children_4').children).toEqual([])
  })

  it('keys and labels nodes by kind, and ties staff to their department', () => {
    expect(tree[0]).toMatchObject({ tree_id: 'children_1', label: '四号汽贸', nodeType: 'children', isTopLevel: true })
    expect(node('members_9')).toMatchObject({ label: '周九', nodeType: 'members', parentId: 3, uname: '13900000009' })
    expect(node('children_2').isTopLevel).toBeUndefined()
  })

  it('turns empty fields of the departments below the top into empty texts and keeps the top\'s as given', () => {
    // The source holds the text 'null' in this field, which counts as empty just as a real null
    // does.
    expect(node('children_2').description).toBe('')
    expect(tree[0].description).toBeNull()
    // Blanking writes into a copy, so the record handed to `buildChartTree` still has its original
    // text.
    expect(COMPANY.children?.[0].description).toBe('null')
  })
})

describe('chart selection', () => {
  it.each([
    ['the top node', 'children_1', undefined, ['四号汽贸']],
    ['a department', 'children_4', '销售部', ['四号汽贸', '销售部', '华东组']],
    ['a staff member', 'members_8', '销售部', ['四号汽贸', '销售部', '孙八']],
  ])('of %s: its parent department and the path down to it', (_, treeId, parentName, path) => {
    const selection = selectionOf(tree, node(treeId), pathOf)
    // The top node's parent is an empty record, not undefined, so reading `name` is safe and gives
    // the undefined of the first row.
    expect((selection.parent as DeptNode).name).toBe(parentName)
    expect(labels(selection.path)).toEqual(path)
  })

  it('leaves an empty record as the top node\'s parent', () => {
    expect(selectionOf(tree, tree[0], pathOf).parent).toEqual({})
  })

  it('keeps each record of a stored selection on its own, with none of the staff below it', () => {
    const stored = storedSelection(selectionOf(tree, node('members_8'), pathOf))
    const text = JSON.stringify(stored)
    // This number belongs to a colleague in the same department. That department's node holds it
    // twice, in its `children` nodes and in the `members` list copied from the server's record, so
    // both have to be dropped from each record on the path.
    expect(text).not.toContain('13900000007')
    expect(stored.node).toMatchObject({ nickname: '孙八', uname: '13900000008', parentId: 2 })
    expect(stored.parent).toMatchObject({ id: 2, sn: 'D2', name: '销售部' })
    expect(stored.path.map((n) => n.label)).toEqual(['四号汽贸', '销售部', '孙八'])
  })

  it('takes the reloaded record of the selected node, and drops a node that has gone', () => {
    // A deep copy is needed because the edits below reach nested records, which would otherwise
    // change the company the other cases share.
    const renamed = structuredClone(COMPANY)
    renamed.children![0].name = '销售一部'
    renamed.children![1].members = []
    const again = [buildChartTree(renamed)]
    // The path must be looked up in the new tree; `pathOf` would return the nodes from before the
    // reload.
    const pathAgain = (n: ChartNode) => nodePath(again, 'tree_id', n.tree_id) as ChartNode[]
    const staffSelection = selectionOf(tree, node('members_7'), pathOf)
    expect((reselected(again, staffSelection, pathAgain)?.parent as DeptNode).name).toBe('销售一部')
    // The second department's staff list was emptied above, so `members_9` is not found and no
    // selection is built from the old one.
    expect(reselected(again, selectionOf(tree, node('members_9'), pathOf), pathAgain)).toBeUndefined()
  })
})

describe('chart buttons', () => {
  const ALL = Object.values(ORG_CODES)
  const texts = (treeId: string, held: readonly string[]) =>
    chartButtons(tree[0], selectionOf(tree, node(treeId), pathOf), (code) => held.includes(code)).map((b) => b.text)

  it.each([
    ['a department below the top, with every code', 'children_2', ALL, ['编辑部门', '新增部门', '新增员工']],
    ['the top node, with every code', 'children_1', ALL, ['新增部门']],
    ['the top node, without the add code', 'children_1', [ORG_CODES.editDept, ORG_CODES.addStaff], []],
    ['a staff member, with every code', 'members_7', ALL, ['编辑员工']],
    ['a staff member, without its code', 'members_7', [ORG_CODES.editDept, ORG_CODES.addDept], []],
    ['a department, with no codes', 'children_2', [], []],
  ])('for %s', (_, treeId, held, expected) => {
    expect(texts(treeId, held)).toEqual(expected)
  })

  it('shows nothing before a node is tapped', () => {
    // Every code is granted, so the empty list can only come from the missing selection.
    expect(chartButtons(tree[0], undefined, () => true)).toEqual([])
  })

  it('adds under the selected department and edits with its parent as the one above', () => {
    // Taking the first two buttons relies on edit coming before add. Department 4 sits under 2, so
    // edit sends the parent's D2 and 2, while add sends the node's own D4 and 4. The company
    // fields come from the top node in both.
    const [edit, add] = chartButtons(tree[0], selectionOf(tree, node('children_4'), pathOf), () => true)
    const company = { mainBodyInfoSn: 'MB1', companyName: '四号汽贸' }
    expect(edit.to).toEqual({ path: '/pages/orgFramework/department', query: { ps: 'edit', ...company, deptJobSn: 'D2', parentId: 2, parentName: '销售部' } })
    expect(add.to).toEqual({ path: '/pages/orgFramework/department', query: { ps: 'add', ...company, deptJobSn: 'D4', parentId: 4, parentName: '华东组' } })
  })
})
