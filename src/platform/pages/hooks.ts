import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { PageHook, PageHookName } from './hookRegistry'
import type { PageRecord } from './stack'
import { pageStack } from './current'

export const pageRecordKey: InjectionKey<PageRecord> = Symbol('page')

/** The page a component is part of, or undefined outside a page. */
export function usePageRecord(): PageRecord | undefined {
  return getCurrentInstance() ? inject(pageRecordKey, undefined) : undefined
}

function register<K extends PageHookName>(name: K) {
  return (hook: PageHook<K>): void => {
    const record = usePageRecord()
    if (!record) {
      console.warn(`on${name[0].toUpperCase()}${name.slice(1)} is only heard inside a page`)
      return
    }
    // a widget that leaves before its page stops hearing the page
    onUnmounted(record.hooks.add(name, hook))
  }
}

export const onLoad = register('load')
export const onShow = register('show')
export const onHide = register('hide')
export const onUnload = register('unload')
export const onPullDownRefresh = register('pullDownRefresh')
export const onReachBottom = register('reachBottom')
export const onNavigationBarButtonTap = register('navigationBarButtonTap')
export const onNavigationBarSearchInputConfirmed = register('navigationBarSearchInputConfirmed')
export const onNavigationBarSearchInputChanged = register('navigationBarSearchInputChanged')
/** A hook returning true keeps the page on a back action. */
export const onBackPress = register('backPress')

/**
 * Ends the pull-down refresh. Only the page that shows can be pulled, but its answer may
 * arrive after another page covered it, so a covered page's refresh ends too.
 */
export function stopPullDownRefresh(): void {
  for (const page of pageStack().alive) page.view.refreshing = false
}

/** Sets the title of the page that shows. */
export function setNavigationBarTitle(title: string): void {
  const top = pageStack().top
  if (top) top.view.title = title
}

/** The options the current page was opened with, available already in setup. */
export function usePageOptions(): Record<string, string> {
  return usePageRecord()?.options ?? {}
}
