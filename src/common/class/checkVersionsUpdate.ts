import { clock, downloadFile, getDeviceInfo, hideLoading, runtime, showLoading, showModal, showToast, storage } from '@/platform'
import { apiRequest } from '@/api/request'
import { allowedOutsideAddress } from './outsideAddress'

/** One version of the app as the server describes it. */
export interface AppVersion {
  /** the version code; a higher one is newer */
  versionNum: number | string
  versionName: string
  /** 3 (or "3") when this version must be replaced */
  status: number | string
  /** the Android package of this version */
  downloadUrl: string
}

export interface VersionAnswer {
  current?: AppVersion | null
  latest?: AppVersion | null
}

export const getNewVersionNum = (data: { versionNum: number; versionName: string }) =>
  apiRequest<VersionAnswer>({ url: 'base/appVersion/latest', method: 'get', data: { ...data, needlessLogin: true } })

export interface CheckOptions {
  /** say "已经是最新版本" when there is nothing newer */
  isShowTip?: boolean
}

const TIP_KEY = 'tip_version_update'
const UPDATE_NOW = '立即更新'
const NOT_NOW = '暂不更新'
const STORE_HINT = '请前往App Store进行下载更新!'

function textToast(title: string, duration: number): void {
  showToast({ title, icon: 'none', duration })
}

/** The update check at launch: asks the server for the current and latest version, then offers the update. */
export class checkVersionsUpdate {
  isShowTip: boolean
  current_v: AppVersion | undefined
  latest_v: AppVersion | undefined
  /** the platform's road, settled once the member has answered its dialog */
  road: Promise<void> = Promise.resolve()

  constructor(options: CheckOptions = {}) {
    this.isShowTip = options.isShowTip ?? false
  }

  /**
   * The whole check; resolves once the platform's road has started. A failed read has been reported by
   * the request layer and ends the check quietly.
   */
  async init(): Promise<void> {
    this.setTipVersionUpdate(true)
    try {
      await this.getVersionInfo()
    } catch {
      return
    }
    this.road = getDeviceInfo().platform === 'android' ? this.androidCheckVersion() : this.iosCheckVersion()
  }

  async getVersionInfo(): Promise<void> {
    const answer = await getNewVersionNum({ versionNum: runtime.versionCode, versionName: runtime.versionName })
    this.current_v = answer.data?.current ?? undefined
    this.latest_v = answer.data?.latest ?? undefined
  }

  /** Newer when the current code is lower; an answer without both versions offers nothing. */
  hasUpdate(): boolean {
    if (!this.current_v || !this.latest_v) return false
    return Number(this.current_v.versionNum) < Number(this.latest_v.versionNum)
  }

  isForced(): boolean {
    return String(this.current_v?.status) === '3'
  }

  async androidCheckVersion(): Promise<void> {
    if (!this.hasUpdate()) {
      if (this.isShowTip) textToast('已经是最新版本', 1500)
      return
    }
    if (this.isForced()) {
      const { confirm } = await showModal({
        content: '有新的版本发布,必须更新最新版本才可使用! 新版本下载完成后将自动弹出安装程序',
        cancelText: NOT_NOW,
        confirmText: UPDATE_NOW,
      })
      if (!confirm) return runtime.quit()
      showLoading({ title: '下载中...', mask: true })
      return this.ToLoadUpdate()
    }
    if (!this.getTipVersionUpdate()) return
    const { confirm } = await showModal({
      content: '有新的版本发布,程序已启动自动更新。新版本下载完成后将自动弹出安装程序',
      cancelText: NOT_NOW,
      confirmText: UPDATE_NOW,
    })
    if (!confirm) return this.setTipVersionUpdate(false)
    textToast('已启动后台下载应用...', 1500)
    return this.ToLoadUpdate()
  }

  async iosCheckVersion(): Promise<void> {
    if (!this.hasUpdate()) return
    if (this.isForced()) {
      const { confirm } = await showModal({
        content: '有新的版本发布,必须更新最新版本才可使用! 请前往App Store进行下载更新',
        cancelText: NOT_NOW,
        confirmText: UPDATE_NOW,
      })
      if (confirm) {
        textToast(STORE_HINT, 300)
        // the hint is read before the app goes
        await clock.sleep(300)
      }
      return runtime.quit()
    }
    if (!this.getTipVersionUpdate()) return
    const { confirm } = await showModal({
      content: '有新的版本发布。请前往App Store进行下载更新!',
      cancelText: NOT_NOW,
      confirmText: UPDATE_NOW,
    })
    if (confirm) textToast(STORE_HINT, 300)
    else this.setTipVersionUpdate(false)
  }

  /**
   * Downloads the latest package, installs it and restarts. Only a package from an address the app
   * trusts (https on an allowed host) is installed; the installer itself checks the package's signature.
   */
  async ToLoadUpdate(): Promise<void> {
    const url = allowedOutsideAddress(this.latest_v?.downloadUrl)
    let result
    try {
      if (!url) throw new Error('no trusted package address')
      result = await downloadFile({ url })
    } catch {
      textToast('更新失败', 1500)
      return
    }
    if (result.statusCode !== 200) {
      textToast('更新失败', 1500)
      return
    }
    hideLoading()
    textToast('下载完成', 1500)
    try {
      await runtime.install(result.tempFilePath)
    } catch {
      // a failed install shows nothing
      return
    }
    runtime.restart()
    textToast('安装成功', 1500)
  }

  setTipVersionUpdate(value = false): void {
    storage.set(TIP_KEY, value)
  }

  getTipVersionUpdate(): boolean {
    const value: unknown = storage.get(TIP_KEY)
    return value === true || value === 'true'
  }
}

export default checkVersionsUpdate
