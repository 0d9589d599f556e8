/*
 * Tests the HTTP client against intercepted requests, from the cleaning of fields to time-outs,
 * service messages, ended sessions and uploads. Most tests install a reply with `answer`,
 * `setFault` or `server.use`, send a real client call and then look at the result and at the
 * mocked `hooks`, through which the client reports to the app. A few mount the whole app instead
 * and look at toasts and the screen stack. The Pinia store supplies the token, so it is replaced
 * before each test.
 */
import { describe, expect, it, vi, beforeEach, afterEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import * as v from 'valibot'
import { configureClient, cleanFields, endedSession, get, post, uploadFile, uploadVideoPost, NETWORK_ERROR_TEXT, NOTICE_MAX_LENGTH } from './client'
import { useAppStore } from '@/store'
import { cache, cacheKeys } from '@/utils/cache'
import { navigateTo } from '@/platform/stack'
import { server } from '../../mocks/node'
import { useStandIn, setFault, requestsTo, sessionFor } from '../../test/stand-in'
import { mountApp } from '../../test/harness'

useStandIn()

/**
 * Toasts hidden with an inline `display: none` can stay in the document, so they are filtered out;
 * otherwise a message that is no longer visible would count as shown.
 */
function toastText(): string {
  return Array.from(document.querySelectorAll('.van-toast'))
    .filter((el) => (el as HTMLElement).style.display !== 'none')
    .map((el) => el.textContent ?? '')
    .join('|')
}

/**
 * Installs a JSON reply for a path on any host. A handler added later takes precedence in msw, so
 * a second call for the same path replaces the reply within one test.
 */
function answer(method: 'get' | 'post', path: string, body: unknown): void {
  server.use(http[method](`*/api/${path}`, () => HttpResponse.json(body as Record<string, unknown>)))
}

/**
 * Takes the place of the app's wiring. The value of `getRequester` is typed as unknown, so a plain
 * text can play the screen that sends a request.
 */
const hooks = {
  getRequester: vi.fn(() => 'screen-A' as unknown),
  onNotice: vi.fn(),
  onSessionExpired: vi.fn(),
  onLeave: vi.fn(),
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  // Configured again for each test, because a test that mounts the app gets the app's own
  // reactions, such as a real toast, in place of these mocks.
  configureClient(hooks)
})

afterEach(() => {
  // The time-out tests end with fake timers still installed; left in place, they would stop timers
  // in the tests that follow.
  vi.useRealTimers()
})

describe('cleanFields', () => {
  it('should drop null, absent and empty-text fields of a copy when cleaning', () => {
    // 0 and false are real values and must survive, which rules out a plain truthiness check.
    // Cleaning stops at the top level: the empty text inside `nested` stays.
    const body = { page_no: 1, keyword: '', cate_id: null, is_note: 0, flag: false, nested: { a: '' }, gone: undefined }
    expect(cleanFields(body)).toEqual({ page_no: 1, is_note: 0, flag: false, nested: { a: '' } })
    // The caller's own object keeps its fields.
    expect(body).toHaveProperty('keyword', '')
    expect(body).toHaveProperty('cate_id', null)
  })

  // Each value sits in an array of its own because `it.each` spreads a row into arguments; the
  // list [1, '', null] thus arrives as one argument. Its empty entries stay, so the positions in a
  // list do not shift.
  it.each([[[1, '', null]], ['text'], [null], [7]])('should send %j without cleaning when it is not an object', (v) => {
    expect(cleanFields(v)).toEqual(v)
  })
})

