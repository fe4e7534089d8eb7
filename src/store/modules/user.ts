/*
 * Holds the signed-in member, the tokens, the login status and the permission codes, and runs
 * login, member read and sign-out. A login puts the answer's tokens into the session; GetUserInfo
 * then loads the member and the codes side by side. Signing out has separate steps: LogOut tells
 * the server, FedLogOut clears storage and the login state, and RetUserState empties the store.
 * LogOut must be dispatched before FedLogOut, since it takes its token from storage.
 */
import type { ActionTree, Commit, GetterTree, Module, MutationTree } from 'vuex'
import type { RootState } from '../index'
import {
  getUserInfo,
  memberChangeMemberName,
  memberLogout,
  membersGetPowers,
  mobileLogin,
  passwordLogin,
  updateMember,
  type TokensAnswer,
} from '@/api/member'
import type { ApiData, ApiResponse } from '@/api/request'
import { sendSmscode } from '@/api/common'
import { storage } from '@/platform'
import {
  endSession,
  getAccessToken,
  getRefreshToken,
  getUserType,
  getUserUuid,
  removeUserType,
  setOwnUserType,
  setUserType,
  startSession,
  type UserType,
} from '@/common/utils/session'
import { isEmpty } from '@/common/utils'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the member parts are the server's plain JSON
type Part = Record<string, any>

/** The signed-in member as the member read gives it. */
export interface MemberIdentity {
  auth: Part
  buyer: Part
  seller: Part
  logisticsMember: Part
  mainBodyInfo?: Part
  dept?: Part
  [part: string]: unknown
}

export interface UserState {
  userInfo: MemberIdentity
  accessToken: string
  refreshToken: string
  loginStatus: boolean
  /** permission codes held */
  roles: string[]
  isSelfPlatform: boolean
}

const emptyMember = (): MemberIdentity => ({ auth: {}, buyer: {}, logisticsMember: {}, seller: {}, mainBodyInfo: {} })

/** The self-platform flag: set unless the verified identity is missing or says 0. */
export function isSelfPlatformMember(member: Partial<MemberIdentity>): boolean {
  const auth = member.auth
  if (isEmpty(auth)) return false
  const flag = (auth as Part).selfPlatformMember
  // Zero is compared by itself, so the result does not hang on whether isEmpty counts 0 as empty.
  // A flag of 1 gives true; 0, null and '' give false.
  return !(flag === 0 || isEmpty(flag))
}

/** The roles an account holds, always in the order buyer, logistics, seller. */
export function heldRoles(member: Partial<MemberIdentity>): UserType[] {
  const { buyer, logisticsMember, seller } = member
  // All three parts must be present, even for roles not held: a role that is not held is a part
  // whose exitThisIdentity is not 1, while an absent part means the answer is unusable.
  if (!buyer || !logisticsMember || !seller) throw new Error('member answer without its role parts')
  const roles: UserType[] = []
  if (buyer.exitThisIdentity === 1) roles.push('buyer')
  if (logisticsMember.exitThisIdentity === 1) roles.push('logistics')
  if (seller.exitThisIdentity === 1) roles.push('seller')
  return roles
}

/** Keeps the tokens of a login answer as the new session. */
function storeSession(commit: Commit, answer: ApiResponse<TokensAnswer>): void {
  const vo = answer.data?.memberVO
  // Checked before startSession, so an answer lacking either token leaves the running session as
  // it was.
  if (!vo?.accessToken || !vo.refreshToken) throw new Error('login answer without tokens')
  startSession({
    accessToken: vo.accessToken,
    refreshToken: vo.refreshToken,
    accessTokenTimeout: vo.accessTokenTimeout,
    refreshTokenTimeout: vo.refreshTokenTimeout,
  })
  commit('SET_LOGIN_STATUS', true)
}

const state = (): UserState => ({
  userInfo: emptyMember(),
  accessToken: getAccessToken(),
  refreshToken: getRefreshToken(),
  loginStatus: false,
  roles: [],
  isSelfPlatform: false,
})

const getters = {
  userInfo: (state) => state.userInfo,
  roles: (state) => state.roles,
  isSelfPlatform: (state) => state.isSelfPlatform,
  isExistMemberName: (state) => !!state.userInfo.buyer?.memberName,
} satisfies GetterTree<UserState, RootState>

