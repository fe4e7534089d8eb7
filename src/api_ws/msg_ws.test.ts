/*
 * Exercises the message channel from the pure jump tables up to live subscriptions. A message
 * arrives as a socket frame or push content, is unwrapped, is marked read through the stubbed
 * server and then opens a page, which the fake router records in `opened`. The subscription tests
 * run a real `WsClient` against a fake STOMP server and drive it through shows, sign-ins, member
 * records and sign-outs. The channel keeps its router, member reader and last host in module
 * variables, so the setup must bind it anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setPushAdapter, storage, type PushMessage } from '@/platform'
import { tabBarState } from '@/platform/bars'
import { answer, settle, setupSession } from '@/common/testing/sessionTestKit'
import { fakeStompServer } from '@/api_ws/testing/fakeStompServer'
import {
  BUYER_JUMPS,
  SELLER_JUMPS,
  frameHandler,
  installMessageChannel,
  listenForPush,
  pushedMessage,
  readMsg,
  subscribeTopic,
  subscribeUser,
  userQueues,
  type PageTarget,
  type SimpleMsg,
} from './msg_ws'
import { jumpTarget } from './jumpTables'
import { WsClient } from './socketClient'

/**
 * Both are replaced before each test. The fake router reads `opened` when it is called, so it
 * always fills the current array.
 */
let kit: ReturnType<typeof setupSession>
let opened: PageTarget[]

/**
 * The ids end up in the queue names: 1004 gives "BUYER_1004" and 2004 gives "SELLER_2004".
 */
const member = { buyer: { memberId: 1004 }, seller: { shopId: 2004 } }

beforeEach(() => {
  kit = setupSession()
  kit.signIn()
  opened = []
  installMessageChannel({ router: { push: (target) => opened.push(target) }, store: kit.store })
  // The red dots are module state shared by the tests. They are emptied in place, or a dot lit by
  // one test would still be there in the next.
  tabBarState.redDots.splice(0)
})

/**
 * `relId` and `relSn` differ on purpose, so an expected query shows which of the two a table row
 * reads: 77 for a demand, "SN77" for an order.
 */
const msg = (fields: SimpleMsg): SimpleMsg => ({ id: 31, siteMsgId: 31, relId: 77, relSn: 'SN77', ...fields })

describe('jump tables', () => {
  const vehicleOrder = { path: '/pages/myBuyer/vehicleOrder/vehicleOrderDetail', query: { orderSn: 'SN77' } }
  const logistics = { path: '/pages/logisticsPlaceOrder/logisticsOrderDetail/logisticsOrderDetail', query: { sn: 'SN77', ps: '' } }
  const bulk = { path: '/pages/myBuyer/batchOrder/batchOrderDetail', query: { bulkPurchaseSn: 'SN77' } }
  const sellerOrder = { path: '/pages/mySeller/carOrder/carOrderDetails', query: { orderSn: 'SN77' } }

  // Each row gives the kind, the buyer's page and the seller's page, with undefined where that
  // side's table has no row. "toString" guards the own-property check: a plain lookup would find
  // the method every object inherits and call it as a jump.
  it.each([
    ['BUY_DEMAND', { path: '/pages/myBuyer/findCarDetail/findCarDetail', query: { ps: 'find', buyDemandId: 77 } }, { path: '/pages/offerModule/offerDetail/offerDetail', query: { ps: 'view', id: 77 } }],
    ['ORDER', vehicleOrder, sellerOrder],
    ['FINANCE_ORDER', { path: '/pages/loansModule/loansDetail/loansDetail', query: { userType: 'buyer', orderSn: 'SN77' } }, undefined],
    ['LOGISTICS_ORDER', logistics, undefined],
    ['AFTER_SALE_SERVICE', vehicleOrder, sellerOrder],
    ['LOGISTICS_SETTLEMENT_ORDER', logistics, undefined],
    ['LOGISTICS_ENTERPRISE_LOG', undefined, undefined],
    ['BULK_PURCHASE', bulk, undefined],
    ['TAKE_CARGO_APPLY', bulk, undefined],
    ['SOMETHING_NEW', undefined, undefined],
    ['toString', undefined, undefined],
  ])('a message of kind %s opens its row of each side', (relType, buyer, seller) => {
    expect(jumpTarget(BUYER_JUMPS, msg({ relType }))).toEqual(buyer)
    expect(jumpTarget(SELLER_JUMPS, msg({ relType }))).toEqual(seller)
  })
})

