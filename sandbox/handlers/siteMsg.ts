import { fail, json, ok } from '../core/reply'
import { defineFamily, type Call, type SandboxContext } from '../core/types'
import { memberOfCall, signedIn, type DemoMember } from './member'
import { StompBroker, rawTransport, sockJsTransport, type Connection } from './messages/stomp'
import { acceptWebSocket } from './messages/websocket'

// Site messages: marking one read, and the live channel (STOMP over SockJS at lotwise-base-web/webSocket)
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
      handle: signedIn((_member, call, sandbox) => {
        if (!call.data.siteMsgId) return fail('0005', '请求错误, 请查看携带的参数!')
        messagesOf(sandbox).read.add(call.data.siteMsgId)
        return ok()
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
