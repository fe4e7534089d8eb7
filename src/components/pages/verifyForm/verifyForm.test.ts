/*
 * Covers the pure functions behind the verification forms: reading the server's requirements,
 * deciding from them which fields show, merging a saved record into a blank one and listing the
 * keys a save updates.
 */
import { describe, expect, it } from 'vitest'
import { blankRecord, isFieldShown, readLimits, updateIncludesOf, withSaved, type FileLimit } from './verifyForm'

describe('isFieldShown', () => {
  // `phone` is listed twice on purpose. The first entry wins, so with only `CA` ticked the field
  // stays hidden although the second entry names `CA`.
  const limits: FileLimit[] = [
    { key: 'phone', platform: ['ATCENTER'] },
    { key: 'mail', platform: ['CA'] },
    { key: 'phone', platform: ['CA'] },
    { key: 'name', platform: ['ATCENTER', 'CA'] },
  ]
  it.each([
    ['a key without a requirement', 'address', ['ATCENTER', 'CA'], false],
    ['the first of two entries decides', 'phone', ['CA'], false],
    ['the first entry names a ticked one', 'phone', ['ATCENTER'], true],
    ['a CA field before its tick', 'mail', ['ATCENTER'], false],
    ['a CA field once ticked', 'mail', ['ATCENTER', 'CA'], true],
    ['nothing ticked', 'name', [], false],
  ])('%s', (_case, key, ticked, shown) => {
    expect(isFieldShown(key, limits, ticked)).toBe(shown)
  })
})

it('reads only requirements that name a key', () => {
  // An entry without `platform` is kept with an empty list, which no tick can match, so its field
  // stays hidden.
  expect(readLimits([{ key: 'a', platform: ['CA'] }, { platform: ['CA'] }, null, { key: 'b' }])).toEqual([
    { key: 'a', platform: ['CA'] },
    { key: 'b', platform: [] },
  ])
  expect(readLimits(undefined)).toEqual([])
})

describe('withSaved', () => {
  // The blank is `{ name: '', phone: '', type: 'PERSON' }`. Its keys decide which saved values are
  // taken, which is why `extra` is dropped.
  const blank = blankRecord(['name', 'phone', 'type'], 'PERSON')
  it.each([
    ['nothing saved', undefined, blank],
    ['an empty record', {}, blank],
    ['empty, 0 and false read as empty', { name: 0, phone: false, type: 'PERSON' }, { name: '', phone: '', type: 'PERSON' }],
    ['values copied, other keys dropped', { name: '张三', phone: 13800000009, extra: 'x' }, { name: '张三', phone: '13800000009', type: 'PERSON' }],
    ['a record without a type keeps the form kind', { name: '李四', type: '' }, { name: '李四', phone: '', type: 'PERSON' }],
    ['an object value is no text', { name: { a: 1 } }, { name: '', phone: '', type: 'PERSON' }],
  ])('%s', (_case, saved, expected) => {
    expect(withSaved(blank, saved)).toEqual(expected)
  })
})

it('lists the updated keys in record order with no blanks', () => {
  expect(updateIncludesOf(['name', 'phone', 'type'])).toBe('name,phone,type')
})
