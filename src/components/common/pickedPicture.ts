import type { UploaderFileListItem } from 'vant'
import { hideLoading, showLoading, showToast } from '@/platform'
import type { UploadFn } from './types'
import type { UploadedFile } from '@/api/common'

export interface Picked {
  file: File
  /** a local address of the picked picture, to show it before the stored copy loads */
  localUrl: string
}

/** The one picture a pick gives (the pick is for one picture at a time). */
export function pickedOf(items: UploaderFileListItem | UploaderFileListItem[]): Picked | null {
  const item = Array.isArray(items) ? items[0] : items
  if (!item?.file) return null
  return { file: item.file, localUrl: item.objectUrl ?? URL.createObjectURL(item.file) }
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
