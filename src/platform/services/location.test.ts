/*
 * Checks the coordinate shift, the browser's location adapter and the parsing of a typed-in place.
 * The adapter runs against a stubbed navigator, restored after each of its tests, and the place
 * form is answered through the state it shares with the adapter, so no component is drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserLocationAdapter, wgs84ToGcj02 } from './location'
import { placeOfDraft, placePickerState } from '../ui/placePicker'

describe('wgs84ToGcj02', () => {
  it('shifts a point in Beijing as the published pair has it', () => {
    // Nine digits means agreement within half a billionth of a degree, so a small slip in any of
    // the shift's terms shows up.
    const shifted = wgs84ToGcj02({ longitude: 116.404, latitude: 39.915 })
    expect(shifted.longitude).toBeCloseTo(116.41024449916938, 9)
    expect(shifted.latitude).toBeCloseTo(39.91640428150164, 9)
  })

  it('leaves a point outside China as it is', () => {
    // Longitude 2.3522 lies below the 72.004 limit, so the point comes back with the same values.
    expect(wgs84ToGcj02({ longitude: 2.3522, latitude: 48.8566 })).toEqual({ longitude: 2.3522, latitude: 48.8566 })
  })
})

describe('the browser adapter', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  const withNavigator = (geolocation: unknown, permissions?: unknown) => vi.stubGlobal('navigator', { geolocation, permissions, userAgent: '' })

  it.each([
    ['granted', 1],
    ['prompt', 1],
    ['denied', -1],
  ])('answers the permission %s as %i', async (state, result) => {
    // An empty object is enough for geolocation, since the permission request only tests that it
    // is there. "prompt" counts as granted because the browser asks once the position is
    // requested.
    withNavigator({}, { query: async () => ({ state }) })
    expect(await browserLocationAdapter.requestPermission('location')).toBe(result)
  })

  it('answers a code and message where there is no geolocation', async () => {
    withNavigator(undefined)
    expect(await browserLocationAdapter.requestPermission('location')).toEqual({ code: 'NO_GEOLOCATION', message: '当前设备不支持定位' })
  })

  it('hands back the position in GCJ-02, and names a refusal "auth deny"', async () => {
    // Holds the reply to the latest position request, so the test chooses when and how it is
    // answered. getCurrentPosition is called synchronously inside getLocation, which means answer
    // is already set when getLocation returns, and the second request replaces the first one's
    // reply.
    let answer: (ok: boolean) => void = () => {}
    withNavigator({
      getCurrentPosition: (success: (p: unknown) => void, failure: (e: unknown) => void) =>
        (answer = (ok) => (ok ? success({ coords: { longitude: 116.404, latitude: 39.915 } }) : failure({ code: 1, PERMISSION_DENIED: 1, message: 'User denied' }))),
    })
    const located = browserLocationAdapter.getLocation('gcj02')
    answer(true)
    expect((await located).longitude).toBeCloseTo(116.41024449916938, 9)
    const refused = browserLocationAdapter.getLocation('gcj02')
    answer(false)
    // toThrow with a string looks for a part of the message, so the prefix before "auth deny" does
    // not matter.
    await expect(refused).rejects.toThrow('auth deny')
  })

  it('answers the point itself as its address, and a picked place through the place form', async () => {
    // Latitude comes first, and both numbers are padded to six decimals: 31.2213 becomes
    // 31.221300.
    expect(await browserLocationAdapter.reverseGeocode({ latitude: 31.2213, longitude: 121.5447 })).toEqual({ type: 'success', address: '31.221300,121.544700' })
    const picked = browserLocationAdapter.chooseLocation()
    // chooseLocation sets the picker before it returns, so it can be answered at once. Resolving
    // also clears the picker, as the last check confirms; one left behind would keep the form's
    // state open.
    placePickerState.picker?.resolve({ address: '上海市浦东新区', name: '张江', latitude: 31.2, longitude: 121.6 })
    expect(await picked).toEqual({ address: '上海市浦东新区', name: '张江', latitude: 31.2, longitude: 121.6 })
    expect(placePickerState.picker).toBeNull()
  })
})

// Drafts hold text as typed. The blank latitude matters because Number('') is 0, which would pass
// a plain range check, and 91 is just past the pole.
describe('placeOfDraft', () => {
  it.each([
    [{ address: ' 张江路 ', name: ' 园区 ', latitude: '31.2', longitude: '121.6' }, { address: '张江路', name: '园区', latitude: 31.2, longitude: 121.6 }],
    [{ address: '', name: '', latitude: '31.2', longitude: '121.6' }, { message: '请输入地址' }],
    [{ address: '张江路', name: '', latitude: '', longitude: '121.6' }, { message: '请输入有效的经纬度' }],
    [{ address: '张江路', name: '', latitude: '91', longitude: '121.6' }, { message: '请输入有效的经纬度' }],
    [{ address: '张江路', name: '', latitude: '31.2', longitude: 'east' }, { message: '请输入有效的经纬度' }],
  ])('%j', (draft, place) => {
    expect(placeOfDraft(draft)).toEqual(place)
  })
})
