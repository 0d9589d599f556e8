/**
 * The live rooms on the stand-in's HTTP server: the room service, a WebSocket at "/__stand-in/live",
 * and each room's HLS stream under "/live-stream/<room_id>/".
 *
 * The room service stands in for the real-time video service a deployment would use: a page cannot
 * publish its camera to it, so an anchor entering marks the room publishing (its stream plays the
 * sample) and leaving ends it. A connection names `sdkAppId`, `userId`, `userSig`, `roomId` and `role`
 * ("anchor" or "audience") in its query; the signature must be the one the service gave that user id
 * (`Live/userSig`), and only the room's own id may enter as its anchor. Frames are JSON {event, data}:
 * the server sends "enter" {result: 1} once a connection is in the room, "remoteUserEnter" {userId} to
 * the anchor for each audience entry, and "video" {userId, available} to the audience whenever the
 * anchor's publishing changes (and once on entry); a client sends "exit" to leave.
 */
import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { readFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import type { NextFunction, Request, Response } from 'express'
import WebSocket, { WebSocketServer } from 'ws'
import { db } from '../db'
import { clock } from '../clock'
import { asArgs, parseBodyText, text } from '../normalize'
import { isUserSig, LIVE_SDK_APP_ID, livePlaylist, roomByRoomId, sampleSegment } from '../logic/live-room'
import { isLoopbackAddress } from './control-gate'

export const LIVE_ROOM_PATH = '/__stand-in/live'
export const LIVE_STREAM_PREFIX = '/live-stream/'
const MEDIA_DIR = fileURLToPath(new URL('../media/live/', import.meta.url))
const MAX_FRAME = 4 * 1024

interface Member {
  ws: WebSocket
  roomId: string
  userId: string
  role: 'anchor' | 'audience'
}

const members = new Set<Member>()

function send(ws: WebSocket, event: string, data: unknown): void {
  if (ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify({ event, data }))
}

function inRoom(roomId: string, role: Member['role']): Member[] {
  return [...members].filter((m) => m.roomId === roomId && m.role === role)
}

/** Whether the room's stream is on: a room that is live, whether its anchor is here or seeded live. */
function publishing(roomId: string): boolean {
  return roomByRoomId(db, roomId)?.status === 1
}

function setPublishing(roomId: string, on: boolean): void {
  const live = roomByRoomId(db, roomId)
  if (!live || live.status === 2) return
  live.status = on ? 1 : 0
  for (const m of inRoom(roomId, 'audience')) send(m.ws, 'video', { userId: roomId, available: on })
}

function leave(m: Member): void {
  if (!members.delete(m)) return
  if (m.role === 'anchor' && inRoom(m.roomId, 'anchor').length === 0) setPublishing(m.roomId, false)
}

function refuse(socket: Duplex, status: number, reason: string): void {
  socket.end(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`)
}

/** Serves the room service on the server's upgrade requests; with `controls` off it answers 404. */
export function attachLiveRooms(server: Server, controls: boolean): void {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME })
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://stand-in')
    if (!url.pathname.startsWith('/__stand-in/')) return
    if (!controls || url.pathname !== LIVE_ROOM_PATH) return refuse(socket, 404, 'Not Found')
    if (!isLoopbackAddress(req.socket.remoteAddress)) return refuse(socket, 403, 'Forbidden')
    const q = url.searchParams
    const userId = q.get('userId') ?? ''
    const roomId = q.get('roomId') ?? ''
    const role = q.get('role') === 'anchor' ? 'anchor' : 'audience'
    if (q.get('sdkAppId') !== String(LIVE_SDK_APP_ID) || !userId || !isUserSig(userId, q.get('userSig') ?? '')) {
      return refuse(socket, 401, 'Unauthorized')
    }
    const live = roomByRoomId(db, roomId)
    if (!live || live.status === 2) return refuse(socket, 404, 'Not Found')
    if (role === 'anchor' && String(live.room_id) !== userId) return refuse(socket, 403, 'Forbidden')
    wss.handleUpgrade(req, socket, head, (ws) => {
      const m: Member = { ws, roomId: String(live.room_id), userId, role }
      members.add(m)
      ws.on('message', (raw) => {
        if (text(asArgs(parseBodyText(String(raw))).event) === 'exit') {
          leave(m)
          ws.close(1000)
        }
      })
      ws.on('close', () => leave(m))
      ws.on('error', () => leave(m))
      send(ws, 'enter', { result: 1 })
      if (role === 'anchor') {
        setPublishing(m.roomId, true)
      } else {
        for (const a of inRoom(m.roomId, 'anchor')) send(a.ws, 'remoteUserEnter', { userId })
        // As with a real room: a host not publishing yet is simply not seen until the host starts.
        if (publishing(m.roomId)) send(ws, 'video', { userId: m.roomId, available: true })
      }
    })
  })
  server.on('close', () => {
    for (const m of members) m.ws.close(1001)
    members.clear()
    wss.close()
  })
}

/**
 * GET "/live-stream/<room_id>/index.m3u8": the room's live playlist, ended once the room is not live;
 * "/live-stream/<room_id>/<n>.ts": segment n of the looped sample.
 */
export function liveStreams(req: Request, res: Response, next: NextFunction): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') return next()
  if (!req.path.startsWith(LIVE_STREAM_PREFIX)) return next()
  const [room, file, ...rest] = req.path.slice(LIVE_STREAM_PREFIX.length).split('/')
  let roomId: string
  try {
    roomId = decodeURIComponent(room ?? '')
  } catch {
    return next()
  }
  const live = rest.length === 0 ? roomByRoomId(db, roomId) : undefined
  if (!live) {
    res.status(404).type('text').send('Not found')
    return
  }
  res.setHeader('Cache-Control', 'no-cache')
  if (file === 'index.m3u8') {
    res.type('application/vnd.apple.mpegurl').send(livePlaylist(clock.now(), live.status === 1))
    return
  }
  const seq = /^(\d{1,12})\.ts$/.exec(file ?? '')
  if (!seq) {
    res.status(404).type('text').send('Not found')
    return
  }
  readFile(MEDIA_DIR + sampleSegment(Number(seq[1]))).then(
    (bytes) => {
      res.type('video/mp2t').send(bytes)
    },
    (err: unknown) => next(err),
  )
}
