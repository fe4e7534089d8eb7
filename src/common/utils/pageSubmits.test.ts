/*
 * Drives pageSubmits through a session kit whose replies, clock and page stack the tests control.
 * Each case opens a form above a list, submits, and checks the requests sent and the pages left.
 * Time moves only through kit.clock.advance, so the wait before going back can be inspected.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { apiRequest } from '@/api/request'
import { answer, ok, setupSession, settle } from '@/common/testing/sessionTestKit'
import { pageSubmits } from './pageSubmits'

let kit: ReturnType<typeof setupSession>

beforeEach(() => {
  kit = setupSession({ pages: ['pages/list/list', 'pages/form/form'] })
  kit.signIn()
})

const send = () => apiRequest({ url: 'buyer/after-sales/applyRefund', method: 'post', data: { orderSn: 'DD1' } })

describe('the submits of a page that goes back', () => {
  it('send nothing more once one went through, and leave after the delay', async () => {
    const submits = pageSubmits()
    const leaving = submits.leaveAfter({ loading: '申请中...', done: '申请已提交' }, send, 500)
    // Settling lets the request finish without moving the clock, so leaveAfter is now inside its
    // 500 ms sleep with leaving already true.
    await settle()
    expect(submits.leaving).toBe(true)
    expect(kit.toasts.map((t) => t.title)).toEqual(['申请已提交'])

    // the toast is up and the page still shown: another tap does nothing
    expect(await submits.leaveAfter({ loading: '申请中...' }, send, 500)).toBe(false)
    expect(await submits.run({}, send)).toEqual({ ok: false, busy: true })
    expect(kit.pages).toHaveLength(2)

    await kit.clock.advance(500)
    expect(await leaving).toBe(true)
    expect(kit.pages.map((p) => p.route)).toEqual(['pages/list/list'])
    // Three attempts made one request: the two later ones were answered busy before send was
    // called.
    expect(kit.sent).toHaveLength(1)
  })

  it('stay on the page after a failure, and the next tap sends again', async () => {
    const submits = pageSubmits()
    // A refused request gives a result that is not ok, so leaveAfter returns before setting
    // leaving or touching the pages.
    kit.reply(() => answer('3000', '当前订单状态不允许该操作'))
    expect(await submits.leaveAfter({ loading: '申请中...' }, send, 500)).toBe(false)
    expect(submits.leaving).toBe(false)

    kit.reply(() => ok())
    const leaving = submits.leaveAfter({ loading: '申请中...' }, send, 500)
    await settle()
    await kit.clock.advance(500)
    expect(await leaving).toBe(true)
    expect(kit.sent).toHaveLength(2)
    expect(kit.pages).toHaveLength(1)
  })
})
