// A fake phone for tests that lay widgets out against the window; tests only.
import { setDeviceAdapter, type DeviceInfo } from '@/platform'

/** A 375×667 web phone without notch or safe area. */
export const testPhone: DeviceInfo = {
  platform: 'web',
  model: '',
  statusBarHeight: 0,
  windowWidth: 375,
  windowHeight: 667,
  screenHeight: 667,
  safeAreaBottom: 0,
  hasNotch: false,
}

/** Makes the device service report the test phone. */
export function useTestPhone(): void {
  setDeviceAdapter(() => testPhone)
}
