// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/kit'

const { api, signIn } = useSandbox()

/**
 * Tests read this tree again after a change, so they check what was stored and not just the reply
 * to the write.
 */
const WHOLE = 'buyer/members/deptJob/wholeDeptJob'
const DEMO = '13800000004'

/**
 * Just the fields the tests read. Children is optional because a department without
 * sub-departments carries no list.
 */
interface Dept {
  id: number
  name: string
  children?: Dept[]
  members?: { nickname: string; uname: string }[]
}

/**
 * The flag must be the text 'true', which the handler compares exactly; otherwise no department
 * has a members list.
 */
async function company(token: string): Promise<Dept> {
  return (await api('GET', WHOLE, { includeUsers: 'true' }, token)).data.deptJob
}

/**
 * Searches depth first and returns the first department with the name, so a name used twice would
 * hide the later one. For 华东组 it goes from the company through 销售部.
 */
const find = (dept: Dept, name: string): Dept | undefined =>
  dept.name === name ? dept : (dept.children ?? []).map((d) => find(d, name)).find(Boolean)

describe('organisation chart', () => {
  it('nests the company two levels deep with staff, a department without sub-departments having no list', async () => {
    const top = await company(await signIn(DEMO))
    expect(top).toMatchObject({ name: '四号汽贸', mainBodyInfoSn: 'MB504' })
    expect(top.children?.map((d) => d.name)).toEqual(['销售部', '售后部'])
    const service = find(top, '售后部')
    // Undefined and an empty list mean different things: only the company's top record keeps an
    // empty list, as the next test shows.
    expect(service?.children).toBeUndefined()
    expect(service?.members?.map((m) => m.nickname)).toEqual(['周九'])
    expect(find(top, '销售部')?.children?.map((d) => d.name)).toEqual(['华东组'])
  })

  it('shows a company without departments as its top record alone', async () => {
    const top = await company(await signIn('13800000001'))
    expect(top).toMatchObject({ name: '一号车行', children: [], members: [] })
  })

  it('adds a department under a parent with its powers, and refuses one without', async () => {
    const token = await signIn(DEMO)
    // The parent is named by its id, 5042, while the staff and power calls use the sn, DJ5042.
    const body = { parentId: '5042', type: 'DEPT', mainBodyInfoSn: 'MB504', defaultDeptSn: 'DD02', diySn: '', name: '结算组', description: '', amount: '', seq: '' }
    // Empty power text yields no ids, and the refusal comes before anything is stored.
    expect((await api('POST', 'buyer/members/deptJob/save', { ...body, powerIdStr: '' }, token)).code).toBe('0005')
    expect((await api('POST', 'buyer/members/deptJob/save', { ...body, powerIdStr: '1,20,201' }, token)).code).toBe('0000')
    // The handler makes up the new sn, so the test has to read it back from the tree before asking
    // for the powers.
    const added = find(await company(token), '结算组') as Dept & { sn: string; defaultDeptName: string }
    expect(added.defaultDeptName).toBe('财务部门')
    expect((await api('GET', 'buyer/members/deptJob/power/list', { deptJobSn: added.sn }, token)).data.powerIds).toEqual([1, 20, 201])
  })

  it('keeps a department with staff from being deleted', async () => {
    const token = await signIn(DEMO)
    // 周九 still belongs to 5042, so the first delete is refused; once that staff row is gone the
    // same call succeeds.
    expect((await api('POST', 'buyer/members/deptJob/delete', { ids: '5042' }, token)).code).toBe('4000')
    await api('POST', 'buyer/members/deptJob/user/disassociate', { deptJobSn: 'DJ5042', memberUname: '13900000073' }, token)
    expect((await api('POST', 'buyer/members/deptJob/delete', { ids: '5042' }, token)).code).toBe('0000')
    expect(find(await company(token), '售后部')).toBeUndefined()
  })

  it('renames a staff member in place and adds an unknown login name as a new member', async () => {
    const token = await signIn(DEMO)
    const associate = (memberUname: string, memberNickname: string) =>
      api('POST', 'buyer/members/deptJob/user/associate', { memberUname, memberNickname, deptJobSn: 'DJ5043' }, token)
    await associate('13900000074', '吴十一')
    await associate('13700000000', '新员工')
    // The order matters: the renamed member keeps the first place with no second row, and the new
    // one is appended after.
    expect(find(await company(token), '华东组')?.members?.map((m) => [m.nickname, m.uname])).toEqual([
      ['吴十一', '13900000074'],
      ['新员工', '13700000000'],
    ])
  })

  it('finds demo members by login name, and nothing for an unknown one', async () => {
    const token = await signIn(DEMO)
    const found = await api('GET', 'buyer/members/findByUname', { uname: '13800000002' }, token)
    expect(found.data.member).toMatchObject({ nickname: '李四', mobile: '13800000002' })
    // An unknown name is not an error; the reply simply has no member.
    expect((await api('GET', 'buyer/members/findByUname', { uname: '13711112222' }, token)).data.member).toBeUndefined()
  })

  it('warns about the main e-sign member only', async () => {
    const token = await signIn(DEMO)
    // The id travels as text, though the staff table holds it as a number.
    const ask = (memberId: string) => api('POST', 'buyer/trade/bscenterAuth/isMainCAMemberInEnterprise', { memberId }, token)
    expect((await ask('7001')).data).toMatchObject({ result: true, message: expect.stringContaining('主签章人') })
    expect((await ask('7002')).data).toEqual({ result: false, message: '' })
  })
})
