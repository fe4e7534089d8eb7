import { nowText } from '../../core/dates'
import { blank, MOBILE, parseList } from '../../core/fields'
import type { SandboxContext } from '../../core/types'
import { membersOf, type DemoMember } from '../member'
import { fault, type Fault, type StepInput } from './machine'
import { companiesOf, keepMemberCompany, logisticsMemberOf } from './store'
import type { ApplyStatus, CarrierCompany } from './record'

// A carrier member's qualification: it applies (saved, or submitted for review), changes a pending or refused
// application, and signs the agreement once the platform has drawn it up. The platform's review and the drawing
// up are the server's own; the sandbox seeds companies in those states.

type CompanyAction = 'edit' | 'sign'

const ALLOWED: Record<ApplyStatus, readonly CompanyAction[]> = {
  WAIT_APPLY: ['edit'],
  WAIT_REVIEW: ['edit'],
  REFUSED: ['edit'],
  WAIT_GENERATE_CONTRACT: [],
  WAIT_SIGN: ['sign'],
  REVIEWED: [],
}

const pictureCount = (text: string | undefined): number => parseList(text)?.length ?? 0

/** The legal body a member's application is made for: its verified enterprise. */
export function mainBodyOf(sandbox: SandboxContext, member: DemoMember) {
  const auth = (member.memberIdentity.auth ?? {}) as { name?: string; enterpriseLegalName?: string }
  const part = logisticsMemberOf(member)
  const company = companiesOf(sandbox).find((c) => c.memberId === part?.memberId)
  return {
    sn: `MB${member.memberIdentity.buyer.memberId}`,
    enterpriseLegalName: auth.enterpriseLegalName ?? '',
    name: company?.name ?? part?.logisticsEnterpriseDO?.name ?? auth.name ?? '',
  }
}

/** A submitted application holds every part the review needs. */
function submitFault(input: StepInput): Fault | undefined {
  if (blank(input.name)) return fault('请填写公司名称', '0005')
  if (blank(input.enterpriseProfile)) return fault('请输入简单输入公司简介', '0005')
  if (!/^[1-9]\d*$/.test(input.billCycle ?? '')) return fault('请输入结算周期数', '0005')
  if (input.billUnit !== 'MONTH' && input.billUnit !== 'DAY') return fault('请选择结算周期单位', '0005')
  if (input.billUnit === 'MONTH') {
    const day = Number(input.billDate)
    if (!Number.isInteger(day) || day < 1 || day > 28) return fault('请输入结算日期(1-28号)', '0005')
  }
  if (blank(input.provinceId)) return fault('请选择所在地', '0005')
  if (blank(input.address)) return fault('请填写详细地址', '0005')
  if (!MOBILE.test(input.tel ?? '')) return fault('请正确填写手机号码', '0005')
  if (pictureCount(input.enterprisePhoto) === 0) return fault('请上传公司照片', '0005')
  if (pictureCount(input.businessLicense) === 0) return fault('请上传营业执照', '0005')
  if (pictureCount(input.headPortrait) === 0) return fault('请上传头像', '0005')
  return undefined
}

const FIELDS = [
  'name',
  'enterpriseLegalName',
  'enterpriseProfile',
  'province',
  'provinceId',
  'city',
  'cityId',
  'county',
  'countyId',
  'town',
  'townId',
  'address',
  'tel',
  'headPortrait',
  'enterprisePhoto',
  'businessLicense',
  'billCycle',
  'billUnit',
  'billDate',
] as const

function applicationFault(input: StepInput): Fault | undefined {
  if (input.saveApply !== '0' && input.saveApply !== '1') return fault('保存方式错误', '0005')
  return input.saveApply === '0' ? submitFault(input) : blank(input.name) ? fault('请填写公司名称', '0005') : undefined
}

const fieldsOfInput = (input: StepInput) => Object.fromEntries(FIELDS.map((key) => [key, input[key] ?? '']))

/** "0" submits the application for review, "1" keeps it unsubmitted. */
const statusOfSave = (input: StepInput): ApplyStatus => (input.saveApply === '0' ? 'WAIT_REVIEW' : 'WAIT_APPLY')

export function applyCompany(sandbox: SandboxContext, member: DemoMember, input: StepInput): Fault | undefined {
  const part = logisticsMemberOf(member)
  if (!part) return fault('非物流会员')
  const companies = companiesOf(sandbox)
  if (companies.some((c) => c.memberId === part.memberId)) return fault('已有资质申请，请修改申请')
  if (input.mainbodyInfoSn !== mainBodyOf(sandbox, member).sn) return fault('主体信息不符', '0005')
  const refused = applicationFault(input)
  if (refused) return refused
  const id = Math.max(0, ...companies.map((c) => c.id)) + 1
  const company = {
    id,
    sn: `LE${id}`,
    memberId: part.memberId as number,
    memberName: part.memberName ?? '',
    ...fieldsOfInput(input),
    approveStatus: statusOfSave(input),
    createDate: nowText(),
  } as CarrierCompany
  companies.push(company)
  keepMemberCompany(member, company)
  return undefined
}

/**
 * Changes the member's application named by `id`: the company record while it is not approved, or an approved
 * company's own later application, which leaves the company as it is.
 */
export function editCompany(sandbox: SandboxContext, member: DemoMember, input: StepInput): Fault | undefined {
  const part = logisticsMemberOf(member)
  const company = companiesOf(sandbox).find((c) => String(c.id) === input.id || String(c.application?.id) === input.id)
  if (!part || !company || company.memberId !== part.memberId) return fault('申请不存在', '4004')
  const application = String(company.id) === input.id ? company : company.application
  if (!application || !ALLOWED[application.approveStatus].includes('edit')) return fault('当前状态不可修改申请')
  const refused = applicationFault(input)
  if (refused) return refused
  Object.assign(application, fieldsOfInput(input), { approveStatus: statusOfSave(input) })
  keepMemberCompany(member, company)
  return undefined
}

/** The member's application with this sn, while its agreement is out for signing. */
export function companyToSign(sandbox: SandboxContext, member: DemoMember, sn: string | undefined): CarrierCompany | Fault {
  const part = logisticsMemberOf(member)
  const company = companiesOf(sandbox).find((c) => c.sn === sn)
  if (!part || !company || company.memberId !== part.memberId) return fault('申请不存在', '4004')
  if (!ALLOWED[company.approveStatus].includes('sign') || company.fddExtSignStatus === 'SUCCESS') return fault('当前状态不可签约')
  company.fddExtSignStatus = 'PROCESSING'
  return company
}

/** The signing service reports the agreement signed: the company is approved. */
export function companySigned(sandbox: SandboxContext, sn: string | undefined): void {
  const company = companiesOf(sandbox).find((c) => c.sn === sn)
  if (!company || !ALLOWED[company.approveStatus].includes('sign')) return
  Object.assign(company, { fddExtSignStatus: 'SUCCESS', approveStatus: 'REVIEWED' })
  const member = membersOf(sandbox).find((m) => logisticsMemberOf(m)?.memberId === company.memberId)
  if (member) keepMemberCompany(member, company)
}
