/*
 * Covers the logic of the indexed brand list without mounting it: building the groups on display,
 * ticking default ids, tapping entries, finding the letter under a finger and limiting how often
 * moves are handled. Taps change the groups they are given, so each test builds its own.
 */
import { describe, expect, it } from 'vitest'
import { buildDisplayList, groupAt, isTicked, tapEntry, throttle, type IndexedOption } from './indexedList'

const options: IndexedOption[] = [
  { letter: 'A', data: [{ brandId: 12, id: 12, name: '安驰', icon: 'a.png' }, { brandId: '15', id: 15, name: '奥翎' }] },
  { letter: 'B', data: [{ brandId: 20, id: 20, name: '北辰', icon: 'b.png' }] },
  { letter: '#', data: [] },
]

describe('the display list', () => {
  it('shows only groups with brands, keeping their place in the options', () => {
    const groups = buildDisplayList(options)
    // An entry's index here equals its group's index plus its place in the group: 0 + 1 for the
    // second brand of A, 1 + 0 for the first of B.
    expect(groups.map((g) => [g.key, g.itemIndex, g.items.map((e) => e.itemIndex)])).toEqual([
      ['A', 0, [0, 1]],
      ['B', 1, [1]],
    ])
    expect(groups[0].items[1]).toEqual({ key: 'A', name: '奥翎', icon: '', brandId: '15', id: 15, itemIndex: 1, checked: false })
  })

  it('ticks the default ids, whether a brand id is a number or a text', () => {
    const ticked = buildDisplayList(options, '12,15').flatMap((g) => g.items.filter((e) => e.checked).map((e) => e.brandId))
    expect(ticked).toEqual([12, '15'])
  })

  // Ids are matched whole, so 12 is not found inside `112`, and a number matches its text form.
  it.each([
    [undefined, 12, false],
    ['', 12, false],
    ['112,5', 12, false],
    ['5,12', 12, true],
    ['5,12', '12', true],
  ])('default ids %j tick brand %j: %s', (ids, brandId, ticked) => {
    expect(isTicked(ids, brandId)).toBe(ticked)
  })
})

describe('a tap on an entry', () => {
  it('in select mode hands the entry as it was and every ticked entry after the toggle', () => {
    const groups = buildDisplayList(options, '12,20')
    const payload = tapEntry(groups, 0, 0, true)
    expect(payload.item).toMatchObject({ brandId: 12, checked: true })
    expect(payload.select.map((e) => e.brandId)).toEqual([20])
    // This tap works on the groups the first one changed: 12 is already off, 15 goes on and 20 is
    // still ticked.
    expect(tapEntry(groups, 0, 1, true).select.map((e) => e.brandId)).toEqual(['15', 20])
  })

  it('outside select mode selects nothing and changes no tick', () => {
    const groups = buildDisplayList(options, '12')
    const payload = tapEntry(groups, 0, 0, false)
    expect(payload).toEqual({ item: expect.objectContaining({ brandId: 12, checked: true }), select: [] })
    expect(groups[0].items[0].checked).toBe(true)
  })

  it('hands out copies', () => {
    const groups = buildDisplayList(options)
    const { item, select } = tapEntry(groups, 1, 0, true)
    ;(item as { name: string }).name = 'x'
    // `select[0]` is the entry just ticked, so `item` and `select` both describe the brand whose
    // name must survive.
    select[0].name = 'y'
    expect(groups[1].items[0].name).toBe('北辰')
  })
})

describe('the letter bar', () => {
  // Each letter takes 300 / 6 = 50 pixels: 149 is still in the first, 150 starts the second. The
  // top edge belongs to the bar, the bottom edge does not.
  it.each([
    [100, 0],
    [149, 0],
    [150, 1],
    [399, 5],
    [400, -1],
    [99, -1],
  ])('y %d over a bar from 100 to 400 with 6 letters is group %d', (y, index) => {
    expect(groupAt(y, 100, 300, 6)).toBe(index)
  })

  it('finds nothing on a bar without letters', () => {
    expect(groupAt(120, 100, 300, 0)).toBe(-1)
  })

  it('handles a move at most once every 40 ms', () => {
    let time = 1000
    const pass = throttle(40, () => time)
    const passed = [0, 10, 39, 40, 41, 79, 80, 200].map((t) => {
      time = 1000 + t
      return pass()
    })
    // The wait counts from the last move let through: the refusal at 39 does not delay the pass at
    // 40, and 79 is only 39 ms after that one.
    expect(passed).toEqual([true, false, false, true, false, false, true, true])
  })
})
