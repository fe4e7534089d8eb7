/*
 * Checks how runTask, runLoad, rereadingOwner and oneTapAtATime order their feedback, requests and
 * repeated taps. A scripted session answers the requests, and a fake renderer writes what it is
 * told to draw into two shared variables, which are reset before each test. Most cases send the
 * same takeDown request, then compare the result, the drawn texts and the number of requests sent.
 * Time moves through the session's clock, so toast and tap delays have to be advanced by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setFeedbackRenderer } from '@/platform'
import { apiRequest } from '@/api/request'
import { answer, ok, settle, setupSession, type Reply } from '@/common/testing/sessionTestKit'
import { oneTapAtATime, rereadingOwner, runLoad, runTask, TAP_SETTLE_MS } from './task'

let kit: ReturnType<typeof setupSession>
/** what the one feedback slot shows now, and everything it showed */
let screen: string | null
let shown: string[]

beforeEach(() => {
  kit = setupSession()
  kit.signIn()
  screen = null
  shown = []
  // Loading and toast share one slot here, so a later draw replaces the earlier one on screen
  // while both stay in shown.
  const draw = (text: string) => {
    screen = text
    shown.push(text)
  }
  setFeedbackRenderer({
    showToast: ({ title }) => draw(`toast ${title}`),
    showLoading: ({ title, mask }) => draw(`loading ${title}${mask ? ' masked' : ''}`),
    // Closing empties the slot without adding to shown, so the lists expected below hold drawn
    // texts and no closings.
    close: () => void (screen = null),
  })
})

const takeDown = () => apiRequest({ url: 'seller/goods/handleUnder', method: 'post', data: { goodsIds: 3 } })

describe('a task that fails', () => {
  // runTask has no failure toast of its own, so the expected message can come only from the
  // request layer while takeDown runs.
  it.each<[string, Reply, string]>([
    ['by answer code', answer('2001', '车源已售出'), 'toast 车源已售出'],
    ['by a refused send', { fail: 'request:fail net::ERR_CONNECTION_RESET' }, 'toast 当前设备无网络,请检查网络环境!'],
    ['by time-out', { fail: 'request:fail timeout' }, 'toast 网络连接超时,请检查网络!'],
  ])('%s hides the loading, keeps the request layer message and resolves failed', async (_case, reply, message) => {
    kit.reply(() => reply)
    const result = await runTask('shelf', { loading: '下架中...', done: '下架成功' }, takeDown)
    expect(result).toMatchObject({ ok: false, busy: false })
    expect(shown).toEqual(['loading 下架中... masked', message])
    // The finally block hides the loading after the failure toast was drawn; this proves that the
    // late hide does not take the toast away.
    expect(screen).toBe(message)
  })

  it('resolves failed on a fault of its own work and logs it', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // A TypeError is an Error and not a plain record of the request layer, so it is logged and no
    // toast appears.
    const fault = new TypeError('no goods')
    const result = await runTask('shelf', { loading: '下架中...' }, () => Promise.reject(fault))
    expect(result).toEqual({ ok: false, busy: false, error: fault })
    expect(screen).toBeNull()
    expect(log).toHaveBeenCalledWith(fault)
    log.mockRestore()
  })
})

describe('a task of a page that reads its order again after a refusal', () => {
  // A reread follows an answer that refuses the action itself. A lost connection or the session
  // code 403 says nothing about the order's state, so those count 0 reads.
  it.each<[string, Reply, number]>([
    ['refused by the order\'s state', answer('3000'), 1],
    ['refused by another answer code', answer('4000', '当前状态不可操作'), 1],
    ['taken', ok(), 0],
    ['never answered', { fail: 'request:fail net::ERR_CONNECTION_RESET' }, 0],
    ['answered with a session code', answer('403'), 0],
  ])('%s reads it again %i time(s), after the loading has closed', async (_case, reply, reads) => {
    kit.reply(() => reply)
    const seen: (string | null)[] = []
    // The callback notes what is on screen at the moment of the reread, which shows whether the
    // loading had closed by then.
    const owner = rereadingOwner(() => seen.push(screen))
    await runTask(owner, { loading: '取消中...' }, takeDown)
    // runTask starts the reread without waiting for it, so the test has to let pending promises
    // finish before counting.
    await settle()
    expect(seen).toHaveLength(reads)
    expect(seen.every((onScreen) => !onScreen?.startsWith('loading'))).toBe(true)
  })

  it('reads nothing again for a tap while the task runs, nor for an owner of its own', async () => {
    kit.reply(() => answer('3000'))
    let reads = 0
    const owner = rereadingOwner(() => (reads += 1))
    // The first call holds the owner, the second resolves busy and triggers no reread, and the
    // third has a plain object with no reread registered. That makes two requests and one read.
    await Promise.all([runTask(owner, {}, takeDown), runTask(owner, {}, takeDown), runTask({}, {}, takeDown)])
    await settle()
    expect([reads, kit.sent.length]).toEqual([1, 2])
  })
})

