// @vitest-environment node
// A real HTTP server and Node's own fetch: no browser globals here.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { get as httpGet, request as httpRequest } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { createStandInServer, type StandInServer } from './app'
import { LOGGED_BODY_LIMIT, recordRequest, REQUEST_LOG_LIMIT } from '../controls'
import { demo } from '../seed'

/**
 * One server runs for the whole file, so its state carries over from test to test unless it is
 * reset.
 */
let standIn: StandInServer
let distDir: string

const INDEX = '<!doctype html><title>Zorvane</title><div id="app"></div>'
/** A built file big enough to be worth compressing. */
const BIG_JS = Array.from({ length: 400 }, (_, i) => `export const item${i} = { id: ${i}, name: "商品${i}" };`).join('\n')
const BIG_CSS = Array.from({ length: 200 }, (_, i) => `.item-${i}{margin:${i}px}`).join('\n')
/**
 * Added only to the ready-made .br and .gz copies. Finding it in a decoded body proves that such a
 * copy was sent, and its absence proves the opposite.
 */
const BUILD_MARK = '/* compressed by the build */'
/**
 * Sixteen bytes are enough here: the server takes them as image/png and refuses them as
 * image/jpeg, so no whole picture is needed.
 */
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72, 68, 82])

beforeAll(async () => {
  distDir = mkdtempSync(join(tmpdir(), 'stand-in-dist-'))
  writeFileSync(join(distDir, 'index.html'), INDEX)
  mkdirSync(join(distDir, 'assets'))
  writeFileSync(join(distDir, 'assets', 'index-abc123.js'), 'console.log("app")')
  writeFileSync(join(distDir, 'assets', 'vendor-def456.js'), BIG_JS)
  // The build's own compressed copies, told apart from what the server would make by a marker.
  writeFileSync(join(distDir, 'assets', 'main-fed789.css'), BIG_CSS)
  writeFileSync(join(distDir, 'assets', 'main-fed789.css.br'), brotliCompressSync(BIG_CSS + BUILD_MARK))
  writeFileSync(join(distDir, 'assets', 'main-fed789.css.gz'), gzipSync(BIG_CSS + BUILD_MARK))
  // It lies beside index.html instead of in assets, and it has a marked .br neighbour that the
  // server is expected to leave alone.
  writeFileSync(join(distDir, 'outside.css'), BIG_CSS)
  writeFileSync(join(distDir, 'outside.css.br'), brotliCompressSync(BIG_CSS + BUILD_MARK))
  // Port 0 lets the system pick a free port, so the address must be read from `standIn.url`. The
  // controls are switched on because the reset, the faults, the request log and the sessions used
  // below all go through them.
  standIn = await createStandInServer({ port: 0, distDir, controls: true })
})

afterAll(async () => {
  // Close the server before deleting the folder it serves from.
  await standIn.close()
  rmSync(distDir, { recursive: true, force: true })
})

beforeEach(async () => {
  // Empties the request log and lifts try locks. Without it, tests that expect an exact log or an
  // unlocked number would depend on the order they run in.
  await fetch(`${standIn.url}/__stand-in/reset`, { method: 'POST' })
})

/**
 * Arms a fault for a coming API request. With a `path` it waits for that path; without one, as in
 * the empty-body test, it hits the next request. Checking the status here makes a rejected fault
 * fail at once instead of as a puzzling result later.
 */
async function fault(body: unknown) {
  const res = await fetch(`${standIn.url}/__stand-in/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  expect(res.status).toBe(200)
}

/**
 * Paths are given without a leading slash, in the same form that faults and the request log use.
 */
const api = (path: string, init?: RequestInit) => fetch(`${standIn.url}/api/${path}`, init)

/**
 * Gives the log oldest first. Calls to the controls themselves are not in it, which is why a test
 * can expect exactly one entry after arming a fault.
 */
async function requests() {
  return (await (await fetch(`${standIn.url}/__stand-in/requests`)).json()) as { path: string; body: unknown }[]
}

const postJson = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  api(path, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) })

/**
 * Gets a session straight from the controls, with no password or SMS code, for tests that need a
 * logged-in user but aren't about logging in.
 */
async function tokenOf(mobile = demo.mobile): Promise<string> {
  const res = await fetch(`${standIn.url}/__stand-in/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mobile }) })
  return ((await res.json()) as { token: string }).token
}

