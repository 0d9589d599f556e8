/*
 * Drives `useChatRoom` without a page, a network or a socket. `setup` hands it mocked service
 * calls, a `FakeChannel` and a `ui` object that notes titles and toasts; a test then usually
 * awaits `room.start`, opens the channel, fires frames or calls the room's methods, and reads the
 * room's refs, `channel.sent` and the mocks. Starting only connects the channel, so a test that
 * wants to send must call `open()` itself. Timers are fake, so waits of 500 ms pass by advancing
 * them, and an advance of 0 lets pending promises settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { watch } from 'vue'
import type { ChatFrame, ChatSocketEvent } from '@/api/chat-socket'
import type { chatMessage } from '@/api/types/user'
import { splitEmojiText } from '@/components/emoji/emoji-set'
import { imageUrl, NOT_OPEN_TEXT, partsOf, showsTimeTip, useChatRoom, WINDOW_SIZE, WINDOW_STEP, type ChatDeps, type ChannelLike } from './chat-room'

/**
 * Builds an agent's text message from an id and a time in seconds. `extra` is spread last and so
 * can replace every default, for example the shop id 0 that rooms of other shops would not accept
 * as their own.
 */
function msg(id: number, at: number, extra: Partial<chatMessage> = {}): chatMessage {
  return { id, type: 1, from_type: 'kefu', msg: `m${id}`, msg_type: 1, create_time_stamp: at, shop_id: 0, ...extra }
}

/**
 * A channel whose events happen only when a test causes them. `connect` counts and announces
 * itself but leaves the channel shut, which gives tests the state in between; `open` is the
 * separate second step. `close` just counts and neither fires an event nor resets `isOpen`.
 */
class FakeChannel implements ChannelLike {
  handlers = new Map<ChatSocketEvent, ((p?: ChatFrame) => void)[]>()
  sent: ChatFrame[] = []
  connected = 0
  closed = 0
  isOpen = false
  addEvent(name: ChatSocketEvent, fn: (p?: ChatFrame) => void): void {
    // Stores a new array instead of pushing, so a handler added while `fire` is looping joins from
    // the next event on.
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), fn])
  }
  fire(name: ChatSocketEvent, payload?: ChatFrame): void {
    for (const fn of this.handlers.get(name) ?? []) fn(payload)
  }
  connect(): void {
    this.connected++
    this.fire('connect')
  }
  open(): void {
    this.isOpen = true
    this.fire('open')
  }
  send(frame: ChatFrame): boolean {
    // The false result is what tells the room that nothing went out, so that it can keep the typed
    // text; such a frame is not recorded in `sent`.
    if (!this.isOpen) return false
    this.sent.push(frame)
    return true
  }
  close(): void {
    this.closed++
  }
}

/**
 * Answers of the history call by page number, page 1 being the newest. A number that is not listed
 * is answered with no records and `more: false`, which ends the paging.
 */
type Pages = Record<number, { list: chatMessage[]; more: boolean }>

/**
 * Creates a room with its own channel and mocks. By default an agent with id 7 is on duty, page 1
 * holds records 10 and 11, and page 2 holds record 5 and is the last. The returned `deps` are the
 * objects the room uses, so a test can change a mock's next answer at any point.
 */
function setup(options: { config?: { code: number; msg?: string }; agent?: { id?: number; nickname?: string }; pages?: Pages } = {}) {
  const channel = new FakeChannel()
  const titles: string[] = []
  const toasts: string[] = []
  const pages: Pages = options.pages ?? { 1: { list: [msg(10, 1000), msg(11, 1100)], more: true }, 2: { list: [msg(5, 500)], more: false } }
  let release: (() => void) | null = null
  let holdHistory = false
  const deps: ChatDeps = {
    getChatConfig: vi.fn(async () => ({ code: 1, show: 0, msg: '', data: null, ...options.config })),
    chatRecord: vi.fn(async ({ page_no }: { shop_id: number; page_no: number }) => {
      // While held, a history call waits on a promise whose resolver is kept in `release`. One
      // resolver is kept, so the harness can free one waiting call, the latest.
      if (holdHistory) await new Promise<void>((r) => (release = r))
      return { code: 1, show: 0, msg: '', data: { kefu: options.agent ?? { id: 7, nickname: '小Z' }, record: pages[page_no] ?? { list: [], more: false } } }
    }),
    getGoodsDetail: vi.fn(async () => ({ code: 1, show: 0, msg: '', data: { name: '拌粉', image: '/g.jpg', min_price: '9.90' } })),
    channel: vi.fn(() => channel),
    upload: vi.fn(async () => '/uploads/images/user/a.png'),
    ui: {
      setTitle: (t) => titles.push(t),
      toast: (t) => toasts.push(t),
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
      confirm: vi.fn(async () => true),
      toContacts: vi.fn(),
      back: vi.fn(),
      vibrate: vi.fn(),
      rendered: async () => undefined,
      markerBottom: vi.fn(async () => 600),
      // Runs the change and leaves out any scroll position, since there is no layout here to keep
      // in place.
      keepPlace: async (_id, change) => change(),
    },
  }
  const room = useChatRoom(deps)
  return {
    room,
    deps,
    channel,
    titles,
    toasts,
    // Called after `start`, it holds older pages; called before, it would stall page 1 and `start`
    // with it.
    hold: () => (holdHistory = true),
    release: () => {
      holdHistory = false
      release?.()
    },
  }
}

