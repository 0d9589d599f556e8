/**
 * Compression of what the server answers, as a production host of the client does: brotli or gzip,
 * as the request accepts, for text kinds of a size worth it. Every write is flushed at once, so a
 * reply that comes in parts (a stalled one, a stream) reaches the client as it is written.
 */
import { constants, createBrotliCompress, createGzip, type BrotliCompress, type Gzip } from 'node:zlib'
import type { NextFunction, Request, Response } from 'express'

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json|xml)|image\/svg\+xml)/i
/** Below this a compressed body saves nothing worth the work. */
export const MIN_COMPRESS_BYTES = 1024

export type Encoding = 'br' | 'gzip'

/** The encoding to answer for an Accept-Encoding header: brotli before gzip; none when neither is taken. */
export function chooseEncoding(header: string | undefined): Encoding | undefined {
  const q = new Map<string, number>()
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    q.set(name, qParam ? Number(qParam.slice(2)) || 0 : 1)
  }
  const weight = (name: string) => q.get(name) ?? q.get('*') ?? 0
  if (weight('br') > 0) return 'br'
  if (weight('gzip') > 0) return 'gzip'
  return undefined
}

interface Compressor {
  stream: BrotliCompress | Gzip
  /** Pushes out what was written so far, keeping the dictionary. */
  flush(done: () => void): void
}

function createCompressor(encoding: Encoding, sizeHint: number): Compressor {
  if (encoding === 'gzip') {
    const stream = createGzip({ level: 6 })
    return { stream, flush: (done) => stream.flush(constants.Z_SYNC_FLUSH, done) }
  }
  // Quality 5 keeps brotli as quick as gzip while still smaller; the highest qualities are for build steps.
  const params: Record<number, number> = { [constants.BROTLI_PARAM_QUALITY]: 5 }
  if (sizeHint > 0) params[constants.BROTLI_PARAM_SIZE_HINT] = sizeHint
  const stream = createBrotliCompress({ params })
  return { stream, flush: (done) => stream.flush(constants.BROTLI_OPERATION_FLUSH, done) }
}

type Chunk = string | Uint8Array
type Callback = (err?: Error | null) => void

function toBuffer(chunk: Chunk, encoding?: BufferEncoding): Buffer {
  return typeof chunk === 'string' ? Buffer.from(chunk, encoding) : Buffer.from(chunk.buffer, chunk.byteOffset, chunk.byteLength)
}

function isChunk(value: unknown): value is Chunk {
  return typeof value === 'string' || value instanceof Uint8Array
}

export function compression() {
  return (req: Request, res: Response, next: NextFunction): void => {
    const encoding = chooseEncoding(req.headers['accept-encoding'])
    const rawWrite = res.write.bind(res) as (chunk: Buffer, cb?: Callback) => boolean
    const rawEnd = res.end.bind(res) as (chunk?: Buffer | Callback, cb?: Callback) => Response
    const rawWriteHead = res.writeHead.bind(res) as (...args: unknown[]) => Response
    let decided = false
    let compressor: Compressor | undefined
    // Writes of a body whose length is not declared wait here until their size says whether to compress.
    let held: { bytes: Buffer; done?: Callback }[] = []
    let heldBytes = 0

    /** Looks at the reply once, before its headers go: sets Vary, and starts compressing when it is worth it. */
    const decide = (knownLength?: number): void => {
      if (decided) return
      decided = true
      const type = String(res.getHeader('content-type') ?? '')
      if (!COMPRESSIBLE.test(type)) return
      res.vary('Accept-Encoding')
      if (!encoding || req.method === 'HEAD' || res.statusCode === 204 || res.statusCode === 304) return
      if (res.statusCode === 206 || res.getHeader('content-range') || res.getHeader('content-encoding')) return
      if (/\bno-transform\b/i.test(String(res.getHeader('cache-control') ?? ''))) return
      const declared = res.getHeader('content-length')
      const length = knownLength ?? (declared === undefined ? undefined : Number(declared))
      if (length !== undefined && length < MIN_COMPRESS_BYTES) return

      res.setHeader('Content-Encoding', encoding)
      res.removeHeader('Content-Length')
      compressor = createCompressor(encoding, length ?? 0)
      const { stream } = compressor
      stream.on('data', (out: Buffer) => {
        if (!rawWrite(out)) stream.pause()
      })
      res.on('drain', () => stream.resume())
      // A writer that waits for "drain" waits on the response, not on the compressor.
      stream.on('drain', () => res.emit('drain'))
      stream.on('end', () => rawEnd())
      stream.on('error', () => res.destroy())
      res.on('close', () => stream.destroy())
    }

    const send = (bytes: Buffer, done?: Callback): boolean => {
      if (!compressor) return rawWrite(bytes, done)
      const more = compressor.stream.write(bytes)
      compressor.flush(() => done?.())
      return more
    }

    const release = (knownLength?: number): void => {
      decide(knownLength)
      const chunks = held
      held = []
      for (const { bytes, done } of chunks) send(bytes, done)
    }

    res.writeHead = ((...args: unknown[]) => {
      if (typeof args[0] === 'number') res.statusCode = args[0]
      decide()
      return rawWriteHead(...args)
    }) as typeof res.writeHead

    res.write = ((chunk: Chunk, encodingOrCb?: BufferEncoding | Callback, cb?: Callback): boolean => {
      const done = typeof encodingOrCb === 'function' ? encodingOrCb : cb
      const bytes = toBuffer(chunk, typeof encodingOrCb === 'string' ? encodingOrCb : undefined)
      if (!decided && res.getHeader('content-length') !== undefined) decide()
      if (decided) return send(bytes, done)
      held.push({ bytes, done })
      heldBytes += bytes.length
      if (heldBytes >= MIN_COMPRESS_BYTES) release()
      // Still small at the next turn: a body that comes in parts, which must not wait for its end.
      else if (held.length === 1) {
        setImmediate(() => {
          if (!decided) release()
        })
      }
      return true
    }) as typeof res.write

    res.end = ((chunk?: Chunk | Callback, encodingOrCb?: BufferEncoding | Callback, cb?: Callback): Response => {
      const done = [chunk, encodingOrCb, cb].find((a): a is Callback => typeof a === 'function')
      const body = isChunk(chunk) ? toBuffer(chunk, typeof encodingOrCb === 'string' ? encodingOrCb : undefined) : undefined
      if (!decided) {
        decide(heldBytes + (body?.length ?? 0))
        if (!compressor && held.length > 0) {
          // One piece, so that the reply still says its length.
          const whole = Buffer.concat([...held.map((h) => h.bytes), ...(body ? [body] : [])])
          const callbacks = held.map((h) => h.done)
          held = []
          return rawEnd(whole, (err) => {
            for (const c of callbacks) c?.(err)
            done?.(err)
          })
        }
      }
      release()
      if (!compressor) return body === undefined ? rawEnd(done) : rawEnd(body, done)
      if (done) res.once('finish', () => done())
      if (body === undefined) compressor.stream.end()
      else compressor.stream.end(body)
      return res
    }) as typeof res.end

    next()
  }
}
