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

/** The address as given when the app may open it, else undefined; it is not rewritten, since gateways sign theirs. */
export function allowedOutsideAddress(address: unknown, httpHosts: string[] = configuredHttpHosts()): string | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined
  let url: URL
  try {
    url = new URL(address.trim())
  } catch {
    return undefined
  }
  if (url.protocol === 'https:') return address
  if (url.protocol === 'http:' && httpHosts.includes(url.hostname.toLowerCase())) return address
  return undefined
}
