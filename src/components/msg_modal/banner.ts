import { isEmpty } from '@/common/utils'

/** How long a banner stays when nobody taps or swipes it. */
export const BANNER_LIFE_MS = 4000
/** The pop-in and pop-out. */
export const BANNER_ANIMATION_MS = 300
export const BANNER_OPACITY = 0.4

const PLACEHOLDER = '请输入内容~'
const TITLE_MAX = 20
/** Content shorter than this shows whole; longer content is cut to CONTENT_CUT and "...". */
const CONTENT_WHOLE_BELOW = 104
const CONTENT_CUT = 102

const SWIPE_UP_MIN = 40
const SWIPE_SIDEWAYS_MAX = 70

// counted by characters, so that a character outside the basic plane is never split
const chars = (text: string): string[] => Array.from(text)

function textOf(value: unknown): string | undefined {
  return isEmpty(value) ? undefined : String(value)
}

export function bannerTitle(title: unknown): string {
  const text = textOf(title)
  if (text === undefined) return PLACEHOLDER
  const all = chars(text)
  return all.length > TITLE_MAX ? all.slice(0, TITLE_MAX).join('') : text
}

export function bannerContent(content: unknown): string {
  const text = textOf(content)
  if (text === undefined) return PLACEHOLDER
  const all = chars(text)
  return all.length < CONTENT_WHOLE_BELOW ? text : `${all.slice(0, CONTENT_CUT).join('')}...`
}

export interface TouchPoint {
  x: number
  y: number
}

/** Only a swipe up sends the banner away: more than 40 px up and less than 70 px sideways. */
export function isSwipeUp(start: TouchPoint, end: TouchPoint): boolean {
  return start.y - end.y > SWIPE_UP_MIN && Math.abs(end.x - start.x) < SWIPE_SIDEWAYS_MAX
}
