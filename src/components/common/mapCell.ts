import type { LocationPoint, PermissionResult } from '@/platform'

// The located-address cell's rules: which position it holds and what it shows, and what a permission result
// lets it do. Pure, so that the cell and its tests share them.

/** What the cell hands its page. */
export interface MapCellRecord extends LocationPoint {
  singSite: string
}

/** Where the cell's position may come from. */
export interface MapCellSources {
  /** given by the page, at the start or later */
  given?: LocationPoint
  /** the device's position and the address found for it */
  located?: { point: LocationPoint; address: string }
  /** picked by the member, with its shown text */
  picked?: { point: LocationPoint; site: string }
}

const isGiven = (value: unknown): boolean => value !== undefined && value !== null && String(value).trim() !== '' && Number(value) !== 0

/** A position the page gives: both halves set and neither 0, else none. */
export function givenPosition(longitude: unknown, latitude: unknown): LocationPoint | undefined {
  if (!isGiven(longitude) || !isGiven(latitude)) return undefined
  const point = { longitude: Number(longitude), latitude: Number(latitude) }
  return Number.isFinite(point.longitude) && Number.isFinite(point.latitude) ? point : undefined
}

/**
 * The cell's record: a picked place first, then a position the page gave (the loaded shop's, which the device's
 * position never replaces), then the device's; 0, 0 before any. A given position shows no address.
 */
export function cellRecord({ given, located, picked }: MapCellSources): MapCellRecord {
  if (picked) return { ...picked.point, singSite: picked.site }
  if (given) return { ...given, singSite: '' }
  if (located) return { ...located.point, singSite: located.address }
  return { longitude: 0, latitude: 0, singSite: '' }
}

/** A picked place's shown text: its address, a comma and its name, no space between. */
export const pickedSite = (place: { address: string; name: string }): string => `${place.address},${place.name}`

/** What a permission result leads to: locating, or one of the dialogs. */
export type PermissionStep =
  | { kind: 'granted' }
  | { kind: 'switchOff'; content: '系统定位已关闭' }
  | { kind: 'message'; content: string }
  | { kind: 'settings'; content: '需要定位权限' }

export function permissionStep(result: PermissionResult): PermissionStep {
  if (result === null || result === 1) return { kind: 'granted' }
  if (result === 2) return { kind: 'switchOff', content: '系统定位已关闭' }
  if (typeof result === 'object' && 'code' in result) return { kind: 'message', content: String(result.message ?? '') }
  return { kind: 'settings', content: '需要定位权限' }
}

/** The toast of a failed location request. */
export const locationFailureText = (message: string): string => (message.includes('auth deny') ? '访问位置被拒绝' : message)
