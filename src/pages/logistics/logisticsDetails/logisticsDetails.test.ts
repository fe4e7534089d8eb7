/*
 * Checks which parts of the detail each order state shows, and the order in which the page's load
 * sends its requests. The state predicates are called directly, while the load runs on a real
 * `useCarrierOrder` whose requests the session kit answers and records. Each test signs in on a
 * kit built just before it, and replies are set before the load starts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { answer, ok, setupSession, type SentRequest } from '@/common/testing/sessionTestKit'
import { useCarrierOrder } from '@/components/pages/logistics/carrierOrder'
import { loadDetail, pickupEditable, showsFee, showsQuoteBar, showsQuotes } from './logisticsDetails'

let kit: ReturnType<typeof setupSession>

beforeEach(() => {
  kit = setupSession()
  kit.signIn()
})

describe('what the detail shows by order state', () => {
  // FAILURE is the one state with both quotes and fee. The undefined row pins that a missing state
  // matches no list, so nothing shows.
  it.each([
    // state, editable pick-up, quotes, fee, bar
    ['BIDDING', false, true, false, true],
    ['WAIT_QUOTE', false, true, false, false],
    ['WAIT_CONFIRM', false, false, false, false],
    ['WAIT_GENERATE_CONTRACT', true, false, false, false],
    ['WAIT_SIGN', true, false, false, false],
    ['WAIT_PAY_DUE', true, false, false, false],
    ['WAIT_REVIEW_CAR', false, false, false, false],
    ['FAILURE', false, true, true, false],
    ['CANCELED', false, false, true, false],
    [undefined, false, false, false, false],
  ])('%s', (state, editable, quotes, fee, bar) => {
    expect([pickupEditable(state), showsQuotes(state), showsFee(state), showsQuoteBar(state)]).toEqual([editable, quotes, fee, bar])
  })
})

describe('loading the detail', () => {
  const member = () => ({ logisticsMember: { memberName: '三号物流' } })

  it('reads the order before its quotes under one mask', async () => {
    kit.reply((sent: SentRequest) =>
      sent.path === '/trade/logisticsOrder/view'
        ? ok({ logisticsOrder: { sn: 'LO2405007', bizStatus: 'WAIT_SIGN', carrierName: '王师傅' } })
        : ok({ pageInfo: { list: [] } }),
    )
    const order = useCarrierOrder('LO2405007', member)
    const seen: unknown[] = []
    // The callback notes the carrier's name and the number of requests sent at that moment: 1
    // means the order is already in the state while the quotes have not been asked for.
    await loadDetail(order, () => seen.push(order.state.logDetail.carrierName, kit.sent.length))
    expect(kit.sent.map((sent) => sent.path)).toEqual(['/trade/logisticsOrder/view', '/trade/logisticsOrderQuoteRecord/list'])
    expect(seen).toEqual(['王师傅', 1])
    expect(kit.loadingShown).toBe(false)
  })

  it('asks for no quotes after a failed order read', async () => {
    // The failure answers whatever path is asked, so a quote request would still turn up in
    // `kit.sent`.
    kit.reply(() => answer('4004', '物流订单不存在'))
    const order = useCarrierOrder('LO2405099', member)
    let filled = false
    await loadDetail(order, () => (filled = true))
    expect(kit.sent.map((sent) => sent.path)).toEqual(['/trade/logisticsOrder/view'])
    expect(filled).toBe(false)
    expect(kit.toasts.map((toast) => toast.title)).toEqual(['物流订单不存在'])
    expect(kit.loadingShown).toBe(false)
  })
})