describe('requests', () => {
  it('should send the cleaned query URL-encoded so Chinese words and JSON texts arrive unchanged', async () => {
    // The text holds an '&' and Chinese characters: sent without encoding, the '&' would end the
    // field early and the echoed value would differ.
    const sort = JSON.stringify({ a: [1, 2], b: '距离&近' })
    server.use(http.get('*/api/test/echo', ({ request }) => HttpResponse.json({ code: 1, data: Object.fromEntries(new URL(request.url).searchParams) })))
    const res = await get('test/echo', { params: { keyword: '南昌 火锅', sort, empty: '', page_no: 1, zero: 0 } })
    // The echo returns what the server side decoded, so numbers come back as text: 1 as '1' and 0
    // as '0'. The field `empty` is gone, while `zero` is still there.
    expect(res.data).toEqual({ keyword: '南昌 火锅', sort, page_no: '1', zero: '0' })
  })

  it('should send the token of the store as the request leaves, and the JSON content type', async () => {
    const store = useAppStore()
    const token = sessionFor()
    store.token = token
    await post('user/bindSuperior', { code: 'ZV8K2Q', note: '' })
    // Changed between two requests to show that the token is read from the store for each of them
    // and not kept from the first one.
    store.token = null
    await get('user/getUser')
    const [bound] = requestsTo('user/bindSuperior')
    expect(bound.headers.token).toBe(token)
    // The empty `note` is missing: a POST body is cleaned like a query.
    expect(bound.body).toEqual({ code: 'ZV8K2Q' })
    expect(bound.headers['content-type']).toBe('application/json')
    expect(requestsTo('user/getUser')[0].headers.token).toBeUndefined()
  })

  it('should compare a code sent as numeric text as a number', async () => {
    answer('get', 'test/text-code', { code: '1', data: { x: 1 } })
    // The reply says '1' but the envelope holds the number 1, so callers can compare codes
    // strictly.
    expect((await get('test/text-code')).code).toBe(1)
  })

  it('should reject as unreadable and report the network message when the reply has no body', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    setFault({ path: 'app/getConfig', kind: 'empty' })
    await expect(get('app/getConfig')).rejects.toMatchObject({ name: 'ReplyError', kind: 'unreadable' })
    expect(hooks.onNotice).toHaveBeenCalledWith(NETWORK_ERROR_TEXT)
  })

  // These replies have the default status 200, so the rejection has to come from the body: a
  // usable envelope is a JSON object whose `code` is a number or numeric text.
  it.each([
    ['an HTML error page', () => new HttpResponse('<html>502 Bad Gateway</html>', { headers: { 'content-type': 'text/html' } })],
    ['a JSON list', () => HttpResponse.json([1, 2])],
    ['an object without code', () => HttpResponse.json({ data: { x: 1 } })],
    ['a code that is no number', () => HttpResponse.json({ code: 'ok', data: {} })],
  ])('should reject %s as unreadable, with the network message', async (_name, reply) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    server.use(http.post('*/api/test/unreadable', reply))
    await expect(post('test/unreadable', {})).rejects.toMatchObject({ kind: 'unreadable' })
    expect(hooks.onNotice).toHaveBeenCalledWith(NETWORK_ERROR_TEXT)
  })

  it('should reject and report the network message when the connection drops', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    setFault({ path: 'app/getConfig', kind: 'drop' })
    await expect(get('app/getConfig')).rejects.toBeTruthy()
    expect(hooks.onNotice).toHaveBeenCalledWith(NETWORK_ERROR_TEXT)
  })
})

describe('reply shapes', () => {
  // The list of objects inside lets the rows below break the shape at the top level as well as one
  // level down.
  const shape = v.object({ sn: v.string(), lines: v.array(v.object({ num: v.number() })) })

  // The rows carry code 1 because a refusal is not held against the schema; the test after this
  // one covers that side.
  it.each([
    ['no data', { code: 1, data: null }],
    ['a field of the wrong type', { code: 1, data: { sn: 7, lines: [] } }],
    ['a nested field of the wrong type', { code: 1, data: { sn: 'A1', lines: [{ num: '2' }] } }],
    ['a text in place of a list', { code: 1, data: { sn: 'A1', lines: 'x' } }],
  ])('should reject a success with %s, with the network message', async (_name, body) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    answer('get', 'test/shape', body)
    await expect(get('test/shape', { reply: shape })).rejects.toMatchObject({ name: 'ReplyError', kind: 'shape' })
    expect(hooks.onNotice).toHaveBeenCalledWith(NETWORK_ERROR_TEXT)
  })

  it('should hand on a fitting success with the fields its schema does not name, and a refusal unchecked', async () => {
    answer('post', 'test/shape', { code: 1, data: { sn: 'A1', lines: [{ num: 2, extra: 'kept' }], more: true } })
    // `extra` and `more` are unknown to the schema but must not be stripped, so the caller gets
    // the data as sent. Note that `post` takes the schema as its third argument, whereas `get`
    // takes it as `reply` in its options.
    expect((await post('test/shape', {}, shape)).data).toEqual({ sn: 'A1', lines: [{ num: 2, extra: 'kept' }], more: true })
    answer('post', 'test/shape', { code: 0, show: 1, msg: '库存不足', data: null })
    // `data: null` would fail the schema, yet the call resolves because code 0 makes it a refusal,
    // and its message still goes to the notice hook.
    expect(await post('test/shape', {}, shape)).toMatchObject({ code: 0, data: null })
    expect(hooks.onNotice).toHaveBeenCalledWith('库存不足')
  })
})

