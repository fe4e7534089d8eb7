import { allowedOutsideAddress } from '@/common/class/outsideAddress'

/**
 * The address the web view loads, from the page's route query: `url` without one trailing "?".
 * Undefined when there is none or it is not a web address the app opens.
 */
export function webViewAddress(query: Record<string, unknown>): string | undefined {
  const url = query.url
  if (typeof url !== 'string') return undefined
  return allowedOutsideAddress(url.endsWith('?') ? url.slice(0, -1) : url)
}
