/*
 * Keeps the server's cart in the store in the form the pages show, and sends the member's changes
 * to it. doGetCarList fetches the whole cart, cartNodes turns it into seller nodes with item
 * nodes, and the mutations replace the list and totals. The editing actions only send their
 * request, so a caller dispatches doGetCarList afterwards to see the result. cleanCart and
 * RetCartState empty the list directly.
 */
import type { ActionTree, GetterTree, Module, MutationTree } from 'vuex'
import type { RootState } from '../index'
import {
  buyerCartsAddCart,
  buyerCartsInvokeBuy,
  buyerCleanCart,
  buyerDeleteCartSku,
  buyerGetCartAll,
  buyerUpdateCartSku,
  buyerUpdateCheckSellerAll,
  type CartSellerFields,
  type CartSku,
  type CartSkuFields,
  type CartView,
} from '@/api/cart'
import { isEmpty } from '@/common/utils'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- cart records are the server's plain JSON
type CartRecord = Record<string, any>

/** A cart line as the pages show it. */
export type CartItemNode = CartSkuFields & {
  /**
   * A boolean in place of the server's 0 or 1, which the spread fields would otherwise carry.
   */
  checked: boolean
  /** kind, then "|", then delivery */
  type: string
  /** the deposit, 0 when there is none */
  reserveAmt: number | string
  /** the spec values joined by "/" */
  specText: string
}

/** One seller's lines as the pages show them. */
export type CartSellerNode = CartSellerFields & { checked: boolean; skuList?: CartSku[]; children: CartItemNode[] }

export interface CartState {
  /** seller nodes of the cart, each with its item nodes as `children` */
  cartProduct: CartSellerNode[]
  /**
   * The totals as the server sent them, or an empty object before the first load and after a
   * reset.
   */
  totalPrice: CartRecord
  isLoadList: boolean
}

export interface SkuLine {
  skuId: number | string
  num: number | string
  activityId?: string
}

/**
 * The derived fields follow the spread so that they win over the server's. For example, checked 1
 * becomes true, and the specs 白 and 2.0T become "白/2.0T".
 */
function itemNode(sku: CartSku): CartItemNode {
  if (!Array.isArray(sku.specList)) throw new TypeError('a cart line without specList')
  return {
    ...sku,
    checked: Number(sku.checked) === 1,
    type: `${sku.carSourceTypeName ?? ''}|${sku.deliveryType ?? ''}`,
    reserveAmt: isEmpty(sku.depositAmount) ? 0 : sku.depositAmount,
    specText: sku.specList.map((spec) => spec.specValue).join('/'),
  }
}

/** The cart view as seller nodes with their item nodes; throws on a view it cannot read. */
export function cartNodes(view: CartView | undefined): CartSellerNode[] {
  // A missing view or list counts as an empty cart, while a list of another kind is an error.
  const sellers = view?.cartList ?? []
  if (!Array.isArray(sellers)) throw new TypeError('a cart without cartList')
  return sellers.map((seller) => {
    // Stops the whole conversion, so one unreadable seller never leads to a partly filled cart.
    if (!Array.isArray(seller.skuList)) throw new TypeError('a cart seller without skuList')
    return { ...seller, checked: Number(seller.checked) === 1, children: seller.skuList.map(itemNode) }
  })
}

const getters = {
  cartProduct: (state) => state.cartProduct,
  totalPrice: (state) => state.totalPrice,
  isLoadList: (state) => state.isLoadList,
  // Looks at the lines and not at the seller's own flag; an empty cart gives false.
  isSelectPro: (state) =>
    state.cartProduct.some((seller) => (seller.children ?? []).some((item) => item.checked === true)),
} satisfies GetterTree<CartState, RootState>

const mutations = {
  SET_PRO_LIST: (state, value: CartSellerNode[]) => void (state.cartProduct = value),
  SET_TOTAL_PRICE: (state, value: CartRecord) => void (state.totalPrice = value),
  SET_IS_LOAD_LIST: (state, value: boolean) => void (state.isLoadList = value),
} satisfies MutationTree<CartState>

const actions = {
  // Errors pass on to the caller, as there is no catch here.
  async doGetCarList({ commit }) {
    commit('SET_IS_LOAD_LIST', true)
    try {
      const res = await buyerGetCartAll({ way: 'CART' })
      const view = res.data?.cartView
      // Built before either commit: if it throws, the earlier list and totals both stay and still
      // match each other.
      const nodes = cartNodes(view)
      commit('SET_PRO_LIST', nodes)
      commit('SET_TOTAL_PRICE', view?.totalPrice ?? {})
      return res
    } finally {
      // Runs on success and on failure, so the loading flag cannot stay on after an error.
      commit('SET_IS_LOAD_LIST', false)
    }
  },
  setShopProSelect(_, { sellerId, checked }: { sellerId: number | string; checked: number }) {
    return buyerUpdateCheckSellerAll({ sellerId, checked })
  },
  // Shares its request with setProNumber; each sends only the field it changes, next to the skuId.
  setProSelect(_, { skuId, checked }: { skuId: number | string; checked: number }) {
    return buyerUpdateCartSku({ skuId, checked })
  },
  setProNumber(_, { skuId, num }: { skuId: number | string; num: number | string }) {
    return buyerUpdateCartSku({ skuId, num })
  },
  doDelSelectPro(_, { skuIds }: { skuIds: string | number }) {
    return buyerDeleteCartSku({ skuIds })
  },
  // Resolves with the added line itself, or undefined when the answer has none, while the other
  // requests here resolve with the whole answer.
  async addCart(_, { skuId, num, activityId = '' }: SkuLine) {
    const res = await buyerCartsAddCart({ skuId, num, activityId })
    return res.data?.cartSkuOriginVo
  },
  doPlaceOrder(_, { skuId, num, activityId = '' }: SkuLine) {
    return buyerCartsInvokeBuy({ skuId, num, activityId })
  },
  // Empties the list before the request is sent, so the pages show an empty cart at once. A failed
  // request rejects and the list stays empty until the next load.
  cleanCart({ commit }, record: Record<string, unknown> = {}) {
    commit('SET_PRO_LIST', [])
    return buyerCleanCart({ ...record })
  },
  // Sends nothing: the cart on the server is left as it is.
  RetCartState({ commit }) {
    commit('SET_PRO_LIST', [])
    commit('SET_TOTAL_PRICE', {})
    commit('SET_IS_LOAD_LIST', false)
  },
} satisfies ActionTree<CartState, RootState>

export const cart = {
  // A function, so each store built from this module starts with its own object.
  state: (): CartState => ({ cartProduct: [], totalPrice: {}, isLoadList: false }),
  getters,
  mutations,
  actions,
} satisfies Module<CartState, RootState>

export type CartGetters = typeof getters
export type CartMutations = typeof mutations
export type CartActions = typeof actions
