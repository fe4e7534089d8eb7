import { push } from '@/platform'
/** Values the server and old storage use for "nothing". 0, false and blank texts are real values. */
export type EmptyValue = undefined | null | '' | 'null' | 'undefined'

export function isEmpty(value: unknown): value is EmptyValue {
  return value === undefined || value === null || value === '' || value === 'null' || value === 'undefined'
}

/** The app's date-and-time text; the server reads dates in this form. */
export const DEFAULT_TIME_FORMAT = '{y}-{m}-{d} {h}:{i}:{s}'

export type TimeValue = Date | number | string | null | undefined

/**
 * A date value as a Date. Digit-only texts are epoch milliseconds; dashes in a
 * date text are read as slashes, because some phone browsers reject
 * "2024-01-05 10:00:00" while every browser reads "2024/01/05 10:00:00".
 */
export function toDate(value: TimeValue): Date {
  if (value instanceof Date) return new Date(value.getTime())
  if (typeof value === 'number') return new Date(value)
  if (typeof value !== 'string') return new Date(Number.NaN)
  const text = value.trim()
  if (/^\d+$/.test(text)) return new Date(Number(text))
  // ISO texts ("2024-01-05T10:00:00Z") are read as they are
  return new Date(text.includes('T') ? text : text.replace(/-/g, '/'))
}

/**
 * Writes a date by a format of the placeholders {y} {m} {d} {h} {i} {s}, with
 * leading zeros. An empty value, the epoch 0 (a time never set) and a value
 * that is no date give "".
 */
export function parseTime(value: TimeValue, format: string = DEFAULT_TIME_FORMAT): string {
  if (isEmpty(value) || value === 0 || value === '0') return ''
  const date = toDate(value)
  if (Number.isNaN(date.getTime())) return ''
  const parts: Record<string, number> = {
    y: date.getFullYear(),
    m: date.getMonth() + 1,
    d: date.getDate(),
    h: date.getHours(),
    i: date.getMinutes(),
    s: date.getSeconds(),
  }
  return format.replace(/\{([ymdhis])\}/g, (_, key: string) => String(parts[key]).padStart(2, '0'))
}

/** What the push service tells about this install. */
/** The push client record the server addresses push messages by. */
export interface ClientInfo {
  clientNo: string
  appNo: string
  appKey: string
}

export function getClientInfo(): ClientInfo {
  const info = push.getClientInfo()
  const result: ClientInfo = { clientNo: info.clientid, appNo: info.appid, appKey: info.appkey }
  debugLog('push client', info, result)
  return result
}

/**
 * Undoes the escaping of a push message's content so that it reads as JSON:
 * line breaks go, doubled backslashes become one, escaped quotes become quotes.
 */
export function removeTransition(text: string): string {
  return text.replace(/[\r\n]/g, '').replace(/\\\\/g, '\\').replace(/\\"/g, '"')
}

/** Debug console only, and only in development builds. */
export function debugLog(...values: unknown[]): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(...values)
}
