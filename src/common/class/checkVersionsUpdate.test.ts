/*
 * Plays the app's update check from the server's answer to the final install, restart or quit, on
 * Android and iOS. The platform is replaced by adapters that write into one events list, while
 * dialogs, toasts and requests are recorded by the session kit. A test picks the platform and the
 * two versions, decides how dialogs are answered, runs the check and compares the records. The
 * kit, the events and the download are set up anew before each test, and overrides must come
 * before the check runs.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setDeviceAdapter, setDownloadAdapter, setRuntime, storage, type DeviceInfo, type DownloadResult } from '@/platform'
import { answer, ok, settle, setupSession } from '@/common/testing/sessionTestKit'
import { checkVersionsUpdate, type AppVersion } from './checkVersionsUpdate'
import { startVersionCheck } from './launchCheck'

let kit: ReturnType<typeof setupSession>
let events: string[]
/**
 * Held in a variable that the adapter reads at each call, so a test can replace the download
 * without registering another adapter.
 */
let download: (url: string) => Promise<DownloadResult>

/**
 * Must be an address that allowedOutsideAddress accepts, or the update fails before any download
 * starts.
 */
const PACKAGE = 'https://files.example.com/app-2.apk'

function onPlatform(platform: DeviceInfo['platform']): void {
  setDeviceAdapter(() => ({ platform, model: '', statusBarHeight: 0, windowWidth: 375, windowHeight: 812, screenHeight: 812, safeAreaBottom: 0, hasNotch: false }))
}

/**
 * By default version 100 runs and 200 is the latest, with status 1, so an optional update is on
 * offer. Overrides are spread last and win: versions({ versionNum: 200 }) makes both 200, which
 * leaves nothing to update.
 */
function versions(current: Partial<AppVersion>, latest: Partial<AppVersion> = {}) {
  const base = { versionName: '1.0.0', status: 1, downloadUrl: PACKAGE }
  kit.reply(() => ok({ current: { ...base, versionNum: 100, ...current }, latest: { ...base, versionNum: 200, versionName: '2.0.0', ...latest } }))
}

/**
 * init resolves once the platform's road has started, not when it ends. The clock is therefore
 * moved by the 300 ms that the forced iOS road sleeps before quitting, and only then is the road
 * awaited; without that step the await would hang there.
 */
async function check(options = {}) {
  const checker = new checkVersionsUpdate(options)
  await checker.init()
  await settle()
  await kit.clock.advance(300)
  await checker.road
  return checker
}

const dialogTexts = () => kit.dialogs.map((d) => [d.content, d.cancelText, d.confirmText])
const toastTitles = () => kit.toasts.map((t) => t.title)

beforeEach(() => {
  kit = setupSession()
  events = []
  setRuntime({
    appId: 'app-1',
    versionCode: 100,
    versionName: '1.0.0',
    // The runtime's actions only leave a note in events, so their order can be compared.
    quit: () => void events.push('quit'),
    install: async (path) => void events.push(`install ${path}`),
    restart: () => void events.push('restart'),
  })
  download = async (url) => {
    events.push(`download ${url}`)
    return { statusCode: 200, tempFilePath: '/tmp/app-2.apk' }
  }
  setDownloadAdapter(({ url }) => download(url))
})

describe('the version read', () => {
  it('asks without a session, with the running version', async () => {
    onPlatform('android')
    versions({ versionNum: 100 }, { versionNum: 100 })
    await check()
    // The check passes the number 100 and the boolean true; the recorded request holds them as
    // text.
    expect(kit.sent.map((s) => [s.method, s.path, s.fields])).toEqual([
      ['GET', '/appVersion/latest', { versionNum: '100', versionName: '1.0.0', needlessLogin: 'true' }],
    ])
  })

  it('ends without a dialog when the read fails', async () => {
    onPlatform('android')
    // When the read rejects, init returns before choosing a road. The road is then still its
    // initial resolved promise, so the helper's await ends normally.
    kit.reply(() => answer('5000'))
    await check()
    expect(kit.dialogs).toEqual([])
    expect(events).toEqual([])
  })
})

describe.each(['android', 'ios'] as const)('with nothing newer on %s', (platform) => {
  // Equal codes are not newer. In the second row 300 < 200 is false, and status 3 changes nothing
  // because forcing is looked at only after a newer version is found. In the third, "x" becomes
  // NaN, and a comparison with NaN is false.
  it.each([
    [{ versionNum: 200 }, { versionNum: 200 }],
    [{ versionNum: '300', status: 3 }, { versionNum: '200' }],
    [{ versionNum: 'x' }, { versionNum: 200 }],
  ])('shows nothing for current %o and latest %o', async (current, latest) => {
    onPlatform(platform)
    versions(current, latest)
    await check()
    expect(kit.dialogs).toEqual([])
    expect(kit.toasts).toEqual([])
    expect(events).toEqual([])
  })
})

it('says it is up to date on Android only when asked to', async () => {
  onPlatform('android')
  versions({ versionNum: 200 })
  await check({ isShowTip: true })
  expect(toastTitles()).toEqual(['已经是最新版本'])
})

