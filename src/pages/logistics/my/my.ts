import type { LogisticsCompanyDetail, LogisticsEnterprise } from '@/api/logisticsRecords'
import { isEmpty } from '@/common/utils'
import { atCenterStatusEnum } from '@/common/utils/enums'
import { applyStatus, signStatus } from '@/common/utils/logisticsStatus'

// The carrier centre: who the carrier is, how far its qualification has come, whether its wallet passed
// real-name verification, and its two amounts.

export const CENTRE_PAGES = {
  settings: '/pages/mySet/mySet',
  apply: '/pages/logistics/my/qualificationsApply',
  detail: '/pages/logistics/my/qualificationsDetail',
  account: '/pages/myAccount/myAccount',
  templates: '/pages/logistics/my/contractTemplate/contractTemplate',
} as const

/**
 * The company record the centre shows: undefined until the company status has been read (or when the wallet
 * check stopped it), null when the server holds neither a company nor an application.
 */
export type ShownCompany = LogisticsEnterprise | null | undefined

export interface CompanyState {
  comInfo: ShownCompany
  /** the latest application, whose `sn` the agreement is signed with */
  applyRecord: LogisticsEnterprise | null
  approveStatus: string
}

const present = (record: unknown): record is LogisticsEnterprise =>
  record !== null && typeof record === 'object' && !Array.isArray(record)

/** The approved company wins over the latest application; the application is kept for signing. */
export function companyStateOf(detail: Partial<LogisticsCompanyDetail> | null | undefined): CompanyState {
  const company = detail?.logisticsEnterprise
  const application = detail?.logisticsEnterpriseLog
  const comInfo = present(company) ? company : present(application) ? application : null
  return {
    comInfo,
    applyRecord: present(application) ? application : null,
    approveStatus: comInfo && typeof comInfo.approveStatus === 'string' ? comInfo.approveStatus : '',
  }
}

/** Where a tap on the qualification line leads. */
export type QualificationTap = 'apply' | 'detail' | 'none'

export interface QualificationLine {
  /** the company name of the member's verified identity shows before the tag */
  named: boolean
  tag: string
  /** the text with an arrow that leads to the application form */
  applyText: string
  /** the button "前往签约" */
  sign: boolean
  tap: QualificationTap
}

const line = (fields: Partial<QualificationLine>): QualificationLine => ({
  named: true,
  tag: '',
  applyText: '',
  sign: false,
  tap: 'none',
  ...fields,
})

const APPLY = line({ named: false, applyText: '立即申请开通资质', tap: 'apply' })

/**
 * The qualification line by the first row that holds: an unopened wallet and a member without company or
 * application both lead to the form; otherwise the company's state. Nothing shows before the company status
 * has arrived, nor for a state of no row.
 */
export function qualificationLine(walletStatus: string, comInfo: ShownCompany, approveStatus: string): QualificationLine | null {
  if (walletStatus === atCenterStatusEnum.created.value) return APPLY
  if (comInfo === null || (comInfo && approveStatus === applyStatus.waitAplly.value)) return APPLY
  if (!comInfo) return null
  switch (approveStatus) {
    case applyStatus.waitReview.value:
      return line({ tag: '审核中' })
    case applyStatus.waitSign.value:
      return line({ tag: '等待签约', sign: signStatus.getIsShowSign(comInfo.temp?.fddExtSignStatus) })
    case applyStatus.waitGenerateContract.value:
      return line({ tag: '待生成合同' })
    case applyStatus.reviewed.value:
      return line({ tag: '审核通过', tap: 'detail' })
    case applyStatus.refused.value:
      return line({ tag: '审核被拒', applyText: '重新申请开通资质', tap: 'apply' })
    default:
      return null
  }
}

/** The name under the head picture: hidden while the wallet is unopened, "**" for a member without identity. */
export function memberTitle(walletStatus: string, auth: Record<string, unknown> | null | undefined): string {
  if (walletStatus === atCenterStatusEnum.created.value) return '***'
  if (!auth || Object.keys(auth).length === 0) return '**'
  return isEmpty(auth.enterpriseLegalName) ? '' : String(auth.enterpriseLegalName)
}

/** An amount as it comes, or "00.00" when it is empty or zero. */
export function amountShown(amount: unknown): string {
  if (isEmpty(amount) || (typeof amount !== 'number' && typeof amount !== 'string')) return '00.00'
  return Number(amount) === 0 ? '00.00' : String(amount)
}

/** The reads of the centre's load, each as the store or the carrier api gives it. */
export interface CentreReads {
  /** the wallet's real-name check, with its own prompts; false stops what depends on it */
  realNameCheck(): Promise<boolean>
  companyDetail(): Promise<Partial<LogisticsCompanyDetail> | null | undefined>
  /** the e-seal status; it may never settle */
  eSealStatus(): Promise<unknown>
  member(): Promise<unknown>
  transactionAccount(): Promise<unknown>
  pendingSettlementAccount(): Promise<unknown>
  waitClearingAmt(): Promise<string>
}

export interface CentreSinks {
  company(state: CompanyState): void
  waitClearingAmt(amount: string): void
  /** the masked loading may go */
  loaded(): void
}

/**
 * The centre's load. The company status, the e-seal status, the member and the accounts start at once; the
 * company and the accounts each pass the real-name check first. The loading goes once the company, the member
 * and the accounts are in, or one of them failed; it never waits on the e-seal status, which may not settle.
 * The pending-settlement amount is asked for only when every read succeeded and the wallet is verified.
 */
export async function loadCentre(reads: CentreReads, sinks: CentreSinks): Promise<void> {
  const company = (async () => {
    if (!(await reads.realNameCheck())) return
    sinks.company(companyStateOf(await reads.companyDetail()))
  })()
  const eSeal = reads.eSealStatus().then(
    () => true,
    () => false,
  )
  const member = reads.member()
  const accounts = (async () => {
    if (!(await reads.realNameCheck())) return false
    await reads.transactionAccount()
    await reads.pendingSettlementAccount()
    return true
  })()
  let verified: boolean
  try {
    ;[, , verified] = await Promise.all([company, member, accounts])
  } catch (error) {
    console.debug('carrier centre read failed', error)
    return
  } finally {
    sinks.loaded()
  }
  if (!verified || !(await eSeal)) return
  try {
    sinks.waitClearingAmt(await reads.waitClearingAmt())
  } catch (error) {
    console.debug('pending settlement amount read failed', error)
  }
}
