export interface Runtime {
  appId: string
  versionCode: number
  versionName: string
  /** leave the app */
  quit(): void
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
}

export let runtime: Runtime = browserRuntime

export function setRuntime(next: Runtime): void {
  runtime = next
}
