/*
 * Tests the read-only vehicle page in two layers. The first block feeds records straight to the
 * mapping from server record to view. The second runs the loader against a simulated session,
 * where the reply is set before the call because loading starts at once, and settle() is awaited
 * before the outcome is read.
 */
import { describe, expect, it, vi } from 'vitest'
import { ok, settle, setupSession } from '@/common/testing/sessionTestKit'
import { EMPTY_VEHICLE, useVehicleView, vehicleView } from './vehicleDetail'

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
    // The record has no temp, and the view fills in an empty object so that readers can reach into
    // it.
    expect(view.goods.temp).toEqual({})
  })

  it.each([[''], [undefined], ['{broken']])('shows no spec line and no picture for specs %j and no gallery', (specs) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    const view = vehicleView({ goodsId: 1, goodsName: 'S5', specs })
    expect(view.specLines).toEqual([])
    expect(view.pictures).toEqual([])
  })

  it('keeps the empty record when nothing came', () => {
    // toBe checks identity: the shared constant itself is returned, not a copy.
    expect(vehicleView(undefined)).toBe(EMPTY_VEHICLE)
  })
})

describe('the vehicle record', () => {
  it('asks for the car source and drops the indicator once it came', async () => {
    const kit = setupSession()
    kit.reply(() => ok({ goods: { goodsId: 7, goodsName: 'S5' } }))
    const view = useVehicleView(7)
    // Read before any await, so the indicator must already be up when useVehicleView returns.
    expect(kit.loadingShown).toBe(true)
    await settle()
    // The id was given as the number 7 and leaves as text in the request's fields.
    expect(kit.sent[0].fields.goodsId).toBe('7')
    expect(view.value.goods.goodsName).toBe('S5')
    expect(kit.loadingShown).toBe(false)
  })

  it('keeps the empty record when the load fails, the request layer telling why', async () => {
    const kit = setupSession()
    kit.reply(() => ({ fail: 'request:fail timeout' }))
    const view = useVehicleView(7)
    await settle()
    // Compared by content, since a ref wraps its object in a reactive proxy and an identity check
    // would fail.
    expect(view.value).toEqual(EMPTY_VEHICLE)
    expect(kit.toasts.at(-1)?.title).toBeTruthy()
  })
})
