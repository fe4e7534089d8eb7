/*
 * Checks that the hotline reader turns its input into a plain text and never throws, whatever the
 * answer holds.
 */
import { describe, expect, it } from 'vitest'
import { readHotline } from './mySet'

describe('the hotline answer', () => {
  // A list is valid JSON but not a record, so it gives '' just as broken text does.
  it.each([
    ['a JSON text with the number', '{"customerServiceHotline":"400-800-1234"}', '400-800-1234'],
    ['a number given as a number', '{"customerServiceHotline":4008001234}', '4008001234'],
    ['an empty text', '', ''],
    ['no text at all', null, ''],
    ['a broken text', '{"customerServiceHotline":', ''],
    ['a record without the number', '{"other":"1"}', ''],
    ['a list', '["400"]', ''],
  ])('%s gives "%s"', (_case, data, number) => {
    expect(readHotline(data)).toBe(number)
  })
})
