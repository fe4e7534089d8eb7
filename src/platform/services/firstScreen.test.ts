/*
 * Checks the queue that holds work back until the first screen has passed, with a fake clock in
 * place of real waiting. The module's flags go one way and have no reset, so each test imports a
 * new copy and sets the fake on the clock module which that copy uses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeClock } from '../testing/fakeClock'
import { browserClock, setClock } from './clock'

// the module keeps whether the first screen has passed: each test starts from a fresh copy
let firstScreen: typeof import('./firstScreen')
let fake: FakeClock

beforeEach(async () => {
  vi.resetModules()
  fake = new FakeClock(0)
  // the fresh module imports a fresh clock module too: set the fake on that one
  ;(await import('./clock')).setClock(fake)
  firstScreen = await import('./firstScreen')
})

afterEach(() => setClock(browserClock))

describe('work after the first screen', () => {
  it('waits for the first page and a quiet moment, then runs what was asked for in order', async () => {
    const ran: string[] = []
    firstScreen.afterFirstScreen(() => ran.push('socket'))
    firstScreen.afterFirstScreen(() => ran.push('update check'))
    // No timer starts before firstScreenShown is called, so even ten seconds leave the queue
    // untouched.
    await fake.advance(10_000)
    expect(ran).toEqual([])

    firstScreen.firstScreenShown()
    // The wait here is the clock fallback, used where no idle callback exists: nothing may run at
    // 199 ms, and both tasks run at 200.
    await fake.advance(firstScreen.QUIET_FALLBACK_MS - 1)
    expect(ran).toEqual([])
    await fake.advance(1)
    expect(ran).toEqual(['socket', 'update check'])
  })

  it('runs work asked for later at once, and a second first page starts no second wait', async () => {
    firstScreen.firstScreenShown()
    firstScreen.firstScreenShown()
    await fake.advance(firstScreen.QUIET_FALLBACK_MS)
    // A second wait would still be pending here or have run the queue again; the started flag
    // stops it.
    expect(fake.pending()).toBe(0)
    const ran: string[] = []
    firstScreen.afterFirstScreen(() => ran.push('later'))
    expect(ran).toEqual(['later'])
  })

  it('runs the rest when one task throws', async () => {
    // Keeps the expected error out of the test output and lets the call be counted below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const ran: string[] = []
    firstScreen.afterFirstScreen(() => {
      throw new Error('broken')
    })
    firstScreen.afterFirstScreen(() => ran.push('next'))
    firstScreen.firstScreenShown()
    await fake.advance(firstScreen.QUIET_FALLBACK_MS)
    expect(ran).toEqual(['next'])
    expect(error).toHaveBeenCalledOnce()
  })
})
