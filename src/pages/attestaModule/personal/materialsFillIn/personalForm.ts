/*
 * Describes the personal verification form as data: the record's keys, the fields a screen draws
 * and the format rules for some of them. The key list is the root, because the key type derives
 * from it and both the field list and the rule table are typed by that key. Fields and rules meet
 * only through the key, so either list can be reordered without touching the other.
 */
import { validBankNo, validCardNo, validEmail, validPhone, type RuleTable } from '@/common/utils/validate'
import { settings } from '@/settings'
import type { FormField } from '@/components/pages/verifyForm/verifyForm'

// The personal verification data: the record as the server keeps it, the fields in screen order, the rules.

export const PERSON_RECORD_KEYS = [
  'name',
  'phone',
  'idCardNo',
  'address',
  'idCardFrontUrl',
  'idCardBackUrl',
  'idCardValidDate',
  'nationality',
  'sex',
  'company',
  'website',
  'mail',
  'vocation',
  'bankCardNo',
  'reservedPhoneNo',
  'type',
] as const

/**
 * The union of the literals above, which "as const" keeps from widening to string. A new record
 * key goes into that list first; only then can a field or a rule name it.
 */
export type PersonKey = (typeof PERSON_RECORD_KEYS)[number]

const DATE_HINT = '请输入有效期(XXXX-XX-XX)'

/**
 * The array order is the screen order and differs from the record's: idCardNo stands before phone
 * here. The compiler does not demand a field for every key; the record's "type" has none, which
 * gives 15 fields for 16 keys.
 */
export const PERSON_FIELDS: readonly FormField<PersonKey>[] = [
  { key: 'name', label: '姓名', control: 'text', hint: '请输入姓名' },
  { key: 'idCardNo', label: '身份证号', control: 'input', inputType: 'idcard', hint: '请输入身份证号' },
  { key: 'phone', label: '实名手机号', control: 'input', inputType: 'tel', hint: '请输入实名手机号' },
  { key: 'address', label: '地址', control: 'text', hint: '请输入地址' },
  { key: 'idCardFrontUrl', label: '身份证正面', control: 'picture', sample: settings.samplePictures.idCardFront },
  { key: 'idCardBackUrl', label: '身份证反面', control: 'picture', sample: settings.samplePictures.idCardBack },
  { key: 'idCardValidDate', label: '身份证有效期', control: 'text', hint: DATE_HINT },
  { key: 'nationality', label: '国籍', control: 'text', hint: '请输入国籍' },
  { key: 'sex', label: '性别', control: 'text', hint: '请输入性别' },
  { key: 'company', label: '工作单位', control: 'text', hint: '请输入工作单位' },
  { key: 'website', label: '网址', control: 'text', hint: '请输入网址' },
  { key: 'mail', label: '邮箱', control: 'input', inputType: 'email', hint: '请输入邮箱' },
  { key: 'vocation', label: '职业', control: 'text', hint: '请输入职业' },
  { key: 'bankCardNo', label: '银行卡号', control: 'input', inputType: 'bankcard', hint: '请输入银行卡' },
  { key: 'reservedPhoneNo', label: '银行预留手机号', control: 'input', inputType: 'tel', hint: '请输入银行预留手机号' },
]

/** Checked in this order, each only when the field holds a value. */
export const PERSON_RULES: RuleTable<PersonKey> = {
  phone: [{ rule: validPhone, msg: '手机号格式有误' }],
  idCardNo: [{ rule: validCardNo, msg: '身份证格式有误' }],
  mail: [{ rule: validEmail, msg: '邮箱格式有误' }],
  bankCardNo: [{ rule: validBankNo, msg: '银行卡格式有误' }],
  reservedPhoneNo: [{ rule: validPhone, msg: '银行预留手机号格式有误' }],
}
