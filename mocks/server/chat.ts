/**
 * The customer-service chat on the stand-in's HTTP server: a WebSocket endpoint at "/chat" (the
 * address the configuration's `ws_domain` names). The connection carries `token`, `type`, `client` and
 * `shop_id` in its query; a connection without a valid token is refused before it opens. Every message
 * is the JSON text of {event, data}. One demo agent per shop answers; a test speaks as the agent, or
 * transfers the user, through POST "/__stand-in/chat".
 */
import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { http, HttpResponse } from 'msw'
import WebSocket, { WebSocketServer } from 'ws'
import { db, type UserRecord } from '../db'
import { onRevoke, userForToken } from '../session'
import { fail, ok } from '../envelope'
import { asArgs, num, parseBodyText, text } from '../normalize'
import { addChatRecord, agentAnswer, agentOnDuty, chatView, readUserMessage } from '../logic/chat'

export const CHAT_PATH = '/chat'
/** How long the demo agent takes to answer. */
export const AGENT_DELAY_MS = 600
const MAX_FRAME = 64 * 1024

interface Connection {
  ws: WebSocket
  user: UserRecord
  shopId: number
  /** The session it was opened with: when that ends, so does the connection. */
  token: string
}

/** Policy violation: the session behind the connection is no longer valid. */
const SESSION_ENDED = 1008

/** The platform's own service (0) or a shop that exists. */
function isServiceShop(shopId: number): boolean {
  return shopId === 0 || db.shops.some((s) => s.id === shopId)
}

const connections = new Set<Connection>()

function sendFrame(ws: WebSocket, event: string, data: unknown): void {
  if (ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify({ event, data }))
}

function toConversation(userId: number, shopId: number, event: string, data: unknown): number {
  let sent = 0
  for (const c of connections) {
    if (c.user.id !== userId || c.shopId !== shopId) continue
    sendFrame(c.ws, event, data)
    sent++
  }
  return sent
}

function agentSays(user: UserRecord, shopId: number, msg: string): boolean {
  const agent = agentOnDuty(db, shopId)
  if (!agent) return false
  const record = addChatRecord(db, {
    user_id: user.id,
    shop_id: shopId,
    kefu_id: agent.id,
    from_type: 'kefu',
    type: 1,
    msg_type: 1,
    msg,
  })
  toConversation(user.id, shopId, 'chat', chatView(db, user, record))
  return true
}

function onFrame(c: Connection, raw: unknown): void {
  const frame = asArgs(parseBodyText(String(raw)))
  const event = text(frame.event)
  if (event === 'user_online') return
  if (event !== 'chat') return
  const agent = agentOnDuty(db, c.shopId)
  if (!agent) {
    sendFrame(c.ws, 'error', { msg: '客服不在线，请稍后再试' })
    return
  }
  const message = readUserMessage(db, frame.data)
  if ('refused' in message) {
    sendFrame(c.ws, 'error', { msg: message.refused })
    return
  }
  const record = addChatRecord(db, {
    user_id: c.user.id,
    shop_id: c.shopId,
    kefu_id: agent.id,
    from_type: 'user',
    type: 1,
    ...message,
  })
  toConversation(c.user.id, c.shopId, 'chat', chatView(db, c.user, record))
  const user = c.user
  const shopId = c.shopId
  setTimeout(() => agentSays(user, shopId, agentAnswer(message)), AGENT_DELAY_MS)
}

function refuse(socket: Duplex, status: number, reason: string): void {
  socket.end(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`)
}

/** Serves the chat endpoint on the server's upgrade requests. */
export function attachChat(server: Server): void {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME })
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://stand-in')
    // The stand-in's own sockets (the live room service) answer their paths themselves.
    if (url.pathname.startsWith('/__stand-in/')) return
    if (url.pathname !== CHAT_PATH) return refuse(socket, 404, 'Not Found')
    const token = url.searchParams.get('token') ?? ''
    const user = userForToken(token)
    if (!user) return refuse(socket, 401, 'Unauthorized')
    const shopId = num(url.searchParams.get('shop_id') ?? '0')
    if (shopId === undefined || !Number.isInteger(shopId) || !isServiceShop(shopId)) return refuse(socket, 404, 'Not Found')
    wss.handleUpgrade(req, socket, head, (ws) => {
      const c: Connection = { ws, user, shopId, token }
      connections.add(c)
      ws.on('message', (data) => onFrame(c, data))
      ws.on('close', () => connections.delete(c))
      ws.on('error', () => connections.delete(c))
      sendFrame(ws, 'login', { user_id: user.id, shop_id: shopId })
    })
  })
  const stopHearing = onRevoke((token) => {
    for (const c of connections) if (c.token === token) c.ws.close(SESSION_ENDED, 'session ended')
  })
  server.on('close', () => {
    stopHearing()
    for (const c of connections) c.ws.close(1001)
    connections.clear()
    wss.close()
  })
}

/**
 * POST "/__stand-in/chat" {mobile?, shop_id?, msg} speaks as the shop's agent to the user (the demo
 * user when no mobile is given); {transfer: {id, nickname}} hands the user to another agent; {error}
 * sends the service's error message. Answers how many open connections it reached.
 */
export const chatControlHandlers = [
  http.post('*/__stand-in/chat', async ({ request }) => {
    const body = asArgs(parseBodyText(await request.text()))
    const mobile = text(body.mobile)
    const user = mobile ? db.users.find((u) => u.mobile === mobile) : db.users[0]
    if (!user) return HttpResponse.json(fail('没有该手机号的用户'), { status: 404 })
    const shopId = num(body.shop_id) ?? 0
    const transfer = asArgs(body.transfer)
    if (Object.keys(transfer).length) {
      const agent = { id: num(transfer.id) ?? 0, nickname: text(transfer.nickname) ?? '' }
      return HttpResponse.json(ok({ reached: toConversation(user.id, shopId, 'transfer', agent) }))
    }
    const error = text(body.error)
    if (error) return HttpResponse.json(ok({ reached: toConversation(user.id, shopId, 'error', { msg: error }) }))
    const msg = text(body.msg)
    if (!msg) return HttpResponse.json(fail('give msg, transfer or error'), { status: 400 })
    if (!agentSays(user, shopId, msg)) return HttpResponse.json(fail('该店铺没有在线客服'), { status: 409 })
    return HttpResponse.json(ok({ reached: [...connections].filter((c) => c.user.id === user.id && c.shopId === shopId).length }))
  }),
]
