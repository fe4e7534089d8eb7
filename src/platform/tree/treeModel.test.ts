/*
 * Checks the tree rules without rendering, on one small tree with branches of different depth.
 * Ticks go in as sets of leaf keys, and the tests look at what is derived from them: parent
 * states, the set after a tap, and the ticked records. The last group covers paths and the rows
 * that show for a set of open branches.
 */
import { describe, expect, it } from 'vitest'
import {
  leavesOfKeys,
  nodePath,
  openKeys,
  tickStates,
  tickedRecords,
  toggleTick,
  visibleRows,
  type TreeRecord,
} from './treeModel'

// a           top
// ├─ b        two leaves
// │  ├─ b1
// │  └─ b2
// ├─ c        one leaf, one branch
// │  ├─ c1
// │  └─ d
// │     └─ d1
// └─ e        a leaf right under the top, with an empty list
const node = (k: string, ...children: TreeRecord[]): TreeRecord => ({ k, label: k.toUpperCase(), children })
/**
 * The five leaves are b1, b2, c1, d1 and e. The helper gives each an empty children list, which
 * counts as having no children.
 */
const TREE = [node('a', node('b', node('b1'), node('b2')), node('c', node('c1'), node('d', node('d1'))), node('e'))]
const KEY = 'k'
const keys = (records: TreeRecord[]) => records.map((r) => r.k)
/**
 * Turned from a map into a plain object, so that a case can name just the nodes it cares about.
 */
const statesOf = (ticked: string[]) => Object.fromEntries(tickStates(TREE, KEY, new Set(ticked)))

describe('tree ticks', () => {
  // Parents count leaves, not direct children: with d1 ticked, d has 1 of 1 and is ticked, c has 1
  // of 2 and a 1 of 5, so both are mixed.
  it.each([
    ['nothing', [], { a: 'none', b: 'none', c: 'none', d: 'none' }],
    ['one leaf of two', ['b1'], { a: 'mixed', b: 'mixed', c: 'none' }],
    ['both leaves of a parent', ['b1', 'b2'], { a: 'mixed', b: 'ticked' }],
    ['the only leaf two levels down', ['d1'], { a: 'mixed', c: 'mixed', d: 'ticked' }],
    ['every leaf', ['b1', 'b2', 'c1', 'd1', 'e'], { a: 'ticked', b: 'ticked', c: 'ticked', d: 'ticked', e: 'ticked' }],
  ])('%s ticked shows parents by their children', (_, ticked, expected) => {
    expect(statesOf(ticked)).toMatchObject(expected)
  })

  it.each([
    ['an unticked parent ticks every leaf below it', 'c', [], ['c1', 'd1']],
    ['a part-ticked parent ticks the rest', 'c', ['d1'], ['c1', 'd1']],
    ['a ticked parent unticks every leaf below it and keeps the others', 'c', ['b1', 'c1', 'd1'], ['b1']],
    ['the top ticks everything', 'a', ['b1'], ['b1', 'b2', 'c1', 'd1', 'e']],
    ['a leaf toggles alone', 'b2', ['b1', 'b2'], ['b1']],
  ])('a tap on a node: %s', (_, tapped, before, after) => {
    // The path ends with the node itself, so its last record is the one tapped.
    const record = nodePath(TREE, KEY, tapped).at(-1) as TreeRecord
    // Sorted because a set keeps insertion order: ticking c with d1 already on adds c1 after it.
    expect([...toggleTick(record, KEY, new Set(before))].sort()).toEqual(after)
  })

  it.each([
    ['all ticked nodes, parents before their children', ['b1', 'b2', 'd1'], false, ['b', 'b1', 'b2', 'd', 'd1']],
    ['the ticked leaves only', ['b1', 'b2', 'd1'], true, ['b1', 'b2', 'd1']],
    ['a part-ticked parent is not among them', ['c1'], false, ['c1']],
    ['every leaf ticks the top as well', ['b1', 'b2', 'c1', 'd1', 'e'], false, ['a', 'b', 'b1', 'b2', 'c', 'c1', 'd', 'd1', 'e']],
  ])('ticked records: %s', (_, ticked, leafOnly, expected) => {
    // Left unsorted, since the tree order of the result is part of what is checked.
    expect(keys(tickedRecords(TREE, KEY, new Set(ticked), leafOnly))).toEqual(expected)
  })

  it.each([
    ['exactly the leaves named', ['b1', 'd1'], ['b1', 'd1']],
    ['a parent named with none of its leaves ticks nothing', ['b', 'c'], []],
    ['a parent named with one of its leaves ticks only that leaf', ['c', 'c1'], ['c1']],
    ['keys that are in no node are dropped', ['x', 'e'], ['e']],
  ])('setting keys: %s', (_, given, leaves) => {
    // c named together with c1 gives c1 alone; d1, also below c, stays unticked.
    expect([...leavesOfKeys(TREE, KEY, given)].sort()).toEqual(leaves)
  })

  it('matches number keys to text keys', () => {
    const tree = [{ id: 1, children: [{ id: 2 }, { id: 3 }] }]
    // '2' and 3 both match as texts, so both leaves are ticked and their parent with them, which
    // makes three. Only the count is compared, as these records have no k field for keys to read.
    expect(keys(tickedRecords(tree, 'id', leavesOfKeys(tree, 'id', ['2', 3]))).length).toBe(3)
  })
})

describe('tree paths and rows', () => {
  it.each([
    ['the top node', 'a', ['a']],
    ['a branch', 'c', ['a', 'c']],
    ['a leaf three levels down', 'd1', ['a', 'c', 'd', 'd1']],
    ['a key in no node', 'zz', []],
  ])('the path of %s runs from the top down to it', (_, key, path) => {
    expect(keys(nodePath(TREE, KEY, key))).toEqual(path)
  })

  it('shows the children of open branches only, a named key opening every branch above it', () => {
    // d1 is a leaf and so is not itself in the set, only the three branches above it.
    const open = openKeys(TREE, KEY, ['d1'])
    expect([...open].sort()).toEqual(['a', 'c', 'd'])
    const rows = visibleRows(TREE, KEY, open)
    // b stays closed, so b1 and b2 have no row. The last value tells whether a node has children,
    // not whether it is open: true for b, false for e with its empty list.
    expect(rows.map((r) => [r.key, r.depth, r.branch])).toEqual([
      ['a', 0, true],
      ['b', 1, true],
      ['c', 1, true],
      ['c1', 2, false],
      ['d', 2, true],
      ['d1', 3, false],
      ['e', 1, false],
    ])
  })
})
