import type { Module } from 'vuex'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- cart records are the server's plain JSON
type CartRecord = Record<string, any>

export interface CartState {
  /** seller nodes of the cart, each with its item nodes as `children` */
  cartProduct: CartRecord[]
  totalPrice: CartRecord
  isLoadList: boolean
}

export const cart: Module<CartState, unknown> = {
  state: () => ({ cartProduct: [], totalPrice: {}, isLoadList: false }),
  mutations: {
    SET_PRO_LIST: (state, value: CartRecord[]) => void (state.cartProduct = value),
    SET_TOTAL_PRICE: (state, value: CartRecord) => void (state.totalPrice = value),
    SET_IS_LOAD_LIST: (state, value: boolean) => void (state.isLoadList = value),
  },
  actions: {
    RetCartState({ commit }) {
      commit('SET_PRO_LIST', [])
      commit('SET_TOTAL_PRICE', {})
      commit('SET_IS_LOAD_LIST', false)
    },
  },
}
