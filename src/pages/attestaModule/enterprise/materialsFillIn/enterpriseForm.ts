import { isJsonRecord, readJsonText } from '@/common/utils/jsonText'
import { validBankNo, validCardNo, validInt, validPhone, type RuleTable } from '@/common/utils/validate'
import { settings } from '@/settings'
import { formText, updateIncludesOf, type FormField } from '@/components/pages/verifyForm/verifyForm'

// The enterprise verification data: the record as the server keeps it, the sections in screen order, the
// rules, the shareholder's document types and the ultimate beneficiaries, which travel as a JSON list text.

export const ENTERPRISE_RECORD_KEYS = [
  'type',
  'name',
  'unifiedCode',
  'creditCode',
  'businessScope',
  'licenseValidDate',
  'licenseFileUrl',
  'trade',
  'address',
  'bankCardNo',
  'bankName',
  'bankBranchName',
  'bankCode',
  'bankAddress',
  'basicAccountOpenVoucherFileUrl',
  'legalName',
  'legalIdCardNo',
  'legalPhone',
  'legalIdCardValidDate',
  'legalIdCardFrontUrl',
  'legalIdCardBackUrl',
  'shareholderIdCardType',
  'shareholderIdCardNo',
  'shareholderIdCardValidDate',
  'shareholderIdCardFileUrl',
  'opratorName',
  'opratorIdCardNo',
  'opratorContactPhone',
  'opratorIdCardValidDate',
  'opratorIdCardBackFileUrl',
  'opratorIdCardFrontFileUrl',
  'contactName',
  'contactPhone',
  'contactIdCardFrontFileUrl',
  'contactIdCardBackFileUrl',
] as const

export type EnterpriseKey = (typeof ENTERPRISE_RECORD_KEYS)[number]

/** The list goes first, then the record's keys in order. */
export const ENTERPRISE_UPDATE_INCLUDES = updateIncludesOf(['beneficiaryListStr', ...ENTERPRISE_RECORD_KEYS])

const DATE_HINT = '请输入有效期(XXXX-XX-XX)'

const text = (key: EnterpriseKey, label: string, hint: string): FormField<EnterpriseKey> => ({ key, label, control: 'text', hint })
const input = (key: EnterpriseKey, label: string, inputType: FormField['inputType'], hint: string): FormField<EnterpriseKey> => ({
  key,
  label,
  control: 'input',
  inputType,
  hint,
})
const picture = (key: EnterpriseKey, label: string, sample?: string): FormField<EnterpriseKey> => ({ key, label, control: 'picture', sample })

/** A row the page draws itself: the bank's region (always shown) and the shareholder's document type. */
export type SpecialRow = 'bankAddress' | 'shareholderIdCardType'

export type SectionRow = FormField<EnterpriseKey> | SpecialRow

export interface FormSection {
  title: string
  rows: readonly SectionRow[]
  /** the section of the beneficiary list, shown with it */
  beneficiaries?: true
}

export const ENTERPRISE_SECTIONS: readonly FormSection[] = [
  {
    title: '企业资料',
    rows: [
      text('name', '企业名称', '请输入企业名称'),
      text('unifiedCode', '统一社会信用代码', '请输入统一社会信用代码'),
      text('creditCode', '企业机构信用代码', '请输入企业机构信用代码'),
      text('businessScope', '经营范围', '请输入经营范围'),
      text('licenseValidDate', '营业执照有效期', DATE_HINT),
      picture('licenseFileUrl', '营业执照照片'),
      text('trade', '所属行业', '请输入所属行业'),
      text('address', '办公地址', '请输入办公地址'),
    ],
  },
  {
    title: '开户行资料',
    rows: [
      input('bankCardNo', '对公银行账号', 'bankcard', '请输入对公银行账号'),
      input('bankName', '开户行', 'bankcard', '请输入开户行'),
      input('bankCode', '开户行号', 'bankcard', '请输入开户行号'),
      input('bankBranchName', '开户行支行', 'bankcard', '请输入开户行支行'),
      'bankAddress',
      picture('basicAccountOpenVoucherFileUrl', '企业基户开户凭证', settings.samplePictures.basicAccountVoucher),
    ],
  },
  {
    title: '法人资料',
    rows: [
      text('legalName', '法人姓名', '请输入法人姓名'),
      input('legalIdCardNo', '法人身份证号', 'idcard', '请输入法人身份证号'),
      input('legalPhone', '法人实名手机号', 'tel', '请输入法人实名手机号'),
      text('legalIdCardValidDate', '法人身份证有效期', DATE_HINT),
      picture('legalIdCardFrontUrl', '法人身份证正面'),
      picture('legalIdCardBackUrl', '法人身份证反面'),
    ],
  },
  {
    title: '控股股东',
    rows: [
      'shareholderIdCardType',
      text('shareholderIdCardNo', '证件号码', '请输入证件号码'),
      text('shareholderIdCardValidDate', '证件有效期', DATE_HINT),
      picture('shareholderIdCardFileUrl', '证件影像件'),
    ],
  },
  { title: '最终受益人资料', rows: [], beneficiaries: true },
  {
    title: '经办人资料',
    rows: [
      text('opratorName', '经办人名称', '请输入经办人名称'),
      input('opratorIdCardNo', '经办人身份证号', 'idcard', '请输入经办人身份证号'),
      input('opratorContactPhone', '经办人手机号', 'tel', '请输入经办人手机号'),
      text('opratorIdCardValidDate', '经办人身份证有效期', DATE_HINT),
      picture('opratorIdCardFrontFileUrl', '经办人正面'),
      picture('opratorIdCardBackFileUrl', '经办人反面'),
    ],
  },
  {
    title: '联系人资料',
    rows: [
      text('contactName', '联系人名称', '请输入联系人名称'),
      input('contactPhone', '联系人手机号', 'tel', '请输入联系人手机号'),
      picture('contactIdCardFrontFileUrl', '联系人正面'),
      picture('contactIdCardBackFileUrl', '联系人反面'),
    ],
  },
]

