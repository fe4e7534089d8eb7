import type { Cancel, Clock } from '../services/clock'

interface Timer {
  id: number
  at: number
  every?: number
  callback: () => void
}

/** Lets every pending promise callback (and what it starts in turn) run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}

/** A clock that moves only when the test moves it; set it with `setClock`. */
export class FakeClock implements Clock {
  private timers: Timer[] = []
  private nextId = 1

  constructor(public time = 1_700_000_000_000) {}

  now = (): number => this.time

  timeout = (callback: () => void, milliseconds: number): Cancel => this.add(callback, milliseconds)

  interval = (callback: () => void, milliseconds: number): Cancel => this.add(callback, milliseconds, Math.max(1, milliseconds))

  /** How many timeouts and intervals wait. */
  pending(): number {
    return this.timers.length
  }

  /**
   * Moves time on, running each timer whose moment comes in order, at its moment, and letting the
   * promise callbacks it starts run before the next (so a chain of sleeps inside the span all wake).
   */
  async advance(milliseconds: number): Promise<void> {
    const target = this.time + milliseconds
    for (;;) {
      const due = this.timers.filter((timer) => timer.at <= target).sort((a, b) => a.at - b.at || a.id - b.id)[0]
      if (!due) break
      this.time = Math.max(this.time, due.at)
      if (due.every) due.at += due.every
      else this.timers = this.timers.filter((timer) => timer !== due)
      due.callback()
      await settle()
    }
    this.time = target
    await settle()
  }

  private add(callback: () => void, milliseconds: number, every?: number): Cancel {
    const timer: Timer = { id: this.nextId++, at: this.time + Math.max(0, milliseconds), every, callback }
    this.timers.push(timer)
    return () => void (this.timers = this.timers.filter((other) => other !== timer))
  }
}
