import { createStore, type Store } from 'vuex'
import { atCenter, type AtCenterState } from './modules/atCenter'
import { caAuth, type CaAuthState } from './modules/caAuth'
import { cart, type CartState } from './modules/cart'
import { common, type CommonState } from './modules/common'
import { redDot, type RedDotState } from './modules/redDot'
import { user, type UserState } from './modules/user'

export interface RootState {
  user: UserState
  cart: CartState
  atCenter: AtCenterState
  caAuth: CaAuthState
  common: CommonState
  RedDot: RedDotState
}

/**
 * A fresh root store. Start-up makes the app's one and binds it (`bindAppStore`); each test makes its
 * own through the session test kit. Outside production every state change outside a mutation throws.
 */
export function createAppStore(): Store<RootState> {
  // none is namespaced: actions, mutations and getters go by their plain names
  return createStore<RootState>({
    strict: !import.meta.env.PROD,
    modules: { user, cart, atCenter, caAuth, common, RedDot: redDot },
  })
}

export * from './appStore'
