/*
 * Puts the time-out wrapper through its three endings: a call that hangs until aborted, one that
 * fails and one that answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { withTimeout } from './timeout'

afterEach(() => vi.useRealTimers())

/** A call that settles only when aborted, the way fetch does. */
const hanging = (signal: AbortSignal) =>
  new Promise<never>((_resolve, reject) => signal.addEventListener('abort', () => reject(new Error('aborted'))))

describe('withTimeout', () => {
  it('aborts a call that outlives its time-out and says so', async () => {
    vi.useFakeTimers()
    const outcome = withTimeout('request', 120000, hanging)
    // withTimeout runs synchronously up to its first await, so the timer is set and the call is
    // listening for the abort before time moves.
    vi.advanceTimersByTime(120000)
    await expect(outcome).rejects.toEqual({ errMsg: 'request:fail timeout' })
  })

  it('passes a failure on with its reason', async () => {
    await expect(withTimeout('uploadFile', 1000, () => Promise.reject(new Error('Failed to fetch')))).rejects.toEqual({
      errMsg: 'uploadFile:fail Failed to fetch',
    })
  })

  it('hands the answer back', async () => {
    await expect(withTimeout('downloadFile', 1000, async () => 'ok')).resolves.toBe('ok')
  })
})