describe('readMsg', () => {
  it('marks the message read, then opens the page of its record for its side', async () => {
    await readMsg(msg({ toParticipantType: 'BUYER', relType: 'TAKE_CARGO_APPLY' }))
    // The id goes out as text although the message holds the number 31.
    expect(kit.sent.map((s) => [s.path, s.fields])).toEqual([['/members/siteMsg/read', { siteMsgId: '31' }]])
    expect(opened).toEqual([{ path: '/pages/myBuyer/batchOrder/batchOrderDetail', query: { bulkPurchaseSn: 'SN77' } }])
    expect(kit.loadingShown).toBe(false)
  })

  // Marking read does not depend on finding a page. In the second case ORDER has a row in both
  // tables, yet the side "LOGISTICS" matches neither, so no table is consulted.
  it.each([
    ['a seller message of a kind the seller table lacks', msg({ toParticipantType: 'SELLER', relType: 'FINANCE_ORDER' })],
    ['a message for neither side', msg({ toParticipantType: 'LOGISTICS', relType: 'ORDER' })],
  ])('marks %s read and opens nothing', async (_case, message) => {
    await readMsg(message)
    expect(kit.sent).toHaveLength(1)
    expect(opened).toEqual([])
  })

  it('ignores a message without id', async () => {
    // `siteMsgId` alone is not enough: `readMsg` tests only `id`, which `messageOf` copies from it
    // for frames and pushes.
    await readMsg({ siteMsgId: 31, toParticipantType: 'BUYER', relType: 'ORDER' })
    expect(kit.sent).toHaveLength(0)
  })

  it('opens nothing when marking read fails, and leaves the toast of the failure', async () => {
    // With this answer the task is not ok, so `readMsg` returns before it reaches the jump.
    kit.reply(() => answer('5000'))
    await readMsg(msg({ toParticipantType: 'BUYER', relType: 'ORDER' }))
    expect(opened).toEqual([])
    // the failure's toast takes the loading indicator's place
    expect(kit.toasts.map((t) => t.title)).toEqual(['系统错误!'])
  })
})

describe('message frames', () => {
  // Text is passed through unchanged so that a body can be invalid JSON; anything else is
  // serialised.
  const frameOf = (body: unknown) => ({ body: typeof body === 'string' ? body : JSON.stringify(body) })

  // The three cases leave by different ways: the first fails the code check, the second is caught
  // while parsing, and the empty body becomes an empty record whose missing code is not "0000".
  it.each([
    ['a code other than "0000"', frameOf({ code: '5000', msg: 'bad', data: null })],
    ['a body that is not JSON', frameOf('not json')],
    ['an empty body', frameOf('')],
  ])('drops %s without a banner or a dot', (_case, frame) => {
    const $showModal = vi.fn(() => Promise.resolve())
    expect(() => frameHandler({ $showModal })(frame)).not.toThrow()
    expect($showModal).not.toHaveBeenCalled()
    expect(tabBarState.redDots[3]).toBeFalsy()
  })

  it('lights the messages tab, shows the banner and opens the message once it is tapped', async () => {
    let tap: () => void = () => undefined
    // The modal's promise stays pending until `tap` is called, which separates showing the banner
    // from tapping it.
    const $showModal = vi.fn(() => new Promise<void>((resolve) => (tap = resolve)))
    const simpleMsg = { siteMsgId: 8, title: '订单已付款', content: '买家已支付定金', toParticipantType: 'SELLER', relType: 'ORDER', relSn: 'O8' }
    frameHandler({ $showModal })(frameOf({ code: '0000', msg: '', data: { simpleMsg } }))

    expect(tabBarState.redDots[3]).toBe(true)
    expect($showModal).toHaveBeenCalledWith({ title: '订单已付款', concent: '买家已支付定金' })
    // Pending work is let through first, so the check proves that nothing is marked read before
    // the tap.
    await settle()
    expect(kit.sent).toHaveLength(0)

    tap()
    await settle()
    expect(kit.sent.map((s) => s.fields)).toEqual([{ siteMsgId: '8' }])
    expect(opened).toEqual([{ path: '/pages/mySeller/carOrder/carOrderDetails', query: { orderSn: 'O8' } }])
  })
})

