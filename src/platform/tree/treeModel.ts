// The tree control's rules, apart from its rendering: keys, paths, which rows show, and the ticks.
// Ticks are kept as the set of ticked leaves; a parent's tick is derived from the leaves below it.

export type TreeKey = string | number

/** A node as the caller gives it: shown by `label`, with its sub-nodes in `children`. */
export interface TreeRecord {
  label?: unknown
  children?: TreeRecord[]
  [field: string]: unknown
}

/** "mixed": some of the leaves below are ticked, not all. */
export type TickState = 'ticked' | 'mixed' | 'none'

export interface TreeRow<T extends TreeRecord = TreeRecord> {
  record: T
  key: string
  depth: number
  branch: boolean
}

/** Keys compare as texts: a key read back from storage may have lost its number type. */
export function keyText(record: TreeRecord, nodeKey: string): string {
  return String(record[nodeKey] ?? '')
}

function kids<T extends TreeRecord>(record: T): T[] {
  return Array.isArray(record.children) ? (record.children as T[]) : []
}

export function isLeaf(record: TreeRecord): boolean {
  return kids(record).length === 0
}

/** Every node, each before its children, in list order. */
export function* walk<T extends TreeRecord>(roots: readonly T[]): Generator<T> {
  for (const record of roots) {
    yield record
    yield* walk(kids(record))
  }
}

/** The records from a top node down to the one with the key, both included; empty when no node has it. */
export function nodePath<T extends TreeRecord>(roots: readonly T[], nodeKey: string, key: TreeKey): T[] {
  const wanted = String(key)
  for (const record of roots) {
    if (keyText(record, nodeKey) === wanted) return [record]
    const below = nodePath(kids(record), nodeKey, key)
    if (below.length > 0) return [record, ...below]
  }
  return []
}

/**
 * The rows to draw: the top nodes, and the children of every expanded node that shows. A key named
 * expanded opens its own branch and every branch above it, so that the node itself shows.
 */
export function visibleRows<T extends TreeRecord>(roots: readonly T[], nodeKey: string, expanded: ReadonlySet<string>): TreeRow<T>[] {
  const rows: TreeRow<T>[] = []
  const add = (records: readonly T[], depth: number) => {
    for (const record of records) {
      const key = keyText(record, nodeKey)
      const branch = !isLeaf(record)
      rows.push({ record, key, depth, branch })
      if (branch && expanded.has(key)) add(kids(record), depth + 1)
    }
  }
  add(roots, 0)
  return rows
}

/** The keys that keep the named nodes open and showing: each named branch and every node above a named key. */
export function openKeys(roots: readonly TreeRecord[], nodeKey: string, keys: readonly TreeKey[]): Set<string> {
  const open = new Set<string>()
  for (const key of keys) {
    const path = nodePath(roots, nodeKey, key)
    path.forEach((record, i) => {
      if (i < path.length - 1 || !isLeaf(record)) open.add(keyText(record, nodeKey))
    })
  }
  return open
}

function leafKeysBelow(record: TreeRecord, nodeKey: string): string[] {
  return [...walk([record])].filter(isLeaf).map((leaf) => keyText(leaf, nodeKey))
}

/** The state of every node by its key, for the given ticked leaves. */
export function tickStates(roots: readonly TreeRecord[], nodeKey: string, ticked: ReadonlySet<string>): Map<string, TickState> {
  const states = new Map<string, TickState>()
  // counts leaves below a node, and how many of them are ticked
  const visit = (record: TreeRecord): [number, number] => {
    const key = keyText(record, nodeKey)
    if (isLeaf(record)) {
      const on = ticked.has(key)
      states.set(key, on ? 'ticked' : 'none')
      return [1, on ? 1 : 0]
    }
    let leaves = 0
    let on = 0
    for (const child of kids(record)) {
      const [l, o] = visit(child)
      leaves += l
      on += o
    }
    states.set(key, on === 0 ? 'none' : on === leaves ? 'ticked' : 'mixed')
    return [leaves, on]
  }
  roots.forEach(visit)
  return states
}

/** The ticked leaves after a tap on a node: a ticked node is unticked, any other is ticked, all leaves below alike. */
export function toggleTick(record: TreeRecord, nodeKey: string, ticked: ReadonlySet<string>): Set<string> {
  const leaves = leafKeysBelow(record, nodeKey)
  const allOn = leaves.every((key) => ticked.has(key))
  const next = new Set(ticked)
  for (const key of leaves) {
    if (allOn) next.delete(key)
    else next.add(key)
  }
  return next
}

/**
 * The ticked leaves for a list of keys. Only leaves are taken: a parent's tick follows its children,
 * so a key naming a parent ticks nothing by itself.
 */
export function leavesOfKeys(roots: readonly TreeRecord[], nodeKey: string, keys: readonly TreeKey[]): Set<string> {
  const wanted = new Set(keys.map(String))
  const leaves = new Set<string>()
  for (const record of walk(roots)) {
    const key = keyText(record, nodeKey)
    if (isLeaf(record) && wanted.has(key)) leaves.add(key)
  }
  return leaves
}

/** The fully ticked nodes in tree order; with `leafOnly`, the ticked leaves alone. Mixed parents are not among them. */
export function tickedRecords<T extends TreeRecord>(roots: readonly T[], nodeKey: string, ticked: ReadonlySet<string>, leafOnly = false): T[] {
  const states = tickStates(roots, nodeKey, ticked)
  return [...walk(roots)].filter(
    (record) => states.get(keyText(record, nodeKey)) === 'ticked' && (!leafOnly || isLeaf(record)),
  )
}
