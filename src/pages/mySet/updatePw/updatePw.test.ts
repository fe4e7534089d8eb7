/*
 * Checks which message a password form earns and which fields a change sends. The cases start from
 * one valid form and overlay a change, so each shows the effect of the fields it names.
 */
import { describe, expect, it } from 'vitest'
import { changeFields, emptyPasswordForm, formProblem, type PasswordForm } from './updatePw'

const filled: PasswordForm = { mobile: '13800000001', smsCode: '1234', newPassword: 'New12345', affirmPassword: 'New12345' }

describe('the password form checks', () => {
  it.each<[string, Partial<PasswordForm>, string | undefined]>([
    ['an empty form', emptyPasswordForm(), '请输入手机号'],
    ['a member record without a number', { mobile: '' }, '请输入手机号'],
    ['no code', { smsCode: '' }, '请输入短信验证码'],
    ['no new password, and a mismatch', { newPassword: '', affirmPassword: 'x' }, '请输入新密码'],
    ['no second password', { affirmPassword: '' }, '请输入确认密码'],
    ['two different passwords', { affirmPassword: 'New12346' }, '两次密码不一致'],
    ['a password of spaces typed twice', { newPassword: '  ', affirmPassword: '  ' }, undefined],
    ['a filled form', {}, undefined],
  ])('%s: %s', (_case, change, message) => {
    // The first failing check wins: with an empty new password and 'x' as the second, the message
    // is about the missing password, not the mismatch. Two equal texts of spaces pass, as spaces
    // do not count as empty here.
    expect(formProblem({ ...filled, ...change })).toBe(message)
  })
})

describe('what a change sends', () => {
  it('sends the MD5 digest and the code, and the typed number only for a forgotten password', () => {
    const form = { ...filled, newPassword: 'Demo1234', affirmPassword: 'Demo1234' }
    // toEqual rejects extra fields, so neither the plain password nor the second entry may be
    // sent; the mobile is absent in the signed-in mode.
    expect(changeFields(form, false)).toEqual({ password: 'fd6138204c4eb1dd19e63896c1557e27', smsCode: '1234' })
    expect(changeFields(form, true)).toEqual({ password: 'fd6138204c4eb1dd19e63896c1557e27', smsCode: '1234', mobile: '13800000001' })
  })
})
