import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { Reply } from './types'

// The sandbox answers like a real server: text goes compressed to a browser that accepts it.

const TEXT_TYPE = /^(text\/|application\/(json|javascript|xml)|image\/svg\+xml)/
/** Below this, compression saves less than its headers cost. */
const MIN_BYTES = 1024

export type Encoding = 'br' | 'gzip'

/** The encoding to answer with for an Accept-Encoding header: brotli first, else gzip, else none. */
export function encodingFor(acceptEncoding: string | undefined): Encoding | undefined {
  const accepted = new Map<string, number>()
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    accepted.set(name, q ? Number(q.slice(2)) : 1)
  }
  const wanted = (name: Encoding) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0
  if (wanted('br')) return 'br'
  if (wanted('gzip')) return 'gzip'
  return undefined
}

// a built file's bytes come back as the same buffer while the file is unchanged (static.ts), so each is
// compressed once
const compressedFiles = new WeakMap<Buffer, Map<Encoding, Buffer>>()

function compress(body: string | Buffer, encoding: Encoding): Buffer {
  const cached = typeof body === 'string' ? undefined : compressedFiles.get(body)?.get(encoding)
  if (cached) return cached
  const bytes =
    encoding === 'br'
      ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
      : gzipSync(body)
  if (typeof body !== 'string') {
    const forBody = compressedFiles.get(body) ?? new Map<Encoding, Buffer>()
    forBody.set(encoding, bytes)
    compressedFiles.set(body, forBody)
  }
  return bytes
}

/** The reply compressed for the asker when it is text of some size; otherwise as it was. */
export function compressed(reply: Reply, acceptEncoding: string | undefined): Reply {
  const type = reply.headers['Content-Type'] ?? ''
  if (!TEXT_TYPE.test(type) || reply.headers['Content-Encoding'] || Buffer.byteLength(reply.body) < MIN_BYTES) return reply
  const encoding = encodingFor(acceptEncoding)
  const vary = reply.headers.Vary ? `${reply.headers.Vary}, Accept-Encoding` : 'Accept-Encoding'
  if (!encoding) return { ...reply, headers: { ...reply.headers, Vary: vary } }
  return { ...reply, headers: { ...reply.headers, 'Content-Encoding': encoding, Vary: vary }, body: compress(reply.body, encoding) }
}
