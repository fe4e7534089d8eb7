import { showToast } from '@/platform'

/** A test of one field value; pages may type the argument as they read it. */
export type RuleTest = (value: never) => boolean

export interface Rule {
  /** a pattern tested against the value as text, or a test function */
  rule: RegExp | RuleTest
  msg: string
}

/** Field name to its rules, checked in the table's key order. */
export type RuleTable<Field extends string = string> = { [K in Field]?: readonly Rule[] }

export interface ValidationResult {
  check: boolean
  /** failing fields in the rule table's key order */
  unsuccess: string[]
}

/** Missing values read as the empty text, so a pattern never sees "undefined". */
function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

function passes(rule: Rule, value: unknown): boolean {
  if (rule.rule instanceof RegExp) {
    // a global pattern keeps its position between tests
    rule.rule.lastIndex = 0
    return rule.rule.test(asText(value))
  }
  return (rule.rule as (value: unknown) => boolean)(value)
}

/** The first failing rule of a field, if any. */
function firstFailure(rules: readonly Rule[] | undefined, value: unknown): Rule | undefined {
  return rules?.find((rule) => !passes(rule, value))
}

function fieldValue(form: object, field: string): unknown {
  return (form as Record<string, unknown>)[field]
}

function toast(msg: string): void {
  showToast({ title: msg, icon: 'none' })
}

/** Checks one field; a failure's message shows as a toast unless `showMessage` is false. */
export function validate<F extends object>(
  rules: RuleTable<Extract<keyof F, string>>,
  form: F,
  field: Extract<keyof F, string>,
  showMessage = true,
): boolean {
  const failed = firstFailure(rules[field], fieldValue(form, field))
  if (failed && showMessage) toast(failed.msg)
  return !failed
}

function checkAll(rules: RuleTable, form: object, skip: (value: unknown) => boolean): ValidationResult {
  const unsuccess: string[] = []
  let firstMsg: string | undefined
  for (const field of Object.keys(rules)) {
    const value = fieldValue(form, field)
    if (skip(value)) continue
    const failed = firstFailure(rules[field], value)
    if (!failed) continue
    unsuccess.push(field)
    firstMsg ??= failed.msg
  }
  if (firstMsg !== undefined) toast(firstMsg)
  return { check: unsuccess.length === 0, unsuccess }
}

/** Checks every field of the table; one toast names the first failure. Never rejects. */
export function validateV2<F extends object>(rules: RuleTable<Extract<keyof F, string>>, form: F): Promise<ValidationResult> {
  return Promise.resolve(checkAll(rules, form, () => false))
}

/** As `validateV2`, but only fields that hold a value are checked. */
export function notRequired<F extends object>(rules: RuleTable<Extract<keyof F, string>>, form: F): Promise<ValidationResult> {
  return Promise.resolve(checkAll(rules, form, (value) => !value))
}

export function notEmpty(value: unknown): boolean {
  return /\S/.test(asText(value))
}

/** A mainland mobile number. */
export function validPhone(value: unknown): boolean {
  return /^1[3-9]\d{9}$/.test(asText(value))
}

export function validNumber(value: unknown): boolean {
  return /^\d+(\.\d+)?$/.test(asText(value))
}

export function validInt(value: unknown): boolean {
  return /^\d+$/.test(asText(value))
}

export function validBankNo(value: unknown): boolean {
  return /^\d{8,19}$/.test(asText(value))
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/

export function validEmail(value: unknown): boolean {
  return EMAIL.test(asText(value))
}

export function validCardNo(value: unknown): boolean {
  return checkId(value) === 'true'
}

const REGION_CODES = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61, 62, 63,
  64, 65, 71, 81, 82, 91,
])

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK_CHARS = '10X98765432'

const MSG_REGION = '身份证地区非法!'
const MSG_LENGTH = '身份证号码位数不对!'
const MSG_BIRTH = '身份证号码出生日期超出范围或含有非法字符!'
const MSG_CHECK = '身份证号码校验错误!'

function dayExists(year: number, month: number, day: number): boolean {
  const long = [1, 3, 5, 7, 8, 10, 12]
  const short = [4, 6, 9, 11]
  const last = long.includes(month) ? 31 : short.includes(month) ? 30 : month === 2 ? (year % 4 === 0 ? 29 : 28) : 0
  return day >= 1 && day <= last
}

/** Checks a resident identity number: "true", or the message that says what is wrong. */
export function checkId(value: unknown): string {
  const text = asText(value)
  if (!REGION_CODES.has(Number(text.slice(0, 2)))) return MSG_REGION
  if (text.length === 15) {
    const match = /^[1-9]\d{5}(\d{2})(\d{2})(\d{2})\d{3}$/.exec(text)
    if (!match || !dayExists(1900 + Number(match[1]), Number(match[2]), Number(match[3]))) return MSG_BIRTH
    return 'true'
  }
  if (text.length === 18) {
    const match = /^[1-9]\d{5}((?:19|20)\d{2})(\d{2})(\d{2})\d{3}[\dXx]$/.exec(text)
    if (!match || !dayExists(Number(match[1]), Number(match[2]), Number(match[3]))) return MSG_BIRTH
    const sum = ID_WEIGHTS.reduce((total, weight, index) => total + Number(text[index]) * weight, 0)
    return ID_CHECK_CHARS[sum % 11] === text[17] ? 'true' : MSG_CHECK
  }
  return MSG_LENGTH
}