/**
 * `type` is only what the upload claims to be; the bytes are passed separately so that a test can
 * make the two disagree. No content-type header is set, because fetch must write it itself with
 * the multipart boundary.
 */
function upload(token: string, bytes: Uint8Array<ArrayBuffer>, type: string) {
  const form = new FormData()
  form.append('file', new Blob([bytes], { type }), 'picture')
  return api('file/formimage', { method: 'POST', headers: { token }, body: form })
}

/** A GET that keeps the body as sent, so a test sees the encoding on the wire. */
function rawGet(path: string, headers: Record<string, string>) {
  return new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>(
    (resolve, reject) => {
      // Node's plain http client leaves the body encoded, whereas fetch would decompress it before
      // the test could look.
      httpGet(standIn.url + path, { headers }, (res) => {
        // Chunks stay as Buffers until the end, since a compressed body can be split at any byte
        // and means nothing as text.
        const chunks: Buffer[] = []
        res.on('data', (c: Buffer) => chunks.push(c))
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
        res.on('error', reject)
      }).on('error', reject)
    },
  )
}

describe('faults over HTTP', () => {
  it('should break the connection, log the request, then answer normally when the fault drops', async () => {
    await fault({ path: 'user/bindSuperior', kind: 'drop' })
    const dropped = api('user/bindSuperior', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ code: 'ABC' }),
    })
    // fetch rejects with a TypeError when the connection fails. An HTTP error status would have
    // resolved, so this tells a broken connection from an error reply.
    await expect(dropped).rejects.toThrow(TypeError)
    expect(await requests()).toMatchObject([{ path: 'user/bindSuperior', body: { code: 'ABC' } }])

    // The fault was used up by the first request. This one carries no session, and code -1 is the
    // service's ordinary answer to that.
    const next = await api('user/bindSuperior', { method: 'POST', body: '{}' })
    expect((await next.json()).code).toBe(-1)
  })

  it('should answer late when the fault is a time-out, so a shorter client time-out gives up', async () => {
    // The client gives up after 100 ms, well before the 400 ms delay ends.
    await fault({ path: 'app/getConfig', kind: 'timeout', delayMs: 400 })
    await expect(api('app/getConfig', { signal: AbortSignal.timeout(100) })).rejects.toThrow()

    // A fault serves one request, so it is armed again for a client that waits.
    await fault({ path: 'app/getConfig', kind: 'timeout', delayMs: 300 })
    const started = Date.now()
    const res = await api('app/getConfig')
    // The bound is 10 ms under the delay, to allow for small differences between the timer and the
    // clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290)
    expect((await res.json()).code).toBe(1)
  })

  it('should answer status 200 with no body when the fault is empty', async () => {
    await fault({ kind: 'empty' })
    const res = await api('app/getConfig')
    expect(res.status).toBe(200)
    expect(await res.text()).toBe('')
  })

  it('should answer the given envelope once when the fault has a code', async () => {
    await fault({ path: 'app/getConfig', code: 0, show: 0, msg: '暂无配置', data: { a: 1 } })
    expect(await (await api('app/getConfig')).json()).toEqual({ code: 0, show: 0, msg: '暂无配置', data: { a: 1 } })
    // The same request again gets the real configuration, which shows that the envelope was served
    // once.
    expect((await (await api('app/getConfig')).json()).code).toBe(1)
  })

  it('should send the headers and the start of the body, then nothing more, when the fault stalls', async () => {
    await fault({ path: 'app/getConfig', kind: 'stall' })
    const abort = new AbortController()
    // Offering brotli checks that the opening characters still get through at once when the client
    // accepts compression.
    const res = await api('app/getConfig', { signal: abort.signal, headers: { 'accept-encoding': 'br' } })
    expect(res.status).toBe(200)
    const reader = res.body!.getReader()
    const first = await reader.read()
    expect(new TextDecoder().decode(first.value)).toBe('{"code":1,')

    const rest = reader.read()
    // Turns both outcomes into a plain value, so the later abort causes no unhandled rejection and
    // the state can be compared.
    const settled = rest.then(() => 'ended', () => 'failed')
    // A whole other request goes and comes back meanwhile, and the stalled body is still open.
    expect((await (await api('app/getConfig')).json()).code).toBe(1)
    // `settled` stands first in the race, so it wins if the read has already finished. Otherwise
    // the resolved 'open' wins at once, and the test needs no waiting time.
    expect(await Promise.race([settled, Promise.resolve('open')])).toBe('open')
    // The body would not end by itself, so the client has to abort it to finish the read.
    abort.abort()
    expect(await settled).toBe('failed')
  })

  it('should keep a drop fault for its own path when another path is asked first', async () => {
    await fault({ path: 'user/getUser', kind: 'drop' })
    expect((await (await api('app/getConfig')).json()).code).toBe(1)
    await expect(api('user/getUser')).rejects.toThrow(TypeError)
  })
})

