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
  const file = req.file ?? (req.filePath ? await (await fetch(req.filePath)).blob() : undefined)
  if (!file) throw { errMsg: 'uploadFile:fail no file' }
  const form = new FormData()
  for (const [key, value] of Object.entries(req.formData ?? {})) form.append(key, value)
  form.append(req.name, file, file instanceof File ? file.name : 'file')
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), req.timeout)
  try {
    const answer = await fetch(req.url, { method: 'POST', body: form, headers: req.header, signal: controller.signal })
    return { statusCode: answer.status, data: await answer.text() }
  } catch (error) {
    throw { errMsg: controller.signal.aborted ? 'uploadFile:fail timeout' : `uploadFile:fail ${(error as Error).message}` }
  } finally {
    clearTimeout(timer)
  }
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
  return adapter({ ...options, timeout: options.timeout ?? defaultTimeout })
}
