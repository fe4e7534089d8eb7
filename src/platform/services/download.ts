export interface DownloadRequest {
  url: string
  timeout?: number
}

export interface DownloadResult {
  statusCode: number
  /** where the downloaded file can be read from */
  tempFilePath: string
}

export type DownloadAdapter = (request: Required<DownloadRequest>) => Promise<DownloadResult>

export const fetchDownloadAdapter: DownloadAdapter = async ({ url, timeout }) => {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    const answer = await fetch(url, { signal: controller.signal })
    return { statusCode: answer.status, tempFilePath: URL.createObjectURL(await answer.blob()) }
  } catch (error) {
    throw { errMsg: controller.signal.aborted ? 'downloadFile:fail timeout' : `downloadFile:fail ${(error as Error).message}` }
  } finally {
    clearTimeout(timer)
  }
}

let adapter: DownloadAdapter = fetchDownloadAdapter
let defaultTimeout = 60000

export function setDownloadAdapter(next: DownloadAdapter): void {
  adapter = next
}

export function setDefaultDownloadTimeout(milliseconds: number): void {
  defaultTimeout = milliseconds
}

export function downloadFile(request: DownloadRequest): Promise<DownloadResult> {
  return adapter({ url: request.url, timeout: request.timeout ?? defaultTimeout })
}
