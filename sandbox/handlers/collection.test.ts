// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/kit'

const { api, signIn } = useSandbox()

describe('favourite car sources', () => {
  it('keeps a car source, newest first, and lists it with its price as goodsPrice and the total as dataTotal', async () => {
    const token = await signIn('13800000002')
    // This member starts with 50004 as a seeded favourite and without 50001. The question takes
    // the car source as id, while add and delete take it as goodsId.
    expect((await api('GET', 'buyer/members/collection/goods/iscollect', { id: '50001' }, token)).data).toBe(false)
    expect((await api('POST', 'buyer/members/collection/goods/add', { goodsId: '50001' }, token)).code).toBe('0000')
    expect((await api('GET', 'buyer/members/collection/goods/iscollect', { id: '50001' }, token)).data).toBe(true)

    // Both page names are sent. pageOf reads pageNumber first and turns to pageNo when that is
    // missing or empty.
    const { data } = await api('GET', 'buyer/members/collection/goods/list', { pageNumber: '1', pageNo: '1', pageSize: '10' }, token)
    expect(data.pageInfo).not.toHaveProperty('total')
    expect(data.pageInfo.dataTotal).toBe(2)
    expect(data.pageInfo.list.map((row: { goodsId: number }) => row.goodsId)).toEqual([50001, 50004])
    expect(data.pageInfo.list[0]).toMatchObject({
      goodsName: '2023款 安驰 S5 1.5T 舒适版',
      goodsPrice: 119800,
      sellerId: 2002,
      temp: { guidePrice: 129800, quotePriceInfo: { type: 'T02' } },
    })
    // toMatchObject ignores extra keys, so the absence of the original price field needs a check
    // of its own.
    expect(data.pageInfo.list[0]).not.toHaveProperty('price')
  })

  it('forgets a car source on delete, and keeps each member\'s own', async () => {
    const token = await signIn('13800000002')
    await api('POST', 'buyer/members/collection/goods/delete', { goodsId: '50004' }, token)
    // The empty list holds only if the 50001 added in the test above is gone, so each test here
    // counts on starting from the seeded favourites. toEqual also rules out further keys in
    // pageInfo.
    expect((await api('GET', 'buyer/members/collection/goods/list', { pageNumber: '1', pageSize: '10' }, token)).data.pageInfo).toEqual({
      list: [],
      dataTotal: 0,
    })
    // Favourites are stored under the member's phone number, so a second sign-in reads a separate
    // entry.
    const other = await signIn('13800000004')
    expect((await api('GET', 'buyer/members/collection/goods/iscollect', { id: '50004' }, other)).data).toBe(false)
  })

  it('needs a session and a known car source', async () => {
    expect((await api('GET', 'buyer/members/collection/goods/list', { pageNumber: '1', pageSize: '10' })).code).toBe('0003')
    const token = await signIn('13800000002')
    // Goods id 1 is not among the seeded car sources, and add checks this before it touches the
    // member's favourites.
    expect((await api('POST', 'buyer/members/collection/goods/add', { goodsId: '1' }, token)).code).toBe('4004')
  })
})

describe('favourite shops', () => {
  it('lists the rows in data with the total in dataTotal', async () => {
    const token = await signIn('13800000002')
    await api('POST', 'buyer/members/collection/shop/add', { shopId: '2002' }, token)
    expect((await api('GET', 'buyer/members/collection/shop/query/one', { id: '2002' }, token)).data).toBe(true)
    const { data } = await api('GET', 'buyer/members/collection/shop/query/list', { pageNo: '1', pageNumber: '1', pageSize: '10' }, token)
    expect(data.pageInfo.dataTotal).toBe(2)
    // Shop 2004 was seeded, so the newly added 2002 comes before it. The logo may be an uploaded
    // or a drawn one, hence the loose match on the start of the address.
    expect(data.pageInfo.data).toEqual([
      expect.objectContaining({ shopId: 2002, legalName: '上海二号名车贸易有限公司', shopProvince: '上海', shopLogo: expect.stringMatching(/^http/) }),
      expect.objectContaining({ shopId: 2004, shopProvince: '' }),
    ])
    await api('POST', 'buyer/members/collection/shop/delete', { shopId: '2002' }, token)
    expect((await api('GET', 'buyer/members/collection/shop/query/one', { id: '2002' }, token)).data).toBe(false)
  })
})

describe('input history', () => {
  it('keeps each typed text once, newest first, per member', async () => {
    const token = await signIn('13800000002')
    // The third save repeats the first text. Expecting it in front of '天津港' shows that a repeat
    // moves the entry up; if repeats were merely ignored, '天津港' would come first.
    for (const text of ['上海市嘉定区', '天津港', '上海市嘉定区']) {
      expect((await api('POST', 'buyer/members/inputHistory/save', { type: 'T01', str01: text }, token)).code).toBe('0000')
    }
    const { data } = await api('GET', 'buyer/members/inputHistory/list', { type: 'T01', pageSize: '20', pageNumber: '1' }, token)
    expect(data.pageInfo.list.map((entry: { str01: string }) => entry.str01)).toEqual(['上海市嘉定区', '天津港'])
    const other = await signIn('13800000004')
    expect((await api('GET', 'buyer/members/inputHistory/list', { type: 'T01', pageSize: '20', pageNumber: '1' }, other)).data.pageInfo.list).toEqual([])
  })

  it('refuses an unknown kind and an empty text', async () => {
    const token = await signIn('13800000002')
    expect((await api('POST', 'buyer/members/inputHistory/save', { type: 'T09', str01: 'x' }, token)).code).toBe('0005')
    // The text is a single space, not an empty string, so blank input has to be refused too.
    expect((await api('POST', 'buyer/members/inputHistory/save', { type: 'T01', str01: ' ' }, token)).code).toBe('0005')
  })
})
