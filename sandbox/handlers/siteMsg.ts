import { nowText } from '../core/dates'
import { fail, json, ok, page } from '../core/reply'
import { defineFamily, type Call, type SandboxContext } from '../core/types'
import { memberOfCall, signedIn, type DemoMember } from './member'
import { StompBroker, rawTransport, sockJsTransport, type Connection } from './messages/stomp'
import { acceptWebSocket } from './messages/websocket'

// Site messages: the member's message list, marking one read, and the live channel (STOMP over SockJS at lotwise-base-web/webSocket)
// that a test hook sends messages through.

const TOPIC = '/topic'
const USER_QUEUE = /^\/user\/queue\/(BUYER|SELLER)_(.+)$/
/** SockJS's own path below the endpoint: /<server>/<session>/websocket; the bare /websocket is raw STOMP. */
const SOCKJS_PATH = /^base\/webSocket\/[^/.]+\/[^/.]+\/websocket$/
const RAW_PATH = 'base/webSocket/websocket'

/** The member a connection's CONNECT token belongs to, if it is a live session. */
function memberOfConnection(connection: Connection, sandbox: SandboxContext): DemoMember | undefined {
  const token = connection.connectHeaders.Authorization ?? connection.connectHeaders.authorization ?? ''
  const member = memberOfCall({ token } as Call, sandbox)
  return 'status' in member ? undefined : member
}

/** A member's queue is heard only on a connection opened with that member's session. */
function ownsQueue(member: DemoMember | undefined, role: string, id: string): boolean {
  if (!member) return false
  const identity = member.memberIdentity
  return role === 'BUYER' ? String(identity.buyer.memberId) === id : String(identity.seller.shopId) === id
}

// One broker per running sandbox: connections outlive a reset of its state, as they would a server's.
const brokers = new WeakMap<SandboxContext, StompBroker>()

function brokerOf(sandbox: SandboxContext): StompBroker {
  let broker = brokers.get(sandbox)
  if (!broker) {
    broker = new StompBroker({
      mayHear(connection, destination) {
        if (destination === TOPIC) return true
        const queue = USER_QUEUE.exec(destination)
        return queue !== null && ownsQueue(memberOfConnection(connection, sandbox), queue[1], queue[2])
      },
    })
    brokers.set(sandbox, broker)
  }
  return broker
}

interface SiteMessages {
  nextId: number
  read: Set<string>
}

const messagesOf = (sandbox: SandboxContext) => sandbox.scratch<SiteMessages>('site-messages', () => ({ nextId: 9001, read: new Set() }))

/** A message as the server keeps it: sent to one side of a member (its memberId, or its shopId as seller). */
interface SiteMsgRecord {
  id: number
  msgCategory: string
  toParticipantType: string
  participantId: number
  title: string
  content: string
  relType: string
  relId: number
  relSn: string
  readCount: number
  createDate?: string
  /** a seed's age; its creation date counts back from the sandbox clock's hour on first use */
  hoursAgo?: number
}

const HOUR_MS = 3_600_000
const BAD_REQUEST = '请求错误, 请查看携带的参数!'

function siteMsgsOf(sandbox: SandboxContext): SiteMsgRecord[] {
  const records = sandbox.table<SiteMsgRecord[]>('siteMsgs')
  const hour = Math.floor(sandbox.now() / HOUR_MS) * HOUR_MS
  for (const record of records) {
    if (record.hoursAgo === undefined) continue
    record.createDate = nowText(new Date(hour - record.hoursAgo * HOUR_MS))
    delete record.hoursAgo
  }
  return records
}

/** Whether a message was sent to the member, as buyer (its memberId) or as seller (its shop). */
function isAddressedTo(record: SiteMsgRecord, member: DemoMember): boolean {
  const { buyer, seller } = member.memberIdentity
  if (record.toParticipantType === 'SELLER') return seller.shopId !== undefined && record.participantId === seller.shopId
  return record.participantId === buyer.memberId
}

const SORT_FIELD = 'createDate|false'

