export interface PageUrl {
  /** page path without the leading "/" */
  route: string
  options: Record<string, string>
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/** Splits "/pages/a/b?x=1&y=2" into its route and decoded options. */
export function parsePageUrl(url: string): PageUrl {
  const [path, search = ''] = url.split(/\?(.*)/s, 2)
  const options: Record<string, string> = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = decode(at < 0 ? pair : pair.slice(0, at))
    options[key] = at < 0 ? '' : decode(pair.slice(at + 1))
  }
  return { route: path.replace(/^\/+/, ''), options }
}

/** The inverse of parsePageUrl, with a leading "/". */
export function buildPageUrl(route: string, options: Record<string, string> = {}): string {
  const search = Object.entries(options)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&')
  return `/${route}${search ? `?${search}` : ''}`
}
