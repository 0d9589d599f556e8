/*
 * Checks the time, index, record and tap helpers with tables of cases, then the feed engine built
 * on them. Fake timers drive the tap window and the engine, because much of their behaviour is a
 * delay that must end at an exact millisecond. The engine's players are callbacks that write to
 * one log in call order, so a test can check both what was commanded and in which order. Reading
 * the log through `take()` also empties it, so the next check sees just what came after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { createTimers } from '@/utils/timers'
import { createFeedEngine, enterItem, feedRecords, type FeedItem } from './feed-engine'
import { durationTexts, positionText, seekTarget, wholeDuration } from './feed-time'
import { holdsPlayer, indexFromOffset } from './feed-index'
import { createTapWindow } from './tap-window'

describe('feed time texts', () => {
  it.each([
    [59.6, '1:0', '01:00'],
    [60, '1:0', '01:00'],
    [125, '2:5', '02:05'],
    [90, '1:30', '01:30'],
    [7.2, '0:7', '00:07'],
  ])('should read a duration of %s s as %s and %s', (duration, videoTime, videoTimes) => {
    // Rounding comes before the split into minutes: 59.6 becomes 60 and reads 1:0, not 0:60. The
    // unpadded text is the one the engine hands to `seekTarget`, so its form matters beyond
    // display.
    expect(durationTexts(wholeDuration(duration))).toEqual({ videoTime, videoTimes })
  })

  it.each([
    [0, '00:00'],
    [59.4, '00:59'],
    [59.7, '01:00'],
    [61.9, '01:01'],
    [45, '00:45'],
    [125.99, '02:05'],
  ])('should read a position of %s s as %s', (seconds, text) => {
    // The rows differ around one minute: 59.7 rounds up to 01:00, while 61.9 and 125.99 are cut to
    // 01:01 and 02:05.
    expect(positionText(seconds)).toBe(text)
  })

  it('should seek nothing before a duration is known and clamp the finger to the strip', () => {
    // Null means there is nothing to seek to, and differs from 0, which is a real seek to the
    // start.
    expect(seekTarget(100, 375, '')).toBeNull()
    expect(seekTarget(100, 375, '0:0')).toBeNull()
    // Half the strip of a 90 s video: 187.5 / 375 * 90 = 45.
    expect(seekTarget(187.5, 375, '1:30')).toBe(45)
    expect(seekTarget(-20, 375, '1:30')).toBe(0)
    expect(seekTarget(400, 375, '1:30')).toBe(90)
  })
})

describe('feed index', () => {
  it.each([
    [0, 600, 0],
    [299, 600, 0],
    [300, 600, 1],
    [1190, 600, 2],
    [-610, 600, 1],
    [500, 0, 0],
  ])('should take offset %s with cells %s high as index %s', (offset, height, index) => {
    // The nearest cell wins, with the change at half a cell: 299 of 600 stays at 0 and 300 gives
    // 1. The sign of the offset is ignored, and a height of 0 gives index 0.
    expect(indexFromOffset(offset, height)).toBe(index)
  })

  it('should give players to the current cell and its neighbours only', () => {
    expect([0, 1, 2, 3, 4].filter((i) => holdsPlayer(i, 2))).toEqual([1, 2, 3])
    expect([0, 1, 2].filter((i) => holdsPlayer(i, 0))).toEqual([0, 1])
  })
})

describe('feed records of a reply', () => {
  it.each([
    ['not a list', { list: [] }, null],
    ['records with their player ids', [{ id: 1, _id: 'video_1', video: '/a.mp4' }], ['video_1']],
    ['a record without a player id, which gets one from its id', [{ id: 7, video: '/a.mp4' }], ['video_7']],
    ['a repeated player id, kept once', [{ id: 1, _id: 'x' }, { id: 2, _id: 'x' }], ['x']],
    ['things that are no records', [null, 3, 'a', [1]], []],
  ])('should read %s', (_n, value, ids) => {
    const out = feedRecords(value)
    // Null stands for a reply that is no list; a list without usable records gives an empty array
    // instead.
    expect(out === null ? null : out.map((r) => r._id)).toEqual(ids)
    for (const r of out ?? []) expect(typeof r.video).toBe('string')
  })
})

describe('tap window', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function window() {
    const calls: string[] = []
    const w = createTapWindow<string>({
      later: (fn, ms) => setTimeout(fn, ms),
      single: (state) => calls.push(`single:${state}`),
      double: () => calls.push('double'),
    })
    return { w, calls }
  }

  it.each([
    ['one tap', [0], ['single:play'], 300],
    ['two taps 200 ms apart', [0, 200], ['double'], 300],
    ['three quick taps', [0, 100, 200], ['double'], 300],
    ['two taps 400 ms apart', [0, 400], ['single:play', 'single:play'], 700],
  ])('%s', async (_name, at, expected, end) => {
    const { w, calls } = window()
    let t = 0
    for (const when of at) {
      // The times in the table count from the first tap, so the clock moves by the difference to
      // the previous one.
      await vi.advanceTimersByTimeAsync(when - t)
      t = when
      w.tap('play')
    }
    // One millisecond before the end the last call must still be missing. Two taps at 0 and 200
    // end at 300, so the second tap does not restart the window.
    await vi.advanceTimersByTimeAsync(end - t - 1)
    expect(calls.length).toBeLessThan(expected.length)
    // The extra second would bring out a late single call after a double.
    await vi.advanceTimersByTimeAsync(1000)
    expect(calls).toEqual(expected)
    expect(w.count).toBe(0)
  })

  it('should pass on the state of the tap whose window ends first', async () => {
    const { w, calls } = window()
    w.tap('pause')
    await vi.advanceTimersByTimeAsync(300)
    expect(calls).toEqual(['single:pause'])
  })
})

describe('feed engine', () => {
  let log: string[]
  let likes: number[]
  let pulses: number

  beforeEach(() => {
    vi.useFakeTimers()
    log = []
    likes = []
    pulses = 0
  })
  afterEach(() => vi.useRealTimers())

  function feed(count: number, opts: { platform?: string; rewindOnSwitch?: boolean; liked?: number[] } = {}) {
    const items = reactive<FeedItem[]>(
      Array.from({ length: count }, (_, i) =>
        enterItem({ id: i + 1, _id: `v${i}`, video: `/v${i}.mp4`, user_id: 2, like: 10, is_like: opts.liked?.includes(i) ? 1 : 0 }),
      ) as FeedItem[],
    )
    const timers = createTimers()
    const engine = createFeedEngine({
      items: () => items,
      players: {
        play: (id) => log.push(`play ${id}`),
        pause: (id) => log.push(`pause ${id}`),
        seek: (id, s) => log.push(`seek ${id} ${s}`),
        scrollToCell: (i) => log.push(`scroll ${i}`),
      },
      timers,
      platform: opts.platform ?? 'ios',
      width: () => 375,
      rewindOnSwitch: opts.rewindOnSwitch,
      like: (item) => likes.push(item.id),
      pulse: () => pulses++,
      // With 0.5 the heart's turn is floor(81 * 0.5) - 40 = 0, which makes it checkable.
      random: () => 0.5,
    })
    return { items, engine }
  }

  const take = () => log.splice(0)

  it('should start item 0 with sound, scroll to it at 200 ms and play it from 0 at 600 ms', async () => {
    const { items, engine } = feed(3)
    engine.startFirst()
    expect(items[0]).toMatchObject({ state: 'play', isplay: false, playIng: true })
    await vi.advanceTimersByTimeAsync(200)
    expect(take()).toEqual(['scroll 0'])
    await vi.advanceTimersByTimeAsync(400)
    expect(take()).toEqual(['seek v0 0', 'play v0'])
  })

  it('should stop the old item, play the new one, unmute it, and warm up the next one', async () => {
    const { items, engine } = feed(3)
    engine.startFirst()
    await vi.advanceTimersByTimeAsync(600)
    take()
    // The steps below add up from this switch: the next item warms up at 200 ms, sound comes on at
    // 300, the old item is rewound and paused at 500, `playIng` is set at 850 and the warmed item
    // is paused at 1500.
    engine.onScroll(600, 600, false)
    expect(engine.state.current).toBe(1)
    expect(items[0]).toMatchObject({ state: 'stop', isplay: true, playIng: false })
    expect(items[1]).toMatchObject({ state: 'play', isplay: true, playIng: false })
    expect(take()).toEqual(['seek v1 0', 'play v1'])
    await vi.advanceTimersByTimeAsync(200)
    expect(take()).toEqual(['play v2'])
    await vi.advanceTimersByTimeAsync(100)
    expect(items[1].isplay).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    expect(take()).toEqual(['seek v0 0', 'pause v0'])
    await vi.advanceTimersByTimeAsync(350)
    expect(items[1].playIng).toBe(true)
    await vi.advanceTimersByTimeAsync(650)
    expect(take()).toEqual(['seek v2 0', 'pause v2'])
  })

  it('should warm up nothing on the last item, and change nothing for a list of one or an index past the end', async () => {
    const { engine } = feed(2)
    engine.onScroll(600, 600, false)
    await vi.advanceTimersByTimeAsync(2000)
    expect(log.filter((l) => l.includes('v2'))).toEqual([])
    const one = feed(1)
    take()
    one.engine.onScroll(600, 600, false)
    // 5000 / 600 rounds to 8, where there is no item, so the scroll is dropped before any state or
    // timer changes.
    one.engine.onScroll(5000, 600, false)
    await vi.advanceTimersByTimeAsync(2000)
    expect(one.engine.state.current).toBe(0)
    expect(take()).toEqual([])
  })

  it('should ignore scrolling while the finger is on the list', () => {
    const { engine } = feed(3)
    engine.onScroll(600, 600, true)
    expect(engine.state.current).toBe(0)
    expect(engine.state.isDragging).toBe(true)
  })

  it('should set the index on Android 80 ms after the last of two quick scroll events', async () => {
    const { engine } = feed(4, { platform: 'android' })
    engine.onScroll(600, 600, false)
    await vi.advanceTimersByTimeAsync(50)
    // The second event replaces the pending index 1 with 2 and starts the 80 ms again, so the
    // switch falls at 130 ms and item 1 is never played.
    engine.onScroll(1200, 600, false)
    await vi.advanceTimersByTimeAsync(79)
    expect(engine.state.current).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(engine.state.current).toBe(2)
    expect(log).toContain('play v2')
    expect(log).not.toContain('play v1')
  })

  it('should play the new item from where it stands on the detail screen', () => {
    const { engine } = feed(3, { rewindOnSwitch: false })
    engine.onScroll(600, 600, false)
    // A pause takes the place of the seek to 0, so the position is kept.
    expect(take()).toEqual(['pause v1', 'play v1'])
  })

  it('should pause on one tap 300 ms later, and continue 500 ms after the next tap', async () => {
    const { items, engine } = feed(2)
    engine.startFirst()
    await vi.advanceTimersByTimeAsync(600)
    take()
    engine.touchDown(100, 100)
    engine.tap()
    await vi.advanceTimersByTimeAsync(299)
    expect(items[0].state).toBe('play')
    await vi.advanceTimersByTimeAsync(1)
    expect(items[0].state).toBe('pause')
    expect(take()).toEqual(['pause v0'])
    // The window ends after 300 ms and sets `continue`; the play follows 200 ms later. The state
    // therefore changes before the player does.
    engine.tap()
    await vi.advanceTimersByTimeAsync(499)
    expect(items[0].state).toBe('continue')
    expect(take()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(take()).toEqual(['play v0'])
    expect(pulses).toBe(0)
  })

  it('should like an unliked item once on a double tap, with one heart and one pulse, and keep it playing', async () => {
    const { items, engine } = feed(2)
    engine.startFirst()
    engine.touchDown(100, 200)
    engine.tap()
    await vi.advanceTimersByTimeAsync(200)
    // The first tap is still counted here, so this touch shows the heart, 50 px left of and above
    // the finger: 120 - 50 = 70 and 220 - 50 = 170.
    engine.touchDown(120, 220)
    engine.tap()
    expect(engine.state).toMatchObject({ isShowAixin: true, aixinLeft: 70, aixinTop: 170, Rotate: 0 })
    await vi.advanceTimersByTimeAsync(1000)
    expect(likes).toEqual([1])
    expect(pulses).toBe(1)
    expect(engine.state.isShowAixin).toBe(false)
    expect(items[0].state).toBe('play')
  })

  it('should show a heart and pulse on a double tap of a liked item, and send no like', async () => {
    const { engine } = feed(1, { liked: [0] })
    engine.startFirst()
    engine.touchDown(0, 0)
    engine.tap()
    engine.touchDown(0, 0)
    engine.tap()
    await vi.advanceTimersByTimeAsync(400)
    // The heart and pulse come from the touch-down, which does not look at the like; the like is
    // held back when the window ends.
    expect(likes).toEqual([])
    expect(pulses).toBe(1)
  })

  it('should seek to 45 s on a drag released at the middle of a 90 s video, and play a paused one', async () => {
    const { items, engine } = feed(1)
    engine.startFirst()
    // 90.2 is taken as 90 s, and the bar stands at 375 * 10 / 90, about 41.7 px.
    engine.progress('v0', 10, 90.2)
    expect(engine.state).toMatchObject({ videoTimes: '01:30', changeTime: '00:10' })
    expect(engine.state.currentPosition).toBeCloseTo((375 * 10) / 90)
    items[0].state = 'pause'
    take()
    engine.dragStart()
    expect(items[0].isShowProgressBarTime).toBe(true)
    expect(engine.state).toMatchObject({ ProgressBarOpacity: 1, dotWidth: 10 })
    engine.dragMove(187.5)
    expect(engine.state.changeTime).toBe('00:45')
    engine.dragEnd()
    // The seek comes before the play, so a paused video continues from the new place. The clock
    // has not moved, so the delayed commands of `startFirst()` are not in the log.
    expect(take()).toEqual(['seek v0 45', 'play v0'])
    expect(items[0]).toMatchObject({ state: 'play', isShowProgressBarTime: false })
    expect(engine.state).toMatchObject({ ProgressBarOpacity: 0.5, dotWidth: 0 })
  })

  it('should seek nothing on a drag before the first progress report, and ignore reports of other players', () => {
    const { engine } = feed(2)
    engine.startFirst()
    engine.progress('v1', 5, 30)
    engine.progress('v0', 0, Number.NaN)
    engine.progress('v0', 0, Number.POSITIVE_INFINITY)
    expect(engine.state.videoTime).toBe('')
    take()
    engine.dragStart()
    // Without a known duration the move leaves `newTime` at null, and the release then sends no
    // seek.
    engine.dragMove(200)
    engine.dragEnd()
    expect(take()).toEqual([])
  })
})
