/*
 * Tells a signed-in member whether a verification can begin, lets them drop a started one and
 * notes the kind they picked. The first two routes share the startedVerifications table, keyed by
 * mobile number: the check reads it, and abandoning removes an entry, which lets a later check
 * pass. Saving writes to a separate scratch map and leaves that table alone.
 */
import { fail, ok } from '../core/reply'
import { defineFamily } from '../core/types'
import { signedIn } from './member'

// Which verification a member may start: one already under way at the e-signature service blocks another
// (code 179) until the member gives it up. The record of the chosen kind is kept per member.

interface StartedVerification {
  mobile: string
  authType: string
  caAccountType: string
}

const AUTH_TYPES = ['CA', 'ATCENTER']
const KINDS = ['PERSON', 'ENTERPRISE']
const CA_ACCOUNT_TYPES = ['person', 'enterprise']

export default defineFamily({
  routes: [
    {
      method: 'GET',
      path: 'buyer/members/universeAuthCenter/checkAvailable',
      handle: signedIn((member, call, sandbox) => {
        const { type, authType } = call.data
        if (!KINDS.includes(type) || !AUTH_TYPES.includes(authType)) return fail('0005', '认证类型错误')
        const started = sandbox.table<StartedVerification[]>('startedVerifications').find((entry) => entry.mobile === member.mobile)
        // Without an entry, started is undefined and equals no accepted authType, so the check
        // passes.
        if (started?.authType === authType) return fail('179', '您有一个进行中的认证，放弃后才能重新发起认证')
        return ok()
      }),
    },
    {
      method: 'POST',
      path: 'buyer/members/universeAuthCenter/abandonAuth',
      handle: signedIn((member, call, sandbox) => {
        const { authType, caAccountType } = call.data
        if (!AUTH_TYPES.includes(authType) || !CA_ACCOUNT_TYPES.includes(caAccountType)) return fail('0005', '认证类型错误')
        const started = sandbox.table<StartedVerification[]>('startedVerifications')
        const index = started.findIndex((entry) => entry.mobile === member.mobile && entry.authType === authType)
        // A missing entry gives index -1, and splice(-1, 1) would delete the last row, possibly
        // another member's. With the guard, abandoning twice simply succeeds.
        if (index >= 0) started.splice(index, 1)
        return ok()
      }),
    },
    {
      method: 'POST',
      path: 'buyer/members/universeAuthCenter/save',
      handle: signedIn((member, call, sandbox) => {
        const { type, authType } = call.data
        if (!KINDS.includes(type) || !AUTH_TYPES.includes(authType)) return fail('0005', '认证类型错误')
        // One choice per mobile number: a later save replaces the earlier one.
        sandbox.scratch('chosenVerifications', () => new Map<string, { type: string; authType: string }>()).set(member.mobile, { type, authType })
        return ok()
      }),
    },
  ],
})
