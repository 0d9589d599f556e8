/**
 * The engine of the full-screen video feeds: which item is current, what its player and its
 * neighbours' players do as the current item changes, the tap window with pause, continue and the
 * double-tap like, the heart, the progress bar with its drag seek, and the like action. Players are
 * reached through `PlayerControl` by the item's `_id` only.
 */
import { reactive } from 'vue'
import type { shortVideoItem } from '@/api/types/live'
import type { TimerOwner } from '@/utils/timers'
import { indexFromOffset } from './feed-index'
import { durationTexts, positionText, seekTarget, wholeDuration } from './feed-time'
import { createTapWindow } from './tap-window'

export type ItemState = 'play' | 'pause' | 'continue' | 'stop'

export interface FeedState {
  state: ItemState
  /** The player is muted. */
  isplay: boolean
  playIng: boolean
  isShowProgressBarTime: boolean
}

export type FeedRecord = Omit<shortVideoItem, 'is_like' | 'is_follow'> & {
  _id: string
  is_like?: number | boolean
  is_follow?: number | boolean
  [key: string]: unknown
}

export type FeedItem = FeedRecord & FeedState

export interface PlayerControl {
  play(id: string): void
  pause(id: string): void
  seek(id: string, seconds: number): void
  /** Shows cell `index` at once, without animation. */
  scrollToCell(index: number): void
}

export interface FeedEngineOptions {
  items: () => FeedItem[]
  players: PlayerControl
  timers: TimerOwner
  platform: string
  /** Screen width in px. */
  width: () => number
  /** The detail screen pauses and plays a new current item from where it stands. */
  rewindOnSwitch?: boolean
  /** The like and the double tap; the screen holds the login test and the request. */
  like(item: FeedItem): void
  /** Haptic feedback of a heart. */
  pulse(): void
  /** A fraction in [0, 1) for the heart's turn. */
  random?: () => number
}

export const ENTRY_STATE: Readonly<FeedState> = Object.freeze({
  state: 'stop',
  isplay: true,
  playIng: false,
  isShowProgressBarTime: false,
})

/**
 * Records of a reply as feed records: objects only, each with a player id (the service's, or one made
 * from its id), each player id once.
 */
export function feedRecords(value: unknown, makeId: (record: Record<string, unknown>) => string = (r) => `video_${String(r.id)}`): FeedRecord[] | null {
  if (!Array.isArray(value)) return null
  const seen = new Set<string>()
  const out: FeedRecord[] = []
  for (const r of value) {
    if (!r || typeof r !== 'object' || Array.isArray(r)) continue
    const rec = r as Record<string, unknown>
    const own = rec._id
    const id = typeof own === 'string' && own !== '' ? own : typeof own === 'number' ? String(own) : makeId(rec)
    if (seen.has(id)) continue
    seen.add(id)
    out.push({ ...(rec as FeedRecord), _id: id, video: typeof rec.video === 'string' ? rec.video : '' })
  }
  return out
}

/** An item as it enters the list. */
export function enterItem<T extends object>(record: T): T & FeedState {
  return { ...record, ...ENTRY_STATE }
}

export const isLiked = (item: { is_like?: unknown }): boolean => item.is_like !== 0 && item.is_like !== false && item.is_like !== undefined && item.is_like !== null

/** One pending timer of a kind: a new one cancels the old. */
function singleSlot(timers: TimerOwner) {
  let handle: ReturnType<typeof setTimeout> | undefined
  return (fn: () => void, ms: number): void => {
    if (handle !== undefined) clearTimeout(handle)
    handle = timers.later(() => {
      handle = undefined
      fn()
    }, ms)
  }
}

