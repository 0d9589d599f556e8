/**
 * The stand-in as a real HTTP server: the API under "/api/", the test controls under "/__stand-in/"
 * (both from the same MSW handlers as in-process tests), the policy documents under "/doc/" and the
 * built client under "/mobile". It holds as a small real service would: bodies have a size limit,
 * errors never show a stack trace, and what it serves is compressed.
 */
import { createServer, STATUS_CODES, type IncomingMessage } from 'node:http'
import type { AddressInfo, Socket } from 'node:net'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import express, { type NextFunction, type Request, type Response } from 'express'
import { createMiddleware } from '@mswjs/http-middleware'
import { handlers, isApiRoute } from '../routes'
import { peekFault, recordRequest, takeFault } from '../controls'
import { fail } from '../envelope'
import { chooseEncoding, compression } from './compression'
import { servePolicyDocument } from './documents'
import { attachChat, chatControlHandlers } from './chat'
import { controlGate } from './control-gate'
import { attachLiveRooms, liveStreams } from './live'

export interface StandInOptions {
  port?: number
  host?: string
  /** The built client; default dist/ of the project. */
  distDir?: string
  /**
   * Serves the test controls and the demo providers under "/__stand-in/" (loopback callers only);
   * off, they answer 404, as a deployment of the stand-in would have them.
   */
  controls?: boolean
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

function isServicePath(path: string): boolean {
  return path.startsWith('/api/') || path.startsWith('/__stand-in/')
}

/** Uploaded pictures, and the service's own pictures under "/static/common/" and "/images/user_bg/". */
function isPicturePath(path: string): boolean {
  return path.startsWith('/uploads/') || path.startsWith('/static/common/') || path.startsWith('/images/user_bg/')
}

export const JSON_BODY_LIMIT = 1024 * 1024
/** Ten megabytes of picture, and room for the multipart framing around it. */
export const UPLOAD_BODY_LIMIT = 10 * 1024 * 1024 + 16 * 1024
/** A video post takes a video of up to 100 MB, with its fields and framing. */
export const VIDEO_POST_BODY_LIMIT = 100 * 1024 * 1024 + 64 * 1024
const VIDEO_POST_PATH = '/api/community/addarticle'

interface BodyRequest extends Request {
  /** The body as it came, once read within its limit. */
  rawBody?: Buffer
}

function keepRawBody(req: IncomingMessage, _res: unknown, buf: Buffer): void {
  ;(req as BodyRequest).rawBody = buf
}

const isMultipart = (req: IncomingMessage) => /^multipart\//i.test(req.headers['content-type'] ?? '')
const isVideoPost = (req: IncomingMessage) => isMultipart(req) && (req.url ?? '').split('?')[0] === VIDEO_POST_PATH
// The MSW middleware hands a parsed body on as JSON whenever the type names JSON, so the same test here.
const isJson = (req: IncomingMessage) => /json/i.test(req.headers['content-type'] ?? '')

/**
 * Reads service bodies within their limits before anything else sees them: a video post up to 100 MB,
 * another upload up to 10 MB, anything else up to 1 MB; a longer one is answered 413 (after the rest is
 * read off and thrown away).
 */
function bodyLimits() {
  const parsers = [
    express.raw({ type: isVideoPost, limit: VIDEO_POST_BODY_LIMIT }),
    express.raw({ type: isMultipart, limit: UPLOAD_BODY_LIMIT }),
    express.json({ type: isJson, limit: JSON_BODY_LIMIT, strict: false, verify: keepRawBody }),
    express.raw({ type: () => true, limit: JSON_BODY_LIMIT }),
  ]
  const keepRawBuffer = (req: BodyRequest, _res: Response, next: NextFunction) => {
    if (Buffer.isBuffer(req.body)) req.rawBody = req.body
    next()
  }
  const service = express.Router()
  service.use(...parsers, keepRawBuffer)
  return (req: Request, res: Response, next: NextFunction) => (isServicePath(req.path) ? service(req, res, next) : next())
}

function headersOf(req: IncomingMessage): Headers {
  const headers = new Headers()
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value)
  }
  return headers
}

/**
 * Two different lengths for one reply: a framing error that every HTTP client must give up on. A
 * connection that only closes is not enough: when a reused keep-alive connection closes without an
 * answer, a browser sends the request again (a POST too) on a new one, and that try would succeed.
 */
const BROKEN_REPLY = 'HTTP/1.1 200 OK\r\nContent-Length: 0\r\nContent-Length: 1\r\n\r\n'

/**
 * A "drop" fault must reach the client as a failed connection, which an HTTP middleware cannot
 * answer; so it is taken here, from the same fault queue, and the connection ends unusable.
 */