// Installed before each test because `setup` and `start` may already schedule timers, and removed
// afterwards so that no later code runs on a stopped clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('chat records: time tips and pictures', () => {
  it.each([
    [299, false],
    [300, true],
  ])('a record %i s after the one before shows its tip: %s', (gap, shown) => {
    // The limit is inclusive: a gap of 299 seconds hides the tip and 300 shows it. Index 1 is
    // asked because the tip depends on the record before it.
    expect(showsTimeTip([msg(1, 1000), msg(2, 1000 + gap)], 1)).toBe(shown)
  })

  it('keeps the tip of the record that was first once an older page is put in front of it', async () => {
    const t = setup({ pages: { 1: { list: [msg(10, 1000)], more: true }, 2: { list: [msg(5, 900)], more: false } } })
    await t.room.start({ shop_id: '0' })
    t.room.onScrollTop()
    await vi.advanceTimersByTimeAsync(500)
    expect(t.room.records.value.map((r) => r.id)).toEqual([5, 10])
    // 100 s after the record before it, yet it was the first record the user saw with a tip.
    expect(showsTimeTip(t.room.records.value, 1)).toBe(true)
    expect(t.room.allLoaded.value).toBe(true)
    expect(t.room.hiddenCount.value).toBe(-1)
  })

  it('joins stored paths to the image domain, once with one slash', () => {
    expect(imageUrl('http://a.example/', '/uploads/x.png')).toBe('http://a.example/uploads/x.png')
    expect(imageUrl('http://a.example', 'uploads/x.png')).toBe('http://a.example/uploads/x.png')
    expect(imageUrl('http://a.example/', '')).toBe('')
  })

  it('keeps markup in message text as text and turns only known emoji tokens into pictures', () => {
    const parts = splitEmojiText('<img src=x onerror=alert(1)>[em-smile][em-nope] ok')
    // The unknown token does not form a part of its own: it joins the text after it, which gives
    // three parts and not four.
    expect(parts.map((p) => p.kind)).toEqual(['text', 'emoji', 'text'])
    expect(parts[0]).toEqual({ kind: 'text', text: '<img src=x onerror=alert(1)>' })
    expect(parts[2]).toEqual({ kind: 'text', text: '[em-nope] ok' })
  })
})

