import { getDeviceInfo } from './device'
import { showToast } from '../ui/feedback'
import { placePickerState } from '../ui/placePicker'

// Where the device is, and places picked by the member. One adapter: the browser's. A native shell brings the
// system's permission, location, map search and map picker through setLocationAdapter.

export interface LocationPoint {
  /** decimal degrees */
  longitude: number
  latitude: number
}

/**
 * A permission request's result: null or 1 granted (a browser that has not asked yet counts as granted: asking
 * for the position asks the member), 2 the system's location switched off, -1 or 0 refused, or a `code` and
 * `message` when the device cannot locate at all.
 */
export type PermissionResult = number | null | { code: string | number; message: string }

/** The reverse geocoder's answer: `type` "success" with the point's `address`, or another answer. */
export interface GeocodeAnswer {
  type: string
  address?: string
  [field: string]: unknown
}

/** A place picked on the map. */
export interface PickedPlace extends LocationPoint {
  address: string
  name: string
}

export interface LocationAdapter {
  isIOS(): boolean
  /** "location" on iOS, "android.permission.ACCESS_FINE_LOCATION" elsewhere */
  requestPermission(name: string): Promise<PermissionResult>
  /** the app's page in the system settings */
  openAppSettings(): void
  /** rejects with an Error whose message a refusal names as "auth deny" */
  getLocation(type: 'gcj02' | 'wgs84'): Promise<LocationPoint>
  reverseGeocode(point: LocationPoint): Promise<GeocodeAnswer>
  /** null when the member cancels */
  chooseLocation(): Promise<PickedPlace | null>
}

// The offset China's maps use (GCJ-02) from the satellite system (WGS-84), on the Krasovsky ellipsoid.
const AXIS = 6378245.0
const ECCENTRICITY_SQUARED = 0.006693421622965943

const outsideChina = ({ longitude, latitude }: LocationPoint): boolean =>
  longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271

function latitudeShift(x: number, y: number): number {
  let shift = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  shift += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  shift += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0
  shift += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0
  return shift
}

function longitudeShift(x: number, y: number): number {
  let shift = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  shift += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  shift += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0
  shift += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0
  return shift
}

/** A WGS-84 point as GCJ-02; a point outside China stays as it is. */
export function wgs84ToGcj02(point: LocationPoint): LocationPoint {
  if (outsideChina(point)) return { ...point }
  const { longitude, latitude } = point
  const radLat = (latitude / 180.0) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - ECCENTRICITY_SQUARED * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  const dLat = (latitudeShift(longitude - 105.0, latitude - 35.0) * 180.0) / (((AXIS * (1 - ECCENTRICITY_SQUARED)) / (magic * sqrtMagic)) * Math.PI)
  const dLng = (longitudeShift(longitude - 105.0, latitude - 35.0) * 180.0) / ((AXIS / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { longitude: longitude + dLng, latitude: latitude + dLat }
}

/** Where a browser member allows the position. */
export const BROWSER_SETTINGS_HINT = '请在浏览器的网站设置中允许使用位置信息'

const POSITION_TIMEOUT_MS = 15_000

export const browserLocationAdapter: LocationAdapter = {
  isIOS: () => getDeviceInfo().platform === 'ios',
  async requestPermission() {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return { code: 'NO_GEOLOCATION', message: '当前设备不支持定位' }
    try {
      const status = await navigator.permissions?.query({ name: 'geolocation' })
      return status?.state === 'denied' ? -1 : 1
    } catch {
      // a browser without the Permissions API asks when the position is asked for
      return 1
    }
  },
  openAppSettings() {
    showToast({ title: BROWSER_SETTINGS_HINT, icon: 'none' })
  },
  getLocation(type) {
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => {
          const point = { longitude: coords.longitude, latitude: coords.latitude }
          resolve(type === 'gcj02' ? wgs84ToGcj02(point) : point)
        },
        (error) =>
          reject(new Error(error.code === error.PERMISSION_DENIED ? 'getLocation:fail auth deny' : `getLocation:fail ${error.message}`)),
        { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS },
      )
    })
  },
  // no map search is reachable from the web build: the point itself is its address text
  reverseGeocode: async ({ latitude, longitude }) => ({ type: 'success', address: `${latitude.toFixed(6)},${longitude.toFixed(6)}` }),
  // no map either: a small form of the place in a bottom sheet, drawn by the frame
  chooseLocation: () =>
    new Promise((resolve) => {
      placePickerState.picker?.resolve(null)
      placePickerState.picker = {
        resolve: (place) => {
          placePickerState.picker = null
          resolve(place)
        },
      }
    }),
}

let adapter: LocationAdapter = browserLocationAdapter

export function setLocationAdapter(next: LocationAdapter): void {
  adapter = next
}

/** The location services, through the adapter of the moment. */
export const location = {
  isIOS: () => adapter.isIOS(),
  requestPermission: (name: string) => adapter.requestPermission(name),
  openAppSettings: () => adapter.openAppSettings(),
  getLocation: (type: 'gcj02' | 'wgs84') => adapter.getLocation(type),
  reverseGeocode: (point: LocationPoint) => adapter.reverseGeocode(point),
  chooseLocation: () => adapter.chooseLocation(),
}
