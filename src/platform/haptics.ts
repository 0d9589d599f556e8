/**
 * Haptic feedback as a browser can give it: the Vibration API. iOS browsers have none, so there a pulse
 * is simply not felt; nothing fails.
 */

/** A short pulse, the feel of a tap (a like). */
export const SHORT_PULSE_MS = 15
/** A long pulse, the feel of an arriving message. */
export const LONG_PULSE_MS = 400

function vibrate(ms: number): boolean {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return false
  try {
    return navigator.vibrate(ms)
  } catch {
    return false
  }
}

/** A short impact pulse; false when the device gives none. */
export function vibrateShort(): boolean {
  return vibrate(SHORT_PULSE_MS)
}

/** A long pulse; false when the device gives none. */
export function vibrateLong(): boolean {
  return vibrate(LONG_PULSE_MS)
}
