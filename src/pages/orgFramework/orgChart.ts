import { isEmpty } from '@/common/utils'
import type { DeptJob, DeptJobRecord, StaffRecord } from '@/api/orgFramework'
import type { RouteLocation } from '@/router'

// The organisation chart: the company as one tree of departments and staff, the selection the department
// and staff pages read from storage, and the buttons a selection offers.

export const DEPARTMENT_PAGE = '/pages/orgFramework/department'
export const STAFF_PAGE = '/pages/orgFramework/staff'

/** The chart's permission codes; `chart` is the one that shows the way to it. */
export const ORG_CODES = {
  chart: 'LWA05121607398396829',
  editDept: 'LWA05121607398457348',
  addDept: 'LWA05121607398429490',
  addStaff: 'LWA05121607398417322',
  editStaff: 'LWA05121607398445359',
  deleteDept: 'LWA05121607398824340',
  deleteStaff: 'LWA05121607398813878',
} as const

/** Where the chart hands its selection over to the department and staff pages. */
export const SELECTION_KEYS = {
  node: 'currentNodeData',
  parent: 'currentNodeParentData',
  path: 'currentNodePath',
} as const

export type NodeType = 'children' | 'members'

interface NodeFields {
  tree_id: string
  label: string
  nodeType: NodeType
  isTopLevel?: boolean
  children?: ChartNode[]
}

/** A department node: the server's record with the fields the tree needs. */
export type DeptNode = DeptJobRecord & NodeFields & { nodeType: 'children'; [field: string]: unknown }
/** A staff node; its `parentId` is its department's `id`. */
export type StaffNode = StaffRecord & NodeFields & { nodeType: 'members'; parentId: DeptJob['id'] }
export type ChartNode = DeptNode | StaffNode

/** Empty values of the server ("null", null, …) as empty texts; the sub-department list is not a field to blank. */
function blanked<T extends object>(record: T): T {
  const copy: Record<string, unknown> = {}
  for (const [field, value] of Object.entries(record)) {
    if (field === 'children') continue
    copy[field] = isEmpty(value) ? '' : value
  }
  return copy as T
}

function staffNode(staff: StaffRecord, department: DeptJob): StaffNode {
  return blanked({
    ...staff,
    tree_id: `members_${staff.memberId}`,
    label: staff.nickname,
    nodeType: 'members' as const,
    parentId: department.id,
  })
}

/** A department's node: its sub-departments in the server's order first, then its staff. */
function deptNode(dept: DeptJob, top: boolean): DeptNode {
  // the top record's own fields stay as the server gave them
  const { children: _children, ...own } = top ? dept : blanked(dept)
  const node: DeptNode = { ...own, label: String(own.name ?? ''), tree_id: `children_${dept.id}`, nodeType: 'children' }
  if (top) node.isTopLevel = true
  const below: ChartNode[] = (Array.isArray(dept.children) ? dept.children : []).map((sub) => deptNode(sub, false))
  const staff = Array.isArray(dept.members) ? dept.members : []
  below.push(...staff.map((member) => staffNode(member, dept)))
  if (Array.isArray(dept.children) || below.length > 0) node.children = below
  return node
}

/** The chart's tree from the company's record: one top node. */
export function buildChartTree(company: DeptJob): DeptNode {
  return deptNode(company, true)
}

/** Every node, each before its children, in list order. */
function* nodesOf(nodes: readonly ChartNode[]): Generator<ChartNode> {
  for (const node of nodes) {
    yield node
    yield* nodesOf(node.children ?? [])
  }
}

/** The department a node sits in: the first department, top down, whose id is the node's parentId; none for the top. */
export function parentOf(roots: readonly ChartNode[], node: ChartNode): DeptNode | undefined {
  if (isEmpty(node.parentId)) return undefined
  const wanted = String(node.parentId)
  for (const candidate of nodesOf(roots)) {
    if (candidate.nodeType === 'children' && String(candidate.id) === wanted) return candidate
  }
  return undefined
}

export function findNode(roots: readonly ChartNode[], treeId: string): ChartNode | undefined {
  for (const node of nodesOf(roots)) if (node.tree_id === treeId) return node
  return undefined
}

export interface Selection {
  node: ChartNode
  /** an empty record for the top node */
  parent: DeptNode | Record<string, never>
  /** from the top node down to the node, both included */
  path: ChartNode[]
}

/** What a tap on a node leaves for the department and staff pages. */
export function selectionOf(roots: readonly ChartNode[], node: ChartNode, pathOf: (node: ChartNode) => ChartNode[]): Selection {
  return { node, parent: parentOf(roots, node) ?? {}, path: pathOf(node) }
}

/**
 * The selection again after the chart has been reloaded: the same node as the new tree has it, so that a
 * renamed department is edited as it now stands; nothing when the node has gone.
 */
export function reselected(
  roots: readonly ChartNode[],
  previous: Selection | undefined,
  pathOf: (node: ChartNode) => ChartNode[],
): Selection | undefined {
  const node = previous && findNode(roots, previous.node.tree_id)
  return node && selectionOf(roots, node, pathOf)
}

/** A record as it is kept in storage: without the nodes below it, whose staff carry their phone numbers. */
function alone<T extends object>(record: T): T {
  const { children: _children, members: _members, ...own } = record as T & { children?: unknown; members?: unknown }
  return own as T
}

/**
 * The selection as storage keeps it for the department and staff pages: each record on its own, so that
 * the staff of the whole company are not kept along with the top of the path.
 */
export function storedSelection({ node, parent, path }: Selection): Selection {
  return { node: alone(node), parent: alone(parent), path: path.map(alone) }
}

export interface ChartButton {
  text: string
  to: Required<RouteLocation>
}

function departmentQuery(top: DeptNode, ps: 'add' | 'edit', from: DeptNode | Record<string, never>) {
  return {
    ps,
    mainBodyInfoSn: top.mainBodyInfoSn ?? '',
    companyName: top.name,
    deptJobSn: from.sn ?? '',
    parentId: from.id ?? '',
    parentName: from.name ?? '',
  }
}

/**
 * The bottom bar's buttons for the selected node, in their order. A department is edited or given staff only
 * below the top; "新增部门" is offered for the top as well.
 */
export function chartButtons(
  top: DeptNode | undefined,
  selection: Selection | undefined,
  holds: (code: string) => boolean,
): ChartButton[] {
  if (!top || !selection) return []
  const { node, parent } = selection
  const buttons: ChartButton[] = []
  if (node.nodeType === 'members') {
    if (holds(ORG_CODES.editStaff)) buttons.push({ text: '编辑员工', to: { path: STAFF_PAGE, query: { ps: 'edit' } } })
    return buttons
  }
  const below = !node.isTopLevel
  if (below && holds(ORG_CODES.editDept)) {
    buttons.push({ text: '编辑部门', to: { path: DEPARTMENT_PAGE, query: departmentQuery(top, 'edit', parent) } })
  }
  if (holds(ORG_CODES.addDept)) buttons.push({ text: '新增部门', to: { path: DEPARTMENT_PAGE, query: departmentQuery(top, 'add', node) } })
  if (below && holds(ORG_CODES.addStaff)) buttons.push({ text: '新增员工', to: { path: STAFF_PAGE, query: { ps: 'add' } } })
  return buttons
}
