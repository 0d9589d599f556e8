import { describe, expect, it, vi, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { get, post, cleanFields, NETWORK_ERROR_TEXT } from './request'
import { useAppStore } from '@/store'
import { cache, cacheKeys } from './cache'
import { server } from '../../mocks/node'
import { useStandIn, setFault, requestsTo, sessionFor } from '../../test/stand-in'
import { mountApp } from '../../test/harness'

useStandIn()

function toastText(): string {
  return Array.from(document.querySelectorAll('.van-toast'))
    .filter((el) => (el as HTMLElement).style.display !== 'none')
    .map((el) => el.textContent ?? '')
    .join('|')
}

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('cleanFields', () => {
  it('should drop null, absent and empty-text fields of a copy when cleaning', () => {
    const body = { page_no: 1, keyword: '', cate_id: null, is_note: 0, flag: false, nested: { a: '' }, gone: undefined }
    expect(cleanFields(body)).toEqual({ page_no: 1, is_note: 0, flag: false, nested: { a: '' } })
    // The caller's own object keeps its fields.
    expect(body).toHaveProperty('keyword', '')
    expect(body).toHaveProperty('cate_id', null)
  })

  it.each([[[1, '', null]], ['text'], [null], [7]])('should send %j without cleaning when it is not an object', (v) => {
    expect(cleanFields(v)).toEqual(v)
  })
})

describe('request client against the stand-in', () => {
  it('should send the cleaned query URL-encoded so Chinese words and JSON texts arrive unchanged', async () => {
    const sort = JSON.stringify({ a: [1, 2], b: '距离&近' })
    server.use(http.get('*/api/test/echo', ({ request }) => HttpResponse.json({ code: 1, data: Object.fromEntries(new URL(request.url).searchParams) })))
    const res = await get('test/echo', { params: { keyword: '南昌 火锅', sort, empty: '', page_no: 1, zero: 0 } })
    expect(res.data).toEqual({ keyword: '南昌 火锅', sort, page_no: '1', zero: '0' })
  })

  it('should send the token of the store and the JSON content type', async () => {
    const store = useAppStore()
    store.token = sessionFor()
    const res = await get('user/getUser')
    expect(res.code).toBe(1)
    const [sent] = requestsTo('user/getUser')
    expect(sent.headers.token).toBe(store.token)
    expect(sent.headers['content-type']).toBe('application/json')
  })

  it('should resolve with the envelope and show the message only when show is set', async () => {
    setFault({ path: 'app/getConfig', code: 0, show: 0, msg: '不显示' })
    const quiet = await get('app/getConfig')
    expect(quiet).toMatchObject({ code: 0, msg: '不显示' })
    expect(toastText()).not.toContain('不显示')
    setFault({ path: 'app/getConfig', code: 0, show: 1, msg: '库存不足' })
    const shown = await get('app/getConfig')
    expect(shown).toMatchObject({ code: 0, msg: '库存不足' })
    await vi.waitFor(() => expect(toastText()).toContain('库存不足'), { timeout: 3000 })
  })

  it('should compare a code sent as numeric text as a number', async () => {
    server.use(http.get('*/api/test/text-code', () => HttpResponse.json({ code: '1', data: { x: 1 } })))
    const res = await get('test/text-code')
    expect(res.code).toBe(1)
  })

  it('should resolve with an envelope without code when the reply has no body', async () => {
    setFault({ path: 'app/getConfig', kind: 'empty' })
    const res = await get('app/getConfig')
    expect(res.code).toBeUndefined()
  })

  it('should reject and show the network message when the connection drops', async () => {
    setFault({ path: 'app/getConfig', kind: 'drop' })
    await expect(get('app/getConfig')).rejects.toBeTruthy()
    await vi.waitFor(() => expect(toastText()).toContain(NETWORK_ERROR_TEXT), { timeout: 3000 })
  })

  it('should reject after 10000 ms when the service does not answer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      setFault({ path: 'app/getConfig', kind: 'timeout', delayMs: 60000 })
      const pending = get('app/getConfig')
      const outcome = pending.then(() => 'resolved', () => 'rejected')
      await vi.advanceTimersByTimeAsync(9990)
      await Promise.resolve()
      expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending')
      await vi.advanceTimersByTimeAsync(20)
      expect(await outcome).toBe('rejected')
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('not-logged-in and leave codes', () => {
  it('should log out and open the login screen when a reply says -1', async () => {
    const app = await mountApp('/pages/goods_details/goods_details?id=5', { loggedIn: true })
    const store = useAppStore()
    expect(store.isLogin).toBe(true)
    setFault({ path: 'user/getUser', code: -1, msg: '请登录' })
    const res = await get('user/getUser')
    expect(res.code).toBe(-1)
    await app.settle()
    expect(store.token).toBeNull()
    expect(cache.get(cacheKeys.TOKEN)).toBe('')
    expect(app.topRoute()).toBe('pages/login/login')
    app.unmount()
  })

  it('should change nothing when the -1 answers a request sent with an earlier token', async () => {
    const app = await mountApp('/pages/goods_details/goods_details?id=5')
    const store = useAppStore()
    setFault({ path: 'user/getUser', kind: 'timeout', delayMs: 50 })
    setFault({ path: 'user/getUser', code: -1 })
    const stale = get('user/getUser')
    // A login happens while the request is out.
    store.token = sessionFor()
    await stale
    await app.settle()
    expect(store.token).not.toBeNull()
    expect(app.topRoute()).toBe('pages/goods_details/goods_details')
    app.unmount()
  })

  it('should open one login screen when two -1 replies arrive', async () => {
    const app = await mountApp('/pages/goods_details/goods_details?id=5')
    await Promise.all([get('user/getUser'), post('user/bindSuperior', { code: 'ABC' })])
    await app.settle()
    expect(app.routes().filter((r) => r === 'pages/login/login')).toHaveLength(1)
    app.unmount()
  })

  it('should show the message and go back one screen when a reply says 301', async () => {
    const app = await mountApp('/pages/goods_details/goods_details?id=5')
    const { navigateTo } = await import('@/platform/stack')
    await navigateTo('/pages/store_detail/store_detail?id=2')
    await app.settle()
    setFault({ path: 'app/getConfig', code: 301, msg: '店铺已关闭' })
    const res = await get('app/getConfig')
    expect(res.code).toBe(301)
    await vi.waitFor(() => expect(toastText()).toContain('店铺已关闭'), { timeout: 3000 })
    await vi.waitFor(async () => {
      await app.settle()
      expect(app.topRoute()).toBe('pages/goods_details/goods_details')
    }, { timeout: 3000 })
    app.unmount()
  })
})
