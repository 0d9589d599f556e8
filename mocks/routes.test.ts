/*
 * Sends requests with fetch to an MSW server in the test process and checks both the replies and
 * the state they leave behind. Most tests get a token from login, pass it to call and compare the
 * JSON envelope, while the first group also calls buildRoutes directly with small tables of its
 * own. The database, the sessions, the queued faults and the request log are shared by all tests,
 * so they are put back after each one. Tests that need a raw status, an empty body or a broken
 * connection use fetch themselves, because call parses the reply as JSON.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { server, resetStandIn, setFault, receivedRequests } from './node'
import { buildRoutes, toHandler } from './routes'
import { moduleHandlers } from './handlers'
import { endpoints } from '../src/api/endpoints'
import { db } from './db'
import { demo } from './seed'
import { ok } from './envelope'

/**
 * Nothing has to listen on this port, because the server intercepts fetch before a connection is
 * made.
 */
const ORIGIN = 'http://127.0.0.1:8080'

// With 'error', a mistyped path fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  resetStandIn()
})
afterAll(() => server.close())

interface CallOptions {
  /**
   * Leaving it out sends no header at all, while an empty string sends an empty header; the login
   * tests use both.
   */
  token?: string
  query?: Record<string, string>
  body?: unknown
}

/**
 * Returns the parsed body and ignores the HTTP status, since the API reports a refusal through
 * `code` in a reply with status 200.
 */
async function call(method: 'GET' | 'POST', path: string, { token, query, body }: CallOptions = {}) {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  // Compared with undefined rather than tested for truth, so that an empty token is still sent.
  if (token !== undefined) headers.token = token
  const qs = query ? '?' + new URLSearchParams(query) : ''
  const res = await fetch(`${ORIGIN}/api/${path}${qs}`, {
    method,
    headers,
    body: method === 'POST' && body !== undefined ? JSON.stringify(body) : undefined,
  })
  return res.json()
}

/**
 * Opens a session by mobile number alone, without a password. The status is not checked, so the
 * number must belong to a seeded user.
 */
async function login(mobile = demo.mobile): Promise<string> {
  const res = await fetch(`${ORIGIN}/__stand-in/session`, { method: 'POST', body: JSON.stringify({ mobile }) })
  return (await res.json()).token
}

describe('route table', () => {
  it('should name only functions of the endpoint tables when resolvers are written', () => {
    for (const [module, resolvers] of Object.entries(moduleHandlers)) {
      // The second argument puts the module's name into the failure message, which a bare
      // assertion inside a loop would not show.
      expect(endpoints[module], `module ${module}`).toBeDefined()
      for (const fn of Object.keys(resolvers)) expect(endpoints[module][fn], `${module}.${fn}`).toBeDefined()
    }
  })

  it('should serve a function through its resolver and check the login first', async () => {
    // `as const` keeps the method's type as the literal 'GET'; otherwise it would widen to string.
    const tables = { demoApi: { getPing: { method: 'GET' as const, path: 'Demo_ping/getPing', auth: true } } }
    // Handlers given to server.use are tried before the initial ones and last until resetHandlers
    // runs.
    server.use(...buildRoutes(tables, { demoApi: { getPing: () => ok('pong') } }).map(toHandler))
    expect((await call('GET', 'Demo_ping/getPing')).code).toBe(-1)
    // toEqual pins the whole envelope, so it also shows what ok fills in besides the data: code 1,
    // show 0 and an empty msg.
    expect(await call('GET', 'Demo_ping/getPing', { token: await login() })).toEqual({ code: 1, show: 0, msg: '', data: 'pong' })
  })

  it('should make one route that needs a login when two functions share a path', () => {
    const tables = {
      a: { f: { method: 'GET' as const, path: 'x/y' } },
      b: { g: { method: 'GET' as const, path: 'x/y', auth: true } },
    }
    // The login flag and the resolver both come from the second function here, although the first
    // one creates the map entry for "GET x/y". This shows that later functions still add to a
    // known route.
    const routes = buildRoutes(tables, { b: { g: () => ok(null) } })
    expect(routes).toHaveLength(1)
    expect(routes[0].auth).toBe(true)
  })

  // What it answers does not matter, as buildRoutes throws before a resolver could run.
  const ping = () => ok(null)
  // One case for each throw in buildRoutes. The missing resolver is found in the last step, the
  // double answer while the tables are walked, and the unknown name `h` before a route is made.
  it.each([
    ['a function has no resolver', { a: { f: { method: 'GET' as const, path: 'x/y' } } }, {}, /no resolver for a\.f/],
    [
      'two functions sharing a path both have resolvers',
      { a: { f: { method: 'GET' as const, path: 'x/y' } }, b: { g: { method: 'GET' as const, path: 'x/y' } } },
      { a: { f: ping }, b: { g: ping } },
      /GET x\/y is answered twice: by a\.f and by b\.g/,
    ],
    ['a resolver names a function no table has', { a: { f: { method: 'GET' as const, path: 'x/y' } } }, { a: { f: ping, h: ping } }, /a\.h/],
  ])('should refuse to build the routes when %s', (_case, tables, resolvers, error) => {
    expect(() => buildRoutes(tables, resolvers)).toThrow(error)
  })
})

