import { json, ok } from '../core/reply'
import { defineFamily, type SandboxContext } from '../core/types'

interface AppVersion {
  versionNum: number | string
  versionName: string
  status: number | string
  downloadUrl: string
}

interface VersionState {
  /** the newest version; none set means the app runs the newest */
  latest?: AppVersion
  /** the status given to the version the app runs; 3 forces the update */
  currentStatus: number | string
}

const versionOf = (sandbox: SandboxContext) => sandbox.scratch<VersionState>('app-version', () => ({ currentStatus: 1 }))

/** The version check: the version the app says it runs, and the newest a test has set. */
export default defineFamily({
  routes: [
    {
      method: 'GET',
      path: 'base/appVersion/latest',
      handle(call, sandbox) {
        const state = versionOf(sandbox)
        const current: AppVersion = {
          versionNum: Number(call.data.versionNum) || 0,
          versionName: call.data.versionName ?? '',
          status: state.currentStatus,
          downloadUrl: '',
        }
        return ok({ current, latest: state.latest ?? { ...current, status: 1 } })
      },
    },
  ],
  hooks: {
    /** POST appVersion { latest?: {versionNum, versionName, status, downloadUrl}, currentStatus? } */
    async appVersion(call, sandbox) {
      if (call.method !== 'POST') return json({ error: 'appVersion takes POST' }, 404)
      const body = await call.body()
      const state = versionOf(sandbox)
      if (body.latest !== undefined) state.latest = body.latest as AppVersion
      if (body.currentStatus !== undefined) state.currentStatus = body.currentStatus as number | string
      return json(state)
    },
  },
})
