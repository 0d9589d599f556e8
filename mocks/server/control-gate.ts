/**
 * The door of the test controls under "/__stand-in/": they reset state, mint sessions and speak as
 * shop agents, so they are served only when the server was started with them, only to callers on this
 * machine, only to pages of the server's own origin, and only with JSON bodies (a form or a
 * `text/plain` post from a foreign page cannot reach them).
 */
import type { IncomingMessage } from 'node:http'
import type { NextFunction, Request, Response } from 'express'
import { fail } from '../envelope'

export const CONTROL_PREFIX = '/__stand-in/'

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1'])

export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address
  return v4 === '::1' || /^127(\.\d{1,3}){3}$/.test(v4)
}

/** "host:port" of a Host header or an origin's authority, split; undefined when unreadable. */
function hostAndPort(authority: string): { host: string; port: string } | undefined {
  const m = /^(\[[^\]]+\]|[^:]+)(?::(\d+))?$/.exec(authority)
  return m ? { host: m[1].toLowerCase(), port: m[2] ?? '80' } : undefined
}

/** The page's own origin is the server itself, reached by a loopback name (not a rebound DNS name). */
export function isOwnOrigin(origin: string, hostHeader: string | undefined): boolean {
  let url: URL
  try {
    url = new URL(origin)
  } catch {
    return false
  }
  if (url.protocol !== 'http:') return false
  const own = hostHeader ? hostAndPort(hostHeader) : undefined
  const from = hostAndPort(url.host)
  return !!own && !!from && LOOPBACK_HOSTS.has(from.host) && from.port === own.port
}

function hasBody(req: IncomingMessage): boolean {
  const length = Number(req.headers['content-length'] ?? 0)
  return length > 0 || req.headers['transfer-encoding'] !== undefined
}

const isJsonType = (type: string | undefined) => /^application\/json\s*(;|$)/i.test(type ?? '')

/** Answers the control paths itself when they are off or the caller may not use them; else passes on. */
export function controlGate(enabled: boolean) {
  return (req: Request, res: Response, next: NextFunction): void => {
    if (!req.path.startsWith(CONTROL_PREFIX)) return next()
    if (!enabled) {
      res.status(404).type('text').send('Not found')
      return
    }
    const host = req.headers.host ? hostAndPort(req.headers.host) : undefined
    if (!isLoopbackAddress(req.socket.remoteAddress) || !host || !LOOPBACK_HOSTS.has(host.host)) {
      res.status(403).json(fail('测试控制只对本机开放'))
      return
    }
    const origin = req.headers.origin
    if (origin !== undefined && !isOwnOrigin(origin, req.headers.host)) {
      res.status(403).json(fail('测试控制不接受其他来源的页面'))
      return
    }
    if (req.method !== 'GET' && req.method !== 'HEAD' && hasBody(req) && !isJsonType(req.headers['content-type'])) {
      res.status(415).json(fail('测试控制只接受 application/json'))
      return
    }
    next()
  }
}
