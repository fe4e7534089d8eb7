import { toDate, type TimeValue } from '@/common/utils'

/** The end time in epoch milliseconds, or null for an empty text or one that is no date. */
export function parseEndTime(value: TimeValue): number | null {
  const time = toDate(value).getTime()
  return Number.isNaN(time) ? null : time
}

export interface CountDownView {
  ended: boolean
  /** show the day box rather than the clock */
  showDay: boolean
  days: string
  hours: string
  minutes: string
  seconds: string
}

const pad = (n: number) => (n < 10 ? `0${n}` : String(n))

/** What the count-down shows with `left` milliseconds to go (negative once the end has passed). */
export function countDownView(left: number, isShowDay: boolean): CountDownView {
  if (left < 0) return { ended: true, showDay: false, days: '', hours: '', minutes: '', seconds: '' }
  const s = Math.floor(left / 1000)
  const days = Math.floor(s / 86400)
  return {
    ended: false,
    showDay: isShowDay && days >= 1,
    days: pad(days),
    hours: pad(Math.floor(s / 3600) % 24),
    minutes: pad(Math.floor(s / 60) % 60),
    seconds: pad(s % 60),
  }
}
