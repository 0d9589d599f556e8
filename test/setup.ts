import { afterEach } from 'vitest'
import { setupPlatform } from '@/platform/stack'
import { appPlatform } from '@/router/platform-setup'

// Every test starts with the platform holding the app's screens, as start-up leaves it (the screen harness
// adds the guard; the platform's own tests set it up with a table of their own).
setupPlatform({ ...appPlatform, history: 'memory' })

afterEach(() => {
  try {
    localStorage.clear()
  } catch {
    /* node environment */
  }
})
