/*
 * Checks how the staff page opens from the chart's selection, the path line it shows, and the
 * texts it answers with. The mode decides which half of the selection is read: adding takes the
 * selected node as the department, editing takes the node's parent. The remaining cases cover the
 * login-name check and the question before a removal.
 */
import { describe, expect, it } from 'vitest'
import { findRefusal, removeQuestion, staffPath, staffStart } from './staff'

const SALES = { nodeType: 'children', sn: 'D2', name: '销售部', id: 2 }
const QIAN = { nodeType: 'members', memberId: 7, nickname: '钱七', mobile: '13900000007', uname: '13900000007', parentId: 2 }

describe('staff page', () => {
  it('adds to the selected department with an empty form, waiting for a member', () => {
    // The parent D1 is passed but must not show up: in add mode the department comes from the node
    // alone.
    expect(staffStart('add', SALES, { sn: 'D1', name: '四号汽贸' })).toEqual({
      departmentNumber: 'D2',
      departmentName: '销售部',
      memberUname: '',
      memberNickname: '',
      phone: '',
      isExitUser: false,
    })
  })

  it('edits a staff member in its own department, the parent of the stored node', () => {
    expect(staffStart('edit', QIAN, SALES)).toEqual({
      departmentNumber: 'D2',
      departmentName: '销售部',
      memberUname: '13900000007',
      memberNickname: '钱七',
      phone: '13900000007',
      isExitUser: true,
    })
  })

  it.each([
    ['a staff node, which it leaves out', [{ nodeType: 'children', name: '四号汽贸' }, SALES, QIAN], '四号汽贸>>销售部'],
    ['the top node alone', [{ nodeType: 'children', name: '四号汽贸' }], '四号汽贸'],
  ])('heads the page with the path of %s', (_, path, line) => {
    expect(staffPath(path as never)).toBe(line)
  })

  it.each([
    ['', '请填写登录用户名'],
    ['1380000000', '请填写正确的手机号'],
    ['12800000001', '请填写正确的手机号'],
    ['13800000001', undefined],
  ])('a login name %j: %s', (uname, refusal) => {
    // The second value has only ten digits; the third has eleven but starts with 12. Both get the
    // same refusal, while an empty name is caught earlier with its own text.
    expect(findRefusal(uname)).toBe(refusal)
  })

  it.each([
    ['the server\'s warning for the main e-sign member', { result: true, message: '该员工为企业主签章人' }, '该员工为企业主签章人'],
    ['the plain question for anyone else', { result: false, message: '' }, '确认删除<钱七>员工吗?'],
    ['the plain question when the answer holds nothing', undefined, '确认删除<钱七>员工吗?'],
  ])('asks before a removal with %s', (_, answer, question) => {
    expect(removeQuestion(answer, '钱七')).toBe(question)
  })
})
