import { describe, expect, it, vi, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { configureClient, get, post, sendAhead, thenAhead } from './client'
import { server } from '../../mocks/node'
import { useStandIn } from '../../test/stand-in'

useStandIn()

const hooks = {
  getToken: vi.fn((): string | null => 'tok-1'),
  getRequester: vi.fn((): unknown => 'screen-below'),
  onNotice: vi.fn(),
  onSessionExpired: vi.fn(),
  onLeave: vi.fn(),
}

/** Answers each request to test/echo with its own number and what it was sent. */
function countingEcho(reply: (n: number) => Record<string, unknown> = (n) => ({ code: 1, data: { n } })): { sent: () => number } {
  let n = 0
  const answer = () => HttpResponse.json(reply(++n))
  server.use(http.get('*/api/test/echo', answer), http.post('*/api/test/echo', answer))
  return { sent: () => n }
}

/** Resolves once the stand-in has answered what `done` waits for, and one more whole request has come back after it. */
async function answered(done: () => boolean): Promise<void> {
  await vi.waitFor(() => expect(done()).toBe(true))
  server.use(http.get('*/api/test/after', () => HttpResponse.json({ code: 1 })))
  await get('test/after')
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  hooks.getToken.mockImplementation(() => 'tok-1')
  hooks.getRequester.mockImplementation(() => 'screen-below')
  configureClient(hooks)
})

describe('requests sent ahead of a screen', () => {
  it('hands its reply to the first identical request, once; the next one goes out again', async () => {
    const echo = countingEcho()
    const drop = sendAhead(() => void get('test/echo', { params: { id: 7, empty: '' } }))
    // Fields that are cleaned away do not make it another request.
    const taken = await get('test/echo', { params: { id: 7 } })
    expect(taken.data).toEqual({ n: 1 })
    expect(echo.sent()).toBe(1)
    const again = await get('test/echo', { params: { id: 7 } })
    expect(again.data).toEqual({ n: 2 })
    drop()
  })

  it.each([
    ['another query', () => get('test/echo', { params: { id: 8 } })],
    ['another method', () => post('test/echo', { id: 7 })],
  ])('is not taken by %s, which goes out on its own', async (_case, ask) => {
    const echo = countingEcho()
    const drop = sendAhead(() => void get('test/echo', { params: { id: 7 } }))
    const res = await ask()
    expect(res.data).toEqual({ n: 2 })
    expect(echo.sent()).toBe(2)
    drop()
  })

  it('is not taken once the token changed (a login in between), nor after it was dropped', async () => {
    const echo = countingEcho()
    const drop = sendAhead(() => void get('test/echo', { params: { id: 7 } }))
    hooks.getToken.mockImplementation(() => 'tok-2')
    expect((await get('test/echo', { params: { id: 7 } })).data).toEqual({ n: 2 })
    hooks.getToken.mockImplementation(() => 'tok-1')
    drop()
    expect((await get('test/echo', { params: { id: 7 } })).data).toEqual({ n: 3 })
    expect(echo.sent()).toBe(3)
  })

  it('reports its reply to the screen that takes it, and nothing for one that is dropped', async () => {
    const echo = countingEcho(() => ({ code: 301, msg: '已下架' }))
    const drop = sendAhead(() => void get('test/echo', { params: { id: 7 } }))
    await answered(() => echo.sent() === 1)
    expect(hooks.onLeave).not.toHaveBeenCalled()
    // The move has gone on meanwhile: the screen asking is the new one, not the one the move started from.
    hooks.getRequester.mockImplementation(() => 'goods-screen')
    await get('test/echo', { params: { id: 7 } })
    expect(hooks.onLeave).toHaveBeenCalledTimes(1)
    expect(hooks.onLeave).toHaveBeenCalledWith({ text: '已下架', requester: 'goods-screen' })
    drop()

    const unused = sendAhead(() => void get('test/echo', { params: { id: 9 } }))
    await answered(() => echo.sent() === 2)
    unused()
    expect(hooks.onLeave).toHaveBeenCalledTimes(1)
    expect(hooks.onNotice).not.toHaveBeenCalled()
  })

  it('hands a lost transport to the screen that takes it, which shows it then', async () => {
    let sent = 0
    server.use(
      http.get('*/api/test/echo', () => {
        sent++
        return HttpResponse.error()
      }),
    )
    const drop = sendAhead(() => void get('test/echo', { params: { id: 7 } }))
    await answered(() => sent === 1)
    expect(hooks.onNotice).not.toHaveBeenCalled()
    await expect(get('test/echo', { params: { id: 7 } })).rejects.toBeTruthy()
    expect(hooks.onNotice).toHaveBeenCalledTimes(1)
    drop()
  })

  describe('what a request ahead brings on', () => {
    /** Answers test/first with `first`, and each test/next with its number and its query's id. */
    function chain(first: Record<string, unknown>): { first: () => number; next: () => number } {
      let n = 0
      let firsts = 0
      server.use(
        http.get('*/api/test/first', () => {
          firsts++
          return HttpResponse.json(first)
        }),
        http.get('*/api/test/next', ({ request }) => HttpResponse.json({ code: 1, data: { n: ++n, id: new URL(request.url).searchParams.get('id') } })),
      )
      return { first: () => firsts, next: () => n }
    }
    const askChain = () =>
      sendAhead(() =>
        thenAhead(get<{ id: number }>('test/first'), (res) => void get('test/next', { params: { id: res.data.id } })),
      )

    it("is sent ahead with the first reply's data, and the screen's identical request takes it", async () => {
      const asked = chain({ code: 1, data: { id: 5 } })
      const drop = askChain()
      await answered(() => asked.next() === 1)
      expect((await get('test/first')).data).toEqual({ id: 5 })
      expect((await get('test/next', { params: { id: 5 } })).data).toEqual({ n: 1, id: '5' })
      expect(asked.next()).toBe(1)
      drop()
    })

    it.each([
      ['a refusal', { code: 0, msg: '不行', data: { id: 5 } }],
      ['a success without the data it needs', { code: 1, data: null }],
    ])('is not sent after %s, and nothing is reported until the screen takes it', async (_case, first) => {
      const asked = chain(first)
      const drop = askChain()
      await answered(() => asked.first() === 1)
      expect(asked.next()).toBe(0)
      expect(hooks.onNotice).not.toHaveBeenCalled()
      drop()
    })

    it('is not sent once the requests were dropped before the first reply came', async () => {
      const asked = chain({ code: 1, data: { id: 5 } })
      askChain()()
      await answered(() => asked.first() === 1)
      expect(asked.next()).toBe(0)
    })
  })
})
