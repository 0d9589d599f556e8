/**
 * Test controls: the log of API requests, the fault switch, the reset, the demo account and the demo
 * sign-in providers. They are MSW handlers under "/__stand-in/" (so the HTTP server and in-process
 * tests share them) and plain functions.
 */
import { http, HttpResponse } from 'msw'
import { db, resetDb } from './db'
import { confirmDemoPayment } from './logic/orders'
import { geocode } from './logic/geocode'
import { auditVerification } from './logic/verification'
import { demo } from './seed'
import { fail, ok } from './envelope'
import { asArgs, parseBodyText, text } from './normalize'
import { issueToken, resetSessions, userForToken } from './session'
import { isMobile, issueProof, randomHex, resetTries } from './logic/account'
import { clock, resetClock } from './clock'
import { appApiEndpoints } from '../src/api/endpoints/appApi'
import { userApiEndpoints } from '../src/api/endpoints/userApi'

export interface RequestRecord {
  /** API path without "/api/", e.g. "user/getUser". */
  path: string
  method: string
  /** Header names in lower case. */
  headers: Record<string, string>
  query: Record<string, string>
  /** Parsed JSON body, the raw text when not JSON, null when empty; a long body is cut, ending in "…". */
  body: unknown
  /** Epoch milliseconds. */
  time: number
  /** The user whose session the `token` header named; null without a valid one. */
  as_user: number | null
}

interface FaultBase {
  /** API path like "user/getUser"; absent = any API request. */
  path?: string
  /** How many matching requests it answers; default 1. */
  times?: number
}

export type Fault =
  | (FaultBase & { kind?: undefined; code: number; show?: 0 | 1; msg?: string; data?: unknown })
  | (FaultBase & { kind: 'empty' | 'drop' })
  /** The reply's headers and the start of its body come, the rest never does. */
  | (FaultBase & { kind: 'stall' })
  | (FaultBase & { kind: 'timeout'; delayMs?: number })

/** Long enough to pass the client's 10 s time-out. */
export const DEFAULT_FAULT_DELAY_MS = 10500

/** The log keeps the newest requests only, and the start of each body, so it cannot grow without end. */
export const REQUEST_LOG_LIMIT = 1000
export const LOGGED_BODY_LIMIT = 4096

const requestLog: RequestRecord[] = []
const faults: { fault: Fault; left: number }[] = []

function loggedBody(bodyText: string): unknown {
  return bodyText.length > LOGGED_BODY_LIMIT ? `${bodyText.slice(0, LOGGED_BODY_LIMIT)}…` : parseBodyText(bodyText)
}

export function recordRequest(path: string, method: string, url: string, headers: Headers, bodyText: string): void {
  requestLog.push({
    path,
    method,
    headers: Object.fromEntries(headers),
    query: Object.fromEntries(new URL(url).searchParams),
    body: method === 'GET' ? null : loggedBody(bodyText),
    time: clock.now(),
    as_user: userForToken(headers.get('token'))?.id ?? null,
  })
  if (requestLog.length > REQUEST_LOG_LIMIT) requestLog.splice(0, requestLog.length - REQUEST_LOG_LIMIT)
}

/** The API requests received since the last reset, oldest first. */
export function receivedRequests(): RequestRecord[] {
  return structuredClone(requestLog)
}

/**
 * Secrets a request can carry: the session header, and in bodies passwords, provider proofs, tokens
 * and the identity or credit number of a verification.
 */
const SECRET_HEADERS = ['token']
const SECRET_FIELDS = ['password', 'repassword', 'access_token', 'token']
/** The functions whose `code` is an SMS code (elsewhere `code` is an invitation or a coupon code). */
const SMS_CODE_PATHS = new Set([
  appApiEndpoints.smsCodeLogin.path,
  appApiEndpoints.register.path,
  appApiEndpoints.forgetPwd.path,
  userApiEndpoints.changeUserMobile.path,
])

/** The request log as the HTTP control shows it: every field but the secrets, which are left out. */
export function publicRequestLog(): RequestRecord[] {
  return receivedRequests().map((r) => {
    for (const name of SECRET_HEADERS) delete r.headers[name]
    if (r.body && typeof r.body === 'object' && !Array.isArray(r.body)) {
      const body = r.body as Record<string, unknown>
      for (const name of SECRET_FIELDS) delete body[name]
      if (SMS_CODE_PATHS.has(r.path)) delete body.code
      if (r.path === userApiEndpoints.authApply.path) delete body.number
    }
    return r
  })
}

