// A scripted STOMP peer for tests: sockets that open at once and answer CONNECT, SUBSCRIBE and DISCONNECT.
import type { IStompSocket } from '@stomp/stompjs'
import type { SocketFactory } from '@/api_ws/socketClient'

interface Frame {
  command: string
  headers: Record<string, string>
  body: string
}

/**
 * Splits a frame at its first blank line; later blank lines belong to the body and are joined
 * back. Header lines split at their first colon, so a value may contain colons. For example
 * "SUBSCRIBE\nid:7\ndestination:/topic\n\n\0" gives the command SUBSCRIBE, id "7", destination
 * "/topic" and an empty body.
 */
function parse(text: string): Frame {
  const [head, ...rest] = text.replace(/\0$/, '').split('\n\n')
  const [command, ...lines] = head.split('\n')
  const headers = Object.fromEntries(lines.map((line) => [line.slice(0, line.indexOf(':')), line.slice(line.indexOf(':') + 1)]))
  return { command, headers, body: rest.join('\n\n') }
}

/**
 * The reverse of parse: command, header lines, a blank line, the body and the closing NUL that
 * ends a STOMP frame.
 */
function frame(command: string, headers: Record<string, string>, body = ''): string {
  return `${command}\n${Object.entries(headers).map(([k, v]) => `${k}:${v}`).join('\n')}\n\n${body}\0`
}

export class FakeSocket implements IStompSocket {
  url: string
  /**
   * Follows the WebSocket numbers: 0 opening, 1 open, 3 closed.
   */
  readyState = 0
  binaryType: 'arraybuffer' | 'blob' = 'blob'
  onopen: ((ev?: unknown) => void) | null = null
  onclose: ((ev?: unknown) => void) | null = null
  onerror: ((ev: unknown) => void) | null = null
  onmessage: ((ev: { data: string }) => void) | null = null
  connectHeaders: Record<string, string> | undefined
  /** subscription id → destination, on this connection */
  readonly subscriptions = new Map<string, string>()

  constructor(url: string) {
    this.url = url
    // Opening waits for a timer so that the creator can attach its handlers after the constructor
    // returns.
    setTimeout(() => {
      // closed while it was still opening
      if (this.readyState !== 0) return
      this.readyState = 1
      this.onopen?.()
    }, 0)
  }

  send(data: string | ArrayBuffer): void {
    const sent = parse(String(data))
    if (sent.command === 'CONNECT' || sent.command === 'STOMP') {
      this.connectHeaders = sent.headers
      // A heart-beat of 0,0 turns heartbeats off, so no timed frames disturb a test.
      this.reply(frame('CONNECTED', { version: '1.2', 'heart-beat': '0,0' }))
    } else if (sent.command === 'SUBSCRIBE') {
      // Keyed by id because UNSUBSCRIBE names only the id, not the destination.
      this.subscriptions.set(sent.headers.id, sent.headers.destination)
    } else if (sent.command === 'UNSUBSCRIBE') {
      this.subscriptions.delete(sent.headers.id)
    } else if (sent.command === 'DISCONNECT' && sent.headers.receipt) {
      this.reply(frame('RECEIPT', { 'receipt-id': sent.headers.receipt }))
    }
  }

  close(): void {
    // A second close does nothing, so onclose is not scheduled twice.
    if (this.readyState === 3) return
    this.readyState = 3
    setTimeout(() => this.onclose?.({ code: 1000, reason: '', wasClean: true }), 0)
  }

  /** The server side drops the connection. */
  drop(): void {
    // Unlike close, this reports at once and as unclean, without a DISCONNECT exchange.
    this.readyState = 3
    this.onclose?.({ code: 1006, reason: 'dropped', wasClean: false })
  }

  /** The server sends a message to every subscription of the destination on this connection. */
  deliver(destination: string, body: string): void {
    for (const [id, subscribed] of this.subscriptions) {
      if (subscribed === destination) this.reply(frame('MESSAGE', { destination, subscription: id, 'message-id': id }, body))
    }
  }

  private reply(text: string): void {
    setTimeout(() => {
      // Checked when the timer fires: a reply still under way when the socket closes is lost.
      if (this.readyState === 1) this.onmessage?.({ data: text })
    }, 0)
  }
}

/** Every socket opened, newest last. */
export function fakeStompServer() {
  const sockets: FakeSocket[] = []
  const factory: SocketFactory = (url) => {
    const socket = new FakeSocket(url)
    sockets.push(socket)
    return socket
  }
  return {
    sockets,
    loadSocketFactory: async () => factory,
    // Takes the newest socket that is not closed, possibly one still opening; undefined once each
    // has closed.
    get current(): FakeSocket | undefined {
      return sockets.filter((socket) => socket.readyState !== 3).at(-1)
    },
    /** the destinations subscribed on the open connection, with repeats */
    subscribed(): string[] {
      // Two subscriptions to one destination have different ids and so appear twice, which lets a
      // test notice a duplicate. With no open socket the list is empty.
      return [...(this.current?.subscriptions.values() ?? [])]
    },
  }
}
