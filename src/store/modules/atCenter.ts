/*
 * Holds the account centre's share of the store: the opening status, the two loaded accounts and
 * fixed label tables. Reading the status and resetting are done here, while the remaining actions
 * are stubs that import `./atCenterFlows` on first dispatch and run there with this module's
 * context. Those flows convert the server's records before committing them, and later ones take
 * the account number and balance from what is held. An empty record stands for "not loaded", so
 * the initial state, the reset and the balance check have to agree on `{}`.
 */
import type { ActionTree, GetterTree, Module, MutationTree } from 'vuex'
import type { RootState } from '../index'
import { accountApplyStatus, type AtcenterAccount } from '@/api/atCenter'
import { lazyActions } from '../lazyActions'

/**
 * `name` is the label to show and `value` the code behind it, such as "修改密码" for "MODIFY".
 */
export interface LabelMember {
  name: string
  value: string
}

/** Account-opening status at the account centre. */
export type AtCenterStatus = 'created' | 'processing' | 'success' | 'failure'

/** The transaction account as held: the server's record with its balance in yuan. */
export type TransactionAccount = AtcenterAccount & {
  /** yuan, as a number */
  balanceVal?: number
  /** the balance as a money text: "1,234.50" */
  balanceText?: string
}

/** The pending-settlement account as held: the server's record with its total as a money text. */
export type PendingSettlementAccount = AtcenterAccount & { totalBalText?: string }

export interface AtCenterState {
  /**
   * The `string` in the union lets through whatever status the server answers, so the compiler
   * does not hold this to the four known values.
   */
  currentAtCenterStatus: AtCenterStatus | string
  /** an empty record until loaded, and after a reset */
  transactionAccountData: TransactionAccount
  /** an empty record until loaded, and after a reset */
  pendingSettlementAccountData: PendingSettlementAccount
  /**
   * Has no getter; the password flows read it from the state and send its `value` as `tranType`.
   */
  tranTypeEnum: Record<'modify' | 'reset', LabelMember>
  monthBillStatus: Record<'unchecked' | 'checked', LabelMember>
  billCheckStatus: Record<'match' | 'notMatch', LabelMember>
  /**
   * Keyed by the usage code itself, so a code finds its label directly. The type promises an entry
   * for any string, yet a code not listed gives undefined.
   */
  usageTags: Record<string, LabelMember>
  costBranch: Record<'EXPENDITURE' | 'INCOME' | 'FREEZING' | 'RELIEVED', LabelMember>
}

/**
 * A function, so that each store gets its own objects and two stores never share a held account.
 */
const state = (): AtCenterState => ({
  currentAtCenterStatus: 'created',
  transactionAccountData: {},
  pendingSettlementAccountData: {},
  tranTypeEnum: {
    modify: { name: '修改密码', value: 'MODIFY' },
    reset: { name: '重置密码', value: 'RESET' },
  },
  monthBillStatus: {
    unchecked: { name: '未确认', value: 'UNCHECKED' },
    checked: { name: '已确认', value: 'CHECKED' },
  },
  billCheckStatus: {
    match: { name: '符合', value: 'MATCH' },
    notMatch: { name: '不符合', value: 'NOT_MATCH' },
  },
  usageTags: {
    C001_U01: { name: '寻车订金', value: 'C001_U01' },
    C011_U01: { name: '购车订金', value: 'C011_U01' },
    C012_U01: { name: '购车尾款', value: 'C012_U01' },
    C021_U01: { name: '购车保证金', value: 'C021_U01' },
    C031_U01: { name: '物流费用', value: 'C031_U01' },
  },
  costBranch: {
    EXPENDITURE: { name: '支出', value: 'EXPENDITURE' },
    INCOME: { name: '收入', value: 'INCOME' },
    FREEZING: { name: '冻结', value: 'FREEZING' },
    RELIEVED: { name: '解冻', value: 'RELIEVED' },
  },
})

/**
 * `satisfies` checks the shape but keeps the exact members, which the types exported at the end
 * are taken from. The names are global, since the root store does not namespace its modules.
 */
const getters = {
  currentAtCenterStatus: (state) => state.currentAtCenterStatus,
  transactionAccountData: (state) => state.transactionAccountData,
  pendingSettlementAccountData: (state) => state.pendingSettlementAccountData,
  billCheckStatus: (state) => state.billCheckStatus,
  usageTags: (state) => state.usageTags,
  costBranch: (state) => state.costBranch,
  monthBillStatus: (state) => state.monthBillStatus,
} satisfies GetterTree<AtCenterState, RootState>

const mutations = {
  SET_CURRENT_AT_CENTER_STATUS: (state, value: string) => void (state.currentAtCenterStatus = value),
  // Replaces the whole record instead of merging, so committing `{}` leaves no field of the former
  // account behind.
  SET_TRANSACTION_ACCOUNT: (state, value: AtCenterState['transactionAccountData']) =>
    void (state.transactionAccountData = value),
  SET_PENDING_SETTLEMENT_ACCOUNT: (state, value: AtCenterState['pendingSettlementAccountData']) =>
    void (state.pendingSettlementAccountData = value),
} satisfies MutationTree<AtCenterState>

/**
 * A type-level import that is erased when compiled, so it does not pull the flows into the first
 * load.
 */
type Flows = typeof import('./atCenterFlows').atCenterFlows

/**
 * A new flow must also be added to the name list below: a misspelt name fails to compile, but one
 * left out compiles and has no handler when dispatched.
 */
const actions = {
  // A failed read leaves the held status as it was and is rethrown, so the caller has to handle
  // it.
  async GetAtCenterStatus({ commit }) {
    try {
      const answer = await accountApplyStatus()
      const status = answer.data?.currentStatus
      commit('SET_CURRENT_AT_CENTER_STATUS', status)
      return status
    } catch (error) {
      console.debug('wallet status read failed', error)
      throw error
    }
  },
  // Emptying the transaction account also makes the next `isBalanceEnough` load it afresh.
  RetAtCenterState({ commit }) {
    commit('SET_CURRENT_AT_CENTER_STATUS', 'created')
    commit('SET_TRANSACTION_ACCOUNT', {})
    commit('SET_PENDING_SETTLEMENT_ACCOUNT', {})
  },
  ...lazyActions<Flows>(() => import('./atCenterFlows').then((flows) => flows.atCenterFlows), [
    'ToOpenAccount',
    'GetTransactionAccount',
    'GetPendingSettlementAccount',
    'GetBindingAcct',
    'WithdrawalAmount',
    'UpdatePayPassword',
    'resetPayPassword',
    'GetMonthlyBill',
    'AffirmMonthlyBill',
    'GetPaymentHistory',
    'GetPaymentHistoryDetail',
    'GetReceiptLog',
    'GetWaitClearingAmt',
    'GetWaitClearingList',
    'GetSettlementList',
    'GetSettlementItemList',
    'isBalanceEnough',
    'GetBalanceQuery',
  ]),
} satisfies ActionTree<AtCenterState, RootState>

export const atCenter = { state, getters, mutations, actions } satisfies Module<AtCenterState, RootState>

export type AtCenterGetters = typeof getters
export type AtCenterMutations = typeof mutations
export type AtCenterActions = typeof actions
