import type { Store } from 'vuex'
import type { RootState } from './index'
import type { AtCenterActions, AtCenterMutations, AtCenterGetters } from './modules/atCenter'
import type { CaAuthActions, CaAuthGetters, CaAuthMutations } from './modules/caAuth'
import type { CartActions, CartGetters, CartMutations } from './modules/cart'
import type { CommonGetters, CommonMutations } from './modules/common'
import type { RedDotActions, RedDotGetters, RedDotMutations } from './modules/redDot'
import type { UserActions, UserGetters, UserMutations } from './modules/user'

// The one store of the app and the typed ways to reach it. Everything here reaches the modules by type
// only, so the request layer and the session code can use it without importing a module's endpoints.

export type AppStore = Store<RootState>

let bound: AppStore | undefined

/** Start-up (and the test kit) hands the store it made here, once. */
export function bindAppStore(store: AppStore): void {
  bound = store
}

/** The bound store. */
export function useAppStore(): AppStore {
  if (!bound) throw new Error('the store is used before start-up bound it')
  return bound
}

/** An action as its module writes it: the context first, then at most one payload. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any action handler
type ActionFn = (context: never, ...payload: any[]) => unknown
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any getter
type GetterFn = (state: never, ...rest: any[]) => unknown
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any mutation
type MutationFn = (state: never, ...payload: any[]) => void

/** The module's actions as functions: the payload the action takes, resolving to what it returns. */
export type ActionCalls<A extends Record<string, ActionFn>> = {
  readonly [K in keyof A]: A[K] extends (context: never, ...payload: infer P) => infer R ? (...payload: P) => Promise<Awaited<R>> : never
}
export type GetterValues<G extends Record<string, GetterFn>> = { readonly [K in keyof G]: ReturnType<G[K]> }
export type MutationCalls<M extends Record<string, MutationFn>> = {
  readonly [K in keyof M]: M[K] extends (state: never, ...payload: infer P) => void ? (...payload: P) => void : never
}

function byName<T extends object>(reach: (name: string) => unknown): T {
  return new Proxy({} as T, { get: (_, name) => (typeof name === 'string' ? reach(name) : undefined) })
}

/** `actionsOf<CartActions>().addCart(line)` dispatches "addCart" on the bound store. */
export function actionsOf<A extends Record<string, ActionFn>>(): ActionCalls<A> {
  return byName((name) => (payload?: unknown) => useAppStore().dispatch(name, payload))
}

/** Reads a getter of the bound store when the property is read, so a computed() over it follows it. */
export function gettersOf<G extends Record<string, GetterFn>>(): GetterValues<G> {
  return byName((name) => useAppStore().getters[name])
}

export function mutationsOf<M extends Record<string, MutationFn>>(): MutationCalls<M> {
  return byName((name) => (payload?: unknown) => useAppStore().commit(name, payload))
}

export const userActions = /* @__PURE__ */ actionsOf<UserActions>()
export const userGetters = /* @__PURE__ */ gettersOf<UserGetters>()
export const userMutations = /* @__PURE__ */ mutationsOf<UserMutations>()

export const cartActions = /* @__PURE__ */ actionsOf<CartActions>()
export const cartGetters = /* @__PURE__ */ gettersOf<CartGetters>()
export const cartMutations = /* @__PURE__ */ mutationsOf<CartMutations>()

export const atCenterActions = /* @__PURE__ */ actionsOf<AtCenterActions>()
export const atCenterGetters = /* @__PURE__ */ gettersOf<AtCenterGetters>()
export const atCenterMutations = /* @__PURE__ */ mutationsOf<AtCenterMutations>()

export const caAuthActions = /* @__PURE__ */ actionsOf<CaAuthActions>()
export const caAuthGetters = /* @__PURE__ */ gettersOf<CaAuthGetters>()
export const caAuthMutations = /* @__PURE__ */ mutationsOf<CaAuthMutations>()

export const commonGetters = /* @__PURE__ */ gettersOf<CommonGetters>()
export const commonMutations = /* @__PURE__ */ mutationsOf<CommonMutations>()

export const redDotActions = /* @__PURE__ */ actionsOf<RedDotActions>()
export const redDotGetters = /* @__PURE__ */ gettersOf<RedDotGetters>()
export const redDotMutations = /* @__PURE__ */ mutationsOf<RedDotMutations>()
