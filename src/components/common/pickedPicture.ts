import { chooseImage, hideLoading, showLoading, showToast } from '@/platform'
import type { UploadFn } from './types'
import type { UploadedFile } from '@/api/common'

export interface Picked {
  file: File
  /** a local address of the picked picture, to show it before the stored copy loads */
  localUrl: string
}

/** Picks one picture from the platform's default sources; null when the member picks nothing. */
export async function pickOne(): Promise<Picked | null> {
  const chosen = await chooseImage({ count: 1 })
  const file = chosen?.tempFiles[0]
  if (!chosen || !file) return null
  // a pick of one never leaves more, but free any extra address all the same
  chosen.tempFilePaths.slice(1).forEach((url) => URL.revokeObjectURL(url))
  return { file, localUrl: chosen.tempFilePaths[0] }
}

/**
 * Uploads a picked picture under the masked loading. A failure (or an answer
 * that names no stored file) is told to the member and yields null, so the
 * caller adds nothing.
 */
export async function uploadPicked(upload: UploadFn, picked: Picked): Promise<UploadedFile | null> {
  showLoading({ title: '上传中...', mask: true })
  let answer: UploadedFile | null
  try {
    answer = await upload({ filePath: picked.localUrl, file: picked.file })
  } catch {
    answer = null
  }
  hideLoading()
  if (!answer?.url) {
    showToast({ title: '上传失败', icon: 'none', duration: 2000 })
    return null
  }
  return answer
}

/** Removal is local: the stored file stays on the server. */
export function withDeleting(action: () => void): void {
  showLoading({ title: '删除中...', mask: true })
  try {
    action()
  } finally {
    hideLoading()
  }
}

/** Wraps a pick so a second tap while one is open does nothing (and resolves undefined). */
export function oneAtATime<A extends unknown[], T>(action: (...args: A) => Promise<T>): (...args: A) => Promise<T | undefined> {
  let busy = false
  return async (...args: A) => {
    if (busy) return undefined
    busy = true
    try {
      return await action(...args)
    } finally {
      busy = false
    }
  }
}
