/*
 * Exercises the chat channel without a network: a factory passed to `ChatSocket` returns a fake
 * socket, and the tests play the server by setting its `readyState` and calling the handlers that
 * `connect` installed on it. What the channel does shows in the events collected and in the fake's
 * own records.
 */
import { describe, expect, it, vi } from 'vitest'
import { ChatSocket, chatSocketUrl, type SocketLike } from './chat-socket'

/**
 * The order of the fields matters: `chatSocketUrl` writes them into the query in this order, and
 * the expected address is compared as one text.
 */
const params = { token: 'secret-token', type: 'user', client: 3, shop_id: 0 }

/**
 * Starts as still connecting (0); a test sets `readyState` to 1 itself before it expects `send` to
 * work.
 */
function fakeSocket(): SocketLike & { sent: string[]; closes: number } {
  return {
    readyState: 0,
    sent: [],
    closes: 0,
    send(text: string) {
      this.sent.push(text)
    },
    close() {
      this.closes++
    },
    onopen: null,
    onmessage: null,
    onerror: null,
    onclose: null,
  }
}

describe('chat channel', () => {
  it('carries the parameters in the address query of a ws(s) address only', () => {
    expect(chatSocketUrl('ws://127.0.0.1:8080/chat', params)).toBe(
      'ws://127.0.0.1:8080/chat?token=secret-token&type=user&client=3&shop_id=0',
    )
    expect(chatSocketUrl('https://evil.example/chat', params)).toBeNull()
    expect(chatSocketUrl('', params)).toBeNull()
  })

  it('never puts the address (it holds the token) into the log when it cannot connect', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const channel = new ChatSocket('ws://127.0.0.1/chat', params, () => {
      // The thrown message contains the full address on purpose: `connect` must catch it and warn
      // with a fixed text, without passing the error on to the console.
      throw new Error('refused ws://127.0.0.1/chat?token=secret-token')
    })
    const errors = vi.fn()
    channel.addEvent('error', errors)
    channel.connect()
    expect(errors).toHaveBeenCalledTimes(1)
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token')
  })

  it('reports connect, open and each message as {event, data}; ignores frames that are not', () => {
    const socket = fakeSocket()
    const channel = new ChatSocket('ws://h/chat', params, () => socket)
    const seen: unknown[] = []
    for (const name of ['connect', 'open', 'message', 'error'] as const) channel.addEvent(name, (p) => seen.push([name, p]))
    channel.connect()
    socket.readyState = 1
    socket.onopen?.({})
    socket.onmessage?.({ data: '{"event":"chat","data":{"id":1}}' })
    // Neither this frame nor the next, which has no `event` text, gets through `parseFrame`; both
    // are dropped without an 'error' event.
    socket.onmessage?.({ data: 'not json' })
    socket.onmessage?.({ data: '{"data":1}' })
    expect(seen).toEqual([['connect', undefined], ['open', undefined], ['message', { event: 'chat', data: { id: 1 } }]])
  })

  it('sends only while open, and a close before or while connecting sends no event afterwards', () => {
    const socket = fakeSocket()
    const channel = new ChatSocket('ws://h/chat', params, () => socket)
    expect(channel.send({ event: 'chat', data: {} })).toBe(false)
    channel.close()
    channel.connect()
    // The earlier `close` marked the channel as closed, so `connect` returned before it asked the
    // factory for a socket and no handler was installed.
    expect(socket.onopen).toBeNull()

    const s2 = fakeSocket()
    const c2 = new ChatSocket('ws://h/chat', params, () => s2)
    const errors = vi.fn()
    c2.addEvent('error', errors)
    c2.connect()
    s2.readyState = 1
    expect(c2.send({ event: 'chat', data: { msg: 'a' } })).toBe(true)
    expect(s2.sent).toEqual(['{"event":"chat","data":{"msg":"a"}}'])
    c2.close()
    // A browser reports the close later, when the handler is still attached; the `closed` flag
    // keeps it from being reported as an error.
    s2.onclose?.({})
    expect(s2.closes).toBe(1)
    expect(errors).not.toHaveBeenCalled()
  })
})
