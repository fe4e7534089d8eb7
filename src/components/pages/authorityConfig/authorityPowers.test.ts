/*
 * Checks how powers become tree nodes, how stored ids turn into ticks, and what a save hands back.
 * The cases run the real tree model on one small three-level tree, so they also cover the
 * agreement between its keys and the ones built here. Ticks live on leaves alone: applying ids
 * drops parents, and saving adds them back from the paths.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CommonPower } from '@/api/orgFramework'
import { leavesOfKeys, nodePath, tickedRecords } from '@/platform/tree/treeModel'
import { leafIds, panelSave, powerTree, restoredKeys, tickKeysOf, type PowerNode } from './authorityPowers'

const power = (id: number, ...children: CommonPower[]): CommonPower => ({ id, name: `P${id}`, description: `说明${id}`, children })

// 1 ─┬─ 10 ─┬─ 100
//    │      └─ 101
//    └─ 11 ─── 110
const TOP = power(1, power(10, power(100), power(101)), power(11, power(110)))
const tree = [powerTree(TOP)]
/**
 * Leaves are held as texts, so numeric ids are turned into text before the lookup.
 */
const LEAVES = leafIds(TOP)

/** A save of the panel with these power ids ticked, the way the tree control reports them. */
function saveWith(ids: number[]) {
  // Ids go through `tickKeysOf` first, as when stored ids are applied, so a parent's id passed in
  // here would tick nothing.
  const ticked = leavesOfKeys(tree, 'tree_id', tickKeysOf(ids, LEAVES))
  const pathOf = (node: PowerNode) => nodePath(tree, 'tree_id', node.tree_id)
  // The extra `true` asks for ticked leaves alone; the first list also holds parents whose leaves
  // are all ticked.
  return panelSave(tickedRecords(tree, 'tree_id', ticked), tickedRecords(tree, 'tree_id', ticked, true), pathOf)
}

describe('authority powers', () => {
  it('keys and labels every power, and takes powers without sub-powers as the leaves', () => {
    expect(tree[0]).toMatchObject({ tree_id: 'tree_1', label: 'P1', description: '说明1' })
    expect(tree[0].children?.[0].children?.[1]).toMatchObject({ tree_id: 'tree_101', label: 'P101' })
    expect([...LEAVES]).toEqual(['100', '101', '110'])
    expect([...leafIds(power(7))]).toEqual(['7'])
  })

  // Ticking 101 sends its path 1, 10, 101, though 10 is not ticked itself because 100 is missing.
  // Ticking 100 and 101 also ticks 10, whose path gives 1 and 10 first; the paths of the leaves
  // then add just 100 and 101.
  it.each([
    // ticked leaves, ids sent, ticked nodes handed back
    ['one leaf two levels down brings the top and its parent, in path order', [101], [1, 10, 101], [101]],
    ['a fully ticked parent adds itself', [100, 101], [1, 10, 100, 101], [10, 100, 101]],
    ['every leaf sends every power once', [100, 101, 110], [1, 10, 100, 101, 11, 110], [1, 10, 100, 101, 11, 110]],
    ['nothing ticked sends nothing', [], [], []],
  ])('save: %s', (_, ticked, ids, nodes) => {
    const saved = saveWith(ticked)
    expect(saved.ids).toEqual(ids)
    expect(saved.onlyLeafKeys).toEqual(ticked)
    expect(saved.nodes.map((n) => n.id)).toEqual(nodes)
  })

  // Of 1, 11 and 110, just 110 is a leaf, so it alone gives a key. Ticking 1 from its stored id
  // would wrongly show 10 and its leaves as granted.
  it.each([
    ['stored ids with their ancestors tick the leaves again', [1, 11, 110], ['tree_110']],
    ['a parent named without any of its leaves ticks nothing', [1, 10], []],
    ['ids of no power are dropped', [999, 101], ['tree_101']],
  ])('applying ids: %s', (_, ids, keys) => {
    expect(tickKeysOf(ids, LEAVES)).toEqual(keys)
  })

  it('restores to no ticks without a department type, asking nothing', async () => {
    const load = vi.fn(async () => [100])
    expect(await restoredKeys('', LEAVES, load)).toEqual([])
    expect(load).not.toHaveBeenCalled()
  })

  it('restores a typed department to the type\'s default leaves, and leaves the ticks when they cannot be read', async () => {
    expect(await restoredKeys('DD01', LEAVES, async (sn) => (sn === 'DD01' ? [1, 10, 101] : []))).toEqual(['tree_101'])
    // Undefined differs from an empty list: it tells the caller to keep the present ticks instead
    // of clearing them.
    expect(await restoredKeys(5, LEAVES, async () => undefined)).toBeUndefined()
  })
})
