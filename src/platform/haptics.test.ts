/*
 * Checks the vibration pulses and the keyboard room against browser objects that the tests
 * replace. This works because the code under test looks up navigator.vibrate and
 * window.visualViewport at each call instead of keeping them from import time. Each group undoes
 * its replacement afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LONG_PULSE_MS, SHORT_PULSE_MS, vibrateLong, vibrateShort } from './haptics'
import { keyboardRoom, onKeyboardRoom } from './keyboard'

describe('haptics', () => {
  // Undefined when navigator has no vibrate property of its own; the cleanup then deletes the stub
  // instead of restoring a value.
  const original = Object.getOwnPropertyDescriptor(navigator, 'vibrate')
  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'vibrate', original)
    else delete (navigator as { vibrate?: unknown }).vibrate
  })

  it('should pulse short and long through the Vibration API', () => {
    const vibrate = vi.fn(() => true)
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true })
    expect(vibrateShort()).toBe(true)
    expect(vibrateLong()).toBe(true)
    expect(vibrate.mock.calls).toEqual([[SHORT_PULSE_MS], [LONG_PULSE_MS]])
  })

  it('should do nothing where the device has no vibration, or refuses it', () => {
    Object.defineProperty(navigator, 'vibrate', { value: undefined, configurable: true })
    expect(vibrateShort()).toBe(false)
    Object.defineProperty(navigator, 'vibrate', {
      value: () => {
        throw new Error('blocked')
      },
      configurable: true,
    })
    expect(vibrateLong()).toBe(false)
  })
})

describe('keyboard room', () => {
  afterEach(() => {
    delete (window as { visualViewport?: unknown }).visualViewport
  })

  function viewport(height: number) {
    // A bare EventTarget is enough, since the code reads only height and offsetTop and listens for
    // events.
    const target = new EventTarget() as EventTarget & { height: number; offsetTop: number }
    target.height = height
    target.offsetTop = 0
    Object.defineProperty(window, 'visualViewport', { value: target, configurable: true })
    return target
  }

  it('should read the room under the visual viewport and report its changes until stopped', () => {
    const vv = viewport(window.innerHeight)
    expect(keyboardRoom()).toBe(0)
    const seen: number[] = []
    const stop = onKeyboardRoom((room) => seen.push(room))
    // The room becomes innerHeight - (innerHeight - 300) - 0 = 300. The second resize finds the
    // same room and is not reported, and the return to 0 comes after stop, so one value is seen.
    vv.height = window.innerHeight - 300
    vv.dispatchEvent(new Event('resize'))
    vv.dispatchEvent(new Event('resize'))
    stop()
    vv.height = window.innerHeight
    vv.dispatchEvent(new Event('resize'))
    expect(seen).toEqual([300])
  })

  it('should read no room without a visual viewport', () => {
    Object.defineProperty(window, 'visualViewport', { value: null, configurable: true })
    expect(keyboardRoom()).toBe(0)
    // The stop function exists even without a viewport, so callers can call it unconditionally.
    expect(() => onKeyboardRoom(() => undefined)()).not.toThrow()
  })
})
