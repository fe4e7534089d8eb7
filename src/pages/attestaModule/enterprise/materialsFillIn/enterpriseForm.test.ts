/*
 * Exercises the enterprise verification data without a page: reading beneficiaries from their
 * saved text, naming a document type, listing the fields of an update, and running the rule table.
 * The personal rules are run here too, through the same notRequired call. Failures are observed
 * both in the returned `check` and in the toast titles, which a substitute feedback renderer
 * collects anew for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setFeedbackRenderer } from '@/platform'
import { notRequired } from '@/common/utils/validate'
import { blankRecord } from '@/components/pages/verifyForm/verifyForm'
import { PERSON_RECORD_KEYS, PERSON_RULES } from '../../personal/materialsFillIn/personalForm'
import {
  ENTERPRISE_RECORD_KEYS,
  ENTERPRISE_RULES,
  ENTERPRISE_UPDATE_INCLUDES,
  emptyBeneficiary,
  readBeneficiaries,
  shareholderTypeName,
} from './enterpriseForm'

let toasts: string[]
// Without a fresh array, a title from an earlier case would still sit at toasts[0] and fail the
// cases that expect none.
beforeEach(() => {
  toasts = []
  setFeedbackRenderer({ showToast: ({ title }) => void toasts.push(title), showLoading: () => undefined, close: () => undefined })
})

describe('the beneficiaries read from the saved text', () => {
  // An entry's absent keys are filled with empty text. In the last case the string 'x' is dropped,
  // and `age` vanishes because only the known beneficiary keys are copied.
  const saved = { ...emptyBeneficiary(), name: '王五', idCardFrontUrl: 'https://img/f.png' }
  it.each([
    ['nothing saved', '', undefined],
    ['no JSON', '{oops', undefined],
    ['JSON that is no list', '{"name":"王五"}', undefined],
    ['an empty list', '[]', []],
    ['two entries, one not a record', JSON.stringify([{ name: '王五', idCardFrontUrl: 'https://img/f.png' }, 'x', { name: '赵六', age: 3 }]), [
      saved,
      { ...emptyBeneficiary(), name: '赵六' },
    ]],
  ])('%s', (_case, text, expected) => {
    expect(readBeneficiaries(text)).toEqual(expected)
  })
})

// Codes must match exactly: '01' finds nothing although 'B01' and '02' exist.
it.each([
  ['B01', '身份证'],
  ['02', '营业执照'],
  ['01', ''],
  ['', ''],
])('the document type %j reads %j', (code, name) => {
  expect(shareholderTypeName(code)).toBe(name)
})

it('updates the list, then every key of the enterprise record in order', () => {
  const names = ENTERPRISE_UPDATE_INCLUDES.split(',')
  // One list key plus the 35 record keys makes 36.
  expect(names).toHaveLength(36)
  expect(names.slice(0, 3)).toEqual(['beneficiaryListStr', 'type', 'name'])
  expect(names.at(-1)).toBe('contactIdCardBackFileUrl')
})

describe('the rules, in table order, on filled fields only', () => {
  const enterprise = (fields: Record<string, string>) => ({ ...blankRecord(ENTERPRISE_RECORD_KEYS, 'ENTERPRISE'), ...fields })
  const person = (fields: Record<string, string>) => ({ ...blankRecord(PERSON_RECORD_KEYS, 'PERSON'), ...fields })

  // In the second case contactPhone is written first, yet the legal phone's message comes first
  // because the rule table's order decides, not the form's.
  it.each([
    ['every field empty', enterprise({}), true, undefined],
    ['a malformed legal and contact phone', enterprise({ contactPhone: '123', legalPhone: '456' }), false, '法人实名手机号有误'],
    ['a bank code of letters', enterprise({ bankCode: 'ABC' }), false, '开户行号有误'],
    ['a 19-digit account', enterprise({ bankCardNo: '6222020200112233445' }), true, undefined],
  ])('enterprise: %s', async (_case, form, check, toast) => {
    expect((await notRequired(ENTERPRISE_RULES, form)).check).toBe(check)
    expect(toasts[0]).toBe(toast)
  })

  it.each([
    ['a 7-digit bank card', person({ bankCardNo: '1234567' }), '银行卡格式有误'],
    ['a bad phone before a bad mail', person({ mail: 'x@', phone: '2380000' }), '手机号格式有误'],
    ['a bad reserved phone', person({ reservedPhoneNo: '1' }), '银行预留手机号格式有误'],
  ])('person: %s', async (_case, form, toast) => {
    expect((await notRequired(PERSON_RULES, form)).check).toBe(false)
    // Comparing the whole array proves that one message is shown: the bad mail beside the bad
    // phone adds no second toast.
    expect(toasts).toEqual([toast])
  })
})
