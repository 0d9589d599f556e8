/**
 * The one request client: base address, time-out, headers, clean-up of empty fields, the token,
 * and the reply envelope's codes before the caller sees them.
 */
import { apiBase, REQUEST_TIMEOUT } from '@/config'
import { request as transport } from '@/platform/transport'
import { showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/stack'
import { TOAST_DURATION } from '@/platform/feedback'
import type { replyEnvelope } from '@/api/envelope'
import { useAppStore } from '@/store'
import { toLogin } from '@/utils/login'
import { paramsToStr } from '@/utils/tools'

export const NETWORK_ERROR_TEXT = '系统错误或无网络，请重启再试'

type Fields = Record<string, unknown>

/** A copy without the top-level fields that are null, absent or empty text; 0 and false stay. */
export function cleanFields<T>(value: T): T {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return value
  const out: Fields = {}
  for (const [k, v] of Object.entries(value as Fields)) {
    if (v === null || v === undefined || v === '') continue
    out[k] = v
  }
  return out as T
}

function toEnvelope(body: unknown): replyEnvelope {
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const env = { ...(body as Fields) } as unknown as replyEnvelope
    // Some deployments send the code as numeric text.
    if (typeof env.code === 'string' && (env.code as string).trim() !== '' && !Number.isNaN(Number(env.code))) {
      env.code = Number(env.code)
    }
    return env
  }
  // No body, or one that is not an envelope: an envelope without code, which callers treat as failure.
  return {} as replyEnvelope
}

function handleEnvelope(env: replyEnvelope, sentToken: string | null): void {
  const code = env.code
  if (code === 0 && env.show && env.msg) {
    showToast({ title: String(env.msg) })
  } else if (code === -1) {
    const store = useAppStore()
    // A reply to a request sent before the current login says nothing about this session.
    if ((store.token ?? null) !== sentToken) return
    store.logout()
    toLogin()
  } else if (code === 301) {
    if (env.msg) showToast({ title: String(env.msg) })
    setTimeout(() => {
      navigateBack().catch(() => undefined)
    }, TOAST_DURATION)
  }
}

async function send<T>(method: 'GET' | 'POST', path: string, payload: unknown): Promise<replyEnvelope<T>> {
  let url: string
  let token: string | null
  let body: unknown
  try {
    const store = useAppStore()
    token = store.token ?? null
    url = apiBase() + path
    if (method === 'GET') {
      const params = cleanFields((payload ?? {}) as Fields)
      url += paramsToStr(params)
    } else {
      body = payload === undefined ? undefined : cleanFields(payload)
    }
  } catch (err) {
    console.error('request could not be prepared', path, err)
    throw err
  }
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (token) headers.token = token
  let res
  try {
    res = await transport({ url, method, data: body, headers, timeout: REQUEST_TIMEOUT })
  } catch (err) {
    showToast({ title: NETWORK_ERROR_TEXT })
    console.warn('request failed', method, path, err instanceof Error ? err.message : err)
    throw err
  }
  const env = toEnvelope(res.data)
  handleEnvelope(env, token)
  return env as replyEnvelope<T>
}

export function get<T = any>(path: string, options: { params?: Fields } = {}): Promise<replyEnvelope<T>> {
  return send<T>('GET', path, options.params ?? {})
}

export function post<T = any>(path: string, body?: unknown): Promise<replyEnvelope<T>> {
  return send<T>('POST', path, body)
}
