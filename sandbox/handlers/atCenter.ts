import { ok } from '../core/reply'
import { defineFamily } from '../core/types'
import { memberOfCall } from './member'

/** The wallet account's opening status: a member verified at the account centre has an open account. */
export default defineFamily({
  routes: [
    {
      method: 'GET',
      path: 'buyer/members/atcenter/accountApply/currentStatus',
      handle(call, sandbox) {
        const member = memberOfCall(call, sandbox)
        if ('status' in member) return member
        const auth = member.memberIdentity.auth as { authAtcenterFlag?: number } | undefined
        return ok({ currentStatus: auth?.authAtcenterFlag === 1 ? 'success' : 'created' })
      },
    },
  ],
})
