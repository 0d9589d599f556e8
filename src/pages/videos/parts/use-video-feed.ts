/**
 * One feed of a video screen: its items, the engine over them, the players (at most three `<video>`
 * elements, held by the item's `_id`) and the comment popup. The screen gives the like and the pulse.
 */
import { onBeforeUnmount, reactive, ref, type Ref } from 'vue'
import { getSystemInfoSync } from '@/platform'
import { vibrateShort } from '@/platform/haptics'
import { createTimers } from '@/utils/timers'
import { createFeedEngine, type FeedEngine, type FeedItem, type PlayerControl } from './feed-engine'
import { popupDivisor } from './feed-index'

export interface VideoFeed {
  items: Ref<FeedItem[]>
  engine: FeedEngine
  /** Cell size in px, measured from the list. */
  box: { width: number; height: number }
  heightNum: number
  /** The feed control hands over how it shows a cell at once. */
  setScroller(toCell: (index: number) => void): void
  /** Registers (or with null, forgets) the player of an item. */
  bindPlayer(id: string, el: HTMLVideoElement | null): void
  /** A browser refused to play with sound: players stay muted until the next touch. */
  soundBlocked: Ref<boolean>
  /** A touch: sound may play again. */
  allowSound(): void
  commentOpen: Ref<boolean>
  openComments(): void
  closeComments(): void
  /** Clears the pending timers (the screen left for good). */
  stop(): void
}

export interface VideoFeedOptions {
  like(item: FeedItem): void
  rewindOnSwitch?: boolean
}

export function useVideoFeed(options: VideoFeedOptions): VideoFeed {
  const info = getSystemInfoSync()
  const items = ref([]) as Ref<FeedItem[]>
  const players = new Map<string, HTMLVideoElement>()
  const timers = createTimers()
  const soundBlocked = ref(false)
  const box = reactive({ width: info.windowWidth, height: info.windowHeight })
  let toCell: (index: number) => void = () => undefined

  function play(el: HTMLVideoElement): void {
    const p = el.play()
    if (!p || typeof p.catch !== 'function') return
    p.catch((err: unknown) => {
      // Autoplay with sound is refused until the user touches the page: play muted meanwhile.
      if ((err as { name?: string })?.name === 'NotAllowedError' && !el.muted) {
        soundBlocked.value = true
        el.muted = true
        el.play()?.catch(() => undefined)
      }
    })
  }

  const control: PlayerControl = {
    play: (id) => {
      const el = players.get(id)
      if (el) play(el)
    },
    pause: (id) => players.get(id)?.pause(),
    seek: (id, s) => {
      const el = players.get(id)
      if (!el) return
      try {
        el.currentTime = s
      } catch {
        // A player without metadata yet cannot seek; it starts at 0 anyway.
      }
    },
    scrollToCell: (i) => toCell(i),
  }

  const engine = createFeedEngine({
    items: () => items.value,
    players: control,
    timers,
    platform: info.platform,
    width: () => box.width,
    rewindOnSwitch: options.rewindOnSwitch,
    like: options.like,
    pulse: () => void vibrateShort(),
  })

  const commentOpen = ref(false)
  const stop = (): void => timers.clear()
  onBeforeUnmount(stop)

  return {
    items,
    engine,
    box,
    heightNum: popupDivisor(info.platform, info.model),
    setScroller(fn) {
      toCell = fn
    },
    bindPlayer(id, el) {
      if (el) players.set(id, el)
      else players.delete(id)
    },
    soundBlocked,
    allowSound() {
      soundBlocked.value = false
    },
    commentOpen,
    openComments: () => {
      commentOpen.value = true
    },
    closeComments: () => {
      commentOpen.value = false
    },
    stop,
  }
}
