/*
 * Checks which quantity a cart line sends after a reload, typing or a step. Each test first loads
 * the lines through `reloaded`, which sets both the shown quantity and the one typing is compared
 * with.
 */
import { describe, expect, it } from 'vitest'
import { cartQuantities } from './cartQuantities'

describe('the chosen list quantities', () => {
  it('show what a reload brings and send nothing for it', () => {
    const quantities = cartQuantities()
    quantities.reloaded([{ skuId: 7, num: 1 }])
    // Typing begins at 1 and the reload brings 2. It replaces the starting quantity too, so 2
    // against 2 is no change.
    quantities.typing(7)
    // the same variant added again: the server merged it into one line of 2
    quantities.reloaded([{ skuId: 7, num: 2 }])
    expect(quantities.shown[7]).toBe(2)
    expect(quantities.typed(7)).toBeUndefined()
  })

  // Only the start and the end are compared: from 2, typing 3 and then 2 sends nothing.
  it.each<[string, (number | string)[], number | string | undefined]>([
    ['a typed change', [5], 5],
    ['a text the stepper keeps as typed', ['5'], '5'],
    ['typing that ends where it started', [3, 2], undefined],
    ['no typing at all', [], undefined],
  ])('send %s once typing ends', (_case, keys, sent) => {
    const quantities = cartQuantities()
    quantities.reloaded([{ skuId: 7, num: 2 }])
    quantities.typing(7)
    for (const key of keys) quantities.shown[7] = key
    expect(quantities.typed(7)).toBe(sent)
  })

  it('send the stepped quantity of the line stepped, leaving the others as they were', () => {
    const quantities = cartQuantities()
    quantities.reloaded([
      { skuId: 7, num: 2 },
      { skuId: 8, num: 4 },
    ])
    quantities.shown[8] = 5
    // A step is sent as shown, without a comparison, so `typing` need not be called first.
    expect(quantities.stepped(8)).toBe(5)
    expect(quantities.shown[7]).toBe(2)
  })
})
