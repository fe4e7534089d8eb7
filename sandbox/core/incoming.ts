/*
 * Reads request bodies: readBody for form, multipart and plain text bodies, readJson for the JSON
 * of test hooks. Both use up the request's stream, so a request can go through only one of them,
 * once. Bodies that are too large or malformed reject with a BodyError, whose status is the HTTP
 * status meant for the answer.
 */
import type { IncomingMessage } from 'node:http'
import busboy from 'busboy'
import type { IncomingFile } from './types'

export const MAX_FORM_BYTES = 1024 * 1024
export const MAX_FILE_BYTES = 20 * 1024 * 1024

export class BodyError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message)
  }
}

export interface ParsedBody {
  fields: Record<string, string>
  files: IncomingFile[]
  /** the body as text, for bodies that are not multipart */
  text: string
}

/** Query or form text as a flat record: "orders[0].field" stays one key, as the app wrote it. */
export function flatRecord(params: URLSearchParams): Record<string, string> {
  const record: Record<string, string> = {}
  // A repeated key keeps its last value: "a=1&a=2" gives { a: "2" }.
  for (const [key, value] of params) record[key] = value
  return record
}

function readText(req: IncomingMessage, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      // Counts bytes, not characters; a Chinese character usually takes three in UTF-8.
      size += chunk.length
      if (size > limit) {
        // The promise is settled here, so the resolve at the end of the stream has no effect.
        // Later chunks are still read but dropped, as size stays over the limit.
        reject(new BodyError('请求体过大', 413))
        req.resume()
        return
      }
      chunks.push(chunk)
    })
    // Joined before decoding, because a character's bytes may be split between two chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')))
    req.on('error', reject)
  })
}

function readMultipart(req: IncomingMessage): Promise<ParsedBody> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy
    // busboy throws at once on headers it cannot use, such as a multipart type without a boundary.
    try {
      parser = busboy({ headers: req.headers, defParamCharset: 'utf8', limits: { fileSize: MAX_FILE_BYTES, files: 10, fields: 100 } })
    } catch (error) {
      reject(new BodyError((error as Error).message, 400))
      return
    }
    const fields: Record<string, string> = {}
    const files: IncomingFile[] = []
    let tooLarge = false
    parser.on('field', (name, value) => {
      fields[name] = value
    })
    parser.on('file', (field, stream, info) => {
      const chunks: Buffer[] = []
      stream.on('data', (chunk: Buffer) => chunks.push(chunk))
      // busboy cuts the file off at the limit and carries on, so the flag is what makes the close
      // handler refuse the whole body.
      stream.on('limit', () => {
        tooLarge = true
      })
      stream.on('close', () => {
        files.push({ field, name: info.filename ?? '', contentType: info.mimeType, bytes: Buffer.concat(chunks) })
      })
    })
    parser.on('error', (error) => reject(new BodyError((error as Error).message, 400)))
    parser.on('close', () => {
      if (tooLarge) reject(new BodyError('文件过大', 413))
      else resolve({ fields, files, text: '' })
    })
    req.pipe(parser)
  })
}

export async function readBody(req: IncomingMessage): Promise<ParsedBody> {
  // Lower-cased for the comparison only; busboy gets the original headers, since the boundary is
  // case-sensitive.
  const type = (req.headers['content-type'] ?? '').toLowerCase()
  if (type.startsWith('multipart/form-data')) return readMultipart(req)
  const text = await readText(req, MAX_FORM_BYTES)
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return { fields: flatRecord(new URLSearchParams(text)), files: [], text }
  }
  return { fields: {}, files: [], text }
}

/** A test hook's JSON body; an empty body reads as {}. */
export async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  const text = await readText(req, MAX_FORM_BYTES)
  if (!text.trim()) return {}
  try {
    const value: unknown = JSON.parse(text)
    // Arrays, null and bare values end in the same error as unreadable JSON.
    if (value && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>
  } catch {
    // fall through
  }
  throw new BodyError('the body must be a JSON object', 400)
}