const mutations = {
  SET_USER_INFO: (state, value: MemberIdentity) => void (state.userInfo = value),
  SET_ACCESS_TOKEN: (state, value: string) => void (state.accessToken = value),
  SET_REFRESH_TOKEN: (state, value: string) => void (state.refreshToken = value),
  SET_LOGIN_STATUS: (state, value: boolean) => void (state.loginStatus = value),
  SET_IS_SELF_PLATFORM: (state, value: boolean) => void (state.isSelfPlatform = value),
  SET_ROLES: (state, value: string[]) => void (state.roles = value),
  RESET_USER_STATE(state) {
    // Unlike the initial record, this one has no mainBodyInfo, which the type marks as optional;
    // readers must allow for its absence.
    state.userInfo = { auth: {}, buyer: {}, logisticsMember: {}, seller: {} }
    state.roles = []
    state.accessToken = ''
    state.refreshToken = ''
    state.isSelfPlatform = false
    state.loginStatus = false
  },
} satisfies MutationTree<UserState>

const actions = {
  async LoginByPhone({ commit }, data: ApiData) {
    storeSession(commit, await mobileLogin(data))
  },
  async LoginByPassword({ commit }, data: ApiData) {
    storeSession(commit, await passwordLogin(data))
  },
  GetSmsCode(_context, data: ApiData) {
    return sendSmscode(data)
  },
  async GetUserInfo({ dispatch }) {
    try {
      // Both reads start at once. The first failure rejects the pair, but the other read runs on
      // and still commits its result.
      await Promise.all([dispatch('_GetUserInfo'), dispatch('GetUserPower')])
    } catch {
      // Callers learn only that a read failed, as the reason is dropped here; a failed member read
      // has been logged by then.
      return Promise.reject()
    }
  },
  async _GetUserInfo({ commit }) {
    try {
      const answer = await getUserInfo()
      // An answer without a member becomes an empty object, which heldRoles then rejects.
      const member: Partial<MemberIdentity> = answer.data?.memberIdentity ?? {}
      commit('SET_IS_SELF_PLATFORM', isSelfPlatformMember(member))
      // Runs ahead of the writes below because it may throw: the login status, the record and the
      // stored roles then keep their old values. The self-platform flag has already been set.
      const roles = heldRoles(member)
      commit('SET_LOGIN_STATUS', true)
      commit('SET_USER_INFO', member)
      setOwnUserType(roles)
      if (!getUserType()) setUserType('buyer')
    } catch (error) {
      console.debug('member read failed', error)
      throw error
    }
  },
  async GetUserPower({ commit }) {
    // A rejection here leaves the method before the commit, so the codes held so far stay in
    // force.
    const answer = await membersGetPowers({ appDeviceFlag: 1 })
    const powerSns: unknown = answer.data?.powerSns
    // a member without codes may come back as null; the checks need a list
    const roles = Array.isArray(powerSns) ? (powerSns as string[]) : []
    commit('SET_ROLES', roles)
    return roles
  },
  // Needs a member in the store for its id. Neither this nor the rename changes userInfo, so a new
  // avatar or name shows there only after another member read.
  UpdateUserHead({ state }, face: string) {
    return updateMember({ memberId: state.userInfo.buyer?.memberId, face })
  },
  UpdateMemberName(_context, memberName: string) {
    return memberChangeMemberName({ memberName })
  },
  async LogOut() {
    // read at once: the local sign-out that callers dispatch next clears storage
    const accessToken = getAccessToken()
    const uuid = getUserUuid()
    // Without a token there is no session to revoke, so the action resolves without a request.
    if (!accessToken) return
    await memberLogout({ accessToken, uuid })
  },
  // Leaves userInfo and isSelfPlatform in the store. storage.clear() empties the whole storage,
  // including keys that other code has set, such as appLoad in the tests.
  FedLogOut({ commit }) {
    endSession()
    commit('SET_ROLES', [])
    commit('SET_LOGIN_STATUS', false)
    removeUserType()
    storage.clear()
  },
  // Touches the store only. The stored token stays, so a LogOut dispatched after this can still
  // send it.
  RetUserState({ commit }) {
    commit('RESET_USER_STATE')
  },
} satisfies ActionTree<UserState, RootState>

export const user = { state, getters, mutations, actions } satisfies Module<UserState, RootState>

export type UserGetters = typeof getters
export type UserMutations = typeof mutations
export type UserActions = typeof actions