describe('chat start', () => {
  it('connects only when an agent is on duty, and the title follows the channel', async () => {
    const t = setup()
    await t.room.start({ shop_id: '3' })
    expect(t.deps.getChatConfig).toHaveBeenCalledWith({ shop_id: 3 })
    expect(t.deps.chatRecord).toHaveBeenCalledWith({ shop_id: 3, page_no: 1 })
    expect(t.channel.connected).toBe(1)
    t.channel.open()
    t.channel.fire('error')
    // In order: the agent's name from the first page, the notice while connecting, the name again
    // once open, and the error. Opening has to restore the name, or the connecting notice would
    // stay.
    expect(t.titles).toEqual(['小Z', '连接中...', '小Z', '连接失败'])
  })

  it('without an agent says "客服不在线", never connects and offers no goods card', async () => {
    const t = setup({ agent: {} })
    await t.room.start({ shop_id: '0', goods_id: '12' })
    // Lets the goods request settle first, so the card stays closed for lack of an agent and not
    // because the goods are still loading.
    await vi.advanceTimersByTimeAsync(0)
    expect(t.titles).toEqual(['客服不在线'])
    expect(t.channel.connected).toBe(0)
    expect(t.room.goods.value).not.toBeNull()
    expect(t.room.goodsOpen.value).toBe(false)
  })

  it('sends shop 0 everywhere when opened without a shop, and the contacts screen gets 0 too', async () => {
    const t = setup({ config: { code: 0, msg: '' } })
    await t.room.start({})
    expect(t.deps.getChatConfig).toHaveBeenCalledWith({ shop_id: 0 })
    // Nothing has been opened when `start` returns; the move to the contacts waits for the 500 ms
    // advanced below. With an empty message there is no dialog to ask in.
    expect(t.deps.ui.toContacts).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    expect(t.deps.ui.toContacts).toHaveBeenCalledWith(0)
    expect(t.deps.chatRecord).not.toHaveBeenCalled()
  })

  it.each([
    [true, 'toContacts'],
    [false, 'back'],
  ] as const)('a declined chat with a message asks first; confirm %s leads to %s', async (answer, where) => {
    const t = setup({ config: { code: 0, msg: '该商家暂未开通在线客服' } })
    vi.mocked(t.deps.ui.confirm).mockResolvedValueOnce(answer)
    await t.room.start({ shop_id: '2' })
    expect(t.deps.ui.confirm).toHaveBeenCalledWith('温馨提示', '该商家暂未开通在线客服')
    expect(t.deps.ui[where]).toHaveBeenCalled()
  })

  it('closes the channel on unload, also while it is still connecting', async () => {
    const t = setup()
    await t.room.start({ shop_id: '1' })
    // The channel was connected but `open()` was not called, so this covers leaving the page
    // before the connection stands.
    t.room.unload()
    expect(t.channel.closed).toBe(1)
  })
})

