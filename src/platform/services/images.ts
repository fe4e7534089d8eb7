export interface ChooseImageOptions {
  count?: number
  sourceType?: ('album' | 'camera')[]
}

export interface ChosenImages {
  /** addresses the pictures can be shown and uploaded from */
  tempFilePaths: string[]
  tempFiles: File[]
}

export interface PreviewImageOptions {
  urls: string[]
  /** the address or index of the picture shown first */
  current?: string | number
}

export interface ImageAdapter {
  /** resolves null when the member picks nothing */
  choose(options: Required<ChooseImageOptions>): Promise<File[] | null>
  preview(urls: string[], startPosition: number): void
}

export const browserImageAdapter: ImageAdapter = {
  choose({ count, sourceType }) {
    return new Promise((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.multiple = count > 1
      if (sourceType.length === 1 && sourceType[0] === 'camera') input.capture = 'environment'
      input.addEventListener('change', () => resolve(input.files?.length ? [...input.files].slice(0, count) : null))
      input.addEventListener('cancel', () => resolve(null))
      input.click()
    })
  },
  preview(urls, startPosition) {
    // the preview alone, not the library's whole index
    void Promise.all([import('vant/es/image-preview/function-call'), import('vant/es/image-preview/style/index')]).then(([{ showImagePreview }]) =>
      showImagePreview({ images: urls, startPosition, closeable: true }),
    )
  },
}

let adapter: ImageAdapter = browserImageAdapter

export function setImageAdapter(next: ImageAdapter): void {
  adapter = next
}

/** Picks pictures from the gallery or the camera; resolves null when nothing is picked. */
export async function chooseImage(options: ChooseImageOptions = {}): Promise<ChosenImages | null> {
  const files = await adapter.choose({ count: options.count ?? 9, sourceType: options.sourceType ?? ['album', 'camera'] })
  if (!files) return null
  return { tempFiles: files, tempFilePaths: files.map((file) => URL.createObjectURL(file)) }
}

/** Shows pictures full screen. */
export function previewImage({ urls, current }: PreviewImageOptions): void {
  const start = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current ?? ''))
  adapter.preview(urls, start)
}
