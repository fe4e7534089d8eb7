// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/kit'

const { api, signIn } = useSandbox()

const LIST = 'buyer/trade/cooperationAgreement/owner/list'
const query = (fields: Record<string, string>) => ({ ownerUserId: '1004', pageNumber: '1', pageSize: '999', isQueryValid: 'true', ...fields })

describe("the buyer's cooperation agreements", () => {
  it.each([
    ['安驰 with 一号资金方', '101', '3001', 'NOT_STARTED', ['HZ2024001']],
    ['北辰 with 一号资金方, being signed', '103', '3001', 'PROCESSING', ['HZ2024002']],
    ['安驰 with 二号资金方, signed', '101', '3002', 'COMPLETED', ['HZ2024003']],
    ['至远 with 二号资金方, past its end date', '124', '3002', 'NOT_STARTED', []],
    ['a brand never begun', '110', '3001', 'NOT_STARTED', []],
  ])('stand for %s at %s', async (_case, brandId, capitalOrgId, status, sns) => {
    const token = await signIn('13800000004')
    const { code, data } = await api('GET', LIST, query({ brandId, capitalOrgId }), token)
    expect(code).toBe('0000')
    expect(data.status).toBe(status)
    expect(data.pageInfo.list.map((row: { sn: string }) => row.sn)).toEqual(sns)
  })

  it('list the ended ones too when not asked for those in force, and only for their own buyer', async () => {
    const token = await signIn('13800000004')
    const all = await api('GET', LIST, query({ brandId: '124', isQueryValid: 'false' }), token)
    expect(all.data.pageInfo.list).toEqual([expect.objectContaining({ sn: 'HZ2023001', contractEndDate: '2024-01-31' })])
    expect((await api('GET', LIST, query({ brandId: '101' }), await signIn('13800000001'))).code).toBe('4004')
  })
})