export function createFeedEngine(o: FeedEngineOptions) {
  const s = reactive({
    current: 0,
    isDragging: false,
    isShowAixin: false,
    aixinLeft: 0,
    aixinTop: 0,
    Rotate: 0,
    timeNumber: 0,
    videoTime: '',
    videoTimes: '',
    changeTime: '',
    currentPosition: 0,
    currentPositions: 0,
    newTime: null as number | null,
    ProgressBarBottom: 20,
    ProgressBarOpacity: 0.7,
    dotWidth: 0,
  })

  const oldPause = singleSlot(o.timers)
  const unmute = singleSlot(o.timers)
  const warmPause = singleSlot(o.timers)
  const indexDebounce = singleSlot(o.timers)
  const random = o.random ?? Math.random

  const at = (i: number): FeedItem | undefined => o.items()[i]
  const currentItem = (): FeedItem | undefined => at(s.current)

  const tapWindow = createTapWindow<ItemState>({
    later: (fn, ms) => o.timers.later(fn, ms),
    single(passed) {
      const item = currentItem()
      if (!item) return
      if (passed === 'play' || passed === 'continue') {
        item.state = 'pause'
        o.players.pause(item._id)
      } else {
        item.state = 'continue'
        o.timers.later(() => {
          const now = currentItem()
          if (now) o.players.play(now._id)
        }, 200)
      }
    },
    double() {
      const item = currentItem()
      if (item && !isLiked(item)) o.like(item)
    },
  })

  /** After a load or the cache: item 0 plays from its start. */
  function startFirst(): void {
    const first = at(0)
    if (!first) return
    s.current = 0
    Object.assign(first, { state: 'play', isplay: false, playIng: true, isShowProgressBarTime: false })
    o.timers.later(() => o.players.scrollToCell(0), 200)
    o.timers.later(() => {
      const item = at(0)
      if (!item) return
      o.players.seek(item._id, 0)
      o.players.play(item._id)
    }, 600)
  }

  function changeIndex(oldIndex: number, newIndex: number): void {
    const old = at(oldIndex)
    if (old) {
      Object.assign(old, { state: 'stop', playIng: false, isplay: true })
      const id = old._id
      oldPause(() => {
        o.players.seek(id, 0)
        o.players.pause(id)
      }, 500)
    }
    const item = at(newIndex)
    if (!item) return
    if (o.rewindOnSwitch === false) {
      o.players.pause(item._id)
    } else {
      o.players.seek(item._id, 0)
    }
    o.players.play(item._id)
    unmute(() => {
      item.isplay = false
    }, 300)
    o.timers.later(() => {
      item.playIng = true
    }, 850)
    const next = at(newIndex + 1)
    if (next) {
      const nextId = next._id
      o.timers.later(() => o.players.play(nextId), 200)
      warmPause(() => {
        o.players.seek(nextId, 0)
        o.players.pause(nextId)
      }, 1500)
    }
  }

  function setIndex(index: number): void {
    const item = at(index)
    if (!item || index === s.current) return
    const old = s.current
    s.current = index
    item.state = 'play'
    changeIndex(old, index)
  }

  /** A scroll event of the list: its offset and whether the finger is on it. */
  function onScroll(offset: number, cellHeight: number, dragging: boolean): void {
    s.isDragging = dragging
    if (dragging) return
    const index = indexFromOffset(offset, cellHeight)
    if (index === s.current || !at(index)) return
    if (o.platform === 'ios') setIndex(index)
    else indexDebounce(() => setIndex(index), 80)
  }

  /** A tap on the tap layer. */
  function tap(): void {
    const item = currentItem()
    if (!item) return
    item.isShowProgressBarTime = false
    s.ProgressBarOpacity = 0.5
    s.dotWidth = 0
    tapWindow.tap(item.state)
  }

  /** The touch-down of a tap: a heart while a tap is already counted. */
  function touchDown(x: number, y: number): void {
    if (tapWindow.count < 1) return
    s.aixinLeft = x - 50
    s.aixinTop = y - 50
    s.Rotate = Math.floor(81 * random()) - 40
    s.isShowAixin = true
    o.timers.later(() => {
      s.isShowAixin = false
    }, 700)
    o.pulse()
  }

  /** A progress report of a player. */
  function progress(id: string, currentTime: number, duration: number): void {
    const item = currentItem()
    // Before its metadata a player knows no duration (NaN), and a stream has none (Infinity).
    if (!item || item._id !== id || !Number.isFinite(duration) || duration <= 0) return
    s.timeNumber = wholeDuration(duration)
    Object.assign(s, durationTexts(s.timeNumber))
    s.currentPosition = s.timeNumber > 0 ? (o.width() * currentTime) / s.timeNumber : 0
    s.changeTime = positionText(currentTime)
  }

  function dragStart(): void {
    const item = currentItem()
    if (!item) return
    item.isShowProgressBarTime = true
    s.ProgressBarOpacity = 1
    s.dotWidth = 10
    s.newTime = null
  }

  function dragMove(x: number): void {
    const target = seekTarget(x, o.width(), s.videoTime)
    // Before the first progress report there is no duration: nothing to seek to.
    if (target === null) return
    s.currentPositions = Math.min(Math.max(x, 0), o.width())
    s.newTime = target
    s.changeTime = positionText(target)
  }

  function dragEnd(): void {
    const item = currentItem()
    if (!item) return
    if (s.newTime !== null) {
      o.players.seek(item._id, s.newTime)
      if (item.state === 'pause') {
        item.state = 'play'
        o.players.play(item._id)
      }
    }
    item.isShowProgressBarTime = false
    s.ProgressBarOpacity = 0.5
    s.dotWidth = 0
    s.newTime = null
  }

  /** The screen was hidden. */
  function pauseCurrent(): void {
    const item = currentItem()
    if (!item) return
    item.state = 'pause'
    o.players.pause(item._id)
  }

  /** The screen is shown again. */
  function resumeCurrent(): void {
    const item = currentItem()
    if (!item) return
    item.state = 'play'
    o.players.play(item._id)
  }

  /** Before a reload: index 0 again, before the new items enter. */
  function resetIndex(): void {
    s.current = 0
  }

  return {
    state: s,
    currentItem,
    startFirst,
    setIndex,
    onScroll,
    tap,
    touchDown,
    progress,
    dragStart,
    dragMove,
    dragEnd,
    pauseCurrent,
    resumeCurrent,
    resetIndex,
  }
}

export type FeedEngine = ReturnType<typeof createFeedEngine>

/** Flips the like of an item on the device: the flag and the count by one. Answers the new flag. */
export function flipLike(item: { is_like?: unknown; like?: number }): boolean {
  const liked = !isLiked(item)
  ;(item as { is_like?: unknown }).is_like = liked
  item.like = Math.max(0, (Number(item.like) || 0) + (liked ? 1 : -1))
  return liked
}
