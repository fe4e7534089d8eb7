/*
 * Runs plain records through the department page's helpers and checks the two request bodies a
 * save can send, plus the type and staff count the page shows. One stored record feeds the edit
 * and type cases, while the add case starts from an empty form and a route query.
 */
import { describe, expect, it } from 'vitest'
import { CUSTOM_TYPE, changeBody, createBody, deptForm, shownAmount, typeOfDept } from './department'

const STORED = { id: 4, sn: 'D4', name: '华东组', description: '', diySn: 'X1', amount: 3, seq: 2, defaultDeptSn: 'DD01', defaultDeptName: '销售部门' }

describe('department page', () => {
  it('adds under the query\'s parent with the powers joined, and no type for a custom department', () => {
    const query = { ps: 'add' as const, parentId: 2, mainBodyInfoSn: 'MB1', companyName: '四号汽贸', parentName: '销售部' }
    expect(createBody(query, CUSTOM_TYPE, { ...deptForm(), name: '新组' }, [1, 10, 101])).toEqual({
      parentId: 2,
      mainBodyInfoSn: 'MB1',
      powerIdStr: '1,10,101',
      defaultDeptSn: '',
      diySn: '',
      name: '新组',
      description: '',
      amount: '',
      seq: '',
    })
  })

  it('changes a stored department by its id, sending its own fields back', () => {
    // The stored type `DD01` does not appear in the body: `changeBody` leaves it out, and
    // `toEqual` would fail on the extra key.
    expect(changeBody(STORED, deptForm(STORED), ['1', '11'])).toEqual({
      id: 4,
      powerIdStr: '1,11',
      diySn: 'X1',
      name: '华东组',
      description: '',
      amount: 3,
      seq: 2,
    })
  })

  it('shows a stored department\'s type, and an empty one for a department without', () => {
    expect(typeOfDept(STORED)).toEqual({ name: '销售部门', sn: 'DD01' })
    expect(typeOfDept({ ...STORED, defaultDeptSn: '', defaultDeptName: '' })).toEqual({ name: '', sn: '' })
  })

  it.each([
    [3, 3],
    [0, undefined],
    ['', undefined],
    [undefined, undefined],
  ])('shows the staff count %j as %j', (amount, shown) => {
    // An empty text converts to 0 and a missing count to NaN, so the first fails the positive test
    // and the second the finite one.
    expect(shownAmount({ amount })).toBe(shown)
  })
})
