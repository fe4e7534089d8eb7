/*
 * Serves the verification data forms and the member search, both for a signed-in member. The
 * person and the enterprise form get the same three routes from one builder and share one scratch
 * map, keyed by form and mobile, so view returns what save last stored, or null before the first
 * save. The search reads the members through membersOf and returns a reduced row for each match.
 */
import { fail, ok, page } from '../core/reply'
import { defineFamily, type SandboxContext } from '../core/types'
import { membersOf, signedIn } from './member'

interface FieldLimit {
  key: string
  platform: string[]
}

type BizType = 'PERSON' | 'ENTERPRISE'

/** Saved verification forms, by form and member mobile. */
const savedForms = (sandbox: SandboxContext) =>
  sandbox.scratch('verify-forms', () => new Map<string, Record<string, string>>())

/** The three calls of one verification data form. */
function verificationForm(family: 'verifyPersonData' | 'verifyEnterpriseData', bizType: BizType, answerKey: string) {
  return [
    {
      method: 'GET' as const,
      path: `buyer/members/${family}/getLimitByBizType`,
      handle: signedIn((_member, call, sandbox) => {
        // The caller's bizType has to match the one this form was built with: asking the person
        // form for ENTERPRISE gets 0005, not the enterprise limits.
        if (call.data.bizType !== bizType) return fail('0005', '请求错误, 请查看携带的参数!')
        return ok({ limits: sandbox.table<Record<BizType, FieldLimit[]>>('verifyLimits')[bizType] })
      }),
    },
    {
      method: 'GET' as const,
      path: `buyer/members/${family}/view`,
      handle: signedIn((member, _call, sandbox) => ok({ [answerKey]: savedForms(sandbox).get(`${family} ${member.mobile}`) ?? null })),
    },
    {
      method: 'POST' as const,
      path: `buyer/members/${family}/save`,
      handle: signedIn((member, call, sandbox) => {
        // Empty pieces are dropped, so "a,,b" names a and b, while a missing or empty
        // updateIncludes names nothing and is refused.
        const names = (call.data.updateIncludes ?? '').split(',').filter(Boolean)
        if (names.length === 0) return fail('0005', '请求错误, 请查看携带的参数!')
        const key = `${family} ${member.mobile}`
        // only the fields the form names are written, as the server does
        const saved = { ...savedForms(sandbox).get(key) }
        // A named field that the call lacks is stored as an empty string, which clears its earlier
        // value.
        for (const name of names) saved[name] = call.data[name] ?? ''
        savedForms(sandbox).set(key, saved)
        return ok()
      }),
    },
  ]
}

/** Endpoints of no single business family: verification data forms and the member search. */
export default defineFamily({
  routes: [
    ...verificationForm('verifyPersonData', 'PERSON', 'verifyPersonData'),
    ...verificationForm('verifyEnterpriseData', 'ENTERPRISE', 'verifyEnterpriseData'),
    {
      method: 'GET',
      path: 'buyer/members/search',
      handle: signedIn((self, call, sandbox) => {
        // Every string contains the empty string, so without a keyword no member is filtered out
        // by name or mobile.
        const keyword = call.data.keyword ?? ''
        const shopsOnly = call.data['shop.shopId|isNotBlank'] === 'isNotBlank'
        // The caller is left out by object identity, so self must be the very object that
        // membersOf returns.
        const found = membersOf(sandbox)
          .filter((m) => m !== self)
          .filter((m) => (m.memberIdentity.buyer.memberName ?? '').includes(keyword) || m.mobile.includes(keyword))
          .filter((m) => !shopsOnly || m.memberIdentity.seller.shopId !== undefined)
          .map(({ memberIdentity: { buyer, seller }, mobile }) => ({
            memberId: buyer.memberId,
            memberName: buyer.memberName,
            memberMobile: mobile,
            shop: seller.shopId === undefined ? null : { shopId: seller.shopId },
          }))
        return page(found, call.data)
      }),
    },
  ],
})
