/*
 * Checks the state the bulk order detail derives from an order view: vehicles still to pick up,
 * counts, button conditions, fees per picked vehicle and the delivery place. The builders make a
 * consistent order of three vehicles over two SKUs, and each case replaces just the lists it is
 * about. The functions under test take the view as an argument, so the cases share fixtures but no
 * changing state.
 */
import { describe, expect, it } from 'vitest'
import type { OrderView } from '@/api/orderRecords'
import { frameRows, isDelivery, isLead, noTakeCarGroups, pickCounts, pickedApplications, regionNamesVal, warehouseOf } from './batchOrderDetailPro'

/**
 * The counts 2 + 1 match the goodsNum of 3 in the view below. The two prices differ, so a fee test
 * can tell which SKU row a vehicle was matched to.
 */
const SKUS = [
  { goodsId: 7, skuId: 71, orderItemId: 1, num: 2, purchasePrice: 100000, specList: [{ specValue: '白' }, { specValue: '黑' }] },
  { goodsId: 7, skuId: 72, orderItemId: 2, num: 1, purchasePrice: 98000, specList: [{ specValue: '灰' }, { specValue: '米' }] },
]
/**
 * Specs are given only as specListStr, so grouping has to fall back to the JSON text. The interior
 * is 黑 for both SKUs, unlike 米 in the row of SKU 72, which shows whether a group came from
 * registered vehicles or from SKU rows.
 */
const cargo = (vehicleFrameNo: string, skuId = 71, extra: Record<string, unknown> = {}) => ({
  vehicleFrameNo,
  skuId,
  quantity: 1,
  specListStr: JSON.stringify([{ specValue: skuId === 71 ? '白' : '灰' }, { specValue: '黑' }]),
  ...extra,
})
/**
 * totalQuantity is independent of the vehicle list: pickCounts adds up the quantity, while
 * noTakeCarGroups looks at the frame numbers. A case can therefore count picked vehicles without
 * listing them.
 */
const application = (totalQuantity: number, vehicles: Record<string, unknown>[]) => ({ createDate: '2024-06-01 10:00:00', totalQuantity, totalAmount: 1, takeCargoItemList: vehicles })

const view = (fields: Partial<OrderView> = {}): OrderView => ({
  order: { sn: 'DD1', goodsNum: 3, orderSkuList: SKUS },
  takeCargoApplyList: [],
  cargoItemList: [],
  chargePlanList: [],
  ...fields,
})

/**
 * Packs a group into one string. A line without a frame number leaves an empty slot, so [,F1]
 * means two lines and [] can still stand for one unnumbered line.
 */
const shown = (v: OrderView) => noTakeCarGroups(v).map((g) => `${g.skuId} ${g.exterior}/${g.interior} ×${g.num} [${g.lines.map((l) => l.vehicleFrameNo ?? '').join(',')}]`)

describe('the vehicles not yet picked up', () => {
  // An application removes the SKU-row fallback entirely, even when it covers one vehicle of
  // three. Registered vehicles replace that fallback and are filtered by frame number. The empty
  // number is tested before the picked set, because '' is in that set once an unnumbered vehicle
  // is picked. A line's num wins over its quantity: 2, not 5.
  it.each<[string, Partial<OrderView>, string[]]>([
    ['no applications, no registered vehicles: the SKU rows', {}, ['71 白/黑 ×2 []', '72 灰/米 ×1 []']],
    ['applications, no registered vehicles: none', { takeCargoApplyList: [application(1, [{ vehicleFrameNo: 'F1', skuId: 71 }])] }, []],
    [
      'registered vehicles, one of them picked',
      { cargoItemList: [cargo('F1'), cargo('F2'), cargo('F3', 72)], takeCargoApplyList: [application(1, [{ vehicleFrameNo: 'F2', skuId: 71 }])] },
      ['71 白/黑 ×1 [F1]', '72 灰/黑 ×1 [F3]'],
    ],
    ['a registered vehicle without a frame number always counts', { cargoItemList: [cargo(''), cargo('F1')], takeCargoApplyList: [application(1, [{ vehicleFrameNo: '', skuId: 71 }])] }, ['71 白/黑 ×2 [,F1]']],
    ['a line without a count counts none', { cargoItemList: [{ vehicleFrameNo: 'F1', skuId: 71 }] }, ['71 / ×0 [F1]']],
    ['a registered vehicle of a num', { cargoItemList: [cargo('F1', 71, { num: 2, quantity: 5 })] }, ['71 白/黑 ×2 [F1]']],
  ])('%s', (_case, fields, groups) => {
    expect(shown(view(fields))).toEqual(groups)
  })

  it('repeats a line once per vehicle, numbered from 1', () => {
    expect(frameRows({ vehicleFrameNo: '', num: 2 })).toEqual([
      { label: '车架号1:', frameNo: '' },
      { label: '车架号2:', frameNo: '' },
    ])
  })
})

