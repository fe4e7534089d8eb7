import { staticUrl } from '@/static'

/**
 * Address of one of the app's own pictures under static/images/common, or ""
 * while the picture is not in the bundle; widgets then draw a stand-in so a
 * control never becomes invisible.
 */
export function commonImage(name: string): string {
  try {
    return staticUrl(`static/images/common/${name}`)
  } catch {
    return ''
  }
}
