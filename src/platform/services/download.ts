/*
 * Downloads a file into a blob and hands back an object URL for it. downloadFile fills in the
 * default timeout and passes the request to whichever adapter is set at that moment.
 */
import { withTimeout } from './timeout'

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

export const fetchDownloadAdapter: DownloadAdapter = ({ url, timeout }) =>
  withTimeout('downloadFile', timeout, async (signal) => {
    const answer = await fetch(url, { signal })
    // The body is read inside the callback, so the signal can still abort it after the headers
    // arrive. An error status such as 404 resolves too, so callers check statusCode.
    return { statusCode: answer.status, tempFilePath: URL.createObjectURL(await answer.blob()) }
  })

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
