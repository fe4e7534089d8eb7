import { isEmpty } from '@/common/utils'
import type { CommonPower } from '@/api/orgFramework'
import type { TreeRecord } from '@/platform'

// The powers of the authority panel as a tree: which ids tick what, and what a save hands back.

/** A power as the tree shows it, keyed "tree_" + id. */
export interface PowerNode extends TreeRecord {
  id: CommonPower['id']
  name: string
  description?: string
  label: string
  tree_id: string
  children?: PowerNode[]
}

export const POWER_KEY = 'tree_id'

const keyOfId = (id: CommonPower['id']) => `tree_${id}`

function kids(power: CommonPower): CommonPower[] {
  return Array.isArray(power.children) ? power.children : []
}

export function powerTree(power: CommonPower): PowerNode {
  const { children: _children, ...fields } = power
  const node: PowerNode = { ...fields, label: power.name, tree_id: keyOfId(power.id) }
  if (kids(power).length > 0) node.children = kids(power).map(powerTree)
  return node
}

/** The ids of every power without sub-powers; a top power without any is a leaf itself. */
export function leafIds(power: CommonPower): Set<string> {
  const leaves = new Set<string>()
  const visit = (p: CommonPower) => {
    if (kids(p).length === 0) leaves.add(String(p.id))
    else kids(p).forEach(visit)
  }
  visit(power)
  return leaves
}

/** The tree keys for a list of power ids: leaves only, so a parent shows ticked by its leaves alone. */
export function tickKeysOf(ids: readonly (string | number)[], leaves: ReadonlySet<string>): string[] {
  return ids.filter((id) => leaves.has(String(id))).map(keyOfId)
}

export interface PanelSave {
  /** the ticked powers and every power above one, each once, in order of first appearance */
  ids: PowerNode['id'][]
  nodes: PowerNode[]
  /** the ids of the ticked leaves */
  onlyLeafKeys: PowerNode['id'][]
}

/** What a save of the panel hands back, from the ticked powers in tree order. */
export function panelSave(ticked: readonly PowerNode[], leaves: readonly PowerNode[], pathOf: (node: PowerNode) => PowerNode[]): PanelSave {
  const ids: PowerNode['id'][] = []
  const seen = new Set<string>()
  for (const node of ticked) {
    for (const step of pathOf(node)) {
      if (seen.has(String(step.id))) continue
      seen.add(String(step.id))
      ids.push(step.id)
    }
  }
  return { ids, nodes: [...ticked], onlyLeafKeys: leaves.map((leaf) => leaf.id) }
}

/**
 * The ticks a restore leaves: none without a department type, else the type's default leaves. Undefined
 * when the defaults could not be read (the loader answers nothing): the ticks then stay.
 */
export async function restoredKeys(
  typeSn: string | number | undefined,
  leaves: ReadonlySet<string>,
  loadDefaults: (typeSn: string | number) => Promise<readonly (string | number)[] | undefined>,
): Promise<string[] | undefined> {
  if (isEmpty(typeSn)) return []
  const ids = await loadDefaults(typeSn)
  return ids && tickKeysOf(ids, leaves)
}
