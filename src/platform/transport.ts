/** HTTP transport: fetch with a time-out, and multipart upload. */

export type TransportFailureKind = 'timeout' | 'network' | 'status'

export class TransportError extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    message: string,
    readonly status?: number,
  ) {
    super(message)
    this.name = 'TransportError'
  }
}

export interface TransportRequest {
  url: string
  method: 'GET' | 'POST'
  data?: unknown
  headers?: Record<string, string>
  timeout?: number
}

export interface TransportResponse {
  status: number
  /** Parsed JSON body; the raw text when it is not JSON; '' when empty. */
  data: unknown
}

/**
 * One exchange: the request and the reading of its whole body run under the same time-out, so a reply
 * that stalls after its headers fails like one that never starts.
 */
async function exchange(url: string, init: RequestInit, timeout: number): Promise<{ status: number; text: string }> {
  const controller = new AbortController()
  let timedOut = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      timedOut = true
      controller.abort()
      reject(new Error('timed out'))
    }, timeout)
  })
  try {
    // Racing the timer as well as aborting: a body reader that ignores the signal must not keep the caller waiting.
    return await Promise.race([
      (async () => {
        const res = await fetch(url, { ...init, signal: controller.signal })
        const text = await res.text()
        return { status: res.status, text }
      })(),
      expired,
    ])
  } catch (err) {
    if (timedOut) throw new TransportError('timeout', `request timed out after ${timeout} ms`)
    throw new TransportError('network', err instanceof Error ? err.message : String(err))
  } finally {
    clearTimeout(timer)
  }
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function checkStatus(status: number): void {
  if (status < 200 || status >= 300) throw new TransportError('status', `HTTP ${status}`, status)
}

export async function request(req: TransportRequest): Promise<TransportResponse> {
  const init: RequestInit = { method: req.method, headers: req.headers ?? {} }
  if (req.method !== 'GET' && req.data !== undefined) {
    init.body = typeof req.data === 'string' ? req.data : JSON.stringify(req.data)
  }
  const { status, text } = await exchange(req.url, init, req.timeout ?? 60000)
  checkStatus(status)
  return { status, data: parseBody(text) }
}

export interface UploadRequest {
  url: string
  /** A picked file, or the local path (object URL) the media picker gave for it. */
  file: Blob | string
  name: string
  fileName?: string
  headers?: Record<string, string>
  /** Form fields sent before the file; a list goes as its items joined by commas, empty text included. */
  formData?: Record<string, string | number | ReadonlyArray<string | number>>
  timeout?: number
  /** Upload progress in whole percent (0 to 100), as the body goes out. */
  onProgress?: (percent: number) => void
  /** With false, any HTTP status resolves with its body; the caller reads the status. */
  rejectStatus?: boolean
}

export interface UploadResponse {
  status: number
  text: string
}

async function toBlob(file: Blob | string): Promise<Blob> {
  if (typeof file !== 'string') return file
  const res = await fetch(file)
  return res.blob()
}

/**
 * The same exchange as `exchange`, over XMLHttpRequest: fetch cannot report how much of a request body
 * has gone out, and a video upload shows that.
 */
function exchangeWithProgress(
  url: string,
  body: FormData,
  headers: Record<string, string>,
  timeout: number,
  onProgress: (percent: number) => void,
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    let settled = false
    const fail = (err: TransportError) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      reject(err)
    }
    // A large file on a slow network takes long as a whole, so the time-out counts silence: every
    // progress report starts it again, and a stalled upload or reply still fails.
    let timer: ReturnType<typeof setTimeout> | undefined
    const arm = () => {
      clearTimeout(timer)
      timer = setTimeout(() => {
        fail(new TransportError('timeout', `no progress for ${timeout} ms`))
        xhr.abort()
      }, timeout)
    }
    arm()
    xhr.open('POST', url)
    for (const [k, v] of Object.entries(headers)) xhr.setRequestHeader(k, v)
    let last = -1
    xhr.upload.addEventListener('progress', (e) => {
      if (settled) return
      arm()
      if (!e.lengthComputable || e.total <= 0) return
      const percent = Math.min(100, Math.max(0, Math.round((e.loaded / e.total) * 100)))
      if (percent === last) return
      last = percent
      onProgress(percent)
    })
    xhr.addEventListener('load', () => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      resolve({ status: xhr.status, text: typeof xhr.responseText === 'string' ? xhr.responseText : '' })
    })
    xhr.addEventListener('error', () => fail(new TransportError('network', 'upload failed')))
    xhr.addEventListener('abort', () => fail(new TransportError('network', 'upload aborted')))
    xhr.send(body)
  })
}

function formValue(v: string | number | ReadonlyArray<string | number>): string {
  return Array.isArray(v) ? v.join(',') : String(v)
}

export async function uploadFile(req: UploadRequest): Promise<UploadResponse> {
  let blob: Blob
  try {
    blob = await toBlob(req.file)
  } catch (err) {
    throw new TransportError('network', err instanceof Error ? err.message : String(err))
  }
  const form = new FormData()
  for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, formValue(v))
  const fileName = req.fileName ?? (blob instanceof File ? blob.name : 'upload')
  form.append(req.name, blob, fileName)
  // The browser sets the multipart boundary itself; never pass a content-type here.
  const headers = { ...(req.headers ?? {}) }
  delete headers['content-type']
  const timeout = req.timeout ?? 60000
  const { status, text } = req.onProgress
    ? await exchangeWithProgress(req.url, form, headers, timeout, req.onProgress)
    : await exchange(req.url, { method: 'POST', body: form, headers }, timeout)
  if (req.rejectStatus !== false) checkStatus(status)
  return { status, text }
}
