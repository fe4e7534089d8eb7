import { runtime } from '@/platform'

/**
 * The launch's update check, not waited for. Inside the kit's development base app (its id is a setting)
 * there is nothing to update; an unset setting matches no app. The check loads on its own, after the
 * first screen.
 */
export function startVersionCheck(devBaseAppId: string = import.meta.env.VITE_DEV_BASE_APP_ID ?? ''): boolean {
  if (devBaseAppId !== '' && runtime.appId === devBaseAppId) return false
  void import('./checkVersionsUpdate')
    .then(({ checkVersionsUpdate }) => new checkVersionsUpdate().init())
    .catch((error: unknown) => console.debug('version check not loaded', error))
  return true
}
