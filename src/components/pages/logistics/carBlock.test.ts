/*
 * Checks how an order's car line becomes the texts of its block, once with a fully filled car and
 * once with gaps. Both cases compare plain values, without mounting a component.
 */
import { describe, expect, it } from 'vitest'
import type { OrderSku } from '@/api/orderRecords'
import { carBlockOf } from './carBlock'

/**
 * The second case spreads this car and overrides single fields, so it should stay unchanged.
 */
const CAR: OrderSku = {
  name: '2024款 北辰 X6 2.0T 自动尊享版',
  num: 2,
  purchasePrice: 215000,
  guidePrice: 239800,
  carSourceTypeName: '中规',
  deliveryType: '现车',
  carSourceLocation: '北京',
  salesDistrict: '全国',
  emissionStandard: '国VI',
  specList: [
    { specName: '外观', specValue: '星夜黑' },
    { specName: '内饰', specValue: '米白' },
  ],
  temp: { quotePriceInfo: { type: 'T03', value: 5 } },
}

describe("a car's block", () => {
  it('reads the head, the folded line with its tags and every row of the open block', () => {
    // Prices stay numbers while the rows hold text, so num 2 becomes '2'. The specs appear twice:
    // their values as tags ahead of the district, and as rows between stock and location.
    expect(carBlockOf(CAR)).toEqual({
      name: '2024款 北辰 X6 2.0T 自动尊享版',
      price: 215000,
      guidePrice: 239800,
      quote: { label: '/下', text: '5点' },
      kind: '中规现车',
      tags: ['星夜黑', '米白', '全国'],
      details: [
        { title: '数量', value: '2' },
        { title: '车规', value: '中规' },
        { title: '是否现车', value: '现车' },
        { title: '外观', value: '星夜黑' },
        { title: '内饰', value: '米白' },
        { title: '车源所在地', value: '北京' },
        { title: '销售区域', value: '全国' },
        { title: '排放标准', value: '国VI' },
      ],
    })
  })

  it('shows 0 for a missing guide price, no district tag without one and no spec without a list', () => {
    const block = carBlockOf({ ...CAR, guidePrice: '', salesDistrict: undefined, specList: null, temp: null })
    expect([block.guidePrice, block.tags, block.quote]).toEqual([0, [], { label: '', text: '' }])
    // The district loses its tag but keeps its row, with an empty value; the spec rows vanish with
    // the list.
    expect(block.details.map((row) => row.title)).toEqual(['数量', '车规', '是否现车', '车源所在地', '销售区域', '排放标准'])
  })
})
