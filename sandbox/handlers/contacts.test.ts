// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/kit'

const { api, hook, signIn } = useSandbox()

const names = (rows: { contactName: string }[]) => rows.map((row) => row.contactName)
/**
 * Asks for a single page of ten, so the helper sees the whole list only while a member has at most
 * ten contacts.
 */
const listOf = async (token: string) =>
  names((await api('GET', 'buyer/members/memberContact/list', { pageNumber: '1', pageSize: '10' }, token)).data.pageInfo.list)

/**
 * Has a code sent to the number, then reads it back through the sandbox's hook, as no real phone
 * receives it.
 */
async function codeFor(token: string, mobile: string): Promise<string> {
  expect((await api('POST', 'buyer/members/memberContact/sendSmsCode', { mobile }, token)).code).toBe('0000')
  return ((await hook('GET', `sms/${mobile}`)) as { code: string }).code
}

describe('the member contacts', () => {
  // The number 13800000004 belongs to contact 9401. An empty id excludes no contact, so the number
  // counts as taken; id 9401 leaves that contact out of the comparison. The last number is free
  // because just the member's own contacts are searched.
  it.each([
    ['a number of its own contact', '', '13800000004', true],
    ['the same contact changing its own number', '9401', '13800000004', false],
    ["another member's contact's number", '', '13900000021', false],
  ])('tells %s taken or not', async (_case, id, contactPhone, isExist) => {
    const token = await signIn('13800000004')
    const answer = await api('POST', 'buyer/members/memberContact/public/checkExist', { id, contactPhone }, token)
    expect(answer.data).toEqual({ isExist })
  })

  it('adds a contact with the code sent to its phone, once', async () => {
    const token = await signIn('13800000004')
    const smsCode = await codeFor(token, '13600000011')
    // Picks a code that is sure to differ from the one sent, even if that happens to be 0000.
    const wrong = smsCode === '0000' ? '0001' : '0000'
    const body = { contactName: '孙经理', contactPhone: '13600000011' }
    // The wrong code goes first and must leave the sent one usable, since the next call succeeds
    // with it.
    expect((await api('POST', 'buyer/members/memberContact/save', { ...body, smsCode: wrong }, token)).code).toBe('4000')
    expect((await api('POST', 'buyer/members/memberContact/save', { ...body, smsCode }, token)).code).toBe('0000')
    // the code is used up, and the number is the member's now
    expect((await api('POST', 'buyer/members/memberContact/save', { ...body, smsCode }, token)).code).toBe('3000')
    expect(await listOf(token)).toEqual(['赵六', '孙经理'])
  })

  it('changes and deletes a contact of its own only', async () => {
    const token = await signIn('13800000004')
    const smsCode = await codeFor(token, '13600000012')
    // Ownership is checked before the code is taken, so this refusal leaves the code for the
    // update below.
    expect((await api('POST', 'buyer/members/memberContact/update', { id: '9201', contactName: '李', contactPhone: '13600000012', smsCode }, token)).code).toBe('4004')
    expect((await api('POST', 'buyer/members/memberContact/update', { id: '9401', contactName: '赵总', contactPhone: '13600000012', smsCode }, token)).code).toBe('0000')
    // One row is expected, so the contact added by the previous test must not carry over.
    expect(await listOf(token)).toEqual(['赵总'])
    expect((await api('POST', 'buyer/members/memberContact/delete', { id: '9201' }, token)).code).toBe('4004')
    expect((await api('POST', 'buyer/members/memberContact/delete', { id: '9401' }, token)).code).toBe('0000')
    expect(await listOf(token)).toEqual([])
  })
})
