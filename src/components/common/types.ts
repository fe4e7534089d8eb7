import type { UploadedFile, UploadSource } from '@/api/common'

/** A unit choice of the input with a unit drop-down. */
export interface SelectItem {
  text: string
  [key: string]: unknown
}

/** The uploader the picture widgets send a picked file through. */
export type UploadFn = (source: UploadSource) => Promise<UploadedFile>

/** The payload of a picture slot. */
export interface UploadPayload {
  file: string | Blob
  fileId: string | number
}

/** One picture of the gallery strip. */
export interface StripEntry {
  file: string
  fileId: string | number
  id: number
  [key: string]: unknown
}

/** How the car-source gallery hands pictures to the strip. */
export interface GallerySeed {
  original: string
  imgId?: string | number
  [key: string]: unknown
}

/** The props of every popup: its title, and whether a tap on the mask closes it. */
export interface PopupProps {
  title?: string
  maskClick?: boolean
}

/** What a popup widget exposes to the page holding it: `ref<PopupHandle>()`. */
export interface PopupHandle {
  open(): void
  close(): void
}

export type PopupPosition = 'bottom' | 'center' | 'right'
