// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/kit'

/**
 * The tests rely on starting from fresh data: one saves warehouse 8301, yet the last one ends with
 * 8102 alone.
 */
const { api, signIn } = useSandbox()

/**
 * Keeps the rows' order, so the expectations check sorting as well as membership.
 */
const ids = (rows: { id: number }[]) => rows.map((row) => row.id)

describe('the warehouses of a bulk purchase', () => {
  // M01 brings the member's own warehouses and M02 those of the capital organisation, grouped in
  // that order with the higher id first. Disabled 8103 is missing from M01. An empty mode text
  // offers nothing, unlike leaving the parameter out, which lists the member's own.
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
    // One request covers both rules: 3002 is not the organisation of 8201 and 8202, and this
    // member does not own 8101 and 8102.
    const other = await api('GET', 'buyer/members/warehouse/list', { pageNumber: '1', pageSize: '10', warehouseChooseModes: 'M01,M02', capitalOrgId: '3002' }, await signIn('13800000001'))
    expect(other.data.pageInfo.list).toEqual([])
  })

  it('lists the member its own warehouses, disabled ones too, without choose modes', async () => {
    const res = await api('GET', 'buyer/members/warehouse/list', { pageNumber: '1', pageSize: '2' }, await signIn('13800000004'))
    expect(ids(res.data.pageInfo.list)).toEqual([8103, 8102])
    // The total counts all matches, not the two rows on this page.
    expect(res.data.pageInfo.total).toBe(3)
  })
})

describe("the member's own warehouses", () => {
  const list = async (token: string, filters: Record<string, string> = {}) =>
    ids((await api('GET', 'buyer/members/warehouse/list', { pageNumber: '1', pageSize: '10', ...filters }, token)).data.pageInfo.list)
  // A valid form with its optional fields blank; the tests override single fields to make one
  // value wrong or different.
  const FORM = {
    name: '宝山新库', regionIds: '310000,310100,310115', regionNames: '上海市,上海市,浦东新区', address: '沪太路1号',
    contactName: '', contactPhone: '13600000021', price: '', useArea: '',
  }

  // The last row combines sorting with a status filter, so 8103 drops out of the descending order.
  it.each([
    [{ useStatus: 'DISABLED' }, [8103]],
    [{ name: '朝阳' }, [8102]],
    [{ 'orders[0].field': 'createDate|false', 'orders[0].direction': 'asc' }, [8101, 8102, 8103]],
    [{ 'orders[0].field': 'createDate|false', 'orders[0].direction': 'desc', useStatus: 'NORMAL' }, [8102, 8101]],
  ])('filters by %j to %j', async (filters, expected) => {
    expect(await list(await signIn('13800000004'), filters)).toEqual(expected)
  })

  it('saves a new warehouse in use, and changes it keeping the price it was sent', async () => {
    const token = await signIn('13800000004')
    expect((await api('POST', 'buyer/members/warehouse/save', { ...FORM, contactPhone: '123' }, token)).code).toBe('0005')
    expect((await api('POST', 'buyer/members/warehouse/save', FORM, token)).code).toBe('0000')
    // The new warehouse takes the head of the list when no order is asked for.
    expect((await list(token))[0]).toBe(8301)
    const saved = (await api('GET', 'buyer/members/warehouse/view', { id: '8301' }, token)).data.warehouse
    // A blank price is stored as null, while a blank contact name stays an empty string.
    expect(saved).toMatchObject({ name: '宝山新库', type: 'OWN', useStatus: 'NORMAL', price: null, contactName: '' })

    expect((await api('POST', 'buyer/members/warehouse/update', { ...FORM, id: '8101', name: '浦东总库', price: '15' }, token)).code).toBe('0000')
    // The price was sent as the text "15" and comes back as a number.
    expect((await api('GET', 'buyer/members/warehouse/view', { id: '8101' }, token)).data.warehouse).toMatchObject({ name: '浦东总库', price: 15 })
    // 8201 exists but belongs to the capital organisation, so it is answered as not found.
    expect((await api('POST', 'buyer/members/warehouse/update', { ...FORM, id: '8201' }, token)).code).toBe('4004')
  })

  it('switches the status and deletes several at once, nothing when one id is not its own', async () => {
    const token = await signIn('13800000004')
    expect((await api('POST', 'buyer/members/warehouse/updateUseStatus', { ids: '8101', useStatus: 'DISABLED' }, token)).code).toBe('0000')
    expect(await list(token, { useStatus: 'DISABLED' })).toEqual([8103, 8101])
    // One foreign id refuses the whole batch, which is why 8101 can be sent again in the next
    // call.
    expect((await api('POST', 'buyer/members/warehouse/delete', { ids: '8101,8201' }, token)).code).toBe('4004')
    expect((await api('POST', 'buyer/members/warehouse/delete', { ids: '8101,8103' }, token)).code).toBe('0000')
    expect(await list(token)).toEqual([8102])
  })
})
