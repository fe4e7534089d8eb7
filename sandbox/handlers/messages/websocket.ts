/*
 * Turns an HTTP upgrade request into a channel of text messages. After the handshake, incoming
 * socket bytes collect in one buffer, from which complete frames are cut, unmasked and joined into
 * messages for the text listeners. Outgoing text, pongs and the close frame are all built by the
 * same frame function. A single closed flag covers both a close from this side and the socket
 * ending or failing, so the close listeners run once. Messages are not kept for later, so
 * listeners must be attached as soon as the peer is returned.
 */
import { createHash } from 'node:crypto'
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'

// The server side of a WebSocket (RFC 6455) on Node's own upgrade: the handshake, text frames, ping and close.

const ACCEPT_GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11'
const OP_CONTINUATION = 0x0
const OP_TEXT = 0x1
const OP_BINARY = 0x2
const OP_CLOSE = 0x8
const OP_PING = 0x9
/** A test double takes no frames larger than this. */
const MAX_MESSAGE = 1 << 20

export interface WebSocketPeer {
  sendText(text: string): void
  close(code?: number, reason?: string): void
  onText(listener: (text: string) => void): void
  onClose(listener: () => void): void
  readonly closed: boolean
}

/**
 * Builds an unmasked frame, as a server must send it, with the length in the shortest of three
 * forms. A text of 300 bytes gets the head 0x81, 126, 0x01, 0x2c, since 300 is 0x012c.
 */
function frame(opcode: number, payload: Buffer): Buffer {
  const length = payload.length
  const head = length < 126 ? Buffer.alloc(2) : length < 65536 ? Buffer.alloc(4) : Buffer.alloc(10)
  // The high bit marks the final fragment; every outgoing message fits in one frame, so it is set
  // each time.
  head[0] = 0x80 | opcode
  if (length < 126) head[1] = length
  else if (length < 65536) {
    head[1] = 126
    head.writeUInt16BE(length, 2)
  } else {
    head[1] = 127
    head.writeBigUInt64BE(BigInt(length), 2)
  }
  return Buffer.concat([head, payload])
}

/** Answers the upgrade and hands back the open socket; undefined (and the socket closed) for a bad handshake. */
export function acceptWebSocket(req: IncomingMessage, socket: Duplex, head: Buffer): WebSocketPeer | undefined {
  const key = req.headers['sec-websocket-key']
  if (typeof key !== 'string' || req.headers.upgrade?.toLowerCase() !== 'websocket') {
    socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n')
    return undefined
  }
  // The client works out the same digest from the key it sent and drops the connection if this
  // header differs.
  const accept = createHash('sha1').update(key + ACCEPT_GUID).digest('base64')
  socket.write(`HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Accept: ${accept}\r\n\r\n`)

  const textListeners: ((text: string) => void)[] = []
  const closeListeners: (() => void)[] = []
  let buffered = head.length ? Buffer.from(head) : Buffer.alloc(0)
  let fragments: Buffer[] = []
  let closed = false

  // Reached from close() and from the socket's close and error events. The flag is set before the
  // listeners run, so a listener that calls close() returns at once instead of looping.
  const finish = () => {
    if (closed) return
    closed = true
    closeListeners.forEach((listener) => listener())
  }

  const peer: WebSocketPeer = {
    get closed() {
      return closed
    },
    sendText(text) {
      if (!closed) socket.write(frame(OP_TEXT, Buffer.from(text, 'utf8')))
    },
    // The payload is a two-byte code followed by the reason, sized in bytes because a reason may
    // hold multi-byte characters. The close listeners run right away, without waiting for the
    // client's own close frame.
    close(code = 1000, reason = '') {
      if (closed) return
      const payload = Buffer.alloc(2 + Buffer.byteLength(reason))
      payload.writeUInt16BE(code, 0)
      payload.write(reason, 2)
      socket.end(frame(OP_CLOSE, payload))
      finish()
    },
    // Both functions work without `this`, which lets rawTransport in stomp.ts pass them on
    // detached from the peer.
    onText: (listener) => void textListeners.push(listener),
    onClose: (listener) => void closeListeners.push(listener),
  }

  // Handles as many whole frames as the buffer holds. When one is still incomplete it returns with
  // the buffer untouched, and the next chunk starts again from that frame's first byte.
  function readFrames(): void {
    for (;;) {
      if (buffered.length < 2) return
      const opcode = buffered[0] & 0x0f
      const fin = (buffered[0] & 0x80) !== 0
      const masked = (buffered[1] & 0x80) !== 0
      // Up to 125 this is the length itself; 126 means it follows in two bytes, 127 in eight.
      let length = buffered[1] & 0x7f
      let offset = 2
      if (length === 126) {
        if (buffered.length < 4) return
        length = buffered.readUInt16BE(2)
        offset = 4
      } else if (length === 127) {
        if (buffered.length < 10) return
        length = Number(buffered.readBigUInt64BE(2))
        offset = 10
      }
      // Checked before waiting for the payload, so an oversized frame is refused from its header
      // and never gathered in memory.
      if (length > MAX_MESSAGE) return peer.close(1009, 'too big')
      const maskAt = offset
      if (masked) offset += 4
      if (buffered.length < offset + length) return
      // A copy, so that unmasking does not write into the shared buffer. For a masked 5-byte text
      // the key is at bytes 2 to 5 and the payload at 6 to 10, 11 bytes in all.
      const payload = Buffer.from(buffered.subarray(offset, offset + length))
      if (masked) for (let i = 0; i < payload.length; i++) payload[i] ^= buffered[maskAt + (i % 4)]
      // Drops the frame before acting on it, so the next turn of the loop starts at the following
      // one.
      buffered = buffered.subarray(offset + length)

      if (opcode === OP_CLOSE) return peer.close()
      // A pong must carry the ping's payload back. Pings may arrive between the fragments of a
      // message, so they leave the fragments alone.
      if (opcode === OP_PING) socket.write(frame(0xa, payload))
      else if (opcode === OP_TEXT || opcode === OP_BINARY || opcode === OP_CONTINUATION) {
        fragments.push(payload)
        if (fin) {
          // Decoded only once all fragments are joined, because a multi-byte character may be
          // split between two frames.
          const text = Buffer.concat(fragments).toString('utf8')
          fragments = []
          textListeners.forEach((listener) => listener(text))
        }
      }
    }
  }

  // Chunks follow the network, not the frames: one may hold half a frame or several.
  socket.on('data', (chunk: Buffer) => {
    buffered = Buffer.concat([buffered, chunk])
    readFrames()
  })
  socket.on('close', finish)
  // Without a listener, Node would throw the socket's error event as an uncaught exception.
  socket.on('error', finish)
  // bytes that came with the upgrade request
  queueMicrotask(readFrames)
  // The queued read runs after the caller's synchronous code, so listeners attached straight away
  // also hear messages that came with the request.
  return peer
}
