import type { Plugin } from 'vue'
import { wsClient } from './msg_ws'
import type { WsClient } from './socketClient'

declare module 'vue' {
  interface ComponentCustomProperties {
    $WS: WsClient
  }
}

/** Gives every page and widget the live message socket as `$WS`. */
export const wsPlugin: Plugin = {
  install(app) {
    app.config.globalProperties.$WS = wsClient
  },
}
