/*
 * Checks the two ways of grouping brands: the picker's, by upper-cased initial with "#" moved to
 * the end, and the home index's, by the spell exactly as it comes with "#" left in place. The
 * cases reduce the groups to keys and brand ids, so they compare the order of groups and of brands
 * within them. The last cases feed both with unreadable entries and with values that are not
 * lists.
 */
import { describe, expect, it } from 'vitest'
import type { Brand } from '@/api/goods'
import { groupBrandsByLetter, groupBrandsBySpell } from './brandGroups'

/**
 * The logo is derived from the id, so a copied icon can be traced to its brand.
 */
const brand = (brandId: number, spell: Brand['spell'], logo = `logo-${brandId}.png`): Brand => ({ brandId, name: `b${brandId}`, spell, logo })

const byLetter = (brands: Brand[]) => groupBrandsByLetter(brands).map((g) => [g.letter, g.data.map((b) => b.brandId)])
const bySpell = (brands: Brand[]) => groupBrandsBySpell(brands).map((g) => [g.key, g.list.map((b) => b.brandId)])

describe('the brand picker groups by the upper-cased initial, "#" last', () => {
  // 'a' and 'aodi' both fall under A, so brands 1 and 3 meet there although B stands between them.
  // Groups are not sorted: Z stays ahead of A when it was met first.
  it.each([
    ['lower-case a, B, a again, then no spell', [brand(1, 'a'), brand(2, 'B'), brand(3, 'aodi'), brand(4, '')], [['A', [1, 3]], ['B', [2]], ['#', [4]]]],
    ['letters in the order first met, "#" moved to the end', [brand(1, null), brand(2, 'Z'), brand(3, 'A')], [['Z', [2]], ['A', [3]], ['#', [1]]]],
    ['every brand spelled: an empty "#" still ends the list', [brand(1, 'C')], [['C', [1]], ['#', []]]],
    ['a digit is a group of its own', [brand(1, '4s'), brand(2, 'S')], [['4', [1]], ['S', [2]], ['#', []]]],
    ['"null" and "undefined" texts count as no spell', [brand(1, 'null'), brand(2, 'undefined')], [['#', [1, 2]]]],
  ])('%s', (_case, brands, groups) => {
    expect(byLetter(brands)).toEqual(groups)
  })
})

describe('the home index groups by spell as it comes, "#" in place', () => {
  // Here 'a', 'A' and 'Audi' make three groups where the picker would make one, and no empty "#"
  // is added.
  it.each([
    ['A, B, A and no spell', [brand(1, 'A'), brand(2, 'B'), brand(3, 'A'), brand(4, '')], [['A', [1, 3]], ['B', [2]], ['#', [4]]]],
    ['"#" where its first brand stands', [brand(1, 'B'), brand(2, undefined), brand(3, 'A')], [['B', [1]], ['#', [2]], ['A', [3]]]],
    ['case and whole words kept apart', [brand(1, 'a'), brand(2, 'A'), brand(3, 'Audi')], [['a', [1]], ['A', [2]], ['Audi', [3]]]],
    ['digit spells keep their place after letters', [brand(1, 'B'), brand(2, '4')], [['B', [1]], ['4', [2]]]],
    ['no brands, no groups', [], []],
  ])('%s', (_case, brands, groups) => {
    expect(bySpell(brands)).toEqual(groups)
  })

  it('copies each brand with its logo as icon, leaving the answer untouched', () => {
    const answer = [brand(1, 'A'), brand(2, 'B', '')]
    const [a, b] = groupBrandsBySpell(answer)
    expect(a.list[0]).toEqual({ ...answer[0], icon: 'logo-1.png' })
    expect(b.list[0].icon).toBe('')
    // The icon must go on a copy; writing it to the brand itself would change the answer the
    // caller still holds.
    expect(answer[0]).not.toHaveProperty('icon')
  })
})

describe('a brand list with bad entries', () => {
  // The empty list among the entries matters because it is an object too, so a plain object check
  // would let it through as a brand.
  it.each([
    ['a null among the brands', [null, brand(1, 'B')]],
    ['a number and a list among them', [7, [], brand(1, 'B')]],
  ])('keeps the readable brands over %s', (_case, list) => {
    expect(groupBrandsBySpell(list).map((g) => [g.key, g.list.map((b) => b.brandId)])).toEqual([['B', [1]]])
    expect(groupBrandsByLetter(list).map((g) => [g.letter, g.data.map((b) => b.brandId)])).toEqual([
      ['B', [1]],
      ['#', []],
    ])
  })

  // The text 'brands' can be looped over letter by letter, so being iterable is not enough to
  // count as a list. The picker still ends with its empty "#".
  it.each([[null], [{}], ['brands']])('groups nothing, and throws nothing, for a list that is %j', (list) => {
    expect(groupBrandsBySpell(list)).toEqual([])
    expect(groupBrandsByLetter(list)).toEqual([{ letter: '#', data: [] }])
  })

  // A numeric logo becomes an empty text, so `icon` stays a string whatever the answer holds.
  it('takes a logo that is no text as no icon', () => {
    expect(groupBrandsBySpell([{ brandId: 1, spell: 'B', logo: 5 }])[0].list[0].icon).toBe('')
  })
})
