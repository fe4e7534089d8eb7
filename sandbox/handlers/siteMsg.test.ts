// @vitest-environment node
import { createHash } from 'node:crypto'
import { Client } from '@stomp/stompjs'
import SockJS from 'sockjs-client'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useSandbox } from '../testing/kit'

const { origin, hook, api } = useSandbox()
const clients: Client[] = []

afterEach(async () => {
  // splice(0) empties the list while handing over its clients, so each is closed once here.
  // Connections outlive a reset of the sandbox state, and one left open would add to the
  // subscription and delivery counts of later tests.
  await Promise.all(clients.splice(0).map((client) => client.deactivate()))
})

async function login(mobile: string): Promise<string> {
  const password = createHash('md5').update('Demo1234').digest('hex')
  const answer = await api('POST', 'base/app/member/login/password', { mobile, password, needlessLogin: 'true' })
  return answer.data.memberVO.accessToken as string
}

/** The app's way in: STOMP over SockJS at the base service's webSocket. */
async function connect(token?: string): Promise<Client> {
  const client = new Client({
    webSocketFactory: () => new SockJS(`${origin()}/lotwise-base-web/webSocket`),
    connectHeaders: token ? { Authorization: token } : {},
    reconnectDelay: 0,
  })
  // Registered before the wait, so a client that never connects is still closed after the test.
  clients.push(client)
  // The callback is set before activate, so the connection can't complete unnoticed. Nothing
  // rejects this promise: a failed connection shows up as a test timeout.
  const connected = new Promise<void>((resolve) => (client.onConnect = () => resolve()))
  client.activate()
  await connected
  return client
}

/**
 * Returns at once with an array that fills as messages arrive. Subscribing isn't confirmed to the
 * caller, so tests wait with subscriptionsSettled before they send.
 */
function listen(client: Client, destination: string): string[] {
  const bodies: string[] = []
  client.subscribe(destination, (message) => bodies.push(message.body))
  return bodies
}

/**
 * Polls the socket hook until the subscriptions of all open connections add up to count. Refused
 * ones are reported separately and don't count.
 */
const subscriptionsSettled = (count: number) =>
  vi.waitFor(async () => {
    const { connections } = await hook('GET', 'socket')
    expect(connections.flatMap((c: { subscriptions: string[] }) => c.subscriptions)).toHaveLength(count)
  })

describe('the live message channel', () => {
  it('sends a message of the topic to every connection, in the app frame', async () => {
    const heard = [listen(await connect(), '/topic'), listen(await connect(), '/topic')]
    await subscriptionsSettled(2)
    const sent = await hook('POST', 'siteMsg', { to: 'topic', simpleMsg: { title: '系统通知', content: '维护 "今晚"', toParticipantType: 'BUYER' } })
    // delivered counts the subscriptions reached, one on each of the two connections.
    expect(sent.delivered).toBe(2)
    // The hook's answer can overtake the frames on the sockets, so arrival is polled for.
    await vi.waitFor(() => expect(heard.map((h) => h.length)).toEqual([1, 1]))
    // The quotes in the content must survive being encoded as JSON. No siteMsgId was given, so the
    // hook assigned one and the frame must carry that same id.
    expect(JSON.parse(heard[0][0])).toEqual({ code: '0000', msg: '', data: { simpleMsg: { siteMsgId: sent.simpleMsg.siteMsgId, title: '系统通知', content: '维护 "今晚"', toParticipantType: 'BUYER' } } })
  })

  it("gives a member's queue only to a connection opened with that member's session", async () => {
    const own = listen(await connect(await login('13800000001')), '/user/queue/BUYER_1001')
    const other = await connect(await login('13800000002'))
    listen(other, '/user/queue/BUYER_1001')
    const anonymous = listen(await connect(), '/user/queue/BUYER_1001')
    // Three connections ask for the queue, but only the one whose session has memberId 1001 is
    // granted it.
    await subscriptionsSettled(1)

    const sent = await hook('POST', 'siteMsg', { to: 'buyer', id: 1001, simpleMsg: { title: 't' } })
    expect(sent.delivered).toBe(1)
    await vi.waitFor(() => expect(own).toHaveLength(1))
    expect(anonymous).toEqual([])
    const { connections } = await hook('GET', 'socket')
    // Sorting makes the check independent of connection order: the owner has no refusal, the other
    // member and the anonymous connection one each.
    expect(connections.map((c: { refused: string[] }) => c.refused.length).sort()).toEqual([0, 1, 1])
  })

  it('forgets the subscriptions of a closed connection', async () => {
    const client = await connect()
    listen(client, '/topic')
    await subscriptionsSettled(1)
    await client.deactivate()
    // The server notices the close on its own time, so the count is awaited before publishing.
    await subscriptionsSettled(0)
    expect((await hook('POST', 'siteMsg', { to: 'topic' })).delivered).toBe(0)
  })

  it('refuses a message hook without a destination it knows', async () => {
    // A buyer message needs an id to form its queue name; without one no destination results and
    // the hook answers an error.
    expect((await hook('POST', 'siteMsg', { to: 'buyer' })).error).toMatch(/"to"/)
  })
})