function cleanPath(path: string): string {
  return path.replace(/^\/+/, '').replace(/^api\//, '')
}

/** Queues a fault for the next matching API request(s); throws on a malformed fault. */
export function setFault(input: unknown): void {
  const f = asArgs(input)
  const kind = f.kind
  if (kind !== undefined && kind !== 'empty' && kind !== 'drop' && kind !== 'timeout' && kind !== 'stall') {
    throw new Error(`unknown fault kind: ${String(kind)}`)
  }
  if (kind === undefined && typeof f.code !== 'number') throw new Error('a fault needs a numeric code or a kind')
  if (f.path !== undefined && typeof f.path !== 'string') throw new Error('path must be a text')
  const times = f.times === undefined ? 1 : Number(f.times)
  if (!Number.isInteger(times) || times < 1) throw new Error('times must be a positive integer')
  const fault = { ...f, path: f.path === undefined ? undefined : cleanPath(f.path) } as Fault
  faults.push({ fault, left: times })
}

function findFault(path: string): number {
  return faults.findIndex(({ fault }) => fault.path === undefined || fault.path === path)
}

/** The fault the next request to `path` would get, without using it up. */
export function peekFault(path: string): Fault | undefined {
  return faults[findFault(path)]?.fault
}

/** The fault for this request to `path`, used up by one. */
export function takeFault(path: string): Fault | undefined {
  const i = findFault(path)
  if (i < 0) return undefined
  const entry = faults[i]
  entry.left -= 1
  if (entry.left <= 0) faults.splice(i, 1)
  return entry.fault
}

/**
 * The answer of a "stall" fault: status and headers at once, then the start of an envelope, and the
 * body never ends; only the client giving up (or closing the connection) ends it.
 */
export function stalledReply(signal?: AbortSignal): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(new TextEncoder().encode('{"code":1,'))
      // In process there is no connection to close: the body fails when the client gives up, as fetch's would.
      signal?.addEventListener('abort', () => controller.error(signal.reason), { once: true })
    },
  })
  return new HttpResponse(body, { status: 200, headers: { 'content-type': 'application/json' } })
}

/**
 * Clock, database, sessions, sign-in tries, faults and request log back to the start. The clock goes
 * back to its resting state (real time for the HTTP server) or, given `time`, to that instant; the seed
 * is then dated from it.
 */
export function resetStandIn(options: { time?: string | number } = {}): void {
  if (options.time === undefined) resetClock()
  else clock.set(options.time)
  resetDb()
  resetSessions()
  resetTries()
  faults.length = 0
  requestLog.length = 0
}

function clockState() {
  const now = clock.now()
  return { now, time: new Date(now).toISOString(), held: clock.isHeld() }
}

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  return asArgs(parseBodyText(await request.text()))
}

