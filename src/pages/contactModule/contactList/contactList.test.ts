/*
 * Checks which actions a tapped contact offers for the codes held, and how the route query decides
 * the form's start values and the id sent with the existence check.
 */
import { describe, expect, it } from 'vitest'
import { CONTACT_CODES, checkExistBody, contactActions, startForm } from './contactList'

/**
 * "delete" is a reserved word and cannot name a variable, so the codes are renamed here.
 */
const { change: CHANGE, delete: DELETE, add: ADD } = CONTACT_CODES

describe('the sheet of a tapped contact', () => {
  // The add code brings no action to this sheet, so holding it alone equals holding none.
  it.each<[string[], string[]]>([
    [[CHANGE, DELETE], ['修改', '删除']],
    [[CHANGE], ['修改']],
    [[DELETE], ['删除']],
    [[ADD], []],
    [[], []],
  ])('holding %j offers %j', (codes, actions) => {
    expect(contactActions((code) => codes.includes(code))).toEqual(actions)
  })
})

describe('the contact form', () => {
  const UPDATE = { ps: 'update', id: 9401, contactName: '赵六', contactPhone: '13800000004' }

  // The add row carries an id and a name on purpose: without ps 'update' both are ignored. In the
  // change row the numeric id 9401 becomes the text '9401'.
  it.each([
    ['a change', UPDATE, { contactName: '赵六', contactPhone: '13800000004', smsCode: '' }, { id: '9401', contactPhone: '13600000001' }],
    ['an add', { ps: 'add', id: 9401, contactName: '赵六' }, { contactName: '', contactPhone: '', smsCode: '' }, { id: '', contactPhone: '13600000001' }],
    ['an empty query', {}, { contactName: '', contactPhone: '', smsCode: '' }, { id: '', contactPhone: '13600000001' }],
  ])('opens %s with its start and asks about the number for its own id', (_case, query, start, exist) => {
    expect(startForm(query)).toEqual(start)
    expect(checkExistBody(query, '13600000001')).toEqual(exist)
  })
})
