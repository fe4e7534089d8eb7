/*
 * Drives the refund application against a test session that records requests, toasts and the page
 * stack, with a clock moved by hand. One case follows a sent application until its page leaves,
 * the other a missing reason that stops before the request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { settle, setupSession } from '@/common/testing/sessionTestKit'
import { pageSubmits } from '@/common/utils/pageSubmits'
import { applyRefund, refundApplication } from './refund'

let kit: ReturnType<typeof setupSession>

beforeEach(() => {
  kit = setupSession({ pages: ['pages/myBuyer/vehicleOrder/vehicleOrderDetail', 'pages/myBuyer/refund/refund'] })
  kit.signIn()
})

describe('the refund application', () => {
  it('asks back the order price, not what was paid, with a reason of blanks as typed, and leaves 500 ms later', async () => {
    // Held rather than awaited, so the request, the toast and the still open page can be checked
    // before the clock moves.
    const sent = applyRefund(pageSubmits(), refundApplication('DD1', { orderPrice: 119800 }, '   '))
    await settle()
    expect(kit.sent.map((s) => [s.path, s.fields])).toEqual([['/after-sales/applyRefund', { orderSn: 'DD1', reason: '   ', refundPrice: '119800' }]])
    expect(kit.toasts.map((t) => t.title)).toEqual(['申请已提交'])
    // 499 ms and then 1 ms pin the departure to exactly 500 ms.
    await kit.clock.advance(499)
    expect(kit.pages).toHaveLength(2)
    await kit.clock.advance(1)
    await expect(sent).resolves.toBe(true)
    expect(kit.pages).toHaveLength(1)
  })

  // The four letters "null" count as missing just like the empty text, while the blanks above are
  // sent.
  it.each([[''], ['null']])('asks for a reason instead of sending %j', async (reason) => {
    await expect(applyRefund(pageSubmits(), refundApplication('DD1', { orderPrice: 119800 }, reason))).resolves.toBe(false)
    expect(kit.sent).toEqual([])
    expect(kit.toasts.map((t) => t.title)).toEqual(['请填写退款原因'])
  })
})
