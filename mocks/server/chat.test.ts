// @vitest-environment node
// The chat endpoint on a real HTTP server, reached by a real WebSocket client.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { createStandInServer, type StandInServer } from './app'
import { agentAnswer, readUserMessage } from '../logic/chat'
import { db } from '../db'
import { demo } from '../seed'

let standIn: StandInServer

beforeAll(async () => {
  standIn = await createStandInServer({ port: 0, controls: true })
})
// Closing also destroys the sockets still open, so a test that failed before its own `close()`
// does not hold up the end of the run.
afterAll(() => standIn.close())
beforeEach(async () => {
  await fetch(`${standIn.url}/__stand-in/reset`, { method: 'POST' })
})

/**
 * Signs in the demo user through the test controls. The log-out test needs two calls to give two
 * different tokens for that one user.
 */
async function token(): Promise<string> {
  const res = await fetch(`${standIn.url}/__stand-in/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mobile: demo.mobile }) })
  return ((await res.json()) as { token: string }).token
}

interface Client {
  ws: WebSocket
  frames: { event: string; data: unknown }[]
  send(frame: unknown): void
  next(event: string): Promise<unknown>
  close(): void
}

/**
 * Resolves once the socket is open. A refused upgrade rejects with the bare HTTP status as its
 * message, which is what the tests match ('401', '404').
 */
function connect(query: string): Promise<Client> {
  const ws = new WebSocket(`${standIn.url.replace('http', 'ws')}/chat?${query}`)
  const frames: Client['frames'] = []
  const waiters: { event: string; resolve: (d: unknown) => void }[] = []
  // Attached before the socket opens, since the server sends "login" as soon as it has accepted
  // the connection.
  ws.on('message', (raw) => {
    const frame = JSON.parse(String(raw)) as { event: string; data: unknown }
    frames.push(frame)
    // Loops over a copy, because removing a waiter from the list being walked would skip the one
    // after it.
    for (const w of [...waiters]) {
      if (w.event === frame.event) {
        waiters.splice(waiters.indexOf(w), 1)
        w.resolve(frame.data)
      }
    }
  })
  return new Promise((resolve, reject) => {
    ws.once('unexpected-response', (_req: unknown, res: unknown) => reject(new Error(String((res as { statusCode: number }).statusCode))))
    ws.once('error', (err: unknown) => reject(err))
    ws.once('open', () =>
      resolve({
        ws,
        frames,
        send: (f) => ws.send(JSON.stringify(f)),
        // Sees only frames that come after the call, so ask for the event before doing what causes
        // it. It has no time limit of its own: a frame that never comes ends in the test's
        // time-out.
        next: (event) => new Promise((r) => waiters.push({ event, resolve: r })),
        close: () => ws.close(),
      }),
    )
  })
}

describe('stand-in chat service', () => {
  it('refuses a connection without a valid token', async () => {
    await expect(connect('token=nope&type=user&client=3&shop_id=1')).rejects.toThrow('401')
    await expect(connect('type=user&client=3&shop_id=1')).rejects.toThrow('401')
  })

  it.each(['999999', 'abc', '1.5', '-3'])('refuses a connection to shop %s, which is no shop', async (shop) => {
    // The token has to be valid here: it is checked before the shop, and a bad one would give 401
    // instead.
    await expect(connect(`token=${await token()}&type=user&client=3&shop_id=${shop}`)).rejects.toThrow('404')
  })

  it('closes the connection when its session is logged out, and keeps the one of another session', async () => {
    const mine = await token()
    const other = await token()
    const c = await connect(`token=${mine}&type=user&client=3&shop_id=1`)
    const d = await connect(`token=${other}&type=user&client=3&shop_id=0`)
    // Listens before the log-out request, as the close may arrive before that request's answer
    // does.
    const closed = new Promise<number>((resolve) => c.ws.once('close', (code: number) => resolve(code)))
    const out = await fetch(`${standIn.url}/api/user/userLogout`, { method: 'POST', headers: { token: mine, 'content-type': 'application/json' }, body: '{}' })
    expect(((await out.json()) as { code: number }).code).toBe(1)
    expect(await closed).toBe(1008)
    // Both connections belong to the same user; the server picks those to close by token, so this
    // one stays.
    expect(d.ws.readyState).toBe(WebSocket.OPEN)
    d.close()
  })

  it('greets with "login", keeps the user message in the shop conversation and sends it back as "chat"', async () => {
    const c = await connect(`token=${await token()}&type=user&client=3&shop_id=1`)
    // Looks through the kept frames instead of calling `next`, because "login" may already have
    // arrived by now.
    await expect.poll(() => c.frames.map((f) => f.event)).toContain('login')
    const echoed = c.next('chat')
    c.send({ event: 'chat', data: { msg: '可以加辣吗', msg_type: 1, to_id: 2, to_type: 'kefu' } })
    // The first "chat" is the user's own message: the demo agent answers only after AGENT_DELAY_MS
    // (600 ms). The shop comes from the connection's query, as the frame names none.
    expect(await echoed).toMatchObject({ from_type: 'user', msg: '可以加辣吗', msg_type: 1, shop_id: 1 })
    // Read with a new session, so the message is found by user and shop and not by the token it
    // was sent under.
    const history = await fetch(`${standIn.url}/api/user/chatRecord?shop_id=1&page_no=1`, { headers: { token: await token() } })
    const list = ((await history.json()) as { data: { record: { list: { msg: string }[] } } }).data.record.list
    expect(list.at(-1)?.msg).toBe('可以加辣吗')
    c.close()
  })

  it('answers a message it cannot keep with "error", and lets a test speak and transfer as the agent', async () => {
    const c = await connect(`token=${await token()}&type=user&client=3&shop_id=1`)
    const refused = c.next('error')
    c.send({ event: 'chat', data: { msg: '/etc/passwd', msg_type: 2 } })
    expect(await refused).toEqual({ msg: '图片发送失败' })

    const said = c.next('chat')
    // Without a mobile the control speaks to the first user in the db. The refused picture started
    // no agent answer, so the next "chat" can only be this one.
    await fetch(`${standIn.url}/__stand-in/chat`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ shop_id: 1, msg: '亲在的' }) })
    expect(await said).toMatchObject({ from_type: 'kefu', msg: '亲在的' })
    const moved = c.next('transfer')
    await fetch(`${standIn.url}/__stand-in/chat`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ shop_id: 1, transfer: { id: 9, nickname: '老王' } }) })
    expect(await moved).toEqual({ id: 9, nickname: '老王' })
    c.close()
  })

  // Calls the chat logic directly, without a socket, on the same `db` the server uses in this
  // process.
  it('takes text, stored pictures and existing goods only, and the demo agent answers by kind', () => {
    const goods = db.goods.find((g) => g.del === 0)!
    expect(readUserMessage(db, { msg_type: 1, msg: '你好' })).toEqual({ msg_type: 1, msg: '你好' })
    expect(readUserMessage(db, { msg_type: 1, msg: 'x'.repeat(501) })).toHaveProperty('refused')
    expect(readUserMessage(db, { msg_type: 2, msg: '/uploads/images/user/a.png' })).toEqual({ msg_type: 2, msg: '/uploads/images/user/a.png' })
    expect(readUserMessage(db, { msg_type: 3, msg: String(goods.id) })).toEqual({ msg_type: 3, msg: String(goods.id) })
    expect(readUserMessage(db, { msg_type: 3, msg: '999999' })).toHaveProperty('refused')
    expect(readUserMessage(db, { msg_type: 9, msg: 'a' })).toHaveProperty('refused')
    expect(agentAnswer({ msg_type: 1, msg: '什么时候发货' })).toContain('发货')
    expect(agentAnswer({ msg_type: 2, msg: '/uploads/a.png' })).toBe('图片已收到，我这边马上为您核实')
  })
})
