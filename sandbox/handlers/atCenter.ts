import { ok } from '../core/reply'
import { defineFamily } from '../core/types'
import { signedIn } from './member'

/** The wallet account's opening status: a member verified at the account centre has an open account. */
export default defineFamily({
  routes: [
    {
      method: 'GET',
      path: 'buyer/members/atcenter/accountApply/currentStatus',
      handle: signedIn((member) => {
        const auth = member.memberIdentity.auth as { authAtcenterFlag?: number } | undefined
        return ok({ currentStatus: auth?.authAtcenterFlag === 1 ? 'success' : 'created' })
      }),
    },
  ],
})
