import { runtime } from '@/platform'
import { checkVersionsUpdate } from './checkVersionsUpdate'

/**
 * The launch's update check, not waited for. Inside the kit's development base app (its id is a setting)
 * there is nothing to update; an unset setting matches no app.
 */
export function startVersionCheck(devBaseAppId: string = import.meta.env.VITE_DEV_BASE_APP_ID ?? ''): boolean {
  if (devBaseAppId !== '' && runtime.appId === devBaseAppId) return false
  void new checkVersionsUpdate().init()
  return true
}
