/**
 * Image uploads ("/api/file/formimage", multipart, part "file") and the pictures under "/uploads/":
 * an uploaded file answers with its own bytes, any other seeded picture path with a drawn placeholder.
 */
import { readFileSync } from 'node:fs'
import { http, HttpResponse, type HttpHandler } from 'msw'
import { db } from './db'
import { fail, ok } from './envelope'
import type { HandlerContext } from './types'
import { drawnPicture } from './logic/pictures'
import { pictureSubject } from './logic/picture-subjects'
import { plainPicture, subjectPicture } from './logic/subject-pictures'

const MAX_BYTES = 10 * 1024 * 1024
const ALLOWED = /^image\/(png|jpe?g|gif|webp)$/

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0))

/** How each allowed type starts; null stands for any byte. */
const SIGNATURES: Record<string, (number | null)[][]> = {
  'image/png': [[0x89, ...ascii('PNG\r\n'), 0x1a, 0x0a]],
  'image/jpeg': [[0xff, 0xd8, 0xff]],
  'image/gif': [ascii('GIF87a'), ascii('GIF89a')],
  'image/webp': [[...ascii('RIFF'), null, null, null, null, ...ascii('WEBP')]],
}

/** Whether the bytes are a picture of the type the upload claims, whatever its name says. */
export function isImageOfType(bytes: Uint8Array, type: string): boolean {
  const signatures = SIGNATURES[type === 'image/jpg' ? 'image/jpeg' : type] ?? []
  return signatures.some((sig) => bytes.length >= sig.length && sig.every((b, i) => b === null || bytes[i] === b))
}

export async function uploadImage(ctx: HandlerContext) {
  let form: FormData
  try {
    form = await ctx.request.formData()
  } catch {
    return fail('请选择图片')
  }
  const file = form.get('file')
  if (!file || typeof file === 'string') return fail('请选择图片')
  if (!ALLOWED.test(file.type)) return fail('只能上传图片')
  if (file.size > MAX_BYTES) return fail('图片不能超过10M')
  const bytes = Buffer.from(await file.arrayBuffer())
  if (!isImageOfType(bytes, file.type)) return fail('图片内容与格式不符')
  const ext = file.type.split('/')[1].replace('jpeg', 'jpg')
  const path = `/uploads/images/user/${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}.${ext}`
  db.uploads.push({ path, type: file.type, data: bytes.toString('base64'), user_id: ctx.user?.id ?? 0 })
  const origin = new URL(ctx.request.url).origin
  return ok({ uri: origin + path, base_uri: path }, '上传成功')
}

/**
 * The picture of a seeded path, so screens look like themselves without real photos: the documents
 * and icons drawn as what they are, anything a record names drawn from that record.
 */
export function placeholderSvg(path: string): string {
  const drawn = drawnPicture(path)
  if (drawn) return drawn
  if (/login_logo|app_logo/.test(path)) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 160 160"><rect x="4" y="4" width="152" height="152" rx="36" fill="#fd0036"/><path d="M46 50 H114 L54 112 H116" fill="none" stroke="#fff" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/></svg>`
  }
  const subject = pictureSubject(db, path)
  return subject ? subjectPicture(subject, path) : plainPicture(path)
}

/** Drawn pictures only change with the seed, so a phone keeps them for a day. */
const PICTURE_HEADERS = { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' }

/** The committed clips (scripts/make-video-clips.sh) that every video path plays. */
const CLIP_NAMES = ['clip1', 'clip2', 'clip3', 'clip4', 'clip5'] as const
const clips = new Map<string, Buffer>()

function clipBytes(name: string): Buffer {
  let bytes = clips.get(name)
  if (!bytes) {
    bytes = readFileSync(new URL(`./media/videos/${name}.mp4`, import.meta.url))
    clips.set(name, bytes)
  }
  return bytes
}

/** The clip a video path plays: the same path always plays the same clip. */
export function clipFor(path: string): Buffer {
  let h = 0
  for (const c of path) h = (h * 31 + c.charCodeAt(0)) >>> 0
  return clipBytes(CLIP_NAMES[h % CLIP_NAMES.length])
}

/** The byte range a Range header asks of a body `size` long; null for the whole body, 'bad' when unsatisfiable. */
export function byteRange(header: string | null, size: number): { start: number; end: number } | null | 'bad' {
  if (!header) return null
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim())
  if (!m || (m[1] === '' && m[2] === '')) return null
  let start: number
  let end: number
  if (m[1] === '') {
    const suffix = Number(m[2])
    if (suffix === 0) return 'bad'
    start = Math.max(0, size - suffix)
    end = size - 1
  } else {
    start = Number(m[1])
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1)
  }
  if (start >= size || start > end) return 'bad'
  return { start, end }
}

function videoResponse(bytes: Buffer, rangeHeader: string | null): HttpResponse<ArrayBuffer> {
  const size = bytes.length
  const base = { 'content-type': 'video/mp4', 'accept-ranges': 'bytes', 'cache-control': 'public, max-age=86400' }
  const range = byteRange(rangeHeader, size)
  if (range === 'bad') return new HttpResponse(null, { status: 416, headers: { ...base, 'content-range': `bytes */${size}` } })
  const { start, end } = range ?? { start: 0, end: size - 1 }
  const part = bytes.subarray(start, end + 1)
  const body = part.buffer.slice(part.byteOffset, part.byteOffset + part.byteLength) as ArrayBuffer
  const headers = { ...base, 'content-length': String(part.length) }
  if (!range) return new HttpResponse(body, { status: 200, headers })
  return new HttpResponse(body, { status: 206, headers: { ...headers, 'content-range': `bytes ${start}-${end}/${size}` } })
}

const VIDEO_PATH = /^\/uploads\/videos?\/.+\.(mp4|mov|m4v)$/i

export const uploadHandlers: HttpHandler[] = [
  // The preset backgrounds of the author pages.
  http.get('*/images/user_bg/*', ({ request }) => {
    const path = new URL(request.url).pathname
    const drawn = drawnPicture(path)
    return drawn ? new HttpResponse(drawn, { headers: PICTURE_HEADERS }) : new HttpResponse(null, { status: 404 })
  }),
  // The service's own default pictures (the customer-service QR code of the contact article, ...).
  http.get('*/static/common/*', ({ request }) => {
    const path = new URL(request.url).pathname
    return new HttpResponse(placeholderSvg(path), { headers: PICTURE_HEADERS })
  }),
  http.get('*/uploads/*', ({ request }) => {
    const path = new URL(request.url).pathname
    if (VIDEO_PATH.test(path)) return videoResponse(clipFor(path), request.headers.get('range'))
    const stored = db.uploads.find((u) => u.path === path)
    if (stored) {
      return new HttpResponse(Buffer.from(stored.data, 'base64'), { headers: { 'content-type': stored.type } })
    }
    return new HttpResponse(placeholderSvg(path), { headers: PICTURE_HEADERS })
  }),
]
