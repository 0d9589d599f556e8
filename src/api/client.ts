/**
 * The one request client: base address, time-out, headers, clean-up of empty fields, the token, and the
 * reply envelope's codes before the caller sees them. It knows nothing of the store, the screens or the
 * toasts: the application hands it the token getter and the hooks it reports to, once at start-up.
 */
import { apiBase, clientConfig, REQUEST_TIMEOUT } from '@/config'
import { request as transport, uploadFile as transportUpload } from '@/platform/transport'
import { paramsToStr } from '@/utils/tools'
import { safeParse, type GenericSchema } from 'valibot'
import type { replyEnvelope, uploadReply } from './envelope'

export const NETWORK_ERROR_TEXT = '系统错误或无网络，请重启再试'
export const UPLOAD_PATH = '/api/file/formimage'
/** Longer service messages are cut to this many characters for the toast. */
export const NOTICE_MAX_LENGTH = 60

export interface LeaveReport {
  /** The service's message, ready to show; null when it sent none that can be shown. */
  text: string | null
  /** What `getRequester` gave when the request was sent. */
  requester: unknown
}

export interface ClientHooks {
  /** The login token, read as each request leaves; a login or logout counts from the next request. */
  getToken: () => string | null
  /** Who is asking (the screen on top when the request is sent); handed back with a 301. */
  getRequester: () => unknown
  /** A message for the user: a refusal marked for display, or a failed transport. */
  onNotice: (text: string) => void
  /** A -1 answered a request sent with the token that is still held: that session has ended. */
  onSessionExpired: () => void
  /** A 301: the service refused, and the screen that asked is to be left. */
  onLeave: (report: LeaveReport) => void
}

const hooks: ClientHooks = {
  getToken: () => null,
  getRequester: () => undefined,
  onNotice: () => undefined,
  onSessionExpired: () => undefined,
  onLeave: () => undefined,
}

/** Sets the hooks given; the others keep what they had. */
export function configureClient(next: Partial<ClientHooks>): void {
  Object.assign(hooks, next)
}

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

/**
 * A reply the client cannot use: a body that is no envelope (empty, not JSON, no code), or a success
 * whose data does not have the shape its endpoint promises. Callers meet it like a failed transport.
 */
export class ReplyError extends Error {
  constructor(
    readonly kind: 'unreadable' | 'shape',
    message: string,
  ) {
    super(message)
    this.name = 'ReplyError'
  }
}

