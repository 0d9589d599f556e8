// The few parts of express 4 the stand-in server uses. Express comes in as the dependency of
// @mswjs/http-middleware, without type declarations of its own.
declare module 'express' {
  import type { IncomingMessage, ServerResponse } from 'node:http'

  // Extending IncomingMessage keeps `headers` and `socket` on the request; the control gate reads
  // both to decide whether the caller is on this machine.
  export interface Request extends IncomingMessage {
    method: string
    url: string
    path: string
    originalUrl: string
  }

  export interface Response extends ServerResponse {
    /**
     * Returning the response itself is what lets handlers chain, as in
     * `res.status(404).type('text').send('Not found')`.
     */
    status(code: number): Response
    set(field: string, value: string): Response
    type(type: string): Response
    send(body?: unknown): Response
    redirect(status: number, url: string): void
  }

  // Called without an argument it hands the request to the next handler; with one it reports a
  // failure, as `liveStreams` does when a segment cannot be read.
  export type NextFunction = (err?: unknown) => void
  export type RequestHandler = (req: Request, res: Response, next: NextFunction) => unknown

  export interface Express {
    (req: IncomingMessage, res: ServerResponse): void
    use(handler: RequestHandler): Express
    use(path: string, handler: RequestHandler): Express
    get(path: string, handler: RequestHandler): Express
    disable(setting: string): Express
  }

  interface StaticOptions {
    index?: false | string
    redirect?: boolean
    fallthrough?: boolean
    setHeaders?: (res: ServerResponse, path: string) => void
  }

  interface ExpressFactory {
    (): Express
    static(root: string, options?: StaticOptions): RequestHandler
  }

  const express: ExpressFactory
  export default express
}