describe('time-out', () => {
  // Tells where a request stands after `ms` of fake time. Both outcomes are turned into text
  // before the clock moves, so a rejection during the advance already has a handler. In the race
  // `outcome` comes first and wins if it has settled; otherwise the ready-made 'pending' does.
  async function outcomeAfter(ms: number, pending: Promise<unknown>): Promise<string> {
    const outcome = pending.then(
      () => 'resolved',
      () => 'rejected',
    )
    await vi.advanceTimersByTimeAsync(ms)
    return Promise.race([outcome, Promise.resolve('pending')])
  }

  it('should reject after 10000 ms when the service does not answer', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Just the two timer functions are faked; everything else that the interception of requests
    // may rely on keeps running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setFault({ path: 'app/getConfig', kind: 'timeout', delayMs: 60000 })
    const pending = get('app/getConfig')
    expect(await outcomeAfter(9990, pending)).toBe('pending')
    expect(await outcomeAfter(20, pending)).toBe('rejected')
    expect(hooks.onNotice).toHaveBeenCalledWith(NETWORK_ERROR_TEXT)
  })

  it('should count the body too: a reply that stalls after its headers fails at 10000 ms', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.use(
      http.get('*/api/test/stall', () => {
        // Delivers the headers and the start of a JSON text but never closes, so reading the body
        // would wait for good. The test fails if the timer is cleared as soon as the headers
        // arrive.
        const stalled = new ReadableStream({
          start(controller) {
            controller.enqueue(new TextEncoder().encode('{"code":1,"data":['))
          },
        })
        return new HttpResponse(stalled, { headers: { 'content-type': 'application/json' } })
      }),
    )
    const pending = get('test/stall')
    expect(await outcomeAfter(9990, pending)).toBe('pending')
    expect(await outcomeAfter(20, pending)).toBe('rejected')
    await expect(pending).rejects.toMatchObject({ kind: 'timeout' })
    expect(hooks.onNotice).toHaveBeenCalledWith(NETWORK_ERROR_TEXT)
  })
})

describe('service messages', () => {
  // 4 characters repeated 40 times give 160, enough to be cut. The expected notice is the first
  // NOTICE_MAX_LENGTH - 1 characters plus '…', which makes exactly NOTICE_MAX_LENGTH.
  const long = '库存不足'.repeat(40)
  // A notice needs three things together: a code that is not a success, `show` given as 1, '1' or
  // true, and a message that is a non-empty text. The silent rows each miss one of them.
  it.each([
    [{ code: 0, show: 0, msg: '不显示' }, null],
    [{ code: 0, show: '0', msg: '不显示' }, null],
    [{ code: 0, msg: '不显示' }, null],
    [{ code: 1, show: 1, msg: '成功' }, null],
    [{ code: 0, show: 1, msg: { text: '对象' } }, null],
    [{ code: 0, show: 1, msg: '' }, null],
    [{ code: 0, show: 1, msg: '库存不足' }, '库存不足'],
    [{ code: 0, show: '1', msg: '库存不足' }, '库存不足'],
    [{ code: 0, show: true, msg: '库存不足' }, '库存不足'],
    [{ code: '0', show: 1, msg: long }, long.slice(0, NOTICE_MAX_LENGTH - 1) + '…'],
  ])('should resolve with %j and show %j', async (reply, shown) => {
    answer('get', 'test/notice', reply)
    const res = await get('test/notice')
    // The reply keeps the message as it was sent, even the 160-character one; shortening applies
    // to the notice alone.
    expect(res.msg).toEqual(reply.msg)
    if (shown === null) expect(hooks.onNotice).not.toHaveBeenCalled()
    else expect(hooks.onNotice.mock.calls).toEqual([[shown]])
  })

  it('should show the message in a toast once the app is wired', async () => {
    const app = await mountApp('/pages/goods_details/goods_details?id=5')
    // A message that is an object comes first, so that the final check would find '[object
    // Object]' if it had been turned into text for a toast.
    answer('get', 'test/notice', { code: 0, show: 1, msg: { text: 'x' } })
    await get('test/notice')
    answer('get', 'test/notice', { code: 0, show: 1, msg: '库存不足' })
    await get('test/notice')
    await app.settle()
    expect(toastText()).toContain('库存不足')
    expect(toastText()).not.toContain('[object Object]')
    app.unmount()
  })
})

