// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/kit'

const { api, signIn } = useSandbox()

const STATUS = 'buyer/members/atcenter/accountApply/currentStatus'

describe('wallet status', () => {
  it.each([
    ['13800000001', 'created'],
    ['13800000002', 'success'],
  ])('answers %s with "%s"', async (mobile, status) => {
    const answer = await api('GET', STATUS, {}, await signIn(mobile))
    expect(answer).toMatchObject({ code: '0000', data: { currentStatus: status } })
  })

  it('answers a call without a session with "0003"', async () => {
    expect((await api('GET', STATUS)).code).toBe('0003')
  })
})
