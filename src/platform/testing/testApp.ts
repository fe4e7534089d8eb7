/*
 * Mounts the app frame over a real page stack with a small fixed configuration, so that tests can
 * drive navigation and read which page hooks ran. mountTestApp registers the configuration, a
 * silent feedback renderer and the stack before it mounts the frame. The stack gets its pages by
 * route from the loader given here, and the default pages write to the log that the test receives.
 */
import { defineComponent, h, nextTick, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { AppConfig, PageEntry } from '../config'
import { setAppConfig } from '../appConfig'
import { setPageStack } from '../pages/current'
import { PageStack } from '../pages/stack'
import { onHide, onLoad, onShow, onUnload } from '../pages/hooks'
import { setFeedbackRenderer } from '../ui/feedback'
import AppFrame from '../frame/AppFrame.vue'

/** A small app for tests: a redirect-like entry, three tabs and three plain pages. */
export const testPages: PageEntry[] = [
  { path: '/pages/start/start', isQuit: true },
  { path: '/pages/tab/one', isTabBar: true, isQuit: true },
  { path: '/pages/tab/two', isTabBar: true, isQuit: true },
  { path: '/pages/tab/three', isTabBar: true, isQuit: true },
  { path: '/pages/plain/a', style: { title: 'A' } },
  { path: '/pages/plain/b', style: { title: '' } },
  { path: '/pages/plain/c', style: { titleBar: 'none' } },
  {
    path: '/pages/plain/d',
    style: { title: 'D', pullDownRefresh: true, buttons: [{ text: '筛选', float: 'right' }, { text: '新建', float: 'left' }] },
  },
]

/**
 * The tab bar names its pages without the leading slash that the page list uses: "one" gives
 * pages/tab/one for /pages/tab/one.
 */
export const testConfig: AppConfig = {
  name: 'Test',
  entryPage: '/pages/start/start',
  defaultWindow: { title: 'Test', titleTextColor: 'black', titleBackgroundColor: '#FFFFFF', backgroundColor: '#F8F8F8' },
  tabBar: {
    color: '#333',
    selectedColor: '#00F',
    backgroundColor: '#FFF',
    borderStyle: 'black',
    list: ['one', 'two', 'three'].map((name) => ({
      pagePath: `pages/tab/${name}`,
      text: name,
      iconPath: `${name}.png`,
      selectedIconPath: `${name}-on.png`,
    })),
  },
  networkTimeout: { request: 1000, connectSocket: 1000, uploadFile: 1000, downloadFile: 1000 },
  pages: testPages,
}

/** A page that writes every hook it hears, with its route, into the log. */
function loggingPage(route: string, log: string[]): Component {
  // The log is shared by all pages of one app, so its order shows how the hooks of different pages
  // interleave. For a route r loaded with { id: '1' } the line is: r load {"id":"1"}.
  return defineComponent({
    setup() {
      onLoad((options) => log.push(`${route} load ${JSON.stringify(options)}`))
      onShow(() => log.push(`${route} show`))
      onHide(() => log.push(`${route} hide`))
      onUnload(() => log.push(`${route} unload`))
      return () => h('div', { class: 'test-page' }, route)
    },
  })
}

export interface TestApp {
  stack: PageStack
  log: string[]
  wrapper: VueWrapper
  settle(): Promise<void>
}

/**
 * `loading` may hand back a promise for a route: its page opens once that settles, as a page whose
 * files are still on their way.
 */
export function mountTestApp(
  pageFor?: (route: string, log: string[]) => Component,
  loading?: (route: string) => Promise<void> | undefined,
): TestApp {
  setAppConfig(testConfig)
  setFeedbackRenderer({ showToast() {}, showLoading() {}, close() {} })
  const log: string[] = []
  const stack = new PageStack(async (route) => {
    const arriving = loading?.(route)
    // A page held back here is not created yet, so it can log no hook until the promise settles; a
    // rejection fails the load.
    if (arriving) await arriving
    return (pageFor ?? loggingPage)(route, log)
  })
  setPageStack(stack)
  const wrapper = mount(AppFrame, { props: { root: defineComponent({ render: () => null }) }, attachTo: document.body })
  return {
    stack,
    log,
    wrapper,
    // The second tick covers an update that the first one set off. A loading promise still open is
    // not waited for.
    settle: async () => {
      await nextTick()
      await nextTick()
    },
  }
}
