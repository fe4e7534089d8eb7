import type { Reply } from './types'

export const SUCCESS = '0000'

export function json(body: unknown, status = 200): Reply {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  }
}

/** The envelope of a successful answer. */
export function ok(data: unknown = null, message = '操作成功'): Reply {
  return json({ code: SUCCESS, message, data })
}

/** The envelope of a failed answer; the HTTP status stays 200, as the app reads only the code. */
export function fail(code: string, message: string, data: unknown = null): Reply {
  return json({ code, message, data })
}

/** The answer for a record that does not exist, "车源" → "车源不存在". */
export const notFound = (what: string): Reply => fail('4004', `${what}不存在`)

/** A page of a list, in the shape list pages read: data.pageInfo.list and total. */
export function page<T>(items: T[], data: Record<string, string>, extra: Record<string, unknown> = {}): Reply {
  const pageNumber = Math.max(1, Number(data.pageNumber) || 1)
  const pageSize = Math.max(1, Number(data.pageSize) || 10)
  const list = items.slice((pageNumber - 1) * pageSize, pageNumber * pageSize)
  return ok({ pageInfo: { list, total: items.length, pageNumber, pageSize }, ...extra })
}

export function html(text: string, status = 200): Reply {
  return { status, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: text }
}

export function redirect(location: string): Reply {
  return { status: 303, headers: { Location: location }, body: '' }
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}
