import { clock, type Cancel } from '@/platform'
import { shallowRef, type Plugin } from 'vue'
import { BANNER_LIFE_MS, BANNER_OPACITY, bannerContent, bannerTitle } from './banner'

/** What the banner hands its callback when it is tapped. */
export interface BannerTap {
  res: true
  types: 'cancel'
}

export interface BannerOptions {
  title?: string
  /** the body; the key is spelled so by every caller */
  concent?: string
  /** of the black backdrop; 0.4 when missing */
  opacity?: number
  $event?: (tap: BannerTap) => void
}

export interface ShownBanner {
  /** a new banner replaces the one showing, and animates in as a new one */
  id: number
  title: string
  content: string
  opacity: number
  onTap?: (tap: BannerTap) => void
}

/** The one banner on screen, drawn by the host component. */
export const shownBanner = shallowRef<ShownBanner | undefined>()

let nextId = 1
let stopLife: Cancel | undefined

function clearLife(): void {
  stopLife?.()
  stopLife = undefined
}

export function showBanner(options: BannerOptions): void {
  clearLife()
  shownBanner.value = {
    id: nextId++,
    title: bannerTitle(options.title),
    content: bannerContent(options.concent),
    opacity: options.opacity ?? BANNER_OPACITY,
    onTap: options.$event,
  }
  stopLife = clock.timeout(hideBanner, BANNER_LIFE_MS)
}

export function hideBanner(): void {
  clearLife()
  shownBanner.value = undefined
}

/** A tap anywhere on the banner answers its caller, then the banner goes. */
export function tapBanner(): void {
  const banner = shownBanner.value
  if (!banner) return
  hideBanner()
  banner.onTap?.({ res: true, types: 'cancel' })
}

export interface ModalRequest {
  title?: string
  concent?: string
}

export type ShowModal = (request: ModalRequest) => Promise<BannerTap>

/**
 * The modal service of the message channel: shows the banner and resolves once the member taps it.
 * A banner that times out or is swiped away leaves its promise unsettled.
 */
export const showMsgModal: ShowModal = (request) =>
  new Promise((resolve) => showBanner({ title: request.title, concent: request.concent, $event: resolve }))

declare module 'vue' {
  interface ComponentCustomProperties {
    $showModal: ShowModal
  }
}

/** Gives every page and widget `$showModal`. */
export const modalPlugin: Plugin = {
  install(app) {
    app.config.globalProperties.$showModal = showMsgModal
  },
}