/** An envelope with a usable code, or null for a body that is not one. */
function readEnvelope(body: unknown): replyEnvelope | null {
  const env = toEnvelope(body)
  return typeof env.code === 'number' && Number.isFinite(env.code) ? env : null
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

/** The display flag as services send it: 1, true, or numeric text other than "0". */
function isOn(flag: unknown): boolean {
  if (typeof flag === 'boolean') return flag
  if (typeof flag === 'number') return flag !== 0 && !Number.isNaN(flag)
  if (typeof flag === 'string') {
    const t = flag.trim().toLowerCase()
    return t !== '' && t !== '0' && t !== 'false'
  }
  return false
}

/** The service's message as toast text: only text is shown, and a long one is cut. */
function noticeText(msg: unknown): string | null {
  if (typeof msg !== 'string') return null
  const text = msg.trim()
  if (text === '') return null
  const chars = Array.from(text)
  return chars.length > NOTICE_MAX_LENGTH ? chars.slice(0, NOTICE_MAX_LENGTH - 1).join('') + '…' : text
}

interface Sent {
  token: string | null
  requester: unknown
}

const endedSessions = new WeakSet<object>()

/** Whether this reply's -1 ended the session it was sent with (and not an earlier one). */
export function endedSession(reply: replyEnvelope | null | undefined): boolean {
  return !!reply && typeof reply === 'object' && endedSessions.has(reply)
}

function notLoggedIn(env: replyEnvelope, sent: Sent): void {
  // A reply to a request sent with another token says nothing about the session now held.
  if ((hooks.getToken() ?? null) !== sent.token) return
  endedSessions.add(env)
  hooks.onSessionExpired()
}

function handleEnvelope(env: replyEnvelope, sent: Sent): void {
  const code = env.code
  if (code === 0 && isOn(env.show)) {
    const text = noticeText(env.msg)
    if (text) hooks.onNotice(text)
  } else if (code === -1) {
    notLoggedIn(env, sent)
  } else if (code === 301) {
    hooks.onLeave({ text: noticeText(env.msg), requester: sent.requester })
  }
}

function describe(err: unknown): string {
  return err instanceof Error ? err.message : String(err)
}

function snapshot(): Sent {
  return { token: hooks.getToken() ?? null, requester: hooks.getRequester() }
}

/** A first part of what the service sent, for the log. */
function sample(value: unknown): string {
  const text = typeof value === 'string' ? value : JSON.stringify(value)
  return (text ?? String(value)).slice(0, 80)
}

/** A request on its way whose reply nobody has taken yet: its transport outcome, the token it went with. */
interface Dispatched {
  key: string
  token: string | null
  outcome: Promise<{ res: { data: unknown } } | { err: unknown }>
}

/** Requests sent ahead of the screen that will ask them, by what was sent; each is taken once. */
const ahead = new Map<string, Dispatched>()
/** The requests one `sendAhead` sent, and whether they have been dropped. */
interface AheadBatch {
  sent: Dispatched[]
  dropped: boolean
}

/** Set while the asks of a `sendAhead` run: the requests made then are sent ahead rather than answered. */
let aheadBatch: AheadBatch | null = null

interface Prepared {
  method: 'GET' | 'POST'
  url: string
  body: unknown
  token: string | null
  key: string
}

function prepare(method: 'GET' | 'POST', path: string, payload: unknown): Prepared {
  try {
    const token = hooks.getToken() ?? null
    let url = apiBase() + path
    let body: unknown
    if (method === 'GET') url += paramsToStr(cleanFields((payload ?? {}) as Fields))
    else body = payload === undefined ? undefined : cleanFields(payload)
    const key = `${method} ${url} ${token ?? ''} ${body === undefined ? '' : JSON.stringify(body)}`
    return { method, url, body, token, key }
  } catch (err) {
    console.error('request could not be prepared', path, err)
    throw err
  }
}

function dispatch(p: Prepared): Dispatched {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (p.token) headers.token = p.token
  const outcome = transport({ url: p.url, method: p.method, data: p.body, headers, timeout: REQUEST_TIMEOUT }).then(
    (res) => ({ res }),
    (err: unknown) => ({ err }),
  )
  return { key: p.key, token: p.token, outcome }
}

/** The same request sent ahead and not taken yet, now taken; null when there is none. */
function takeAhead(key: string): Dispatched | null {
  const d = ahead.get(key)
  if (!d) return null
  ahead.delete(key)
  return d
}

/** Runs `ask` with its requests sent ahead as part of `batch`. */
function askAhead(batch: AheadBatch, ask: () => void): void {
  const outer = aheadBatch
  aheadBatch = batch
  try {
    ask()
  } catch (err) {
    console.warn('request ahead not sent', describe(err))
  } finally {
    aheadBatch = outer
  }
}

/**
 * Sends the requests `ask` makes now, before the screen that will make the same ones has its code: that
 * screen's identical request (same function, arguments and token) then takes this one's reply instead of
 * sending again. Nothing is shown or reported for them until taken; the returned function drops the
 * ones not taken, unanswered. Within `ask`, a request's promise settles only with a success that fits its
 * reply (for `thenAhead`); nothing else ever settles.
 */
export function sendAhead(ask: () => void): () => void {
  const batch: AheadBatch = { sent: [], dropped: false }
  askAhead(batch, ask)
  return () => {
    batch.dropped = true
    for (const d of batch.sent) if (ahead.get(d.key) === d) ahead.delete(d.key)
  }
}

/**
 * Within `sendAhead`'s `ask`: once the request `first` has succeeded, the requests `next` makes with its
 * reply are sent ahead too (what the screen asks once that reply is in). Nothing is sent once the
 * requests have been dropped.
 */
export function thenAhead<T>(first: Promise<replyEnvelope<T>>, next: (reply: replyEnvelope<T>) => void): void {
  const batch = aheadBatch
  if (!batch) throw new Error('thenAhead outside sendAhead')
  void first.then((reply) => {
    if (!batch.dropped) askAhead(batch, () => next(reply))
  })
}

/** The reply of a request sent ahead as its caller hears it: a success that fits its shape, or never. */
async function heardAhead<T>(d: Dispatched, reply?: GenericSchema<unknown, T>): Promise<replyEnvelope<T>> {
  const outcome = await d.outcome
  const env = 'res' in outcome ? readEnvelope(outcome.res.data) : null
  if (env?.code === 1 && (!reply || safeParse(reply, env.data).success)) return env as replyEnvelope<T>
  return new Promise<never>(() => undefined)
}

/**
 * Sends one request, or takes the reply of the same request sent ahead. With `reply`, the data of a
 * success is checked against it before the caller sees it; a success that does not fit rejects with a
 * `ReplyError`, as does a body that is no envelope.
 */
async function send<T>(method: 'GET' | 'POST', path: string, payload: unknown, reply?: GenericSchema<unknown, T>): Promise<replyEnvelope<T>> {
  const prepared = prepare(method, path, payload)
  if (aheadBatch) {
    const d = dispatch(prepared)
    aheadBatch.sent.push(d)
    ahead.set(d.key, d)
    // Nothing is reported to the caller ahead; the screen that takes the reply hears it all.
    return heardAhead(d, reply)
  }
  const d = takeAhead(prepared.key) ?? dispatch(prepared)
  const sent: Sent = { token: d.token, requester: hooks.getRequester() }
  const outcome = await d.outcome
  if ('err' in outcome) {
    hooks.onNotice(NETWORK_ERROR_TEXT)
    console.warn('request failed', method, path, describe(outcome.err))
    throw outcome.err
  }
  const res = outcome.res
  const env = readEnvelope(res.data)
  if (!env) {
    hooks.onNotice(NETWORK_ERROR_TEXT)
    console.warn('reply is not an envelope', method, path, sample(res.data))
    throw new ReplyError('unreadable', `${path}: the reply is not an envelope`)
  }
  handleEnvelope(env, sent)
  if (reply && env.code === 1) {
    const checked = safeParse(reply, env.data)
    if (!checked.success) {
      const issue = checked.issues[0]
      const where = issue.path?.map((p) => String(p.key)).join('.') ?? ''
      hooks.onNotice(NETWORK_ERROR_TEXT)
      console.warn('reply does not fit', method, path, where, issue.message)
      throw new ReplyError('shape', `${path}: ${where ? `${where}: ` : ''}${issue.message}`)
    }
  }
  return env as replyEnvelope<T>
}

/** A success's data is checked against `reply` when one is given (see `send`). */
export function get<T = unknown>(path: string, options: { params?: Fields; reply?: GenericSchema<unknown, T> } = {}): Promise<replyEnvelope<T>> {
  return send<T>('GET', path, options.params ?? {}, options.reply)
}

export function post<T = unknown>(path: string, body?: unknown, reply?: GenericSchema<unknown, T>): Promise<replyEnvelope<T>> {
  return send<T>('POST', path, body, reply)
}

/**
 * Uploads one image as the part "file": resolves with the reply's data on code 1, otherwise rejects
 * without a value. Nothing is shown; the caller decides. A -1 is handled as for every other request.
 * With `version`, the build version goes along as the header `version`.
 */
export async function uploadFile(file: string | Blob, options: { version?: boolean } = {}): Promise<uploadReply> {
  const sent = snapshot()
  const headers: Record<string, string> = sent.token ? { token: sent.token } : {}
  if (options.version) headers.version = clientConfig.version
  let text: string
  try {
    const res = await transportUpload({ url: clientConfig.baseURL + UPLOAD_PATH, file, name: 'file', headers })
    text = res.text
  } catch (err) {
    console.warn('image upload failed', describe(err))
    return Promise.reject()
  }
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    console.warn('image upload answered with a body that is not JSON')
    return Promise.reject()
  }
  const env = toEnvelope(parsed) as replyEnvelope<uploadReply>
  if (env.code === 1) return env.data
  if (env.code === -1) notLoggedIn(env, sent)
  return Promise.reject()
}

