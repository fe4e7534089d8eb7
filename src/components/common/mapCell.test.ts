/*
 * Checks the cell's rules as plain functions first, then the mounted component against a scripted
 * location adapter. The mounted tests steer the cell by its props, a click and the moment the
 * device answers, and read the outcome through getLocationData. The adapter is set globally, so
 * each test installs its own before mounting and the browser's is put back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { browserLocationAdapter, setLocationAdapter, type LocationAdapter, type PermissionResult } from '@/platform'
import { setupSession } from '@/common/testing/sessionTestKit'
import { cellRecord, givenPosition, permissionStep, pickedSite } from './mapCell'
import zqMapCell from './zqMapCell.vue'

/**
 * The three points differ in both halves, so an expected record tells which source won.
 */
const LOADED = { longitude: 121.5447, latitude: 31.2213 }
const PHONE = { longitude: 116.41, latitude: 39.92 }
const PICKED = { longitude: 113.33, latitude: 23.14 }

describe('the cell record', () => {
  // Order in time plays no part here: cellRecord ranks a pick over a given position over the
  // device. That is why the address 'x' vanishes once LOADED is given.
  it.each([
    ['nothing yet', {}, { longitude: 0, latitude: 0, singSite: '' }],
    ['the device located', { located: { point: PHONE, address: '39.920000,116.410000' } }, { ...PHONE, singSite: '39.920000,116.410000' }],
    ['a position given, with no address', { given: LOADED }, { ...LOADED, singSite: '' }],
    ['a position given later than the device answered', { located: { point: PHONE, address: 'x' }, given: LOADED }, { ...LOADED, singSite: '' }],
    ['a pick after a given position', { given: LOADED, picked: { point: PICKED, site: '天河路,三号' } }, { ...PICKED, singSite: '天河路,三号' }],
  ])('%s', (_case, sources, record) => {
    expect(cellRecord(sources)).toEqual(record)
  })

  // One unusable half drops the whole point: 121.5 with '' gives undefined, not a latitude of 0.
  // Text halves come out as numbers.
  it.each([
    [121.5, 31.2, { longitude: 121.5, latitude: 31.2 }],
    ['121.5', '31.2', { longitude: 121.5, latitude: 31.2 }],
    [121.5, '', undefined],
    ['', 31.2, undefined],
    [0, 31.2, undefined],
    ['0', '0', undefined],
  ])('takes %j, %j as a given position: %j', (longitude, latitude, point) => {
    expect(givenPosition(longitude, latitude)).toEqual(point)
  })

  it('shows a picked place as its address, a comma and its name', () => {
    expect(pickedSite({ address: '广州市天河区天河路', name: '三号车行' })).toBe('广州市天河区天河路,三号车行')
  })
})

describe('permissionStep', () => {
  // Null counts as granted just like 1, and a number other than 1 and 2 falls through to the
  // settings.
  it.each<[PermissionResult, string]>([
    [null, 'granted'],
    [1, 'granted'],
    [2, 'switchOff'],
    [{ code: 'NO_GEOLOCATION', message: '当前设备不支持定位' }, 'message'],
    [-1, 'settings'],
    [0, 'settings'],
  ])('%j leads to %s', (result, kind) => {
    expect(permissionStep(result).kind).toBe(kind)
  })
})

describe('zqMapCell', () => {
  afterEach(() => setLocationAdapter(browserLocationAdapter))

  // Answers each permission request with `permission` and holds the position back until
  // answerPosition is called. Permission names and the opening of the settings share the list
  // `asked`, so their order shows.
  function fakeLocation(permission: PermissionResult) {
    // Does nothing until getLocation has run and put its resolver here, so the cell must be
    // locating before a test answers.
    let answerPosition: () => void = () => {}
    const asked: string[] = []
    const adapter: LocationAdapter = {
      isIOS: () => false,
      requestPermission: async (name) => (asked.push(name), permission),
      openAppSettings: () => asked.push('settings'),
      getLocation: () => new Promise((resolve) => (answerPosition = () => resolve(PHONE))),
      reverseGeocode: async () => ({ type: 'success', address: '北京' }),
      chooseLocation: async () => ({ ...PICKED, address: '天河路', name: '三号车行' }),
    }
    setLocationAdapter(adapter)
    // The arrow looks the variable up when called; handing out answerPosition itself would freeze
    // the initial empty function.
    return { asked, answerPosition: () => answerPosition() }
  }

  it('keeps the shop position given while locating, though the device answers after it, until a pick', async () => {
    setupSession()
    const phone = fakeLocation(1)
    const wrapper = mount(zqMapCell, { props: { longitude: '', latitude: '' } })
    // Lets the permission answer through, so that the position is still awaited when the props
    // change.
    await flushPromises()
    await wrapper.setProps({ longitude: LOADED.longitude, latitude: LOADED.latitude })
    phone.answerPosition()
    await flushPromises()
    const cell = wrapper.vm as unknown as { getLocationData(): unknown }
    expect(cell.getLocationData()).toEqual({ ...LOADED, singSite: '' })
    // The click reaches chooseLocation, whose address and name are joined with a comma.
    await wrapper.find('.zq-map-cell').trigger('click')
    await flushPromises()
    expect(cell.getLocationData()).toEqual({ ...PICKED, singSite: '天河路,三号车行' })
    // A single entry: neither the new props nor the pick asked for the permission again.
    expect(phone.asked).toEqual(['android.permission.ACCESS_FINE_LOCATION'])
  })

  it('asks nothing for a position given at the start', async () => {
    setupSession()
    const phone = fakeLocation(1)
    const wrapper = mount(zqMapCell, { props: LOADED })
    await flushPromises()
    expect(phone.asked).toEqual([])
    expect((wrapper.vm as unknown as { getLocationData(): unknown }).getLocationData()).toEqual({ ...LOADED, singSite: '' })
  })

  it('stays at 0, 0 and offers the settings when locating is refused', async () => {
    const session = setupSession()
    const phone = fakeLocation(-1)
    session.confirmDialogs(true)
    const wrapper = mount(zqMapCell)
    await flushPromises()
    expect((wrapper.vm as unknown as { getLocationData(): unknown }).getLocationData()).toEqual({ longitude: 0, latitude: 0, singSite: '' })
    expect(session.dialogs.map((dialog) => dialog.content)).toEqual(['需要定位权限'])
    // The settings come last, after the permission request and the confirmed dialog.
    expect(phone.asked.at(-1)).toBe('settings')
  })
})
