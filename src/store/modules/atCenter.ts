import type { ActionTree, GetterTree, Module, MutationTree } from 'vuex'
import type { RootState } from '../index'
import { clock, hideLoading, navigateTo, previewImage, showLoading, showModal, showToast } from '@/platform'
import {
  accountApplyOpenAccount,
  accountApplyStatus,
  accountBalanceQuery,
  accountBindingAcctList,
  accountMonthlyBillList,
  accountPaymentHistoryList,
  accountPaymentHistoryView,
  accountPendingSettlementAccount,
  accountReceiptLogView,
  accountTransactionAccount,
  accountUpdatePayPassword,
  accountWithdrawExecute,
  getPendingSettlementAmount,
  getPendingSettlementList,
  logisticsSettlementOrderItemList,
  logisticsSettlementOrderList,
  monthlyBillCheck,
  type AtcenterAccount,
  type RedirectInfo,
} from '@/api/atCenter'
import type { ApiData } from '@/api/request'
import AmountUtils from '@/common/utils/amount'
import { accountTypeEnum, acctTypeEnum, devTpEnum } from '@/common/utils/enums'
import { isEmpty } from '@/common/utils'
import { flowRouter } from '@/common/utils/navigation'
import { toExact, type Numeric } from '@/common/utils/precision'
import { Util } from '@/common/utils/util'
import { globalData } from '@/globalData'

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
  currentAtCenterStatus: AtCenterStatus | string
  /** an empty record until loaded, and after a reset */
  transactionAccountData: TransactionAccount
  /** an empty record until loaded, and after a reset */
  pendingSettlementAccountData: PendingSettlementAccount
  tranTypeEnum: Record<'modify' | 'reset', LabelMember>
  monthBillStatus: Record<'unchecked' | 'checked', LabelMember>
  billCheckStatus: Record<'match' | 'notMatch', LabelMember>
  usageTags: Record<string, LabelMember>
  costBranch: Record<'EXPENDITURE' | 'INCOME' | 'FREEZING' | 'RELIEVED', LabelMember>
}

export const WEB_VIEW_PAGE = '/pages/webView/webView'
export const RECHARGE_PAGE = '/pages/myAccount/recharge/recharge'
const RECHARGE_DELAY_MS = 1000

/** Yuan text of a fen amount: two decimals, "0" for an empty, zero or unreadable one. */
const fenToYuan = (fen: Numeric): string => AmountUtils.unitTransfer(fen, 'P', 'Y')

/** The transaction account with its balance in yuan, as a number and as a money text. */
export function transactionAccountOf(account: AtcenterAccount): TransactionAccount {
  const yuan = fenToYuan(account.balance as Numeric)
  return { ...account, balanceVal: Number(yuan), balanceText: AmountUtils.toThousands(yuan) }
}

export function pendingSettlementAccountOf(account: AtcenterAccount): PendingSettlementAccount {
  return { ...account, totalBalText: AmountUtils.toThousands(fenToYuan(account.totalBal as Numeric)) }
}

/** The account-centre page an answer names, in the web view on top of the calling page. */
async function openOutsidePage(answer: { data: RedirectInfo }): Promise<void> {
  const url = Util.joinRedirectUrl(answer.data ?? {})
  hideLoading()
  await flowRouter().push({ path: WEB_VIEW_PAGE, query: { url } })
}

function accountOf(answer: { data?: { atcenterAccount?: AtcenterAccount } }): AtcenterAccount {
  const account = answer.data?.atcenterAccount
  if (!account || typeof account !== 'object') throw new Error('account answer without atcenterAccount')
  return account
}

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
  SET_TRANSACTION_ACCOUNT: (state, value: AtCenterState['transactionAccountData']) =>
    void (state.transactionAccountData = value),
  SET_PENDING_SETTLEMENT_ACCOUNT: (state, value: AtCenterState['pendingSettlementAccountData']) =>
    void (state.pendingSettlementAccountData = value),
} satisfies MutationTree<AtCenterState>

