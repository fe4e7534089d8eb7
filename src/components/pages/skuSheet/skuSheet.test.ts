/*
 * Drives the variant sheet with small hand-built spec and SKU lists and reads back the matched
 * SKU, its stock and the held quantity. Most cases go through `sheetWith`, which prepares a fresh
 * sheet, so no choice carries over between them. Choices are made by writing `selected` directly;
 * the computed key, match and stock follow at once, while the held quantity follows through a
 * watcher.
 */
import { nextTick } from 'vue'
import { describe, expect, it } from 'vitest'
import { clampQuantity, quantityRefusal, useSkuSheet } from './skuSheet'

const value = (specValueId: number | string | undefined, specValue: string) => ({ specValueId, specValue }) as { specValueId: number; specValue: string }

// A (a1, a2) and B (b1, b2)
const specs = JSON.stringify([
  { specId: 1, specName: 'A', valueList: [value(11, 'a1'), value(12, 'a2')] },
  { specId: 2, specName: 'B', valueList: [value(21, 'b1'), value(22, 'b2')] },
])
const sku = (skuId: number, enableQuantity: number, ...values: ReturnType<typeof value>[]) => ({ skuId, enableQuantity, specList: values })
/**
 * SKUs 2 and 3 hold the same two values in opposite order. SKU 2 comes first with other stock, so
 * a match that ignored order would give 2 and 4 instead of 3 and 2.
 */
const skus = [
  sku(1, 0, value(11, 'a1'), value(21, 'b1')),
  sku(2, 4, value(21, 'b1'), value(12, 'a2')),
  sku(3, 2, value(12, 'a2'), value(21, 'b1')),
  sku(4, 9, value(12, 'a2'), value(22, 'b2')),
]

function sheetWith(specsText: unknown, skuList: unknown) {
  const sheet = useSkuSheet()
  sheet.prepare(specsText, skuList)
  return sheet
}

describe('the variant sheet', () => {
  it('matches the chosen values in spec order, never a SKU listing them in another order', () => {
    const sheet = sheetWith(specs, skus)
    sheet.state.usableSpecsList[0].selected = 1
    expect(sheet.checkedSpec.value).toBe('12,21')
    expect(sheet.getSkuId.value).toBe(3)
    expect(sheet.maxStock.value).toBe(2)
  })

  it('matches values without ids by their texts', () => {
    // Both undefined and '' count as no id, so the key falls back to the text and is compared with
    // `specListValues`.
    const noIds = JSON.stringify([{ specName: '颜色', valueList: [value(undefined, '白'), value('', '黑')] }])
    const sheet = sheetWith(noIds, [sku(8, 1, value(undefined, '黑')), sku(9, 3, value(undefined, '白'))])
    expect(sheet.checkedSpec.value).toBe('白')
    expect(sheet.getSkuId.value).toBe(9)
  })

  it.each([
    ['no specs and a SKU without values', undefined, [sku(5, 3)], 5, 3],
    ['an empty SKU list', specs, [], undefined, 0],
    ['a list that is no list', specs, { skuList: [] }, undefined, 0],
  ])('with %s', (_, specsText, list, skuId, stock) => {
    const sheet = sheetWith(specsText, list)
    expect(sheet.getSkuId.value).toBe(skuId)
    expect(sheet.maxStock.value).toBe(stock)
    expect(sheet.isInStock.value).toBe(stock > 0)
  })

  it('starts at one car when the first choice matches a SKU in stock, though the first SKU is sold out', () => {
    // The opening key is "11,21"; the first row's ids join to "21,12", so SKU 6 with 5 in stock
    // decides.
    const sheet = sheetWith(specs, [skus[1], sku(6, 5, value(11, 'a1'), value(21, 'b1'))])
    expect(sheet.state.goodsNumber).toBe(1)
    expect(sheetWith(specs, skus).state.goodsNumber).toBe(0)
  })

  it('holds the chosen quantity within the stock of each new match', async () => {
    const sheet = sheetWith(specs, skus)
    sheet.state.usableSpecsList[0].selected = 1
    sheet.state.usableSpecsList[1].selected = 1
    await nextTick()
    sheet.setQuantity(8)
    expect(sheet.state.goodsNumber).toBe(8)
    // Stock drops from 9 to 2. The watcher runs on the next tick, so the 8 is cut to 2 only after
    // the await.
    sheet.state.usableSpecsList[1].selected = 0
    await nextTick()
    expect(sheet.state.goodsNumber).toBe(2)
    sheet.setQuantity(30)
    expect(sheet.state.goodsNumber).toBe(2)
  })

  it.each([
    [0, 3, 'noQuantity'],
    [4, 3, 'noQuantity'],
    [1, 0, 'noStock'],
    [3, 3, undefined],
  ])('an order of %j cars with %j in stock is refused for %j', (num, stock, refusal) => {
    expect(quantityRefusal(num, stock)).toBe(refusal)
  })

  it.each([
    ['2', 5, 2],
    [2.7, 5, 2],
    [-1, 5, 0],
    ['x', 5, 0],
    [9, 5, 5],
  ])('clamps %j to %j in stock as %j', (num, stock, held) => {
    expect(clampQuantity(num, stock)).toBe(held)
  })
})
