import type { Module } from 'vuex'

export interface CaAuthState {
  /** the e-signature status word last read; empty before the first read */
  caAuthStatus: string
  /** "person", "enterprise", or empty when the member has no e-sign account */
  currentAuthType: string
  isVerifyAgain: boolean
}

export const caAuth: Module<CaAuthState, unknown> = {
  state: () => ({ caAuthStatus: '', currentAuthType: '', isVerifyAgain: false }),
  mutations: {
    SET_CA_AUTH_STATUS: (state, value: string) => void (state.caAuthStatus = value),
    SET_CURRENT_AUTH_TYPE: (state, value: string) => void (state.currentAuthType = value),
    SET_IS_VERIFY_AGAIN: (state, value: boolean) => void (state.isVerifyAgain = value),
  },
  actions: {
    RetCaAuth({ commit }) {
      commit('SET_CA_AUTH_STATUS', '')
      commit('SET_CURRENT_AUTH_TYPE', '')
      commit('SET_IS_VERIFY_AGAIN', false)
    },
  },
}
