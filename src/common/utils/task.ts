import { clock, hideLoading, showLoading, showToast, type ToastIcon } from '@/platform'
import { refusedByServer } from '@/api/request'

/**
 * One submit or load with its feedback. The loading is masked and closes whatever happens; a failure has
 * been told to the member by the request layer already, so the task only reports it; nothing throws.
 *
 * ```ts
 * const saved = await runTask(owner, { loading: '修改中...', done: '修改成功' }, () => sellerGoodsUpdate(body))
 * if (saved.ok) await appRouter.back(1)
 * ```
 * `owner` is whatever one submit belongs to (a page's own `{}`, a module's constant): while its task
 * runs, another `runTask` of the same owner does nothing and resolves `busy`, so a second tap sends nothing.
 * A page showing an order owns its submits by `rereadingOwner`, which reads the order again after a refusal.
 * Navigate or reload after the task has resolved: its toast is up by then, and the next page's load
 * (`runLoad`) leaves it on screen for its time. A work of several steps renames the loading as it goes:
 * `async (step) => { await save(); step('提交中...'); await submit() }`.
 */

export type TaskResult<T> =
  | { ok: true; value: T }
  | { ok: false; busy: false; error: unknown }
  /** another task of the same owner was running; nothing was done */
  | { ok: false; busy: true }

export interface TaskFeedback {
  /** title of the loading shown while the work runs */
  loading?: string
  /** false: the loading leaves the page tappable (the owner's guard still keeps a second tap out) */
  mask?: boolean
  /** the toast after a success: its title, with no icon, or the title and icon, and whether it masks the page */
  done?: string | { title: string; icon: ToastIcon; mask?: boolean }
}

/** The work of a task; `step` shows the masked loading under the title of the step now running. */
export type TaskWork<T> = (step: (loading: string) => void) => Promise<T>

const running = new Set<unknown>()

const rereads = new WeakMap<object, () => unknown>()

/**
 * The owner of the submits of a page that shows a record the other side moves on (an order): once the server
 * refused one of its tasks, `reread` reads the record again, so that the page shows its present state and
 * actions instead of offering a refused one again. The refusal's toast stays: read unmasked, or through
 * `runLoad`, whose loading waits for the toast.
 */
export function rereadingOwner(reread: () => unknown): object {
  const owner = {}
  rereads.set(owner, reread)
  return owner
}

export async function runTask<T>(owner: unknown, feedback: TaskFeedback, work: TaskWork<T>): Promise<TaskResult<T>> {
  if (running.has(owner)) return { ok: false, busy: true }
  running.add(owner)
  let result: TaskResult<T>
  try {
    result = await masked(feedback, false, work)
  } finally {
    running.delete(owner)
  }
  if (!result.ok && !result.busy && refusedByServer(result.error)) readAgain(owner)
  return result
}

function readAgain(owner: unknown): void {
  const reread = typeof owner === 'object' && owner !== null ? rereads.get(owner) : undefined
  if (!reread) return
  // a failed read has been told by the request layer; the page keeps what it showed
  Promise.resolve()
    .then(reread)
    .catch(() => undefined)
}

/**
 * A page's masked load. A toast already on screen (often the success of the submit that led to this
 * page) keeps its time, and the loading shows after it while the load still runs.
 */
export function runLoad<T>(work: TaskWork<T>, loading = '加载中...'): Promise<TaskResult<T>> {
  return masked({ loading }, true, work)
}

async function masked<T>(feedback: TaskFeedback, behindToast: boolean, work: TaskWork<T>): Promise<TaskResult<T>> {
  const mask = feedback.mask ?? true
  if (feedback.loading !== undefined) showLoading({ title: feedback.loading, mask, behindToast })
  let value: T
  try {
    value = await work((title) => showLoading({ title, mask }))
  } catch (error) {
    reportFault(error)
    return { ok: false, busy: false, error }
  } finally {
    // a failure's toast has taken the loading's place already; hiding the loading leaves it
    hideLoading()
  }
  const done = typeof feedback.done === 'string' ? { title: feedback.done, icon: 'none' as const } : feedback.done
  if (done) showToast(done)
  return { ok: true, value }
}

/** The request layer rejects with plain records it has told the member about; an Error is a fault of ours. */
function reportFault(error: unknown): void {
  if (error instanceof Error) console.error(error)
}

/** A tap on the same thing this soon after its run ended is the same finger's, on a sheet that closes or a row that goes. */
export const TAP_SETTLE_MS = 400

/**
 * A tap handler that runs once at a time: a tap while an earlier run is still going (its checks, its task,
 * and the page change or reload after it), or on the same thing within TAP_SETTLE_MS after it ended, does
 * nothing. A task's owner only covers the request itself, so a second tap that passed its checks meanwhile,
 * or came while the page reloads, would send again, and a favourite would be added and removed at once.
 * The same thing is the same arguments, or what `sameAs` makes of them: a row's action taps the row that
 * slides into the place of one just moved away, and is the same tap.
 */
export function oneTapAtATime<A extends unknown[]>(
  handler: (...args: A) => Promise<unknown>,
  sameAs: (...args: A) => unknown[] = (...args) => args,
): (...args: A) => Promise<void> {
  let running = false
  let last: { key: unknown[]; endedAt: number } | undefined
  const sameTap = (key: unknown[]) =>
    last !== undefined &&
    clock.now() - last.endedAt < TAP_SETTLE_MS &&
    last.key.length === key.length &&
    last.key.every((part, index) => Object.is(part, key[index]))
  return async (...args) => {
    const key = sameAs(...args)
    if (running || sameTap(key)) return
    running = true
    try {
      await handler(...args)
    } finally {
      running = false
      last = { key, endedAt: clock.now() }
    }
  }
}
