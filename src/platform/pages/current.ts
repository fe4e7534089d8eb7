import type { NavigateBackOptions, NavigateOptions, PageRecord, PageStack } from './stack'

let stack: PageStack | undefined

export function setPageStack(next: PageStack): void {
  stack = next
}

export function pageStack(): PageStack {
  if (!stack) throw new Error('the page stack is used before the app is created')
  return stack
}

/** Open a page on top of the current one. */
export const navigateTo = (options: NavigateOptions): Promise<void> => pageStack().navigateTo(options)
/** Replace the current page. */
export const redirectTo = (options: NavigateOptions): Promise<void> => pageStack().redirectTo(options)
/** Close every page, then open one. */
export const reLaunch = (options: NavigateOptions): Promise<void> => pageStack().reLaunch(options)
/** Switch to a tab page, closing the pages that are not tabs. */
export const switchTab = (options: NavigateOptions): Promise<void> => pageStack().switchTab(options)
/** Close the top page, or the top `delta` pages. */
export const navigateBack = (options?: NavigateBackOptions): Promise<void> => pageStack().navigateBack(options)

export interface PageInfo {
  /** page path without the leading "/" */
  route: string
  options: Record<string, string>
}

/** The stack as it is now, bottom first. */
export function getCurrentPages(): PageInfo[] {
  return pageStack().pages.map(({ route, options }: PageRecord) => ({ route, options }))
}
