import { clock } from '@/platform'
import { flowRouter } from './navigation'
import { runTask, type TaskFeedback, type TaskResult } from './task'

/** The submits of a page that goes back once one of them has gone through. */
export interface PageSubmits {
  /** a submit has gone through and the page is on its way back: nothing more is sent */
  readonly leaving: boolean
  /** a request of the page's own, one at a time */
  run<T>(feedback: TaskFeedback, work: () => Promise<T>): Promise<TaskResult<T>>
  /** a submit that ends the page: true once it has gone through, the page going back `delay` ms later */
  leaveAfter<T>(feedback: TaskFeedback, work: () => Promise<T>, delay?: number): Promise<boolean>
}

/** One owner for all of a page's submits, so a tap while one runs, or after the page is done, sends nothing. */
export function pageSubmits(): PageSubmits {
  const owner = {}
  let leaving = false
  const run = <T>(feedback: TaskFeedback, work: () => Promise<T>): Promise<TaskResult<T>> =>
    leaving ? Promise.resolve({ ok: false, busy: true }) : runTask(owner, feedback, work)
  return {
    get leaving() {
      return leaving
    },
    run,
    async leaveAfter(feedback, work, delay = 0) {
      const result = await run(feedback, work)
      if (!result.ok) return false
      leaving = true
      if (delay > 0) await clock.sleep(delay)
      await flowRouter().back(1)
      return true
    },
  }
}
