export interface Runtime {
  appId: string
  versionCode: number
  versionName: string
  /** leave the app */
  quit(): void
  /** installs a downloaded app package; resolves once the installer is done */
  install(filePath: string): Promise<void>
  /** starts the app anew */
  restart(): void
}

export const browserRuntime: Runtime = {
  appId: import.meta.env.VITE_APP_ID ?? '',
  versionCode: __APP_VERSION_CODE__,
  versionName: __APP_VERSION_NAME__,
  quit() {
    // A browser tab cannot close itself unless script opened it; stepping back out of the app is the nearest.
    window.close()
    history.back()
  },
  install() {
    // The web build updates itself when it is served anew; there is no package to install.
    return Promise.reject({ errMsg: 'install:fail not supported in a browser' })
  },
  restart() {
    window.location.reload()
  },
}

export let runtime: Runtime = browserRuntime

export function setRuntime(next: Runtime): void {
  runtime = next
}
