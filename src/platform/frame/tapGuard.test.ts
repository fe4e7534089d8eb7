/*
 * Steps fake time around changes of a pending count to check when the guard holds and lets go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { SETTLE_MS, useTapGuard } from './tapGuard'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('tap guard', () => {
  it('holds from the moment a navigation is asked for until it has settled', () => {
    const pending = reactive({ count: 0 })
    const guarding = useTapGuard(pending)
    expect(guarding.value).toBe(false)
    pending.count++
    // Read without waiting for a tick, so the guard has to follow the count synchronously.
    expect(guarding.value).toBe(true)
    pending.count--
    vi.advanceTimersByTime(SETTLE_MS - 1)
    expect(guarding.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(guarding.value).toBe(false)
  })

  it('keeps holding when the next navigation starts before the last has settled', () => {
    const pending = reactive({ count: 1 })
    const guarding = useTapGuard(pending)
    pending.count--
    vi.advanceTimersByTime(SETTLE_MS / 2)
    pending.count++
    // The first navigation's timer would have run out halfway through this step; the guard still
    // holds because the second start cancelled it.
    vi.advanceTimersByTime(SETTLE_MS)
    expect(guarding.value).toBe(true)
    pending.count--
    vi.advanceTimersByTime(SETTLE_MS)
    expect(guarding.value).toBe(false)
  })
})
