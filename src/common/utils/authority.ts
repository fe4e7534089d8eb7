import { hideLoading, showLoading, showModal, showToast } from '@/platform'
import { atCenterActions, atCenterGetters } from '@/store/appStore'
import { isEmpty } from './index'
import { openLoginPage } from './loginRedirect'
import { flowRouter } from './navigation'
import { runLoad } from './task'
import { getAccessToken, getOwnUserType, getRefreshToken } from './session'

/** The router's open-on-top, as the checks use it. */
export interface PagePusher {
  push(location: { path: string; query?: Record<string, unknown> }): Promise<void>
}

export interface AuthorityDeps {
  router: PagePusher
  openLogin: () => Promise<void>
}

const defaults = (): AuthorityDeps => ({ router: flowRouter(), openLogin: () => openLoginPage() })

const AUTHENTICATION_PAGE = '/pages/myAccount/authentication'

function toast(title: string): void {
  showToast({ title, icon: 'none' })
}

/** Offers the wallet verification; the check does not wait for the answer. */
function offerVerification(content: string, { router }: AuthorityDeps): void {
  showLoading({ title: '加载中...', mask: true })
  void showModal({ content, confirmText: '实名认证' })
    .then(({ confirm }) => {
      hideLoading()
      if (confirm) return router.push({ path: AUTHENTICATION_PAGE, query: { authType: 'ATCENTER', type: 'ENTERPRISE' } })
    })
    .catch((error: unknown) => {
      hideLoading()
      console.debug('verification not offered', error)
    })
}

/**
 * The wallet step alone: true once the member's account is verified. Any other status is read
 * again from the server first, and each refusal is explained.
 */
export async function checkRealNameAuthentication(deps: AuthorityDeps = defaults()): Promise<boolean> {
  let status = atCenterGetters.currentAtCenterStatus
  if (status !== 'success') {
    if (!(await runLoad(() => atCenterActions.GetAtCenterStatus())).ok) return false
    status = atCenterGetters.currentAtCenterStatus
  }
  switch (status) {
    case 'success':
      return true
    case 'processing':
      toast('实名认证审核中!')
      return false
    case 'failure':
      offerVerification('实名认证未通过', deps)
      return false
    case 'created':
      offerVerification('该账户未实名认证', deps)
      return false
    default:
      return false
  }
}

/**
 * Before a protected action: signed in, holding one of the roles ("buyer" when none is named),
 * and with a verified wallet account. False ends the action; the member has been told why.
 */
export async function checkAuthority(roles: unknown = ['buyer'], deps: AuthorityDeps = defaults()): Promise<boolean> {
  if (isEmpty(getAccessToken()) || isEmpty(getRefreshToken())) {
    toast('请先登录')
    void deps.openLogin()
    return false
  }
  if (!Array.isArray(roles) || roles.length === 0) {
    toast('无权限操作')
    return false
  }
  const held: string[] = getOwnUserType()
  if (!roles.some((role) => held.includes(role as string))) {
    toast('无权限操作')
    return false
  }
  return (await checkRealNameAuthentication(deps)) === true
}
