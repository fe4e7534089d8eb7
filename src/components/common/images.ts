import { staticUrl } from '@/static'

/** Address of one of the app's own pictures under static/images/common. */
export function commonImage(name: string): string {
  return staticUrl(`static/images/common/${name}`)
}
