/*
 * These cases pass typed frame numbers through the import's lookup and check both results, the
 * entries after the attempt and the toasts. A number must match a stock vehicle exactly, and that
 * vehicle's SKU must match a row of the order. The confirmed list is then checked as the exact
 * string it serialises to.
 */
import { describe, expect, it } from 'vitest'
import { NOT_FOUND, REPEATED, cargoItemListStr, findCargoItem, type EnteredVehicle } from './importVehicleFrameNo'

/**
 * LSV003 is in stock under SKU 99, which the order lacks, so it ends in the same toast as an
 * unknown number.
 */
const STOCK = [
  { vehicleFrameNo: 'LSV001', skuId: 71, categoryName: 'S5' },
  { vehicleFrameNo: 'LSV002', skuId: 72, categoryName: 'S5' },
  { vehicleFrameNo: 'LSV003', skuId: 99, categoryName: 'X3' },
]
/**
 * The rows run opposite to the stock, so an order line picked by position instead of by SKU would
 * fail.
 */
const SKUS = [
  { skuId: 72, orderItemId: 2, num: 1 },
  { skuId: 71, orderItemId: 1, num: 1 },
]

describe('a typed frame number', () => {
  it.each<[string, string, EnteredVehicle[], (number | string)[], string[]]>([
    ['an exact number of an order SKU', 'LSV001', [], [1], []],
    ['a number of a later SKU in the list', 'LSV002', [], [2], []],
    ['a number of another SKU', 'LSV003', [], [], [NOT_FOUND]],
    ['an unknown number', 'LSV009', [], [], [NOT_FOUND]],
    ['a number differing in case', 'lsv001', [], [], [NOT_FOUND]],
    ['a number with spaces around it', ' LSV001 ', [], [], [NOT_FOUND]],
    ['a repeated number', 'LSV001', [{ vehicleFrameNo: 'LSV001', skuId: 71, orderItemId: 1 }], [1], [REPEATED]],
    ['a number past the SKU count', 'LSV001', [{ vehicleFrameNo: 'LSV00X', skuId: 71, orderItemId: 1 }], [1, 1], []],
  ])('%s', (_case, typed, entered, lines, toasts) => {
    const result = findCargoItem(typed, STOCK, SKUS, entered)
    expect(result.entered.map((item) => item.orderItemId)).toEqual(lines)
    expect(result.toasts).toEqual(toasts)
  })

  it('adds a copy of the vehicle with its order line', () => {
    const { entered } = findCargoItem('LSV002', STOCK, SKUS, [])
    expect(entered).toEqual([{ vehicleFrameNo: 'LSV002', skuId: 72, categoryName: 'S5', orderItemId: 2 }])
  })

  it('finds nothing before the stock is loaded', () => {
    expect(findCargoItem('LSV001', [], SKUS, []).toasts).toEqual([NOT_FOUND])
  })
})

describe('the confirmed list', () => {
  it.each<[EnteredVehicle[], string]>([
    [[], '[]'],
    [
      [
        { vehicleFrameNo: 'LSV002', skuId: 72, categoryName: 'S5', orderItemId: 2 },
        { vehicleFrameNo: 'LSV001', skuId: 71, orderItemId: 1 },
      ],
      '[{"orderItemId":2,"vehicleFrameNo":"LSV002"},{"orderItemId":1,"vehicleFrameNo":"LSV001"}]',
    ],
  ])('sends %j as %s', (entered, text) => {
    // Comparing text fixes the key order too, orderItemId before vehicleFrameNo, and shows that
    // skuId and categoryName are left out.
    expect(cargoItemListStr(entered)).toBe(text)
  })
})
