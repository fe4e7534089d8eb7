import { clock } from './clock'

/**
 * Runs a fetch-style call that is aborted after the time-out. A failure rejects with
 * `{ errMsg: "<action>:fail timeout" }` or `{ errMsg: "<action>:fail <reason>" }`.
 */
export async function withTimeout<T>(action: string, timeout: number, call: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  const stop = clock.timeout(() => controller.abort(), timeout)
  try {
    return await call(controller.signal)
  } catch (error) {
    throw { errMsg: controller.signal.aborted ? `${action}:fail timeout` : `${action}:fail ${(error as Error).message}` }
  } finally {
    stop()
  }
}