const actions = {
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
  /** Opens the enterprise transaction account at the account centre, unless the member's e-sign is personal. */
  async ToOpenAccount({ rootState }) {
    showLoading({ title: '加载中...', mask: true })
    if (rootState.caAuth.currentAuthType === 'person') {
      hideLoading()
      await showModal({ content: '已完成个人电子签章认证，无法进行企业实名认证', showCancel: false })
      return undefined
    }
    try {
      const answer = await accountApplyOpenAccount({
        devTp: devTpEnum.wap.value,
        accountType: accountTypeEnum.enterprise.value,
        acctType: acctTypeEnum.transaction.value,
        returnUrl: globalData.config.h5.openSucceed,
      })
      hideLoading()
      const url = Util.joinRedirectUrl(answer.data ?? {})
      await flowRouter().replace({ path: WEB_VIEW_PAGE, query: { url } })
      return answer
    } catch (error) {
      hideLoading()
      throw error
    }
  },
  async GetTransactionAccount({ commit }) {
    const account = transactionAccountOf(accountOf(await accountTransactionAccount()))
    commit('SET_TRANSACTION_ACCOUNT', account)
    return account
  },
  async GetPendingSettlementAccount({ commit }) {
    const account = pendingSettlementAccountOf(accountOf(await accountPendingSettlementAccount()))
    commit('SET_PENDING_SETTLEMENT_ACCOUNT', account)
    return account
  },
  async GetBindingAcct({ state }, paging: ApiData = {}) {
    const answer = await accountBindingAcctList({ atAcctNo: state.transactionAccountData.atAcctNo, ...paging })
    return answer.data?.pageInfo
  },
  /** The withdrawal form: `sn` of the bound account, `amount` in yuan as typed, `remark`, `returnUrl`. */
  async WithdrawalAmount({ state }, form: ApiData) {
    await openOutsidePage(
      await accountWithdrawExecute({ devTp: devTpEnum.wap.value, atAcctNo: state.transactionAccountData.atAcctNo, ...form }),
    )
  },
  async UpdatePayPassword({ state }) {
    await openOutsidePage(
      await accountUpdatePayPassword({
        devTp: devTpEnum.wap.value,
        atAcctNo: state.transactionAccountData.atAcctNo,
        tranType: state.tranTypeEnum.modify.value,
        returnUrl: globalData.config.h5.pwUpdate,
      }),
    )
  },
  async resetPayPassword({ state }) {
    await openOutsidePage(
      await accountUpdatePayPassword({
        devTp: devTpEnum.wap.value,
        atAcctNo: state.transactionAccountData.atAcctNo,
        tranType: state.tranTypeEnum.reset.value,
        returnUrl: globalData.config.h5.pwUpdate,
      }),
    )
  },
  async GetMonthlyBill({ state }, paging: ApiData = {}) {
    const answer = await accountMonthlyBillList({ atAcctNo: state.transactionAccountData.atAcctNo, ...paging })
    return answer.data?.pageInfo
  },
  AffirmMonthlyBill(_context, check: ApiData) {
    return monthlyBillCheck({ ...check })
  },
  async GetPaymentHistory(_context, query: ApiData) {
    return (await accountPaymentHistoryList({ ...query })).data?.pageInfo
  },
  async GetPaymentHistoryDetail(_context, query: ApiData) {
    return (await accountPaymentHistoryView({ ...query })).data?.paymentHistory
  },
  /** Shows the entry's bank receipt full screen; a failure has been told by the request layer. */
  GetReceiptLog(_context, keys: ApiData) {
    showLoading({ title: '加载中...', mask: true })
    accountReceiptLogView({ ...keys })
      .then((answer) => {
        hideLoading()
        previewImage({ urls: [String(answer.data?.filepath ?? '')] })
      })
      .catch((error: unknown) => {
        hideLoading()
        console.debug('receipt not shown', error)
      })
  },
  async GetWaitClearingAmt(_context, filter: ApiData = {}) {
    const answer = await getPendingSettlementAmount({ ...filter })
    return AmountUtils.unitTransfer(answer.data?.amount as Numeric, 'Y', 'Y')
  },
  async GetWaitClearingList(_context, paging: ApiData = {}) {
    return (await getPendingSettlementList({ ...paging })).data?.pageInfo
  },
  async GetSettlementList(_context, query: ApiData = {}) {
    return (await logisticsSettlementOrderList({ ...query })).data?.pageInfo
  },
  async GetSettlementItemList(_context, query: ApiData = {}) {
    return (await logisticsSettlementOrderItemList({ ...query })).data?.pageInfo
  },
  /**
   * Whether the wallet holds the amount (yuan), against the balance as last loaded: the account loads only
   * when none is held. Short of it, the member is told and the recharge page opens a moment later, straight
   * through the platform. An empty amount, or one that is no number, is never enough, and says nothing.
   */
  async isBalanceEnough({ state, dispatch }, amount: Numeric) {
    if (isEmpty(amount)) return false
    const wanted = toExact(amount)
    if (!wanted) return false
    if (Object.keys(state.transactionAccountData).length === 0) await dispatch('GetTransactionAccount')
    if (wanted.greaterThan(state.transactionAccountData.balanceVal ?? 0)) {
      showToast({ title: '余额不足!', icon: 'none' })
      clock.timeout(() => {
        navigateTo({ url: RECHARGE_PAGE }).catch((error: unknown) => console.debug('recharge page not opened', error))
      }, RECHARGE_DELAY_MS)
      return false
    }
    return true
  },
  async GetBalanceQuery(_context, query: ApiData) {
    return (await accountBalanceQuery({ ...query })).data?.list
  },
  RetAtCenterState({ commit }) {
    commit('SET_CURRENT_AT_CENTER_STATUS', 'created')
    commit('SET_TRANSACTION_ACCOUNT', {})
    commit('SET_PENDING_SETTLEMENT_ACCOUNT', {})
  },
} satisfies ActionTree<AtCenterState, RootState>

export const atCenter = { state, getters, mutations, actions } satisfies Module<AtCenterState, RootState>

export type AtCenterGetters = typeof getters
export type AtCenterMutations = typeof mutations
export type AtCenterActions = typeof actions
