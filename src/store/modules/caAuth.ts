/*
 * Holds what is known of the member's e-sign certification and names the actions that read and
 * change it. The reset is written here, while the longer flows are handed to lazyActions with a
 * dynamic import and a list of their names. Those flows commit through the mutations below, so the
 * state has one shape whichever side writes it.
 */
import type { ActionTree, GetterTree, Module, MutationTree } from 'vuex'
import type { RootState } from '../index'
import { lazyActions } from '../lazyActions'

export interface CaAuthState {
  /** the e-signature status word last read; empty before the first read */
  caAuthStatus: string
  /** "person", "enterprise", or empty when the member has no e-sign account */
  currentAuthType: string
  /**
   * Sent with the request for the verification address. JupmCaAuth sets it to whether the member
   * has already passed.
   */
  isVerifyAgain: boolean
}

const state = (): CaAuthState => ({ caAuthStatus: '', currentAuthType: '', isVerifyAgain: false })

const getters = {
  isVerifyAgain: (state) => state.isVerifyAgain,
  caAuthStatus: (state) => state.caAuthStatus,
  currentAuthType: (state) => state.currentAuthType,
} satisfies GetterTree<CaAuthState, RootState>

const mutations = {
  SET_CA_AUTH_STATUS: (state, value: string) => void (state.caAuthStatus = value),
  SET_CURRENT_AUTH_TYPE: (state, value: string) => void (state.currentAuthType = value),
  SET_IS_VERIFY_AGAIN: (state, value: boolean) => void (state.isVerifyAgain = value),
} satisfies MutationTree<CaAuthState>

/**
 * A type-only import: it is erased when compiled and does not load the flows.
 */
type Flows = typeof import('./caAuthFlows').caAuthFlows

const actions = {
  // With the word emptied, the next GetCaStatus or CheckCaAuthStatus reads from the server again,
  // as they skip the read only for "agreed".
  RetCaAuth({ commit }) {
    commit('SET_CA_AUTH_STATUS', '')
    commit('SET_CURRENT_AUTH_TYPE', '')
    commit('SET_IS_VERIFY_AGAIN', false)
  },
  ...lazyActions<Flows>(() => import('./caAuthFlows').then((flows) => flows.caAuthFlows), [
    'getAuthType',
    'GetCaAuthStatus',
    'CheckCaAuthStatus',
    'GetCaStatus',
    'JupmCaAuth',
    'JupmCaAuthPerson',
    'JupmCaAuthEnterprise',
    'CaAuthShunt',
    'GetCaAuthUrl',
  ]),
} satisfies ActionTree<CaAuthState, RootState>

export const caAuth = { state, getters, mutations, actions } satisfies Module<CaAuthState, RootState>

export type CaAuthGetters = typeof getters
export type CaAuthMutations = typeof mutations
export type CaAuthActions = typeof actions