describe('login check', () => {
  // A missing header is read as an empty string, so the first two cases take the same way through
  // the login check; the third has a token that no session knows.
  it.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['an unknown token', 'f00dfeed'],
  ])('should answer -1 on endpoints that need a login when sending %s', async (_name, token) => {
    expect((await call('GET', 'user/getUser', { token })).code).toBe(-1)
    expect((await call('GET', 'goods/getCartNum', { token })).code).toBe(-1)
    // The code sent is a valid one, so the -1 can only come from the login check, which runs
    // before the resolver.
    expect((await call('POST', 'user/bindSuperior', { token, body: { code: 'ZV8K2Q' } })).code).toBe(-1)
  })

  it('should answer the configuration without a login when the endpoint is public', async () => {
    const reply = await call('GET', 'app/getConfig')
    expect(reply.code).toBe(1)
    expect(reply.data.navigation_menu.map((m: { name: string }) => m.name)).toEqual(['首页', '逛逛', '购物车', '我的'])
    // toMatchObject lets the configuration carry more fields than those listed.
    expect(reply.data).toMatchObject({
      ws_domain: 'ws://127.0.0.1:8080/chat',
      base_domain: 'http://127.0.0.1:8080/',
      app_version: 178,
      navigation_setting: { st_color: '#FF2C3C', ust_color: '#666666' },
    })
  })
})

describe('getUser', () => {
  it('should answer the caller with every userInfo field and no password when the token is valid', async () => {
    const reply = await call('GET', 'user/getUser', { token: await login() })
    expect(reply.code).toBe(1)
    expect(reply.data).toMatchObject({ id: 1, mobile: demo.mobile, nickname: '林小满', sn: '86204173' })
    // Checks presence and not values, so counters of 0 and empty texts pass.
    for (const field of [
      'id', 'sn', 'nickname', 'avatar', 'level', 'fan', 'follow', 'collect', 'works', 'auth_type', 'auth_name',
      'notice_num', 'wait_pay', 'wait_delivery', 'wait_take', 'wait_comment', 'after_sale',
      'user_money', 'user_integral', 'coupon', 'distribution_code', 'mobile',
    ]) {
      expect(reply.data, field).toHaveProperty(field)
    }
    expect(reply.data).not.toHaveProperty('password')
    // Searches the whole reply as text, which also catches the password under another key or
    // deeper inside.
    expect(JSON.stringify(reply)).not.toContain(demo.password)
  })

  it('should answer the other user when the token belongs to the other user', async () => {
    const reply = await call('GET', 'user/getUser', { token: await login('13907912266') })
    expect(reply.data.distribution_code).toBe('ZV8K2Q')
  })

  it('should refuse a session for a mobile that no user has', async () => {
    const res = await fetch(`${ORIGIN}/__stand-in/session`, { method: 'POST', body: JSON.stringify({ mobile: '13000000000' }) })
    // Control endpoints use real HTTP statuses, unlike the API routes.
    expect(res.status).toBe(404)
    expect((await res.json()).code).toBe(0)
  })
})

