import type { ActionContext } from 'vuex'
import type { RootState } from '../index'
import { hideLoading, showActionSheet, showLoading, showModal, showToast } from '@/platform'
import { findAccountType, getFddAuthStatus, getFddVerifyUrl, type AuthInfor } from '@/api/caAuth'
import { isEmpty } from '@/common/utils'
import { CaUserType } from '@/common/utils/enums'
import { flowRouter } from '@/common/utils/navigation'
import type { CaAuthState } from './caAuth'

// The e-sign actions that load on first use: the status reads, the check, and the road into the verification.

export const AUTHENTICATION_PAGE = '/pages/myAccount/authentication'
export const ENTERPRISE_CHECKLIST_PAGE = '/pages/attestaModule/enterprise/materialsShows/materialsElectronicShow'
const WEB_VIEW_PAGE = '/pages/webView/webView'

/** The member's status word once the certification has passed. */
const AGREED = 'agreed'

type CaGroupStep = 'start' | 'continue' | 'paymentCheck'

/** What the check offers for each status word: the dialog, its button, and what confirming does. */
interface CaGroup {
  content: string
  confirmText: string
  step: CaGroupStep
}

const notStarted: CaGroup = { content: '账户未CA认证,是否前往CA认证?', confirmText: '前往认证', step: 'start' }
const inReview: CaGroup = { content: 'CA认证审核中,是否前往查看?', confirmText: '查看认证', step: 'continue' }
const submitted: CaGroup = { content: '是否继续CA认证?', confirmText: '继续认证', step: 'continue' }
const firstReviewPassed: CaGroup = { content: 'CA认证初审通过,是否前往打款验证?', confirmText: '前往认证', step: 'paymentCheck' }
const failed: CaGroup = { content: 'CA认证审核失败,是否重新发起认证?', confirmText: '重新认证', step: 'start' }

export const CA_STATUS_GROUPS: Readonly<Record<string, CaGroup>> = {
  unactivated: notStarted,
  unverified: notStarted,
  unauthorized: notStarted,
  processing: inReview,
  waitReview: inReview,
  managerDataSubmitted: submitted,
  companyDataSubmitted: submitted,
  manualFirstReviewAgreed: firstReviewPassed,
  failure: failed,
  refused: failed,
}

/** A promise that never settles: the road ends here, and whoever waits has nothing more to do. */
const stopped = <T>(): Promise<T> => new Promise<T>(() => undefined)

/**
 * The outside verification page's address: `fddVerifyUrl`, "?", then each further key of the answer, in its
 * order, as key "=" value "&", each key and value percent-encoded; `fddVerifyUrl` itself when it stands alone.
 */