export const VIDEO_POST_PATH = '/api/community/addarticle'
const VIDEO_POST_OK = [200, 201, 204]

export interface VideoPostAnswer {
  /** HTTP 200, 201 or 204 with code 1. */
  ok: boolean
  envelope: replyEnvelope
}

/**
 * The video post upload: the video as the part "file", the post's fields as form fields, every one sent
 * even when empty. Resolves with the service's envelope, whatever its HTTP status; rejects when the
 * upload fails in transport or the body is no envelope (the caller shows "上传失败" then).
 */
export async function uploadVideoPost(
  file: string | Blob,
  fields: Record<string, string | number | ReadonlyArray<string | number>>,
  onProgress?: (percent: number) => void,
): Promise<VideoPostAnswer> {
  const sent = snapshot()
  const headers: Record<string, string> = sent.token ? { token: sent.token } : {}
  let res
  try {
    res = await transportUpload({
      url: clientConfig.baseURL + VIDEO_POST_PATH,
      file,
      name: 'file',
      headers,
      formData: fields,
      onProgress,
      rejectStatus: false,
    })
  } catch (err) {
    console.warn('video upload failed', describe(err))
    throw err
  }
  let parsed: unknown
  try {
    parsed = JSON.parse(res.text)
  } catch {
    console.warn('video upload answered with a body that is not JSON', res.status)
    throw new ReplyError('unreadable', 'video upload: the reply is not JSON')
  }
  const env = readEnvelope(parsed)
  if (!env) throw new ReplyError('unreadable', 'video upload: the reply is not an envelope')
  if (env.code === -1) notLoggedIn(env, sent)
  return { ok: env.code === 1 && VIDEO_POST_OK.includes(res.status), envelope: env }
}