describe('serving the client', () => {
  it.each([
    ['/mobile/'],
    ['/mobile'],
    ['/mobile/pages/goods_details/goods_details?id=5'],
    ['/mobile/bundle/pages/user_spread/user_spread'],
  ])('should answer index.html without caching when opening %s', async (path) => {
    // fetch follows redirects, so the case without the trailing slash holds whether the page comes
    // directly or by way of a redirect.
    const res = await fetch(standIn.url + path)
    expect(res.status).toBe(200)
    // no-cache makes the browser check with the server before reusing the page. A new build can
    // then bring in its new asset names.
    expect(res.headers.get('cache-control')).toBe('no-cache')
    expect(await res.text()).toBe(INDEX)
  })

  it('should serve built files and 404 a missing one when asked for a file', async () => {
    const js = await fetch(`${standIn.url}/mobile/assets/index-abc123.js`)
    expect(await js.text()).toBe('console.log("app")')
    expect(js.headers.get('content-type')).toMatch(/javascript/)
    // 31536000 seconds is 365 days. Such a long life suits names that carry a hash, because
    // changed content gets a new name.
    expect(js.headers.get('cache-control')).toBe('public, max-age=31536000, immutable')
    expect(js.headers.get('x-content-type-options')).toBe('nosniff')
    // A missing asset must not fall back to index.html as client routes do, or the browser would
    // receive HTML where it expects a script.
    expect((await fetch(`${standIn.url}/mobile/assets/missing-1.js`)).status).toBe(404)
  })

  it.each([
    ['br', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('should answer Accept-Encoding "%s" with encoding %s and a body that decodes to the file', async (accept, encoding) => {
    const res = await rawGet('/mobile/assets/vendor-def456.js', { 'accept-encoding': accept })
    expect(res.status).toBe(200)
    expect(res.headers['content-encoding']).toBe(encoding)
    // Vary is required on the uncompressed answers too, so that a shared cache doesn't hand one
    // client's encoding to another. In the table, `br;q=0` means brotli is refused, which leaves
    // gzip.
    expect(res.headers.vary).toMatch(/accept-encoding/i)
    const decode = encoding === 'br' ? brotliDecompressSync : encoding === 'gzip' ? gunzipSync : (b: Buffer) => b
    expect(decode(res.body).toString('utf8')).toBe(BIG_JS)
    // Less than a third of the original size shows that the body was really compressed and not
    // just labelled so.
    if (encoding) expect(res.body.length).toBeLessThan(Buffer.byteLength(BIG_JS) / 3)
  })

  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ])('should send the build\'s own %s copy of a file when the request takes it', async (accept, encoding, decode) => {
    const res = await rawGet('/mobile/assets/main-fed789.css', { 'accept-encoding': accept })
    expect(res.status).toBe(200)
    expect(res.headers['content-encoding']).toBe(encoding)
    expect(res.headers['content-type']).toMatch(/^text\/css/)
    expect(res.headers.vary).toMatch(/accept-encoding/i)
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    expect(decode(res.body).toString('utf8')).toBe(BIG_CSS + BUILD_MARK)

    // A client that takes no encoding gets the original file, without the marker.
    const plain = await rawGet('/mobile/assets/main-fed789.css', { 'accept-encoding': 'identity' })
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.body.toString('utf8')).toBe(BIG_CSS)
  })

  it.each([['/mobile/outside.css'], ['/mobile/assets/..%2foutside.css']])(
    'should take no compressed copy of a file outside the hashed ones when asked for %s',
    async (path) => {
      // `..%2f` is not resolved by the URL parser, so the second path reaches the server looking
      // like one under assets although it names the file outside.
      const res = await rawGet(path, { 'accept-encoding': 'br' })
      expect(res.status).toBe(200)
      // The body is still brotli but lacks the marker, so the server compressed the plain file
      // itself.
      expect(brotliDecompressSync(res.body).toString('utf8')).toBe(BIG_CSS)
    },
  )

  it.each([
    ['a long API reply', '/api/goods/getGoodsList?page_no=1', 'br'],
    ['a policy document', '/doc/agreement.html', 'br'],
    ['a short API reply', '/api/user/getUser', undefined],
    ['a tiny file', '/mobile/assets/index-abc123.js', undefined],
  ])('should compress %s only when it is worth it', async (_case, path, encoding) => {
    const res = await rawGet(path, { 'accept-encoding': 'gzip, br' })
    expect(res.headers['content-encoding']).toBe(encoding)
    expect(res.headers.vary).toMatch(/accept-encoding/i)
    const text = (encoding ? brotliDecompressSync(res.body) : res.body).toString('utf8')
    // An uncompressed reply must state its exact length in bytes.
    if (!encoding) expect(Number(res.headers['content-length'])).toBe(res.body.length)
    expect(text.length).toBeGreaterThan(0)
  })

  it('should send a stored picture as it is, not compressed again', async () => {
    const stored = await (await upload(await tokenOf(), PNG, 'image/png')).json()
    // `base_uri` is a path to be joined to the server's address, while `uri`, used in the upload
    // limit test, is a full address.
    const res = await rawGet(stored.data.base_uri, { 'accept-encoding': 'gzip, br' })
    expect(res.headers['content-encoding']).toBeUndefined()
    expect(res.headers['x-content-type-options']).toBe('nosniff')
    expect(new Uint8Array(res.body)).toEqual(PNG)
  })

  it.each([
    ['/doc/agreement.html', 'Zorvane 用户服务协议', '一、账号注册与使用'],
    ['/doc/privacy.html', 'Zorvane 隐私政策', '一、我们收集的信息'],
  ])('should serve %s as a page of its own', async (path, title, heading) => {
    const res = await fetch(standIn.url + path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toMatch(/^text\/html/)
    const html = await res.text()
    expect(html).toContain(`<title>${title}</title>`)
    expect(html).toContain(`<h3>${heading}</h3>`)
  })

  it('should serve the service\'s default pictures, the customer-service QR code among them', async () => {
    const res = await fetch(`${standIn.url}/static/common/image/default/kefu_service.jpg`)
    expect(res.status).toBe(200)
    // The path ends in .jpg but the content is SVG. With nosniff the browser relies on the
    // declared type, so it must match the content and not the extension.
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    expect(await res.text()).toMatch(/^<svg[\s\S]*<\/svg>$/)
  })

  it('should redirect "/" to the client', async () => {
    // Without manual mode fetch would follow the redirect and the test would see only the client
    // page.
    const res = await fetch(`${standIn.url}/`, { redirect: 'manual' })
    expect(res.status).toBe(302)
    expect(res.headers.get('location')).toBe('/mobile/')
  })

  // The third path differs from a working one only in its capital U, so API names are matched by
  // case.
  it.each([['/elsewhere'], ['/api/not/there'], ['/api/User/getUser'], ['/doc/secret.html']])('should answer 404 for %s', async (path) => {
    expect((await fetch(standIn.url + path)).status).toBe(404)
  })

  it('should still answer the API and say how to build when the client is not built', async () => {
    // A separate server on its own port, pointed at a folder that doesn't exist, leaves the shared
    // one untouched.
    const bare = await createStandInServer({ port: 0, distDir: join(distDir, 'nothing-here'), controls: true })
    try {
      const page = await fetch(`${bare.url}/mobile/`)
      expect(page.status).toBe(404)
      expect(await page.text()).toContain('npm run build')
      // The configuration must give the address this server really listens on, including the port
      // picked at start.
      expect((await (await fetch(`${bare.url}/api/app/getConfig`)).json()).data.base_domain).toBe(`${bare.url}/`)
    } finally {
      // Runs even when an expectation fails, so no listening server is left behind.
      await bare.close()
    }
  })
})

describe('holding under bad input', () => {
  it('should answer 413 with an envelope for a JSON body over 1 MB, told or streamed, and keep serving', async () => {
    // The value alone is 1048576 bytes and the JSON around it adds 11, so the body is just over
    // the limit.
    const big = { code: 'x'.repeat(1024 * 1024) }
    const told = await postJson('user/bindSuperior', big)
    expect(told.status).toBe(413)
    expect(await told.json()).toMatchObject({ code: 0, msg: '请求内容过大' })

    // No length given: the limit counts what arrives.
    const bytes = new TextEncoder().encode(JSON.stringify(big))
    // Node's fetch requires `duplex: 'half'` for a streamed body. The cast lets that option past
    // the type.
    const streamed = await api('user/bindSuperior', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: new ReadableStream({
        start(c) {
          // Sends 64 KB pieces: sixteen full ones and a last one of 11 bytes, since slice stops at
          // the end of the array.
          for (let i = 0; i < bytes.length; i += 64 * 1024) c.enqueue(bytes.slice(i, i + 64 * 1024))
          c.close()
        },
      }),
      duplex: 'half',
    } as RequestInit)
    expect(streamed.status).toBe(413)

    expect((await (await api('app/getConfig')).json()).code).toBe(1)
    // Bodies that are too large are turned away before logging. The filter is needed because the
    // configuration request just above is in the log.
    expect((await requests()).filter((r) => r.path === 'user/bindSuperior')).toEqual([])
  })

  it('should refuse uploads over 10 MB with 413, many at once, and then still take a picture', async () => {
    const token = await tokenOf()
    const huge = new Uint8Array(11 * 1024 * 1024)
    // The start is a valid PNG, so size is the only reason left to refuse it.
    huge.set(PNG)
    const replies = await Promise.all([1, 2, 3, 4].map(() => upload(token, huge, 'image/png')))
    expect(replies.map((r) => r.status)).toEqual([413, 413, 413, 413])
    expect(await replies[0].json()).toMatchObject({ code: 0, msg: '上传文件不能超过10M' })

    const stored = await (await upload(token, PNG, 'image/png')).json()
    expect(stored.code).toBe(1)
    const picture = await fetch(stored.data.uri)
    expect(picture.headers.get('content-type')).toBe('image/png')
    expect(picture.headers.get('x-content-type-options')).toBe('nosniff')
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(PNG)
  })

  it('should take a video post of up to 100 MB and refuse a larger one with its message', async () => {
    const token = await tokenOf()
    const post = (bytes: number) => {
      const form = new FormData()
      form.append('content', '樱花')
      form.append('cate_id', '42')
      form.append('file', new Blob([new Uint8Array(bytes)], { type: 'video/mp4' }), 'sakura.mp4')
      return api('community/addarticle', { method: 'POST', headers: { token }, body: form })
    }
    // 104857600 is 100 times 1024 times 1024, so a file exactly at the limit is accepted.
    const big = await post(104857600)
    expect(big.status).toBe(200)
    expect(await big.json()).toMatchObject({ code: 1 })
    // One byte over still fits the body limit with its framing: the service itself says no.
    expect(await (await post(104857601)).json()).toMatchObject({ code: 0, msg: '视频不能大于100M' })
    // A further 256 KB also uses up the room left for the multipart framing. The body limit now
    // answers first, with status 413 but the same message.
    const huge = await post(104857600 + 256 * 1024)
    expect(huge.status).toBe(413)
    expect(await huge.json()).toMatchObject({ code: 0, msg: '视频不能大于100M' })
    // The picture upload keeps its own limit.
    expect((await upload(token, new Uint8Array(11 * 1024 * 1024), 'image/png')).status).toBe(413)
  })

  it('should store no upload whose bytes are not the image type it claims', async () => {
    const token = await tokenOf()
    const fake = new TextEncoder().encode('<script>alert(1)</script> not a PNG at all')
    expect(await (await upload(token, fake, 'image/png')).json()).toMatchObject({ code: 0, msg: '图片内容与格式不符' })
    // Real PNG bytes under another image type are refused too: the check compares content with the
    // claimed type and doesn't settle for any known image.
    expect(await (await upload(token, PNG, 'image/jpeg')).json()).toMatchObject({ code: 0 })
  })

  it('should keep the newest requests only, each body cut to a few KB', async () => {
    // 200 KB is under the 1 MB body limit, so the service handles the request in full and only the
    // logged copy is cut.
    const res = await postJson('user/bindSuperior', { code: 'y'.repeat(200 * 1024) })
    expect(res.status).toBe(200)
    const [logged] = await requests()
    expect(typeof logged.body).toBe('string')
    // The extra character is the ellipsis that marks the cut.
    expect((logged.body as string).length).toBe(LOGGED_BODY_LIMIT + 1)
    expect(logged.body).toMatch(/^\{"code":"y+…$/)

    const headers = new Headers()
    // Called directly, which works because the server runs in this process and shares the log.
    // With the request above, the limit plus 6 entries are recorded. The oldest 6 drop out, namely
    // that request and n0 to n4, so the log begins at n5.
    for (let i = 0; i < REQUEST_LOG_LIMIT + 5; i++) recordRequest(`test/n${i}`, 'POST', 'http://x/api/t', headers, 'z'.repeat(10000))
    const log = await requests()
    expect(log).toHaveLength(REQUEST_LOG_LIMIT)
    expect(log[0].path).toBe('test/n5')
    expect(log.at(-1)!.path).toBe(`test/n${REQUEST_LOG_LIMIT + 4}`)
  })

  it.each([
    ['a handler that fails', '/uploads/%E0%A4%A.png', {}, 500, 'Internal Server Error'],
    ['a body that is not JSON', '/api/user/bindSuperior', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"code":' }, 400, '请求数据格式错误'],
    ['a body in an unknown encoding', '/api/user/bindSuperior', { method: 'POST', headers: { 'content-type': 'application/json', 'content-encoding': 'zz' }, body: '{}' }, 415, '请求数据格式错误'],
  ])('should answer %s without a stack trace', async (_case, path, init: RequestInit, status, message) => {
    const res = await fetch(standIn.url + path, init)
    expect(res.status).toBe(status)
    const body = await res.text()
    expect(body).toContain(message)
    // Looks for the usual signs of a stack trace: "at " before a frame, a node_modules path or an
    // error name. The first case gets this far because `%A.` is not a complete escape.
    expect(body).not.toMatch(/\bat |node_modules|Error:/)
    expect((await (await api('app/getConfig')).json()).code).toBe(1)
  })
})

describe('the try limit', () => {
  // Anchored at both ends, so the whole message has to match, minutes included.
  const LOCKED = /^错误次数过多，请15分钟后再试$/

  it('should lock a number after five wrong passwords, refuse even the right one, and free it on reset', async () => {
    const msgs: string[] = []
    // Tries go one after another so that their order is certain. The fifth wrong one already gets
    // the lock message itself.
    for (let i = 0; i < 5; i++) msgs.push((await (await postJson('app/accountLogin', { mobile: demo.mobile, password: 'wrong1' })).json()).msg)
    expect(msgs.slice(0, 4)).toEqual(Array(4).fill('账号或密码错误'))
    expect(msgs[4]).toMatch(LOCKED)

    const right = { mobile: demo.mobile, password: demo.password }
    expect(await (await postJson('app/accountLogin', right)).json()).toMatchObject({ code: 0, msg: expect.stringMatching(LOCKED) })
    // Another number is not held up by it.
    expect((await (await postJson('app/accountLogin', { mobile: '13900000000', password: 'wrong1' })).json()).msg).toBe('账号或密码错误')

    await fetch(`${standIn.url}/__stand-in/reset`, { method: 'POST' })
    expect((await (await postJson('app/accountLogin', right)).json()).code).toBe(1)
  })

  it('should lock a number after five wrong SMS codes, with the right code refused too', async () => {
    // A code is requested first, so the refusal of the right one at the end comes from the lock
    // and not from a code that was never sent.
    expect((await (await postJson('app/sendSms', { mobile: demo.mobile, key: 'YZMDL' })).json()).code).toBe(1)
    const tries = []
    for (let i = 0; i < 5; i++) tries.push(await (await postJson('app/smsCodeLogin', { mobile: demo.mobile, code: '000000' })).json())
    expect(tries.map((t) => t.msg)).toEqual([...Array(4).fill('验证码错误'), expect.stringMatching(LOCKED)])
    const right = await (await postJson('app/smsCodeLogin', { mobile: demo.mobile, code: demo.smsCode })).json()
    expect(right).toMatchObject({ code: 0, msg: expect.stringMatching(LOCKED) })
  })

  it('should count wrong tries in a row only: a right one in between starts the count again', async () => {
    const wrong = () => postJson('app/accountLogin', { mobile: demo.mobile, password: 'wrong1' })
    for (let i = 0; i < 4; i++) await wrong()
    expect((await (await postJson('app/accountLogin', { mobile: demo.mobile, password: demo.password })).json()).code).toBe(1)
    // Eight wrong tries in all would pass the limit of five. They stay unlocked because the login
    // between them set the count back, leaving four in a row each time.
    for (let i = 0; i < 4; i++) expect((await (await wrong()).json()).msg).toBe('账号或密码错误')
  })
})

describe('the door of the test controls', () => {
  // Adds no headers of its own, unlike `fault` and `tokenOf`, so each test decides which ones the
  // controls see.
  const control = (path: string, init: RequestInit = {}) => fetch(`${standIn.url}/__stand-in/${path}`, init)

  it('should not serve them at all when the server was started without them', async () => {
    const closed = await createStandInServer({ port: 0, distDir })
    try {
      for (const path of ['requests', 'demo', 'session', 'reset', 'provider/wechat']) {
        // Each control is asked with its expected method, so a 404 means it isn't there and not
        // that the method was wrong.
        const res = await fetch(`${closed.url}/__stand-in/${path}`, { method: path === 'session' || path === 'reset' ? 'POST' : 'GET' })
        expect(res.status, path).toBe(404)
      }
      // The service itself still answers.
      expect((await (await fetch(`${closed.url}/api/app/getConfig`)).json()).code).toBe(1)
    } finally {
      await closed.close()
    }
  })

  it.each([
    ['a text/plain body', { 'content-type': 'text/plain;charset=UTF-8' }, 415],
    ['a form body', { 'content-type': 'application/x-www-form-urlencoded' }, 415],
    ['a foreign page', { 'content-type': 'application/json', origin: 'https://evil.example' }, 403],
  ])('should refuse %s and mint no session', async (_case, headers, status) => {
    // The body is valid JSON for a known number in every case, so only the headers can cause the
    // refusal.
    const res = await control('session', { method: 'POST', headers, body: JSON.stringify({ mobile: demo.mobile }) })
    expect(res.status).toBe(status)
    expect(await res.text()).not.toMatch(/token/)
  })

  it('should refuse a request that names another host, as a rebound DNS name would', async () => {
    const { port } = new URL(standIn.url)
    const status = await new Promise<number>((resolve, reject) => {
      // Connects to the local address while naming another host in the header. Here the Host
      // header decides, not where the connection goes.
      const req = httpRequest(
        { host: '127.0.0.1', port, path: '/__stand-in/demo', headers: { host: `evil.example:${port}` } },
        (res) => {
          // Discards the body so that the response can finish and free its socket; only the status
          // matters.
          res.resume()
          resolve(res.statusCode ?? 0)
        },
      )
      req.on('error', reject)
      req.end()
    })
    expect(status).toBe(403)
  })

  it("should take JSON from the server's own page", async () => {
    const own = { 'content-type': 'application/json', origin: standIn.url }
    const res = await control('session', { method: 'POST', headers: own, body: JSON.stringify({ mobile: demo.mobile }) })
    expect(res.status).toBe(200)
    expect(((await res.json()) as { token: string }).token).toBeTruthy()
  })

  it('should show the request log without the session header, passwords, SMS codes or proofs', async () => {
    const token = await tokenOf()
    await postJson('app/accountLogin', { mobile: demo.mobile, password: demo.password, client: 3 })
    await postJson('app/smsCodeLogin', { mobile: demo.mobile, code: demo.smsCode })
    await postJson('user/bindSuperior', { code: 'ZV8K2Q' }, { token })
    await postJson('app/opLogin', { openid: 'o1', access_token: 'secret-proof' })
    const res = await control('requests')
    const raw = await res.text()
    // Searches the raw text, so a secret would be found in any field or header, not only where it
    // is expected.
    for (const secret of [token, demo.password, demo.smsCode, 'secret-proof']) expect(raw).not.toContain(secret)
    const log = JSON.parse(raw) as { path: string; body: unknown; headers: Record<string, string>; as_user: number | null }[]
    const byPath = (p: string) => log.find((r) => r.path === p)!
    // The password field is gone altogether instead of masked, and the harmless `client` stays.
    // For the SMS login `code` is removed, yet the invitation request keeps its own `code`, so the
    // field name alone doesn't decide.
    expect(byPath('app/accountLogin').body).toEqual({ mobile: demo.mobile, client: 3 })
    expect(byPath('app/smsCodeLogin').body).toEqual({ mobile: demo.mobile })
    // An invitation code is no secret, and the log says whose session it came with.
    expect(byPath('user/bindSuperior')).toMatchObject({ body: { code: 'ZV8K2Q' }, as_user: expect.any(Number) })
    expect(byPath('user/bindSuperior').headers).not.toHaveProperty('token')
    // The login request carried no session, so it belongs to no user even though it named a known
    // number.
    expect(byPath('app/accountLogin').as_user).toBeNull()
  })
})
