import type { ActionContext } from 'vuex'
import type { RootState } from '../index'
import { clock, hideLoading, navigateTo, previewImage, showLoading, showModal, showToast } from '@/platform'
import {
  accountApplyOpenAccount,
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
import AmountUtils, { fenToYuan, yuanText } from '@/common/utils/amount'
import { checkRealNameAuthentication } from '@/common/utils/authority'
import { accountTypeEnum, acctTypeEnum, devTpEnum } from '@/common/utils/enums'
import { isEmpty } from '@/common/utils'
import { flowRouter } from '@/common/utils/navigation'
import { toExact, type Numeric } from '@/common/utils/precision'
import { Util } from '@/common/utils/util'
import { globalData } from '@/globalData'
import type { AtCenterState, PendingSettlementAccount, TransactionAccount } from './atCenter'

// The wallet actions that load on first use: the accounts, their pages and the balance check.

type Context = ActionContext<AtCenterState, RootState>

export const WEB_VIEW_PAGE = '/pages/webView/webView'
export const RECHARGE_PAGE = '/pages/myAccount/recharge/recharge'
const RECHARGE_DELAY_MS = 1000
const NO_ACCOUNT_TEXT = '账户不存在'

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

/** The account answer names no account: the member has none open at the account centre. */
class NoAccountError extends Error {}

function accountOf(answer: { data?: { atcenterAccount?: AtcenterAccount } }): AtcenterAccount {
  const account = answer.data?.atcenterAccount
  if (!account || typeof account !== 'object') throw new NoAccountError('account answer without atcenterAccount')
  return account
}

/**
 * A member with no transaction account is told why and offered the verification that opens one, as the
 * Mine tab's account entry does; one whose verification has passed but whose account is not there yet is
 * told that it is missing.
 */
async function leadToAccountOpening(): Promise<void> {
  if (await checkRealNameAuthentication()) showToast({ title: NO_ACCOUNT_TEXT, icon: 'none' })
}

/** The account centre's page that changes ("MODIFY") or resets ("RESET") the pay password. */
async function payPasswordPage(state: AtCenterState, tranType: string): Promise<void> {
  await openOutsidePage(
    await accountUpdatePayPassword({
      devTp: devTpEnum.wap.value,
      atAcctNo: state.transactionAccountData.atAcctNo,
      tranType,
      returnUrl: globalData.config.h5.pwUpdate,
    }),
  )
}

export const atCenterFlows = {
  /** Opens the enterprise transaction account at the account centre, unless the member's e-sign is personal. */
  async ToOpenAccount({ rootState }: Context) {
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
  async GetTransactionAccount({ commit }: Context) {
    const account = transactionAccountOf(accountOf(await accountTransactionAccount()))
    commit('SET_TRANSACTION_ACCOUNT', account)
    return account
  },
  async GetPendingSettlementAccount({ commit }: Context) {
    const account = pendingSettlementAccountOf(accountOf(await accountPendingSettlementAccount()))
    commit('SET_PENDING_SETTLEMENT_ACCOUNT', account)
    return account
  },
  async GetBindingAcct({ state }: Context, paging: ApiData = {}) {
    const answer = await accountBindingAcctList({ atAcctNo: state.transactionAccountData.atAcctNo, ...paging })
    return answer.data?.pageInfo
  },
  /** The withdrawal form: `sn` of the bound account, `amount` in yuan as typed, `remark`, `returnUrl`. */
  async WithdrawalAmount({ state }: Context, form: ApiData) {
    await openOutsidePage(
      await accountWithdrawExecute({ devTp: devTpEnum.wap.value, atAcctNo: state.transactionAccountData.atAcctNo, ...form }),
    )
  },
  UpdatePayPassword({ state }: Context) {
    return payPasswordPage(state, state.tranTypeEnum.modify.value)
  },
  resetPayPassword({ state }: Context) {
    return payPasswordPage(state, state.tranTypeEnum.reset.value)
  },
  async GetMonthlyBill({ state }: Context, paging: ApiData = {}) {
    const answer = await accountMonthlyBillList({ atAcctNo: state.transactionAccountData.atAcctNo, ...paging })
    return answer.data?.pageInfo
  },
  AffirmMonthlyBill(_context: Context, check: ApiData) {
    return monthlyBillCheck({ ...check })
  },
  async GetPaymentHistory(_context: Context, query: ApiData) {
    return (await accountPaymentHistoryList({ ...query })).data?.pageInfo
  },
  async GetPaymentHistoryDetail(_context: Context, query: ApiData) {
    return (await accountPaymentHistoryView({ ...query })).data?.paymentHistory
  },
  /** Shows the entry's bank receipt full screen; a failure has been told by the request layer. */
  GetReceiptLog(_context: Context, keys: ApiData) {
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
  async GetWaitClearingAmt(_context: Context, filter: ApiData = {}) {
    const answer = await getPendingSettlementAmount({ ...filter })
    return yuanText(answer.data?.amount as Numeric)
  },
  async GetWaitClearingList(_context: Context, paging: ApiData = {}) {
    return (await getPendingSettlementList({ ...paging })).data?.pageInfo
  },
  async GetSettlementList(_context: Context, query: ApiData = {}) {
    return (await logisticsSettlementOrderList({ ...query })).data?.pageInfo
  },
  async GetSettlementItemList(_context: Context, query: ApiData = {}) {
    return (await logisticsSettlementOrderItemList({ ...query })).data?.pageInfo
  },
  /**
   * Whether the wallet holds the amount (yuan), against the balance as last loaded: the account loads only
   * when none is held. Short of it, the member is told and the recharge page opens a moment later, straight
   * through the platform. A member without an account is told so and led to open one; nothing is enough
   * then. An empty amount, or one that is no number, is never enough, and says nothing.
   */
  async isBalanceEnough({ state, dispatch }: Context, amount: Numeric) {
    if (isEmpty(amount)) return false
    const wanted = toExact(amount)
    if (!wanted) return false
    if (Object.keys(state.transactionAccountData).length === 0) {
      try {
        await dispatch('GetTransactionAccount')
      } catch (error) {
        if (!(error instanceof NoAccountError)) throw error
        await leadToAccountOpening()
        return false
      }
    }
    if (wanted.greaterThan(state.transactionAccountData.balanceVal ?? 0)) {
      showToast({ title: '余额不足!', icon: 'none' })
      clock.timeout(() => {
        navigateTo({ url: RECHARGE_PAGE }).catch((error: unknown) => console.debug('recharge page not opened', error))
      }, RECHARGE_DELAY_MS)
      return false
    }
    return true
  },
  async GetBalanceQuery(_context: Context, query: ApiData) {
    return (await accountBalanceQuery({ ...query })).data?.list
  },
}
