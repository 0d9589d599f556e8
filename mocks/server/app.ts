/**
 * The stand-in as a real HTTP server: the API under "/api/", the test controls under "/__stand-in/"
 * (both from the same MSW handlers as in-process tests) and the built client under "/mobile".
 */
import { createServer, type IncomingMessage } from 'node:http'
import type { AddressInfo, Socket } from 'node:net'
import { readFile } from 'node:fs/promises'
import { extname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import express, { type NextFunction, type Request, type Response } from 'express'
import { createMiddleware } from '@mswjs/http-middleware'
import { handlers, isApiRoute } from '../routes'
import { peekFault, recordRequest, takeFault } from '../controls'

export interface StandInOptions {
  port?: number
  host?: string
  /** The built client; default dist/ of the project. */
  distDir?: string
}

export interface StandInServer {
  /** Origin of the server, e.g. "http://127.0.0.1:8080". */
  url: string
  close(): Promise<void>
}

export const defaultDistDir = fileURLToPath(new URL('../../dist', import.meta.url))

function apiPath(path: string): string | undefined {
  return path.startsWith('/api/') ? path.slice('/api/'.length) : undefined
}

function readText(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')))
    req.on('error', reject)
  })
}

function headersOf(req: IncomingMessage): Headers {
  const headers = new Headers()
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value)
  }
  return headers
}

/**
 * A "drop" fault must reach the client as a broken connection, which an HTTP middleware cannot
 * answer; so it is taken here, from the same fault queue, and the socket is destroyed.
 */
function dropConnections(req: Request, _res: Response, next: NextFunction) {
  const path = apiPath(req.path)
  if (path === undefined || !isApiRoute(req.method, path) || peekFault(path)?.kind !== 'drop') return next()
  takeFault(path)
  const url = `http://${req.headers.host ?? 'localhost'}${req.originalUrl}`
  const body = req.method === 'GET' ? Promise.resolve('') : readText(req)
  body
    .then((text) => recordRequest(path, req.method, url, headersOf(req), text))
    .finally(() => req.socket.destroy())
}

function clientApp(distDir: string) {
  const indexFile = join(distDir, 'index.html')
  const assets = express.static(distDir, {
    index: false,
    setHeaders: (res, file) => {
      if (file.endsWith('.html')) res.setHeader('Cache-Control', 'no-cache')
    },
  })
  // Screens are client-side paths, so any other page address gets the app; a missing file does not.
  const spa = async (req: Request, res: Response, next: NextFunction) => {
    if ((req.method !== 'GET' && req.method !== 'HEAD') || extname(req.path) !== '') return next()
    try {
      const html = await readFile(indexFile)
      res.set('Cache-Control', 'no-cache').type('html').send(html)
    } catch {
      res.status(404).type('text').send('The client is not built: run `npm run build` first.')
    }
  }
  return { assets, spa }
}

export async function createStandInServer(options: StandInOptions = {}): Promise<StandInServer> {
  const { port = 8080, host = '127.0.0.1', distDir = defaultDistDir } = options
  const app = express()
  app.disable('x-powered-by')

  const service = createMiddleware(...handlers)
  app.use(dropConnections)
  app.use((req, res, next) =>
    req.path.startsWith('/api/') || req.path.startsWith('/__stand-in/') || req.path.startsWith('/uploads/')
      ? service(req, res, next)
      : next(),
  )
  app.get('/', (_req, res) => res.redirect(302, '/mobile/'))
  const { assets, spa } = clientApp(distDir)
  app.use('/mobile', assets)
  app.use('/mobile', spa)
  app.use((_req, res) => {
    res.status(404).type('text').send('Not found')
  })

  const server = createServer(app)
  const sockets = new Set<Socket>()
  server.on('connection', (socket) => {
    sockets.add(socket)
    socket.on('close', () => sockets.delete(socket))
  })
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => resolve())
  })
  const { port: actualPort } = server.address() as AddressInfo
  const urlHost = host.includes(':') ? `[${host}]` : host

  return {
    url: `http://${urlHost}:${actualPort}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()))
        // Delayed answers (the time-out fault) must not hold the server open.
        for (const socket of sockets) socket.destroy()
      }),
  }
}
