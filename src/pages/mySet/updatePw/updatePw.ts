import { isEmpty } from '@/common/utils'
import { md5Hex } from '@/common/utils/digest'
import type { LoginRouteQuery } from '@/common/utils/loginRedirect'

// The password page's form checks and what each mode sends.

export interface PasswordForm {
  mobile: string
  smsCode: string
  newPassword: string
  affirmPassword: string
}

export const emptyPasswordForm = (mobile = ''): PasswordForm => ({ mobile, smsCode: '', newPassword: '', affirmPassword: '' })

/** Opened from a login page for a forgotten password; anything else is the signed-in mode. */
export const isForgetMode = (type: unknown): boolean => type === 'forget'

const CHECKS: readonly [(form: PasswordForm) => boolean, string][] = [
  [(form) => isEmpty(form.mobile), '请输入手机号'],
  [(form) => isEmpty(form.smsCode), '请输入短信验证码'],
  [(form) => isEmpty(form.newPassword), '请输入新密码'],
  [(form) => isEmpty(form.affirmPassword), '请输入确认密码'],
  [(form) => form.newPassword !== form.affirmPassword, '两次密码不一致'],
]

/** The message of the first check the form fails, in the page's order; undefined when all pass. */
export function formProblem(form: PasswordForm): string | undefined {
  return CHECKS.find(([fails]) => fails(form))?.[1]
}

/** The fields of the change: the digest, the code, and in the forgotten mode the typed number. */
export function changeFields(form: PasswordForm, forget: boolean): Record<string, string> {
  const fields = { password: md5Hex(form.newPassword), smsCode: form.smsCode }
  return forget ? { ...fields, mobile: form.mobile } : fields
}

/** After a signed-in change the next login leads to the Mine tab. */
export const LOGIN_AFTER_CHANGE: LoginRouteQuery = { query: {}, toPath: '/pages/myV2/myV2', fromPath: '', fromQuery: {} }
