import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { basename, join } from 'node:path'
import type { Method, Settings } from './types'

export const DEFAULT_SETTINGS: Settings = {
  accessTokenTimeout: 7200,
  refreshTokenTimeout: 2592000,
}

export interface LoggedRequest {
  /** increasing over the sandbox's life, so a test can ask for what came after a point */
  id: number
  time: number
  method: string
  /** the address path as it arrived: "/lotwise-base-web/regions/list" */
  path: string
  /** "base/regions/list", or "" for addresses outside the service words */
  apiPath: string
  query: Record<string, string>
  data: Record<string, string>
  headers: { authorization?: string; uuid?: string; contentType?: string }
  files: { field: string; name: string; contentType: string; size: number }[]
  /** the code the sandbox answered, when the answer was an envelope */
  code?: string
}

/** An answer a test chose for the next calls of one endpoint. */
export interface ForcedAnswer {
  apiPath: string
  method?: Method
  remaining: number
  status: number
  /** envelope fields; the ones left undefined stay out of the body */
  code?: string
  message?: string
  msg?: string
  data?: unknown
  /** answer this text instead of an envelope */
  raw?: string
  delayMs?: number
  /** close the connection without an answer */
  hangUp?: boolean
}

/** A file as given to the store: its bytes, or how to draw them the first time it is asked for. */
export type FileInput = { name: string; contentType: string; scene: string } & ({ bytes: Buffer } | { draw: () => Buffer })

export interface StoredFile {
  id: string
  name: string
  contentType: string
  scene: string
  /** the bytes once known; a drawn file has them after its first read */
  bytes?: Buffer
  draw?: () => Buffer
}

function readJson(dir: string, file: string): unknown {
  const text = readFileSync(join(dir, file), 'utf8')
  try {
    return JSON.parse(text)
  } catch (error) {
    throw new Error(`sandbox fixture ${file} is not valid JSON: ${(error as Error).message}`, { cause: error })
  }
}

const jsonFiles = (dir: string): string[] =>
  existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.json')).sort() : []

/**
 * Reads every fixtures/<name>.json, keyed by name. Members marked `everyCode` also hold every permission code
 * listed in fixtures/everyCode/<family>.json, one file per family of pages.
 */
export function loadFixtures(dir: string): Map<string, unknown> {
  const fixtures = new Map<string, unknown>()
  for (const file of jsonFiles(dir)) fixtures.set(basename(file, '.json'), readJson(dir, file))
  const codesDir = join(dir, 'everyCode')
  const everyCode = jsonFiles(codesDir).flatMap((file) => readJson(codesDir, file) as string[])
  const members = fixtures.get('members') as { everyCode?: boolean; powerSns: string[] }[] | undefined
  for (const member of members ?? []) {
    if (member.everyCode) member.powerSns = [...new Set([...member.powerSns, ...everyCode])]
  }
  return fixtures
}

/** Everything the sandbox holds in memory; reset() brings it back to the seed. */
export class SandboxState {
  settings: Settings = { ...DEFAULT_SETTINGS }
  requests: LoggedRequest[] = []
  forced: ForcedAnswer[] = []
  smsCodes = new Map<string, string>()
  files = new Map<string, StoredFile>()
  private tables = new Map<string, unknown>()
  private scratches = new Map<string, unknown>()
  private overrides = new Map<string, unknown>()
  /** how far tests have moved the sandbox's time ahead of the machine's */
  private clockOffset = 0
  private nextRequestId = 1
  private nextFileId = 1

  constructor(private readonly fixtures: Map<string, unknown>) {}

  /** Back to the seed; overrides replace whole tables for this round only. */
  reset(overrides: Record<string, unknown> = {}): void {
    this.settings = { ...DEFAULT_SETTINGS }
    this.requests = []
    this.forced = []
    this.smsCodes.clear()
    this.files.clear()
    this.tables.clear()
    this.scratches.clear()
    this.overrides = new Map(Object.entries(overrides))
    this.clockOffset = 0
  }

  /** The sandbox's time, epoch ms: the machine's, moved on by what tests asked for. */
  now(): number {
    return Date.now() + this.clockOffset
  }

  advanceClock(milliseconds: number): void {
    this.clockOffset += milliseconds
  }

  table<T>(name: string): T {
    if (!this.tables.has(name)) {
      const seed = this.overrides.has(name) ? this.overrides.get(name) : this.fixtures.get(name)
      if (seed === undefined) throw new Error(`sandbox has no fixture "${name}" (sandbox/fixtures/${name}.json)`)
      this.tables.set(name, structuredClone(seed))
    }
    return this.tables.get(name) as T
  }

  hasTable(name: string): boolean {
    return this.tables.has(name) || this.overrides.has(name) || this.fixtures.has(name)
  }

  scratch<T>(name: string, init: () => T): T {
    if (!this.scratches.has(name)) this.scratches.set(name, init())
    return this.scratches.get(name) as T
  }

  log(entry: Omit<LoggedRequest, 'id' | 'time'>): LoggedRequest {
    const logged = { id: this.nextRequestId++, time: this.now(), ...entry }
    this.requests.push(logged)
    return logged
  }

  /** Takes the first forced answer waiting for this call, if any. */
  takeForced(apiPath: string, method: string): ForcedAnswer | undefined {
    const index = this.forced.findIndex((f) => f.apiPath === apiPath && (!f.method || f.method === method))
    if (index < 0) return undefined
    const forced = this.forced[index]
    forced.remaining -= 1
    if (forced.remaining <= 0) this.forced.splice(index, 1)
    return forced
  }

  storeFile(file: FileInput): StoredFile {
    // ids never repeat across resets, so a browser cache cannot show an older file under a new id
    const stored: StoredFile = { id: String(this.nextFileId++), ...file }
    this.files.set(stored.id, stored)
    return stored
  }

  /** A stored file's bytes; a seeded picture is drawn here, at its first read, and kept. */
  fileBytes(file: StoredFile): Buffer {
    if (!file.bytes) {
      file.bytes = file.draw?.() ?? Buffer.alloc(0)
      delete file.draw
    }
    return file.bytes
  }
}
