import type { GetterTree, Module, MutationTree } from 'vuex'
import type { RootState } from '../index'
import { clock } from '@/platform'

export interface CommonState {
  /** epoch milliseconds of the last change of a delivery address; the address lists reload on change */
  refreshAddress: number | ''
}

const getters = {
  refreshAddress: (state) => state.refreshAddress,
} satisfies GetterTree<CommonState, RootState>

const mutations = {
  SET_REFRESH_ADDRESS: (state) => void (state.refreshAddress = clock.now()),
} satisfies MutationTree<CommonState>

export const common = {
  state: (): CommonState => ({ refreshAddress: '' }),
  getters,
  mutations,
} satisfies Module<CommonState, RootState>

export type CommonGetters = typeof getters
export type CommonMutations = typeof mutations
