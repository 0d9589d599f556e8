/**
 * The room the on-screen keyboard takes at the bottom of the window, read from the visual viewport:
 * what of the layout viewport it no longer covers below. 0 where there is no visual viewport.
 */

export function keyboardRoom(): number {
  if (typeof window === 'undefined') return 0
  const vv = window.visualViewport
  if (!vv) return 0
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop))
}

/** Calls `fn` with the keyboard room each time it changes; the returned function stops listening. */
export function onKeyboardRoom(fn: (room: number) => void): () => void {
  if (typeof window === 'undefined' || !window.visualViewport) return () => undefined
  const vv = window.visualViewport
  let last = keyboardRoom()
  const check = (): void => {
    const room = keyboardRoom()
    if (room !== last) {
      last = room
      fn(room)
    }
  }
  vv.addEventListener('resize', check)
  vv.addEventListener('scroll', check)
  return () => {
    vv.removeEventListener('resize', check)
    vv.removeEventListener('scroll', check)
  }
}
