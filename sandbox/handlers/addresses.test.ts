// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/kit'

const { api, signIn } = useSandbox()

const ids = (rows: { addrId: number }[]) => rows.map((row) => row.addrId)

describe('the delivery addresses', () => {
  it('lists a buyer its own addresses, the default first, and the default alone by defAddr', async () => {
    const token = await signIn('13800000004')
    const all = await api('GET', 'buyer/members/address/list', { pageNumber: '1', pageSize: '10' }, token)
    expect(ids(all.data.pageInfo.list)).toEqual([6001, 6003, 6002])
    const only = await api('GET', 'buyer/members/address/list', { defAddr: '1' }, token)
    expect(ids(only.data.pageInfo.list)).toEqual([6001])
    expect(only.data.pageInfo.total).toBe(1)
  })

  it('makes one address the default and takes the mark off the other', async () => {
    const token = await signIn('13800000004')
    expect((await api('POST', 'buyer/members/address/setDefault', { id: '6002' }, token)).code).toBe('0000')
    const only = await api('GET', 'buyer/members/address/list', { defAddr: '1' }, token)
    expect(ids(only.data.pageInfo.list)).toEqual([6002])
  })

  it("deletes an address of its own, and not another buyer's", async () => {
    const token = await signIn('13800000004')
    expect((await api('POST', 'buyer/members/address/delete', { id: '6101' }, token)).code).toBe('4004')
    expect((await api('POST', 'buyer/members/address/delete', { id: '6003' }, token)).code).toBe('0000')
    const all = await api('GET', 'buyer/members/address/list', { pageNumber: '1', pageSize: '10' }, token)
    expect(ids(all.data.pageInfo.list)).toEqual([6001, 6002])
    const other = await api('GET', 'buyer/members/address/list', { defAddr: '1' }, await signIn('13800000001'))
    expect(ids(other.data.pageInfo.list)).toEqual([6101])
  })
})
