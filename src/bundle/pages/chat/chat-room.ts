/**
 * The customer-service chat: the start (service check, first history page, goods card, connection), the
 * history paged in front of the shown records, the channel's events and what the user sends. The screen
 * hands in the services, the channel and what it does on screen, so the whole flow runs without a page.
 */
import { computed, ref, shallowRef, triggerRef, type ComputedRef, type Ref } from 'vue'
import type { replyEnvelope } from '@/api/envelope'
import type { ChatHistory, chatMessage, serviceAgent } from '@/api/types/user'
import type { ChatFrame, ChatSocketEvent } from '@/api/chat-socket'
import { createTimers } from '@/utils/timers'
import { splitEmojiText, type TextPart } from '@/components/emoji/emoji-set'

/** How far apart (s) two records must be for the later one to show its own time tip. */
export const TIME_TIP_GAP = 300
/** A new record scrolls into view only while the bottom marker is this close (px) to the screen's top. */
export const FOLLOW_DISTANCE = 1000
export const HISTORY_DEBOUNCE = 500
export const NOTICE_DELAY = 500
export const EMOJI_SCROLL_DELAY = 300
export const NOT_OPEN_TEXT = '客服未连接，消息未发送，请稍后再试'
export const UPLOAD_FAILED_TEXT = '上传失败，请稍后再试'
/**
 * The conversation is drawn in a window of at most this many records around what the user reads, so a
 * long chat costs the page no more than a short one; the window moves by `WINDOW_STEP` at its edges.
 */
export const WINDOW_SIZE = 60
export const WINDOW_STEP = 30
/** The message area counts as scrolled to its end this close (px) to it. */
export const END_DISTANCE = 100

export interface ChatGoods {
  image?: string
  name?: string
  min_price?: number | string
}

export interface ChannelLike {
  addEvent(name: ChatSocketEvent, handler: (payload?: ChatFrame) => void): void
  connect(): void
  send(frame: ChatFrame): boolean
  close(): void
  readonly isOpen: boolean
}

export interface ChatDeps {
  getChatConfig(args: { shop_id: number }): Promise<replyEnvelope<unknown>>
  chatRecord(args: { shop_id: number; page_no: number }): Promise<replyEnvelope<ChatHistory>>
  getGoodsDetail(args: { goods_id: string }): Promise<replyEnvelope<ChatGoods>>
  /** Makes the channel (not yet connected) for this shop. */
  channel(shopId: number): ChannelLike
  /** Uploads a picked picture; resolves with its stored path. */
  upload(file: File | Blob): Promise<string>
  ui: {
    setTitle(title: string): void
    toast(title: string): void
    showLoading(title: string): void
    hideLoading(): void
    confirm(title: string, content: string): Promise<boolean>
    /** Replaces the screen with the contacts screen of this shop. */
    toContacts(shopId: number): void
    back(): void
    vibrate(): void
    /** Resolves once the view shows the current state. */
    rendered(): Promise<void>
    /** The lower edge (px from the screen's top) of the bottom marker; null when it is not there. */
    markerBottom(): Promise<number | null>
    /** Runs `change` with the element of this id kept where it is on screen. */
    keepPlace(id: string, change: () => Promise<void>): Promise<void>
  }
}

