export interface DeviceInfo {
  platform: 'android' | 'ios' | 'web'
  model: string
  statusBarHeight: number
  windowWidth: number
  /** height left to the page's own content: the window less the title bar and the tab bar that show */
  windowHeight: number
  screenHeight: number
  /** height of the home-indicator area below the content */
  safeAreaBottom: number
  hasNotch: boolean
}

export type DeviceAdapter = () => DeviceInfo

/** The app column is as wide as a phone; on a wider screen it is centred. */
export const COLUMN_MAX_WIDTH = 480

function safeAreaBottomOf(): number {
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;visibility:hidden;height:env(safe-area-inset-bottom, 0px)'
  document.body.appendChild(probe)
  const height = probe.getBoundingClientRect().height
  probe.remove()
  return height
}

export const browserDeviceAdapter: DeviceAdapter = () => {
  const agent = navigator.userAgent
  const platform = /android/i.test(agent) ? 'android' : /iphone|ipad|ipod/i.test(agent) ? 'ios' : 'web'
  const model = /\(([^;)]+)/.exec(agent)?.[1] ?? ''
  const safeAreaBottom = safeAreaBottomOf()
  return {
    platform,
    model,
    statusBarHeight: 0,
    windowWidth: Math.min(window.innerWidth, COLUMN_MAX_WIDTH),
    windowHeight: window.innerHeight,
    screenHeight: window.screen.height,
    safeAreaBottom,
    hasNotch: safeAreaBottom > 0,
  }
}

let adapter: DeviceAdapter = browserDeviceAdapter

export function setDeviceAdapter(next: DeviceAdapter): void {
  adapter = next
}

/** Height the frame draws around the page that shows (its title bar and the tab bar). */
let pageChromeHeight: (device: DeviceInfo) => number = () => 0

export function setPageChromeHeight(measure: (device: DeviceInfo) => number): void {
  pageChromeHeight = measure
}

export function getDeviceInfo(): DeviceInfo {
  const device = adapter()
  return { ...device, windowHeight: device.windowHeight - pageChromeHeight(device) }
}

/** Responsive units: 750 span the app column's width. */
export function rpxToPx(rpx: number): number {
  return (rpx * getDeviceInfo().windowWidth) / 750
}
