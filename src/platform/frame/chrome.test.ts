/*
 * Opens pages in a test app and checks the height of the bars around them against a fixed phone.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { DeviceInfo } from '../services/device'
import { mountTestApp, type TestApp } from '../testing/testApp'
import { chromeHeight } from './chrome'

let app: TestApp
afterEach(() => app?.wrapper.unmount())

const phone: DeviceInfo = {
  platform: 'ios',
  model: 'test',
  statusBarHeight: 20,
  windowWidth: 375,
  windowHeight: 812,
  screenHeight: 812,
  safeAreaBottom: 34,
  hasNotch: true,
}

describe('the frame around a page', () => {
  // The sums follow the phone above: 44 + 20 is title bar plus status bar, 50 + 34 tab bar plus
  // bottom safe area, so a full tab page gives 148.
  it.each([
    ['a page with a title bar', '/pages/plain/a', true, 44 + 20],
    ['a page without one', '/pages/plain/c', true, 0],
    ['a tab page with its tab bar', '/pages/tab/one', true, 44 + 20 + 50 + 34],
    ['a tab page with the tab bar hidden', '/pages/tab/one', false, 44 + 20],
  ])('takes its bars from %s', async (_name, url, tabBarVisible, height) => {
    app = mountTestApp()
    await app.stack.reLaunch({ url })
    expect(chromeHeight(app.stack.top, tabBarVisible, phone)).toBe(height)
  })
})