describe('not logged in (-1)', () => {
  it('should report the end of the session once per reply sent with the token still held', async () => {
    useAppStore().token = 'held-token'
    answer('get', 'test/expired', { code: -1, msg: '请登录' })
    const res = await get('test/expired')
    expect(res.code).toBe(-1)
    expect(hooks.onSessionExpired).toHaveBeenCalledTimes(1)
    // `endedSession` lets a caller tell a -1 that ended the session from one that did not; the
    // next test has the opposite case.
    expect(endedSession(res)).toBe(true)
  })

  it('should change nothing when the -1 answers a request sent with another token', async () => {
    const store = useAppStore()
    store.token = 'earlier-token'
    answer('get', 'test/expired', { code: -1 })
    // Deliberately not awaited: the request leaves with 'earlier-token', and the store changes
    // before the reply is handled. Ending the session then would throw out the user who has just
    // logged in.
    const stale = get('test/expired')
    // A login happens while the request is out.
    store.token = 'new-token'
    const res = await stale
    expect(hooks.onSessionExpired).not.toHaveBeenCalled()
    expect(endedSession(res)).toBe(false)
  })

  it('should log out and open the login screen, once, when replies say -1', async () => {
    const app = await mountApp('/pages/goods_details/goods_details?id=5', { loggedIn: true })
    const store = useAppStore()
    setFault({ path: 'user/getUser', code: -1, msg: '请登录' })
    setFault({ path: 'user/bindSuperior', code: -1 })
    // Both requests go out together and both are answered with -1, yet the stack below must hold a
    // single login screen.
    const [res] = await Promise.all([get('user/getUser'), post('user/bindSuperior', { code: 'ABC' })])
    expect(res.code).toBe(-1)
    await app.settle()
    expect(store.token).toBeNull()
    expect(cache.get(cacheKeys.TOKEN)).toBe('')
    expect(app.routes()).toEqual(['pages/goods_details/goods_details', 'pages/login/login'])
    app.unmount()
  })
})

describe('leave (301)', () => {
  it('should report the message with the screen that asked', async () => {
    answer('post', 'test/leave', { code: 301, msg: '店铺已关闭' })
    const pending = post('test/leave', {})
    // Changed after the request was sent and before its reply is read. The hook must still get
    // 'screen-A', so the requester has to be noted when the request starts, not when the answer
    // arrives.
    hooks.getRequester.mockReturnValue('screen-B')
    const res = await pending
    expect(res.code).toBe(301)
    expect(hooks.onLeave).toHaveBeenCalledWith({ text: '店铺已关闭', requester: 'screen-A' })
  })

  it.each([
    ['still on top', false, ['pages/goods_details/goods_details']],
    ['left by the user meanwhile', true, ['pages/goods_details/goods_details', 'pages/store_detail/store_detail', 'pages/goods_details/goods_details']],
  ])('should go back one screen only when the asking screen is %s', async (_label, moveOn, routes) => {
    const app = await mountApp('/pages/goods_details/goods_details?id=5')
    await navigateTo('/pages/store_detail/store_detail?id=2')
    await app.settle()
    // Faked after the screens have settled and before the request, so that the delayed step back
    // falls under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setFault({ path: 'app/getConfig', code: 301, msg: '店铺已关闭' })
    const res = await get('app/getConfig')
    expect(res.code).toBe(301)
    if (moveOn) {
      // Only 100 ms pass, so the user's move to another screen happens while the step back is
      // still waiting.
      await vi.advanceTimersByTimeAsync(100)
      await navigateTo('/pages/goods_details/goods_details?id=6')
      await app.settle()
    }
    expect(toastText()).toContain('店铺已关闭')
    // Enough time for the waiting step back to come due. With the asking screen on top the stack
    // drops from two screens to one; after the user's move it keeps its three.
    await vi.advanceTimersByTimeAsync(1600)
    await app.settle()
    vi.useRealTimers()
    await app.settle()
    expect(app.routes()).toEqual(routes)
    app.unmount()
  })
})

