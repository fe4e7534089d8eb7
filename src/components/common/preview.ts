/*
 * Opens pictures full screen through one replaceable opener, vant's viewer by default.
 */
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style/index'

export type PreviewOpener = (images: string[], startPosition: number) => void

const vantOpener: PreviewOpener = (images, startPosition) => {
  showImagePreview({ images, startPosition, closeable: true })
}

let opener: PreviewOpener = vantOpener

/** The full-screen picture viewer; tests set a fake. */
export function setPreviewOpener(next: PreviewOpener | null): void {
  // Null restores vant's viewer.
  opener = next ?? vantOpener
}

export function openPreview(images: string[], startPosition = 0): void {
  if (images.length === 0) return
  // Keeps the start inside the list: of three pictures, 5 becomes 2 and -1 becomes 0.
  opener(images, Math.min(Math.max(startPosition, 0), images.length - 1))
}
