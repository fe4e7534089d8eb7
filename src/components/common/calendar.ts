import { parseTime } from '@/common/utils'

// The rules of the app's calendars: the day text they hand back, the range they offer and the lunar
// line under each day. The widgets themselves are zqCalendar.vue and zqDateHourPicker.vue.

/** A day the calendar hands back: its year-month-day text, which pages keep and send as it comes. */
export interface CalendarDay {
  /** "YYYY-MM-DD" */
  text: string
  /** 00:00 of that day, in the device's time zone */
  date: Date
}

/** The day of a moment, as the calendar hands it back. */
export function calendarDay(moment: Date | number): CalendarDay {
  const at = new Date(moment)
  const date = new Date(at.getFullYear(), at.getMonth(), at.getDate())
  return { text: parseTime(date, '{y}-{m}-{d}'), date }
}

/** 00:00 of a year-month-day text (anything after the date is ignored); undefined for no such day. */
export function dayOfText(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim())
  if (!match) return undefined
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])]
  const date = new Date(year, month, day)
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day ? date : undefined
}

/** The same day some months later; a day the month lacks falls to the month's last. */
export function monthsAfter(date: Date, months: number): Date {
  const first = new Date(date.getFullYear(), date.getMonth() + months, 1)
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate()
  return new Date(first.getFullYear(), first.getMonth(), Math.min(date.getDate(), last))
}

const LUNAR_DAYS = ['初', '十', '廿', '三']
const DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十']

function lunarDayName(day: number): string {
  if (day === 10) return '初十'
  if (day === 20) return '二十'
  if (day === 30) return '三十'
  return `${LUNAR_DAYS[Math.floor(day / 10)]}${DIGITS[day % 10]}`
}

const lunarFormat = (() => {
  try {
    return new Intl.DateTimeFormat('zh-CN-u-ca-chinese', { month: 'long', day: 'numeric' })
  } catch {
    return null
  }
})()

/** The lunar day shown under a calendar day: the month's name on its first day; empty where unknown. */
export function lunarText(date: Date): string {
  const parts = lunarFormat?.formatToParts(date)
  const day = Number(parts?.find((p) => p.type === 'day')?.value)
  if (!parts || !Number.isInteger(day) || day < 1 || day > 30) return ''
  return day === 1 ? (parts.find((p) => p.type === 'month')?.value ?? '') : lunarDayName(day)
}

/** A moment to the hour, as the date-and-hour picker's wheels hold it; `month` counts from 1. */
export interface DateHour {
  year: number
  month: number
  day: number
  hour: number
}

export interface WheelOption {
  text: string
  value: number
}

const pad = (n: number) => String(n).padStart(2, '0')

export function dateHourOf(moment: Date | number): DateHour {
  const at = new Date(moment)
  return { year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate(), hour: at.getHours() }
}

/** The picker's result: the date, one blank, then the hour with its unit sign: "2025-06-14 09时". */
export function dateHourText(t: DateHour): string {
  return `${t.year}-${pad(t.month)}-${pad(t.day)} ${pad(t.hour)}时`
}

function wheel(from: number, to: number, unit: string, width: number): WheelOption[] {
  const options: WheelOption[] = []
  for (let value = from; value <= to; value += 1) options.push({ text: `${String(value).padStart(width, '0')}${unit}`, value })
  return options
}

const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate()

/**
 * The four wheels for a wanted moment between `min` and `max` (both to the hour), and the moment they
 * really show: the wanted one held within the range, a day the month lacks falling to its last.
 */
export function dateHourWheels(wanted: DateHour, min: DateHour, max: DateHour): { columns: WheelOption[][]; shown: DateHour } {
  const year = Math.min(Math.max(wanted.year, min.year), max.year)
  const atMinYear = year === min.year
  const atMaxYear = year === max.year
  const months = [atMinYear ? min.month : 1, atMaxYear ? max.month : 12] as const
  const month = Math.min(Math.max(wanted.month, months[0]), months[1])
  const atMinMonth = atMinYear && month === min.month
  const atMaxMonth = atMaxYear && month === max.month
  const days = [atMinMonth ? min.day : 1, atMaxMonth ? max.day : daysIn(year, month)] as const
  const day = Math.min(Math.max(wanted.day, days[0]), days[1])
  const hours = [atMinMonth && day === min.day ? min.hour : 0, atMaxMonth && day === max.day ? max.hour : 23] as const
  const hour = Math.min(Math.max(wanted.hour, hours[0]), hours[1])
  return {
    columns: [wheel(min.year, max.year, '年', 4), wheel(...months, '月', 2), wheel(...days, '日', 2), wheel(...hours, '时', 2)],
    shown: { year, month, day, hour },
  }
}