/** Checked in this order, each only when the field holds a value. */
export const ENTERPRISE_RULES: RuleTable<EnterpriseKey> = {
  bankCardNo: [{ rule: validBankNo, msg: '对公银行账号有误' }],
  bankCode: [{ rule: validInt, msg: '开户行号有误' }],
  legalIdCardNo: [{ rule: validCardNo, msg: '法人身份证号有误' }],
  legalPhone: [{ rule: validPhone, msg: '法人实名手机号有误' }],
  opratorIdCardNo: [{ rule: validCardNo, msg: '经办人身份证号有误' }],
  opratorContactPhone: [{ rule: validPhone, msg: '经办人手机号有误' }],
  contactPhone: [{ rule: validPhone, msg: '联系人手机号有误' }],
}

export const SHAREHOLDER_ID_CARD_TYPES = [
  { name: '身份证', code: 'B01' },
  { name: '营业执照', code: '02' },
] as const

/** The name of a document type's code; no name for a code outside the table. */
export function shareholderTypeName(code: string): string {
  return SHAREHOLDER_ID_CARD_TYPES.find((type) => type.code === code)?.name ?? ''
}

export const BENEFICIARY_KEYS = ['name', 'contactPhone', 'idCardType', 'idCardNo', 'idCardValidDate', 'idCardFrontUrl', 'idCardBackUrl'] as const

export type BeneficiaryKey = (typeof BENEFICIARY_KEYS)[number]
export type Beneficiary = Record<BeneficiaryKey, string>

/** `idCardType` has no field: it keeps what was loaded. */
export const BENEFICIARY_FIELDS: readonly FormField<BeneficiaryKey>[] = [
  { key: 'name', label: '受益人姓名', control: 'text', hint: '请输入受益人姓名' },
  { key: 'idCardNo', label: '受益人身份证号', control: 'input', inputType: 'idcard', hint: '请输入受益人身份证号' },
  { key: 'contactPhone', label: '法人实名手机号', control: 'input', inputType: 'tel', hint: '请输入法人实名手机号' },
  { key: 'idCardValidDate', label: '受益人身份证有效期', control: 'text', hint: DATE_HINT },
  { key: 'idCardFrontUrl', label: '受益人身份证正面', control: 'picture' },
  { key: 'idCardBackUrl', label: '受益人身份证反面', control: 'picture' },
]

export function emptyBeneficiary(): Beneficiary {
  return Object.fromEntries(BENEFICIARY_KEYS.map((key) => [key, ''])) as Beneficiary
}

/**
 * The saved beneficiaries; undefined when none were saved or the text is no JSON list, so the form keeps its
 * one empty beneficiary. Entries that are not records are dropped.
 */
export function readBeneficiaries(text: unknown): Beneficiary[] | undefined {
  const list = readJsonText(text)
  if (!Array.isArray(list)) return undefined
  return list.filter(isJsonRecord).map((entry) => {
    const beneficiary = emptyBeneficiary()
    for (const key of BENEFICIARY_KEYS) beneficiary[key] = formText(entry[key])
    return beneficiary
  })
}

export function beneficiaryListStr(list: readonly Beneficiary[]): string {
  return JSON.stringify(list)
}
