/*
 * Serves files from a root folder. serveStatic turns the address into a path under the root,
 * checks it and builds the reply, while fileBytes keeps contents in a map shared by all calls. An
 * address that leads to no servable file gives undefined, leaving the answer to the caller.
 */
import { readFile, stat } from 'node:fs/promises'
import { extname, join, resolve, sep } from 'node:path'
import type { Reply } from './types'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
}

/** The bytes of each file served, kept while the file is unchanged. */
const files = new Map<string, { mtimeMs: number; size: number; bytes: Buffer }>()

/**
 * Kept bytes are reused only while both time and size match the caller's fresh stat, so a rebuilt
 * file is read again.
 */
async function fileBytes(file: string, mtimeMs: number, size: number): Promise<Buffer> {
  const kept = files.get(file)
  if (kept && kept.mtimeMs === mtimeMs && kept.size === size) return kept.bytes
  const bytes = await readFile(file)
  files.set(file, { mtimeMs, size, bytes })
  return bytes
}

/** Serves the built app; pages live after "#", so every page is index.html. */
export async function serveStatic(root: string, addressPath: string): Promise<Reply | undefined> {
  const base = resolve(root)
  let relative: string
  try {
    // Decoded before the path check, so an encoded ".." is resolved like a plain one.
    relative = decodeURIComponent(addressPath)
  } catch {
    return undefined
  }
  if (relative.endsWith('/')) relative += 'index.html'
  const file = resolve(join(base, relative))
  // The separator matters: with the root "/srv/app", a bare prefix test would also accept
  // "/srv/app-old/x".
  if (file !== base && !file.startsWith(base + sep)) return undefined
  let info: Awaited<ReturnType<typeof stat>>
  try {
    info = await stat(file)
  } catch {
    return undefined
  }
  if (!info.isFile()) return undefined
  // Files under /assets/ may be cached for 365 days without asking again, so changed content there
  // needs a new name.
  const hashed = relative.startsWith('/assets/')
  return {
    status: 200,
    headers: {
      'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    },
    body: await fileBytes(file, info.mtimeMs, info.size),
  }
}
