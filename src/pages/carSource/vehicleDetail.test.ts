import { describe, expect, it, vi } from 'vitest'
import { EMPTY_VEHICLE, vehicleView } from './vehicleDetail'

describe('the vehicle pages', () => {
  it('builds one line per spec and the pictures by their original address', () => {
    const view = vehicleView({
      goodsId: 1,
      goodsName: 'S5',
      specs: JSON.stringify([
        { specName: '外观', valueList: [{ specValue: '白' }, { specValue: '黑' }] },
        { specName: '内饰' },
      ]),
      goodsGalleryList: [{ imgId: 1, original: '/a.png' }, { imgId: 2, original: '/b.png' }],
    })
    expect(view.specLines).toEqual([
      { title: '外观', value: '白/黑' },
      { title: '内饰', value: '' },
    ])
    expect(view.pictures).toEqual([{ url: '/a.png' }, { url: '/b.png' }])
    expect(view.goods.temp).toEqual({})
  })

  it.each([[''], [undefined], ['{broken']])('shows no spec line and no picture for specs %j and no gallery', (specs) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    const view = vehicleView({ goodsId: 1, goodsName: 'S5', specs })
    expect(view.specLines).toEqual([])
    expect(view.pictures).toEqual([])
  })

  it('keeps the empty record when nothing came', () => {
    expect(vehicleView(undefined)).toBe(EMPTY_VEHICLE)
  })
})