describe('chat channel events and sending', () => {
  async function connected() {
    const t = setup()
    await t.room.start({ shop_id: '1' })
    t.channel.open()
    return t
  }

  it('answers "login" with the agent on duty', async () => {
    const t = await connected()
    t.channel.fire('message', { event: 'login', data: {} })
    expect(t.channel.sent).toEqual([{ event: 'user_online', data: { kefu_id: 7 } }])
  })

  it('vibrates for an agent message of another shop but adds nothing; the same shop as text is added', async () => {
    const t = await connected()
    const before = t.room.records.value.length
    t.channel.fire('message', { event: 'chat', data: msg(50, 2000, { shop_id: 9 }) })
    await vi.advanceTimersByTimeAsync(0)
    expect(t.deps.ui.vibrate).toHaveBeenCalledTimes(1)
    expect(t.room.records.value).toHaveLength(before)
    // The shop id arrives as the string '1' while the room was asked for shop 1 as a number; a
    // strict comparison would take it for a foreign shop and drop the message.
    t.channel.fire('message', { event: 'chat', data: msg(51, 2000, { shop_id: '1' as unknown as number }) })
    await vi.advanceTimersByTimeAsync(0)
    expect(t.room.records.value.at(-1)?.id).toBe(51)
  })

  it('does not scroll to a new record while the user reads far up', async () => {
    const t = await connected()
    // 1500 counts as far up and the 900 used below as still near the end, so the limit for
    // following new records lies between them.
    vi.mocked(t.deps.ui.markerBottom).mockResolvedValue(1500)
    const seen: string[] = []
    // A synchronous watcher sees every value. With the default flush, several changes within one
    // tick arrive as one, and a target that is set and soon replaced would go unnoticed.
    watch(t.room.intoView, (v) => void seen.push(v), { flush: 'sync' })
    t.channel.fire('message', { event: 'chat', data: msg(52, 2000, { shop_id: 1 }) })
    await vi.advanceTimersByTimeAsync(0)
    expect(t.room.records.value.at(-1)?.id).toBe(52)
    expect(seen).not.toContain('chat-item_52')
    vi.mocked(t.deps.ui.markerBottom).mockResolvedValue(900)
    t.channel.fire('message', { event: 'chat', data: msg(53, 2000, { shop_id: 1 }) })
    await vi.advanceTimersByTimeAsync(0)
    expect(seen).toContain('chat-item_53')
  })

  it('shows the service error line and clears it with the next chat message', async () => {
    const t = await connected()
    t.channel.fire('message', { event: 'error', data: { msg: '消息发送过快' } })
    expect([t.room.errorShown.value, t.room.errorText.value]).toEqual([true, '消息发送过快'])
    t.channel.fire('message', { event: 'chat', data: msg(60, 3000, { shop_id: 1 }) })
    // Checked without advancing timers: the error line has to go as soon as the message arrives,
    // not after the asynchronous scrolling.
    expect(t.room.errorShown.value).toBe(false)
  })

  it('a transfer makes the new agent the current one and the addressee of what follows', async () => {
    const t = await connected()
    t.channel.fire('message', { event: 'transfer', data: { id: 8, nickname: '阿琳' } })
    expect(t.titles.at(-1)).toBe('阿琳')
    t.room.input.value = '你好'
    t.room.sendText()
    // `to_id` is 8, not the 7 that the first page named, so the addressee is read when sending and
    // not fixed at the start.
    expect(t.channel.sent.at(-1)).toEqual({ event: 'chat', data: { msg: '你好', msg_type: 1, to_id: 8, to_type: 'kefu' } })
  })

  it('sends text of spaces, sends nothing for an empty input, and empties the input once sent', async () => {
    const t = await connected()
    t.room.sendText()
    expect(t.channel.sent).toHaveLength(0)
    t.room.input.value = '   '
    t.room.sendText()
    expect(t.channel.sent).toHaveLength(1)
    expect(t.room.input.value).toBe('')
  })

  it('keeps a message typed while the channel is not open in the input, with a toast', async () => {
    const t = setup()
    await t.room.start({ shop_id: '1' })
    t.room.input.value = '在吗[em-smile]'
    t.room.sendText()
    expect(t.room.input.value).toBe('在吗[em-smile]')
    expect(t.toasts).toEqual([NOT_OPEN_TEXT])
  })

  it('sends the picture by its stored path, and a failed upload toasts and sends nothing', async () => {
    const t = await connected()
    await t.room.sendPicture(new Blob(['x']))
    expect(t.channel.sent.at(-1)?.data).toMatchObject({ msg: '/uploads/images/user/a.png', msg_type: 2 })
    vi.mocked(t.deps.upload).mockRejectedValueOnce(new Error('no'))
    await t.room.sendPicture(new Blob(['y']))
    // Still one frame, the first picture. The loading overlay was hidden twice, once per upload,
    // so the failed path must hide it as well or the screen would stay covered.
    expect(t.channel.sent).toHaveLength(1)
    expect(t.toasts).toEqual(['上传失败，请稍后再试'])
    expect(t.deps.ui.hideLoading).toHaveBeenCalledTimes(2)
  })

  it('sends the goods card as the goods id and closes it', async () => {
    const t = setup()
    await t.room.start({ shop_id: '1', goods_id: '12' })
    await vi.advanceTimersByTimeAsync(0)
    t.channel.open()
    expect(t.room.goodsOpen.value).toBe(true)
    t.room.sendGoods()
    expect(t.room.goodsOpen.value).toBe(false)
    expect(t.channel.sent.at(-1)?.data).toMatchObject({ msg: '12', msg_type: 3 })
  })
})

