import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import type { PageEntry, WindowStyle } from '../config'
import { findPageEntry, getAppConfig, windowOf } from '../appConfig'
import { HookRegistry } from './hookRegistry'
import { parsePageUrl } from './url'

export interface PageView {
  title: string
  refreshing: boolean
  scrollTop: number
}

/** One page on the stack, or a tab page kept alive while another tab shows. */
export interface PageRecord {
  readonly id: number
  /** page path without the leading "/" */
  readonly route: string
  readonly options: Record<string, string>
  readonly entry: PageEntry
  readonly window: WindowStyle
  readonly component: Component
  readonly hooks: HookRegistry
  readonly view: PageView
  /** settles once the page's component has been set up and mounted */
  readonly mounted: Promise<void>
  markMounted(): void
}

export interface NavigateOptions {
  url: string
}

export interface NavigateBackOptions {
  delta?: number
}

export interface NavigationError {
  errMsg: string
}

/** A page's component, by its route and the url it is opened with. */
export type PageComponentLoader = (route: string, url: string) => Promise<Component>

let nextId = 1

/**
 * The page stack: open on top, replace, close all and open, switch tab, back.
 * Tab pages stay alive after a switch to another tab; every other page lives while it is on the stack.
 * Navigations run one after another, in the order they were asked for.
 */
export class PageStack {
  readonly pages = shallowReactive<PageRecord[]>([])
  readonly tabs = shallowReactive(new Map<string, PageRecord>())
  /** how many navigations are asked for and not yet done */
  readonly pending = reactive({ count: 0 })
  private queue: Promise<unknown> = Promise.resolve()
  private readonly listeners = new Set<() => void>()

  constructor(private readonly loadComponent: PageComponentLoader) {}

  get top(): PageRecord | undefined {
    return this.pages[this.pages.length - 1]
  }

  /** Every page that is mounted, in the order it was opened. */
  get alive(): PageRecord[] {
    const list = [...this.tabs.values()]
    for (const page of this.pages) if (!list.includes(page)) list.push(page)
    return list.sort((a, b) => a.id - b.id)
  }

  /** Called after every completed navigation. */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  navigateTo({ url }: NavigateOptions): Promise<void> {
    return this.run('navigateTo', url, async (next) => {
      this.hide(this.top)
      await this.open(next)
    })
  }

  redirectTo({ url }: NavigateOptions): Promise<void> {
    return this.run('redirectTo', url, async (next) => {
      const current = this.top
      if (current) this.close(current)
      await this.open(next)
    })
  }

  reLaunch({ url }: NavigateOptions): Promise<void> {
    return this.run('reLaunch', url, async (next) => {
      for (const page of [...this.pages].reverse()) this.close(page)
      for (const tab of [...this.tabs.values()]) this.close(tab)
      await this.open(next)
    })
  }

  switchTab({ url }: NavigateOptions): Promise<void> {
    return this.run('switchTab', url, async (next) => {
      if (!next.entry.isTabBar) throw this.failure('switchTab', 'can not switch to a page that is not a tab')
      await this.open(next)
    })
  }

  navigateBack({ delta = 1 }: NavigateBackOptions = {}): Promise<void> {
    return this.enqueue(async () => {
      const steps = Math.min(Math.max(1, delta), this.pages.length - 1)
      if (steps <= 0) return
      for (let i = 0; i < steps; i++) this.close(this.top as PageRecord)
      this.show(this.top)
    })
  }

  /**
   * The system back action: the page's back-press hook may keep the page;
   * resolves 'quit' when the app should be left instead.
   */
  async systemBack(): Promise<'kept' | 'back' | 'quit'> {
    await this.queue
    const top = this.top
    if (!top) return 'quit'
    if (top.hooks.call('backPress', { from: 'backbutton' }).some((kept) => kept === true)) return 'kept'
    if (top.entry.isQuit || this.pages.length <= 1) return 'quit'
    await this.navigateBack()
    return 'back'
  }

  private run(action: string, url: string, step: (next: PendingPage) => Promise<void>): Promise<void> {
    return this.enqueue(async () => {
      const { route, options } = parsePageUrl(url)
      const entry = findPageEntry(route)
      if (!entry) throw this.failure(action, `page "${route}" is not found`)
      // A tab page is always reached by switching to it, which keeps the other tabs alive.
      const toTab = entry.isTabBar && action !== 'reLaunch'
      if (toTab && this.top === this.tabs.get(route) && this.pages.length === 1) return
      const kept = toTab ? this.tabs.get(route) : undefined
      if (kept) {
        this.leaveForTab()
        this.pages.push(kept)
        this.show(kept)
        return
      }
      // the page's component first: a page that fails to load leaves the stack as it was
      const component = await this.loadComponent(route, url)
      if (toTab) {
        this.leaveForTab()
        step = (next) => this.open(next)
      }
      await step({ route, options, entry, component })
    })
  }

  /** Before a tab shows: the other tabs stay alive behind it, every other page closes. */
  private leaveForTab(): void {
    for (const page of [...this.pages].reverse()) {
      if (page.entry.isTabBar) this.hide(page)
      else this.close(page)
    }
    this.pages.splice(0)
  }

  private enqueue(work: () => Promise<void>): Promise<void> {
    this.pending.count++
    const done = this.queue.then(work).finally(() => this.pending.count--)
    this.queue = done.catch(() => undefined)
    return done.then(() => this.listeners.forEach((listener) => listener()))
  }

  private async open(next: PendingPage): Promise<void> {
    const record = createRecord(next)
    this.pages.push(record)
    if (record.entry.isTabBar) this.tabs.set(record.route, record)
    await record.mounted
    record.hooks.call('load', record.options)
    record.hooks.call('show', undefined)
  }

  private show(record: PageRecord | undefined): void {
    record?.hooks.call('show', undefined)
  }

  private hide(record: PageRecord | undefined): void {
    record?.hooks.call('hide', undefined)
  }

  private close(record: PageRecord): void {
    record.hooks.call('unload', undefined)
    const at = this.pages.indexOf(record)
    if (at >= 0) this.pages.splice(at, 1)
    if (this.tabs.get(record.route) === record) this.tabs.delete(record.route)
  }

  private failure(action: string, reason: string): NavigationError {
    return { errMsg: `${action}:fail ${reason}` }
  }
}

interface PendingPage {
  route: string
  options: Record<string, string>
  entry: PageEntry
  component: Component
}

function createRecord({ route, options, entry, component }: PendingPage): PageRecord {
  let markMounted = () => {}
  const mounted = new Promise<void>((resolve) => (markMounted = resolve))
  const window = windowOf(entry)
  return {
    id: nextId++,
    route,
    options,
    entry,
    window,
    component: markRaw(component),
    hooks: new HookRegistry(),
    view: reactive({ title: window.title ?? getAppConfig().defaultWindow.title, refreshing: false, scrollTop: 0 }),
    mounted,
    markMounted,
  }
}