describe('push messages', () => {
  // The quotes inside the title are the hard case: un-escaping must restore the envelope's quotes
  // without breaking those within a text.
  const simpleMsg = { siteMsgId: 5, title: '说"你好"', toParticipantType: 'BUYER', relType: 'ORDER', relSn: 'S5' }
  const envelope = { code: '0000', data: { simpleMsg } }
  // A quote of the title is \" in this text. Escaping every quote makes it \\", and the second
  // replacement adds a backslash for \\\", so that backslash is escaped too.
  const json = JSON.stringify(envelope)
  // as some push services deliver it: a backslash before every quote
  const escaped = json.replace(/"/g, '\\"').replace(/\\\\"/g, '\\\\\\"')

  // In order: parsed at once, parsed only after un-escaping, parsed twice because the first result
  // is still text, and used without parsing.
  it.each([
    ['JSON text whose texts hold escaped quotes', json],
    ['content with a backslash before every quote', escaped],
    ['JSON text of the JSON text', JSON.stringify(json)],
    ['a record', envelope],
  ])('reads %s', (_case, content) => {
    expect(pushedMessage(content)).toEqual({ ...simpleMsg, id: 5 })
  })

  it('marks a pushed message read and opens its page, quotes and all', async () => {
    let deliver: (message: PushMessage) => void = () => undefined
    setPushAdapter({ getClientInfo: () => ({ clientid: '', appid: '', appkey: '' }), onReceive: (handler) => ((deliver = handler), () => undefined) })
    // Registration hands the channel's handler to the fake adapter, which keeps it in `deliver`
    // for the test to call.
    listenForPush()
    deliver({ content: escaped })
    await settle()
    expect(kit.sent.map((s) => s.fields)).toEqual([{ siteMsgId: '5' }])
    expect(opened).toEqual([{ path: '/pages/myBuyer/vehicleOrder/vehicleOrderDetail', query: { orderSn: 'S5' } }])
  })

  // The second text is valid JSON but holds no `simpleMsg`; 42 and null are not records.
  it.each([['not json at all'], ['{"code":"0000","data":{}}'], [42], [null]])('drops %s', (content) => {
    expect(pushedMessage(content)).toBeUndefined()
  })
})

describe('subscriptions', () => {
  // Connecting and subscribing finish asynchronously, so conditions are polled every 5 ms for up
  // to 2 seconds.
  const waitFor = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true), { timeout: 2000, interval: 5 })

  function channel() {
    const server = fakeStompServer()
    const $WS = new WsClient({
      url: () => 'http://server.test/lotwise-base-web/webSocket',
      // The token is read at call time, so a reconnect after sign-out can carry different headers
      // from the first connection.
      connectHeaders: (): Record<string, string> => {
        const token = storage.get('accessToken')
        return token ? { Authorization: String(token) } : {}
      },
      loadSocketFactory: server.loadSocketFactory,
      reconnectDelay: 5,
    })
    // Binds the channel again with this client. Otherwise a sign-out would drop the queues of the
    // default `wsClient` and leave this one untouched.
    installMessageChannel({ router: { push: (target) => opened.push(target) }, store: kit.store, client: $WS })
    return { server, host: { $WS, $showModal: () => Promise.resolve() } }
  }

  it.each([
    [['buyer', 'seller'], ['/user/queue/BUYER_1004', '/user/queue/SELLER_2004']],
    [['logistics'], []],
    [[], []],
  ])('the roles %o give the queues %o', (roles, queues) => {
    expect(userQueues(roles, member)).toEqual(queues)
  })

  // A missing id and an empty one are both skipped; a queue such as "SELLER_" must never be
  // requested.
  it('asks for no queue of a role whose id has not come yet', () => {
    expect(userQueues(['buyer', 'seller'], { buyer: {}, seller: { shopId: '' } })).toEqual([])
  })

  it('subscribes "/topic" only when no session is stored', async () => {
    storage.remove('accessToken')
    const { server, host } = channel()
    subscribeTopic(host)
    await waitFor(() => server.subscribed().length === 1)
    expect(server.subscribed()).toEqual(['/topic'])
    await host.$WS.disconnect()
  })

  it('keeps one subscription per destination over many shows and sign-ins, on a connection with the session', async () => {
    storage.set('ownUserType', ['buyer', 'seller'])
    kit.store.commit('SET_USER_INFO', member)
    const { server, host } = channel()
    subscribeTopic(host)
    subscribeTopic(host)
    subscribeUser(host)
    // Three destinations are expected after two shows and a sign-in: the topic and one queue for
    // each of the two roles.
    await waitFor(() => host.$WS.connected && server.subscribed().length === 3)
    subscribeTopic(host)
    await settle()
    await waitFor(() => host.$WS.connected && server.subscribed().length === 3)
    expect(server.subscribed().sort()).toEqual(['/topic', '/user/queue/BUYER_1004', '/user/queue/SELLER_2004'])
    expect(server.current?.connectHeaders?.Authorization).toBe('access-1')
    await host.$WS.disconnect()
  })

  it('keeps the one live connection over three shows with a session, and connects again only a dropped one', async () => {
    storage.set('ownUserType', ['buyer'])
    kit.store.commit('SET_USER_INFO', member)
    const { server, host } = channel()
    for (let show = 0; show < 3; show++) {
      subscribeTopic(host)
      await waitFor(() => host.$WS.connected && server.subscribed().length === 2)
    }
    // The count of sockets, not of subscriptions, shows that a repeated show did not open another
    // connection.
    expect(server.sockets).toHaveLength(1)

    // The client recovers from the drop by itself, giving the second socket; the show that follows
    // must not add a third.
    server.current?.drop()
    await waitFor(() => server.sockets.length === 2 && host.$WS.connected && server.subscribed().length === 2)
    subscribeTopic(host)
    await settle()
    expect(server.sockets).toHaveLength(2)
    await host.$WS.disconnect()
  })

  it('asks for the queues when the member record comes after the show', async () => {
    storage.set('ownUserType', ['buyer'])
    const { server, host } = channel()
    subscribeTopic(host)
    await waitFor(() => host.$WS.connected && server.subscribed().length === 1)
    // This commit alone triggers the queue request, for the host remembered from the last show.
    kit.store.commit('SET_USER_INFO', member)
    await waitFor(() => server.subscribed().length === 2)
    expect(server.subscribed()).toContain('/user/queue/BUYER_1004')
    await host.$WS.disconnect()
  })

  it('asks for the queues of the roles the member read stores right after the member record', async () => {
    storage.remove('ownUserType')
    const { server, host } = channel()
    subscribeTopic(host)
    await waitFor(() => host.$WS.connected && server.subscribed().length === 1)
    // The commit comes before the roles are stored, as in the real member read. The channel waits
    // for a microtask, which runs after both lines; reading the roles during the commit would find
    // no seller.
    kit.store.commit('SET_USER_INFO', member)
    storage.set('ownUserType', ['seller'])
    await waitFor(() => server.subscribed().length === 2)
    expect(server.subscribed()).toContain('/user/queue/SELLER_2004')
    await host.$WS.disconnect()
  })

  it('drops the queues at sign-out and reconnects without the old session', async () => {
    storage.set('ownUserType', ['buyer'])
    kit.store.commit('SET_USER_INFO', member)
    const { server, host } = channel()
    subscribeTopic(host)
    await waitFor(() => host.$WS.connected && server.subscribed().length === 2)

    await kit.store.dispatch('FedLogOut')
    // Waits for the connection without the token before counting, since the old connection could
    // still be the current one just after the sign-out.
    await waitFor(() => host.$WS.connected && server.current?.connectHeaders?.Authorization === undefined)
    await waitFor(() => server.subscribed().length === 1)
    expect(server.subscribed()).toEqual(['/topic'])
    await host.$WS.disconnect()
  })
})