describe('chat history paging', () => {
  it('asks once per 500 ms of scrolling to the top, and nothing more while a page is on its way', async () => {
    const t = setup({ pages: { 1: { list: [msg(10, 1000)], more: true }, 2: { list: [msg(5, 500)], more: true } } })
    await t.room.start({ shop_id: '0' })
    t.hold()
    t.room.onScrollTop()
    t.room.onScrollTop()
    await vi.advanceTimersByTimeAsync(500)
    // The two calls above fall into one 500 ms wait and become one request for page 2. This third
    // call comes while that page is held, so it must be dropped; otherwise the list of pages would
    // read 1, 2, 3 or 1, 2, 2.
    t.room.onScrollTop()
    await vi.advanceTimersByTimeAsync(500)
    expect(vi.mocked(t.deps.chatRecord).mock.calls.map(([a]) => a.page_no)).toEqual([1, 2])
    t.release()
    await vi.advanceTimersByTimeAsync(0)
    expect(t.room.records.value.map((r) => r.id)).toEqual([5, 10])
  })

  // The service pages by number from the newest record, so every live record shifts the older pages by
  // one: stored 5, 6, 8, 10, 11 in pages of two, page 1 is [10, 11]; after the live records the later
  // pages are asked of the shifted store.
  it.each([
    ['one live record', [msg(12, 1200, { shop_id: 1 })], { 2: [8, 10], 3: [5, 6] }],
    ['two live records, a page of nothing new', [msg(12, 1200, { shop_id: 1 }), msg(13, 1300, { shop_id: 1 })], { 2: [10, 11], 3: [6, 8], 4: [5] }],
  ])('shows each record once when older pages are asked after %s', async (_case, live, shifted: Record<number, number[]>) => {
    const at = (id: number) => msg(id, id * 100, { shop_id: 1 })
    // Only the highest page number says `more: false`, so the room has to ask through every page,
    // including one that brings nothing it lacks.
    const last = Math.max(...Object.keys(shifted).map(Number))
    const pages: Pages = { 1: { list: [10, 11].map(at), more: true } }
    for (const [n, ids] of Object.entries(shifted)) pages[Number(n)] = { list: ids.map(at), more: Number(n) < last }
    const t = setup({ pages })
    await t.room.start({ shop_id: '1' })
    t.channel.open()
    for (const record of live) t.channel.fire('message', { event: 'chat', data: record })
    await vi.advanceTimersByTimeAsync(0)
    // Four rounds are more than the two or three older pages need. The bound ends the loop when
    // `allLoaded` stays false, so a failure shows up as a failed expectation and not as a hang.
    for (let i = 0; i < 4 && !t.room.allLoaded.value; i++) {
      t.room.onScrollTop()
      await vi.advanceTimersByTimeAsync(500)
    }
    expect(t.room.allLoaded.value).toBe(true)
    // After one live record, page 2 is [8, 10]: 10 is already there and only 8 may be added. After
    // two, page 2 is [10, 11] and adds nothing, yet 5, 6 and 8 still have to follow.
    expect(t.room.records.value.map((r) => r.id)).toEqual([5, 6, 8, 10, 11, ...live.map((r) => r.id)])
  })

  it('stops asking after a page whose more is false', async () => {
    const t = setup({ pages: { 1: { list: [msg(10, 1000)], more: false } } })
    await t.room.start({ shop_id: '0' })
    t.room.onScrollTop()
    await vi.advanceTimersByTimeAsync(500)
    expect(t.deps.chatRecord).toHaveBeenCalledTimes(1)
  })
})

describe('chat start and history failures', () => {
  it.each([
    ['a failed service check', (d: ChatDeps) => vi.mocked(d.getChatConfig).mockRejectedValueOnce(new Error('Failed to fetch'))],
    ['a refused first page', (d: ChatDeps) => vi.mocked(d.chatRecord).mockResolvedValueOnce({ code: 0, show: 1, msg: '服务繁忙', data: null as never })],
    ['a failed first page', (d: ChatDeps) => vi.mocked(d.chatRecord).mockRejectedValueOnce(new Error('Failed to fetch'))],
  ])('after %s offers a retry that starts again and connects', async (_, fail) => {
    const t = setup()
    // Applied before `start`, and for one call only, so the first attempt meets the failure and
    // the retry meets the normal answer.
    fail(t.deps)
    await t.room.start({ shop_id: '1' })
    expect(t.room.loadFailed.value).toBe(true)
    expect(t.channel.connected).toBe(0)
    await t.room.retry()
    expect(t.room.loadFailed.value).toBe(false)
    expect(t.room.records.value.map((r) => r.id)).toEqual([10, 11])
    expect(t.channel.connected).toBe(1)
    expect(t.titles).toContain('小Z')
  })

  it('after a failed older page retries only that page, keeping the connection', async () => {
    const t = setup()
    await t.room.start({ shop_id: '1' })
    // Set after `start`, so page 1 has loaded and the failure hits page 2.
    vi.mocked(t.deps.chatRecord).mockRejectedValueOnce(new Error('Failed to fetch'))
    t.room.onScrollTop()
    await vi.advanceTimersByTimeAsync(500)
    expect(t.room.loadFailed.value).toBe(true)
    await t.room.retry()
    expect(t.room.loadFailed.value).toBe(false)
    expect(t.room.records.value.map((r) => r.id)).toEqual([5, 10, 11])
    // A single service check and a single connect show that the retry did not go through `start`
    // again, which would have opened a second connection.
    expect(t.deps.getChatConfig).toHaveBeenCalledTimes(1)
    expect(t.channel.connected).toBe(1)
  })
})

