// @vitest-environment node
import { describe, expect, it, beforeAll, afterAll, afterEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { server } from './node'
import { resetStandIn } from './controls'
import { issueToken } from './session'
import { byteRange, clipFor, isImageOfType } from './uploads'
import { uploadFile } from '@/api/client'
import { useAppStore } from '@/store'

// With `error`, a request that no handler matches fails the test instead of going out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => resetStandIn())
afterAll(() => server.close())

/**
 * Eight signature bytes and three of filler: enough for the upload check, which compares only the
 * start of the file, though no viewer could draw it.
 */
const png = () => new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3])], 'a.png', { type: 'image/png' })

describe('image upload', () => {
  it('should store an image of a logged-in user and serve it back at its address', async () => {
    setActivePinia(createPinia())
    // Issuing the token directly skips the sign-in; user 1 has to exist in the seed, since a token
    // is resolved by looking its id up among the users.
    useAppStore().token = issueToken(1)
    const reply = await uploadFile(png())
    // The extension is taken from the MIME type, not from the name `a.png`.
    expect(reply.base_uri).toMatch(/^\/uploads\/images\/user\/.+\.png$/)
    const res = await fetch(reply.uri)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await res.arrayBuffer()).slice(0, 4)).toEqual(new Uint8Array([137, 80, 78, 71]))
  })

  it('should refuse an upload without a login and a file that is not an image', async () => {
    setActivePinia(createPinia())
    // This upload runs before the new store is given a token. The client rejects with no value, so
    // the rejection itself is all there is to check.
    await expect(uploadFile(png())).rejects.toBeUndefined()
    useAppStore().token = issueToken(1)
    await expect(uploadFile(new File(['x'], 'a.txt', { type: 'text/plain' }))).rejects.toBeUndefined()
  })

  it('should draw a placeholder for a seeded picture path', async () => {
    // Nothing was uploaded under this path, so the handler falls through to a drawing, served as
    // SVG despite the `.jpg` ending.
    const res = await fetch('http://127.0.0.1:3000/uploads/images/goods/g1.jpg')
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(await res.text()).toContain('<svg')
  })
})

describe('image bytes', () => {
  // Joins numbers and text into one byte array; each character becomes one byte, so the text must
  // stay within single-byte codes.
  const bytes = (...parts: (number[] | string)[]) =>
    new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? Array.from(p, (c) => c.charCodeAt(0)) : p)))
  const png = bytes([0x89], 'PNG\r\n', [0x1a, 0x0a, 0, 0])
  const jpeg = bytes([0xff, 0xd8, 0xff, 0xe0])
  const gif = bytes('GIF89a', [1, 0])
  // The four numbers fill the places the WebP signature leaves open, so any values would do; the
  // WAVE case below fails on the four letters after them.
  const webp = bytes('RIFF', [1, 2, 3, 4], 'WEBPVP8 ')

  // The SVG is refused because its type has no signature listed, and the cut-off PNG because five
  // bytes are fewer than the eight its signature needs.
  it.each([
    ['a PNG', png, 'image/png', true],
    ['a JPEG', jpeg, 'image/jpeg', true],
    ['a JPEG named jpg', jpeg, 'image/jpg', true],
    ['a GIF', gif, 'image/gif', true],
    ['a WebP', webp, 'image/webp', true],
    ['a JPEG that claims PNG', jpeg, 'image/png', false],
    ['text that claims PNG', bytes('hello, not a picture'), 'image/png', false],
    ['a RIFF that is no WebP', bytes('RIFF', [1, 2, 3, 4], 'WAVEfmt '), 'image/webp', false],
    ['a cut-off PNG header', png.slice(0, 5), 'image/png', false],
    ['an SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/svg+xml', false],
  ])('should tell whether %s is the image it claims', (_case, data, type, expected) => {
    expect(isImageOfType(data, type)).toBe(expected)
  })
})

describe('video clips', () => {
  const path = '/uploads/videos/20250310/bayi_square_night.mp4'

  it('should serve a seeded video path as an MP4 clip, whole or by byte range', async () => {
    const whole = await fetch(`http://127.0.0.1${path}`)
    expect(whole.status).toBe(200)
    expect(whole.headers.get('content-type')).toBe('video/mp4')
    expect(whole.headers.get('accept-ranges')).toBe('bytes')
    const bytes = new Uint8Array(await whole.arrayBuffer())
    // An MP4 starts with its "ftyp" box.
    expect(String.fromCharCode(...bytes.slice(4, 8))).toBe('ftyp')
    // The clip is chosen by a hash of the path, so calling `clipFor` with the same path gives the
    // very bytes that were served.
    expect(bytes.length).toBe(clipFor(path).length)

    // Both ends of a range are inclusive, so 4-7 is four bytes.
    const part = await fetch(`http://127.0.0.1${path}`, { headers: { range: 'bytes=4-7' } })
    expect(part.status).toBe(206)
    expect(part.headers.get('content-range')).toBe(`bytes 4-7/${bytes.length}`)
    expect(String.fromCharCode(...new Uint8Array(await part.arrayBuffer()))).toBe('ftyp')

    // Starts one past the last byte, the smallest start that cannot be satisfied.
    const past = await fetch(`http://127.0.0.1${path}`, { headers: { range: `bytes=${bytes.length}-` } })
    expect(past.status).toBe(416)
  })

  // With 100 bytes, an end of 200 is cut to 99 and `-10` means the last ten, 90 to 99. A header in
  // another unit gives null, so the whole body is sent, while a start at 100 or after the end is
  // 'bad'.
  it.each([
    [null, 100, null],
    ['bytes=0-', 100, { start: 0, end: 99 }],
    ['bytes=10-19', 100, { start: 10, end: 19 }],
    ['bytes=90-200', 100, { start: 90, end: 99 }],
    ['bytes=-10', 100, { start: 90, end: 99 }],
    ['bytes=100-', 100, 'bad'],
    ['bytes=20-10', 100, 'bad'],
    ['items=0-5', 100, null],
  ])('should read the range %s of %s bytes as %o', (header, size, expected) => {
    expect(byteRange(header, size)).toEqual(expected)
  })
})