/** The shop of the query: 0 (the platform) when absent or not a number. */
export function shopIdOf(value: unknown): number {
  const n = Number(value ?? 0)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** Whether the record at `i` shows its time tip. */
export function showsTimeTip(records: readonly chatMessage[], i: number): boolean {
  const r = records[i]
  if (!r) return false
  if (i === 0 || r.show_time) return true
  return Number(r.create_time_stamp) - Number(records[i - 1].create_time_stamp) >= TIME_TIP_GAP
}

/** A stored path on the image domain; a full http(s) address is kept as it is. */
export function imageUrl(domain: string | undefined, path: string | undefined): string {
  const p = String(path ?? '')
  if (!p) return ''
  if (/^https?:\/\//i.test(p)) return p
  const d = String(domain ?? '')
  return d.replace(/\/+$/, '') + '/' + p.replace(/^\/+/, '')
}

/** Each record's text is cut into text and emoji once, when it arrives, and kept with the record. */
const partsCache = new WeakMap<chatMessage, TextPart[]>()

export function partsOf(record: chatMessage): TextPart[] {
  let parts = partsCache.get(record)
  if (!parts) {
    parts = Number(record.msg_type) === 1 ? splitEmojiText(record.msg) : []
    partsCache.set(record, parts)
  }
  return parts
}

function hasId(agent: serviceAgent | null | undefined): boolean {
  return !!agent && agent.id !== undefined && agent.id !== null && agent.id !== '' && Number(agent.id) !== 0
}

export interface ChatRoom {
  shopId: Ref<number>
  agent: Ref<serviceAgent>
  /** Every record of the conversation, oldest first; changed in place. */
  records: Ref<chatMessage[]>
  /** The records drawn: a window of `records` from `windowStart`. */
  shown: ComputedRef<chatMessage[]>
  windowStart: Ref<number>
  allLoaded: Ref<boolean>
  /** The start or the last history page failed: the message area offers a retry in place of its spinner. */
  loadFailed: Ref<boolean>
  hiddenCount: Ref<number>
  input: Ref<string>
  emojiOpen: Ref<boolean>
  goods: Ref<ChatGoods | null>
  goodsOpen: Ref<boolean>
  errorText: Ref<string>
  errorShown: Ref<boolean>
  /** The element to scroll into view: "bottom" or "chat-item_<id>"; empty once done. */
  intoView: Ref<string>
  start(query: { shop_id?: unknown; goods_id?: unknown }): Promise<void>
  /** The message area reached its top. */
  onScrollTop(): void
  /** The message area reached its end: later records that are not drawn yet come into the window. */
  onScrollEnd(): Promise<void>
  /** Tries again what failed: the whole start when nothing is connected, else the history page. */
  retry(): Promise<void>
  sendText(): void
  sendGoods(): void
  sendPicture(file: File | Blob | null): Promise<void>
  addEmoji(token: string): void
  toggleEmoji(): void
  scrollToBottom(): Promise<void>
  unload(): void
}

export function useChatRoom(deps: ChatDeps): ChatRoom {
  const shopId = ref(0)
  const agent = ref<serviceAgent>({})
  const records = shallowRef<chatMessage[]>([])
  const ids = new Set<string>()
  const windowStart = ref(0)
  const windowEnd = ref(0)
  const shown = computed(() => records.value.slice(windowStart.value, windowEnd.value))
  const nextPage = ref(1)
  const allLoaded = ref(false)
  const loadFailed = ref(false)
  const hiddenCount = ref(-1)
  const input = ref('')
  const emojiOpen = ref(false)
  const goods = ref<ChatGoods | null>(null)
  const goodsOpen = ref(false)
  const errorText = ref('')
  const errorShown = ref(false)
  const intoView = ref('')
  const channel = shallowRef<ChannelLike | null>(null)
  let loadingPage = false
  let goodsId = ''
  let lastQuery: { shop_id?: unknown; goods_id?: unknown } = {}
  let connected = false
  let unloaded = false
  const timers = createTimers()
  let historyTimer: ReturnType<typeof setTimeout> | undefined

  const later = timers.later

  function setAgent(next: serviceAgent | null | undefined): void {
    agent.value = next && typeof next === 'object' ? next : {}
    if (hasId(agent.value)) deps.ui.setTitle(String(agent.value.nickname ?? ''))
  }

  async function scrollTo(target: string): Promise<void> {
    intoView.value = target
    await deps.ui.rendered()
    intoView.value = ''
  }

  function toTail(): void {
    windowEnd.value = records.value.length
    windowStart.value = Math.max(0, windowEnd.value - WINDOW_SIZE)
  }

  function scrollToBottom(): Promise<void> {
    toTail()
    return scrollTo('bottom')
  }

  function keep(list: chatMessage[]): void {
    for (const r of list) {
      ids.add(String(r.id))
      partsOf(r)
    }
  }

  async function loadHistory(): Promise<void> {
    if (allLoaded.value || loadingPage || unloaded) return
    loadingPage = true
    loadFailed.value = false
    try {
      let res: Awaited<ReturnType<ChatDeps['chatRecord']>>
      let page: chatMessage[]
      // The service pages by number from the newest record, so each live record since the start pushes
      // the older pages back by one: records already shown come again and are left out. A page of
      // nothing new goes straight on to the next one.
      for (;;) {
        res = await deps.chatRecord({ shop_id: shopId.value, page_no: nextPage.value })
        if (unloaded) return
        if (res.code !== 1 || !res.data) {
          loadFailed.value = true
          return
        }
        nextPage.value += 1
        page = (Array.isArray(res.data.record?.list) ? res.data.record.list : []).filter((r) => r && !ids.has(String(r.id)))
        if (page.length || !res.data.record?.more) break
      }
      setAgent(res.data.kefu)
      hiddenCount.value = page.length
      let remembered: number | string | null = null
      if (records.value.length && page.length) {
        remembered = records.value[0].id
        records.value[0] = { ...records.value[0], show_time: true }
      }
      keep(page)
      records.value.unshift(...page)
      // The page is drawn above what was the window's top (the user is there); the window's far end gives way.
      windowEnd.value = Math.min(windowEnd.value + page.length, Math.max(WINDOW_SIZE, page.length + WINDOW_STEP))
      windowStart.value = 0
      triggerRef(records)
      await deps.ui.rendered()
      if (!res.data.record?.more) allLoaded.value = true
      if (remembered !== null) await scrollTo(`chat-item_${remembered}`)
      hiddenCount.value = -1
    } catch {
      // The request client has shown its message.
      if (!unloaded) loadFailed.value = true
    } finally {
      loadingPage = false
    }
  }

  /** Moves the window's top up by a step, the record that was its top staying where it is on screen. */
  let widening = false
  async function widenUp(): Promise<void> {
    if (widening) return
    widening = true
    try {
      await widen()
    } finally {
      widening = false
    }
  }

  async function widen(): Promise<void> {
    const top = records.value[windowStart.value]
    windowStart.value = Math.max(0, windowStart.value - WINDOW_STEP)
    windowEnd.value = Math.min(windowEnd.value, windowStart.value + WINDOW_SIZE)
    hiddenCount.value = -1
    await deps.ui.rendered()
    if (top) await scrollTo(`chat-item_${top.id}`)
  }

  async function onScrollEnd(): Promise<void> {
    if (windowEnd.value >= records.value.length) return
    const last = records.value[windowEnd.value - 1]
    await deps.ui.keepPlace(last ? `chat-item_${last.id}` : 'bottom', async () => {
      windowEnd.value = Math.min(records.value.length, windowEnd.value + WINDOW_STEP)
      windowStart.value = Math.max(windowStart.value, windowEnd.value - WINDOW_SIZE)
      await deps.ui.rendered()
    })
  }

  function onScrollTop(): void {
    // Records kept above the window come first, without asking the service.
    if (windowStart.value > 0) {
      void widenUp()
      return
    }
    if (historyTimer !== undefined) clearTimeout(historyTimer)
    historyTimer = setTimeout(() => {
      historyTimer = undefined
      // A page already on its way is not asked for again.
      if (!unloaded) void loadHistory()
    }, HISTORY_DEBOUNCE)
  }

  /** Records arrived since the window was last placed; placed once for a burst of them. */
  let arriving: Promise<void> | null = null
  let tailBefore = false

  async function placeArrivals(): Promise<void> {
    // Measured before the new records are drawn: the user follows the conversation when near its end.
    const bottom = await deps.ui.markerBottom()
    arriving = null
    if (unloaded) return
    const n = records.value.length
    if (!tailBefore) return
    if (bottom !== null && bottom < FOLLOW_DISTANCE) {
      toTail()
      await deps.ui.rendered()
      await scrollTo(`chat-item_${records.value[n - 1].id}`)
      return
    }
    // Reading further up: the window takes the new records only while it has room.
    windowEnd.value = Math.min(n, Math.max(windowEnd.value, windowStart.value + WINDOW_SIZE))
  }

  function onChat(record: chatMessage | undefined): void {
    if (!record || typeof record !== 'object') return
    errorShown.value = false
    errorText.value = ''
    if (record.from_type === 'kefu') deps.ui.vibrate()
    // A text and a number of the same value are one shop.
    if (Number(record.shop_id) !== shopId.value) return
    if (!arriving) tailBefore = windowEnd.value === records.value.length
    keep([record])
    records.value.push(record)
    triggerRef(records)
    arriving ??= placeArrivals()
  }

  function onMessage(frame: ChatFrame | undefined): void {
    if (!frame) return
    switch (frame.event) {
      case 'login':
        channel.value?.send({ event: 'user_online', data: { kefu_id: agent.value.id } })
        break
      case 'chat':
        onChat(frame.data as chatMessage)
        break
      case 'transfer':
        setAgent(frame.data as serviceAgent)
        break
      case 'error': {
        const msg = (frame.data as { msg?: unknown } | null)?.msg
        errorText.value = typeof msg === 'string' ? msg : ''
        errorShown.value = true
        void scrollToBottom()
        break
      }
    }
  }

  function makeChannel(): ChannelLike {
    const c = deps.channel(shopId.value)
    c.addEvent('connect', () => deps.ui.setTitle('连接中...'))
    c.addEvent('open', () => {
      deps.ui.setTitle(String(agent.value.nickname ?? ''))
      errorShown.value = false
      errorText.value = ''
    })
    c.addEvent('error', () => deps.ui.setTitle('连接失败'))
    c.addEvent('message', onMessage)
    return c
  }

  async function notice(msg: string): Promise<void> {
    if (!msg) {
      later(() => deps.ui.toContacts(shopId.value), NOTICE_DELAY)
      return
    }
    const confirmed = await deps.ui.confirm('温馨提示', msg)
    if (unloaded) return
    if (confirmed) deps.ui.toContacts(shopId.value)
    else deps.ui.back()
  }

  async function start(query: { shop_id?: unknown; goods_id?: unknown }): Promise<void> {
    lastQuery = query
    loadFailed.value = false
    shopId.value = shopIdOf(query.shop_id)
    goodsId = query.goods_id === undefined || query.goods_id === null ? '' : String(query.goods_id)
    channel.value = makeChannel()
    try {
      const config = await deps.getChatConfig({ shop_id: shopId.value })
      if (unloaded) return
      if (config.code === 0) {
        await notice(typeof config.msg === 'string' ? config.msg : '')
        return
      }
      await loadHistory()
      if (unloaded) return
      if (goodsId) {
        deps
          .getGoodsDetail({ goods_id: goodsId })
          .then((res) => {
            if (unloaded || res.code !== 1 || !res.data) return
            goods.value = res.data
            if (hasId(agent.value)) goodsOpen.value = true
          })
          .catch(() => undefined)
      }
      void scrollToBottom()
      if (!hasId(agent.value)) {
        deps.ui.setTitle('客服不在线')
        return
      }
      channel.value.connect()
      connected = true
    } catch {
      // The start ends; the request client has shown its message.
      if (!unloaded) loadFailed.value = true
    }
  }

  function retry(): Promise<void> {
    if (!connected) {
      channel.value?.close()
      return start(lastQuery)
    }
    return loadHistory()
  }

  /** Sends over the channel; while it is not open nothing is lost: the caller keeps what was typed. */
  function send(msg: string, msgType: 1 | 2 | 3): boolean {
    const sent =
      channel.value?.send({ event: 'chat', data: { msg, msg_type: msgType, to_id: agent.value.id, to_type: 'kefu' } }) ??
      false
    if (!sent) deps.ui.toast(NOT_OPEN_TEXT)
    return sent
  }

  function sendText(): void {
    if (input.value === '') return
    if (send(input.value, 1)) input.value = ''
  }

  function sendGoods(): void {
    goodsOpen.value = false
    if (goodsId) send(goodsId, 3)
  }

  async function sendPicture(file: File | Blob | null): Promise<void> {
    if (!file) return
    if (!channel.value?.isOpen) {
      deps.ui.toast(NOT_OPEN_TEXT)
      return
    }
    deps.ui.showLoading('上传中...')
    let path: string
    try {
      path = await deps.upload(file)
    } catch {
      deps.ui.hideLoading()
      deps.ui.toast(UPLOAD_FAILED_TEXT)
      return
    }
    deps.ui.hideLoading()
    send(path, 2)
  }

  function addEmoji(token: string): void {
    input.value += token
  }

  function toggleEmoji(): void {
    emojiOpen.value = !emojiOpen.value
    if (emojiOpen.value) later(() => void scrollToBottom(), EMOJI_SCROLL_DELAY)
  }

  function unload(): void {
    unloaded = true
    if (historyTimer !== undefined) clearTimeout(historyTimer)
    timers.clear()
    channel.value?.close()
  }

  const room: ChatRoom = {
    shopId,
    agent,
    records,
    shown,
    windowStart,
    allLoaded,
    loadFailed,
    hiddenCount,
    input,
    emojiOpen,
    goods,
    goodsOpen,
    errorText,
    errorShown,
    intoView,
    start,
    onScrollTop,
    onScrollEnd,
    retry,
    sendText,
    sendGoods,
    sendPicture,
    addEmoji,
    toggleEmoji,
    scrollToBottom,
    unload,
  }
  return room
}