describe('a long conversation', () => {
  // Opens a room with `count` live records, ids from 100 upwards, on top of the two of page 1.
  // Timers advance by 0 after each one, so the room finishes its asynchronous scroll decision
  // before the next record arrives. `markerBottom` sets how far from the end the user appears to
  // be.
  async function withLive(count: number, markerBottom = 600) {
    const t = setup()
    await t.room.start({ shop_id: '1' })
    t.channel.open()
    vi.mocked(t.deps.ui.markerBottom).mockResolvedValue(markerBottom)
    for (let i = 0; i < count; i++) {
      t.channel.fire('message', { event: 'chat', data: msg(100 + i, 2000 + i, { shop_id: 1, msg: `第${i}条[em-smile]` }) })
      await vi.advanceTimersByTimeAsync(0)
    }
    return t
  }
  const shownIds = (t: Awaited<ReturnType<typeof withLive>>) => t.room.shown.value.map((r) => r.id)

  it('keeps every record but draws only a window at the end while the user follows it', async () => {
    const t = await withLive(200)
    // 200 live records plus the two of page 1; the last id is 100 + 199 = 299.
    expect(t.room.records.value).toHaveLength(202)
    expect(shownIds(t)).toHaveLength(WINDOW_SIZE)
    expect(shownIds(t).at(-1)).toBe(299)
    // Each text was cut into its emoji when it arrived.
    expect(partsOf(t.room.records.value.at(-1)!).map((p) => p.kind)).toEqual(['text', 'emoji'])
  })

  it('brings kept records back into the window at the top before it asks the service for older ones', async () => {
    const t = await withLive(100)
    const asked = () => vi.mocked(t.deps.chatRecord).mock.calls.length
    expect(asked()).toBe(1)
    let steps = 0
    // Advancing by 0 is enough in this loop, because moving the window over kept records does not
    // wait the 500 ms that a request does. The number of rounds is therefore exactly the hidden
    // records divided by the step, rounded up.
    while (t.room.windowStart.value > 0) {
      t.room.onScrollTop()
      await vi.advanceTimersByTimeAsync(0)
      steps++
    }
    expect(steps).toBe(Math.ceil((102 - WINDOW_SIZE) / WINDOW_STEP))
    expect(shownIds(t)[0]).toBe(10)
    expect(shownIds(t).length).toBeLessThanOrEqual(WINDOW_SIZE)
    expect(asked()).toBe(1)
    t.room.onScrollTop()
    await vi.advanceTimersByTimeAsync(500)
    // With the window at the first kept record there is nothing left to reveal, so this scroll is
    // the one that asks for page 2 and brings record 5.
    expect(asked()).toBe(2)
    expect(shownIds(t)[0]).toBe(5)
  })

  it('while the user reads far up, new records wait outside the window until the user scrolls to its end', async () => {
    const t = await withLive(10)
    for (let i = 0; i < 2; i++) {
      t.room.onScrollTop()
      await vi.advanceTimersByTimeAsync(500)
    }
    const before = shownIds(t)
    vi.mocked(t.deps.ui.markerBottom).mockResolvedValue(5000)
    for (let i = 0; i < 100; i++) {
      t.channel.fire('message', { event: 'chat', data: msg(500 + i, 9000 + i, { shop_id: 1 }) })
      await vi.advanceTimersByTimeAsync(0)
    }
    // The records being read must stay in the same places; new ones may only fill the room left at
    // the window's end.
    expect(shownIds(t).slice(0, before.length)).toEqual(before)
    expect(shownIds(t)).toHaveLength(WINDOW_SIZE)
    await t.room.onScrollEnd()
    expect(shownIds(t)).toHaveLength(WINDOW_SIZE)
    // The window first took WINDOW_SIZE - before.length new records, starting at id 500, so its
    // last id was 500 + that number - 1. One scroll to the end moves it on by WINDOW_STEP, not
    // straight to the newest record.
    expect(shownIds(t).at(-1)).toBe(500 + WINDOW_SIZE - before.length - 1 + WINDOW_STEP)
    await t.room.scrollToBottom()
    // Unlike a scroll to the end, this jumps to the newest record, 500 + 99 = 599.
    expect(shownIds(t).at(-1)).toBe(599)
  })
})
