export interface PageHookArgs {
  load: Record<string, string>
  show: void
  hide: void
  unload: void
  pullDownRefresh: void
  reachBottom: void
  navigationBarButtonTap: { index: number }
  navigationBarSearchInputConfirmed: { text: string }
  navigationBarSearchInputChanged: { text: string }
  /** a handler returning true keeps the page */
  backPress: { from: 'backbutton' | 'navigateBack' }
}

export type PageHookName = keyof PageHookArgs
export type PageHook<K extends PageHookName> = (arg: PageHookArgs[K]) => unknown

/** The hooks one page (and the widgets inside it) registered. */
export class HookRegistry {
  private readonly hooks = new Map<PageHookName, PageHook<PageHookName>[]>()

  add<K extends PageHookName>(name: K, hook: PageHook<K>): () => void {
    const list = this.hooks.get(name) ?? []
    list.push(hook as PageHook<PageHookName>)
    this.hooks.set(name, list)
    return () => {
      const at = list.indexOf(hook as PageHook<PageHookName>)
      if (at >= 0) list.splice(at, 1)
    }
  }

  has(name: PageHookName): boolean {
    return (this.hooks.get(name)?.length ?? 0) > 0
  }

  /** Calls every hook of the name; the results are returned in order. */
  call<K extends PageHookName>(name: K, arg: PageHookArgs[K]): unknown[] {
    return [...(this.hooks.get(name) ?? [])].map((hook) => hook(arg))
  }
}