describe('a task that succeeds', () => {
  it('shows the masked loading, then the success toast, and resolves the value', async () => {
    const result = await runTask('shelf', { loading: '下架中...', done: '下架成功' }, takeDown)
    expect(result).toMatchObject({ ok: true, value: { code: '0000' } })
    expect(shown).toEqual(['loading 下架中... masked', 'toast 下架成功'])
    expect(kit.sent).toHaveLength(1)
  })

  it('renames the loading step by step and hides it once at the end', async () => {
    const result = await runTask('seckill', { loading: '保存中...', done: '提交成功' }, async (step) => {
      await takeDown()
      // A step changes the title but keeps the task's mask, so the second loading is drawn as
      // masked too.
      step('提交中...')
      await takeDown()
    })
    expect(result.ok).toBe(true)
    expect(shown).toEqual(['loading 保存中... masked', 'loading 提交中... masked', 'toast 提交成功'])
  })

  it('leaves the page tappable when asked, and still runs once per owner', async () => {
    const first = runTask('pay', { loading: '加载中...', mask: false }, takeDown)
    // runTask registers its owner before its first await, so a second call made at once already
    // finds it running.
    await expect(runTask('pay', { loading: '加载中...', mask: false }, takeDown)).resolves.toEqual({ ok: false, busy: true })
    await first
    expect(shown).toEqual(['loading 加载中...'])
    expect(kit.sent).toHaveLength(1)
  })

  it('shows a masked success toast with its icon', async () => {
    const draws: unknown[] = []
    setFeedbackRenderer({ showToast: (options) => draws.push(options), showLoading: () => undefined, close: () => undefined })
    // A done given as an object reaches the renderer with its icon and mask; a plain string would
    // get the icon none.
    await runTask('refund', { done: { title: '已提交申请', icon: 'success', mask: true } }, takeDown)
    expect(draws).toEqual([{ title: '已提交申请', icon: 'success', mask: true }])
  })

  it('shows nothing it was not given', async () => {
    await expect(runTask('refresh', {}, takeDown)).resolves.toMatchObject({ ok: true })
    expect(shown).toEqual([])
  })
})

describe('one task at a time per owner', () => {
  it.each([2, 5])('%d taps while it runs send once', async (taps) => {
    const results = await Promise.all(Array.from({ length: taps }, () => runTask('publish', { loading: '发布中...' }, takeDown)))
    expect(kit.sent).toHaveLength(1)
    expect(results.filter((result) => result.ok)).toHaveLength(1)
    // The first call wins because the calls start in order. With 5 taps, results 2 to 5 are the
    // four busy ones.
    expect(results.slice(1)).toEqual(Array(taps - 1).fill({ ok: false, busy: true }))
    expect(screen).toBeNull()
  })

  // The owner is released in a finally block, so a refused run does not lock it and the second
  // call sends again.
  it('runs again once the last one ended, a failed one too', async () => {
    kit.reply(() => answer('2001', '车源已售出'))
    await runTask('publish', {}, takeDown)
    await runTask('publish', {}, takeDown)
    expect(kit.sent).toHaveLength(2)
  })

  it('lets two owners run at once', async () => {
    // Two empty objects are different owners because the running set compares objects by identity.
    const owners = [{}, {}]
    const results = await Promise.all(owners.map((owner) => runTask(owner, { loading: '加载中...' }, takeDown)))
    expect(results.map((result) => result.ok)).toEqual([true, true])
    expect(kit.sent).toHaveLength(2)
  })
})