describe('uploadFile', () => {
  const image = (): Blob => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' })

  // Answers the upload path and collects the requests it gets. The returned array is filled as
  // they arrive, so read it after the upload has been awaited.
  function answerUpload(reply: (req: Request) => Response | Promise<Response>): Request[] {
    const seen: Request[] = []
    server.use(
      http.post('*/api/file/formimage', ({ request }) => {
        // A request body can be read once, so a copy is stored for the test and `reply` is free to
        // use the original.
        seen.push(request.clone())
        return reply(request)
      }),
    )
    return seen
  }

  it('should post the file as part "file" with the token and resolve with the data on code 1', async () => {
    useAppStore().token = 'upload-token'
    const data = { uri: 'https://cdn.example/u/1.png', base_uri: 'u/1.png' }
    const seen = answerUpload(() => HttpResponse.json({ code: 1, msg: '', data }))
    await expect(uploadFile(image())).resolves.toEqual(data)
    expect(seen[0].headers.get('token')).toBe('upload-token')
    // The pattern is anchored at the start alone because the boundary of the parts follows the
    // type.
    expect(seen[0].headers.get('content-type')).toMatch(/^multipart\/form-data/)
    const form = await seen[0].formData()
    expect(form.get('file')).toBeTruthy()
  })

  it('should send no token header when no token is held', async () => {
    const seen = answerUpload(() => HttpResponse.json({ code: 1, data: { uri: 'a', base_uri: 'b' } }))
    await uploadFile(image())
    // `null` means that the header is missing, not that it was sent with an empty or 'null' text.
    expect(seen[0].headers.get('token')).toBeNull()
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 0, show: 1, msg: '文件过大', data: [] })],
    ['a body that is not JSON', () => new HttpResponse('<html>502</html>', { status: 200 })],
    ['a transport failure', () => HttpResponse.error()],
  ])('should reject without a value, show nothing and never log the token on %s', async (_label, reply) => {
    useAppStore().token = 'secret-token'
    const logged: unknown[] = []
    for (const level of ['warn', 'error', 'log', 'info'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(...args))
    }
    answerUpload(reply)
    // The promise rejects with undefined, so a caller learns that the upload failed but not why.
    // The first row asks for a notice with `show: 1`, and even that stays silent, unlike in `get`
    // and `post`.
    await expect(uploadFile(image())).rejects.toBeUndefined()
    // `String` turns a logged Error into its message; `JSON.stringify` alone would write it as {}
    // and hide a token inside it.
    expect(JSON.stringify(logged.map(String))).not.toContain('secret-token')
    expect(hooks.onNotice).not.toHaveBeenCalled()
  })

  it('should end the session on a -1 like every other request, and not when the token changed meanwhile', async () => {
    const store = useAppStore()
    store.token = 'upload-token'
    answerUpload(() => HttpResponse.json({ code: -1, msg: '请登录' }))
    await expect(uploadFile(image())).rejects.toBeUndefined()
    expect(hooks.onSessionExpired).toHaveBeenCalledTimes(1)

    // The mocked hook did not log out, so 'upload-token' is still held when this upload starts.
    // The token changes before the -1 arrives, and the count of calls has to stay at 1.
    const stale = uploadFile(image())
    store.token = 'another-token'
    await expect(stale).rejects.toBeUndefined()
    expect(hooks.onSessionExpired).toHaveBeenCalledTimes(1)
  })
})

