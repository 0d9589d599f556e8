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
  formData?: Record<string, string | number>
  timeout?: number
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

export async function uploadFile(req: UploadRequest): Promise<UploadResponse> {
  let blob: Blob
  try {
    blob = await toBlob(req.file)
  } catch (err) {
    throw new TransportError('network', err instanceof Error ? err.message : String(err))
  }
  const form = new FormData()
  for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, String(v))
  const fileName = req.fileName ?? (blob instanceof File ? blob.name : 'upload')
  form.append(req.name, blob, fileName)
  // The browser sets the multipart boundary itself; never pass a content-type here.
  const headers = { ...(req.headers ?? {}) }
  delete headers['content-type']
  const { status, text } = await exchange(req.url, { method: 'POST', body: form, headers }, req.timeout ?? 60000)
  checkStatus(status)
  return { status, text }
}