describe('marking a message read', () => {
  it('needs a session and the message id', async () => {
    const token = await login('13800000001')
    // An explicit '' sends no session, whereas undefined would bring back the default token.
    const read = (fields: Record<string, string>, auth = token) => api('POST', 'buyer/members/siteMsg/read', fields, auth)
    expect((await read({ siteMsgId: '9001' }, '')).code).toBe('0003')
    expect((await read({})).code).toBe('0005')
    expect((await read({ siteMsgId: '9001' })).code).toBe('0000')
    // The two refused calls ended before the id was recorded, so one entry remains.
    expect((await hook('GET', 'siteMsg')).read).toEqual(['9001'])
  })
})

describe('the app version', () => {
  const latest = () => api('GET', 'base/appVersion/latest', { versionNum: '10000', versionName: '1.0.0', needlessLogin: 'true' })

  it('answers the running version as the newest until a test sets one', async () => {
    expect((await latest()).data).toMatchObject({ current: { versionNum: 10000, status: 1 }, latest: { versionNum: 10000 } })
    await hook('POST', 'appVersion', { latest: { versionNum: 10100, versionName: '1.1.0', status: 1, downloadUrl: 'https://x/app.apk' }, currentStatus: 3 })
    expect((await latest()).data).toMatchObject({ current: { versionNum: 10000, status: 3 }, latest: { versionNum: 10100 } })
  })
})

describe('the message list', () => {
  // The extra fields are spread last, so a test can also override the paging.
  const list = (token: string, fields: Record<string, string> = {}) =>
    api('GET', 'buyer/members/siteMsg/list', { pageNumber: '1', pageSize: '20', ...fields }, token)
  const ids = (answer: { data: { pageInfo: { list: { id: number }[] } } }) => answer.data.pageInfo.list.map((row) => row.id)

  it("holds the member's messages of one category, for either side, newest first", async () => {
    const buyer = await login('13800000001')
    // The ids rise as the messages get older, so ascending ids here mean newest first.
    expect(ids(await list(buyer, { msgCategory: 'MC0002' }))).toEqual([9101, 9102, 9103, 9104, 9105])
    expect(ids(await list(buyer, { msgCategory: 'MC0001' }))).toEqual([9111, 9112, 9113])
    const both = await login('13800000004')
    // This member gets messages addressed to its memberId and to its shop in one list.
    expect(ids(await list(both, { msgCategory: 'MC0002' }))).toEqual([9301, 9302])
    expect((await list('')).code).toBe('0003')
  })

  it.each([
    [{ readStatus: 'NO' }, [9101, 9103, 9104]],
    [{ readStatus: 'YES' }, [9102, 9105]],
    [{ 'orders[0].field': 'createDate|false', 'orders[0].direction': 'asc' }, [9105, 9104, 9103, 9102, 9101]],
    [{ content: 'DD20240303' }, [9105]],
  ])('filters the transaction messages by %j', async (fields, expected) => {
    // Read state follows readCount: 0 is NO, anything above is YES, so the first two cases split
    // the five messages between them.
    expect(ids(await list(await login('13800000001'), { msgCategory: 'MC0002', ...fields }))).toEqual(expected)
  })

  it('refuses a sort or read state it does not know', async () => {
    const token = await login('13800000001')
    // The one accepted sort field is 'createDate|false', suffix included.
    expect((await list(token, { 'orders[0].field': 'title' })).code).toBe('0005')
    expect((await list(token, { readStatus: 'MAYBE' })).code).toBe('0005')
  })

  it("counts a read of the member's own message only", async () => {
    const buyer = await login('13800000001')
    await api('POST', 'buyer/members/siteMsg/read', { siteMsgId: '9101' }, buyer)
    // Message 9201 isn't addressed to this buyer. The call still succeeds and records the id, but
    // the message's readCount stays as it is.
    await api('POST', 'buyer/members/siteMsg/read', { siteMsgId: '9201' }, buyer)
    const rows = (await list(buyer, { msgCategory: 'MC0002', readStatus: 'YES' })).data.pageInfo.list
    // 9101 went from 0 to 1 through the call above; 9102 and 9105 were already read.
    expect(rows.map((row: { id: number; readCount: number }) => [row.id, row.readCount])).toEqual([[9101, 1], [9102, 1], [9105, 2]])
    const seller = await login('13800000002')
    // The seller's unread total shows that the buyer's call took nothing off it.
    expect((await list(seller, { msgCategory: 'MC0002', readStatus: 'NO' })).data.pageInfo.total).toBe(3)
  })
})
