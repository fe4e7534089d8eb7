/*
 * Checks the shared clock object against a fake time source that the tests move by hand, so delays
 * can be checked to the millisecond. Each test installs its own fake through setClock, and the
 * browser's clock is put back afterwards because the source is module state.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { FakeClock } from '../testing/fakeClock'
import { browserClock, clock, setClock } from './clock'

afterEach(() => setClock(browserClock))

describe('the clock', () => {
  it('answers from the source set last', async () => {
    const fake = new FakeClock(1000)
    setClock(fake)
    expect(clock.now()).toBe(1000)
    let woke = false
    void clock.sleep(500).then(() => (woke = true))
    await fake.advance(499)
    expect(woke).toBe(false)
    await fake.advance(1)
    expect(woke).toBe(true)
    expect(clock.now()).toBe(1500)
  })

  it('runs the timers of one advance in time order, each at its own moment, chained sleeps included', async () => {
    const fake = new FakeClock(0)
    setClock(fake)
    const seen: string[] = []
    // Set before the shorter timeout, so running in order of registration would put b ahead of a
    // and fail.
    clock.timeout(() => seen.push(`b@${clock.now()}`), 200)
    clock.timeout(() => seen.push(`a@${clock.now()}`), 100)
    void clock.sleep(50).then(async () => {
      seen.push(`sleep@${clock.now()}`)
      // Begins at 50 and so ends at 150, although this timer did not exist when the advance began.
      await clock.sleep(100)
      seen.push(`again@${clock.now()}`)
    })
    await fake.advance(300)
    expect(seen).toEqual(['sleep@50', 'a@100', 'again@150', 'b@200'])
    expect(fake.pending()).toBe(0)
  })

  it('repeats an interval until it is stopped, and a stopped timeout never runs', async () => {
    const fake = new FakeClock(0)
    setClock(fake)
    let ticks = 0
    const stop = clock.interval(() => (ticks += 1), 1000)
    const stopOnce = clock.timeout(() => (ticks += 100), 1500)
    stopOnce()
    // Ticks fall at 1000, 2000 and 3000, the end included; the stopped timeout would have added
    // 100.
    await fake.advance(3000)
    expect(ticks).toBe(3)
    stop()
    stop()
    await fake.advance(5000)
    expect(ticks).toBe(3)
    expect(fake.pending()).toBe(0)
  })
})
