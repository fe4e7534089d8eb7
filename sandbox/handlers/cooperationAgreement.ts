import { fail, notFound, ok, page } from '../core/reply'
import { platformDay } from '../core/dates'
import { safeReturnUrl } from '../core/outside'
import { outsideUrlOnce } from '../core/outsidePresses'
import { defineFamily, type SandboxContext } from '../core/types'
import { templatePreviewUrl } from './contractTemplate'
import { signedIn } from './member'
import { pickUpContracts } from './takeCargo'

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
  /** where the agreement's contract stands for the buyer's list: WAIT_GENERATE_CONTRACT, WAIT_REVIEW, WAIT_SIGN, SUCCESS */
  businessStatus: string
  supplierName: string
  /** percent */
  guarantyAmount: number | null
  illegalAmount: number | null
  /** years */
  contractPeriodValidity: number
  createDate: string
  cooperationAgreementSigneds: { signerType: number; name: string }[]
  /** the bulk orders placed under it, whose rows carry it */
  orderSns?: string[]
}

/** The contract drawn up from the agreement, once it is out for signing. */
const AGREEMENT_TEMPLATE = 501002
const hasContract = (agreement: CooperationAgreement) => ['WAIT_SIGN', 'SUCCESS'].includes(agreement.businessStatus)
const allowSign = (agreement: CooperationAgreement) => agreement.businessStatus === 'WAIT_SIGN'

/** An agreement as the buyer's list shows it. */
function agreementRow(agreement: CooperationAgreement) {
  const { orderSns: _orders, ...fields } = agreement
  return { ...fields, temp: { allowSign: allowSign(agreement) } }
}

/** The agreement an order row carries: its sn and whether the buyer may sign it now. */
export function withAgreement<T extends { sn: string; temp?: Record<string, unknown> }>(sandbox: SandboxContext, row: T): T {
  const agreement = agreementsOf(sandbox).find((a) => a.orderSns?.includes(row.sn))
  if (!agreement) return row
  return { ...row, temp: { ...row.temp, cooperationAgreement: { sn: agreement.sn, temp: { allowSign: allowSign(agreement) } } } }
}

const ownAgreement = (sandbox: SandboxContext, memberId: number, sn: string | undefined) =>
  agreementsOf(sandbox).find((a) => a.sn === sn && a.ownerUserId === memberId)

function addYears(day: string, years: number): string {
  const [year, rest] = [Number(day.slice(0, 4)), day.slice(4)]
  return `${year + years}${rest}`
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
    {
      // the buyer's own agreements, by business state and part of the sn, newest first unless asked otherwise
      method: 'GET',
      path: 'buyer/trade/cooperationAgreement/list',
      handle: signedIn((member, call, sandbox) => {
        if (call.data.participantTypes !== 'BUYER') return fail('0005', '参与方类型无效')
        const memberId = member.memberIdentity.buyer.memberId
        const rows = agreementsOf(sandbox)
          .filter((a) => a.ownerUserId === memberId)
          .filter((a) => !call.data.status || a.businessStatus === call.data.status)
          .filter((a) => !call.data.sn || a.sn.includes(call.data.sn))
          .sort((a, b) => a.createDate.localeCompare(b.createDate))
        if (call.data['orders[0].direction'] !== 'asc') rows.reverse()
        return page(rows.map(agreementRow), call.data)
      }),
    },
    {
      method: 'POST',
      path: 'buyer/trade/cooperationAgreement/batchSign',
      handle: signedIn((member, call, sandbox) => {
        const returnUrl = safeReturnUrl(call.data.returnUrl)
        if (!returnUrl) return fail('0005', '返回地址无效')
        const agreement = ownAgreement(sandbox, member.memberIdentity.buyer.memberId, call.data.cooperationAgreementSn)
        if (!agreement) return fail('4004', '合作协议不存在')
        if (!allowSign(agreement)) return fail('3000', '当前协议状态不允许签约')
        const query = { contractSn: `HT${agreement.sn}`, title: '合作协议', returnUrl }
        const signUrl = outsideUrlOnce(sandbox, 'sign', query, (current) => {
          const signing = ownAgreement(current, agreement.ownerUserId, agreement.sn)
          if (!signing || !allowSign(signing)) return
          const day = platformDay(current.now())
          Object.assign(signing, {
            businessStatus: 'SUCCESS',
            status: 'COMPLETED',
            contractStartDate: day,
            contractEndDate: addYears(day, signing.contractPeriodValidity),
          })
        })
        return ok({ signUrl })
      }),
    },
    {
      // the e-signed contracts of an agreement or a pick-up application; other records hold none here
      method: 'GET',
      path: 'buyer/trade/fddContract/rel/list',
      handle: signedIn((member, call, sandbox) => {
        if (call.data.relType === 'TAKE_CARGO_APPLY') {
          const contracts = pickUpContracts(sandbox, member, call.data.relSn)
          return contracts ? page(contracts, call.data) : notFound('提车单')
        }
        if (call.data.relType !== 'COOPERATION_AGREEMENT') return page([], call.data)
        const agreement = ownAgreement(sandbox, member.memberIdentity.buyer.memberId, call.data.relSn)
        if (!agreement) return fail('4004', '合作协议不存在')
        const contracts = hasContract(agreement)
          ? [{ relType: 'COOPERATION_AGREEMENT', relSn: agreement.sn, docTitle: `${agreement.brandName}合作协议`, viewPdfUrl: templatePreviewUrl(sandbox, AGREEMENT_TEMPLATE) }]
          : []
        return page(contracts, call.data)
      }),
    },
  ],
})
