// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/kit'

const { api, signIn, pressOutside } = useSandbox()

const LIST = 'buyer/trade/cooperationAgreement/owner/list'
/**
 * The ownerUserId 1004 has to be the memberId of the member signed in with 13800000004, or the
 * handler answers 4004. With isQueryValid "true", agreements past their end date are dropped.
 */
const query = (fields: Record<string, string>) => ({ ownerUserId: '1004', pageNumber: '1', pageSize: '999', isQueryValid: 'true', ...fields })

describe("the buyer's cooperation agreements", () => {
  // The status is that of the first row left after filtering. In the fourth case the ended
  // agreement is filtered out, so it reads NOT_STARTED, just as for the brand that has no
  // agreement at all.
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
    // No organisation is named here, so that filter is skipped, and isQueryValid "false" lets the
    // agreement that ended on 2024-01-31 through.
    const all = await api('GET', LIST, query({ brandId: '124', isQueryValid: 'false' }), token)
    expect(all.data.pageInfo.list).toEqual([expect.objectContaining({ sn: 'HZ2023001', contractEndDate: '2024-01-31' })])
    // Naming another member's id is refused outright rather than answered with an empty list.
    expect((await api('GET', LIST, query({ brandId: '101' }), await signIn('13800000001'))).code).toBe('4004')
  })
})

describe("the buyer's agreement list and its signing", () => {
  const LIST_ALL = 'buyer/trade/cooperationAgreement/list'
  const list = async (token: string, fields: Record<string, string> = {}) =>
    (await api('GET', LIST_ALL, { pageNumber: '1', pageSize: '10', participantTypes: 'BUYER', ...fields }, token)).data.pageInfo.list as {
      sn: string
      businessStatus: string
      temp: { allowSign: boolean }
    }[]

  // Rows are sorted by createDate and reversed unless the direction is "asc"; the field named
  // beside it is not read. The status filter compares businessStatus, and "2023" matches as a part
  // of the sn.
  it.each<[Record<string, string>, string[]]>([
    [{}, ['HZ2024004', 'HZ2024003', 'HZ2024002', 'HZ2024001', 'HZ2023001']],
    [{ 'orders[0].field': 'createDate|false', 'orders[0].direction': 'asc' }, ['HZ2023001', 'HZ2024001', 'HZ2024002', 'HZ2024003', 'HZ2024004']],
    [{ status: 'SUCCESS' }, ['HZ2024003', 'HZ2023001']],
    [{ status: 'WAIT_SIGN' }, ['HZ2024002']],
    [{ sn: '2023' }, ['HZ2023001']],
  ])('lists the buyer\'s own by %j', async (fields, sns) => {
    const token = await signIn('13800000004')
    expect((await list(token, fields)).map((row) => row.sn)).toEqual(sns)
    expect(await list(await signIn('13800000001'), fields)).toEqual([])
  })

  it('signs an agreement out for signing once, at the signing page, and then lists it done with its contract', async () => {
    const token = await signIn('13800000004')
    const [row] = await list(token, { status: 'WAIT_SIGN' })
    expect(row.temp.allowSign).toBe(true)
    const order = (await api('GET', 'buyer/trade/orders/view', { orderSn: 'DD20240414' }, token)).data.order
    // This is the shape withAgreement gives an order whose sn stands in the agreement's orderSns.
    expect(order.temp.cooperationAgreement).toEqual({ sn: 'HZ2024002', temp: { allowSign: true } })

    const contracts = async (relSn: string) =>
      (await api('GET', 'buyer/trade/fddContract/rel/list', { relType: 'COOPERATION_AGREEMENT', relSn }, token)).data.pageInfo.list
    // A contract is listed once businessStatus is WAIT_SIGN or SUCCESS; HZ2024001 is at neither,
    // so its list is empty though the agreement exists.
    expect(await contracts('HZ2024001')).toEqual([])
    expect(await contracts('HZ2024002')).toEqual([expect.objectContaining({ docTitle: '北辰合作协议', viewPdfUrl: expect.stringContaining('/preview/pdf') })])

    const returnUrl = 'http://127.0.0.1/#/pages/hintModule/signSucceed'
    // The return address is checked first, so it must be acceptable for this call to reach the
    // state check that answers 3000.
    expect((await api('POST', 'buyer/trade/cooperationAgreement/batchSign', { cooperationAgreementSn: 'HZ2024001', returnUrl }, token)).code).toBe('3000')
    // This call changes nothing in the agreement; it hands out the address of the signing page.
    const sign = await api('POST', 'buyer/trade/cooperationAgreement/batchSign', { cooperationAgreementSn: 'HZ2024002', returnUrl }, token)
    expect(sign.code).toBe('0000')
    // Pressing the page runs the callback that looks the agreement up again and, if it still waits
    // for signing, sets SUCCESS, COMPLETED and the contract dates.
    await pressOutside(sign.data.signUrl)
    const [signed] = (await list(token)).filter((a) => a.sn === 'HZ2024002')
    expect(signed).toMatchObject({ businessStatus: 'SUCCESS', temp: { allowSign: false } })
    // The agreement has left WAIT_SIGN, so a second request is refused by the same state check.
    const again = await api('POST', 'buyer/trade/cooperationAgreement/batchSign', { cooperationAgreementSn: 'HZ2024002', returnUrl }, token)
    expect(again.code).toBe('3000')
  })
})
