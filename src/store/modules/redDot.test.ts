/*
 * Runs the red-dot module against a session kit that answers requests with a set reply and records
 * what was sent. One suite checks dotOf alone, the other dispatches actions and compares getters,
 * state or recorded requests. The session is set up and signed in again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { answer, ok, setupSession } from '@/common/testing/sessionTestKit'
import { dotOf, type PageNode } from './redDot'

let kit: ReturnType<typeof setupSession>

const node = (pageNodeNo: string, flag: number, count: number, pageNodeId = `id-${pageNodeNo}`): PageNode => ({
  pageNodeNo,
  pageNodeId,
  pageNodeRedDotOpenFlag: flag,
  redDotRelTotalCount: count,
})

beforeEach(() => {
  kit = setupSession()
  kit.signIn()
})

describe('dot of a node', () => {
  // Two entries with the same code show that the first match decides: its flag is 0, so the dot
  // stays off although the second has flag 1 and count 4.
  it.each([
    ['on with items', [node('P100101', 1, 5)], { isShow: true, num: 5 }],
    ['on without items', [node('P100101', 1, 0)], { isShow: false, num: 0 }],
    ['off with items', [node('P100101', 0, 5)], { isShow: false, num: 0 }],
    ['missing', [node('P100102', 1, 5)], { isShow: false, num: 0 }],
    ['first entry wins', [node('P100101', 0, 3), node('P100101', 1, 4)], { isShow: false, num: 0 }],
  ])('%s', (_case, list, dot) => {
    expect(dotOf(list, 'P100101')).toEqual(dot)
  })
})

describe('red-dot module', () => {
  // With 2 on the parent's entry and 7 on an order entry, a parent of 2 shows that order counts
  // are not summed into it.
  it('builds every order key and the parent from the answer, the parent on its own entry', async () => {
    kit.reply(() => ok({ pageNodeList: [node('P100100', 1, 2), node('P100105', 1, 7)] }))
    await kit.store.dispatch('GetSystemRedDot')
    const dots = kit.store.getters.redDotData
    expect(Object.keys(dots)).toHaveLength(8)
    expect(dots.myFindCar).toEqual({ isShow: true, num: 7 })
    expect(dots.buyerCarOrder).toEqual({ isShow: false, num: 0 })
    expect(kit.store.getters.parRedDotData).toEqual({ orderManage: { isShow: true, num: 2 } })
  })

  it('holds every key even when the read fails', async () => {
    kit.reply(() => answer('5000'))
    await expect(kit.store.dispatch('GetSystemRedDot')).rejects.toMatchObject({ code: '5000' })
    // The maps were built from the empty list before the request went out, so the rejection still
    // leaves eight dots, all off.
    expect(Object.keys(kit.store.getters.redDotData)).toHaveLength(8)
    expect(kit.store.getters.parRedDotData.orderManage).toEqual({ isShow: false, num: 0 })
  })

  it('reads a held node by its id and refreshes after', async () => {
    kit.reply(() => ok({ pageNodeList: [node('P100106', 1, 1, 'n-6')] }))
    await kit.store.dispatch('GetSystemRedDot')
    await kit.store.dispatch('ReadRedDot', 'myOffer')
    // ReadRedDot resolves without waiting for its refresh, so this lets the second GET go out
    // before the requests are compared.
    await kit.clock.advance(0)
    expect(kit.sent.map((sent) => [sent.method, sent.path, sent.fields])).toEqual([
      ['GET', '/web/member/pageNode/redDot', {}],
      ['POST', '/web/member/pageNode/read', { pageNodeIds: 'n-6' }],
      ['GET', '/web/member/pageNode/redDot', {}],
    ])
  })

  // orderManage is not an order node, buyerCarOrder is one but no list was read, and the last key
  // is unknown.
  it.each(['orderManage', 'buyerCarOrder', 'nothing'])('sends nothing to read %s when the list lacks it', async (key) => {
    await expect(kit.store.dispatch('ReadRedDot', key)).rejects.toBeInstanceOf(Error)
    expect(kit.sent).toEqual([])
  })

  it('empties the list and both maps on reset', async () => {
    kit.reply(() => ok({ pageNodeList: [node('P100101', 1, 1)] }))
    await kit.store.dispatch('GetSystemRedDot')
    await kit.store.dispatch('ResetRedDot')
    expect(kit.store.state.RedDot).toEqual({ needShowPageNodeRedDot: [], redDotData: {}, parRedDotData: {} })
  })
})
