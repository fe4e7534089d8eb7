/** Synchronous key-value storage with JSON values; a missing key reads as "". */
export interface StorageAdapter {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
}

function browserAdapter(): StorageAdapter {
  return window.localStorage
}

let adapter: StorageAdapter | undefined

export function setStorageAdapter(next: StorageAdapter): void {
  adapter = next
}

function backend(): StorageAdapter {
  adapter ??= browserAdapter()
  return adapter
}

export const storage = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- stored records are the server's plain JSON
  get<T = any>(key: string): T | '' {
    const raw = backend().getItem(key)
    if (raw === null) return ''
    try {
      return JSON.parse(raw) as T
    } catch {
      // a value written by something else than this service: hand it back as text
      return raw as T
    }
  },
  set(key: string, value: unknown): void {
    backend().setItem(key, JSON.stringify(value ?? ''))
  },
  remove(key: string): void {
    backend().removeItem(key)
  },
  clear(): void {
    backend().clear()
  },
}

/** An in-memory adapter for tests and for browsers that refuse storage. */
export function memoryStorageAdapter(): StorageAdapter {
  const map = new Map<string, string>()
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
    clear: () => map.clear(),
  }
}
