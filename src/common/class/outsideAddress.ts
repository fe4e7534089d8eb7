/**
 * Which outside addresses the app opens or downloads from: https everywhere, plain http only on the
 * development hosts (a setting, comma-separated; the loopback hosts when unset). Any other scheme
 * (javascript:, data:, file: …) and anything that is not an absolute address is refused.
 */
const DEFAULT_HTTP_HOSTS = '127.0.0.1,localhost,[::1]'

/** Shown when the app is asked to open an address it may not. */
export const REFUSED_ADDRESS_TEXT = '无法打开该页面地址'

function configuredHttpHosts(): string[] {
  const setting: unknown = import.meta.env.VITE_DEV_HTTP_HOSTS
  const text = typeof setting === 'string' && setting.trim() !== '' ? setting : DEFAULT_HTTP_HOSTS
  return text
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean)
}

/**
 * The address checked, without the blanks around it, when the app may open it, else undefined. Nothing
 * else of it is rewritten, since gateways sign theirs; handing back the untrimmed text would open
 * something other than what was checked (a leading no-break space makes it a relative address).
 */
export function allowedOutsideAddress(address: unknown, httpHosts: string[] = configuredHttpHosts()): string | undefined {
  if (typeof address !== 'string') return undefined
  const checked = address.trim()
  if (checked === '') return undefined
  let url: URL
  try {
    url = new URL(checked)
  } catch {
    return undefined
  }
  if (url.protocol === 'https:') return checked
  if (url.protocol === 'http:' && httpHosts.includes(url.hostname.toLowerCase())) return checked
  return undefined
}