export const controlHandlers = [
  // POST {} or {time}: `time` (ISO text or epoch ms) puts the clock at that instant before the seed
  // is rebuilt, so the seed's dates follow it.
  http.post('*/__stand-in/reset', async ({ request }) => {
    const time = (await jsonBody(request)).time
    try {
      resetStandIn(typeof time === 'string' || typeof time === 'number' ? { time } : {})
    } catch (err) {
      return HttpResponse.json(fail((err as Error).message), { status: 400 })
    }
    return HttpResponse.json(ok(null))
  }),
  // The stand-in's clock. GET answers {now: epoch ms, time: ISO text, held}. POST {time: ISO text or
  // epoch ms} holds it at that instant, POST {advance: ms} moves it on, POST {real: true} lets it
  // run in real time again. It stays where it was put until the next reset; the seed keeps the
  // dates it got at that reset (reset with {time} to date it from another instant).
  http.get('*/__stand-in/clock', () => HttpResponse.json(clockState())),
  http.post('*/__stand-in/clock', async ({ request }) => {
    const body = await jsonBody(request)
    try {
      if (body.real === true) clock.real()
      else if (typeof body.time === 'string' || typeof body.time === 'number') clock.set(body.time)
      else if (typeof body.advance === 'number' && Number.isFinite(body.advance)) clock.advance(body.advance)
      else throw new Error('give time (ISO text or epoch ms), advance (ms) or real: true')
    } catch (err) {
      return HttpResponse.json(fail((err as Error).message), { status: 400 })
    }
    return HttpResponse.json(clockState())
  }),
  http.post('*/__stand-in/fault', async ({ request }) => {
    try {
      setFault(await jsonBody(request))
    } catch (err) {
      return HttpResponse.json(fail((err as Error).message), { status: 400 })
    }
    return HttpResponse.json(ok(null))
  }),
  http.get('*/__stand-in/requests', () => HttpResponse.json(publicRequestLog())),
  http.get('*/__stand-in/demo', () =>
    HttpResponse.json({ mobile: demo.mobile, password: demo.password, sms_code: demo.smsCode }),
  ),
  // The demo sign-in adapters ask here, as the real ones ask WeChat and the carrier; the proof is
  // recorded so the login can verify it, and logs in once.
  http.get('*/__stand-in/provider/wechat', ({ request }) => {
    const fresh = new URL(request.url).searchParams.get('new') === '1'
    const openid = fresh ? `oZv3d_${randomHex(10)}` : demo.wechatOpenid
    const { access_token } = issueProof(db, 'wechat', openid)
    return HttpResponse.json({ openid, access_token })
  }),
  http.get('*/__stand-in/provider/carrier', ({ request }) => {
    const mobile = new URL(request.url).searchParams.get('mobile') || demo.mobile
    if (!isMobile(mobile)) return HttpResponse.json(fail('手机号格式错误'), { status: 400 })
    const { openid, access_token } = issueProof(db, 'carrier', `carrier_${randomHex(10)}`, mobile)
    return HttpResponse.json({ mobile, access_token, openid })
  }),
  // The demo location adapter geocodes here, on the same points as the takeaway range check.
  http.get('*/__stand-in/provider/geocode', ({ request }) => {
    const q = new URL(request.url).searchParams
    return HttpResponse.json({ location: geocode(db, q.get('address') ?? '', q.get('city') ?? '') })
  }),
  // The demo pay adapters confirm here, as a real provider would notify the service.
  http.post('*/__stand-in/pay/confirm', async ({ request }) => {
    const result = confirmDemoPayment(db, (await jsonBody(request)).demo_pay_token)
    return HttpResponse.json(result, { status: result.ok ? 200 : 409 })
  }),
  // The back office's audit of a verification: POST {id, audit_status: 2 (pass) or 3 (fail), remark}.
  http.post('*/__stand-in/verification', async ({ request }) => {
    const body = await jsonBody(request)
    const status = body.audit_status
    try {
      if (typeof body.id !== 'number' || (status !== 2 && status !== 3)) throw new Error('give id and audit_status 2 or 3')
      auditVerification(db, body.id, status, text(body.remark) ?? '')
    } catch (err) {
      return HttpResponse.json(fail((err as Error).message), { status: 400 })
    }
    return HttpResponse.json(ok(null))
  }),
  // POST {count}: adds that many published notes, copies of the seeded ones under new ids, so a feed
  // can be scrolled through thousands of cards (the feed benchmark); the next reset drops them.
  http.post('*/__stand-in/posts', async ({ request }) => {
    const count = Number((await jsonBody(request)).count)
    const notes = db.posts.filter((p) => p.status === 1 && p.is_note === 1)
    if (!Number.isInteger(count) || count < 1 || count > 20000 || !notes.length) {
      return HttpResponse.json(fail('give count, a whole number from 1 to 20000'), { status: 400 })
    }
    let id = db.posts.reduce((top, p) => Math.max(top, p.id), 0)
    for (let i = 0; i < count; i++) {
      const from = notes[i % notes.length]!
      db.posts.push({ ...from, id: ++id, images: [...from.images], shop_ids: [...from.shop_ids], goods_ids: [...from.goods_ids] })
    }
    return HttpResponse.json(ok({ added: count }))
  }),
  http.post('*/__stand-in/session', async ({ request }) => {
    const mobile = text((await jsonBody(request)).mobile)
    const user = mobile === undefined ? undefined : db.users.find((u) => u.mobile === mobile)
    if (!user) return HttpResponse.json(fail('没有该手机号的用户'), { status: 404 })
    return HttpResponse.json({ token: issueToken(user.id) })
  }),
]