describe('the counts and their entries', () => {
  // Picking 4 of 3 leaves -1, which is not clamped to 0.
  it.each<[string, Partial<OrderView>, number, number]>([
    ['nothing picked', {}, 0, 3],
    ['two picked', { takeCargoApplyList: [application(1, []), application(1, [])] }, 2, 1],
    ['all picked', { takeCargoApplyList: [application(3, [])] }, 3, 0],
    ['more picked than ordered', { takeCargoApplyList: [application(4, [])] }, 4, -1],
  ])('%s', (_case, fields, takeCarNum, noTakeCarNum) => {
    const counts = pickCounts(view(fields))
    expect(counts).toEqual({ takeCarNum, noTakeCarNum })
    // The button condition is "not zero" rather than "above zero", so the case with -1 still
    // offers delivery.
    expect(isDelivery(counts, true)).toBe(noTakeCarNum !== 0)
    expect(isDelivery(counts, false)).toBe(false)
  })

  // The import depends on the number of registered lines: 3 - 2 leaves one to register, 3 - 3
  // leaves none. Without the permission code it is refused whatever the count.
  it.each<[number, boolean]>([
    [0, true],
    [2, true],
    [3, false],
  ])('offers the import with %i of 3 vehicles registered: %s', (registered, lead) => {
    const registeredView = view({ cargoItemList: Array.from({ length: registered }, (_, i) => cargo(`F${i}`)) })
    expect(isLead(registeredView, true)).toBe(lead)
    expect(isLead(registeredView, false)).toBe(false)
  })
})

describe('the fees of a picked vehicle', () => {
  const plan = (relItemId: number, tag: string, payeeType: string, expectedPayAmount: number, relType = 'TAKE_CARGO_APPLY') => ({
    sn: `CP${relItemId}${tag}${payeeType}`,
    relType,
    relItemId,
    tag,
    payeeType,
    expectedPayAmount,
  })

  // Vehicle 11 gets 1200.1 + 0.2 = 1200.3 for the capital side and 300 for the platform. The C014
  // plan is left out by its tag, the ORDER plan by its relType although its item id is 12, and the
  // plan for item 13 because it matches neither vehicle.
  it('takes its SKU\'s purchase price and sums its own service charges by payee', () => {
    const [app] = pickedApplications(
      view({
        takeCargoApplyList: [application(2, [{ id: 11, skuId: 71 }, { id: 12, skuId: 72 }])],
        chargePlanList: [
          plan(11, 'C013', 'CAPITAL_ORG', 1200.1),
          plan(11, 'C013', 'CAPITAL_ORG', 0.2),
          plan(11, 'C013', 'PLATFORM', 300),
          plan(11, 'C014', 'CAPITAL_ORG', 450),
          plan(12, 'C013', 'PLATFORM', 99, 'ORDER'),
          plan(13, 'C013', 'PLATFORM', 99),
        ] as never,
      }),
    )
    expect(app.createDateVal).toBe('2024-06-01 10:00:00')
    expect(app.vehicles.map((v) => [v.id, v.purchasePrice, v.capServiceCharge, v.platServiceCharge])).toEqual([
      [11, 100000, 1200.3, 300],
      [12, 98000, 0, 0],
    ])
  })

  it('leaves both fees 0 without plans', () => {
    const [app] = pickedApplications(view({ takeCargoApplyList: [application(1, [{ id: 11, skuId: 71 }])], chargePlanList: null }))
    expect(app.vehicles[0]).toMatchObject({ capServiceCharge: 0, platServiceCharge: 0 })
  })
})

describe('the delivery place', () => {
  // The leading comma decides: only a text that starts with one loses its commas, so the second
  // row keeps them.
  it.each<[unknown, string]>([
    [',上海市,上海市,浦东新区', '上海市上海市浦东新区'],
    ['上海市,上海市,浦东新区', '上海市,上海市,浦东新区'],
    ['', ''],
    [null, ''],
  ])('reads the region %j as %j', (regionNames, shownText) => {
    expect(regionNamesVal(regionNames)).toBe(shownText)
  })

  // An empty warehouseInfo object counts as no warehouse, the same as a missing key, text that is
  // not JSON, or no data. The page then treats the order as delivered to an address.
  it.each<[unknown, boolean]>([
    [JSON.stringify({ warehouseInfo: { name: '浦东一号库', regionNames: ',上海市,浦东新区', address: '张杨路 1 号' } }), true],
    [JSON.stringify({ warehouseInfo: {} }), false],
    [JSON.stringify({}), false],
    ['not json', false],
    [undefined, false],
  ])('takes %j as a warehouse: %s', (orderData, warehouse) => {
    const info = warehouseOf(orderData)
    expect(info !== undefined).toBe(warehouse)
    if (info) expect(info).toMatchObject({ name: '浦东一号库', regionNamesVal: '上海市浦东新区' })
  })
})
