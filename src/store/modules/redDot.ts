/*
 * Keeps the server's list of page nodes and derives from it two maps of dots, one for the order
 * nodes and one for their parent. GetSystemRedDot fetches the list, commits it and has both maps
 * rebuilt from state; views read the maps through the getters. ReadRedDot reports one node as read
 * and then starts a new fetch, so a dot changes only when the server's next list says so.
 */
import type { ActionTree, GetterTree, Module, MutationTree } from 'vuex'
import type { RootState } from '../index'
import { pageNodeRead, pageNodeRedDot } from '@/api/redDot'

/** One node's dot as views bind it. */
export interface DotRecord {
  isShow: boolean
  num: number
}

export interface PageNode {
  pageNodeNo: string
  pageNodeId: string | number
  pageNodeRedDotOpenFlag: number
  redDotRelTotalCount: number
}

/** The order nodes of the Mine tab's order hub, keyed by name, valued by the server's code. */
export const ORDER_NODES = {
  buyerCarOrder: 'P100101',
  sellerCarOrder: 'P100102',
  entrustOrder: 'P100103',
  myExtractCar: 'P100104',
  myFindCar: 'P100105',
  myOffer: 'P100106',
  logisticsOrder: 'P100107',
  financialOrder: 'P100108',
} as const

export type OrderNodeKey = keyof typeof ORDER_NODES

/** The Mine tab's order-management entry; the server counts it on its own. */
export const PARENT_NODES = { orderManage: 'P100100' } as const

export interface RedDotState {
  needShowPageNodeRedDot: PageNode[]
  redDotData: Partial<Record<OrderNodeKey, DotRecord>>
  parRedDotData: Partial<Record<keyof typeof PARENT_NODES, DotRecord>>
}

export function dotOf(list: PageNode[], code: string): DotRecord {
  const entry = list.find((node) => node.pageNodeNo === code)
  // A missing entry or count gives NaN, and NaN > 0 is false, so the dot stays off without a check
  // of its own. A count sent as the string "5" becomes the number 5.
  const count = Number(entry?.redDotRelTotalCount)
  if (entry && entry.pageNodeRedDotOpenFlag === 1 && count > 0) return { isShow: true, num: count }
  return { isShow: false, num: 0 }
}

/**
 * The result has one dot for each key in nodes, whatever the list holds; a code absent from the
 * list gives a dot that is off.
 */
function dotsOf<K extends string>(list: PageNode[], nodes: Record<K, string>): Record<K, DotRecord> {
  const dots = {} as Record<K, DotRecord>
  for (const key of Object.keys(nodes) as K[]) dots[key] = dotOf(list, nodes[key])
  return dots
}

const getters = {
  redDotData: (state) => state.redDotData,
  parRedDotData: (state) => state.parRedDotData,
} satisfies GetterTree<RedDotState, RootState>

const mutations = {
  SET_NEED_SHOW_PAGE_NODE_RED_DOT: (state, list: PageNode[]) => void (state.needShowPageNodeRedDot = list),
  SET_RED_DOT_DATA: (state, value: RedDotState['redDotData']) => void (state.redDotData = value),
  SET_PAR_RED_DOT_DATA: (state, value: RedDotState['parRedDotData']) => void (state.parRedDotData = value),
} satisfies MutationTree<RedDotState>

const actions = {
  async GetSystemRedDot({ commit, dispatch }) {
    // every key exists from the first call on, also when the read fails
    void dispatch('CreateRedDotData')
    // These handlers commit synchronously, so both maps are filled before the request starts. On a
    // later call they are rebuilt from the list already held, and a failed read leaves those dots
    // standing.
    void dispatch('CreateParentRedDotDat')
    const answer = await pageNodeRedDot({})
    const list = (answer.data as { pageNodeList?: PageNode[] } | undefined)?.pageNodeList
    const nodes = Array.isArray(list) ? list : []
    // The list has to be committed before the two dispatches below, because they build from state
    // and not from this answer.
    commit('SET_NEED_SHOW_PAGE_NODE_RED_DOT', nodes)
    void dispatch('CreateRedDotData')
    void dispatch('CreateParentRedDotDat')
    return nodes
  },
  CreateRedDotData({ commit, state }) {
    commit('SET_RED_DOT_DATA', dotsOf(state.needShowPageNodeRedDot, ORDER_NODES))
  },
  CreateParentRedDotDat({ commit, state }) {
    commit('SET_PAR_RED_DOT_DATA', dotsOf(state.needShowPageNodeRedDot, PARENT_NODES))
  },
  // Gives undefined for an unknown key, for the parent's key and for a node the held list lacks.
  // ReadRedDot turns that into an error before anything is sent.
  GetSubPageNodeId({ state }, key: string) {
    const code = (ORDER_NODES as Record<string, string>)[key]
    return code ? state.needShowPageNodeRedDot.find((node) => node.pageNodeNo === code)?.pageNodeId : undefined
  },
  async ReadRedDot({ dispatch }, key: string) {
    const pageNodeId = (await dispatch('GetSubPageNodeId', key)) as PageNode['pageNodeId'] | undefined
    if (pageNodeId === undefined || pageNodeId === null) throw new Error(`no red-dot node for "${key}"`)
    const answer = await pageNodeRead({ pageNodeIds: pageNodeId })
    // Not awaited, and its failure is swallowed: the caller gets the outcome of the read itself,
    // even if the refresh fails. When the read is rejected, no refresh starts.
    dispatch('GetSystemRedDot').catch(() => undefined)
    return answer
  },
  ResetRedDot({ commit }) {
    commit('SET_NEED_SHOW_PAGE_NODE_RED_DOT', [])
    // An empty map has no keys at all, so views must allow for an undefined dot until
    // GetSystemRedDot runs again.
    commit('SET_RED_DOT_DATA', {})
    commit('SET_PAR_RED_DOT_DATA', {})
  },
} satisfies ActionTree<RedDotState, RootState>

export const redDot = {
  state: (): RedDotState => ({ needShowPageNodeRedDot: [], redDotData: {}, parRedDotData: {} }),
  getters,
  mutations,
  actions,
} satisfies Module<RedDotState, RootState>

export type RedDotGetters = typeof getters
export type RedDotMutations = typeof mutations
export type RedDotActions = typeof actions
