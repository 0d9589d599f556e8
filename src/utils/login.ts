/** Opening the login screen, at most once at a time. */
import { afterEach, navigateTo, topEntry } from '@/platform/stack'
import { ENTRY_PAGE } from '@/router/registry'

export const LOGIN_ROUTE = 'pages/login/login'
let pending = false

export function toLogin(): void {
  const top = topEntry()
  if (top?.route === LOGIN_ROUTE || pending) return
  pending = true
  const open = (): void => {
    if (topEntry()?.route === LOGIN_ROUTE) {
      pending = false
      return
    }
    navigateTo('/' + LOGIN_ROUTE)
      .catch((err) => console.warn('login screen did not open', err))
      .finally(() => {
        pending = false
      })
  }
  // The entry screen moves on to the home tab by itself; open the login screen after that.
  if (!top || top.route === ENTRY_PAGE) {
    const stop = afterEach((t) => {
      if (t && t.route !== ENTRY_PAGE) {
        stop()
        open()
      }
    })
  } else {
    open()
  }
}
