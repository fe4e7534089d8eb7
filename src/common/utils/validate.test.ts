/*
 * Checks the form validators, from whole rule tables down to single predicates and the identity
 * number check. A fake feedback renderer collects toast titles in `toasts`, which is renewed
 * before each test, so a case can assert both the result and what the user would have been told.
 * The table functions return promises and are awaited, while `validate` and the predicates answer
 * at once.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setFeedbackRenderer, type FeedbackRenderer } from '@/platform'
import {
  checkId,
  notEmpty,
  notRequired,
  validate,
  validateV2,
  validBankNo,
  validCardNo,
  validEmail,
  validInt,
  validNumber,
  validPhone,
  type RuleTable,
} from './validate'

let toasts: string[]
beforeEach(() => {
  toasts = []
  const renderer: FeedbackRenderer = {
    // `void` discards the new length that `push` returns. Only the title is kept, as the tests
    // compare nothing else of a toast.
    showToast: ({ title }) => void toasts.push(title),
    showLoading: () => undefined,
    close: () => undefined,
  }
  setFeedbackRenderer(renderer)
})

interface Form {
  mobile: string
  amount: string
  name: string
  email: string
}

/**
 * The key order matters: failures are reported in it, and the first one supplies the toast. The
 * amount pattern allows at most two decimals, so "1.5" passes and "1.234" fails.
 */
const rules: RuleTable<keyof Form> = {
  mobile: [{ rule: validPhone, msg: '请输入正确的手机号' }],
  amount: [{ rule: /^\d+(\.\d{1,2})?$/, msg: '请输入正确的金额' }],
  name: [{ rule: notEmpty, msg: '请输入姓名' }],
  email: [{ rule: validEmail, msg: '请输入正确的邮箱' }],
}

describe('validateV2', () => {
  it('reports every failing field in table order and toasts only the first', async () => {
    // The form lists its fields in the reverse of the table's order, so the expected result can
    // only come from the table. The amount is good and therefore missing from the failures.
    const form: Form = { email: 'bad', name: '', amount: '1.5', mobile: '123' }
    await expect(validateV2(rules, form)).resolves.toEqual({ check: false, unsuccess: ['mobile', 'name', 'email'] })
    expect(toasts).toEqual(['请输入正确的手机号'])
  })
  it('passes a good form silently', async () => {
    const form: Form = { mobile: '13800138000', amount: '10', name: '张三', email: 'a@b.cn' }
    await expect(validateV2(rules, form)).resolves.toEqual({ check: true, unsuccess: [] })
    expect(toasts).toEqual([])
  })
  it('reads a missing value as empty text for patterns', async () => {
    const result = await validateV2({ code: [{ rule: /^(undefined)?$/, msg: 'x' }] }, {} as { code?: string })
    expect(result.check).toBe(true)
  })
  it('is not thrown off by a global pattern', async () => {
    const table = { a: [{ rule: /\d/g, msg: '数字' }], b: [{ rule: /\d/g, msg: '数字' }] }
    expect((await validateV2(table, { a: '1', b: '2' })).check).toBe(true)
  })
})

describe('notRequired', () => {
  it('skips empty optional fields', async () => {
    // Each of these empty texts would fail its rule under `validateV2`; here falsy values are
    // skipped before any rule runs, even for `notEmpty`.
    const form: Form = { mobile: '', amount: '', name: '', email: '' }
    await expect(notRequired(rules, form)).resolves.toEqual({ check: true, unsuccess: [] })
    expect(toasts).toEqual([])
  })
  it('fails a filled field that is malformed', async () => {
    const form: Form = { mobile: '', amount: '1.234', name: '', email: '' }
    await expect(notRequired(rules, form)).resolves.toEqual({ check: false, unsuccess: ['amount'] })
    expect(toasts).toEqual(['请输入正确的金额'])
  })
})

describe('validate', () => {
  // The number has ten digits, one short of the eleven that `validPhone` asks for.
  const form: Form = { mobile: '1380013800', amount: '', name: '', email: '' }
  it('toasts the failing rule of one field', () => {
    expect(validate(rules, form, 'mobile')).toBe(false)
    expect(toasts).toEqual(['请输入正确的手机号'])
  })
  it('stays quiet with messages off', () => {
    // Turning messages off silences the toast only; the result is the same as with them on.
    expect(validate(rules, form, 'mobile', false)).toBe(false)
    expect(toasts).toEqual([])
  })
  it('stops at the first failing rule of a field', () => {
    // The empty name breaks both rules, so a single toast proves that the search ended at the
    // first.
    const table = { name: [{ rule: notEmpty, msg: '请输入' }, { rule: /^.{2,}$/, msg: '太短' }] }
    expect(validate(table, { name: '' }, 'name')).toBe(false)
    expect(toasts).toEqual(['请输入'])
  })
})

