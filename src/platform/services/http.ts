/*
 * Sends form-encoded requests and resolves with the status and the parsed answer. request fills in
 * the defaults and encodes the data once; the adapter then decides whether that text travels as
 * the query or as the body. The adapter and the default timeout are module state, read anew at
 * each call.
 */
import { withTimeout } from './timeout'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequest {
  url: string
  method?: HttpMethod
  /** sent form-encoded in the body, or as the query of a GET */
  data?: Record<string, unknown>
  header?: Record<string, string>
  /** milliseconds; default the app's request time-out */
  timeout?: number
}

export interface HttpResponse {
  statusCode: number
  /** the parsed JSON answer, or the text when it is not JSON */
  data: unknown
}

export interface HttpError {
  errMsg: string
}

export type HttpAdapter = (request: Required<Omit<HttpRequest, 'data'>> & { body: string }) => Promise<HttpResponse>

/** Form-encodes a flat record; nested records and lists travel as JSON text. */
export function formEncode(data: Record<string, unknown> = {}): string {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data)) {
    // An undefined field is left out altogether, while null is sent as an empty value: { a:
    // undefined, b: null, c: [1, 2] } gives b= and c=[1,2], the latter percent-encoded.
    if (value === undefined) continue
    params.append(key, value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value))
  }
  return params.toString()
}

function withQuery(url: string, query: string): string {
  if (!query) return url
  // A url that already has a query is extended: "/list?page=1" with "size=5" becomes
  // "/list?page=1&size=5".
  return url + (url.includes('?') ? '&' : '?') + query
}

function parseBody(text: string): unknown {
  try {
    // Text that happens to be valid JSON is converted as well, so a bare 12 comes back as a
    // number; an empty answer fails to parse and stays ''.
    return JSON.parse(text)
  } catch {
    return text
  }
}

export const fetchHttpAdapter: HttpAdapter = ({ url, method, header, timeout, body }) =>
  withTimeout('request', timeout, async (signal) => {
    // fetch refuses a GET with a body, so the encoded data moves into the url. For other methods
    // the caller's headers are spread last and can replace the content type.
    const answer = await fetch(method === 'GET' ? withQuery(url, body) : url, {
      method,
      headers: method === 'GET' ? header : { 'Content-Type': 'application/x-www-form-urlencoded', ...header },
      body: method === 'GET' ? undefined : body,
      signal,
    })
    // An HTTP error status resolves like a success; only a failed or aborted fetch rejects.
    return { statusCode: answer.status, data: parseBody(await answer.text()) }
  })

let adapter: HttpAdapter = fetchHttpAdapter
let defaultTimeout = 120000

export function setHttpAdapter(next: HttpAdapter): void {
  adapter = next
}

export function setDefaultRequestTimeout(milliseconds: number): void {
  defaultTimeout = milliseconds
}

export function request(options: HttpRequest): Promise<HttpResponse> {
  return adapter({
    url: options.url,
    method: options.method ?? 'GET',
    header: options.header ?? {},
    timeout: options.timeout ?? defaultTimeout,
    body: formEncode(options.data),
  })
}
