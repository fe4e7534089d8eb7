// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/kit'

const { api, signIn } = useSandbox()

const ids = (rows: { id: number }[]) => rows.map((row) => row.id)

describe('the warehouses of a bulk purchase', () => {
  it.each([
    ['M01', [8102, 8101]],
    ['M02', [8202, 8201]],
    ['M01,M02,M03', [8102, 8101, 8202, 8201]],
    ['M03', []],
    ['', []],
  ])('modes %j offer the warehouses in use %j', async (modes, expected) => {
    const token = await signIn('13800000004')
    const res = await api('GET', 'buyer/members/warehouse/list', { pageNumber: '1', pageSize: '10', warehouseChooseModes: modes, capitalOrgId: '3001' }, token)
    expect(ids(res.data.pageInfo.list)).toEqual(expected)
  })

  it("offers no capital organisation's warehouse of another organisation, and a buyer none of another's own", async () => {
    const other = await api('GET', 'buyer/members/warehouse/list', { pageNumber: '1', pageSize: '10', warehouseChooseModes: 'M01,M02', capitalOrgId: '3002' }, await signIn('13800000001'))
    expect(other.data.pageInfo.list).toEqual([])
  })

  it('lists the member its own warehouses, disabled ones too, without choose modes', async () => {
    const res = await api('GET', 'buyer/members/warehouse/list', { pageNumber: '1', pageSize: '2' }, await signIn('13800000004'))
    expect(ids(res.data.pageInfo.list)).toEqual([8103, 8102])
    expect(res.data.pageInfo.total).toBe(3)
  })
})
