import { push, showTabBarRedDot, type PushMessage } from '@/platform'
import { BASE_URL } from '@/api/request'
import { siteMsgRead } from '@/api/memberServices'
import { debugLog, removeTransition } from '@/common/utils'
import { getAccessToken, getOwnUserType } from '@/common/utils/session'
import { runTask } from '@/common/utils/task'
import { BUYER_JUMPS, SELLER_JUMPS, jumpTarget, type PageTarget, type SimpleMsg } from './jumpTables'
import { WsClient, type WsFrame } from './socketClient'

export type { SimpleMsg, PageTarget } from './jumpTables'
export { BUYER_JUMPS, SELLER_JUMPS } from './jumpTables'

/** The messages tab: the fourth item of the tab bar. */
export const MESSAGES_TAB_INDEX = 3
const TOPIC = '/topic'
const USER_QUEUE = '/user/queue/'

/** The socket endpoint: the base service's "webSocket", without nowTime. */
export function baseUrl(): string {
  return `${BASE_URL.jointApi('base/', true)}webSocket`
}

/** The live message socket, `$WS` of every page. */
export const wsClient = new WsClient({
  url: baseUrl,
  // the server ties the member's queues to the session the connection was opened with
  connectHeaders: (): Record<string, string> => {
    const token = getAccessToken()
    return token ? { Authorization: token } : {}
  },
  debug: (message) => debugLog('socket', message),
})

/** What a banner needs of the page that subscribes: its socket client and modal service. */
export interface MessageHost {
  $WS: Pick<WsClient, 'connect' | 'reconnect' | 'subscribe'>
  $showModal: (request: { title?: string; concent?: string }) => Promise<unknown>
}

/** Opens a page through the router, with its login guard. */
export interface MessageRouter {
  push(target: PageTarget): unknown
}

/** What the channel reads of the signed-in member. */
export interface MemberParts {
  buyer?: { memberId?: unknown }
  seller?: { shopId?: unknown }
}

let router: MessageRouter | undefined
let readMember: () => MemberParts = () => ({})
/** The page of the last show, whose modal service the member's queues show their banners with. */
let lastHost: MessageHost | undefined

/** What the channel follows of the root store: the member record coming, and every sign-out. */
export interface ChannelStore {
  readonly state: { user: { userInfo: MemberParts } }
  subscribe(listener: (mutation: { type: string }) => void): unknown
  subscribeAction(listener: { after: (action: { type: string }) => void }): unknown
}

/**
 * Start-up binds the router that message taps open pages with, and the store. The member record often
 * comes after the show that subscribed (it is read after the first screen), so its
 * queues are asked for when it comes; at every sign-out they are dropped.
 */
export function installMessageChannel(options: { router: MessageRouter; store: ChannelStore; client?: WsClient }): void {
  const { store, client = wsClient } = options
  router = options.router
  readMember = () => store.state.user.userInfo
  store.subscribe((mutation) => {
    if (mutation.type !== 'SET_USER_INFO') return
    // the member read stores the role list just after this commit: read the queues once it has
    queueMicrotask(() => {
      if (lastHost) subscribeQueues(lastHost)
    })
  })
  store.subscribeAction({
    after: (action) => {
      if (action.type === 'FedLogOut') dropUserQueues(client)
    },
  })
}

function open(target: PageTarget | undefined, msg: SimpleMsg, side: string): void {
  if (!target) {
    debugLog(`no ${side} page for a message of kind ${String(msg.relType)}`, msg)
    return
  }
  if (!router) throw new Error('the message channel is used before start-up bound the router')
  void router.push(target)
}

export function buyerJumpToPage(msg: SimpleMsg): void {
  open(jumpTarget(BUYER_JUMPS, msg), msg, 'buyer')
}

export function sellerJumpToPage(msg: SimpleMsg): void {
  open(jumpTarget(SELLER_JUMPS, msg), msg, 'seller')
}

const READING = 'readMsg'

/** Marks a message read and opens the page of its record; a message without id is ignored. */
export async function readMsg(msg: SimpleMsg): Promise<void> {
  if (msg.id === undefined || msg.id === null || msg.id === '') return
  // a second tap on the message while it is marked read does nothing; a failure opens no page
  if (!(await runTask(READING, { loading: '加载中...' }, () => siteMsgRead({ siteMsgId: msg.id }))).ok) return
  jumpToPage(msg)
}