describe('getCartNum', () => {
  it("should count only the caller's cart lines", async () => {
    const token = await login()
    expect((await call('GET', 'goods/getCartNum', { token })).data).toEqual({ num: 0 })
    // Written straight into the database the resolvers read. User 1 gets two lines with 2 + 1 = 3
    // pieces, one of them unselected, and user 2 gets one line. The expected 2 therefore means
    // lines, not pieces or selected lines.
    db.cart.push(
      { id: 1, user_id: 1, shop_id: 1, goods_id: 1, item_id: 1, goods_num: 2, selected: 1 },
      { id: 2, user_id: 1, shop_id: 1, goods_id: 2, item_id: 3, goods_num: 1, selected: 0 },
      { id: 3, user_id: 2, shop_id: 1, goods_id: 1, item_id: 1, goods_num: 1, selected: 1 },
    )
    expect((await call('GET', 'goods/getCartNum', { token })).data).toEqual({ num: 2 })
  })
})

describe('bindSuperior', () => {
  it.each([
    ['the own code', { code: 'LXM7K3' }, '不能绑定自己的邀请码'],
    ['an unknown code', { code: 'NOPE99' }, '邀请码不存在'],
    ['an empty code', { code: '' }, '请输入邀请码'],
    ['no code', {}, '请输入邀请码'],
  ])('should refuse with a shown message when sending %s', async (_name, body, msg) => {
    const reply = await call('POST', 'user/bindSuperior', { token: await login(), body })
    expect(reply).toMatchObject({ code: 0, show: 1, msg })
    // A refusal must also leave the record untouched; 0 means that nobody is bound.
    expect(db.users.find((u) => u.id === 1)!.leader_id).toBe(0)
  })

  it('should bind once and refuse a second binding when the caller is already bound', async () => {
    const token = await login()
    // The spaces and small letters are deliberate input: the code must still be found as ZV8K2Q.
    expect(await call('POST', 'user/bindSuperior', { token, body: { code: ' zv8k2q ' } })).toMatchObject({
      code: 1,
      msg: '绑定成功',
    })
    expect(db.users.find((u) => u.id === 1)!.leader_id).toBe(2)
    // ABC belongs to another existing user, so this is not the refusal of an unknown code.
    const again = await call('POST', 'user/bindSuperior', { token, body: { code: 'ABC' } })
    expect(again).toMatchObject({ code: 0, show: 1 })
    expect(db.users.find((u) => u.id === 1)!.leader_id).toBe(2)
  })

  it('should refuse binding to an own invitee when that would make a loop', async () => {
    // User 3 ("ABC") was invited by user 2 ("ZV8K2Q"); user 2 binding to "ABC" would close the loop.
    const reply = await call('POST', 'user/bindSuperior', { token: await login('13907912266'), body: { code: 'ABC' } })
    expect(reply).toMatchObject({ code: 0, show: 1, msg: '不能绑定自己的下级' })
  })
})

