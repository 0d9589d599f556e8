/**
 * The demo build's room service: the stand-in's WebSocket at "/__stand-in/live". It stands in for the
 * real-time service: an anchor entering marks the room publishing; the service reports each audience
 * entry to the anchor and the anchor's publishing to the audience. Frames are JSON {event, data}.
 */
import type { LiveRole, LiveRoomParams } from './types'

export const ROOM_SERVICE_PATH = '/__stand-in/live'

export interface RoomServiceEvents {
  remoteUserEnter(userId: string): void
  video(userId: string, available: boolean): void
  /** The connection dropped after it was in the room. */
  lost(): void
}

export interface SocketLike {
  send(text: string): void
  close(code?: number): void
  onopen: ((ev: unknown) => void) | null
  onmessage: ((ev: { data: unknown }) => void) | null
  onerror: ((ev: unknown) => void) | null
  onclose: ((ev: unknown) => void) | null
}

export type SocketFactory = (url: string) => SocketLike

const browserSocket: SocketFactory = (url) => new WebSocket(url) as unknown as SocketLike

/** The room service's address for one entry: the http(s) origin turned ws(s). */
export function roomServiceUrl(origin: string, params: LiveRoomParams, role: LiveRole): string {
  const url = new URL(ROOM_SERVICE_PATH, origin)
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:'
  url.search = new URLSearchParams({
    sdkAppId: String(params.sdkAppId),
    userId: params.userId,
    userSig: params.userSig,
    roomId: params.roomId,
    role,
  }).toString()
  return url.toString()
}

export interface RoomConnection {
  exit(): void
}

function frameOf(raw: unknown): { event: string; data: Record<string, unknown> } | null {
  if (typeof raw !== 'string') return null
  try {
    const v = JSON.parse(raw) as { event?: unknown; data?: unknown }
    if (!v || typeof v.event !== 'string') return null
    return { event: v.event, data: v.data && typeof v.data === 'object' ? (v.data as Record<string, unknown>) : {} }
  } catch {
    return null
  }
}

/** Enters the room; resolves once the service said so, rejects when it refused or could not be reached. */
export function enterRoomService(
  url: string,
  events: RoomServiceEvents,
  factory: SocketFactory = browserSocket,
): Promise<RoomConnection> {
  return new Promise((resolve, reject) => {
    let entered = false
    let left = false
    let socket: SocketLike
    try {
      socket = factory(url)
    } catch (err) {
      reject(err instanceof Error ? err : new Error('room service not reached'))
      return
    }
    const connection: RoomConnection = {
      exit() {
        if (left) return
        left = true
        try {
          socket.send(JSON.stringify({ event: 'exit', data: {} }))
        } catch {
          /* not open any more */
        }
        socket.close(1000)
      },
    }
    socket.onmessage = (ev) => {
      if (left) return
      const frame = frameOf(ev.data)
      if (!frame) return
      if (frame.event === 'enter' && !entered) {
        entered = true
        resolve(connection)
      } else if (entered && frame.event === 'remoteUserEnter') {
        events.remoteUserEnter(String(frame.data.userId ?? ''))
      } else if (entered && frame.event === 'video') {
        events.video(String(frame.data.userId ?? ''), frame.data.available === true)
      }
    }
    socket.onerror = () => undefined
    socket.onclose = () => {
      if (!entered) reject(new Error('room service refused the entry'))
      else if (!left) events.lost()
      left = true
    }
  })
}
