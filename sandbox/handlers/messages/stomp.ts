import type { WebSocketPeer } from './websocket'

// A minimal STOMP 1.2 broker for the app's message channel: CONNECT, SUBSCRIBE, UNSUBSCRIBE, DISCONNECT,
// and MESSAGE frames sent by the test hooks. No heart-beats, no acknowledgements.

export interface StompFrame {
  command: string
  headers: Record<string, string>
  body: string
}

const unescapeHeader = (text: string) =>
  text.replace(/\\(.)/g, (_, c: string) => ({ n: '\n', r: '\r', c: ':', '\\': '\\' })[c] ?? c)
const escapeHeader = (text: string) =>
  text.replace(/\\/g, '\\\\').replace(/\n/g, '\\n').replace(/\r/g, '\\r').replace(/:/g, '\\c')

/** Reads the frames in a chunk of text; heart-beat newlines between frames are skipped. */
export function parseFrames(text: string): StompFrame[] {
  const frames: StompFrame[] = []
  for (const raw of text.split('\0')) {
    const trimmed = raw.replace(/^[\r\n]+/, '')
    if (!trimmed) continue
    const split = trimmed.search(/\r?\n\r?\n/)
    const head = split < 0 ? trimmed : trimmed.slice(0, split)
    const body = split < 0 ? '' : trimmed.slice(split).replace(/^\r?\n\r?\n/, '')
    const [command, ...lines] = head.split(/\r?\n/)
    const headers: Record<string, string> = {}
    for (const line of lines) {
      const colon = line.indexOf(':')
      if (colon < 0) continue
      const name = unescapeHeader(line.slice(0, colon))
      // the first of a repeated header counts
      if (!(name in headers)) headers[name] = unescapeHeader(line.slice(colon + 1))
    }
    frames.push({ command: command.trim(), headers, body })
  }
  return frames
}

export function serializeFrame({ command, headers, body }: StompFrame): string {
  const lines = Object.entries(headers).map(([name, value]) => `${escapeHeader(name)}:${escapeHeader(value)}`)
  return `${command}\n${lines.join('\n')}\n\n${body}\0`
}

/** How a connection's STOMP text travels: raw WebSocket text, or SockJS's framing on top of it. */
export interface StompTransport {
  send(text: string): void
  close(): void
  onText(listener: (text: string) => void): void
  onClose(listener: () => void): void
}

export function rawTransport(peer: WebSocketPeer): StompTransport {
  return { send: (text) => peer.sendText(text), close: () => peer.close(), onText: peer.onText, onClose: peer.onClose }
}

/** SockJS over WebSocket: "o" opens, "a[...]" carries messages both ways as JSON arrays, "c[...]" closes. */
export function sockJsTransport(peer: WebSocketPeer): StompTransport {
  peer.sendText('o')
  return {
    send: (text) => peer.sendText(`a${JSON.stringify([text])}`),
    close() {
      peer.sendText('c[3000,"Go away!"]')
      peer.close()
    },
    onText(listener) {
      peer.onText((text) => {
        let messages: unknown
        try {
          messages = JSON.parse(text)
        } catch {
          return
        }
        for (const message of Array.isArray(messages) ? messages : [messages]) {
          if (typeof message === 'string') listener(message)
        }
      })
    },
    onClose: peer.onClose,
  }
}

export interface Connection {
  id: number
  /** the headers of its CONNECT frame */
  connectHeaders: Record<string, string>
  /** subscription id → destination */
  subscriptions: Map<string, string>
  /** destinations it asked for and was not given */
  refused: string[]
  closed: boolean
}

export interface BrokerOptions {
  /** whether this connection may hear a destination; "/topic" is everybody's */
  mayHear(connection: Connection, destination: string): boolean
}

export class StompBroker {
  private nextConnection = 1
  private nextMessage = 1
  readonly connections = new Set<Connection & { transport: StompTransport }>()

  constructor(private readonly options: BrokerOptions) {}

  accept(transport: StompTransport): void {
    const connection: Connection & { transport: StompTransport } = {
      id: this.nextConnection++,
      connectHeaders: {},
      subscriptions: new Map<string, string>(),
      refused: [],
      closed: false,
      transport,
    }
    let connected = false
    this.connections.add(connection)
    transport.onClose(() => {
      connection.closed = true
      this.connections.delete(connection)
    })
    const reply = (frame: StompFrame) => transport.send(serializeFrame(frame))
    transport.onText((text) => {
      for (const frame of parseFrames(text)) {
        if (frame.command === 'CONNECT' || frame.command === 'STOMP') {
          connection.connectHeaders = frame.headers
          connected = true
          reply({ command: 'CONNECTED', headers: { version: '1.2', 'heart-beat': '0,0', server: 'sandbox' }, body: '' })
        } else if (!connected) {
          reply({ command: 'ERROR', headers: { message: 'not connected' }, body: '' })
          transport.close()
          return
        } else if (frame.command === 'SUBSCRIBE') {
          const { id, destination } = frame.headers
          if (!id || !destination) continue
          if (this.options.mayHear(connection, destination)) connection.subscriptions.set(id, destination)
          else connection.refused.push(destination)
        } else if (frame.command === 'UNSUBSCRIBE') {
          connection.subscriptions.delete(frame.headers.id)
        } else if (frame.command === 'DISCONNECT') {
          if (frame.headers.receipt) reply({ command: 'RECEIPT', headers: { 'receipt-id': frame.headers.receipt }, body: '' })
          transport.close()
          return
        }
      }
    })
  }

  /** Sends a body to every subscription of a destination; gives how many subscriptions got it. */
  publish(destination: string, body: string): number {
    let delivered = 0
    for (const connection of this.connections) {
      for (const [subscription, subscribed] of connection.subscriptions) {
        if (subscribed !== destination) continue
        const headers = {
          destination,
          subscription,
          'message-id': String(this.nextMessage++),
          'content-type': 'application/json;charset=UTF-8',
        }
        connection.transport.send(serializeFrame({ command: 'MESSAGE', headers, body }))
        delivered++
      }
    }
    return delivered
  }

  closeAll(): void {
    for (const connection of this.connections) connection.transport.close()
  }
}
