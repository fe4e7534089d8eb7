/*
 * Posts one file with its form fields through a replaceable adapter. uploadFile fills in the
 * time-out and hands the request on; the default adapter obtains the file, builds the form and
 * sends it under withTimeout.
 */
import { withTimeout } from './timeout'

export interface UploadRequest {
  url: string
  /** the picked file itself, or an address it can be read from (a picked picture's blob: address) */
  file?: Blob
  filePath?: string
  /** file field name */
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

export interface UploadResponse {
  statusCode: number
  /** the answer as text, as it came */
  data: string
}

export type UploadAdapter = (request: UploadRequest & { timeout: number }) => Promise<UploadResponse>

export const fetchUploadAdapter: UploadAdapter = async (req) => {
  // A given file wins over filePath; with neither, or an empty filePath, the call rejects before
  // anything is posted.
  const file = req.file ?? (req.filePath ? await (await fetch(req.filePath)).blob() : undefined)
  if (!file) throw { errMsg: 'uploadFile:fail no file' }
  const form = new FormData()
  for (const [key, value] of Object.entries(req.formData ?? {})) form.append(key, value)
  form.append(req.name, file, file instanceof File ? file.name : 'file')
  return withTimeout('uploadFile', req.timeout, async (signal) => {
    // An error status still resolves, with its code. Reading the body happens inside the call too,
    // so the time-out covers it.
    const answer = await fetch(req.url, { method: 'POST', body: form, headers: req.header, signal })
    return { statusCode: answer.status, data: await answer.text() }
  })
}

let adapter: UploadAdapter = fetchUploadAdapter
let defaultTimeout = 120000

export function setUploadAdapter(next: UploadAdapter): void {
  adapter = next
}

export function setDefaultUploadTimeout(milliseconds: number): void {
  defaultTimeout = milliseconds
}

export function uploadFile(options: UploadRequest): Promise<UploadResponse> {
  // A time-out of 0 is kept: only null or undefined takes the default.
  return adapter({ ...options, timeout: options.timeout ?? defaultTimeout })
}