describe('a tap handler once at a time', () => {
  it('takes no tap while a run goes on, its check before the task and its reload after it included', async () => {
    const checked: number[] = []
    // Holds the resolver of the pending reload, which the handler sets once its task has
    // succeeded, so the test decides when the run ends.
    const reload: { end?: () => void } = {}
    const endReload = () => reload.end?.()
    const tap = oneTapAtATime(async (goodsId: number) => {
      checked.push(goodsId)
      // Stands for a check before the task. runTask does not hold its owner yet at this point, so
      // only the handler's own guard keeps other taps out.
      await Promise.resolve()
      const done = await runTask('shelf', { loading: '上架中...' }, takeDown)
      if (done.ok) await new Promise<void>((resolve) => (reload.end = resolve))
    })
    const first = tap(1)
    // taps during the check and the task
    await Promise.all([tap(2), tap(3)])
    // A defined resolver means that the task has ended and the handler now waits in its reload.
    await vi.waitFor(() => expect(reload.end).toBeDefined())
    // a tap once the task is over, while the reload still runs
    await tap(4)
    endReload()
    await first
    expect([checked, kit.sent.length]).toEqual([[1], 1])

    // a tap on the same row just after the run ended is the same finger's
    await tap(1)
    // No time has passed on the clock and the arguments are equal, so this tap counts as a repeat
    // of the run just ended.
    expect(checked).toEqual([1])
    // The window is open below 400 ms, so after exactly 400 ms the same goods id is accepted
    // again.
    await kit.clock.advance(TAP_SETTLE_MS)
    // Drops the old resolver; otherwise the wait below would pass at once and endReload would
    // resolve the finished run's promise again.
    delete reload.end
    const again = tap(1)
    await vi.waitFor(() => expect(reload.end).toBeDefined())
    endReload()
    await again
    expect([checked, kit.sent.length]).toEqual([[1, 1], 2])

    // another row at once is another tap
    delete reload.end
    // The key [5] differs from the last key [1], so this tap needs no waiting time.
    const other = tap(5)
    await vi.waitFor(() => expect(reload.end).toBeDefined())
    endReload()
    await other
    expect(checked).toEqual([1, 1, 5])
  })

  it('takes the same action on another row just after as the same tap, when told what is the same', async () => {
    const acted: string[] = []
    const tap = oneTapAtATime(
      async (action: string, row: { id: number }) => void acted.push(`${action} ${row.id}`),
      (action) => [action],
    )
    await tap('takeDown', { id: 1 })
    await tap('takeDown', { id: 2 })
    await tap('putOn', { id: 2 })
    expect(acted).toEqual(['takeDown 1', 'putOn 2'])
  })

  it('takes taps again after a run that threw', async () => {
    const runs: number[] = []
    const tap = oneTapAtATime(async (n: number) => {
      runs.push(n)
      if (n === 1) throw new Error('refused')
    })
    // The wrapper has no catch, so the handler's error reaches the caller, while its finally block
    // still clears the running flag.
    await expect(tap(1)).rejects.toThrow('refused')
    await kit.clock.advance(TAP_SETTLE_MS)
    await tap(2)
    expect(runs).toEqual([1, 2])
  })
})

describe('the success toast before a navigation or reload', () => {
  it('stays its time over the next page load, which shows after it while still running', async () => {
    await runTask('edit', { loading: '修改中...', done: '修改成功' }, takeDown)
    let answerLoad = () => {}
    // Left pending on purpose: the load must still be running when the toast's time ends, or its
    // loading would not be drawn.
    const pageLoad = runLoad(() => new Promise<void>((resolve) => (answerLoad = resolve)))
    expect(screen).toBe('toast 修改成功')
    await kit.clock.advance(1500)
    expect(screen).toBe('loading 加载中... masked')
    answerLoad()
    await expect(pageLoad).resolves.toMatchObject({ ok: true })
    expect(screen).toBeNull()
  })

  it('is never covered by a reload that ends within its time', async () => {
    await runTask('shelf', { loading: '下架中...', done: '下架成功' }, takeDown)
    await runLoad(takeDown)
    expect(screen).toBe('toast 下架成功')
    await kit.clock.advance(1500)
    expect(screen).toBeNull()
    // The load asked for its loading behind the toast and ended first, so the text 加载中... was not
    // drawn at all.
    expect(shown).toEqual(['loading 下架中... masked', 'toast 下架成功'])
  })
})
