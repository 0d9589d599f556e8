// The part of the `ws` library the stand-in's chat service uses (the library ships no types of its own).
declare module 'ws' {
  import type { IncomingMessage } from 'node:http'
  import type { Duplex } from 'node:stream'

  class WebSocket {
    static readonly OPEN: number
    constructor(address: string)
    readonly readyState: number
    send(data: string): void
    close(code?: number, reason?: string): void
    on(event: 'message', listener: (data: unknown) => void): this
    on(event: 'close', listener: () => void): this
    on(event: 'error', listener: (err: Error) => void): this
    once(event: string, listener: (...args: unknown[]) => void): this
  }

  namespace WebSocket {
    class Server {
      constructor(options: { noServer: true; maxPayload?: number })
      handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer, done: (ws: WebSocket) => void): void
      close(): void
    }
  }

  export default WebSocket
}
