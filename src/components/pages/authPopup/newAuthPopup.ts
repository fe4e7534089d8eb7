import { createApp, type App } from 'vue'
import { useAppStore } from '@/store/appStore'
import AuthPopup1 from './authPopup.vue'

// The enterprise-name popup as a free-standing overlay, for a flow that has no page to hold it.

/** The popup widget the overlay shows; it reads and dispatches through the app's one root store. */
export const newAuthPopup = AuthPopup1

interface Overlay {
  app: App
  popup: { open(): void }
}

let overlay: Overlay | undefined

/** Opens the popup over the screen; the one overlay is made on the first call and kept. */
export default function showAuthPopup(): void {
  if (!overlay) {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp(newAuthPopup).use(useAppStore())
    overlay = { app, popup: app.mount(host) as unknown as Overlay['popup'] }
  }
  overlay.popup.open()
}