describe('predicates', () => {
  // Apart from `notEmpty`, which looks for one non-blank character, the predicates match the whole
  // value. Values are turned to text first, so the numbers 3.5 and 7 pass, and null and undefined
  // count as empty. The bank number rows sit on both sides of the limits, 8 and 19 digits.
  it.each<[string, (value: unknown) => boolean, unknown, boolean]>([
    ['notEmpty', notEmpty, 'a', true],
    ['notEmpty', notEmpty, 0, true],
    ['notEmpty', notEmpty, '  \t', false],
    ['notEmpty', notEmpty, undefined, false],
    ['notEmpty', notEmpty, null, false],
    ['validPhone', validPhone, '13800138000', true],
    ['validPhone', validPhone, '19912345678', true],
    ['validPhone', validPhone, '12800138000', false],
    ['validPhone', validPhone, '138001380001', false],
    ['validPhone', validPhone, '1380013800a', false],
    ['validNumber', validNumber, '0.50', true],
    ['validNumber', validNumber, '12', true],
    ['validNumber', validNumber, 3.5, true],
    ['validNumber', validNumber, '12.', false],
    ['validNumber', validNumber, '.5', false],
    ['validNumber', validNumber, '-1', false],
    ['validNumber', validNumber, '', false],
    ['validInt', validInt, '012', true],
    ['validInt', validInt, 7, true],
    ['validInt', validInt, '1.0', false],
    ['validInt', validInt, '', false],
    ['validBankNo', validBankNo, '12345678', true],
    ['validBankNo', validBankNo, '1234567890123456789', true],
    ['validBankNo', validBankNo, '1234567', false],
    ['validBankNo', validBankNo, '12345678901234567890', false],
    ['validBankNo', validBankNo, '1234 5678', false],
    ['validEmail', validEmail, 'a.b@example.com', true],
    ['validEmail', validEmail, '"x y"@mail.cn', true],
    ['validEmail', validEmail, 'me@[10.0.0.1]', true],
    ['validEmail', validEmail, 'a..b@example.com', false],
    ['validEmail', validEmail, 'a@b', false],
    ['validEmail', validEmail, 'a@b.c', false],
    ['validEmail', validEmail, 'a b@c.com', false],
  ])('%s(%j) is %s', (_name, predicate, value, expected) => {
    expect(predicate(value)).toBe(expected)
  })
})

// The checks run in a fixed order: region, length, birth date, check character. The message
// therefore shows how far a number got: "99" has a wrong length too, but fails on its region
// first, and a stray letter in the last place is caught by the birth date pattern.
describe('checkId', () => {
  // check characters computed by hand with the MOD 11-2 weights
  it.each([
    ['11010519491231002X', 'true'],
    ['11010519491231002x', '身份证号码校验错误!'],
    ['110105194912310021', '身份证号码校验错误!'],
    ['110101200002290018', 'true'],
    ['110101200102290015', '身份证号码出生日期超出范围或含有非法字符!'],
    ['110101180001010011', '身份证号码出生日期超出范围或含有非法字符!'],
    ['110101200013010011', '身份证号码出生日期超出范围或含有非法字符!'],
    ['110101200004310011', '身份证号码出生日期超出范围或含有非法字符!'],
    ['11010120000101001A', '身份证号码出生日期超出范围或含有非法字符!'],
    ['110105491231002', 'true'],
    ['110105490231002', '身份证号码出生日期超出范围或含有非法字符!'],
    ['99010519491231002X', '身份证地区非法!'],
    ['99', '身份证地区非法!'],
    ['1101051949', '身份证号码位数不对!'],
    ['', '身份证地区非法!'],
  ])('%s → %s', (id, expected) => {
    // For 11010519491231002X the weighted sum of the first 17 digits is 167, and 167 % 11 = 2
    // picks "X" from the check characters. The comparison is exact, so a small "x" passes the
    // pattern but not this last step. Numbers of 15 digits carry no check character and are read
    // as years from 1900, so 491231 is 31 December 1949.
    expect(checkId(id)).toBe(expected)
  })

  it('backs validCardNo', () => {
    // `checkId` answers with a text in both cases, and its messages are truthy too, so
    // `validCardNo` has to compare with "true".
    expect(validCardNo('11010519491231002X')).toBe(true)
    expect(validCardNo('11010519491231002x')).toBe(false)
  })
})
