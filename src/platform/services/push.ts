export interface PushClientInfo {
  clientid: string
  appid: string
  appkey: string
}

export interface PushMessage {
  title?: string
  /** the payload as the push service delivered it: usually JSON text */
  content: unknown
}

export interface PushAdapter {
  getClientInfo(): PushClientInfo
  /** starts delivering received messages; returns the way to stop */
  onReceive(handler: (message: PushMessage) => void): () => void
}

/** A browser has no push service: no client id, and no message ever arrives. */
export const browserPushAdapter: PushAdapter = {
  getClientInfo: () => ({ clientid: '', appid: '', appkey: '' }),
  onReceive: () => () => undefined,
}

let adapter: PushAdapter = browserPushAdapter

export function setPushAdapter(next: PushAdapter): void {
  adapter = next
}

export const push = {
  getClientInfo: (): PushClientInfo => adapter.getClientInfo(),
  onReceive: (handler: (message: PushMessage) => void): (() => void) => adapter.onReceive(handler),
}
