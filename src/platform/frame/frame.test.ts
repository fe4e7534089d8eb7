/*
 * Drives the mounted frame through scrolls, refreshes, taps and sheets, and checks what reaches
 * the pages. Event pages write what they hear, with their route, to a shared log, which shows both
 * that an event fired and which page got it. Navigation goes through the stack, and `settle` lets
 * the frame catch up before its elements are queried.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { PullRefresh } from 'vant'
import { mountTestApp, type TestApp } from '../testing/testApp'
import { onNavigationBarButtonTap, onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '../pages/hooks'
import { hideTabBarRedDot, showTabBarRedDot } from '../bars'
import { showActionSheet } from '../ui/actionSheet'

let app: TestApp
// Unmounts after each test so that no frame stays behind for the next; `app` is still unset if the
// first mount fails.
afterEach(() => app?.wrapper.unmount())

/** A page that logs the frame events it hears, with its route. */
function eventPage(route: string, log: string[]): Component {
  return defineComponent({
    setup() {
      onPullDownRefresh(() => log.push(`${route} refresh`))
      onReachBottom(() => log.push(`${route} bottom`))
      onNavigationBarButtonTap(({ index }) => log.push(`${route} button ${index}`))
      return () => h('div', route)
    },
  })
}

const pageEl = (route: string) => app.wrapper.find(`[data-page="${route}"]`)

/** Scrolls a page's own container to `top` within a body of the given heights. */
async function scrollPage(route: string, top: number, scrollHeight = 1000, clientHeight = 500): Promise<void> {
  // The heights are set by hand because the test DOM does no layout; `configurable` lets a later
  // call define them again on the same element.
  const body = pageEl(route).find('.pf-page__body')
  Object.defineProperty(body.element, 'scrollHeight', { value: scrollHeight, configurable: true })
  Object.defineProperty(body.element, 'clientHeight', { value: clientHeight, configurable: true })
  body.element.scrollTop = top
  await body.trigger('scroll')
}

describe('page frame', () => {
  it('fires reach-bottom once per approach, on the page that scrolled only', async () => {
    app = mountTestApp(eventPage)
    await app.stack.reLaunch({ url: '/pages/plain/a' })
    await app.stack.navigateTo({ url: '/pages/plain/b' })
    await app.settle()

    // With 1000 of content in a body of 500, these scrolls leave 400, 40, 20, 300 and 0 to the
    // bottom. The 40 fires, the 20 belongs to the same approach, the 300 ends it, and the 0 fires
    // again: two entries.
    await scrollPage('pages/plain/b', 100)
    await scrollPage('pages/plain/b', 460)
    await scrollPage('pages/plain/b', 480)
    await scrollPage('pages/plain/b', 200)
    await scrollPage('pages/plain/b', 500)
    expect(app.log).toEqual(['pages/plain/b bottom', 'pages/plain/b bottom'])
  })

  it('runs a pull-down refresh until the page stops it, also when another page covered it meanwhile', async () => {
    app = mountTestApp(eventPage)
    await app.stack.reLaunch({ url: '/pages/plain/d' })
    await app.settle()
    const refresher = app.wrapper.findComponent(PullRefresh)
    // Emits the component's event directly in place of a pull gesture.
    refresher.vm.$emit('refresh')
    await app.settle()
    expect(app.log).toEqual(['pages/plain/d refresh'])
    // Kept before navigating, since `stack.top` is another page afterwards.
    const record = app.stack.top!
    expect(record.view.refreshing).toBe(true)

    await app.stack.navigateTo({ url: '/pages/plain/a' })
    // Called while the other page is on top, yet it must end the refresh of the covered one.
    stopPullDownRefresh()
    expect(record.view.refreshing).toBe(false)
  })

  it('hands a title-bar button tap to its page with the button index', async () => {
    app = mountTestApp(eventPage)
    await app.stack.reLaunch({ url: '/pages/plain/d' })
    await app.settle()
    const buttons = pageEl('pages/plain/d').findAll('.pf-nav__button')
    const byText = (text: string) => buttons.find((button) => button.text() === text)!
    // Tapped in the reverse of their order on the page, so the logged 1 and 0 are button positions
    // and not a count of taps.
    await byText('新建').trigger('click')
    await byText('筛选').trigger('click')
    expect(app.log).toEqual(['pages/plain/d button 1', 'pages/plain/d button 0'])
  })

  it('shows and hides the red dot of one tab', async () => {
    app = mountTestApp(eventPage)
    await app.stack.switchTab({ url: '/pages/tab/one' })
    await app.settle()
    // Queries the items anew at each call, giving one flag per tab in order.
    const dots = () => app.wrapper.findAll('.pf-tabbar__item').map((item) => item.find('.pf-tabbar__dot').exists())
    showTabBarRedDot(2)
    await app.settle()
    expect(dots()).toEqual([false, false, true])
    hideTabBarRedDot(2)
    await app.settle()
    expect(dots()).toEqual([false, false, false])
  })

  // The second item gives index 1, as items count from 0; cancelling gives null, which cannot be
  // mistaken for the first item.
  it.each([
    ['a tap on an item', (sheet: HTMLElement) => sheet.querySelectorAll<HTMLElement>('.van-action-sheet__item')[1].click(), 1],
    ['the cancel button', (sheet: HTMLElement) => sheet.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click(), null],
  ])('resolves the action sheet on %s', async (_case, act, result) => {
    app = mountTestApp(eventPage)
    await app.stack.reLaunch({ url: '/pages/plain/a' })
    // Not awaited here: the promise settles only after the tap below, so waiting now would hang.
    const chosen = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await app.settle()
    // Searches the whole body, so the sheet is found wherever it is rendered.
    act(document.body)
    expect(await chosen).toBe(result)
  })
})