describe('faults in process', () => {
  it('should answer a code fault once and then answer normally', async () => {
    // The fault leaves out show, data and times, and the next check shows their defaults: 1, null
    // and a single use.
    setFault({ path: 'app/getConfig', code: 0, msg: '系统维护中' })
    expect(await call('GET', 'app/getConfig')).toEqual({ code: 0, show: 1, msg: '系统维护中', data: null })
    expect((await call('GET', 'app/getConfig')).code).toBe(1)
  })

  it('should apply a fault to any API path when it names none, as many times as asked', async () => {
    setFault({ code: 301, show: 1, msg: '活动已结束', times: 2 })
    // No token is sent, yet the answer is 301 and not -1, because a fault is taken before the
    // login is checked.
    expect((await call('GET', 'user/getUser')).code).toBe(301)
    expect((await call('GET', 'app/getConfig')).code).toBe(301)
    expect((await call('GET', 'app/getConfig')).code).toBe(1)
  })

  it('should leave other paths alone when the fault names a path', async () => {
    // This path has the /api/ prefix and the one in the first fault test has none; both spellings
    // must match.
    setFault({ path: '/api/user/getUser', kind: 'empty' })
    expect((await call('GET', 'app/getConfig')).code).toBe(1)
    const res = await fetch(`${ORIGIN}/api/user/getUser`)
    expect(await res.text()).toBe('')
  })

  it('should make fetch reject when the fault drops the connection', async () => {
    setFault({ kind: 'drop' })
    // A dropped connection reaches the client as the TypeError that fetch gives for network
    // failures, not as a reply.
    await expect(fetch(`${ORIGIN}/api/app/getConfig`)).rejects.toThrow(TypeError)
  })

  it('should answer the headers and leave the body open until the client gives up when the fault stalls', async () => {
    setFault({ path: 'app/getConfig', kind: 'stall' })
    const abort = new AbortController()
    // fetch resolves as soon as the headers are there, so this await ends although the body stays
    // open.
    const res = await fetch(`${ORIGIN}/api/app/getConfig`, { signal: abort.signal })
    expect(res.status).toBe(200)
    // Both outcomes become plain strings, so the pending read can be awaited later without an
    // unhandled rejection.
    const body = res.text().then(() => 'ended', (err: Error) => err.name)
    expect((await call('GET', 'app/getConfig')).code).toBe(1)
    // The body comes first in the race, so it would win if it had already ended; 'open' wins only
    // while it is pending.
    expect(await Promise.race([body, Promise.resolve('open')])).toBe('open')
    abort.abort()
    expect(await body).toBe('AbortError')
  })

  it.each([
    [{ kind: 'explode' }],
    [{ msg: 'no code' }],
    [{ code: 0, times: 0 }],
  ])('should refuse the malformed fault %j', async (fault) => {
    const res = await fetch(`${ORIGIN}/__stand-in/fault`, { method: 'POST', body: JSON.stringify(fault) })
    expect(res.status).toBe(400)
    // A refused fault must not stay in the queue, where it would hit this call.
    expect((await call('GET', 'app/getConfig')).code).toBe(1)
  })
})

describe('request log and reset', () => {
  it('should log API requests newest last with lower-case headers and the body, and no control calls', async () => {
    const token = await login()
    await call('GET', 'app/getConfig', { query: { from: 'h5' } })
    await call('POST', 'user/bindSuperior', { token, body: { code: 'ABC' } })
    const log = receivedRequests()
    // An exact list, so the login request made above would show up here if control calls were
    // logged.
    expect(log.map((r) => r.path)).toEqual(['app/getConfig', 'user/bindSuperior'])
    expect(log[0]).toMatchObject({ method: 'GET', query: { from: 'h5' }, body: null })
    expect(log[1]).toMatchObject({ method: 'POST', body: { code: 'ABC' } })
    expect(log[1].headers.token).toBe(token)
    expect(log[1].headers['content-type']).toBe('application/json')
    // Two requests can fall in the same millisecond, hence not strictly greater.
    expect(log[1].time).toBeGreaterThanOrEqual(log[0].time)
  })

  it('should log a POST without a body and answer it when the body is empty', async () => {
    const token = await login()
    const res = await fetch(`${ORIGIN}/api/user/bindSuperior`, { method: 'POST', headers: { token } })
    expect((await res.json()).msg).toBe('请输入邀请码')
    // An empty body is logged as null, not as an empty string.
    expect(receivedRequests()[0].body).toBeNull()
  })

  it('should put state, sessions, faults and the log back when reset over HTTP', async () => {
    const token = await login()
    await call('POST', 'user/bindSuperior', { token, body: { code: 'ZV8K2Q' } })
    setFault({ path: 'app/getConfig', code: 0 })
    const res = await fetch(`${ORIGIN}/__stand-in/reset`, { method: 'POST' })
    expect((await res.json()).code).toBe(1)

    expect(db.users.find((u) => u.id === 1)!.leader_id).toBe(0)
    // Has to come before the two calls below, which write to the log again.
    expect(receivedRequests()).toEqual([])
    // The token from before the reset no longer opens a session, though the user still exists.
    expect((await call('GET', 'user/getUser', { token })).code).toBe(-1)
    expect((await call('GET', 'app/getConfig')).code).toBe(1)
  })

  it('should tell the demo credentials', async () => {
    const res = await fetch(`${ORIGIN}/__stand-in/demo`)
    // The reply is the bare object without the code and msg envelope.
    expect(await res.json()).toEqual({ mobile: demo.mobile, password: demo.password, sms_code: demo.smsCode })
  })
})
