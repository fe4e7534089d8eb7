import type { AddressWindow } from '../pages/addressMirror'

interface Entry {
  state: unknown
  href: string
}

/** A browser history of its own: entries, a position, popstate and hashchange. */
export class FakeAddressWindow implements AddressWindow {
  entries: Entry[]
  at = 0
  /** set once a step back went past the first entry, out of the app */
  left = false
  private readonly listeners: Record<string, ((event: Event) => void)[]> = { popstate: [], hashchange: [] }

  constructor(href: string, state: unknown = null) {
    this.entries = [{ state, href }]
    this.syncState()
  }

  get location() {
    const url = new URL(this.entries[this.at].href)
    return { hash: url.hash, pathname: url.pathname, search: url.search, href: url.href }
  }

  readonly history = {
    state: null as unknown,
    pushState: (state: unknown, _unused: string, url?: string | URL | null) => {
      this.entries.splice(this.at + 1)
      this.entries.push({ state, href: this.resolve(url) })
      this.at++
      this.syncState()
    },
    replaceState: (state: unknown, _unused: string, url?: string | URL | null) => {
      this.entries[this.at] = { state, href: this.resolve(url) }
      this.syncState()
    },
    go: (delta = 0) => this.go(delta),
  }

  addEventListener(type: 'popstate' | 'hashchange', listener: (event: Event) => void): void {
    this.listeners[type].push(listener)
  }

  /** The browser's back button. */
  back(): void {
    this.go(-1)
  }

  /** A step through the history; one past the first entry leaves the app. */
  go(delta: number): void {
    const to = this.at + delta
    if (to < 0) {
      this.left = true
      return
    }
    if (delta === 0 || to >= this.entries.length) return
    const before = this.location.hash
    this.at = to
    this.syncState()
    this.emit('popstate', { state: this.entries[this.at].state })
    if (this.location.hash !== before) this.emit('hashchange', {})
  }

  /**
   * Back pressed several times on a phone too busy to let the page answer in between: each back steps on
   * from the entry the one before landed on, whatever the page pushed meanwhile.
   */
  backsInARow(times: number): void {
    let to = this.at
    for (let back = 0; back < times; back++) {
      to -= 1
      if (to < 0) {
        this.left = true
        return
      }
      this.at = to
      this.syncState()
      this.emit('popstate', { state: this.entries[to].state })
    }
  }

  /** Typing a new hash in the address bar. */
  setHash(hash: string): void {
    const url = new URL(this.entries[this.at].href)
    url.hash = hash
    this.history.pushState(null, '', url.href)
    this.emit('hashchange', {})
  }

  get href(): string {
    return this.entries[this.at].href
  }

  private resolve(url?: string | URL | null): string {
    return url ? new URL(String(url), this.entries[this.at].href).href : this.entries[this.at].href
  }

  private syncState(): void {
    this.history.state = this.entries[this.at].state
  }

  private emit(type: string, init: object): void {
    for (const listener of this.listeners[type]) listener(init as Event)
  }
}
