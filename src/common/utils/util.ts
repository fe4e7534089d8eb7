import { clock, getDeviceInfo } from '@/platform'
import { DEFAULT_TIME_FORMAT, isEmpty, parseTime, toDate, type TimeValue } from './index'

const DAY_MS = 86_400_000

/** A server answer naming an outside page and its parameters. */
export interface RedirectInfo {
  redirect_url?: unknown
  redirectUrl?: unknown
  [key: string]: unknown
}

function isObjEmpty(record: object): boolean {
  return Object.keys(record).length === 0
}

function getNowDate(): string {
  return parseTime(new Date(clock.now()))
}

/** The date moved by whole days, at the precision of the app's date text; "--" for no date. */
function DateAddNum(date: TimeValue, days: number | string): Date | '--' {
  if (isEmpty(date)) return '--'
  const text = parseTime(date, DEFAULT_TIME_FORMAT)
  if (text === '') return '--'
  return new Date(toDate(text).getTime() + Number(days) * DAY_MS)
}

/** Empties every empty field in place, dropping the listed keys. */
function objAttrNullToString<T extends object>(record: T, drop: readonly string[] = []): T {
  const fields = record as Record<string, unknown>
  for (const key of Object.keys(fields)) {
    if (drop.includes(key)) delete fields[key]
    else if (isEmpty(fields[key])) fields[key] = ''
  }
  return record
}

function deepCopy<T>(value: T): T {
  if (!value) throw new Error('error arguments')
  const source = value as Record<string, unknown>
  const copy: Record<string, unknown> = Array.isArray(value) ? ([] as unknown as Record<string, unknown>) : {}
  for (const key of Object.keys(source)) {
    const item = source[key]
    copy[key] = item !== null && typeof item === 'object' ? deepCopy(item) : item
  }
  return copy as T
}

/** Whether a home indicator covers the bottom of the screen: the bottom safe-area inset is not zero. */
function checkPlatFromFunc(): boolean {
  return getDeviceInfo().safeAreaBottom > 0
}

function camelKey(name: string): string {
  return name.replace(/_(\w)/g, (_, next: string) => next.toUpperCase())
}

/**
 * The outside page's address with the record's other keys as parameters. Names
 * and values are URL-encoded so that a value holding "&", "=" or "#" cannot add
 * or cut parameters of the page.
 */
function joinRedirectUrl(info: RedirectInfo): string {
  const address = String((info.redirect_url ? info.redirect_url : info.redirectUrl) ?? '')
  const pairs = Object.keys(info)
    .filter((key) => key !== 'redirect_url' && key !== 'redirectUrl')
    .map((key) => [camelKey(key), String(info[key])])
  if (pairs.length === 0) return address
  // a trailing "?" of the last value is a leftover of the server's own joining
  const last = pairs[pairs.length - 1]
  if (last[1].endsWith('?')) last[1] = last[1].slice(0, -1)
  const query = pairs.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&')
  const separator = !address.includes('?') ? '?' : /[?&]$/.test(address) ? '' : '&'
  return `${address}${separator}${query}`
}

/** The shared helpers every page and widget reaches. Stateless. */
export const Util = {
  isEmpty,
  isObjEmpty,
  parseTime,
  getNowDate,
  DateAddNum,
  objAttrNullToString,
  deepCopy,
  checkPlatFromFunc,
  joinRedirectUrl,
}

export type UtilService = typeof Util

export default Util