function dropConnections(req: BodyRequest, _res: Response, next: NextFunction) {
  const path = apiPath(req.path)
  if (path === undefined || !isApiRoute(req.method, path) || peekFault(path)?.kind !== 'drop') return next()
  takeFault(path)
  const url = `http://${req.headers.host ?? 'localhost'}${req.originalUrl}`
  const text = req.method === 'GET' ? '' : (req.rawBody?.toString('utf8') ?? '')
  recordRequest(path, req.method, url, headersOf(req), text)
  const socket = req.socket
  socket.end(BROKEN_REPLY, () => socket.destroy())
}

/** Errors answer an envelope on the service's paths and a plain status text elsewhere; never a stack. */
function answerErrors(err: unknown, req: Request, res: Response, _next: NextFunction): void {
  const given = (err as { status?: unknown } | null)?.status
  const status = typeof given === 'number' && given >= 400 && given < 600 ? given : 500
  if (status >= 500) console.error(`[stand-in] ${req.method} ${req.path} failed:`, err)
  if (res.headersSent) {
    res.destroy()
    return
  }
  res.status(status)
  if (status < 500 && isServicePath(req.path)) {
    const tooLarge = isVideoPost(req) ? '视频不能大于100M' : isMultipart(req) ? '上传文件不能超过10M' : '请求内容过大'
    res.json(fail(status === 413 ? tooLarge : '请求数据格式错误'))
    return
  }
  res.type('text').send(STATUS_CODES[status] ?? 'Error')
}

function clientApp(dir: string) {
  const distDir = resolve(dir)
  const indexFile = join(distDir, 'index.html')
  // The build names these files by their content, so a name never changes what it holds.
  const hashedDir = join(distDir, 'assets') + sep
  // The build keeps a brotli and a gzip copy of each script and stylesheet, compressed harder than a
  // reply can be on the fly; those are sent as they are when the request takes them.
  const precompressed = (req: Request, res: Response, next: NextFunction) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next()
    const encoding = chooseEncoding(req.headers['accept-encoding'])
    if (!encoding || !req.path.startsWith('/assets/')) return next()
    let file: string
    try {
      file = join(distDir, decodeURIComponent(req.path))
    } catch {
      return next()
    }
    if (!file.startsWith(hashedDir)) return next()
    const copy = file + (encoding === 'br' ? '.br' : '.gz')
    stat(copy).then(
      (info) => {
        if (!info.isFile()) return next()
        res.vary('Accept-Encoding')
        res.type(extname(file))
        res.setHeader('Content-Encoding', encoding)
        res.setHeader('Cache-Control', 'public, max-age=31536000, immutable')
        res.sendFile(copy, (err) => {
          if (err && !res.headersSent) {
            res.removeHeader('Content-Encoding')
            next()
          }
        })
      },
      () => next(),
    )
  }
  const assets = express.static(distDir, {
    index: false,
    setHeaders: (res, file) => {
      if (file.startsWith(hashedDir)) res.setHeader('Cache-Control', 'public, max-age=31536000, immutable')
      else if (file.endsWith('.html')) res.setHeader('Cache-Control', 'no-cache')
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
  return { precompressed, assets, spa }
}

export async function createStandInServer(options: StandInOptions = {}): Promise<StandInServer> {
  const { port = 8080, host = '127.0.0.1', distDir = defaultDistDir, controls = false } = options
  const app = express()
  app.disable('x-powered-by')

  const service = createMiddleware(...chatControlHandlers, ...handlers)
  app.use((_req, res, next) => {
    // Files are what their type says they are: uploads above all, whose bytes come from users.
    res.setHeader('X-Content-Type-Options', 'nosniff')
    next()
  })
  app.use(compression())
  // Before the body is read: a refused control request is not parsed at all.
  app.use(controlGate(controls))
  app.use(bodyLimits())
  app.use(dropConnections)
  app.use((req, res, next) =>
    isServicePath(req.path) || isPicturePath(req.path) ? service(req, res, next) : next(),
  )
  app.use(liveStreams)
  app.get('/', (_req, res) => res.redirect(302, '/mobile/'))
  app.get('/doc/:name', servePolicyDocument)
  const { precompressed, assets, spa } = clientApp(distDir)
  app.use('/mobile', precompressed)
  app.use('/mobile', assets)
  app.use('/mobile', spa)
  app.use((_req, res) => {
    res.status(404).type('text').send('Not found')
  })
  app.use(answerErrors)

  const server = createServer(app)
  attachChat(server)
  attachLiveRooms(server, controls)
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