/** The list's filters: category, read state (YES/NO), a text in the title or content, and the date sort. */
function listOf(member: DemoMember, data: Record<string, string>, sandbox: SandboxContext): SiteMsgRecord[] | undefined {
  const field = data['orders[0].field']
  const direction = data['orders[0].direction']
  if (field !== undefined && field !== SORT_FIELD) return undefined
  if (direction !== undefined && direction !== 'asc' && direction !== 'desc') return undefined
  if (data.readStatus !== undefined && data.readStatus !== 'YES' && data.readStatus !== 'NO') return undefined
  const text = data.content ?? ''
  const rows = siteMsgsOf(sandbox).filter(
    (record) =>
      isAddressedTo(record, member) &&
      (data.msgCategory === undefined || record.msgCategory === data.msgCategory) &&
      (data.readStatus === undefined || (record.readCount > 0) === (data.readStatus === 'YES')) &&
      (text === '' || record.title.includes(text) || record.content.includes(text)),
  )
  const newestFirst = direction !== 'asc'
  return rows.sort((a, b) => (newestFirst ? -1 : 1) * String(a.createDate).localeCompare(String(b.createDate)))
}

function destinationOf(body: Record<string, unknown>): string | undefined {
  if (typeof body.destination === 'string') return body.destination
  if (body.to === 'topic' || body.to === undefined) return TOPIC
  if ((body.to === 'buyer' || body.to === 'seller') && (typeof body.id === 'number' || typeof body.id === 'string')) {
    return `/user/queue/${body.to.toUpperCase()}_${body.id}`
  }
  return undefined
}

export default defineFamily({
  routes: [
    {
      method: 'POST',
      path: 'buyer/members/siteMsg/read',
      handle: signedIn((member, call, sandbox) => {
        if (!call.data.siteMsgId) return fail('0005', BAD_REQUEST)
        messagesOf(sandbox).read.add(call.data.siteMsgId)
        // a listed message counts its reads; one the channel made up is only remembered
        const record = siteMsgsOf(sandbox).find((candidate) => String(candidate.id) === call.data.siteMsgId)
        if (record && isAddressedTo(record, member)) record.readCount += 1
        return ok()
      }),
    },
    {
      method: 'GET',
      path: 'buyer/members/siteMsg/list',
      handle: signedIn((member, call, sandbox) => {
        const rows = listOf(member, call.data, sandbox)
        if (!rows) return fail('0005', BAD_REQUEST)
        return page(rows, call.data)
      }),
    },
    {
      // SockJS asks what the endpoint offers before it opens the socket
      method: 'GET',
      path: 'base/webSocket/info',
      bare: true,
      handle: () => {
        const reply = json({ websocket: true, origins: ['*:*'], cookie_needed: false, entropy: Math.floor(Math.random() * 2 ** 31) })
        return { ...reply, headers: { ...reply.headers, 'Cache-Control': 'no-store, no-cache, must-revalidate, max-age=0' } }
      },
    },
  ],
  upgrades: [
    {
      path: 'base/webSocket',
      handle({ req, socket, head, apiPath }, sandbox) {
        const sockJs = SOCKJS_PATH.test(apiPath)
        if (!sockJs && apiPath !== RAW_PATH) {
          socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n')
          return
        }
        const peer = acceptWebSocket(req, socket, head)
        if (peer) brokerOf(sandbox).accept(sockJs ? sockJsTransport(peer) : rawTransport(peer))
      },
    },
  ],
  hooks: {
    /**
     * POST siteMsg { to: "topic" | "buyer" | "seller", id (memberId or shopId), simpleMsg, code?, msg? }
     * (or { destination }) sends one message frame; answers how many subscriptions got it.
     */
    async siteMsg(call, sandbox) {
      if (call.method === 'GET') return json({ read: [...messagesOf(sandbox).read] })
      if (call.method !== 'POST') return json({ error: 'siteMsg takes GET or POST' }, 404)
      const body = await call.body()
      const destination = destinationOf(body)
      if (!destination) return json({ error: '"to" must be "topic", or "buyer"/"seller" with an "id"' }, 400)
      const given = (body.simpleMsg ?? {}) as Record<string, unknown>
      const simpleMsg = { siteMsgId: given.siteMsgId ?? messagesOf(sandbox).nextId++, ...given }
      const frame = typeof body.raw === 'string' ? body.raw : JSON.stringify({ code: body.code ?? '0000', msg: body.msg ?? '', data: { simpleMsg } })
      return json({ destination, delivered: brokerOf(sandbox).publish(destination, frame), simpleMsg })
    },
    /** GET socket: the open connections, with their CONNECT token and their subscriptions. */
    socket(call, sandbox) {
      if (call.method !== 'GET') return json({ error: 'socket takes GET' }, 404)
      const connections = [...brokerOf(sandbox).connections].map((connection) => ({
        id: connection.id,
        authorization: connection.connectHeaders.Authorization ?? null,
        subscriptions: [...connection.subscriptions.values()],
        refused: connection.refused,
      }))
      return json({ connections })
    },
  },
})
