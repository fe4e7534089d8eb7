// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/kit'

/**
 * Drives the address routes as a signed-in buyer: one call changes the data, and a later list or
 * view call shows what changed. Replies are judged by their code, 0000 for done, 4004 for not
 * found and 0005 for refused fields. The tests expect the seeded addresses with 6001 as the
 * default, so changes made by one test must not reach the next.
 */
const { api, signIn } = useSandbox()

const ids = (rows: { addrId: number }[]) => rows.map((row) => row.addrId)

describe('the delivery addresses', () => {
  it('lists a buyer its own addresses, the default first, and the default alone by defAddr', async () => {
    const token = await signIn('13800000004')
    const all = await api('GET', 'buyer/members/address/list', { pageNumber: '1', pageSize: '10' }, token)
    // The marked address leads, then higher ids come first, which puts 6003 before 6002.
    expect(ids(all.data.pageInfo.list)).toEqual([6001, 6003, 6002])
    const only = await api('GET', 'buyer/members/address/list', { defAddr: '1' }, token)
    expect(ids(only.data.pageInfo.list)).toEqual([6001])
    expect(only.data.pageInfo.total).toBe(1)
  })

  it('makes one address the default and takes the mark off the other', async () => {
    const token = await signIn('13800000004')
    expect((await api('POST', 'buyer/members/address/setDefault', { id: '6002' }, token)).code).toBe('0000')
    const only = await api('GET', 'buyer/members/address/list', { defAddr: '1' }, token)
    // Filtering by defAddr 1 gives this single row only if 6001 lost its mark when 6002 got it.
    expect(ids(only.data.pageInfo.list)).toEqual([6002])
  })

  it("deletes an address of its own, and not another buyer's", async () => {
    const token = await signIn('13800000004')
    // The lookup searches the caller's own addresses, so 6101, held by 13800000001, answers as not
    // found; the last lines show it is still there.
    expect((await api('POST', 'buyer/members/address/delete', { id: '6101' }, token)).code).toBe('4004')
    expect((await api('POST', 'buyer/members/address/delete', { id: '6003' }, token)).code).toBe('0000')
    const all = await api('GET', 'buyer/members/address/list', { pageNumber: '1', pageSize: '10' }, token)
    expect(ids(all.data.pageInfo.list)).toEqual([6001, 6002])
    const other = await api('GET', 'buyer/members/address/list', { defAddr: '1' }, await signIn('13800000001'))
    expect(ids(other.data.pageInfo.list)).toEqual([6101])
  })
})

describe('saving and changing an address', () => {
  const NEW = {
    memberId: '1004', name: '李九', mobile: '13600000009', provinceId: '110000', province: '北京市', cityId: '110100', city: '北京市',
    countyId: '110108', county: '海淀区', townId: '', town: '', addr: '中关村大街2号', defAddr: '1', shipAddressName: '', country: '中国',
  }

  it('saves a new default address for the signed-in buyer and takes the mark off the old one', async () => {
    const token = await signIn('13800000004')
    expect((await api('POST', 'buyer/members/address/save', NEW, token)).code).toBe('0000')
    const all = await api('GET', 'buyer/members/address/list', { pageNumber: '1', pageSize: '10' }, token)
    // No seeded id is above 6200, so the first new id is 6201. It leads as the default, and 6001,
    // now unmarked, falls to the end as the lowest id.
    expect(ids(all.data.pageInfo.list)).toEqual([6201, 6003, 6002, 6001])
    const view = await api('GET', 'buyer/members/address/view', { id: '6201' }, token)
    expect(view.data.memberAddress).toMatchObject({ name: '李九', county: '海淀区', defAddr: 1, memberId: 1004 })
  })

  it('refuses a save without a region, and changes only an address of its own', async () => {
    const token = await signIn('13800000004')
    expect((await api('POST', 'buyer/members/address/save', { ...NEW, provinceId: '' }, token)).code).toBe('0005')
    // The fields are valid here, so the 4004 comes from ownership alone.
    expect((await api('POST', 'buyer/members/address/update', { ...NEW, id: '6101' }, token)).code).toBe('4004')
    expect((await api('GET', 'buyer/members/address/view', { id: '6101' }, token)).code).toBe('4004')
    expect((await api('POST', 'buyer/members/address/update', { ...NEW, id: '6002', defAddr: '0', townId: '7', town: '某镇' }, token)).code).toBe('0000')
    const view = await api('GET', 'buyer/members/address/view', { id: '6002' }, token)
    // Region ids stay the texts the form sent, while defAddr is turned into a number.
    expect(view.data.memberAddress).toMatchObject({ addrId: 6002, name: '李九', townId: '7', town: '某镇', defAddr: 0 })
  })
})
