import { fail, page } from '../core/reply'
import { platformDay } from '../core/dates'
import { defineFamily, type SandboxContext } from '../core/types'
import { signedIn } from './member'

// A buyer's cooperation agreements with the capital organisations that finance its bulk purchases, one per
// brand and organisation. A buyer that never began one stands at NOT_STARTED; signing takes it to PROCESSING
// and then COMPLETED, valid from its start to its end date.

export interface CooperationAgreement {
  sn: string
  /** the buyer's memberId */
  ownerUserId: number
  ownerUserName: string
  brandId: number
  brandName: string
  capitalOrgId: number
  capitalOrgName: string
  status: 'NOT_STARTED' | 'PROCESSING' | 'COMPLETED'
  /** "YYYY-MM-DD", empty until the agreement is signed */
  contractStartDate: string
  contractEndDate: string
}

export const agreementsOf = (sandbox: SandboxContext) => sandbox.table<CooperationAgreement[]>('cooperationAgreements')

/** Still in force on the platform's today: not signed yet, or not past its end date. */
const inForce = (sandbox: SandboxContext, agreement: CooperationAgreement) =>
  !agreement.contractEndDate || agreement.contractEndDate >= platformDay(sandbox.now())

interface AgreementFilter {
  brandId?: number
  capitalOrgId?: number
  /** only those in force */
  valid?: boolean
}

/** The buyer's agreements, of one brand and organisation when they are named. */
export function agreementsFor(sandbox: SandboxContext, ownerUserId: number, filter: AgreementFilter = {}): CooperationAgreement[] {
  const { brandId, capitalOrgId, valid = true } = filter
  return agreementsOf(sandbox).filter(
    (a) =>
      a.ownerUserId === ownerUserId &&
      (brandId === undefined || a.brandId === brandId) &&
      (capitalOrgId === undefined || a.capitalOrgId === capitalOrgId) &&
      (!valid || inForce(sandbox, a)),
  )
}

/** Where the buyer's agreement for a brand with an organisation stands; NOT_STARTED when there is none in force. */
export const agreementStatus = (sandbox: SandboxContext, ownerUserId: number, brandId: number, capitalOrgId: number) =>
  agreementsFor(sandbox, ownerUserId, { brandId, capitalOrgId })[0]?.status ?? 'NOT_STARTED'

const idOf = (text: string | undefined) => (text === undefined || text === '' ? undefined : Number(text))

export default defineFamily({
  routes: [
    {
      // the rows, and as `status` where the first of them stands
      method: 'GET',
      path: 'buyer/trade/cooperationAgreement/owner/list',
      handle: signedIn((member, call, sandbox) => {
        const memberId = member.memberIdentity.buyer.memberId
        const owner = idOf(call.data.ownerUserId) ?? memberId
        if (owner !== memberId) return fail('4004', '合作协议不存在')
        const rows = agreementsFor(sandbox, owner, {
          brandId: idOf(call.data.brandId),
          capitalOrgId: idOf(call.data.capitalOrgId),
          valid: call.data.isQueryValid === 'true',
        })
        return page(rows, call.data, { status: rows[0]?.status ?? 'NOT_STARTED' })
      }),
    },
  ],
})
