/**
 * The customer-service chat channel: one WebSocket to the configuration's `ws_domain`. The connection
 * parameters travel in the address query (a browser cannot set headers on a WebSocket), so the address
 * holds the session token: it is never logged, shown or handed out. Each message on the wire is the
 * JSON text of one {event, data} object.
 */

export interface ChatFrame<D = unknown> {
  event: string
  data: D
}

export interface ChatSocketParams {
  token: string
  type: string
  client: number
  shop_id: number | string
}

export type ChatSocketEvent = 'connect' | 'open' | 'message' | 'error'

type Handler = (payload?: ChatFrame) => void

/** The part of the browser's WebSocket the channel uses; tests hand in their own. */
export interface SocketLike {
  readyState: number
  send(text: string): void
  close(code?: number): void
  onopen: ((ev: unknown) => void) | null
  onmessage: ((ev: { data: unknown }) => void) | null
  onerror: ((ev: unknown) => void) | null
  onclose: ((ev: unknown) => void) | null
}

export type SocketFactory = (url: string) => SocketLike

const OPEN = 1

const browserSocket: SocketFactory = (url) => new WebSocket(url) as unknown as SocketLike

/** The channel address with its parameters; null unless the base is a ws(s) address. */
export function chatSocketUrl(base: string | undefined | null, params: ChatSocketParams): string | null {
  let url: URL
  try {
    url = new URL(String(base ?? ''))
  } catch {
    return null
  }
  if (url.protocol !== 'ws:' && url.protocol !== 'wss:') return null
  for (const [key, value] of Object.entries(params)) url.searchParams.set(key, String(value ?? ''))
  return url.toString()
}

function parseFrame(raw: unknown): ChatFrame | null {
  if (typeof raw !== 'string') return null
  try {
    const value = JSON.parse(raw) as unknown
    if (!value || typeof value !== 'object' || typeof (value as ChatFrame).event !== 'string') return null
    return value as ChatFrame
  } catch {
    return null
  }
}

export class ChatSocket {
  private readonly handlers = new Map<ChatSocketEvent, Handler[]>()
  private socket: SocketLike | null = null
  private closed = false
  // Kept private: it carries the token.
  readonly #url: string | null

  constructor(
    base: string | undefined | null,
    params: ChatSocketParams,
    private readonly factory: SocketFactory = browserSocket,
  ) {
    this.#url = chatSocketUrl(base, params)
  }

  addEvent(name: ChatSocketEvent, handler: Handler): void {
    const list = this.handlers.get(name) ?? []
    list.push(handler)
    this.handlers.set(name, list)
  }

  private emit(name: ChatSocketEvent, payload?: ChatFrame): void {
    for (const handler of this.handlers.get(name) ?? []) handler(payload)
  }

  /** Whether a message handed to `send` now goes out. */
  get isOpen(): boolean {
    return this.socket !== null && this.socket.readyState === OPEN
  }

  connect(): void {
    if (this.closed || this.socket) return
    this.emit('connect')
    if (!this.#url) {
      console.warn('chat channel: no usable address configured')
      this.emit('error')
      return
    }
    let socket: SocketLike
    try {
      socket = this.factory(this.#url)
    } catch {
      console.warn('chat channel: the connection could not be started')
      this.emit('error')
      return
    }
    this.socket = socket
    socket.onopen = () => {
      if (!this.closed) this.emit('open')
    }
    socket.onmessage = (ev) => {
      if (this.closed) return
      const frame = parseFrame(ev.data)
      if (frame) this.emit('message', frame)
    }
    socket.onerror = () => {
      if (!this.closed) this.emit('error')
    }
    socket.onclose = () => {
      // A channel that drops after it was open is broken for this screen as well.
      if (!this.closed) this.emit('error')
      this.socket = null
    }
  }

  /** Sends one message; false (and nothing sent) while the channel is not open. */
  send(frame: ChatFrame): boolean {
    if (!this.isOpen || !this.socket) return false
    this.socket.send(JSON.stringify(frame))
    return true
  }

  /** Closes the channel, also one that never connected or is still connecting; no event follows. */
  close(): void {
    this.closed = true
    const socket = this.socket
    this.socket = null
    if (!socket) return
    try {
      socket.close(1000)
    } catch {
      /* already closed */
    }
  }
}