export function caVerifyAddress(data: Record<string, unknown>): string {
  const { fddVerifyUrl, ...rest } = data
  const base = isEmpty(fddVerifyUrl) ? '' : String(fddVerifyUrl)
  const keys = Object.keys(rest)
  if (keys.length === 0) return base
  const query = keys.map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(rest[key] ?? ''))}&`).join('')
  return `${base}?${query}`
}

type Context = ActionContext<CaAuthState, RootState>

/** Reads the status again under the loading, unless it has passed; settles only when the read did. */
async function refreshUnlessAgreed({ state, dispatch }: Context): Promise<void> {
  if (state.caAuthStatus === AGREED) return
  showLoading({ title: '加载中...', mask: true })
  try {
    await dispatch('GetCaAuthStatus')
  } catch {
    hideLoading()
    return stopped()
  }
  hideLoading()
}

/** What confirming a status dialog does. */
function confirmStep({ state, commit, dispatch }: Context, step: CaGroupStep): void {
  if (step === 'start') {
    void dispatch('JupmCaAuth')
    return
  }
  if (step === 'continue') commit('SET_IS_VERIFY_AGAIN', false)
  const type = state.currentAuthType
  if (type === CaUserType.enterprise.value || type === CaUserType.person.value) void dispatch('GetCaAuthUrl', type)
}

/** The confirm-name page for one kind of verification. */
function openAuthentication(kind: typeof CaUserType.person | typeof CaUserType.enterprise): Promise<void> {
  return flowRouter().push({ path: AUTHENTICATION_PAGE, query: { authType: 'CA', type: kind.alias, caType: kind.value } })
}

async function offerOne(kind: typeof CaUserType.person | typeof CaUserType.enterprise): Promise<void> {
  if ((await showActionSheet({ itemList: [kind.name] })) === 0) await openAuthentication(kind)
}

export const caAuthFlows = {
  async getAuthType(): Promise<AuthInfor | null | undefined> {
    return (await findAccountType({})).data?.authInfor
  },
  /**
   * Reads the member's e-sign account type, then its status word for that type. A failed type read, or an
   * account without a type (told by a toast), ends the read without settling.
   */
  async GetCaAuthStatus({ commit, dispatch }: Context): Promise<void> {
    let authInfor: AuthInfor | null | undefined
    try {
      authInfor = (await dispatch('getAuthType')) as AuthInfor | null | undefined
    } catch {
      return stopped()
    }
    commit('SET_CURRENT_AUTH_TYPE', isEmpty(authInfor?.type) ? '' : String(authInfor?.type))
    if (isEmpty(authInfor)) {
      commit('SET_CA_AUTH_STATUS', 'unauthorized')
      return
    }
    if (isEmpty(authInfor.type)) {
      showToast({ title: '系统错误: 未获取到该账户认证类型', icon: 'none' })
      return stopped()
    }
    const answer = await getFddAuthStatus({ accountType: authInfor.type })
    const staus = answer.data?.staus
    commit('SET_CA_AUTH_STATUS', isEmpty(staus) ? 'unauthorized' : String(staus))
  },
  /**
   * True once the member has passed; otherwise the dialog of its status. Cancel rejects with false; confirm
   * leads into the verification and the check does not settle, nor does it for a word of no group.
   */
  async CheckCaAuthStatus(context: Context): Promise<boolean> {
    const { state } = context
    await refreshUnlessAgreed(context)
    if (state.caAuthStatus === AGREED) return true
    const group = CA_STATUS_GROUPS[state.caAuthStatus]
    if (!group) return stopped()
    const { confirm } = await showModal({ content: group.content, confirmText: group.confirmText })
    if (!confirm) return Promise.reject(false)
    confirmStep(context, group.step)
    return stopped()
  },
  async GetCaStatus(context: Context): Promise<boolean> {
    await refreshUnlessAgreed(context)
    return context.state.caAuthStatus === AGREED
  },
  /** Offers the verification that fits the member: its own kind once it has passed or its wallet is verified. */
  async JupmCaAuth({ state, rootState, commit, dispatch }: Context): Promise<void> {
    try {
      const agreed = state.caAuthStatus === AGREED
      commit('SET_IS_VERIFY_AGAIN', agreed)
      const wallet = rootState.atCenter.currentAtCenterStatus
      const walletVerified = wallet === 'success' || wallet === 'processing'
      if (agreed || walletVerified) {
        if (state.currentAuthType === CaUserType.person.value) await dispatch('JupmCaAuthPerson')
        else if (state.currentAuthType === CaUserType.enterprise.value || walletVerified) await dispatch('JupmCaAuthEnterprise')
        return
      }
      const kinds = [CaUserType.person, CaUserType.enterprise] as const
      const index = await showActionSheet({ itemList: kinds.map((kind) => kind.name) })
      if (index === 0 || index === 1) await openAuthentication(kinds[index])
    } catch (error) {
      console.debug('verification not offered', error)
    }
  },
  JupmCaAuthPerson(): Promise<void> {
    return offerOne(CaUserType.person)
  },
  JupmCaAuthEnterprise(): Promise<void> {
    return offerOne(CaUserType.enterprise)
  },
  /** After the confirm-name page: a person's verification page, or the enterprise checklist first. */
  async CaAuthShunt({ dispatch }: Context, type: string = CaUserType.enterprise.value): Promise<void> {
    if (type === CaUserType.person.value) await dispatch('GetCaAuthUrl', CaUserType.person.value)
    else if (type === CaUserType.enterprise.value) await flowRouter().push({ path: ENTERPRISE_CHECKLIST_PAGE, query: {} })
  },
  /** The outside verification page in place of the asking page; a failure leaves the page where it is. */
  async GetCaAuthUrl({ state }: Context, type: string = CaUserType.enterprise.value): Promise<void> {
    showLoading({ title: '加载中...', mask: true })
    try {
      const answer = await getFddVerifyUrl({
        returnUrl: '',
        notifyUrl: '',
        isVerifyAgain: state.isVerifyAgain,
        accountType: type,
        pageModify: 2,
      })
      const url = caVerifyAddress(answer.data ?? {})
      hideLoading()
      await flowRouter().replace({ path: WEB_VIEW_PAGE, query: { url } })
    } catch (error) {
      hideLoading()
      console.debug('verification page not opened', error)
    }
  },
}
