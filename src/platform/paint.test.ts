import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { useDrawnAfter } from './paint'

describe('useDrawnAfter', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  /** Frames that run only when the test draws one. */
  function holdFrames(): () => void {
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => frames.push(fn))
    return () => {
      for (const fn of frames.splice(0)) fn(0)
    }
  }

  it('turns true only after the first frame drawn once ready, and stays true', async () => {
    vi.useFakeTimers()
    const draw = holdFrames()
    const ready = ref(false)
    const drawn = useDrawnAfter(() => ready.value)
    draw()
    await vi.advanceTimersByTimeAsync(0)
    expect(drawn.value).toBe(false)

    ready.value = true
    await nextTick()
    await vi.advanceTimersByTimeAsync(0)
    // Ready, but the frame that shows it has not been drawn.
    expect(drawn.value).toBe(false)
    draw()
    // The frame callback runs before the paint; the parts come in the task after it.
    expect(drawn.value).toBe(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(drawn.value).toBe(true)

    ready.value = false
    await nextTick()
    expect(drawn.value).toBe(true)
  })

  it('does not wait for a frame on a hidden page, which draws none', async () => {
    vi.useFakeTimers()
    holdFrames()
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    const drawn = useDrawnAfter(() => true)
    await vi.advanceTimersByTimeAsync(0)
    expect(drawn.value).toBe(true)
  })
})
