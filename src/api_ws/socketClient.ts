import type { Client, IStompSocket, StompSubscription } from '@stomp/stompjs'

/** One frame as handlers receive it: its text body. */
export interface WsFrame {
  body: string
}

export type WsHandler = (frame: WsFrame) => void

/** Opens the transport to an address; the STOMP client speaks over it. */
export type SocketFactory = (url: string) => IStompSocket

export interface WsClientOptions {
  /** the socket endpoint, read at each connect */
  url: () => string
  /** headers of each CONNECT frame, read anew at each connect */
  connectHeaders?: () => Record<string, string>
  /** the transport; SockJS by default, loaded only when the socket first connects */
  loadSocketFactory?: () => Promise<SocketFactory>
  /** between a dropped socket and the next try, in ms */
  reconnectDelay?: number
  debug?: (message: string) => void
}

async function loadSockJs(): Promise<SocketFactory> {
  const { default: SockJS } = await import('sockjs-client/dist/sockjs.min.js')
  return (url) => new SockJS(url) as unknown as IStompSocket
}

/**
 * The live message socket: STOMP over SockJS. It keeps one subscription per destination: asking again for a
 * destination replaces its handler instead of adding a second one, and after every (re)connect each wanted
 * destination is subscribed exactly once. A dropped socket reconnects by itself.
 */
export class WsClient {
  private client: Client | undefined
  private starting: Promise<void> | undefined
  /** destinations wanted, with the handler of each */
  private readonly wanted = new Map<string, WsHandler>()
  /** subscriptions made on the current connection */
  private readonly live = new Map<string, StompSubscription>()

  constructor(private readonly options: WsClientOptions) {}

  get connected(): boolean {
    return this.client?.connected ?? false
  }

  /** The destinations wanted now. */
  destinations(): string[] {
    return [...this.wanted.keys()]
  }

  connect(): Promise<void> {
    if (this.client) {
      this.client.activate()
      return Promise.resolve()
    }
    this.starting ??= this.start()
    return this.starting
  }

  /** Drops the connection and connects anew, with the CONNECT headers of now. */
  async reconnect(): Promise<void> {
    if (!this.client) return this.connect()
    const client = this.client
    this.live.clear()
    // discarded at once: a server that never confirms the sign-off must not hold up the new connection
    void client.deactivate({ force: true })
    client.activate()
  }

  subscribe(destination: string, handler: WsHandler): void {
    this.wanted.set(destination, handler)
    if (this.client?.connected && !this.live.has(destination)) this.subscribeNow(this.client, destination)
  }

  unsubscribe(destination: string): void {
    this.wanted.delete(destination)
    const subscription = this.live.get(destination)
    this.live.delete(destination)
    if (subscription && this.client?.connected) subscription.unsubscribe()
  }

  /** Closes the socket for good; the wanted destinations are kept for a later connect. */
  async disconnect(): Promise<void> {
    this.live.clear()
    await this.client?.deactivate({ force: true })
  }

  private async start(): Promise<void> {
    const { url, connectHeaders, reconnectDelay = 5000, debug } = this.options
    const [{ Client }, open] = await Promise.all([
      import('@stomp/stompjs'),
      (this.options.loadSocketFactory ?? loadSockJs)(),
    ])
    const client = new Client({
      webSocketFactory: () => open(url()),
      reconnectDelay,
      debug: debug ?? (() => undefined),
      beforeConnect: (self) => {
        self.connectHeaders = connectHeaders?.() ?? {}
      },
      onConnect: () => {
        this.live.clear()
        for (const destination of this.wanted.keys()) this.subscribeNow(client, destination)
      },
      onWebSocketClose: () => this.live.clear(),
      onStompError: (frame) => debug?.(`socket error: ${frame.headers.message ?? ''}`),
    })
    this.client = client
    client.activate()
  }

  private subscribeNow(client: Client, destination: string): void {
    // the handler is looked up per frame, so that a later subscribe only swaps it
    const subscription = client.subscribe(destination, (message) => {
      this.wanted.get(destination)?.({ body: message.body })
    })
    this.live.set(destination, subscription)
  }
}
