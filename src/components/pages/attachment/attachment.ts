/** One shown entry of the attachment list. */
export interface AttachmentEntry {
  fileName: string
  /** the local address the file was picked at */
  url: string
  type: 'image' | 'file'
  /** the entry's position when it was added */
  index: number
  /** 0 while uploading, 100 once stored */
  process: number
}

/** Asks the device's file manager for one file; resolves its path, or null when nothing was chosen. */
export type FilePicker = () => Promise<string | null>

/** No file manager on this platform: nothing is ever chosen. */
export const noFilePicker: FilePicker = async () => null

/** The album never hands over more than this many pictures at once. */
export const MAX_PICK = 9

const IMAGE_EXTENSIONS = ['png', 'jpg', 'jpeg', 'bmp', 'gif', 'webp', 'svg', 'tiff']

/** The last "/"-separated piece of a path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1)
}

/** "image" for a name whose extension (any case) is a picture format, else "file". */
export function fileKindOf(name: string): AttachmentEntry['type'] {
  const dot = name.lastIndexOf('.')
  if (dot < 0) return 'file'
  return IMAGE_EXTENSIONS.includes(name.slice(dot + 1).toLowerCase()) ? 'image' : 'file'
}

/** A limit applies only when it is a number. */
export function limitOf(limit: unknown): number | null {
  return typeof limit === 'number' && !Number.isNaN(limit) ? limit : null
}

/** How many pictures the album may hand over now: the free room, never more than nine. */
export function pickRoom(limit: unknown, count: number): number {
  const max = limitOf(limit)
  return max === null ? MAX_PICK : Math.max(0, Math.min(max - count, MAX_PICK))
}

/** Whether the list is full. */
export function isFull(limit: unknown, count: number): boolean {
  const max = limitOf(limit)
  return max !== null && count >= max
}
