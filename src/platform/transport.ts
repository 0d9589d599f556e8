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

async function send(url: string, init: RequestInit, timeout: number): Promise<Response> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    return await fetch(url, { ...init, signal: controller.signal })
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

export async function request(req: TransportRequest): Promise<TransportResponse> {
  const init: RequestInit = { method: req.method, headers: req.headers ?? {} }
  if (req.method !== 'GET' && req.data !== undefined) {
    init.body = typeof req.data === 'string' ? req.data : JSON.stringify(req.data)
  }
  const res = await send(req.url, init, req.timeout ?? 60000)
  let text: string
  try {
    text = await res.text()
  } catch (err) {
    throw new TransportError('network', err instanceof Error ? err.message : String(err))
  }
  if (res.status < 200 || res.status >= 300) {
    throw new TransportError('status', `HTTP ${res.status}`, res.status)
  }
  return { status: res.status, data: parseBody(text) }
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
  const res = await send(req.url, { method: 'POST', body: form, headers }, req.timeout ?? 60000)
  const text = await res.text().catch(() => '')
  if (res.status < 200 || res.status >= 300) {
    throw new TransportError('status', `HTTP ${res.status}`, res.status)
  }
  return { status: res.status, text }
}
