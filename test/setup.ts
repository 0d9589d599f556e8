import { afterEach } from 'vitest'
import { installFrames } from './frames'

// Every browser-side test starts with the platform holding the app's screens, as start-up leaves it (the
// screen harness adds the guard; the platform's own tests set it up with a table of their own).
if (typeof window !== 'undefined') {
  // jsdom lays nothing out and has no scrolling into view; a browser always has it.
  Element.prototype.scrollIntoView ??= function scrollIntoView(): void {}
  // Frames the screen harness draws as it settles (the config leaves them out of the fake clock).
  installFrames(window)
  const [{ setupPlatform }, { appPlatform }] = await Promise.all([import('@/platform/stack'), import('@/router/platform-setup')])
  setupPlatform({ ...appPlatform, history: 'memory' })
}

afterEach(() => {
  try {
    localStorage.clear()
  } catch {
    /* node environment */
  }
})
