import { settings } from '@/settings'

/**
 * Which outside addresses the app opens, frames or downloads from: https on one of the allowed hosts of the
 * settings, plain http only on a loopback host among them (the sandbox's). Any other host or scheme
 * (javascript:, data:, file: …) and anything that is not an absolute address is refused.
 */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]'])

/** Shown when the app is asked to open an address it may not. */
export const REFUSED_ADDRESS_TEXT = '无法打开该页面地址'

/**
 * The address checked, without the blanks around it, when the app may open it, else undefined. Nothing
 * else of it is rewritten, since gateways sign theirs; handing back the untrimmed text would open
 * something other than what was checked (a leading no-break space makes it a relative address).
 */
export function allowedOutsideAddress(address: unknown, allowedHosts: readonly string[] = settings.outsideHosts): string | undefined {
  if (typeof address !== 'string') return undefined
  const checked = address.trim()
  if (checked === '') return undefined
  let url: URL
  try {
    url = new URL(checked)
  } catch {
    return undefined
  }
  // the parser gives the host in lower case, whatever case the address was written in
  if (!allowedHosts.includes(url.hostname)) return undefined
  if (url.protocol === 'https:') return checked
  if (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)) return checked
  return undefined
}
