/*
 * Answers certification questions from the `eSignAccounts` table, where a member's row is found by
 * mobile. `getVerifyUrl` changes nothing: it hands out an address and the fields to send there.
 * When those fields reach `verify`, it writes the row as "processing", and the two find routes
 * read it from then on.
 */
import { fail, ok } from '../core/reply'
import { defineFamily, type SandboxContext } from '../core/types'
import { signedIn, type DemoMember } from './member'

// The member's certification at the e-signature service: an account type and a status word per demo member,
// none for a member without an e-sign account. The verification page is a stand-in that records the
// verification and ends on its own text.

interface ESignAccount {
  mobile: string
  type: 'person' | 'enterprise'
  staus: string
}

const accountOf = (sandbox: SandboxContext, member: Pick<DemoMember, 'mobile'>) =>
  sandbox.table<ESignAccount[]>('eSignAccounts').find((entry) => entry.mobile === member.mobile)

const TYPES = ['person', 'enterprise']

export default defineFamily({
  routes: [
    {
      method: 'POST',
      path: 'buyer/trade/bscenterAuth/findAccountType',
      handle: signedIn((member, _call, sandbox) => {
        const account = accountOf(sandbox, member)
        return ok({ authInfor: account ? { type: account.type } : null })
      }),
    },
    {
      method: 'POST',
      path: 'buyer/trade/bscenterAuth/findCertInfo',
      handle: signedIn((member, call, sandbox) => {
        // The type must be checked first: with both the account and the asked type missing, the
        // comparison below would match undefined with undefined and then read `staus` of nothing.
        if (!TYPES.includes(call.data.accountType)) return fail('0005', '认证类型错误')
        const account = accountOf(sandbox, member)
        // A status counts for its own type alone: a "person" account asked about as "enterprise"
        // gives "unauthorized", even when its own status is "agreed".
        return ok({ staus: account?.type === call.data.accountType ? account.staus : 'unauthorized' })
      }),
    },
    {
      method: 'POST',
      path: 'buyer/trade/bscenterAuth/getVerifyUrl',
      handle: signedIn((member, call, sandbox) => {
        const { accountType, isVerifyAgain, returnUrl, notifyUrl } = call.data
        if (!TYPES.includes(accountType)) return fail('0005', '认证类型错误')
        if (returnUrl || notifyUrl) return fail('0005', '认证页不回跳')
        // A trailing question mark is cut off so that the caller can append `/confirm` or a query
        // of its own.
        const fddVerifyUrl = sandbox.outsideUrl('verify', {}).replace(/\?$/, '')
        // The number is built from the last four digits, so 13800000001 gives FDD0001 on each
        // request.
        return ok({ fddVerifyUrl, accountType, member: member.mobile, transactionNo: `FDD${member.mobile.slice(-4)}`, isVerifyAgain })
      }),
    },
  ],
  outside: {
    verify(query, sandbox) {
      const accounts = sandbox.table<ESignAccount[]>('eSignAccounts')
      const type = query.accountType === 'person' ? 'person' : 'enterprise'
      const account = accounts.find((entry) => entry.mobile === query.member)
      // An existing row is changed in place, type included, so a member verified anew under the
      // other type loses the former one.
      if (account) Object.assign(account, { type, staus: 'processing' })
      else if (query.member) accounts.push({ mobile: query.member, type, staus: 'processing' })
    },
  },
})