describe('uploadVideoPost', () => {
  const clip = (): Blob => new File([new Uint8Array(4096)], 'clip.mp4', { type: 'video/mp4' })
  // Mixes numbers, an empty list, an empty text and a filled list to cover how each becomes a form
  // field.
  const fields = { cate_id: 3, shop: [], city_id: 360100, tag: '', content: '好看', goods: [11, 12] }

  function answerVideo(reply: () => Response): Request[] {
    const seen: Request[] = []
    server.use(
      http.post('*/api/community/addarticle', ({ request }) => {
        seen.push(request.clone())
        return reply()
      }),
    )
    return seen
  }

  it('should send every field, empty ones too, with the file and the token, and report progress up to 100', async () => {
    useAppStore().token = 'video-token'
    const seen = answerVideo(() => HttpResponse.json({ code: 1, msg: '发布成功，等待审核', data: [] }))
    const progress: number[] = []
    const answer = await uploadVideoPost(clip(), fields, (p) => progress.push(p))
    expect(answer.ok).toBe(true)
    expect(answer.envelope.msg).toBe('发布成功，等待审核')
    expect(seen[0].headers.get('token')).toBe('video-token')
    expect(seen[0].headers.get('version')).toBeNull()
    const form = await seen[0].formData()
    // The fields keep the order of the object, and the file comes last. Nothing is dropped here,
    // in contrast to the cleaned bodies of `post`.
    expect([...form.keys()]).toEqual(['cate_id', 'shop', 'city_id', 'tag', 'content', 'goods', 'file'])
    expect(form.get('shop')).toBe('')
    expect(form.get('tag')).toBe('')
    // A list travels as one comma-separated field, so [11, 12] arrives as '11,12' and not as two
    // entries.
    expect(form.get('goods')).toBe('11,12')
    expect(form.get('file')).toBeTruthy()
    expect(progress.length).toBeGreaterThan(0)
    // Compared with a sorted copy, this proves that the progress never falls; repeated values are
    // allowed. The copy is needed because `sort` changes an array in place.
    expect(progress).toEqual([...progress].sort((a, b) => a - b))
    expect(progress.at(-1)).toBe(100)
  })

  // `ok` takes both a code of 1 and a success status: code 1 with status 500 is not ok. In these
  // cases the promise still resolves, so the caller can show the service's message.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 0, msg: '请选择分类' }), false, '请选择分类'],
    ['an HTTP error with an envelope', () => HttpResponse.json({ code: 0, msg: '视频不能大于100M' }, { status: 413 }), false, '视频不能大于100M'],
    ['code 1 on a status that is no success', () => HttpResponse.json({ code: 1, msg: 'x' }, { status: 500 }), false, 'x'],
  ])('should resolve with the envelope on %s', async (_label, reply, ok, msg) => {
    answerVideo(reply)
    const answer = await uploadVideoPost(clip(), fields)
    expect(answer).toMatchObject({ ok, envelope: { msg } })
  })

  // Without a readable envelope there is no message to hand on, so the call rejects, here with an
  // Error and not with undefined as `uploadFile` does.
  it.each([
    ['a body that is not JSON', () => new HttpResponse('<html>502 Bad Gateway</html>', { status: 502 })],
    ['JSON that is no envelope', () => HttpResponse.json({ message: 'nope' })],
    ['a transport failure', () => HttpResponse.error()],
  ])('should reject on %s', async (_label, reply) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    answerVideo(reply)
    await expect(uploadVideoPost(clip(), fields, () => undefined)).rejects.toBeInstanceOf(Error)
  })
})

describe('uploadFile with the version', () => {
  it('should send the build version as the header version only when asked', async () => {
    const seen: Request[] = []
    server.use(
      http.post('*/api/file/formimage', ({ request }) => {
        seen.push(request.clone())
        return HttpResponse.json({ code: 1, data: { uri: 'https://cdn.example/a.png', base_uri: 'a.png' } })
      }),
    )
    await uploadFile(new Blob([new Uint8Array([1])], { type: 'image/png' }), { version: true })
    await uploadFile(new Blob([new Uint8Array([1])], { type: 'image/png' }))
    // The first upload asked for the header and the second did not. '1.7.8' has to match the
    // version of the build, so a new version means changing this line too.
    expect(seen.map((r) => r.headers.get('version'))).toEqual(['1.7.8', null])
  })
})
