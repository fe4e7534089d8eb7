import { createStore, type Store } from 'vuex'
import { bindSessionStore } from '@/common/utils/sessionHost'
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

/** A fresh root store; the app makes one, tests make one each. */
export function createAppStore(): Store<RootState> {
  const store = createStore<RootState>({
    // none is namespaced: actions, mutations and getters go by their plain names
    modules: { user, cart, atCenter, caAuth, common, RedDot: redDot },
    getters: {
      userInfo: (state) => state.user.userInfo,
      roles: (state) => state.user.roles,
      isSelfPlatform: (state) => state.user.isSelfPlatform,
      refreshAddress: (state) => state.common.refreshAddress,
      redDotData: (state) => state.RedDot.redDotData,
      parRedDotData: (state) => state.RedDot.parRedDotData,
      cartProduct: (state) => state.cart.cartProduct,
      currentAtCenterStatus: (state) => state.atCenter.currentAtCenterStatus,
      transactionAccountData: (state) => state.atCenter.transactionAccountData,
      pendingSettlementAccountData: (state) => state.atCenter.pendingSettlementAccountData,
      billCheckStatus: (state) => state.atCenter.billCheckStatus,
      usageTags: (state) => state.atCenter.usageTags,
      costBranch: (state) => state.atCenter.costBranch,
      monthBillStatus: (state) => state.atCenter.monthBillStatus,
      isVerifyAgain: (state) => state.caAuth.isVerifyAgain,
      caAuthStatus: (state) => state.caAuth.caAuthStatus,
      currentAuthType: (state) => state.caAuth.currentAuthType,
    },
  })
  // the request layer and the token check reset the session through it
  bindSessionStore(store)
  return store
}

export const appStore = createAppStore()

export default appStore
