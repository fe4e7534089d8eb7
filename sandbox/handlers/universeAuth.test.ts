// @vitest-environment node
import { expect, it } from 'vitest'
import { useSandbox } from '../testing/kit'

/**
 * Signing in gives the token that the tests hand to api, because the three routes refuse to run
 * without a signed-in member.
 */
const { api, signIn } = useSandbox()

const CHECK = 'buyer/members/universeAuthCenter/checkAvailable'

it('blocks a second e-sign verification with 179 until the member gives the started one up', async () => {
  const token = await signIn('13800000001')
  // Nothing in this test starts a verification: the member's CA entry is already in the sandbox
  // data, so the first check meets it.
  expect((await api('GET', CHECK, { type: 'PERSON', authType: 'CA' }, token)).code).toBe('179')
  // ATCENTER passes while CA is pending, since the block compares the authType.
  expect((await api('GET', CHECK, { type: 'ENTERPRISE', authType: 'ATCENTER' }, token)).code).toBe('0000')
  expect((await api('POST', 'buyer/members/universeAuthCenter/abandonAuth', { authType: 'CA', caAccountType: 'person' }, token)).code).toBe('0000')
  expect((await api('GET', CHECK, { type: 'PERSON', authType: 'CA' }, token)).code).toBe('0000')
})

// Each row breaks one rule: an empty type, an unknown authType, and an upper-case caAccountType
// where lower case is required.
it.each([
  [CHECK, 'GET', { type: '', authType: 'CA' }],
  ['buyer/members/universeAuthCenter/save', 'POST', { type: 'PERSON', authType: 'X' }],
  ['buyer/members/universeAuthCenter/abandonAuth', 'POST', { authType: 'CA', caAccountType: 'PERSON' }],
] as const)('refuses %s with a kind it does not know', async (path, method, data) => {
  const token = await signIn('13800000002')
  expect((await api(method, path, data, token)).code).toBe('0005')
})