/** Opens the page of a message's record by the side it was sent to; a message for neither side opens none. */
export function jumpToPage(msg: SimpleMsg): void {
  if (msg.toParticipantType === 'BUYER') buyerJumpToPage(msg)
  else if (msg.toParticipantType === 'SELLER') sellerJumpToPage(msg)
  else debugLog('a message for neither side', msg)
}

interface Envelope {
  code?: unknown
  msg?: unknown
  data?: { simpleMsg?: unknown } | null
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined
}

/** The message of a frame or push envelope, with `id` copied from `siteMsgId`. */
function messageOf(envelope: Envelope): SimpleMsg | undefined {
  const simpleMsg = asRecord(envelope.data?.simpleMsg)
  return simpleMsg && { ...simpleMsg, id: simpleMsg.siteMsgId as SimpleMsg['id'] }
}

/** Lights the messages tab and shows the banner for each message frame; a tap opens the message. */
export function frameHandler(host: Pick<MessageHost, '$showModal'>): (frame: WsFrame) => void {
  return (frame) => {
    let envelope: Envelope
    try {
      envelope = asRecord(frame.body ? JSON.parse(frame.body) : {}) ?? {}
    } catch {
      debugLog('socket frame is not JSON', frame.body)
      return
    }
    if (envelope.code !== '0000') {
      debugLog('socket frame dropped', envelope.code, envelope.msg)
      return
    }
    const msg = messageOf(envelope) ?? {}
    showTabBarRedDot(MESSAGES_TAB_INDEX)
    void host.$showModal({ title: msg.title, concent: msg.content }).then(() => readMsg(msg))
  }
}

/** The member's queues, one per role held that has its id: "/user/queue/BUYER_<memberId>", "…/SELLER_<shopId>". */
export function userQueues(roles: readonly string[], member: MemberParts): string[] {
  const queues: string[] = []
  for (const role of roles) {
    const id = role === 'buyer' ? member.buyer?.memberId : role === 'seller' ? member.seller?.shopId : undefined
    // before the member record has come there is no id, and no queue of anybody's to ask for
    if (id === undefined || id === null || id === '') continue
    queues.push(`${USER_QUEUE}${role.toUpperCase()}_${String(id)}`)
  }
  return queues
}

function subscribeQueues(host: MessageHost): void {
  if (!getAccessToken()) return
  const handler = frameHandler(host)
  for (const queue of userQueues(getOwnUserType(), readMember())) host.$WS.subscribe(queue, handler)
}

/** After a sign-in: a new connection carrying the new session, then the member's queues. */
export function subscribeUser(host: MessageHost): void {
  lastHost = host
  void host.$WS.reconnect()
  subscribeQueues(host)
}

/**
 * On every show of the app: "/topic" and with a session the member's queues, on the live connection. Only
 * a dropped one connects again; a new connection per show would leave the old ones open.
 */
export function subscribeTopic(host: MessageHost): void {
  lastHost = host
  void host.$WS.connect()
  host.$WS.subscribe(TOPIC, frameHandler(host))
  subscribeQueues(host)
}

/**
 * At sign-out the member's queues go and the socket reconnects without the old session,
 * so that the next member on this phone never gets the last one's messages.
 */
export function dropUserQueues(client: Pick<WsClient, 'destinations' | 'unsubscribe' | 'reconnect'> = wsClient): void {
  const queues = client.destinations().filter((destination) => destination.startsWith(USER_QUEUE))
  for (const queue of queues) client.unsubscribe(queue)
  void client.reconnect()
}

/**
 * A push message: its content is JSON text of the frame envelope. It is read as it comes first; only
 * content that is not JSON is un-escaped and read again. Anything else is dropped.
 */
export function pushedMessage(content: unknown): SimpleMsg | undefined {
  let value: unknown = content
  if (typeof value === 'string') {
    const text = value
    value = parseJson(text) ?? parseJson(removeTransition(text))
    // a content that is itself JSON text of the envelope
    if (typeof value === 'string') value = parseJson(value)
  }
  const envelope = asRecord(value)
  return envelope && messageOf(envelope)
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** The push "receive" handler: every push message is marked read and opens its page. */
export function onPushMessage(message: PushMessage): void {
  const msg = pushedMessage(message.content)
  if (!msg) {
    debugLog('push message dropped', message)
    return
  }
  void readMsg(msg)
}

/** Registers the push "receive" handler; returns the way to stop. */
export function listenForPush(): () => void {
  return push.onReceive(onPushMessage)
}