describe('Android', () => {
  beforeEach(() => onPlatform('android'))

  // The status is compared as text, so 3 and "3" behave alike. No confirmation is set up here, and
  // the dialog counts as declined.
  it.each([3, '3'])('forces the update for the current status %o; declining leaves the app', async (status) => {
    versions({ status })
    await check()
    expect(dialogTexts()).toEqual([['有新的版本发布,必须更新最新版本才可使用! 新版本下载完成后将自动弹出安装程序', '暂不更新', '立即更新']])
    expect(events).toEqual(['quit'])
  })

  it('downloads, installs and restarts on a forced update', async () => {
    versions({ status: 3 })
    kit.confirmDialogs(true)
    await check()
    // The install must finish before the restart. A forced update shows a loading mask instead of
    // the background toast, so the toasts start with the finished download.
    expect(events).toEqual([`download ${PACKAGE}`, 'install /tmp/app-2.apk', 'restart'])
    expect(toastTitles()).toEqual(['下载完成', '安装成功'])
  })

  it('offers an optional update; accepting downloads in the background', async () => {
    versions({ status: 1 })
    kit.confirmDialogs(true)
    await check()
    expect(dialogTexts()).toEqual([['有新的版本发布,程序已启动自动更新。新版本下载完成后将自动弹出安装程序', '暂不更新', '立即更新']])
    expect(toastTitles()).toEqual(['已启动后台下载应用...', '下载完成', '安装成功'])
    expect(events).toEqual([`download ${PACKAGE}`, 'install /tmp/app-2.apk', 'restart'])
  })

  // Declining stores false, but each init first sets the flag back to true; hence the second check
  // shows a second dialog.
  it('offers the optional update again at the next launch after "暂不更新"', async () => {
    versions({ status: 1 })
    await check()
    expect(storage.get('tip_version_update')).toBe(false)
    await check()
    expect(kit.dialogs).toHaveLength(2)
    expect(events).toEqual([])
  })

  it('does not offer the optional update while it is declined', async () => {
    versions({ status: 1 })
    // The steps are called one by one because init would set the flag to true again and the dialog
    // would appear.
    const checker = new checkVersionsUpdate()
    await checker.getVersionInfo()
    checker.setTipVersionUpdate(false)
    await checker.androidCheckVersion()
    expect(kit.dialogs).toEqual([])
  })

  // The first row fails on its status after the download. The other two are refused by the address
  // rule before downloading; their status of 200 shows that the address alone decides.
  it.each([
    ['a download that ends with another status', PACKAGE, 404],
    ['a package over plain http', 'http://files.example.com/app-2.apk', 200],
    ['no package address', '', 200],
  ])('fails the update for %s, and goes on', async (_case, downloadUrl, statusCode) => {
    versions({ status: 3 }, { downloadUrl })
    download = async (url) => {
      events.push(`download ${url}`)
      return { statusCode, tempFilePath: '/tmp/x' }
    }
    kit.confirmDialogs(true)
    await check()
    expect(toastTitles()).toEqual(['更新失败'])
    // Download notes are filtered out because only the first row makes one; what matters is that
    // no install, restart or quit follows.
    expect(events.filter((e) => !e.startsWith('download'))).toEqual([])
  })

  it('shows nothing more when the install fails', async () => {
    versions({ status: 1 })
    // Replaces the whole runtime of beforeEach, not just the install. The restart still writes to
    // events, so a restart after the rejected install would show up.
    setRuntime({ appId: 'a', versionCode: 100, versionName: '1.0.0', quit: () => undefined, install: () => Promise.reject(new Error('no')), restart: () => void events.push('restart') })
    kit.confirmDialogs(true)
    await check()
    expect(toastTitles()).toEqual(['已启动后台下载应用...', '下载完成'])
    expect(events).toEqual([`download ${PACKAGE}`])
  })
})

describe('iOS', () => {
  beforeEach(() => onPlatform('ios'))

  it('sends a forced update to the store and leaves the app once the hint has shown', async () => {
    versions({ status: '3' })
    kit.confirmDialogs(true)
    // Runs the steps without the check helper, which would move the clock past the 300 ms before
    // the state in between could be seen.
    const checker = new checkVersionsUpdate()
    await checker.init()
    await settle()
    expect(dialogTexts()).toEqual([['有新的版本发布,必须更新最新版本才可使用! 请前往App Store进行下载更新', '暂不更新', '立即更新']])
    expect(toastTitles()).toEqual(['请前往App Store进行下载更新!'])
    // The hint is showing and the road is still asleep, so the app has not quit yet.
    expect(events).toEqual([])
    await kit.clock.advance(300)
    await checker.road
    expect(events).toEqual(['quit'])
  })

  it('leaves the app when a forced update is declined', async () => {
    versions({ status: 3 })
    // Declining skips the hint and its sleep and goes straight to quit.
    await check()
    expect(events).toEqual(['quit'])
  })

  it('only shows the store hint for an optional update, and the app goes on', async () => {
    versions({ status: 1 })
    kit.confirmDialogs(true)
    await check()
    expect(dialogTexts()).toEqual([['有新的版本发布。请前往App Store进行下载更新!', '暂不更新', '立即更新']])
    expect(toastTitles()).toEqual(['请前往App Store进行下载更新!'])
    // Only a forced update quits on iOS; an optional one ends with the hint even when confirmed.
    expect(events).toEqual([])
  })

  it('remembers a declined optional update for this launch', async () => {
    versions({ status: 1 })
    await check()
    expect(storage.get('tip_version_update')).toBe(false)
    expect(events).toEqual([])
  })
})

describe('the launch check', () => {
  // The running app id is "app-1". Only the equal id skips the check; an empty setting matches no
  // app, so the server is asked.
  it.each([
    ['app-1', false],
    ['', true],
    ['other-app', true],
  ])('with the development base app id "%s" asks the server: %s', async (devBaseAppId, asks) => {
    onPlatform('android')
    versions({ versionNum: 200 })
    // The answer is returned at once, while the check module is still loading; the request can be
    // looked for only after settling.
    expect(startVersionCheck(devBaseAppId)).toBe(asks)
    await settle()
    expect(kit.sent.length > 0).toBe(asks)
  })
})
